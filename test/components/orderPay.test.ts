// The ordinary-order payment panel on a host page of the real page stack, over both fake centres.
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage } from '@/platform/storage'
import { settings } from '@/settings'
import OrderPay from '@/components/orderPay/index.vue'
import { advance, currentPage, flush, startApp } from '../support/app'
import { shopFail, shopOk, tradeFail, tradeOk, type Reply } from '../support/backends'
import { HOST_ROUTE, componentHost } from '../support/componentHost'
import { signIn } from '../support/member'
import { usePageTest } from '../support/pageTest'
import { chooseChannel, chosenChannel, confirmPayment, panelChannels } from '../support/payPanel'
import { answerModal, installPlatformDoubles, readUi } from '../support/platform'
import { LOSSES, actThenLose, dialogText, letAnswerBeLost } from '../support/lostAnswers'
import { UNKNOWN_OUTCOME_TEXTS } from '@/utils/unknownOutcome'
import { find, findAll, tapButton, toastText } from '../support/screen'

/**
 * The two fake centres split the work: `trade` lists the payment channels, while `shop` creates
 * orders, removes cart lines and supplies the pay data.
 */
const backends = usePageTest()
/**
 * The host page records the panel's `close` and `handOver` events in the order they come.
 */
const { host, routes } = componentHost(OrderPay, ['close', 'handOver'])

const CREATE = '/api/qmdorder/createKrOrder'
const WEIXIN = '/api/wxpayment/weixinPay'
const ALIPAY = '/api/alipayment/signOrder'
const CHANNEL_DATA = '/api/qmdorder/getChannelPayData'
const DELETE_CART = '/api/shopcart/deleteCartGoods'

const entry = (id: number, channel: string) => ({ id, channel, type: 'CHANNEL', limitAmount: 0 })
/**
 * SAND_PAY stands first on purpose: the panel leaves it out, so the default choice has to move on
 * to the second entry.
 */
const REGULAR_CHANNELS = [entry(1, 'SAND_PAY'), entry(2, 'BRENX_ALI_PAY'), entry(3, 'WECHAT_PAY'), entry(4, 'ALIPAY'), entry(5, 'BRENX_WX_PAY')]
/**
 * `gwj` and `sourceShopId` are numbers here so that the creation test can see them turned into
 * text. `goodsList` is JSON text already and must not be encoded a second time.
 */
const ORDER = { goodsList: JSON.stringify([{ goodsId: 80011, quantity: 2 }]), buyerMessage: '轻放', gwj: 0, sourceShopId: 5001, wlStatus: '0' }
const CART_LINES = [{ repositoryId: '80011', count: 2 }]
/**
 * The timestamp is a number here, while the phone's payment call is expected to get it as text.
 */
const WX_PARAMS = { appid: 'wxa', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'pp1', sign: 's1', timestamp: 1700 }

/**
 * Opens the panel on the host page and waits for its channel list. Values in `props` override the
 * defaults, which hold no order number, so confirming creates an order unless a test passes one.
 * Replies and platform doubles have to be set before this call.
 */
async function openPanel(props: Record<string, unknown> = {}): Promise<void> {
  signIn()
  host.props = { total: 59.97, shopData: ORDER, purpose: 'REGULAR', cardGoods: CART_LINES, isCard: '4', ...props }
  host.events = []
  host.shown = true
  await startApp({ routes, url: `/${HOST_ROUTE}` })
  await flush()
}

const sent = (operation: string) => backends.shop.calls(operation).map((call) => call.body as Record<string, unknown>)
/**
 * Lists which order number each pay request carried. The entries are grouped by operation, WeChat
 * first, then Alipay, then the brand channels, so the list does not give the order in time. The
 * Alipay request names its field `order_id`, the others `orderId`.
 */
const payOrderIds = () => [
  ...sent(WEIXIN).map((body) => ['weixinPay', body.orderId]),
  ...sent(ALIPAY).map((body) => ['signOrder', body.order_id]),
  ...sent(CHANNEL_DATA).map((body) => [`channel ${String(body.code)}`, body.orderId]),
]

