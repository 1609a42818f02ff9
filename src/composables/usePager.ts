// One pager for lists that append page after page: it owns the one-page-at-a-time lock, the stale answers of an
// earlier round, the appending and the list state. Where the next page starts and where the list ends is the
// list's own rule, given as a small strategy from pagingRules.ts (by the last row's id, by page number, by the
// count of pages).
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { useSettle } from '@/platform/pageStack'
import { latestOnly } from '@/utils/latestOnly'

/**
 * What the end of the list shows:
 * - idle: rows are shown and more may follow (or nothing was asked yet);
 * - loading: a page is on its way;
 * - done: the list has ended (a list may show it only once the member asks for more after the last page);
 * - empty: the first page had no rows;
 * - error: the last page asked for did not come.
 */
export type ListState = 'idle' | 'loading' | 'done' | 'empty' | 'error'

/**
 * - loaded: the page came with rows;
 * - empty: the page came without rows (or without a list, and the rows shown stay);
 * - failed: the request failed; rows and cursor stay, so the same page is asked for next time;
 * - dropped: the list started again while the request ran, so its answer was thrown away;
 * - busy: a page is still on its way, nothing was sent;
 * - last: the list's end rule said no page follows, nothing was sent.
 */
export type PagerOutcome = 'loaded' | 'empty' | 'failed' | 'dropped' | 'busy' | 'last'

/** Where a list's pages start and end. */
export interface PagingRule<P, C> {
  /** The cursor of the first page. */
  start: C
  /** The cursor of the page after `page` (asked for with `cursor`), or null when `page` ends the list. */
  after(page: P, cursor: C): C | null
}

/** A page as the list's request reads it: its rows, or null when the answer brought no list. */
export interface PagerPage<T> {
  rows: T[] | null
}

export interface RestartOptions {
  /**
   * The rows shown stay until the first page takes their place. A failed first page leaves the list as it was,
   * rows and paging, unless `emptyOnFailure`: then it empties the list, and the next page asked for is the first.
   */
  keepRows?: boolean
  emptyOnFailure?: boolean
}

export interface Pager<T, P> {
  rows: ShallowRef<T[]>
  state: Ref<ListState>
  /** Asks for the first page again; answers of earlier rounds are dropped. The rows empty at once unless kept. */
  restart(options?: RestartOptions): Promise<PagerOutcome>
  /** Starts again with the first page already in hand: shown in this same tick. Answers of earlier rounds are dropped. */
  startWith(page: P): PagerOutcome
  /** Asks for the next page, unless one is on its way or the list has ended. */
  loadNext(): Promise<PagerOutcome>
  /** Asks again for the page that did not come (a first page keeping the rows shown). */
  retry(): Promise<PagerOutcome>
  /** The end rule still lets a further page be asked for (reactive). */
  hasMore(): boolean
  /** Empties the list and drops the answers on their way; nothing is asked. */
  reset(): void
}

export interface PagerOptions<P = unknown, C = unknown> {
  /** A first page takes the place of the rows under the finger: the page settles as it comes. */
  settleOnFirst?: boolean
  /**
   * When the list reads `done`: as the end rule ends it (default), or only once the member asks for more after
   * the last page. Either way a further page without rows reads `done`.
   */
  doneWhen?: 'ended' | 'askedPastEnd'
  /** Reads what a list keeps of a page besides its rows; called once the rows are shown, for pages of the current round. */
  onPage?: (page: P, cursor: C) => void
  /** Told why a page of the current round did not come (the request's rejection). */
  onFailure?: (reason: unknown) => void
}

export function usePager<T, P extends PagerPage<T>, C>(
  fetchPage: (cursor: C) => Promise<P>,
  rule: PagingRule<P, C>,
  options: PagerOptions<P, C> = {},
): Pager<T, P> {
  const rows = shallowRef<T[]>([])
  const state = ref<ListState>('idle')
  const ended = ref(false)
  const rounds = latestOnly()
  const settle = options.settleOnFirst ? useSettle() : () => undefined
  const { start } = rule
  let cursor: C = start
  // The paging of the rows shown: where a failed restart that keeps them goes back to.
  let shown = { cursor, ended: false }
  let pending = false
  // A retry starts over: the page that failed last was a first page (or none failed yet).
  let failedFirst = true

  async function load(from: C, failed?: () => void): Promise<PagerOutcome> {
    const isCurrent = rounds.stamp()
    pending = true
    state.value = 'loading'
    let page: P
    try {
      page = await fetchPage(from)
    } catch (reason) {
      if (!isCurrent()) return 'dropped'
      pending = false
      failedFirst = from === start
      failed?.()
      state.value = 'error'
      options.onFailure?.(reason)
      return 'failed'
    }
    return isCurrent() ? take(page, from) : 'dropped'
  }

  function take(page: P, from: C): PagerOutcome {
    pending = false
    const first = from === start
    if (first) settle()
    const list = page.rows
    const received = Array.isArray(list) ? list : []
    // A further page without rows leaves the rows as they are, so nothing watching them asks on.
    if (first && list !== null) rows.value = received
    else if (received.length > 0) rows.value = [...rows.value, ...received]
    const next = rule.after(page, from)
    if (next === null) ended.value = true
    else cursor = next
    shown = { cursor, ended: ended.value }
    const none = received.length === 0
    state.value = none && !first ? 'done'
      : rows.value.length === 0 ? 'empty'
        : ended.value && options.doneWhen !== 'askedPastEnd' ? 'done' : 'idle'
    options.onPage?.(page, from)
    return none ? 'empty' : 'loaded'
  }

  function begin(): void {
    rounds.renew()
    cursor = start
    ended.value = false
  }

  function empty(): void {
    rows.value = []
    shown = { cursor: start, ended: false }
  }

  function restart({ keepRows, emptyOnFailure }: RestartOptions = {}): Promise<PagerOutcome> {
    begin()
    if (!keepRows) empty()
    return load(start, () => {
      if (emptyOnFailure) empty()
      else if (keepRows) {
        cursor = shown.cursor
        ended.value = shown.ended
      }
    })
  }

  function startWith(page: P): PagerOutcome {
    begin()
    return take(page, start)
  }

  function reset(): void {
    begin()
    empty()
    pending = false
    state.value = 'idle'
  }

  function hasMore(): boolean {
    return !ended.value
  }

  function loadNext(): Promise<PagerOutcome> {
    if (ended.value) {
      if (options.doneWhen === 'askedPastEnd') state.value = 'done'
      return Promise.resolve('last')
    }
    if (pending) return Promise.resolve('busy')
    return load(cursor)
  }

  function retry(): Promise<PagerOutcome> {
    return failedFirst ? restart({ keepRows: true }) : loadNext()
  }

  return { rows, state, restart, startWith, loadNext, retry, hasMore, reset }
}
