// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startStandin, type StandinClient } from './testClient'

let client: StandinClient
let token: string

const trade = (service: string, body: Record<string, unknown> = {}) => client.trade(service, body, token)
/**
 * Reads the held orders in two pages, the second starting after the id of the tenth row. The first
 * page must therefore be full: thirteen orders come back as 10 + 3, and twelve after a transfer as
 * 10 + 2.
 */
const held = async () => {
  const first = (await trade('/listBuyOrder/1', { pageSize: 10, statuses: 'SUCCESS' })).data
  const second = (await trade('/listBuyOrder/1', { pageSize: 10, statuses: 'SUCCESS', lastId: first[9].id })).data
  return [...first, ...second]
}

beforeEach(async () => {
  client = await startStandin()
  token = (await client.signIn()).token
})

afterEach(async () => {
  await client.close()
})

describe('held goods', () => {
  // The counts come from separate filters over the same rows, so they need not describe different
  // orders.
  it('hold thirteen orders, two not sellable, one without listing, one no longer listed', async () => {
    const rows = await held()
    expect(rows).toHaveLength(13)
    expect(rows.filter((row) => !row.sellable)).toHaveLength(2)
    expect(rows.filter((row) => row.effectiveId === '')).toHaveLength(1)
    expect(rows.filter((row) => row.soldOut !== 'LISTING')).toHaveLength(1)
    expect(await trade('/checkTransferTime/1')).toMatchObject({ code: 200 })
  })

  // The sale copies name and number from the order, which ties the first listed transfer to it.
  // The second request with the same code must fail, as the order is no longer 'SUCCESS'.
  it('transfer a held order whole: it leaves the held goods and is the first transfer listed', async () => {
    const [order] = await held()
    expect(await trade('/saveSellOrderByProduct/1', { productCode: order.productCode })).toMatchObject({ code: 200, message: '转让成功' })
    expect((await held()).map((row) => row.id)).not.toContain(order.id)
    const [sold] = (await trade('/listSellOrder/1', { pageSize: 10 })).data
    expect(sold).toMatchObject({ productName: order.productName, productNumber: order.productNumber })
    expect(await trade('/saveSellOrderByProduct/1', { productCode: order.productCode })).toMatchObject({ success: false })
  })

  it('read a new promotion order back from the one store, paid once paid', async () => {
    const { data: created } = await trade('/saveBuyOrder/2', { productId: 'AP001', productNumber: 1, remark: '' })
    // Lets more than a second pass between creating and reading; the order must then be there and
    // still unpaid.
    await new Promise((resolve) => setTimeout(resolve, 1050))
    expect((await trade('/getBuyOrder/1', { no: created.no })).data).toMatchObject({ status: 'INIT' })
    await trade('/payBuyOrder/2', { no: created.no, paymentConfigId: 11, scene: 'ANDROID', walletId: 801 })
    expect((await trade('/getBuyOrder/1', { no: created.no })).data).toMatchObject({ status: 'SUCCESS' })
  })
})

describe('gift goods', () => {
  // Twelve frozen rows need two pages, 10 + 2. The transferable list mixes four rows with
  // `isTransfer` 1 and two with 0, and the next test depends on that split.
  it('list 12 frozen, 4 exchangeable and 6 transferable rows, with totals that match', async () => {
    const frozen = [
      ...(await trade('/queryFrozenGoods/1', { pageNo: 1, pageSize: 10 })).data,
      ...(await trade('/queryFrozenGoods/1', { pageNo: 2, pageSize: 10 })).data,
    ]
    expect(frozen).toHaveLength(12)
    expect(frozen[0]).toMatchObject({ productName: '易武正山 早春头采', amount: 36.8, status: 'SALES' })
    expect((await trade('/queryExchangeGoods/1', { pageNo: 1, pageSize: 10 })).data).toHaveLength(4)
    const transfer = (await trade('/queryTransferGoods/1', { pageNo: 1, pageSize: 10 })).data
    expect(transfer.map((row: { isTransfer: number }) => row.isTransfer)).toEqual([1, 1, 1, 1, 0, 0])
    const wallet = (await trade('/getWallet/1', { events: [] })).data
    expect(wallet).toMatchObject({ totalAllocationAmount: 236.72, pointsBalance: 1000, totalPoints: 64 })
  })

  // The amounts follow from each other. The total falls from 64 to 45.5, so the first row is worth
  // 18.5. The other three convertible rows move 26.3, taking the balance from 1299 to 1325.3 and
  // the total to 19.2, which is what the two rows with `isTransfer` 0 are worth.
  it('turn one row, then all, into platform balance with a transfer record each', async () => {
    const [first] = (await trade('/queryTransferGoods/1', { pageNo: 1, pageSize: 10 })).data
    expect(await trade('/addUserBalanceByProduct/1', { productCode: first.productCode })).toMatchObject({ code: 200 })
    let wallet = (await trade('/getWallet/1', { events: [] })).data
    expect(wallet.totalPoints).toBe(45.5)
    expect(wallet.wallets[0].balance).toBe('1299')
    expect(await trade('/addUserBalance/1')).toMatchObject({ code: 200 })
    wallet = (await trade('/getWallet/1', { events: [] })).data
    expect([wallet.totalPoints, wallet.wallets[0].balance]).toEqual([19.2, '1325.3'])
    // Nothing convertible is left, so asking again is refused although 19.2 is still held.
    expect(await trade('/addUserBalance/1')).toMatchObject({ success: false })
    const out = (await trade('/queryPointDetailLog/1', { pageNo: 1, pageSize: 10, events: ['AMOUNT_TO_WALLET'] })).data
    // One record from the single transfer and three from the second lead the list, since new
    // records go to the front.
    expect(out.slice(0, 4).map((row: { status: string }) => row.status)).toEqual(Array(4).fill('AMOUNT_TO_WALLET'))
  })

  it('record every code this year, each list its own codes', async () => {
    // Asks for 50 rows so the checks look past a page of ten; fields in `body` are spread last and
    // would override the paging.
    const all = async (service: string, body: Record<string, unknown> = {}) => (await trade(service, { pageNo: 1, pageSize: 50, ...body })).data
    // Comparing sets proves both that each code occurs and that no foreign code slips in, whatever
    // the number of rows.
    expect(new Set((await all('/queryFrozenInDetail/1')).map((row: { status: string }) => row.status))).toEqual(new Set(['SALES', 'REFERRAL', 'SERVICE']))
    expect((await all('/queryFrozenOutDetail/1')).every((row: { status: string }) => row.status.startsWith('UNFREEZE'))).toBe(true)
    const spent = await all('/queryPointDetailLog/1', { events: ['SHOPPING', 'CATERING_SYSTEM_POINTS'] })
    expect(new Set(spent.map((row: { status: string }) => row.status))).toEqual(new Set(['SHOPPING', 'CATERING_SYSTEM_POINTS']))
    expect((await all('/querySettleDetail/1')).every((row: { createdTime: string }) => row.createdTime.startsWith('2026'))).toBe(true)
  })
})
