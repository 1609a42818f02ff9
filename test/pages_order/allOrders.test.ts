// The all-orders page: the three kinds by tab and word, paging, stale answers, the trade cards' labels, the
// payment sheet and the returns from outside payments.
import { describe, expect, it, vi } from 'vitest'
import { emit } from '@/platform/events'
import { readUi } from '@/platform/uiState'
import { advance, currentPage, flush, openPage, reachBottom, showAgain } from '../support/app'
import { shopOk, tradeFail, tradeOk } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'
import { usePageTest } from '../support/pageTest'
import { afterGuard, byText, currentTab, find, findAll, tabsOf, tap, toastText, type } from '../support/screen'
import { recordToasts } from '../net/toastLog'

/**
 * The two fake backends, trade and shop, are set up by chained calls. Answers given with once are
 * used up in the order they were registered, while on gives a lasting one, so paging tests list
 * their pages with once.
 */
const backends = usePageTest()

/**
 * Promotion and points orders are asked from the trade backend, ordinary orders from the shop
 * backend. The two sides differ in request fields and in paging.
 */
const BUY = '/listBuyOrder/1'
const MALL = '/listMallOrder/1'
const GENERAL = '/api/qmdorder/krOrderList'
const SEARCH = '请输入商品名称'

/**
 * The defaults describe a paid order whose product can be bought again: it is listed, in normal
 * state, has an offer, and its window covers the whole day, so the result doesn't depend on the
 * clock. The letter before the id shows which number a request used: B for no, S for serialNumber.
 */
const promotion = (id: number, fields: Record<string, unknown> = {}) => ({
  id: String(id), no: `B${id}`, serialNumber: `S${id}`, status: 'SUCCESS', refundAuditStatus: '', remainingTime: 0, shopName: '云岭茶仓',
  productImage: `/img/${id}.jpg`, productName: `普洱 ${id}`, productPrice: 168, productSpec: '饼', productNumber: 2, amount: 336,
  createdTime: '2026-12-30 10:00:00', productId: 'P1', effectiveId: 'E1', soldOut: 'LISTING', prodStatus: 'NORMAL', startTime: '00:00:00', endTime: '23:59:59',
  ...fields,
})
/**
 * Starts from the promotion defaults and replaces what differs. The given fields are spread last,
 * so they win over both layers. The number begins with M, so it can't be mistaken for a promotion
 * number.
 */
const points = (id: number, fields: Record<string, unknown> = {}) => ({
  ...promotion(id), no: `M${id}`, shopId: 6001, shopName: '茶马古道店', deliveryType: 'LOGISTICS', productId: 9001, amount: 89.9, productPrice: 89.9, ...fields,
})
/**
 * Gives rows with consecutive ids: promotions(101, 10) runs from 101 to 110, which is why the next
 * page is expected to be asked with lastId 110.
 */
const promotions = (from: number, count: number) => Array.from({ length: count }, (_, i) => promotion(from + i))

const open = async (query = '') => {
  await openPage(`/pages_order/allOrders/index${query}`, { storage: SIGNED_IN })
  await flush()
}
/**
 * Bodies come back in the order the requests were sent, so comparing the whole list checks both
 * the order and that nothing extra was asked.
 */
const bodies = (op: string) => backends.trade.calls(op).map((call) => call.body)
const generalBodies = () => backends.shop.calls(GENERAL).map((call) => call.body as Record<string, string>)
/**
 * The page is queried on each call, so an index refers to the rows as they stand now. After a row
 * has left, index 0 is the next order.
 */
const cards = () => findAll('[data-test="trade-order"]')
const cardNames = () => cards().map((card) => card.querySelector('.trade-order__name')!.textContent)
const cardButtons = (index: number) => [...cards()[index]!.querySelectorAll('button')].map((button) => button.textContent!.trim())
const tapCardButton = (index: number, text: string) => tap([...cards()[index]!.querySelectorAll('button')].find((button) => button.textContent!.trim() === text)!)
const tapTab = (text: string) => tap(tabsOf().find((tab) => tab.textContent!.trim() === text)!)
/**
 * Presses the yes button of the open question, which is looked up in the whole document body.
 */
const confirm = () => tap(byText('确认', document.body))

/**
 * The two kinds define the first tab differently: promotion orders leave DELIVERY out and include
 * FINISH and REFUND, points orders include DELIVERY and TAKE_OVER.
 */
const ALL_PROMOTION = ['INIT', 'EXPIRE', 'CANCEL', 'SUCCESS', 'FINISH', 'REFUND']
const ALL_POINTS = ['INIT', 'EXPIRE', 'CANCEL', 'SUCCESS', 'DELIVERY', 'TAKE_OVER']
const REFUNDS = ['PENDING', 'AGREE', 'REJECT', 'FINANCE_PENDING', 'FINANCE_REFUND']

