// The pick-up confirmation's rules: the held buy order it picks up, the application and its two outcomes, the
// price difference paid through the payment sheet's hand-off with this page's own choices.
import { answerMessage, recordOf, textOf } from '@/net/answerReaders'
import { getWallet, listPaymentConfig, payPickOrder } from '@/net/api'
import { isNoAnswer, tradeRequest } from '@/net/request'
import { getStorage } from '@/platform/storage'
import { mergeWallets, readPayEntries, readWalletInfo, type PayEntry } from '@/payment/channels'
import { isPaid } from '@/payment/paid'
import { PULL_KEY } from '../heldGoods'

export const PICK_UP_RESULT_PAGE = '/pages_order/deliveryOrders/orderStatus?type=success'

/** The held buy order as the pick-up goods page stored it; empty when none or no record is stored. */
export function readPull(): Record<string, unknown> {
  return recordOf(getStorage(PULL_KEY)) ?? {}
}

export interface PickOrderStart { status: string; no: string; repairAmount: unknown }

/** Unknown: the answer was lost, so the pick-up order may exist, with or without a difference to pay. */
export type ApplyOutcome =
  | { kind: 'pay'; order: PickOrderStart } | { kind: 'accepted' } | { kind: 'refused'; message: string } | { kind: 'unknown' }

export async function applyPickUp(receiveAddressId: unknown, buyOrderNo: unknown): Promise<ApplyOutcome> {
  let answer: Awaited<ReturnType<typeof tradeRequest>>
  try {
    answer = await tradeRequest('/applyPickup/1', { receiveAddressId, no: buyOrderNo, remark: '' })
  } catch (reason) {
    if (isNoAnswer(reason)) return { kind: 'unknown' }
    throw reason
  }
  if (answer.success !== true) return { kind: 'refused', message: textOf(answer.message) }
  const data = recordOf(answer.data) ?? {}
  if (textOf(data.status) !== 'INIT') return { kind: 'accepted' }
  return { kind: 'pay', order: { status: 'INIT', no: textOf(data.no), repairAmount: data.repairAmount } }
}

export type ChannelLoad = { entries: PayEntry[]; walletBalance: number } | { failure: string }

/** The promotion channels, Sand Pay kept, with the wallets of every order and the held goods' shop merged last. */
export async function loadPickUpChannels(shopId: unknown): Promise<ChannelLoad> {
  const answer = await listPaymentConfig({ purpose: 'AUCTION', pageSize: 20 })
  if (!isPaid(answer)) return { failure: textOf(answer.message) }
  const configured = readPayEntries(answer.data, true)
  const wallets = await getWallet({}).catch(() => null)
  if (!wallets || !isPaid(wallets)) return { entries: configured, walletBalance: 0 }
  const merged = mergeWallets(configured, readWalletInfo(wallets.data).wallets, shopId)
  if (!merged) return { entries: configured, walletBalance: 0 }
  return { entries: merged, walletBalance: merged[merged.length - 1]?.totalAmount ?? 0 }
}

/** Lost: no answer came, so the difference may be paid. Accepted: the pay data to hand on, or a wallet payment done. */
export type DifferencePayment =
  | { kind: 'accepted'; payData: unknown; message: string } | { kind: 'refused'; message: string } | { kind: 'lost' }

export async function payPickUpDifference(body: Record<string, unknown>): Promise<DifferencePayment> {
  let answer: Awaited<ReturnType<typeof payPickOrder>>
  try {
    answer = await payPickOrder(body)
  } catch (reason) {
    if (isNoAnswer(reason)) return { kind: 'lost' }
    throw reason
  }
  const message = answerMessage(answer)
  return isPaid(answer) ? { kind: 'accepted', payData: answer.data, message } : { kind: 'refused', message }
}
