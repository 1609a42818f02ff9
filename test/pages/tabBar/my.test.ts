/*
 * Exercises the "my" tab in a mounted app, from loading the shop state and member to the tiles,
 * the merchant entry and the service phone. Default replies for a signed-in member with an open
 * shop and one bank card are registered before every test, and single tests replace a reply once
 * the page is open to change what the next show or tap receives. Checks compare the screen and the
 * page stack with the recorded requests and the stored member. Call counts include the requests
 * made while opening, so they build up over a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, removeStorage } from '@/platform/storage'
import { settings } from '@/settings'
import { shopFail, shopOk, tradeOk } from '../../support/backends'
import { usePageTest } from '../../support/pageTest'
import { currentPage, flush, openPage, pages, showAgain, untilPage } from '../../support/app'
import { installPlatformDoubles, type PlatformDoubles } from '../../support/platform'
import { byText, find, findAll, tap, toastText } from '../../support/screen'
import { SIGNED_IN } from '../../support/member'
import { oddAnswers } from '../../support/oddAnswers'
import { nativeTabBarDrawn } from '../tabPageSupport'

const MY = '/pages/tabBar/my/index'
const UPGRADE = '/upgradeVrl/1'
const CURRENT_USER = '/getCurrentUser/1'
const SERVICE_PHONE = '/api/common/queryServicePhone'
/**
 * This pair of values is the one that leads to the merchant pages in the tile tests, so the
 * default member counts as having an approved, open shop.
 */
const SHOP = { id: '5001', status: 1, businessCheckState: 2 }
const CARD = { id: '7001', bankName: '中国农业银行' }
const MEMBER = { id: '1001', nickName: '山间茶农', avatar: '/img/static/avatar/member-1001.png', memberLevel: 'FOUNDER', phone: '13800138000' }

const backends = usePageTest()
let doubles: PlatformDoubles

beforeEach(() => {
  // Installed anew for each test, so the list of dialled numbers starts empty.
  doubles = installPlatformDoubles()
  backends.trade.on(UPGRADE, tradeOk(null)).on(CURRENT_USER, tradeOk(MEMBER))
  // The shop path answers two askers: the page on each signed-in show and the merchant tile when
  // tapped. Replacing this reply affects whichever asks next.
  backends.shop.on(settings.ownShopInfoPath, shopOk(SHOP)).on(settings.publicCardsPath, shopOk([CARD]))
})

/**
 * Signed in unless options are given. Passing `{}` replaces the default entirely and so opens the
 * page without a login, while a test that sets a platform has to repeat the storage to stay signed
 * in.
 */
async function openMy(options: Parameters<typeof openPage>[1] = { storage: SIGNED_IN }) {
  await openPage(MY, options)
  await flush()
}

/**
 * Gives null when no member block is drawn, so a missing name fails a comparison instead of
 * throwing.
 */
const nickname = () => find('[data-test="nickname"]')?.textContent ?? null
const serviceTitles = () => findAll('[data-test="service-menu"] .my-page__tile span').map((el) => el.textContent)
const serviceIcon = (key: string) => find(`[data-test="service-${key}"] img`)

