/*
 * Exercises the merchant pages reached from the order list: shipping, write-off, refund decision
 * and order detail. Most tests put the page on top of an empty order list, so that going back has
 * a target, then act on it and check requests, route and toast. A recorder on the shared event
 * channel catches what a page tells the others, and many tests depend on when that event is sent
 * and when it must not be. Answers are registered before the page opens, because loading starts at
 * once. Delays are split into steps such as 999 and 1, which fix the exact moment a page leaves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { emit, on } from '@/platform/events'
import { navigateTo } from '@/platform/pageStack'
import { getStorage } from '@/platform/storage'
import { decodeQueryObject } from '@/utils/queryPayload'
import { shopFail, shopOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, pages, pressBackKey, showAgain } from '../support/app'
import { afterGuard, byText, find, findAll, tap, tapButton, toastText, type } from '../support/screen'
import { SHOP_OWNER_SIGNED_IN } from '../support/member'
import { answerModal, installPlatformDoubles, readUi, type PlatformDoubles } from '../support/platform'

const LIST = '/api/qmuser/shopOrderList'
const DETAIL = settings.getShopOrderDetailPath
const REVIEW = settings.reviewOrderRefundPath
const EVENT = 'SearchOneventAll'
const TRACKING = '请输入快递单号,多个快递单号用‘#’区分'

const backends = usePageTest()
let doubles: PlatformDoubles
let events: unknown[]

// The platform doubles and the event array are new for each test. The listener looks up the events
// variable when it fires, so it writes into the current array.
beforeEach(() => {
  doubles = installPlatformDoubles()
  events = []
  on(EVENT, (payload) => events.push(payload))
})

/** Opens the order list (empty) and then the page on top of it, so that "back" has somewhere to go. */
async function openOverList(url: string) {
  backends.shop.on(LIST, shopOk({ list: [], isLastPage: true }))
  await openPage('/pages_merchant/userOrder/index', { storage: SHOP_OWNER_SIGNED_IN })
  // The answer for the page on top must be registered before this call; the flush afterwards lets
  // its first requests and rendering finish.
  await navigateTo({ url })
  await flush()
}

const route = () => currentPage()!.route

