/*
 * Runs the page stack as a small app built from fixture routes and checks what users and pages can
 * observe: the stack, the document, the system bars and the order of lifecycle calls. Each test
 * boots the app under fake timers, acts through the public navigation functions or simulated
 * input, flushes pending work and then compares. Fixture pages write their lifecycle calls to the
 * shared `log`, so a test often clears it just before the step it cares about and can then demand
 * an exact list. The back-key tests also cover how the stack deals with browser history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  getCurrentPages, hideTabBar, navigateBack, navigateTo, reLaunch, redirectTo, setNavigationBarTitle, showTabBar,
  preloadPage, stopPullDownRefresh, switchTab,
} from '@/platform/pageStack'
import { backPressAnswer, fixtureRoutes, fixtureTabBar, log, queries, resetLog } from './fixtures'
import { currentPage, flush, pageElement, pressBackKey, pullDown, reachBottom, startApp } from '../../support/app'

const noop = () => undefined
/**
 * The install and launch steps do nothing here, so a booted app holds just its entry page,
 * `pages/guideAd`, at the bottom of the stack.
 */
const boot = () => startApp({ routes: fixtureRoutes, tabBar: fixtureTabBar, install: noop, launch: noop })
const routesOnStack = () => getCurrentPages().map((p) => p.route)

/** Starts a navigation and records how it settles. */
function settle(promise: Promise<unknown>) {
  // Handed back at once and filled in later: `calls` is 0 while the navigation is pending and 1
  // once it has settled either way. Handling the rejection here also keeps an expected failure
  // from surfacing as an unhandled one.
  const outcome: { calls: number; value?: unknown; error?: unknown } = { calls: 0 }
  promise.then((value) => { outcome.calls += 1; outcome.value = value }, (error) => { outcome.calls += 1; outcome.error = error })
  return outcome
}

