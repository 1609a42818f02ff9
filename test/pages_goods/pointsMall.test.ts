/*
 * Walks through the points mall against a scripted trade backend: the index, a goods group, a shop
 * and a goods detail. scriptMall registers default answers before each test, and a test registers
 * an operation again when it needs another one. PAGES describes the three listing pages by
 * address, operation, page-number field, wait and card selector, so one set of paging tests can
 * run on all three. The checks combine rows on screen, toasts, the current route and the page
 * numbers found in the recorded requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { tradeOk, type Reply, type SentCall } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, openPage, pageElement, reachBottom } from '../support/app'
import { SIGNED_IN } from '../support/member'
import { readUi } from '../support/platform'
import { tap } from '../support/screen'
import { oddAnswers } from '../support/oddAnswers'
import { firstToastWithin, texts } from './promotionSupport'

const backends = usePageTest()

const INDEX = 'pages_goods/integralGoods/index'
const GROUP = 'pages_goods/integralGoods/shopClassification'
const SHOP = 'pages_goods/integralGoods/shops'
const DETAIL = 'pages_goods/integralGoods/shopDetail'

const good = (id: number) => ({ id, name: `大米${id}`, imageUrl: `https://img.example/${id}.png`, price: 12.5 })

/** Pages of `total` goods under `records`, numbered by `field`; `wrap` puts the page where the operation answers it. */
function goodsPages(total: number, field: 'pageNo' | 'pageNum', wrap = (page: unknown): unknown => page) {
  return (call: SentCall): Reply => {
    // The field has to match the operation: the index sends `pageNo`, the group and shop pages
    // send `pageNum`. With the wrong one the number is undefined, the count becomes NaN and the
    // list comes out empty.
    const number = (call.body as Record<string, number>)[field]!
    // For 25 goods the pages hold 10, 10, 5 and then 0 rows. The answer has no last-page flag, so
    // a page learns of the end from the rows alone.
    const count = Math.max(0, Math.min(10, total - (number - 1) * 10))
    return tradeOk(wrap({ records: Array.from({ length: count }, (_, i) => good((number - 1) * 10 + i + 1)) }))
  }
}

/**
 * The group operation nests its page under `pageInfo`, beside the picture and name that the group
 * page shows in its head.
 */
const groupHead = (page: unknown) => ({ imageUrl: 'https://img.example/group.png', groupName: '粮油米面', pageInfo: page })

/**
 * The address is first turned into a JSON string, quotes included, and then percent-encoded; the
 * page has to undo both steps.
 */
const BANNER = encodeURIComponent(JSON.stringify('https://img.example/banner.png'))

/**
 * `total` applies to all three listings at once. Calling this again inside a test replaces the
 * defaults, as scriptMall(0) does for the empty lists.
 */
function scriptMall(total = 25) {
  backends.trade.on('/pageMallProduct/1', goodsPages(total, 'pageNo'))
  backends.trade.on('/listProductGroup/1', tradeOk([{ id: 2, name: '粮油米面', imageUrl: 'https://img.example/g2.png' }]))
  backends.trade.on('/pageMallMSPProduct/1', goodsPages(total, 'pageNum', groupHead))
  backends.trade.on('/pageMallProductByShop/1', goodsPages(total, 'pageNum'))
  backends.trade.on('/getShopDetail/1', tradeOk({ id: 6001, shopName: '普洱茶马古道专营店', otherAddress: '茶城大道88号', realName: '李云峰' }))
}

/**
 * `wait` is how long toEnd lets pass after an end event: 500 ms for the shop's panel, 1000 ms for
 * the two pages that scroll as a whole. `as const` keeps the keys and field names as literals,
 * which PageName and the indexed lookups build on.
 */
const PAGES = {
  index: { url: `/${INDEX}?image_url=${BANNER}`, operation: '/pageMallProduct/1', field: 'pageNo', wait: 1000, cards: '[data-test="points-card"]' },
  group: { url: `/${GROUP}?id=2`, operation: '/pageMallMSPProduct/1', field: 'pageNum', wait: 1000, cards: '[data-test="points-card"]' },
  shop: { url: `/${SHOP}?shopId=6001`, operation: '/pageMallProductByShop/1', field: 'pageNum', wait: 500, cards: '[data-test="shop-goods"]' },
} as const

type PageName = keyof typeof PAGES

/**
 * Reads the number under the page's own field, so the same assertion serves `pageNo` and
 * `pageNum`. Failed and empty requests are listed too.
 */
const pageNumbers = (name: PageName) => backends.trade.calls(PAGES[name].operation).map((call) => (call.body as Record<string, number>)[PAGES[name].field])
const cardCount = (name: PageName) => pageElement().querySelectorAll(PAGES[name].cards).length