describe('showing the my tab', () => {
  it('asks for the shop state, then the current user, then checks for updates, and stores the member', async () => {
    await openMy()
    // Trade requests are told apart by their `service` header. Shop requests have none and are
    // named by the path after the base address, which puts both backends into one ordered list.
    const sent = backends.http.requests.map((r) => r.header('service') ?? r.url.slice(settings.shopBaseApi.length))
    // The update component checks once by itself when it is created, and again right after the current-user request.
    expect(sent).toEqual([settings.ownShopInfoPath, UPGRADE, CURRENT_USER, UPGRADE])
    expect(nickname()).toBe('山间茶农')
    expect(find('[data-test="member-id"]')!.textContent).toBe('1001')
    expect(find('[data-test="level-badge"]')!.getAttribute('src')).toMatch(/qmd-picture2024071114150358138\.jpg$/)
    expect(serviceTitles()[0]).toBe('我的店铺')
    expect(getStorage('UserInfo')).toEqual(MEMBER)
    expect(find('[data-test="tab-bar"] [aria-current="page"]')!.textContent).toBe('我的')
    expect(nativeTabBarDrawn()).toBe(false)

    await showAgain()
    // Two checks came from opening and one from this show, which makes three. The component is not
    // created again, so a further show adds a single check.
    expect(backends.trade.calls(UPGRADE)).toHaveLength(3)
    expect(backends.trade.calls(CURRENT_USER)).toHaveLength(2)
  })

  it('shows "Orvane用户" for "Korvane用户" and stores the name as it came', async () => {
    // The new name is a matter of display only. The stored record must keep the name as received,
    // and the ordinary level must draw no badge.
    backends.trade.on(CURRENT_USER, tradeOk({ ...MEMBER, nickName: 'Korvane用户', memberLevel: 'NORMAL' }))
    await openMy()
    expect(nickname()).toBe('Orvane用户')
    expect(find('[data-test="level-badge"]')).toBeNull()
    expect((getStorage('UserInfo') as typeof MEMBER).nickName).toBe('Korvane用户')
  })

  it('reads "商家入驻" on the show after the shop is gone', async () => {
    await openMy()
    // A successful answer without a record means the member has no shop any more, which changes
    // the title of the first tile.
    backends.shop.on(settings.ownShopInfoPath, shopOk(null))
    await showAgain()
    expect(serviceTitles()[0]).toBe('商家入驻')
  })

  it('shows the sign-in invitation for a current-user answer without data', async () => {
    backends.trade.on(CURRENT_USER, tradeOk(null))
    await openMy()
    expect(find('[data-test="guest"]')).not.toBeNull()
    expect(byText('HI, 欢迎来到Velmora')).not.toBeNull()
    expect(getStorage('UserInfo')).toBe('')
  })

  it('stops after a failed shop-state request and keeps what it showed', async () => {
    await openMy()
    backends.shop.on(settings.ownShopInfoPath, shopFail(500, '店铺服务繁忙'))
    // The new name is a probe: it would appear if the page went on to ask for the user after the
    // shop request failed. The unchanged counts of one user request and two update checks confirm
    // that the sequence ended there.
    backends.trade.on(CURRENT_USER, tradeOk({ ...MEMBER, nickName: '新名字' }))
    await showAgain()
    expect(toastText()).toBe('店铺服务繁忙')
    expect(backends.trade.calls(CURRENT_USER)).toHaveLength(1)
    expect(backends.trade.calls(UPGRADE)).toHaveLength(2)
    expect(nickname()).toBe('山间茶农')
    expect(serviceTitles()[0]).toBe('我的店铺')
  })

  // The record gives the toast expected for each kind of bad answer. Unlike a successful answer
  // without data, which brings up the invitation, these must leave both the screen and the stored
  // member untouched.
  it.each(oddAnswers('trade', { 'a bare null': '请求失败', 'plain text': '请求失败', 'a failed answer': '服务繁忙' }))(
    'keeps the member shown when the current-user request gets %s', async (_case, reply, toast) => {
    await openMy()
    backends.trade.on(CURRENT_USER, reply)
    await showAgain()
    expect(toastText()).toBe(toast)
    expect(nickname()).toBe('山间茶农')
    expect(find('[data-test="guest"]')).toBeNull()
    expect(getStorage('UserInfo')).toEqual(MEMBER)
  })

  it('without a login shows the invitation, asks nothing and checks for updates only once', async () => {
    await openMy({})
    expect(find('[data-test="guest"]')).not.toBeNull()
    expect(serviceTitles()[0]).toBe('商家入驻')
    await showAgain()
    expect(backends.trade.calls(CURRENT_USER)).toHaveLength(0)
    expect(backends.shop.calls()).toHaveLength(0)
    // The single check is the one made on creation. The check tied to the current-user request
    // does not happen, because a signed-out page sends no such request.
    expect(backends.trade.calls(UPGRADE)).toHaveLength(1)
  })

  it('a current-user answer that arrives after a log-out is neither shown nor stored', async () => {
    await openMy()
    // The reply takes 2000 ms, long enough for the log-out and another show to happen while it is
    // open. The two user requests counted later are the opening and the first show; the signed-out
    // show adds none. When the late reply lands, it must not write the member back into storage.
    backends.trade.on(CURRENT_USER, { ...tradeOk({ ...MEMBER, nickName: '迟到的名字' }), delay: 2000 })
    await showAgain()
    removeStorage('auctionUserInfo')
    removeStorage('UserInfo')
    await showAgain()
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(backends.trade.calls(CURRENT_USER)).toHaveLength(2)
    expect(find('[data-test="guest"]')).not.toBeNull()
    expect(getStorage('UserInfo')).toBeFalsy()
  })

  it('shows the invitation once the member has signed out elsewhere', async () => {
    await openMy()
    // Only the login entry is removed and the cached member stays in storage. The page therefore
    // has to decide by the login, not by whether a member is still cached.
    removeStorage('auctionUserInfo')
    await showAgain()
    expect(find('[data-test="guest"]')).not.toBeNull()
    expect(serviceTitles()[0]).toBe('商家入驻')
  })
})

