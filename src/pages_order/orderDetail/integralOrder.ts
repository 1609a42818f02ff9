// The points order detail's readers and texts: the order, its pay way, its title and the tracking page.
import { tradeRequest } from '@/net/request'
import { recordOf, textOf } from '@/net/answerReaders'
import { routerJump } from '@/navigation/routerJump'
import { TRACKING_TITLE, parcelTrackingLink } from '@/orders/tracking'
import { getShopStatus, type OrderStateDisplay } from '@/orders/statusTables'
import { webViewPage } from '@/utils/webPayload'

export type MallOrder = Record<string, unknown> & { status: string; channel: string }

const CHANNEL_TYPES: Record<string, string> = {
  ALIPAY: '支付宝',
  WECHAT_PAY: '微信支付',
  SAND_PAY: '杉德支付',
  WALLET: '余额支付',
  POINTS: '货值支付',
}

export const channelText = (channel: unknown): string => CHANNEL_TYPES[textOf(channel)] ?? ''

/** The header; a fetched pick-up order reads " 已自提 ". */
export function mallOrderState(order: MallOrder): OrderStateDisplay {
  const shown = getShopStatus(order.status, 2)
  if (order.status === 'TAKE_OVER' && textOf(order.deliveryType) === 'SELF_PICKUP') return { ...shown, status: ' 已自提 ' }
  return shown
}

export type MallOrderLoad = { order: MallOrder } | { failure: string }

export async function fetchMallOrder(no: string): Promise<MallOrderLoad> {
  const answer = await tradeRequest('/getMallOrder/1', { no })
  const record = recordOf(answer.data)
  if (answer.success !== true || !record) return { failure: textOf(answer.message) }
  return { order: { ...record, status: textOf(record.status), channel: textOf(record.channel) } }
}

/** The tracking page with the whole tracking text, several "#"-joined numbers included. */
export function openMallTracking(order: MallOrder): void {
  const jumpLink = parcelTrackingLink(order.expressCompany, order.expressNo)
  if (jumpLink === null) return
  routerJump(webViewPage({ jumpLink, title: TRACKING_TITLE }))
}
