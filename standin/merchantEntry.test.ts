// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appEnv } from './env'
import { cipher, startStandin, type StandinClient } from './testClient'

let client: StandinClient
/**
 * The server reads this variable through a closure, so assigning to it moves the server's time
 * during a test.
 */
let clock: number

const CARD = { bankName: '中国农业银行', openBranchBank: '中国农业银行昆明盘龙支行', companyName: '昆明新茶业有限公司', bankCardCode: '2401010400099999' }

async function shopTokenOf(phone: string): Promise<string> {
  const { answer } = await client.tradeReply('/pwdLogin/2', { phone, pwd: cipher('abc123') })
  return answer.data.trnLoginRsp.trnToken
}

beforeEach(async () => {
  // Months count from zero, so this is 5 July 2024, 02:00 UTC. It is set again before each test
  // because the daily limit test moves it.
  clock = Date.UTC(2024, 6, 5, 2)
  client = await startStandin({ options: { now: () => clock } })
})

afterEach(() => client.close())

describe('corporate card binding', () => {
  it('binds with the code, then the shop gate lists the card; a wrong code or a missing field binds nothing', async () => {
    const token = await shopTokenOf('13800138000')
    const save = (fields: Record<string, string>) => client.shop('/api/publicCards/save', fields, token, 'json')
    // The wrong code comes with a complete card and the blank bank name with the right code, so
    // each refusal has a single cause.
    expect(await save({ ...CARD, verificationCode: '000000' })).toMatchObject({ success: false, message: '验证码错误' })
    expect(await save({ ...CARD, bankName: '', verificationCode: '123456' })).toMatchObject({ success: false, message: '银行卡信息不完整' })
    expect((await save({ ...CARD, verificationCode: '123456' })).success).toBe(true)
    const cards = (await client.shop(appEnv.publicCardsPath, {}, token)).data
    // One card was there already and one save succeeded, making two; a refused save that stored
    // something would make more.
    expect(cards).toHaveLength(2)
    expect(cards[1]).toEqual({ id: 7002, ...CARD })
    expect(await client.shop('/api/publicCards/save', { ...CARD, verificationCode: '123456' }, undefined, 'json')).toMatchObject({ code: 1011008 })
  })

  it('takes five binds or changes a day, then refuses until the next day', async () => {
    const token = await shopTokenOf('13800138000')
    const save = () => client.shop('/api/publicCards/save', { ...CARD, verificationCode: '123456' }, token, 'json')
    // Four saves and one update make five, so both kinds draw on the same daily allowance and the
    // next save is refused.
    for (let n = 0; n < 4; n += 1) expect((await save()).success).toBe(true)
    expect((await client.shop('/api/publicCards/update', { id: '7001', ...CARD, verificationCode: '123456' }, token, 'json')).success).toBe(true)
    expect(await save()).toMatchObject({ success: false, message: '今日绑定次数已用完，请明天再试' })
    clock += 24 * 3600_000
    expect((await save()).success).toBe(true)
  })
})

describe('shop name check', () => {
  it('calls a name taken only when another member\'s shop bears it', async () => {
    const token = await shopTokenOf('13700137000')
    const check = (shopName: string) => client.shop('/api/common/shop/checkShopName', { shopName }, token)
    expect((await check('云岭古树茶庄')).data).toEqual({ code: 200, data: [{ id: 3001, companyName: '云岭古树茶庄' }] })
    // This name is borne by the asking member's own shop, as the rejected applicant's record
    // shows, so it does not count as taken.
    expect((await check('老周普洱茶铺')).data).toEqual({ code: 200, data: [] })
    expect((await check('新开的茶铺')).data).toEqual({ code: 200, data: [] })
  })
})

describe('the rejected applicant', () => {
  it('has a corporate card and a shop record rejected with its reason', async () => {
    const token = await shopTokenOf('13700137000')
    expect((await client.shop(appEnv.publicCardsPath, {}, token)).data).toHaveLength(1)
    expect((await client.shop(appEnv.ownShopInfoPath, {}, token)).data).toMatchObject({
      id: 3037, businessCheckState: 3, denyBecause: '营业执照照片不清晰，请重新上传清晰的原件照片', companyName: '老周普洱茶铺',
    })
  })
})
