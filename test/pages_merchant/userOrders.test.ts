/*
 * Drives the merchant's order list through a simulated app: a test scripts the shop backend's
 * answers, opens the page as a signed-in shop owner, acts on the screen, then checks the drawn
 * cards and the request bodies sent. The scripted backend is the shared state, so an answer has to
 * be in place before the page opening, tab change, filter or scroll that asks for it. A standing
 * answer set with `on` serves until it is replaced, while `once` answers are used up first, in the
 * order they were queued. Order changes reported from elsewhere are played in as events, and their
 * effect is read from the cards.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { emit } from '@/platform/events'
import { decodeQueryObject } from '@/utils/queryPayload'
import { shopFail, shopOk } from '../support/backends'
import { oddAnswers } from '../support/oddAnswers'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, pressBackKey, reachBottom } from '../support/app'
import { byText, find, findAll, tap, toastText, type } from '../support/screen'
import { SHOP_OWNER_SIGNED_IN } from '../support/member'

const LIST_PAGE = '/pages_merchant/userOrder/index'
const LIST = '/api/qmuser/shopOrderList'
const REVIEW = settings.reviewOrderRefundPath
const EVENT = 'SearchOneventAll'

/**
 * One scripted backend serves the whole module. Several tests compare the complete list of
 * requests from the first one on, so they rely on the record being empty when a test starts.
 */
const backends = usePageTest()

/**
 * By default this is a courier order waiting to be shipped (state 3, `wlStatus` '0'). `fields` is
 * spread last, so an override replaces a default whole: passing `orderDetailList` drops the
 * default goods line instead of adding to it.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  shippingState: 3,
  wlStatus: '0',
  consigneeName: '王秀英',
  consigneePhone: '13700001111',
  totalAmount: '168.00',
  totalGwj: 10,
  orderCreateTime: '2026-12-29 10:00:00',
  quantity: 1,
  orderDetailList: [{ productId: id * 10, goodImageUrl: `/img/cdn/tea-${id}.jpg`, productName: `普洱茶${id}`, groupName: '100克', cost_price: '168.00', quantity: 1 }],
  ...fields,
})
/**
 * `undefined` leaves the `list` key out altogether, which the page treats differently from an
 * empty list: `[]` clears the rows, a missing key keeps them.
 */
const page = (list: unknown[] | undefined, isLastPage = true) => shopOk(list === undefined ? { isLastPage } : { list, isLastPage })

const cards = () => findAll('[data-test="order-card"]')
/**
 * Every card must contain the status element, even when its word is empty; a card without one
 * makes this throw rather than return ''.
 */
const statusWords = () => cards().map((card) => card.querySelector('[data-test="order-status"]')!.textContent!.trim())
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('button')].map((button) => button.textContent!.trim())
/**
 * The search stays inside one card because the same button words can stand on several cards, as
 * with two refund applications in one list.
 */
const tapIn = (card: HTMLElement, text: string) => tap([...card.querySelectorAll('button')].find((button) => button.textContent!.trim() === text)!)
/**
 * Bodies come in sending order and their values are strings, so page numbers are compared as '1'
 * and '2'.
 */
const sent = () => backends.shop.calls(LIST).map((call) => call.body as Record<string, string>)
const lastSent = () => sent().at(-1)!
/**
 * Tabs go by position from 0. The tests show 0 sending an empty `status`, 2 sending '4' and 4
 * sending '8'.
 */
const tapTab = (index: number) => tap(findAll('[data-test="zn-tab"]')[index]!)
/**
 * The group has to be opened first, as its options are not drawn before. The option is then looked
 * up inside the panel only, since a word like "全部" is also the name of a tab.
 */
const chooseFilter = async (group: string, option: string) => {
  await tap(find(`[data-test="filter-${group}"]`))
  await tap(byText(option, find('[data-test="filter-options"]')!))
}

/**
 * Sets the standing answer before opening, because the page asks for page 1 at once. Passing
 * `undefined` here gives the default single row, so a test that needs an absent list must set
 * `page(undefined)` itself.
 */
async function openList(list: unknown[] | undefined = [row(1)], isLastPage = true) {
  backends.shop.on(LIST, page(list, isLastPage))
  await openPage(LIST_PAGE, { storage: SHOP_OWNER_SIGNED_IN })
}

