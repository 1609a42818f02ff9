// The app's pages and tab bar, installed once at boot; the page stack knows no page of its own.
import type { RouteRecord, TabBarConfig } from './types'

export interface RouteTable {
  routes: readonly RouteRecord[]
  tabBar: TabBarConfig
}

const NO_TAB_BAR: TabBarConfig = {
  color: '', selectedColor: '', backgroundColor: '', fontSize: '', iconWidth: '', spacing: '', height: '', list: [],
}

let installed: RouteTable = { routes: [], tabBar: NO_TAB_BAR }

export function installRouteTable(table: RouteTable): void {
  installed = { routes: table.routes, tabBar: table.tabBar }
}

export function routeTable(): readonly RouteRecord[] {
  return installed.routes
}

export function findRoute(path: string): RouteRecord | undefined {
  return installed.routes.find((r) => r.path === path)
}

export function tabBarConfig(): TabBarConfig {
  return installed.tabBar
}
