import { requestPayment, type PaymentRequest } from '@/platform/payment'
import { showModal, showToast } from '@/platform/ui'
import { cdnImage } from '@/images/hosts'
import { roundHalfUp, sum, times } from './money'

const pad2 = (value: number): string => String(value).padStart(2, '0')

/** Local date and time of "yyyy-MM-dd[ hh:mm[:ss]]"; null when the text is no such date. */
function parseDateTime(text: string): Date | null {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim())
  if (!match) return null
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => (part === undefined ? undefined : Number(part)))
  const date = new Date(year!, month! - 1, day!, hour, minute, second)
  // Out-of-range parts (month 13, 25 o'clock) would roll over into another date.
  const exact = date.getFullYear() === year && date.getMonth() === month! - 1 && date.getDate() === day
    && date.getHours() === hour && date.getMinutes() === minute && date.getSeconds() === second
  return exact ? date : null
}

export function dateFormat(text?: string | null, format = 'yyyy-MM-dd hh:mm:ss'): string {
  if (!text) return ''
  const date = parseDateTime(String(text).split('.')[0]!)
  if (!date) return ''
  const tokens: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: pad2(date.getMonth() + 1),
    dd: pad2(date.getDate()),
    hh: pad2(date.getHours()),
    mm: pad2(date.getMinutes()),
    ss: pad2(date.getSeconds()),
  }
  return format.replace(/yyyy|MM|dd|hh|mm|ss/g, (token) => tokens[token]!)
}

export function timeformat(date: Date | number, format = 'yyyy-MM-dd hh:mm:ss'): string {
  const value = new Date(date)
  let text = format.replace(/y+/, (run) => String(value.getFullYear()).slice(-run.length))
  const parts: [RegExp, number][] = [
    [/M+/, value.getMonth() + 1],
    [/d+/, value.getDate()],
    [/h+/, value.getHours()],
    [/m+/, value.getMinutes()],
    [/s+/, value.getSeconds()],
    [/q+/, Math.floor(value.getMonth() / 3) + 1],
  ]
  for (const [pattern, part] of parts) {
    text = text.replace(pattern, (run) => (run.length === 1 ? String(part) : pad2(part)))
  }
  return text.replace('S', String(value.getMilliseconds()))
}

export type WindowStatus = 'NOTSTART' | 'START' | 'END'
export interface WindowState {
  times: number
  status: WindowStatus
  remark: '' | '待抢购' | '进行中' | '已结束'
}

/** Whole seconds of a time of day "hh:mm[:ss]" on today's date; NaN when it cannot be read. */
function todayAt(time: string, today: Date): number {
  const match = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(String(time ?? '').trim())
  if (!match) return NaN
  const [hour, minute, second = 0] = match.slice(1).map((part) => (part === undefined ? undefined : Number(part)))
  if (hour! > 23 || minute! > 59 || second > 59) return NaN
  const moment = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, second)
  return Math.floor(moment.getTime() / 1000)
}

export function currentTimestamp(start: string, end: string): WindowState {
  const today = new Date()
  const now = Math.floor(today.getTime() / 1000)
  const startAt = todayAt(start, today)
  const endAt = todayAt(end, today)
  let state: WindowState = { times: 0, status: 'NOTSTART', remark: '' }
  if (now < startAt) state = { times: startAt - now, status: 'NOTSTART', remark: '待抢购' }
  if (startAt <= now && now < endAt) state = { times: endAt - now, status: 'START', remark: '进行中' }
  // Tested last on purpose: a window whose end is not after its start reads as ended from the end on.
  if (now >= endAt) state = { times: endAt - now, status: 'END', remark: '已结束' }
  return state
}

export interface OrderStateDisplay {
  imgUrl: string
  status: string
  text: string
}

const STATE_PICTURE = {
  general: 'qmd-picture2024052910353016114.jpg',
  done: 'qmd-picture2024052910202363573.jpg',
  review: 'qmd-picture2024052910195774592.jpg',
}
const THANKS_TEXT = '感谢您对VelmoraAPP的信任，期待您再次选择'

export function getShopStatus(code: string, kind?: number | string): OrderStateDisplay {
  const show = (status: string, text: string, picture: keyof typeof STATE_PICTURE): OrderStateDisplay => ({ imgUrl: cdnImage(STATE_PICTURE[picture]), status, text })
  switch (code) {
    case 'CANCEL_PAY':
    case 'CANCEL':
    case 'EXPIRE':
      return show('订单已关闭', THANKS_TEXT, 'general')
    case 'INIT':
      return show('待支付', '我们已收到订单信息，期待您尽快完成支付', 'general')
    case 'SUCCESS':
      return String(kind) === '1' || String(kind) === '2'
        ? show('待发货', '我们已收到订单信息，会尽快处理', 'done')
        : show('待审核', '我们已收到订单信息，会尽快审核信息', 'review')
    case 'AGREE':
      return show('待发货', '我们已收到订单信息，将按下单顺序进行发货', 'general')
    case 'DELIVERY':
      return show('待收货', '商品已发货，请注意查收', 'general')
    case 'REFUSE':
      return show('提货失败', '提货失败，商家拒绝发货', 'general')
    case 'FINISH':
    case 'TAKE_OVER':
      return show('已完成', THANKS_TEXT, 'done')
    case 'REFUND':
      return show('已退款', '商品未发货选择退款，已退款成功', 'general')
    case 'CANCEL_EVALUATE':
      return show('订单待评价', THANKS_TEXT, 'general')
    default:
      return show(code, THANKS_TEXT, 'general')
  }
}

export interface PayChannelDisplay {
  imgUrl: string
  /** The channel's label, not its code. */
  code: string
}

