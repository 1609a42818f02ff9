// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startStandin, type StandinClient } from './testClient'
import { addBuyOrder } from './trade/buyOrders'
import { MOUNTAIN_SHOP, TEA_SHOP, seedBuyOrders } from './seed/buyOrders'

let client: StandinClient
let token: string

const trade = (service: string, body: unknown = {}) => client.trade(service, body, token)

/**
 * Puts an unpaid order straight into the state, without the creation call, so a test can choose
 * amount and shop freely. The remaining fields are borrowed from the first seeded order, without
 * its id, no and serialNumber, and the result is the number of the order addBuyOrder returned. One
 * unit priced at the amount keeps price, quantity and total in agreement.
 */
function newOrder(amount: number, shopId = TEA_SHOP.id): string {
  const { id: _id, no: _no, serialNumber: _serial, ...fields } = seedBuyOrders()[0]!
  return addBuyOrder(client.standin.state, { ...fields, status: 'INIT', remainingTime: 900, shopId, amount, productNumber: 1, productPrice: amount }).no
}

beforeEach(async () => {
  client = await startStandin()
  token = (await client.signIn()).token
})

afterEach(() => client.close())

describe('paying a buy order', () => {
  it('lists the channels of each purpose and the member\'s wallets, only for a signed-in member', async () => {
    const { data: channels } = await trade('/listPaymentConfig/2', { purpose: 'AUCTION', pageSize: 20 })
    expect(channels.map((entry: { channel: string }) => entry.channel)).toEqual(['WALLET', 'SHENG_ALI_PAY', 'BRENX_WX_PAY', 'WECHAT_PAY', 'ALIPAY', 'SAND_PAY'])
    const { data: wallet } = await trade('/getWallet/1')
    expect(wallet.wallets).toMatchObject([
      { type: 'UNIVERSAL', shopName: '', balance: '1280.5' },
      { type: 'SPECIAL', shopId: TEA_SHOP.id, shopName: '云岭古树茶庄', balance: '356.2' },
      { type: 'SPECIAL', shopId: MOUNTAIN_SHOP.id, shopName: '香格里拉山珍行', balance: '88' },
    ])
    // The total is the sum of the three wallets: 1280.5 + 356.2 + 88 = 1724.7.
    expect(wallet.walletBalance).toBe('1724.7')
    expect(await client.trade('/getWallet/1', {}, '')).toMatchObject({ success: false })
  })

  it('pays from the wallets at once, or refuses when they hold too little', async () => {
    // The wallet of the order's shop is emptied and the universal one pays the rest: 1500 - 356.2
    // = 1143.8, and 1280.5 - 1143.8 = 136.7. The other shop's 88 stays untouched.
    const paid = newOrder(1500)
    expect(await trade('/payBuyOrder/2', { no: paid, paymentConfigId: 11, scene: 'ANDROID', walletId: 802 })).toMatchObject({ code: 200 })
    expect(await trade('/queryOrderStatus/1', { buyOrderNo: paid })).toMatchObject({ code: 200 })
    const { data: wallet } = await trade('/getWallet/1')
    expect(wallet.wallets.map((row: { balance: string }) => row.balance)).toEqual(['136.7', '0', '88'])

    // After the payment above, this shop's order can draw on 136.7 + 88 = 224.7, which is less
    // than 300. The sequence matters: before that payment the wallets would have covered it.
    const tooMuch = newOrder(300, MOUNTAIN_SHOP.id)
    expect(await trade('/payBuyOrder/2', { no: tooMuch, paymentConfigId: 11, scene: 'ANDROID', walletId: 803 })).toMatchObject({ code: 500, message: '货款余额不足' })
    expect(await trade('/queryOrderStatus/1', { buyOrderNo: tooMuch })).toMatchObject({ success: false })
  })

  it('sends a web payment to the pay page on the app\'s origin, and the order reads paid once that page marked it', async () => {
    const no = newOrder(168)
    const answer = await trade('/payBuyOrder/2', { no, paymentConfigId: 12, scene: 'ANDROID' })
    expect(answer.data.shengPayParam.appletUrl).toBe(`${client.base}/standin/pay?order=${no}`)
    // The same order is asked for again through another channel: handing out pay data leaves it
    // unpaid. This channel wraps the address in JSON text, so it is parsed before comparing.
    const wx = await trade('/payBuyOrder/2', { no, paymentConfigId: 13, scene: 'ANDROID' })
    expect(JSON.parse(wx.data.brenxPayParam.payData)).toMatchObject({ appletUrl: `${client.base}/standin/pay?order=${no}` })
    expect(await trade('/queryOrderStatus/1', { buyOrderNo: no })).toMatchObject({ success: false, message: '订单未支付' })

    // The form goes to the page itself, not through a trade call, and the page stores only a mark.
    // The status query, the list and the refusal of a second payment must then all agree that the
    // order is paid.
    await fetch(`${client.base}/standin/pay`, { method: 'POST', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, body: `order=${no}` })
    expect(await trade('/queryOrderStatus/1', { buyOrderNo: no })).toMatchObject({ code: 200 })
    const { data: rows } = await trade('/listBuyOrder/1', { pageSize: 10, statuses: ['SUCCESS'] })
    expect(rows[0]).toMatchObject({ no, status: 'SUCCESS' })
    expect(await trade('/payBuyOrder/2', { no, paymentConfigId: 12, scene: 'ANDROID' })).toMatchObject({ success: false })
  })

  it('pays and lists an order the promotion area created, first among the deals once paid', async () => {
    const { data: created } = await trade('/saveBuyOrder/2', { productId: 'AP001', productNumber: 2, remark: '' })
    const paid = await trade('/payBuyOrder/2', { no: created.no, paymentConfigId: 11, scene: 'ANDROID', walletId: 802 })
    expect(paid).toMatchObject({ code: 200 })
    const { data: rows } = await trade('/listBuyOrder/1', { pageSize: 10, statuses: ['SUCCESS', 'FINISH', 'PICK_UP'] })
    // Two units for 336 are 168 each, and 1724.7 - 336 = 1388.7 is what the wallets hold
    // afterwards.
    expect(rows[0]).toMatchObject({ no: created.no, status: 'SUCCESS', productNumber: 2, amount: 336 })
    expect((await trade('/getWallet/1')).data.walletBalance).toBe('1388.7')
  })
})

describe('deal records', () => {
  it('pages the paid buy orders newest first by cursor, with the statuses as a list or one text', async () => {
    const body = { pageSize: 10, statuses: ['SUCCESS', 'FINISH', 'PICK_UP'] }
    const first = (await trade('/listBuyOrder/1', body)).data
    expect(first).toHaveLength(10)
    expect(first[0]).toMatchObject({ productName: '勐海古树普洱生茶 2024春 357g', productPrice: 168, productNumber: 2 })
    expect(first[0]).not.toHaveProperty('memberId')
    // The cursor is the id of the tenth row, and the answer starts after it. 10 + 7 makes 17
    // matching orders; getting fewer than 10 rows shows that the list has ended.
    const second = (await trade('/listBuyOrder/1', { ...body, lastId: first[9].id })).data
    expect(second).toHaveLength(7)
    expect((await trade('/listBuyOrder/1', { pageSize: 10, statuses: 'FINISH' })).data).toHaveLength(2)
  })

  it('lists the three transfers back to sale', async () => {
    const { data } = await trade('/listSellOrder/1', { pageSize: 10, statuses: '' })
    expect(data.map((row: { no: string }) => row.no)).toEqual(['T202612003', 'T202612002', 'T202612001'])
  })
})
