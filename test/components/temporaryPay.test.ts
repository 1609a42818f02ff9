// The payment sheet on a host page of the real page stack, over the fake trade centre.
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorage } from '@/platform/storage'
import TemporaryPay from '@/components/temporaryPay/index.vue'
import { advance, currentPage, flush, startApp } from '../support/app'
import { tradeFail, tradeOk } from '../support/backends'
import { HOST_ROUTE, componentHost } from '../support/componentHost'
import { signIn } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'
import { usePageTest } from '../support/pageTest'
import { chooseChannel, chosenChannel, confirmPayment, panelChannels } from '../support/payPanel'
import { installPlatformDoubles, readUi } from '../support/platform'
import { byText, find, tapButton, toastText } from '../support/screen'

/**
 * Replies set through backends.trade before openSheet stay in force when openSheet installs the
 * backends, which is why tests can prepare them first.
 */
const backends = usePageTest()

type Props = Record<string, unknown>
/**
 * The host renders the sheet from its props and shown fields and records the two named events, in
 * order, in host.events.
 */
const { host, routes } = componentHost(TemporaryPay, ['setPayState', 'close'])

/**
 * The shop id is a number here while the wallets below carry it as text, so matching a wallet to
 * its shop has to bridge 7 and '7'.
 */
const ORDER = { no: 'B20271', id: 71, shopId: 7, productCode: 'P9101' }

const entry = (id: number, channel: string, type = 'CHANNEL') => ({ id, channel, type, limitAmount: 0 })
/**
 * The order is deliberate input: the wallet entry comes first and SAND_PAY sits in the middle, so
 * both the move to the end and the removal show in the result.
 */
const AUCTION_CHANNELS = [entry(11, 'WALLET', 'WALLET'), entry(12, 'SHENG_ALI_PAY'), entry(16, 'SAND_PAY'), entry(14, 'WECHAT_PAY')]
/**
 * For shop 7 the usable balance is 10.1 from the universal wallet plus 5.25 from its special one,
 * 15.35 in all. The 100 of shop 8 must not count.
 */
const WALLETS = {
  pointsBalance: 8.5,
  wallets: [
    { id: 1, type: 'UNIVERSAL', shopId: '', balance: 10.1 },
    { id: 2, type: 'SPECIAL', shopId: '7', balance: 5.25 },
    { id: 3, type: 'SPECIAL', shopId: '8', balance: 100 },
  ],
}

/**
 * Resets the host and starts the app anew, so a test may call it twice. Host props are set before
 * the start because the sheet reads them as it opens, and the caller's props override the default
 * total and order.
 */
async function openSheet(props: Props = {}, platform: 'android' | 'ios' = 'android'): Promise<void> {
  backends.install()
  signIn()
  host.props = { total: 336, shopData: ORDER, ...props }
  host.events = []
  host.shown = true
  await startApp({ routes, url: `/${HOST_ROUTE}`, platform })
  await flush()
}

/**
 * Gathers calls to all three pay operations, so a payment sent through the wrong one shows up as
 * well. The result is grouped by operation, not sorted by time.
 */
const payCalls = () => ['/payBuyOrder/2', '/payMallOrder/1', '/payPickOrder/1'].flatMap((op) => backends.trade.calls(op).map((call) => ({ op, body: call.body })))

beforeEach(() => {
  // Default replies for every test. A later call to on for the same path replaces them, which is
  // how single tests change the channel list or the wallets.
  backends.trade.on('/listPaymentConfig/2', tradeOk(AUCTION_CHANNELS)).on('/getWallet/1', tradeOk(WALLETS))
})

