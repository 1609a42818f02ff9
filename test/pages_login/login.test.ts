/*
 * Drives the login page through its whole course: loading, form checks, the SMS-code button, both
 * ways of signing in and the links that leave it. Loading clears the stored login record, a login
 * answer stores a new one, and a second request for the real-name state then decides between the
 * home tab and the real-name page. Tests script the trade backend first, act through the screen
 * helpers, and read the outcome from storage, the toast and the current page. Time moves by fake
 * timers, so waits are written out where a countdown, a late toast or the tap guard matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage } from '@/platform/storage'
import { decryptForTest } from './cipherForTest'
import { tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { currentPage, openPage, pageElement } from '../support/app'
import { readUi } from '../support/platform'
import { afterGuard, byText, field, tap, tapButton, toastText, type } from '../support/screen'
import { MEMBER_LOGIN } from '../support/member'
import { agree } from './signInHelpers'

const LOGIN = '/pages_login/index'
/**
 * Stands for an earlier login. Its token lets a test tell a record left over from before from one
 * stored by the new login.
 */
const RECORD = { token: 'old-token', id: '1001', phone: '13800138000' }

const backends = usePageTest()

beforeEach(() => {
  // A default reply, so tests that press the code button for other reasons needn't script it; a
  // test may replace it with its own.
  backends.trade.on('/sendSms/1', tradeOk(null))
})

async function toSmsTab() {
  // The search is limited to the tab bar, so the same words elsewhere on the page can't be hit.
  await tap('验证码登录', pageElement().querySelector('[data-test="login-type-tabs"]')!)
}

describe('loading the login page', () => {
  it('removes the login record at once, with or without param', async () => {
    await openPage(LOGIN, { storage: { auctionUserInfo: RECORD } })
    // Reading a removed key gives an empty string, not null or undefined.
    expect(getStorage('auctionUserInfo')).toBe('')
    // The record is seeded again for the second opening; otherwise it would still be missing from
    // the first and the check would prove nothing.
    await openPage(`${LOGIN}?param=${encodeURIComponent(JSON.stringify({ phone: '13800138000' }))}`, { storage: { auctionUserInfo: RECORD } })
    expect(getStorage('auctionUserInfo')).toBe('')
  })

  // The two broken values must leave the phone empty and still let the page clear the record, so a
  // bad param can't stop the rest of the loading.
  it.each([
    ['with a phone', encodeURIComponent(JSON.stringify({ phone: '13800138000', other: 1 })), '13800138000'],
    ['without a phone', encodeURIComponent(JSON.stringify({})), ''],
    ['that does not decode', '%E0%A4%A', ''],
    ['that does not parse', encodeURIComponent('{phone:'), ''],
  ])('fills the phone field from a param %s', async (_case, param, phone) => {
    await openPage(`${LOGIN}?param=${param}`, { storage: { auctionUserInfo: RECORD } })
    expect(field('请输入手机号')!.value).toBe(phone)
    expect(getStorage('auctionUserInfo')).toBe('')
  })
})

