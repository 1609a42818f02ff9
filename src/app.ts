import { watch, type App } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import { getStorage, setStorage } from '@/platform/storage'
import { getAppProperties, getPlatform, lockOrientation } from '@/platform/runtime'
import { setRootStyleVariables } from '@/platform/rootStyle'
import { useKxAppInfo, withPersistence, DEFAULT_SKIN, type KxAppInfoStore } from '@/store'
import { $getRouterData } from '@/navigation/openerPayload'
import { $router } from '@/navigation/router'
import { routerJump } from '@/navigation/routerJump'
import { $deepClone } from '@/utils/deepClone'
import { $utils } from '@/utils/utils'
import { nothingToTell } from '@/platform/outcome'

// The cipher is needed only where a password is sent, so its code stays out of the first screen; the sign-in
// pages import it directly and have it at once.
const encryptAES = (value: unknown): Promise<string> => import('@/utils/cipher').then((cipher) => cipher.encryptAES(value))

/** The guard object every page reaches as `$common`. */
export const $common = { routerJump, encryptAES }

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
  watch(() => appInfo.currentThemeStyle, setRootStyleVariables, { immediate: true, flush: 'sync' })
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
    nothingToTell,
  )
  const skinName = getStorage('skin_name')
  appInfo.setTheme(typeof skinName === 'string' && skinName !== '' ? skinName : DEFAULT_SKIN)
  mirrorThemeOnRoot(appInfo)
}
