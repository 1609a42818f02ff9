/*
 * Tests the goods detail page, which joins two answers: the spec rows with stock and price, and
 * the goods record with pictures, description, shop and comments. Most tests open it through
 * `openDetail`, choose a row and a quantity in the popup, and confirm. The result is either a
 * request to the cart or an order placed in the store for the confirmation page. The remaining
 * tests feed it hostile markup, empty lists and broken answers, after which it must stay usable
 * and sell nothing without stock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useKxUserInfo } from '@/store'
import { shopFail, shopOk, tradeOk, type Reply } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, pages } from '../support/app'
import { readUi } from '../support/platform'
import { find, findAll, tap, toastText } from '../support/screen'
import { SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'

const DETAIL = '/pages_generalGoods/goods/details?id=30001'
const SPECS = '/api/common/product/queryGoodsSalesVolumes'
const GOODS = '/api/common/product/queryGoodsDetailedTwos'
const ADD = '/api/shopcart/addCartGoods'

const backends = usePageTest()

/**
 * The row's `id` identifies the spec and is what the cart receives; `goods_id` is the same for all
 * rows. `count` is the stock.
 */
const spec = (id: number, count: number, price: number, group: string) =>
  ({ id, count, price, img: '', product_name: '普洱熟茶', product_detail_group_name: group, shop_id: 5001, goods_id: 30001 })

/**
 * The rows differ in stock and price so that a wrong choice shows: the first is the one chosen on
 * opening, the second has no stock, and the third has 9. No price equals the goods' own 99.
 */
const SPEC_ROWS = [spec(300011, 5, 168, '100克 / 简装'), spec(300012, 0, 302, '250克 / 礼盒'), spec(300013, 9, 436, '500克 / 家庭装')]

/**
 * One picture is listed twice and the description carries a script and an event handler, which the
 * page has to remove. `extra` is spread last, so a test can replace any field.
 */
function goodsRecord(extra: Record<string, unknown> = {}) {
  return {
    id: 30001, name: '普洱熟茶 勐海七子饼 357g', price: 99, sales_volume: 120, image_url: 'https://img.example/main.jpg',
    productImages: [{ imageUrl: 'https://img.example/a.jpg' }, { imageUrl: 'https://img.example/b.jpg' }, { imageUrl: 'https://img.example/a.jpg' }],
    detail: '<p>好茶</p><img src="https://img.example/d.jpg" onerror="alert(1)"><script>alert(2)</script>',
    delivery_type: '2', shop_id: 5001,
    shop: { id: 5001, name: '云岭古树茶庄', address: '茶城大道88号', logoUrl: 'https://img.example/logo.png', avatar: '' },
    mapComments: [{ avatar: '', nick_name: '普洱老茶客', status: 5, create_time: '2026-10-18', content: '茶汤清亮，回甘持久，包装很用心', imgList: [{ id: 1, image_url: 'https://img.example/c1.jpg' }] }],
    ...extra,
  }
}

async function openDetail(options: { rows?: unknown; goods?: Record<string, unknown>; storage?: Record<string, unknown> } = {}) {
  // `??` falls back only for null and undefined, so an empty list of rows stays empty and tests
  // goods without specs. In the same way an empty storage object opens the page signed out.
  backends.shop.on(SPECS, shopOk({ repository: options.rows ?? SPEC_ROWS }))
  backends.shop.on(GOODS, shopOk(goodsRecord(options.goods)))
  await openPage(DETAIL, { storage: options.storage ?? SIGNED_IN })
  await flush()
}

const text = (selector: string) => find(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const chips = () => findAll('[data-test="spec-chip"]')
const stepperInput = () => find<HTMLInputElement>('[data-test="quantity"] input')!

/**
 * Assigning `value` in code fires no events, so the input and blur that typing and leaving the
 * field would cause are sent by hand.
 */
async function setQuantity(value: number) {
  const input = stepperInput()
  input.value = String(value)
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('blur'))
  await flush()
}

beforeEach(() => {
  backends.trade.on('/upgradeVrl/1', tradeOk(null))
  backends.shop.on(ADD, shopOk(null))
})

