// The ordinary order card's rules: which buttons a row offers, the detail query and the amount to pay on.
import { textOf, numberOf } from '@/net/answerReaders'
import { addNumber } from '@/utils/numbers'
import { COURIER_DELIVERY, awaitsPickUp, shippingStateOf, type GeneralOrderRow } from '@/orders/generalOrder'
import { encodeQueryObject } from '@/utils/queryPayload'

export type GeneralButton = 'generalDetail' | 'looEvaluate' | 'generalCancelOrder' | 'generalPayOrder' | 'goRefund' | 'generalEvaluat' | 'logistics' | 'generalDelivery'

export const BUTTON_TEXTS: Record<GeneralButton, string> = {
  generalDetail: '订单详情',
  looEvaluate: '查看评价',
  generalCancelOrder: '取消订单',
  generalPayOrder: '继续支付',
  goRefund: '申请退款',
  generalEvaluat: '待评价',
  logistics: '查看物流',
  generalDelivery: '确认收货',
}

export const EMPHASISED: readonly GeneralButton[] = ['generalPayOrder', 'goRefund', 'generalEvaluat', 'generalDelivery']

const NO_TRACKING_STATES = [5, 7, 8, 11]

function offersTracking(row: GeneralOrderRow): boolean {
  const state = shippingStateOf(row)
  return (row.orderDetailList?.length ?? 0) > 0 && state !== null && state >= 4 && textOf(row.wlStatus) === COURIER_DELIVERY && !NO_TRACKING_STATES.includes(state)
}

/** The row's buttons, in the order they stand. */
export function generalButtons(row: GeneralOrderRow): GeneralButton[] {
  const state = shippingStateOf(row)
  const shown: [GeneralButton, boolean][] = [
    ['generalDetail', true],
    ['looEvaluate', state === 6],
    ['generalCancelOrder', state === 0],
    ['generalPayOrder', state === 0],
    ['goRefund', state === 3 || awaitsPickUp(row)],
    ['generalEvaluat', state === 5],
    ['logistics', offersTracking(row)],
    ['generalDelivery', state === 4],
  ]
  return shown.filter(([, on]) => on).map(([button]) => button)
}

const REFUND_STATES = [7, 8, 11]

/** The detail page's `params`: every shop order of an unpaid row, or the row's own shop order (with its refund). */
export function detailParams(row: GeneralOrderRow): string {
  let query: Record<string, unknown> = { orderId: '', refund: 0 }
  if (row.orderList) query = { orderId: row.orderList.map((part) => textOf(part.orderId)).join(','), refund: 0 }
  if (row.orderDetailList) {
    query = { orderId: row.orderId, refund: 0 }
    if (REFUND_STATES.includes(shippingStateOf(row) ?? -1)) query = { orderId: row.orderId, refund: 1, refundId: row.refundId }
  }
  return encodeQueryObject(query)
}

/** The decimal sum of the shop orders' totals of an unpaid row. */
export const unpaidTotal = (row: GeneralOrderRow): number =>
  (row.orderList ?? []).reduce<number>((total, part) => addNumber(total, numberOf(part.totalAmount) ?? 0), 0)

export const refundParams = (row: GeneralOrderRow): string => encodeQueryObject({ orderId: row.orderId, refund: 0 })
