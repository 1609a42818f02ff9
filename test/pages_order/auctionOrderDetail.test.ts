// The promotion order detail: the payment window, cancel, the return from an outside payment, a failed load.
import { describe, expect, it } from 'vitest'
import { emit, on } from '@/platform/events'
import { advance, flush, openPage } from '../support/app'
import { tradeFail, tradeOk } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { usePageTest } from '../support/pageTest'
import { byText, find, tap, tapButton, toastText } from '../support/screen'

/**
 * Called once at module level, so every test below registers its answers on this one object and
 * reads its requests back from it. The exact request counts hold only while the recorded calls
 * start empty for each test.
 */
const backends = usePageTest()

const GET = '/getBuyOrder/1'
/**
 * An unpaid order with 90 s left; overrides are spread last, so a test names just the fields it
 * changes. updatedTime (10:05) and expireTime (10:15) differ on purpose for the assertions: the
 * shown cancel time reveals which of the two the page took.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: '3020', no: 'B20273020', status: 'INIT', remainingTime: 90, shopName: '云岭茶仓', productName: '勐海古树普洱生茶', productPrice: 168,
  productSpec: '饼', productNumber: 2, amount: 336, createdTime: '2026-12-30 10:00:00', updatedTime: '2026-12-30 10:05:00',
  expireTime: '2026-12-30 10:15:00', channel: '', note: '', ...fields,
})

/**
 * Answers must be registered before this call, because the page asks for the order while it opens.
 * The id in the query is the order number that goes out as "no", not the record's own id 3020.
 */
async function open() {
  await openPage('/pages_order/orderDetail/auctionOrderDetail?serialNumber=S1&id=B20273020', { storage: SIGNED_IN })
  await flush()
}
/**
 * Returns the live array that the listener keeps filling, so call it before the step that should
 * emit and read it afterwards.
 */
const heardActions = () => {
  const heard: Array<{ label: string; shop: Record<string, unknown> }> = []
  on('actionStatus', (payload) => heard.push(payload as { label: string; shop: Record<string, unknown> }))
  return heard
}

