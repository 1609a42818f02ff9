/*
 * Drives the home tab in a simulated app against scripted backends and checks what it draws and
 * which requests it sends. The shared setup answers 25 goods in pages of ten and three slot lists;
 * a test replaces those replies before the step that uses them. Small readers then compare the
 * drawn cards with the log of page numbers asked, which shows whether a page was skipped, repeated
 * or held back. Time moves only when a test advances it, and this matters because a reach of the
 * bottom locks further reaches for 1000 ms. Replies with a delay hold a request open so that the
 * state in between can be seen.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { useKxAppInfo } from '@/store'
import { frame } from '@/platform/pageStack/stack'
import { shopFail, shopOk, type Reply, type SentCall } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, pageElement, pages, pullDown, pullDownControl, reachBottom, setAppShown } from '../support/app'
import { readUi } from '../support/platform'
import { byText } from '../support/screen'
import { SIGNED_IN } from '../support/member'
import { HOME, nativeTabBarDrawn, noNewerVersion, scrollPageTo, tabBarTabs, tapTab } from './tabPageSupport'
import { oddAnswers } from '../support/oddAnswers'

const GOODS = '/api/common/product/kelvarKRGoods'
const SLOTS = settings.listContentSlotsPath

const backends = usePageTest()

/**
 * Name, price and picture all derive from the id, so a card's text tells which row it came from:
 * id 3 gives 云南好物3 at price 13.
 */
const goodsRow = (id: number) => ({ id, name: `云南好物${id}`, price: 10 + id, product_image_url: `https://img.example/${id}.jpg`, sales_volume: id })
/** Page `n` of a list of `total` goods, ten to a page. */
function goodsPage(n: number, total: number, extra: Partial<Reply> = {}): Reply {
  // With 25 goods, page 3 gets min(10, 25 - 20) = 5 rows with ids 21 to 25. Page 4 would come to
  // -5, which the outer max turns into an empty list.
  const list = Array.from({ length: Math.max(0, Math.min(10, total - (n - 1) * 10)) }, (_, i) => goodsRow((n - 1) * 10 + i + 1))
  // For 25 goods page 2 is not the last (20 < 25) but page 3 is (30 >= 25); a total of 20 already
  // ends at page 2. The extra fields are spread last, so they can add a delay to the finished
  // reply.
  return { ...shopOk({ list, isLastPage: n * 10 >= total }), ...extra }
}
/**
 * Answers whichever page the request names. The page number travels as a string, hence the
 * conversion.
 */
const byPage = (total: number) => (call: SentCall) => goodsPage(Number((call.body as Record<string, string>).pageNum), total)

/**
 * The first entry carries two different pictures so that the load test can tell which one the cell
 * draws. The second has no link and a skip_type that does nothing on a tap.
 */
const NAV = [
  { id: 1, title: '促销商品', url: '/pages_goods/acutionGoods/index', skip_type: 20, small_url: 'https://img.example/nav1.png', image_url: 'https://img.example/promo.jpg' },
  { id: 2, title: '敬请期待', url: '', skip_type: 40, small_url: 'https://img.example/nav2.png' },
]
/**
 * These image addresses are not what the tiles show: the load test expects two fixed pictures
 * under the settings' image root, whatever the answer says.
 */
const TILES = [
  { id: 11, title: '最美乡村', url: '/pages_viewsDetail/beautifulVillage', skip_type: 20, image_url: 'https://img.example/v.jpg' },
  { id: 12, title: '鲜果', url: '', skip_type: 50, image_url: 'https://img.example/f.jpg' },
]
function slotsBy(lists: Record<string, unknown>) {
  // The type arrives as a string and matches the numeric-looking keys, because object keys are
  // strings. A type without an entry gets an empty list, so a test that passes only 68 leaves the
  // other two lists empty.
  return (call: SentCall) => shopOk(lists[(call.body as Record<string, string>).type] ?? [])
}

// These are defaults. A later `on` in a test takes their place, while `once` answers a single call
// and then lets the default answer again.
beforeEach(() => {
  noNewerVersion(backends)
  // 25 goods make pages of 10, 10 and 5: two further pages to ask for and a definite last one.
  backends.shop.on(GOODS, byPage(25))
  backends.shop.on(SLOTS, slotsBy({ 7: [{ id: 9, title: 'banner' }], 68: NAV, 73: TILES }))
})

