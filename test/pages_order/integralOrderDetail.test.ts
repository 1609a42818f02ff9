// The points order detail: the unpaid countdown, the pay sheet's report, cancel, receipt, tracking, a failed load.
import { describe, expect, it } from 'vitest'
import { on } from '@/platform/events'
import { advance, currentPage, flush, openPage } from '../support/app'
import { tradeFail, tradeOk } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { usePageTest } from '../support/pageTest'
import { oddAnswers } from '../support/oddAnswers'
import { readUi } from '../support/platform'
import { afterGuard, byText, find, findAll, tap, toastText } from '../support/screen'

/**
 * Opens the points order detail page with a scripted order record and follows it through payment,
 * cancelling and receipt. The cases watch three things together: the requests sent, the
 * "actionStatus" events emitted and what the page shows. Counting the calls to the order query
 * tells whether a new state came from a reload or was set by the page itself. Listeners are
 * attached after the page has opened and before the action, so they record that action's events.
 */
const backends = usePageTest()

const GET = '/getMallOrder/1'
/**
 * The base record is an unpaid order with 90 seconds left; a case overrides just the fields it is
 * about. The created, updated and expiry times differ, so a test can tell which one the page
 * displays as the cancel time.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: '70001', no: 'M202770001', status: 'INIT', remainingTime: 90, shopName: '普洱茶仓', productName: '五常稻花香大米 5kg', productPrice: 30,
  productSpec: '5kg', productNumber: 2, amount: 60, createdTime: '2026-12-30 10:00:00', updatedTime: '2026-12-30 10:05:00',
  expireTime: '2026-12-30 10:15:00', channel: '', note: '', deliveryType: 'LOGISTICS', expressCompany: '', expressNo: '',
  automaticReceivingPeriod: '6天23小时', receiveName: '李青山', receivePhone: '13800138000', province: '云南省', city: '昆明市', districts: '盘龙区', detail: '金色大道18号',
  ...fields,
})

/**
 * The answer for the order query must be registered before this call, because opening the page
 * loads the order.
 */
async function open() {
  await openPage('/pages_order/orderDetail/integralOrderDetail?no=M202770001', { storage: SIGNED_IN })
  await flush()
}
/**
 * Keeps the order of the buttons on screen, so comparing with an array checks their sequence as
 * well as their presence.
 */
const bar = () => findAll('[data-test="action-bar"] button').map((button) => button.textContent!.trim())
const title = () => find('[data-test="state-title"]')!.textContent
/**
 * The returned array keeps filling as events arrive; a case can hold on to it and compare it after
 * several steps.
 */
const heardActions = () => {
  const heard: Array<Record<string, unknown>> = []
  on('actionStatus', (payload) => heard.push(payload as Record<string, unknown>))
  return heard
}

