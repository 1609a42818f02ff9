import { feginSearchCowry } from '@/net/api'
import { isDone, outcomeOf, recordOf, type AnswerOutcome } from '@/net/answerReaders'
import { tradeRequest } from '@/net/request'
import { hideLoading, showLoading } from '@/platform/ui'

/** What recognition read from a photo: the fields of `data.success`, or null when it read nothing or failed. */
export async function recognise(cardType: 'face' | 'bank', filePath: string): Promise<Record<string, unknown> | null> {
  showLoading({ title: '识别图片中', mask: true })
  try {
    const answer = await feginSearchCowry({ cardType, filePath })
    if (!isDone(answer)) return null
    const found = recordOf(recordOf(answer.data)?.success)
    return found !== null && Object.keys(found).length > 0 ? found : null
  } catch {
    return null
  } finally {
    hideLoading()
  }
}

/** Filed only on a `success` true; null when no answer came. */
export async function fileRealName(body: Record<string, string>): Promise<AnswerOutcome | null> {
  try {
    const answer = await tradeRequest('/realNameAuth/1', body)
    return outcomeOf(answer, answer?.success === true)
  } catch {
    return null
  }
}
