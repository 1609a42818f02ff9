import type { Ref } from 'vue'
import { createFileToken, feginSearchCowry } from '@/net/api'
import { uploadFile } from '@/platform/http'
import { chooseImage } from '@/platform/pickers'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { settings } from '@/settings'
import { uploadedImage } from '@/images/hosts'
import { recordOf as record } from '@/net/answerReaders'
import type { BankCardForm } from './cardRules'

/** The object key of the store's answer, or null when the upload did not go through. */
function objectKey(statusCode: number, body: string): string | null {
  if (statusCode < 200 || statusCode >= 300) return null
  try {
    const key = record(JSON.parse(body))?.key
    return typeof key === 'string' && key !== '' ? key : null
  } catch {
    return null
  }
}

/** Reads the account number from a photo of the card: upload to the object store, then recognition. */
export function useCardPhoto(formData: BankCardForm, uploadToken: Ref<string>) {
  function fetchUploadToken(): void {
    createFileToken().then(
      (answer) => {
        const token = record(answer?.data)?.token
        if (typeof token === 'string') uploadToken.value = token
      },
      () => undefined,
    )
  }

  async function upload(file: Blob, fileName: string): Promise<string | null> {
    showLoading({ title: '上传中...' })
    try {
      const answer = await uploadFile({
        url: settings.objectStoreUploadUrl,
        name: 'file',
        file,
        fileName,
        formData: { token: uploadToken.value },
      })
      return objectKey(answer.statusCode, answer.data)
    } catch {
      return null
    } finally {
      hideLoading()
    }
  }

  async function recognise(): Promise<void> {
    const picked = await chooseImage({ count: 1, sourceType: ['camera', 'album'] })
    if (!picked.ok) {
      if (picked.reason !== 'cancelled') showToast({ title: picked.message, icon: 'none' })
      return
    }
    const [photo] = picked.files
    const key = await upload(photo.file, photo.name)
    if (key === null) {
      showToast({ title: '图片上传失败', icon: 'none' })
      return
    }

    showLoading({ title: '识别中...' })
    let answer: Awaited<ReturnType<typeof feginSearchCowry>>
    try {
      answer = await feginSearchCowry({ cardType: 'bank', filePath: uploadedImage(key) })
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
