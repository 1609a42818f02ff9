// The parcel tracking page: its address, built here only, and how the order pages open it in the web view.
import { textOf } from '@/net/answerReaders'
import { $router } from '@/navigation/router'
import { settings } from '@/settings'
import { webViewPage } from '@/utils/webPayload'

export const TRACKING_TITLE = '物流信息'

/** The tracking page's address for a courier code and a tracking text taken whole, every value encoded. */
export function trackingLink(company: unknown, trackingText: unknown): string {
  const query = `com=${encodeURIComponent(textOf(company))}&nu=${encodeURIComponent(textOf(trackingText))}&coname=${encodeURIComponent('""')}`
  return `${settings.parcelTrackingHost}/app/query/?${query}`
}

/** Like `trackingLink`, or null when the courier or the tracking text is empty. */
export function parcelTrackingLink(company: unknown, trackingText: unknown): string | null {
  if (textOf(company) === '' || textOf(trackingText) === '') return null
  return trackingLink(company, trackingText)
}

/** The tracking address of an ordinary order: the first of its "#"-joined numbers. */
export function trackingAddress(emsName: unknown, shipNumber: unknown): string | null {
  return parcelTrackingLink(emsName, textOf(shipNumber).split('#')[0] ?? '')
}

/** Opens the tracking page; the member's pages title it "物流信息", the merchant's keep the web view's own title. */
export function openTracking(emsName: unknown, shipNumber: unknown, options: { keepsPageTitle?: boolean } = {}): void {
  const jumpLink = trackingAddress(emsName, shipNumber)
  if (jumpLink === null) return
  $router(webViewPage(options.keepsPageTitle ? { type: 1, jumpLink } : { jumpLink, title: TRACKING_TITLE }))
}
