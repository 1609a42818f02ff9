/*
 * Runs the app's set-up and launch against doubles of the platform, then checks what they leave in
 * storage, in the app store and in the style of the page root. Tests seed storage first, install
 * the app, launch, and flush when they need the runtime's asynchronous answer. The remaining
 * groups cover what the app shares with its pages: image addresses, template globals, deep copies
 * and the payload handed over by an opening page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, getCurrentInstance, h } from 'vue'
import { createPinia } from 'pinia'
import { $common, appWide, installApp, launch } from '@/app'
import { $getRouterData } from '@/navigation/openerPayload'
import { $deepClone } from '@/utils/deepClone'
import { cdnImage, globalData, staticImage, uploadedImage } from '@/images/hosts'
import { useKxAppInfo } from '@/store'
import { $router } from '@/navigation/router'
import { $utils } from '@/utils/utils'
import { getStorage } from '@/platform/storage'
import { browserRuntime, useRuntimeDriver } from '@/platform/runtime'
import type { EventChannel, PageInstance } from '@/platform/pageStack'
import { settings } from '@/settings'
import { installPlatformDoubles, type PlatformDoubleOptions } from '../support/platform'
import GlobalsInTemplate from './GlobalsInTemplate.vue'

/** An app without a page of its own. */
const BARE_ROOT = {}
/**
 * A zero timeout runs after the pending promise callbacks, so values that are already resolved
 * have been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const rootStyle = (name: string) => document.documentElement.style.getPropertyValue(name)

/**
 * The doubles go in before the app, so set-up already meets the seeded storage. The app is never
 * mounted here.
 */
function start(options: PlatformDoubleOptions = {}) {
  const doubles = installPlatformDoubles(options)
  installApp(createApp(BARE_ROOT))
  return doubles
}

// The root element outlives a test; without this, theme variables of one test would still be
// readable in the next.
afterEach(() => {
  document.documentElement.removeAttribute('style')
})

describe('globalData', () => {
  it('holds the three image hosts without a trailing "/"', () => {
    expect(globalData).toEqual({ imgurlQMD: settings.imgurlQMD, imgurlBrenx: settings.imgurlBrenx, imgurlBrenxOne: settings.imgurlBrenxOne })
    // The address builders put in the "/" themselves, so a host ending in one would give a double
    // slash.
    for (const host of Object.values(globalData)) expect(host.endsWith('/')).toBe(false)
  })

  it('builds every picture address from one of them and one "/"', () => {
    expect([cdnImage('a.jpg'), staticImage('icons/b.png'), uploadedImage('uploads/c.jpg')]).toEqual([
      `${settings.imgurlBrenx}/a.jpg`, `${settings.imgurlQMD}/icons/b.png`, `${settings.imgurlBrenxOne}/uploads/c.jpg`,
    ])
  })
})