describe('all-orders page: what each tab asks', () => {
  it('walks the six tabs of promotion orders, then of points orders, then of ordinary orders', async () => {
    backends.trade.on(BUY, tradeOk([])).on(MALL, tradeOk([]))
    backends.shop.on(GENERAL, shopOk({ list: [], isLastPage: true }))
    await open()
    const tabs = ['全部', '待支付', '待发货', '待收货', '待评价', '退款/售后']
    // Opening the page has already loaded the first tab, so the walk starts at the second. Tapping
    // the first one here would add another request.
    for (const tab of tabs.slice(1)) await tapTab(tab)
    await tap('兑换订单')
    for (const tab of tabs) await tapTab(tab)
    await tap('普通订单')
    for (const tab of tabs) await tapTab(tab)
    const trade = (statuses: string[], refundStatus: string[] = []) => ({ pageSize: 10, statuses, refundStatus, productName: '' })
    // Six tabs give five requests, because the review tab sends nothing for promotion orders. The
    // refund tab leaves the order statuses empty and filters by refund status instead.
    expect(bodies(BUY)).toEqual([
      trade(ALL_PROMOTION), trade(['INIT']), trade(['SUCCESS']), trade(['DELIVERY']), trade([], REFUNDS),
    ])
    // Choosing the kind keeps tab 5, where points orders load nothing.
    expect(bodies(MALL)).toEqual([trade(ALL_POINTS), trade(['INIT']), trade(['SUCCESS']), trade(['DELIVERY'])])
    const general = (status: string, refund = '0') => ({ pageNum: '1', pageSize: '10', orderType: '', status, refund, goodsName: '' })
    // Seven requests for six tabs: choosing the ordinary kind while the refund tab is current
    // loads refunds at once, and then each tab is tapped. Unlike the trade bodies, page number and
    // size are sent as text.
    expect(generalBodies()).toEqual([general('', '1'), general(''), general('0'), general('3'), general('4'), general('5'), general('', '1')])
    expect(byText('暂无数据')).not.toBeNull()
  })

  it('a tap on the current tab loads its list again; the current tab is in the theme colour, every tab bold', async () => {
    backends.trade.on(BUY, tradeOk([]))
    await open()
    await tapTab('全部')
    expect(bodies(BUY)).toHaveLength(2)
    // The repeated request equals the first one, so the reload starts from the beginning and
    // carries no lastId.
    expect(bodies(BUY)[1]).toEqual(bodies(BUY)[0])
    const [current, other] = tabsOf() as [HTMLElement, HTMLElement]
    expect([current.style.color, current.style.fontWeight]).toEqual(['var(--theme-color)', 'bold'])
    expect([other.style.color, other.style.fontWeight]).toEqual(['var(--text-color)', 'bold'])
  })

  // The six titled tabs have the indexes 0 to 5, so 6 matches none of them and all six report
  // aria-selected as false. The list is still chosen by refund=1.
  it('opens on ordinary refunds with ?type=2&refund=1&currentIndex=6, no tab highlighted', async () => {
    backends.shop.on(GENERAL, shopOk({ list: [], isLastPage: true }))
    await open('?type=2&refund=1&currentIndex=6')
    expect(generalBodies()).toEqual([{ pageNum: '1', pageSize: '10', orderType: '', status: '', refund: '1', goodsName: '' }])
    // Tabs without a title are left out, so that only the six visible names are compared.
    const titled = tabsOf().filter((tab) => tab.textContent!.trim() !== '')
    expect(titled.map((tab) => [tab.textContent!.trim(), tab.getAttribute('aria-selected')])).toEqual(
      ['全部', '待支付', '待发货', '待收货', '待评价', '退款/售后'].map((text) => [text, 'false']),
    )
    expect(find('.all-orders__type.is-current')!.textContent).toBe('普通订单')
  })

  // An unknown type falls back to promotion orders. For type 1 the given index 2 is ignored, so
  // the request carries all points statuses and not just SUCCESS.
  it.each([
    ['no query', '', BUY],
    ['an unknown type', '?type=7', BUY],
    ['type 1, whose tab is not read', '?type=1&currentIndex=2', MALL],
  ])('opens with %s on tab 全部', async (_case, query, op) => {
    backends.trade.on(BUY, tradeOk([])).on(MALL, tradeOk([]))
    await open(query)
    expect(bodies(op)).toHaveLength(1)
    expect((bodies(op)[0] as { statuses: string[] }).statuses).toEqual(op === BUY ? ALL_PROMOTION : ALL_POINTS)
    expect(currentTab()).toBe('全部')
  })

  it('searches with the word, and a tab or kind change clears it; tabs that load nothing stay empty on a search', async () => {
    backends.trade.on(BUY, tradeOk([])).on(MALL, tradeOk([]))
    backends.shop.on(GENERAL, shopOk({ list: [], isLastPage: true }))
    await open()
    await type(SEARCH, '普洱')
    await tap(find('[data-test="nav-search-submit"]'))
    expect(bodies(BUY).at(-1)).toMatchObject({ productName: '普洱', statuses: ALL_PROMOTION })
    await tapTab('待支付')
    expect(bodies(BUY).at(-1)).toMatchObject({ productName: '', statuses: ['INIT'] })
    expect(find<HTMLInputElement>('[data-test="nav-search-input"]')!.value).toBe('')
    await type(SEARCH, '红茶')
    await tap('普通订单')
    // The kind change keeps the unpaid tab, hence status 0, but drops the word that was typed and
    // not yet submitted.
    expect(generalBodies().at(-1)).toMatchObject({ goodsName: '', status: '0' })
    await type(SEARCH, '松茸')
    await tap(find('[data-test="nav-search-submit"]'))
    expect(generalBodies().at(-1)).toMatchObject({ goodsName: '松茸', status: '0', pageNum: '1' })
    // Clearing the field loads the list again without a word; no separate submit is needed.
    await tap(find('[data-test="nav-search-clear"]'))
    expect(generalBodies().at(-1)).toMatchObject({ goodsName: '' })
    await tap('促销订单')
    await tapTab('待评价')
    // The count is taken on the review tab, which has no request of its own. A search there must
    // leave it unchanged and show the empty notice.
    const asked = bodies(BUY).length
    await type(SEARCH, '滇红')
    await tap(find('[data-test="nav-search-submit"]'))
    expect(bodies(BUY)).toHaveLength(asked)
    expect(byText('暂无数据')).not.toBeNull()
  })
})

