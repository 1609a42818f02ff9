// What the merchant's order detail shows of an order: its words, sums, logistics, copy texts and buttons.
import { listOf, recordOf, textOf } from '@/net/answerReaders'
import { shippingStateOf } from '@/orders/generalOrder'
import { MERCHANT_CHANNEL_WORDS } from '@/orders/words'
import { wordOf } from '@/orders/wordTable'
import { isCourier, isSelfPickUp, totalOf } from './merchantOrders'

export type DetailOrder = Record<string, unknown>

/** The mark and word the list gave the order, laid over every reloaded record. */
export interface DetailOverlay {
  isSharedGoods?: unknown
  status?: unknown
  isFirmOrder?: unknown
}

export const OVERLAY_KEY = 'isSharedGoods'
/** A written-off order reads as a picked-up purchase order from then on. */
export const WRITTEN_OFF_OVERLAY: DetailOverlay = { isSharedGoods: '2', status: '提货成功' }
export const LOGISTICS_STATES = [1, 4, 5, 6]

export const isPurchase = (order: DetailOrder): boolean => textOf(order.isSharedGoods) === '2'
export const isInStore = (order: DetailOrder): boolean => order.remark === '线下订单'

/** The id and kind the detail asks by: an unpaid order by its first shop order. */
export function requestOf(row: DetailOrder): { id: string; type: string } {
  const first = shippingStateOf(row) === 0 ? recordOf(listOf(row.orderList)[0]) : null
  const source = first ?? row
  return { id: textOf(source.orderId) || textOf(source.id), type: textOf(source.type) }
}

export function overlayOf(row: DetailOrder): DetailOverlay {
  return { isSharedGoods: row.isSharedGoods, status: row.status, isFirmOrder: 'true' }
}

export function laidOver(order: DetailOrder, overlay: DetailOverlay): DetailOrder {
  const fields = Object.entries(overlay).filter(([, value]) => value !== undefined && value !== null)
  return { ...order, ...Object.fromEntries(fields) }
}

export function detailWord(order: DetailOrder, kind: string): string {
  switch (shippingStateOf(order)) {
    case 0:
      return '待付款'
    case 1:
      return '待确认'
    case 3:
      return '待发货'
    case 4:
      return isSelfPickUp(order) ? '待自提' : isCourier(order) ? '已发货' : ''
    case 5:
      return kind === '1' ? '已完成' : kind === '0' ? '待评价' : ''
    case 6:
      return '已评价'
    case 7:
      return '退款成功'
    case 8:
    case 11:
      return '申请退款'
    default:
      return ''
  }
}

export function payWayWord(channel: unknown): string {
  return wordOf(MERCHANT_CHANNEL_WORDS, channel)
}

export function detailTotal(order: DetailOrder): number {
  return totalOf(order.totalAmount, order.gzGwj, order.total_gwj)
}

/** Courier and tracking numbers of a courier order in a state that has them; null otherwise. */
export function logisticsOf(order: DetailOrder): { courier: string; numbers: string[] } | null {
  const state = shippingStateOf(order)
  if (!isCourier(order) || state === null || !LOGISTICS_STATES.includes(state)) return null
  const numbers = textOf(order.shipNumber)
  return { courier: textOf(order.emsname), numbers: numbers === '' ? [] : numbers.split('#') }
}

export function consigneeAddress(order: DetailOrder): string {
  return ['province', 'city', 'county', 'detailed'].map((field) => textOf(order[field])).join('')
}

export function consigneeCopy(order: DetailOrder): string {
  return `姓名:${textOf(order.consigneeName)}  电话:${textOf(order.consigneePhone)}  地址:${consigneeAddress(order)}`
}

export function numberCopy(order: DetailOrder): string {
  return textOf(order.orderNum) || textOf(order.serialNumber)
}

/** Empty for a missing value and for the text "null". */
export function shownText(value: unknown): string {
  const text = textOf(value)
  return text === 'null' ? '' : text
}

/** The state line of a pick-up order, or null when it has none. */
export function pickUpState(order: DetailOrder): { icon: 'clock' | 'success'; word: string } | null {
  const purchase = isPurchase(order)
  const word = textOf(order.status)
  switch (shippingStateOf(order)) {
    case 4:
      return { icon: 'clock', word: purchase ? word : '待提货' }
    case 5:
      return { icon: 'success', word: purchase ? word : '提货成功' }
    case 3:
      return purchase ? { icon: 'clock', word } : null
    default:
      return null
  }
}

export type DetailButton = '更改物流' | '查看物流' | '去发货' | '取消订单'

/** The bottom bar's buttons, rightmost first. */
export function detailButtons(order: DetailOrder): DetailButton[] {
  const state = shippingStateOf(order)
  const courier = isCourier(order)
  const purchase = isPurchase(order)
  const buttons: DetailButton[] = []
  if (state === 4 && courier && !purchase) buttons.push('更改物流')
  if ((state === 4 || state === 5 || state === 6) && courier) buttons.push('查看物流')
  if (state === 3 && courier && !purchase) buttons.push('去发货')
  if (state === 0) buttons.push('取消订单')
  return buttons
}
