import Big from 'big.js'

/** An amount as a number or as the text a back end or an input field gave. */
export type Amount = number | string

const AMOUNT_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i

/** The decimal value of a finite number or numeric text; null for blank, absent or unreadable input. */
export function parseAmount(value: unknown): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  return AMOUNT_TEXT.test(text) ? new Big(text.replace(/^\+/, '')) : null
}

export function isAmount(value: unknown): value is Amount {
  return parseAmount(value) !== null
}

/** Unreadable input gives NaN instead of a wrong number. */
function numberOf(amount: Big | null): number {
  return amount === null ? NaN : amount.toNumber()
}

function fold(values: unknown[], start: Big, step: (total: Big, value: Big) => Big): Big | null {
  let total: Big | null = start
  for (const value of values) {
    const amount = parseAmount(value)
    total = total === null || amount === null ? null : step(total, amount)
  }
  return total
}

export function sum(...values: Amount[]): number {
  return numberOf(fold(values, new Big(0), (total, value) => total.plus(value)))
}

export function times(...values: Amount[]): number {
  return numberOf(fold(values, new Big(1), (total, value) => total.times(value)))
}

/** The decimal quotient to 20 decimal places; dividing by zero gives NaN. */
export function divide(dividend: Amount, divisor: Amount): number {
  const by = parseAmount(divisor)
  const amount = parseAmount(dividend)
  if (by === null || amount === null || by.eq(0)) return NaN
  return amount.div(by).toNumber()
}

/** Halves away from zero on the decimal value: 1.005 gives 1.01, -1.005 gives -1.01. */
export function roundHalfUp(value: Amount, places = 2): number {
  return numberOf(parseAmount(value)?.round(places, Big.roundHalfUp) ?? null)
}

/** Whole fen of an amount in yuan, halves of a fen rounded up: 128.14 gives 12814. */
export function yuanToFen(yuan: Amount): number {
  return numberOf(parseAmount(yuan)?.times(100).round(0, Big.roundHalfUp) ?? null)
}

export function fenToYuan(fen: Amount): number {
  return numberOf(parseAmount(fen)?.div(100) ?? null)
}

/** Text with exactly `places` decimals, halves away from zero; unreadable input shows as 0 and never "-0.00". */
export function formatAmount(value: unknown, places = 2): string {
  const text = (parseAmount(value) ?? new Big(0)).toFixed(places, Big.roundHalfUp)
  return /^-[0.]+$/.test(text) ? text.slice(1) : text
}

/** Text with exactly `places` decimals, further digits dropped; unreadable input counts as 0. */
export function truncateAmount(value: unknown, places = 2): string {
  const text = (parseAmount(value) ?? new Big(0)).toFixed(places, Big.roundDown)
  return /^-[0.]+$/.test(text) ? text.slice(1) : text
}

/** Whole fen of an amount in yuan, parts of a fen dropped: 128.149 gives 12814; null when unreadable. */
export function floorFen(yuan: unknown): number | null {
  return parseAmount(yuan)?.times(100).round(0, Big.roundDown).toNumber() ?? null
}

/** The amount less a fee of `percent` per cent, parts of a fen dropped, as a plain number: 2500.5 at 0.6 gives 2485.49. */
export function lessPercentFloored(yuan: unknown, percent: unknown): number | null {
  const amount = parseAmount(yuan)
  const rate = parseAmount(percent) ?? new Big(0)
  if (amount === null) return null
  return amount.minus(amount.times(rate).div(100)).round(2, Big.roundDown).toNumber()
}