describe('promotion order detail', () => {
  it('counts 90 s down, then emits "cancelOrder" once and shows the closed order without asking', async () => {
    backends.trade.on(GET, tradeOk(order()))
    await open()
    expect(backends.trade.last(GET)!.body).toEqual({ no: 'B20273020' })
    const heard = heardActions()
    // 90 s of remainingTime is drawn as hours, minutes and seconds: 00:01:30.
    expect(find('[data-test="pay-left"]')!.textContent).toContain('00:01:30')
    expect(find('[data-test="paid-amount"]')!.textContent).toBe('￥0.00')
    // One second more than the 90 s window, so the count has certainly passed zero.
    await advance(91_000)
    await flush()
    // Comparing the whole list, not just its first entry, also catches a second emit from a timer
    // that keeps running after zero.
    expect(heard.map((event) => event.label)).toEqual(['cancelOrder'])
    expect(find('[data-test="state-title"]')!.textContent).toBe('订单已关闭')
    // An order that ran out on the page shows its expireTime, while one reloaded as CANCEL shows
    // its updatedTime (see the next test).
    expect(find('[data-test="cancel-time"]')!.textContent).toBe('2026-12-30 10:15:00')
    expect(find('[data-test="paid-amount"]')!.textContent).toBe('￥0.00')
    expect(byText('继续支付')).toBeNull()
    // Still just the opening request: the page closes the order by itself and does not load it
    // again.
    expect(backends.trade.calls(GET)).toHaveLength(1)
  })

  it('cancels after "是否要取消当前订单?": emits, shows the message and the reloaded order', async () => {
    // The two GET answers are used in order: INIT for the opening, CANCEL for the reload after the
    // accepted cancel. Swapping them would open an order that has no cancel button to tap.
    backends.trade.once(GET, tradeOk(order())).once(GET, tradeOk(order({ status: 'CANCEL' })))
      .once('/cancelBuyOrder/1', tradeOk(null, { message: '取消成功' }))
    await open()
    const heard = heardActions()
    await tapButton('取消订单')
    expect(byText('是否要取消当前订单?', document.body)).not.toBeNull()
    await tap(byText('确认', document.body))
    expect(backends.trade.last('/cancelBuyOrder/1')!.body).toEqual({ no: 'B20273020' })
    expect(heard.map((event) => event.label)).toEqual(['cancelOrder'])
    expect(toastText()).toBe('取消成功')
    // One load on opening and one after the cancel; the closed state comes from the second answer.
    expect(backends.trade.calls(GET)).toHaveLength(2)
    expect(find('[data-test="cancel-time"]')!.textContent).toBe('2026-12-30 10:05:00')
    expect(find('[data-test="paid-amount"]')!.textContent).toBe('￥0.00')
  })

  // Closed orders count as nothing paid, whatever their amount; the other three states show the
  // full 336 (168 × 2), refunds included. The zero has two decimals while the amount is printed as
  // it arrived.
  it.each([['CANCEL', '￥0.00'], ['EXPIRE', '￥0.00'], ['SUCCESS', '￥336'], ['FINISH', '￥336'], ['REFUND', '￥336']])(
    'an order in %s shows "实付款" %s', async (status, paid) => {
      backends.trade.on(GET, tradeOk(order({ status, channel: status === 'CANCEL' || status === 'EXPIRE' ? '' : 'WALLET' })))
      await open()
      expect(find('[data-test="paid-amount"]')!.textContent).toBe(paid)
    })

  it('keeps the order on a refused cancel, with its message', async () => {
    // GET keeps answering INIT here, so the order stays payable whether or not the page loads it
    // again after the refusal.
    backends.trade.on(GET, tradeOk(order())).once('/cancelBuyOrder/1', tradeFail(500, '订单状态已变更'))
    await open()
    await tapButton('取消订单')
    await tap(byText('确认', document.body))
    expect(toastText()).toBe('订单状态已变更')
    expect(byText('继续支付')).not.toBeNull()
  })

  // In the paid row the title turns to "待发货" although GET would still answer INIT with an empty
  // channel, so the state must come from the reply to /queryOrderStatus/1 and not from a reload.
  // The last column is the number of actionStatus emits: a payment that is not confirmed must stay
  // silent.
  it.each([['paid', tradeOk('SUCCESS'), '待发货', '盛付通微信', 1], ['unpaid', tradeFail(500, '订单未支付'), '待支付', '', 0]])(
    'a SHENG_PAY return read %s', async (_case, reply, title, payWay, emits) => {
      backends.trade.on(GET, tradeOk(order())).once('/queryOrderStatus/1', reply)
      await open()
      const heard = heardActions()
      // The event's serialNumber carries the order number, which the page sends on as buyOrderNo.
      emit('shenfutongUniPay', { serialNumber: 'B20273020', channelCode: 'SHENG_PAY' })
      await flush()
      expect(backends.trade.last('/queryOrderStatus/1')!.body).toEqual({ buyOrderNo: 'B20273020' })
      expect(find('[data-test="state-title"]')!.textContent).toBe(title)
      expect(find('[data-test="pay-way"]')!.textContent).toBe(payWay)
      expect(heard).toHaveLength(emits)
    })

  it('shows "已退款" for a refunded order whatever its status, and its pay way', async () => {
    // SUCCESS alone would read "待发货", as in the paid return above; refundAuditStatus AGREE has to
    // win over it.
    backends.trade.on(GET, tradeOk(order({ status: 'SUCCESS', refundAuditStatus: 'AGREE', channel: 'WALLET' })))
    await open()
    expect(find('[data-test="state-title"]')!.textContent).toBe('已退款')
    expect(find('[data-test="pay-way"]')!.textContent).toBe('余额支付')
    expect(find('[data-test="paid-amount"]')!.textContent).toBe('￥336')
  })

  // The second case is a successful answer whose data is plain text, so checking the answer's code
  // alone is not enough: the page must also reject data that is no order record.
  it.each([['a refusal', tradeFail(500, '订单不存在')], ['no record', tradeOk('odd')]])('after %s stays usable without a record', async (_case, reply) => {
    backends.trade.on(GET, reply)
    await open()
    expect(byText('暂无')).not.toBeNull()
    // Without a record the shop block and the pay button are gone, but the contact button stays as
    // the way out.
    expect(find('.take-shop')).toBeNull()
    expect(byText('联系客服')).not.toBeNull()
    expect(byText('继续支付')).toBeNull()
  })
})
