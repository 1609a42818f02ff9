// The ordinary order card on the all-orders page: words, amounts and buttons by state, and what each button does.
import { describe, expect, it } from 'vitest'
import { advance, currentPage, flush, openPage } from '../support/app'
import { shopFail, shopOk, tradeOk } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { usePageTest } from '../support/pageTest'
import { afterGuard, byText, findAll, tabsOf, tap, toastText } from '../support/screen'

/**
 * Holds the shop backend for lists, cancels and receipts, and the trade backend that the payment
 * test asks for its channels.
 */
const backends = usePageTest()

const LIST = '/api/qmdorder/krOrderList'
const CANCEL = '/api/qmdorder/cancelKrOrder'
const RECEIPT = '/api/qmdorder/confirmKrReceipt'

const line = (fields: Record<string, unknown> = {}) => ({
  productId: 30004, goodImageUrl: '/img/matsutake.jpg', productName: '野生松茸', groupName: '100克 / 简装', price: '236.00', quantity: 1, shipNumber: '', ...fields,
})
/**
 * A paid row is one shop's order: orderId, shop, amount and line items sit on the row itself.
 * Compare unpaid below, which keeps them in orderList.
 */
const paid = (id: number, shippingState: number, fields: Record<string, unknown> = {}) => ({
  id, orderId: `KR${id}-1`, orderNumber: `KR${id}`, orderMainNumber: `KR${id}M1`, shippingState, wlStatus: '0', shopId: 5001, shopName: '云岭古树茶庄',
  orderCreateTime: '2026-12-17 14:20:00', totalAmount: '311.00', emsName: '', orderDetailList: [line()], ...fields,
})
/**
 * An unpaid row groups one order per shop under a single orderNumber and has no orderId, shopId or
 * amount of its own. Anything the card needs from these must come from orderList, for example
 * KR1-1 and KR1-2, with 366.10 and 128.20.
 */
const unpaid = (id: number) => ({
  id, orderNumber: `KR${id}`, shippingState: 0, wlStatus: '0', orderCreateTime: '2026-12-20 10:15:00',
  orderList: [
    { orderId: `KR${id}-1`, shopId: 5001, shopName: '云岭古树茶庄', totalAmount: '366.10', orderCreateTime: '2026-12-20 10:15:00', orderDetailList: [line()] },
    { orderId: `KR${id}-2`, shopId: 5002, shopName: '高原果园合作社', totalAmount: '128.20', orderCreateTime: '2026-12-20 10:16:00', orderDetailList: [line({ productName: '石榴' })] },
  ],
})

/**
 * The list answer is set with "on", so each later load, such as a tab switch, gets the same rows
 * back unchanged. A change made on the page, like a confirmed receipt, is therefore lost after a
 * reload.
 */
const open = async (rows: unknown[]) => {
  backends.shop.on(LIST, shopOk({ list: rows, isLastPage: true }))
  await openPage('/pages_order/allOrders/index?type=2', { storage: SIGNED_IN })
  await flush()
}
const cards = () => findAll('[data-test="general-card"]')
/**
 * Button texts in document order, so the comparisons below check the order of the buttons as well
 * as their presence. The index is the card's place at the time of the call and shifts once a card
 * above it leaves.
 */
const buttonsOf = (index: number) => [...cards()[index]!.querySelectorAll('button')].map((button) => button.textContent!.trim())
const tapButtonOf = (index: number, text: string) => tap([...cards()[index]!.querySelectorAll('button')].find((button) => button.textContent!.trim() === text)!)
/**
 * A list, because a card draws one state word per shop block: one for a paid row, two for the
 * unpaid row of two shops.
 */
const stateOf = (index: number) => [...cards()[index]!.querySelectorAll('.general-card__state')].map((el) => el.textContent!.trim())
const paidOf = (index: number) => cards()[index]!.querySelector('[data-test="general-paid"]')!.textContent
/**
 * The detail and refund pages get their query as URI-encoded JSON in a single "params" option, so
 * it has to be decoded before it is parsed.
 */
