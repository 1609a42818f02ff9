import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const fake = vi.hoisted(() => {
  type Nav = { method: string; url?: string }
  const state = {
    navigations: [] as Nav[],
    emitted: [] as { url?: string; name: string; payload: unknown }[],
    failNext: false,
  }
  function settle(nav: Nav) {
    state.navigations.push(nav)
    const fail = state.failNext
    state.failNext = false
    // The page stack settles asynchronously.
    return new Promise<void>((resolve, reject) => setTimeout(() => (fail ? reject({ errMsg: 'fail' }) : resolve()), 10))
  }
  return { state, settle }
})

vi.mock('@/platform/pageStack', () => ({
  navigateTo: async ({ url }: { url: string }) => {
    await fake.settle({ method: 'navigateTo', url })
    return { eventChannel: { emit: (name: string, payload: unknown) => fake.state.emitted.push({ url, name, payload }) } }
  },
  redirectTo: ({ url }: { url: string }) => fake.settle({ method: 'redirectTo', url }),
  reLaunch: ({ url }: { url: string }) => fake.settle({ method: 'reLaunch', url }),
  switchTab: ({ url }: { url: string }) => fake.settle({ method: 'switchTab', url }),
  navigateBack: () => fake.settle({ method: 'navigateBack' }),
}))

import { routerJump } from '@/navigation/routerJump'
import { $router } from '@/navigation/router'
import { signIn } from '../support/member'
import { showToast } from '@/platform/ui'
import { readUi } from '@/platform/uiState'
import { recordToasts, type SeenToast } from '../net/toastLog'

let toastLog: { seen: SeenToast[]; stop(): void }

const LOGIN_TOAST_JUMP = '还未登录哦，请先登录!'
const LOGIN_TOAST_ROUTER = '还未登录哦,请先登录!'
const navs = () => fake.state.navigations
const toastTitles = () => toastLog.seen.map((t) => t.title)

beforeEach(() => {
  vi.useFakeTimers()
  Object.assign(fake.state, { navigations: [], emitted: [], failNext: false })
  toastLog = recordToasts()
})
afterEach(async () => {
  // Lets every navigation and pending redirect finish, so no lock outlives its test.
  await vi.runAllTimersAsync()
  toastLog.stop()
  vi.useRealTimers()
})