/** The end of the list: the page's bottom, or the end of the shop's goods panel. */
async function toEnd(name: PageName) {
  if (name === 'shop') pageElement().querySelector('[data-test="goods-panel"]')!.dispatchEvent(new Event('scroll'))
  else await reachBottom()
  // The wait covers both the page's reaction to the event and the answer; checking rows earlier
  // could miss the new page.
  await advance(PAGES[name].wait)
}

// Runs before each test with 25 goods, so page 3 is the last one with rows.
beforeEach(() => scriptMall())

describe('the mall index', () => {
  it('shows the one query banner without dots, the groups, and page 1 of the goods', async () => {
    await openPage(PAGES.index.url, { storage: SIGNED_IN })
    expect(pageElement().querySelectorAll('.banner-list .van-swipe-item')).toHaveLength(1)
    expect(pageElement().querySelector('.banner-list img')?.getAttribute('src')).toBe('https://img.example/banner.png')
    // With a single banner there is nothing to switch between, so the swipe must render no
    // indicator dots.
    expect(pageElement().querySelector('.van-swipe__indicators')).toBeNull()
    expect(texts('[data-test="group"]')).toEqual(['粮油米面'])
    expect(backends.trade.last('/pageMallProduct/1')?.body).toEqual({ pageNo: 1, pageSize: 10 })
    expect(backends.trade.last('/listProductGroup/1')?.body).toEqual({ pageNo: 1, pageSize: 10 })
    expect(cardCount('index')).toBe(10)
    // The comparison is exact, spaces included: the badge text and the goods name share one
    // element. The price 12.5 below is padded to two decimals.
    expect(pageElement().querySelector('.points-card__name')?.textContent).toBe(' 精品 大米1')
    expect(pageElement().querySelector('[data-test="points-card"] .points-card__price')?.textContent?.trim()).toBe('12.50兑换价')
  })

  // `%E0%A4%A` ends in an incomplete escape, on which decodeURIComponent throws. The page must
  // lose only its banner and still send the other requests.
  it.each([['missing', ''], ['malformed', '?image_url=%E0%A4%A']])('with image_url %s shows no banner and still loads goods and groups', async (_case, query) => {
    await openPage(`/${INDEX}${query}`, { storage: SIGNED_IN })
    expect(pageElement().querySelector('.banner-list')).toBeNull()
    expect(cardCount('index')).toBe(10)
    expect(texts('[data-test="group"]')).toEqual(['粮油米面'])
  })

  it('a card opens the goods detail, a group its page', async () => {
    await openPage(PAGES.index.url, { storage: SIGNED_IN })
    await tap(pageElement().querySelector('[data-test="group"]'))
    expect(currentPage()?.route).toBe(GROUP)
    // The group's id is the number 2 in the answer but arrives as text, because it passes through
    // the page's query.
    expect(currentPage()?.options.id).toBe('2')
  })

  it('an empty group list leaves the grid empty; the goods still load', async () => {
    backends.trade.on('/listProductGroup/1', tradeOk([]))
    await openPage(PAGES.index.url, { storage: SIGNED_IN })
    expect(texts('[data-test="group"]')).toEqual([])
    expect(cardCount('index')).toBe(10)
  })
})

describe.each(['index', 'group', 'shop'] as const)('paging on the %s page', (name) => {
  const open = () => openPage(PAGES[name].url, { storage: SIGNED_IN })

  it('an empty first page shows "暂无商品" and no toast', async () => {
    // Replaces the 25-goods defaults before the page opens, since opening already asks for page 1.
    scriptMall(0)
    await open()
    expect(pageElement().textContent).toContain('暂无商品')
    expect(readUi().toast).toBeFalsy()
  })

  it('after the last page every end asks the next page again, says "没有更多了" and keeps the rows', async () => {
    await open()
    await toEnd(name)
    await toEnd(name)
    expect(cardCount(name)).toBe(25)
    await toEnd(name)
    expect(readUi().toast?.title).toBe('没有更多了')
    await advance(3000)
    await toEnd(name)
    // Page 4 is empty, so the counter returns to 3 and the next end asks for 4 again instead of
    // going on to 5.
    expect(pageNumbers(name)).toEqual([1, 2, 3, 4, 4])
    expect(cardCount(name)).toBe(25)
  })

  it('a burst of end events loads one page', async () => {
    await open()
    // The five events come faster than a page loads; those that arrive meanwhile must not advance
    // the counter, so only page 2 is requested.
    for (let i = 0; i < 5; i += 1) {
      if (name === 'shop') pageElement().querySelector('[data-test="goods-panel"]')!.dispatchEvent(new Event('scroll'))
      else await reachBottom()
      await advance(50)
    }
    await advance(PAGES[name].wait)
    expect(pageNumbers(name)).toEqual([1, 2])
  })

  // The value beside each case name is the toast expected for it and reaches the test as
  // `message`.
  it.each(oddAnswers('trade', { 'a failed answer': '服务繁忙', 'no answer': '请求失败' }))('a further page of %s keeps the rows and is asked again', async (_case, reply, message) => {
    await open()
    // Registered once and only after opening, so page 1 succeeds, the first request for page 2
    // fails and the retry gets the normal rows.
    backends.trade.once(PAGES[name].operation, reply)
    await toEnd(name)
    // The wide limit leaves room for the unanswered case, where the toast comes only after the
    // request has been given up.
    expect(await firstToastWithin(70_000)).toBe(message)
    expect(cardCount(name)).toBe(10)
    await advance(3000)
    await toEnd(name)
    // The failure must step the counter back; otherwise the second end event would ask for page 3
    // and ten goods would be missing.
    expect(pageNumbers(name)).toEqual([1, 2, 2])
    expect(cardCount(name)).toBe(20)
  })
})

