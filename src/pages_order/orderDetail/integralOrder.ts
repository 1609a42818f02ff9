// The points order detail's readers and texts: the order, its pay way, its title and the tracking page.
import { tradeRequest } from '@/net/request'
import { answerMessage, recordOf, textOf } from '@/net/answerReaders'
import { routerJump } from '@/navigation/routerJump'
import { TRACKING_TITLE, parcelTrackingLink } from '@/orders/tracking'
import { POINTS_CHANNEL_WORDS, wordOf } from '@/orders/words'
import { getShopStatus, type OrderStateDisplay } from '@/orders/statusTables'
import { webViewPage } from '@/utils/webPayload'

export type MallOrder = Record<string, unknown> & { status: string; channel: string }

export const mallChannelText = (channel: unknown): string => wordOf(POINTS_CHANNEL_WORDS, channel)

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
  if (answer.success !== true || !record) return { failure: answerMessage(answer) }
  return { order: { ...record, status: textOf(record.status), channel: textOf(record.channel) } }
}

/** The tracking page with the whole tracking text, several "#"-joined numbers included. */
export function openMallTracking(order: MallOrder): void {
  const jumpLink = parcelTrackingLink(order.expressCompany, order.expressNo)
  if (jumpLink === null) return
  routerJump(webViewPage({ jumpLink, title: TRACKING_TITLE }))
}
