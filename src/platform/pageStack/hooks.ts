// Page lifecycle hooks for a page's setup and for components inside a page.
import { getCurrentInstance, hasInjectionContext, inject, onBeforeMount, onMounted, onUnmounted, type InjectionKey } from 'vue'
import type { HookMap, HookName, LivePage } from './livePage'
import { fitsScreen, isAtBottom } from './services'
import type { PageInstance } from './types'

export const PAGE_KEY: InjectionKey<LivePage> = Symbol('page')

function register<N extends HookName>(name: N, fn: HookMap[N][number]): void {
  const page = inject(PAGE_KEY, null)
  if (!page || page.unloaded) return
  const list = page.hooks[name] as HookMap[N][number][]
  list.push(fn)
  if (!getCurrentInstance()) return
  onUnmounted(() => {
    const at = list.indexOf(fn)
    if (at !== -1) list.splice(at, 1)
  })
  // Components created after the page started catch up on what they missed, before their first render.
  if (name === 'load' && page.loaded) {
    onBeforeMount(() => { if (!page.unloaded) (fn as HookMap['load'][number])({ ...page.options }) })
  } else if (name === 'show' && page.shown) {
    onBeforeMount(() => { if (page.shown) (fn as HookMap['show'][number])() })
  } else if (name === 'ready' && page.ready) {
    onMounted(() => { if (!page.unloaded) (fn as HookMap['ready'][number])() })
  }
}

export const onLoad = (fn: HookMap['load'][number]): void => register('load', fn)
export const onShow = (fn: () => void): void => register('show', fn)
export const onReady = (fn: () => void): void => register('ready', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
/** Called only on routes with pull-down refresh. */
export const onPullDownRefresh = (fn: () => void): void => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void): void => register('reachBottom', fn)
export const onPageScroll = (fn: HookMap['pageScroll'][number]): void => register('pageScroll', fn)
/** Return true to keep the page (the back action is then handled by the page). */
export const onBackPress = (fn: HookMap['backPress'][number]): void => register('backPress', fn)
export const onNavigationBarButtonTap = (fn: HookMap['navigationBarButtonTap'][number]): void => register('navigationBarButtonTap', fn)

/** The page instance that hosts the calling component. */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() is only available inside a page')
  return page
}

/** Asks whether the hosting page is shown and scrolled to its bottom, where reach-bottom fires; false outside a page. */
export function usePageAtBottom(): () => boolean {
  const page = hasInjectionContext() ? inject(PAGE_KEY, null) : null
  return () => page !== null && isAtBottom(page)
}

/** Asks whether the hosting page shows all its content in one screen, so reach-bottom cannot fire; false outside a page. */
export function usePageFitsScreen(): () => boolean {
  const page = hasInjectionContext() ? inject(PAGE_KEY, null) : null
  return () => page !== null && fitsScreen(page)
}
