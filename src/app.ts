import { getCurrentInstance, watch, type App } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import { getStorage, setStorage } from '@/platform/storage'
import { getAppProperties, getPlatform, lockOrientation } from '@/platform/runtime'
import { usePage, type PageInstance } from '@/platform/pageStack'
import { useKxAppInfo, withPersistence, DEFAULT_SKIN, type KxAppInfoStore, type ThemeStyle } from '@/store'
import { $common } from '@/utils/common'
import { $router } from '@/utils/router'
import { $utils } from '@/utils/utils'

type Tree = Record<string, unknown> | unknown[]

/** A copy of a tree of records and lists; anything that is neither gives an empty record. */
export function $deepClone<T extends object>(value: T): T
export function $deepClone(value: unknown): Tree
export function $deepClone(value: unknown): Tree {
  const copy: Record<string, unknown> = Array.isArray(value) ? ([] as unknown as Record<string, unknown>) : {}
  if (typeof value === 'object' && value !== null) {
    for (const key of Object.keys(value)) {
      const member = (value as Record<string, unknown>)[key]
      copy[key] = typeof member === 'object' && member !== null ? $deepClone(member) : member
    }
  }
  return copy
}

const OPENER_EVENT = 'acceptDataFromOpenerPage'

function pageInSetup(): PageInstance | undefined {
  if (!getCurrentInstance()) return undefined
  try {
    return usePage()
  } catch {
    return undefined
  }
}

/** The payload the opening page sent; pending until it comes. Call it while the page is being set up. */
export function $getRouterData(page: PageInstance | undefined = pageInSetup()): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (!page) {
      reject(new Error('please afferent page instance'))
      return
    }
    page.getOpenerEventChannel().once(OPENER_EVENT, (data) => {
      if (typeof data !== 'string') {
        resolve(data)
        return
      }
      try {
        resolve(JSON.parse(data))
      } catch {
        resolve(data)
      }
    })
  })
}

export interface AppWide {
  $router: typeof $router
  $deepClone: typeof $deepClone
  $getRouterData: typeof $getRouterData
}

/** App-wide functions, reachable without a page instance once the launch step has run. */
export const appWide: Partial<AppWide> = {}

/** Installs the stores with persistence and the properties every page and view reaches. */
export function installApp(app: App): void {
  const installed = app.config.globalProperties.$pinia as Pinia | undefined
  const pinia = withPersistence(installed ?? createPinia())
  if (!installed) app.use(pinia)
  app.config.globalProperties.$common = $common
  app.config.globalProperties.$utils = $utils
  app.config.globalProperties.themeStore = useKxAppInfo(pinia)
}

/** Mirrors the skin's style variables on the document root, so the frame outside the pages shows them too. */
function mirrorThemeOnRoot(appInfo: KxAppInfoStore): void {
  let previous: Partial<ThemeStyle> = {}
  watch(
    () => appInfo.currentThemeStyle,
    (style) => {
      const root = document.documentElement.style
      for (const name of Object.keys(previous)) if (!(name in style)) root.removeProperty(name)
      for (const [name, value] of Object.entries(style)) root.setProperty(name, value)
      previous = style
    },
    { immediate: true, flush: 'sync' },
  )
}

/** Runs once per start, after installApp and before the entry page loads. */
export function launch(): void {
  const appInfo = useKxAppInfo()
  appInfo.setStatusBarHeight()
  Object.assign(appWide, { $router, $deepClone, $getRouterData } satisfies AppWide)
  lockOrientation('portrait-primary')
  setStorage('platform', getPlatform())
  // The answer may come after the entry page; without one the previous run's values stay.
  getAppProperties().then(
    ({ version, versionCode }) => {
      setStorage('version', version)
      setStorage('versionCode', versionCode)
    },
    () => undefined,
  )
  const skinName = getStorage('skin_name')
  appInfo.setTheme(typeof skinName === 'string' && skinName !== '' ? skinName : DEFAULT_SKIN)
  mirrorThemeOnRoot(appInfo)
}
