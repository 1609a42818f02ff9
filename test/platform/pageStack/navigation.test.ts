/*
 * Checks the navigation rules as plain calculation, with no pages mounted. planNavigation takes a
 * state, a request and the route table, and answers either a refusal with errMsg or a plan: the
 * next state plus the entries to create, show, hide and unload. The run helper feeds requests
 * through it one after another, carrying the state forward, so a test can state a history and
 * compare the stack it leads to. The last group covers how an address is split into its query.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/platform/pageStack/address'
import { emptyStack, planNavigation, type NavRequest, type StackState } from '@/platform/pageStack/navigation'

/**
 * A route with a tabIndex is a tab page. The indexes 0 and 2 leave a gap, so nothing here relies
 * on them being consecutive.
 */
const routes = [
  { path: 'pages/guideAd' },
  { path: 'pages/tabBar/home/index', tabIndex: 0 },
  { path: 'pages/tabBar/cart/index', tabIndex: 2 },
  { path: 'pages_login/index' },
  { path: 'pages_order/allOrders/index' },
]
const HOME = '/pages/tabBar/home/index'
const CART = '/pages/tabBar/cart/index'

/** Runs the requests in turn; the stack as "path#id" bottom first, and the live tabs. */
function run(requests: NavRequest[]): { stack: string[]; tabs: string[]; last: ReturnType<typeof planNavigation>; state: StackState } {
  let state = emptyStack()
  // A placeholder result that is returned only when the request list is empty.
  let last: ReturnType<typeof planNavigation> = { ok: false, errMsg: 'nothing ran' }
  for (const request of requests) {
    last = planNavigation(state, request, routes)
    // A refused request leaves the state alone, and the requests after it continue from there.
    if (last.ok) state = last.next
  }
  // The id tells two instances of the same path apart, and shows whether a page was reused or
  // created anew.
  const name = (e: { path: string; id: number }) => `${e.path}#${e.id}`
  return { stack: state.stack.map(name), tabs: state.tabs.map(name), last, state }
}

const go = (url: string): NavRequest => ({ kind: 'navigateTo', url })
/**
 * Most histories begin here, so the launch page takes id 1 and the next page created takes 2.
 */
const start: NavRequest = { kind: 'reLaunch', url: '/pages/guideAd' }

