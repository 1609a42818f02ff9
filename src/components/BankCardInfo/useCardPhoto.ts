import { feginSearchCowry } from '@/net/api'
import { pickAndUpload } from '@/net/pickAndUpload'
import { hideLoading, showLoading } from '@/platform/ui'
import { isDone, recordOf as record } from '@/net/answerReaders'
import type { BankCardForm } from './cardRules'

/** Reads the account number from a photo of the card: upload to the object store, then recognition. */
export function useCardPhoto(formData: BankCardForm) {
  async function recognise(): Promise<void> {
    const url = await pickAndUpload({ sources: ['camera', 'album'], failText: '图片上传失败' })
    if (url === null) return

    showLoading({ title: '识别中...' })
    let answer: Awaited<ReturnType<typeof feginSearchCowry>>
    try {
      answer = await feginSearchCowry({ cardType: 'bank', filePath: url })
    } catch {
      hideLoading()
      return
    }
    hideLoading()
    const found = isDone(answer) ? record(record(answer.data)?.success) : null
    const cardNumber = found?.card_num
    if (typeof cardNumber === 'string' || typeof cardNumber === 'number') formData.bankAccount = String(cardNumber)
  }

  return { recognise }
}
