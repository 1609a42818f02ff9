/*
 * Drives the promotion detail page as a signed-in member would, and checks both the screen and the
 * requests sent to the trade backend. Before a test runs, the clock is set to 10:00, a map driver
 * that records its views is installed and default answers are scripted. A test then replaces
 * single answers and opens the page, in that order when the load depends on them. The payload in
 * the page's query sets the sale's status and window; product, warehouse and buying steps follow
 * from there. Time is moved by hand, so countdowns, polling and timeouts can be checked at exact
 * moments.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { tradeFail, tradeOk, type Reply } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, openPage, pageElement, pages, pressBackKey } from '../support/app'
import { SIGNED_IN } from '../support/member'
import { answerModal, readUi } from '../support/platform'
import { LOSSES, actThenLose, dialogText, letAnswerBeLost } from '../support/lostAnswers'
import { UNKNOWN_OUTCOME_TEXTS } from '@/utils/unknownOutcome'
import { BACKSPACE, byText, currentTab, tap, typeKeys } from '../support/screen'
import { oddAnswers } from '../support/oddAnswers'
import { emit } from '@/platform/events'
import { navigateTo } from '@/platform/pageStack'
import { useMapDriver, type MapView } from '@/platform/controls/map'
import { PAY_RETURN_EVENT } from '@/payment/relay'
import { encodeQueryObject } from '@/utils/queryPayload'
import { DETAIL, clockAt, firstToastWithin } from './promotionSupport'

const backends = usePageTest()

/**
 * Passes the product's own gates: cycle 2 of 4, 10 in stock, buyNum above 0. The picture in detail
 * is an upper-case IMG without a style, so the load test also shows that widening does not depend
 * on the tag's case.
 */
const PRODUCT = {
  id: 'P1', name: '勐海古树普洱生茶', price: 12.35, imageUrl: 'https://img.example/p1.png', count: 10, cycle: 2, totalCycle: 4,
  storageId: 'S1', buyNum: 10, buyNumMsg: '', specText: '饼', startDate: '2026-12-01 00:00:00', endDate: '2027-03-31 23:59:59',
  detail: '<p>春茶</p><IMG src="https://img.example/d.png">',
}
const WAREHOUSE = { address: '云南省西双版纳傣族自治州勐海县勐海镇曼真村茶叶交易市场3号仓', latitude: 21.9, longitude: 100.4, shopId: 'P01', shopName: '云岭古树茶庄' }
/**
 * no and serialNumber differ, so an assertion tells which one was sent: the poll asks with B1, the
 * return from an outside payment with S1.
 */
const ORDER = { id: 'O1', no: 'B1', serialNumber: 'S1', amount: 24.7, productCode: 'TEA1', shopId: 'P01' }
/**
 * The first countdown shows timeupSecond, not the window: 3600 gives 01:00:00, although 18:00 is
 * eight hours from the test clock's 10:00.
 */
const OPEN = { timeStatus: 'START', timeupSecond: 3600, startTime: '09:00', endTime: '18:00' }

let maps: MapView[] = []

/**
 * Runs once before each test with the defaults; a test calls it again to change product fields or
 * the verification answer, and the later registration for an operation is the one that counts. A
 * field given in product overrides the one in PRODUCT.
 */
function script(product: Record<string, unknown> = {}, auth: Reply = tradeOk({ realNameOpen: 1, authStatus: 'AUTH' })) {
  backends.trade.on('/getByIdAuctionProduct/2', tradeOk({ ...PRODUCT, ...product }))
  backends.trade.on('/getByIdThirdStorage/1', tradeOk(WAREHOUSE))
  backends.trade.on('/getCurrentUserAuth/1', auth)
  backends.trade.on('/isHoliday/1', tradeOk({ isHoliday: false }))
  backends.trade.on('/queryBuyNumber/1', tradeOk({ buyNumber: 30, limitNumber: 20 }))
  backends.trade.on('/saveBuyOrder/2', tradeOk(ORDER))
  backends.trade.on('/getBuyOrder/1', tradeOk(ORDER))
  backends.trade.on('/listPaymentConfig/2', tradeOk([{ id: 1, channel: 'WALLET', type: 'WALLET' }]))
  backends.trade.on('/getWallet/1', tradeOk({ walletList: [] }))
}

/**
 * Script the answers before calling this, because the page loads as it opens. A payload of one's
 * own replaces OPEN as a whole, so a test that changes one field has to spread OPEN itself.
 */
