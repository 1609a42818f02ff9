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

/** A page asked for by number: its rows (null: the answer brought no list) and whether the answer says it is the last. */
export interface NumberedPage<T> {
  rows: T[] | null
  isLastPage?: boolean
}

export type PageNumberRule = ({ endsOn: 'lastPage' | 'never' } | { endsOn: 'shortPage'; size: number }) & {
  /**
   * A further page without rows does not end the list: the next page asked for is the same one again
   * (`askAgain`) or the one after it (`goOn`). Without it such a page meets the end rule like any other.
   */
  onEmptyFurther?: 'askAgain' | 'goOn'
}

/**
 * Pages asked for by number from 1. The list ends after a page that says it is the last (`lastPage`), after a page
 * of fewer than `size` rows (`shortPage`), or never: every reach of the end asks again.
 */
export function byPageNumber<T>(rule: PageNumberRule): PagingRule<NumberedPage<T>, number> {
  return {
    start: 1,
    after: ({ rows, isLastPage }, pageNo) => {
      const count = rows?.length ?? 0
      if (pageNo > 1 && count === 0 && rule.onEmptyFurther) return rule.onEmptyFurther === 'askAgain' ? pageNo : pageNo + 1
      const ends = rule.endsOn === 'lastPage' ? isLastPage === true : rule.endsOn === 'shortPage' && count < rule.size
      return ends ? null : pageNo + 1
    },
  }
}

/** A page asked for by number whose answer counts the list's pages. */
export interface CountedPage<T> {
  rows: T[]
  pages: number
}

/** Pages asked for by number from 1 until the next number would pass the count of pages. */
export function byPagesCount<T>(): PagingRule<CountedPage<T>, number> {
  return { start: 1, after: ({ pages }, pageNo) => (pageNo < pages ? pageNo + 1 : null) }
}