describe('opening', () => {
  it('lists the channels without Sand Pay, one wallet entry last with the usable balances, and selects the first', async () => {
    await openSheet()
    expect(backends.trade.last('/listPaymentConfig/2')!.body).toEqual({ purpose: 'AUCTION', pageSize: 20 })
    expect(panelChannels()).toEqual(['SHENG_ALI_PAY', 'WECHAT_PAY', 'WALLET'])
    // The first entry is taken after sorting, so the wallet, first in the reply, is not the one
    // preselected.
    expect(chosenChannel()).toBe('SHENG_ALI_PAY')
    expect(find('.pay-panel__entry[data-channel="WALLET"]')!.textContent).toContain(' 货款余额:15.35')
    expect(byText('确认支付金额')).not.toBeNull()
    expect(find('.pay-panel__amount')!.textContent!.trim()).toBe('￥336')

    await chooseChannel('WALLET')
    backends.trade.on('/payBuyOrder/2', tradeOk(null))
    await confirmPayment()
    // paymentConfigId is the id of the channel entry, 11 for the wallet. Of the two usable
    // wallets, the shop's special one, id 2, is sent rather than the universal one.
    expect(payCalls()).toEqual([{ op: '/payBuyOrder/2', body: { no: 'B20271', paymentConfigId: 11, scene: 'ANDROID', walletId: 2 } }])
    // The result is reported before the close, so a parent that drops the sheet on close has
    // already received it.
    expect(host.events).toEqual([['setPayState', { shop: { id: 71 }, label: 'payOrder' }], ['close']])
    expect(readUi().loading).toBeNull()
  })

  // The amount is cut, not rounded: 12.345 gives 12.34, where rounding gives 12.35. No zeros are
  // added, so '12.5' stays as it is, and an empty amount becomes 0. With showUnit false both the
  // currency sign and the longer heading go.
  it.each([
    ['showUnit false, 12.345', { showUnit: false, total: 12.345 }, '确认支付', '12.34'],
    ['12.5', { total: '12.5' }, '确认支付金额', '￥12.5'],
    ['an empty amount', { total: '' }, '确认支付金额', '￥0'],
  ])('heads the amount by showUnit and cuts it to two decimals: %s', async (_case, props, header, amount) => {
    await openSheet(props)
    expect(find('.pay-panel__title')!.textContent).toBe(header)
    expect(find('.pay-panel__amount')!.textContent!.trim()).toBe(amount)
  })

  it('shows the Sand Pay-free list even when the wallets fail, and a wallet entry without a wallet sends none', async () => {
    backends.trade.on('/getWallet/1', tradeFail(500, '钱包服务繁忙'))
    await openSheet()
    // Without a wallet answer the merge is skipped, so the wallet keeps its place at the front and
    // becomes the preselected entry. That is why the payment below needs no choice first.
    expect(panelChannels()).toEqual(['WALLET', 'SHENG_ALI_PAY', 'WECHAT_PAY'])
    expect(find('.pay-panel__entry[data-channel="WALLET"]')!.textContent).toContain(' 货款余额:0')
    backends.trade.on('/payBuyOrder/2', tradeOk(null))
    await confirmPayment()
    expect(payCalls()[0]!.body).toEqual({ no: 'B20271', paymentConfigId: 11, scene: 'ANDROID' })
  })

  // Unlike the failed call above, these answers succeed but hold no usable wallet. The merge still
  // runs, so the entry moves to the end, and paying sends walletId 0 instead of leaving it out.
  it.each([
    ['a list for a record', tradeOk([{ id: 1, type: 'UNIVERSAL', balance: 10 }])],
    ['no data', tradeOk(null)],
  ])('merges no wallet from wallets answered as %s: the entry pays with wallet 0 and shows 0', async (_case, reply) => {
    backends.trade.on('/getWallet/1', reply).on('/payBuyOrder/2', tradeOk(null))
    await openSheet()
    expect(panelChannels()).toEqual(['SHENG_ALI_PAY', 'WECHAT_PAY', 'WALLET'])
    expect(find('.pay-panel__entry[data-channel="WALLET"]')!.textContent).toContain(' 货款余额:0')
    await chooseChannel('WALLET')
    await confirmPayment()
    expect(payCalls()[0]!.body).toEqual({ no: 'B20271', paymentConfigId: 11, scene: 'ANDROID', walletId: 0 })
  })

  // The texts are the toast expected for each kind of answer. An empty text marks the kinds for
  // which no toast is checked.
  it.each(oddAnswers('trade', { 'no data': '', 'data that is text': '', 'a failed answer': '服务繁忙', 'no answer': '请求失败', 'plain text': '请求失败' }))(
    'lives through a channel list of %s: no entries, and "确认支付" asks for a choice instead of paying',
    async (_case, reply, message) => {
      backends.trade.on('/listPaymentConfig/2', reply)
      await openSheet()
      expect(panelChannels()).toEqual([])
      if (message) expect(toastText()).toBe(message)
      await confirmPayment()
      // With no entries nothing is preselected, so confirming stops at this message before any pay
      // call.
      expect(toastText()).toBe('请选择支付方式')
      expect(payCalls()).toEqual([])
    },
  )

  it('offers "去支付货款" for promotion payments only, and it hands the product and shop to the remittance page', async () => {
    await openSheet({ purpose: 'MALL' })
    expect(byText('去支付货款')).toBeNull()
    // Opens the sheet again with the default purpose, AUCTION. This also empties host.events, so
    // the close recorded below belongs to this second opening.
    await openSheet()
    find('.temporary-pay__order-money')!.click()
    await flush()
    expect(host.events).toEqual([['close']])
    // The record's no is the product code P9101, not the order number B20271, under the same field
    // name that ORDER uses for the order.
    expect(getStorage('pulldetail')).toEqual({ no: 'P9101', shopId: 7 })
    expect(currentPage()!.route).toBe('pages_account/orderMoney')
  })
})

