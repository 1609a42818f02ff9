/*
 * Runs the registration page and the password page through their visible fields and buttons, with
 * the trade back end stubbed, and checks the toast, the request body and the page stack that
 * follow. Both pages are held to one table of refused values and one of accepted passwords; the
 * two placeholder sets let the same filling step serve either form. The success tests then move
 * the test clock through the 1500 ms wait and read what the login page was opened with. Answers
 * for a submit must be stubbed before the button is tapped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage } from '@/platform/storage'
import { decryptForTest } from './cipherForTest'
import { tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { currentPage, flush, openPage, pageElement, pages, pressBackKey } from '../support/app'
import { readUi } from '../support/platform'
import { byText, field, tap, tapButton, toastText, type } from '../support/screen'
import { SIGNED_IN } from '../support/member'
import { agree } from './signInHelpers'

const REGISTER = '/pages_login/codelogin'
const RETRIEVE = '/pages_login/retrieve'

const backends = usePageTest()

// The SMS answer is a success unless a test registers another one for the same path, as the
// refused-code test does; the later registration is the one that counts there.
beforeEach(() => {
  backends.trade.on('/sendSms/1', tradeOk(null))
})

interface Filled { phone?: string; code?: string; password?: string; confirmation?: string }

/**
 * A missing code, password or confirmation is typed as an empty text, so each run sets those three
 * fields explicitly. A missing phone is different: its field is left alone.
 */
async function fill(values: Filled, placeholders: { password: string; confirmation: string }) {
  // The skip matters in two places: entrance 2 of the password page has no phone field to type
  // into, and the forgotten-password test has already typed the phone before asking for a code.
  if (values.phone !== undefined) await type('请输入手机号', values.phone)
  await type('请输入验证码', values.code ?? '')
  await type(placeholders.password, values.password ?? '')
  await type(placeholders.confirmation, values.confirmation ?? '')
}

const REGISTER_FIELDS = { password: '请输入密码(6-16位数字和字母组合)', confirmation: '再次输入密码' }
const RETRIEVE_FIELDS = { password: '请输入新密码(6-16位数字和字母组合)', confirmation: '再次输入新密码' }
/**
 * Passes the whole check as it stands, so a table row that spreads it and changes one value fails
 * for that value. Rows about the password format change the confirmation as well, which keeps a
 * mismatch out of the picture.
 */
const GOOD: Required<Filled> = { phone: '13800138000', code: '123456', password: 'abc123', confirmation: 'abc123' }

/** The param the login page was opened with, decoded. */
function loginParam(): unknown {
  // Reads the page on top at the time of the call, so the wait and the flush have to come first;
  // before them the form page is still there and the route check fails.
  const page = currentPage()!
  expect(page.route).toBe('pages_login/index')
  return JSON.parse(decodeURIComponent(page.options.param))
}

// The shared check of both pages, in its order; the register page adds the consent last.
const CHECKS: Array<[string, Filled, string]> = [
  ['no phone', { ...GOOD, phone: '' }, '请输入手机号'],
  ['a phone of 10 digits', { ...GOOD, phone: '1380013800' }, '手机号格式有误'],
  ['a phone beginning 12', { ...GOOD, phone: '12800138000' }, '手机号格式有误'],
  ['no code', { ...GOOD, code: '' }, '请输入验证码'],
  ['a code of five digits', { ...GOOD, code: '12345' }, '验证码格式有误'],
  ['no password', { ...GOOD, password: '' }, '请输入密码'],
  ['letters only', { ...GOOD, password: 'abcdef', confirmation: 'abcdef' }, '你输入的密码格式不正确'],
  ['digits only', { ...GOOD, password: '123456', confirmation: '123456' }, '你输入的密码格式不正确'],
  ['five characters', { ...GOOD, password: 'abc12', confirmation: 'abc12' }, '你输入的密码格式不正确'],
  ['17 characters', { ...GOOD, password: 'abcdefgh123456789', confirmation: 'abcdefgh123456789' }, '你输入的密码格式不正确'],
  ['a blank inside', { ...GOOD, password: 'abc 123', confirmation: 'abc 123' }, '你输入的密码格式不正确'],
  ['a punctuation mark', { ...GOOD, password: 'abc123!', confirmation: 'abc123!' }, '你输入的密码格式不正确'],
  ['no confirmation', { ...GOOD, confirmation: '' }, '请再次输入密码'],
  ['a confirmation one character off', { ...GOOD, confirmation: 'abc124' }, '两次输入的密码不一致'],
]

// Passwords both pages take: 6 to 16 letters and digits, at least one of each, in any order.
const ACCEPTED: Array<[string, string]> = [
  ['the letter last', '123456a'],
  ['one digit after letters', 'abcdefg1'],
  ['letters and digits mixed', '1a2b3c'],
  ['capitals, 16 characters', 'A123456789BCDEFG'],
]