describe('all-orders page: paging and answers', () => {
  // A full page of 10 may have a successor, so the first list end asks for it with the tenth id.
  // The empty answer closes the list, and the third list end sends nothing.
  it('asks for the page after a page of exactly 10 by its tenth id, once; an empty page ends the list', async () => {
    backends.trade.once(BUY, tradeOk(promotions(101, 10))).once(BUY, tradeOk([]))
    await open()
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(bodies(BUY).map((body) => (body as { lastId?: string }).lastId)).toEqual([undefined, '110'])
    expect(cards()).toHaveLength(10)
    expect(toastText()).toBeNull()
  })

  // The second page takes 300 ms, and both list ends are reached within that time. If the second
  // one also sent a request, the same lastId would be asked twice and rows could appear doubled.
  it('sends nothing for a list end reached while a page is on its way', async () => {
    backends.trade.once(BUY, tradeOk(promotions(101, 10))).once(BUY, { ...tradeOk(promotions(111, 10)), delay: 300 })
    await open()
    await reachBottom()
    await reachBottom()
    await advance(300)
    expect(bodies(BUY)).toHaveLength(2)
    expect(cards()).toHaveLength(20)
  })

  // The first page holds just two rows, far fewer than the ten asked for, and paging still goes
  // on. For ordinary orders isLastPage decides, not the number of rows.
  it('pages ordinary orders by number until the answer says it was the last page', async () => {
    const row = (id: number) => ({ id, orderId: `O${id}`, orderNumber: `KR${id}`, shippingState: 3, wlStatus: '0', shopName: '茶庄', totalAmount: '10.00', orderDetailList: [] })
    backends.shop.once(GENERAL, shopOk({ list: [row(1), row(2)], isLastPage: false })).once(GENERAL, shopOk({ list: [row(3)], isLastPage: true }))
    await open('?type=2')
    await reachBottom()
    await reachBottom()
    expect(generalBodies().map((body) => body.pageNum)).toEqual(['1', '2'])
    expect(findAll('[data-test="general-card"]')).toHaveLength(3)
  })

  // Null, text and numbers inside the list are skipped, so one bad entry doesn't cost the member
  // the valid order beside it.
  it('adds only the records of a list', async () => {
    backends.trade.on(BUY, tradeOk([null, 'B9', 7, promotion(1)]))
    await open()
    expect(cardNames()).toEqual(['普洱 1'])
  })

  // The first tab's answer arrives 300 ms late, after the second tab has its rows. If it were
  // accepted, the old order would appear under the unpaid tab.
  it('drops the answer of a tab left meanwhile', async () => {
    backends.trade.once(BUY, { ...tradeOk([promotion(1, { productName: '旧的' })]), delay: 300 }).once(BUY, tradeOk([promotion(2, { productName: '新的', status: 'INIT', remainingTime: 60 })]))
    await open()
    await tapTab('待支付')
    await advance(300)
    expect(cardNames()).toEqual(['新的'])
  })

  // Each case supplies a reply and the message expected for it. The rows loaded earlier stay, and
  // the third request repeats lastId 110 because a failed page must not move the position or end
  // the list.
  it.each(oddAnswers('trade', { 'a failed answer': '服务繁忙', 'data that is text': '请求失败', 'no data': '请求失败', 'plain text': '请求失败' }))(
    'keeps the promotion rows after %s, tells it unmasked, and asks the same page next time', async (_case, reply, message) => {
      backends.trade.once(BUY, tradeOk(promotions(101, 10))).once(BUY, reply).once(BUY, tradeOk([]))
      await open()
      await reachBottom()
      expect(cards()).toHaveLength(10)
      expect(readUi().toast).toMatchObject({ title: message, mask: false })
      await reachBottom()
      expect(bodies(BUY).map((body) => (body as { lastId?: string }).lastId)).toEqual([undefined, '110', '110'])
    },
  )

  // The shop side has one case where no message is expected, given as null. A missing toast is
  // turned into null as well, so one comparison covers both, and the mask is checked only where
  // there is a toast.
  it.each(oddAnswers('shop', { 'a failed answer': '服务繁忙', 'data that is text': '请求失败', 'no data': '请求失败', 'no answer': null }))(
    'keeps the ordinary rows after %s', async (_case, reply, message) => {
      const row = { id: 1, orderId: 'O1', orderNumber: 'KR1', shippingState: 3, wlStatus: '0', shopName: '茶庄', totalAmount: '10.00', orderDetailList: [] }
      backends.shop.once(GENERAL, shopOk({ list: [row], isLastPage: false })).once(GENERAL, reply)
      await open('?type=2')
      await reachBottom()
      expect(findAll('[data-test="general-card"]')).toHaveLength(1)
      expect(readUi().toast?.title ?? null).toBe(message)
      if (message !== null) expect(readUi().toast?.mask).toBe(false)
    },
  )

  it('leaves quietly while a page is on its way', async () => {
    backends.trade.on(BUY, { ...tradeOk(promotions(101, 3)), delay: 300 })
    await open()
    const { redirectTo } = await import('@/platform/pageStack')
    // The page is replaced while its request is still open. The late answer must then neither show
    // a message nor disturb the page that is now current.
    await redirectTo({ url: '/pages_viewsDetail/orderOverdue' })
    await advance(300)
    expect(currentPage()!.route).toBe('pages_viewsDetail/orderOverdue')
    expect(toastText()).toBeNull()
  })

  it('does not reload when shown again, and stops only its own listeners on unload', async () => {
    backends.trade.on(BUY, tradeOk([promotion(1)]))
    const { listenerCount, on } = await import('@/platform/events')
    // A foreign listener is added before the page opens. It makes the difference visible between
    // removing one's own handler and clearing the whole event.
    on('actionStatus', () => undefined)
    await open()
    await showAgain()
    expect(bodies(BUY)).toHaveLength(1)
    // The count of 2 is the foreign listener plus the page's own. For the payment event the page
    // itself registers two, so after it unloads the counts must fall to 1 and 0.
    expect(listenerCount('actionStatus')).toBe(2)
    expect(listenerCount('shenfutongUniPay')).toBe(2)
    const { redirectTo } = await import('@/platform/pageStack')
    await redirectTo({ url: '/pages_viewsDetail/orderOverdue' })
    await flush()
    expect(listenerCount('actionStatus')).toBe(1)
    expect(listenerCount('shenfutongUniPay')).toBe(0)
  })
})

