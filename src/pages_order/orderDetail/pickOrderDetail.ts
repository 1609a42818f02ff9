// The pick-up order detail's tables and values: goods labels by logistics state, review states of a cancel
// application, the pay-way label, the goods total and the tracking page's address.
import { textOf } from '@/net/answerReaders'
import { formatAmount, times } from '@/utils/money'
import { TRACKING_TITLE, trackingLink } from '@/orders/tracking'
import { PICK_UP_CHANNEL_WORDS } from '@/orders/words'
import { wordOf } from '@/orders/wordTable'
import { webViewPage } from '@/utils/webPayload'
import type { PickOrder } from '../deliveryOrders/pickOrders'

const ATTENTION = 'var(--money-color)'
const CALM = 'var(--success-color)'

/** Goods labels by `logistics_status`. */
const TITLE_LIST = [
  { text: '待支付', color: ATTENTION },
  { text: '待审核', color: ATTENTION },
  { text: ' 同意提货，待发货', color: ATTENTION },
  { text: '拒绝提货', color: CALM },
  { text: '取消提货', color: CALM },
  { text: '已发货，待收货', color: ATTENTION },
  { text: '已收货，待评价', color: ATTENTION },
  { text: '已评价', color: CALM },
  { text: '订单已关闭', color: CALM },
]

const CHECK_STATES = [
  { text: '', color: CALM },
  { text: '待审核', color: CALM },
  { text: '已通过', color: CALM },
  { text: '已驳回', color: ATTENTION },
  { text: '已撤销', color: CALM },
]

/** A number or numeric text; null for anything else. */
function indexOf(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null
  const number = Number(value)
  return Number.isInteger(number) ? number : null
}

export function logisticsState(order: PickOrder): number | null {
  return indexOf(order.logistics_status)
}

/** The goods label; none while the state is unset (0 counts as unset) or outside the table. */
export function goodsLabel(order: PickOrder): { text: string; color: string } | null {
  const state = logisticsState(order)
  if (!state) return null
  return TITLE_LIST[state] ?? null
}

export function checkState(order: PickOrder): { text: string; color: string } | null {
  const state = indexOf(order.check_state)
  return state === null ? null : CHECK_STATES[state] ?? null
}

export function payTypeLabel(channel: unknown): string {
  return wordOf(PICK_UP_CHANNEL_WORDS, channel)
}

export function goodsTotal(order: PickOrder): string {
  return formatAmount(times(textOf(order.productPrice) || '0', textOf(order.productNumber) || '0'), 2)
}

export const canWithdraw = (order: PickOrder): boolean => logisticsState(order) === 7 && [1, 3, 4].includes(indexOf(order.check_state) ?? -1)
export const canConfirmReceipt = (order: PickOrder): boolean => logisticsState(order) === 2
export const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/** The tracking page in the in-app web view; every value encoded, so a "#" or "&" in a stored number stays in `nu`. */
export function trackingPage(order: PickOrder): string {
  return webViewPage({ title: TRACKING_TITLE, jumpLink: trackingLink(order.expressCompany, order.expressNo) }, '/pages_login/webView')
}
