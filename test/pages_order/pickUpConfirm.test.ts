// The pick-up confirmation and its result page over the fake trade centre.
import { describe, expect, it } from 'vitest'
import { emit, on } from '@/platform/events'
import { getStorage } from '@/platform/storage'
import type { CashierPlugin } from '@/platform/payment'
import { advance, currentPage, flush, openPage, showAgain } from '../support/app'
import { tradeFail, tradeOk } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { usePageTest } from '../support/pageTest'
import { answerModal, installPlatformDoubles, readUi } from '../support/platform'
import { LOSSES, actThenLose, dialogText, letAnswerBeLost, type Loss } from '../support/lostAnswers'
import { UNKNOWN_OUTCOME_TEXTS } from '@/utils/unknownOutcome'
import { byText, find, findAll, tap, tapButton, toastText } from '../support/screen'

const backends = usePageTest()

/**
 * The application sends this no, the shopId picks which special wallet counts, and 12.5 × 3 gives
 * the total of 37.5.
 */
const PULL = { id: 3014, no: 'B202612014', shopId: 'P02', productImage: '/img/m.jpg', productName: '香格里拉野生松茸 500g', productPrice: 12.5, productNumber: 3 }
const ADDRESS = { id: 3001, receiveName: '李青山', phone: '13800138000', province: '云南省', city: '昆明市', districts: '盘龙区', detail: '北京路1024号' }
const OTHER = { ...ADDRESS, id: 3002, receiveName: '张秀兰', detail: '茶苑路66号' }
const entry = (id: number, channel: string, type = 'CHANNEL') => ({ id, channel, type })
/**
 * The wallet entry comes first here on purpose of the order check: the page lists it last, after
 * the other channels in their given order.
 */
const CHANNELS = [entry(11, 'WALLET', 'WALLET'), entry(12, 'SHENG_ALI_PAY'), entry(16, 'SAND_PAY'), entry(13, 'SHENG_PAY')]
/**
 * For goods of shop P02 the usable balance is 10 universal plus 5.5 special, 15.5 in all. The 100
 * belongs to P01 and would show in the sum if the shop were not compared.
 */
const WALLETS = { wallets: [
  { id: 1, type: 'UNIVERSAL', shopId: '', balance: 10 },
  { id: 2, type: 'SPECIAL', shopId: 'P02', balance: 5.5 },
  { id: 3, type: 'SPECIAL', shopId: 'P01', balance: 100 },
] }
const APPLY = '/applyPickup/1'
const PAY = '/payPickOrder/1'
/**
 * The order number differs from PULL.no, so a payment sent with the number of the held goods
 * instead of the created order fails the body checks.
 */
const INIT_ORDER = { status: 'INIT', no: 'K20277100', repairAmount: 12.5 }

/**
 * The home page goes underneath so that a test can land on it again. Extra storage is spread last
 * and can replace pull. A once answer registered before this call is still used ahead of the
 * standing ones set here.
 */
async function open(storage: Record<string, unknown> = {}) {
  backends.trade
    .on('/listPaymentConfig/2', tradeOk(CHANNELS))
    .on('/getWallet/1', tradeOk(WALLETS))
    .on('/listReceiveAddress/1', tradeOk([ADDRESS, OTHER]))
  await openPage('/pages/tabBar/home/index', { storage: { ...SIGNED_IN, pull: PULL, ...storage } })
  await openPage('/pages_order/deliveryOrders/confirmOrder', { storage: { ...SIGNED_IN, pull: PULL, ...storage } })
  await flush()
}

/**
 * The page waits 500 ms after the last tap before it sends, so a tap alone shows no request. The
 * same button applies first and pays once an INIT order exists; opening the next page takes a
 * further 500 ms, which callers advance themselves.
 */
async function submit() {
  await tapButton('提交订单')
  await advance(500)
  await flush()
}

const channels = () => findAll('.pick-up-confirm__channel').map((row) => row.dataset.channel)

/**
 * Needs open() first. It uses one INIT answer and accepts the prompt, so the next submit() goes to
 * the pay endpoint.
 */
async function toPayMode() {
  backends.trade.once(APPLY, tradeOk(INIT_ORDER))
  await submit()
  await tapButton('继续提货')
}

