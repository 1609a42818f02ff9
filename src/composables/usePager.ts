// One pager for lists that append page after page: it owns the one-page-at-a-time lock, the stale answers of an
// earlier round, the appending and the list state. Where the next page starts and where the list ends is the
// list's own rule, given as a small strategy (by the last row's id, by page number, by the count of pages).
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useSettle } from '@/platform/pageStack'
import { latestOnly } from '@/utils/latestOnly'

/**
 * What the end of the list shows:
 * - idle: rows are shown and more may follow (or nothing was asked yet);
 * - loading: a page is on its way;
 * - done: the member asked for more after the last page;
 * - empty: the first page had no rows;
 * - error: the last page asked for did not come.
 */
export type ListState = 'idle' | 'loading' | 'done' | 'empty' | 'error'

/**
 * - loaded: the page came (with rows or without);
 * - failed: the request failed; rows and cursor stay, so the same page is asked for next time;
 * - dropped: the list started again while the request ran, so its answer was thrown away;
 * - busy: a page is still on its way, nothing was sent;
 * - last: the list's end rule said no page follows, nothing was sent.
 */
export type PagerOutcome = 'loaded' | 'failed' | 'dropped' | 'busy' | 'last'

/** Where a list's pages start and end. */
export interface PagingRule<P, C> {
  /** The cursor of the first page. */
  start: C
  /** The cursor of the page after `page` (asked for with `cursor`), or null when `page` ends the list. */
  after(page: P, cursor: C): C | null
}

export interface Pager<T> {
  rows: ShallowRef<T[]>
  state: Ref<ListState>
  /**
   * Asks for the first page again; answers of earlier rounds are dropped. The rows empty at once, or with
   * `keepRows` stay until the first page takes their place (a failed one leaves them).
   */
  restart(options?: { keepRows?: boolean }): Promise<PagerOutcome>
  /** Asks for the next page, unless one is on its way or the list has ended. */
  loadNext(): Promise<PagerOutcome>
  /** The end rule still lets a further page be asked for. */
  hasMore(): boolean
}

export interface PagerOptions {
  /** A first page takes the place of the rows under the finger: the page settles as it comes. */
  settleOnFirst?: boolean
}

export function usePager<T, P extends { rows: T[] }, C>(
  fetchPage: (cursor: C) => Promise<P>,
  rule: PagingRule<P, C>,
  options: PagerOptions = {},
): Pager<T> {
  const rows = shallowRef<T[]>([])
  const state = ref<ListState>('idle')
  const rounds = latestOnly()
  const settle = options.settleOnFirst ? useSettle() : () => undefined
  let cursor: C = rule.start
  let ended = false
  let pending = false

  async function load(from: C): Promise<PagerOutcome> {
    const isCurrent = rounds.stamp()
    const first = from === rule.start
    pending = true
    state.value = 'loading'
    let page: P
    try {
      page = await fetchPage(from)
    } catch {
      if (!isCurrent()) return 'dropped'
      pending = false
      state.value = 'error'
      return 'failed'
    }
    if (!isCurrent()) return 'dropped'
    pending = false
    if (first) settle()
    const received = Array.isArray(page.rows) ? page.rows : []
    if (first) rows.value = received
    else if (received.length > 0) rows.value = [...rows.value, ...received]
    const next = rule.after(page, from)
    if (next === null) ended = true
    else cursor = next
    state.value = rows.value.length === 0 ? 'empty' : ended ? 'done' : 'idle'
    return 'loaded'
  }

  function restart(options: { keepRows?: boolean } = {}): Promise<PagerOutcome> {
    rounds.renew()
    if (!options.keepRows) rows.value = []
    cursor = rule.start
    ended = false
    return load(rule.start)
  }

  function hasMore(): boolean {
    return !ended
  }

  function loadNext(): Promise<PagerOutcome> {
    if (pending) return Promise.resolve('busy')
    if (ended) return Promise.resolve('last')
    return load(cursor)
  }

  return { rows, state, restart, loadNext, hasMore }
}