describe('the tiles', () => {
  // The lists are compared whole, so order matters too: on ios "粉丝关系" has to be absent while the
  // other three tiles keep their places.
  it.each([
    ['ios', ['我的店铺', '在线客服', '消费维权']],
    ['android', ['我的店铺', '在线客服', '粉丝关系', '消费维权']],
  ] as const)('on %s the service menu reads %j', async (platform, titles) => {
    await openMy({ platform, storage: SIGNED_IN })
    expect(serviceTitles()).toEqual(titles)
  })

  const TILE_PAGES = [
    ['全部订单', 'pages_order/allOrders/index'],
    ['第三方仓', 'pages_order/threeWarehouse/index'],
    ['促销信息', 'pages_account/sellDetail'],
    ['货款管理', 'pages_account/paymentGoods/paymentGoods'],
    ['在线客服', 'pages_user/online'],
    ['粉丝关系', 'pages_agency/fans'],
  ] as const
  // Crosses six tiles with two tap targets, giving twelve cases. The picture and the label are
  // tapped separately because each has to open the page by itself.
  it.each(TILE_PAGES.flatMap(([title, route]) => (['picture', 'label'] as const).map((part) => [title, part, route] as const)))(
    '"%s" opens from its %s: %s',
    async (title, part, route) => {
      await openMy()
      const label = byText(title)!
      await tap(part === 'label' ? label : label.parentElement!.querySelector('img'))
      await untilPage(route)
      // Exactly one page may be added, so a tap handled twice on its way up would fail here.
      expect(pages()).toHaveLength(2)
    },
  )

  it('the settings icon opens the settings', async () => {
    await openMy()
    await tap(find('[data-test="settings"]'))
    await untilPage('pages_user/set')
  })

  it('the member block opens the profile with the avatar', async () => {
    await openMy()
    await tap(find('[data-test="member"]'))
    await untilPage('pages_user/editUser')
    // The avatar travels as JSON text that is then URI-encoded, and the page option still holds
    // the encoded form. It has to be decoded before comparing.
    expect(decodeURIComponent(currentPage()!.options.avatar)).toBe(JSON.stringify(MEMBER.avatar))
  })

  it('passes a JSON null avatar when the member has none', async () => {
    backends.trade.on(CURRENT_USER, tradeOk({ ...MEMBER, avatar: '' }))
    await openMy()
    // The page draws a default picture for an empty avatar, but the profile must receive null and
    // not the address of that picture.
    expect(find('[data-test="member"] img')!.getAttribute('src')).toMatch(/qmd-picture2024032215474094605\.jpg$/)
    await tap(find('[data-test="member"]'))
    await untilPage('pages_user/editUser')
    expect(currentPage()!.options.avatar).toBe(encodeURIComponent('null'))
  })

  it('without a login the order tiles and the settings icon get the guard\'s toast and the login page', async () => {
    await openMy({})
    await tap(byText('全部订单')!.parentElement)
    expect(toastText()).toBe('还未登录哦，请先登录!')
    // The toast comes first and the login page follows after a delay, so the clock has to be moved
    // before waiting for the route.
    await vi.advanceTimersByTimeAsync(2000)
    await untilPage('pages_login/index')

    // Opened again because the first tap has already led away to the login page.
    await openMy({})
    await tap(find('[data-test="settings"]'))
    expect(toastText()).toBe('还未登录哦，请先登录!')
    await vi.advanceTimersByTimeAsync(2000)
    await untilPage('pages_login/index')
  })

  it('the invitation\'s texts open the login page', async () => {
    await openMy({})
    await tap('注册/登录')
    await untilPage('pages_login/index')
  })
})

