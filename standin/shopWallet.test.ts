// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appEnv } from './env'
import { startStandin, type StandinClient } from './testClient'

let client: StandinClient
let shopToken: string

/**
 * Sends JSON with the signed-in member's shop token unless a test passes another one.
 */
const shop = (path: string, fields: Record<string, string> = {}, token = shopToken) => client.shop(path, fields, token, 'json')

beforeEach(async () => {
  // Months count from 0, so this is 20 December 2024, 02:00 UTC. The wallet writes that moment as
  // 10:00:00 in UTC+8.
  client = await startStandin({ options: { now: () => Date.UTC(2024, 11, 20, 2) } })
  ;({ trnLoginRsp: { trnToken: shopToken } } = await client.signIn())
})

afterEach(() => client.close())

describe('shop wallet', () => {
  it('answers the three wallets of the token\'s shop and refuses without a token', async () => {
    expect((await shop('/api/qmdOrder/getShopWalletByUserId', { type: 'ORDINARY' })).data)
      .toEqual({ availableBalance: 12860.5, gwjBalance: 1520, extractBalance: 300 })
    expect((await shop('/api/qmdOrder/getShopWalletByUserId', { type: 'GENET' })).success).toBe(true)
    expect((await shop('/api/qmdOrder/getShopWalletByUserId', { type: 'SCORECARD' })).success).toBe(true)
    // An empty string does not trigger the default parameter, and the client then leaves out the
    // Authorization header, so this call goes unsigned.
    expect(await shop('/api/qmdOrder/getShopWalletByUserId', { type: 'ORDINARY' }, '')).toMatchObject({ code: 1011008 })
  })

  it('pages thirteen withdrawals 10 and 3, filters by range, and lists completed ones on status 1', async () => {
    const first = await shop('/api/qmdOrder/pageShopWithdrawParam', { pageNo: '1', pageSize: '10', type: 'ORDINARY', steteDate: '', endDate: '' })
    expect(first.data).toMatchObject({ pages: 2, total: 13 })
    const second = await shop('/api/qmdOrder/pageShopWithdrawParam', { pageNo: '2', pageSize: '10', type: 'ORDINARY', steteDate: '', endDate: '' })
    expect(second.data.records).toHaveLength(3)
    // Both pages are joined first, since the first holds only ten of the thirteen rows and need
    // not show every status.
    const statuses = new Set([...first.data.records, ...second.data.records].map((row: { payStatus: number }) => row.payStatus))
    expect([...statuses].sort()).toEqual([0, 1, 2, 3, 4])
    // Both bounds carry a time of day, so the whole of 20 June lies within the range.
    const june = await shop('/api/qmdOrder/pageShopWithdrawParam', { pageNo: '1', pageSize: '10', type: 'ORDINARY', steteDate: '2024-06-15 00:00:00', endDate: '2024-06-20 23:59:59' })
    expect(june.data.records.map((row: { createTime: string }) => row.createTime)).toEqual(['2024-06-16 10:00:00'])
    const done = await shop('/api/qmdOrder/pageShopWithdrawParam', { pageNo: '1', pageSize: '10', type: 'ORDINARY', status: '1', toTheAccountStateDate: '', toTheAccountEndDate: '' })
    expect(done.data.records.every((row: { payStatus: number }) => row.payStatus === 1)).toBe(true)
  })

  it('lists income with a restocking order', async () => {
    const log = await shop('/api/qmdOrder/pageShopWalletLogParam', { pageNo: '1', pageSize: '10', walletType: 'ORDINARY', type: '1', stateDate: '', endDate: '' })
    expect(log.data.records.map((row: { oderId: string }) => row.oderId)).toContain('SO202412180003')
    expect(log.data.records.find((row: { types: number }) => row.types === 4)).toMatchObject({ orderType: 2 })
  })

  it('holds a withdrawal back, records it as 处理中 first, and refuses one cent above the balance', async () => {
    expect((await shop('/api/qmdOrder/shopWalletWithdrawal', { money: '100', type: 'ORDINARY' })).success).toBe(true)
    // Starting from 12860.5 available and 300 held, a withdrawal of 100 leaves 12760.5 and 400;
    // the total of the two is unchanged.
    expect((await shop('/api/qmdOrder/getShopWalletByUserId', { type: 'ORDINARY' })).data)
      .toEqual({ availableBalance: 12760.5, gwjBalance: 1520, extractBalance: 400 })
    const [newest] = (await shop('/api/qmdOrder/pageShopWithdrawParam', { pageNo: '1', pageSize: '10', type: 'ORDINARY' })).data.records
    expect(newest).toMatchObject({ balance: 100, payStatus: 0, createTime: '2024-12-20 10:00:00' })
    // One cent over the remaining 12760.50 is refused without touching the balance, which is why
    // the exact amount on the next line still succeeds.
    expect(await shop('/api/qmdOrder/shopWalletWithdrawal', { money: '12760.51', type: 'ORDINARY' })).toMatchObject({ success: false })
    expect((await shop('/api/qmdOrder/shopWalletWithdrawal', { money: '12760.50', type: 'ORDINARY' })).success).toBe(true)
  })
})

describe('card change', () => {
  const change = { bankName: '中国工商银行', openBranchBank: '中国工商银行昆明分行', companyName: '昆明云岭茶业有限公司', bankCardCode: '6222020402564890018' }

  it('changes the card with the id after the SMS code, and refuses a wrong code', async () => {
    expect(await shop('/api/publicCards/update', { id: '7001', ...change, verificationCode: '000000' })).toMatchObject({ success: false, message: '验证码错误' })
    expect((await shop('/api/publicCards/update', { id: '7001', ...change, verificationCode: '123456' })).success).toBe(true)
    // Comparing the whole list also proves that the change kept id 7001 and added no second card.
    expect((await shop(appEnv.publicCardsPath)).data).toEqual([{ id: 7001, ...change }])
  })

  it('binds a new card when no id is sent', async () => {
    expect((await shop('/api/publicCards/update', { ...change, verificationCode: '123456' })).success).toBe(true)
    // The member starts with one seeded card, so binding without an id makes two.
    expect((await shop(appEnv.publicCardsPath)).data).toHaveLength(2)
  })
})
