import { reactive, ref, type UnwrapRef } from 'vue'

/**
 * A popup that asks once and tells `success` which button closed it. Each open keeps the options of earlier
 * opens that it does not change.
 */
export function useConfirmPopup<Options extends { success: (confirmed: boolean) => void }>(initial: Options) {
  const show = ref(false)
  const options = reactive(initial)

  function open(changes: Partial<UnwrapRef<Options>>): void {
    Object.assign(options, changes)
    show.value = true
  }

  function answer(confirmed: boolean): void {
    options.success(confirmed)
    show.value = false
  }

  return { show, options, open, answer }
}