const openDetail = (payload: Record<string, unknown> = OPEN) =>
  openPage(`/${DETAIL}?data=${encodeQueryObject({ id: 'P1', ...payload })}`, { storage: SIGNED_IN })
const header = () => pageElement().querySelector('[data-test="sale-header"]')?.textContent?.replace(/\s+/g, ' ').trim()
const buyButton = () => pageElement().querySelector('[data-test="buy-button"]')
const popupShown = () => document.querySelector('[data-test="buy-popup"]') !== null
const inPopup = (test: string) => document.querySelector<HTMLElement>(`[data-test="${test}"]`)
const toast = () => readUi().toast?.title ?? null
const saved = () => backends.trade.calls('/saveBuyOrder/2').map((call) => call.body)

/**
 * Leaves the stepper alone, so the order is for 1. The poll tests count their milliseconds from
 * the end of this call.
 */
async function chooseAndConfirm() {
  await tap(buyButton())
  await tap(inPopup('buy-confirm'))
}

beforeEach(() => {
  clockAt('10:00:00')
  maps = []
  useMapDriver({
    mount: async (_el, view) => {
      maps.push(view)
      return { update: (next) => { maps.push(next) }, destroy: () => undefined }
    },
  })
  script()
})

describe('the promotion detail on load', () => {
  it('loads product and warehouse, widens the pictures and shows the status', async () => {
    await openDetail()
    expect(backends.trade.last('/getByIdAuctionProduct/2')?.body).toEqual({ id: 'P1' })
    expect(backends.trade.last('/getByIdThirdStorage/1')?.body).toEqual({ id: 'S1' })
    expect(header()).toBe('抢购进行中距离结束01:00:00')
    expect(pageElement().querySelector('[data-test="product-image"]')?.getAttribute('src')).toBe(PRODUCT.imageUrl)
    expect(pageElement().textContent).toContain('数量：10')
    expect(pageElement().querySelector('[data-test="product-description"] img')?.getAttribute('style')).toBe('max-width:100%;height:auto')
  })

  it('draws the map only with "商家详情", its callout cut to 22 characters and the address whole', async () => {
    await openDetail()
    expect(maps).toHaveLength(0)
    await tap('商家详情')
    await advance(10)
    expect(maps[0]).toMatchObject({ latitude: 21.9, longitude: 100.4, scale: 16 })
    expect(maps[0]!.markers[0]!.callout?.content).toBe(WAREHOUSE.address.slice(0, 22))
    expect(pageElement().querySelector('[data-test="warehouse-address"]')?.textContent).toBe(`仓库地址：${WAREHOUSE.address}`)
  })

  it('scrolls the page to the tabs\' content on every tap of a tab, the current one too', async () => {
    await openDetail()
    const body = pageElement().querySelector<HTMLElement>('.vm-page__body')!
    for (const text of ['简况', '主图', '主图']) {
      // Back to 0 before each tap, so that 1000 proves a new scroll; otherwise the second tap on
      // "主图" would pass on the old position.
      body.scrollTop = 0
      await tap(text)
      expect([currentTab(), body.scrollTop]).toEqual([text, 1000])
    }
  })

  // Without a product the page keeps its header and bar and shows none of the product's fields: no picture, no
  // empty labels, no countdown. The count reads 0, so "抢购" stops at the sold-out gate.
  it.each(oddAnswers('trade', {
    'a bare null': '请求失败', 'plain text': '请求失败', 'data that is text': '拍品已售罄', 'no data': '拍品已售罄', 'a failed answer': '服务繁忙', 'no answer': '请求失败',
  }))('stays usable with a product answer of %s', async (_name, reply, message) => {
    backends.trade.on('/getByIdAuctionProduct/2', reply)
    await openDetail()
    // Two of the answers bring no toast on load: they leave the page with a count of 0, and the
    // sold-out message appears only on the tap further down.
    expect(await firstToastWithin(20_000)).toBe(message === '拍品已售罄' ? null : message)
    await advance(20_000)
    expect(header()).toBe('抢购进行中')
    const shown = pageElement().textContent ?? ''
    for (const label of ['¥', '数量：', '开始日期：', '结束日期：', '简况', '基本信息', '仓库地址：']) expect(shown).not.toContain(label)
    expect(pageElement().querySelector('[data-test="product-image"], img[src=""]')).toBeNull()
    await tap(buyButton())
    expect(toast()).toBe('拍品已售罄')
    expect(popupShown()).toBe(false)
    expect(backends.trade.calls('/getByIdThirdStorage/1')).toHaveLength(0)
  })
})

