import Decimal from 'decimal.js'

/** An amount as a number or as the text a back end or an input field gave. */
export type Amount = number | string

/** Unreadable input (absent, empty, not a number) becomes NaN instead of throwing. */
function decimalOf(value: Amount | null | undefined): Decimal {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return new Decimal(NaN)
  try {
    return new Decimal(typeof value === 'string' ? value.trim() : value)
  } catch {
    return new Decimal(NaN)
  }
}

export function sum(...values: Amount[]): number {
  return values.reduce<Decimal>((total, value) => total.plus(decimalOf(value)), new Decimal(0)).toNumber()
}

export function product(...values: Amount[]): number {
  return values.reduce<Decimal>((total, value) => total.times(decimalOf(value)), new Decimal(1)).toNumber()
}

/** The exact decimal quotient (to decimal.js's 20 significant digits); dividing by zero gives NaN. */
export function divide(dividend: Amount, divisor: Amount): number {
  const by = decimalOf(divisor)
  if (by.isZero()) return NaN
  return decimalOf(dividend).dividedBy(by).toNumber()
}

/** Two places, halves away from zero: 1.005 gives 1.01. */
export function roundHalfUp2(value: Amount): number {
  return decimalOf(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber()
}
