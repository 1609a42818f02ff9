// Whether an order is paid, one rule per back end: the trade centre's pay and order-state answers, and the shop
// centre's payment state.
import { numberOf, recordOf, textOf } from '@/net/answerReaders'
import { queryOrderStatus } from '@/net/api'
import { shopRequest } from '@/net/request'
import { settings } from '@/settings'
import { tips } from '@/utils/tips'

/** A trade-centre pay answer sends its code as a number or as text. */
export function isPaid(answer: unknown): boolean {
  const code = recordOf(answer)?.code
  return code === 200 || code === '200'
}

/** Whether the trade centre reads the order paid; a lost answer rejects. */
export async function isTradeOrderPaid(orderNo: unknown): Promise<boolean> {
  return isPaid(await queryOrderStatus({ buyOrderNo: orderNo }))
}

/** Paid, not paid, or unknown because the state's answer was lost as well. */
export type PayState = 'paid' | 'unpaid' | 'unknown'

/** The trade centre's word on one order's payment, asked after a pay answer was lost. */
export async function payStateOf(orderNo: unknown): Promise<PayState> {
  try {
    return (await isTradeOrderPaid(orderNo)) ? 'paid' : 'unpaid'
  } catch {
    return 'unknown'
  }
}

export const PAID_STATE = 1

/** Texts of `paymentState` other than paid. */
export const contentStatud: Record<number, string> = {
  0: '支付失败',
  2: '待支付',
  3: '线下已付款',
  102: '申请售后',
}

export const PAY_STATE_UNKNOWN = '支付状态查询失败'

export function queryPaymentState(id: string | number): Promise<unknown> {
  return shopRequest(settings.queryPaymentStatePath, { id })
}

export type PayStateCheck = { paid: true } | { paid: false; text: string } | { paid: false; text: null }

/**
 * The shop centre's check after an outside payment: paid, the state's text, or "支付状态查询失败" for an answer
 * without a state. A refused query was already shown by the shop-centre client, an unanswered one shows nothing:
 * both give text null.
 */
export async function checkPaymentState(serialNumber: unknown): Promise<PayStateCheck> {
  let answer: unknown
  try {
    answer = await queryPaymentState(textOf(serialNumber))
  } catch {
    return { paid: false, text: null }
  }
  const state = numberOf(recordOf(answer)?.paymentState)
  if (state === null) return { paid: false, text: PAY_STATE_UNKNOWN }
  if (state === PAID_STATE) return { paid: true }
  return { paid: false, text: contentStatud[state] ?? null }
}

/** Runs the check and toasts any text; resolves true when paid. */
export async function checkPaymentAndTell(serialNumber: unknown): Promise<boolean> {
  const result = await checkPaymentState(serialNumber)
  if (!result.paid && result.text) tips(result.text)
  return result.paid
}
