// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cipher, startStandin, type StandinClient } from './testClient'
import { fenOfText, yuanText } from './trade/goodsMoney'
import { DEMO_SMS_CODE } from './server'

/**
 * Follows goods-payment money through wallets, the wallet log, withdrawals and remittance reports,
 * then tests the two amount helpers directly. Two members are signed in before each test: token
 * owns wallet 801 and roadToken owns wallet 90019, so one can try to reach the other's money.
 * Amounts travel as yuan text and are summed as whole fen, which avoids fractions.
 */
let client: StandinClient
let token: string
let roadToken: string

/**
 * The member defaults to the first one; pass roadToken to act as the second. The default is read
 * at call time, after the sign-in of the running test.
 */
const trade = (service: string, body: Record<string, unknown> = {}, as = token) => client.trade(service, body, as)
const walletsOf = async (as = token) => (await trade('/getWallet/1', {}, as)).data.wallets as Record<string, unknown>[]

beforeEach(async () => {
  client = await startStandin()
  token = (await client.signIn()).token
  roadToken = (await client.trade('/pwdLogin/2', { phone: '13800138019', pwd: cipher('abc123') })).data.token
})

afterEach(() => client.close())

describe('goods-payment money', () => {
  it('answers as income what the member\'s own log earned: sales and profits, 0 for a member without records', async () => {
    const earned = async (as: string) => {
      // One page of 100 takes in the whole log; the first member's has 24 rows, as the paging test
      // shows.
      const log = (await trade('/listWalletLog/1', { events: [], pageSize: 100, lastId: '' }, as)).data as { event: string; amount: string }[]
      // Only these four events count as income, so withdrawals are left out. fenOfText answers
      // null for text it cannot read; the ! states that log amounts are readable.
      const fen = log.filter((row) => ['SELL', 'BUYER_PROFIT', 'REFERRAL_PROFIT', 'SHOP_PROFIT'].includes(row.event)).reduce((sum, row) => sum + fenOfText(row.amount)!, 0)
      return { answered: (await trade('/getWallet/1', {}, as)).data.totalEarnings, fromLog: yuanText(fen), rows: log.length }
    }
    const demo = await earned(token)
    expect(demo.answered).toBe(demo.fromLog)
    // Keeps the comparison above from passing merely because both sides are 0.
    expect(Number(demo.answered)).toBeGreaterThan(0)
    const road = await earned(roadToken)
    expect(road.answered).toBe(road.fromLog)
    const newcomer = (await client.trade('/smsLogin/2', { phone: '13900139000', smsCode: DEMO_SMS_CODE })).data.token
    expect(await earned(newcomer)).toEqual({ answered: '0', fromLog: '0', rows: 0 })
  })

  it('takes 128.14 from 1000.50 exactly and records the transfer as waiting and in the log', async () => {
    expect(await trade('/applyWithdraw/1', { applyAmount: '128.14', payPwd: '246810', id: '90019' }, roadToken)).toMatchObject({ code: 200 })
    // In fen: 100050 - 12814 = 87236, written as 872.36.
    expect((await walletsOf(roadToken))[0]).toMatchObject({ id: '90019', balance: '872.36' })
    // The new record is expected first in the withdrawals, and likewise in the log below.
    expect((await trade('/userWithdraw/1', { pageSize: 9999 }, roadToken)).data[0]).toMatchObject({ status: 'WAIT', amount: '128.14', shopName: '' })
    expect((await trade('/listWalletLog/1', { events: [], pageSize: 10, lastId: '' }, roadToken)).data[0]).toMatchObject({ event: 'WITHDRAW', amount: '128.14' })
  })

  it.each([
    ['another member\'s wallet', { applyAmount: '100', payPwd: '246810', id: '801' }, { code: 500, message: '钱包不存在' }],
    ['a wrong payment password', { applyAmount: '100', payPwd: '111111', id: '90019' }, { code: 200, data: 44028, message: '支付密码错误' }],
    ['an amount under 100', { applyAmount: '99.99', payPwd: '246810', id: '90019' }, { code: 500 }],
    ['an amount above the balance', { applyAmount: '1000.51', payPwd: '246810', id: '90019' }, { code: 500 }],
  ])('refuses %s and leaves the balance', async (_case, body, answer) => {
    // A wrong payment password answers code 200 like a success, and only data and message differ,
    // so the code alone does not tell whether money was moved. The amounts sit one fen outside the
    // limits: 99.99 under 100, and 1000.51 over 1000.50.
    expect(await trade('/applyWithdraw/1', body, roadToken)).toMatchObject(answer)
    expect((await walletsOf(roadToken))[0]).toMatchObject({ id: '90019', balance: '1000.5' })
    // The other member's balance is checked too, since the first case aims at wallet 801.
    expect((await walletsOf())[0]).toMatchObject({ id: '801', balance: '1280.5' })
  })

  it('pages the log by the tenth row and ends with a short page', async () => {
    const first = (await trade('/listWalletLog/1', { pageSize: 10, lastId: '' })).data as { id: number }[]
    // lastId is the id of the tenth row already received, and the next page starts after it. Were
    // that row included again, the 24 distinct ids below would not add up.
    const second = (await trade('/listWalletLog/1', { pageSize: 10, lastId: String(first[9].id) })).data as { id: number }[]
    const third = (await trade('/listWalletLog/1', { pageSize: 10, lastId: String(second[9].id) })).data as { id: number }[]
    // 10 + 10 + 4: a page shorter than pageSize marks the end.
    expect([first.length, second.length, third.length]).toEqual([10, 10, 4])
    expect(new Set([...first, ...second, ...third].map((row) => row.id)).size).toBe(24)
  })

  it('saves a remittance report as submitted and lists the payee account of a shop', async () => {
    expect(await trade('/saveRecharge/1', { payerName: '赵云岭', productCode: 'P20240001', rechargeTime: '2026-12-30 10:00:00', rechargeAmount: '88.8', certify: '/img/oss/a.png' }, roadToken)).toMatchObject({ code: 200 })
    expect((await trade('/pageRecharge/1', { pageSize: 9999, rechargePlatform: 'GOODS' }, roadToken)).data.records[0]).toMatchObject({ status: 'SUBMIT', amount: '88.8', shopName: '云岭古树茶庄' })
    expect((await trade('/getPublicCardByType/1', { type: 'VENDOR', shopId: '5001' })).data).toMatchObject({ companyName: '昆明云岭茶业有限公司', bank: '中国工商银行昆明盘龙支行' })
    // A shop without a payee account gives null as data.
    expect((await trade('/getPublicCardByType/1', { type: 'VENDOR', shopId: '5003' })).data).toBeNull()
  })

  it.each([['128.14', 12814], ['0.1', 10], ['100', 10000], ['1.234', null], ['1e3', null], ['', null]])('reads %s as %s fen', (text, fen) => {
    // At most two decimals are read: '0.1' is 10 fen, while '1.234', the exponent form '1e3' and
    // empty text give null instead of a rounded or guessed amount.
    expect(fenOfText(text)).toBe(fen)
  })

  it.each([[87236, '872.36'], [100050, '1000.5'], [10000, '100'], [5, '0.05']])('writes %s fen as %s', (fen, text) => {
    // Trailing zeros are dropped, so 100050 gives '1000.5' and 10000 gives '100'; 5 fen is padded
    // to '0.05'. Balances must be compared in this form.
    expect(yuanText(fen)).toBe(text)
  })
})