describe('all-orders page: the trade cards and their labels', () => {
  it('opens the promotion and the points detail by their numbers', async () => {
    backends.trade.on(BUY, tradeOk([promotion(1)])).on(MALL, tradeOk([points(2)]))
    await open()
    await tapCardButton(0, '订单详情')
    expect(currentPage()!.route).toBe('pages_order/orderDetail/auctionOrderDetail')
    // The promotion detail needs both numbers, and its id option carries the order's no, not the
    // record id. The points detail gets by with no alone.
    expect(currentPage()!.options).toEqual({ serialNumber: 'S1', id: 'B1' })
    await open('?type=1')
    await tapCardButton(0, '订单详情')
    expect(currentPage()!.route).toBe('pages_order/orderDetail/integralOrderDetail')
    expect(currentPage()!.options).toEqual({ no: 'M2' })
  })

  // Each promotion case spoils one condition at a time: product state, listing, or offer. Any one
  // of them sends the member to the overdue page, so all three must hold for the product page to
  // open.
  it.each([
    ['a listed promotion product', BUY, '', { }, 'pages_goods/auctionGoodsDetails/index'],
    ['a promotion product not in normal state', BUY, '', { prodStatus: 'OFF_SHELF' }, 'pages_viewsDetail/orderOverdue'],
    ['a promotion product sold out', BUY, '', { soldOut: 'SOLD_OUT' }, 'pages_viewsDetail/orderOverdue'],
    ['a promotion product without offer', BUY, '', { effectiveId: '' }, 'pages_viewsDetail/orderOverdue'],
    ['a listed points product', MALL, '?type=1', {}, 'pages_goods/integralGoods/shopDetail'],
    ['a points product no longer listed', MALL, '?type=1', { soldOut: 'SOLD_OUT' }, 'pages_viewsDetail/orderOverdue'],
  ])('buys %s again from a tap on the card', async (_case, op, query, fields, route) => {
    backends.trade.on(op, tradeOk([op === BUY ? promotion(1, fields) : points(1, fields)]))
    await open(query)
    await tap(cards()[0]!.querySelector('.trade-order__name'))
    expect(currentPage()!.route).toBe(route)
  })

  it('hands the promotion offer its window now, and the points detail its product', async () => {
    backends.trade.on(BUY, tradeOk([promotion(1)])).on(MALL, tradeOk([points(2)]))
    await open()
    await tap(cards()[0]!.querySelector('.trade-order__name'))
    // The id handed over is the offer's effectiveId, E1, not the product or the order. START
    // follows from the default window of 00:00:00 to 23:59:59, which contains the present time.
    expect(JSON.parse(decodeURIComponent(String(currentPage()!.options.data)))).toMatchObject({ id: 'E1', timeStatus: 'START' })
    await open('?type=1')
    await tap(cards()[0]!.querySelector('.trade-order__name'))
    // The product number 9001 arrives as text, since it travels in the address.
    expect(currentPage()!.options).toEqual({ id: '9001' })
  })

  it('cancels after "是否要取消当前订单?": the row leaves, "订单已取消", then the server\'s message; a refusal keeps the row', async () => {
    // Both orders are unpaid, so either can be cancelled. The first cancel succeeds and the second
    // is refused, in the order the answers are registered below.
    backends.trade.on(BUY, tradeOk([promotion(1, { status: 'INIT', remainingTime: 60 }), promotion(2, { status: 'INIT', remainingTime: 60 })]))
      .once('/cancelBuyOrder/1', tradeOk(null, { message: '取消成功' })).once('/cancelBuyOrder/1', tradeFail(500, '订单状态已变更'))
    await open()
    // Two messages follow each other within one action, and reading the screen would show just the
    // last. The recorder starts after the page has opened, so it holds only what the cancel
    // produced.
    const toasts = recordToasts()
    await tapCardButton(0, '取消订单')
    expect(byText('是否要取消当前订单?', document.body)).not.toBeNull()
    await confirm()
    expect(bodies('/cancelBuyOrder/1')).toEqual([{ no: 'B1' }])
    expect(toasts.seen.map((toast) => toast.title)).toEqual(['订单已取消', '取消成功'])
    expect(cardNames()).toEqual(['普洱 2'])
    // Waits until the guard against repeated taps has lapsed. Without it the second cancel could
    // be swallowed and the refusal would never be asked for.
    await afterGuard()
    // Index 0 is now order 2, because order 1 has left the list.
    await tapCardButton(0, '取消订单')
    await confirm()
    expect(toastText()).toBe('订单状态已变更')
    expect(cardNames()).toEqual(['普洱 2'])
    toasts.stop()
  })

  it('cancels a points order by its id', async () => {
    backends.trade.on(MALL, tradeOk([points(5, { status: 'INIT', remainingTime: 60 })])).on('/cancelMallOrder/1', tradeOk(null, { message: '取消成功' }))
    await open('?type=1')
    await tapCardButton(0, '取消订单')
    await confirm()
    // Promotion orders are cancelled by no, points orders by the record id, so this must be 5 and
    // not M5.
    expect(bodies('/cancelMallOrder/1')).toEqual([{ id: '5' }])
    expect(cards()).toHaveLength(0)
  })

  it('deletes a closed promotion order: "删除成功" and every row of its number leaves; a refusal keeps them', async () => {
    // Orders 1 and 2 are given the same number, B1. Deleting works by that number, so both rows
    // must leave together while order 3 stays.
    backends.trade.on(BUY, tradeOk([promotion(1, { status: 'EXPIRE' }), promotion(2, { no: 'B1', status: 'CANCEL' }), promotion(3, { status: 'CANCEL' })]))
      .once('/deleteBuyOrder/1', tradeFail(500, '删除失败')).once('/deleteBuyOrder/1', tradeOk(null))
    await open()
    expect(cardButtons(0)).toEqual(['订单详情', '删除订单'])
    await tapCardButton(0, '删除订单')
    expect(byText('是否要删除当前订单?', document.body)).not.toBeNull()
    await confirm()
    // The first delete is refused, so no row may be removed before the answer is known.
    expect(cards()).toHaveLength(3)
    await afterGuard()
    await tapCardButton(0, '删除订单')
    await confirm()
    expect(bodies('/deleteBuyOrder/1')).toEqual([{ no: 'B1' }, { no: 'B1' }])
    expect(toastText()).toBe('删除成功')
    expect(cardNames()).toEqual(['普洱 3'])
  })

  it('deletes a closed points order by its id', async () => {
    backends.trade.on(MALL, tradeOk([points(1, { status: 'CANCEL' }), points(2, { status: 'EXPIRE' })])).on('/deleteMallOrder/1', tradeOk(null))
    await open('?type=1')
    await tapCardButton(1, '删除订单')
    await confirm()
    // The button of the second card is used, so the id 2 shows that the request follows the tapped
    // card and not the first row.
    expect(bodies('/deleteMallOrder/1')).toEqual([{ id: '2' }])
    expect(cardNames()).toEqual(['普洱 1'])
  })

  // The three cases cover separate requests that need the same protection. Each answer takes 300
  // ms, so the second tap at 80 ms comes while the first is still open.
  it.each([
    ['cancel', '', BUY, '取消订单', '/cancelBuyOrder/1', { status: 'INIT', remainingTime: 60 }],
    ['delete', '', BUY, '删除订单', '/deleteBuyOrder/1', { status: 'CANCEL' }],
    ['points receipt', '?type=1', MALL, '确认收货', '/confirmMallOrder/1', { status: 'DELIVERY' }],
  ])('sends one %s for two taps on "确认" 80 ms apart', async (_case, query, list, button, op, fields) => {
    backends.trade.on(list, tradeOk([list === BUY ? promotion(1, fields) : points(1, fields)])).on(op, { ...tradeOk(null, { message: '好' }), delay: 300 })
    await open(query)
    await tapCardButton(0, button)
    // The element is kept and clicked directly, so the second click reaches the same button even
    // if the dialogue has closed in the meantime.
    const yes = byText('确认', document.body)!
    yes.click()
    await advance(80)
    yes.click()
    await advance(300)
    expect(bodies(op)).toHaveLength(1)
  })
})

