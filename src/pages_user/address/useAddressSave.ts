import { navigateBack } from '@/platform/pageStack'
import { useSubmit } from '@/composables/useSubmit'
import type { TradeAnswer } from '@/net/request'
import { isDone } from '@/net/answerReaders'
import { nothingToTell } from '@/platform/outcome'

/**
 * One save at a time for an address form (a double tap would store the address twice), and none once saved
 * while the page closes. `send` returns null when a check failed and nothing was sent; a done answer runs
 * `onSaved` and goes back one page, any other runs `onRefused`.
 */
export function useAddressSave(send: () => Promise<TradeAnswer> | null, onSaved: () => void, onRefused: (answer: TradeAnswer) => void) {
  let saved = false

  const { submit } = useSubmit(async () => {
    if (saved) return
    const request = send()
    if (!request) return
    // A request without an answer has been told by the client; the entries stay for another try.
    const answer = await request.catch(() => null)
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