describe('loading the list', () => {
  it('asks page 1 of tab "全部" with the whole parameter set and draws a card per row', async () => {
    // The nested `orderList` entry differs from the outer row in each sum, time and goods line.
    // Reading ￥88.00 and ￥5 instead of 168.00 and 10 therefore proves that the card takes these
    // from the nested order, while the consignee still comes from the outer row.
    await openList([row(1, { orderList: [{ totalAmount: '88.00', totalGwj: 5, orderCreateTime: '2026-12-28 09:00:00', orderDetailList: [{ id: 7, productName: '月光白', price: '88.00', quantity: 2 }] }] })])
    // The whole body is compared, so an extra parameter fails here too. `nextPage` is already '2'
    // while `pageNum` is '1'.
    expect(lastSent()).toEqual({
      total: '0', pages: '0', pageSize: '10', nextPage: '2', pageNum: '1', selectTime: '', wlStatus: '', paymentType: '', orderType: '', status: '', goodsName: '',
    })
    const [card] = cards()
    expect(card!.querySelector('[data-test="order-head"]')!.textContent).toContain('收件人:王秀英')
    expect(card!.querySelector('[data-test="order-sums"]')!.textContent).toBe('积分:￥5实付款: ￥88.00')
    expect(card!.querySelector('[data-test="order-time"]')!.textContent).toBe('下单时间：2026-12-28 09:00:00')
    expect(card!.querySelectorAll('[data-test="goods-line"]')).toHaveLength(1)
    expect(card!.textContent).toContain('X2')
  })

  // State and `wlStatus` arrive as numbers or as strings and must read the same. Code 4 splits by
  // delivery: a courier order gets two buttons, a pick-up gets another word and none. A code
  // without a word of its own falls back to the row's `status`, or to an empty word.
  it.each([
    ['code 3', { shippingState: 3 }, '待发货', ['发货']],
    ['code 3 of a pick-up', { shippingState: '3', wlStatus: '1' }, '待发货', ['发货']],
    ['code 4 by courier', { shippingState: 4 }, '已发货', ['更改物流', '查看物流']],
    ['code 4 of a pick-up', { shippingState: 4, wlStatus: 1 }, '待自提', []],
    ['code 5 by courier', { shippingState: 5 }, '已完成', ['查看物流']],
    ['code 6 of a pick-up', { shippingState: 6, wlStatus: '1' }, '已完成', []],
    ['code 8', { shippingState: '8' }, '申请退款', ['驳回', '同意']],
    ['code 0', { shippingState: 0 }, '待付款', []],
    ['code 11', { shippingState: 11 }, '退款中', []],
    ['code 99', { shippingState: 99 }, '', []],
    ['code 99 with its own word', { shippingState: 99, status: '已取消' }, '已取消', []],
  ])('%s reads %j with buttons %j', async (_case, fields, word, buttons) => {
    await openList([row(1, fields)])
    expect(statusWords()).toEqual([word])
    expect(buttonsOf(cards()[0]!)).toEqual(buttons)
  })

  it.each([
    ['a pick-up in code 4 without consignee', { wlStatus: '1', shippingState: 4, consigneeName: '' }, '到店自提订单'],
    ['an in-store order', { remark: '线下订单', consigneePhone: '' }, '店内订单'],
    ['a pick-up with consignee', { wlStatus: '1' }, '自提提货人:王秀英13700001111'],
  ])('the head of %s reads %s', async (_case, fields, head) => {
    await openList([row(1, fields)])
    // Whitespace is stripped so that the check covers the words and their order, not the spacing
    // between name and phone.
    expect(cards()[0]!.querySelector('[data-test="order-head"]')!.textContent!.replace(/\s/g, '')).toBe(head)
  })

  // The time line follows the state: 7 takes `financeCheckTime`, 5 `confirmReceiptTime` and 8
  // `orderRefundTime`, each with its own label. A `null` in the third place means that no refund
  // line is drawn.
  it.each([
    ['a refunded order', { shippingState: 7, actualRecund: '50.00', financeCheckTime: '2026-12-20 08:00:00' }, '退款金额:￥50.00', '完成时间：2026-12-20 08:00:00'],
    ['a received order', { shippingState: 5, confirmReceiptTime: '2026-12-21 09:00:00' }, null, '收货时间：2026-12-21 09:00:00'],
    ['an application', { shippingState: 8, orderRefundTime: '2026-12-22 10:00:00' }, null, '退款申请时间：2026-12-22 10:00:00'],
  ])('%s shows its refund and time lines', async (_case, fields, refunded, time) => {
    await openList([row(1, fields)])
    expect(find('[data-test="order-refunded"]')?.textContent ?? null).toBe(refunded)
    expect(find('[data-test="order-time"]')!.textContent).toBe(time)
  })

  it('a purchase order leaves out the points', async () => {
    // The row keeps its default 10 points, so they are missing from the line because of
    // `isPubGoods: 2` and not because there are none to show.
    await openList([row(1, { isPubGoods: 2 })])
    expect(find('[data-test="order-sums"]')!.textContent).toBe('实付款: ￥168.00')
  })

  it('an empty first page shows the empty view; an absent list keeps the rows, also on a reload', async () => {
    await openList([])
    expect(cards()).toHaveLength(0)
    expect(byText('暂无数据')).not.toBeNull()
    // `false` for the last page matters: otherwise the later bottom reach would send no request
    // and the answer without a list would not be tried on a further page.
    backends.shop.on(LIST, page([row(1), row(2)], false))
    await tapTab(1)
    expect(cards()).toHaveLength(2)
    // This answer now serves both the next page and the reload of tab 0, and neither may touch the
    // two rows.
    backends.shop.on(LIST, page(undefined, false))
    await reachBottom()
    await tapTab(0)
    expect(cards()).toHaveLength(2)
  })

  // Each pair holds the cards left and the toast expected. Plain text counts as a failure, so it
  // empties the list with a message; an answer with unusable data counts as an answer without a
  // list and leaves the one row.
  it.each(oddAnswers('shop', { 'plain text': [0, '请求失败'], 'data that is text': [1, null], 'no data': [1, null], 'a failed answer': [0, '服务繁忙'], 'no answer': [0, null] }))(
    'a first page of %s: a failure empties the rows, an answer without a list keeps them',
    async (_name, reply, [shown, toast]) => {
      // The row drawn here is what the following first-page load either keeps or removes; without
      // it both outcomes would look alike.
      await openList([row(1)])
      backends.shop.on(LIST, reply)
      await tapTab(1)
      expect(cards()).toHaveLength(shown as number)
      expect(toastText()).toBe(toast)
    },
  )
})

