// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appEnv } from './env'
import { cipher, startStandin, type StandinClient } from './testClient'
import { allGeneralOrders } from './shop/orders'

/**
 * Exercises the merchant's side of ordinary orders: listing and filtering, cancelling, shipping,
 * writing off pick-ups and reviewing refunds. Calls go out with the demo member's shop token, and
 * results are read back through the order detail or the list. The tests change the state of seeded
 * orders, so the server is started again before each one.
 */
let client: StandinClient
let shopToken: string

const shop = (path: string, form: Record<string, string> = {}) => client.shop(path, form, shopToken)
/**
 * Blank filters mean no narrowing; a test passes just the ones it needs, and they replace the
 * blanks.
 */
const list = async (form: Record<string, string> = {}) => {
  const answer = await shop('/api/qmuser/shopOrderList', { pageNum: '1', status: '', selectTime: '', wlStatus: '', paymentType: '', goodsName: '', ...form })
  return answer.data as { list: Record<string, unknown>[]; isLastPage: boolean; total: number }
}
/**
 * Walks the pages from 1 and stops on isLastPage alone, so the server must set that flag for the
 * loop to end.
 */
const allRows = async (form: Record<string, string> = {}) => {
  const rows: Record<string, unknown>[] = []
  for (let pageNum = 1; ; pageNum += 1) {
    const page = await list({ ...form, pageNum: String(pageNum) })
    rows.push(...page.list)
    if (page.isLastPage) return rows
  }
}
/**
 * Reads the state from the order detail, which works for an order on whichever list page it
 * stands.
 */
const stateOf = async (id: number) => ((await shop(appEnv.getShopOrderDetailPath, { id: String(id) })).data as { shippingState: number }).shippingState

// Seeded rows of shop 5001 (see standin/seed/shopOrders.ts).
const UNPAID = 81001
const COURIER_TO_SHIP = 81011
const SHIPPED_TWO_NUMBERS = 81041
const PICK_UP_WAITING = 81051
/**
 * Agreeing and rejecting lead to different final states and an application can be reviewed once,
 * so each outcome needs an order of its own.
 */
const DAMAGED_REFUND = 81091
const PICK_UP_REFUND = 81101

beforeEach(async () => {
  client = await startStandin()
  shopToken = (await client.signIn()).trnLoginRsp.trnToken
})

afterEach(() => client.close())

