// The clients under a running page stack: what a page's request sends and what an ended login does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import PageFrame from '@/platform/pageStack/PageFrame.vue'
import { getCurrentPages, reLaunch } from '@/platform/pageStack'
import { getStorage, setStorage } from '@/platform/storage'
import { readUi } from '@/platform/uiState'
import { tradeRequest } from '@/net/request'
import { createBackends, tradeFail, tradeOk, type Backends } from '../support/backends'

const LOGIN = { token: 'tok-1', id: 7, phone: '13800000000', trnLoginRsp: { trnToken: 'trn-1', userId: 70 } }
let backends: Backends
let app: VueWrapper

const topRoute = () => getCurrentPages().at(-1)?.route

beforeEach(async () => {
  vi.useFakeTimers()
  backends = createBackends().install()
  setStorage('auctionUserInfo', LOGIN)
  app = mount(PageFrame, { global: { plugins: [createPinia()] }, attachTo: document.body })
  await reLaunch({ url: '/pages_goods/acutionGoods/index' })
})
afterEach(async () => {
  await vi.runOnlyPendingTimersAsync()
  app.unmount()
  vi.useRealTimers()
})

describe('back-end clients on a page', () => {
  it('a trade-centre request carries the full header set and a renewed token replaces the stored one', async () => {
    expect(topRoute()).toBe('pages_goods/acutionGoods/index')
    backends.trade.once('/getWallet/1', { ...tradeOk({ wallets: [] }), headers: { token: 'tok-2' } }).on('/getWallet/1', tradeOk())
    const first = tradeRequest('/getWallet/1')
    await vi.advanceTimersByTimeAsync(10)
    await expect(first).resolves.toMatchObject({ code: 200 })
    expect(backends.trade.last('/getWallet/1')!.headers).toEqual({
      service: '/getWallet/1',
      client_version: '1.0.0',
      'Content-type': 'application/json; charset=UTF-8',
      'Access-Control-Allow-Headers': 'token',
      withCredentials: 'true',
      token: 'tok-1',
    })
    expect(getStorage('auctionUserInfo')).toEqual({ ...LOGIN, token: 'tok-2' })

    void tradeRequest('/getWallet/1')
    await vi.advanceTimersByTimeAsync(10)
    expect(backends.trade.last('/getWallet/1')!.header('token')).toBe('tok-2')
  })

  it('a login-ending answer removes the login record and opens the login page 1000 ms later', async () => {
    backends.trade.on('/getWallet/1', tradeFail(1011005, '登录已失效'))
    let followedUp = false
    void tradeRequest('/getWallet/1').then(() => (followedUp = true))
    await vi.advanceTimersByTimeAsync(5)
    expect(readUi().toast).toMatchObject({ title: '登录已失效', icon: 'none', mask: true })
    await vi.advanceTimersByTimeAsync(990)
    expect(getStorage('auctionUserInfo')).toEqual(LOGIN)
    expect(topRoute()).toBe('pages_goods/acutionGoods/index')
    await vi.advanceTimersByTimeAsync(10)
    expect(getStorage('auctionUserInfo')).toBe('')
    // The login page's package loads for real, so wait for the navigation itself.
    await vi.waitFor(() => expect(topRoute()).toBe('pages_login/index'))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages_goods/acutionGoods/index', 'pages_login/index'])
    await vi.advanceTimersByTimeAsync(60_000)
    expect(followedUp).toBe(false)
  })
})
