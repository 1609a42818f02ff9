/*
 * Follows a points order from its confirmation page through to payment: loading the wallet,
 * product and address, bounding the quantity, choosing the delivery, saving the order and paying
 * in a sheet. `script` registers a working answer for each operation before every test, and tests
 * call it again or replace single answers to create their case. `openOrder` and `submit` drive the
 * page, while small readers return what is on screen and which orders were sent. Many tests check
 * the saved orders themselves, because a refused submission must send none and repeated taps must
 * send one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { tradeFail, tradeOk, type Reply } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, openPage, pageElement, pages, pressBackKey, showAgain } from '../support/app'
import { SIGNED_IN } from '../support/member'
import { answerModal, readUi } from '../support/platform'
import { LOSSES, actThenLose, dialogText, letAnswerBeLost } from '../support/lostAnswers'
import { UNKNOWN_OUTCOME_TEXTS } from '@/utils/unknownOutcome'
import { tap } from '../support/screen'
import { emit } from '@/platform/events'
import { navigateTo } from '@/platform/pageStack'
import { ADDRESS_CHOSEN_EVENT } from '@/addresses/addressChooser'
import { oddAnswers } from '../support/oddAnswers'
import { firstToastWithin } from './promotionSupport'

const backends = usePageTest()

const ORDER_PAGE = 'pages_goods/integralGoods/shopOrder'
const PRODUCT = { id: 9001, name: '五常稻花香大米 5kg', imageUrl: 'https://img.example/rice.png', price: 30, stock: 50, deliveryType: 'LOGISTICS', selfPickupAddress: '云南省普洱市思茅区茶城大道88号', shopId: 6001 }
const ADDRESS = { id: 3001, receiveName: '李青山', phone: '13800138000', province: '云南省', city: '昆明市', districts: '盘龙区', detail: '金色大道18号' }
const ORDER = { id: '70001', no: 'M202770001', shopId: '6001', amount: 30, status: 'INIT', remainingTime: 900 }

/**
 * The defaults give a balance of 100 against a price of 30, so three pieces can be bought. Each
 * parameter varies one source: product fields, the whole wallet reply, or the address list.
 */
function script(product: Record<string, unknown> = {}, wallet: Reply = tradeOk({ pointsBalance: 100 }), addresses: unknown[] = [ADDRESS]) {
  backends.trade.on('/getByIdMallProduct/1', tradeOk({ ...PRODUCT, ...product }))
  backends.trade.on('/getWallet/1', wallet)
  backends.trade.on('/listReceiveAddress/1', tradeOk(addresses))
  backends.trade.on('/saveMallOrder/1', tradeOk(ORDER))
  backends.trade.on('/listPaymentConfig/2', tradeOk([{ id: 21, channel: 'POINTS', type: 'POINTS', limitAmount: 0 }]))
  backends.trade.on('/payMallOrder/1', tradeOk(null))
}

const openOrder = () => openPage(`/${ORDER_PAGE}?id=9001`, { storage: SIGNED_IN })
/**
 * Gives null when the element is not rendered, which lets tests tell a hidden row from an empty
 * one. Runs of whitespace collapse to one space, so layout does not affect the comparison.
 */
