// The trade centre's goods-payment operations, read once into typed rows.
import { tradeRequest, type TradeAnswer } from '@/net/request'
import { applyWithdraw, applyWithdrawCheck, getWallet } from '@/net/api'
import { AnswerFailure, answerMessage, doneData, isDone, isRecord, listOf, outcomeOf, recordOf, textOf } from '@/net/answerReaders'
import { WALLET_LOG_EVENTS } from './walletLog'

/**
 * `totalEarnings` stays raw while the other amounts become text; useWalletAccount turns it into a
 * number and takes 0 when it cannot.
 */
export interface WalletInfo {
  walletBalance: string
  totalAllocationAmount: string
  totalEarnings: unknown
  setPayPwd: boolean
}
/**
 * A null `id` marks a wallet that came without one; sendWithdraw accepts the same null in its
 * request.
 */
export interface Wallet { id: string | null; shopName: string; balance: string }
/**
 * `id` is left as it came, not made text, because rows are paged by handing an id back as
 * `lastId`.
 */
export interface WalletLogRow { id: unknown; event: string; amount: string; shopName: string; createdTime: string }
export interface TransferOutRecord { shopName: string; status: string; createdTime: string; amount: string }
export interface WithdrawalRecord { id: unknown; createdTime: string; applyAmount: string; status: string }
export interface GoodsLine { imageUrl: string; name: string; shopName: string; no: string; shopId: string }
export interface PayeeAccount { companyName: string; bankCardNo: string; bank: string }
export interface RemittanceRecord { payerName: string; amount: string; shopName: string; rechargeTime: string; status: string }

const PAGE_SIZE = 10
/**
 * Used as a page size where a list is fetched in a single request; no second page is asked for.
 */
const WHOLE_LIST = 9999

/** The `data` of an answer whose `success` is true; any other answer throws. */
function successData(answer: TradeAnswer): unknown {
  // Tests `success` itself, where other operations here go through doneData. The comparison is
  // strict, so a missing `success` or a text 'true' throws as well.
  if (recordOf(answer)?.success !== true) throw new AnswerFailure(answer)
  return answer.data
}

/**
 * A value that is no array is a failure, so it cannot pass for an empty list. `answer` is there
 * only to be carried by the error.
 */
function listData(data: unknown, answer: unknown): Record<string, unknown>[] {
  if (!Array.isArray(data)) throw new AnswerFailure(answer)
  return listOf(data)
}

function walletsOf(data: Record<string, unknown>): Wallet[] {
  // Undefined, null and an empty text all become a null id, so callers have one case to test for.
  return listOf(data.wallets).map((w) => ({
    id: w.id === undefined || w.id === null || w.id === '' ? null : textOf(w.id),
    shopName: textOf(w.shopName),
    balance: textOf(w.balance),
  }))
}

export async function fetchWalletInfo(): Promise<WalletInfo> {
  const answer = await getWallet({ events: [] })
  const data = recordOf(doneData(answer))
  // A done answer without a record still throws. In useWalletAccount that leaves the previous
  // account in place instead of blanking the card.
  if (data === null) throw new AnswerFailure(answer)
  return {
    walletBalance: textOf(data.walletBalance),
    totalAllocationAmount: textOf(data.totalAllocationAmount),
    totalEarnings: data.totalEarnings,
    setPayPwd: Boolean(data.setPayPwd),
  }
}

export async function fetchWallets(): Promise<Wallet[]> {
  const answer = await getWallet({})
  const data = recordOf(doneData(answer))
  // An empty `wallets` array is a valid answer and gives no wallets; a missing one throws, which
  // keeps "none" apart from "unreadable".
  if (data === null || !Array.isArray(data.wallets)) throw new AnswerFailure(answer)
  return walletsOf(data)
}

export async function fetchWalletLog(lastId: unknown): Promise<WalletLogRow[]> {
  // The spread gives the request its own array, since WALLET_LOG_EVENTS is a readonly tuple shared
  // by every call.
  const answer = await tradeRequest('/listWalletLog/1', { events: [...WALLET_LOG_EVENTS], pageSize: PAGE_SIZE, lastId })
  return listData(doneData(answer), answer).map((row) => ({
    id: row.id, event: textOf(row.event), amount: textOf(row.amount), shopName: textOf(row.shopName), createdTime: textOf(row.createdTime),
  }))
}

/** The fee in per cent; rejects when the configuration did not come. */
export async function fetchWithdrawRate(): Promise<string> {
  const answer = await tradeRequest('/getPlatformConfig/1', {})
  const rate = textOf(recordOf(doneData(answer))?.userWithdraw)
  // Thrown rather than returned, so a resolved call holds a non-empty rate and no fee is worked
  // out from a blank.
  if (rate === '') throw new AnswerFailure(answer)
  return rate
}

