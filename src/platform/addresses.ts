// Which addresses the app may show in a frame, hand to a pay page or open outside the app.

const APP_PAY_SCHEMES = new Set(['weixin:', 'alipays:', 'alipay:'])
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', ...APP_PAY_SCHEMES])

/** The address relative links of the app resolve against. */
export function baseAddress(): string {
  return document.baseURI
}

/** Browsers drop some blanks and control characters from an address, which could change its scheme. */
function hasBlankOrControl(text: string): boolean {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
  return /[\u0000-\u0020\u007f-\u00a0\s]/.test(text)
}

/** The trimmed text of an address that holds no blank or control character, else null. */
function cleanText(link: unknown): string | null {
  if (typeof link !== 'string') return null
  const text = link.trim()
  return text === '' || hasBlankOrControl(text) ? null : text
}

/** The link resolved against the app's base address; null when it is no address. */
export function resolveAddress(link: string): URL | null {
  try {
    return new URL(link, baseAddress())
  } catch {
    return null
  }
}

/** Web-safe: http(s), or a relative address on this origin. Anything else (script, data, file, app schemes) gives null. */
export function webSafeAddress(link: unknown): string | null {
  if (typeof link !== 'string' || link.trim() === '') return null
  const url = resolveAddress(link.trim())
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : null
}

/**
 * Pay-safe: https and the payment apps' schemes. Plain http only on this app's own origin, which is http
 * only where the app is served locally with its stand-in cashier.
 */
export function paySafeAddress(link: unknown): string | null {
  const text = cleanText(link)
  const url = text === null ? null : resolveAddress(text)
  if (!url) return null
  if (url.protocol === 'https:' || APP_PAY_SCHEMES.has(url.protocol)) return url.href
  if (url.protocol !== 'http:') return null
  return url.origin === new URL(baseAddress()).origin ? url.href : null
}

/** Open-safe: an absolute http(s) or payment-app address, its scheme written first; the text as given. */
export function openSafeAddress(link: unknown): string | null {
  const text = cleanText(link)
  if (text === null) return null
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  return OUTSIDE_SCHEMES.has(url.protocol) && text.toLowerCase().startsWith(url.protocol) ? text : null
}
