/*
 * Opens a shop page and a category page against scripted shop and trade backends and checks how
 * their goods lists load, sort and end. A test scripts its replies, opens the page, fires
 * end-of-list events while letting time pass, and then reads both the rendered cards and the
 * recorded requests. The requested page numbers matter as much as the rows, because they show
 * whether the page counter moved on or stayed after an empty or failed answer. First-page replies
 * must be scripted before opening, since opening already sends that request.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { encodeQueryObject } from '@/utils/queryPayload'
import { shopOk, tradeOk, type Reply, type SentCall } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, reachBottom } from '../support/app'
import { readUi } from '../support/platform'
import { byText, find, findAll, tap, toastText } from '../support/screen'
import { SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'

const SHOP = '/pages_generalGoods/generalShop/index?shopId=5001'
const SHOP_BY_ID = '/api/common/shop/queryShopById'
const SHOP_GOODS = '/api/center/queryShopGoods'
const CATEGORY_GOODS = '/api/index/product/selectproductOptionalList'

const backends = usePageTest()

/** `total` goods in pages of ten; the id tells the page and the sort. */
function goodsPages(total: number, extra: (call: SentCall) => Partial<Reply> = () => ({})) {
  return (call: SentCall): Reply => {
    const body = call.body as Record<string, string>
    const number = Number(body.pageNum)
    // With 25 goods, page 3 gives min(10, 25 - 20) = 5 rows; page 4 gives 25 - 30 = -5, which
    // Math.max lifts to 0, so a request past the end gets an empty list.
    const count = Math.max(0, Math.min(10, total - (number - 1) * 10))
    // Numbering runs on across pages, so page 2 of sort `price` starts at `price-11` and ids never
    // repeat within one sort. A request without a type gets the prefix `c`.
    const list = Array.from({ length: count }, (_, i) => ({ id: `${body.type ?? 'c'}-${(number - 1) * 10 + i + 1}`, name: `商品${i}`, price: 10 }))
    // `extra` is spread last so that it can add to or override the reply, as the delay in the
    // changed-sort test does. For 25 goods isLastPage turns true on page 3, where 30 >= 25.
    return { ...shopOk({ list, isLastPage: number * 10 >= total }), ...extra(call) }
  }
}

const cards = () => findAll('[data-test="shop-goods"]')
/**
 * Lists the requests in the order sent, including those that brought no rows. The body carries
 * page numbers as strings, hence the conversion.
 */
const shopPageNumbers = () => backends.shop.calls(SHOP_GOODS).map((call) => Number((call.body as Record<string, string>).pageNum))
async function panelEnd() {
  // The shop's list scrolls inside its own panel, so the event goes to that element; the category
  // tests use reachBottom instead.
  find('[data-test="goods-panel"]')!.dispatchEvent(new Event('scroll'))
  await advance(500)
}
async function openShop() {
  await openPage(SHOP, { storage: SIGNED_IN })
  await flush()
}

// These are defaults: a test that registers the same operation again replaces the reply, and must
// do so before openShop to affect page 1.
beforeEach(() => {
  backends.trade.on('/upgradeVrl/1', tradeOk(null))
  backends.shop.on(SHOP_BY_ID, shopOk([{ id: 5001, name: '云岭古树茶庄', address: '茶城大道88号', logoUrl: 'https://img.example/logo.png' }]))
  backends.shop.on(SHOP_GOODS, goodsPages(25))
})

