// Starts the app (or opens one page) in the real page stack and frame on happy-dom.
import { afterEach, expect, vi } from 'vitest'
import { nextTick, type App } from 'vue'
import { appBootOptions } from '@/bootOptions'
import { bootApp } from '@/platform/pageStack/boot'
import type { PageInstance, RouteRecord, TabBarConfig } from '@/platform/pageStack'
import type { LivePage } from '@/platform/pageStack/livePage'
import { pageScrolled } from '@/platform/pageStack/services'
import { frame, getCurrentPages, pressBack, resetPageStack, setAppVisible, whenIdle } from '@/platform/pageStack/stack'
import { CONSENT_KEY, resetPrivacyPrompt } from '@/platform/privacy/consent'
import { setPlatform, type PlatformName } from '@/platform/runtime'
import { setStorage } from '@/platform/storage'

// The test window carries a `scrollTop` that reads undefined (a browser window has none); scroll code that
// tells elements from the window by it, as the pull-down control does, would see no top.
if (typeof window !== 'undefined' && 'scrollTop' in window) delete (window as { scrollTop?: unknown }).scrollTop

export interface StartOptions {
  /** Default: as the platform doubles set it ("android"). */
  platform?: PlatformName
  /** Storage records written before the start: key → JSON value. */
  storage?: Record<string, unknown>
  /** Default true: consent on record, so no privacy prompt. */
  privacyConsent?: boolean
  /** Address of the first page; default the entry page. */
  url?: string
  /** A page table of the test's own, installed as the app installs its own (tests of the page stack). */
  routes?: readonly RouteRecord[]
  tabBar?: TabBarConfig
  /** Replace the app root's hooks (tests of the start itself). */
  install?: (app: App) => void
  launch?: () => void
}

export interface AppHandle {
  app: App
  /** The frame's element. */
  root: HTMLElement
  /** True once the first page is open; false when the member quit at the privacy prompt. */
  started: Promise<boolean>
}

let running: { app: App; host: HTMLElement } | null = null

/** Lets pending navigations, renders, promise chains and 0 ms timers run (fake timers too). */
export async function flush(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await whenIdle()
    // Components loaded on demand arrive like the rest of the page.
    await vi.dynamicImportSettled()
    await nextTick()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

export async function startApp(options: StartOptions = {}): Promise<AppHandle> {
  stopApp()
  if (options.platform) setPlatform(options.platform)
  if (options.privacyConsent !== false) setStorage(CONSENT_KEY, true)
  for (const [key, value] of Object.entries(options.storage ?? {})) setStorage(key, value)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const booted = bootApp({
    ...appBootOptions,
    target: host,
    routes: options.routes ?? appBootOptions.routes,
    tabBar: options.tabBar ?? appBootOptions.tabBar,
    install: options.install ?? appBootOptions.install,
    launch: options.launch ?? appBootOptions.launch,
    entry: options.url ?? appBootOptions.entry,
  })
  running = { app: booted.app, host }
  await flush()
  return { app: booted.app, root: host.firstElementChild as HTMLElement, started: booted.started }
}

/** Starts the app straight on one page (any page, tab pages included). */
export function openPage(url: string, options: Omit<StartOptions, 'url'> = {}): Promise<AppHandle> {
  return startApp({ ...options, url })
}

export function stopApp(): void {
  if (!running) return
  running.app.unmount()
  running.host.remove()
  running = null
  resetPageStack()
  resetPrivacyPrompt()
}

afterEach(stopApp)

export function pages(): PageInstance[] {
  return getCurrentPages()
}

export function currentPage(): PageInstance | undefined {
  return getCurrentPages().at(-1)
}

/** The visible page's element (navigation bar included). */
export function pageElement(): HTMLElement {
  const top = frame.top
  const el = top && document.querySelector<HTMLElement>(`[data-test="page"][data-route="${top.route}"]:not(.vm-page--covered)`)
  if (!el) throw new Error('no page is visible')
  return el
}

function top(): LivePage {
  if (!frame.top) throw new Error('no page is open')
  return frame.top
}

/** The system back action (Android back key, browser back). */
export async function pressBackKey(): Promise<void> {
  pressBack()
  await flush()
}

function touch(target: Element, type: 'touchstart' | 'touchmove' | 'touchend', clientY: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 100, clientY }] })
  target.dispatchEvent(event)
}

/** The frame's pull-down control of the visible page; null on routes without pull-down refresh. */
export function pullDownControl(): HTMLElement | null {
  return pageElement().querySelector<HTMLElement>(':scope > .vm-page__body > .van-pull-refresh > .van-pull-refresh__track')
}

/** A member's drag down on the visible page at its top; false on routes without pull-down refresh. */
export async function pullDown(distance = 120): Promise<boolean> {
  const track = pullDownControl()
  if (!track) return false
  touch(track, 'touchstart', 0)
  for (let y = 20; y <= distance; y += 20) touch(track, 'touchmove', y)
  touch(track, 'touchend', distance)
  await flush()
  return true
}

/** Scrolls the visible page to the bottom zone (again). */
export async function reachBottom(): Promise<void> {
  const page = top()
  page.bottomReachedAt = null
  if (page.scrollEl) pageScrolled(page)
  await flush()
}

/** The app goes to the background (false) or comes back (true). */
export async function setAppShown(shown: boolean): Promise<void> {
  setAppVisible(shown)
  await flush()
}

/** The app goes to the background and comes back: the visible page is hidden and shown again. */
export async function showAgain(): Promise<void> {
  await setAppShown(false)
  await setAppShown(true)
}

/** Lets `ms` pass on the fake clock, then lets the app settle. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

/**
 * Lets the app run until the visible page is `route`: a page of another package arrives after its code, which
 * comes in more than one step. It waits on the app's own work, never on the clock, so a busy machine changes nothing.
 */
export async function untilPage(route: string, rounds = 50): Promise<void> {
  for (let i = 0; i < rounds && currentPage()?.route !== route; i += 1) await flush(1)
  expect(currentPage()?.route).toBe(route)
}