describe('paging', () => {
  // Ten rows fill one page of the requested size: `ten(1)` gives ids 1 to 10 and `ten(21)` gives
  // 21 to 30.
  const ten = (from: number) => Array.from({ length: 10 }, (_, i) => row(from + i))

  it('appends further pages, shows a row repeated across pages once, and ends with "没有更多了"', async () => {
    await openList(ten(1), false)
    // Row 10 comes on both pages, so 10 + 2 rows make 11 cards.
    backends.shop.on(LIST, page([row(10), row(11)], true))
    await reachBottom()
    expect(cards()).toHaveLength(11)
    await reachBottom()
    expect(toastText()).toBe('没有更多了')
    expect(sent().map((body) => body.pageNum)).toEqual(['1', '2'])
    // The first tab has reached its end by now. The requests below show that a tab change starts
    // again at page 1 and lifts that end, so page 2 can be asked for.
    backends.shop.on(LIST, page(ten(21), false))
    await tapTab(2)
    await reachBottom()
    expect(sent().map((body) => [body.pageNum, body.status])).toEqual([['1', ''], ['2', ''], ['1', '4'], ['2', '4']])
  })

  it('a failed later page keeps the rows and asks the same page again', async () => {
    await openList(ten(1), false)
    // Only the next request fails. The page number may move on only after a success, which gives
    // '1', '2', '2'; counting up on the failure would skip a page of orders.
    backends.shop.once(LIST, shopFail(500, '服务繁忙'))
    await reachBottom()
    expect(cards()).toHaveLength(10)
    backends.shop.on(LIST, page([row(11)], true))
    await reachBottom()
    expect(sent().map((body) => body.pageNum)).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(11)
  })

  it('asks one page at a time: a reach while one is on its way sends nothing, the next reach goes on', async () => {
    await openList(ten(1), false)
    // Page 2 takes 300 ms, so the second reach falls while it is still loading. The standing
    // answer then serves page 3, and 10 + 10 + 1 rows make 21.
    backends.shop.once(LIST, { ...page(ten(11), false), delay: 300 }).on(LIST, page([row(21)], true))
    await reachBottom()
    await reachBottom()
    expect(sent().map((body) => body.pageNum)).toEqual(['1', '2'])
    await advance(300)
    await reachBottom()
    expect(sent().map((body) => body.pageNum)).toEqual(['1', '2', '3'])
    expect(cards()).toHaveLength(21)
  })

  it('an answer without a list that says it is the last keeps the rows and ends the paging', async () => {
    await openList(ten(1), false)
    backends.shop.on(LIST, page(undefined, true))
    await reachBottom()
    expect(cards()).toHaveLength(10)
    await reachBottom()
    expect(toastText()).toBe('没有更多了')
    expect(sent().map((body) => body.pageNum)).toEqual(['1', '2'])
  })

  it('a reach after a failed first page asks page 1 again', async () => {
    // The opening request uses up the single failure, so the bottom reach meets ten rows. It has
    // to work on an empty list and ask for page 1, not page 2.
    backends.shop.once(LIST, shopFail(500, '服务繁忙')).on(LIST, page(ten(1), false))
    await openPage(LIST_PAGE, { storage: SHOP_OWNER_SIGNED_IN })
    expect(cards()).toHaveLength(0)
    await reachBottom()
    expect(sent().map((body) => body.pageNum)).toEqual(['1', '1'])
    expect(cards()).toHaveLength(10)
  })

  it('the search word goes with further pages of that search; the clear mark does not reload', async () => {
    await openList(ten(1), false)
    await type('请输入商品名称', '普洱')
    await tap(find('[data-test="nav-search-submit"]'))
    await reachBottom()
    // `slice(1)` skips the opening request, which was sent before a word was typed.
    expect(sent().slice(1).map((body) => [body.pageNum, body.goodsName])).toEqual([['1', '普洱'], ['2', '普洱']])
    await tap(find('[data-test="nav-search-clear"]'))
    expect(sent()).toHaveLength(3)
    expect((find('[data-test="nav-search-input"]') as HTMLInputElement).value).toBe('')
  })

  it('drops a slow answer of the tab left before it came', async () => {
    await openList([row(1)])
    // The two single answers are taken in order: tab 3 gets the slow one, tab 2 the immediate one.
    // If the late answer were accepted, the list would turn to "已完成" after 300 ms.
    backends.shop.once(LIST, { ...page([row(2, { shippingState: 5 })]), delay: 300 })
    backends.shop.once(LIST, page([row(3, { shippingState: 4 })]))
    await tapTab(3)
    await tapTab(2)
    await advance(300)
    expect(statusWords()).toEqual(['已发货'])
  })
})

