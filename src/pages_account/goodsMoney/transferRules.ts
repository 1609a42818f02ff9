// The transfer-out amount rules, all in whole fen so 128.14 is never taken for 128.13.
import { floorFen, lessPercentFloored, roundHalfUp, sum, yuanToFen } from '@/utils/money'
import { firstFailure, required } from '@/forms/formRules'

const LEAST_FEN = 10000

/** The first refusal of an amount for a wallet's balance, or null when it is accepted. */
export function amountRefusal(outAmount: string, balance: string): string | null {
  const balanceFen = yuanToFen(balance)
  const fen = floorFen(outAmount)
  return firstFailure([
    required(outAmount, '请输入转出金额'),
    [() => !(balanceFen >= LEAST_FEN), '额度不足100'],
    [() => fen === null || fen > balanceFen || fen < LEAST_FEN, `请输入100-${balance}的额度`],
  ])
}

/** What arrives after the fee, parts of a fen dropped, as a plain number. */
export function expectedArrival(amount: string, ratePercent: string | number): string {
  return String(lessPercentFloored(amount, ratePercent) ?? 0)
}

/** The balance after a transfer, rounded half up to fen. */
export function balanceAfter(balance: string, amount: string): string {
  return String(roundHalfUp(sum(balance, `-${amount}`)))
}