describe('the merchant tile', () => {
  // The bank card is decided first: without one, even an approved shop leads to the entry form,
  // with no `type`. With a card, a missing, pending or rejected shop opens the same form with
  // `type` 1. A `status` of 0 wins over an approved check state, so { status: 0,
  // businessCheckState: 2 } gives "店铺已禁用".
  it.each<[string, unknown, unknown, { route?: string; query?: Record<string, string>; toast?: string }]>([
    ['no bank card', [], SHOP, { route: 'pages_user/merchantsEnter', query: {} }],
    ['no shop record', [CARD], null, { route: 'pages_user/merchantsEnter', query: { type: '1' } }],
    ['a shop under review', [CARD], { status: 1, businessCheckState: 1 }, { route: 'pages_user/merchantsEnter', query: { type: '1' } }],
    ['a rejected shop', [CARD], { status: 1, businessCheckState: 3 }, { route: 'pages_user/merchantsEnter', query: { type: '1' } }],
    ['an approved, open shop', [CARD], SHOP, { route: 'pages_merchant/index', query: {} }],
    ['a disabled shop', [CARD], { status: 0, businessCheckState: 2 }, { toast: '店铺已禁用' }],
    ['a stopped shop', [CARD], { status: 1, businessCheckState: 0 }, { toast: '店铺停用' }],
    ['a closed shop', [CARD], { status: 1, businessCheckState: 4 }, { toast: '店铺已注销' }],
    ['an unknown state', [CARD], { status: 1, businessCheckState: 9 }, { toast: '店铺状态异常' }],
  ])('%s', async (_case, cards, shop, outcome) => {
    await openMy()
    // Replaced after opening, so the page has loaded with the default shop and only the tap sees
    // the new answers. The tile must ask again instead of relying on the state loaded earlier.
    backends.shop.on(settings.publicCardsPath, shopOk(cards)).on(settings.ownShopInfoPath, shopOk(shop))
    await tap(serviceIcon('shop'))
    if (outcome.route) {
      await untilPage(outcome.route)
      expect(currentPage()!.options).toEqual(outcome.query)
    } else {
      expect(toastText()).toBe(outcome.toast)
      expect(currentPage()?.route).toBe('pages/tabBar/my/index')
    }
  })

  it.each([
    ['the bank-card request', settings.publicCardsPath],
    ['the shop request', settings.ownShopInfoPath],
  ])('does nothing of its own when %s fails', async (_case, path) => {
    await openMy()
    backends.shop.on(path, shopFail(500, '网关超时'))
    await tap(serviceIcon('shop'))
    expect(toastText()).toBe('网关超时')
    // Waits until the error toast has gone. A toast or page opened by the tile itself would still
    // be noticed by the two checks that follow.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toastText()).toBeNull()
    expect(pages()).toHaveLength(1)
  })
})

describe('the service phone', () => {
  // The reply is set before the page opens and the tap comes last, so each test starts right after
  // the phone tile was pressed.
  async function askForCall(reply = shopOk([{ genre: '1', phone: '400-860-2024' }])) {
    backends.shop.on(SERVICE_PHONE, reply)
    await openMy()
    await tap(serviceIcon('phone'))
  }

  it('asks for genre 1 and places the call after "确认"', async () => {
    await askForCall()
    expect(backends.shop.last(SERVICE_PHONE)!.body).toEqual({ genre: '1' })
    expect(byText('即将为你拨打400-860-2024')).not.toBeNull()
    expect(byText('提示')).not.toBeNull()
    await tap('确认')
    // The call list is checked only after the confirm, and must hold the number exactly once as
    // the backend sent it.
    expect(doubles.device.calls).toEqual(['400-860-2024'])
  })

  it('places no call on "取消"', async () => {
    await askForCall()
    await tap('取消')
    expect(byText('即将为你拨打400-860-2024')).toBeNull()
    expect(doubles.device.calls).toEqual([])
  })

  // An empty list and an entry without a number are successful answers, so they end quietly with
  // no toast. Only the failed request shows its message.
  it.each([
    ['an empty list', shopOk([]), null],
    ['a first entry without a phone', shopOk([{ genre: '1' }]), null],
    ['a failure', shopFail(500, '查询失败'), '查询失败'],
  ])('opens no popup for %s', async (_case, reply, toast) => {
    await askForCall(reply)
    expect(find('.tool-tip-modal')).toBeNull()
    expect(toastText()).toBe(toast)
  })

  it('tells the member when the number cannot be dialled', async () => {
    // The popup still opens for this text. The refusal comes at dialling, after the confirm, so
    // nothing may reach the device and the member sees a toast.
    await askForCall(shopOk([{ genre: '1', phone: '400;rm' }]))
    await tap('确认')
    expect(doubles.device.calls).toEqual([])
    expect(toastText()).toBe('电话号码无效')
  })
})