describe('the goods-mall shop page', () => {
  it('shows the shop head and its first page, asked with the default order, and closes the indicator', async () => {
    await openShop()
    expect(find('[data-test="shop-name"]')!.textContent).toBe('云岭古树茶庄')
    // toEqual pins the whole body, including that numbers go out as strings and that the shop id
    // is the one from the page's query.
    expect(backends.shop.last(SHOP_GOODS)!.body).toEqual({ pageNum: '1', pageSize: '10', id: '5001', productName: '', type: 'all', desc: 'asc' })
    expect(cards()).toHaveLength(10)
    expect(readUi().loading).toBeNull()
  })

  it('shows "暂无商品" for an empty first page, without a toast, and closes the indicator', async () => {
    backends.shop.on(SHOP_GOODS, shopOk({ list: [], isLastPage: true }))
    await openShop()
    expect(byText('暂无商品')).not.toBeNull()
    expect(toastText()).toBeNull()
    expect(readUi().loading).toBeNull()
  })

  // The zeros are unused here: the callback takes only the case name and the reply, since the
  // expectation is the same for each case.
  it.each(oddAnswers('shop', { 'no answer': 0, 'a failed answer': 0, 'a bare null': 0 }))('closes the indicator after %s of the goods', async (_case, reply) => {
    backends.shop.on(SHOP_GOODS, reply)
    await openShop()
    expect(readUi().loading).toBeNull()
    expect(byText('暂无商品')).not.toBeNull()
  })

  it('loads further pages at the end, then "没有更多了" keeps the page on the last with rows', async () => {
    await openShop()
    await panelEnd()
    await panelEnd()
    expect(cards()).toHaveLength(25)
    expect(shopPageNumbers()).toEqual([1, 2, 3])
  })

  it('after the page that says it is the last, asks again at each reach of the end and tells "没有更多了"', async () => {
    await openShop()
    await panelEnd()
    await panelEnd()
    await panelEnd()
    expect(toastText()).toBe('没有更多了')
    await advance(2000)
    await panelEnd()
    // Page 4 comes back empty, so the counter falls back to 3 and the next end event asks for 4
    // again. Without that step back the last request would be for page 5.
    expect(shopPageNumbers()).toEqual([1, 2, 3, 4, 4])
    expect(cards()).toHaveLength(25)
  })

  it('tells "没有更多了" for an empty later page and asks the same page next time', async () => {
    // A shop centre that never says it is the last page.
    backends.shop.on(SHOP_GOODS, (call) => {
      const number = Number((call.body as Record<string, string>).pageNum)
      // Pages 1 and 2 are full and later ones empty while isLastPage stays false, so the empty
      // list is the only sign of the end.
      return shopOk({ list: number > 2 ? [] : Array.from({ length: 10 }, (_, i) => ({ id: number * 100 + i, name: '茶', price: 1 })), isLastPage: false })
    })
    await openShop()
    await panelEnd()
    await panelEnd()
    expect(toastText()).toBe('没有更多了')
    await advance(2000)
    await panelEnd()
    expect(shopPageNumbers()).toEqual([1, 2, 3, 3])
    expect(cards()).toHaveLength(20)
  })

  it('a sort change after several pages shows page 1 of the new order alone', async () => {
    await openShop()
    await panelEnd()
    await tap(byText('销量'))
    await flush()
    expect(backends.shop.last(SHOP_GOODS)!.body).toMatchObject({ pageNum: '1', type: 'sales_volume', desc: 'desc' })
    // Two pages, 20 rows, were on screen before the tap; exactly 10 shows that the new order
    // replaced them instead of being appended.
    expect(cards()).toHaveLength(10)
    expect(cards()[0]!.textContent).toBeDefined()
  })

  it('drops the answer of a sort that was changed', async () => {
    // The `sales_volume` answer takes 400 ms and the others 10 ms, so the abandoned sort answers
    // after the `price` sort that replaced it.
    backends.shop.on(SHOP_GOODS, goodsPages(25, (call) => ({ delay: (call.body as Record<string, string>).type === 'sales_volume' ? 400 : 10 })))
    await openShop()
    // Lets the first page, due after 10 ms, arrive before the sort changes.
    await advance(20)
    await tap(byText('销量'))
    await tap(byText('价格'))
    await advance(500)
    expect(backends.shop.calls(SHOP_GOODS).map((call) => (call.body as Record<string, string>).type)).toEqual(['all', 'sales_volume', 'price'])
    // Appending the late answer to the `price` rows would give 20 cards.
    expect(cards()).toHaveLength(10)
  })

  it('opens the qualification with the shop id and address; it shows the handed address', async () => {
    // The answer deliberately carries another address, so the check below can tell the handed
    // address from the fetched one.
    backends.shop.on('/api/shop/queryShopQualification', shopOk({ shopName: '云岭古树茶庄', realName: '李云峰', businessImageUrl: 'https://img.example/l.jpg', address: '别处' }))
    await openShop()
    await tap(find('[data-test="open-qualification"]'))
    await flush()
    expect(currentPage()!.route).toBe('pages_generalGoods/generalShop/shopQualification')
    expect(backends.shop.last('/api/shop/queryShopQualification')!.body).toEqual({ shopId: '5001' })
    expect(find('[data-test="shop-address"]')!.textContent).toBe('茶城大道88号')
    expect(find('[data-test="real-name"]')!.textContent).toBe('李云峰')
    expect(find('[data-test="licence"]')).not.toBeNull()
  })
})