describe('paying', () => {
  // isDelivery outranks purpose: both delivery rows use the pick-up operation, and purpose decides
  // only when it is false.
  it.each([
    [false, 'AUCTION', '/payBuyOrder/2'],
    [false, 'MALL', '/payMallOrder/1'],
    [true, 'AUCTION', '/payPickOrder/1'],
    [true, 'MALL', '/payPickOrder/1'],
  ])('isDelivery %s with purpose %s pays through %s', async (isDelivery, purpose, operation) => {
    // A failing reply keeps the sheet open with no events, so the test sees just which operation
    // was called and its message.
    backends.trade.on(operation, tradeFail(500, '订单已关闭'))
    await openSheet({ isDelivery, purpose })
    await confirmPayment()
    expect(payCalls().map((call) => call.op)).toEqual([operation])
    expect(toastText()).toBe('订单已关闭')
    expect(host.events).toEqual([])
  })

  it.each([
    ['the number 200', 200],
    ['the text "200"', '200'],
  ])('takes a code of %s as paid', async (_case, code) => {
    backends.trade.on('/payBuyOrder/2', { answer: { code, success: true, message: '支付成功', data: null } })
    await openSheet()
    // The wallet entry finishes inside the sheet, so success shows directly as events, where a
    // channel such as SHENG_ALI_PAY would go on to another page.
    await chooseChannel('WALLET')
    await confirmPayment()
    expect(host.events.map((event) => event[0])).toEqual(['setPayState', 'close'])
  })

  it.each(oddAnswers('trade', { 'no answer': '请求失败', 'plain text': '请求失败' }))('stays open after a pay answer of %s', async (_case, reply, message) => {
    backends.trade.on('/payBuyOrder/2', reply)
    await openSheet()
    await confirmPayment()
    expect(toastText()).toBe(message)
    // The loading must end on a failed answer too. Its mask would otherwise stay over a sheet that
    // is still open for another try.
    expect(readUi().loading).toBeNull()
    expect(host.events).toEqual([])
    expect(currentPage()!.route).toBe(HOST_ROUTE)
  })

  it('sends the scene of the phone: IOS on iOS', async () => {
    backends.trade.on('/payBuyOrder/2', tradeFail(500, '通道繁忙'))
    await openSheet({}, 'ios')
    await confirmPayment()
    // No channel was chosen, so id 12 also confirms that the preselected SHENG_ALI_PAY entry is
    // the one paid with.
    expect(payCalls()[0]!.body).toMatchObject({ scene: 'IOS', paymentConfigId: 12 })
  })

  it('pays nothing when the sheet is closed during the 500 ms wait', async () => {
    await openSheet()
    // A bare tap instead of confirmPayment, because the sheet has to be closed while the wait is
    // still running. The wait then ends at 500 ms with nothing sent.
    await tapButton('确认支付')
    host.shown = false
    await advance(500)
    expect(payCalls()).toEqual([])
    expect(readUi().loading).toBeNull()
  })

  it('tells a points-mall payment by type "WALLET" unless it came from the wallet entry', async () => {
    // The points entry is first in the list and gets preselected. Its label shows pointsBalance,
    // 8.5, not a sum of the wallets.
    backends.trade.on('/listPaymentConfig/2', tradeOk([entry(21, 'POINTS', 'POINTS'), entry(11, 'WALLET', 'WALLET')])).on('/payMallOrder/1', tradeOk(null))
    await openSheet({ purpose: 'MALL' })
    expect(find('.pay-panel__entry[data-channel="POINTS"]')!.textContent).toContain(' 可用货值: 8.5')
    await confirmPayment()
    // The entry paid with is POINTS, yet the event carries type 'WALLET'. The wallet entry's own
    // payment, in the first test, sends no type.
    expect(host.events[0]).toEqual(['setPayState', { shop: { id: 71 }, label: 'payOrder', type: 'WALLET' }])
  })

  it('starts one payment per 500 ms wait: a second tap is dropped, and a tap after the answer pays again', async () => {
    // The answer takes 300 ms on top of the 500 ms wait: tap at 0, second tap at 80, request at
    // 500, answer at 800. Had the second tap started its own wait, a second call would have gone
    // out at 580 and be counted at 800.
    backends.trade.on('/payBuyOrder/2', { ...tradeFail(500, '通道繁忙'), delay: 300 })
    await openSheet()
    await tapButton('确认支付')
    await advance(80)
    await tapButton('确认支付')
    await advance(420)
    expect(readUi().loading).toMatchObject({ title: '正在购买中', mask: true })
    await advance(300)
    expect(payCalls()).toHaveLength(1)
    expect(toastText()).toBe('通道繁忙')
    await confirmPayment()
    // This lets the delayed answer of the second payment arrive, so it does not remain pending
    // when the test ends.
    await advance(300)
    expect(payCalls()).toHaveLength(2)
  })
})

