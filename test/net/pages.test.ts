// The clients under the running app: what a page's own request sends and what an ended login does.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage } from '@/platform/storage'
import { readUi } from '@/platform/uiState'
import { settings } from '@/settings'
import { shopOk, tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { currentPage, flush, openPage, pages, setAppShown, untilPage } from '../support/app'
import { MEMBER_LOGIN, SIGNED_IN } from '../support/member'

// The my tab asks the shop centre for the member's shop and then the trade centre for the current member.
const MY = '/pages/tabBar/my/index'
const CURRENT_USER = '/getCurrentUser/1'
const MEMBER = { id: 7, nickName: '山间茶农', avatar: '', memberLevel: 'NORMAL', phone: '13800000000' }

const backends = usePageTest()

const routes = () => pages().map((page) => page.route)

beforeEach(() => {
  backends.trade.on('/upgradeVrl/1', tradeOk(null)).on(CURRENT_USER, tradeOk(MEMBER))
  backends.shop.on(settings.ownShopInfoPath, shopOk(null))
})

async function openMyTab() {
  await openPage(MY, { storage: SIGNED_IN })
  await flush()
}

describe('back-end clients under a page', () => {
  it('a page\'s trade-centre request carries the full header set, and a renewed token replaces the stored one', async () => {
    backends.trade.once(CURRENT_USER, { ...tradeOk(MEMBER), headers: { token: 'tok-2' } })
    await openMyTab()

    expect(backends.trade.last(CURRENT_USER)!.headers).toEqual({
      service: CURRENT_USER,
      client_version: '1.0.0',
      'Content-type': 'application/json; charset=UTF-8',
      'Access-Control-Allow-Headers': 'token',
      withCredentials: 'true',
      token: 'tok-1',
    })
    expect(backends.shop.last(settings.ownShopInfoPath)!.headers).toEqual({
      'Content-type': 'application/x-www-form-urlencoded',
      Authorization: 'trn-1',
    })
    expect(getStorage('auctionUserInfo')).toEqual({ ...MEMBER_LOGIN, token: 'tok-2' })

    // The next show of the tab sends the renewed token.
    await setAppShown(false)
    await setAppShown(true)
    expect(backends.trade.calls(CURRENT_USER)).toHaveLength(2)
    expect(backends.trade.last(CURRENT_USER)!.header('token')).toBe('tok-2')
  })

  it('a login-ending answer removes the login record and opens the login page 1000 ms after its toast', async () => {
    backends.trade.on(CURRENT_USER, tradeFail(1011005, '登录已失效'))
    await openMyTab()

    expect(readUi().toast).toMatchObject({ title: '登录已失效', icon: 'none', mask: true })
    // The page's own follow-up never runs: the member is not stored.
    expect(getStorage('UserInfo')).toBe('')
    await vi.advanceTimersByTimeAsync(980)
    expect(getStorage('auctionUserInfo')).toEqual(MEMBER_LOGIN)
    expect(currentPage()?.route).toBe('pages/tabBar/my/index')

    await vi.advanceTimersByTimeAsync(20)
    expect(getStorage('auctionUserInfo')).toBe('')
    // The login page's package loads for real, so wait for the navigation itself.
    await untilPage('pages_login/index')
    expect(routes()).toEqual(['pages/tabBar/my/index', 'pages_login/index'])
  })
})
