import { roundHalfUp, sum, times } from './money'

type NumberLike = number | string

/** The decimal sum: 0.1 and 0.2 give 0.3. */
export function addNumber(a: NumberLike, b: NumberLike): number {
  return sum(a, b)
}

/** The decimal product, no decimals cut: 0.07 and 0.07 give 0.0049. */
export function mulNumber(a: NumberLike, b: NumberLike): number {
  return times(a, b)
}

/** Cuts (never rounds) to `decimals` places; part 0 is the whole-number text, part 1 "." and the decimals. */
export function formatNumber(value: NumberLike, decimals: number, part: 0 | 1): string {
  let text = String(value)
  const point = text.indexOf('.')
  if (decimals === 0) {
    if (point !== -1) text = text.slice(0, point)
  } else if (point === -1) {
    text = `${text}.${'0'.repeat(decimals)}`
  } else {
    text = text.slice(0, point + 1 + decimals).padEnd(point + 1 + decimals, '0')
  }
  const [whole, fraction] = text.split('.')
  if (part === 0) return whole!
  return fraction === undefined ? '' : `.${fraction}`
}

/** "" for an absent value, "" or 0; more than two decimals are cut to two. */
export function formattingFigure(value: NumberLike | null | undefined = ''): string {
  if (!value) return ''
  const text = String(value)
  const point = text.indexOf('.')
  return point !== -1 && text.length - point - 1 > 2 ? text.slice(0, point + 3) : text
}

/** Rounds on the decimal value, so 1.005 to two places is 1.01; halves go away from zero. */
export function toFixedHandler(value: NumberLike, decimals: number): number {
  return roundHalfUp(value, decimals)
}
