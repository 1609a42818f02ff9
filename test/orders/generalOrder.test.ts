// Ordinary orders: state words, the pay-state check, the tracking link and the all-orders event rules.
import { describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import {
  cancelGeneralOrder,
  cardStatus,
  confirmGeneralReceipt,
  detailStatus,
  getGeneralOrderDetail,
  type GeneralOrderRow,
} from '@/orders/generalOrder'
import { applyActionStatus } from '@/orders/orderEvents'
import { openTracking, parcelTrackingLink, trackingAddress } from '@/orders/tracking'
import { checkPaymentAndTell } from '@/payment/paid'
import { advance, currentPage, flush, openPage, pageElement } from '../support/app'
import { shopFail, shopOk, type Reply } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { usePageTest } from '../support/pageTest'
import { toastText } from '../support/screen'

const backends = usePageTest()

// The card and the detail page share these words and part ways just for codes outside the table.
describe('state words', () => {
  // wlStatus changes the word for code 4 alone: '0' reads 待收货 and '1' reads 待自提. Code 99 with
  // wlStatus '1' still reads 已取消. Codes come as numbers or text and must read the same either way.
  it.each([
    [0, '0', '待支付'],
    ['3', '0', '待发货'],
    [4, '0', '待收货'],
    [4, '1', '待自提'],
    ['4', '1', '待自提'],
    ['5', '0', '已完成'],
    [6, '0', '已完成'],
    ['7', '0', '退款成功'],
    [8, '0', '退款中'],
    ['11', '0', '拒绝退款'],
    ['99', '1', '已取消'],
  ])('%j with wlStatus %s reads %s on the card and the detail', (code, wlStatus, word) => {
    expect(cardStatus(code, wlStatus)).toBe(word)
    expect(detailStatus(code, wlStatus)).toBe(word)
  })

  it.each([[12], ['12'], [undefined]])('an unknown code %j: its bare number on the card, nothing on the detail', (code) => {
    // The card falls back to the code itself, so 12 and '12' both show as 12. An undefined code
    // has to give an empty string rather than the word "undefined".
    expect(cardStatus(code, '0')).toBe(code === undefined ? '' : '12')
    expect(detailStatus(code, '0')).toBe('')
  })
})

describe('pay-state check', () => {
  const PATH = settings.queryPaymentStatePath
  // Paid means state 1 and nothing else; even 线下已付款 gives false. Each row lists the reply, the
  // returned boolean and the toast left on screen. A refusal shows the backend's message, an
  // answer without a state shows the query failure text, and a lost answer stays silent.
  it.each<[string, Reply, boolean, string | null]>([
    ['1', shopOk({ paymentState: 1 }), true, null],
    ['"1" as text', shopOk({ paymentState: '1' }), true, null],
    ['0', shopOk({ paymentState: 0 }), false, '支付失败'],
    ['2', shopOk({ paymentState: 2 }), false, '待支付'],
    ['3', shopOk({ paymentState: 3 }), false, '线下已付款'],
    ['102', shopOk({ paymentState: 102 }), false, '申请售后'],
    ['missing', shopOk({}), false, '支付状态查询失败'],
    ['no data', shopOk(null), false, '支付状态查询失败'],
    ['refused', shopFail(500, '订单不存在'), false, '订单不存在'],
    ['unanswered', { noAnswer: true }, false, null],
  ])('state %s', async (_case, reply, paid, toast) => {
    backends.shop.on(PATH, reply)
    // Not awaited yet, because the reply depends on the fake clock, which the next step moves.
    const result = checkPaymentAndTell('KR202612280001')
    // A lost answer gets 20 seconds of fake time, a normal reply 100 ms. The toast is read
    // afterwards, so the normal wait must stay shorter than the time a toast remains visible.
    await advance('noAnswer' in reply ? 20_000 : 100)
    expect(await result).toBe(paid)
    expect(backends.shop.last(PATH)!.body).toEqual({ id: 'KR202612280001' })
    expect(toastText()).toBe(toast)
  })
})

describe('operations', () => {
  it('sends what each operation takes to its own path', async () => {
    backends.shop.on(settings.getGeneralOrderDetailPath, shopOk({ orderNumber: 'KR1' }))
    backends.shop.on(settings.cancelGeneralOrderPath, shopOk(null))
    backends.shop.on(settings.confirmGeneralReceiptPath, shopOk(null))
    // The three requests start together and are settled by one flush. Their separate paths keep
    // the replies from mixing.
    const detail = getGeneralOrderDetail({ orderId: '11,12', refund: 0, isSharedGoods: 0 })
    const cancel = cancelGeneralOrder(11)
    const receipt = confirmGeneralReceipt(12)
    await flush()
    expect(await detail).toEqual({ orderNumber: 'KR1' })
    // A null from the backend is passed on as a success, so callers must not take an empty result
    // for a failure.
    await expect(cancel).resolves.toBeNull()
    await expect(receipt).resolves.toBeNull()
    // Numbers arrive as text: refund 0 is sent as '0', not dropped as a falsy value. Several order
    // ids travel as one comma-joined string.
    expect(backends.shop.last(settings.getGeneralOrderDetailPath)!.body).toEqual({ orderId: '11,12', refund: '0', isSharedGoods: '0' })
    expect(backends.shop.last(settings.cancelGeneralOrderPath)!.body).toEqual({ orderId: '11' })
    expect(backends.shop.last(settings.confirmGeneralReceiptPath)!.body).toEqual({ orderId: '12' })
  })
})

describe('tracking link', () => {
  // The base address lets a relative link be parsed and is ignored for an absolute one.
  // searchParams decodes the values, so the tests compare what the tracking page would read rather
  // than the encoded text.
  const params = (address: string | null) => new URL(address!, 'http://app.test').searchParams
  // The number is cut at the first "#", so 'SF001#SF002' gives 'SF001'. For 'A&B#C' the cut leaves
  // 'A&B', whose "&" must be percent-encoded; written raw, it would end nu after 'A'.
  it.each([
    ['two numbers joined by "#": the first only', 'SF', 'SF001#SF002', 'SF001'],
    ['no "#": the whole text', 'YTO', 'YT88', 'YT88'],
    ['an "&" stays inside nu', 'ZTO', 'A&B#C', 'A&B'],
  ])('%s', (_case, company, shipNumber, nu) => {
    const address = trackingAddress(company, shipNumber)
    expect(new URL(address!, 'http://app.test').pathname).toBe('/standin/parcel/app/query/')
    expect(params(address).get('com')).toBe(company)
    expect(params(address).get('nu')).toBe(nu)
    // coname carries two quote characters as its literal value, which is not the same as an empty
    // parameter.
    expect(params(address).get('coname')).toBe('""')
  })

  // Unlike trackingAddress, this builder does not cut the number. The "#" therefore has to be
  // encoded too, or everything from it on would become the URL fragment and nu would read 'SF1'.
  it('the whole-text link keeps every "#" number inside nu', () => {
    const address = parcelTrackingLink('shunfeng', 'SF1#SF2&x')
    expect(params(address).get('nu')).toBe('SF1#SF2&x')
    expect(params(address).get('com')).toBe('shunfeng')
    expect(parcelTrackingLink('', 'SF1')).toBeNull()
  })

  // The check applies after the cut: '#SF002' has text, but nothing stands before the "#", so
  // there is no first number to track and the result is null.
  it.each([
    ['', 'SF001'],
    ['SF', ''],
    ['SF', '#SF002'],
    [undefined, undefined],
  ])('courier %j, tracking %j: nothing', (company, shipNumber) => {
    expect(trackingAddress(company, shipNumber)).toBeNull()
  })

  it('opens the web view titled "物流信息", and nothing for an empty part', async () => {
    await openPage('/pages/tabBar/my/index', { storage: SIGNED_IN })
    await flush()
    // Half a second passes after the call with the empty number, enough for the second call below
    // to open its page, so an unchanged route means that no navigation took place.
    openTracking('SF', '')
    await advance(500)
    expect(currentPage()!.route).toBe('pages/tabBar/my/index')
    openTracking('SF', 'SF001#SF002')
    await advance(500)
    expect(currentPage()!.route).toBe('pages_viewsDetail/webView')
    const frame = pageElement().querySelector('iframe')
    expect(frame).not.toBeNull()
    // Confirms that the cut number reaches the iframe itself, not just the address builder.
    expect(params(frame!.getAttribute('src')).get('nu')).toBe('SF001')
    expect(pageElement().querySelector('[data-test="navigation-title"]')?.textContent).toBe('物流信息')
  })
})

describe('order events', () => {
  // The rows overlap on purpose: rows 1 and 2 share orderNumber KR1, rows 2 and 3 share
  // orderMainNumber M2. The set of rows an event touches thus reveals which field it matched. A
  // new list is built on each call, so tests cannot affect each other.
  const rows = (): GeneralOrderRow[] => [
    { id: 1, orderNumber: 'KR1', orderMainNumber: 'M1', shippingState: 0, status: 'WAIT' },
    { id: 2, orderNumber: 'KR1', orderMainNumber: 'M2', shippingState: 4, status: 'WAIT' },
    { id: 3, orderNumber: 'KR3', orderMainNumber: 'M2', shippingState: 4, status: 'WAIT' },
  ]
  // Reduces a row to id, shippingState and status, the parts the events may change; '2:5:WAIT' is
  // row 2 with shippingState 5.
  const view = (list: GeneralOrderRow[]) => list.map((row) => `${String(row.id)}:${String(row.shippingState)}:${String(row.status)}`)

  // Tab 0 keeps a row and updates it, while another tab drops a row that TAKE_OVER, delivery or
  // evaluation has moved on. A payment updates the row on both tabs, and a cancellation removes it
  // from both. generalCancelOrder matches orderNumber, so KR1 removes rows 1 and 2, but delivery
  // and evaluation compare their orderNumber with orderMainNumber, so M2 touches rows 2 and 3. The
  // id '1' matches the number 1, and the cancel toast appears even for an id not in the list.
  it.each([
    ['payOrder', { label: 'payOrder', shop: { id: 2 } }, ['1:0:WAIT', '2:4:SUCCESS', '3:4:WAIT'], ['1:0:WAIT', '2:4:SUCCESS', '3:4:WAIT'], null],
    ['cancelOrder', { label: 'cancelOrder', shop: { id: '1' } }, ['2:4:WAIT', '3:4:WAIT'], ['2:4:WAIT', '3:4:WAIT'], '订单已取消'],
    ['cancelOrder, id not listed', { label: 'cancelOrder', shop: { id: 9 } }, ['1:0:WAIT', '2:4:WAIT', '3:4:WAIT'], ['1:0:WAIT', '2:4:WAIT', '3:4:WAIT'], '订单已取消'],
    ['TAKE_OVER', { label: 'TAKE_OVER', id: 3, status: 'TAKE_OVER', shop: {} }, ['1:0:WAIT', '2:4:WAIT', '3:4:TAKE_OVER'], ['1:0:WAIT', '2:4:WAIT'], null],
    ['generalCancelOrder', { label: 'generalCancelOrder', shop: { orderNumber: 'KR1', currentIndex: 1 } }, ['3:4:WAIT'], ['3:4:WAIT'], null],
    ['generalDelivery', { label: 'generalDelivery', shop: { orderNumber: 'M2' } }, ['1:0:WAIT', '2:5:WAIT', '3:5:WAIT'], ['1:0:WAIT'], null],
    ['generalEvaluateOrder', { label: 'generalEvaluateOrder', shop: { orderNumber: 'M2' }, type: 'geralEvaluation' }, ['1:0:WAIT', '2:6:WAIT', '3:6:WAIT'], ['1:0:WAIT'], null],
    ['an unknown label', { label: 'PAYSUCCESS', shop: { id: 1, orderNumber: 'M2' } }, ['1:0:WAIT', '2:4:WAIT', '3:4:WAIT'], ['1:0:WAIT', '2:4:WAIT', '3:4:WAIT'], null],
  ])('%s on tab 0 and on another tab', (_case, payload, allTab, otherTab, toast) => {
    const list = rows()
    const onAll = applyActionStatus(list, payload, 0)
    // Works on the same list as the call before, so a change made in place by the first call would
    // distort this result.
    const onOther = applyActionStatus(list, payload, 2)
    expect(view(onAll.rows)).toEqual(allTab)
    expect(view(onOther.rows)).toEqual(otherTab)
    expect(onAll.toast).toBe(toast)
    // The list passed in must come out unchanged; the new rows exist in the returned object alone.
    expect(view(list)).toEqual(['1:0:WAIT', '2:4:WAIT', '3:4:WAIT'])
  })

  // An absent field must match no row. Some payloads carry an id that is listed, such as id 1 for
  // generalCancelOrder, to show that an event does not fall back to another field.
  it.each([
    { label: 'payOrder', shop: {} },
    { label: 'TAKE_OVER', status: 'TAKE_OVER', shop: {} },
    { label: 'generalCancelOrder', shop: { id: 1 } },
    { label: 'generalDelivery', shop: { id: 2 } },
    { label: 'generalEvaluateOrder' },
  ])('a payload without its match field changes nothing: %j', (payload) => {
    // Runs on tab 0 and on another tab because the two take different paths: one updates rows, the
    // other removes them.
    for (const tab of [0, 3]) expect(view(applyActionStatus(rows(), payload, tab).rows)).toEqual(['1:0:WAIT', '2:4:WAIT', '3:4:WAIT'])
  })
})