describe('the countdown', () => {
  // The payload's 10 seconds end at 09:00:00. The next countdown comes from the window instead:
  // 09:00 to 09:00:30 gives 30 seconds. The end carries seconds and the start does not, so both
  // forms have to be read.
  it('turns NOTSTART into START into END over the window', async () => {
    clockAt('08:59:50')
    await openDetail({ timeStatus: 'NOTSTART', timeupSecond: 10, startTime: '09:00', endTime: '09:00:30' })
    expect(header()).toBe('抢购未开始距离开始00:00:10')
    await advance(10_000)
    expect(header()).toBe('抢购进行中距离结束00:00:30')
    await advance(30_000)
    expect(header()).toBe('抢购已结束')
    await tap(buyButton())
    expect(toast()).toBe('抢购已结束')
  })

  // After 3 seconds the count runs out, and without an endTime there is nothing to take new
  // seconds from. The status stays as it was, and 5 more seconds show that no old count begins
  // again.
  it('hides the countdown of a payload without a window instead of restarting it', async () => {
    await openDetail({ timeStatus: 'START', timeupSecond: 3, startTime: undefined, endTime: undefined })
    await advance(3000)
    expect(header()).toBe('抢购进行中')
    await advance(5000)
    expect(header()).toBe('抢购进行中')
  })
})

describe('the buy gates', () => {
  // The columns after the name are payload, product fields, holiday flag and message. The third
  // row fails two gates at once, cycle 5 of 4 and a count of 0; the cycle message wins, which
  // fixes the order of those two checks.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean, string]>([
    ['a non-trading day, whatever the status', OPEN, {}, true, '周六周日，不能抢购与转让'],
    ['not started', { ...OPEN, timeStatus: 'NOTSTART' }, {}, false, '抢购未开始'],
    ['past its cycles, before sold out', OPEN, { cycle: 5, totalCycle: 4, count: 0 }, false, '周期结束, 不可抢购'],
    ['sold out', OPEN, { count: 0 }, false, '拍品已售罄'],
  ])('%s', async (_case, payload, product, holiday, message) => {
    script(product)
    backends.trade.on('/isHoliday/1', tradeOk({ isHoliday: holiday }))
    await openDetail(payload)
    await tap(buyButton())
    expect(toast()).toBe(message)
    expect(popupShown()).toBe(false)
  })

  it('opens the popup at 1 when every gate passes', async () => {
    await openDetail()
    await tap(buyButton())
    expect(popupShown()).toBe(true)
    expect(inPopup('stepper-field')?.getAttribute('value') ?? (inPopup('stepper-field') as HTMLInputElement).value).toBe('1')
    expect(backends.trade.last('/queryBuyNumber/1')?.body).toEqual({ productId: 'P1' })
  })
})

describe('the real-name gate', () => {
  it('with realNameOpen 0 and no verification shows the dialog and creates no order', async () => {
    script({}, tradeOk({ realNameOpen: 0, authStatus: 'NOT_AUTH' }))
    await openDetail()
    await chooseAndConfirm()
    expect(byText('请完善开户资料', document.body)).not.toBeNull()
    expect(saved()).toHaveLength(0)
    await tap(byText('去完善', document.body))
    expect(currentPage()?.route).toBe('pages_user/setRealNameAuthentication')
  })

  // The member is still NOT_AUTH here, so realNameOpen 1 alone lifts the gate.
  it('with realNameOpen 1 buys without the dialog', async () => {
    script({}, tradeOk({ realNameOpen: 1, authStatus: 'NOT_AUTH' }))
    await openDetail()
    await chooseAndConfirm()
    expect(saved()).toEqual([{ productId: 'P1', productNumber: 1, remark: '' }])
    expect(readUi().loading?.title).toBe('创建订单中...')
  })

  it('without an answer asks again before the order and creates none while it stays unknown', async () => {
    script({}, { noAnswer: true })
    await openDetail()
    await chooseAndConfirm()
    await advance(20_000)
    // Two asks: the one left without an answer and its repeat before the order. An unknown
    // verification blocks the order just as a missing one does.
    expect(backends.trade.calls('/getCurrentUserAuth/1')).toHaveLength(2)
    expect(saved()).toHaveLength(0)
  })
})

