// The ordinary order detail: header and bar by state, tracking lines, the amount, receipt, cancel, the consignee
// change through the chooser, the evaluation notice and the return from an outside payment.
import { describe, expect, it } from 'vitest'
import { emit, listenerCount, on } from '@/platform/events'
import { navigateTo } from '@/platform/pageStack'
import { settings } from '@/settings'
import { encodeQueryObject } from '@/utils/queryPayload'
import { advance, currentPage, flush, openPage, showAgain } from '../support/app'
import { shopFail, shopOk, tradeOk } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { usePageTest } from '../support/pageTest'
import { oddAnswers } from '../support/oddAnswers'
import { installPlatformDoubles, readUi } from '../support/platform'
import { byText, find, findAll, tap, tapButton, toastText } from '../support/screen'

/**
 * Answers are registered on `backends.shop` or `backends.trade` before the page opens, because the
 * page sends its detail request while opening; `calls` and `last` then read back what was sent.
 */
const backends = usePageTest()

const DETAIL = settings.getGeneralOrderDetailPath
/**
 * A literal, unlike DETAIL, which follows settings. It has to match the path the page requests, or
 * the reloads and bodies checked in the consignee tests are not found.
 */
const UPDATE = '/api/qmdorder/updateConsigneeInfo'
const THANKS = '感谢您对VelmoraAPP的信任，期待您再次选择'
const PAGE = '/pages_order/orderDetail/generalOrderDetail'

/**
 * `fields` is spread last and the merge is shallow: passing `orderDetailList` replaces the whole
 * goods list. Amounts are strings, and '0.10' beside '0.20' gives a sum that plain floating point
 * would show as 0.30000000000000004.
 */
const shopOrder = (fields: Record<string, unknown> = {}) => ({
  orderId: 'KR1-1', shopId: 7, shopName: '滇南果园', totalAmount: '0.10', emsName: 'shunfeng', shipNumber: 'SF001', shopAddress: '昆明市盘龙区果园路8号',
  orderDetailList: [{ productId: 901, productImageUrl: 'a.jpg', productName: '褚橙', productDetailGroupName: '5斤装', price: '0.10', quantity: 1 }],
  ...fields,
})
/**
 * The defaults describe a courier order on its way: state 4 with `wlStatus` '0', where '1' turns
 * it into a pick-up order. `shopOrder()` is called per use, so no two tests share a nested object.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  orderNumber: 'KR20261228001', createTime: '2026-12-28 10:00:00', paymentChannel: '1', shippingState: 4, wlStatus: '0', checkSuggestion: '',
  consigneeName: '李青山', consigneePhone: '13800138000', province: '云南省', city: '昆明市', county: '盘龙区', detailed: '茶花路18号', buyerMessage: '',
  orderList: [shopOrder()],
  ...fields,
})

/**
 * Puts a settings page underneath first, so that going back has somewhere to land; the cancel test
 * checks exactly that route. `params` goes into the address as given, which lets a test pass text
 * that does not decode.
 */
async function open(params: string = encodeQueryObject({ orderId: 'KR1-1', refund: 0 })) {
  await openPage('/pages_user/set', { storage: SIGNED_IN })
  await flush()
  await navigateTo({ url: `${PAGE}?params=${params}` })
  await flush()
}

/**
 * Button labels in screen order, so a `toEqual` on the result checks the order as well as the set.
 * A missing bar gives an empty array, the same as a bar without buttons.
 */
const bar = () => findAll('[data-test="action-bar"] button').map((button) => button.textContent!.trim())
/**
 * Returns a live array that fills as events arrive. Call it before the action under test, since
 * earlier events are not replayed, and note that it adds a listener of its own under that name.
 */
const heard = (name: string) => {
  const got: unknown[] = []
  on(name, (payload) => got.push(payload))
  return got
}
const confirmPopup = () => tap(byText('确认', document.body))