describe('launch step', () => {
  // The custom bar is 45 higher than the status bar: 20 gives 65. The platform is stored during
  // `launch`, while the version is still empty until the flush lets the runtime's promise settle.
  it('on a first start writes the platform, then the version once the runtime answers, and applies orange', async () => {
    const doubles = start({ platform: 'ios', statusBarHeight: 20, appProperties: { version: '4.1.0', versionCode: '410' } })
    launch()
    const appInfo = useKxAppInfo()
    expect(appInfo.statusBarHeight).toBe(20)
    expect(appInfo.customBarHeight).toBe(65)
    expect(doubles.runtime.orientations).toEqual(['portrait-primary'])
    expect(getStorage('platform')).toBe('ios')
    expect(getStorage('version')).toBe('')
    await flush()
    expect(getStorage('version')).toBe('4.1.0')
    expect(getStorage('versionCode')).toBe('410')
    expect(appInfo.currentSkinName).toBe('orange')
    expect(appInfo.currentThemeColor.themeColor).toBe('#F8803C')
    expect(appWide).toEqual({ $router, $deepClone, $getRouterData })
  })

  it('applies the stored red skin at once and mirrors its style variables on the page root', () => {
    start({ storage: { skin_name: 'red' } })
    launch()
    const appInfo = useKxAppInfo()
    expect(appInfo.currentSkinName).toBe('red')
    expect(rootStyle('--theme-color')).toBe('#F5234B')
    expect(rootStyle('--money-color')).toBe('#F51E32')
    expect(rootStyle('--shade-color')).toBe('#FF9CAF')
    expect(rootStyle('--shallowTheme-color')).toBe('#FEF4F6')
    // Changing the skin later must overwrite the variables on the root, not just the store's
    // state.
    appInfo.setTheme('orange')
    expect(rootStyle('--theme-color')).toBe('#F8803C')
    expect(rootStyle('--shallowTheme-color')).toBe('#FFF6F0')
  })

  // Covers an empty name and a value that isn't text.
  it.each([[''], [42]])('falls back to orange for the stored skin name %j', (skinName) => {
    start({ storage: { skin_name: skinName } })
    launch()
    expect(useKxAppInfo().currentSkinName).toBe('orange')
    expect(rootStyle('--theme-color')).toBe('#F8803C')
  })

  // The restored values 44, 89 and red must all give way: the bars are computed from the current
  // height 0, giving 0 and 45, and the skin goes back to orange because no `skin_name` is stored.
  it('sets the bar heights afresh over a restored state', () => {
    start({ storage: { KxAppInfo: { statusBarHeight: 44, customBarHeight: 89, currentSkinName: 'red' } }, statusBarHeight: 0 })
    launch()
    expect(useKxAppInfo().$state).toMatchObject({ statusBarHeight: 0, customBarHeight: 45, currentSkinName: 'orange' })
  })

  it('keeps the previous run\'s version when the runtime never answers', async () => {
    start({ storage: { version: '4.0.2', versionCode: '402' } })
    // The promise never settles, so launch must neither wait for it nor clear the stored version
    // beforehand.
    useRuntimeDriver({ ...browserRuntime, appProperties: () => new Promise(() => {}), lockOrientation: async () => {} })
    launch()
    await flush()
    expect(getStorage('version')).toBe('4.0.2')
    expect(getStorage('versionCode')).toBe('402')
  })
})

describe('installApp', () => {
  it('makes $common, $utils and themeStore reachable in a page\'s logic and view', () => {
    installPlatformDoubles({ storage: { skin_name: 'red' } })
    let fromLogic: unknown
    const Page = defineComponent({
      setup() {
        // `getCurrentInstance` gives the instance only while setup runs, so the global is captured
        // here and compared after mounting.
        fromLogic = getCurrentInstance()?.proxy?.$common
      },
      render() {
        return h('p', { style: this.themeStore.currentThemeStyle }, `${this.themeStore.currentThemeColor.themeColor} ${this.$utils.formattingFigure(12.345)}`)
      },
    })
    const app = createApp(Page)
    installApp(app)
    // Launching before the mount makes the first render use the stored red skin.
    launch()
    const host = document.createElement('div')
    app.mount(host)
    // 12.345 shows as 12.34: the figure isn't rounded up to 12.35.
    expect(host.textContent).toBe('#F5234B 12.34')
    expect(fromLogic).toBe($common)
    expect(app.config.globalProperties.$utils).toBe($utils)
    app.unmount()
  })

  it('lets a compiled template call $utils and $common and bind themeStore', () => {
    installPlatformDoubles({ storage: { skin_name: 'red' } })
    const app = createApp(GlobalsInTemplate)
    installApp(app)
    launch()
    const host = document.createElement('div')
    app.mount(host)
    const view = host.querySelector('p')!
    expect(view.textContent).toBe(`2024-06-15 09:05:07|red|${settings.imgurlBrenx}/qmd-picture202408201016189749.jpg|function`)
    expect(view.style.getPropertyValue('--shallowTheme-color')).toBe('#FEF4F6')
    app.unmount()
  })

  // The store must live in the caller's Pinia and still be saved: setting the theme has to reach
  // storage under 'KxAppInfo'.
  it('adds persistence to a Pinia the caller installed instead of installing a second one', () => {
    installPlatformDoubles()
    const app = createApp(BARE_ROOT)
    const pinia = createPinia()
    app.use(pinia)
    installApp(app)
    expect(app.config.globalProperties.$pinia).toBe(pinia)
    useKxAppInfo(pinia).setTheme('red')
    expect(getStorage<{ currentSkinName: string }>('KxAppInfo')).toMatchObject({ currentSkinName: 'red' })
  })
})

