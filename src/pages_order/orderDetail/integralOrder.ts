// The points order detail's readers and texts: the order, its pay way, its title and the tracking page.
import { tradeRequest } from '@/net/request'
import { recordOf, textOf } from '@/net/answerReaders'
import { pageUrl } from '@/navigation/pageUrl'
import { routerJump } from '@/navigation/routerJump'
import { TRACKING_TITLE, WEB_VIEW_PAGE, parcelTrackingLink } from '@/utils/generalOrder'
import { getShopStatus, type OrderStateDisplay } from '@/utils/statusTables'

export type MallOrder = Record<string, unknown> & { status: string; channel: string }

const CHANNEL_TYPES: Record<string, string> = {
  ALIPAY: '支付宝',
  WECHAT_PAY: '微信支付',
  SAND_PAY: '杉德支付',
  WALLET: '余额支付',
  POINTS: '货值支付',
}

export const mallChannelText = (channel: unknown): string => CHANNEL_TYPES[textOf(channel)] ?? ''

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
  routerJump(pageUrl(WEB_VIEW_PAGE, { data: JSON.stringify({ jumpLink, title: TRACKING_TITLE }) }))
}