describe('filters', () => {
  it('a tab change after filters sends all four empty; a later filter sends only its own value', async () => {
    await openList()
    await chooseFilter('time', '近一月')
    await chooseFilter('shippingM', '到店自提')
    await chooseFilter('paymentM', '现金')
    // Choices add up while the tab stays the same: the last request carries all three values,
    // although each filter was picked in a step of its own.
    expect(lastSent()).toMatchObject({ selectTime: '3', wlStatus: '1', paymentType: '2', orderType: '', pageNum: '1', goodsName: '' })
    await tapTab(4)
    expect(lastSent()).toMatchObject({ selectTime: '', wlStatus: '', paymentType: '', orderType: '', status: '8' })
    // The tab's own `status` of '8' stays, while the time and pay choices made before the tab
    // change must not come back.
    await chooseFilter('shippingM', '物流配送')
    expect(lastSent()).toMatchObject({ selectTime: '', wlStatus: '0', paymentType: '', status: '8' })
  })

  it('"近七天" tapped twice sends empty and shows "全部" chosen; the dim layer closes the group', async () => {
    await openList()
    await chooseFilter('time', '近七天')
    expect(lastSent().selectTime).toBe('2')
    // Tapping the chosen option again takes the choice back and still reloads, now with an empty
    // value.
    await chooseFilter('time', '近七天')
    expect(lastSent().selectTime).toBe('')
    await tap(find('[data-test="filter-time"]'))
    expect(find('.tab-dropdown__option--chosen')!.textContent).toBe('全部')
    expect(findAll('[data-test="filter-option"]').map((option) => option.textContent)).toEqual(['全部', '当日', '近七天', '近一月', '近三月', '近半年'])
    await tap(find('[data-test="filter-mask"]'))
    expect(find('[data-test="filter-options"]')).toBeNull()
    // The three requests are the opening and the two choices; opening a group and closing it by
    // the dim layer send nothing.
    expect(sent()).toHaveLength(3)
  })

  it('offers the time, delivery and pay groups only', async () => {
    await openList()
    // The request also has an `orderType`, but no group offers it, so it stays empty throughout
    // the filter tests.
    expect(findAll('.tab-dropdown__title').map((title) => title.textContent!.trim())).toEqual(['查询时间', '配送方式', '支付方式'])
  })
})