/** True when the trade centre allows a transfer now; it has shown its own refusal. */
export async function checkWithdraw(): Promise<{ allowed: true } | { allowed: false; message: string }> {
  const answer = await applyWithdrawCheck({})
  // A refusal is a normal result with its message. A request that rejects is not caught here, so
  // callers handle both.
  return isDone(answer) ? { allowed: true } : { allowed: false, message: answerMessage(answer) }
}

/**
 * Looked for in the answer's `data`, not in its code, and compared strictly as a number.
 */
export const WRONG_PASSWORD_DATA = 44028

/**
 * Test `done` first: `message` and `wrongPassword` exist only on the refused side.
 */
export type WithdrawOutcome = { done: true } | { done: false; message: string; wrongPassword: boolean }

export async function sendWithdraw(request: { applyAmount: string; payPwd: string; id: string | null }): Promise<WithdrawOutcome> {
  const answer = await applyWithdraw(request)
  // Worked out before the done test because both results depend on it: an answer that counts as
  // done but carries 44028 in `data` returns done false with wrongPassword true.
  const wrongPassword = answer?.data === WRONG_PASSWORD_DATA
  // A code 200 with success false is a refusal: the money stayed.
  if (isDone(answer) && answer.success !== false && !wrongPassword) return { done: true }
  return { done: false, message: answerMessage(answer), wrongPassword }
}

export async function fetchTransferOuts(): Promise<TransferOutRecord[]> {
  const answer = await tradeRequest('/userWithdraw/1', { pageSize: WHOLE_LIST })
  return listData(successData(answer), answer).map((row) => ({
    shopName: textOf(row.shopName), status: textOf(row.status), createdTime: textOf(row.createdTime), amount: textOf(row.amount),
  }))
}

export async function fetchWithdrawals(lastId: unknown): Promise<WithdrawalRecord[]> {
  // An empty `lastId` means the first page, and the field is then left out of the body. Any other
  // value is sent as the cursor, null and undefined included.
  const answer = await tradeRequest('/listWithdraw/1', lastId === '' ? { pageSize: PAGE_SIZE } : { pageSize: PAGE_SIZE, lastId })
  const data = doneData(answer)
  // No rows counts as a page of none.
  if (data === null || data === undefined) return []
  // Past the check above, data that is present but no array is a failure, not an empty page.
  return listData(data, answer).map((row) => ({
    id: row.id, createdTime: textOf(row.createdTime), applyAmount: textOf(row.applyAmount), status: textOf(row.status),
  }))
}

export async function fetchGoodsLines(): Promise<GoodsLine[]> {
  const answer = await tradeRequest('/shopProductList/1', { pageSize: 999 })
  // As in fetchTransferOuts, `success` must be true and `data` itself must be the array of rows.
  return listData(successData(answer), answer).map((row) => ({
    imageUrl: textOf(row.imageUrl), name: textOf(row.name), shopName: textOf(row.shopName), no: textOf(row.no), shopId: textOf(row.shopId),
  }))
}

export async function fetchPayeeAccount(shopId: string): Promise<PayeeAccount> {
  const answer = await tradeRequest('/getPublicCardByType/1', { type: 'VENDOR', shopId })
  const data = doneData(answer)
  // Null, undefined and an empty text mean that no card is on record and lead to three empty
  // fields. Other data that is no record, such as a number, throws, so it is not mistaken for a
  // missing card.
  if (data !== null && data !== undefined && data !== '' && !isRecord(data)) throw new AnswerFailure(answer)
  const card = recordOf(data) ?? {}
  return { companyName: textOf(card.companyName), bankCardNo: textOf(card.bankCardNo), bank: textOf(card.bank) }
}

export interface RemittanceReport { payerName: string; productCode: string; rechargeTime: string; rechargeAmount: string; certify: string }

export async function sendRemittance(report: RemittanceReport): Promise<{ done: boolean; message: string }> {
  const answer = await tradeRequest('/saveRecharge/1', { ...report })
  // A refused report resolves with done false and its message; unlike the fetches here, it does
  // not throw AnswerFailure.
  return outcomeOf(answer)
}

export async function fetchRemittances(): Promise<RemittanceRecord[]> {
  const answer = await tradeRequest('/pageRecharge/1', { pageSize: WHOLE_LIST, rechargePlatform: 'GOODS' })
  // The rows sit one level deeper than in fetchTransferOuts, under `data.records`, so listData's
  // array check does not apply to them.
  return listOf(recordOf(successData(answer))?.records).map((row) => ({
    payerName: textOf(row.payerName), amount: textOf(row.amount), shopName: textOf(row.shopName), rechargeTime: textOf(row.rechargeTime), status: textOf(row.status),
  }))
}