describe('$deepClone', () => {
  // A value that is neither a list nor a plain record isn't passed through; even a Date comes back
  // as {}.
  it.each([[null], [undefined], [7], ['text'], [true], [new Date(0)]])('of %j gives an empty record', (value) => {
    expect($deepClone(value)).toEqual({})
  })

  // Each nested level is checked for a new object, since a shallow copy would also pass the
  // equality check. Functions are the exception and stay shared. `note` guards null, whose typeof
  // is 'object' as well. The final write shows that the copy can change without touching the
  // source.
  it('copies a list of shop records into new objects with equal values', () => {
    const shops = [
      { shopId: 1, name: 'A', goods: [{ id: 11, checked: true, specs: ['500g'] }], note: null },
      { shopId: 2, name: 'B', goods: [], onTap: () => 1 },
    ]
    const copy = $deepClone(shops)
    expect(Array.isArray(copy)).toBe(true)
    expect(copy).toEqual(shops)
    expect(copy).not.toBe(shops)
    expect(copy[0]).not.toBe(shops[0])
    expect(copy[0]!.goods).not.toBe(shops[0]!.goods)
    expect(copy[0]!.goods[0]!.specs).not.toBe(shops[0]!.goods[0]!.specs)
    expect(copy[0]!.note).toBeNull()
    expect(copy[1]!.onTap).toBe(shops[1]!.onTap)
    copy[0]!.goods[0]!.checked = false
    expect(shops[0]!.goods[0]!.checked).toBe(true)
  })
})

describe('$getRouterData', () => {
  // Stands in for a page and its opener's channel. `on` keeps a listener whatever its name, while
  // `once` wraps it so that it fires just for 'acceptDataFromOpenerPage'; either way `emit`
  // reaches it with the payload.
  function pageWithOpener(): { page: PageInstance; emit: (payload: unknown) => void } {
    const listeners: ((...args: unknown[]) => void)[] = []
    const channel: EventChannel = {
      on: (_name, fn) => listeners.push(fn),
      once: (name, fn) => listeners.push((...args) => { if (name === 'acceptDataFromOpenerPage') fn(...args) }),
      off: () => {},
      emit: () => {},
    }
    const page: PageInstance = { id: 1, route: 'pages_login/index', options: {}, getOpenerEventChannel: () => channel }
    return { page, emit: (payload) => listeners.forEach((fn) => fn(payload)) }
  }

  it.each([
    ['{"id":5,"list":[1]}', { id: 5, list: [1] }],
    ['plain text', 'plain text'],
    [{ already: 'a record' }, { already: 'a record' }],
  ])('resolves with the opener\'s payload %j read as JSON when it is JSON', async (sent, received) => {
    const { page, emit } = pageWithOpener()
    // Must come before `emit`: this channel stores no payload, so a listener added later would
    // hear nothing.
    const payload = $getRouterData(page)
    emit(sent)
    await expect(payload).resolves.toEqual(received)
  })

  it('rejects at once without a page instance', async () => {
    // The failure has to arrive as a rejected promise; an error thrown directly would escape
    // `rejects`.
    await expect($getRouterData()).rejects.toThrow(new Error('please afferent page instance'))
  })
})
