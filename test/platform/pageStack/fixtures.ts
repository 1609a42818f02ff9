// A small route table of logging pages for the stack tests.
/* eslint-disable vue/one-component-per-file -- fixture pages */
import { defineComponent, h, ref } from 'vue'
import {
  onBackPress, onHide, onLoad, onNavigationBarButtonTap, onPageScroll, onPullDownRefresh, onReachBottom, onReady, onShow,
  onUnload, usePage,
} from '@/platform/pageStack/hooks'
import type { RouteRecord, TabBarConfig } from '@/platform/pageStack/types'

/**
 * One shared list for pages and children, so the order of hooks across different components can be
 * compared directly.
 */
export const log: string[] = []
/**
 * Holds the query given to each onLoad, in the order of the load lines in `log`.
 */
export const queries: Record<string, string>[] = []
/**
 * An object, so a test can change the answer of pages that are already open.
 */
export const backPressAnswer = { keep: false }

/**
 * Registers the hooks for whichever component is being set up, so it has to be called from setup.
 * Lines read `name:event`, with the scroll position or the button's index and text added where
 * there is one.
 */
function logHooks(name: string): void {
  onLoad((query) => { log.push(`${name}:load`); queries.push(query) })
  onShow(() => log.push(`${name}:show`))
  onReady(() => log.push(`${name}:ready`))
  onHide(() => log.push(`${name}:hide`))
  onUnload(() => log.push(`${name}:unload`))
  onPullDownRefresh(() => log.push(`${name}:pullDown`))
  onReachBottom(() => log.push(`${name}:reachBottom`))
  onPageScroll(({ scrollTop }) => log.push(`${name}:scroll ${scrollTop}`))
  onNavigationBarButtonTap(({ index, text }) => log.push(`${name}:button ${index} ${text}`))
}

/**
 * A nested component that registers page hooks of its own, to show what reaches components below
 * the page.
 */
const Child = defineComponent({
  setup() {
    logHooks('child')
    return () => h('i', 'child')
  },
})

/** Added to a page after it started, by its "add-late" button. */
const LateChild = defineComponent({
  setup() {
    logHooks('late')
    // Only the first render is logged; rerenders would add lines that say nothing about the order
    // of hooks.
    let rendered = false
    return () => {
      if (!rendered) log.push('late:render')
      rendered = true
      return h('b', 'late')
    }
  },
})

/**
 * Builds a page whose taps and late child live in its own state, so a kept instance can be told
 * from a new one. The page's id is put on the element as data-page-id.
 */
function logPage(name: string, withChild = false) {
  return defineComponent({
    name,
    setup() {
      const page = usePage()
      logHooks(name)
      // Reads `keep` at the moment of the press, not when the page is set up.
      onBackPress(() => {
        log.push(`${name}:backPress`)
        return backPressAnswer.keep
      })
      const taps = ref(0)
      const late = ref(false)
      let rendered = false
      return () => {
        if (!rendered) log.push(`${name}:render`)
        rendered = true
        return h('div', { class: 'fixture', 'data-page-id': page.id }, [
          h('button', { class: 'count', onClick: () => { taps.value += 1 } }, `taps ${taps.value}`),
          h('button', { class: 'add-late', onClick: () => { late.value = true } }, 'add'),
          withChild ? h(Child) : null,
          late.value ? h(LateChild) : null,
        ])
      }
    },
  })
}

/**
 * Returns a loader in the form of a dynamic import's result. logPage runs inside it, so nothing is
 * built until the route is loaded, and a second load call would build a new component definition.
 */
const page = (name: string, withChild = false) => () => Promise.resolve({ default: logPage(name, withChild) })

/**
 * The log uses the short names given to page(), so pages/guideAd appears as `launch`. The table
 * covers the special cases too: one route without a title, one with a title button, one whose page
 * has a child, and one whose load rejects.
 */
export const fixtureRoutes: RouteRecord[] = [
  { path: 'pages/guideAd', title: 'APP启动页', customBar: true, entry: true, load: page('launch') },
  { path: 'pages/tabBar/home/index', title: '首页', customBar: true, pullDownRefresh: true, tabIndex: 0, load: page('home') },
  { path: 'pages/tabBar/news/index', title: '资讯', customBar: true, tabIndex: 1, load: page('news') },
  { path: 'pages_a/list', title: '列表', pullDownRefresh: true, load: page('list', true) },
  { path: 'pages_a/detail', title: '详情', titleButtons: [{ text: '记录', colour: '#999999' }], load: page('detail') },
  { path: 'pages_a/untitled', load: page('untitled') },
  { path: 'pages_a/broken', title: '坏', load: () => Promise.reject(new Error('chunk missing')) },
]

/**
 * The list has the same two paths, in the same order, as the routes with tabIndex 0 and 1.
 */
export const fixtureTabBar: TabBarConfig = {
  color: '#2F3334', selectedColor: '#FE6B09', backgroundColor: '#ffffff', fontSize: '12px', iconWidth: '28px', spacing: '3px', height: '50px',
  list: [
    { pagePath: 'pages/tabBar/home/index', text: '首页', iconPath: 'home.svg', selectedIconPath: 'home_s.svg' },
    { pagePath: 'pages/tabBar/news/index', text: '资讯', iconPath: 'news.svg', selectedIconPath: 'news_s.svg' },
  ],
}

/**
 * Empties the arrays in place, because tests hold references to these same arrays; the back-press
 * answer returns to its default of false.
 */
export function resetLog(): void {
  log.length = 0
  queries.length = 0
  backPressAnswer.keep = false
}
