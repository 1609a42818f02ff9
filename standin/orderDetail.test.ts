// @vitest-environment node
// The demo member's ordinary order detail, consignee change, refund and evaluation, a good's evaluations, and a points order read whole.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appEnv } from './env'
import { startStandin, type StandinClient } from './testClient'

/**
 * Follows the buyer's side of an order: reading it, changing the consignee, cancelling, applying
 * for a refund and evaluating, plus the whole reading of a points order. One sign-in yields two
 * tokens, one for the shop centre and one for the trade service, and each helper adds its own.
 * Most tests act on a seeded order and then read the detail again to confirm the state it reached
 * or kept.
 */
let client: StandinClient
let shopToken: string
let tradeToken: string

const shop = (path: string, form: Record<string, string> = {}) => client.shop(path, form, shopToken)
const trade = (service: string, body: unknown = {}) => client.trade(service, body, tradeToken)
/**
 * The orderId may name several shop orders, separated by commas.
 */
const detail = (orderId: string) => shop(appEnv.getGeneralOrderDetailPath, { orderId, refund: '0', isSharedGoods: '0' })

// Seeded shop orders: paid (3), paid for pick-up (3), shipped by courier (4), shipped for pick-up (4), received (5).
const PAID = 'KR202612190001-1'
/**
 * An id is the pay order's number with a suffix for the shop order, so KR202612170001-1 is the
 * first shop order of KR202612170001.
 */
const SHIPPED = 'KR202612170001-1'
const PICKUP_WAITING = 'KR202612160001-1'
const RECEIVED = 'KR202612150001-1'

beforeEach(async () => {
  client = await startStandin()
  const signedIn = await client.signIn()
  shopToken = signedIn.trnLoginRsp.trnToken
  tradeToken = signedIn.token
})

afterEach(() => client.close())

describe('ordinary order detail', () => {
  it('reads one shop order, or several of one pay order, with both spellings of the goods spec text', async () => {
    const one = await detail(SHIPPED)
    expect(one.data).toMatchObject({ orderNumber: 'KR202612170001', shippingState: 4, wlStatus: '0', consigneeName: '李青山', county: '盘龙区' })
    expect(one.data.orderList[0]).toMatchObject({ orderId: SHIPPED, emsName: 'yuantong', shipNumber: 'YT7712345678901#YT7712345678902' })
    const item = one.data.orderList[0].orderDetailList[0]
    // Both spellings must carry the same text, since a reader may use either one.
    expect(item.productDetailGroupName).toBe(item.productdetailgroupname)
    const both = await detail('KR202612200001-1,KR202612200001-2')
    expect(both.data.orderList.map((entry: { totalAmount: string }) => entry.totalAmount)).toEqual(['366.00', '128.00'])
    // These two belong to different pay orders, and one detail covers a single pay order.
    expect((await detail(`${PAID},${SHIPPED}`)).success).toBe(false)
    expect((await detail('nope')).message).toBe('订单不存在')
  })

  it('changes the consignee of a paid order only', async () => {
    const address = { province: '云南省', city: '大理州', county: '大理市', detailed: '洱海路1号', consigneeName: '张秀兰', consigneePhone: '13900139000' }
    // The same address is sent for both orders, so the order's state alone explains the refusal.
    expect((await shop('/api/qmdorder/updateConsigneeInfo', { orderId: SHIPPED, ...address })).success).toBe(false)
    expect((await shop('/api/qmdorder/updateConsigneeInfo', { orderId: PAID, ...address })).success).toBe(true)
    expect((await detail(PAID)).data).toMatchObject(address)
  })
})

describe('the detail\'s cancel', () => {
  it('cancels an unpaid pay order named by all its shop orders', async () => {
    // Both shop orders of the pay order are named, and both must end in state 99.
    const answer = await shop(appEnv.cancelGeneralOrderPath, { orderId: 'KR202612200001-1,KR202612200001-2' })
    expect(answer.success).toBe(true)
    expect((await detail('KR202612200001-1,KR202612200001-2')).data.orderList.map((entry: { shippingState: number }) => entry.shippingState)).toEqual([99, 99])
  })
})