describe('stack rules', () => {
  // Ids are handed out in order of creation and not reused. After start (#1) and login (#2),
  // redirectTo drops #2 and its page becomes #3. In the live-tab case home is #2, cart #3 and
  // login #4, and switching back gives home#2 again without a new id. For navigateBack, a delta of
  // 9 on three pages stops at the first, while NaN, 0 and -2 count as 1.
  it.each<[string, NavRequest[], string[]]>([
    ['navigateTo pushes', [start, go('/pages_login/index')], ['pages/guideAd#1', 'pages_login/index#2']],
    ['navigateTo pushes a new instance of a route already on the stack', [start, go('/pages_login/index'), go('/pages_login/index')],
      ['pages/guideAd#1', 'pages_login/index#2', 'pages_login/index#3']],
    ['redirectTo replaces the top', [start, go('/pages_login/index'), { kind: 'redirectTo', url: '/pages_order/allOrders/index' }],
      ['pages/guideAd#1', 'pages_order/allOrders/index#3']],
    ['reLaunch leaves only the new page', [start, go('/pages_login/index'), { kind: 'reLaunch', url: '/pages_login/index?x=1' }],
      ['pages_login/index#3']],
    ['reLaunch to a tab page is allowed', [start, { kind: 'reLaunch', url: HOME }], ['pages/tabBar/home/index#2']],
    ['switchTab leaves the tab page alone on the stack', [start, go('/pages_login/index'), { kind: 'switchTab', url: CART }],
      ['pages/tabBar/cart/index#3']],
    ['switchTab back to a live tab reuses it', [start, { kind: 'switchTab', url: HOME }, { kind: 'switchTab', url: CART }, go('/pages_login/index'), { kind: 'switchTab', url: HOME }],
      ['pages/tabBar/home/index#2']],
    ['navigateBack pops one page', [start, go('/pages_login/index'), go('/pages_order/allOrders/index'), { kind: 'navigateBack' }],
      ['pages/guideAd#1', 'pages_login/index#2']],
    ['navigateBack beyond the stack stops at the first page', [start, go('/pages_login/index'), go('/pages_order/allOrders/index'), { kind: 'navigateBack', delta: 9 }],
      ['pages/guideAd#1']],
    ['navigateBack with a broken delta goes back one', [start, go('/pages_login/index'), go('/pages_order/allOrders/index'), { kind: 'navigateBack', delta: Number.NaN }],
      ['pages/guideAd#1', 'pages_login/index#2']],
    ['navigateBack with delta 0 goes back one', [start, go('/pages_login/index'), go('/pages_order/allOrders/index'), { kind: 'navigateBack', delta: 0 }],
      ['pages/guideAd#1', 'pages_login/index#2']],
    ['navigateBack with a negative delta goes back one', [start, go('/pages_login/index'), go('/pages_order/allOrders/index'), { kind: 'navigateBack', delta: -2 }],
      ['pages/guideAd#1', 'pages_login/index#2']],
  ])('%s', (_name, requests, stack) => {
    const result = run(requests)
    expect(result.last.ok).toBe(true)
    expect(result.stack).toEqual(stack)
  })

  // The last request of each row is the one refused. The cart address carries `?a=1` to show that
  // the query plays no part in recognising a tab page.
  it.each<[string, NavRequest[], string]>([
    ['an address outside the table', [start, go('/pages_nowhere/index')], 'navigateTo:fail page "/pages_nowhere/index" is not found'],
    ['a tab page by navigateTo', [start, go(`${CART}?a=1`)], 'navigateTo:fail can not navigateTo a tabbar page'],
    ['a tab page by redirectTo', [start, { kind: 'redirectTo', url: HOME }], 'redirectTo:fail can not redirectTo a tabbar page'],
    ['a page that is not a tab by switchTab', [start, { kind: 'switchTab', url: '/pages_login/index' }], 'switchTab:fail can not switch to no-tabBar page'],
    ['back from the only page', [start, { kind: 'navigateBack' }], 'navigateBack:fail cannot navigate back at first page'],
    ['an unknown address by reLaunch', [start, { kind: 'reLaunch', url: '/pages/nothing' }], 'reLaunch:fail page "/pages/nothing" is not found'],
  ])('refuses %s and leaves the stack as it was', (_name, requests, errMsg) => {
    // Runs everything but the last request, which gives the stack to compare with after the
    // refusal.
    const before = run(requests.slice(0, -1))
    const result = run(requests)
    expect(result.last).toEqual({ ok: false, errMsg })
    expect(result.stack).toEqual(before.stack)
  })

  it('keeps tab pages alive across switches until a relaunch, and unloads every other page on switchTab', () => {
    // Leaves cart#3, login#4 and orders#5 on the stack, with home#2 alive but off it.
    const tabs = run([start, { kind: 'switchTab', url: HOME }, { kind: 'switchTab', url: CART }, go('/pages_login/index'), go('/pages_order/allOrders/index')])
    expect(tabs.tabs).toEqual(['pages/tabBar/home/index#2', 'pages/tabBar/cart/index#3'])

    const back = planNavigation(tabs.state, { kind: 'switchTab', url: HOME }, routes)
    // Besides narrowing the type for the lines below, the throw puts the refusal's text in the
    // test report.
    if (!back.ok) throw new Error(back.errMsg)
    // Unloading goes from the top down: the orders page opened last and ends first.
    expect(back.unload.map((e) => e.path)).toEqual(['pages_order/allOrders/index', 'pages_login/index'])
    // Home is still alive among the tabs, so it is shown and not created.
    expect(back.create).toBeNull()
    expect(back.show?.path).toBe('pages/tabBar/home/index')
    // The cart tab was covered, not visible: it is not hidden a second time.
    expect(back.hide).toEqual([])

    const relaunch = planNavigation(back.next, { kind: 'reLaunch', url: '/pages_login/index' }, routes)
    if (!relaunch.ok) throw new Error(relaunch.errMsg)
    // Both live tabs end here, including cart, which was not on the stack. Home is on the stack
    // and among the tabs, yet is listed once.
    expect(relaunch.unload.map((e) => e.path)).toEqual(['pages/tabBar/home/index', 'pages/tabBar/cart/index'])
    expect(relaunch.next.tabs).toEqual([])
  })

  it('hides the visible page it covers, and shows the one it uncovers', () => {
    const covered = run([start, go('/pages_login/index')])
    const push = planNavigation(covered.state, go('/pages_order/allOrders/index'), routes)
    if (!push.ok) throw new Error(push.errMsg)
    // Only the page visible until now is hidden; the launch page below was covered earlier and is
    // not listed again.
    expect(push.hide.map((e) => e.path)).toEqual(['pages_login/index'])
    const pop = planNavigation(push.next, { kind: 'navigateBack' }, routes)
    if (!pop.ok) throw new Error(pop.errMsg)
    expect(pop.unload.map((e) => e.path)).toEqual(['pages_order/allOrders/index'])
    // The uncovered page is shown again as the same entry, while the popped one is unloaded.
    expect(pop.show?.path).toBe('pages_login/index')
  })

  // redirectTo normally ends the page it replaces. A tab page is the exception: it is hidden,
  // stays in the list of live tabs as #2, and can be switched back to.
  it('takes a tab page off the stack by redirectTo without ending it', () => {
    const result = run([start, { kind: 'switchTab', url: HOME }, { kind: 'redirectTo', url: '/pages_login/index' }])
    expect(result.stack).toEqual(['pages_login/index#3'])
    expect(result.tabs).toEqual(['pages/tabBar/home/index#2'])
    if (!result.last.ok) throw new Error(result.last.errMsg)
    expect(result.last.unload).toEqual([])
    expect(result.last.hide.map((e) => e.path)).toEqual(['pages/tabBar/home/index'])
  })
})

describe('page addresses', () => {
  it.each<[string, string, Record<string, string>]>([
    ['no query', '/pages_login/index', {}],
    ['values stay exactly as written', '/pages_login/webView?data=%7B%22a%22%3A1%7D&title=%E4%BD%A0', { data: '%7B%22a%22%3A1%7D', title: '%E4%BD%A0' }],
    ['a plus stays a plus, "=" inside a value stays', '/p/x?q=a+b&u=https://h/?x=1', { q: 'a+b', u: 'https://h/?x=1' }],
    ['a key without value reads empty, the last repeat wins', '/p/x?flag&type=1&type=2', { flag: '', type: '2' }],
    ['a broken escape is no problem', '/p/x?item=%E4%ZZ', { item: '%E4%ZZ' }],
  ])('%s', (_name, url, query) => {
    expect(parseAddress(url).query).toEqual(query)
  })
})
