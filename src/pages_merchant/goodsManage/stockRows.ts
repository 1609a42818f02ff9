// The stock page's rows: the product's stock-keeping units, sent back whole with the counts typed.

export interface StockRow {
  /** The unit as the product record holds it. */
  record: Record<string, unknown>
  productName: string
  /** The count as typed. */
  count: string
}

export function stockRows(records: Record<string, unknown>[]): StockRow[] {
  return records.map((record) => ({
    record,
    productName: typeof record.productName === 'string' ? record.productName : '',
    count: typeof record.count === 'number' || typeof record.count === 'string' ? String(record.count) : '',
  }))
}

/** On leaving a field: its count rounded to a whole number goes to every row of the same unit; 0 or text that is no number stays as typed. */
export function roundOnBlur(rows: StockRow[], row: StockRow): void {
  const rounded = Math.round(Number(row.count))
  if (row.count.trim() === '' || !Number.isFinite(rounded) || rounded === 0) return
  for (const other of rows) {
    if (other.record.repositoryId === row.record.repositoryId) other.count = String(rounded)
  }
}

/** The rows to send, or null when there are none or a count is empty, not a whole number, or not above 0. */
export function savedRows(rows: StockRow[]): Record<string, unknown>[] | null {
  if (rows.length === 0) return null
  const counts = rows.map((row) => (/^\s*\d+\s*$/.test(row.count) ? Number(row.count) : NaN))
  if (counts.some((count) => !(count > 0))) return null
  return rows.map((row, i) => ({ ...row.record, count: counts[i] }))
}
