// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE } from '../server'
import { cipher, startStandin, type StandinClient } from '../testClient'

/**
 * Set anew before each test, so the tests share no server.
 */
let call: StandinClient['trade']
let close: StandinClient['close']

beforeEach(async () => {
  ({ trade: call, close } = await startStandin())
})
// Returns the result of `close`, so the runner waits for the shutdown if it is a promise.
afterEach(() => close())

describe('stand-in registration and passwords', () => {
  it('registers a new number, which then signs in with its password', async () => {
    // The password is sent enciphered because the registration operation decrypts `pwd` before
    // testing its form.
    const answer = await call('/register/2', { phone: '13700137700', smsCode: DEMO_SMS_CODE, pwd: cipher('new123'), referralCode: '' })
    expect(answer).toMatchObject({ code: 200, success: true })
    expect(await call('/pwdLogin/2', { phone: '13700137700', pwd: cipher('new123') })).toMatchObject({ code: 200, data: { phone: '13700137700' } })
  })

  // Each row spoils a single field of an otherwise valid request, so the expected message can only
  // come from the check for that field.
  it.each([
    ['a registered number', { phone: '13800138000' }, '该手机号已注册'],
    ['a wrong code', { smsCode: '000000' }, '验证码错误'],
    ['a weak password', { pwd: cipher('abcdef') }, '密码须为6-16位数字和字母组合'],
    ['an unknown referral code', { referralCode: 'nobody' }, '推荐码不存在'],
  ])('refuses %s', async (_case, change, message) => {
    // `change` is spread last so that it replaces the valid value.
    const body = { phone: '13700137700', smsCode: DEMO_SMS_CODE, pwd: cipher('new123'), referralCode: '', ...change }
    expect(await call('/register/2', body)).toMatchObject({ success: false, message })
  })

  it('sets a first password for a number without one, and changes it for the signed-in member', async () => {
    expect(await call('/forgetPwd/2', { phone: '13900139000', smsCode: DEMO_SMS_CODE, pwd: cipher('first1') })).toMatchObject({ code: 200 })
    const login = await call('/pwdLogin/2', { phone: '13900139000', pwd: cipher('first1') })
    expect(login.code).toBe(200)
    const token = String(login.data!.token)
    // The token ties the change to the signed-in member; no phone number is sent.
    expect(await call('/resetPwd/2', { smsCode: DEMO_SMS_CODE, pwd: cipher('second2') }, token)).toMatchObject({ code: 200 })
    expect(await call('/pwdLogin/2', { phone: '13900139000', pwd: cipher('second2') })).toMatchObject({ code: 200 })
    // Code and password form are both valid here, so the refusal comes from the missing token
    // alone.
    expect(await call('/resetPwd/2', { smsCode: DEMO_SMS_CODE, pwd: cipher('third3') })).toMatchObject({ success: false })
  })

  it.each(['REGISTRY', 'MEMBERSHIP', 'CONTRACT', 'POLICY', 'SHOP_PRIVACY', 'PRINCIPLE'])('answers the agreement %s as HTML with a picture', async (type) => {
    const answer = await call('/getRuleByType/1', { type })
    expect(answer.code).toBe(200)
    // Asks for a heading with text, followed directly by a paragraph holding an image with a
    // non-empty source. The dot does not cross line breaks, so paragraph start and image must
    // share a line.
    expect(String(answer.data!.content)).toMatch(/^<h3[^>]*>[^<]+<\/h3><p>.*<img src="[^"]+"/)
  })

  it('refuses an unknown agreement type', async () => {
    expect(await call('/getRuleByType/1', { type: 'NONE' })).toMatchObject({ success: false })
  })
})
