// Whether a bought promotion product can still be bought, and where the member lands when it cannot.
import { textOf } from '@/net/answerReaders'

export const PRODUCT_GONE_PAGE = '/pages_viewsDetail/orderOverdue'

export interface ListingFields {
  soldOut?: unknown
  prodStatus?: unknown
  effectiveId?: unknown
}

/** Listed, in its normal state and with an offer to open. */
export function isStillListed(row: ListingFields): boolean {
  return row.soldOut === 'LISTING' && row.prodStatus === 'NORMAL' && textOf(row.effectiveId) !== ''
}
