// The withdrawal amount: what the input keeps of a typed text, and the checks before the confirm popup.
import { parseAmount } from '@/utils/money'
import { firstFailure, required } from '@/forms/formRules'

/** The kept text; empty when nothing but other characters was typed (the page empties the field a moment later). */
export function cleanAmount(typed: string): string {
  const kept = typed.replace(/[^\d.]/g, '')
  if (kept.startsWith('.')) return '0.'
  const point = kept.indexOf('.')
  if (point < 0) return kept
  const decimals = kept.slice(point + 1, point + 3).split('.')[0]!
  return `${kept.slice(0, point)}.${decimals}`
}

/** The toast that stops the withdrawal, or null when the amount may be withdrawn. */
export function amountFailure(amount: string, balance: string): string | null {
  const value = parseAmount(amount)
  const limit = parseAmount(balance)
  return firstFailure([
    required(amount, '请输入提现金额'),
    [() => value === null || limit === null || value.lte(0) || value.gt(limit), '提现金额有误'],
  ])
}