describe('ordinary order detail: what each state shows', () => {
  // Each row gives the changed fields, the title, the explanation and the buttons. State 4 divides
  // on `wlStatus` and state 11 on whether `checkSuggestion` has text. An unknown code such as 42
  // has no title, but still gets the thank-you text and the tracking button.
  it.each<[string, Record<string, unknown>, string, string, string[]]>([
    ['0 unpaid', { shippingState: 0 }, '待支付', '我们已收到订单信息，期待您尽快完成支付', ['去支付', '取消订单']],
    ['3 paid', { shippingState: 3 }, '待发货', '我们已收到订单信息，将按下单顺序进行发货', ['去退款']],
    ['4 by courier', { shippingState: 4 }, '待收货', '商品已发货，请注意查收', ['确认收货', '查看物流']],
    ['4 for pick-up', { shippingState: 4, wlStatus: '1' }, '待自提', '我们已收到订单信息, 请前往自提点取货', ['去退款', '确认收货']],
    ['5 received', { shippingState: 5 }, '已完成', THANKS, ['待评价']],
    ['6 evaluated', { shippingState: 6 }, '已完成', THANKS, ['查看评价', '查看物流']],
    ['11 with a reason', { shippingState: 11, checkSuggestion: '商品已拆封' }, '拒绝退款', '拒绝原因：商品已拆封', []],
    ['11 without a reason', { shippingState: 11 }, '拒绝退款', '拒绝原因：--', []],
    ['an unknown code', { shippingState: 42 }, '', THANKS, ['查看物流']],
  ])('%s', async (_case, fields, word, explanation, buttons) => {
    backends.shop.on(DETAIL, shopOk(detail(fields)))
    await open()
    // The link carries `refund: 0` as a number, yet the request sends the string '0', and
    // `isSharedGoods` is filled in although the link has no such key.
    expect(backends.shop.last(DETAIL)!.body).toEqual({ orderId: 'KR1-1', refund: '0', isSharedGoods: '0' })
    expect(find('[data-test="state-title"]')!.textContent).toBe(word)
    expect(find('[data-test="state-text"]')!.textContent).toBe(explanation)
    expect(bar()).toEqual(buttons)
    // Of the states listed, only 3 offers the address change, while the paid amount is missing
    // only in 0. The unknown code 42 therefore shows an amount but no change link.
    expect(byText('修改地址') !== null).toBe(fields.shippingState === 3)
    expect(byText('实付款：') !== null).toBe(fields.shippingState !== 0)
  })

  it('a pick-up order shows the shop\'s pick-up address and no freight', async () => {
    // State 4 comes from the defaults, so only `wlStatus` differs from a courier order. The
    // address shown is then the `shopAddress` of the shop order, not the consignee's fields.
    backends.shop.on(DETAIL, shopOk(detail({ wlStatus: '1' })))
    await open()
    expect(find('[data-test="address"]')!.textContent).toBe('提货地址：昆明市盘龙区果园路8号')
    expect(byText('运费：')).toBeNull()
    expect(find('[data-test="logistics"]')).toBeNull()
    expect(find('[data-test="shop-order"]')!.textContent).toContain('待自提')
  })

  it('shows the courier address joined, the pay way and "暂无" for no note', async () => {
    // The channel is a number here and a string in the defaults, so the page has to take both
    // types.
    backends.shop.on(DETAIL, shopOk(detail({ paymentChannel: 19 })))
    await open()
    expect(find('[data-test="address"]')!.textContent).toBe('云南省昆明市盘龙区茶花路18号')
    expect(find('[data-test="pay-way"]')!.textContent).toBe('杉德支付')
    expect(byText('暂无')).not.toBeNull()
    // The fixture has no freight field at all, so this pins the zero shown when the value is
    // absent. The amount is read from the element right after the label, which ties the check to
    // that markup order.
    expect(byText('运费：')!.nextElementSibling!.textContent).toBe('￥0.00')
  })

  it('shows one tracking line per "#" number, each copied on its own; a refused copy shows the layer\'s message', async () => {
    // Installed by the test itself to get hold of `device`, whose clipboard record and outcome are
    // needed below.
    const doubles = installPlatformDoubles({ storage: SIGNED_IN })
    backends.shop.on(DETAIL, shopOk(detail({ orderList: [shopOrder({ shipNumber: 'SF001#SF002' })] })))
    await open()
    const lines = findAll('[data-test="tracking-line"]')
    // The label and the copy button's text are stripped, leaving the bare numbers: 'SF001#SF002'
    // has to give two entries in the order they were joined.
    expect(lines.map((line) => line.textContent!.replace('复制', '').replace('物流单号', '').trim())).toEqual(['SF001', 'SF002'])
    // Copying from the second line shows that the button takes its own number, not the first one
    // or the joined string.
    await tap(byText('复制', lines[1]))
    expect(doubles.device.clipboard).toEqual(['SF002'])
    expect(toastText()).toBe('复制成功')
    // The outcome is switched between two taps on the same open page, so the second toast can only
    // come from the refusal and not from a different setup.
    doubles.device.clipboardOutcome = { ok: false, reason: 'unavailable', message: '无法访问剪贴板' }
    await tap(byText('复制', lines[0]))
    expect(toastText()).toBe('无法访问剪贴板')
  })

  it('after a failed load or a broken params the page stays empty and usable', async () => {
    backends.shop.on(DETAIL, shopFail(500, '订单不存在'))
    await open()
    expect(toastText()).toBe('订单不存在')
    expect(bar()).toEqual([])
    // This text decodes to `{not-json`, which does not parse. The one detail request counted below
    // belongs to the first `open()`, so the second one sent none.
    await open('%7Bnot-json')
    expect(backends.shop.calls(DETAIL)).toHaveLength(1)
    expect(byText('暂无')).not.toBeNull()
  })
})