describe('the goods detail', () => {
  it('asks the goods spec rows, then the goods, and shows each picture once, the first row\'s price and a sanitised description', async () => {
    await openDetail()
    // The calls are narrowed to these two before comparing, so other requests of the page do not
    // disturb the check of their order.
    expect(backends.shop.calls().map((call) => call.operation).filter((op) => op === SPECS || op === GOODS)).toEqual([SPECS, GOODS])
    expect(backends.shop.last(SPECS)!.body).toMatchObject({ goods_id: '30001', isSharedGoods: '0' })
    expect(findAll('[data-test="goods-picture"]').map((img) => img.getAttribute('src'))).toEqual(['https://img.example/a.jpg', 'https://img.example/b.jpg'])
    expect(text('[data-test="goods-price"]')).toContain('168')
    // The two numbers have different sources: the stock of 5 is the first spec row's and the sales
    // of 120 are the goods record's.
    expect(text('[data-test="goods-numbers"]')).toMatch(/库存：5\s*销量：120/)
    const description = find('[data-test="goods-description"]')!.innerHTML
    expect(description).toContain('好茶')
    expect(description).not.toContain('onerror')
    expect(description).not.toContain('<script')
    expect(text('[data-test="first-comment"]')).toContain('茶汤清亮，回甘持久，包装很用心')
    expect(text('[data-test="shop-card"]')).toContain('进店逛逛')
    // The chosen goods spec is told in its popup only.
    expect(document.body.textContent).not.toContain('已选')
  })

  it('keeps a merchant\'s description in its box: no screen cover, no outside address', async () => {
    // Without filtering, this block would lie over the whole screen like a dialog of the app. Its
    // class and its positioning must go, while the harmless colour stays.
    const cover = '<div class="van-overlay" style="position:fixed;top:0;left:0;z-index:2147483647;color:#333">登录已过期</div>'
    // Two ways to make the browser fetch an outside picture without the plain text "url(": a CSS
    // escape for its first letter, and a prefixed image-set. A filter that searches only for that
    // text would let both through.
    const fetches = '<p style="background:\\75 rl(https://evil.example/a.png);color:red">香</p>' +
      '<p style="background-color:-webkit-image-set(\'https://evil.example/b.png\' 1x)">茶</p>'
    await openDetail({ goods: { detail: cover + fetches } })
    const description = find('[data-test="goods-description"]')!
    expect([...description.querySelectorAll('[style], [class]')].map((el) => [el.getAttribute('class'), el.getAttribute('style')]))
      .toEqual([[null, 'color:#333'], [null, 'color:red']])
    expect(description.innerHTML).not.toMatch(/evil\.example/)
    // Only the styling is taken away; the merchant's words remain in full.
    expect(description.textContent).toBe('登录已过期香茶')
  })

  it('hands the chosen row with the chosen quantity to the order confirmation', async () => {
    await openDetail()
    await tap(find('[data-test="buy-now"]'))
    await tap(chips()[2])
    expect(text('[data-test="popup-stock"]')).toBe('库存：9')
    await setQuantity(3)
    await tap(find('[data-test="popup-confirm"]'))
    await flush()
    // `count` changes its meaning on the way: in the spec row it is the stock of 9, in the order
    // it is the chosen quantity of 3. It therefore has to replace the row's value.
    expect(useKxUserInfo().orderShop).toEqual({
      ...SPEC_ROWS[2], shop_name: '云岭古树茶庄', count: 3, image: 'https://img.example/main.jpg', delivery_type: '2', address: '茶城大道88号',
    })
    expect(currentPage()!.route).toBe('pages_generalGoods/goods/identOrder')
    expect(currentPage()!.options).toMatchObject({ sourceType: '3' })
  })

  // The second chip is the row without stock. The stepper still shows 1 there, so the refusal has
  // to come from the stock and not from the quantity.
  it.each([['加入购物车', 'add-to-cart'], ['提交订单', 'buy-now']])('answers "%s" on a row without stock with "当前商品暂无库存"', async (_mode, button) => {
    await openDetail()
    await tap(find(`[data-test="${button}"]`))
    await tap(chips()[1])
    expect(stepperInput().value).toBe('1')
    await tap(find('[data-test="popup-confirm"]'))
    expect(toastText()).toBe('当前商品暂无库存')
    expect(backends.shop.calls(ADD)).toHaveLength(0)
    expect(currentPage()!.route).toBe('pages_generalGoods/goods/details')
  })

  it('loads goods without spec rows with stock 0 and its own price; both buttons tell there is no stock', async () => {
    await openDetail({ rows: [] })
    expect(text('[data-test="goods-numbers"]')).toContain('库存：0')
    expect(text('[data-test="goods-price"]')).toContain('99')
    for (const button of ['add-to-cart', 'buy-now']) {
      await tap(find(`[data-test="${button}"]`))
      await tap(find('[data-test="popup-confirm"]'))
      expect(toastText()).toBe('当前商品暂无库存')
      // Lets the first toast disappear, so the second button has to raise its own.
      await advance(2000)
    }
    expect(useKxUserInfo().orderShop).toEqual([])
  })

  it('adds the chosen row and quantity to the cart, once for a double tap', async () => {
    // The slow answer leaves the request open at 80 ms, when the second tap comes.
    backends.shop.on(ADD, { ...shopOk(null), delay: 300 })
    await openDetail()
    await tap(find('[data-test="add-to-cart"]'))
    await tap(chips()[2])
    await setQuantity(2)
    await tap(find('[data-test="popup-confirm"]'))
    await advance(80)
    await tap(find('[data-test="popup-confirm"]'))
    await advance(300)
    // Both values go out as text, and `repositoryId` is the id of the chosen row, not that of the
    // goods.
    expect(backends.shop.calls(ADD).map((call) => call.body)).toEqual([{ count: '2', repositoryId: '300013' }])
    expect(toastText()).toBe('加入购物车成功')
    expect(find('[data-test="spec-popup"]')).toBeNull()
  })

  it('keeps the popup open when the cart refuses', async () => {
    backends.shop.on(ADD, shopFail(400, '库存不足'))
    await openDetail()
    await tap(find('[data-test="add-to-cart"]'))
    // No chip is tapped: the row chosen on opening has a stock of 5, so the page's own stock check
    // passes and the refusal comes from the cart.
    await tap(find('[data-test="popup-confirm"]'))
    await flush()
    expect(toastText()).toBe('库存不足')
    expect(find('[data-test="spec-popup"]')).not.toBeNull()
  })

  it('asks a signed-out member to sign in before adding to the cart, and sends nothing', async () => {
    await openDetail({ storage: {} })
    await tap(find('[data-test="add-to-cart"]'))
    await tap(find('[data-test="popup-confirm"]'))
    expect(toastText()).toBe('请先登录')
    expect(backends.shop.calls(ADD)).toHaveLength(0)
    expect(currentPage()!.route).toBe('pages_generalGoods/goods/details')
  })

  it('draws "加入购物车" grey and inert for goods picked up only, while "立即购买" opens the popup', async () => {
    // With this delivery type the cart button stays visible but must not react, while buying
    // directly remains possible.
    await openDetail({ goods: { delivery_type: '1' } })
    expect(find('[data-test="add-to-cart"]')!.classList).toContain('goods-detail__add--off')
    await tap(find('[data-test="add-to-cart"]'))
    expect(find('[data-test="spec-popup"]')).toBeNull()
    await tap(find('[data-test="buy-now"]'))
    expect(text('[data-test="popup-confirm"]')).toBe('提交订单')
  })

  it('relaunches the home tab from its back button when it is the only page', async () => {
    // The home tab asks for its goods when it opens, so it needs an answer here.
    backends.shop.on('/api/common/product/kelvarKRGoods', shopOk({ list: [], isLastPage: true }))
    await openDetail()
    // Makes sure there is no page underneath, which is the case where going back must open the
    // home tab instead.
    expect(pages()).toHaveLength(1)
    await tap(find('[data-test="back-button"]'))
    await flush()
    expect(currentPage()!.route).toBe('pages/tabBar/home/index')
  })

  it('opens the goods\' evaluation list from "查看更多"', async () => {
    await openDetail()
    await tap(find('[data-test="more-evaluations"]'))
    await flush()
    expect(currentPage()!.route).toBe('pages_order/allOrders/orderEvaluationList')
    expect(currentPage()!.options).toMatchObject({ id: '30001' })
  })

  it('shows "暂无评价" without comments', async () => {
    await openDetail({ goods: { mapComments: [] } })
    expect(text('.evaluation')).toContain('暂无评价')
    expect(find('[data-test="more-evaluations"]')).toBeNull()
  })

  // The null in each row only completes the table; the test does not read it. The added last row
  // is a successful answer whose `repository` is text instead of a list.
  it.each<[string, Reply, null]>([
    ...oddAnswers('shop', { 'a bare null': null, 'no data': null, 'a failed answer': null, 'no answer': null }),
    ['a repository that is no list', shopOk({ repository: 'x' }), null],
  ])('lives through %s of the goods spec rows: no stock, no crash', async (_case, reply) => {
    // Set up by hand because `openDetail` would wrap the rows in a successful answer, while here
    // the whole reply is what varies.
    backends.shop.on(SPECS, reply)
    backends.shop.on(GOODS, shopOk(goodsRecord()))
    await openPage(DETAIL, { storage: SIGNED_IN })
    await flush()
    expect(text('[data-test="goods-numbers"]')).toContain('库存：0')
    await tap(find('[data-test="buy-now"]'))
    await tap(find('[data-test="popup-confirm"]'))
    expect(toastText()).toBe('当前商品暂无库存')
  })

  it('lives through a null goods record: the page stays, buying tells there is no stock', async () => {
    backends.shop.on(SPECS, shopOk({ repository: SPEC_ROWS }))
    // The spec rows do have stock, yet without a goods record nothing may be sold, so the no-stock
    // message is expected all the same.
    backends.shop.on(GOODS, shopOk(null))
    await openPage(DETAIL, { storage: SIGNED_IN })
    await flush()
    expect(readUi().loading).toBeNull()
    await tap(find('[data-test="buy-now"]'))
    await tap(find('[data-test="popup-confirm"]'))
    expect(toastText()).toBe('当前商品暂无库存')
  })
})
