// The navigation bar and the back-to-top button inside real pages of the page stack.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type VNodeChild } from 'vue'
import { navigateBack, navigateTo, type RouteRecord, type TabBarConfig } from '@/platform/pageStack'
import { frame } from '@/platform/pageStack/stack'
import { useKxAppInfo } from '@/store'
import CustomNavigation from '@/components/CustomNavigation/index.vue'
import ReturnTop from '@/components/ReturnTop/index.vue'
import { currentPage, flush, startApp } from '../support/app'
import { find } from '../support/screen'

/**
 * Render functions keyed by route. The page components read this map on each render, so a test
 * fills its entry before the page opens, and a route without an entry renders nothing.
 */
const hosts = { render: {} as Record<string, () => VNodeChild> }
/**
 * Builds a lazy loader that resolves to a module-shaped object with a default component. The
 * render function is looked up inside the component, so one route table serves every test whatever
 * it renders.
 */
const page = (route: string) => () => Promise.resolve({
  default: defineComponent({ setup: () => () => hosts.render[route]?.() ?? null }),
})
const hostRoutes: RouteRecord[] = [
  { path: 'pages/guideAd', title: '宿主', customBar: true, entry: true, load: page('pages/guideAd') },
  { path: 'pages_a/next', title: '下一页', customBar: true, load: page('pages_a/next') },
]
const noTabBar: TabBarConfig = { color: '#000', selectedColor: '#000', backgroundColor: '#fff', fontSize: '', iconWidth: '', spacing: '', height: '', list: [] }

const noop = () => undefined
const boot = () => startApp({ routes: hostRoutes, tabBar: noTabBar, install: noop, launch: noop })

let barHeight = 0

beforeEach(() => {
  vi.useFakeTimers()
  hosts.render = {}
  barHeight = 0
  // The real method is kept before the spy replaces it. Calling it through the prototype
  // afterwards would enter the mock again and recurse without end.
  const real = HTMLElement.prototype.getBoundingClientRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Only the navigation bar gets a made-up rectangle. barHeight is read at call time, so a test
    // can change it halfway and the next measurement sees the new value.
    if (this.classList.contains('custom-navigation__bar')) return { top: 0, left: 0, width: 375, height: barHeight, x: 0, y: 0, right: 375, bottom: barHeight, toJSON: noop }
    return real.call(this)
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('CustomNavigation in a page', () => {
  it('paints the top of its background grey to the bar height, measured again on every show of its page', async () => {
    barHeight = 64
    hosts.render['pages/guideAd'] = () => h(CustomNavigation, { isTransparent: true, bgImage: 'my.jpg', bgHeight: 520 })
    await boot()
    expect(find('.custom-navigation__transparent')!.style.height).toBe('64px')

    await navigateTo({ url: '/pages_a/next' })
    await flush()
    // The height changes while the host page is covered, so 90px can only come from a measurement
    // made after the return. A value kept from the first show would still read 64px.
    barHeight = 90
    await navigateBack()
    await flush()
    expect(currentPage()!.route).toBe('pages/guideAd')
    expect(find('.custom-navigation__transparent')!.style.height).toBe('90px')
  })

  it('goes back one page from its back arrow', async () => {
    hosts.render['pages_a/next'] = () => h(CustomNavigation, { isNav: true, title: '店铺详情', leftText: '返回' }, {
      titleSlot: () => h('i', { class: 't' }, 'T'),
      rightSlot: () => h('i', { class: 'r' }, 'R'),
      content: () => h('p', { class: 'c' }, '内容'),
    })
    await boot()
    await navigateTo({ url: '/pages_a/next' })
    await flush()
    // The title prop and the title slot share one element, prop first, which gives 店铺详情 followed
    // by T.
    expect(find('.custom-navigation__title')!.textContent).toBe('店铺详情T')
    expect(find('.custom-navigation__left')!.textContent).toBe('返回')
    expect(find('.r')).not.toBeNull()
    expect(find('.c')).not.toBeNull()
    find('.custom-navigation__left')!.click()
    await flush()
    expect(currentPage()!.route).toBe('pages/guideAd')
  })

  it('leaves the status-bar height plus 10 px free at the top of the bar', async () => {
    hosts.render['pages/guideAd'] = () => h(CustomNavigation, { bgColor: '#000', bgHeight: '504' })
    await boot()
    // Patched after the start, so the bar has to follow the store reactively: 20 from the status
    // bar plus 10 makes the 30px expected below.
    useKxAppInfo().$patch({ statusBarHeight: 20 })
    await flush()
    expect(find('.custom-navigation__bar')!.style.paddingTop).toBe('30px')
    expect(find('.custom-navigation__exceed')!.getAttribute('style')).toContain('calc(504 * var(--rpx))')
  })
})

describe('ReturnTop in a page', () => {
  it('scrolls its page to the top and never hides itself', async () => {
    hosts.render['pages/guideAd'] = () => h('div', [h('div', { style: 'height: 3000px' }), h(ReturnTop, { modelValue: true })])
    await boot()
    // The scrolling element belongs to the mounted page on top of the stack, so it can be read
    // only after boot.
    const body = frame.top!.scrollEl!
    const scroll = vi.spyOn(body, 'scrollTo')
    find('.return-top')!.click()
    await flush()
    expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    // The host passes a constant modelValue of true and listens for no update, so the button would
    // vanish here only if the component hid itself.
    expect(find('.return-top')).not.toBeNull()
  })
})