describe('application', () => {
  it('shows the held goods and the first address, and applies once 500 ms after the last of three taps', async () => {
    backends.trade.on(APPLY, { ...tradeOk({ status: 'SUCCESS', no: 'K1' }), delay: 1000 })
    await open()
    expect(byText('李青山 13800138000')).not.toBeNull()
    expect(byText('云南省昆明市盘龙区北京路1024号')).not.toBeNull()
    expect(find('[data-test="total"]')!.textContent).toBe('￥37.5')
    // Taps fall at 0, 200 and 400 ms and the loop ends at 600, only 200 ms after the last one, so
    // nothing is sent yet. The 300 ms that follow complete the 500; had the wait run from the
    // first tap, a request would already exist.
    for (let tapNo = 0; tapNo < 3; tapNo++) {
      await tapButton('提交订单')
      await advance(200)
    }
    expect(backends.trade.calls(APPLY)).toHaveLength(0)
    await advance(300)
    expect(backends.trade.calls(APPLY).map((call) => call.body)).toEqual([{ receiveAddressId: 3001, no: 'B202612014', remark: '' }])
    // The first answer takes 1000 ms, so this tap's own 500 ms wait ends while the application is
    // still open, and it must not become a second application.
    await tapButton('提交订单')
    await advance(500)
    expect(backends.trade.calls(APPLY)).toHaveLength(1)
  })

  it('asks for the difference on INIT: prompt, channels with one wallet entry of 10 + 5.5, footer; the next submit pays', async () => {
    await open()
    const heard: unknown[] = []
    on('pickupShopData', (payload) => heard.push(payload))
    expect(find('.pick-up-confirm__channels')).toBeNull()
    backends.trade.once(APPLY, tradeOk(INIT_ORDER))
    await submit()
    expect(byText('如需提货请按提货价购买，需补差价￥12.5', document.body)).not.toBeNull()
    await tapButton('继续提货')
    expect(byText('如需提货请按提货价购买，需补差价￥12.5', document.body)).toBeNull()
    expect(channels()).toEqual(['SHENG_ALI_PAY', 'SAND_PAY', 'SHENG_PAY', 'WALLET'])
    expect(find('.pick-up-confirm__channel[data-channel="WALLET"]')!.textContent).toContain('货款余额:15.5')
    expect(find('[data-test="repair"]')!.textContent).toBe('补差价：¥12.5')
    // The event goes out as soon as the application is accepted, before the difference is paid; a
    // refused application emits nothing.
    expect(heard).toEqual([PULL])
    find('.pick-up-confirm__channel[data-channel="WALLET"]')!.click()
    backends.trade.once(PAY, tradeOk(null, { message: '支付成功' }))
    await submit()
    expect(backends.trade.calls(APPLY)).toHaveLength(1)
    // Though the screen shows one sum of 15.5, the request names a single wallet: the special one
    // of the goods' shop, id 2, ahead of the universal one. paymentConfigId is the id of the
    // chosen channel entry.
    expect(backends.trade.last(PAY)!.body).toEqual({ no: 'K20277100', paymentConfigId: 11, scene: 'ANDROID', walletId: 2 })
    expect(toastText()).toBe('支付成功')
    await advance(500)
    expect(currentPage()!.route).toBe('pages_order/deliveryOrders/orderStatus')
    expect(byText('提货成功')).not.toBeNull()
  })

  it('opens the result page on any other status and emits a copy of the held goods', async () => {
    await open()
    const heard: unknown[] = []
    on('pickupShopData', (payload) => heard.push(payload))
    backends.trade.once(APPLY, tradeOk({ status: 'SUCCESS', no: 'K2' }))
    await submit()
    await advance(500)
    expect(currentPage()!.route).toBe('pages_order/deliveryOrders/orderStatus')
    expect(heard).toEqual([PULL])
  })

  it('stays in apply mode on a refusal, with its message and no emit', async () => {
    await open()
    const heard: unknown[] = []
    on('pickupShopData', (payload) => heard.push(payload))
    backends.trade.once(APPLY, tradeFail(500, '该商品不可提货'))
    await submit()
    expect(toastText()).toBe('该商品不可提货')
    expect(heard).toEqual([])
    expect(find('.pick-up-confirm__channels')).toBeNull()
    expect(currentPage()!.route).toBe('pages_order/deliveryOrders/confirmOrder')
  })
})

