// App runtime.
import { openSafeAddress } from './addresses'
import type { Outcome } from './outcome'

export type PlatformName = 'android' | 'ios'
export type Orientation = 'portrait-primary' | 'landscape'
export interface AppProperties { version: string; versionCode: string }

/** What the app tells the runtime at boot. */
export interface RuntimeSettings {
  /** "android" or "ios"; anything else: tell from the user agent. */
  platform: string
  /** This app's version, as the browser reports it (a phone runtime knows it itself). */
  appProperties: AppProperties
}

let runtimeSettings: RuntimeSettings = { platform: '', appProperties: { version: '', versionCode: '' } }

export function configureRuntime(next: RuntimeSettings): void {
  runtimeSettings = { platform: next.platform, appProperties: { ...next.appProperties } }
}

/** What the environment provides; tests swap it. */
export interface RuntimeDriver {
  userAgent(): string
  statusBarHeight(): number
  appProperties(): Promise<AppProperties>
  lockOrientation(orientation: Orientation): Promise<void>
  /** Opens a checked URL in a new context; false when nothing opened (a pop-up blocker). */
  open(url: string): boolean
  installPackage(filePath: string, options: { force: boolean }): Promise<Outcome>
  restart(): void
  quit(): void
  /** Calls back once the next frame has been drawn. */
  afterNextPaint(callback: () => void): void
}

function measureSafeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top);'
  document.body.appendChild(probe)
  const height = parseFloat(getComputedStyle(probe).paddingTop)
  probe.remove()
  return Number.isFinite(height) && height > 0 ? Math.round(height) : 0
}

export const browserRuntime: RuntimeDriver = {
  userAgent: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
  statusBarHeight: measureSafeAreaTop,
  appProperties: async () => ({ ...runtimeSettings.appProperties }),
  lockOrientation: async (orientation) => {
    const screenOrientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
    await screenOrientation?.lock?.(orientation)
  },
  open: (url) => {
    const opened = window.open(url, '_blank')
    if (!opened) return false
    opened.opener = null
    return true
  },
  installPackage: async () => ({ ok: false, reason: 'unavailable', message: '浏览器中不能安装应用包' }),
  restart: () => {
    window.location.replace(import.meta.env.BASE_URL)
  },
  quit: () => {
    window.close()
    // A page the browser did not open by script cannot close itself; leave the app for a blank page instead.
    setTimeout(() => {
      if (!window.closed) window.location.replace('about:blank')
    }, 100)
  },
  // A frame's callbacks run before it is drawn; a task queued from there runs after.
  afterNextPaint: (callback) => {
    requestAnimationFrame(() => setTimeout(callback))
  },
}

let driver: RuntimeDriver = browserRuntime
let platformOverride: PlatformName | null = null

export function useRuntimeDriver(next: RuntimeDriver): void {
  driver = next
}

/** Work that must not hold up what is about to be drawn: it runs once the next frame is on screen. */
export function afterNextPaint(callback: () => void): void {
  driver.afterNextPaint(callback)
}

function platformOfUserAgent(userAgent: string): PlatformName | null {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return null
}

/** From the platform setting given at boot, else the user agent, else "android". */
export function getPlatform(): PlatformName {
  if (platformOverride) return platformOverride
  const configured = runtimeSettings.platform
  if (configured === 'android' || configured === 'ios') return configured
  return platformOfUserAgent(driver.userAgent()) ?? 'android'
}

/** Tests switch the platform; null goes back to the setting. */
export function setPlatform(name: PlatformName | null): void {
  platformOverride = name
}

/** Status-bar height in px (safe-area inset; 0 allowed). */
export function getStatusBarHeight(): number {
  try {
    return driver.statusBarHeight()
  } catch {
    return 0
  }
}

/** Asynchronous like the phone runtime. */
export function getAppProperties(): Promise<AppProperties> {
  return driver.appProperties()
}

/** Best effort, never throws. */
export function lockOrientation(orientation: Orientation): void {
  try {
    driver.lockOrientation(orientation).catch(() => {})
  } catch {
    // not supported here
  }
}

/** Only http(s) and the payment apps' schemes; anything else is refused. */
export function openURL(url: string): Outcome {
  const address = openSafeAddress(url)
  if (address === null) return { ok: false, reason: 'refused', message: '不支持打开此地址' }
  try {
    if (driver.open(address)) return { ok: true }
  } catch {
    // fall through to the refusal below
  }
  return { ok: false, reason: 'refused', message: '地址未能打开，请允许弹出窗口后重试' }
}

/** Installs a full package or resource package; in a browser: unavailable. */
export function installPackage(filePath: string, options: { force?: boolean } = {}): Promise<Outcome> {
  return driver.installPackage(filePath, { force: options.force ?? false })
}

/** Starts the app anew from its entry. */
export function restart(): void {
  driver.restart()
}

/** Android quit / iOS native exit. */
export function quit(): void {
  driver.quit()
}
