// Every submitting button of the sign-in pages: a double tap while the answer is on its way sends one request.
import { describe, expect, it, vi } from 'vitest'
import { tradeFail, tradeOk, type Reply } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { flush, openPage, pageElement, pages } from '../support/app'
import { recordToasts } from '../net/toastLog'
import { afterGuard, tap, tapButton, type } from '../support/screen'
import { agree } from './signInHelpers'
import { SIGNED_IN } from '../support/member'

/**
 * Longer than the 80 ms between the taps, so with this delay the second tap falls while the first
 * request is still open.
 */
const SLOW = 300

const backends = usePageTest()

interface Row {
  page: string
  /** Brings the page to the point where the button submits. */
  prepare: () => Promise<void>
  /**
   * The label is also how the control is found, so it must match the text on the page apart from
   * blanks around it.
   */
  button: string
  operation: string
  /**
   * The reply without its delay; the test adds the delay of the group it runs in.
   */
  answer: Reply
  /** What the member sees of the one answer. */
  toasts: string[]
  /** Requests sent once the member tries again after the guard's time: a success that leaves holds the form. */
  retried: number
  /** The page on top once a success has left. */
  leavesFor?: string
}

/**
 * The two password placeholders are worded differently on the register and reset pages, so they
 * are passed in; the phone and code fields share theirs.
 */
const fillSignUp = async (password: string, confirmation: string) => {
  await type('请输入手机号', '13800138000')
  await type('请输入验证码', '123456')
  await type(password, 'abc123')
  await type(confirmation, 'abc123')
}

/**
 * Two outcomes are mixed here. After a success the retry adds nothing and the count stays at 1,
 * while a refused login may be sent again and reaches 2.
 */
const ROWS: Array<[string, Row]> = [
  ['"注册" on the register page', {
    page: '/pages_login/codelogin',
    prepare: async () => { await fillSignUp('请输入密码(6-16位数字和字母组合)', '再次输入密码'); await agree() },
    button: '注册', operation: '/register/2', answer: tradeOk(null), toasts: ['注册成功'], retried: 1, leavesFor: 'pages_login/index',
  }],
  ['"提交" on the reset page', {
    page: '/pages_login/retrieve',
    prepare: () => fillSignUp('请输入新密码(6-16位数字和字母组合)', '再次输入新密码'),
    button: '提交', operation: '/forgetPwd/2', answer: tradeOk(null), toasts: ['设置成功'], retried: 1, leavesFor: 'pages_login/index',
  }],
  ['"提交" on the change page', {
    page: '/pages_login/retrieve?entrance=2',
    // No phone is typed on this variant of the page; the code and the two passwords are enough to
    // submit.
    prepare: async () => {
      await type('请输入验证码', '123456')
      await type('请输入新密码(6-16位数字和字母组合)', 'abc123')
      await type('再次输入新密码', 'abc123')
    },
    button: '提交', operation: '/resetPwd/2', answer: tradeOk(null), toasts: ['修改成功'], retried: 1, leavesFor: 'pages_login/index',
  }],
  ['"登录" with the password', {
    page: '/pages_login/index',
    // The single failed answer is toasted twice with the same text, so two entries here still
    // stand for one request.
    prepare: async () => { await type('请输入手机号', '13800138000'); await type('请输入密码', 'abc123'); await agree() },
    button: '登录', operation: '/pwdLogin/2', answer: tradeFail(500, '密码错误'), toasts: ['密码错误', '密码错误'], retried: 2,
  }],
  ['"登录" with the SMS code', {
    page: '/pages_login/index',
    prepare: async () => {
      await tap('验证码登录', pageElement().querySelector('[data-test="login-type-tabs"]')!)
      await type('请输入手机号', '13800138000')
      await type('请输入验证码', '123456')
      await agree()
    },
    button: '登录', operation: '/smsLogin/2', answer: tradeFail(500, '验证码错误'), toasts: ['验证码错误', '验证码错误'], retried: 2,
  }],
  // While the countdown runs, a tap after the answer is refused with a toast and sends nothing.
  ['"获取验证码" on the register page', {
    page: '/pages_login/codelogin',
    prepare: () => type('请输入手机号', '13800138000'),
    button: '获取验证码', operation: '/sendSms/1', answer: tradeOk(null), toasts: [], retried: 1,
  }],
  ['"获取验证码" on the reset page', {
    page: '/pages_login/retrieve',
    prepare: () => type('请输入手机号', '13800138000'),
    button: '获取验证码', operation: '/sendSms/1', answer: tradeOk(null), toasts: [], retried: 1,
  }],
  ['"获取验证码" on the login page', {
    page: '/pages_login/index',
    prepare: async () => {
      await tap('验证码登录', pageElement().querySelector('[data-test="login-type-tabs"]')!)
      await type('请输入手机号', '13800138000')
    },
    button: '获取验证码', operation: '/sendSms/1', answer: tradeOk(null), toasts: [], retried: 1,
  }],
]

