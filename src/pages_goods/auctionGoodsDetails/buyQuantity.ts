// The buy popup's quantity rules: the "全部" shortcut and the typed-quantity normalisation.

/** What "全部" gives; null when nothing is left to buy today. 0 or less counts as no limit. */
export function allQuantity(count: number, buyNumber: number, limitNumber: number): number | null {
  if (buyNumber === 0 && limitNumber === 0) return null
  return Math.min(count, ...[buyNumber, limitNumber].filter((limit) => limit > 0))
}

/** A typed quantity made whole and held to the bounds: "-3" gives 3, "0" gives 1, "12.7" gives 12. */
export function normaliseQuantity(typed: string, min: number, max: number): number {
  const number = Math.floor(Number(typed.trim().replace(/^[0-]/, '')))
  if (!Number.isFinite(number) || number < min) return min
  return Math.min(number, max)
}
