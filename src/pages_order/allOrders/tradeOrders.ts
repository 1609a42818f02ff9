// Promotion and points orders on the all-orders page: their state words, buttons and the pages their labels open.
import { numberOf, textOf } from '@/net/answerReaders'
import { deadlineIn } from '@/composables/secondsClock'
import { pageUrl } from '@/navigation/pageUrl'
import { currentTimestamp } from '@/utils/tradingWindow'
import { encodeQueryObject } from '@/utils/queryPayload'
import { PRODUCT_GONE_PAGE, isStillListed } from '@/orders/promotionListing'
import { refundStatus, statusOps, textStatusOps } from '@/orders/words'
import { wordOf } from '@/orders/wordTable'

/** A promotion order (`buyOrder`) or a points order (`mallOrder`) as the list gives it. */
export interface TradeOrder {
  id: string | number
  no?: string | number
  serialNumber?: string | number
  status?: string
  refundAuditStatus?: string
  deliveryType?: string
  remainingTime?: number | string
  shopId?: string | number
  shopName?: string
  productId?: string | number
  productImage?: string
  productName?: string
  productPrice?: number | string
  productSpec?: string
  productNumber?: number | string
  createdTime?: string
  amount?: number | string
  startTime?: string
  endTime?: string
  effectiveId?: string | number
  soldOut?: string
  prodStatus?: string
  [field: string]: unknown
}

/** Labels the two trade cards hand to the page. */
export type TradeCardLabel = 'detail' | 'cancelOrder' | 'del' | 'payOrder' | 'goShopBuy'

export interface TradeCardEvent {
  currentIndex: number
  shop: TradeOrder
  label: TradeCardLabel
}

export const UNPAID = 'INIT'
export const EXPIRED = 'EXPIRE'
const CLOSED = [EXPIRED, 'CANCEL']

export const isUnpaid = (order: TradeOrder): boolean => order.status === UNPAID
export const isClosed = (order: TradeOrder): boolean => CLOSED.includes(textOf(order.status))

/** The pay countdown's seconds; anything unreadable counts as none left. */
const secondsLeft = (order: TradeOrder): number => Math.max(0, numberOf(order.remainingTime) ?? 0)

const payDeadlines = new WeakMap<TradeOrder, number>()

/** Fixes each order's end of payment as its answer arrives, so a card drawn later counts to the same moment. */
export function notePayDeadlines(orders: readonly TradeOrder[], now = Date.now()): void {
  for (const order of orders) payDeadlines.set(order, deadlineIn(secondsLeft(order), now))
}

/** The moment the order's pay countdown ends (fixed now for an order that came another way). */
export function payDeadline(order: TradeOrder): number {
  if (!payDeadlines.has(order)) notePayDeadlines([order])
  return payDeadlines.get(order)!
}

/** The promotion card's word: a refund state wins over the order state. */
export function promotionWord(order: TradeOrder): string {
  if (textOf(order.refundAuditStatus) !== '') return wordOf(refundStatus, order.refundAuditStatus)
  return wordOf(statusOps, order.status)
}

export const PICKED_UP = '已自提'

export function pointsWord(order: TradeOrder): string {
  if (order.deliveryType === 'SELF_PICKUP' && order.status === 'TAKE_OVER') return PICKED_UP
  return wordOf(textStatusOps, order.status)
}

export const PROMOTION_DETAIL_PAGE = '/pages_order/orderDetail/auctionOrderDetail'
export const POINTS_DETAIL_PAGE = '/pages_order/orderDetail/integralOrderDetail'

export const promotionDetailPage = (order: TradeOrder): string =>
  pageUrl(PROMOTION_DETAIL_PAGE, { serialNumber: textOf(order.serialNumber), id: textOf(order.no) })

export const pointsDetailPage = (order: TradeOrder): string => pageUrl(POINTS_DETAIL_PAGE, { no: textOf(order.no) })

/** Buying again: the promotion offer with its window's state now, or the product-gone page. */
export function promotionRebuyPage(order: TradeOrder): string {
  if (!isStillListed(order)) return PRODUCT_GONE_PAGE
  const { times, status } = currentTimestamp(textOf(order.startTime), textOf(order.endTime))
  return `/pages_goods/auctionGoodsDetails/index?data=${encodeQueryObject({ id: order.effectiveId, timeupSecond: times, timeStatus: status })}`
}

export function pointsRebuyPage(order: TradeOrder): string {
  if (order.soldOut !== 'LISTING') return PRODUCT_GONE_PAGE
  return pageUrl('/pages_goods/integralGoods/shopDetail', { id: textOf(order.productId) })
}