/**
 * The readers are functions, not saved lists, because the page redraws between steps and each
 * check needs the elements of that moment.
 */
const cards = () => [...pageElement().querySelectorAll<HTMLElement>('[data-test="home-goods"]')]
const cardNames = () => cards().map((card) => card.querySelector('.goods-card__name')?.textContent)
const skeleton = () => pageElement().querySelector('[data-test="home-skeleton"]')
const navCells = () => [...pageElement().querySelectorAll<HTMLElement>('[data-test="home-nav"]')]
/**
 * The list grows over the whole test, so a number that appears twice means that page was really
 * asked twice.
 */
const goodsPages = () => backends.shop.calls(GOODS).map((call) => (call.body as Record<string, string>).pageNum)
/** Operations in the order sent: goods pages as "goods", slot lists by their type. */
const sentOrder = () => backends.shop.calls().map((call) => (call.operation === GOODS ? 'goods' : (call.body as Record<string, string>).type))

describe('the home tab on load', () => {
  it('asks the first goods page, then the three slot lists, and shows them once the goods answer', async () => {
    // The delay keeps the goods on their way after the page has opened; without it the skeleton
    // would be gone before it could be checked.
    backends.shop.once(GOODS, goodsPage(1, 25, { delay: 500 }))
    await openPage(`/${HOME}`)
    // On the first load the goods go out ahead of the slot lists. A pull-down refresh sends them
    // the other way round, with the goods last.
    expect(sentOrder()).toEqual(['goods', '7', '68', '73'])
    // Numbers are sent as strings, and only the list of type 68 carries a count.
    expect(backends.shop.calls(SLOTS).map((call) => call.body)).toEqual([{ type: '7' }, { type: '68', count: '20' }, { type: '73' }])
    expect(backends.shop.last(GOODS)?.body).toEqual({ pageNum: '1', pageSize: '10' })
    expect(skeleton()).not.toBeNull()
    expect(cards()).toHaveLength(0)

    await advance(500)
    expect(skeleton()).toBeNull()
    expect(cardNames()).toEqual(Array.from({ length: 10 }, (_, i) => `云南好物${i + 1}`))
    // The first cell has both pictures, and the small one must win.
    expect(navCells().map((cell) => [cell.textContent?.trim(), cell.querySelector('img')?.getAttribute('src')]))
      .toEqual([['促销商品', 'https://img.example/nav1.png'], ['敬请期待', 'https://img.example/nav2.png']])
    expect([...pageElement().querySelectorAll('[data-test="home-tile"]')].map((tile) => tile.getAttribute('src')))
      .toEqual([`${settings.imgurlBrenx}/home-ad-village.png`, `${settings.imgurlBrenx}/home-ad-tile.png`])
    expect(byText('BRENX赤霞珠干红葡萄酒')).not.toBeNull()
    expect(nativeTabBarDrawn()).toBe(false)
  })

  it('an empty first page ends the skeleton with "暂无商品" and no toast', async () => {
    // An empty list is still a valid answer, so it ends the skeleton. The toast about nothing more
    // to load belongs to further pages and must not show here.
    backends.shop.on(GOODS, shopOk({ list: [], isLastPage: true }))
    await openPage(`/${HOME}`)
    expect(skeleton()).toBeNull()
    expect(byText('暂无商品')).not.toBeNull()
    expect(readUi().toast).toBeNull()
  })

  it('a failed first page keeps the skeleton until a pull-down brings a page', async () => {
    // Only the first request fails. The pull-down then falls back to the default reply and gets
    // the ten goods of page 1.
    backends.shop.once(GOODS, shopFail(500, '服务繁忙'))
    await openPage(`/${HOME}`)
    expect(readUi().toast?.title).toBe('服务繁忙')
    expect(skeleton()).not.toBeNull()
    await pullDown()
    expect(skeleton()).toBeNull()
    expect(cards()).toHaveLength(10)
  })

  // A body that is no answer record fails the request (the skeleton stays, and the next reach asks that page
  // again); a record with odd data is an empty page.
  it.each<[string, Reply, 'skeleton' | 'empty']>([
    ...oddAnswers('shop', { 'a bare null': 'skeleton', 'plain text': 'skeleton', 'data that is text': 'empty' } as const),
    ['lists that are not lists', shopOk({ list: 'x', isLastPage: 'y' }), 'empty'],
    ['rows that are not records', shopOk([null, 1, 'a']), 'empty'],
  ])('answers of %s break nothing', async (_case, reply, view) => {
    // Goods and slots get the same odd reply, so both readers have to cope with it in one run.
    backends.shop.on(GOODS, reply).on(SLOTS, reply)
    await openPage(`/${HOME}`)
    expect(skeleton() !== null).toBe(view === 'skeleton')
    expect(byText('暂无商品') !== null).toBe(view === 'empty')
    await reachBottom()
    // A failed request leaves the paging where it was, so the reach asks page 1 again. An odd but
    // readable record counts as an empty page 1 that is not the last, so the reach goes on to page
    // 2.
    expect(goodsPages()).toEqual(view === 'skeleton' ? ['1', '1'] : ['1', '2'])
    expect(cards()).toHaveLength(0)
    expect(navCells()).toHaveLength(0)
  })

  it('a reach of the bottom after a failed first page asks page 1 again and shows its goods', async () => {
    backends.shop.once(GOODS, shopFail(500, '服务繁忙'))
    await openPage(`/${HOME}`)
    // No wait is needed before this reach: the 1000 ms lock starts with a reach of the bottom, not
    // with the first load.
    await reachBottom()
    expect(goodsPages()).toEqual(['1', '1'])
    expect(skeleton()).toBeNull()
    expect(cards()).toHaveLength(10)
  })

  it('empty or failed slot answers keep the lists as they were', async () => {
    await openPage(`/${HOME}`)
    // Covers both ways of getting nothing in one refresh: type 68 answers an empty list, while 7
    // and 73 fail. The two cells and two tiles of the first load must stay.
    backends.shop.on(SLOTS, (call) => ((call.body as Record<string, string>).type === '68' ? shopOk([]) : shopFail(500, '忙')))
    await pullDown()
    expect(navCells()).toHaveLength(2)
    expect(pageElement().querySelectorAll('[data-test="home-tile"]')).toHaveLength(2)
  })
})

