// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startStandin, type StandinClient } from './testClient'

let client: StandinClient
let token: string

const trade = (service: string, body: Record<string, unknown> = {}, as = token) => client.trade(service, body, as)
const products = (body: Record<string, unknown>) =>
  trade('/pageAuctionProduct/1', { pageNo: 1, pageSize: 10, name: '', salesModeId: 'AUCTION', timeAllocationType: 'ALLOCATION_AUCTION_DAY', ...body })

beforeEach(async () => {
  client = await startStandin()
  token = (await client.signIn()).token
})

afterEach(async () => {
  vi.useRealTimers()
  await client.close()
})

describe('the promotion list operations', () => {
  it('answer the whole-day window, five types, three groups and 25 teas paged by total', async () => {
    expect((await trade('/payTradeTime/1')).data).toEqual([{ startTime: '00:00:00', endTime: '23:59:59', timeAllocationType: 'ALLOCATION_AUCTION_DAY' }])
    expect((await trade('/pageProductType/1', { pageNo: 1, pageSize: 10 })).data.records.map((row: { name: string }) => row.name))
      .toEqual(['普洱茶', '滇红茶', '菌菇山珍', '高原鲜果', '咖啡'])
    expect((await trade('/getProductTimeGroup/1', { productTypeId: 'T01' })).data.map((group: { startTime: string }) => group.startTime)).toEqual(['', '09:00:00', '14:00'])
    const page3 = (await products({ productTypeId: 'T01', pageNo: 3 })).data
    expect([page3.total, page3.records.length]).toEqual([25, 5])
    const first = (await products({ productTypeId: 'T01' })).data.records[0]
    expect(first).toMatchObject({ name: '勐海古树普洱生茶 2024春 357g', price: 168 })
    expect(first).not.toHaveProperty('detail')
    expect((await products({ productTypeId: 'T05' })).data).toMatchObject({ records: [], total: 0 })
    expect((await trade('/isHoliday/1')).data).toEqual({ isHoliday: false })
  })
})

describe('the non-trading day', () => {
  afterEach(() => {
    delete process.env.STANDIN_NON_TRADING_DAY
  })

  it.each([
    ['unset', undefined, false],
    ['1', '1', true],
    ['true', 'true', true],
    ['0', '0', false],
  ])('STANDIN_NON_TRADING_DAY %s answers isHoliday %s', async (_case, value, isHoliday) => {
    if (value !== undefined) process.env.STANDIN_NON_TRADING_DAY = value
    const standin = await startStandin()
    try {
      expect((await standin.trade('/isHoliday/1')).data).toEqual({ isHoliday })
    } finally {
      await standin.close()
    }
  })
})

describe('the seeded buy orders', () => {
  it('name a seeded promotion product as their listing, so re-buying and "继续抢购商品" open it; one is listed no more', async () => {
    const orders = (await trade('/listBuyOrder/1', { pageSize: 100, statuses: [], refundStatus: [] })).data as Array<{ effectiveId: string; productId: string }>
    expect(orders.length).toBeGreaterThan(20)
    expect(orders.filter((order) => order.effectiveId === '')).toHaveLength(1)
    for (const { effectiveId } of orders.filter((order) => order.effectiveId !== '')) {
      expect(await trade('/getByIdAuctionProduct/2', { id: effectiveId }), effectiveId).toMatchObject({ code: 200, data: { id: effectiveId } })
    }
  })
})

describe('the order operations', () => {
  it('create an order readable a second later, and refuse over stock with 40012', async () => {
    const created = await trade('/saveBuyOrder/2', { productId: 'AP001', productNumber: 2, remark: '' })
    expect(created.data).toMatchObject({ status: 'INIT', productNumber: 2, amount: 336 })
    expect((await trade('/getBuyOrder/1', { no: created.data.no })).data).toBeNull()
    await new Promise((resolve) => setTimeout(resolve, 1050))
    expect((await trade('/getBuyOrder/1', { no: created.data.no })).data).toMatchObject({ no: created.data.no })
    expect((await trade('/getByIdAuctionProduct/2', { id: 'AP001' })).data.count).toBe(48)
    expect(await trade('/saveBuyOrder/2', { productId: 'AP001', productNumber: 49, remark: '' })).toMatchObject({ code: 40012, success: false })
    expect(await trade('/saveBuyOrder/2', { productId: 'AP001', productNumber: 1 }, '')).toMatchObject({ success: false })
  })

  it('tell the limits and the warehouse', async () => {
    expect((await trade('/queryBuyNumber/1', { productId: 'AP001' })).data).toEqual({ buyNumber: 30, limitNumber: 20 })
    expect((await trade('/getByIdThirdStorage/1', { id: 'S01' })).data.address).toBe('云南省西双版纳傣族自治州勐海县勐海镇曼真村茶叶交易市场3号仓')
  })

  it('serve generated map tiles', async () => {
    const tile = await fetch(`${client.base}/standin/tiles/16/52000/28000.svg`)
    expect([tile.status, tile.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    expect((await fetch(`${client.base}/standin/tiles/x/1/2.svg`)).status).toBe(404)
  })
})