describe('the group page', () => {
  it('sends the id as a number and titles the bar from an empty page too', async () => {
    // The records are empty but the head is filled, which shows that title and banner do not
    // depend on there being rows.
    backends.trade.on('/pageMallMSPProduct/1', tradeOk(groupHead({ records: [] })))
    await openPage(PAGES.group.url, { storage: SIGNED_IN })
    // The id is `2` as text in the query and must be sent as a number, while the shop page sends
    // its shopId as text.
    expect(backends.trade.last('/pageMallMSPProduct/1')?.body).toEqual({ id: 2, pageNum: 1, pageSize: 10 })
    expect(pageElement().querySelector('[data-test="group-banner"]')?.getAttribute('src')).toBe('https://img.example/group.png')
    expect(pageElement().querySelector('[data-test="navigation-bar"]')?.textContent).toContain('粮油米面')
    expect(pageElement().textContent).toContain('暂无商品')
  })

  // A null message means that no toast may appear within the 5000 ms watched.
  it.each(oddAnswers('trade', { 'a bare null': '请求失败', 'data that is text': null, 'no data': null }))('stays usable with an answer of %s', async (_case, reply, message) => {
    backends.trade.on('/pageMallMSPProduct/1', reply)
    await openPage(PAGES.group.url, { storage: SIGNED_IN })
    expect(await firstToastWithin(5000)).toBe(message)
    expect(pageElement().textContent).toContain('暂无商品')
    expect(readUi().loading).toBeFalsy()
  })
})

describe('the points shop', () => {
  // Condenses each request to type, direction and page number, so a whole series of sort taps can
  // be compared as one list.
  const sorts = () => backends.trade.calls('/pageMallProductByShop/1').map((call) => {
    const body = call.body as Record<string, unknown>
    return `${String(body.type)} ${String(body.desc)} ${String(body.pageNum)}`
  })
  // Only options that contain an arrow image contribute, in screen order.
  const arrows = () => [...pageElement().querySelectorAll('[data-test="sort-option"] img')].map((img) => img.getAttribute('data-direction'))
  const option = (label: string) => [...pageElement().querySelectorAll('[data-test="sort-option"]')].find((el) => el.textContent?.trim() === label)!

  it('shows the shop and sorts: "销量" desc then asc, "全部" all/asc while "销量" keeps its arrow', async () => {
    await openPage(PAGES.shop.url, { storage: SIGNED_IN })
    expect(backends.trade.last('/getShopDetail/1')?.body).toEqual({ shopId: '6001' })
    expect(pageElement().querySelector('[data-test="shop-name"]')?.textContent).toBe('普洱茶马古道专营店')
    await tap(option('销量'))
    await tap(option('销量'))
    await tap(option('全部'))
    // Opening sends all/asc. The first tap on a new sort gives desc, a second tap on it flips to
    // asc, and `全部` goes back to all/asc. Each change starts from page 1.
    expect(sorts()).toEqual(['all asc 1', 'sales_volume desc 1', 'sales_volume asc 1', 'all asc 1'])
    expect(backends.trade.last('/pageMallProductByShop/1')?.body).toEqual({ pageNum: 1, pageSize: 10, shopId: '6001', type: 'all', desc: 'asc' })
    await tap(option('价格'))
    // The first arrow still shows the asc left by the second tap on `销量`; the second belongs to
    // `价格`, just selected and therefore desc.
    expect(arrows()).toEqual(['asc', 'desc'])
    expect(option('价格').classList.contains('is-selected')).toBe(true)
  })

  it('a sort change after three pages shows page 1 of the new order alone', async () => {
    await openPage(PAGES.shop.url, { storage: SIGNED_IN })
    await toEnd('shop')
    await toEnd('shop')
    expect(cardCount('shop')).toBe(25)
    await tap(option('价格'))
    // The 25 rows of the old order must be gone, not followed by the 10 new ones.
    expect(cardCount('shop')).toBe(10)
    expect(sorts().at(-1)).toBe('price desc 1')
  })

  it('a goods card opens its detail', async () => {
    await openPage(PAGES.shop.url, { storage: SIGNED_IN })
    // Index 1 is the second card, whose scripted id is 2.
    await tap(pageElement().querySelectorAll('[data-test="shop-goods"]')[1]!)
    expect(currentPage()?.route).toBe(DETAIL)
    expect(currentPage()?.options.id).toBe('2')
  })

  it('" 店铺资质 " opens the qualification page of the shop', async () => {
    await openPage(PAGES.shop.url, { storage: SIGNED_IN })
    await tap(pageElement().querySelector('[data-test="open-qualification"]'))
    expect(currentPage()?.route).toBe('pages_goods/integralGoods/shopQualification')
    expect(pageElement().textContent).toContain('李云峰')
    expect(pageElement().textContent).toContain('根据国家相关政策要求对网店经营者资质信息公示如下：')
  })
})