describe('all-orders page: the promotion card', () => {
  // The refund state takes precedence over the order status: SUCCESS alone reads as waiting for
  // dispatch, but with PENDING it reads as being refunded. An unknown status gives an empty label
  // instead of the raw code.
  it.each([
    [{ status: 'SUCCESS', refundAuditStatus: 'PENDING' }, '退款中'],
    [{ status: 'REFUND', refundAuditStatus: 'AGREE' }, '已退款'],
    [{ status: 'REFUND', refundAuditStatus: 'REJECT' }, '拒绝退款'],
    [{ status: 'SUCCESS' }, '待发货'],
    [{ status: 'CANCEL' }, '订单已关闭'],
    [{ status: 'ODD' }, ''],
  ])('reads %o as "%s"', async (fields, word) => {
    backends.trade.on(BUY, tradeOk([promotion(1, fields)]))
    await open()
    expect(cards()[0]!.querySelector('.trade-order__state')!.textContent!.trim()).toBe(word)
  })

  it('shows "0.00" paid while unpaid and counts down; at 0 it reads closed, offers delete and asks nothing', async () => {
    // remainingTime is in seconds: 5 is shown as 00:00:05 and runs out after advancing 5000 ms.
    backends.trade.on(BUY, tradeOk([promotion(1, { status: 'INIT', remainingTime: 5, amount: 336 }), promotion(2, { status: 'SUCCESS', amount: 336 })]))
    await open()
    expect(find('[data-test="trade-order-paid"]')!.textContent).toBe('￥0.00')
    expect(findAll('[data-test="trade-order-paid"]')[1]!.textContent).toBe('￥336')
    expect(cards()[0]!.querySelector('.trade-order__state')!.textContent).toContain('剩余 00:00:05')
    expect(cardButtons(0)).toEqual(['订单详情', '取消订单', '继续支付'])
    // The number of trade requests is noted before the time runs out. The card must switch to its
    // closed state from the countdown alone, without asking the backend.
    const asked = backends.trade.calls().length
    await advance(5000)
    expect(cards()[0]!.querySelector('.trade-order__state')!.textContent!.trim()).toBe('订单已关闭')
    expect(cardButtons(0)).toEqual(['订单详情', '删除订单'])
    expect(find('[data-test="trade-order-paid"]')!.textContent).toBe('￥0.00')
    expect(backends.trade.calls()).toHaveLength(asked)
  })

  // The paid amount depends on the status, not on the amount field alone. CANCEL and EXPIRE show
  // 0.00, while FINISH and REFUND show the full amount, 336 or 89.9. Points cards show the same
  // split without the currency sign.
  it('shows what a closed order paid: nothing, whatever its amount', async () => {
    const states = ['CANCEL', 'EXPIRE', 'FINISH', 'REFUND']
    backends.trade.on(BUY, tradeOk(states.map((status, n) => promotion(n + 1, { status, amount: 336 }))))
    await open()
    expect(findAll('[data-test="trade-order-paid"]').map((el) => el.textContent)).toEqual(['￥0.00', '￥0.00', '￥336', '￥336'])
    backends.trade.on(MALL, tradeOk(states.map((status, n) => points(n + 1, { status }))))
    await open('?type=1')
    expect(findAll('[data-test="trade-order-paid"]').map((el) => el.textContent)).toEqual(['0.00', '0.00', '89.9', '89.9'])
  })

  // After 10 s the second order has 30 - 10 = 20 s left. Had it taken over the countdown of the
  // removed first row, it would show 90 s, so the time must be bound to the order and not to the
  // position.
  it('keeps each countdown with its own order when a row before it leaves', async () => {
    backends.trade.on(BUY, tradeOk([promotion(1, { status: 'INIT', remainingTime: 100 }), promotion(2, { status: 'INIT', remainingTime: 30 })]))
      .on('/cancelBuyOrder/1', tradeOk(null, { message: '取消成功' }))
    await open()
    await advance(10_000)
    await tapCardButton(0, '取消订单')
    await confirm()
    expect(cards()[0]!.querySelector('.trade-order__state')!.textContent).toContain('剩余 00:00:20')
  })

  it('unpaid orders of pages that came 20 s apart count together to the ends their answers gave', async () => {
    // Fixes the clock on a whole second, so the fractions used below are exact.
    vi.setSystemTime(new Date('2026-12-30T10:00:00'))
    const unpaid = (id: number, remainingTime: number) => promotion(id, { status: 'INIT', remainingTime })
    backends.trade.once(BUY, tradeOk(Array.from({ length: 10 }, (_, i) => unpaid(101 + i, 100))))
      .once(BUY, tradeOk([unpaid(111, 80), unpaid(112, 79)]))
    await open()
    // At 20.4 s the first page's orders have 79.6 s left and read 00:01:20, the same as a fresh
    // order answered with 80.
    await advance(20_400)
    await reachBottom()
    // Row 0 comes from the first page, rows 10 and 11 from the second.
    const left = () => [0, 10, 11].map((index) => cards()[index]!.querySelector('.seconds-countdown')!.textContent)
    expect(left()).toEqual(['00:01:20', '00:01:20', '00:01:19'])
    // This brings the clock to 21.0 s. All three must drop by one second at the same moment,
    // although the second page's orders began counting 0.4 s past a whole second.
    await advance(600)
    expect(left()).toEqual(['00:01:19', '00:01:19', '00:01:18'])
  })
})

