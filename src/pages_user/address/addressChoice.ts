// The list page as the address chooser: it answers its opener exactly once per visit.
import { sendChosenAddress } from '@/addresses/addressChooser'
import type { ReceiveAddress } from '@/addresses/receiveAddress'

export const CHOOSER_INDEX = '1'

export function useAddressChoice(isChooser: () => boolean) {
  let answered = false

  /** A tap on an address: answers with it; true when the page should go back. */
  function choose(record: ReceiveAddress): boolean {
    if (!isChooser() || answered) return false
    answered = true
    sendChosenAddress(record, true)
    return true
  }

  /** The member leaves without a tap: answers with the first address, or none. */
  function leave(list: readonly ReceiveAddress[]): void {
    if (!isChooser() || answered) return
    answered = true
    sendChosenAddress(list[0] ?? null)
  }

  return { choose, leave }
}
