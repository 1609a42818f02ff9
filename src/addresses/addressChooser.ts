// The address chooser: the address list opened with index=1 answers the page that opened it with one app-wide event.
import { emit } from '@/platform/events'
import { pageUrl } from '@/navigation/pageUrl'
import { recordOf } from '@/net/answerReaders'
import type { ReceiveAddress } from './receiveAddress'

export const ADDRESS_CHOOSER_PAGE = pageUrl('/pages_user/shippingAddress', { index: 1 })
export const ADDRESS_CHOSEN_EVENT = 'resultInfo'

/** `chosen` marks an address the member tapped; the answer on leaving without a tap has none. */
export interface ChosenAddressPayload { resultInfo: string; chosen?: true }

/** Answers the opener: the record, or null for "no address" (sent as "{}"). */
export function sendChosenAddress(record: ReceiveAddress | null, tapped = false): void {
  const payload: ChosenAddressPayload = { resultInfo: record ? JSON.stringify(record) : '{}' }
  if (tapped) payload.chosen = true
  emit(ADDRESS_CHOSEN_EVENT, payload)
}

/** The chosen address of an event payload; "{}", text that does not parse or a value that is no record give null. */
export function readChosenAddress(payload: unknown): ReceiveAddress | null {
  return readChooserAnswer(payload)?.address ?? null
}

/**
 * The chooser's answer: the chosen address, or null for "{}"; the answer itself is null when its text does not
 * parse to a record, for the pages that keep their address then.
 */
export function readChooserAnswer(payload: unknown): { address: ReceiveAddress | null } | null {
  const text = recordOf(payload)?.resultInfo
  if (typeof text !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  const record = recordOf(value)
  if (!record) return null
  return { address: Object.keys(record).length > 0 ? record as ReceiveAddress : null }
}

/** The address of a tap in the chooser; null for the answer on leaving without one. */
export function readTappedAddress(payload: unknown): ReceiveAddress | null {
  return recordOf(payload)?.chosen === true ? readChosenAddress(payload) : null
}