describe('address', () => {
  it('keeps a chooser choice over a later list answer', async () => {
    // Opened without open(), which would register its own immediate address list. The list has to
    // arrive 300 ms late, after the chooser's event, so that its first address, 3001, gets the
    // chance to overwrite the chosen 3002.
    backends.trade.on('/listReceiveAddress/1', { ...tradeOk([ADDRESS]), delay: 300 })
    await openPage('/pages_order/deliveryOrders/confirmOrder', { storage: { ...SIGNED_IN, pull: PULL } })
    emit('resultInfo', { resultInfo: JSON.stringify(OTHER) })
    await advance(300)
    await flush()
    expect(byText('张秀兰 13800138000')).not.toBeNull()
    backends.trade.once(APPLY, tradeOk({ status: 'SUCCESS' }))
    await submit()
    expect(backends.trade.last(APPLY)!.body).toMatchObject({ receiveAddressId: 3002 })
  })

  // The first address is already on screen when the event arrives, so each of these payloads has
  // to clear it. The submit then stops before the request, since there is no receiveAddressId to
  // send.
  it.each([['"{}"', { resultInfo: '{}' }], ['unreadable text', { resultInfo: '{' }], ['no payload', undefined]])(
    '%s from the chooser reads "请添加地址", and a submit asks for an address without sending', async (_case, payload) => {
      await open()
      emit('resultInfo', payload)
      await flush()
      expect(byText('请添加地址')).not.toBeNull()
      await submit()
      expect(toastText()).toBe('请选择提货地址')
      expect(backends.trade.calls(APPLY)).toHaveLength(0)
    })

  it('listens for one choice at a time however often the page shows, and a later event is not taken', async () => {
    await open()
    await showAgain()
    await showAgain()
    emit('resultInfo', { resultInfo: JSON.stringify(OTHER) })
    // The second event is the probe. With a listener added on every show, one would remain after
    // the first choice, take this empty record and turn the address into "请添加地址".
    emit('resultInfo', { resultInfo: '{}' })
    await flush()
    expect(byText('张秀兰 13800138000')).not.toBeNull()
  })

  it('reads an unreadable pull as no goods: an empty card', async () => {
    await open({ pull: 'not a record' })
    expect(find('.pick-up-confirm__name')!.textContent).toBe('')
  })
})

