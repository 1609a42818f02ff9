import { ref } from 'vue'
import { onLoad, setNavigationBarTitle } from '@/platform/pageStack'
import { webSafeAddress } from '@/platform/addresses'
import { pageUrl } from '@/navigation/pageUrl'
import { decodeQueryObject } from '@/utils/queryPayload'
import { nothingToTell } from '@/platform/outcome'

/** Sandbox of the web-view frame: the framed page runs, but never with this origin's storage or window. */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups'

/** Shown in place of the frame when the payload holds no address that may be shown. */
export const UNSAFE_ADDRESS_TEXT = '页面地址无效，无法打开'

/** The web view most pages open; the login package holds a second one. */
export const WEB_VIEW_PAGE = '/pages_viewsDetail/webView'
export type WebViewPath = typeof WEB_VIEW_PAGE | '/pages_login/webView'

/** What a web-view page is handed: the address to show and the bar title; other fields ride along. */
export interface WebPayloadFields {
  jumpLink: string
  title?: string
  type?: unknown
  [field: string]: unknown
}

/** The address of a web-view page showing `payload`, written as `readWebPayload` reads it back. */
export function webViewPage(payload: WebPayloadFields, page: WebViewPath = WEB_VIEW_PAGE): string {
  return pageUrl(page, { data: JSON.stringify(payload) })
}

export interface WebPayload {
  /** The address to show, or null when absent or not allowed. */
  address: string | null
  title: string | null
  type: unknown
}

/** Reads the query `data` of a web-view page: URI-encoded JSON of {jumpLink, title, type}. */
export function readWebPayload(raw: string | undefined): WebPayload {
  const payload = decodeQueryObject(raw)
  return {
    address: webSafeAddress(payload?.jumpLink),
    title: typeof payload?.title === 'string' ? payload.title : null,
    type: payload?.type,
  }
}

/**
 * Load step shared by the web-view pages. `keepsOwnTitle` tells from the payload whether the page
 * keeps its own bar title instead of the payload's.
 */
export function useWebViewPage(keepsOwnTitle: (payload: WebPayload) => boolean = () => false) {
  const address = ref<string | null>(null)
  const loaded = ref(false)
  onLoad((query) => {
    const payload = readWebPayload(query.data)
    if (payload.title !== null && !keepsOwnTitle(payload)) setNavigationBarTitle({ title: payload.title }).catch(nothingToTell)
    address.value = payload.address
    loaded.value = true
  })
  return { address, loaded }
}
