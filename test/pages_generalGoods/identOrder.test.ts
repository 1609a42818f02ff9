// The ordinary order confirmation over both fake centres: the goods handed over, delivery, address, note, totals,
// the order record the panel creates, and the return from a web payment.
import { beforeEach, describe, expect, it } from 'vitest'
import { emit } from '@/platform/events'
import { navigateTo } from '@/platform/pageStack'
import { settings } from '@/settings'
import { useKxUserInfo } from '@/store'
import { ADDRESS_CHOSEN_EVENT } from '@/addresses/addressChooser'
import { emitPayReturn } from '@/payment/relay'
import { advance, currentPage, flush, openPage, pages, showAgain } from '../support/app'
import { shopOk, tradeFail, tradeOk, type Reply } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { usePageTest } from '../support/pageTest'
import { answerModal, readUi } from '../support/platform'
import { LOSSES, actThenLose, dialogText, letAnswerBeLost, type Loss } from '../support/lostAnswers'
import { UNKNOWN_OUTCOME_TEXTS, type UnknownOutcome } from '@/utils/unknownOutcome'
import { byText, find, findAll, tabsOf, tap, tapButton, toastText, type } from '../support/screen'

const backends = usePageTest()

/**
 * Written without a leading slash because it is compared with `route`; `openOrder` adds the slash
 * for the navigation.
 */
const ORDER_PAGE = 'pages_generalGoods/goods/identOrder'
const CREATE = '/api/qmdorder/createKrOrder'
const DELETE_CART = '/api/shopcart/deleteCartGoods'
const CHANNEL_DATA = settings.getChannelPayDataPath
const PAY_STATE = settings.queryPaymentStatePath
const PAY_ADDRESS = 'https://pay.example.com/cashier?order=KR202612280001'

const ADDRESS = { id: 3001, receiveName: '李青山', phone: '13800138000', province: '云南省', city: '昆明市', districts: '盘龙区', detail: '金色大道18号' }
const OTHER_ADDRESS = { ...ADDRESS, id: 3002, receiveName: '张秀兰', phone: '13900139000', detail: '青年路7号' }
/**
 * Prices come both as text and as numbers, and two shops are mixed on purpose for the sums: 59.97
 * + 0.30 + 88 = 148.27 for 3 + 3 + 1 = 7 pieces.
 */
const CART = [
  { shop_id: '5001', name: '滇南茶园', products: [
    { id: '80011', image_url: 'https://img.example/tea.png', product_name: '普洱熟茶', product_detail_group_name: '357g', price: '19.99', count: 3 },
    { id: '80012', image_url: 'https://img.example/tea2.png', product_name: '滇红', product_detail_group_name: '200g', price: 0.1, count: 3 },
  ] },
  { shop_id: '5002', name: '山野菌坊', products: [
    { id: '80021', image_url: 'https://img.example/mushroom.png', product_name: '干松茸', product_detail_group_name: '100g', price: '88', count: 1 },
  ] },
]
/**
 * One flat record holding goods and shop together, unlike the nested cart. `fields` is spread
 * last, so a test can override any default.
 */
const buyNow = (fields: Record<string, unknown> = {}) => ({
  id: 80031, price: '0.1', count: 3, img: 'https://img.example/honey.png', product_name: '野生蜂蜜', product_detail_group_name: '500g',
  shop_id: 5003, shop_name: '百花蜂场', image: 'https://img.example/honey-main.png', delivery_type: '2', address: '普洱市思茅区茶城大道88号', ...fields,
})

// Default answers for an order that goes through and is paid, including the order list that is
// shown afterwards. Tests replace single paths before the step that asks for them.
beforeEach(() => {
  backends.trade.on('/listReceiveAddress/1', tradeOk([ADDRESS, OTHER_ADDRESS]))
  backends.trade.on('/listPaymentConfig/2', tradeOk([{ id: 5, channel: 'BRENX_ALI_PAY', type: 'CHANNEL' }, { id: 6, channel: 'WALLET', type: 'WALLET' }]))
  backends.shop
    .on(CREATE, shopOk({ order_num: 'KR202612280001' }))
    .on(DELETE_CART, shopOk(null))
    .on(CHANNEL_DATA, shopOk({ payData: PAY_ADDRESS }))
    .on(PAY_STATE, shopOk({ paymentState: 1 }))
    .on('/api/qmdorder/krOrderList', shopOk({ list: [], isLastPage: true }))
})

