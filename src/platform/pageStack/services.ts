// Frame services that act on the visible page.
import { dispatch, type LivePage } from './livePage'
import { frame } from './stack'

function current(): LivePage | null {
  return frame.top
}

/** Ends the refresh indicator, also of a page the member has left while its reload ran. */
export function stopPullDownRefresh(): void {
  for (const page of frame.pages) page.view.refreshing = false
}

/**
 * The pull-down control reports its loading state. The page's flag must follow it: a control that went
 * loading while the flag stayed false never sees the page's stop as a change, and stays loading for good.
 */
export function setRefreshing(page: LivePage, refreshing: boolean): void {
  page.view.refreshing = refreshing
}

/** The pull-down control, once loading, asks the page to refresh; routes without the flag ignore it. */
export function requestPullDownRefresh(page: LivePage): void {
  // A page under another (or on its way out) asks nothing.
  if (!page.record.pullDownRefresh || page.unloaded || page !== frame.top) return
  page.view.refreshing = true
  dispatch(page, 'pullDownRefresh')
}

export async function setNavigationBarTitle(options: { title: string }): Promise<void> {
  const page = current()
  if (page) page.view.title = String(options?.title ?? '')
}

export async function setNavigationBarColor(options: { frontColor: '#ffffff' | '#000000'; backgroundColor: string }): Promise<void> {
  const page = current()
  if (!page) return
  if (options?.frontColor) page.view.frontColor = options.frontColor
  if (options?.backgroundColor) page.view.backgroundColor = options.backgroundColor
}

export async function hideTabBar(): Promise<void> {
  frame.tabBarHidden = true
}

export async function showTabBar(): Promise<void> {
  frame.tabBarHidden = false
}

export async function pageScrollTo(options: { scrollTop: number; duration?: number }): Promise<void> {
  const el = current()?.scrollEl
  if (!el) return
  const top = Math.max(0, Number(options?.scrollTop) || 0)
  const duration = Number(options?.duration ?? 300)
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = top
}

/** Rendered box of an element of the current page. */
export function measure(element: Element): { top: number; left: number; width: number; height: number } {
  if (!element || typeof element.getBoundingClientRect !== 'function') return { top: 0, left: 0, width: 0, height: 0 }
  const box = element.getBoundingClientRect()
  return { top: box.top, left: box.left, width: box.width, height: box.height }
}

const REACH_BOTTOM_DISTANCE = 50

function inBottomZone(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - REACH_BOTTOM_DISTANCE
}

/** The page is shown and scrolled to the zone where reach-bottom fires. */
export function isAtBottom(page: LivePage): boolean {
  return page.shown && !page.unloaded && page.scrollEl !== null && inBottomZone(page.scrollEl)
}

/** The page is shown, laid out, and all its content fits in one screen: no scroll can reach its bottom. */
export function fitsScreen(page: LivePage): boolean {
  const el = page.scrollEl
  return page.shown && !page.unloaded && el !== null && el.clientHeight > 0 && el.scrollHeight <= el.clientHeight
}

/** Scroll of a page's own container: page-scroll always, reach-bottom once per arrival at the bottom zone of its content. */
export function pageScrolled(page: LivePage): void {
  const el = page.scrollEl
  if (!el || page.unloaded) return
  dispatch(page, 'pageScroll', { scrollTop: el.scrollTop })
  const atBottom = inBottomZone(el)
  const arrived = atBottom && page.bottomReachedAt !== el.scrollHeight
  page.bottomReachedAt = atBottom ? el.scrollHeight : null
  // A list that hides (another page opened over it) may scroll once more: it asks for nothing then.
  if (arrived && page === frame.top) dispatch(page, 'reachBottom')
}
