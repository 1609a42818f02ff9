// The hand-off of a payment that ends outside the app: the paying page writes the relay record and opens
// the relay page; the relay page tells the paying page, by the return event, which order the member went to pay.
import { emit } from '@/platform/events'
import { getStorage, setStorage } from '@/platform/storage'

export const PAY_RELAY_KEY = 'shenfutPayInfo'
export const PAY_RETURN_EVENT = 'shenfutongUniPay'

/** Written by the paying page just before it opens the relay; fields the relay does not read pass through. */
export interface PayRelayRecord {
  /** The address to open outside the app. */
  jumpUrl?: unknown
  /** The order number: the relay waits for the member's return only when it is set. */
  serialNumber?: unknown
  /** False as written; true once the member left for the pay address. */
  isBack?: unknown
  /** A trade-centre channel name or a shop-centre channel number: the relay leaves only when it is set. */
  channelCode?: unknown
  [field: string]: unknown
}

/** The stored relay record, or an empty one when none or no record is stored. */
export function readPayRelayRecord(): PayRelayRecord {
  const stored = getStorage<PayRelayRecord>(PAY_RELAY_KEY)
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? stored : {}
}

/** Tells the paying page below that the member came back from paying. */
export function emitPayReturn(record: PayRelayRecord): void {
  emit(PAY_RETURN_EVENT, record)
}

/** Stores the record the relay page reads on load; the last writer wins. */
export function writePayRelayRecord(record: PayRelayRecord): void {
  setStorage(PAY_RELAY_KEY, record)
}