describe('slot taps', () => {
  // The two pictures differ so that a test can tell which one was handed on. Fields passed in
  // override the defaults.
  const slot = (fields: Record<string, unknown>) => ({ id: 7, title: '入口', url: '/pages_goods/acutionGoods/index', image_url: 'https://img.example/i.jpg', banner_image_url: 'https://img.example/b.jpg', ...fields })
  // Page options hold URI-encoded JSON. A missing option becomes an empty text, which JSON.parse
  // rejects, so the test fails there instead of comparing undefined.
  const decoded = (value: string | undefined) => JSON.parse(decodeURIComponent(value ?? ''))

  // Each row gives the skip_type, changes to the slot, the page expected and the option that
  // carries the payload. Types 10 and 30 share the web view, 50 and 60 the category page, and 20
  // follows the slot's own url.
  it.each([
    [10, {}, 'pages_viewsDetail/webView', 'data'],
    [30, {}, 'pages_viewsDetail/webView', 'data'],
    [20, {}, 'pages_goods/acutionGoods/index', 'image_url'],
    [20, { url: '/pages_goods/integralGoods/index' }, 'pages_goods/integralGoods/index', 'image_url'],
    [20, { url: '/pages_order/deliveryOrders/index' }, 'pages_order/deliveryOrders/index', 'image_url'],
    [50, {}, 'pages_generalGoods/classifiedGoods/index', 'data'],
    [60, {}, 'pages_generalGoods/classifiedGoods/index', 'data'],
  ])('skip_type %i %j opens %s', async (skipType, fields, route, key) => {
    const tapped = slot({ skip_type: skipType, ...fields })
    // Only the list of type 68 is filled, so the first cell of the icon grid is the slot under
    // test.
    backends.shop.on(SLOTS, slotsBy({ 68: [tapped] }))
    // The member is signed in because a web slot otherwise leads to the login page, as a later
    // test shows.
    await openPage(`/${HOME}`, { storage: SIGNED_IN })
    navCells()[0]!.click()
    await flush()
    expect(currentPage()?.route).toBe(route)
    const value = decoded(currentPage()?.options[key])
    // Three payloads exist. The web view gets the whole slot plus its url again as jumpLink; type
    // 20 passes one picture, the banner for integralGoods and the normal one elsewhere; the
    // category page gets just the id, title and picture.
    if (skipType === 10 || skipType === 30) expect(value).toEqual({ ...tapped, jumpLink: tapped.url })
    else if (skipType === 20) expect(value).toBe(tapped.url === '/pages_goods/integralGoods/index' ? tapped.banner_image_url : tapped.image_url)
    else expect(value).toEqual({ id: 7, title: '入口', imgUrl: tapped.image_url })
  })

  it.each([40, 0, 99, 'x'])('skip_type %j does nothing', async (skipType) => {
    backends.shop.on(SLOTS, slotsBy({ 68: [slot({ skip_type: skipType })] }))
    await openPage(`/${HOME}`, { storage: SIGNED_IN })
    navCells()[0]!.click()
    // The wait is longer than the 1000 ms the login redirect takes, so a page opened late would be
    // noticed too.
    await advance(2000)
    // Comparing the whole stack, not just the top page, also catches anything opened in addition.
    expect(pages().map((page) => page.route)).toEqual([HOME])
  })

  it('a signed-out member gets the login toast and then the login page for a web slot', async () => {
    backends.shop.on(SLOTS, slotsBy({ 68: [slot({ skip_type: 10 })] }))
    await openPage(`/${HOME}`)
    navCells()[0]!.click()
    await flush()
    expect(readUi().toast?.title).toBe('还未登录哦,请先登录!')
    // The toast comes first and the login page follows a second later, so the toast has to be
    // checked before time moves on.
    await advance(1000)
    expect(currentPage()?.route).toBe('pages_login/index')
  })

  // Targets are functions because the table is built before any page is open. The third card has
  // id 3, which explains the expected option; undefined options skip that check.
  it.each([
    ['the search box', () => pageElement().querySelector<HTMLElement>('[data-test="home-search"]')!, 'pages_generalGoods/searchShop/index', {}],
    ['a goods card', () => cards()[2]!, 'pages_generalGoods/goods/details', { id: '3' }],
    ['a category slot', () => navCells()[0]!, 'pages_generalGoods/classifiedGoods/index', undefined],
  ])('%s opens without a login', async (_case, target, route, options) => {
    backends.shop.on(SLOTS, slotsBy({ 68: [slot({ skip_type: 60 })] }))
    await openPage(`/${HOME}`)
    target().click()
    await flush()
    expect(currentPage()?.route).toBe(route)
    if (options) expect(currentPage()?.options).toEqual(options)
  })
})

