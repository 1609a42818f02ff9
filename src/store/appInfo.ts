import { defineStore } from 'pinia'
import { getStatusBarHeight } from '@/platform/runtime'
import { cdnImage } from '@/images/hosts'
import { DEFAULT_SKIN, SKIN_COLOR_KEYS, SKIN_IMAGE_KEYS, isSkinName, skinTable, type SkinColorKey, type SkinImageKey, type SkinName } from './skins'

// The custom navigation bar is this much taller than the status bar.
const NAV_BAR_HEIGHT = 45

export type ThemeColor = Record<`${SkinColorKey}Color`, string>
export type ThemeStyle = Record<`--${SkinColorKey}-color`, string>
export type ThemeImage = Record<SkinImageKey, string>

export interface AppInfoState {
  imageUrl: string
  statusBarHeight: number
  customBarHeight: number
  currentSkinName: SkinName
  /** Empty until the first setTheme, which the launch step runs before any page. */
  currentThemeColor: ThemeColor
  currentThemeStyle: ThemeStyle
  themeImage: ThemeImage
}

export const useKxAppInfo = defineStore('KxAppInfo', {
  state: (): AppInfoState => ({
    imageUrl: cdnImage(''),
    statusBarHeight: 0,
    customBarHeight: 0,
    currentSkinName: DEFAULT_SKIN,
    currentThemeColor: {} as ThemeColor,
    currentThemeStyle: {} as ThemeStyle,
    themeImage: {} as ThemeImage,
  }),
  actions: {
    setStatusBarHeight(): void {
      const height = getStatusBarHeight() || 0
      this.$patch({ statusBarHeight: height, customBarHeight: height + NAV_BAR_HEIGHT })
    },
    /** An unknown name falls back to the default skin, so a stray stored name cannot stop the app. */
    setTheme(name: string): void {
      const skinName = isSkinName(name) ? name : DEFAULT_SKIN
      const skin = skinTable[skinName]
      const color = {} as ThemeColor
      const style = {} as ThemeStyle
      const image = {} as ThemeImage
      for (const key of SKIN_COLOR_KEYS) {
        style[`--${key}-color`] = skin.colors[key]
        color[`${key}Color`] = skin.colors[key]
      }
      for (const key of SKIN_IMAGE_KEYS) image[key] = this.imageUrl + skin.images[key]
      this.$patch((state) => {
        state.currentSkinName = skinName
        state.currentThemeStyle = style
        state.currentThemeColor = color
        state.themeImage = image
      })
    },
  },
  // The image host follows the build's setting, not what an earlier version saved.
  persist: { fresh: ['imageUrl'] },
})

export type KxAppInfoStore = ReturnType<typeof useKxAppInfo>
