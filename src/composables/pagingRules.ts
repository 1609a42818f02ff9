// Where a list's pages start and where it ends: one small rule per way of paging.
import type { PagingRule } from './usePager'

export interface LastIdRule {
  /** `emptyPage`: only a page without rows ends the list; `shortPage`: a page of fewer than `size` rows ends it. */
  endsOn: 'emptyPage' | 'shortPage'
  size: number
  /** The row whose id the next page starts after: the page's last (default) or its `size`-th. */
  after?: 'lastRow' | 'sizeRow'
  /** The cursor of the first page (default: none). */
  start?: unknown
}

/** Pages asked for by the id of a row of the page before. */
export function byLastId<T extends { id: unknown }>(rule: LastIdRule): PagingRule<{ rows: T[] }, unknown> {
  const ends = rule.endsOn === 'emptyPage' ? (rows: T[]) => rows.length === 0 : (rows: T[]) => rows.length < rule.size
  return {
    start: rule.start,
    after: ({ rows }) => {
      if (ends(rows)) return null
      return (rule.after === 'sizeRow' ? rows[rule.size - 1]! : rows[rows.length - 1]!).id
    },
  }
}