describe('card actions', () => {
  // Both buttons lead to the same page; `type` tells a first shipment ('1') from a change of
  // courier details ('2').
  it.each([
    ['发货', { shippingState: 3 }, 'pages_merchant/userOrder/sendGoods', { id: '1', type: '1' }],
    ['更改物流', { shippingState: 4 }, 'pages_merchant/userOrder/sendGoods', { id: '1', type: '2' }],
  ])('"%s" opens the shipping page', async (button, fields, route, query) => {
    await openList([row(1, fields)])
    await tapIn(cards()[0]!, button)
    expect(currentPage()!.route).toBe(route)
    expect(currentPage()!.options).toMatchObject(query)
  })

  it('"驳回" opens the review with the row; "查看物流" tracks the first number keeping the page title', async () => {
    await openList([row(1, { shippingState: 8 }), row(2, { shippingState: 4, emsName: 'shunfeng', shipNumber: 'SF1#SF2' })])
    await tapIn(cards()[0]!, '驳回')
    expect(currentPage()!.route).toBe('pages_merchant/userOrder/applyRefund')
    expect(currentPage()!.options.id).toBe('1')
    // The row was built without a `status`; the word is worked out by the list and travels with
    // the row.
    expect(decodeQueryObject(currentPage()!.options.dataInfo)).toMatchObject({ id: 1, quantity: 1, status: '申请退款' })
    await pressBackKey()
    await tapIn(cards()[1]!, '查看物流')
    expect(currentPage()!.route).toBe('pages_viewsDetail/webView')
    // Of 'SF1#SF2' only the part before '#' goes into the address, and `emsName` becomes `com`.
    expect(decodeQueryObject(currentPage()!.options.data)).toEqual({
      type: 1, jumpLink: `${settings.parcelTrackingHost}/app/query/?com=shunfeng&nu=SF1&coname=%22%22`,
    })
  })

  it('a tap on a card opens the detail with the row over the defaults', async () => {
    backends.shop.on(settings.getShopOrderDetailPath, shopOk(null))
    // Row 2 brings its own `type` and `isSharedGoods`, row 1 neither. The 0 must survive, so a
    // default may fill only a missing field, not one that is merely falsy.
    await openList([row(1, { isPubGoods: 2 }), row(2, { type: '0', isSharedGoods: 0, isPubGoods: 2 })])
    await tapTab(1)
    await tap(cards()[1]!)
    expect(decodeQueryObject(currentPage()!.options.data)).toMatchObject({ id: 2, type: '0', currTabInd: 1, isSharedGoods: 0, isFirmOrder: 'true', status: '待发货' })
    await pressBackKey()
    await tap(cards()[0]!)
    expect(decodeQueryObject(currentPage()!.options.data)).toMatchObject({ id: 1, type: '1', isSharedGoods: 2 })
  })

  it('"同意" asks "确认退款？"; cancel sends nothing; "确认" sends one review and reads "已退款" without an event', async () => {
    let heard = 0
    const { on } = await import('@/platform/events')
    on(EVENT, () => { heard += 1 })
    // The delay keeps the first review on its way while "同意" is tapped and confirmed a second
    // time; only one request may result.
    backends.shop.on(REVIEW, { ...shopOk(null), delay: 300 })
    await openList([row(1, { shippingState: 8, quantity: 3 }), row(2, { shippingState: 8 })])
    await tapIn(cards()[0]!, '同意')
    await advance(100)
    expect(byText('确认退款？', document.body)).not.toBeNull()
    await tap(byText('取消', document.body))
    expect(backends.shop.calls(REVIEW)).toHaveLength(0)
    await tapIn(cards()[0]!, '同意')
    await advance(100)
    await tap(byText('确认', document.body))
    await tapIn(cards()[0]!, '同意')
    await advance(100)
    await tap(byText('确认', document.body))
    await advance(300)
    expect(backends.shop.calls(REVIEW).map((call) => call.body)).toEqual([{ id: '1', result: '1', quantity: '3' }])
    // The page changes this row itself, to "已退款". An agreed refund heard as an event reads "退款中"
    // instead, and the silent listener shows that none was sent here.
    expect(statusWords()).toEqual(['已退款', '申请退款'])
    expect(buttonsOf(cards()[0]!)).toEqual([])
    expect(heard).toBe(0)
  })

  it('a refused agreement keeps the row and its buttons', async () => {
    backends.shop.on(REVIEW, shopFail(500, '退款失败'))
    await openList([row(1, { shippingState: 8 })])
    await tapIn(cards()[0]!, '同意')
    await advance(100)
    await tap(byText('确认', document.body))
    expect(toastText()).toBe('退款失败')
    expect(statusWords()).toEqual(['申请退款'])
  })
})

