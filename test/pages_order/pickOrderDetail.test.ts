// The pick-up order detail: its tables, the countdown's end, cancel, receipt, withdrawal and tracking.
import { describe, expect, it } from 'vitest'
import { emit, on } from '@/platform/events'
import { advance, currentPage, flush, openPage } from '../support/app'
import { tradeFail, tradeOk } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { usePageTest } from '../support/pageTest'
import { afterGuard, byText, find, tap, tapButton, toastText } from '../support/screen'

const backends = usePageTest()

const GET = '/getPickOrder/1'
/**
 * Builds an order answer with the spread last, so a field given by a test replaces the default,
 * even when its value is undefined, as the "unset" logistics case needs.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 7004, no: 'K202612111', status: 'SUCCESS', productName: '迪庆高原蜂蜜 500g', productPrice: 68, productNumber: 3,
  createdTime: '2026-12-26 10:13:00', receiveName: '李青山', receivePhone: '13800138000', receiveProvince: '云南省', receiveCity: '昆明市',
  receiveDistricts: '盘龙区', receiveDetail: '北京路1024号', ...fields,
})

/**
 * The order answer is registered before the page opens, because opening is what sends the request.
 * The query's 7004 matches the default id, and the flush lets the answer reach the screen before a
 * test reads it.
 */
async function open(fields: Record<string, unknown> = {}) {
  backends.trade.on(GET, tradeOk(order(fields)))
  await openPage('/pages_order/orderDetail/deliveryOrdersDetail?serial_number=7004', { storage: SIGNED_IN })
  await flush()
}
/**
 * Trimmed button labels in document order, so toEqual on this list checks order and completeness
 * as well as presence.
 */
const buttons = () => [...find('.pick-detail__bar')!.querySelectorAll('button')].map((el) => el.textContent?.trim())

describe('screen', () => {
  // The second row guards rounding: 0.1 × 3 is 0.30000000000000004 in floating point and must
  // still read ￥0.30. The first shows padding, 37.5 to ￥37.50.
  it.each([[12.5, 3, '￥37.50'], [0.1, 3, '￥0.30']])('reads %s × %s as %s', async (productPrice, productNumber, total) => {
    await open({ productPrice, productNumber })
    expect(backends.trade.last(GET)!.body).toEqual({ id: '7004' })
    expect(find('[data-test="goods-total"]')!.textContent).toBe(total)
    expect(byText('李青山 13800138000')).not.toBeNull()
    expect(byText('待审核')).not.toBeNull()
  })

  // Every case carries a delivery_time, so the 发货时间 row must depend on logistics_status and not on
  // the time being there. Unset, 0 and the unlisted 9 give no label element at all, which the null
  // stands for. The leading space in the label is part of the exact comparison.
  it.each([
    ['unset', undefined, null, false],
    ['0', 0, null, false],
    ['"2"', '2', ' 同意提货，待发货', true],
    ['9', 9, null, false],
  ])('logistics_status %s', async (_case, logistics_status, label, receipt) => {
    await open({ logistics_status, delivery_time: '2026-12-28 16:20:00' })
    expect(find('[data-test="goods-label"]')?.textContent ?? null).toBe(label)
    expect(buttons().includes('确认收货')).toBe(receipt)
    expect(byText('发货时间') !== null).toBe(receipt)
    expect(buttons().includes('撤回申请')).toBe(false)
  })

  // Both cases send a refuse_reason, yet with check_state 0 the record shows an empty state and
  // hides the reason: the state decides, not the presence of the text.
  it.each([[3, '已驳回', true], [0, '', false]])('check_state %s reads "%s"', async (check_state, text, rejected) => {
    await open({ canceltime: '2026-12-27 12:30:11', check_state, refuse_reason: '商品已出库，无法取消' })
    expect(byText('取消退货申请记录')).not.toBeNull()
    expect(find('[data-test="check-state"]')!.textContent).toBe(text)
    expect(byText('驳回理由') !== null).toBe(rejected)
  })

  it.each([['SAND_PAY', ''], ['POINTS', ''], ['SHENG_PAY', '盛付通微信']])('channel %s shows the pay way "%s"', async (channel, text) => {
    await open({ channel })
    expect(find('[data-test="pay-way"]')!.textContent).toBe(`支付方式${text}`)
  })

  it('keeps what it shows when a reload fails', async () => {
    await open()
    backends.trade.on(GET, tradeFail(500, '系统繁忙'))
    await tap(byText('运费/包装费')?.parentElement?.querySelector('[data-test="freight"]') ?? null)
    expect(byText('我已知悉', document.body)).not.toBeNull()
    expect(byText('迪庆高原蜂蜜 500g')).not.toBeNull()
  })
})

