import type { Ref } from 'vue'
import { feginSearchCowry } from '@/net/api'
import { fetchUploadToken as fetchToken, uploadImage } from '@/net/objectUpload'
import { chooseImage } from '@/platform/pickers'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { recordOf as record } from '@/net/answerReaders'
import type { BankCardForm } from './cardRules'

/** Reads the account number from a photo of the card: upload to the object store, then recognition. */
export function useCardPhoto(formData: BankCardForm, uploadToken: Ref<string>) {
  function fetchUploadToken(): void {
    void fetchToken().then((token) => {
      if (token !== '') uploadToken.value = token
    })
  }

  async function recognise(): Promise<void> {
    const picked = await chooseImage({ count: 1, sourceType: ['camera', 'album'] })
    if (!picked.ok) {
      if (picked.reason !== 'cancelled') showToast({ title: picked.message, icon: 'none' })
      return
    }
    const [photo] = picked.files
    const uploaded = await uploadImage(photo.file, photo.name, uploadToken.value)
    if (!uploaded.ok) {
      showToast({ title: '图片上传失败', icon: 'none' })
      return
    }

    showLoading({ title: '识别中...' })
    let answer: Awaited<ReturnType<typeof feginSearchCowry>>
    try {
      answer = await feginSearchCowry({ cardType: 'bank', filePath: uploaded.url })
    } catch {
      hideLoading()
      return
    }
    hideLoading()
    const found = answer?.code === 200 ? record(record(answer.data)?.success) : null
    const cardNumber = found?.card_num
    if (typeof cardNumber === 'string' || typeof cardNumber === 'number') formData.bankAccount = String(cardNumber)
  }

  return { fetchUploadToken, recognise }
}
