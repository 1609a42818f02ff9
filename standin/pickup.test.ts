// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startStandin, type StandinClient } from './testClient'

let client: StandinClient
let token: string

const trade = (service: string, body: unknown = {}) => client.trade(service, body, token)
/**
 * Finds a paid buy order by part of its product name. The ! only quiets the type checker: when
 * nothing matches the result is undefined, and a test below relies on that to see that goods have
 * left the list.
 */
const held = async (name: string): Promise<{ no: string }> => {
  const rows = (await trade('/listBuyOrder/1', { pageSize: 20, statuses: 'SUCCESS' })).data as Array<{ no: string; productName: string }>
  return rows.find((row) => row.productName.includes(name))!
}

beforeEach(async () => {
  client = await startStandin()
  token = (await client.signIn()).token
})

afterEach(() => client.close())

describe('pick-up orders', () => {
  it('asks the matsutake for a difference of 12.5, accepts the others at once, and takes the goods off the held list', async () => {
    // Kept in a variable because the order can no longer be found by name after the first
    // application, while the second application still needs its number.
    const matsutake = await held('松茸')
    const answer = await trade('/applyPickup/1', { receiveAddressId: 3001, no: matsutake.no, remark: '' })
    expect(answer).toMatchObject({ success: true, data: { status: 'INIT', repairAmount: 12.5, remainingTime: 900 } })
    expect(await held('松茸')).toBeUndefined()
    expect(await trade('/applyPickup/1', { receiveAddressId: 3001, no: matsutake.no, remark: '' })).toMatchObject({ success: false })
    const tea = await held('滇红金芽')
    expect(await trade('/applyPickup/1', { receiveAddressId: 3001, no: tea.no, remark: '' })).toMatchObject({ data: { status: 'SUCCESS' } })
    // The address is the only wrong value here: this tea is looked up afresh and is still held, so
    // the refusal and its message concern 9999.
    expect(await trade('/applyPickup/1', { receiveAddressId: 9999, no: (await held('普洱生茶 2024')).no })).toMatchObject({ success: false, message: '请选择提货地址' })
  })

  it('pays a difference from the wallets, and a web payment reads paid once the pay page marked it', async () => {
    // The no in this answer is what the payment and status calls take; the status call receives it
    // as buyOrderNo although it belongs to a pick-up order.
    const { data: first } = await trade('/applyPickup/1', { receiveAddressId: 3001, no: (await held('松茸')).no })
    expect(await trade('/payPickOrder/1', { no: first.no, paymentConfigId: 11, scene: 'ANDROID', walletId: 801 })).toMatchObject({ code: 200 })
    expect(await trade('/queryOrderStatus/1', { buyOrderNo: first.no })).toMatchObject({ code: 200, data: 'SUCCESS' })
    // The order paid above has left INIT, so the first row is another unpaid pick-up order, one of
    // the seeded ones.
    const [pending] = (await trade('/listPickOrder/1', { pageSize: 10, statuses: ['INIT'], productName: '' })).data as Array<{ no: string }>
    const web = await trade('/payPickOrder/1', { no: pending!.no, paymentConfigId: 12, scene: 'ANDROID' })
    expect(web.data.shengPayParam.appletUrl).toContain(`/standin/pay?order=${pending!.no}`)
    expect(await trade('/queryOrderStatus/1', { buyOrderNo: pending!.no })).toMatchObject({ code: 500 })
    // Sets the mark directly, as acceptStandinPayment does for a posted form. Until then the
    // status query fails, although the pay link has been handed out.
    client.standin.state.paidOrders.add(pending!.no)
    expect(await trade('/queryOrderStatus/1', { buyOrderNo: pending!.no })).toMatchObject({ code: 200 })
  })

  it('lists 14 seeded orders by status and name, and reads one whole', async () => {
    // A null status filters nothing, and a page size of 20 is enough to hold the 14 orders at
    // once.
    const all = (await trade('/listPickOrder/1', { pageSize: 20, statuses: null, productName: '' })).data as Array<Record<string, unknown>>
    expect(all).toHaveLength(14)
    // Sets ignore order and repeats: the 14 orders share ten statuses, and each of these must
    // occur at least once with no other beside them.
    expect(new Set(all.map((row) => row.status))).toEqual(new Set(['INIT', 'SUCCESS', 'AGREE', 'REFUSE', 'CANCEL', 'DELIVERY', 'TAKE_OVER', 'FINISH', 'CANCEL_PAY', 'EXPIRE']))
    expect((await trade('/listPickOrder/1', { pageSize: 20, statuses: ['DELIVERY'], productName: '蜂蜜' })).data).toHaveLength(1)
    const honey = all.find((row) => row.expressNo === 'SF1428035869120#SF1428035869137')!
    expect(honey).toMatchObject({ expressCompany: '顺丰速运', logistics_status: 2 })
    expect((await trade('/getPickOrder/1', { id: honey.id })).data).not.toHaveProperty('memberId')
  })

  it('deletes only closed orders, confirms only delivered ones, cancels only unpaid ones', async () => {
    const all = (await trade('/listPickOrder/1', { pageSize: 20, statuses: null, productName: '' })).data as Array<{ id: string; status: string }>
    // Looks in the list fetched once above, so the ids reflect the statuses before the calls below
    // changed any. It takes the first match, and a status absent from the list throws.
    const of = (status: string) => all.find((row) => row.status === status)!.id
    expect(await trade('/deletePickOrderFacade/1', { id: of('SUCCESS') })).toMatchObject({ success: false })
    expect(await trade('/deletePickOrderFacade/1', { id: of('EXPIRE') })).toMatchObject({ success: true })
    expect(await trade('/confirmPickup/1', { id: of('AGREE') })).toMatchObject({ success: false })
    expect(await trade('/confirmPickup/1', { id: of('DELIVERY') })).toMatchObject({ success: true })
    expect(await trade('/cancelPickOrderPay/1', { id: of('SUCCESS') })).toMatchObject({ success: false })
    expect(await trade('/cancelPickOrderPay/1', { id: of('INIT') })).toMatchObject({ success: true })
  })

  it('withdraws a cancel application under review with its log id', async () => {
    const all = (await trade('/listPickOrder/1', { pageSize: 20, statuses: null, productName: '' })).data as Array<{ id: string; good_log_id: string; check_state?: number }>
    const review = all.find((row) => row.check_state === 1)!
    // The wrong log id has to come before the right one: a refusal that still changed the
    // application would make the next call fail. The state goes from 1, under review, to 4 once
    // withdrawn.
    expect(await trade('/revokePickupCancel/1', { id: review.id, good_log_id: 'G0' })).toMatchObject({ success: false })
    expect(await trade('/revokePickupCancel/1', { id: review.id, good_log_id: review.good_log_id })).toMatchObject({ success: true })
    expect((await trade('/getPickOrder/1', { id: review.id })).data.check_state).toBe(4)
  })

  it('cancels the unpaid buy order once', async () => {
    const rows = (await trade('/listBuyOrder/1', { pageSize: 20, statuses: 'INIT' })).data as Array<{ no: string; remainingTime: number }>
    // Makes sure the order is still within its time to pay, so the cancellation below acts on a
    // live order.
    expect(rows[0]!.remainingTime).toBeGreaterThan(0)
    expect(await trade('/cancelBuyOrder/1', { no: rows[0]!.no })).toMatchObject({ code: 200, message: '取消成功' })
    expect(await trade('/cancelBuyOrder/1', { no: rows[0]!.no })).toMatchObject({ success: false })
  })
})