describe('routerJump', () => {
  it.each([
    ['/pages_account/account-info', true],
    ['/pages_user/set', true],
    ['/pages_order/allOrders/index?type=2', true],
    ['/pages_agency/fans', true],
    ['/pages_goods/acutionGoods/index', false],
    ['/pages_merchant/index', false],
    ['/pages_generalGoods/goods/details?id=1', false],
    ['/pages_viewsDetail/webView?data=%2Fpages_order%2F', false],
    ['/pages_viewsDetail/webView?back=/pages_order/allOrders/index', false],
    ['/pages_login/index', false],
  ])('signed out, %s needs a login: %s', async (url, needsLogin) => {
    routerJump(url)
    await vi.advanceTimersByTimeAsync(10)
    if (needsLogin) {
      expect(toastLog.seen).toEqual([{ title: LOGIN_TOAST_JUMP, icon: 'none', duration: 1500, mask: false }])
      expect(navs()).toEqual([])
    } else {
      expect(toastLog.seen).toEqual([])
      expect(navs()).toEqual([{ method: 'navigateTo', url }])
    }
  })

  it('replaces the current page by the login page 2000 ms after the toast shows', async () => {
    routerJump('/pages_order/allOrders/index')
    await vi.advanceTimersByTimeAsync(1999)
    expect(navs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navs()).toEqual([{ method: 'redirectTo', url: '/pages_login/index' }])
  })

  it('a later call cancels the pending login redirect and runs normally', async () => {
    routerJump('/pages_order/allOrders/index')
    await vi.advanceTimersByTimeAsync(1500)
    routerJump('/pages/tabBar/home/index', 'switchTab')
    await vi.advanceTimersByTimeAsync(5000)
    expect(navs()).toEqual([{ method: 'switchTab', url: '/pages/tabBar/home/index' }])
  })

  it('treats a login record without token as signed out', async () => {
    signIn({ id: 1, token: '' })
    routerJump('/pages_user/set')
    expect(toastTitles()).toEqual([LOGIN_TOAST_JUMP])
  })

  it('signed in, opens login-only pages with the whole address', async () => {
    signIn()
    routerJump('/pages_order/allOrders/index?type=2', 'redirectTo')
    await vi.advanceTimersByTimeAsync(10)
    expect(navs()).toEqual([{ method: 'redirectTo', url: '/pages_order/allOrders/index?type=2' }])
    expect(toastLog.seen).toEqual([])
  })

  it.each(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const)('performs %s', async (method) => {
    routerJump('/pages/tabBar/news/index?x=1', method)
    await vi.advanceTimersByTimeAsync(10)
    expect(navs()).toEqual([{ method, url: '/pages/tabBar/news/index?x=1' }])
  })

  it('drops a call while its navigation is under way, without a trace, and runs the next after completion', async () => {
    signIn()
    routerJump('/pages_goods/acutionGoods/index')
    routerJump('/pages_user/set')
    await vi.advanceTimersByTimeAsync(10)
    expect(navs()).toEqual([{ method: 'navigateTo', url: '/pages_goods/acutionGoods/index' }])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(navs()).toHaveLength(1)
    expect(toastLog.seen).toEqual([])
    routerJump('/pages_user/set')
    expect(navs()).toHaveLength(2)
  })

  it('frees the lock when the navigation fails', async () => {
    fake.state.failNext = true
    routerJump('/pages_goods/nowhere')
    await vi.advanceTimersByTimeAsync(10)
    routerJump('/pages_goods/acutionGoods/index')
    expect(navs().map((n) => n.url)).toEqual(['/pages_goods/nowhere', '/pages_goods/acutionGoods/index'])
  })

  it('shows the login toast even while a navigation holds the lock', async () => {
    routerJump('/pages_goods/acutionGoods/index')
    routerJump('/pages_order/allOrders/index')
    expect(toastTitles()).toEqual([LOGIN_TOAST_JUMP])
    await vi.advanceTimersByTimeAsync(2000)
    expect(navs().map((n) => n.method)).toEqual(['navigateTo', 'redirectTo'])
  })

  it('a login-only tap followed by another link in the same tick leads to that link alone', async () => {
    routerJump('/pages_order/allOrders/index')
    routerJump('/pages/tabBar/home/index', 'switchTab')
    await vi.advanceTimersByTimeAsync(5000)
    expect(navs()).toEqual([{ method: 'switchTab', url: '/pages/tabBar/home/index' }])
  })
})