describe('the order and its poll', () => {
  // Ticks are 1000 ms apart: none at 999, the first at 1000, the sixth at 6000, where the toast
  // ends the poll. The last 5 seconds show that no seventh follows.
  it('asks first 1000 ms after creation and gives up after the sixth empty answer', async () => {
    backends.trade.on('/getBuyOrder/1', tradeOk(null))
    await openDetail()
    await chooseAndConfirm()
    expect(popupShown()).toBe(false)
    await advance(999)
    expect(backends.trade.calls('/getBuyOrder/1')).toHaveLength(0)
    await advance(1)
    expect(backends.trade.last('/getBuyOrder/1')?.body).toEqual({ no: 'B1' })
    await advance(5000)
    expect(backends.trade.calls('/getBuyOrder/1')).toHaveLength(6)
    expect(toast()).toBe('系统繁忙,请稍后提交')
    await advance(5000)
    expect(backends.trade.calls('/getBuyOrder/1')).toHaveLength(6)
  })

  it('opens the sheet on the order at the third tick and stops', async () => {
    // The two single-use nulls are spent on the ticks at 1000 and 2000 ms; the one at 3000 gets
    // the default answer, ORDER.
    backends.trade.once('/getBuyOrder/1', tradeOk(null)).once('/getBuyOrder/1', tradeOk(null))
    await openDetail()
    await chooseAndConfirm()
    await advance(3000)
    expect(backends.trade.calls('/listPaymentConfig/2')).toHaveLength(1)
    expect(readUi().loading).toBeFalsy()
    await advance(5000)
    expect(backends.trade.calls('/getBuyOrder/1')).toHaveLength(3)
  })

  it('stops when the member leaves mid-poll', async () => {
    backends.trade.on('/getBuyOrder/1', tradeOk(null))
    // The orders page is opened first and the detail put on top of it, because the back key needs
    // a page beneath to return to.
    await openPage('/pages_order/allOrders/index', { storage: SIGNED_IN })
    await navigateTo({ url: `/${DETAIL}?data=${encodeQueryObject({ id: 'P1', ...OPEN })}` })
    await advance(10)
    await chooseAndConfirm()
    await advance(2000)
    await pressBackKey()
    expect(currentPage()?.route).toBe('pages_order/allOrders/index')
    await advance(10_000)
    // Both requests date from before the member left; ten more seconds add none, so the poll ended
    // with the page.
    expect(backends.trade.calls('/getBuyOrder/1')).toHaveLength(2)
  })

  it('hides the map while the popup is open and shows it again however it closed', async () => {
    await openDetail()
    await tap('商家详情')
    await tap(buyButton())
    expect(pageElement().querySelector('[data-test="map-control"]')).toBeNull()
    await tap(inPopup('buy-cancel'))
    expect(pageElement().querySelector('[data-test="map-control"]')).not.toBeNull()
  })

  it('switches from "商家详情" to "简况" before the sheet opens', async () => {
    await openDetail()
    await tap('商家详情')
    await chooseAndConfirm()
    // The clock was not advanced after the confirm, so the tab has changed before the first poll
    // at 1000 ms can open the sheet.
    expect(currentTab()).toBe('简况')
  })

  // The last column counts the load on opening too, so 2 means one reload. A stock refusal shows
  // that the count on screen is out of date.
  it.each<[string, Reply, boolean, number]>([
    ['over stock (40012) closes the popup and reloads the product', tradeFail(40012, '库存不足'), false, 2],
    ['another refusal keeps the popup open at 1', tradeFail(500, '今日抢购已达上限'), true, 1],
  ])('%s', async (_case, refusal, stillOpen, productLoads) => {
    backends.trade.on('/saveBuyOrder/2', refusal)
    await openDetail()
    await tap(buyButton())
    const plus = inPopup('stepper-plus')!
    await tap(plus)
    await advance(100)
    await tap(inPopup('buy-confirm'))
    expect(saved()).toEqual([{ productId: 'P1', productNumber: 2, remark: '' }])
    expect(toast()).toBe((refusal as { answer: { message: string } }).answer.message)
    expect(popupShown()).toBe(stillOpen)
    // The refused quantity was 2, so a 1 shows that the popup was reset and not merely left open.
    if (stillOpen) expect((inPopup('stepper-field') as HTMLInputElement).value).toBe('1')
    expect(backends.trade.calls('/getByIdAuctionProduct/2')).toHaveLength(productLoads)
  })

  it('sends one order for two quick taps on "抢购" with a slow answer', async () => {
    // The second tap comes 80 ms after the first, while the answer is still outstanding for up to
    // 300 ms, so it must not start another request.
    backends.trade.on('/saveBuyOrder/2', { ...tradeOk(ORDER), delay: 300 })
    await openDetail()
    await tap(buyButton())
    await tap(inPopup('buy-confirm'))
    await advance(80)
    await tap(inPopup('buy-confirm'))
    await advance(400)
    expect(saved()).toHaveLength(1)
  })

  it('shows "购买成功" after a wallet payment, and "知道了" opens the all-orders page', async () => {
    // The channel's id 11 differs from the wallet's id 1, so the payment body shows which of them
    // is sent.
    backends.trade.on('/listPaymentConfig/2', tradeOk([{ id: 11, channel: 'WALLET', type: 'WALLET' }]))
    backends.trade.on('/getWallet/1', tradeOk({ wallets: [{ id: 1, type: 'UNIVERSAL', shopId: '', balance: 100 }] }))
    backends.trade.on('/payBuyOrder/2', tradeOk(null))
    await openDetail()
    await chooseAndConfirm()
    await advance(1000)
    await tap(document.querySelector('.pay-panel__entry[data-channel="WALLET"]'))
    await tap([...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === '确认支付') ?? null)
    await advance(500)
    expect(backends.trade.last('/payBuyOrder/2')?.body).toMatchObject({ no: 'B1', paymentConfigId: 11 })
    expect(inPopup('pay-result')?.textContent).toContain('购买成功')
    expect(document.querySelector('.pay-panel__entry')).toBeNull()
    await tap(inPopup('pay-result-ok'))
    expect(currentPage()?.route).toBe('pages_order/allOrders/index')
  })

  it('follows a confirmed outside payment to the all-orders page', async () => {
    backends.trade.on('/queryOrderStatus/1', tradeOk(null))
    await openDetail()
    // No order is made in this test; the event's serialNumber alone drives the page. It is sent on
    // as buyOrderNo, and a successful answer with null data is enough to move on.
    emit(PAY_RETURN_EVENT, { serialNumber: 'S1' })
    await advance(10)
    expect(backends.trade.last('/queryOrderStatus/1')?.body).toEqual({ buyOrderNo: 'S1' })
    expect(currentPage()?.route).toBe('pages_order/allOrders/index')
  })
})