describe('goods paging', () => {
  it('pages on at the bottom; an empty further page toasts "没有更多了" and is asked again next time', async () => {
    // Two full pages that claim more to come, then nothing.
    backends.shop.on(GOODS, (call) => {
      const n = Number((call.body as Record<string, string>).pageNum)
      // The rows come from a 20-goods list, whose second page would call itself the last. Forcing
      // the flag to false makes the tab ask for page 3, which then turns out empty.
      return n <= 2 ? shopOk({ list: (goodsPage(n, 20) as { answer: { data: { list: unknown[] } } }).answer.data.list, isLastPage: false }) : shopOk({ list: [], isLastPage: false })
    })
    await openPage(`/${HOME}`)
    await reachBottom()
    expect(cards()).toHaveLength(20)
    // Waits out the lock so that the next reach is answered at once and not held until the lock
    // ends.
    await advance(1000)
    await reachBottom()
    expect(readUi().toast?.title).toBe('没有更多了')
    expect(readUi().toast?.icon).toBe('none')
    expect(cards()).toHaveLength(20)
    await advance(1000)
    await reachBottom()
    // An empty page does not move the paging on: the third reach asks page 3 again, not page 4.
    expect(goodsPages()).toEqual(['1', '2', '3', '3'])
    expect(cardNames().at(-1)).toBe('云南好物20')
  })

  it('after a page answered as the last one, reaching the bottom sends nothing', async () => {
    await openPage(`/${HOME}`)
    // The first two reaches fetch pages 2 and 3. Page 3 is marked as the last, so the other two
    // must send nothing even though the lock has ended each time.
    for (let i = 0; i < 4; i += 1) {
      await reachBottom()
      await advance(1000)
    }
    expect(goodsPages()).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(25)
  })

  it('reaching the bottom twice within 1000 ms sends one request', async () => {
    await openPage(`/${HOME}`)
    await reachBottom()
    // One millisecond before the lock ends, so this reach is held back and page 3 is not yet
    // asked.
    await advance(999)
    await reachBottom()
    expect(goodsPages()).toEqual(['1', '2'])
    // The lock ends here and page 3 goes out. It is the last of 25 goods, so the reach that
    // follows cannot add a fourth request.
    await advance(1)
    await reachBottom()
    expect(goodsPages()).toEqual(['1', '2', '3'])
  })

  // Pages 1 and 2 full, then a short last page (25 goods) or an empty page that claims more to come.
  it.each<[string, number, number, string | null]>([
    ['a further page', 25, 25, null],
    ['an empty page', 20, 20, '没有更多了'],
  ])('a reach inside the lock is answered with %s when the lock ends', async (_name, total, shown, toast) => {
    backends.shop.on(GOODS, (call) => {
      const n = Number((call.body as Record<string, string>).pageNum)
      const list = (goodsPage(n, total) as { answer: { data: { list: unknown[] } } }).answer.data.list
      // Only the 25-goods case ends on page 3. With 20 goods that page is empty but claims more to
      // come, which is what brings up the toast.
      return shopOk({ list, isLastPage: total === 25 && n === 3 })
    })
    await openPage(`/${HOME}`)
    await reachBottom()
    await advance(400)
    await reachBottom()
    // 400 + 599 = 999 ms since the first reach: the held reach must not have been answered yet.
    // The next millisecond releases it without another gesture.
    await advance(599)
    expect(goodsPages()).toEqual(['1', '2'])
    expect(readUi().toast).toBeNull()
    await advance(1)
    expect(goodsPages()).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(shown)
    expect(readUi().toast?.title ?? null).toBe(toast)
  })

  it('a reach inside the lock sends nothing when the member has left the bottom by its end', async () => {
    await openPage(`/${HOME}`)
    await reachBottom()
    await advance(400)
    await reachBottom()
    const body = pageElement().querySelector<HTMLElement>('.vm-page__body')!
    // Sizes are set by hand to give the page a real bottom: 3000 px of content in an 800 px view
    // put it at a scroll position of 2200.
    Object.defineProperty(body, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 800, configurable: true })
    await scrollPageTo(0)
    // The lock ends at 400 + 600 = 1000 ms. The held reach is dropped because the position is then
    // 0, far from 2200.
    await advance(600)
    expect(goodsPages()).toEqual(['1', '2'])
    await scrollPageTo(2200)
    expect(goodsPages()).toEqual(['1', '2', '3'])
  })

  it('while a further page is on its way no other page is asked', async () => {
    await openPage(`/${HOME}`)
    // The answer takes longer than the lock. At 1000 ms the lock is over, so only the request
    // still on its way can hold the second reach back.
    backends.shop.once(GOODS, goodsPage(2, 25, { delay: 2500 }))
    await reachBottom()
    await advance(1000)
    await reachBottom()
    expect(goodsPages()).toEqual(['1', '2'])
    await advance(1500)
    await reachBottom()
    expect(goodsPages()).toEqual(['1', '2', '3'])
    // The tenth and eleventh names sit on the seam between pages 1 and 2, where a lost or repeated
    // row would show.
    expect(cardNames().slice(9, 11)).toEqual(['云南好物10', '云南好物11'])
    expect(cards()).toHaveLength(25)
  })

  it('a failed further page is asked again on the next reach of the bottom', async () => {
    await openPage(`/${HOME}`)
    // The request for page 2 gets no answer at all. The paging stays at page 1, so the next reach
    // asks page 2 again instead of skipping to 3.
    backends.shop.once(GOODS, { noAnswer: true })
    await reachBottom()
    expect(cards()).toHaveLength(10)
    await advance(1000)
    await reachBottom()
    expect(goodsPages()).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(20)
  })
})