describe('the merchant order list', () => {
  it('lists only the token shop\'s orders, newest first, ten a page with isLastPage', async () => {
    const first = await list()
    expect(first.list).toHaveLength(10)
    expect(first.isLastPage).toBe(false)
    const rows = await allRows()
    expect(rows.length).toBe(first.total)
    const times = rows.map((row) => String(row.orderCreateTime))
    // The times are compared as text, which is right as long as they are written year first with
    // fixed widths. The copy keeps sort from reordering the list under test.
    expect(times).toEqual([...times].sort().reverse())
    expect(rows.every((row) => (row.orderDetailList as { goodImageUrl: string }[]).length > 0)).toBe(true)
    expect(rows.find((row) => row.consigneeName === '王秀英')).toMatchObject({ consigneePhone: '13700001111' })
  })

  // Status 5 takes in states 5 and 6, so an order that was received stays under that filter after
  // its evaluation. The last row adds wlStatus to a status to show that the two combine.
  it.each<[Record<string, string>, number[]]>([
    [{ status: '3' }, [3]],
    [{ status: '4' }, [4]],
    [{ status: '5' }, [5, 6]],
    [{ status: '8' }, [8]],
    [{ status: '4', wlStatus: '1' }, [4]],
  ])('filters %j to states %j', async (form, states) => {
    const rows = (await list(form)).list
    expect(rows.length).toBeGreaterThan(0)
    // Comparing sets demands that no other state slips in and that each expected state occurs at
    // least once on the first page.
    expect(new Set(rows.map((row) => row.shippingState))).toEqual(new Set(states))
    if (form.wlStatus) expect(rows.every((row) => row.wlStatus === form.wlStatus)).toBe(true)
  })

  it('narrows by time window against its clock, by goods name and by pay type', async () => {
    // The blank window comes last and sets no limit, so its total should be the largest.
    const counts = await Promise.all(['1', '2', '3', '4', '5', ''].map(async (selectTime) => (await list({ selectTime })).total))
    // The numeric comparator matters: a plain sort compares text and would put 10 before 9.
    // Neighbouring windows may hold equal counts.
    expect(counts).toEqual([...counts].sort((a, b) => a - b))
    expect(counts[0]).toBeGreaterThan(0)
    // Equal totals everywhere would pass the order check above, so this line demands that the
    // narrowest window really leaves orders out.
    expect(counts[0]).toBeLessThan(counts[4]!)
    const tea = (await list({ goodsName: '月光白' })).list
    expect(tea.length).toBeGreaterThan(0)
    expect(tea.every((row) => (row.orderDetailList as { productName: string }[]).some((line) => line.productName.includes('月光白')))).toBe(true)
  })

  // The predicates restate each pay type from the row's amounts. An order of 100 points and no
  // cash belongs to type 1, one of 100 points and 20 cash to type 3, and one without points to
  // type 2 whatever its cash.
  it.each<[string, string, (points: number, cash: number) => boolean]>([
    ['积分', '1', (points, cash) => points > 0 && cash === 0],
    ['现金', '2', (points) => points === 0],
    ['积分+现金', '3', (points, cash) => points > 0 && cash > 0],
  ])('"%s" (paymentType %s) lists the orders paid that way, their points on the row and in the detail', async (_word, paymentType, paidSo) => {
    const all = await allRows()
    const rows = await allRows({ paymentType })
    expect(rows.length).toBeGreaterThan(0)
    // Ids are compared in sequence, so the filter may neither lose an order nor change the list's
    // order.
    expect(rows.map((row) => row.id)).toEqual(all.filter((row) => paidSo(Number(row.totalGwj), Number(row.totalAmount))).map((row) => row.id))
    const [first] = rows
    const detail = (await shop(appEnv.getShopOrderDetailPath, { id: String(first!.id) })).data as Record<string, unknown>
    // The points stand under totalGwj on the row and under gzGwj in the detail; both must hold the
    // same value.
    expect(detail).toMatchObject({ gzGwj: first!.totalGwj, totalAmount: first!.totalAmount })
  })

  it('lets the shop\'s owner cancel an unpaid order placed with the shop, and no one else', async () => {
    const other = await client.tradeReply('/pwdLogin/2', { phone: '13800138019', pwd: cipher('abc123') })
    const otherToken = (other.answer.data as { trnLoginRsp: { trnToken: string } }).trnLoginRsp.trnToken
    // The stranger's attempt comes first and the state is read after it, while the order is still
    // unpaid and could be cancelled.
    expect(await client.shop(appEnv.cancelGeneralOrderPath, { orderId: String(UNPAID) }, otherToken)).toMatchObject({ success: false, message: '订单不存在' })
    expect(await stateOf(UNPAID)).toBe(0)
    // This order belongs to the shop too, so the refusal comes from its state and not from its
    // owner.
    expect(await shop(appEnv.cancelGeneralOrderPath, { orderId: String(COURIER_TO_SHIP) })).toMatchObject({ success: false })
    expect(await shop(appEnv.cancelGeneralOrderPath, { orderId: String(UNPAID) })).toMatchObject({ success: true })
    expect(await stateOf(UNPAID)).toBe(99)
  })

  it('refuses a member without a shop and another shop\'s order', async () => {
    const other = await client.tradeReply('/pwdLogin/2', { phone: '13800138019', pwd: cipher('abc123') })
    const otherToken = (other.answer.data as { trnLoginRsp: { trnToken: string } }).trnLoginRsp.trnToken
    expect(await client.shop('/api/qmuser/shopOrderList', { pageNum: '1' }, otherToken)).toMatchObject({ success: false })
    expect(await client.shop(appEnv.getShopOrderDetailPath, { id: String(COURIER_TO_SHIP) }, otherToken)).toMatchObject({ success: false, message: '订单不存在' })
    // The expected ids are taken straight from the server's state: pay orders are flattened into
    // shop orders and those of shop 5001 kept. This checks the list against a source other than
    // itself.
    const own = allGeneralOrders(client.standin.state).flatMap((order) => order.shopOrders).filter((entry) => entry.shopId === 5001).map((entry) => entry.id)
    const listed = (await allRows()).map((row) => row.id)
    expect(new Set(listed)).toEqual(new Set(own))
  })
})