beforeEach(() => {
  vi.useFakeTimers()
  // The log lives in the fixtures module and outlasts a single test, so entries from the previous
  // test have to go before the next boot.
  resetLog()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('navigation', () => {
  it('settles every navigation once, never synchronously, with a failure for an address outside the table', async () => {
    await boot()
    const opened = settle(navigateTo({ url: '/pages_a/list' }))
    const refused = settle(navigateTo({ url: '/pages_a/missing' }))
    const tab = settle(navigateTo({ url: '/pages/tabBar/home/index' }))
    // There has been no `await` since the three calls, so a count above 0 would mean a navigation
    // had settled synchronously, even one refused for its address.
    expect([opened.calls, refused.calls, tab.calls]).toEqual([0, 0, 0])
    await flush()
    expect([opened.calls, refused.calls, tab.calls]).toEqual([1, 1, 1])
    expect(refused.error).toEqual({ errMsg: 'navigateTo:fail page "/pages_a/missing" is not found' })
    expect(tab.error).toEqual({ errMsg: 'navigateTo:fail can not navigateTo a tabbar page' })
    expect(routesOnStack()).toEqual(['pages/guideAd', 'pages_a/list'])
  })

  it.each([0, -1])('goes back one page for a delta of %i', async (delta) => {
    await boot()
    await navigateTo({ url: '/pages_a/list' })
    await navigateTo({ url: '/pages_a/detail' })
    await flush()
    // Three pages are open at this point. Both 0 and -1 have to act like a delta of 1 and leave
    // two, instead of doing nothing or emptying the stack.
    await navigateBack({ delta })
    await flush()
    expect(routesOnStack()).toEqual(['pages/guideAd', 'pages_a/list'])
  })

  it('preloads a page by its address, query and all, and shrugs off unknown or broken pages', async () => {
    // The module is already loaded, so this import yields the same route records that `boot`
    // passes to the app. Spying on a copy would observe nothing.
    const { fixtureRoutes } = await import('./fixtures')
    await boot()
    const detail = fixtureRoutes.find((r) => r.path === 'pages_a/detail')!
    const broken = fixtureRoutes.find((r) => r.path === 'pages_a/broken')!
    // `spyOn` still calls the real loader, so the broken page really fails to load while its calls
    // are counted. The spies are set after booting, which works because preloading reads `load`
    // from the record when it is called.
    const load = vi.spyOn(detail, 'load')
    const loadBroken = vi.spyOn(broken, 'load')
    preloadPage('/pages_a/detail?id=1')
    expect(load).toHaveBeenCalledTimes(1)
    expect(() => preloadPage('/pages_a/missing')).not.toThrow()
    preloadPage('/pages_a/broken')
    expect(loadBroken).toHaveBeenCalledTimes(1)
    // `not.toThrow` sees synchronous errors only. The flush gives the broken page's rejected load
    // time to surface, and Vitest would report it if nobody had handled it.
    await flush()
    // Preloading opens nothing.
    expect(routesOnStack()).toEqual(['pages/guideAd'])
  })

  it('fails a page whose code cannot be loaded, and the stack stays as it was', async () => {
    await boot()
    // The local name shadows the global one, so the initializer has to go through `globalThis`; a
    // plain `console` there would refer to the constant before it is set. The mock also keeps the
    // expected error out of the test output.
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined)
    const broken = settle(navigateTo({ url: '/pages_a/broken' }))
    await flush()
    expect(broken.error).toEqual({ errMsg: 'navigateTo:fail page "/pages_a/broken" could not be loaded' })
    expect(console).toHaveBeenCalled()
    expect(routesOnStack()).toEqual(['pages/guideAd'])
  })

  it('hands query values to onLoad exactly as written', async () => {
    await boot()
    // Each value catches a different kind of decoding: `%7B` would become a brace, `a+b` could
    // become `a b`, and a lone `%` makes `decodeURIComponent` throw. A page that wants the object
    // in `data` has to decode it itself.
    await navigateTo({ url: '/pages_a/detail?data=%7B%22id%22%3A7%7D&name=a+b&raw=%' })
    await flush()
    expect(queries.at(-1)).toEqual({ data: '%7B%22id%22%3A7%7D', name: 'a+b', raw: '%' })
    expect(currentPage()?.options).toEqual({ data: '%7B%22id%22%3A7%7D', name: 'a+b', raw: '%' })
  })

  it('runs load, show, first render and ready in this order, for a page and the components in it', async () => {
    await boot()
    resetLog()
    await navigateTo({ url: '/pages_a/list' })
    await flush()
    // The child's load comes after `list:render` because Vue creates a child only once its parent
    // has rendered it. Ready runs when both are mounted, the page first. The launch page is hidden
    // before the new page loads.
    expect(log.filter((l) => /load|show|render|ready|hide/.test(l))).toEqual([
      'launch:hide', 'list:load', 'list:show', 'list:render', 'child:load', 'child:show', 'list:ready', 'child:ready',
    ])
  })

  it('lets a component added to a started page catch up: load and show before its render, ready after it', async () => {
    await boot()
    await navigateTo({ url: '/pages_a/detail?id=5' })
    await flush()
    resetLog()
    // The page loaded and showed long ago, so this component missed both calls and has to be given
    // them on its own. The exact log also proves that the page itself does not load or show a
    // second time.
    pageElement().querySelector<HTMLButtonElement>('.add-late')!.click()
    await flush()
    expect(log).toEqual(['late:load', 'late:show', 'late:render', 'late:ready'])
    expect(queries).toEqual([{ id: '5' }])

    // From then on it hears the page's hide and show like the page itself.
    resetLog()
    await navigateTo({ url: '/pages_a/untitled' })
    await navigateBack()
    await flush()
    // The page opened in between logs calls of its own, so only the two listeners under test are
    // kept. The page hears each change before the component does.
    expect(log.filter((l) => l.startsWith('detail:') || l.startsWith('late:'))).toEqual(['detail:hide', 'late:hide', 'detail:show', 'late:show'])
  })

  it('keeps covered pages mounted with their state; covering hides, uncovering shows', async () => {
    await boot()
    await navigateTo({ url: '/pages_a/list' })
    await flush()
    const list = pageElement()
    // The tap count lives in the component and the scroll offset in the DOM element. Both can
    // survive being covered only if the page is neither unmounted nor rebuilt.
    list.querySelector<HTMLButtonElement>('.count')!.click()
    const body = list.querySelector<HTMLElement>('.vm-page__body')!
    body.scrollTop = 120
    await flush()
    resetLog()

    await navigateTo({ url: '/pages_a/detail' })
    await flush()
    expect(log).toContain('list:hide')
    expect(log).toContain('child:hide')
    expect(list.isConnected).toBe(true)
    expect(list.classList.contains('vm-page--covered')).toBe(true)
    expect(pageElement().dataset.route).toBe('pages_a/detail')

    resetLog()
    await navigateBack()
    await flush()
    // An exact list: the page that closes is unloaded without a hide first, and the uncovered page
    // gets a show but no second load.
    expect(log).toEqual(['detail:unload', 'list:show', 'child:show'])
    // Compares identity, so a fresh element with the same content would fail.
    expect(pageElement()).toBe(list)
    expect(list.querySelector('.count')!.textContent).toBe('taps 1')
    expect(body.scrollTop).toBe(120)
  })

  it('creates tab pages on first visit, keeps them through switches and unloads the other pages', async () => {
    await boot()
    await switchTab({ url: '/pages/tabBar/home/index' })
    await navigateTo({ url: '/pages_a/list' })
    await switchTab({ url: '/pages/tabBar/news/index' })
    await flush()
    expect(log).toContain('launch:unload')
    expect(log).toContain('list:unload')
    expect(routesOnStack()).toEqual(['pages/tabBar/news/index'])
    resetLog()

    await switchTab({ url: '/pages/tabBar/home/index' })
    await flush()
    // No `home:load` appears, so the page from the first visit is used again, and no
    // `news:unload`, so leaving a tab only hides it.
    expect(log).toEqual(['news:hide', 'home:show'])

    resetLog()
    await reLaunch({ url: '/pages_a/detail' })
    await flush()
    // Relaunching ends the hidden news tab as well as the visible one. `arrayContaining` leaves
    // the order open and allows other entries.
    expect(log).toEqual(expect.arrayContaining(['home:unload', 'news:unload', 'detail:load']))
  })

  it('redirectTo ends the page it replaces', async () => {
    await boot()
    await navigateTo({ url: '/pages_a/list' })
    await redirectTo({ url: '/pages_a/detail' })
    await flush()
    expect(log).toContain('list:unload')
    // Only the top page is replaced; the launch page underneath stays.
    expect(routesOnStack()).toEqual(['pages/guideAd', 'pages_a/detail'])
  })

  it('gives the opener channel events that were sent before the opened page listened', async () => {
    await boot()
    const heard: unknown[] = []
    const answers: unknown[] = []
    const { eventChannel } = await navigateTo({ url: '/pages_a/list', events: { answer: (v) => answers.push(v) } })
    // Nobody listens yet, so these two are held back. `once` then takes 'first' and is used up,
    // `on` takes the remaining 'second', and 'third' arrives live. Handing the whole queue to the
    // first listener would lose 'second'.
    eventChannel.emit('acceptDataFromOpenerPage', 'first')
    eventChannel.emit('acceptDataFromOpenerPage', 'second')
    const opened = getCurrentPages().at(-1)!.getOpenerEventChannel()
    opened.once('acceptDataFromOpenerPage', (v) => heard.push(`once ${v}`))
    opened.on('acceptDataFromOpenerPage', (v) => heard.push(`on ${v}`))
    // The same channel works the other way: the opened page's `answer` reaches the handler the
    // opener passed in `events`.
    opened.emit('answer', 42)
    eventChannel.emit('acceptDataFromOpenerPage', 'third')
    expect(heard).toEqual(['once first', 'on second', 'on third'])
    expect(answers).toEqual([42])
  })

  it('after a relaunch onto a tab, coming back to it reuses that one page; a tap on the shown tab changes nothing', async () => {
    await boot()
    await reLaunch({ url: '/pages/tabBar/home/index' })
    await navigateTo({ url: '/pages_a/list' })
    await switchTab({ url: '/pages/tabBar/news/index' })
    await switchTab({ url: '/pages/tabBar/home/index' })
    await flush()
    // The home page was first created by the relaunch, not by a tab switch. Two elements here
    // would mean that the switch had not recognized it and had built another.
    expect(document.querySelectorAll('[data-route="pages/tabBar/home/index"]')).toHaveLength(1)
    resetLog()
    // `aria-current` marks the tab already on show. Tapping it must not even hide and show the
    // page, hence the empty log.
    document.querySelector<HTMLElement>('[data-test="native-tab-bar"] [aria-current="page"]')!.click()
    await flush()
    expect(log).toEqual([])
    await reLaunch({ url: '/pages_a/detail' })
    await flush()
    // Sorted because the order in which the two tabs unload does not matter, only that each does
    // so once.
    expect(log.filter((entry) => entry.endsWith(':unload')).sort()).toEqual(['home:unload', 'news:unload'])
    expect(document.querySelectorAll('[data-route^="pages/tabBar/"]')).toHaveLength(0)
  })
})

describe('frame', () => {
  it('draws the system bar with the title, the back arrow off the root page and title-bar buttons', async () => {
    await boot()
    expect(pageElement().querySelector('[data-test="navigation-bar"]')).toBeNull()
    await navigateTo({ url: '/pages_a/untitled' })
    await flush()
    expect(pageElement().querySelector('[data-test="navigation-title"]')!.textContent).toBe('VelmoraAPP')
    await setNavigationBarTitle({ title: '新标题' })
    await flush()
    expect(pageElement().querySelector('[data-test="navigation-title"]')!.textContent).toBe('新标题')

    // Replaces the untitled page, so the launch page is directly underneath and one press on the
    // arrow ends there. The title set above belonged to the replaced page and must not carry over.
    await redirectTo({ url: '/pages_a/detail' })
    await flush()
    const bar = pageElement().querySelector('[data-test="navigation-bar"]')!
    expect(bar.querySelector('[data-test="navigation-title"]')!.textContent).toBe('详情')
    bar.querySelector<HTMLButtonElement>('[data-test="navigation-button"]')!.click()
    expect(log).toContain('detail:button 0 记录')
    bar.querySelector<HTMLButtonElement>('[data-test="navigation-back"]')!.click()
    await flush()
    // The arrow asks the page's `onBackPress` before leaving, just like the back key.
    expect(log).toContain('detail:backPress')
    expect(routesOnStack()).toEqual(['pages/guideAd'])
  })

  it('shows the native tab bar on tab pages until a tab page hides it; a tap switches tabs', async () => {
    await boot()
    expect(document.querySelector('[data-test="native-tab-bar"]')).toBeNull()
    await switchTab({ url: '/pages/tabBar/home/index' })
    await flush()
    // A function and not a stored element, because hiding the bar removes it from the document and
    // showing it has to be seen by a new lookup.
    const bar = () => document.querySelector<HTMLElement>('[data-test="native-tab-bar"]')
    expect(bar()!.textContent).toBe('首页资讯')
    expect(bar()!.style.height).toBe('50px')
    expect(bar()!.style.background).toBe('#ffffff')
    const items = [...bar()!.querySelectorAll<HTMLElement>('button')]
    // Home is selected, so it has the highlight colour and the `_s` icon while news has the plain
    // ones. Both the colour and the icon follow the selection.
    expect(items.map((item) => [item.style.color, item.style.fontSize, item.querySelector('img')!.getAttribute('src')])).toEqual([
      ['#FE6B09', '12px', 'home_s.svg'], ['#2F3334', '12px', 'news.svg'],
    ])
    expect(items[0].querySelector('img')!.style).toMatchObject({ width: '28px', height: '28px', marginBottom: '3px' })
    bar()!.querySelectorAll('button')[1].click()
    await flush()
    expect(routesOnStack()).toEqual(['pages/tabBar/news/index'])
    await hideTabBar()
    await flush()
    expect(bar()).toBeNull()
    await showTabBar()
    await flush()
    expect(bar()).not.toBeNull()
  })

  it('calls pull-down refresh only on flagged routes', async () => {
    await boot()
    await navigateTo({ url: '/pages_a/detail' })
    await flush()
    expect(await pullDown()).toBe(false)
    await navigateTo({ url: '/pages_a/list' })
    await flush()
    expect(await pullDown()).toBe(true)
    stopPullDownRefresh()
    // A component inside the page hears the pull as well, after the page. The refused pull on the
    // detail page has left no entry.
    expect(log.filter((l) => l.endsWith('pullDown'))).toEqual(['list:pullDown', 'child:pullDown'])
  })

  it('reports page scroll and reaching the bottom of the page', async () => {
    await boot()
    await navigateTo({ url: '/pages_a/detail' })
    await flush()
    await reachBottom()
    expect(log).toEqual(expect.arrayContaining(['detail:scroll 0', 'detail:reachBottom']))
  })

  it('reaches the bottom once per arrival, and again on the next scroll there once the content has grown', async () => {
    await boot()
    await navigateTo({ url: '/pages_a/detail' })
    await flush()
    const body = pageElement().querySelector<HTMLElement>('.vm-page__body')!
    // Getters over this object stand in for real layout, so the test can place the scroll position
    // exactly and let the content grow halfway through.
    const box = { scrollTop: 0, clientHeight: 600, scrollHeight: 1000 }
    for (const key of Object.keys(box) as (keyof typeof box)[]) {
      Object.defineProperty(body, key, { configurable: true, get: () => box[key] })
    }
    // Changing `box` fires nothing by itself, so the scroll event is sent by hand. The count is
    // read straight afterwards, which means the handler has to work synchronously.
    const scrollTo = (top: number) => {
      box.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    const reached = () => log.filter((entry) => entry === 'detail:reachBottom').length

    scrollTo(200)
    expect(reached()).toBe(0)
    // The view is 600 high, so 200 ends at 800 of 1000, short of the bottom, while 400 ends at
    // exactly 1000. Moving back to 390 ends at 990, still near enough to belong to the same
    // arrival, so the count stays at 1.
    scrollTo(400)
    scrollTo(390)
    expect(reached()).toBe(1)
    // The next page came in while the member stayed at the bottom; the next scroll lands at the bottom again.
    box.scrollHeight = 1600
    // 1000 + 600 is the new bottom at 1600. There was no scroll away from the bottom in between,
    // so it is the grown content that makes this a new arrival.
    scrollTo(1000)
    expect(reached()).toBe(2)
    // Here the content stays the same, and moving well away from the bottom is what allows the
    // next arrival to count.
    scrollTo(200)
    scrollTo(1000)
    expect(reached()).toBe(3)
  })

  it('hides and shows the visible page when the app goes to the background and back', async () => {
    await boot()
    await navigateTo({ url: '/pages_a/list' })
    await flush()
    resetLog()
    let state: DocumentVisibilityState = 'hidden'
    // The getter reads `state` on every access, so changing the variable is enough to switch
    // between background and foreground.
    const spy = vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    spy.mockRestore()
    // The covered launch page hears nothing.
    expect(log).toEqual(['list:hide', 'child:hide', 'list:show', 'child:show'])
  })
})

describe('back key', () => {
  it('goes back one page through onBackPress, keeps the page when it answers true, and leaves on a root page', async () => {
    await boot()
    await navigateTo({ url: '/pages_a/list' })
    await flush()
    // The answer the fixture page gives in `onBackPress`. It is shared state, set back to false
    // below so that the next press can go through.
    backPressAnswer.keep = true
    await pressBackKey()
    expect(routesOnStack()).toEqual(['pages/guideAd', 'pages_a/list'])

    backPressAnswer.keep = false
    await pressBackKey()
    expect(routesOnStack()).toEqual(['pages/guideAd'])

    // Leaving from a root page means going back once more in the browser. The mock counts that
    // call and keeps it from moving the test's own history.
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flush()
    expect(back).toHaveBeenCalledTimes(1)
    expect(routesOnStack()).toEqual(['pages/guideAd'])
    back.mockRestore()
  })

  it('keeps page queries out of the address and the history', async () => {
    await boot()
    const address = window.location.href
    const entries = history.length
    await navigateTo({ url: '/pages_a/detail?phone=13800000000&data=%7B%7D' })
    await redirectTo({ url: '/pages_a/list?token=t' })
    await flush()
    expect(window.location.href).toBe(address)
    expect(history.length).toBe(entries)
    // The history state must carry neither query values nor routes, since a browser keeps it
    // beyond the life of the page.
    expect(JSON.stringify(history.state)).not.toMatch(/phone|token|pages_a/)
  })

  it('a restart on its own history entry (a reload) adds no entry, and the back button still works', async () => {
    await boot()
    const entries = history.length
    // A second boot finds the history state left by the first, as after a reload. If it added an
    // entry each time, the user would have to press back once more for every reload.
    await boot()
    expect(history.length).toBe(entries)
    await navigateTo({ url: '/pages_a/list' })
    await flush()
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flush()
    expect(routesOnStack()).toEqual(['pages/guideAd'])
  })

  it('acts on the browser back button like the back key', async () => {
    await boot()
    await navigateTo({ url: '/pages_a/list' })
    await flush()
    // A browser back arrives as `popstate` after the fact and cannot be refused, so the app has to
    // turn it into a page back itself.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flush()
    expect(log).toContain('list:backPress')
    expect(routesOnStack()).toEqual(['pages/guideAd'])
  })
})
