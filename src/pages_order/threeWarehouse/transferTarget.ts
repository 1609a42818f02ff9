// Where a transferred held row takes the member: the product's detail while it is still on sale, else the
// product-gone page.
import { currentTimestamp } from '@/utils/tradingWindow'
import { encodeQueryObject } from '@/utils/queryPayload'
import { PRODUCT_GONE_PAGE, isStillListed } from '@/orders/promotionListing'
import type { HeldRow } from '../heldGoods'

export const TRANSFER_SUCCESS_PAGE = '/pages_order/threeWarehouse/transferSuccess'

export function afterTransferPage(row: HeldRow): string {
  if (!isStillListed(row)) return PRODUCT_GONE_PAGE
  const { times, status } = currentTimestamp(row.startTime, row.endTime)
  // The window goes along so the detail page can turn its status when its countdown ends.
  const payload = { id: row.effectiveId, timeupSecond: times, timeStatus: status, startTime: row.startTime, endTime: row.endTime }
  return `${TRANSFER_SUCCESS_PAGE}?data=${encodeQueryObject(payload)}`
}