// Replies for a run in which everything succeeds; a test overrides single ones. The order list is
// answered too, because a paid order leads on to that page.
beforeEach(() => {
  backends.trade.on('/listPaymentConfig/2', tradeOk(REGULAR_CHANNELS))
  backends.shop
    .on(CREATE, shopOk({ order_num: 'KR202612280001' }))
    .on(DELETE_CART, shopOk(null))
    .on(CHANNEL_DATA, shopOk({ payData: '/standin/pay?order=KR202612280001' }))
    .on(WEIXIN, shopOk(WX_PARAMS))
    .on(ALIPAY, shopOk({ payString: 'app_id=1&sign=2' }))
    .on('/api/qmdorder/krOrderList', shopOk({ list: [], isLastPage: true }))
})

describe('opening', () => {
  it('lists the purpose\'s channels without Sand Pay, selects the first, and moves the mark on a tap', async () => {
    await openPanel()
    expect(backends.trade.last('/listPaymentConfig/2')!.body).toEqual({ purpose: 'REGULAR', pageSize: 20 })
    expect(panelChannels()).toEqual(['BRENX_ALI_PAY', 'WECHAT_PAY', 'ALIPAY', 'BRENX_WX_PAY'])
    expect(findAll('.pay-panel__name').map((name) => name.textContent)).toEqual(['盛付通支付宝', '微信', '支付宝', '盛付通微信'])
    expect(chosenChannel()).toBe('BRENX_ALI_PAY')
    await chooseChannel('ALIPAY')
    expect(chosenChannel()).toBe('ALIPAY')
    // Guards against the old mark staying on when another channel is tapped.
    expect(findAll('.pay-panel__radio.is-chosen')).toHaveLength(1)
  })

  // Digits past the second decimal are cut, not rounded: 1234.5678 gives 1234.56, where rounding
  // would give 1234.57. Shorter amounts are not padded with zeros.
  it.each([
    [12.345, '￥12.34'],
    [1234.5678, '￥1234.56'],
    ['12.3', '￥12.3'],
    [0, '￥0'],
  ])('shows a total of %j as %s', async (total, shown) => {
    await openPanel({ total })
    expect(find('.pay-panel__amount')!.textContent).toBe(shown)
  })

  // The last column is the message shown on opening. Leaving out Sand Pay is silent, while a
  // refused list shows the centre's own text.
  it.each<[string, Reply, string | null]>([
    ['Sand Pay only', tradeOk([entry(1, 'SAND_PAY')]), null],
    ['a refused list', tradeFail(500, '渠道维护中'), '渠道维护中'],
  ])('with %s offers nothing: "确认支付" asks for a way and creates no order', async (_case, reply, message) => {
    backends.trade.on('/listPaymentConfig/2', reply)
    await openPanel()
    expect(panelChannels()).toEqual([])
    if (message) expect(toastText()).toBe(message)
    // With no channel chosen, confirming must stop before the creation, or an order would exist
    // that the member has no way to pay.
    await confirmPayment()
    expect(toastText()).toBe('请选择支付方式')
    expect(backends.shop.calls(CREATE)).toEqual([])
  })

  it('calls the service phone from its hint and closes on its close icon', async () => {
    const doubles = installPlatformDoubles()
    await openPanel()
    expect(find('.pay-panel__service')!.textContent).toBe(`若遇到支付问题，请拨打客服电话${settings.servicePhone}`)
    find('.pay-panel__phone')!.click()
    await flush()
    expect(doubles.device.calls).toEqual([settings.servicePhone])
    // The call must not close the panel; the host hears nothing until the close icon is tapped.
    expect(host.events).toEqual([])
    find('.pay-panel__close')!.click()
    expect(host.events).toEqual([['close']])
  })
})