describe('unpaid order', () => {
  it('emits "cancelOrder" once when its countdown ends and reads closed, without a request', async () => {
    // remainingTime counts seconds, so the 6000 ms advanced below pass the end of the 5 by one
    // second. A repeated end signal in that extra second would show up as a second event.
    await open({ status: 'INIT', remainingTime: 5, repairAmount: 12.5 })
    const heard: unknown[] = []
    on('pickUpStatus', (payload) => heard.push(payload))
    expect(buttons()).toEqual(['继续支付', '取消订单', '联系客服'])
    await advance(6000)
    await flush()
    expect(heard).toHaveLength(1)
    expect(heard[0]).toMatchObject({ label: 'cancelOrder', shop: { id: 7004 } })
    expect(byText('订单已关闭')).not.toBeNull()
    expect(buttons()).toEqual(['联系客服'])
    // The single call is the one made on opening: the closed state comes from the countdown on the
    // page, not from a reload.
    expect(backends.trade.calls(GET)).toHaveLength(1)
  })

  it('on a confirmed cancel sets the order closed, emits "clickCancelOrder" and reloads 100 ms later', async () => {
    await open({ status: 'INIT', remainingTime: 600 })
    const heard: unknown[] = []
    on('pickUpStatus', (payload) => heard.push(payload))
    await tapButton('取消订单')
    expect(byText('确定要取消订单吗？', document.body)).not.toBeNull()
    await tap(byText('确认', document.body))
    // The event already carries CANCEL_PAY while the reload is still 100 ms away. The record page
    // answers this label by sending the cancel request, as pickUpRecord.test.ts checks, so label
    // and shop are a contract between the two pages.
    expect(heard).toEqual([{ label: 'clickCancelOrder', shop: expect.objectContaining({ status: 'CANCEL_PAY' }) }])
    expect(backends.trade.calls(GET)).toHaveLength(1)
    await advance(100)
    expect(backends.trade.calls(GET)).toHaveLength(2)
  })

  it('after a return paid outside sets the pay way of the relay record and tells the record page', async () => {
    await open({ status: 'INIT', remainingTime: 600 })
    const heard: unknown[] = []
    on('pickUpStatus', (payload) => heard.push(payload))
    // Must be registered before the emit, since the return event triggers the status query. The
    // order itself has no channel, so the pay way shown afterwards can only come from the event's
    // channelCode, which the page also repeats as type in its own event.
    backends.trade.once('/queryOrderStatus/1', tradeOk('SUCCESS'))
    emit('shenfutongUniPay', { serialNumber: 'K202612111', channelCode: 'SHENG_PAY' })
    await flush()
    expect(backends.trade.last('/queryOrderStatus/1')!.body).toEqual({ buyOrderNo: 'K202612111' })
    expect(find('[data-test="pay-way"]')!.textContent).toBe('支付方式盛付通微信')
    expect(heard).toEqual([{ serialNumber: 'K202612111', channelCode: 'SHENG_PAY', type: 'SHENG_PAY' }])
  })
})

describe('delivered order', () => {
  // The status is the number 2 here and the string "2" in the logistics cases above; both have to
  // offer the receipt button. Two parcel numbers share one field, joined by "#".
  const DELIVERED = { status: 'DELIVERY', logistics_status: 2, expressCompany: '顺丰速运', expressNo: 'SF1428035869120#SF1428035869137' }

  it('confirms receipt once: "收货成功" and a reload; a refusal shows its message', async () => {
    await open(DELIVERED)
    // The two once answers are used in turn: success after 300 ms, then the refusal. The delay
    // keeps the first request open while the dialog is confirmed a second time, and that second
    // tap must not send anything or use up the refusal.
    backends.trade.once('/confirmPickup/1', { ...tradeOk(null), delay: 300 }).once('/confirmPickup/1', tradeFail(500, '订单尚未发货'))
    await tapButton('确认收货')
    expect(byText('请问是否确认收货？', document.body)).not.toBeNull()
    await tap(byText('确认', document.body))
    await tap(byText('确认', document.body))
    await advance(300)
    await flush()
    expect(backends.trade.calls('/confirmPickup/1').map((call) => call.body)).toEqual([{ id: 7004 }])
    expect(toastText()).toBe('收货成功')
    expect(backends.trade.calls(GET)).toHaveLength(2)
    await afterGuard()
    // The reload still answers with a DELIVERY order, so the receipt button is there again for the
    // refused round.
    await tapButton('确认收货')
    await tap(byText('确认', document.body))
    expect(toastText()).toBe('订单尚未发货')
  })

  it('opens the tracking page with every value encoded, both numbers in nu', async () => {
    await open(DELIVERED)
    await tapButton('查看物流')
    await advance(500)
    expect(currentPage()!.route).toBe('pages_login/webView')
    const data = JSON.parse(decodeURIComponent(currentPage()!.options.data!)) as { title: string; jumpLink: string }
    expect(data.title).toBe('物流信息')
    // The base address only makes the relative link parseable; the checks below look at the path
    // and parameters alone.
    const link = new URL(data.jumpLink, 'http://app.test')
    expect(link.pathname).toBe('/standin/parcel/app/query/')
    expect(link.searchParams.get('com')).toBe('顺丰速运')
    // An unencoded "#" would start the URL fragment and cut nu down to the first number.
    expect(link.searchParams.get('nu')).toBe('SF1428035869120#SF1428035869137')
    expect(link.searchParams.get('coname')).toBe('""')
  })

  it('withdraws a cancel application under review with its log id', async () => {
    await open({ logistics_status: 7, check_state: 1, canceltime: '2026-12-26 09:10:00', good_log_id: 'G7002' })
    backends.trade.once('/revokePickupCancel/1', tradeOk(null))
    await tapButton('撤回申请')
    expect(byText('请问是否撤回本次取消提货申请？', document.body)).not.toBeNull()
    await tap(byText('确认', document.body))
    // The id is the number from the loaded order, whereas the detail request sends the string
    // "7004" taken from the query.
    expect(backends.trade.last('/revokePickupCancel/1')!.body).toEqual({ id: 7004, good_log_id: 'G7002' })
    expect(backends.trade.calls(GET)).toHaveLength(2)
  })
})
