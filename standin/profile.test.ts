// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appEnv } from './env'
import { startStandin, type StandinClient } from './testClient'

let client: StandinClient
let token: string
let otherToken: string

const trade = (service: string, body: Record<string, unknown> = {}, as = token) => client.trade(service, body, as)
const FILING = {
  realName: '王晓梅', idCardNo: '53012419900315262X', idCardFrontImageUrl: '/img/oss/a.png', idCardBackImageUrl: '/img/oss/b.png',
  bank: '中国工商银行', branch: '中国工商银行昆明盘龙支行', bankCardNo: '6222020200112233445', reservePhone: '13812345678', smsCode: '123456',
}

beforeEach(async () => {
  client = await startStandin()
  token = (await client.trade('/smsLogin/2', { phone: '13900139000', smsCode: '123456' })).data.token
  otherToken = (await client.signIn()).token
})

afterEach(() => client.close())

describe('the member\'s own records', () => {
  it('reads name and number from an uploaded ID-card front', async () => {
    const { token: uploadToken } = (await trade('/createFileToken/1')).data
    const form = new FormData()
    form.append('token', uploadToken)
    form.append('file', new Blob(['png'], { type: 'image/png' }), 'front.png')
    const uploaded = await (await fetch(`${client.base}/object-store/upload`, { method: 'POST', body: form })).json()
    const read = await trade('/feginSearchCowry/1', { cardType: 'face', filePath: `${appEnv.uploadHostPath}/${uploaded.key}` })
    expect(read.data.success).toEqual({ name: '王晓梅', num: '53012419900315262X' })
  })

  it('files the real name for the token\'s member only, and refuses a wrong code', async () => {
    expect(await trade('/realNameAuth/1', { ...FILING, smsCode: '000000' })).toMatchObject({ success: false, message: '验证码错误' })
    // Its trading account is not opened: buying asks for the opening details until the filing is done.
    expect((await trade('/getCurrentUserAuth/1')).data).toMatchObject({ authStatus: 'NOT_AUTH', realNameOpen: 0 })
    expect((await trade('/getCurrentUserAuth/1', {}, otherToken)).data).toMatchObject({ authStatus: 'AUTH', realNameOpen: 1 })
    expect(await trade('/realNameAuth/1', FILING)).toMatchObject({ code: 200, success: true })
    expect((await trade('/getCurrentUserAuth/1')).data).toMatchObject({ authStatus: 'AUTH', realName: '王晓梅', bank: '中国工商银行', bankCardNo: '6222020200112233445' })
    expect((await trade('/getCurrentUser/1')).data.reservePhone).toBe('13812345678')
    expect((await trade('/getCurrentUserAuth/1', {}, otherToken)).data.realName).not.toBe('王晓梅')
  })

  it('sets the payment password of the token\'s member only; a wrong code is refused', async () => {
    expect((await trade('/getWallet/1')).data.setPayPwd).toBe(false)
    expect(await trade('/setPayPwd/1', { payPwd: '135790', smsCode: '111111' })).toMatchObject({ success: false, message: '验证码错误' })
    expect(await trade('/setPayPwd/1', { payPwd: '13579', smsCode: '123456' })).toMatchObject({ success: false })
    expect(await trade('/setPayPwd/1', { payPwd: '135790', smsCode: '123456' })).toMatchObject({ code: 200 })
    expect((await trade('/getWallet/1')).data.setPayPwd).toBe(true)
    // The other member's password is untouched: its transfer still takes its own.
    expect(await trade('/applyWithdraw/1', { applyAmount: '100', payPwd: '135790', id: '801' }, otherToken)).toMatchObject({ message: '支付密码错误' })
  })

  it('changes the nickname and avatar the current user shows', async () => {
    expect(await trade('/updateUser/1', { nickName: '山茶花', avatar: '/img/oss/me.png' })).toMatchObject({ code: 200 })
    expect((await trade('/getCurrentUser/1')).data).toMatchObject({ nickName: '山茶花', avatar: '/img/oss/me.png' })
  })

  it('cancels the account: every session ends and the number is no longer registered', async () => {
    const second = (await client.trade('/smsLogin/2', { phone: '13900139000', smsCode: '123456' })).data.token
    expect(await trade('/cancelCurrentUser/1')).toMatchObject({ success: true })
    expect((await trade('/getCurrentUser/1', {}, second)).code).toBe(1011005)
    expect(await client.trade('/smsLogin/2', { phone: '13900139000', smsCode: '123456' })).toMatchObject({ success: false, message: '该手机号未注册' })
    expect((await trade('/getCurrentUser/1', {}, otherToken)).code).toBe(200)
  })
})