describe('registration', () => {
  it.each(CHECKS)('refuses %s with its message', async (_case, values, message) => {
    await openPage(REGISTER)
    await fill(values, REGISTER_FIELDS)
    // With the consent given, the altered field is the one thing left to refuse, and the missing
    // request below can be put down to it.
    await agree()
    await tapButton('注册')
    expect(toastText()).toBe(message)
    expect(backends.trade.calls('/register/2')).toHaveLength(0)
  })

  it.each(ACCEPTED)('takes a password with %s (%s)', async (_case, password) => {
    backends.trade.on('/register/2', tradeOk(null))
    await openPage(REGISTER)
    await fill({ ...GOOD, password, confirmation: password }, REGISTER_FIELDS)
    await agree()
    await tapButton('注册')
    // The password travels encrypted in pwd, so it is decrypted before comparing. Mapping over the
    // calls to a one-element list also proves that exactly one request went out.
    const sent = backends.trade.calls('/register/2').map((call) => decryptForTest((call.body as Record<string, string>).pwd))
    expect(sent).toEqual([password])
  })

  it('asks for the consent last', async () => {
    await openPage(REGISTER)
    await fill(GOOD, REGISTER_FIELDS)
    // Every field is valid and the radio was not ticked, so the earlier checks pass and the
    // consent message is what remains.
    await tapButton('注册')
    expect(toastText()).toBe('请先同意《注册服务协议》和《隐私政策》')
  })

  it('registers and, 1500 ms after "注册成功" shows, opens the login page with the phone', async () => {
    backends.trade.on('/register/2', tradeOk(null, { message: '注册成功' }))
    // Starts on the login page and taps through, so that a page lies below the form and the stack
    // at the end can tell a redirect from a push.
    await openPage('/pages_login/index')
    await tap(' 去注册 ')
    await fill(GOOD, REGISTER_FIELDS)
    await agree()
    await tapButton('注册')
    const body = backends.trade.last('/register/2')!.body as Record<string, string>
    // Swapping pwd for its plain text lets the rest of the body be compared exactly; the untouched
    // referral field is still sent, as an empty text.
    expect({ ...body, pwd: decryptForTest(body.pwd) }).toEqual({ phone: '13800138000', smsCode: '123456', pwd: 'abc123', referralCode: '' })
    expect(readUi().toast).toMatchObject({ title: '注册成功', icon: 'none' })
    // The two steps pin the wait from both sides: at 1400 ms the form must still be showing, and
    // 100 ms more reaches 1500.
    await vi.advanceTimersByTimeAsync(1400)
    expect(currentPage()?.route).toBe('pages_login/codelogin')
    await vi.advanceTimersByTimeAsync(100)
    await flush()
    expect(loginParam()).toEqual({ phone: '13800138000' })
    expect(field('请输入手机号')!.value).toBe('13800138000')
    // Redirected: the register page is replaced, the first login page stays below.
    expect(pages().map((page) => page.route)).toEqual(['pages_login/index', 'pages_login/index'])
  })

  it('after a back press during the wait leaves the login page below as it was', async () => {
    backends.trade.on('/register/2', tradeOk(null))
    await openPage('/pages_login/index')
    // Kept so that the stack after the wait can be compared with this very page, not just with its
    // route.
    const below = currentPage()
    await tap(' 去注册 ')
    await fill(GOOD, REGISTER_FIELDS)
    await agree()
    await tapButton('注册')
    await vi.advanceTimersByTimeAsync(500)
    await pressBackKey()
    // The back press came at 500 ms, so 3000 ms more runs well past the 1500 ms mark; a redirect
    // still pending would fire here and change the stack.
    await vi.advanceTimersByTimeAsync(3000)
    await flush()
    expect(pages()).toEqual([below])
    expect(field('请输入手机号')!.value).toBe('')
  })

  it('sends the referral code as typed', async () => {
    backends.trade.on('/register/2', tradeOk(null))
    await openPage(REGISTER)
    await fill(GOOD, REGISTER_FIELDS)
    // The blank inside the code would reveal any trimming or reformatting on the way to the
    // request.
    await type('推荐码', 'A1 001')
    await agree()
    await tapButton('注册')
    expect((backends.trade.last('/register/2')!.body as Record<string, string>).referralCode).toBe('A1 001')
  })

  it('shows a refusal through tips and stays', async () => {
    // The answer arrives normally but carries code 500, which the page must treat as a refusal and
    // show with the answer's own message.
    backends.trade.on('/register/2', tradeOk(null, { code: 500, message: '该手机号已注册' }))
    await openPage(REGISTER)
    await fill(GOOD, REGISTER_FIELDS)
    await agree()
    await tapButton('注册')
    expect(readUi().toast).toMatchObject({ title: '该手机号已注册', icon: 'none', duration: 2000 })
    // Twice the success wait, so a leave wrongly started after the refusal would have happened by
    // now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(currentPage()?.route).toBe('pages_login/codelogin')
  })

  it('asks for a REGISTER code and shows a refused one', async () => {
    backends.trade.on('/sendSms/1', tradeOk(null, { code: 500, message: '今日发送次数已达上限' }))
    await openPage(REGISTER)
    await type('请输入手机号', '13800138000')
    await tap('获取验证码')
    expect(backends.trade.last('/sendSms/1')!.body).toEqual({ phone: '13800138000', type: 'REGISTER' })
    expect(toastText()).toBe('今日发送次数已达上限')
    // The countdown starts at 60 even though the back end refused to send the code.
    expect(byText('60S')).not.toBeNull()
  })
})

