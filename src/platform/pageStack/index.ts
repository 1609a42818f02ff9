// CONTRACT STUB — to be implemented. The page stack: navigation, lifecycle, frame services.
import type { Component } from 'vue'

export interface TitleButton { text: string; fontSize?: string; width?: string; colour?: string; marginRight?: string }
export interface RouteRecord {
  /** "pages_login/index" (no leading "/"). */
  path: string
  /** Absent on pages that draw their own bar and set none; "" on the two web-view pages. */
  title?: string
  customBar?: boolean
  pullDownRefresh?: boolean
  keyboard?: 'adjustResize'
  titleButtons?: TitleButton[]
  tabIndex?: 0 | 1 | 2 | 3
  entry?: boolean
  /** Lazy page component; one chunk per page package. */
  load: () => Promise<{ default: Component }>
}

/** Channel between an opening and an opened page; events are buffered until the first listener. */
export interface EventChannel {
  on(name: string, fn: (...args: unknown[]) => void): void
  once(name: string, fn: (...args: unknown[]) => void): void
  off(name: string, fn?: (...args: unknown[]) => void): void
  emit(name: string, ...args: unknown[]): void
}

export interface NavFailure { errMsg: string }
/** Each settles exactly once and asynchronously; rejects with NavFailure. */
export declare function navigateTo(options: { url: string; events?: Record<string, (...args: unknown[]) => void> }): Promise<{ eventChannel: EventChannel }>
export declare function redirectTo(options: { url: string }): Promise<void>
export declare function reLaunch(options: { url: string }): Promise<void>
export declare function switchTab(options: { url: string }): Promise<void>
export declare function navigateBack(options?: { delta?: number }): Promise<void>

export interface PageInstance {
  readonly id: number
  /** "pages_login/index" */
  readonly route: string
  /** Query values exactly as written in the address (not URI-decoded). */
  readonly options: Record<string, string>
  getOpenerEventChannel(): EventChannel
}
export declare function getCurrentPages(): PageInstance[]

/** Lifecycle hooks, usable in a page's setup and in components inside a page. */
export declare function onLoad(fn: (query: Record<string, string>) => void): void
export declare function onShow(fn: () => void): void
export declare function onReady(fn: () => void): void
export declare function onHide(fn: () => void): void
export declare function onUnload(fn: () => void): void
export declare function onPullDownRefresh(fn: () => void): void
export declare function onReachBottom(fn: () => void): void
export declare function onPageScroll(fn: (e: { scrollTop: number }) => void): void
/** Return true to keep the page (the back action is then handled by the page). */
export declare function onBackPress(fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void): void
export declare function onNavigationBarButtonTap(fn: (e: { index: number; text: string }) => void): void
/** The page instance that hosts the calling component. */
export declare function usePage(): PageInstance

/** Frame services. */
export declare function stopPullDownRefresh(): void
export declare function setNavigationBarTitle(options: { title: string }): Promise<void>
export declare function setNavigationBarColor(options: { frontColor: '#ffffff' | '#000000'; backgroundColor: string }): Promise<void>
export declare function hideTabBar(): Promise<void>
export declare function showTabBar(): Promise<void>
export declare function pageScrollTo(options: { scrollTop: number; duration?: number }): Promise<void>
/** Rendered box of an element of the current page. */
export declare function measure(element: Element): { top: number; left: number; width: number; height: number }