describe('creating the order', () => {
  it('posts every field as text with the channel number; a second tap within 500 ms is dropped', async () => {
    // The delay keeps the creation unanswered for a while, so the test can look at the mask before
    // the order exists.
    backends.shop.on(CREATE, { ...shopOk({ order_num: 'KR202612280001' }), delay: 300 })
    await openPanel()
    await tapButton('确认支付')
    // The second tap comes 80 ms after the first, inside the 500 ms window. The next 420 ms bring
    // the clock to the end of that window.
    await advance(80)
    await tapButton('确认支付')
    await advance(420)
    expect(readUi().loading).toMatchObject({ title: '正在购买中', mask: true })
    await advance(300)
    await flush()
    // One creation for two taps; a second would leave the member with a duplicate order.
    expect(backends.shop.calls(CREATE)).toHaveLength(1)
    expect(backends.shop.last(CREATE)!.body).toEqual({
      goodsList: '[{"goodsId":80011,"quantity":2}]', buyerMessage: '轻放', gwj: '0', sourceShopId: '5001', wlStatus: '0', paymentChannel: '301',
    })
    // The number from the creation's answer goes straight into the pay request, under the code of
    // the channel chosen by default.
    expect(payOrderIds()).toEqual([['channel 301', 'KR202612280001']])
  })

  // `isCard` may arrive as text or as a number and both must count as a cart order. A buy-now
  // order has no cart lines to remove.
  it.each([
    ['the text "4"', '4', 1],
    ['the number 4', 4, 1],
    ['3 (buy now)', '3', 0],
  ])('removes the ordered cart lines once the order exists when isCard is %s', async (_case, isCard, removals) => {
    await openPanel({ isCard })
    await confirmPayment()
    // Builds as many expected bodies as there should be removals, so one assertion covers both the
    // single call and none. The cart lines travel as JSON text in one field.
    expect(backends.shop.calls(DELETE_CART).map((call) => call.body)).toEqual(
      Array.from({ length: removals }, () => ({ repositoryInfo: JSON.stringify(CART_LINES) })),
    )
  })

  // Given an order number the panel goes straight to the payment. Creating here would make a
  // second order, and the cart belongs to a purchase already made.
  it('pays a given order number as it is: no creation, no cart removal, the relay record carries that number', async () => {
    await openPanel({ orderNumber: 'KR202612270009' })
    await confirmPayment()
    expect(backends.shop.calls(CREATE)).toEqual([])
    expect(backends.shop.calls(DELETE_CART)).toEqual([])
    expect(payOrderIds()).toEqual([['channel 301', 'KR202612270009']])
    expect(getStorage('shenfutPayInfo')).toMatchObject({ serialNumber: 'KR202612270009' })
  })

  // A channel without a number sends an empty `paymentChannel`. The order is still created, but no
  // pay request follows, the mask is lifted and the panel stays open.
  it('creates the order for a channel without a number (a wallet) and starts no payment', async () => {
    backends.trade.on('/listPaymentConfig/2', tradeOk([entry(9, 'WALLET')]))
    await openPanel()
    await confirmPayment()
    expect(sent(CREATE)[0]!.paymentChannel).toBe('')
    expect(payOrderIds()).toEqual([])
    expect(readUi().loading).toBeNull()
    expect(host.events).toEqual([])
  })

  // An answer that succeeds but lacks `order_num` counts as a failed creation, since there is
  // nothing to pay for.
  it.each<[string, Reply, string | null]>([
    ['refused', shopFail(500, '库存不足'), '库存不足'],
    ['without order_num', shopOk({}), '订单号为空，订单创建失败'],
  ])('a creation %s leaves no mask and no line removed, and pays nothing', async (_case, reply, message) => {
    backends.shop.on(CREATE, reply)
    await openPanel()
    await confirmPayment()
    expect(readUi().loading).toBeNull()
    expect(toastText()).toBe(message)
    // Cart lines go once the order exists; removing them earlier would cost the member the cart
    // when the creation fails.
    expect(backends.shop.calls(DELETE_CART)).toEqual([])
    expect(payOrderIds()).toEqual([])
    expect(currentPage()!.route).toBe(HOST_ROUTE)
  })
})