describe('order-changed events', () => {
  // Built anew for each call, so no test hands its row objects on to the next.
  const rows = () => [row(1, { shippingState: 3 }), row(2, { shippingState: 8 }), row(3, { shippingState: 4, wlStatus: '1' })]

  // Type 1 is a shipment, 2 a refund decision (`data` 1 agreed, 2 rejected) and 3 a write-off. On
  // "全部" a row is usually reworded; on a tab it no longer fits it is removed. A rejected refund is
  // removed even on "全部". The id may be a number or a string.
  it.each([
    ['a shipment on "全部"', 0, { type: 1, id: '1' }, ['待收货', '申请退款', '待自提']],
    ['a shipment on "待处理"', 1, { type: 1, id: 1 }, ['申请退款', '待自提']],
    ['an agreed refund on "全部"', 0, { type: 2, id: '2', data: 1 }, ['待发货', '退款中', '待自提']],
    ['a rejected refund on "全部"', 0, { type: 2, id: '2', data: 2 }, ['待发货', '待自提']],
    ['an agreed refund on "退款"', 4, { type: 2, id: 2, data: 1 }, ['待发货', '待自提']],
    ['a write-off on "全部"', 0, { type: 3, id: '3' }, ['待发货', '申请退款', '已完成']],
    ['a write-off on "已发货"', 2, { type: 3, id: '3' }, ['待发货', '申请退款']],
    ['an unknown type', 1, { type: 9, id: '1' }, ['待发货', '申请退款', '待自提']],
  ])('%s', async (_case, tab, change, words) => {
    await openList(rows())
    // The scripted answer ignores the requested status, so each tab starts with the same three
    // rows and a difference afterwards comes from the event alone.
    if (tab !== 0) await tapTab(tab)
    emit(EVENT, change)
    await flush()
    expect(statusWords()).toEqual(words)
  })

  it('a shipped courier row on "全部" offers "更改物流" and "查看物流"', async () => {
    await openList(rows())
    emit(EVENT, { type: 1, id: '1' })
    await flush()
    expect(buttonsOf(cards()[0]!)).toEqual(['更改物流', '查看物流'])
  })

  it('still hears events after a detail page was opened and closed, which took only its own listener away', async () => {
    backends.shop.on(settings.getShopOrderDetailPath, shopOk(null))
    await openList(rows())
    // The detail page listens to the same event. If closing it removed every listener, the list
    // would miss the rejected refund below and still show three rows.
    await tap(cards()[0]!)
    expect(currentPage()!.route).toBe('pages_merchant/userOrder/detail')
    await pressBackKey()
    emit(EVENT, { type: 2, id: '2', data: 2 })
    await flush()
    expect(statusWords()).toEqual(['待发货', '待自提'])
    const { listenerCount } = await import('@/platform/events')
    // Exactly one: zero would mean the list lost its listener, two that the detail page left its
    // own behind.
    expect(listenerCount(EVENT)).toBe(1)
  })
})
