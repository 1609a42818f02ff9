// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startStandin, type StandinClient } from './testClient'
import { findGeneralOrder, generalOrdersOf } from './shop/orders'

let client: StandinClient
/**
 * One sign-in yields both tokens: the nested one goes with the shop calls, the top-level one with
 * the trade call that lists the channels.
 */
let shopToken: string
let tradeToken: string

/**
 * The token is read when the helper is called, not when it is defined, so the helper can stand
 * above the sign-in. Form values are texts, which is why lists and addresses travel as JSON inside
 * a single field.
 */
const shop = (path: string, form: Record<string, string> = {}) => client.shop(path, form, shopToken)
/**
 * Turns pairs into the text the creation call takes: [['80011', 2]] becomes
 * [{"goodsId":"80011","quantity":2}].
 */
const goodsList = (entries: [string, number][]) => JSON.stringify(entries.map(([goodsId, quantity]) => ({ goodsId, quantity })))
const create = (entries: [string, number][]) => shop('/api/qmdorder/createKrOrder', { goodsList: goodsList(entries), wlStatus: '0', buyerMessage: '', paymentChannel: '301' })

beforeEach(async () => {
  client = await startStandin()
  const signedIn = await client.signIn()
  shopToken = signedIn.trnLoginRsp.trnToken
  tradeToken = signedIn.token
})

afterEach(() => client.close())

describe('ordinary orders', () => {
  it('creates one pay number over the lines of both shops, and refuses unknown rows, bad lists and too many', async () => {
    const first = await create([['80011', 2], ['80021', 1]])
    expect(first).toMatchObject({ success: true, data: { order_num: 'KR202612280001' } })
    // The number's tail counts up from 0001 to 0002, so this creation has to come second.
    expect((await create([['80012', 1]])).data).toEqual({ order_num: 'KR202612280002' })
    expect(await create([['99999', 1]])).toMatchObject({ success: false, message: '商品不存在' })
    expect(await create([['80011', 1000]])).toMatchObject({ success: false, message: '库存不足' })
    // A lone brace is not JSON, so this covers a list that cannot be parsed, while the zero
    // quantity below is well-formed JSON that must be refused for its content.
    expect(await shop('/api/qmdorder/createKrOrder', { goodsList: '{' })).toMatchObject({ success: false })
    expect(await create([['80011', 0]])).toMatchObject({ success: false })
  })

  it('keeps the receiver, buyer, channel and line items of a creation on every shop order', async () => {
    // The creation sends this whole object as text in shippingAddressId. The shop order holds the
    // same values under other names: receiveName as consigneeName, phone as consigneePhone,
    // districts as county and detail as detailed.
    const address = { id: 3001, receiveName: '李青山', phone: '13800138000', province: '云南省', city: '昆明市', districts: '盘龙区', detail: '金色大道18号' }
    const made = await shop('/api/qmdorder/createKrOrder', {
      goodsList: goodsList([['300011', 2], ['300021', 1]]), wlStatus: '0', buyerMessage: '轻放', paymentChannel: '301',
      shippingAddressId: JSON.stringify(address), addressName: '李青山', addressPhone: '13800138000',
    })
    const order = findGeneralOrder(client.standin.state, '1001', (made.data as { order_num: string }).order_num)!
    expect(order.buyerMessage).toBe('轻放')
    // Two units at 168.00 give 336.00 for shop 5001, and the single unit from shop 5002 makes
    // 128.00. Totals are texts with two decimals.
    expect(order.shopOrders.map((entry) => [entry.shopId, entry.totalAmount, entry.shippingState])).toEqual([[5001, '336.00', 0], [5002, '128.00', 0]])
    expect(order.shopOrders[0]).toMatchObject({
      consigneeName: '李青山', consigneePhone: '13800138000', province: '云南省', city: '昆明市', county: '盘龙区', detailed: '金色大道18号',
      paymentChannel: '301', shopAddress: '云南省普洱市思茅区茶城大道88号', refund: null, buyer: { memberId: '1001', phone: '13800138000' },
      lines: [{ productId: 30001, specId: '300011', price: '168.00', quantity: 2, groupName: '100克 / 简装' }],
    })
    // Ids must be unique across general orders and shop orders together. An order split over two
    // shops adds three ids to the set and three to the count, so one shared id makes the set
    // smaller than the count.
    expect(new Set(generalOrdersOf(client.standin.state, '1001').flatMap((entry) => [entry.id, ...entry.shopOrders.map((part) => part.id)])).size)
      .toBe(generalOrdersOf(client.standin.state, '1001').reduce((count, entry) => count + 1 + entry.shopOrders.length, 0))
  })

  it('hands out the phone and web pay data and reports the state the stand-in pay page set', async () => {
    const orderNumber = ((await create([['80011', 1]])).data as { order_num: string }).order_num
    expect((await shop('/api/wxpayment/weixinPay', { orderId: orderNumber })).data).toMatchObject({ prepayid: `wx${orderNumber}` })
    expect((await shop('/api/alipayment/signOrder', { order_id: orderNumber })).data.payString).toContain(orderNumber)
    expect((await shop('/api/qmdorder/getChannelPayData', { orderId: orderNumber, code: '301' })).data.payData).toBe(`${client.base}/standin/pay?order=${orderNumber}`)
    // Code 301 answers a plain address, but 302 answers JSON as text, so it has to be parsed
    // before it can be compared.
    const wx = JSON.parse((await shop('/api/qmdorder/getChannelPayData', { orderId: orderNumber, code: '302' })).data.payData as string) as Record<string, string>
    expect(wx).toEqual({ appletUrl: `pages/jump/jump?order=${orderNumber}`, useAppid: 'wx-standin-cashier' })
    expect(await shop('/api/qmdorder/getChannelPayData', { orderId: 'KR0', code: '301' })).toMatchObject({ success: false })

    expect((await shop('/api/qmdorder/queryPaymentState', { id: orderNumber })).data).toEqual({ paymentState: 2 })
    // Posts the same form the pay page's button sends. The state reads 2 before it and 1 after it,
    // so asking for pay data above did not mark the order paid.
    await fetch(`${client.base}/standin/pay`, { method: 'POST', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, body: `order=${orderNumber}` })
    expect((await shop('/api/qmdorder/queryPaymentState', { id: orderNumber })).data).toEqual({ paymentState: 1 })
  })

  it('lists the ordinary channels, the sand channel among them', async () => {
    const { data } = await client.trade('/listPaymentConfig/2', { purpose: 'REGULAR', pageSize: 20 }, tradeToken)
    expect((data as { channel: string }[]).map((entry) => entry.channel)).toEqual(['WECHAT_PAY', 'ALIPAY', 'SAND_PAY', 'BRENX_WX_PAY', 'BRENX_ALI_PAY'])
  })
})