describe('paying by channel', () => {
  it('hands a brand WeChat payment to the relay page with channel code 302 and tells the host the number', async () => {
    // For this channel `payData` is JSON text. The part of `appletUrl` before the question mark
    // becomes the path of the jump address, `useAppid` its appid, and the order number its query.
    backends.shop.on(CHANNEL_DATA, shopOk({ payData: JSON.stringify({ appletUrl: 'pages/jump/jump?order=KR202612280001', useAppid: 'wx-c' }) }))
    await openPanel()
    await chooseChannel('BRENX_WX_PAY')
    await confirmPayment()
    expect(backends.shop.last(CHANNEL_DATA)!.body).toEqual({ orderId: 'KR202612280001', code: '302' })
    expect(getStorage('shenfutPayInfo')).toEqual({
      jumpUrl: 'weixin://dl/business/?appid=wx-c&path=pages/jump/jump&query=KR202612280001',
      serialNumber: 'KR202612280001', isBack: false, channelCode: 302, orderUrl: '',
    })
    // The host must hear the order number before the close, since it may drop the panel on
    // closing.
    expect(host.events).toEqual([['handOver', 'KR202612280001'], ['close']])
    expect(currentPage()!.route).toBe('pages_viewsDetail/uniPayWebView')
    expect(currentPage()!.options).toEqual({ channelCode: '302' })
    expect(readUi().loading).toBeNull()
  })

  // For this channel `payData` is the address itself and is stored unchanged instead of being
  // parsed as JSON. No channel is chosen here because this one is selected on opening.
  it('hands a brand Alipay payment over with payData as the address and channel code 301', async () => {
    await openPanel()
    await confirmPayment()
    expect(getStorage('shenfutPayInfo')).toEqual({
      jumpUrl: '/standin/pay?order=KR202612280001', serialNumber: 'KR202612280001', isBack: false, channelCode: 301, orderUrl: '',
    })
    expect(currentPage()!.options).toEqual({ channelCode: '301' })
  })

  // Empty and absent pay data share one message. JSON cut off in the middle and a refused request
  // share another, so the centre's own text is not shown for the refusal.
  it.each<[string, string, Reply, string]>([
    ['empty payData', 'BRENX_ALI_PAY', shopOk({ payData: '' }), 'payData字段为空'],
    ['no pay data at all', 'BRENX_WX_PAY', shopOk(null), 'payData字段为空'],
    ['unreadable payData', 'BRENX_WX_PAY', shopOk({ payData: '{appletUrl' }), '支付数据获取失败'],
    ['a refused pay data request', 'BRENX_WX_PAY', shopFail(500, '通道繁忙'), '支付数据获取失败'],
  ])('stays open on %s with its message and no relay record', async (_case, channel, reply, message) => {
    backends.shop.on(CHANNEL_DATA, reply)
    await openPanel()
    await chooseChannel(channel)
    await confirmPayment()
    expect(toastText()).toBe(message)
    // A record left behind by a failed attempt could send a later visit to the relay page with the
    // wrong payment.
    expect(getStorage('shenfutPayInfo')).toBe('')
    expect(host.events).toEqual([])
    expect(currentPage()!.route).toBe(HOST_ROUTE)
  })

  // The last two columns are the body sent to the shop centre and the request handed to the phone.
  // WeChat's timestamp turns from 1700 into the text '1700', while Alipay's order string passes
  // through untouched.
  it.each([
    ['WECHAT_PAY', WEIXIN, { orderId: 'KR202612280001' }, { provider: 'wxpay', orderInfo: { ...WX_PARAMS, timestamp: '1700' } }],
    ['ALIPAY', ALIPAY, { order_id: 'KR202612280001' }, { provider: 'alipay', orderInfo: 'app_id=1&sign=2' }],
  ])('%s pays through the phone and, once paid, replaces the host with the ordinary orders', async (channel, operation, body, request) => {
    // The double has to be installed before the panel opens, and it is told here to report a paid
    // outcome.
    const doubles = installPlatformDoubles({ payment: 'success' })
    await openPanel()
    await chooseChannel(channel)
    await confirmPayment()
    expect(backends.shop.last(operation)!.body).toEqual(body)
    expect(doubles.payment.requests).toEqual([request])
    expect(currentPage()!.route).toBe('pages_order/allOrders/index')
    expect(currentPage()!.options).toEqual({ type: '2' })
    expect(toastText()).toBe('支付成功!')
  })

  // The order number from the first try is kept in the open panel, so changing the channel leads
  // to a new pay request but no second order and no second cart removal.
  it('after a failed phone payment stays open, and a retry pays the same order without a second one', async () => {
    await openPanel()
    await chooseChannel('WECHAT_PAY')
    await confirmPayment()
    expect(readUi().modal?.content).toBe('支付失败,请重新支付')
    expect(currentPage()!.route).toBe(HOST_ROUTE)
    await chooseChannel('ALIPAY')
    await confirmPayment()
    expect(backends.shop.calls(CREATE)).toHaveLength(1)
    expect(backends.shop.calls(DELETE_CART)).toHaveLength(1)
    expect(payOrderIds()).toEqual([['weixinPay', 'KR202612280001'], ['signOrder', 'KR202612280001']])
  })

  // The order already exists here, so the pay request is the step that fails. Without payment
  // parameters the phone must not be asked to pay, even though the double would report success.
  it.each<[string, Reply]>([
    ['refused', shopFail(500, '订单已关闭')],
    ['unanswered', { noAnswer: true }],
  ])('a phone pay request %s ends the indicator and starts no payment', async (_case, reply) => {
    const doubles = installPlatformDoubles({ payment: 'success' })
    backends.shop.on(WEIXIN, reply)
    await openPanel({ orderNumber: 'KR202612270009' })
    await chooseChannel('WECHAT_PAY')
    await confirmPayment()
    expect(readUi().loading).toBeNull()
    expect(doubles.payment.requests).toEqual([])
    expect(currentPage()!.route).toBe(HOST_ROUTE)
  })
})