describe('shipping, write-off and refund review', () => {
  it('ships a courier order once, answers its shipped data and changes it while shipped', async () => {
    // Several tracking numbers travel in one field, joined by #. The courier is sent as an id and
    // reads back as a name.
    const ship = { emsId: '1', emsNum: 'SF001#SF002', orderId: String(COURIER_TO_SHIP) }
    expect(await shop('/api/qmdorder/confirmShopOrder', ship)).toMatchObject({ success: true })
    // The first call moved the order to state 4, so the same request no longer applies.
    expect(await shop('/api/qmdorder/confirmShopOrder', ship)).toMatchObject({ success: false })
    expect((await shop('/api/order/queryShipNumber', { orderId: String(COURIER_TO_SHIP) })).data).toEqual({ emsName: '顺丰速运', shipNumber: 'SF001#SF002' })
    expect((await shop(appEnv.getShopOrderDetailPath, { id: String(COURIER_TO_SHIP) })).data).toMatchObject({ shippingState: 4, emsname: '顺丰速运', shipNumber: 'SF001#SF002' })
    // This endpoint takes the shop order's id under the name orderDetailId. The new number
    // replaces the whole text, so neither earlier number remains.
    expect(await shop('/api/order/updateOrderEms', { emsId: '3', emsNum: 'YD9', orderDetailId: String(COURIER_TO_SHIP) })).toMatchObject({ success: true })
    expect((await shop('/api/order/queryShipNumber', { orderId: String(COURIER_TO_SHIP) })).data).toEqual({ emsName: '韵达快递', shipNumber: 'YD9' })
    expect(((await shop('/api/common/qmdems/emsList')).data as { name: string }[]).map((courier) => courier.name)).toEqual(
      expect.arrayContaining(['顺丰速运', '中通快递', '韵达快递', '京东物流', '中国邮政EMS']),
    )
  })

  it('writes off a pick-up order waiting in state 4, and only that', async () => {
    expect(await shop('/api/common/updateScanCode', { orderId: String(SHIPPED_TWO_NUMBERS) })).toMatchObject({ success: false })
    expect(await shop('/api/common/updateScanCode', { orderId: String(PICK_UP_WAITING) })).toMatchObject({ success: true, message: '核销成功' })
    expect(await stateOf(PICK_UP_WAITING)).toBe(5)
    // The first write-off moved the order to 5, so the same code cannot be used twice.
    expect(await shop('/api/common/updateScanCode', { orderId: String(PICK_UP_WAITING) })).toMatchObject({ success: false })
  })

  it('answers an application; agreeing refunds it (7), rejecting restores the earlier state, a second review is refused', async () => {
    const application = (await shop('/api/shop/queryQmOrderRefund', { orderId: String(DAMAGED_REFUND) })).data as Record<string, unknown>
    expect(application).toMatchObject({ reason: '商品破损', consigneeName: '王秀英', agreementRefund: '436.80' })
    expect(String(application.reasonDetail)).not.toBe('')
    expect(String(application.refundImageUrl).split(',')).toHaveLength(3)
    // Result 1 agrees to the refund and result 2 rejects it.
    expect(await shop(appEnv.reviewOrderRefundPath, { id: String(DAMAGED_REFUND), result: '1', quantity: '1' })).toMatchObject({ success: true })
    expect(await stateOf(DAMAGED_REFUND)).toBe(7)
    // Just the first page is searched, so this order has to be among the shop's ten newest.
    expect((await list({ status: '' })).list.find((row) => row.id === DAMAGED_REFUND)).toMatchObject({ actualRecund: '436.80' })
    expect(await shop(appEnv.reviewOrderRefundPath, { id: String(DAMAGED_REFUND), result: '2', quantity: '1' })).toMatchObject({ success: false })
    expect(await shop(appEnv.reviewOrderRefundPath, { id: String(PICK_UP_REFUND), result: '2', quantity: '1' })).toMatchObject({ success: true })
    // Rejecting brings back state 4, which the order had before its application, so the server
    // must remember that state while the refund is open.
    expect(await stateOf(PICK_UP_REFUND)).toBe(4)
  })
})
