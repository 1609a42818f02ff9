// Paid buy orders the member still holds, as the pick-up goods page and the external warehouse read them, and
// the hand-over of one of them to the pick-up confirmation.
import { isRecord, recordOf, textOf } from '@/net/answerReaders'
import { setStorage } from '@/platform/storage'
import { routerJump } from '@/navigation/routerJump'
import type { ToolTipModalApi } from '@/components/toolTipModal/types'

/** Storage record of the buy order chosen for pick-up, written whole as the list answered it. */
export const PULL_KEY = 'pull'
/** Emitted with the `pull` record once a pick-up was applied for. */
export const PICKUP_SHOP_DATA_EVENT = 'pickupShopData'
export const PICK_UP_CONFIRM_PAGE = '/pages_order/deliveryOrders/confirmOrder'
export const PICK_UP_RECORD_PAGE = '/pages_order/deliveryOrders/orderRecord'
export const HELD_PAGE_SIZE = 10

export interface HeldRow {
  id: string
  productImage: string
  productName: string
  productNumber: string
  sellable: boolean
  productCode: string
  startTime: string
  endTime: string
  effectiveId: string
  soldOut: string
  prodStatus: string
  /** The row as received, for `pull`. */
  record: Record<string, unknown>
}

/** The rows of a list answer's `data`; null when it is no list. */
export function readHeldRows(data: unknown): HeldRow[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(isRecord).map((record) => ({
    id: textOf(record.id),
    productImage: textOf(record.productImage),
    productName: textOf(record.productName),
    productNumber: textOf(record.productNumber),
    sellable: record.sellable === true,
    productCode: textOf(record.productCode),
    startTime: textOf(record.startTime),
    endTime: textOf(record.endTime),
    effectiveId: textOf(record.effectiveId),
    soldOut: textOf(record.soldOut),
    prodStatus: textOf(record.prodStatus),
    record,
  }))
}

/** Stores the row under `pull` at once, then asks; a confirmation opens the pick-up confirmation page. */
export function startPickUp(row: HeldRow, modal: ToolTipModalApi | null): void {
  setStorage(PULL_KEY, row.record)
  modal?.open({
    content: '确认提货？',
    affirmText: '提货',
    success: (confirmed) => { if (confirmed) routerJump(PICK_UP_CONFIRM_PAGE) },
  })
}

/** The id of a `pickupShopData` payload; null for an empty one. */
export function pickedUpId(payload: unknown): string | null {
  const record = recordOf(payload)
  if (!record || record.id === undefined || record.id === null || record.id === '') return null
  return textOf(record.id)
}