describe('the form check', () => {
  // The rows follow the order of the checks: phone present, phone format, password present,
  // consent. The format rows are one digit short, one too long and one starting with 128. The last
  // row has a one-letter password and gets as far as the consent message, so password length is
  // not checked at login.
  it.each([
    ['', 'abc', true, '请输入手机号'],
    ['1380013800', 'abc', true, '手机号格式有误'],
    ['138001380001', 'abc', true, '手机号格式有误'],
    ['12800138000', 'abc', true, '手机号格式有误'],
    ['13800138000', '', true, '请输入密码'],
    ['13800138000', 'x', false, '请先同意《注册服务协议》和《隐私政策》'],
  ])('password login: phone "%s", password "%s", agreed %s fails with %s', async (phone, password, agreed, message) => {
    await openPage(LOGIN)
    await type('请输入手机号', phone)
    await type('请输入密码', password)
    if (agreed) await agree()
    await tapButton('登录')
    expect(toastText()).toBe(message)
    expect(readUi().toast?.icon).toBe('none')
    // A refused form must stop before the request, not merely show a message next to it.
    expect(backends.trade.calls('/pwdLogin/2')).toHaveLength(0)
  })

  // The phone is valid in all three rows, so the message comes from the code or the consent.
  it.each([
    ['', true, '请输入验证码'],
    ['12345', true, '验证码格式有误'],
    ['123456', false, '请先同意《注册服务协议》和《隐私政策》'],
  ])('SMS login: code "%s", agreed %s fails with %s', async (code, agreed, message) => {
    await openPage(LOGIN)
    await toSmsTab()
    await type('请输入手机号', '13800138000')
    await type('请输入验证码', code)
    if (agreed) await agree()
    await tapButton('登录')
    expect(toastText()).toBe(message)
    expect(backends.trade.calls('/smsLogin/2')).toHaveLength(0)
  })

  it('does not test the code on the password tab, and keeps what was typed across tabs', async () => {
    await openPage(LOGIN)
    await toSmsTab()
    // The blank is dropped and 123 remains, which is too short for the SMS tab. The password login
    // further down must go through in spite of it.
    await type('请输入验证码', '12 3')
    expect(field('请输入验证码')!.value).toBe('123')
    await tap('账号登录', pageElement().querySelector('[data-test="login-type-tabs"]')!)
    await type('请输入手机号', '138 0013 8000')
    expect(field('请输入手机号')!.value).toBe('13800138000')
    await type('请输入密码', 'abc123')
    await toSmsTab()
    // The password field is taken out of the page on this tab, so its value has to live outside
    // the input to be there on the way back.
    expect(field('请输入密码')).toBeNull()
    expect(field('请输入验证码')!.value).toBe('123')
    await tap('账号登录', pageElement().querySelector('[data-test="login-type-tabs"]')!)
    expect(field('请输入密码')!.value).toBe('abc123')
    await agree()
    // A failing reply is enough, since the point is that one request leaves the form.
    backends.trade.on('/pwdLogin/2', tradeFail(500, '账号或密码错误'))
    await tapButton('登录')
    expect(backends.trade.calls('/pwdLogin/2')).toHaveLength(1)
  })
})

