// A list loaded page by page by number, shared by the list pages.
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

/** One page as the page's own request reads it; the request rejects when the page did not come. */
export interface ListPage<T> {
  rows: T[]
  isLastPage: boolean
}

/**
 * - loaded: rows came and are shown;
 * - empty: the page had no rows (a further page steps the page number back);
 * - failed: the request failed (a further page steps the page number back, so it is asked again);
 * - dropped: the list was reloaded while the request ran, so its answer was thrown away;
 * - busy: a page of this list is still on its way, nothing was sent;
 * - last: the list has no further page, nothing was sent.
 */
export type PageOutcome = 'loaded' | 'empty' | 'failed' | 'dropped' | 'busy' | 'last'

export interface PagedList<T> {
  rows: ShallowRef<T[]>
  pageNo: Ref<number>
  isLastPage: Ref<boolean>
  /**
   * Starts again from page 1 and loads it. Answers of requests sent before are dropped.
   * With `keepRows` the shown rows stay until the first page replaces them, and a failed first
   * page leaves the list as it was (rows and paging).
   */
  reload(options?: { keepRows?: boolean }): Promise<PageOutcome>
  /** Loads the page after the current one, unless the list ended or a page is on its way. */
  loadNext(): Promise<PageOutcome>
}

export function usePagedList<T>(fetchPage: (pageNo: number) => Promise<ListPage<T>>): PagedList<T> {
  const rows = shallowRef<T[]>([])
  const pageNo = ref(1)
  const isLastPage = ref(false)
  // Bumped by every reload; an answer of an older generation belongs to a list that is gone.
  let generation = 0
  // The page on its way, if any.
  let pending: 'first' | 'further' | null = null

  async function load(further: boolean, before?: { pageNo: number; isLastPage: boolean }): Promise<PageOutcome> {
    const sentIn = generation
    pending = further ? 'further' : 'first'
    let page: ListPage<T>
    try {
      page = await fetchPage(pageNo.value)
    } catch {
      if (sentIn !== generation) return 'dropped'
      pending = null
      if (before) {
        pageNo.value = before.pageNo
        isLastPage.value = before.isLastPage
      } else if (pageNo.value > 1) {
        pageNo.value -= 1
      }
      return 'failed'
    }
    if (sentIn !== generation) return 'dropped'
    pending = null
    const received = Array.isArray(page?.rows) ? page.rows : []
    if (further && received.length === 0) {
      if (pageNo.value > 1) pageNo.value -= 1
      return 'empty'
    }
    rows.value = further ? [...rows.value, ...received] : received
    isLastPage.value = page.isLastPage === true
    return received.length === 0 ? 'empty' : 'loaded'
  }

  function reload(options: { keepRows?: boolean } = {}): Promise<PageOutcome> {
    generation += 1
    // A further page that was on its way had already raised the page number; its rows never came.
    const shownPages = pending === 'further' ? pageNo.value - 1 : pageNo.value
    const before = options.keepRows ? { pageNo: shownPages, isLastPage: isLastPage.value } : undefined
    pending = null
    if (!options.keepRows) rows.value = []
    pageNo.value = 1
    isLastPage.value = false
    return load(false, before)
  }

  function loadNext(): Promise<PageOutcome> {
    if (isLastPage.value) return Promise.resolve('last')
    if (pending !== null) return Promise.resolve('busy')
    pageNo.value += 1
    return load(true)
  }

  return { rows, pageNo, isLastPage, reload, loadNext }
}