describe('ordinary order detail: odd answers', () => {
  // The object gives the toast expected for each kind of odd answer. A null only means that the
  // toast is not checked in that case, not that the screen must be silent.
  it.each(oddAnswers('shop', { 'data that is text': null, 'no data': null, 'a failed answer': '服务繁忙', 'no answer': null }))(
    'after %s the page stays empty and usable, no mask up', async (_case, reply, toast) => {
      backends.shop.on(DETAIL, reply)
      await open()
      await advance(100)
      expect(bar()).toEqual([])
      expect(byText('暂无')).not.toBeNull()
      expect(readUi().loading ?? null).toBeNull()
      if (toast) expect(toastText()).toBe(toast)
    })
})

describe('ordinary order detail: actions', () => {
  it('confirms receipt: toast, "generalDelivery" with the record\'s number, a reload that does not double the amount', async () => {
    // `once` serves the first load in state 4 and `on` serves the reload in state 5. Both hold the
    // same two amounts, 0.10 and 0.20, so a total that was added to instead of reset would read
    // 0.60 after the reload.
    backends.shop.once(DETAIL, shopOk(detail({ orderList: [shopOrder(), shopOrder({ orderId: 'KR1-2', totalAmount: '0.20' })] })))
      .on(DETAIL, shopOk(detail({ shippingState: 5, orderList: [shopOrder(), shopOrder({ orderId: 'KR1-2', totalAmount: '0.20' })] })))
      .on(settings.confirmGeneralReceiptPath, { ...shopOk(null), delay: 300 })
    await open()
    expect(find('[data-test="goods-total"]')!.textContent).toBe('¥ 0.30')
    const events = heard('actionStatus')
    await tap(byText('确认收货', find('[data-test="action-bar"]')!))
    expect(byText('是否要确认收货?', document.body)).not.toBeNull()
    // The element is kept so that the same button can be clicked again. The second click comes 80
    // ms after the first, well inside the 300 ms the answer takes, when a second request would
    // still be possible.
    const button = byText('确认', document.body)!
    button.click()
    await advance(80)
    button.click()
    await advance(400)
    await flush()
    expect(backends.shop.calls(settings.confirmGeneralReceiptPath)).toHaveLength(1)
    // The request names the shop order, while the event below carries the record's `orderNumber`;
    // the two identifiers are not interchangeable.
    expect(backends.shop.last(settings.confirmGeneralReceiptPath)!.body).toEqual({ orderId: 'KR1-1' })
    expect(toastText()).toBe('确认收货成功')
    expect(events).toEqual([{ shop: { orderNumber: 'KR20261228001' }, label: 'generalDelivery' }])
    // One load on opening and one after the receipt. The new buttons come from the reloaded state
    // 5.
    expect(backends.shop.calls(DETAIL)).toHaveLength(2)
    expect(bar()).toEqual(['待评价'])
    expect(find('[data-test="goods-total"]')!.textContent).toBe('¥ 0.30')
  })

  it('a double tap on "确认" of the cancel sends one request', async () => {
    // The 300 ms delay keeps the first cancel pending when the second click arrives at 80 ms. With
    // an immediate answer the test would not cover that overlap.
    backends.shop.on(DETAIL, shopOk(detail({ shippingState: 0 }))).on(settings.cancelGeneralOrderPath, { ...shopOk(null), delay: 300 })
    await open()
    await tap(byText('取消订单', find('[data-test="action-bar"]')!))
    const confirm = byText('确认', document.body)!
    confirm.click()
    await advance(80)
    confirm.click()
    await advance(400)
    expect(backends.shop.calls(settings.cancelGeneralOrderPath)).toHaveLength(1)
  })

  it('cancels after "是否要取消当前订单?": "generalCancelOrder" with id 1, then back', async () => {
    backends.shop.on(DETAIL, shopOk(detail({ shippingState: 0 }))).on(settings.cancelGeneralOrderPath, shopOk(null))
    await open()
    const events = heard('actionStatus')
    await tap(byText('取消订单', find('[data-test="action-bar"]')!))
    expect(byText('是否要取消当前订单?', document.body)).not.toBeNull()
    await confirmPopup()
    // Going back is not immediate, so time has to pass before the route is read. The page reached
    // is the one that `open()` put underneath.
    await advance(500)
    expect(backends.shop.last(settings.cancelGeneralOrderPath)!.body).toEqual({ orderId: 'KR1-1' })
    expect(events).toEqual([{ id: 1, label: 'generalCancelOrder', shop: { orderNumber: 'KR20261228001' } }])
    expect(currentPage()!.route).toBe('pages_user/set')
  })

  // The state in each row is one that shows the button being tapped: 4 for receipt and 0 for
  // cancel. The path is a function, read when the test runs.
  it.each([
    ['receipt', 4, '确认收货', () => settings.confirmGeneralReceiptPath],
    ['cancel', 0, '取消订单', () => settings.cancelGeneralOrderPath],
  ])('a refused %s shows the message, sends no event and stays', async (_case, shippingState, button, path) => {
    backends.shop.on(DETAIL, shopOk(detail({ shippingState }))).on(path(), shopFail(500, '订单状态已变更'))
    await open()
    const events = heard('actionStatus')
    await tap(byText(button, find('[data-test="action-bar"]')!))
    await confirmPopup()
    expect(toastText()).toBe('订单状态已变更')
    expect(events).toEqual([])
    expect(currentPage()!.route).toBe('pages_order/orderDetail/generalOrderDetail')
    // Still the single opening load: a refusal does not trigger the reload that follows a
    // successful receipt.
    expect(backends.shop.calls(DETAIL)).toHaveLength(1)
  })

  it('opens the refund, the evaluation and the evaluation list with their queries', async () => {
    backends.shop.on(DETAIL, shopOk(detail({ shippingState: 3 })))
    await open()
    await tap(byText('去退款', find('[data-test="action-bar"]')!))
    await advance(500)
    expect(currentPage()!.route).toBe('pages_order/refundOrders/generalRefund')
    // The refund page gets the same encoded shape this page was opened with, and `refund` is still
    // a number after decoding.
    expect(JSON.parse(decodeURIComponent(String(currentPage()!.options.params)))).toEqual({ orderId: 'KR1-1', refund: 0 })

    // A new `on` for the same path takes over from the earlier one, so the page is opened again in
    // each state within one test.
    backends.shop.on(DETAIL, shopOk(detail({ shippingState: 5 })))
    await open()
    await tap(byText('待评价', find('[data-test="action-bar"]')!))
    await advance(500)
    expect(currentPage()!.route).toBe('pages_order/allOrders/orderEvaluation')
    expect(currentPage()!.options).toMatchObject({ type: '2', id: 'KR1-1' })

    backends.shop.on(DETAIL, shopOk(detail({ shippingState: 6 })))
    await open()
    await tap(byText('查看评价', find('[data-test="action-bar"]')!))
    await advance(500)
    expect(currentPage()!.route).toBe('pages_order/allOrders/orderEvaluationList')
    // The evaluation list is asked for by product, 901 from the goods line, whereas the evaluation
    // form above gets the shop order's id.
    expect(currentPage()!.options).toMatchObject({ id: '901' })
  })

  it('"查看物流" opens the tracking page for the first number', async () => {
    backends.shop.on(DETAIL, shopOk(detail({ orderList: [shopOrder({ shipNumber: 'SF001#SF002' })] })))
    await open()
    await tap(byText('查看物流', find('[data-test="action-bar"]')!))
    await advance(500)
    expect(currentPage()!.route).toBe('pages_viewsDetail/webView')
    // The base lets `URL` parse a relative `src`; only the query is read, so the host does not
    // matter. `com` comes from `emsName`.
    const src = new URL(document.querySelector('iframe')!.getAttribute('src')!, 'http://app.test')
    expect(src.searchParams.get('nu')).toBe('SF001')
    expect(src.searchParams.get('com')).toBe('shunfeng')
  })

  it('an evaluation notice shows the order evaluated and tells the all-orders page', async () => {
    backends.shop.on(DETAIL, shopOk(detail({ shippingState: 5 })))
    await open()
    const events = heard('actionStatus')
    // The notice carries another order number, 'M1', and the page reacts all the same, sending on
    // its own number. The backend still answers state 5, so the buttons of state 6 below come from
    // the notice and not from a reload.
    emit('orderEvaluationStatus', { label: 'generalEvaluateOrder', shop: { orderNumber: 'M1' } })
    await flush()
    expect(bar()).toEqual(['查看评价', '查看物流'])
    expect(events).toEqual([{ shop: { orderNumber: 'KR20261228001' }, type: 'geralEvaluation', label: 'generalEvaluateOrder' }])
  })

  it('removes only its own three listeners on unload', async () => {
    // A foreign listener under one of the three names. If the page cleared the whole name on
    // leaving, instead of its own handler, the final count would fall below `before`.
    on('resultInfo', () => undefined)
    backends.shop.on(DETAIL, shopOk(detail()))
    const before = ['orderEvaluationStatus', 'resultInfo', 'shenfutongUniPay'].map(listenerCount)
    await open()
    expect(['orderEvaluationStatus', 'resultInfo', 'shenfutongUniPay'].map(listenerCount)).toEqual(before.map((count) => count + 1))
    await tap(find('.general-detail__back'))
    await advance(500)
    expect(['orderEvaluationStatus', 'resultInfo', 'shenfutongUniPay'].map(listenerCount)).toEqual(before)
  })
})

