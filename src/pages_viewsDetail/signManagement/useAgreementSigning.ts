// From the signature to the submitted application: the signed agreement is captured as one picture, uploaded
// and sent with the application record, one save at a time. Every failure ends the save, so "确定" starts anew.
import { ref } from 'vue'
import { uploadFile } from '@/net/fileUpload'
import { captureRegion, pngFromBase64 } from '@/platform/renderer'
import { hideLoading, showLoading } from '@/platform/ui'
import { $router } from '@/navigation/router'
import { leaveAfter } from '@/navigation/leaveAfter'
import { tips } from '@/utils/tips'
import { submitApplication, tellUnanswered } from './signManagementApi'

export type SigningState = 'reading' | 'signed' | 'saving' | 'submitted'

const MY_TAB = '/pages/tabBar/my/index'
const LEAVE_AFTER = 1200
const CAPTURE_FAILED = '图片生成失败'

export function useAgreementSigning(record: () => Record<string, unknown>) {
  const state = ref<SigningState>('reading')
  const signatureUrl = ref('')

  function signed(url: string) {
    signatureUrl.value = url
    state.value = 'signed'
  }

  function setuiloading() {
    showLoading({ title: '数据上传中', mask: true })
  }

  /** The upload of the captured picture, then the submit; false when either failed (the member was told). */
  async function saveBase64(base64: string): Promise<boolean> {
    const picture = pngFromBase64(base64)
    if (!picture) {
      tips(CAPTURE_FAILED)
      return false
    }
    const uploaded = await uploadFile(picture, `${Date.now()}.png`)
    if (!uploaded.ok) {
      tips(uploaded.message)
      return false
    }
    try {
      await submitApplication(record(), uploaded.url)
      return true
    } catch (failure) {
      tellUnanswered(failure)
      return false
    }
  }

  async function confirm(region: HTMLElement | null) {
    if (state.value !== 'signed' || !region) return
    state.value = 'saving'
    const captured = await captureRegion(region)
    if (!captured.ok) {
      tips(captured.message)
      state.value = 'signed'
      return
    }
    setuiloading()
    const done = await saveBase64(captured.base64).finally(hideLoading)
    if (!done) {
      state.value = 'signed'
      return
    }
    state.value = 'submitted'
    tips('数据上传成功')
    leaveAfter(LEAVE_AFTER, () => $router(MY_TAB, 'switchTab'))
  }

  return { state, signatureUrl, signed, confirm }
}
