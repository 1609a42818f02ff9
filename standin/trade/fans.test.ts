// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE } from '../server'
import { cipher, startStandin, type StandinClient } from '../testClient'

/**
 * Drives the fan, inviter and poster operations through the `call` function that `startStandin`
 * hands back, started before and closed after each test. Member calls pass a token as third
 * argument, and that token comes from an SMS login, so a new phone must register before it can get
 * one.
 */
let call: StandinClient['trade']
let close: StandinClient['close']

beforeEach(async () => {
  ({ trade: call, close } = await startStandin())
})
afterEach(() => close())

async function tokenOf(phone: string): Promise<string> {
  const answer = await call('/smsLogin/2', { phone, smsCode: DEMO_SMS_CODE })
  return (answer.data as { token: string }).token
}

async function registered(phone: string): Promise<string> {
  await call('/register/2', { phone, smsCode: DEMO_SMS_CODE, pwd: cipher('new123'), referralCode: '' })
  return tokenOf(phone)
}

describe('stand-in fans and inviters', () => {
  it('counts and pages the demo member\'s 18 fans by the last id', async () => {
    const token = await tokenOf('13800138000')
    // The total joins registered members bound to 1001, such as 1002, with the seeded fans. Bound
    // members count as three days old, so they add to the total but not to today or yesterday.
    expect((await call('/countFans/1', {}, token)).data).toEqual({ total: 18, today: 2, yesterday: 3 })
    const first = (await call('/listFans/1', { pageSize: 15, lastId: null }, token)).data as { id: string }[]
    expect(first).toHaveLength(15)
    // The cursor is the id of the last row received: 18 fans less the 15 already read leave 3.
    const next = (await call('/listFans/1', { pageSize: 15, lastId: first[14].id }, token)).data as unknown[]
    expect(next).toHaveLength(3)
    expect((await call('/listFans/1', { pageSize: 15, lastId: '', phoneOrId: '13900139000' }, token)).data).toMatchObject([{ nickName: '果园新人' }])
  })

  it('shows the inviter in the current-user record', async () => {
    const token = await tokenOf('13900139000')
    expect((await call('/getCurrentUser/1', {}, token)).data).toMatchObject({ userId: '1002', referralId: '1001', referralNickname: '山间茶农' })
    expect((await call('/getCurrentUser/1', {}, await tokenOf('13800138000'))).data).toMatchObject({ referralId: '' })
  })

  // The caller is the new member 13700137700 in each row, and each row trips a different check.
  // The first names a valid inviter, so the refusal can come from `currPhone` alone.
  it.each([
    ['another member\'s number as the own', '13900139000', '13800138000', '只能为自己绑定邀请人'],
    ['the member itself', '13700137700', '13700137700', '不能绑定自己为邀请人'],
    ['an unknown inviter', '13700137700', '13600000000', '暂无该邀请人'],
  ])('refuses %s', async (_case, currPhone, relationPhone, message) => {
    const token = await registered('13700137700')
    expect(await call('/bindUserRelation/2', { currPhone, relationPhone }, token)).toMatchObject({ success: false, message })
  })

  it('binds once, refuses a second inviter and a cycle', async () => {
    const token = await registered('13700137700')
    expect(await call('/bindUserRelation/2', { currPhone: '13700137700', relationPhone: '13900139000' }, token)).toMatchObject({ success: true })
    // This inviter exists and is not the caller, so the existing binding is what refuses it.
    expect(await call('/bindUserRelation/2', { currPhone: '13700137700', relationPhone: '13800138000' }, token)).toMatchObject({ message: '已绑定邀请人' })
    const demo = await tokenOf('13800138000')
    // The cycle is two links long: 13700137700 was invited by 13900139000, who was invited by the
    // demo member. A check of the direct inviter alone would miss it.
    expect(await call('/bindUserRelation/2', { currPhone: '13800138000', relationPhone: '13700137700' }, demo)).toMatchObject({ message: '不能绑定自己的粉丝为邀请人' })
    expect((await call('/queryUser/1', { phoneOrId: '13700137700' }, demo)).data).toMatchObject([{ phone: '13700137700' }])
  })
})

describe('stand-in share posters', () => {
  it('makes the download poster per platform and the member\'s registration poster', async () => {
    const token = await tokenOf('13800138000')
    expect((await call('/invitingDownloads/1', { appType: 'ios' }, token)).data).toEqual({ qrcode: '/img/cdn/poster-download-ios.png' })
    expect((await call('/shareRegistration/1', {}, token)).data).toEqual({ shareRegisUrl: '/img/cdn/poster-register-1001.png' })
  })
})