describe('outside payment', () => {
  it('writes a relay record without tag for a SHENG channel, and the return paid opens the result page', async () => {
    await open()
    await toPayMode()
    backends.trade.once(PAY, tradeOk({ shengPayParam: { appletUrl: 'https://pay.example.com/c?o=K20277100' } }))
    await submit()
    // No channel is tapped in this test, so SHENG_ALI_PAY is the preselected one: the first in the
    // page's order, not the wallet that heads the answer. toEqual treats a key holding undefined
    // as absent, so it would let an undefined tag through.
    expect(getStorage('shenfutPayInfo')).toEqual({
      jumpUrl: 'https://pay.example.com/c?o=K20277100', serialNumber: 'K20277100', isBack: false, channelCode: 'SHENG_ALI_PAY', orderUrl: '',
    })
    expect(currentPage()!.route).toBe('pages_viewsDetail/uniPayWebView')
  })

  // The return event proves nothing by itself; the status query for its serial number decides. A
  // failed query answer counts as unpaid and leaves the member on the confirmation page.
  it.each([['unpaid', tradeFail(500, '订单未支付'), 'pages_order/deliveryOrders/confirmOrder'], ['paid', tradeOk('SUCCESS'), 'pages_order/deliveryOrders/orderStatus']])(
    'a return the status query reads %s', async (_case, reply, route) => {
      await open()
      await toPayMode()
      backends.trade.once('/queryOrderStatus/1', reply)
      emit('shenfutongUniPay', { serialNumber: 'K20277100', channelCode: 'SHENG_ALI_PAY' })
      await flush()
      await advance(500)
      expect(backends.trade.last('/queryOrderStatus/1')!.body).toEqual({ buyOrderNo: 'K20277100' })
      expect(currentPage()!.route).toBe(route)
    })

  it.each([['home', 'pages/tabBar/home/index'], ['order', 'pages_order/deliveryOrders/orderRecord']])(
    'the Sand Pay cashier answer %s lands on %s', async (action, route) => {
      let answer: ((result: { action?: string }) => void) | null = null
      // The double keeps the callback instead of calling it, so the test chooses when the cashier
      // answers. It is installed before the page opens, and the later call of answer throws if the
      // page never reached the plugin.
      const plugin: CashierPlugin = { pay: (_params, callback) => { answer = callback } }
      installPlatformDoubles({ cashierPlugins: { SandPayTypeModule: plugin } })
      await open()
      await toPayMode()
      find('.pick-up-confirm__channel[data-channel="SAND_PAY"]')!.click()
      backends.trade.once(PAY, tradeOk({ sandQuickPay: { orderNo: 'K20277100' } }))
      await submit()
      answer!({ action })
      await flush()
      await advance(500)
      expect(currentPage()!.route).toBe(route)
    })

  it('without the Sand Pay plugin tells the member and stays', async () => {
    await open()
    await toPayMode()
    find('.pick-up-confirm__channel[data-channel="SAND_PAY"]')!.click()
    backends.trade.once(PAY, tradeOk({ sandQuickPay: {} }))
    await submit()
    await advance(500)
    expect(currentPage()!.route).toBe('pages_order/deliveryOrders/confirmOrder')
    // The difference is still shown, so the page remains in pay mode and another channel can be
    // chosen for the same order.
    expect(find('[data-test="repair"]')).not.toBeNull()
    expect(toastText()).toBe('当前环境不支持该支付方式')
  })

  // The pay answer reads "操作成功" whatever the hand-off then does: the member hears the hand-off.
  const WECHAT_PAID = { wechatAppPayParam: { appId: 'wx1', nonceStr: 'n', pack: 'Sign=WXPay', partnerId: 'p', prepayId: 'w1', sign: 's', timestamp: '1' } }
  // Each hand-off has one way of speaking: a failure uses the dialog and no toast, a payment made
  // uses the toast and no dialog, and a web pay page uses neither because the result is not known
  // yet. The null entries matter as much as the texts.
  it.each([
    ['WeChat Pay failing', 'WECHAT_PAY', WECHAT_PAID, 'fails', null, '支付失败,请重新支付', 'pages_order/deliveryOrders/confirmOrder'],
    ['Alipay failing', 'ALIPAY', { data: 'order=K20277100' }, 'fails', null, '支付失败,请重新支付', 'pages_order/deliveryOrders/confirmOrder'],
    ['WeChat Pay paid', 'WECHAT_PAY', WECHAT_PAID, 'success', '支付成功!', null, 'pages_order/deliveryOrders/orderStatus'],
    ['a web pay page', 'SHENG_ALI_PAY', { shengPayParam: { appletUrl: 'https://pay.example.com/c' } }, 'fails', null, null, 'pages_viewsDetail/uniPayWebView'],
  ] as const)('%s: the member sees only how the hand-off went', async (_case, channel, data, payment, toast, dialog, route) => {
    installPlatformDoubles(payment === 'success' ? { payment: 'success' } : {})
    // Registered before open() so that this once answer comes ahead of the standing channel list,
    // which has neither WeChat Pay nor Alipay.
    backends.trade.once('/listPaymentConfig/2', tradeOk([...CHANNELS, entry(14, 'WECHAT_PAY'), entry(15, 'ALIPAY')]))
    await open()
    await toPayMode()
    find(`.pick-up-confirm__channel[data-channel="${channel}"]`)!.click()
    backends.trade.once(PAY, tradeOk(data))
    await submit()
    await flush()
    expect(toastText()).toBe(toast)
    expect(readUi().modal?.content ?? null).toBe(dialog)
    await advance(500)
    expect(currentPage()!.route).toBe(route)
  })

  it('keeps pay mode after a failed payment and shows its message', async () => {
    await open()
    await toPayMode()
    backends.trade.once(PAY, tradeFail(500, '货款余额不足'))
    await submit()
    expect(toastText()).toBe('货款余额不足')
    expect(find('[data-test="repair"]')).not.toBeNull()
  })
})

describe('result page', () => {
  it.each([['with type', '?type=success', '提货成功'], ['without type', '', '取消提货成功']])('%s reads %s', async (_case, query, title) => {
    await openPage(`/pages_order/deliveryOrders/orderStatus${query}`, { storage: SIGNED_IN })
    expect(byText(title)).not.toBeNull()
  })

  it('leads to the pick-up record by redirect and back to the home tab', async () => {
    await openPage('/pages/tabBar/home/index', { storage: SIGNED_IN })
    await openPage('/pages_order/deliveryOrders/orderStatus?type=success', { storage: SIGNED_IN })
    await tap(byText('返回个人中心'))
    await advance(500)
    expect(currentPage()!.route).toBe('pages/tabBar/home/index')
  })
})

