// The points order detail's texts: its pay way, its title and the tracking page.
import { textOf } from '@/net/answerReaders'
import { routerJump } from '@/navigation/routerJump'
import { TRACKING_TITLE, parcelTrackingLink } from '@/orders/tracking'
import { POINTS_CHANNEL_WORDS } from '@/orders/words'
import { wordOf } from '@/orders/wordTable'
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

/** The tracking page with the whole tracking text, several "#"-joined numbers included. */
export function openMallTracking(order: MallOrder): void {
  const jumpLink = parcelTrackingLink(order.expressCompany, order.expressNo)
  if (jumpLink === null) return
  routerJump(webViewPage({ jumpLink, title: TRACKING_TITLE }))
}