describe('the category page', () => {
  const category = (data: string) => `/pages_generalGoods/classifiedGoods/index?data=${data}`
  // Id, title and picture travel together in the single `data` query parameter.
  const TEA = encodeQueryObject({ id: 6805, title: '茶叶', imgUrl: 'https://img.example/tea.jpg' })
  const pageNumbers = () => backends.shop.calls(CATEGORY_GOODS).map((call) => Number((call.body as Record<string, string>).pageNum))

  it('shows the picture and title, then the goods; past the end it asks once more, tells "没有更多了" and stays on the last page', async () => {
    backends.shop.on(CATEGORY_GOODS, goodsPages(15))
    await openPage(category(TEA))
    await flush()
    expect(document.querySelector('[data-test="navigation-title"]')!.textContent).toBe('茶叶')
    expect(find('[data-test="category-picture"]')!.getAttribute('src')).toBe('https://img.example/tea.jpg')
    expect(backends.shop.last(CATEGORY_GOODS)!.body).toEqual({ pageNum: '1', pageSize: '10', id: '6805' })
    await reachBottom()
    await advance(1000)
    expect(findAll('[data-test="category-goods"]')).toHaveLength(15)
    await reachBottom()
    await advance(1000)
    expect(toastText()).toBe('没有更多了')
    await advance(2000)
    await reachBottom()
    await advance(1000)
    // 15 goods fill page 1 and half of page 2; page 3 is empty and is therefore asked twice.
    expect(pageNumbers()).toEqual([1, 2, 3, 3])
    expect(findAll('[data-test="category-goods"]')).toHaveLength(15)
  })

  it('shows "暂无商品" for a category without goods', async () => {
    backends.shop.on(CATEGORY_GOODS, shopOk({ list: [], isLastPage: true }))
    await openPage(category(TEA))
    await flush()
    expect(byText('暂无商品')).not.toBeNull()
  })

  it('asks nothing for a data that does not decode', async () => {
    // This decodes to `{not-json`, which is no valid JSON, so the page has no category id to ask
    // with.
    await openPage(category('%7Bnot-json'))
    await flush()
    expect(backends.shop.calls(CATEGORY_GOODS)).toHaveLength(0)
    expect(byText('暂无商品')).not.toBeNull()
  })

  it('steps back after a failed later page and asks it again', async () => {
    backends.shop.on(CATEGORY_GOODS, goodsPages(25))
    await openPage(category(TEA))
    await flush()
    // Registered after page 1 has loaded, so the one lost answer hits page 2; the retry falls back
    // to the goodsPages reply.
    backends.shop.once(CATEGORY_GOODS, { noAnswer: true })
    await reachBottom()
    await advance(1000)
    await reachBottom()
    await advance(1000)
    expect(pageNumbers()).toEqual([1, 2, 2])
    expect(findAll('[data-test="category-goods"]')).toHaveLength(20)
  })
})