describe('shipping', () => {
  // Confirming a shipment and changing one use different endpoints; the type in the url decides
  // between them, 1 for a first shipment and 2 for a change.
  const COURIERS = '/api/common/qmdems/emsList'
  const SHIPPED_DATA = '/api/order/queryShipNumber'
  const CONFIRM = '/api/qmdorder/confirmShopOrder'
  const UPDATE = '/api/order/updateOrderEms'
  const couriers = [{ id: 11, name: '顺丰速运' }, { id: 12, name: '中通快递' }]

  // Read from the document, not through the page helpers, so the picker is found wherever its
  // popup is mounted.
  const pickerNames = () => [...document.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent)
  async function chooseCourier(name: string) {
    await tap(find('[data-test="select-picker"]'))
    // The name must match in full, so "中通" does not pick "中通快递". The choice counts only after the
    // confirm button is tapped.
    await tap([...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent === name)!)
    await tap(document.querySelector('.van-picker__confirm'))
  }

  it('type 1: checks courier then number, sends the numbers as typed, tells the list and opens a new one', async () => {
    backends.shop.on(COURIERS, shopOk(couriers))
    // The 300 ms delay leaves room for the second tap at 80 ms and for the check that no event
    // goes out before the answer.
    backends.shop.on(CONFIRM, { ...shopOk(null), delay: 300 })
    await openOverList('/pages_merchant/userOrder/sendGoods?id=81011&type=1')
    expect(find('[data-test="navigation-title"]')!.textContent).toBe('发货')
    await tapButton('提交')
    expect(toastText()).toBe('请选择物流')
    await chooseCourier('顺丰速运')
    // The refused tap starts the repeat guard too, so the test waits before it submits again.
    await afterGuard()
    await tapButton('提交')
    expect(toastText()).toBe('请填写单号')
    await type(TRACKING, 'SF1#SF2')
    await afterGuard()
    await tapButton('提交')
    await advance(80)
    await tapButton('提交')
    expect(events).toEqual([])
    await advance(300)
    // The courier id is sent as a string and the "#" between the tracking numbers is kept, as the
    // page does not split or rewrite them.
    expect(backends.shop.calls(CONFIRM).map((call) => call.body)).toEqual([{ emsId: '11', emsNum: 'SF1#SF2', orderId: '81011' }])
    expect(events).toEqual([{ type: 1, id: '81011' }])
    expect(toastText()).toBe('发货成功')
    expect(route()).toBe('pages_merchant/userOrder/index')
    // The list is pushed as a new page and the old one stays underneath, so the stack holds it
    // twice. Checking the route alone could not tell this from going back.
    expect(pages().map((page) => page.route)).toEqual(['pages_merchant/userOrder/index', 'pages_merchant/userOrder/sendGoods', 'pages_merchant/userOrder/index'])
  })

  // The picker is opened while the request is still running. The same two names must remain after
  // the failure at 200 ms, or the merchant would have nothing to choose.
  it('offers "中通" and "韵达" until the couriers come, and keeps them when the list fails', async () => {
    backends.shop.on(COURIERS, { ...shopFail(500, '服务繁忙'), delay: 200 })
    await openOverList('/pages_merchant/userOrder/sendGoods?id=81011&type=1')
    await tap(find('[data-test="select-picker"]'))
    expect(pickerNames()).toEqual(['中通', '韵达'])
    await advance(200)
    expect(pickerNames()).toEqual(['中通', '韵达'])
  })

  it('a stand-in courier chosen before the list came is dropped when it comes', async () => {
    // "中通" is missing from this answer, so the earlier choice matches no real courier. The page
    // has to return to its prompt, otherwise the order could be sent with an id that belongs to no
    // listed courier.
    backends.shop.on(COURIERS, { ...shopOk([{ id: 1, name: '顺丰速运' }]), delay: 200 })
    await openOverList('/pages_merchant/userOrder/sendGoods?id=81011&type=1')
    await chooseCourier('中通')
    expect(find('[data-test="select-picker"]')!.textContent!.trim()).toBe('中通')
    await advance(200)
    expect(find('[data-test="select-picker"]')!.textContent!.trim()).toBe('请选择物流公司')
  })

  it('a refused shipment stays, sends no event and lets the merchant try again', async () => {
    backends.shop.on(COURIERS, shopOk(couriers))
    backends.shop.on(CONFIRM, shopFail(500, '该订单当前状态不能发货'))
    await openOverList('/pages_merchant/userOrder/sendGoods?id=81011&type=1')
    await chooseCourier('中通快递')
    await type(TRACKING, 'ZT1')
    await tapButton('提交')
    expect(toastText()).toBe('该订单当前状态不能发货')
    expect(events).toEqual([])
    expect(route()).toBe('pages_merchant/userOrder/sendGoods')
    // Once the guard time is over the button must work again, so a refusal may not leave the form
    // locked. The second request is the proof.
    await afterGuard()
    await tapButton('提交')
    expect(backends.shop.calls(CONFIRM)).toHaveLength(2)
  })

  it('type 2: fills the numbers, preselects the courier once both answers are in, changes without an event', async () => {
    // The couriers come 200 ms after the shipment data, so the page has to remember the name
    // "中通快递" until it can look up its id, 12. Until then the picker shows its prompt although the
    // numbers are already filled in.
    backends.shop.on(COURIERS, { ...shopOk(couriers), delay: 200 })
    backends.shop.on(SHIPPED_DATA, shopOk({ emsName: '中通快递', shipNumber: 'ZT9#ZT8' }))
    backends.shop.on(UPDATE, shopOk(null))
    await openOverList('/pages_merchant/userOrder/sendGoods?id=81041&type=2')
    expect(find('[data-test="navigation-title"]')!.textContent).toBe('更改物流')
    expect((find(`input[placeholder="${TRACKING}"]`) as HTMLInputElement).value).toBe('ZT9#ZT8')
    expect(find('[data-test="select-picker"]')!.textContent!.trim()).toBe('请选择物流公司')
    await advance(200)
    expect(find('[data-test="select-picker"]')!.textContent!.trim()).toBe('中通快递')
    await tapButton('提交')
    // A change names the order as orderDetailId, while a first shipment sends the same url id as
    // orderId.
    expect(backends.shop.last(UPDATE)!.body).toEqual({ emsId: '12', emsNum: 'ZT9#ZT8', orderDetailId: '81041' })
    expect(toastText()).toBe('更改成功')
    // The page leaves exactly 1000 ms after the answer: still there at 999, gone one step later.
    await advance(999)
    expect(route()).toBe('pages_merchant/userOrder/sendGoods')
    await advance(1)
    expect(route()).toBe('pages_merchant/userOrder/index')
    // The button may no longer exist once the list is back, so a failed lookup is swallowed. What
    // counts is that no second update is sent.
    await tapButton('提交').catch(() => undefined)
    expect(backends.shop.calls(UPDATE)).toHaveLength(1)
    expect(events).toEqual([])
  })

  it('type 2 with a courier outside the list fills the numbers only and asks "请选择物流"', async () => {
    backends.shop.on(COURIERS, shopOk(couriers))
    // This courier name is not in the list, so no id can be found. The numbers are still filled
    // in, but submitting is stopped as if nothing had been chosen.
    backends.shop.on(SHIPPED_DATA, shopOk({ emsName: '极兔速递', shipNumber: 'JT1' }))
    await openOverList('/pages_merchant/userOrder/sendGoods?id=81041&type=2')
    expect((find(`input[placeholder="${TRACKING}"]`) as HTMLInputElement).value).toBe('JT1')
    await tapButton('提交')
    expect(toastText()).toBe('请选择物流')
  })
})

