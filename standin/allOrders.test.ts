// @vitest-environment node
// The demo member's orders of the three kinds as the all-orders page lists and changes them.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startStandin, type StandinClient } from './testClient'

let client: StandinClient
let shopToken: string
let tradeToken: string

const shop = (path: string, form: Record<string, string> = {}) => client.shop(path, form, shopToken)
const trade = (service: string, body: unknown = {}) => client.trade(service, body, tradeToken)
/**
 * Sends a complete filter form with `form` spread last, so a test names just the fields it changes
 * and otherwise gets page one of ten rows, with the refund filter off.
 */
const general = async (form: Record<string, string>) =>
  (await shop('/api/qmdorder/krOrderList', { pageNum: '1', pageSize: '10', orderType: '', status: '', refund: '0', goodsName: '', ...form })).data
/**
 * An unpaid row carries orderList, one part per shop; the row of a single shop order carries
 * orderDetailList, its goods lines. The tests below rely on this split.
 */
type Row = Record<string, unknown> & { shippingState: number; orderList?: Record<string, unknown>[]; orderDetailList?: Record<string, unknown>[] }

beforeEach(async () => {
  client = await startStandin()
  // One sign-in yields both tokens. The shop paths take the one nested in trnLoginRsp, the trade
  // services the outer one.
  const signedIn = await client.signIn()
  shopToken = signedIn.trnLoginRsp.trnToken
  tradeToken = signedIn.token
})

afterEach(() => client.close())

describe('ordinary orders of the all-orders page', () => {
  it('lists the unpaid pay order as one row over its shops, the others a row per shop order, paged by number', async () => {
    const first = await general({})
    expect(first.isLastPage).toBe(false)
    const rows = first.list as Row[]
    // Twelve rows in all: ten here and two on page two. The state does not set the order, as the 3
    // after the 99 on page two shows.
    expect(rows.map((row) => row.shippingState)).toEqual([0, 3, 3, 4, 4, 5, 6, 7, 8, 11])
    expect(rows[0]).toMatchObject({ orderNumber: 'KR202612200001', orderCreateTime: '2026-12-20 10:15:00' })
    // The pay order is not split by shop until it is paid or cancelled, so its two shops share one
    // row and keep their own totals.
    expect(rows[0]!.orderList!.map((part) => [part.shopName, part.totalAmount])).toEqual([['云岭古树茶庄', '366.00'], ['高原果园合作社', '128.00']])
    expect(rows[0]).not.toHaveProperty('orderDetailList')
    const second = await general({ pageNum: '2' })
    expect(second).toMatchObject({ isLastPage: true })
    expect((second.list as Row[]).map((row) => row.shippingState)).toEqual([99, 3])
  })

  it.each([
    ['shipped', { status: '4' }, [[4, '0'], [4, '1']]],
    ['refund states', { refund: '1' }, [[7, '0'], [8, '0'], [11, '0']]],
    ['a goods word', { goodsName: '普洱' }, [[0, '0'], [7, '0']]],
  ])('filters by %s', async (_, form, expected) => {
    const rows = (await general(form)).list as Row[]
    expect(rows.map((row) => [row.shippingState, row.wlStatus])).toEqual(expected)
  })

  it('gives shop-order rows their row identity, courier, tracking numbers on the lines and, in refund states, the refund', async () => {
    const [courier] = (await general({ status: '4' })).list as Row[]
    expect(courier).toMatchObject({ orderId: 'KR202612170001-1', orderMainNumber: 'KR202612170001M1', emsName: 'yuantong', totalAmount: '311.00' })
    // Two tracking numbers travel in one field, joined by "#".
    expect(courier!.orderDetailList![0]).toMatchObject({ productId: 30004, productName: '野生松茸 香格里拉 冻干 50g', groupName: '100克 / 简装', price: '236.00', quantity: 1, shipNumber: 'YT7712345678901#YT7712345678902' })
    const refunds = (await general({ refund: '1' })).list as Row[]
    expect(refunds.map((row) => row.refundId)).toEqual(['RF202612130001', 'RF202612120001', 'RF202612110001'])
    // Outside the refund states the field must be missing altogether, not empty.
    expect(courier).not.toHaveProperty('refundId')
  })

  it('cancels the whole unpaid pay order by its first shop order, and refuses a paid one', async () => {
    expect(await shop('/api/qmdorder/cancelKrOrder', { orderId: 'KR202612200001-1' })).toMatchObject({ success: true })
    const rows = (await general({ goodsName: '普洱熟茶' })).list as Row[]
    // Once cancelled, the order is listed by shop order: its row now has an orderId ending in
    // "-1", and the goods word matches just the tea shop's part.
    expect(rows.map((row) => [row.shippingState, row.orderId])).toEqual([[99, 'KR202612200001-1'], [7, 'KR202612130001-1']])
    // No unpaid row is left, which shows that the second shop's part was cancelled along with the
    // first.
    expect((await general({ status: '0' })).list).toEqual([])
    expect(await shop('/api/qmdorder/cancelKrOrder', { orderId: 'KR202612190001-1' })).toMatchObject({ success: false, message: '订单已支付，无法取消' })
    expect(await shop('/api/qmdorder/cancelKrOrder', { orderId: 'KR0' })).toMatchObject({ success: false })
  })

  it('confirms the receipt of a shipped shop order only', async () => {
    expect(await shop('/api/qmdorder/confirmKrReceipt', { orderId: 'KR202612170001-1' })).toMatchObject({ success: true })
    expect(((await general({ status: '5' })).list as Row[]).map((row) => row.orderId)).toEqual(['KR202612170001-1', 'KR202612150001-1'])
    // The same order again: it has left state 4 for 5, so a second confirmation is refused with
    // the message for unshipped orders.
    expect(await shop('/api/qmdorder/confirmKrReceipt', { orderId: 'KR202612170001-1' })).toMatchObject({ success: false, message: '订单尚未发货' })
  })

  it('lists a paid new order as waiting for shipping', async () => {
    const made = await shop('/api/qmdorder/createKrOrder', { goodsList: JSON.stringify([{ goodsId: '300051', quantity: 1 }]), wlStatus: '0', paymentChannel: '301' })
    const orderNumber = (made.data as { order_num: string }).order_num
    expect(((await general({ status: '0' })).list as Row[])[0]).toMatchObject({ orderNumber })
    // Payment is reported to the server's own /standin/pay path with a plain form post; the order
    // stays in state 0 until then.
    await fetch(`${client.base}/standin/pay`, { method: 'POST', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, body: `order=${orderNumber}` })
    // After payment the shop name sits on the row itself, since the row now stands for one shop
    // order.
    expect(((await general({ status: '3' })).list as Row[])[0]).toMatchObject({ orderNumber, shippingState: 3, shopName: '高原果园合作社' })
  })
})