const text = (test: string) => pageElement().querySelector(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const quantity = () => pageElement().querySelector<HTMLInputElement>('[data-test="quantity"] input')!.value
const submitButton = () => pageElement().querySelector('[data-test="submit"]')!
const saved = () => backends.trade.calls('/saveMallOrder/1').map((call) => call.body as Record<string, unknown>)
/**
 * Searches the whole document because the sheet is not looked up as part of the page element.
 */
const sheetShown = () => document.querySelector('.temporary-pay') !== null

async function plus(times: number) {
  // Taps are awaited one by one so that each acts on the quantity the previous one left.
  for (let i = 0; i < times; i += 1) await tap(pageElement().querySelector('[data-test="quantity"] .van-stepper__plus'))
}

async function submit() {
  // The tap alone is not enough: the 300 ms let the page send the order and handle its answer
  // before a test looks at the result.
  await tap(submitButton())
  await advance(300)
}

beforeEach(() => script())

describe('the confirmation on load', () => {
  it('asks the wallet first, then the product, then the first address; shows the goods value and the bound', async () => {
    await openOrder()
    const order = backends.trade.calls().map((call) => call.operation)
    // Only the first three calls are compared; their order is the rule here.
    expect(order.slice(0, 3)).toEqual(['/getWallet/1', '/getByIdMallProduct/1', '/listReceiveAddress/1'])
    expect(backends.trade.last('/getByIdMallProduct/1')?.body).toEqual({ id: '9001' })
    // 100 / 30 is 3.33, rounded down to 3 whole pieces.
    expect(text('goods-value')).toBe('可用货值:100最多可购买3')
    expect(text('address-row')).toBe('李青山 13800138000云南省昆明市盘龙区金色大道18号修改地址')
    expect(pageElement().textContent).toContain('￥0.00')
  })

  it('without a login record asks no addresses', async () => {
    // Opened without the signed-in storage that openOrder supplies.
    await openPage(`/${ORDER_PAGE}?id=9001`)
    expect(backends.trade.calls('/listReceiveAddress/1')).toHaveLength(0)
  })
})

describe('the quantity bound and the total', () => {
  // The second row guards against rounding: in floating point 0.3 / 0.1 is 2.9999999999999996, so
  // simply rounding down would allow 2 pieces instead of 3.
  it.each<[string, string, unknown, unknown, number]>([
    ['100 at 30', '3', 100, 30, 3],
    ['0.3 at 0.1', '3', 0.3, 0.1, 3],
    ['"abc" at 30 (no number counts as 0)', '0', 'abc', 30, 0],
  ])('goods value %s allows %s', async (_case, shown, balance, price, taps) => {
    script({ price }, tradeOk({ pointsBalance: balance }))
    await openOrder()
    expect(text('goods-value')).toMatch(new RegExp(`最多可购买${shown}$`))
    // The box starts at 1, so two more taps than the bound would overshoot it: with a bound of 3,
    // five taps would reach 6 if nothing stopped them.
    await plus(taps + 2)
    // With a bound of 0 the box still shows 1, its lowest value; it is the submission that gets
    // refused.
    expect(quantity()).toBe(String(Math.max(1, taps)))
  })

  it('shows 90.00 for three pieces at 30', async () => {
    await openOrder()
    await plus(2)
    expect(text('total')).toBe('90.00')
  })

  it('at price 0 sets no bound, totals 0.00 and puts no NaN into the box', async () => {
    // Dividing the balance by a price of 0 gives no usable maximum, so the page must treat this
    // price as unbounded. Four taps from 1 then reach 5.
    script({ price: 0 })
    await openOrder()
    await plus(4)
    expect(quantity()).toBe('5')
    expect(text('total')).toBe('0.00')
    expect(pageElement().textContent).not.toContain('NaN')
  })
})

describe('submitting', () => {
  it.each([['0', 0], ['−5', -5]])('goods value %s: drawn disabled, and a tap says "积分不足" whatever the address', async (_case, balance) => {
    script({}, tradeOk({ pointsBalance: balance }))
    await openOrder()
    // A negative balance must also show as 0, not as a negative number of pieces.
    expect(text('goods-value')).toMatch(/最多可购买0$/)
    // The button only looks disabled. It has to keep receiving taps, because the tap is what
    // produces the explanation.
    expect(submitButton().classList.contains('is-drawn-disabled')).toBe(true)
    await submit()
    expect(readUi().toast?.title).toBe('积分不足')
    expect(saved()).toHaveLength(0)
  })

  it('with the wallet unanswered the maximum is 0 and submitting says "积分不足"', async () => {
    script({}, { noAnswer: true })
    await openOrder()
    // The long wait gives the unanswered wallet request time to fail before the maximum is read.
    await advance(61_000)
    expect(text('goods-value')).toMatch(/最多可购买0$/)
    await submit()
    expect(readUi().toast?.title).toBe('积分不足')
  })

  it('sends the order once for three quick taps, under the masked "订单创建中…", and opens the sheet', async () => {
    backends.trade.on('/saveMallOrder/1', { ...tradeOk(ORDER), delay: 300 })
    await openOrder()
    await plus(1)
    // Three taps, each followed by 80 ms, stand for an impatient member. They must collapse into a
    // single saved order.
    for (let i = 0; i < 3; i += 1) {
      await tap(submitButton())
      await advance(80)
    }
    await advance(300)
    expect(readUi().loading).toMatchObject({ title: '订单创建中…', mask: true })
    await advance(300)
    // Comparing the whole list proves that exactly one order was sent. One tap on plus makes
    // productNumber 2, and productId is a number although the page's query holds text.
    expect(saved()).toEqual([{ remark: '', receiveAddressId: 3001, productNumber: 2, productId: 9001, deliveryType: 'LOGISTICS' }])
    expect(readUi().loading).toBeFalsy()
    expect(sheetShown()).toBe(true)
    expect(document.querySelector('.pay-panel__title')?.textContent).toBe('确认支付')
    // 2 pieces at 30 make 60.00. The scripted order answer says 30, so the sheet must be showing
    // the page's own total.
    expect(document.querySelector('.pay-panel__amount')?.textContent?.trim()).toBe('60.00')
    expect(backends.trade.last('/listPaymentConfig/2')?.body).toEqual({ purpose: 'MALL', pageSize: 20 })
  })

  // A refusal is a definite answer: no order exists, so there is nothing to pay and the member can
  // try again.
  it('a refusal toasts its message and opens no sheet', async () => {
    backends.trade.on('/saveMallOrder/1', tradeFail(500, '库存不足'))
    await openOrder()
    await submit()
    expect(readUi().toast?.title).toBe('库存不足')
    expect(readUi().loading).toBeFalsy()
    expect(sheetShown()).toBe(false)
  })

  it('after the sheet reports payment opens the points orders 500 ms later', async () => {
    await openOrder()
    await submit()
    await tap(document.querySelector('.pay-panel__confirm'))
    await advance(500)
    expect(backends.trade.last('/payMallOrder/1')?.body).toMatchObject({ no: 'M202770001', paymentConfigId: 21 })
    // The payment has gone through, but the page must still be here; the move to the orders
    // follows in the next 500 ms.
    expect(currentPage()?.route).toBe(ORDER_PAGE)
    await advance(500)
    expect(currentPage()?.route).toBe('pages_order/allOrders/index')
    expect(currentPage()?.options.type).toBe('1')
  })

  it('a back press during those 500 ms leaves this page alone: no orders page opens over the one below', async () => {
    // Puts another page underneath, so that the back press has somewhere to return to and the
    // final stack can be compared.
    await openPage('/pages_order/deliveryOrders/orderStatus?type=success', { storage: SIGNED_IN })
    await navigateTo({ url: `/${ORDER_PAGE}?id=9001` })
    await advance(300)
    await submit()
    await tap(document.querySelector('.pay-panel__confirm'))
    await advance(500)
    expect(backends.trade.calls('/payMallOrder/1')).toHaveLength(1)
    // The back press falls inside the delay, while the move to the orders page is still pending.
    await advance(200)
    await pressBackKey()
    await advance(1000)
    // Compares the entire stack: if the pending move outlived its page, the orders page would
    // appear as a second entry.
    expect(pages().map((page) => page.route)).toEqual(['pages_order/deliveryOrders/orderStatus'])
  })
})

describe('delivery and the address', () => {
  // The last column decides both expectations: null means the order is sent without a toast, a
  // text means that toast and no order.
  it.each<[string, unknown[], string | null]>([
    ['with an address sends it', [ADDRESS], null],
    ['without one says "请选择收货地址"', [], '请选择收货地址'],
  ])('a SELF_PICKUP product shows the pick-up point and no tabs; %s', async (_case, addresses, message) => {
    script({ deliveryType: 'SELF_PICKUP' }, tradeOk({ pointsBalance: 100 }), addresses)
    await openOrder()
    expect(pageElement().querySelector('[data-test="zn-tabs"]')).toBeNull()
    expect(text('pick-up')).toBe('自提点云南省普洱市思茅区茶城大道88号')
    expect(text('address-row')).toBeNull()
    // The address row is hidden for pick-up, yet an address is still required and sent along with
    // the order.
    await submit()
    expect(readUi().toast?.title ?? null).toBe(message)
    expect(saved().map((body) => [body.receiveAddressId, body.deliveryType])).toEqual(message ? [] : [[3001, 'SELF_PICKUP']])
  })

  // The numbers are tab positions tapped in turn, 0 for `物流配送` and 1 for `自提`. Coming back to the
  // first tab must restore LOGISTICS.
  it.each<[string, string, number[]]>([
    ['as it opens', 'LOGISTICS', []],
    ['on "自提"', 'SELF_PICKUP', [1]],
    ['on "自提" and back on "物流配送"', 'LOGISTICS', [1, 0]],
  ])('both ways: an order %s is sent as %s', async (_case, deliveryType, tabTaps) => {
    script({ deliveryType: 'LOGISTICS_SELF_PICKUP' })
    await openOrder()
    for (const tab of tabTaps) await tap(pageElement().querySelectorAll('[data-test="zn-tab"]')[tab]!)
    await submit()
    expect(saved().map((body) => body.deliveryType)).toEqual([deliveryType])
  })

  it('both ways: "自提" hides the address and sends SELF_PICKUP; back on "物流配送" the address is kept', async () => {
    script({ deliveryType: 'LOGISTICS_SELF_PICKUP' })
    await openOrder()
    const tabs = () => [...pageElement().querySelectorAll('[data-test="zn-tab"]')]
    expect(tabs().map((tab) => tab.textContent?.trim())).toEqual(['物流配送', '自提'])
    await tap(tabs()[1]!)
    expect(text('address-row')).toBeNull()
    await submit()
    expect(saved().at(-1)?.deliveryType).toBe('SELF_PICKUP')
    // The successful submission opened the payment sheet, which is closed before the tabs are used
    // again.
    await tap(document.querySelector('.pay-panel__close'))
    await tap(tabs()[0]!)
    expect(text('address-row')).toContain('李青山')
  })

  it('hears the chooser however often the page showed, and its "{}" (an empty list left by back) empties the address', async () => {
    script({}, tradeOk({ pointsBalance: 100 }), [])
    await openOrder()
    // Showing the page repeatedly must neither drop the listener for the chosen address nor keep
    // it from working.
    await showAgain()
    await showAgain()
    // The chosen address travels as JSON text inside `resultInfo`, so the page has to parse it.
    // Another id and name set it apart from the default address.
    emit(ADDRESS_CHOSEN_EVENT, { resultInfo: JSON.stringify({ ...ADDRESS, id: 3002, receiveName: '张秀兰' }) })
    await advance(0)
    expect(text('address-row')).toContain('张秀兰')
    await tap(pageElement().querySelector('[data-test="address-row"]'))
    expect(currentPage()?.route).toBe('pages_user/shippingAddress')
    expect(currentPage()?.options.index).toBe('1')
    // The address list is scripted empty, so going back reports `{}`. That must clear the address
    // chosen above, not leave it in place.
    await pressBackKey()
    expect(currentPage()?.route).toBe(ORDER_PAGE)
    expect(text('address-row')).toBe('请选择配送地址')
    await submit()
    expect(readUi().toast?.title).toBe('请选择收货地址')
    expect(saved()).toHaveLength(0)
  })
})

describe('an order answer lost on the way back', () => {
  it.each(LOSSES)('after %s the member is told and pays the order made among the points orders; no second order is made', async (_case, loss) => {
    const orders: unknown[] = []
    // The order is recorded before its answer is lost, so it exists on the backend although the
    // page never hears of it.
    backends.trade.on('/saveMallOrder/1', actThenLose(loss, () => orders.push({ ...ORDER, productName: PRODUCT.name })))
    // A function, so the list is read at the time of the call and contains the order made in the
    // meantime.
    backends.trade.on('/listMallOrder/1', () => tradeOk(orders))
    await openOrder()
    await submit()
    await letAnswerBeLost(loss)
    expect(dialogText()).toBe(UNKNOWN_OUTCOME_TEXTS.order)
    // The dialog takes the place of an error toast: a failure message would invite a second
    // submission of an order that may already exist.
    expect(readUi().toast).toBeNull()
    expect(readUi().loading).toBeFalsy()
    expect(sheetShown()).toBe(false)
    expect(currentPage()?.route).toBe('pages_order/allOrders/index')
    expect(currentPage()?.options).toEqual({ type: '1' })
    // The confirmation page must leave the stack, or going back would let the member submit the
    // same order again.
    expect(pages().map((page) => page.route)).not.toContain(ORDER_PAGE)
    answerModal(true)
    await advance(10)
    await tap([...pageElement().querySelectorAll('[data-test="trade-order"] button')].find((button) => button.textContent?.trim() === '继续支付') ?? null)
    await advance(10)
    await tap([...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === '确认支付') ?? null)
    await advance(500)
    expect(backends.trade.last('/payMallOrder/1')?.body).toMatchObject({ no: ORDER.no })
    // Payment went to the order already made, and the whole detour sent only one save request.
    expect(saved()).toHaveLength(1)
  })
})

describe('odd answers', () => {
  // No mask stays up, no sheet opens, and the page stays usable.
  it.each(oddAnswers('trade', {
    'a bare null': '请求失败', 'plain text': '请求失败', 'data that is text': null, 'no data': null, 'a failed answer': '服务繁忙',
  }))('of the order creation: %s', async (_case, reply, message) => {
    backends.trade.on('/saveMallOrder/1', reply)
    await openOrder()
    await submit()
    expect(await firstToastWithin(70_000)).toBe(message)
    // The second long wait checks the settled state, so a mask or sheet that turns up late is
    // caught as well.
    await advance(70_000)
    expect(readUi().loading).toBeFalsy()
    expect(sheetShown()).toBe(false)
    expect(text('address-row')).toContain('李青山')
  })

  // Here the wallet answers normally with 100. Without a price from the product no maximum can be
  // worked out, and the page must fall back to 0, unlike a known price of 0, which sets no bound.
  it.each(oddAnswers('trade', {
    'a bare null': '请求失败', 'data that is text': null, 'no data': null, 'a failed answer': '服务繁忙',
  }))('of the product: %s leaves the maximum 0 and submitting says "积分不足"', async (_case, reply, message) => {
    backends.trade.on('/getByIdMallProduct/1', reply)
    await openOrder()
    expect(await firstToastWithin(3000)).toBe(message)
    await advance(3000)
    expect(text('goods-value')).toBe('可用货值:100最多可购买0')
    await submit()
    expect(readUi().toast?.title).toBe('积分不足')
  })
})