describe('write-off', () => {
  const WRITE_OFF = '/api/common/updateScanCode'
  // The spec name sits under an all-lowercase key here, unlike productDetailGroupName in the order
  // detail answer, and the page must still show it.
  const items = [{ productImageUrl: '/img/cdn/tea.jpg', productName: '月光白', productdetailgroupname: '200克', price: '118.00', quantity: 2 }]

  beforeEach(() => {
    backends.shop.on(DETAIL, shopOk({ items }))
  })

  it('shows the goods; "确认核销" shows the message and 1500 ms later tells the lists and goes back', async () => {
    backends.shop.on(WRITE_OFF, { answer: { success: true, code: 200, message: '核销成功', data: null }, delay: 300 })
    await openOverList('/pages_merchant/userOrder/verifySell?orderId=81051')
    // Without isPubGoods in the url the page asks with "0"; a later test passes 2 and sees it in
    // the request.
    expect(backends.shop.last(DETAIL)!.body).toEqual({ id: '81051', isSharedGoods: '0' })
    expect(find('[data-test="write-off-line"]')!.textContent).toContain('规格200克')
    await tapButton('确认核销')
    await advance(80)
    await tapButton('确认核销')
    // 80 + 220 = 300, exactly when the answer arrives. The 1500 ms wait is counted from here, so
    // the event is absent at 1499 and present one step later.
    await advance(220)
    expect(backends.shop.calls(WRITE_OFF)).toHaveLength(1)
    expect(toastText()).toBe('核销成功')
    await advance(1499)
    expect(events).toEqual([])
    await advance(1)
    expect(events).toEqual([{ type: 3, id: '81051' }])
    expect(route()).toBe('pages_merchant/userOrder/index')
  })

  it('a new tap while the step waits sends nothing: one event, 1500 ms after the answer', async () => {
    backends.shop.on(WRITE_OFF, shopOk(null))
    await openOverList('/pages_merchant/userOrder/verifySell?orderId=81051')
    await tapButton('确认核销')
    await advance(1000)
    // This tap comes 1000 ms into the wait. If it restarted the timer, the event would come at
    // 2500 instead of 1500 ms; if it sent a request, there would be two.
    await tapButton('确认核销')
    await advance(499)
    expect(events).toEqual([])
    await advance(1)
    expect(backends.shop.calls(WRITE_OFF)).toHaveLength(1)
    expect(events).toEqual([{ type: 3, id: '81051' }])
    expect(route()).toBe('pages_merchant/userOrder/index')
  })

  it('leaving while the goods load takes the indicator away', async () => {
    // The delay keeps the load open while the page is left. The indicator belongs to the platform
    // and not to the page, so it would stay over the list unless the page clears it.
    backends.shop.on(DETAIL, { ...shopOk({ items }), delay: 300 })
    await openOverList('/pages_merchant/userOrder/verifySell?orderId=81051')
    expect(readUi().loading).not.toBeNull()
    await pressBackKey()
    expect(readUi().loading).toBeNull()
  })

  it('leaving within 1500 ms sends no event; a refusal goes back without one', async () => {
    backends.shop.on(WRITE_OFF, shopOk(null))
    await openOverList('/pages_merchant/userOrder/verifySell?orderId=81051&isPubGoods=2')
    expect(backends.shop.last(DETAIL)!.body).toEqual({ id: '81051', isSharedGoods: '2' })
    await tapButton('确认核销')
    await advance(1000)
    await pressBackKey()
    // Together 2000 ms have passed since the answer, more than the 1500 ms wait, so a timer that
    // outlived the page would have sent its event by now.
    await advance(1000)
    expect(events).toEqual([])
    backends.shop.on(WRITE_OFF, shopFail(500, '该订单不能核销'))
    await navigateTo({ url: '/pages_merchant/userOrder/verifySell?orderId=81051' })
    await flush()
    await tapButton('确认核销')
    expect(toastText()).toBe('该订单不能核销')
    // A refusal waits as long as a success and also ends on the list, but the other pages must not
    // be told about a write-off that did not happen.
    await advance(1500)
    expect(events).toEqual([])
    expect(route()).toBe('pages_merchant/userOrder/index')
  })
})