const detailQuery = () => JSON.parse(decodeURIComponent(currentPage()!.options.params!)) as Record<string, unknown>

describe('ordinary order card: by state', () => {
  // State 4 has two readings: with wlStatus '0' and a courier it is "待收货" with logistics, with
  // wlStatus '1' it is "待自提", which can still be refunded. A state without a word shows its number
  // (42) and gets the same buttons as a cancelled row. In state 6 the logistics button depends on
  // line items: without them it is dropped.
  it.each([
    ['paid', paid(1, 3), '待发货', ['订单详情', '申请退款']],
    ['shipped by courier', paid(1, 4, { emsName: 'yuantong' }), '待收货', ['订单详情', '查看物流', '确认收货']],
    ['waiting for pick-up', paid(1, 4, { wlStatus: '1' }), '待自提', ['订单详情', '申请退款', '确认收货']],
    ['received', paid(1, 5), '已完成', ['订单详情', '待评价']],
    ['evaluated', paid(1, 6), '已完成', ['订单详情', '查看评价', '查看物流']],
    ['refunded', paid(1, 7), '退款成功', ['订单详情']],
    ['refunding', paid(1, 8), '退款中', ['订单详情']],
    ['refund refused', paid(1, 11), '拒绝退款', ['订单详情']],
    ['cancelled', paid(1, 99), '已取消', ['订单详情', '查看物流']],
    ['in a state outside the table', paid(1, 42), '42', ['订单详情', '查看物流']],
    ['evaluated without line items', paid(1, 6, { orderDetailList: [] }), '已完成', ['订单详情', '查看评价']],
  ])('a row %s reads its word, its amount and its buttons', async (_case, row, word, buttons) => {
    await open([row])
    expect(stateOf(0)).toEqual([word])
    // The row's totalAmount, not the 236.00 of its only line item.
    expect(paidOf(0)).toBe('¥ 311.00')
    expect(buttonsOf(0)).toEqual(buttons)
  })

  it('draws an unpaid order of two shops as two blocks, "待支付" each, one time and "¥ 0"', async () => {
    await open([unpaid(1)])
    expect(stateOf(0)).toEqual(['待支付', '待支付'])
    expect(findAll('[data-test="general-shop"]').map((el) => el.textContent)).toEqual(['云岭古树茶庄', '高原果园合作社'])
    // Nothing has been paid yet, so the card shows 0 although the two shop orders add up to
    // 494.30.
    expect(paidOf(0)).toBe('¥ 0')
    // The foot shows the row's own creation time; the second shop order was created a minute
    // later, at 10:16.
    expect(cards()[0]!.querySelector('.general-card__foot')!.textContent).toContain('2026-12-20 10:15:00')
    expect(buttonsOf(0)).toEqual(['订单详情', '取消订单', '继续支付'])
  })
})