describe('ordinary order detail: consignee change', () => {
  // The chooser's keys differ from those of the update request: `receiveName` becomes
  // `consigneeName`, `districts` becomes `county` and `detail` becomes `detailed`. The `id` is not
  // sent.
  const ADDRESS = { id: 3002, receiveName: '张秀兰', phone: '13900139000', province: '云南省', city: '大理州', districts: '大理市', detail: '洱海路1号' }
  // The record travels as a JSON string inside the payload. `chosen: true` is what tells a tap on
  // an address from the answer sent on going back.
  const tapped = (record: unknown) => ({ resultInfo: JSON.stringify(record), chosen: true })

  // Opens in state 3 because that is where the change link is shown. The address list is answered
  // for the chooser that the link opens.
  async function openAt3() {
    backends.shop.on(DETAIL, shopOk(detail({ shippingState: 3 }))).on(UPDATE, shopOk(null))
    backends.trade.on('/listReceiveAddress/1', { answer: { code: 200, success: true, data: [ADDRESS] } })
    await open()
  }

  it('a tap in the chooser after "修改地址" writes that address and reloads', async () => {
    await openAt3()
    await tap('修改地址')
    await advance(500)
    expect(currentPage()!.route).toBe('pages_user/shippingAddress')
    // The event is sent by hand instead of tapping in the chooser, so the order page is tested on
    // the payload alone.
    emit('resultInfo', tapped(ADDRESS))
    await flush()
    expect(backends.shop.last(UPDATE)!.body).toEqual({
      orderId: 'KR1-1', province: '云南省', city: '大理州', county: '大理市', detailed: '洱海路1号', consigneeName: '张秀兰', consigneePhone: '13900139000',
    })
    expect(toastText()).toBe('修改地址成功')
    expect(backends.shop.calls(DETAIL)).toHaveLength(2)
  })

  // Each row breaks one condition: the first has a full address but no `chosen`, the second has
  // `chosen` but an empty record. Both must hold before anything is written.
  it.each([
    ['the back answer with the first address', { resultInfo: JSON.stringify(ADDRESS) }],
    ['"{}"', { resultInfo: '{}', chosen: true }],
  ])('%s changes nothing', async (_case, payload) => {
    await openAt3()
    await tap('修改地址')
    emit('resultInfo', payload)
    await flush()
    expect(backends.shop.calls(UPDATE)).toHaveLength(0)
    expect(backends.shop.calls(DETAIL)).toHaveLength(1)
  })

  it('another page\'s report, before or after the link\'s one answer, changes nothing', async () => {
    await openAt3()
    // A valid tapped address, but the link was not used yet, so the page is not waiting for one
    // and must ignore it.
    emit('resultInfo', tapped(ADDRESS))
    await flush()
    expect(backends.shop.calls(UPDATE)).toHaveLength(0)
    await tap('修改地址')
    // This untapped answer uses up the link's single wait. The tapped address sent right after it
    // would be written if the page were still waiting.
    emit('resultInfo', { resultInfo: JSON.stringify(ADDRESS) })
    emit('resultInfo', tapped(ADDRESS))
    await flush()
    expect(backends.shop.calls(UPDATE)).toHaveLength(0)
  })
})