describe('refund review', () => {
  const APPLICATION = '/api/shop/queryQmOrderRefund'
  // The refund and the points add up to the total: 436.80 + 10.10 = 446.90. The points are read
  // from toatalGwj, since the total drops to 436.80 when that field is missing although totalGwj
  // is still there. The three image paths are one comma-joined string.
  const application = {
    consigneeName: '王秀英', phone: '13700001111', detailed: '云南省昆明市五华区翠湖南路12号', consigneePhone: '13700001111', reason: '商品破损', reasonDetail: '茶饼碎了',
    refundImageUrl: '/img/cdn/a.jpg,/img/cdn/b.jpg,/img/cdn/c.jpg', productName: '普洱熟茶', productDetailGroupName: '500克', productPrice: '436.80', quantity: 1,
    agreementRefund: '436.80', toatalGwj: '10.10', totalGwj: 10.1, serialNumber: 'KR1', createTime: '2026-12-29 10:00:00', paymentChannel: 13,
  }
  // The quantity here is 2 while the application says 1, so the request body shows which of the
  // two is sent.
  const reviewUrl = (dataInfo = encodeURIComponent(JSON.stringify({ id: 81091, quantity: 2 }))) => `/pages_merchant/userOrder/applyRefund?id=81091&dataInfo=${dataInfo}`

  // The channel may come as a number or as text, and an unknown one such as 19 shows an empty
  // word. An empty image string must give 0 vouchers, although splitting it at commas would yield
  // one empty entry.
  it.each([
    [{ paymentChannel: 13 }, 'Tarnel付', '446.90', 3],
    [{ paymentChannel: '8', refundImageUrl: '' }, '微信+贝', '446.90', 0],
    [{ paymentChannel: 104, toatalGwj: undefined }, '货款支付', '436.80', 3],
    [{ paymentChannel: 19 }, '', '446.90', 3],
  ])('%j reads %j, totals %s with %i vouchers', async (fields, payWay, total, vouchers) => {
    backends.shop.on(APPLICATION, shopOk({ ...application, ...fields }))
    await openOverList(reviewUrl())
    expect(backends.shop.last(APPLICATION)!.body).toEqual({ orderId: '81091' })
    expect(find('[data-test="refund-pay-way"]')!.textContent).toBe(payWay)
    expect(find('[data-test="refund-total"]')!.textContent).toBe(`￥${total}`)
    expect(findAll('[data-test="refund-voucher"]')).toHaveLength(vouchers)
    expect(find('[data-test="refund-reason"]')!.textContent).toBe('商品破损')
  })

  // The result is 1 for agreeing and 2 for refusing; it goes out as text in the request but as a
  // number in the event.
  it.each([
    ['同意', 1],
    ['驳回', 2],
  ])('"%s" sends one review, tells the lists and goes back 400 ms later; nothing more after it', async (button, result) => {
    backends.shop.on(APPLICATION, shopOk(application))
    backends.shop.on(REVIEW, { ...shopOk(null), delay: 300 })
    await openOverList(reviewUrl())
    await tapButton(button)
    await advance(80)
    await tapButton(button)
    await advance(300)
    // The opposite button is tapped after the answer, while the page waits to leave. It must send
    // nothing, or one order would receive two contradicting decisions.
    await tapButton(button === '同意' ? '驳回' : '同意')
    expect(backends.shop.calls(REVIEW).map((call) => call.body)).toEqual([{ id: '81091', result: String(result), quantity: '2' }])
    expect(events).toEqual([{ type: 2, id: '81091', data: result }])
    await advance(400)
    expect(route()).toBe('pages_merchant/userOrder/index')
  })

  it('a refused review stays without an event; an application that did not load still reviews the page\'s order', async () => {
    backends.shop.on(APPLICATION, shopFail(500, '退款申请不存在'))
    backends.shop.on(REVIEW, shopFail(500, '审核失败'))
    await openOverList(reviewUrl())
    // With no application loaded the amounts count as zero instead of showing NaN. The decision
    // can still be sent, because the order id and quantity come from the url.
    expect(find('[data-test="refund-total"]')!.textContent).toBe('￥0.00')
    await tapButton('驳回')
    expect(toastText()).toBe('审核失败')
    expect(backends.shop.last(REVIEW)!.body).toMatchObject({ id: '81091', result: '2' })
    expect(events).toEqual([])
    // The same 400 ms after which a successful decision goes back, so the unchanged route shows
    // that no return was scheduled.
    await advance(400)
    expect(route()).toBe('pages_merchant/userOrder/applyRefund')
  })

  it('a broken dataInfo shows a message and sends nothing', async () => {
    backends.shop.on(APPLICATION, shopOk(application))
    backends.shop.on(REVIEW, shopOk(null))
    await openOverList(reviewUrl('%7Bbroken'))
    expect(find('[data-test="refund-broken"]')).not.toBeNull()
    await tapButton('同意')
    // Neither request may go out: the page stops at the unreadable dataInfo, even though the id in
    // the url is fine.
    expect(backends.shop.calls(APPLICATION)).toHaveLength(0)
    expect(backends.shop.calls(REVIEW)).toHaveLength(0)
  })
})