describe('hand-off by channel', () => {
  // The space in the token is there on purpose: it shows which of the links below encode their
  // query.
  const address = 'https://pay.example.com/cashier?order=B20271&token=a b'
  it.each([
    ['SHENG_ALI_PAY', { shengPayParam: { appletUrl: address } }, { jumpUrl: address, label: 'payOrder', shop: { id: 71 } }],
    ['SHENG_PAY', { shengPayParam: { appId: 'wx9', appletUrl: address } },
      { jumpUrl: 'weixin://dl/business/?appid=wx9&path=pages/jump/jump&query=a%20b', label: 'payOrder', shop: { id: 71 } }],
    ['BRENX_WX_PAY', { brenxPayParam: { payData: JSON.stringify({ useAppid: 'wx8', appletUrl: 'https://m.example.com/p/x?y' }) } },
      { jumpUrl: 'weixin://dl/business/?appid=wx8&path=pages/jump/jump&query=https://m.example.com/p/x?y' }],
    ['BRENX_ALI_PAY', { brenxPayParam: { payData: address } }, { jumpUrl: address }],
  ])('%s writes the relay record and opens the relay page', async (channel, data, fields) => {
    // A single channel in the list is preselected, so these tests can confirm without choosing.
    backends.trade.on('/listPaymentConfig/2', tradeOk([entry(30, channel)])).on('/payBuyOrder/2', tradeOk(data))
    await openSheet()
    await confirmPayment()
    // The whole record is compared, not just the listed fields, so the BRENX rows also check that
    // neither label nor shop has a value there.
    expect(getStorage('shenfutPayInfo')).toEqual({ serialNumber: 'B20271', isBack: false, channelCode: channel, orderUrl: '', ...fields })
    expect(currentPage()!.route).toBe('pages_viewsDetail/uniPayWebView')
    expect(currentPage()!.options).toEqual({ channelCode: channel })
    expect(readUi().loading).toBeNull()
    // The sheet reports nothing at this point: opening the relay page does not yet mean the order
    // is paid.
    expect(host.events).toEqual([])
  })

  it.each([
    ['empty', ''],
    ['text that is no JSON', '{appletUrl'],
  ])('refuses a WeChat web payment whose payData is %s: "payData字段为空", no relay', async (_case, payData) => {
    backends.trade.on('/listPaymentConfig/2', tradeOk([entry(30, 'BRENX_WX_PAY')])).on('/payBuyOrder/2', tradeOk({ brenxPayParam: { payData } }))
    await openSheet()
    await confirmPayment()
    expect(toastText()).toBe('payData字段为空')
    // A key that was never written reads as an empty string, so this shows that no relay record
    // was left behind by the refused payment.
    expect(getStorage('shenfutPayInfo')).toBe('')
    expect(currentPage()!.route).toBe(HOST_ROUTE)
  })

  // The phone's payment call needs other field names than the answer has: pack becomes package,
  // the ids turn lower case and the number 1700 becomes the text '1700'. ALIPAY passes its data
  // string through unchanged.
  it.each([
    ['WECHAT_PAY', { wechatAppPayParam: { appId: 'wxa', nonceStr: 'n1', pack: 'Sign=WXPay', partnerId: 'p1', prepayId: 'pp1', sign: 's1', timestamp: 1700 } },
      { provider: 'wxpay', orderInfo: { appid: 'wxa', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'pp1', sign: 's1', timestamp: '1700' } }],
    ['ALIPAY', { data: 'app_id=1&sign=2' }, { provider: 'alipay', orderInfo: 'app_id=1&sign=2' }],
  ])('%s pays through the phone and, once paid, replaces the host with the landing page', async (channel, data, request) => {
    // The payment outcome is set before the sheet opens, and the same doubles then record the
    // request checked below.
    const doubles = installPlatformDoubles({ payment: 'success' })
    backends.trade.on('/listPaymentConfig/2', tradeOk([entry(30, channel)])).on('/payBuyOrder/2', tradeOk(data))
    await openSheet({ payOrderType: 2 })
    await confirmPayment()
    expect(doubles.payment.requests).toEqual([request])
    expect(currentPage()!.route).toBe('pages_order/allOrders/index')
    // payOrderType goes into the landing page's address, so the number 2 comes back as the text
    // '2'.
    expect(currentPage()!.options).toEqual({ type: '2' })
  })

  it('stays open for another try when the phone payment fails', async () => {
    // No payment outcome is set here, and the phone's payment then counts as failed: a dialog
    // appears and the host page stays.
    backends.trade.on('/listPaymentConfig/2', tradeOk([entry(30, 'ALIPAY')])).on('/payBuyOrder/2', tradeOk({ data: 'x' }))
    await openSheet()
    await confirmPayment()
    expect(readUi().modal?.content).toBe('支付失败,请重新支付')
    expect(currentPage()!.route).toBe(HOST_ROUTE)
  })

  it('ends the loading and shows the message of a paid answer for a channel it cannot hand on', async () => {
    // Same points entry as in the points-mall test, but with the default AUCTION purpose. There it
    // reported the payment, here it only shows the message and emits nothing.
    backends.trade.on('/listPaymentConfig/2', tradeOk([entry(21, 'POINTS', 'POINTS')])).on('/payBuyOrder/2', tradeOk(null, { message: '已受理' }))
    await openSheet()
    await confirmPayment()
    expect(readUi().loading).toBeNull()
    expect(toastText()).toBe('已受理')
    expect(host.events).toEqual([])
  })
})