describe('pull-down refresh', () => {
  it('stops the indicator at once, shows the skeleton, reloads the slots and the first page', async () => {
    await openPage(`/${HOME}`)
    await reachBottom()
    expect(cards()).toHaveLength(20)
    backends.shop.once(GOODS, goodsPage(1, 25, { delay: 300 }))
    // Marks the end of the log so that only the calls made by the refresh are compared.
    const before = backends.shop.calls().length
    await pullDown()
    // The goods still need 300 ms here, so the indicator does not wait for them; the skeleton
    // shows the loading instead.
    expect(frame.top?.view.refreshing).toBe(false)
    expect(skeleton()).not.toBeNull()
    expect(sentOrder().slice(before)).toEqual(['7', '68', '73', 'goods'])
    await advance(300)
    expect(cards()).toHaveLength(10)
    await advance(1000)
    await reachBottom()
    // Paging starts over with the refresh: although page 2 was shown before it, the next reach
    // asks page 2 and not page 3.
    expect(goodsPages().at(-1)).toBe('2')
  })

  it('every pull on the control reloads the page and leaves no spinner or offset, also after a tab switch', async () => {
    await openPage(`/${HOME}`)
    const control = () => pullDownControl()!
    const settled = () => ({ offset: control().style.transform, spinner: control().querySelector('.van-loading') !== null })
    // Pulls once, waits for the control to settle and returns only the calls that this pull
    // caused, so pulls can be compared with each other.
    const pull = async () => {
      const before = backends.shop.calls().length
      expect(await pullDown()).toBe(true)
      await advance(1000)
      return sentOrder().slice(before)
    }
    expect(await pull()).toEqual(['7', '68', '73', 'goods'])
    expect(settled()).toEqual({ offset: '', spinner: false })
    expect(await pull()).toEqual(['7', '68', '73', 'goods'])
    expect(settled()).toEqual({ offset: '', spinner: false })
    expect(cards()).toHaveLength(10)
    // Leaves the home tab and returns, since the control has to work again on a tab that was
    // hidden in between.
    await tapTab('资讯')
    await tapTab('首页')
    expect(await pull()).toEqual(['7', '68', '73', 'goods'])
    expect(settled()).toEqual({ offset: '', spinner: false })
  })

  it('a further page that answers after the refresh never lands in the new list', async () => {
    await openPage(`/${HOME}`)
    // The old page 2 needs 3000 ms, so it arrives well after the refresh has put its own rows in
    // place.
    backends.shop.once(GOODS, goodsPage(2, 25, { delay: 3000 }))
    await reachBottom()
    backends.shop.once(GOODS, shopOk({ list: [goodsRow(101), goodsRow(102)], isLastPage: false }))
    await pullDown()
    expect(cardNames()).toEqual(['云南好物101', '云南好物102'])
    await advance(3000)
    // Same names as before the late answer: had it been added, ten rows of the old list would
    // follow these two.
    expect(cardNames()).toEqual(['云南好物101', '云南好物102'])
    await advance(1000)
    await reachBottom()
    expect(goodsPages()).toEqual(['1', '2', '1', '2'])
    // Two rows of the refreshed first page plus ten of the page 2 asked anew make 12.
    expect(cards()).toHaveLength(12)
  })
})