describe('order detail', () => {
  const CANCEL = settings.cancelGeneralOrderPath
  // A shipped courier order whose total is 302.40 + 1.1 + 2.2 = 305.70. Its three number fields
  // differ, so a test can tell which one is shown or copied, and shipNumber holds two parcels
  // divided by "#".
  const record = (fields: Record<string, unknown> = {}) => ({
    id: 81041, shippingState: 4, wlStatus: '0', isSharedGoods: 0, remark: '', consigneeName: '王秀英', consigneePhone: '13700001111',
    province: '云南省', city: '昆明市', county: '五华区', detailed: '翠湖南路12号', shopName: '云岭古树茶庄', shopAddress: '云南省普洱市思茅区茶城大道88号',
    items: [{ productImageUrl: '/img/cdn/tea.jpg', productName: '普洱熟茶', price: '302.40', productDetailGroupName: '250克', quantity: 1 }],
    totalAmount: '302.40', gzGwj: '1.1', total_gwj: '2.2', orderMainNumber: 'KRM1', serialNumber: 'KR-SERIAL', orderNum: 'KR-NUM', createTime: '2026-12-25 10:00:00',
    confirm_receipt_time: '', paymentChannel: '1', buyer_message: '轻放', emsname: '顺丰速运', shipNumber: 'SF1302486731#SF1302486732',
    ...fields,
  })
  // The row is what the list passes on; its fields override the defaults of type, tab and
  // isFirmOrder. The page combines this row with the loaded answer, so tests give the two
  // different values to see which wins.
  const detailUrl = (row: Record<string, unknown>) => `/pages_merchant/userOrder/detail?data=${encodeURIComponent(JSON.stringify({ type: '1', currTabInd: 0, isFirmOrder: 'true', ...row }))}`
  // Gives null when the element is missing and an empty string when it is there without text, so
  // the two cases stay apart.
  const shown = (test: string) => find(`[data-test="${test}"]`)?.textContent?.trim() ?? null
  const barButtons = () => findAll('.merchant-detail__bar button').map((button) => button.textContent!.trim())

  // The row goes into the url and the answer comes from the shop centre; passing only a row pairs
  // it with the default shipped record.
  async function openDetail(row: Record<string, unknown>, answer: unknown = record()) {
    backends.shop.on(DETAIL, shopOk(answer))
    await openOverList(detailUrl(row))
  }

  it('shows "加载中" for 500 ms, asks by the row id and draws a shipped courier order', async () => {
    // The answer comes at 100 ms, but the indicator must stay for the full 500: it is still there
    // at 400 and gone at 500.
    backends.shop.on(DETAIL, { ...shopOk(record()), delay: 100 })
    await openOverList(detailUrl({ id: 81041, shippingState: 4, status: '已发货', isSharedGoods: 0 }))
    expect(readUi().loading).toMatchObject({ title: '加载中' })
    await advance(400)
    expect(readUi().loading).toMatchObject({ title: '加载中' })
    await advance(100)
    expect(readUi().loading).toBeNull()
    expect(backends.shop.last(DETAIL)!.body).toEqual({ id: '81041', isSharedGoods: '0' })
    expect(shown('detail-status')).toBe('已发货')
    expect(shown('detail-total')).toBe('￥305.70')
    expect(shown('detail-pay-way')).toBe('微信')
    // All whitespace is removed so that the layout of the line does not matter. Each line ends
    // with its own copy button, whose label is included in the text.
    expect(findAll('[data-test="tracking-number"]').map((line) => line.textContent!.replace(/\s+/g, ''))).toEqual(['物流单号SF1302486731复制', '物流单号SF1302486732复制'])
    expect(barButtons()).toEqual(['更改物流', '查看物流'])
    await tapButton('查看物流')
    expect(route()).toBe('pages_viewsDetail/webView')
    // Only the first of the two numbers goes into the tracking link, since the first "查看物流" button
    // is the one tapped. The courier name is encoded, as it is Chinese text.
    expect(decodeQueryObject(currentPage()!.options.data)).toEqual({ type: 1, jumpLink: `${settings.parcelTrackingHost}/app/query/?com=${encodeURIComponent('顺丰速运')}&nu=SF1302486731&coname=%22%22` })
  })

  it('an unpaid order asks by its first shop order and offers only "取消订单"; confirming cancels and goes back 500 ms later', async () => {
    backends.shop.on(CANCEL, shopOk(null))
    // For an unpaid order the detail is asked with the orderId of the first orderList entry,
    // SHOP-1, while the cancellation below uses the row's own id, 81001. Mixing them up would
    // address the wrong order.
    await openDetail({ id: 81001, shippingState: 0, orderList: [{ orderId: 'SHOP-1', type: '0' }, { orderId: 'SHOP-2' }] }, record({ id: 81001, shippingState: 0 }))
    expect(backends.shop.last(DETAIL)!.body).toMatchObject({ id: 'SHOP-1' })
    expect(barButtons()).toEqual(['取消订单'])
    expect(find('[data-test="detail-logistics"]')).toBeNull()
    await tapButton('取消订单')
    expect(readUi().modal!.title).toBe('确定要取消此订单吗?')
    answerModal(false)
    await flush()
    expect(backends.shop.calls(CANCEL)).toHaveLength(0)
    // The dialog that was turned down came from a tap on the same button, so the guard time has to
    // pass before the button reacts again.
    await afterGuard()
    await tapButton('取消订单')
    answerModal(true)
    await flush()
    expect(backends.shop.last(CANCEL)!.body).toEqual({ orderId: '81001' })
    await advance(499)
    expect(route()).toBe('pages_merchant/userOrder/detail')
    await advance(1)
    expect(route()).toBe('pages_merchant/userOrder/index')
  })

  it('a courier order in state 3 offers "去发货"; after shipping the reload on show shows the numbers', async () => {
    // No parcel exists yet, so numbers and courier are empty and the logistics block must be
    // absent altogether.
    await openDetail({ id: 81011, shippingState: 3 }, record({ id: 81011, shippingState: 3, shipNumber: '', emsname: '' }))
    expect(barButtons()).toEqual(['去发货'])
    expect(find('[data-test="detail-logistics"]')).toBeNull()
    backends.shop.on('/api/common/qmdems/emsList', shopOk([]))
    await tapButton('去发货')
    expect(currentPage()!.options).toMatchObject({ id: '81011', type: '1' })
    // Swapped while the shipping page is on top. The detail reloads when it is shown again, which
    // is the second DETAIL request and the source of the two numbers.
    backends.shop.on(DETAIL, shopOk(record({ id: 81011, shipNumber: 'YD1#YD2', emsname: '韵达快递' })))
    await pressBackKey()
    expect(backends.shop.calls(DETAIL)).toHaveLength(2)
    expect(findAll('[data-test="tracking-number"]')).toHaveLength(2)
    expect(find('[data-test="detail-logistics"]')!.textContent).toContain('韵达快递')
  })

  // The state line depends on the shipping state alone, but the word in the goods block also
  // depends on the row's type: in state 5, type 1 reads "已完成" and type 0 reads "待评价".
  it.each([
    ['a pick-up in state 4', { wlStatus: '1', shippingState: 4 }, '1', '待提货', '待自提'],
    ['a pick-up in state 5 of kind 1', { wlStatus: '1', shippingState: 5 }, '1', '提货成功', '已完成'],
    ['a pick-up in state 5 of kind 0', { wlStatus: '1', shippingState: 5 }, '0', '提货成功', '待评价'],
  ])('%s: its state line and goods-block word', async (_case, fields, kind, line, word) => {
    await openDetail({ id: 81051, type: kind, ...fields }, record({ id: 81051, ...fields }))
    expect(shown('pick-up-state')).toBe(line)
    expect(shown('detail-status')).toBe(word)
    expect(find('[data-test="detail-logistics"]')).toBeNull()
    expect(barButtons()).toEqual([])
  })

  it('a purchase order shows the list\'s word in its state line and no contact, copy, status word or shipping buttons', async () => {
    // The row says isSharedGoods 2 and the answer says 0; the row wins, both in the request and on
    // screen. The state line shows the row's status word where an ordinary pick-up in state 4
    // would read "待提货".
    await openDetail({ id: 81121, shippingState: 4, wlStatus: '1', isSharedGoods: 2, status: '待自提' }, record({ id: 81121, wlStatus: '1', isSharedGoods: 0 }))
    expect(backends.shop.last(DETAIL)!.body).toEqual({ id: '81121', isSharedGoods: '2' })
    expect(shown('pick-up-state')).toBe('待自提')
    expect(find('[data-test="detail-status"]')).toBeNull()
    expect(byText('联系收货人')).toBeNull()
    expect(byText('复制信息')).toBeNull()
    expect(find('[data-test="copy-number"]')).toBeNull()
    expect(byText('收货人姓名')).not.toBeNull()
    expect(getStorage('isSharedGoods')).toEqual({ isSharedGoods: 2, status: '待自提', isFirmOrder: 'true' })
  })

  it('a purchase courier order in state 4 offers "查看物流" only', async () => {
    // The mark is text here and a number in the test above, and both must count as a purchase.
    // "更改物流" is dropped, because this merchant is the buyer's side of the order.
    await openDetail({ id: 81041, shippingState: 4, isSharedGoods: '2' })
    expect(barButtons()).toEqual(['查看物流'])
  })

  it('opened from tab "退款" it keeps the row\'s state whatever the answer says', async () => {
    // The row is in state 8 and the answer in 7. With currTabInd 4 the row's state has to survive
    // the first load as well as the reload on show.
    await openDetail({ id: 81091, shippingState: 8, currTabInd: 4 }, record({ id: 81091, shippingState: 7 }))
    expect(shown('detail-status')).toBe('申请退款')
    await showAgain()
    expect(backends.shop.calls(DETAIL)).toHaveLength(2)
    expect(shown('detail-status')).toBe('申请退款')
  })

  // Missing points count as zero: without either field the total stays 302.40, and with only
  // total_gwj it is 302.40 + 2.2 = 304.60. Channel "8" reads differently here than on the refund
  // page, so the two pages cannot share one word table.
  it.each([
    ['"8"', { paymentChannel: '8' }, '申请退款', '￥305.70'],
    ['"3"', { paymentChannel: '3' }, '', '￥305.70'],
    ['"13" without points', { paymentChannel: 13, gzGwj: undefined, total_gwj: undefined }, '', '￥302.40'],
    ['"202" without one points field', { paymentChannel: '202', gzGwj: undefined }, '杉德云账户', '￥304.60'],
  ])('pay way %s: its word and the total', async (_case, fields, payWay, total) => {
    await openDetail({ id: 81041, shippingState: 4 }, record(fields))
    expect(shown('detail-pay-way')).toBe(payWay)
    expect(shown('detail-total')).toBe(total)
  })

  it('a "null" pick-up name shows empty; copy and call use the consignee and the order number', async () => {
    // The name is the text "null", not a missing value, so a plain check for emptiness would let
    // it through to the screen.
    await openDetail({ id: 81031, shippingState: 3, wlStatus: '1' }, record({ id: 81031, shippingState: 3, wlStatus: '1', consigneeName: 'null' }))
    expect(shown('pick-up-name')).toBe('')
    await tap(byText('复制信息'))
    await tap(find('[data-test="copy-number"]'))
    await tap(byText('联系收货人'))
    // The copied number is orderNum, not serialNumber or orderMainNumber. The address is joined
    // from province, city, county and street without separators.
    expect(doubles.device.clipboard).toEqual(['姓名:null  电话:13700001111  地址:云南省昆明市五华区翠湖南路12号', 'KR-NUM'])
    expect(toastText()).toBe('复制成功')
    expect(doubles.device.calls).toEqual(['13700001111'])
  })

  it('a failed reload keeps the row shown; a write-off of this order turns it into a picked-up purchase order from the next show', async () => {
    backends.shop.on(DETAIL, shopFail(500, '服务繁忙'))
    // The first load fails, so everything on screen comes from the row in the url, including its
    // state 4.
    await openOverList(detailUrl({ id: 81051, shippingState: 4, wlStatus: '1', consigneeName: '赵建国', consigneePhone: '13700002222' }))
    expect(shown('pick-up-state')).toBe('待提货')
    backends.shop.on(DETAIL, shopOk(record({ id: 81051, wlStatus: '1', shippingState: 5 })))
    // A shipping event carries the right id but the wrong type, so it must not turn the order into
    // a purchase; the contact button remains after the reload.
    emit(EVENT, { type: 1, id: '81051' })
    await showAgain()
    expect(shown('pick-up-state')).toBe('提货成功')
    expect(byText('联系收货人')).not.toBeNull()
    // The id is a number here and was text in the event before, so the match may not depend on its
    // type. From the next show the page asks with mark 2 and hides the contact button.
    emit(EVENT, { type: 3, id: 81051 })
    await showAgain()
    expect(backends.shop.last(DETAIL)!.body).toMatchObject({ isSharedGoods: '2' })
    expect(shown('pick-up-state')).toBe('提货成功')
    expect(byText('联系收货人')).toBeNull()
  })

  it('two details in the stack keep their own purchase marks', async () => {
    // Echoes the requested id, so each of the two pages gets its own order, and answers mark 0 so
    // that only the row can supply the 2.
    backends.shop.on(DETAIL, (call) => shopOk(record({ id: Number((call.body as { id: string }).id), isSharedGoods: 0 })))
    await openOverList(detailUrl({ id: 1, shippingState: 4, isSharedGoods: 2, status: '已发货' }))
    await navigateTo({ url: detailUrl({ id: 2, shippingState: 4, isSharedGoods: 0, status: '已发货' }) })
    await flush()
    expect(barButtons()).toEqual(['更改物流', '查看物流'])
    await pressBackKey()
    // Coming back reloads the first page after the second has opened with mark 0. Its request must
    // still say 2, so the mark has to be kept per page; a single shared value would have been
    // overwritten by the second order.
    expect(backends.shop.last(DETAIL)!.body).toEqual({ id: '1', isSharedGoods: '2' })
    expect(barButtons()).toEqual(['查看物流'])
  })

  it('leaving within the 500 ms takes "加载中" away with the page', async () => {
    // The answer is already in, but the indicator is held for 500 ms, so going back at once must
    // remove it early.
    await openDetail({ id: 81041, shippingState: 4 })
    await pressBackKey()
    expect(route()).toBe('pages_merchant/userOrder/index')
    expect(readUi().loading).toBeNull()
  })

  it('a broken data shows a message and sends nothing', async () => {
    backends.shop.on(DETAIL, shopOk(record()))
    // The parameter decodes to "{nope", which cannot be parsed, so there is no order id to ask for
    // and only the message is shown.
    await openOverList('/pages_merchant/userOrder/detail?data=%7Bnope')
    expect(find('[data-test="detail-broken"]')).not.toBeNull()
    expect(backends.shop.calls(DETAIL)).toHaveLength(0)
  })
})