describe('an order answer lost on the way back', () => {
  it.each(LOSSES)('after %s the member is told and pays the order made among the orders; no second order is made', async (_case, loss) => {
    const orders: unknown[] = []
    // The order enters the list before its answer is lost, so the backend has it while the page
    // hears nothing.
    backends.trade.on('/saveBuyOrder/2', actThenLose(loss, () => orders.push({ ...ORDER, status: 'INIT', remainingTime: 600, productName: PRODUCT.name })))
    backends.trade.on('/listBuyOrder/1', () => tradeOk(orders))
    backends.trade.on('/payBuyOrder/2', tradeOk(null))
    await openDetail()
    await chooseAndConfirm()
    await letAnswerBeLost(loss)
    expect(dialogText()).toBe(UNKNOWN_OUTCOME_TEXTS.order)
    expect(toast()).toBeNull()
    expect(readUi().loading).toBeFalsy()
    expect(popupShown()).toBe(false)
    expect(currentPage()?.route).toBe('pages_order/allOrders/index')
    // With the detail gone from the stack, going back cannot lead the member into buying the same
    // thing twice.
    expect(pages().map((page) => page.route)).not.toContain(DETAIL)
    answerModal(true)
    await advance(10)
    const pay = [...pageElement().querySelectorAll('[data-test="trade-order"] button')].find((button) => button.textContent?.trim() === '继续支付')
    await tap(pay ?? null)
    await advance(10)
    await tap([...document.querySelectorAll('button')].find((button) => button.textContent?.trim() === '确认支付') ?? null)
    await advance(500)
    expect(backends.trade.last('/payBuyOrder/2')?.body).toMatchObject({ no: 'B1' })
    expect(saved()).toHaveLength(1)
  })
})