describe('the SMS-code button', () => {
  // One message covers the empty and the malformed phone here, unlike the form check, which words
  // them differently.
  it.each(['', '12800138000', '1380013800', '138001380001'])('refuses the phone "%s"', async (phone) => {
    await openPage(LOGIN)
    await toSmsTab()
    await type('请输入手机号', phone)
    await tap('获取验证码')
    expect(toastText()).toBe('你输入的电话号码有误!')
    expect(backends.trade.calls('/sendSms/1')).toHaveLength(0)
  })

  it('counts 60S down to 1S, refuses a second request meanwhile, and allows one after 60 s', async () => {
    // The send is made to fail on purpose: the countdown starts with the tap and runs on whatever
    // the answer is.
    backends.trade.on('/sendSms/1', tradeFail(500, '发送失败'))
    await openPage(LOGIN)
    await toSmsTab()
    await type('请输入手机号', '13800138000')
    await tap('获取验证码')
    expect(backends.trade.last('/sendSms/1')!.body).toEqual({ phone: '13800138000', type: 'LOGIN' })
    expect(byText('60S')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    expect(byText('59S')).not.toBeNull()
    await tap('59S')
    expect(toastText()).toBe('请勿频繁获取!')
    expect(backends.trade.calls('/sendSms/1')).toHaveLength(1)
    // One second has passed, so 58 more make 59 and leave 1S; the next second brings the label
    // back and frees the button.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(byText('1S')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    expect(byText('获取验证码')).not.toBeNull()
    await tap('获取验证码')
    expect(backends.trade.calls('/sendSms/1')).toHaveLength(2)
    expect(byText('60S')).not.toBeNull()
  })
})

describe('signing in', () => {
  // The old record is seeded each time, so a test can see it cleared or replaced. Replies must be
  // scripted before this is called, because the last tap sends the login.
  async function signInWithPassword() {
    await openPage(LOGIN, { storage: { auctionUserInfo: RECORD } })
    await type('请输入手机号', '13800138000')
    await type('请输入密码', 'abc123')
    await agree()
    await tapButton('登录')
  }

  it('sends the ciphered password, stores the record with its token and lands on the home tab', async () => {
    backends.trade.on('/pwdLogin/2', tradeOk(MEMBER_LOGIN)).on('/getCurrentUserAuth/1', tradeOk({ realNameOpen: 1, authStatus: 'AUTH' }))
    await signInWithPassword()
    const body = backends.trade.last('/pwdLogin/2')!.body as { phone: string; pwd: string }
    expect(body.phone).toBe('13800138000')
    // The sent value is deciphered and compared as plain text, so the test covers the cipher
    // settings without fixing the ciphertext.
    expect(decryptForTest(body.pwd)).toBe('abc123')
    expect(getStorage('auctionUserInfo')).toEqual(MEMBER_LOGIN)
    expect(backends.trade.last('/getCurrentUserAuth/1')!.body).toEqual({})
    expect(currentPage()?.route).toBe('pages/tabBar/home/index')
  })

  // Two conditions send the member to the real-name page: realNameOpen is 1 or '1', and authStatus
  // is NOT_AUTH. The rows with true and '01' rule out a loose comparison, since both equal 1 under
  // ==.
  it.each([
    [{ realNameOpen: 1, authStatus: 'NOT_AUTH' }, 'pages_user/setRealNameAuthentication'],
    [{ realNameOpen: '1', authStatus: 'NOT_AUTH' }, 'pages_user/setRealNameAuthentication'],
    [{ realNameOpen: 0, authStatus: 'NOT_AUTH' }, 'pages/tabBar/home/index'],
    [{ realNameOpen: true, authStatus: 'NOT_AUTH' }, 'pages/tabBar/home/index'],
    [{ realNameOpen: '01', authStatus: 'NOT_AUTH' }, 'pages/tabBar/home/index'],
    [{ realNameOpen: 1, authStatus: 'AUTH' }, 'pages/tabBar/home/index'],
  ])('with %j goes on to %s', async (auth, route) => {
    backends.trade.on('/pwdLogin/2', tradeOk(MEMBER_LOGIN)).on('/getCurrentUserAuth/1', tradeOk(auth))
    await signInWithPassword()
    expect(currentPage()?.route).toBe(route)
    const expectedType = route.startsWith('pages_user') ? 2 : 0
    // The fallback to 0 covers a form stored without the field as well as an empty stored value,
    // so the home rows need no separate check.
    expect((getStorage('KxRegisterForm') as { userOpenAccountType?: number }).userOpenAccountType ?? 0).toBe(expectedType)
  })

  // The record is stored before the real-name request is answered, so a failure there leaves the
  // member signed in but still on this page.
  it('stays on the login page, record stored, when the real-name answer fails', async () => {
    backends.trade.on('/pwdLogin/2', tradeOk(MEMBER_LOGIN)).on('/getCurrentUserAuth/1', tradeFail(500, '查询失败'))
    await signInWithPassword()
    expect(currentPage()?.route).toBe('pages_login/index')
    expect(getStorage('auctionUserInfo')).toEqual(MEMBER_LOGIN)
  })

  it('offers to set a password on 40049, and opens the password page on "去完善"', async () => {
    backends.trade.on('/pwdLogin/2', tradeFail(40049, '该手机号未设置密码'))
    await signInWithPassword()
    // Waits past the 100 ms at which the page shows its own failure toast, so that a late one
    // would have replaced the client's message by now.
    await vi.advanceTimersByTimeAsync(200)
    // The dialog is searched from the document body, not from the page element.
    expect(byText('该手机号未设置密码，请先设置密码', document.body)).not.toBeNull()
    // No late toast of the page's own: the client's toast is the only one.
    expect(toastText()).toBe('该手机号未设置密码')
    await tap('去完善', document.body)
    expect(currentPage()?.route).toBe('pages_login/retrieve')
    expect(currentPage()?.options).toEqual({ entrance: '3' })
  })

  it('cancelling the 40049 dialog only closes it', async () => {
    backends.trade.on('/pwdLogin/2', tradeFail(40049, '该手机号未设置密码'))
    await signInWithPassword()
    await tap('取消', document.body)
    expect(currentPage()?.route).toBe('pages_login/index')
  })

  it('shows a failure again 100 ms later for 2000 ms', async () => {
    // A code of 500 inside the reply counts as a failed login. Nothing is shown straight after the
    // tap, so the toast found 100 ms later is the page's own.
    backends.trade.on('/pwdLogin/2', tradeOk(null, { code: 500, message: '账号或密码错误' }))
    await signInWithPassword()
    expect(readUi().toast).toBeNull()
    await vi.advanceTimersByTimeAsync(100)
    expect(readUi().toast).toMatchObject({ title: '账号或密码错误', icon: 'none', duration: 2000 })
    // The old record went when the page loaded, and a failed login must not write anything in its
    // place.
    expect(getStorage('auctionUserInfo')).toBe('')
  })

  it('signs in by SMS code, and answers 40049 there with the message only', async () => {
    // The single-use reply answers the first login and the standing one the second, so one test
    // covers the refusal and the success.
    backends.trade.once('/smsLogin/2', tradeFail(40049, '该手机号未设置密码'))
    backends.trade.on('/smsLogin/2', tradeOk(MEMBER_LOGIN)).on('/getCurrentUserAuth/1', tradeOk({ realNameOpen: 0, authStatus: 'NOT_AUTH' }))
    await openPage(LOGIN)
    await toSmsTab()
    await type('请输入手机号', '13800138000')
    await type('请输入验证码', '123456')
    await agree()
    await tapButton('登录')
    await vi.advanceTimersByTimeAsync(100)
    expect(readUi().toast).toMatchObject({ title: '该手机号未设置密码', duration: 2000 })
    // The same code opens a dialog on the password tab; here the message is all the member gets.
    expect(byText('该手机号未设置密码，请先设置密码', document.body)).toBeNull()
    // The second tap has to wait for the guard, or it would be dropped as a double tap.
    await afterGuard()
    await tapButton('登录')
    expect(backends.trade.last('/smsLogin/2')!.body).toEqual({ phone: '13800138000', smsCode: '123456' })
    expect(getStorage('auctionUserInfo')).toEqual(MEMBER_LOGIN)
    expect(currentPage()?.route).toBe('pages/tabBar/home/index')
  })

  // A request without an answer ends in the general failure text, with no dialog and no change of
  // page.
  it('does nothing more when no answer comes', async () => {
    backends.trade.on('/pwdLogin/2', { noAnswer: true })
    await signInWithPassword()
    await vi.advanceTimersByTimeAsync(500)
    expect(toastText()).toBe('请求失败')
    expect(currentPage()?.route).toBe('pages_login/index')
  })
})

describe('links', () => {
  it.each([
    ['忘记密码?', 'pages_login/retrieve'],
    [' 去注册 ', 'pages_login/codelogin'],
  ])('"%s" opens %s', async (text, route) => {
    await openPage(LOGIN)
    await tap(text)
    expect(currentPage()?.route).toBe(route)
  })

  // The numbers are the agreement page's own types, so each link must keep matching the rule that
  // page asks for.
  it.each([
    ['《注册服务协议》', '1'],
    ['《隐私政策》', '4'],
  ])('the consent box link %s opens agreement type %s', async (text, agreementType) => {
    backends.trade.on('/getRuleByType/1', tradeOk({ content: '' }))
    await openPage(LOGIN)
    await tap(text)
    expect(currentPage()?.route).toBe('pages_login/agreement')
    expect(currentPage()?.options.type).toBe(agreementType)
  })
})