// These orders come from the trade services, which filter by lists of named states where the shop
// path takes one number as text.
describe('promotion orders of the all-orders page', () => {
  const list = async (body: Record<string, unknown>) => (await trade('/listBuyOrder/1', { pageSize: 10, ...body })).data as Record<string, unknown>[]

  it('filters by refund state and product name', async () => {
    const refunds = await list({ statuses: [], refundStatus: ['PENDING', 'AGREE', 'REJECT', 'FINANCE_PENDING', 'FINANCE_REFUND'] })
    expect(refunds.map((row) => row.refundAuditStatus)).toEqual(['PENDING', 'AGREE', 'REJECT', 'FINANCE_PENDING', 'FINANCE_REFUND'])
    expect((await list({ statuses: ['INIT'], refundStatus: [] })).map((row) => [row.remainingTime, row.createdTime])).toEqual([[600, '2026-12-30 08:40:00'], [1800, '2026-12-12 09:30:00']])
    // An empty statuses list does not narrow the search: the match found here is a cancelled
    // order.
    expect((await list({ statuses: [], productName: '松露' })).map((row) => row.status)).toEqual(['CANCEL'])
  })

  it('deletes closed orders only', async () => {
    const [expired] = await list({ statuses: ['EXPIRE'] })
    expect(await trade('/deleteBuyOrder/1', { no: expired!.no })).toMatchObject({ code: 200 })
    expect(await list({ statuses: ['EXPIRE'] })).toEqual([])
    const [unpaid] = await list({ statuses: ['INIT'] })
    // One order goes through the full path: deletion is refused while it is INIT, cancelling
    // closes it, and only then can it be deleted.
    expect(await trade('/deleteBuyOrder/1', { no: unpaid!.no })).toMatchObject({ code: 500, message: '只能删除已关闭的订单' })
    expect(await trade('/cancelBuyOrder/1', { no: unpaid!.no })).toMatchObject({ code: 200 })
    expect(await trade('/deleteBuyOrder/1', { no: unpaid!.no })).toMatchObject({ code: 200 })
  })
})

describe('points orders of the all-orders page', () => {
  const list = async (body: Record<string, unknown>) => (await trade('/listMallOrder/1', { pageSize: 10, ...body })).data as Record<string, unknown>[]
  const ALL = ['INIT', 'EXPIRE', 'CANCEL', 'SUCCESS', 'DELIVERY', 'TAKE_OVER']

  it('pages the twelve orders by cursor, newest first, without the owner', async () => {
    const first = await list({ statuses: ALL })
    expect(first).toHaveLength(10)
    expect(first[0]).toMatchObject({ status: 'INIT', remainingTime: 600, shopName: '普洱茶马古道专营店', soldOut: 'LISTING' })
    expect(first[0]).not.toHaveProperty('memberId')
    // The cursor is the id of the last row already read; twelve orders less the ten on the first
    // page leave two.
    expect(await list({ statuses: ALL, lastId: first[9]!.id })).toHaveLength(2)
    expect((await list({ statuses: ['DELIVERY'] })).map((row) => row.deliveryType)).toEqual(['LOGISTICS', 'SELF_PICKUP', 'SELF_PICKUP'])
  })

  it('cancels unpaid, deletes closed and confirms the receipt of shipped orders, refusing the others', async () => {
    const [unpaid] = await list({ statuses: ['INIT'] })
    const [shipped] = await list({ statuses: ['DELIVERY'] })
    // The sequence of calls matters: an INIT order cannot be deleted, the first cancel closes it,
    // the second finds it no longer unpaid and fails, and the delete then succeeds.
    expect(await trade('/deleteMallOrder/1', { id: unpaid!.id })).toMatchObject({ code: 500 })
    expect(await trade('/cancelMallOrder/1', { id: unpaid!.id })).toMatchObject({ code: 200 })
    expect(await trade('/cancelMallOrder/1', { id: unpaid!.id })).toMatchObject({ code: 500 })
    expect(await trade('/deleteMallOrder/1', { id: unpaid!.id })).toMatchObject({ code: 200 })
    expect(await list({ statuses: ['INIT'] })).toEqual([])
    expect(await trade('/confirmMallOrder/1', { id: shipped!.id })).toMatchObject({ code: 200 })
    // The first confirmation moved the order from DELIVERY to TAKE_OVER, so the repeat meets an
    // order that is no longer in transit and fails.
    expect(await trade('/confirmMallOrder/1', { id: shipped!.id })).toMatchObject({ code: 500, message: '订单尚未发货' })
    expect((await list({ statuses: ['TAKE_OVER'] }))[0]).toMatchObject({ id: shipped!.id })
  })
})
