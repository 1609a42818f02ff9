// A page while it is alive: its hooks, lifecycle phase and the view state the frame draws.
import { markRaw, reactive, type Component } from 'vue'
import type { StackEntry } from './navigation'
import type { EventChannel, PageInstance, RouteRecord } from './types'

export const DEFAULT_TITLE = 'VelmoraAPP'
export const DEFAULT_BAR_BACKGROUND = '#FFFFFF'
export const DEFAULT_BAR_FRONT = '#000000'

/* eslint-disable @typescript-eslint/no-explicit-any -- hook lists hold functions of several shapes */
export interface HookMap {
  load: ((query: Record<string, string>) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  backPress: ((e: { from: 'backbutton' | 'navigateBack' }) => boolean | void)[]
  navigationBarButtonTap: ((e: { index: number; text: string }) => void)[]
}
export type HookName = keyof HookMap

export interface PageView {
  title: string
  frontColor: string
  backgroundColor: string
  refreshing: boolean
  /** Its content just changed under the finger: taps are not taken for a moment. */
  settling: boolean
}

export interface LivePage extends PageInstance {
  readonly record: RouteRecord
  readonly component: Component
  readonly hooks: HookMap
  readonly view: PageView
  loaded: boolean
  /** Its show came last (not hidden since). */
  shown: boolean
  ready: boolean
  unloaded: boolean
  scrollEl: HTMLElement | null
  /**
   * Content height at which the bottom zone was last reached, null while above it: reach-bottom fires once per
   * arrival, and again when the content has grown since (a page appended while the member stayed at the bottom).
   */
  bottomReachedAt: number | null
  /** A timed leave is on its way: what submitted stays held until the page is gone or shown again. */
  leaving: boolean
  /** Called once when the page ends (its timers, indicators and waits). */
  readonly endings: Set<() => void>
  /** Called once when the page is shown again. */
  readonly returns: Set<() => void>
}

export function createLivePage(entry: StackEntry, record: RouteRecord, component: Component, channel: EventChannel): LivePage {
  const hooks: HookMap = {
    load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [],
    reachBottom: [], pageScroll: [], backPress: [], navigationBarButtonTap: [],
  }
  return markRaw({
    id: entry.id,
    route: entry.path,
    options: Object.freeze({ ...entry.query }),
    getOpenerEventChannel: () => channel,
    record,
    component: markRaw(component),
    hooks,
    view: reactive({
      title: record.title ?? DEFAULT_TITLE,
      frontColor: DEFAULT_BAR_FRONT,
      backgroundColor: DEFAULT_BAR_BACKGROUND,
      refreshing: false,
      settling: false,
    }),
    loaded: false,
    shown: false,
    ready: false,
    unloaded: false,
    scrollEl: null,
    bottomReachedAt: null,
    leaving: false,
    endings: new Set(),
    returns: new Set(),
  })
}

/** Runs every hook of that name; one failing hook neither stops the others nor the navigation. */
export function dispatch<N extends HookName>(page: LivePage, name: N, ...args: Parameters<HookMap[N][number]>): unknown[] {
  const results: unknown[] = []
  for (const fn of page.hooks[name].slice()) {
    try {
      results.push((fn as (...a: any[]) => unknown)(...args))
    } catch (error) {
      console.error(`[page ${page.route}] on${name[0].toUpperCase()}${name.slice(1)} failed`, error)
    }
  }
  return results
}

export function loadPage(page: LivePage): void {
  if (page.loaded || page.unloaded) return
  page.loaded = true
  dispatch(page, 'load', { ...page.options })
}

export function showPage(page: LivePage): void {
  if (page.shown || page.unloaded) return
  page.shown = true
  page.leaving = false
  settlePage(page)
  dispatch(page, 'show')
  for (const back of [...page.returns]) back()
  page.returns.clear()
}

export function hidePage(page: LivePage): void {
  if (!page.shown || page.unloaded) return
  page.shown = false
  dispatch(page, 'hide')
}

export function readyPage(page: LivePage): void {
  if (page.ready || page.unloaded) return
  page.ready = true
  dispatch(page, 'ready')
}

export function unloadPage(page: LivePage): void {
  if (page.unloaded) return
  page.shown = false
  dispatch(page, 'unload')
  page.unloaded = true
  for (const list of Object.values(page.hooks) as unknown[][]) list.length = 0
  for (const end of [...page.endings]) end()
  page.endings.clear()
  page.returns.clear()
}

/**
 * How long taps are not taken after a page opened or its content was replaced: about a phone's page transition,
 * so the second tap of a double tap does not land on what just appeared under the finger.
 */
export const SETTLE_MS = 300

const settleTimers = new WeakMap<LivePage, ReturnType<typeof setTimeout>>()

export function settlePage(page: LivePage): void {
  if (page.unloaded) return
  clearTimeout(settleTimers.get(page))
  page.view.settling = true
  settleTimers.set(page, setTimeout(() => { page.view.settling = false }, SETTLE_MS))
}

/** Runs `end` when the page ends; the returned function forgets it. */
export function whenPageEnds(page: LivePage, end: () => void): () => void {
  if (page.unloaded) {
    end()
    return () => undefined
  }
  page.endings.add(end)
  return () => { page.endings.delete(end) }
}

export function attachScroller(page: LivePage, el: HTMLElement | null): void {
  page.scrollEl = el
}