describe('a pay data answer lost for a given order', () => {
  // Crosses each way of losing an answer with three channels, so each loss yields three cases. The
  // operation column names the request whose answer is lost for that channel.
  it.each(LOSSES.flatMap(([lossCase, loss]) => [['BRENX_ALI_PAY', CHANNEL_DATA], ['WECHAT_PAY', WEIXIN], ['ALIPAY', ALIPAY]].map(
    ([channel, operation]) => [channel, lossCase, operation, loss] as const,
  )))('%s after %s: the member is told, the panel stays, and a new try pays the same order', async (channel, _lossCase, operation, loss) => {
    // Applies to the first request only; the second try gets the standing reply from the set-up.
    backends.shop.once(operation, actThenLose(loss))
    await openPanel({ orderNumber: 'KR202612270009' })
    await chooseChannel(channel)
    await confirmPayment()
    await letAnswerBeLost(loss)
    // The centre may have acted on the request although its answer never came, so the member is
    // told that the outcome is unknown and not that the payment failed.
    expect(dialogText()).toBe(UNKNOWN_OUTCOME_TEXTS.payment)
    expect(readUi().loading).toBeNull()
    expect(currentPage()!.route).toBe(HOST_ROUTE)
    expect(host.events).toEqual([])
    // The dialog is answered before the second try. Both requests must carry the given number, and
    // no new order may be created.
    answerModal(true)
    await confirmPayment()
    expect(payOrderIds().map(([, id]) => id)).toEqual(['KR202612270009', 'KR202612270009'])
    expect(backends.shop.calls(CREATE)).toEqual([])
  })
})
