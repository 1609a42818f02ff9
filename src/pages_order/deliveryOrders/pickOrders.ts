// Pick-up orders as the record page and the order detail read them, and the event by which the detail page
// asks the record page below it to act.
import { isRecord, numberOf, recordOf, textOf } from '@/net/answerReaders'

export type PickOrder = Record<string, unknown> & { id: string | number; status: string }

/** Emitted by the order detail: {label, shop}. */
export const PICK_UP_STATUS_EVENT = 'pickUpStatus'
export const CLICK_ORDER_KEY = 'clickOrder'
export const PICK_ORDER_DETAIL_PAGE = '/pages_order/orderDetail/deliveryOrdersDetail'

export const TAB_LIST = ['全部', '待支付', '待发货', '待收货', '已完成']
const TAB_STATUSES: Array<string[] | null> = [null, ['INIT'], ['AGREE'], ['DELIVERY'], ['TAKE_OVER']]
export const ALL_TAB = 0
export const DELIVERY_TAB = 3

export function statusesOfTab(index: number): string[] | null {
  return TAB_STATUSES[index] ?? null
}

/** The card's status texts (`colorList`). */
const STATUS_TEXTS: Record<string, string> = {
  INIT: '待支付',
  SUCCESS: '待审核',
  AGREE: ' 同意提货，待发货',
  REFUSE: '拒绝提货',
  CANCEL: '取消提货',
  DELIVERY: '已发货，待收货',
  TAKE_OVER: '已收货',
  FINISH: '已评价',
  CANCEL_PAY: '订单已关闭',
  EXPIRE: '订单已关闭',
}

export function statusText(status: unknown): string {
  return STATUS_TEXTS[textOf(status)] ?? ''
}

export function readPickOrder(value: unknown): PickOrder | null {
  const record = recordOf(value)
  if (!record) return null
  return { ...record, id: typeof record.id === 'number' ? record.id : textOf(record.id), status: textOf(record.status) }
}

/** The rows of a list answer's `data`; null when it is no list. */
export function readPickOrders(data: unknown): PickOrder[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(isRecord).map((row) => readPickOrder(row)!)
}

export function remainingSeconds(order: PickOrder): number {
  return Math.max(0, numberOf(order.remainingTime) ?? 0)
}

export type CardLabel = 'confirm' | 'payOrder' | 'cancal' | 'del' | 'detail'
export interface CardEvent { label: CardLabel; id: string | number; shop: PickOrder }

/** A `pickUpStatus` payload: its label and order; null without a label. */
export function readStatusEvent(payload: unknown): { label: string; shop: Record<string, unknown> } | null {
  const record = recordOf(payload)
  const label = textOf(record?.label)
  if (!record || label === '') return null
  return { label, shop: recordOf(record.shop) ?? {} }
}