describe('answers lost on the way back', () => {
  const RECORD_PAGE = 'pages_order/deliveryOrders/orderRecord'
  const STATUS = '/queryOrderStatus/1'
  // The order as the record page lists it after the application went through. It shares its number
  // with INIT_ORDER, and the 600 seconds left keep it unpaid and payable during the test.
  const record = { id: 7100, no: INIT_ORDER.no, status: 'INIT', productName: PULL.productName, productImage: '', productNumber: 3, createdTime: '2026-12-29 10:00:00', repairAmount: 12.5, remainingTime: 600 }
  const walletEntry = () => find('.pick-up-confirm__channel[data-channel="WALLET"]')!

  it.each(LOSSES)('of the application, after %s: the member is told and meets the order made in the record, with its pay', async (_case, loss) => {
    const made: unknown[] = []
    // The back end acts first and loses the answer afterwards, so the order exists although the
    // page heard nothing. The list answer below is a function and reads made at request time; a
    // fixed value would have to be settled before the order was made.
    backends.trade.on(APPLY, actThenLose(loss, () => made.push(record)))
    backends.trade.on('/listPickOrder/1', () => tradeOk(made))
    await open()
    const heard: unknown[] = []
    on('pickupShopData', (payload) => heard.push(payload))
    await submit()
    await letAnswerBeLost(loss)
    expect(dialogText()).toBe(UNKNOWN_OUTCOME_TEXTS.order)
    expect(toastText()).toBeNull()
    expect(currentPage()!.route).toBe(RECORD_PAGE)
    // With the outcome unknown the page must not announce the goods as applied for, and the single
    // call checked at the end shows that it does not repeat the application either.
    expect(heard).toEqual([])
    answerModal(true)
    await flush()
    const card = find(`.list-record[data-id="${record.id}"]`)!
    expect([...card.querySelectorAll('button')].map((button) => button.textContent!.trim())).toContain('继续支付')
    expect(backends.trade.calls(APPLY)).toHaveLength(1)
  })

  /** Pay mode with the wallet chosen, the pay answer lost, and the order's state as the back end keeps it. */
  async function payLost(loss: Loss, paidByTheCall: boolean, status?: 'lost'): Promise<void> {
    // Plays the order's state on the back end. It changes only when the pay call arrives and
    // paidByTheCall is true, and the status answer reads it at query time, so the page gets the
    // truth after the loss and not the state at registration.
    let paid = false
    backends.trade.on(PAY, actThenLose(loss, () => { paid = paidByTheCall }))
    backends.trade.on(STATUS, status === 'lost' ? { noAnswer: true } : () => (paid ? tradeOk('SUCCESS') : tradeFail(500, '订单未支付')))
    backends.trade.on('/listPickOrder/1', tradeOk([record]))
    await open()
    await toPayMode()
    walletEntry().click()
    // Replaces the balance after the page has loaded 10 + 5.5, so a 3 on screen can come only from
    // a reload. The special wallet is gone as well, which changes the wallet a new try must use.
    backends.trade.on('/getWallet/1', tradeOk({ wallets: [{ id: 1, type: 'UNIVERSAL', shopId: '', balance: 3 }] }))
    await submit()
    await letAnswerBeLost(loss)
    expect(dialogText()).toBe(UNKNOWN_OUTCOME_TEXTS.payment)
    expect(readUi().loading).toBeFalsy()
    expect(backends.trade.last(STATUS)!.body).toEqual({ buyOrderNo: INIT_ORDER.no })
  }

  it.each(LOSSES)('of the payment, after %s, of an order that reads paid: the result page, and no second payment', async (_case, loss) => {
    await payLost(loss, true)
    expect(currentPage()!.route).toBe('pages_order/deliveryOrders/orderStatus')
    expect(backends.trade.calls(PAY)).toHaveLength(1)
  })

  it.each(LOSSES)('of the payment, after %s, of an order that reads unpaid: the balance reloaded, the wallet still chosen, a new try pays', async (_case, loss) => {
    await payLost(loss, false)
    expect(currentPage()!.route).toBe('pages_order/deliveryOrders/confirmOrder')
    expect(walletEntry().textContent).toContain('货款余额:3')
    expect(walletEntry().querySelector('.pick-up-confirm__radio')!.classList.contains('is-chosen')).toBe(true)
    answerModal(true)
    // Replaces the standing answer that loses every payment; without it the new try would be lost
    // like the first.
    backends.trade.on(PAY, tradeOk(null, { message: '支付成功' }))
    await submit()
    // The same order is paid in both tries, but the wallet is worked out again from the reloaded
    // list: id 2 first, then id 1, the only wallet left. A walletId kept from the first try would
    // fail here.
    expect(backends.trade.calls(PAY).map((call) => call.body)).toEqual([
      { no: 'K20277100', paymentConfigId: 11, scene: 'ANDROID', walletId: 2 },
      { no: 'K20277100', paymentConfigId: 11, scene: 'ANDROID', walletId: 1 },
    ])
  })

  it('of the payment and of its state: the member goes on to the record, where the order shows as it is', async () => {
    // The payment did go through, but the status query gets no answer, so the page can call the
    // order neither paid nor unpaid. It therefore leaves the pay form, where a further submit
    // could pay again, and goes to the record.
    await payLost('network failure', true, 'lost')
    expect(currentPage()!.route).toBe(RECORD_PAGE)
    expect(backends.trade.calls(PAY)).toHaveLength(1)
  })
})