async function tapControl(text: string) {
  // The code button reads the seconds left once its countdown runs.
  const codeButton = pageElement().querySelector<HTMLElement>('.sms-code-button')
  // The second tap comes when the label may already read 60S, so a search for the original text
  // would find nothing. The class finds the button in either state.
  if (text === '获取验证码' && codeButton) {
    codeButton.click()
    await flush()
    return
  }
  // Looks for a real button element with this exact text first, and falls back to a tap on any
  // matching text for controls built from other elements.
  const button = [...pageElement().querySelectorAll('button')].some((el) => el.textContent?.trim() === text)
  if (button) await tapButton(text)
  else await tap(text)
}

// Both timings matter: a guard that lasts just as long as the request could pass the late case and
// still let a second tap through when the answer comes at once.
describe.each([
  ['at once', 0],
  ['300 ms late', SLOW],
])('a double tap 80 ms apart, the answer %s', (_answer, delay) => {
  it.each(ROWS)('%s sends one request and shows one answer', async (_case, row) => {
    // The delay is spread over the row's reply, so one table serves both groups.
    backends.trade.on(row.operation, { ...row.answer, delay })
    await openPage(row.page, { storage: SIGNED_IN })
    await row.prepare()
    // Recording starts after the form is filled, so toasts raised by the preparation are not
    // counted.
    const toasts = recordToasts()

    await tapControl(row.button)
    await vi.advanceTimersByTimeAsync(80)
    await tapControl(row.button)
    // Leaves 200 ms beyond the delay for toasts that follow the answer. With 300 ms the wait ends
    // 580 ms after the first tap, well past the reply.
    await vi.advanceTimersByTimeAsync(delay + 200)
    await flush()
    expect(backends.trade.calls(row.operation)).toHaveLength(1)
    expect(toasts.seen.map((toast) => toast.title)).toEqual(row.toasts)

    // Without this wait the guard itself would swallow the third tap, and the count would say
    // nothing about whether the form is held.
    await afterGuard()
    await tapControl(row.button)
    await vi.advanceTimersByTimeAsync(delay + 200)
    expect(backends.trade.calls(row.operation)).toHaveLength(row.retried)
    toasts.stop()
    if (row.leavesFor) {
      await vi.advanceTimersByTimeAsync(1500)
      await flush()
      // The whole stack is compared, so the form page must be gone and not merely covered by the
      // login page.
      expect(pages().map((page) => page.route)).toEqual([row.leavesFor])
    }
  })
})

describe('the phone and code fields', () => {
  it.each([
    ['/pages_login/index'],
    ['/pages_login/codelogin'],
    ['/pages_login/retrieve'],
  ])('on %s ask for the numeric keyboard', async (page) => {
    await openPage(page)
    for (const placeholder of ['请输入手机号', '请输入验证码']) {
      const input = pageElement().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
      expect(input.getAttribute('inputmode')).toBe('numeric')
    }
  })

  // The order is blanks first, then the cut at 20. The first row is longer than 20 characters as
  // pasted, and cutting it first would lose digits of the number; the last row has 25 digits and
  // keeps the first 20.
  it.each<[string, string, string]>([
    ['a pasted number with many blanks', '138      0013      8000', '13800138000'],
    ['a number with tabs and blanks', '138\t0013 8000', '13800138000'],
    ['more than 20 characters after the blanks go', '1380013800012345678901234', '13800138000123456789'],
  ])('keep the digits of %s', async (_case, pasted, kept) => {
    backends.trade.on('/sendSms/1', tradeOk(null))
    await openPage('/pages_login/codelogin')
    await type('请输入手机号', pasted)
    const input = pageElement().querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')!
    expect(input.value).toBe(kept)
  })

  it('a pasted code loses its blanks before it is cut at six digits', async () => {
    await openPage('/pages_login/codelogin')
    // Eight characters with the blanks: cutting at six first would keep 12 34 and lose the last
    // two digits.
    await type('请输入验证码', '12 34 56')
    expect(pageElement().querySelector<HTMLInputElement>('input[placeholder="请输入验证码"]')!.value).toBe('123456')
  })

  it('the number typed with blanks is the number sent', async () => {
    backends.trade.on('/sendSms/1', tradeOk(null))
    await openPage('/pages_login/codelogin')
    // The blanks at the end take the raw text past 20 characters, and the request must still carry
    // the plain 11 digits.
    await type('请输入手机号', '138 0013 8000        ')
    await tap('获取验证码')
    expect(backends.trade.calls('/sendSms/1')[0]!.body).toEqual({ phone: '13800138000', type: 'REGISTER' })
  })
})
