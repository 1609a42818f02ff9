import { ref } from 'vue'
import { navigateBack, onHide, onLoad, onShow } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { openURL } from '@/platform/runtime'
import { emit } from '@/platform/events'
import { $deepClone } from '@/utils/deepClone'

export const PAY_RELAY_KEY = 'shenfutPayInfo'
export const PAY_RETURN_EVENT = 'shenfutongUniPay'

const APP_SCHEMES = new Set(['weixin:', 'alipays:', 'alipay:'])

function hasBlankOrControl(text: string): boolean {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
  return /[\u0000-\u0020\u007f-\u00a0\s]/.test(text)
}

/**
 * The pay address the relay may open outside the app: https and the payment apps' schemes. Plain http
 * only on this app's own origin, which is http only where the app is served locally with its stand-in
 * cashier. Anything else gives null.
 */
export function payRelayAddress(link: unknown): string | null {
  if (typeof link !== 'string') return null
  const text = link.trim()
  if (text === '' || hasBlankOrControl(text)) return null
  let url: URL
  try {
    url = new URL(text, document.baseURI)
  } catch {
    return null
  }
  if (url.protocol === 'https:' || APP_SCHEMES.has(url.protocol)) return url.href
  if (url.protocol !== 'http:') return null
  return url.origin === new URL(document.baseURI).origin ? url.href : null
}

type RelayRecord = Record<string, unknown>

/** What the member sees: nothing while waiting, or why the address did not open. */
export type RelayNotice = 'none' | 'invalid' | 'blocked'

const isSet = (value: unknown): boolean => Boolean(value)

/**
 * The relay's life: open the pay address on load, arm on hide when an order number is set, and on the
 * next show go back and tell the paying page once when a channel is set.
 */
export function usePayRelay() {
  const notice = ref<RelayNotice>('none')
  const message = ref('')
  let record: RelayRecord = {}
  let address: string | null = null
  let left = false

  function openPayAddress(): void {
    if (address === null) {
      notice.value = 'invalid'
      return
    }
    const outcome = openURL(address)
    if (outcome.ok) {
      notice.value = 'none'
      return
    }
    // The address passed our own check, so a refusal here is the browser's pop-up blocker:
    // a tap of the member may open it.
    notice.value = 'blocked'
    message.value = outcome.message
  }

  onLoad(() => {
    const stored = getStorage<RelayRecord>(PAY_RELAY_KEY)
    record = typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? $deepClone(stored) : {}
    address = payRelayAddress(record.jumpUrl)
    openPayAddress()
  })

  onHide(() => {
    if (isSet(record.serialNumber)) record.isBack = true
  })

  onShow(() => {
    if (left || record.isBack !== true || !isSet(record.channelCode)) return
    left = true
    navigateBack().catch(() => undefined)
    emit(PAY_RETURN_EVENT, $deepClone(record))
  })

  return { notice, message, openPayAddress }
}