describe('points order detail', () => {
  it('an unpaid order counts down, then emits "cancelOrder" and closes without asking', async () => {
    backends.trade.on(GET, tradeOk(order()))
    await open()
    expect(backends.trade.last(GET)!.body).toEqual({ no: 'M202770001' })
    expect(bar()).toEqual(['继续支付', '取消订单', '联系客服'])
    expect(find('[data-test="pay-left"]')!.textContent).toContain('00:01:30')
    expect(find('[data-test="paid-amount"]')!.textContent).toBe('￥0.00')
    expect(byText('兑换商品')).not.toBeNull()
    const heard = heardActions()
    // One second more than the 90 the order has left, so the countdown is certain to have run out.
    await advance(91_000)
    await flush()
    expect(heard.map((event) => event.label)).toEqual(['cancelOrder'])
    expect(title()).toBe('订单已关闭')
    // An order that expires in front of the member shows its expiry time, 10:15, whereas one
    // cancelled through the backend shows the updated time, 10:05, as the cancelling case below
    // checks.
    expect(find('[data-test="cancel-time"]')!.textContent).toBe('2026-12-30 10:15:00')
    expect(bar()).toEqual(['联系客服'])
    // The page closes the order by itself: no second load, and no cancel request for an order that
    // ran out.
    expect(backends.trade.calls(GET)).toHaveLength(1)
    expect(backends.trade.calls('/cancelMallOrder/1')).toHaveLength(0)
  })

  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['a shipped courier order', { status: 'DELIVERY', channel: 'POINTS', expressCompany: 'shunfeng', expressNo: 'SF1#SF2' }, '待收货', ['确认收货', '查看物流', '联系客服']],
    ['a fetched pick-up order', { status: 'TAKE_OVER', deliveryType: 'SELF_PICKUP', channel: 'WALLET' }, ' 已自提 ', ['联系客服']],
    ['a received courier order', { status: 'TAKE_OVER', channel: 'ALIPAY' }, '已完成', ['联系客服']],
  ])('%s', async (_case, fields, heading, buttons) => {
    backends.trade.on(GET, tradeOk(order(fields)))
    await open()
    expect(title()).toBe(heading)
    expect(bar()).toEqual(buttons)
    expect(find('[data-test="receive-left"]')?.textContent ?? null).toBe(fields.status === 'DELIVERY' ? ' 还剩6天23小时自动确认 ' : null)
    expect(find('[data-test="logistics"]') !== null).toBe(fields.status === 'DELIVERY')
    // Once the order is past the unpaid state the amount reads 60; the unpaid order above shows
    // 0.00 for the same record.
    expect(find('[data-test="paid-amount"]')!.textContent).toBe('￥60')
  })

  it('shows the pay way of each channel', async () => {
    backends.trade.on(GET, tradeOk(order({ status: 'SUCCESS', channel: 'POINTS' })))
    await open()
    expect(find('[data-test="pay-way"]')!.textContent).toBe('货值支付')
  })

  it('"查看物流" passes the whole tracking text', async () => {
    // The "#" is the point of this number: left unencoded in an address it would start the
    // fragment, and the tracking page would receive just "SF1".
    backends.trade.on(GET, tradeOk(order({ status: 'DELIVERY', expressCompany: 'shunfeng', expressNo: 'SF1#SF2' })))
    await open()
    await tap(byText('查看物流', find('[data-test="action-bar"]')!))
    await advance(500)
    expect(currentPage()!.route).toBe('pages_viewsDetail/webView')
    // The second argument serves as a base in case the frame's address is relative, which URL
    // could not parse alone.
    const src = new URL(document.querySelector('iframe')!.getAttribute('src')!, 'http://app.test')
    expect(src.searchParams.get('nu')).toBe('SF1#SF2')
    expect(src.searchParams.get('com')).toBe('shunfeng')
  })

  it.each([
    // The sheet's report names "WALLET" for goods value and no type for the wallet entry.
    ['goods value', [{ id: 21, channel: 'POINTS', type: 'POINTS', limitAmount: 0 }], '余额支付'],
    ['the wallet', [{ id: 22, channel: 'WALLET', type: 'WALLET', limitAmount: 0 }], ''],
  ])('paid through the sheet with %s: "待发货" at once, the pay way of the event\'s type, "payOrder"', async (_case, configs, payWay) => {
    backends.trade.on(GET, tradeOk(order())).on('/listPaymentConfig/2', tradeOk(configs))
      .on('/getWallet/1', tradeOk({ pointsBalance: 100, balance: 100 })).on('/payMallOrder/1', tradeOk(null))
    await open()
    const heard = heardActions()
    await tap(byText('继续支付', find('[data-test="action-bar"]')!))
    await tap(document.querySelector('.pay-panel__confirm'))
    await advance(600)
    expect(title()).toBe('待发货')
    expect(find('[data-test="pay-way"]')!.textContent).toBe(payWay)
    // The event carries the type "WALLET" in both cases, even where the pay way on screen stays
    // empty, so listeners can't tell the two payments apart by it.
    expect(heard).toEqual([{ label: 'payOrder', type: 'WALLET', shop: { id: '70001' } }])
    // "待发货" comes from the page's own update after paying; a reload would have brought back the
    // unpaid record, as the query still answers with it.
    expect(backends.trade.calls(GET)).toHaveLength(1)
  })

  it('cancels: reload, "cancelOrder", the message; a refusal changes nothing', async () => {
    // Two sequences run side by side: the first cancel request is refused and the next accepted,
    // while the order query says unpaid once and cancelled from then on. A reload after the
    // refusal would show the cancelled state too early and fail the title check.
    backends.trade.once(GET, tradeOk(order())).on(GET, tradeOk(order({ status: 'CANCEL' })))
      .once('/cancelMallOrder/1', tradeFail(500, '订单已支付')).on('/cancelMallOrder/1', tradeOk(null, { message: '取消成功' }))
    await open()
    const heard = heardActions()
    await tap(byText('取消订单', find('[data-test="action-bar"]')!))
    expect(byText('是否要取消当前订单?', document.body)).not.toBeNull()
    await tap(byText('确认', document.body))
    expect(toastText()).toBe('订单已支付')
    expect(heard).toEqual([])
    expect(title()).toBe('待支付')
    await afterGuard()
    await tap(byText('取消订单', find('[data-test="action-bar"]')!))
    await tap(byText('确认', document.body))
    expect(backends.trade.last('/cancelMallOrder/1')!.body).toEqual({ id: '70001' })
    expect(heard.map((event) => event.label)).toEqual(['cancelOrder'])
    expect(toastText()).toBe('取消成功')
    // One load on opening and one after the accepted cancel; the refusal caused none.
    expect(backends.trade.calls(GET)).toHaveLength(2)
    expect(find('[data-test="cancel-time"]')!.textContent).toBe('2026-12-30 10:05:00')
  })

  it.each([
    ['courier', 'LOGISTICS', '确认收货'],
    ['pick-up', 'SELF_PICKUP', '确认已到自提点取货？'],
  ])('confirms a %s receipt after "%s": "TAKE_OVER" with the record before the reload', async (_case, deliveryType, question) => {
    // The delivery type changes the question, not the request: both kinds of receipt go to the
    // same operation with the order's id.
    const shipped = order({ status: 'DELIVERY', deliveryType })
    backends.trade.once(GET, tradeOk(shipped)).on(GET, tradeOk(order({ status: 'TAKE_OVER', deliveryType }))).on('/confirmMallOrder/1', tradeOk(null))
    await open()
    const heard = heardActions()
    await tap(byText('确认收货', find('[data-test="action-bar"]')!))
    expect(byText(question, document.body)).not.toBeNull()
    await tap(byText('确认', document.body))
    expect(backends.trade.last('/confirmMallOrder/1')!.body).toEqual({ id: '70001' })
    expect(toastText()).toBe('确认收货成功')
    // The event announces TAKE_OVER as the new status, yet the record inside it still says
    // DELIVERY. It is the record held before the reload, so a listener must take the new status
    // from the event and not from "shop".
    expect(heard).toEqual([{ label: 'TAKE_OVER', id: '70001', status: 'TAKE_OVER', shop: expect.objectContaining({ status: 'DELIVERY' }) }])
    expect(backends.trade.calls(GET)).toHaveLength(2)
  })

  it('a refused receipt shows its message for 500 ms and sends nothing', async () => {
    backends.trade.on(GET, tradeOk(order({ status: 'DELIVERY' }))).on('/confirmMallOrder/1', tradeFail(500, '物流未签收'))
    await open()
    const heard = heardActions()
    await tap(byText('确认收货', find('[data-test="action-bar"]')!))
    await tap(byText('确认', document.body))
    // The duration is read from the platform state, as the toast's text alone would not show it.
    expect(readUi().toast).toMatchObject({ title: '物流未签收', duration: 500 })
    expect(heard).toEqual([])
    expect(title()).toBe('待收货')
  })

  // A successful answer whose data is the text "odd" counts as no record. It has no message to
  // expect, so null skips the toast check.
  it.each([['a refusal', tradeFail(500, '订单不存在'), '订单不存在'], ['no record', tradeOk('odd'), null]])('after %s only " 联系客服 " is left', async (_case, reply, toast) => {
    backends.trade.on(GET, reply)
    await open()
    if (toast) expect(toastText()).toBe(toast)
    expect(bar()).toEqual(['联系客服'])
    expect(find('.take-shop')).toBeNull()
    expect(byText('暂无')).not.toBeNull()
  })

  it.each(oddAnswers('trade', { 'data that is text': null, 'no data': null, 'a failed answer': '服务繁忙', 'no answer': null }))(
    'after %s the page keeps only " 联系客服 "', async (_case, reply, toast) => {
      backends.trade.on(GET, reply)
      await open()
      await advance(100)
      expect(bar()).toEqual(['联系客服'])
      // A loading indicator left behind would keep covering the page after a failed load; a
      // missing value and null both count as gone.
      expect(readUi().loading ?? null).toBeNull()
      if (toast) expect(toastText()).toBe(toast)
    })

  it.each([
    ['取消订单', 'INIT', '/cancelMallOrder/1'],
    ['确认收货', 'DELIVERY', '/confirmMallOrder/1'],
  ])('a double tap on "确认" after "%s" sends one request', async (button, status, operation) => {
    backends.trade.on(GET, tradeOk(order({ status }))).on(operation, { ...tradeOk(null), delay: 300 })
    await open()
    await tap(byText(button, find('[data-test="action-bar"]')!))
    // The button is looked up once and clicked directly twice, so the second click reaches the
    // same element even if the dialog has begun to close.
    const confirm = byText('确认', document.body)!
    confirm.click()
    await advance(80)
    confirm.click()
    // The clicks are 80 ms apart, well inside the 300 ms the answer takes. By now 480 ms have
    // passed, so a second request would have been seen.
    await advance(400)
    expect(backends.trade.calls(operation)).toHaveLength(1)
  })
})