describe('scrolling, showing and the skin', () => {
  it('past 30 px the header takes its background and the back-to-top button shows', async () => {
    await openPage(`/${HOME}`)
    const header = () => pageElement().querySelector('[data-test="home-header"]')!
    const returnTop = () => pageElement().querySelector('.return-top')
    // Exactly 30 px still counts as the top; the change comes with 31.
    await scrollPageTo(30)
    expect(header().classList.contains('is-scrolled')).toBe(false)
    expect(returnTop()).toBeNull()
    await scrollPageTo(31)
    expect(header().classList.contains('is-scrolled')).toBe(true)
    expect(returnTop()).not.toBeNull()
  })

  it('checks for updates once on opening and again on every later show', async () => {
    await openPage(`/${HOME}`)
    expect(backends.trade.calls('/upgradeVrl/1')).toHaveLength(1)
    // Hiding and showing the app counts as a later show and adds one check to the one made on
    // opening.
    await setAppShown(false)
    await setAppShown(true)
    expect(backends.trade.calls('/upgradeVrl/1')).toHaveLength(2)
  })

  it('the red skin switches the tab bar icons and the header picture at once', async () => {
    await openPage(`/${HOME}`)
    const background = () => pageElement().querySelector<HTMLElement>('.custom-navigation__exceed')?.style.backgroundImage
    expect(tabBarTabs()[0]).toEqual({ text: '首页', icon: 'orange/home_s.png', current: true })
    expect(background()).toContain('qmd-picture2024082610343889203.jpg')
    // The skin changes in the store while the page is open; the flush lets the redraw happen, with
    // no reload of the page.
    useKxAppInfo().setTheme('red')
    await flush()
    expect(tabBarTabs().map((tab) => tab.icon)).toEqual(['red/home_s.png', 'red/news.png', 'red/cart.png', 'red/my.png'])
    expect(background()).toContain('qmd-picture2024081709052499159.jpg')
  })
})