describe('password page', () => {
  // The same table as for registration, without the consent step, since this form submits without
  // one.
  it.each(CHECKS)('refuses %s with its message', async (_case, values, message) => {
    await openPage(RETRIEVE)
    await fill(values, RETRIEVE_FIELDS)
    await tapButton('提交')
    expect(toastText()).toBe(message)
    expect(backends.trade.calls('/forgetPwd/2')).toHaveLength(0)
  })

  it.each(ACCEPTED)('takes a password with %s (%s)', async (_case, password) => {
    backends.trade.on('/forgetPwd/2', tradeOk(null))
    await openPage(RETRIEVE)
    await fill({ ...GOOD, password, confirmation: password }, RETRIEVE_FIELDS)
    await tapButton('提交')
    expect(toastText()).toBe('设置成功')
    const sent = backends.trade.calls('/forgetPwd/2').map((call) => decryptForTest((call.body as Record<string, string>).pwd))
    expect(sent).toEqual([password])
  })

  it.each([
    ['', undefined],
    ['?entrance=3', '设置密码'],
  ])('entrance "%s": sets a forgotten password and hands the phone to the login page', async (query, title) => {
    backends.trade.on('/forgetPwd/2', tradeOk(null))
    await openPage(`${RETRIEVE}${query}`)
    // The row without an entrance gives no title, so it falls back to the forgotten-password
    // heading; entrance 3 brings its own.
    expect(pageElement().textContent).toContain(title ?? '忘记密码')
    await type('请输入手机号', '13800138000')
    await tap('获取验证码')
    expect(backends.trade.last('/sendSms/1')!.body).toEqual({ phone: '13800138000', type: 'SET_PASSWORD' })
    // The phone typed above stays in its field and must turn up in the body checked below.
    await fill({ ...GOOD, phone: undefined }, RETRIEVE_FIELDS)
    await tapButton('提交')
    const body = backends.trade.last('/forgetPwd/2')!.body as Record<string, string>
    expect({ ...body, pwd: decryptForTest(body.pwd) }).toEqual({ smsCode: '123456', pwd: 'abc123', phone: '13800138000' })
    expect(toastText()).toBe('设置成功')
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(loginParam()).toEqual({ phone: '13800138000' })
  })

  it('entrance 2 changes the signed-in member\'s password, then the login page starts empty and signed out', async () => {
    backends.trade.on('/resetPwd/2', tradeOk(null))
    await openPage(`${RETRIEVE}?entrance=2`, { storage: SIGNED_IN })
    expect(pageElement().textContent).toContain('修改密码')
    // There is no phone to type here, yet the code request below carries one: it comes from the
    // stored login record.
    expect(field('请输入手机号')).toBeNull()
    await tap('获取验证码')
    expect(backends.trade.last('/sendSms/1')!.body).toEqual({ phone: '13800138000', type: 'GENERIC' })
    await fill({ ...GOOD, phone: undefined }, RETRIEVE_FIELDS)
    await tapButton('提交')
    const call = backends.trade.last('/resetPwd/2')!
    // The exact key list shows that no phone is sent; the member is identified by the token header
    // instead.
    expect(Object.keys(call.body as object)).toEqual(['smsCode', 'pwd'])
    expect(call.header('token')).toBe('tok-1')
    expect(toastText()).toBe('修改成功')
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(loginParam()).toEqual({})
    expect(field('请输入手机号')!.value).toBe('')
    // Changing the password also drops the stored login record, so the login page gets an empty
    // param and no phone to fill in.
    expect(getStorage('auctionUserInfo')).toBe('')
  })

  it('entrance 2 with a login record without phone stops at "请输入手机号"', async () => {
    // A token alone is not enough: without a phone in the record the first check of the shared
    // order stops the submit, although the page has no field for it.
    await openPage(`${RETRIEVE}?entrance=2`, { storage: { auctionUserInfo: { token: 'tk-1' } } })
    await fill({ ...GOOD, phone: undefined }, RETRIEVE_FIELDS)
    await tapButton('提交')
    expect(toastText()).toBe('请输入手机号')
    expect(backends.trade.calls('/resetPwd/2')).toHaveLength(0)
  })

  it('shows a refusal and stays', async () => {
    backends.trade.on('/forgetPwd/2', tradeFail(500, '验证码错误'))
    await openPage(RETRIEVE)
    await fill(GOOD, RETRIEVE_FIELDS)
    await tapButton('提交')
    expect(readUi().toast).toMatchObject({ title: '验证码错误', icon: 'none' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(currentPage()?.route).toBe('pages_login/retrieve')
  })
})
