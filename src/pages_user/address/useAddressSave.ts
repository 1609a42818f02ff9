import { navigateBack } from '@/platform/pageStack'
import { useSubmit } from '@/composables/useSubmit'
import type { TradeAnswer } from '@/net/request'
import { isDone } from '@/net/answerReaders'
import { nothingToTell } from '@/platform/outcome'
import { tips } from '@/utils/tips'

export interface AddressSave {
  /** The form's first failing check, told instead of sending; null sends. */
  failure: () => string | null
  send: () => Promise<TradeAnswer>
  onSaved: () => void
  onRefused: (answer: TradeAnswer) => void
}

/**
 * One save at a time for an address form (a double tap would store the address twice), and none once saved
 * while the page closes. A done answer runs `onSaved` and goes back one page, any other runs `onRefused`.
 */
export function useAddressSave({ failure, send, onSaved, onRefused }: AddressSave) {
  let saved = false

  const { submit } = useSubmit(async () => {
    if (saved) return
    const failed = failure()
    if (failed) {
      tips(failed)
      return
    }
    // A request without an answer has been told by the client; the entries stay for another try.
    const answer = await send().catch(() => null)
    if (!answer) return
    if (!isDone(answer)) {
      onRefused(answer)
      return
    }
    saved = true
    onSaved()
    navigateBack().catch(nothingToTell)
  })

  return { save: submit }
}
