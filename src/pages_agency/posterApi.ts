// The trade centre's posters of the two share pages.
import { isDone, outcomeOf, recordOf, textOf, type AnswerOutcome } from '@/net/answerReaders'
import { tradeRequest } from '@/net/request'

/** The app's download poster for the phone's platform; `poster` is empty unless done. */
export async function fetchDownloadPoster(appType: 'ios' | 'android'): Promise<AnswerOutcome & { poster: string }> {
  const answer = await tradeRequest('/invitingDownloads/1', { appType })
  const outcome = outcomeOf(answer)
  return { ...outcome, poster: outcome.done ? textOf(recordOf(answer?.data)?.qrcode) : '' }
}

/** The member's registration poster; null unless done. */
export async function fetchRegistrationPoster(): Promise<string | null> {
  const answer = await tradeRequest('/shareRegistration/1', {})
  return isDone(answer) ? textOf(recordOf(answer?.data)?.shareRegisUrl) : null
}