describe('refund application', () => {
  // The amount is blank by default, so callers pass the order's total; the reasons form one
  // comma-separated text.
  const apply = (orderId: string, fields: Record<string, string> = {}) => shop('/api/qmdorder/insertOrderRefound', {
    phone: '13800138000', orderId, agreementRefund: '', reason: '多拍,拍错,不想要', reasonDetail: '不想要了', refundImageUrl: '', ...fields,
  })

  it.each([
    ['a shipped courier order', SHIPPED, {}, '该订单当前不能申请退款'],
    ['another amount', PAID, { agreementRefund: '1.00' }, '退款金额有误'],
    ['a phone that is no mainland mobile', PAID, { phone: '12800138000' }, '请填写正确的手机号'],
  ])('refuses %s', async (_case, orderId, fields, message) => {
    const { data } = await detail(orderId)
    // The true total is filled in before the case's own fields. The shipped order and the bad
    // phone are thus refused with a correct amount, while the second case replaces it with 1.00.
    const answer = await apply(orderId, { agreementRefund: data.orderList[0].totalAmount, ...fields })
    expect(answer).toMatchObject({ success: false, message })
    // A refused application must leave the state as it was.
    expect((await detail(orderId)).data.shippingState).toBe(data.shippingState)
  })

  // The waiting pick-up order is in state 4, like the shipped courier order refused above, so the
  // delivery way counts as well as the state.
  it.each([['a paid order', PAID], ['a pick-up order waiting', PICKUP_WAITING]])('moves %s to 8 with a refund, listed among the refunds', async (_case, orderId) => {
    const { data } = await detail(orderId)
    const answer = await apply(orderId, { agreementRefund: data.orderList[0].totalAmount, refundImageUrl: 'https://img/a.png,https://img/b.png' })
    expect(answer.success).toBe(true)
    const after = await detail(orderId)
    expect(after.data).toMatchObject({ shippingState: 8, refundImageUrl: 'https://img/a.png,https://img/b.png' })
    expect(after.data.refundId).toMatch(/^RF/)
    // With refund set to 1 the list holds refunds; the page of fifty leaves room for the order to
    // be found without paging.
    const refunds = await shop('/api/qmdorder/krOrderList', { pageNum: '1', pageSize: '50', status: '', refund: '1', goodsName: '' })
    expect(refunds.data.list.find((row: { orderId: string }) => row.orderId === orderId)).toMatchObject({ shippingState: 8, refundId: after.data.refundId })
    // The order is now in state 8, so a second application with the right amount is still refused.
    expect((await apply(orderId, { agreementRefund: data.orderList[0].totalAmount })).success).toBe(false)
  })
})

describe('evaluations', () => {
  it('shows the order, evaluates a received one once, and puts the comment first on its goods', async () => {
    // Read before evaluating, because the product id found here is what the comment lists are
    // asked for later.
    const order = await shop('/api/qmdorder/orderDetails', { id: RECEIVED, isSharedGoods: '3' })
    expect(order.data).toMatchObject({ orderMainNumber: 'KR202612150001M1', totalAmount: expect.any(String), productdetailgroupname: expect.any(String) })
    const evaluation = { orderId: RECEIVED, content: '包装严实', status: '4', images: 'https://img/e1.png', isSharedGoods: '0' }
    // An order still on its way cannot be evaluated, even with valid content.
    expect((await shop('/api/qmdorder/add', { ...evaluation, orderId: SHIPPED })).success).toBe(false)
    expect((await shop('/api/qmdorder/add', evaluation)).success).toBe(true)
    // The first evaluation moved the order from 5 to 6, which closes it to another.
    expect((await shop('/api/qmdorder/add', evaluation)).success).toBe(false)
    expect((await detail(RECEIVED)).data.shippingState).toBe(6)
    const comments = await shop('/api/common/product/goods-comments', { goodsId: String(order.data.productId), size: '10', page: '1' })
    // The score goes out as text and returns as a number, and the picture text becomes a list of
    // objects.
    expect(comments.data.list[0]).toMatchObject({ content: '包装严实', status: 4, imgList: [{ image_url: 'https://img/e1.png' }] })
    // The goods detail reads the same comments: the new one is the one it shows first.
    const goods = await shop('/api/common/product/queryGoodsDetailedTwos', { goods_id: String(order.data.productId), isSharedGoods: '0' })
    expect(goods.data.mapComments).toEqual(comments.data.list)
  })

  it('pages the orange\'s twelve comments by ten', async () => {
    const page = (n: string) => shop('/api/common/product/goods-comments', { goodsId: '30007', size: '10', page: n })
    const first = await page('1')
    expect(first.data).toMatchObject({ isLastPage: false })
    expect(first.data.list).toHaveLength(10)
    expect(first.data.list[0]).toMatchObject({ nick_name: '滇南果农', content: '包装严实，果子新鲜，家里老人很喜欢' })
    const second = await page('2')
    expect(second.data.isLastPage).toBe(true)
    // Ten on the first page and at least two here give the twelve; the lower bound leaves room for
    // more.
    expect(second.data.list.length).toBeGreaterThanOrEqual(2)
  })
})

describe('points order read whole', () => {
  it('gives a shipped courier order its courier, tracking numbers and receipt period; an unpaid one its expiry', async () => {
    const shipped = await trade('/getMallOrder/1', { no: 'M202669010' })
    // Two tracking numbers share one field, joined by #, and the time left before automatic
    // receipt comes as worded text.
    expect(shipped.data).toMatchObject({ status: 'DELIVERY', expressCompany: 'shunfeng', expressNo: 'SF6901001#SF6901002', automaticReceivingPeriod: '6天23小时' })
    // The answer must leave out the member's id.
    expect(shipped.data).not.toHaveProperty('memberId')
    const unpaid = await trade('/getMallOrder/1', { no: 'M202669012' })
    expect(unpaid.data).toMatchObject({ status: 'INIT', expireTime: '2026-12-30 09:35:00', expressCompany: '' })
    expect((await trade('/getMallOrder/1', { no: 'nope' })).success).toBe(false)
  })

  it('a cancelled order tells its cancel time', async () => {
    // Cancelling takes the order's id while reading takes its number; 69012 and M202669012 are the
    // same order.
    await trade('/cancelMallOrder/1', { id: '69012' })
    const cancelled = await trade('/getMallOrder/1', { no: 'M202669012' })
    expect(cancelled.data.status).toBe('CANCEL')
    // The cancel has to stamp a time of its own, or the two times would still be equal.
    expect(cancelled.data.updatedTime).not.toBe(cancelled.data.createdTime)
  })
})