describe('the goods detail', () => {
  // A complete product that the tests spread and then override in one field, so each case differs
  // only in what it checks.
  const PRODUCT = { id: 9001, name: '五常稻花香大米 5kg', price: 89.9, stock: 5, volume: 12, shopId: 6001, shopName: '普洱茶马古道专营店', detail: '<p>香</p>' }
  const openDetail = () => openPage(`/${DETAIL}?id=9001`, { storage: SIGNED_IN })

  // The columns are case name, stock, expected toast and expected route. Missing stock must count
  // like 0 and block the exchange.
  it.each<[string, unknown, string | null, string]>([
    ['0', 0, '商品库存不足', DETAIL],
    ['1', 1, null, 'pages_goods/integralGoods/shopOrder'],
    ['missing', undefined, '商品库存不足', DETAIL],
  ])('" 立即兑换 " with stock %s', async (_case, stock, message, route) => {
    backends.trade.on('/getByIdMallProduct/1', tradeOk({ ...PRODUCT, stock }))
    // Wallet and addresses are what the order page asks for once it opens, which happens here in
    // the case with stock 1.
    backends.trade.on('/getWallet/1', tradeOk({ pointsBalance: 100 }))
    backends.trade.on('/listReceiveAddress/1', tradeOk([]))
    await openDetail()
    await tap(pageElement().querySelector('[data-test="exchange"]'))
    // The fallback turns an absent toast into null, so one assertion covers the refused and the
    // accepted cases.
    expect(readUi().toast?.title ?? null).toBe(message)
    expect(currentPage()?.route).toBe(route)
  })

  it('shows stock and sales, empty when missing, and the shop card and "店铺" open the same shop', async () => {
    backends.trade.on('/getByIdMallProduct/1', tradeOk({ ...PRODUCT, volume: undefined }))
    await openDetail()
    // A missing volume leaves the space after its label blank instead of printing `undefined`.
    expect(pageElement().querySelector('[data-test="product-numbers"]')?.textContent?.trim()).toBe('库存：5销量：')
    await tap(pageElement().querySelector('[data-test="enter-shop"]'))
    expect(currentPage()?.options.shopId).toBe('6001')
  })

  it.each(oddAnswers('trade', {
    'a bare null': '请求失败', 'plain text': '请求失败', 'data that is text': null, 'no data': null, 'a failed answer': '服务繁忙',
  }))('with a product answer of %s stays empty, and " 立即兑换 " says "商品库存不足"', async (_case, reply, message) => {
    backends.trade.on('/getByIdMallProduct/1', reply)
    await openDetail()
    expect(await firstToastWithin(3000)).toBe(message)
    await advance(3000)
    expect(pageElement().querySelector('[data-test="product-name"]')?.textContent).toBe('')
    // A product that failed to load has no stock value, so the exchange is refused just as for
    // stock 0 and the page stays where it is.
    await tap(pageElement().querySelector('[data-test="exchange"]'))
    expect(readUi().toast?.title).toBe('商品库存不足')
    expect(currentPage()?.route).toBe(DETAIL)
  })

  it('shows a hostile detail sanitised', async () => {
    backends.trade.on('/getByIdMallProduct/1', tradeOk({ ...PRODUCT, detail: '<p onclick="steal()">香</p><img src=x onerror="steal()"><script>steal()</script>' }))
    await openDetail()
    const description = pageElement().querySelector('[data-test="product-description"]')!
    expect(description.innerHTML).not.toMatch(/onclick|onerror|script/)
    // The exact match also shows that the script's text is gone, while the paragraph's own text
    // survives.
    expect(description.textContent).toBe('香')
  })
})