const WALLET_ICON = 'qmd-picture2024051111213168075.jpg'

export function getShopPay(code: string): PayChannelDisplay {
  const show = (label: string, icon: string): PayChannelDisplay => ({ imgUrl: cdnImage(icon), code: label })
  switch (code) {
    case 'WECHAT_PAY':
      return show('微信', 'qmd-picture2024051111210045221.jpg')
    case 'ALIPAY':
      return show('支付宝', 'qmd-picture2024051111210548615.jpg')
    case 'WALLET':
    case 'UNIVERSAL':
    case 'SPECIAL':
      return show('账户资金', WALLET_ICON)
    case 'SAND_PAY':
      return show('杉德', 'qmd-picture2024051711083313839.jpg')
    case 'POINTS':
      return show('货值', WALLET_ICON)
    case 'SHENG_PAY':
    case 'BRENX_WX_PAY':
      return show('盛付通微信', 'qmd-picture2024072216531630821.jpg')
    case 'SHENG_ALI_PAY':
    case 'BRENX_ALI_PAY':
      return show('盛付通支付宝', 'qmd-picture2024072216532256012.jpg')
    default:
      return show('其他', WALLET_ICON)
  }
}

type NumberLike = number | string

/** The decimal sum: 0.1 and 0.2 give 0.3. */
export function addNumber(a: NumberLike, b: NumberLike): number {
  return sum(a, b)
}

/** The decimal product, no decimals cut: 0.07 and 0.07 give 0.0049. */
export function mulNumber(a: NumberLike, b: NumberLike): number {
  return times(a, b)
}

/** Cuts (never rounds) to `decimals` places; part 0 is the whole-number text, part 1 "." and the decimals. */
export function formatNumber(value: NumberLike, decimals: number, part: 0 | 1): string {
  let text = String(value)
  const point = text.indexOf('.')
  if (decimals === 0) {
    if (point !== -1) text = text.slice(0, point)
  } else if (point === -1) {
    text = `${text}.${'0'.repeat(decimals)}`
  } else {
    text = text.slice(0, point + 1 + decimals).padEnd(point + 1 + decimals, '0')
  }
  const [whole, fraction] = text.split('.')
  if (part === 0) return whole!
  return fraction === undefined ? '' : `.${fraction}`
}

/** "" for an absent value, "" or 0; more than two decimals are cut to two. */
export function formattingFigure(value: NumberLike | null | undefined = ''): string {
  if (!value) return ''
  const text = String(value)
  const point = text.indexOf('.')
  return point !== -1 && text.length - point - 1 > 2 ? text.slice(0, point + 3) : text
}

/** Rounds on the decimal value, so 1.005 to two places is 1.01; halves go away from zero. */
export function toFixedHandler(value: NumberLike, decimals: number): number {
  return roundHalfUp(value, decimals)
}

/** True when version a is newer than version b. */
export function editionfun(a?: string | null, b?: string | null): boolean {
  if (!a || !b) return false
  const partsA = String(a).split('.')
  const partsB = String(b).split('.')
  for (let i = 0; i < Math.min(partsA.length, partsB.length); i++) {
    const digitsA = /^\d+/.exec(partsA[i]!)
    const digitsB = /^\d+/.exec(partsB[i]!)
    if (!digitsA || !digitsB) return false
    const difference = Number(digitsA[0]) - Number(digitsB[0])
    if (difference !== 0) return difference > 0
  }
  return partsA.length > partsB.length
}

/** The callback hears the outcome before the member sees it. */
export function pay<P extends PaymentRequest['provider']>(
  provider: P,
  orderInfo: Extract<PaymentRequest, { provider: P }>['orderInfo'],
  callback: (success: boolean) => void,
): void {
  requestPayment({ provider, orderInfo } as PaymentRequest).then(
    () => {
      callback(true)
      showToast({ title: '支付成功!', icon: 'none' })
    },
    () => {
      callback(false)
      void showModal({ content: '支付失败,请重新支付', showCancel: false })
    },
  )
}

export function tips(text: string): void {
  showToast({ title: text, duration: 2000, position: 'center', icon: 'none' })
}

export function isPhone(text: string | number | null | undefined): boolean {
  return /^1[3-9]\d{9}$/.test(String(text ?? ''))
}

/** Runs `fn` once, `wait` ms after the first call of a window; calls during the wait are dropped. */
export function throttle<This, Args extends unknown[]>(fn: (this: This, ...args: Args) => unknown, wait = 500): (this: This, ...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: This, ...args: Args) {
    if (timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
}

/** Runs `fn` with the last call's arguments once `wait` ms have passed without a call. */
export function debounce<This, Args extends unknown[]>(fn: (this: This, ...args: Args) => unknown, wait = 500): (this: This, ...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: This, ...args: Args) {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
}

/** Keeps the first item of each key value; 1 and "1" are one value. */
export function arrayRepeat<T extends object>(list: T[] | null | undefined, key: string): T[] {
  if (!Array.isArray(list) || list.length === 0) return []
  const seen = new Set<string>()
  return list.filter((item) => {
    const value = String((item as Record<string, unknown> | null)?.[key])
    if (seen.has(value)) return false
    seen.add(value)
    return true
  })
}

export const $utils = {
  dateFormat,
  timeformat,
  currentTimestamp,
  getShopStatus,
  getShopPay,
  addNumber,
  mulNumber,
  toFixedHandler,
  formatNumber,
  formattingFigure,
  arrayRepeat,
  editionfun,
  pay,
  tips,
  isPhone,
  throttle,
  debounce,
}

export type Utils = typeof $utils
