// Stand-ins for the skin store and the page stack, so the components can be mounted on their own.
import { defineStore } from 'pinia'
import { vi } from 'vitest'

export const IMAGE_BASE = 'https://img.test/'

const SKINS = {
  orange: { themeColor: '#F8803C', moneyColor: '#D11402', notDataImage: 'orange-empty.jpg' },
  red: { themeColor: '#F5234B', moneyColor: '#F51E32', notDataImage: 'red-empty.jpg' },
} as const

export const useKxAppInfoDouble = defineStore('KxAppInfo', {
  state: () => ({
    imageUrl: IMAGE_BASE,
    statusBarHeight: 20,
    customBarHeight: 65,
    currentSkinName: 'orange',
    currentThemeColor: {} as Record<string, string>,
    currentThemeStyle: {} as Record<string, string>,
    themeImage: {} as Record<string, string>,
  }),
  actions: {
    setTheme(name: keyof typeof SKINS) {
      const skin = SKINS[name]
      this.currentSkinName = name
      this.currentThemeColor = { themeColor: skin.themeColor, moneyColor: skin.moneyColor }
      this.currentThemeStyle = { '--theme-color': skin.themeColor, '--money-color': skin.moneyColor }
      this.themeImage = { notDataImage: IMAGE_BASE + skin.notDataImage }
    },
  },
})

const showHooks: (() => void)[] = []

/** Page-stack double: show hooks that a test plays, and spies for the frame services. */
export const pageStack = {
  /** Plays the host page being shown again. */
  showPage: () => showHooks.forEach((fn) => fn()),
  reset: () => {
    showHooks.length = 0
    vi.clearAllMocks()
  },
  module: {
    onShow: (fn: () => void) => { showHooks.push(fn) },
    navigateBack: vi.fn(() => Promise.resolve()),
    pageScrollTo: vi.fn((_options: { scrollTop: number; duration?: number }) => Promise.resolve()),
    measure: vi.fn((_element: Element) => ({ top: 0, left: 0, width: 375, height: 0 })),
  },
}