describe('ordinary order card: its actions', () => {
  // The ids of all shop orders are joined with a comma for an unpaid row, so that one detail page
  // covers them all. refund is 1 and refundId is passed for the refunding row; the others send 0
  // and no refundId key.
  it.each([
    ['an unpaid row: every shop order', unpaid(1), { orderId: 'KR1-1,KR1-2', refund: 0 }],
    ['a paid row: its own', paid(2, 3), { orderId: 'KR2-1', refund: 0 }],
    ['a refunding row: with its refund', paid(3, 8, { refundId: 'RF3' }), { orderId: 'KR3-1', refund: 1, refundId: 'RF3' }],
  ])('opens the detail of %s', async (_case, row, query) => {
    await open([row])
    await tapButtonOf(0, '订单详情')
    expect(currentPage()!.route).toBe('pages_order/orderDetail/generalOrderDetail')
    expect(detailQuery()).toEqual(query)
  })

  it('opens the detail from a line item, and the shop from its header only', async () => {
    await open([paid(2, 3)])
    await tap(cards()[0]!.querySelector('.general-card__name'))
    expect(currentPage()!.route).toBe('pages_order/orderDetail/generalOrderDetail')
    // The second shop is tapped, so a card that always took the first shop's id would open 5001
    // and fail.
    await open([unpaid(1)])
    await tap(findAll('[data-test="general-shop"]')[1]!)
    expect(currentPage()!.route).toBe('pages_generalGoods/generalShop/index')
    // Page options arrive as text, so the numeric shopId 5002 is compared as '5002'.
    expect(currentPage()!.options).toEqual({ shopId: '5002' })
  })

  it.each([
    ['申请退款', paid(2, 3), 'pages_order/refundOrders/generalRefund'],
    ['待评价', paid(2, 5), 'pages_order/allOrders/orderEvaluation'],
    ['查看评价', paid(2, 6), 'pages_order/allOrders/orderEvaluationList'],
    ['查看物流', paid(2, 4, { emsName: 'yuantong', orderDetailList: [line({ shipNumber: 'YT7712345678901#YT7712345678902' })] }), 'pages_viewsDetail/webView'],
  ])('"%s" opens its page', async (button, row, route) => {
    // One table serves four targets that take different options, hence the checks by button name
    // below: encoded JSON for the refund, plain type and order id for a new evaluation, the
    // product id for reading evaluations, and an encoded link for logistics.
    await open([row])
    await tapButtonOf(0, button)
    expect(currentPage()!.route).toBe(route)
    const options = currentPage()!.options
    if (button === '申请退款') expect(JSON.parse(decodeURIComponent(options.params!))).toEqual({ orderId: 'KR2-1', refund: 0 })
    if (button === '待评价') expect(options).toEqual({ type: '1', id: 'KR2-1' })
    if (button === '查看评价') expect(options).toEqual({ id: '30004' })
    // shipNumber holds two numbers joined by '#'. The expected text has "&coname=" right after the
    // first one, so the '#' and the second number must be cut off before the link is built.
    if (button === '查看物流') expect(JSON.parse(decodeURIComponent(options.data!)).jumpLink).toContain('com=yuantong&nu=YT7712345678901&coname=')
  })

  it('pays on with the decimal sum of the shop orders and the pay number', async () => {
    // Registered before the tap, since "继续支付" opens a payment panel that asks for its channels.
    backends.trade.on('/listPaymentConfig/2', tradeOk([{ id: 1, channel: 'WECHAT_PAY', type: 'THIRD', name: '微信支付' }]))
    await open([unpaid(1)])
    await tapButtonOf(0, '继续支付')
    // 366.10 + 128.20 = 494.30, shown without the trailing zero. The amounts arrive as text, so
    // joining them or adding them carelessly as floats would give a different string.
    expect(document.body.querySelector('.order-pay')!.textContent).toContain('494.3')
    expect(backends.trade.last('/listPaymentConfig/2')!.body).toMatchObject({ purpose: 'REGULAR' })
  })

  it('cancels by the first shop order and removes every row of the pay number; a refusal keeps them', async () => {
    // Shares only the pay number KR1 with the unpaid row; its id and orderId are its own. It has
    // to vanish with the cancelled row, which shows that rows are removed by orderNumber.
    const other = { ...paid(9, 99), orderNumber: 'KR1' }
    // Refused first, accepted second, so one test covers a failed attempt and the retry on the
    // same card.
    backends.shop.once(CANCEL, shopFail(500, '订单已支付')).once(CANCEL, shopOk(null))
    await open([unpaid(1), other, paid(2, 3)])
    await tapButtonOf(0, '取消订单')
    expect(byText('是否要取消当前订单?', document.body)).not.toBeNull()
    await tap(byText('确认', document.body))
    expect(toastText()).toBe('订单已支付')
    expect(cards()).toHaveLength(3)
    // A second cancel inside the guard time would send nothing, and the accepted answer would
    // never be used.
    await afterGuard()
    await tapButtonOf(0, '取消订单')
    await tap(byText('确认', document.body))
    // Both attempts name the first shop order only; KR1-2 is never sent, although its block leaves
    // with the card.
    expect(backends.shop.calls(CANCEL).map((call) => call.body)).toEqual([{ orderId: 'KR1-1' }, { orderId: 'KR1-1' }])
    // From three cards to one: the unpaid row and the other row of KR1 are gone, and KR2 stays.
    expect(cards()).toHaveLength(1)
    expect(stateOf(0)).toEqual(['待发货'])
  })

  it('confirms the receipt without a toast: on tab 全部 the row turns received, on tab 待收货 it leaves', async () => {
    backends.shop.on(RECEIPT, shopOk(null))
    await open([paid(4, 4, { emsName: 'yuantong' })])
    await tapButtonOf(0, '确认收货')
    expect(byText('是否要确认收货?', document.body)).not.toBeNull()
    await tap(byText('确认', document.body))
    expect(backends.shop.last(RECEIPT)!.body).toEqual({ orderId: 'KR4-1' })
    // Success is silent here; the changed word and buttons are the only sign of it.
    expect(toastText()).toBeNull()
    expect(stateOf(0)).toEqual(['已完成'])
    expect(buttonsOf(0)).toEqual(['订单详情', '待评价'])
    // The tab at index 3 is "待收货". Its load answers with the row in state 4 again, so the same
    // order can be confirmed a second time.
    await tap(tabsOf()[3]!)
    // The guard of the first receipt must run out, or the next confirmation would be ignored.
    await afterGuard()
    await tapButtonOf(0, '确认收货')
    await tap(byText('确认', document.body))
    // A received row no longer belongs on this tab, so it is removed instead of being redrawn as
    // "已完成".
    expect(cards()).toHaveLength(0)
  })

  // The last column is where the second card stands after the first action. A cancelled row
  // leaves, so KR2 moves up to index 0; a received row stays in place on tab 全部, so KR2 is still
  // at index 1.
  it.each([
    // The cancelled row leaves, so the other one moves up.
    ['cancel', '取消订单', CANCEL, [unpaid(1), unpaid(2)], 0],
    ['receipt', '确认收货', RECEIPT, [paid(1, 4), paid(2, 4)], 1],
  ])('shares one %s guard among the cards: the next card 80 ms after an answer at once sends nothing, after the guard it does', async (_case, button, path, rows, next) => {
    const bodies = [{ orderId: 'KR1-1' }, { orderId: 'KR2-1' }]
    backends.shop.on(path, shopOk(null))
    await open(rows)
    await tapButtonOf(0, button)
    await tap(byText('确认', document.body))
    // The answer comes without delay, so at 80 ms no request is pending any more. What blocks the
    // next card is the guard time alone, and it must be shared: a guard kept per card would let
    // KR2 through.
    await advance(80)
    await tapButtonOf(next, button)
    await tap(byText('确认', document.body))
    // Still only KR1-1, although the second dialog was confirmed as well.
    expect(backends.shop.calls(path).map((call) => call.body)).toEqual(bodies.slice(0, 1))
    // Once the guard time is over the same taps do send KR2-1, so the earlier tap was dropped and
    // not queued.
    await afterGuard()
    await tapButtonOf(next, button)
    await tap(byText('确认', document.body))
    expect(backends.shop.calls(path).map((call) => call.body)).toEqual(bodies)
  })

  it('sends one cancel for two taps on "确认" 80 ms apart', async () => {
    // The 300 ms delay keeps the first cancel unanswered while the second tap comes at 80 ms.
    backends.shop.on(CANCEL, { ...shopOk(null), delay: 300 })
    await open([unpaid(1)])
    await tapButtonOf(0, '取消订单')
    // The element is kept so that both clicks hit the same button, even if the dialog starts to
    // close after the first one.
    const yes = byText('确认', document.body)!
    // Plain clicks, so that advance alone decides the time between the two taps.
    yes.click()
    await advance(80)
    yes.click()
    // 80 + 300 = 380 ms in all, past the first answer, so a late second request would be counted
    // too.
    await advance(300)
    expect(backends.shop.calls(CANCEL)).toHaveLength(1)
  })
})
