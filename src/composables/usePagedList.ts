// A list loaded page by page by number, shared by the list pages.
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { usePageAtBottom, useSettle } from '@/platform/pageStack'
import { latestOnly } from '@/utils/latestOnly'
import type { ListState } from './usePager'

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
export type PageOutcome = 'loaded' | 'empty' | 'failed' | 'dropped' | 'busy' | 'last' | 'away'

export interface PagedList<T> {
  rows: ShallowRef<T[]>
  isLastPage: Ref<boolean>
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
  const stepBackOnEmpty = options.stepBackOnEmpty ?? true
  const endsOnLastPage = options.endsOn !== 'emptyPage'
  const rows = shallowRef<T[]>([])
  const pageNo = ref(1)
  const isLastPage = ref(false)
  const state = ref<ListState>('idle')
  const pageAnswers = latestOnly()
  // A page of this list is on its way.
  let pending = false
  // Paging of the rows shown: where a failed reload that keeps them goes back to.
  let shown = { pageNo: 1, isLastPage: false }
  // The page that failed last was a further page, not the first.
  let failedFurther = false
  const reachLock = options.reachLock ?? 0
  const stillAtBottom = reachLock > 0 ? usePageAtBottom() : () => false
  let lockTimer: ReturnType<typeof setTimeout> | undefined
  // The reach of the bottom that arrived inside the lock, waiting for its end.
  let held: ((outcome: PageOutcome) => void) | null = null
  const settle = useSettle()

  async function load(further: boolean, keepRows = false): Promise<PageOutcome> {
    const isCurrent = pageAnswers.stamp()
    pending = true
    state.value = 'loading'
    let page: ListPage<T>
    try {
      page = await fetchPage(pageNo.value)
    } catch {
      if (!isCurrent()) return 'dropped'
      pending = false
      if (keepRows) {
        pageNo.value = shown.pageNo
        isLastPage.value = shown.isLastPage
      } else if (pageNo.value > 1) {
        pageNo.value -= 1
      }
      failedFurther = further
      state.value = 'error'
      return 'failed'
    }
    if (!isCurrent()) return 'dropped'
    return take(page, further)
  }

  /** A page that came: shown in its place, or (an empty further page) the end of the list. */
  function take(page: ListPage<T>, further: boolean): PageOutcome {
    pending = false
    const received = Array.isArray(page?.rows) ? page.rows : []
    if (further && received.length === 0) {
      if (stepBackOnEmpty && pageNo.value > 1) pageNo.value -= 1
      state.value = 'done'
      return 'empty'
    }
    // New rows in place of the old ones: a tap meant for an old row is not taken on the new one.
    if (!further) settle()
    rows.value = further ? [...rows.value, ...received] : received
    isLastPage.value = page.isLastPage === true
    shown = { pageNo: pageNo.value, isLastPage: isLastPage.value }
    state.value = rows.value.length === 0 ? 'empty' : 'idle'
    return received.length === 0 ? 'empty' : 'loaded'
  }

  function reload(options: { keepRows?: boolean } = {}): Promise<PageOutcome> {
    letHeldGo('dropped')
    pageAnswers.renew()
    pending = false
    if (!options.keepRows) {
      rows.value = []
      shown = { pageNo: 1, isLastPage: false }
    }
    pageNo.value = 1
    isLastPage.value = false
    return load(false, options.keepRows === true)
  }

  function startWith(page: ListPage<T>): PageOutcome {
    letHeldGo('dropped')
    pageAnswers.renew()
    pageNo.value = 1
    return take(page, false)
  }

  function hasMore(): boolean {
    return !(endsOnLastPage && isLastPage.value)
  }

  function loadNext(): Promise<PageOutcome> {
    if (!hasMore()) {
      state.value = 'done'
      return Promise.resolve('last')
    }
    if (pending) return Promise.resolve('busy')
    pageNo.value += 1
    return load(true)
  }

  function retry(): Promise<PageOutcome> {
    return failedFurther ? loadNext() : reload({ keepRows: true })
  }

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
    return loadNext()
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      clearTimeout(lockTimer)
      letHeldGo('dropped')
    })
  }

  return { rows, isLastPage, state, reload, startWith, loadNext, hasMore, retry, reachBottom }
}
