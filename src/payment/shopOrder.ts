// Paying an ordinary order on the shop centre: the channel numbers, the order made once per panel, and the
// hand-off of the brand web channels to the pay relay page.
import { recordOf, textOf } from '@/net/answerReaders'
import { isNoAnswer, shopRequest } from '@/net/request'
import { miniProgramLink } from '@/payment/handOff'

/** The shop centre's channel numbers; Sand Pay is never offered here. */
const CHANNEL_NUMBERS: Record<string, number> = {
  WECHAT_PAY: 1,
  ALIPAY: 2,
  BRENX_WX_PAY: 302,
  BRENX_ALI_PAY: 301,
}

export const BRAND_WECHAT = 302
export const BRAND_ALIPAY = 301

export function channelNumber(channel: string): number | null {
  return CHANNEL_NUMBERS[channel] ?? null
}

export const CREATE_ORDER_PATH = '/api/qmdorder/createKrOrder'
export const NO_ORDER_NUMBER = '订单号为空，订单创建失败'

/** Made, refused (with the text to show, or null when the client showed it), or unknown: the answer was lost. */
export type Creation = { orderNumber: string } | { failure: string | null } | { unknown: true }

/** Every field of the order record as text, with the channel number added. */
export function creationBody(shopData: Record<string, unknown>, paymentChannel: number | null): Record<string, string> {
  const body: Record<string, string> = {}
  for (const [field, value] of Object.entries(shopData)) body[field] = typeof value === 'object' && value !== null ? JSON.stringify(value) : textOf(value)
  body.paymentChannel = paymentChannel === null ? '' : String(paymentChannel)
  return body
}

/**
 * Makes the order at most once: a later tap in the same panel pays the number made before, so a failed phone
 * payment followed by a retry leaves no second unpaid order. A refused creation gives failure null (the
 * shop-centre client has shown its message). After a lost answer the order may exist without a known number,
 * so the panel makes none again.
 */
export function orderMaker(given: unknown): (shopData: Record<string, unknown>, paymentChannel: number | null) => Promise<Creation> {
  let made = textOf(given)
  let lost = false
  return async (shopData, paymentChannel) => {
    if (made !== '') return { orderNumber: made }
    if (lost) return { unknown: true }
    let answer: unknown
    try {
      answer = await shopRequest(CREATE_ORDER_PATH, creationBody(shopData, paymentChannel))
    } catch (reason) {
      if (!isNoAnswer(reason)) return { failure: null }
      lost = true
      return { unknown: true }
    }
    const number = textOf(recordOf(answer)?.order_num)
    if (number === '') return { failure: NO_ORDER_NUMBER }
    made = number
    return { orderNumber: number }
  }
}

export const EMPTY_PAY_DATA = 'payData字段为空'
export const PAY_DATA_FAILED = '支付数据获取失败'

export type BrandHandOff = { jumpUrl: string } | { failure: string }

/** The outside address of a brand channel from its `payData`, or the failure to show. */
export function brandJumpUrl(code: number, payData: unknown): BrandHandOff {
  const data = textOf(payData)
  if (data === '') return { failure: EMPTY_PAY_DATA }
  if (code === BRAND_ALIPAY) return { jumpUrl: data }
  let parsed: Record<string, unknown> | null
  try {
    parsed = recordOf(JSON.parse(data))
  } catch {
    parsed = null
  }
  if (!parsed || textOf(parsed.appletUrl) === '') return { failure: PAY_DATA_FAILED }
  return { jumpUrl: miniProgramLink(parsed.useAppid, parsed.appletUrl) }
}
