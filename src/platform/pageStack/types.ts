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

export interface TabBarItem { pagePath: string; text: string; iconPath: string; selectedIconPath: string }
export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  fontSize: string
  iconWidth: string
  spacing: string
  height: string
  list: TabBarItem[]
}

/** Channel between an opening and an opened page; events are buffered until the first listener. */
export interface EventChannel {
  on(name: string, fn: (...args: unknown[]) => void): void
  once(name: string, fn: (...args: unknown[]) => void): void
  off(name: string, fn?: (...args: unknown[]) => void): void
  emit(name: string, ...args: unknown[]): void
}

export interface NavFailure { errMsg: string }

export interface PageInstance {
  readonly id: number
  /** "pages_login/index" */
  readonly route: string
  /** Query values exactly as written in the address (not URI-decoded). */
  readonly options: Record<string, string>
  getOpenerEventChannel(): EventChannel
}
