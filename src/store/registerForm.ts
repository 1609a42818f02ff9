import { defineStore } from 'pinia'

export interface RegisterFormState {
  /** Where the real-name pages return: 0 back one page, 2 the home tab, otherwise the account-info page. */
  userOpenAccountType: number
  /** Last update check: 0 an update was found, 1 up to date. */
  systemUpdata: number
  publishGoodsForm: Record<string, unknown>
}

export const useKxRegisterForm = defineStore('KxRegisterForm', {
  state: (): RegisterFormState => ({
    userOpenAccountType: 0,
    systemUpdata: 0,
    publishGoodsForm: {},
  }),
  actions: {
    updateUserOpenAccountUrl(type: number): void {
      this.userOpenAccountType = type
    },
    updateSystemUpdata(result: number): void {
      this.systemUpdata = result
    },
    /** Replaces the form whole; nothing of the previous form is kept. */
    updatePublishGoodsForm(form: Record<string, unknown>): void {
      this.publishGoodsForm = form
    },
  },
  persist: {},
})

export type KxRegisterFormStore = ReturnType<typeof useKxRegisterForm>
