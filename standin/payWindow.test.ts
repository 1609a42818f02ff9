// @vitest-environment node
// Unpaid promotion and points orders: the time left to pay runs from when the order was made (the stand-in's
// start for the seeded ones) and an order whose time is up has expired.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startStandin, type StandinClient } from './testClient'

let client: StandinClient
let token: string
let clock = Date.UTC(2026, 11, 30, 2)

const trade = (service: string, body: unknown = {}) => client.trade(service, body, token)
const later = (seconds: number) => { clock += seconds * 1000 }

type Order = { no: string; status: string; remainingTime: number }
/**
 * Empty status lists filter nothing out, so an order is still found here after it has expired.
 */
const buyOrder = async (no: string): Promise<Order> =>
  ((await trade('/listBuyOrder/1', { pageSize: 100, statuses: [], refundStatus: [] })).data as Order[]).find((row) => row.no === no)!
const mallOrder = async (no: string): Promise<Order> => (await trade('/getMallOrder/1', { no })).data as Order
const unpaid = async () => ({
  promotion: ((await trade('/listBuyOrder/1', { pageSize: 100, statuses: ['INIT'], refundStatus: [] })).data as Order[]).map((row) => row.remainingTime),
  points: ((await trade('/listMallOrder/1', { pageSize: 100, statuses: ['INIT'] })).data as Order[]).map((row) => row.remainingTime),
})

beforeEach(async () => {
  client = await startStandin({ options: { now: () => clock } })
  token = (await client.signIn()).token
})

afterEach(() => client.close())

describe('the time to pay an unpaid order', () => {
  it('runs down for the seeded orders from the start; those past it read EXPIRE and cannot be paid', async () => {
    expect(await unpaid()).toEqual({ promotion: [600, 1800], points: [600] })
    // After 250.4 seconds 349.6 are left, which reads as 350. With the 350 seconds added below,
    // 600.4 have passed: the first order is over its 600, and the other, with 1199.6 left, reads
    // 1200.
    later(250.4)
    expect(await unpaid()).toEqual({ promotion: [350, 1550], points: [350] })
    // Kept before its time runs out, since the INIT list no longer holds the order afterwards.
    const [expiring] = (await trade('/listBuyOrder/1', { pageSize: 100, statuses: ['INIT'], refundStatus: [] })).data as Order[]
    later(350)
    expect(await unpaid()).toEqual({ promotion: [1200], points: [] })
    expect(await buyOrder(expiring!.no)).toMatchObject({ status: 'EXPIRE', remainingTime: 0 })
    expect(await trade('/payBuyOrder/2', { no: expiring!.no, paymentConfigId: 11, walletId: '801', scene: 'ANDROID' })).toMatchObject({ success: false })
  })

  it.each([
    ['a promotion order', () => trade('/saveBuyOrder/2', { productId: 'AP001', productNumber: 1, remark: '' }), buyOrder],
    ['a points order', () => trade('/saveMallOrder/1', { productId: 9002, productNumber: 1, receiveAddressId: 3001, deliveryType: 'LOGISTICS', remark: '' }), mallOrder],
  ] as const)('runs for %s from its creation, whichever operation reads it', async (_kind, create, read) => {
    later(100)
    const created = (await create()).data as Order
    expect(created).toMatchObject({ status: 'INIT', remainingTime: 900 })
    later(60)
    expect(await read(created.no)).toMatchObject({ status: 'INIT', remainingTime: 840 })
    // 60 + 839 = 899 of the 900 seconds are used, leaving 1. The next second uses up the window
    // exactly, and zero left already counts as expired.
    later(839)
    expect(await read(created.no)).toMatchObject({ status: 'INIT', remainingTime: 1 })
    later(1)
    expect(await read(created.no)).toMatchObject({ status: 'EXPIRE', remainingTime: 0 })
  })

  it('stops for an order paid in time', async () => {
    const created = (await trade('/saveMallOrder/1', { productId: 9002, productNumber: 1, receiveAddressId: 3001, deliveryType: 'LOGISTICS', remark: '' })).data as Order
    later(300)
    expect(await trade('/payMallOrder/1', { no: created.no, paymentConfigId: 21, scene: 'ANDROID' })).toMatchObject({ code: 200 })
    // By now 3900 seconds have passed since the creation, well over the 900 allowed, so the order
    // would read EXPIRE if the payment had not ended the countdown.
    later(3600)
    expect(await mallOrder(created.no)).toMatchObject({ status: 'SUCCESS', remainingTime: 0 })
  })
})