describe('ordinary order detail: return from an outside payment', () => {
  const PAY_ADDRESS = 'https://pay.example.com/cashier?order=KR20261228001'
  const panelShown = () => document.querySelector('.order-pay') !== null

  // Takes an unpaid order through the payment panel to the web view and leaves the page there,
  // with the member still away. Callers that need the return call `showAgain()` themselves.
  async function payOnTheWeb() {
    backends.trade.on('/listPaymentConfig/2', tradeOk([{ id: 5, channel: 'BRENX_ALI_PAY', type: 'CHANNEL' }]))
    backends.shop.on(DETAIL, shopOk(detail({ shippingState: 0, orderList: [shopOrder(), shopOrder({ orderId: 'KR1-2', totalAmount: '0.20' })] })))
      .on(settings.getChannelPayDataPath, shopOk({ payData: PAY_ADDRESS }))
    await open()
    await tap(byText('去支付', find('[data-test="action-bar"]')!))
    // The panel gets the sum of both shop orders, 0.10 and 0.20. Looking for '0.3' accepts the
    // amount with or without a trailing zero.
    expect(document.querySelector('.pay-panel__amount')!.textContent).toContain('0.3')
    await tapButton('确认支付')
    await advance(500)
    expect(currentPage()!.route).toBe('pages_viewsDetail/uniPayWebView')
    // Toasts of the way out are gone by the member's return.
    await advance(3000)
  }

  // Columns after the name: the state answer, the toast, the detail loads and the page's own
  // notices. Only `paymentState` 1 reloads, giving 2 loads, and passes the news on; there a null
  // toast is checked and means no toast.
  it.each<[string, unknown, string | null, number, number]>([
    ['paid', { paymentState: 1 }, null, 2, 1],
    ['not paid', { paymentState: 0 }, '支付失败', 1, 0],
    ['waiting', { paymentState: 2 }, '待支付', 1, 0],
    ['no state', {}, '支付状态查询失败', 1, 0],
  ])('%s', async (_case, answer, toast, loads, notices) => {
    backends.shop.on(settings.queryPaymentStatePath, shopOk(answer))
    await payOnTheWeb()
    // Subscribed before the return, since the notices go out during it. The last check skips the
    // first entry: one recorded notice leaves an empty list, two leave the page's own.
    const told = heard('shenfutongUniPay')
    await showAgain()
    expect(currentPage()!.route).toBe('pages_order/orderDetail/generalOrderDetail')
    expect(backends.shop.calls(settings.queryPaymentStatePath).map((call) => call.body)).toEqual([{ id: 'KR20261228001' }])
    expect(toastText()).toBe(toast)
    expect(backends.shop.calls(DETAIL)).toHaveLength(loads)
    expect(panelShown()).toBe(false)
    // The relay's own notice, then the page's one for the all-orders page.
    expect(told.slice(1)).toEqual(notices === 1 ? [{ serialNumber: 'KR20261228001' }] : [])
  })

  it('does not answer a return it did not hand over', async () => {
    // The query would answer paid, and the notice below names this very order, so the only thing
    // missing is a hand-over by this page. That alone must keep it from querying or reloading.
    backends.shop.on(DETAIL, shopOk(detail({ shippingState: 0 }))).on(settings.queryPaymentStatePath, shopOk({ paymentState: 1 }))
    await open()
    emit('shenfutongUniPay', { serialNumber: 'KR20261228001', channelCode: 301 })
    await flush()
    expect(backends.shop.calls(settings.queryPaymentStatePath)).toHaveLength(0)
    expect(backends.shop.calls(DETAIL)).toHaveLength(1)
  })
})
