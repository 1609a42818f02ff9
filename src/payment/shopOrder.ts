// Making an ordinary order on the shop centre for its payment panel: once per panel, every field sent as text.
import { recordOf, textOf } from '@/net/answerReaders'
import { isNoAnswer, shopRequest } from '@/net/request'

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