describe('all-orders page: the payment sheet and the returns from outside payments', () => {
  // The sheet is looked up in the document body. It gives null when closed, which the return tests
  // use to tell whether it stayed.
  const sheet = () => document.body.querySelector<HTMLElement>('.temporary-pay')
  const words = () => cards().map((card) => card.querySelector('.trade-order__state')!.textContent!.trim())

  // The same button leads to two variants. The purpose in the request selects the payment settings
  // for the kind, and the points sheet names its amount without the currency sign.
  it.each([
    ['promotion', '', BUY, promotion(1, { status: 'INIT', remainingTime: 600, amount: 336 }), '确认支付金额', '￥336', 'AUCTION'],
    ['points', '?type=1', MALL, points(1, { status: 'INIT', remainingTime: 600, amount: 89.9 }), '确认支付', '89.9', 'MALL'],
  ])('opens the %s sheet on "继续支付" with the amount and purpose', async (_case, query, op, order, title, amount, purpose) => {
    backends.trade.on(op, tradeOk([order])).on('/listPaymentConfig/2', tradeOk([])).on('/getWallet/1', tradeOk({}))
    await open(query)
    await tapCardButton(0, '继续支付')
    expect(sheet()!.querySelector('.pay-panel__title')!.textContent).toBe(title)
    expect(sheet()!.textContent).toContain(amount)
    expect(bodies('/listPaymentConfig/2').at(-1)).toMatchObject({ purpose })
  })

  it.each([
    ['paid', tradeOk('SUCCESS'), '待发货', false],
    ['not paid', tradeFail(500, '订单未支付'), '待支付', true],
  ])('a trade-centre return found %s: the row and the sheet', async (_case, reply, word, sheetStays) => {
    backends.trade.on(BUY, tradeOk([promotion(1, { status: 'INIT', remainingTime: 600 })])).on('/listPaymentConfig/2', tradeOk([])).on('/getWallet/1', tradeOk({}))
      .on('/queryOrderStatus/1', reply)
    await open()
    await tapCardButton(0, '继续支付')
    // Plays the part of an outside payment coming back. The event only names the order; whether it
    // was paid is learned from the status request that follows.
    emit('shenfutongUniPay', { serialNumber: 'S1', label: 'payOrder', shop: { id: '1' } })
    await flush()
    await advance(500)
    // The serial number S1 is sent under the name buyOrderNo, not the order's B1.
    expect(bodies('/queryOrderStatus/1')).toEqual([{ buyOrderNo: 'S1' }])
    // Only a confirmed payment changes the row and closes the sheet. Otherwise the order stays
    // unpaid and the sheet remains open for another attempt.
    expect(words()[0]).toContain(word)
    expect(sheet() !== null).toBe(sheetStays)
  })

  // The third column is how many times the list is loaded from its start: 2 means that a reload
  // followed. An answer without a state is neither paid nor unpaid, so it gives a message and
  // leaves the list as it is.
  it.each([
    ['paid', { paymentState: 1 }, 2, null],
    ['waiting', { paymentState: 2 }, 1, null],
    ['not paid', { paymentState: 0 }, 1, null],
    ['without a state', {}, 1, '支付状态查询失败'],
  ])('an ordinary return found %s: reloads from page 1 only when paid', async (_case, state, lists, toast) => {
    // isLastPage is false so that a second page is loaded first. Only then can a reload from page
    // 1 be told apart from simply going on to the next page.
    const row = { id: 1, orderNumber: 'KR1', shippingState: 0, orderList: [{ orderId: 'KR1-1', shopName: '茶庄', totalAmount: '10.00', orderDetailList: [] }] }
    backends.shop.on(GENERAL, shopOk({ list: [row], isLastPage: false })).on('/api/qmdorder/queryPaymentState', shopOk(state))
    await open('?type=2')
    await reachBottom()
    emit('shenfutongUniPay', { serialNumber: 'KR1' })
    await flush()
    expect(backends.shop.last('/api/qmdorder/queryPaymentState')!.body).toEqual({ id: 'KR1' })
    expect(generalBodies().map((body) => body.pageNum)).toEqual(lists === 2 ? ['1', '2', '1'] : ['1', '2'])
    expect(toastText()).toBe(toast)
  })

  // On the trade kinds an ordinary check would ask the other backend about a number it doesn't
  // hold. The order S9 isn't in the list either, and the status is still asked exactly once.
  it('answers a return on the trade-centre kinds only with the trade-centre check', async () => {
    backends.trade.on(BUY, tradeOk([])).on('/queryOrderStatus/1', tradeFail(500, '订单未支付'))
    await open()
    emit('shenfutongUniPay', { serialNumber: 'S9' })
    await flush()
    expect(backends.shop.calls('/api/qmdorder/queryPaymentState')).toHaveLength(0)
    expect(bodies('/queryOrderStatus/1')).toHaveLength(1)
  })
})

