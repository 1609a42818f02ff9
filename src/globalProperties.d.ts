// What every page and component reaches through its instance, in its logic and its view.
import type { $common } from '@/app'
import type { Utils } from '@/utils/utils'
import type { KxAppInfoStore } from '@/store'

declare module 'vue' {
  interface ComponentCustomProperties {
    $common: typeof $common
    $utils: Utils
    themeStore: KxAppInfoStore
  }
}

export {}
