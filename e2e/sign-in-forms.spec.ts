import { expect, test, type Page } from '@playwright/test'
import { DEMO_SMS_CODE } from '../standin/server'
import { continueToHome, openApp, openAppPage, watchErrors } from './app'

const SLOW_ANSWER = 300

/** Trade-centre requests of one operation, as they leave the browser; their answers come 300 ms late. */
async function slowOperation(page: Page, service: string): Promise<{ count(): number }> {
  let sent = 0
  page.on('request', (request) => {
    if (request.headers().service === service) sent += 1
  })
  await page.route('**/*', async (route) => {
    if (route.request().headers().service === service) await new Promise((done) => setTimeout(done, SLOW_ANSWER))
    await route.continue()
  })
  return { count: () => sent }
}

async function doubleTap(page: Page, text: string): Promise<void> {
  const button = page.getByRole('button', { name: text, exact: true }).filter({ visible: true })
  await button.tap()
  await page.waitForTimeout(80)
  await button.tap()
}

// Pages below the open one stay in the document, hidden.
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true })

async function fillNewPassword(page: Page, phone: string, placeholders: [string, string]): Promise<void> {
  await field(page, '请输入手机号').fill(phone)
  await field(page, '请输入验证码').fill(DEMO_SMS_CODE)
  await field(page, placeholders[0]).fill('abc123')
  await field(page, placeholders[1]).fill('abc123')
}

test('a double tap on "注册" and on "提交" sends one request each', async ({ page }) => {
  const errors = watchErrors(page)
  // A number no earlier run has registered.
  const phone = `137${String(Date.now() % 1e8).padStart(8, '0')}`
  await openApp(page)
  await continueToHome(page)

  await test.step('"注册"', async () => {
    const register = await slowOperation(page, '/register/2')
    await openAppPage(page, '/pages_login/codelogin')
    await fillNewPassword(page, phone, ['请输入密码(6-16位数字和字母组合)', '再次输入密码'])
    await page.locator('[role="radio"]').filter({ visible: true }).first().tap()
    await doubleTap(page, '注册')
    await expect(page.getByText('注册成功', { exact: true })).toBeVisible()
    // The login page takes over, prefilled; a second request would have shown "该手机号已注册".
    await expect(field(page, '请输入手机号')).toHaveValue(phone)
    expect(register.count()).toBe(1)
    await expect(page.getByText('该手机号已注册')).toHaveCount(0)
    await page.unrouteAll()
  })

  await test.step('"提交"', async () => {
    const reset = await slowOperation(page, '/forgetPwd/2')
    await page.getByText('忘记密码?', { exact: true }).tap()
    await expect(page.getByRole('button', { name: '提交', exact: true })).toBeVisible()
    await fillNewPassword(page, phone, ['请输入新密码(6-16位数字和字母组合)', '再次输入新密码'])
    await doubleTap(page, '提交')
    await expect(page.getByText('设置成功', { exact: true })).toBeVisible()
    await expect(field(page, '请输入手机号')).toHaveValue(phone)
    expect(reset.count()).toBe(1)
  })

  expect(errors).toEqual([])
})

test('a phone number pasted with many blanks keeps its digits, on the numeric keyboard', async ({ page }) => {
  await openApp(page)
  await continueToHome(page)
  await openAppPage(page, '/pages_login/codelogin')
  const phone = field(page, '请输入手机号')
  await expect(phone).toHaveAttribute('inputmode', 'numeric')
  await phone.focus()
  // Pasted text arrives as one insertion, as from the clipboard.
  await page.keyboard.insertText('138      0013      8000')
  await expect(phone).toHaveValue('13800138000')
})

