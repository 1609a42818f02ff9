// A list loaded page by page by number, shared by the list pages: the pager core on the page-number rule, with
// the bottom reaches of a page that holds them for a while.
import { getCurrentScope, onScopeDispose, type Ref, type ShallowRef } from 'vue'
import { usePageAtBottom } from '@/platform/pageStack'
import { usePager, type ListState, type PagerOutcome } from './usePager'
import { byPageNumber } from './pagingRules'

/** One page as the page's own request reads it; the request rejects when the page did not come. */
export interface ListPage<T> {
  rows: T[]
  isLastPage: boolean
}

/**
 * - loaded: rows came and are shown;
 * - empty: the page had no rows (a further page steps the page number back unless the list keeps it);
 * - failed: the request failed (a further page steps the page number back, so it is asked again);
 * - dropped: the list was reloaded while the request ran, so its answer was thrown away (or, for a reach of the
 *   bottom held at the time, nothing was sent);
 * - busy: a page of this list is still on its way, or another reach of the bottom is already held; nothing was sent;
 * - last: the list has no further page, nothing was sent;
 * - away: the member had left the bottom when a held reach of it came due; nothing was sent.
 */
export type PageOutcome = PagerOutcome | 'away'

export interface PagedList<T> {
  rows: ShallowRef<T[]>
  state: Ref<ListState>
  /**
   * Starts again from page 1 and loads it. Answers of requests sent before are dropped.
   * With `keepRows` the shown rows stay until the first page replaces them, and a failed first
   * page leaves the list as it was (rows and paging).
   */
  reload(options?: { keepRows?: boolean }): Promise<PageOutcome>
  /**
   * Starts again from page 1 with that page already in hand: shown in this same tick, so a view drawn right
   * after shows the rows. Answers of requests sent before are dropped.
   */
  startWith(page: ListPage<T>): PageOutcome
  /** Loads the page after the current one, unless the list ended or a page is on its way. */
  loadNext(): Promise<PageOutcome>
  /** The list's end rule still lets a further page be asked for. */
  hasMore(): boolean
  /** Asks again for the page that did not come. */
  retry(): Promise<PageOutcome>
  /** The member reached the bottom: the next page, within the list's reach lock (settles with what it did). */
  reachBottom(): Promise<PageOutcome>
}

export interface PagedListOptions {
  /**
   * How the list knows its end: `lastPage` (default) sends nothing more once a page said `isLastPage`;
   * `emptyPage` asks again at every reach, and only an empty further page tells the end.
   */
  endsOn?: 'lastPage' | 'emptyPage'
  /** An empty further page steps the page number back (default), so the next reach asks for it again. */
  stepBackOnEmpty?: boolean
  /**
   * Reaches of the bottom are answered at most once in this many ms. One that arrives inside that time is held,
   * not dropped: when the time is up the list asks for the next page if the member is still at the bottom.
   */
  reachLock?: number
}

export function usePagedList<T>(fetchPage: (pageNo: number) => Promise<ListPage<T>>, options: PagedListOptions = {}): PagedList<T> {
  const pager = usePager<T, ListPage<T>, number>(fetchPage, byPageNumber<T>({
    endsOn: options.endsOn === 'emptyPage' ? 'never' : 'lastPage',
    onEmptyFurther: options.stepBackOnEmpty === false ? 'goOn' : 'askAgain',
  }), { settleOnFirst: true, doneWhen: 'askedPastEnd' })
  const reachLock = options.reachLock ?? 0
  const stillAtBottom = reachLock > 0 ? usePageAtBottom() : () => false
  let lockTimer: ReturnType<typeof setTimeout> | undefined
  // The reach of the bottom that arrived inside the lock, waiting for its end.
  let held: ((outcome: PageOutcome) => void) | null = null

  function letHeldGo(outcome: PageOutcome): void {
    const answer = held
    held = null
    answer?.(outcome)
  }

  function lockEnds(): void {
    lockTimer = undefined
    const answer = held
    if (!answer) return
    held = null
    if (stillAtBottom()) void reachBottom().then(answer)
    else answer('away')
  }

  function reachBottom(): Promise<PageOutcome> {
    if (lockTimer !== undefined) {
      if (held) return Promise.resolve('busy')
      return new Promise((resolve) => { held = resolve })
    }
    if (reachLock > 0) lockTimer = setTimeout(lockEnds, reachLock)
    return pager.loadNext()
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      clearTimeout(lockTimer)
      letHeldGo('dropped')
    })
  }

  return {
    rows: pager.rows,
    state: pager.state,
    reload(options) {
      letHeldGo('dropped')
      return pager.restart(options)
    },
    startWith(page) {
      letHeldGo('dropped')
      return pager.startWith(page)
    },
    loadNext: pager.loadNext,
    hasMore: pager.hasMore,
    retry: pager.retry,
    reachBottom,
  }
}