/**
 * The goods go into the store before the navigation, so they are there when the order page opens.
 * `as never` lets the tests hand over records of the wrong shape, and `query` decides how the page
 * reads them.
 */
async function openOrder(orderShop: unknown, query = ''): Promise<void> {
  await openPage('/pages_viewsDetail/orderOverdue', { storage: SIGNED_IN })
  useKxUserInfo().setGoodsOrder(orderShop as never)
  await navigateTo({ url: `/${ORDER_PAGE}${query}` })
  await flush()
}
const openCart = (orderShop: unknown = CART) => openOrder(orderShop, '?sourceType=4')
const openBuyNow = (fields: Record<string, unknown> = {}) => openOrder(buyNow(fields), '?sourceType=3')

/**
 * Whitespace is collapsed so that template line breaks do not matter. An element that is not drawn
 * gives null, which differs from one drawn without text.
 */
const text = (test: string) => find(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const tabs = () => tabsOf().map((tab) => tab.textContent?.trim())
const created = () => backends.shop.calls(CREATE).map((call) => call.body as Record<string, string>)
const panelShown = () => document.querySelector('.order-pay') !== null

async function confirmOrder(): Promise<void> {
  await tapButton('确认订单')
  await flush()
}
/**
 * The wait covers the requests that follow the tap, so callers can read `created()` or the current
 * route straight afterwards.
 */
async function payInPanel(): Promise<void> {
  await tapButton('确认支付')
  await advance(500)
}
/**
 * Emits the chooser's event directly instead of walking through the address page. `resultInfo` is
 * JSON text, not a record, so a test can also send text that does not parse.
 */
async function chooseAddress(resultInfo: string): Promise<void> {
  emit(ADDRESS_CHOSEN_EVENT, { resultInfo })
  await flush()
}

describe('the goods handed over', () => {
  it('draws a cart checkout by shop with the first address, courier only, and orders every line of both shops', async () => {
    await openCart()
    expect(backends.trade.last('/listReceiveAddress/1')!.body).toEqual({})
    expect(findAll('[data-test="shop-group"]').map((group) => group.querySelector('.ident-order__shop-name')!.textContent)).toEqual(['滇南茶园', '山野菌坊'])
    expect(findAll('[data-test="goods-line"] .ident-order__name').map((name) => name.textContent)).toEqual(['普洱熟茶', '滇红', '干松茸'])
    expect(tabs()).toEqual([])
    expect(text('delivery-service')).toBe('物流')
    expect(text('address-box')).toBe('李青山13800138000云南省昆明市盘龙区金色大道18号修改地址')
    expect(text('item-count')).toBe('共7件')
    expect(text('goods-total')).toBe('￥148.27')

    await confirmOrder()
    expect(panelShown()).toBe(true)
    expect(find('.pay-panel__amount')!.textContent).toBe('￥148.27')
    await payInPanel()
    // A single order covers both shops, and `shopId` and `sourceShopId` take the first shop, 5001.
    // `goodsList` and `shippingAddressId` travel as JSON text inside the body, so key order
    // matters in the comparison.
    expect(created()).toEqual([{
      goodsList: JSON.stringify([{ goodsId: '80011', quantity: 3 }, { goodsId: '80012', quantity: 3 }, { goodsId: '80021', quantity: 1 }]),
      shippingAddressId: JSON.stringify(ADDRESS), buyerMessage: '', sellGroupType: '16', gwj: '0', gzGwj: '0', trnGwj: '0', remark: '3',
      wlStatus: '0', addressName: '李青山', addressPhone: '13800138000', oneType: '0', isPubGoods: '0', sourceShopId: '5001', shopId: '5001',
      orderSource: 'BRENX_APP', paymentChannel: '301',
    }])
    // The cart lines are removed under the same ids and counts as ordered, but with the key
    // `repositoryId` in place of `goodsId`.
    expect(backends.shop.last(DELETE_CART)!.body).toEqual({
      repositoryInfo: JSON.stringify([{ repositoryId: '80011', count: 3 }, { repositoryId: '80012', count: 3 }, { repositoryId: '80021', count: 1 }]),
    })
  })

  // The record has two pictures, `img` and `image`; the line must show `img`. The goods id stays a
  // number in `goodsList`, while the shop id 5003 is sent as text.
  it('draws a buy-now row as one group with its spec picture, and removes no cart line', async () => {
    await openBuyNow()
    expect(findAll('[data-test="shop-group"]')).toHaveLength(1)
    expect(find<HTMLImageElement>('.ident-order__image')!.src).toBe('https://img.example/honey.png')
    expect(text('goods-line')).toContain('野生蜂蜜')
    await confirmOrder()
    await payInPanel()
    expect(created()[0]).toMatchObject({ goodsList: JSON.stringify([{ goodsId: 80031, quantity: 3 }]), sourceShopId: '5003', shopId: '5003' })
    expect(backends.shop.calls(DELETE_CART)).toEqual([])
  })

  // Each row pairs a source type with a record of the wrong shape. An address is available from
  // the default answers, so the missing goods alone stop the order, and the toast names them.
  it.each([
    ['a cart record that is no list', '?sourceType=4', {}],
    ['a buy-now list', '?sourceType=3', []],
    ['a buy-now record without a row id', '?sourceType=3', { shop_id: 5003 }],
  ])('builds nothing from %s: no lines, and "确认订单" opens no panel', async (_case, query, orderShop) => {
    await openOrder(orderShop, query)
    expect(findAll('[data-test="goods-line"]')).toEqual([])
    await confirmOrder()
    expect(toastText()).toBe('请选择商品')
    expect(panelShown()).toBe(false)
  })

  // `CART` itself is valid here, so only the source type can be the reason. The page must stop
  // before it even asks for the addresses.
  it.each([['no', ''], ['an unknown', '?sourceType=5']])('does nothing with %s source type', async (_case, query) => {
    await openOrder(CART, query)
    expect(backends.trade.calls('/listReceiveAddress/1')).toEqual([])
    expect(findAll('[data-test="goods-line"]')).toEqual([])
  })
})

describe('delivery', () => {
  // Columns are the way to open, the tabs tapped in turn, the tab labels, the service shown and
  // the `wlStatus` sent. Tabs appear only for buy-now goods that allow both ways, where an empty
  // `delivery_type` counts like "0". Courier reads 快递 beside tabs but 物流 without them, and both
  // send "0"; pick-up sends "1".
  it.each<[string, () => Promise<void>, number[], string[], string, string]>([
    ['the cart, whatever its goods allow', () => openCart([{ ...CART[0], delivery_type: '0' }]), [], [], '物流', '0'],
    ['buy-now courier only ("2")', () => openBuyNow({ delivery_type: '2' }), [], [], '物流', '0'],
    ['buy-now pick-up only ("1")', () => openBuyNow({ delivery_type: '1' }), [], [], '自提', '1'],
    ['buy-now both ways, tab 0', () => openBuyNow({ delivery_type: '0' }), [], ['物流配送', '自提'], '快递', '0'],
    ['buy-now both ways, tab "自提"', () => openBuyNow({ delivery_type: '' }), [1], ['物流配送', '自提'], '自提', '1'],
    ['buy-now both ways, "自提" and back to "物流配送"', () => openBuyNow({ delivery_type: '0' }), [1, 0], ['物流配送', '自提'], '快递', '0'],
  ])('%s', async (_case, open, tabTaps, shownTabs, service, wlStatus) => {
    // The table holds functions, not opened pages, so each page opens inside its own test, after
    // `beforeEach` has registered the answers.
    await open()
    expect(tabs()).toEqual(shownTabs)
    for (const tab of tabTaps) await tap(tabsOf()[tab]!)
    expect(text('delivery-service')).toBe(service)
    await confirmOrder()
    await payInPanel()
    expect(created()[0]!.wlStatus).toBe(wlStatus)
  })

  // Taps the selected tab again on both sides, which would expose a handler that toggles instead
  // of setting the tapped way.
  it('switches both ways back and forth, the current tab changing nothing, with the pick-up point on "自提"', async () => {
    await openBuyNow({ delivery_type: '0' })
    expect(find<HTMLElement>('[role="tab"][aria-selected="true"]')!.style.color).toBe('var(--delivery-tab-color)')
    await tap(tabsOf()[0]!)
    expect(text('address-box')).toContain('李青山')
    await tap(tabsOf()[1]!)
    expect(find('[data-test="address-box"]')).toBeNull()
    expect(text('pick-up')).toBe('自提点普洱市思茅区茶城大道88号')
    await tap(tabsOf()[1]!)
    await tap(tabsOf()[0]!)
    expect(text('delivery-service')).toBe('快递')
  })

  // A pick-up order still carries a receiver. The chosen record must replace the first address
  // from the list even though no address is drawn that would show the change.
  it('sends the chosen address of a pick-up order without drawing its box', async () => {
    await openBuyNow({ delivery_type: '1' })
    await chooseAddress(JSON.stringify(OTHER_ADDRESS))
    expect(find('[data-test="address-box"]')).toBeNull()
    expect(find('[data-test="receiver-row"]')).toBeNull()
    await confirmOrder()
    await payInPanel()
    expect(created()[0]).toMatchObject({ addressName: '张秀兰', addressPhone: '13900139000', shippingAddressId: JSON.stringify(OTHER_ADDRESS), wlStatus: '1' })
  })
})

describe('the address', () => {
  // The steps build on each other. Broken text leaves 张秀兰 in place, whereas "{}" parses to a
  // record without fields and clears her. With no address left, the pick-up tab offers the row
  // that leads to the address page.
  it('takes the chooser\'s record at once; "{}" empties it, and text that does not parse is ignored', async () => {
    await openBuyNow({ delivery_type: '0' })
    await chooseAddress(JSON.stringify(OTHER_ADDRESS))
    expect(text('address-box')).toBe('张秀兰13900139000云南省昆明市盘龙区青年路7号修改地址')
    await chooseAddress('{receiveName')
    expect(text('address-box')).toContain('张秀兰')
    await chooseAddress('{}')
    expect(text('add-address')).toBe('添加地址')
    await tap(tabsOf()[1]!)
    expect(text('receiver-row')).toBe('收货人：请先填写提货人信息去填写')
    await tap(find('[data-test="receiver-row"]'))
    expect(currentPage()!.route).toBe('pages_user/shippingAddress')
    expect(currentPage()!.options).toEqual({ index: '1' })
  })

  // An empty list, a refusal and a record in place of the list must all end as "no address". The
  // goods are valid, so the order is held back by the address alone.
  it.each<[string, Reply]>([
    ['an empty list', tradeOk([])],
    ['a refused list', tradeFail(500, '服务繁忙')],
    ['a list for a record', tradeOk({ id: 1 })],
  ])('with %s offers "添加地址", and "确认订单" asks for an address', async (_case, reply) => {
    backends.trade.on('/listReceiveAddress/1', reply)
    await openCart()
    expect(text('add-address')).toBe('添加地址')
    await confirmOrder()
    expect(toastText()).toBe('请完善收货地址信息')
    expect(panelShown()).toBe(false)
    await tap(find('[data-test="add-address"]'))
    expect(currentPage()!.route).toBe('pages_user/shippingAddress')
  })

  it('keeps an address chosen before the first address arrives', async () => {
    // The first address answers after 300, later than the member's choice. The late answer may
    // fill an empty address but must not overwrite a chosen one.
    backends.trade.on('/listReceiveAddress/1', { ...tradeOk([ADDRESS]), delay: 300 })
    await openBuyNow()
    await chooseAddress(JSON.stringify(OTHER_ADDRESS))
    await advance(300)
    expect(text('address-box')).toContain('张秀兰')
  })
})

describe('totals', () => {
  // In binary floating point 0.1 × 3 gives 0.30000000000000004, so a plain product would need care
  // to show ￥0.30. One price is text and the other a number, and both must count.
  it.each([
    ['0.1 × 3', '0.1', '￥0.30'],
    ['19.99 × 3', 19.99, '￥59.97'],
  ])('adds %s exactly', async (_case, price, shown) => {
    await openBuyNow({ price })
    expect(text('goods-total')).toBe(shown)
    expect(text('item-count')).toBe('共3件')
  })

  // Starting one below the limit, the first tap reaches 999999999 and the total 19.99 × 999999999
  // = 19989999980.01 must keep its cents. The second tap must change nothing.
  it('follows the number box, which goes up to 999999999 whatever the stock', async () => {
    await openBuyNow({ price: '19.99', count: 999999998 })
    await tap(find('[data-test="quantity"] .van-stepper__plus'))
    expect(text('item-count')).toBe('共999999999件')
    expect(text('goods-total')).toBe('￥19989999980.01')
    await tap(find('[data-test="quantity"] .van-stepper__plus'))
    expect(find<HTMLInputElement>('[data-test="quantity"] input')!.value).toBe('999999999')
  })
})

describe('the note and confirming', () => {
  it('keeps the note on "确定", leaves the shown note on the close icon, and sends it', async () => {
    await openCart()
    await tap(find('[data-test="note-row"]'))
    await type('请输入内容', '周末送达')
    await tapButton('确定')
    expect(text('note-row')).toBe('备注周末送达')
    // The second edit is typed but closed without confirming, so the draft has to stay apart from
    // the kept note. Both the row and the order sent must still carry the first text.
    await tap(find('[data-test="note-row"]'))
    await type('请输入内容', '不要了')
    await tap(find('[data-test="note-close"]'))
    expect(text('note-row')).toBe('备注周末送达')
    await confirmOrder()
    await payInPanel()
    expect(created()[0]!.buyerMessage).toBe('周末送达')
  })

  // The quantity goes from 3 to 4 between the two confirmations. Lines left over from the first
  // one would show as a second entry in `goodsList` or as a larger amount than 0.1 × 4. A single
  // creation also shows that opening and closing the panel orders nothing; the order is made on
  // paying.
  it('builds the order afresh on a second "确认订单", without repeated lines, after a quantity change', async () => {
    await openBuyNow()
    await confirmOrder()
    find('.pay-panel__close')!.click()
    await flush()
    expect(panelShown()).toBe(false)
    await tap(find('[data-test="quantity"] .van-stepper__plus'))
    await confirmOrder()
    expect(find('.pay-panel__amount')!.textContent).toBe('￥0.4')
    await payInPanel()
    expect(created().map((body) => body.goodsList)).toEqual([JSON.stringify([{ goodsId: 80031, quantity: 4 }])])
  })
})

describe('coming back from a web payment', () => {
  // Goes as far as the web payment page and then lets the app show again, which is the moment the
  // payment state is asked for. Answers for `PAY_STATE` must therefore be registered before the
  // call.
  async function payOnTheWeb(): Promise<void> {
    await openCart()
    await confirmOrder()
    await payInPanel()
    expect(currentPage()!.route).toBe('pages_viewsDetail/uniPayWebView')
    await showAgain()
  }

  // Columns are the state answer, the toast and the page the member ends on. State 0 means failed
  // and must be told apart from a missing state, so a plain truthiness check would mix up the last
  // two rows. Only the paid case leaves the order page, and it does so without a toast.
  it.each<[string, Reply, string | null, string]>([
    ['paid', shopOk({ paymentState: 1 }), null, 'pages_order/allOrders/index'],
    ['waiting', shopOk({ paymentState: 2 }), '待支付', ORDER_PAGE],
    ['failed', shopOk({ paymentState: 0 }), '支付失败', ORDER_PAGE],
    ['without a state', shopOk({}), '支付状态查询失败', ORDER_PAGE],
  ])('checks the handed-over number: %s', async (_case, reply, message, route) => {
    backends.shop.on(PAY_STATE, reply)
    await payOnTheWeb()
    expect(backends.shop.calls(PAY_STATE).map((call) => call.body)).toEqual([{ id: 'KR202612280001' }])
    expect(currentPage()!.route).toBe(route)
    if (route !== ORDER_PAGE) expect(currentPage()!.options).toEqual({ type: '2', currentIndex: '0' })
    expect(toastText()).toBe(message)
    expect(panelShown()).toBe(false)
    expect(readUi().loading).toBeNull()
  })

  // Two foreign returns surround one real payment. The first comes before anything was handed
  // over, although its number is the one used later; the second comes afterwards with another
  // number. Just the real return may ask for the state, so one request is expected.
  it('ignores the return of a payment it did not hand over', async () => {
    backends.shop.on(PAY_STATE, shopOk({ paymentState: 2 }))
    await openCart()
    emitPayReturn({ serialNumber: 'KR202612280001', channelCode: 301 })
    await flush()
    await confirmOrder()
    await payInPanel()
    await showAgain()
    emitPayReturn({ serialNumber: 'KR202612279999', channelCode: 301 })
    await flush()
    expect(backends.shop.calls(PAY_STATE).map((call) => call.body)).toEqual([{ id: 'KR202612280001' }])
    expect(currentPage()!.route).toBe(ORDER_PAGE)
    expect(byText('确认订单')).not.toBeNull()
  })
})

describe('an answer lost on the way back', () => {
  const LIST = '/api/qmdorder/krOrderList'
  const unpaidRow = (orderNumber: string) => ({
    id: 1, orderNumber, shippingState: 0, wlStatus: '0', orderCreateTime: '2026-12-28 10:15:00',
    orderList: [{ orderId: `${orderNumber}-1`, shopId: 5001, shopName: '滇南茶园', totalAmount: '148.27', orderCreateTime: '2026-12-28 10:15:00', orderDetailList: [] }],
  })
  /** The shop centre's orders: the creation keeps one, the list of unpaid orders shows it. */
  function keepOrders(creation: (made: () => void) => Parameters<typeof backends.shop.on>[1]): void {
    // A fresh list for each call, so orders do not leak between cases. `made` adds the order at
    // the centre, and the creation decides separately whether the page gets an answer; that is how
    // an order can exist without the page knowing it.
    const orders: unknown[] = []
    backends.shop.on(CREATE, creation(() => orders.push(unpaidRow('KR202612280001'))))
    // The order appears only when the list is asked for status "0"; other statuses get an empty
    // list.
    backends.shop.on(LIST, (call) => shopOk({ list: (call.body as Record<string, string>).status === '0' ? orders : [], isLastPage: true }))
  }
  const payNumbers = () => backends.shop.calls(CHANNEL_DATA).map((call) => (call.body as Record<string, string>).orderId)

  // Pays from the first card of the order list and uses the same panel steps as the order page, so
  // this second payment asks for pay data again.
  async function continuePaying(): Promise<void> {
    const card = find('[data-test="general-card"]')!
    await tap([...card.querySelectorAll('button')].find((button) => button.textContent!.trim() === '继续支付')!)
    await payInPanel()
  }

  // Each step names the point of loss, the kind of dialog expected and the setup. In the first the
  // order is made but its creation answer is lost. In the second the creation answers normally and
  // the pay data is lost once, so the later attempt gets the default answer.
  const STEPS: [string, UnknownOutcome, (loss: Loss) => void][] = [
    ['the creation', 'order', (loss) => keepOrders((made) => actThenLose(loss, made))],
    ['the pay data of the order made', 'payment', (loss) => {
      keepOrders((made) => () => { made(); return shopOk({ order_num: 'KR202612280001' }) })
      backends.shop.once(CHANNEL_DATA, actThenLose(loss))
    }],
  ]

  // Crosses every step with every loss, so an entry added to `STEPS` or `LOSSES` is tested in all
  // combinations.
  const CASES = STEPS.flatMap(([step, kind, lose]) => LOSSES.map(([lossCase, loss]) => [step, lossCase, kind, lose, loss] as const))

  it.each(CASES)('%s, after %s: the member is told, pays the order made among the unpaid orders, makes none again', async (_step, _loss, kind, lose, loss) => {
    lose(loss)
    await openCart()
    await confirmOrder()
    await payInPanel()
    await letAnswerBeLost(loss)
    // The outcome is unknown, so the member gets the dialog for this kind and no failure toast,
    // and the loading sign must be gone.
    expect(dialogText()).toBe(UNKNOWN_OUTCOME_TEXTS[kind])
    expect(toastText()).toBeNull()
    expect(readUi().loading).toBeNull()
    expect(currentPage()!.route).toBe('pages_order/allOrders/index')
    expect(currentPage()!.options).toEqual({ type: '2', currentIndex: '1' })
    // The order page has to leave the page stack as well. If it stayed, going back would offer
    // "确认订单" again for goods that are already ordered.
    expect(pages().map((page) => page.route)).not.toContain(ORDER_PAGE)
    answerModal(true)
    await flush()
    expect(findAll('[data-test="general-card"]')).toHaveLength(1)
    await continuePaying()
    // The last pay data request must name the order already made, and the creation count stays at
    // 1: continuing pays the existing order instead of making another.
    expect(payNumbers().at(-1)).toBe('KR202612280001')
    expect(created()).toHaveLength(1)
  })
})