describe('$router', () => {
  it.each([
    '/pages/tabBar/home/index',
    '/pages/tabBar/news/index',
    '/pages/tabBar/cart/index',
    '/pages/tabBar/my/index',
    '/pages_generalGoods/searchShop/index',
    '/pages_viewsDetail/beautifulVillage?id=3',
    '/pages_generalGoods/classifiedGoods/index?data=%7B%7D',
    '/pages_generalGoods/goods/details?id=9&from=share',
  ])('opens %s without a login', async (url) => {
    $router(url)
    await vi.advanceTimersByTimeAsync(10)
    expect(navs()).toEqual([{ method: 'navigateTo', url }])
    expect(toastLog.seen).toEqual([])
  })

  it('goes back without a login', async () => {
    $router('', 'navigateBack')
    await vi.advanceTimersByTimeAsync(10)
    expect(navs()).toEqual([{ method: 'navigateBack' }])
  })

  it.each([
    '/pages_goods/acutionGoods/index',
    '/pages_order/allOrders/index?from=/pages/tabBar/home/index',
    '/pages_user/set?/pages_generalGoods/goods/details',
    '/pages_generalGoods/goods/details/more',
  ])('signed out, %s shows the toast and opens the login page 1000 ms after it', async (url) => {
    $router(url)
    expect(toastLog.seen).toEqual([{ title: LOGIN_TOAST_ROUTER, icon: 'none', duration: 1000, mask: false }])
    await vi.advanceTimersByTimeAsync(999)
    expect(navs()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(navs()).toEqual([{ method: 'navigateTo', url: '/pages_login/index' }])
  })

  it('hides a toast still showing once the login page is open', async () => {
    $router('/pages_goods/acutionGoods/index')
    await vi.advanceTimersByTimeAsync(900)
    showToast({ title: '别的提示', icon: 'none', duration: 5000 })
    await vi.advanceTimersByTimeAsync(100)
    expect(navs()).toEqual([{ method: 'navigateTo', url: '/pages_login/index' }])
    expect(readUi().toast?.title).toBe('别的提示')
    await vi.advanceTimersByTimeAsync(10)
    expect(readUi().toast).toBeNull()
  })

  it('holds its lock through the toast and the wait, then runs the next call', async () => {
    $router('/pages_goods/acutionGoods/index')
    await vi.advanceTimersByTimeAsync(500)
    $router('/pages/tabBar/home/index', 'switchTab')
    await vi.advanceTimersByTimeAsync(505)
    $router('/pages/tabBar/news/index', 'switchTab')
    expect(navs()).toEqual([{ method: 'navigateTo', url: '/pages_login/index' }])
    await vi.advanceTimersByTimeAsync(10)
    $router('/pages/tabBar/home/index', 'switchTab')
    expect(navs().map((n) => n.url)).toEqual(['/pages_login/index', '/pages/tabBar/home/index'])
    expect(toastTitles()).toEqual([LOGIN_TOAST_ROUTER])
  })

  it('treats any stored login record as signed in', async () => {
    signIn({ id: 1 })
    $router('/pages_order/allOrders/index')
    await vi.advanceTimersByTimeAsync(10)
    expect(navs()).toEqual([{ method: 'navigateTo', url: '/pages_order/allOrders/index' }])
  })

  it.each([
    ['a text unchanged', '{"x":1}', '{"x":1}'],
    ['a record as JSON text', { id: 5, name: '货' }, '{"id":5,"name":"货"}'],
    ['a number as JSON text', 7, '7'],
  ])('sends %s to the opened page', async (_, payload, sent) => {
    $router('/pages/tabBar/home/index', 'navigateTo', payload)
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.state.emitted).toEqual([{ url: '/pages/tabBar/home/index', name: 'acceptDataFromOpenerPage', payload: sent }])
  })

  it('sends nothing without a payload or when the navigation fails, and frees the lock on failure', async () => {
    $router('/pages/tabBar/home/index')
    await vi.advanceTimersByTimeAsync(10)
    fake.state.failNext = true
    $router('/pages/tabBar/cart/index', 'navigateTo', { a: 1 })
    await vi.advanceTimersByTimeAsync(10)
    expect(fake.state.emitted).toEqual([])
    $router('/pages/tabBar/my/index')
    expect(navs()).toHaveLength(3)
  })

  it('drops a second call while a navigation is under way', async () => {
    $router('/pages/tabBar/home/index')
    $router('/pages/tabBar/news/index')
    await vi.advanceTimersByTimeAsync(100)
    expect(navs().map((n) => n.url)).toEqual(['/pages/tabBar/home/index'])
  })

  it('does not share its lock with routerJump', async () => {
    routerJump('/pages/tabBar/home/index')
    $router('/pages/tabBar/news/index')
    $router('/pages/tabBar/cart/index')
    routerJump('/pages/tabBar/my/index')
    await vi.advanceTimersByTimeAsync(10)
    expect(navs().map((n) => n.url)).toEqual(['/pages/tabBar/home/index', '/pages/tabBar/news/index'])
  })
})
