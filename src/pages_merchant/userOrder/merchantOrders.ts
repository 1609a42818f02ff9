// The merchant's user orders: status words and buttons, what a card reads of a row, the detail payload and the
// order-changed event shared by the order pages.
import { listOf, numberOf, recordOf, textOf } from '@/net/answerReaders'
import { arrayRepeat } from '@/utils/arrays'
import { COURIER_DELIVERY, SELF_PICK_UP, shippingStateOf } from '@/orders/generalOrder'
import { isAmount } from '@/utils/money'
import { addNumber } from '@/utils/numbers'

/** A row of the shop's order list as the shop centre sends it; the page writes `status`. */
export interface MerchantOrderRow {
  id?: string | number
  shippingState?: string | number
  wlStatus?: string | number
  status?: string
  [field: string]: unknown
}

export interface MerchantGoodsLine {
  id?: unknown
  image: string
  name: string
  spec: string
  price: string
  quantity: string
}

/** Shown when the order handed to a page does not read. */
export const BROKEN_ORDER_TEXT = '订单信息有误，请返回重试'

/** App-wide event of the merchant order pages: {type, id, data?}. */
export const ORDER_CHANGED_EVENT = 'SearchOneventAll'
export const SHIPPED = 1
export const REFUND_REVIEWED = 2
export const WRITTEN_OFF = 3
export const AGREED = 1
export const REJECTED = 2

export interface OrderChange {
  type: number
  id: string
  data?: number
}

export const ORDER_TABS = [
  { text: '全部', status: '' },
  { text: '待处理', status: '3' },
  { text: '已发货', status: '4' },
  { text: '已完成', status: '5' },
  { text: '退款', status: '8' },
] as const
export const ALL_TAB = 0
export const SHIPPED_TAB = 2
export const REFUND_TAB = 4

const ORDER_BUSINESS: Record<number, string> = {
  0: '待付款',
  1: '待确认',
  2: '已付现金',
  3: '待发货',
  4: '已发货',
  5: '已完成',
  6: '已完成',
  7: '退款成功',
  8: '申请退款',
  11: '退款中',
}

export const isSelfPickUp = (row: { wlStatus?: unknown }): boolean => textOf(row.wlStatus) === SELF_PICK_UP
export const isCourier = (row: { wlStatus?: unknown }): boolean => textOf(row.wlStatus) === COURIER_DELIVERY
export const sameId = (a: unknown, b: unknown): boolean => textOf(a) !== '' && textOf(a) === textOf(b)

/** The list's word for a row; a code outside the table keeps the word the row came with. */
export function businessWord(row: MerchantOrderRow): string | undefined {
  const code = shippingStateOf(row)
  if (code === 4 && isSelfPickUp(row)) return '待自提'
  return (code !== null ? ORDER_BUSINESS[code] : undefined) ?? row.status
}

export function withBusinessWord(row: MerchantOrderRow): MerchantOrderRow {
  const status = businessWord(row)
  return status === undefined ? row : { ...row, status }
}

/** Rows shown once per id, the first received winning. */
export function shownRows(rows: MerchantOrderRow[]): MerchantOrderRow[] {
  return arrayRepeat(rows, 'id')
}

export type CardButton = '发货' | '更改物流' | '查看物流' | '驳回' | '同意'

export function cardButtons(row: MerchantOrderRow): CardButton[] {
  switch (row.status) {
    case '待发货':
      return ['发货']
    case '已发货':
    case '待收货':
      return isCourier(row) ? ['更改物流', '查看物流'] : ['更改物流']
    case '已完成':
      return isCourier(row) ? ['查看物流'] : []
    case '申请退款':
      return ['驳回', '同意']
    default:
      return []
  }
}

/** What a card reads of a row: amounts and the order time from the first shop order when there is one. */
export function cardFigures(row: MerchantOrderRow) {
  const first = recordOf(listOf(row.orderList)[0])
  const source = first ?? row
  return {
    points: textOf(source.totalGwj) || '0',
    paid: textOf(source.totalAmount),
    refunded: textOf(source.actualRecund),
    orderTime: textOf(source.orderCreateTime) || (first ? '' : textOf(row.payTime)),
  }
}

export function goodsLinesOf(order: Record<string, unknown>): Record<string, unknown>[] {
  const first = recordOf(listOf(order.orderList)[0])
  return listOf(first ? first.orderDetailList : order.orderDetailList)
}

export function readGoodsLine(line: Record<string, unknown>): MerchantGoodsLine {
  return {
    id: line.id ?? line.productId ?? line.orderDetailId,
    image: textOf(line.goodImageUrl) || textOf(line.productImageUrl),
    name: textOf(line.productName),
    spec: textOf(line.groupName) || textOf(line.productDetailGroupName),
    price: textOf(line.cost_price) || textOf(line.price) || '0',
    quantity: textOf(line.quantity),
  }
}

/** The card's time line by state, or null for states without one. */
export function timeLine(row: MerchantOrderRow): { label: string; time: string } | null {
  const firstLine = goodsLinesOf(row)[0]
  switch (shippingStateOf(row)) {
    case 0:
    case 3:
    case 4:
      return { label: '下单时间：', time: cardFigures(row).orderTime }
    case 5:
    case 6:
      return { label: '收货时间：', time: textOf(row.confirmReceiptTime) || textOf(firstLine?.confirmReceiptTime) }
    case 8:
      return { label: '退款申请时间：', time: textOf(row.orderRefundTime) }
    case 7:
      return { label: '完成时间：', time: textOf(row.financeCheckTime) }
    default:
      return null
  }
}

/** The head line's text when the row carries no consignee. */
export function headNote(row: MerchantOrderRow): string {
  if (isSelfPickUp(row) && shippingStateOf(row) === 4) return '到店自提订单'
  if (row.remark === '线下订单') return '店内订单'
  return ''
}

/** The detail page's query object: the row laid over the defaults. */
export function orderDetailPayload(row: MerchantOrderRow, tabIndex: number): Record<string, unknown> {
  return { type: '1', currTabInd: tabIndex, isSharedGoods: row.isPubGoods, isFirmOrder: 'true', ...row }
}

/** The rows after an order-changed event heard on tab `tabIndex`. */
export function applyOrderChange(rows: MerchantOrderRow[], change: { type?: unknown; id?: unknown; data?: unknown }, tabIndex: number): MerchantOrderRow[] {
  const matches = (row: MerchantOrderRow) => sameId(row.id, change.id)
  const onAll = tabIndex === ALL_TAB
  const update = (fields: Partial<MerchantOrderRow>, keep: boolean) =>
    keep ? rows.map((row) => (matches(row) ? { ...row, ...fields } : row)) : rows.filter((row) => !matches(row))
  switch (numberOf(change.type)) {
    case SHIPPED:
      return update({ status: '待收货' }, onAll)
    case REFUND_REVIEWED:
      return update({ status: '退款中' }, onAll && numberOf(change.data) === AGREED)
    case WRITTEN_OFF:
      return update({ status: '已完成', shippingState: 5 }, tabIndex !== SHIPPED_TAB)
    default:
      return rows
  }
}

/** The decimal sum of amounts, a missing or unreadable one counting as 0. */
export function totalOf(...amounts: unknown[]): number {
  return amounts.reduce<number>((total, amount) => addNumber(total, isAmount(amount) ? amount : 0), 0)
}
