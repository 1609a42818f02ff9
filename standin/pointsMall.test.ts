// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startStandin, type StandinClient } from './testClient'
import { DEMO_SMS_CODE } from './server'

let client: StandinClient
let token: string

const trade = (service: string, body: unknown = {}) => client.trade(service, body, token)

beforeEach(async () => {
  client = await startStandin()
  token = (await client.signIn()).token
})

afterEach(() => client.close())

describe('browsing the points mall', () => {
  it('lists five groups, pages 23 goods by pageNo and a group by pageNum with its head', async () => {
    const { data: groups } = await trade('/listProductGroup/1', { pageNo: 1, pageSize: 10 })
    expect(groups.map((group: { name: string }) => group.name)).toEqual(['茶叶冲饮', '粮油米面', '生鲜果蔬', '滋补养生', '休闲零食'])
    const pages = await Promise.all([1, 2, 3, 4].map((pageNo) => trade('/pageMallProduct/1', { pageNo, pageSize: 10 })))
    expect(pages.map((page) => page.data.records.length)).toEqual([10, 10, 3, 0])
    expect(pages[0]!.data.records[0]).toMatchObject({ name: '五常稻花香大米 5kg', price: 89.9 })
    const { data: group } = await trade('/pageMallMSPProduct/1', { id: 2, pageNum: 1, pageSize: 10 })
    expect(group).toMatchObject({ groupName: '粮油米面', imageUrl: expect.stringContaining('group-rice-banner') })
    expect(group.pageInfo.records.map((row: { name: string }) => row.name)).toContain('五常稻花香大米 5kg')
  })

  it('answers a product with its shop and pick-up point, and the shop with its licence', async () => {
    const { data: product } = await trade('/getByIdMallProduct/1', { id: 9001 })
    expect(product).toMatchObject({ shopName: '普洱茶马古道专营店', selfPickupAddress: '云南省普洱市思茅区茶城大道88号', deliveryType: 'LOGISTICS_SELF_PICKUP' })
    const { data: shop } = await trade('/getShopDetail/1', { shopId: product.shopId })
    expect(shop).toMatchObject({ realName: '李云峰', businessImageUrl: expect.any(String) })
    expect(await trade('/getByIdMallProduct/1', { id: 1 })).toMatchObject({ success: false })
  })

  it('sorts the shop goods by sales or price in either direction', async () => {
    const prices = async (desc: string) => (await trade('/pageMallProductByShop/1', { shopId: 6001, pageNum: 1, pageSize: 23, type: 'price', desc })).data.records.map((row: { price: number }) => row.price)
    const up = await prices('asc')
    expect(up).toEqual([...up].sort((a: number, b: number) => a - b))
    expect(await prices('desc')).toEqual([...up].reverse())
  })
})

describe('points orders', () => {
  it('creates an INIT order and pays it with goods value, which drops from 1000.00', async () => {
    expect((await trade('/getWallet/1')).data.pointsBalance).toBe(1000)
    const created = await trade('/saveMallOrder/1', { productId: 9002, productNumber: 2, receiveAddressId: 3001, deliveryType: 'LOGISTICS', remark: '' })
    expect(created.data).toMatchObject({ status: 'INIT', remainingTime: 900, amount: 91, deliveryType: 'LOGISTICS' })
    const { data: channels } = await trade('/listPaymentConfig/2', { purpose: 'MALL', pageSize: 20 })
    expect(channels.map((entry: { channel: string }) => entry.channel)).toEqual(['POINTS', 'WALLET'])
    expect(await trade('/payMallOrder/1', { no: created.data.no, paymentConfigId: 21, scene: 'ANDROID' })).toMatchObject({ code: 200 })
    expect((await trade('/getWallet/1')).data.pointsBalance).toBe(909)
    expect(await trade('/payMallOrder/1', { no: created.data.no, paymentConfigId: 21, scene: 'ANDROID' })).toMatchObject({ success: false })
  })

  it.each([
    ['an unknown product', { productId: 1, productNumber: 1, receiveAddressId: 3001 }, '商品不存在'],
    ['more than the stock', { productId: 9001, productNumber: 121, receiveAddressId: 3001 }, '库存不足'],
    ['the sold-out good', { productId: 9005, productNumber: 1, receiveAddressId: 3001 }, '库存不足'],
    ['no address', { productId: 9001, productNumber: 1, receiveAddressId: '' }, '请选择收货地址'],
  ])('refuses %s', async (_case, body, message) => {
    expect(await trade('/saveMallOrder/1', { remark: '', deliveryType: 'LOGISTICS', ...body })).toMatchObject({ success: false, message })
  })

  it('a member without goods value is refused with "货值不足"', async () => {
    await client.trade('/sendSms/1', { phone: '13900139000', type: 'LOGIN' })
    const other = await client.trade('/smsLogin/2', { phone: '13900139000', smsCode: DEMO_SMS_CODE })
    token = other.data.token
    expect((await trade('/getWallet/1')).data.pointsBalance).toBe(0)
    await trade('/saveReceiveAddress/1', { receiveName: '王', phone: '13900139000', province: '云南省', city: '昆明市', districts: '五华区', detail: '1号', defaults: 1 })
    const [address] = (await trade('/listReceiveAddress/1')).data
    const created = await trade('/saveMallOrder/1', { productId: 9002, productNumber: 1, receiveAddressId: address.id, deliveryType: 'LOGISTICS', remark: '' })
    expect(await trade('/payMallOrder/1', { no: created.data.no, paymentConfigId: 21, scene: 'ANDROID' })).toMatchObject({ success: false, message: '货值不足' })
  })
})
