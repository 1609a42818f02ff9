// The two page shapes of the back ends' numbered lists: the trade centre pages by `pageNo`, the shop centre by
// `pageNum`; both take `pageSize` (10 when absent) and read a missing or malformed number as page 1.
import { whole } from './answers'
import type { OpBody } from './types'

function slice<T>(rows: readonly T[], body: OpBody, numberField: 'pageNo' | 'pageNum') {
  const size = Math.max(1, whole(body, 'pageSize', 10))
  const number = Math.max(1, whole(body, numberField, 1))
  const start = (number - 1) * size
  return { rows: rows.slice(start, start + size), number, size, pages: Math.ceil(rows.length / size) }
}

/** A trade-centre page: `records`, `total`, `size`, `current` (the page number) and `pages`. */
export function tradePage<T>(rows: readonly T[], body: OpBody) {
  const page = slice(rows, body, 'pageNo')
  return { records: page.rows, total: rows.length, size: page.size, current: page.number, pages: page.pages }
}

/** A shop-centre page: `list`, `pageNum`, `pageSize`, `total`, `pages` and `isLastPage`. */
export function shopPage<T>(rows: readonly T[], body: OpBody) {
  const page = slice(rows, body, 'pageNum')
  return {
    list: page.rows,
    pageNum: page.number,
    pageSize: page.size,
    total: rows.length,
    pages: page.pages,
    isLastPage: page.number >= page.pages,
  }
}

/** A cursor page of the trade centre: the `pageSize` rows after the row whose `id` is `lastId` (from the start without one). */
export function cursorPage<T extends { id: string }>(rows: readonly T[], body: OpBody): T[] {
  const size = Math.max(1, whole(body, 'pageSize', 10))
  const lastId = body.lastId === undefined || body.lastId === null || body.lastId === '' ? null : String(body.lastId)
  const start = lastId === null ? 0 : rows.findIndex((row) => row.id === lastId) + 1
  return start === 0 && lastId !== null ? [] : rows.slice(start, start + size)
}

/** A trade-centre page as a bare list: the rows of page `pageNo`. */
export function numberedRows<T>(rows: readonly T[], body: OpBody): T[] {
  return slice(rows, body, 'pageNo').rows
}
