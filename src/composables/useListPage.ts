// A list page's bindings: reach-bottom, pull-down, and asking on while the rows leave the screen unfilled.
import { watch, type Ref } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePageFitsScreen } from '@/platform/pageStack'
import { showToast } from '@/platform/ui'
import { throttle } from '@/utils/timing'
import { tips } from '@/utils/tips'

export const LIST_END_TEXT = '没有更多了'
export const LIST_LOADED_TEXT = '全部数据已加载完毕'

/** Tells the member a list has no further rows: a short toast without icon. */
export function tellListEnd(options: { duration?: number; mask?: boolean } = {}): void {
  showToast({ title: LIST_END_TEXT, icon: 'none', ...options })
}

/** Tells the member a list has no further rows: the centred two-second tip. */
export function tipListEnd(text: typeof LIST_END_TEXT | typeof LIST_LOADED_TEXT = LIST_LOADED_TEXT): void {
  tips(text)
}

export interface PagedRows {
  rows: Readonly<Ref<readonly unknown[]>>
  /** A further page may still come: the list's own end rule has not said otherwise. */
  hasMore(): boolean
  /** Asks for the next page without telling the member anything about the end. */
  loadNext(): Promise<unknown>
}

export interface ListPageOptions {
  /** What a reach of the bottom does. */
  reachBottom: () => unknown
  /** Reaches of the bottom are answered at most once in this many ms (0, the default: each one). */
  reachWait?: number
  /** What a pull-down does; the indicator stops when it settles, failed or not. No pull-down when absent. */
  pullDown?: () => Promise<unknown>
  /** The list whose rows fill the page: while they leave the screen unfilled, its next page is asked for. */
  list?: PagedRows
}

export function useListPage(options: ListPageOptions): void {
  const reach = options.reachBottom
  const wait = options.reachWait ?? 0
  onReachBottom(wait > 0 ? throttle(reach, wait) : reach)

  const pullDown = options.pullDown
  if (pullDown) onPullDownRefresh(() => { void pullDown().finally(stopPullDownRefresh) })

  const list = options.list
  if (!list) return
  // Rows that do not fill the screen leave nothing to scroll, so reach-bottom never comes: ask on until they fill
  // it or the list ends. A page that adds no rows (failed, empty) stops the asking.
  const fitsScreen = usePageFitsScreen()
  watch(list.rows, () => {
    if (fitsScreen() && list.hasMore()) void list.loadNext()
  }, { flush: 'post' })
}
