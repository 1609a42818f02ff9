// @vitest-environment node
import { createCipheriv } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appEnv } from '../env'
import { createStandin, DEMO_SMS_CODE, type Standin } from '../server'

let standin: Standin
let base: string

beforeEach(async () => {
  standin = createStandin()
  await new Promise<void>((resolve) => standin.server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(standin.server.address() as AddressInfo).port}`
})
afterEach(async () => {
  await new Promise((resolve) => standin.server.close(resolve))
})

function cipher(password: string): string {
  const c = createCipheriv('aes-128-cbc', Buffer.from(appEnv.aesKey, 'utf8'), Buffer.from(appEnv.aesIv, 'utf8'))
  return Buffer.concat([c.update(password, 'utf8'), c.final()]).toString('base64')
}

async function call(service: string, body: Record<string, unknown>, token?: string) {
  const response = await fetch(base + appEnv.tradeGatewayPath, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', service, client_version: '1.0.0', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  })
  return (await response.json()) as { code: number; success: boolean; message: string; data: Record<string, unknown> | null }
}

describe('stand-in registration and passwords', () => {
  it('registers a new number, which then signs in with its password', async () => {
    const answer = await call('/register/2', { phone: '13700137000', smsCode: DEMO_SMS_CODE, pwd: cipher('new123'), referralCode: '' })
    expect(answer).toMatchObject({ code: 200, success: true })
    expect(await call('/pwdLogin/2', { phone: '13700137000', pwd: cipher('new123') })).toMatchObject({ code: 200, data: { phone: '13700137000' } })
  })

  it.each([
    ['a registered number', { phone: '13800138000' }, '该手机号已注册'],
    ['a wrong code', { smsCode: '000000' }, '验证码错误'],
    ['a weak password', { pwd: cipher('abcdef') }, '密码须为6-16位数字和字母组合'],
    ['an unknown referral code', { referralCode: 'nobody' }, '推荐码不存在'],
  ])('refuses %s', async (_case, change, message) => {
    const body = { phone: '13700137000', smsCode: DEMO_SMS_CODE, pwd: cipher('new123'), referralCode: '', ...change }
    expect(await call('/register/2', body)).toMatchObject({ success: false, message })
  })

  it('sets a first password for a number without one, and changes it for the signed-in member', async () => {
    expect(await call('/forgetPwd/2', { phone: '13900139000', smsCode: DEMO_SMS_CODE, pwd: cipher('first1') })).toMatchObject({ code: 200 })
    const login = await call('/pwdLogin/2', { phone: '13900139000', pwd: cipher('first1') })
    expect(login.code).toBe(200)
    const token = String(login.data!.token)
    expect(await call('/resetPwd/2', { smsCode: DEMO_SMS_CODE, pwd: cipher('second2') }, token)).toMatchObject({ code: 200 })
    expect(await call('/pwdLogin/2', { phone: '13900139000', pwd: cipher('second2') })).toMatchObject({ code: 200 })
    expect(await call('/resetPwd/2', { smsCode: DEMO_SMS_CODE, pwd: cipher('third3') })).toMatchObject({ success: false })
  })

  it.each(['REGISTRY', 'MEMBERSHIP', 'CONTRACT', 'POLICY', 'SHOP_PRIVACY', 'PRINCIPLE'])('answers the agreement %s as HTML with a picture', async (type) => {
    const answer = await call('/getRuleByType/1', { type })
    expect(answer.code).toBe(200)
    expect(String(answer.data!.content)).toMatch(/^<h3[^>]*>[^<]+<\/h3><p>.*<img src="[^"]+"/)
  })

  it('refuses an unknown agreement type', async () => {
    expect(await call('/getRuleByType/1', { type: 'NONE' })).toMatchObject({ success: false })
  })
})