describe('all-orders page: the points card', () => {
  const word = (index = 0) => cards()[index]!.querySelector('.trade-order__state')!.textContent!.trim()

  // The same status, TAKE_OVER, gets its word from the delivery type. The unpaid third order shows
  // 0.00 although its amount is 89.9.
  it('reads a received pick-up "已自提", a courier one "已完成", and shows points without "￥"', async () => {
    backends.trade.on(MALL, tradeOk([points(1, { status: 'TAKE_OVER', deliveryType: 'SELF_PICKUP' }), points(2, { status: 'TAKE_OVER' }), points(3, { status: 'INIT', remainingTime: 60 })]))
    await open('?type=1')
    expect([word(0), word(1)]).toEqual(['已自提', '已完成'])
    expect(findAll('[data-test="trade-order-paid"]').map((el) => el.textContent)).toEqual(['89.9', '89.9', '0.00'])
    expect(cardButtons(2)).toEqual(['订单详情', '取消订单', '继续支付'])
  })

  it('confirms a pick-up with "确认已到自提点取货？": "确认收货成功", the row reads "已自提" on tab 全部', async () => {
    backends.trade.on(MALL, tradeOk([points(1, { status: 'DELIVERY', deliveryType: 'SELF_PICKUP' })])).on('/confirmMallOrder/1', tradeOk(null))
    await open('?type=1')
    expect(cardButtons(0)).toEqual(['订单详情', '自提'])
    await tapCardButton(0, '自提')
    expect(byText('确认已到自提点取货？', document.body)).not.toBeNull()
    await confirm()
    expect(bodies('/confirmMallOrder/1')).toEqual([{ id: '1' }])
    expect(toastText()).toBe('确认收货成功')
    // The first tab lists received orders too, so the row stays and changes its label in place.
    expect(word()).toBe('已自提')
  })

  it('asks "确认收货" for a courier order; on tab 待收货 the received row leaves', async () => {
    backends.trade.on(MALL, tradeOk([points(1, { status: 'DELIVERY' })])).on('/confirmMallOrder/1', tradeOk(null))
    await open('?type=1')
    await tapTab('待收货')
    await tapCardButton(0, '确认收货')
    // The card's button carries the same words as the question, so the search is narrowed to the
    // dialogue and falls back to the body if there is none.
    expect(byText('确认收货', document.body.querySelector('.tool-tip-modal') ?? document.body)).not.toBeNull()
    await confirm()
    // This tab holds orders in DELIVERY. Once received, the order no longer belongs here and its
    // row is removed without a reload being needed.
    expect(cards()).toHaveLength(0)
  })

  // The guard belongs to the points cards together, not to one card. The first answer has already
  // come, yet 80 ms later a confirmation on another card is still ignored; once the guard has
  // lapsed, the same steps send id 2.
  it('shares one receipt guard among the points cards: the next card 80 ms after an answer at once sends nothing', async () => {
    backends.trade.on(MALL, tradeOk([points(1, { status: 'DELIVERY' }), points(2, { status: 'DELIVERY' })])).on('/confirmMallOrder/1', tradeOk(null))
    await open('?type=1')
    await tapCardButton(0, '确认收货')
    await confirm()
    await advance(80)
    await tapCardButton(1, '确认收货')
    await confirm()
    expect(bodies('/confirmMallOrder/1')).toEqual([{ id: '1' }])
    await afterGuard()
    await tapCardButton(1, '确认收货')
    await confirm()
    expect(bodies('/confirmMallOrder/1')).toEqual([{ id: '1' }, { id: '2' }])
  })

  it('shows a refused receipt twice, the second time for 500 ms, and keeps the order', async () => {
    backends.trade.on(MALL, tradeOk([points(1, { status: 'DELIVERY' })])).on('/confirmMallOrder/1', tradeFail(500, '订单尚未发货'))
    await open('?type=1')
    const toasts = recordToasts()
    await tapCardButton(0, '确认收货')
    await confirm()
    // The refusal is shown two times in a row, first for 1500 ms and then for 500 ms. Reading the
    // screen would reveal only one message, so the recorder is used and both durations are
    // compared.
    expect(toasts.seen.map((toast) => [toast.title, toast.duration])).toEqual([['订单尚未发货', 1500], ['订单尚未发货', 500]])
    // The refused order keeps its state, so the receipt can be confirmed again later.
    expect(word()).toBe('待收货')
    toasts.stop()
  })

  it('opens the points shop from the shop name, not the product', async () => {
    backends.trade.on(MALL, tradeOk([points(1)]))
    await open('?type=1')
    // The shop name has its own target inside the card. The route and shopId 6001 show that the
    // tap did not also count as a tap on the card, which would open product 9001.
    await tap(find('[data-test="points-shop"]'))
    expect(currentPage()!.route).toBe('pages_goods/integralGoods/shops')
    expect(currentPage()!.options).toEqual({ shopId: '6001' })
  })
})
