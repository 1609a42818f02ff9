// What the refund review shows of an application: the pay way, the voucher pictures and the total.
import { textOf } from '@/net/answerReaders'
import { totalOf } from './merchantOrders'

/**
 * Keys are plain decimal strings without leading zeros, the form `paymode` reduces a code to
 * before looking it up.
 */
const PAY_MODES: Record<string, string> = {
  1: '微信',
  2: '支付宝',
  3: 'paypal',
  4: '积分兑换',
  5: '线下付款',
  6: '微信+积分',
  7: '支付宝+积分',
  8: '微信+贝',
  9: '支付宝+贝',
  10: '积分',
  11: '支付宝+积分',
  12: '微信+积分',
  13: 'Tarnel付',
  104: '货款支付',
}

/**
 * Going through `Number` lets "04" or "4.0" find entry 4. A blank code skips that step, since
 * `Number` would turn it into 0; text that is no number becomes "NaN", matches no entry and gives
 * "".
 */
export function paymode(channel: unknown): string {
  const code = textOf(channel).trim()
  return PAY_MODES[code === '' ? '' : String(Number(code))] ?? ''
}

export function voucherImages(application: Record<string, unknown>): string[] {
  const joined = textOf(application.refundImageUrl)
  return joined === '' ? [] : joined.split(',').filter((url) => url !== '')
}

export function refundTotal(application: Record<string, unknown>): number {
  return totalOf(application.agreementRefund, application.toatalGwj)
}