describe('the buy popup', () => {
  const total = () => inPopup('buy-total')?.textContent
  const field = () => inPopup('stepper-field') as HTMLInputElement

  // Puts the text in at one go. The input event hands over the raw text, and the blur stands for
  // leaving the field, which normalises it.
  async function typeQuantity(text: string) {
    field().value = text
    field().dispatchEvent(new Event('input'))
    field().dispatchEvent(new Event('blur'))
    await advance(100)
  }

  it('says when nothing is left today, and "全部" takes the smallest limit', async () => {
    backends.trade.on('/queryBuyNumber/1', tradeOk({ buyNumber: 0, limitNumber: 0 }))
    await openDetail()
    await tap(buyButton())
    await tap(inPopup('buy-all'))
    expect(toast()).toBe('今日抢购已达上限')
    expect(field().value).toBe('1')
    // The new limits take effect because closing and reopening the popup asks for them again. The
    // smallest of buyNumber 3, limitNumber 5 and the stock of 10 is 3, and 3 × 12.35 makes 37.05.
    backends.trade.on('/queryBuyNumber/1', tradeOk({ buyNumber: 3, limitNumber: 5 }))
    await tap(inPopup('buy-cancel'))
    await tap(buyButton())
    await tap(inPopup('buy-all'))
    expect(field().value).toBe('3')
    expect(total()).toBe('合计：￥37.05')
  })

  // The taps are 50 ms apart and together count as one step, from 1 to 2. The last 100 ms leave
  // room for a late step to show.
  it('moves by one for three quick taps on plus', async () => {
    await openDetail()
    await tap(buyButton())
    for (let i = 0; i < 3; i += 1) {
      await tap(inPopup('stepper-plus'))
      await advance(50)
    }
    await advance(100)
    expect(field().value).toBe('2')
  })

  // -3 loses its sign, 12.7 and 1000 both end at the stock of 10, and 0 is raised to 1.
  it.each([['-3', '3'], ['12.7', '10'], ['1000', '10'], ['0', '1']])('normalises a typed %s to %s when the field is left', async (typed, shown) => {
    await openDetail()
    await tap(buyButton())
    await typeQuantity(typed)
    expect(field().value).toBe(shown)
  })

  // While typing, the field shows the keys as they come, even 35 with a stock of 30; the confirm
  // brings the order down to 30. That bound is the stock, not the limitNumber of 20. After the
  // backspace the field must stay empty, or a returning 1 would stand before the new digits. In
  // the last row the 0 lands behind the 1 and makes 10.
  it.each([
    [`${BACKSPACE}10`, ['', '1', '10'], 10],
    [`${BACKSPACE}20`, ['', '2', '20'], 20],
    [`${BACKSPACE}35`, ['', '3', '35'], 30],
    ['0', ['10'], 10],
  ])('typed key by key over the 1, %s shows %j and buys %i of a stock of 30', async (keys, steps, bought) => {
    script({ count: 30 })
    await openDetail()
    await tap(buyButton())
    expect(await typeKeys(field(), keys)).toEqual(steps)
    await tap(inPopup('buy-confirm'))
    expect(saved()).toEqual([{ productId: 'P1', productNumber: bought, remark: '' }])
  })

  it('sends a whole quantity within the stock even before the field was left', async () => {
    await openDetail()
    await tap(buyButton())
    field().value = '12.7'
    field().dispatchEvent(new Event('input'))
    // No blur was sent, so the confirm itself has to turn 12.7 into 10.
    await tap(inPopup('buy-confirm'))
    expect(saved()).toEqual([{ productId: 'P1', productNumber: 10, remark: '' }])
  })

  it('refuses an emptied field with "抢购商品数量不能0"', async () => {
    await openDetail()
    await tap(buyButton())
    field().value = ''
    field().dispatchEvent(new Event('input'))
    await tap(inPopup('buy-confirm'))
    expect(toast()).toBe('抢购商品数量不能0')
    expect(saved()).toHaveLength(0)
  })

  it('blocks buying with the tips box of a product over its limit', async () => {
    // The stock is still 10, so the popup opens; buyNum 0 with its message brings the tips box and
    // blocks only the confirm.
    script({ buyNum: 0, buyNumMsg: '本期限购已满' })
    await openDetail()
    await tap(buyButton())
    expect(inPopup('buy-tips')?.textContent?.replace(/\s+/g, '')).toBe('!本期限购已满！如有疑问请联系客服人员！')
    await tap(inPopup('buy-confirm'))
    expect(saved()).toHaveLength(0)
  })
})
