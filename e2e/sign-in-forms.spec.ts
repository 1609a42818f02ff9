/*
 * Checks the register and password reset forms against double taps on a slow answer, and the phone
 * field against pasted blanks. For each pair of tap gap and delay, one test registers a new number
 * and then resets the password of that same number, so the second step needs the first to have
 * succeeded. Requests are counted at the network and toasts collected on the page, which together
 * show whether the second tap sent anything.
 */
import { expect, test, type Page } from '@playwright/test'
import { DEMO_SMS_CODE } from '../standin/server'
import { continueToHome, openApp, openAppPage, watchErrors } from './app'
import { DOUBLE_TAP_CASES, doubleTap, untilSettled, watchOperation, watchToasts } from './doubleTap'

// Pages below the open one stay in the document, hidden.
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true })
/**
 * Counts covered pages too, so the number is the depth of the page stack.
 */
const openPages = (page: Page) => page.locator('[data-test="page"]')
const visibleRoute = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)').getAttribute('data-route')

/**
 * The two placeholders name the password field and its repetition, which differ in wording between
 * the forms. Both get abc123, which has letters and digits and just meets the minimum of six
 * characters.
 */
async function fillNewPassword(page: Page, phone: string, placeholders: [string, string]): Promise<void> {
  await field(page, '请输入手机号').fill(phone)
  await field(page, '请输入验证码').fill(DEMO_SMS_CODE)
  await field(page, placeholders[0]).fill('abc123')
  await field(page, placeholders[1]).fill('abc123')
}

/** The login page has replaced the form (one page left, not two), prefilled with the number. */
async function expectLoginInPlace(page: Page, pagesBefore: number, phone: string): Promise<void> {
  await expect.poll(() => visibleRoute(page)).toBe('pages_login/index')
  await expect(field(page, '请输入手机号')).toHaveValue(phone)
  // If three pages were open before, a login page put on top of the form would make four; taking
  // the form's place leaves three.
  await expect(openPages(page)).toHaveCount(pagesBefore)
}

// Both values go into the title, which keeps the generated tests apart in the report.
for (const { gap, lateBy } of DOUBLE_TAP_CASES) {
  test(`a double tap ${gap} ms apart on "注册" and on "提交", the answer ${lateBy} ms late, sends one request each`, async ({ page }) => {
    const errors = watchErrors(page)
    // The watchers start before the app opens, so that errors and toasts from its first moments
    // count as well.
    const toasts = await watchToasts(page)
    // A number no earlier run or case has registered.
    const phone = `137${String(Date.now() % 1e5).padStart(5, '0')}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`
    await openApp(page)
    await continueToHome(page)

    await test.step('"注册"', async () => {
      // Set up before the form is sent, since the watch has to be in place to count the request
      // and hold back its answer by lateBy.
      const register = await watchOperation(page, '/register/2', lateBy)
      await openAppPage(page, '/pages_login/codelogin')
      await fillNewPassword(page, phone, ['请输入密码(6-16位数字和字母组合)', '再次输入密码'])
      await page.locator('[role="radio"]').filter({ visible: true }).first().tap()
      const pagesBefore = await openPages(page).count()
      // A page just shown ignores touches for a moment. Without this wait the first tap could be
      // lost, and the test would pass on a single tap.
      await untilSettled(page)
      await doubleTap(page, page.getByRole('button', { name: '注册', exact: true }).filter({ visible: true }), gap)
      await expect(page.getByText('注册成功', { exact: true })).toBeVisible()
      await expectLoginInPlace(page, pagesBefore, phone)
      expect(register.count()).toBe(1)
      // A second request would have been told "该手机号已注册".
      expect(await toasts.seen()).toEqual(['注册成功'])
      // Drops the register route with its delay, so the reset step works with its own watch alone.
      await page.unrouteAll()
    })

    await test.step('"提交"', async () => {
      const reset = await watchOperation(page, '/forgetPwd/2', lateBy)
      await untilSettled(page)
      await page.getByText('忘记密码?', { exact: true }).filter({ visible: true }).tap()
      await expect(page.getByRole('button', { name: '提交', exact: true })).toBeVisible()
      await fillNewPassword(page, phone, ['请输入新密码(6-16位数字和字母组合)', '再次输入新密码'])
      const pagesBefore = await openPages(page).count()
      await untilSettled(page)
      await doubleTap(page, page.getByRole('button', { name: '提交', exact: true }).filter({ visible: true }), gap)
      await expect(page.getByText('设置成功', { exact: true })).toBeVisible()
      await expectLoginInPlace(page, pagesBefore, phone)
      expect(reset.count()).toBe(1)
      // The list runs on through the whole test, so the toast of the first step still stands in
      // front.
      expect(await toasts.seen()).toEqual(['注册成功', '设置成功'])
    })

    expect(errors).toEqual([])
  })
}

test('a phone number pasted with many blanks keeps its digits, on the numeric keyboard', async ({ page }) => {
  await openApp(page)
  await continueToHome(page)
  await openAppPage(page, '/pages_login/codelogin')
  const phone = field(page, '请输入手机号')
  await expect(phone).toHaveAttribute('inputmode', 'numeric')
  await phone.focus()
  // Pasted text arrives as one insertion, as from the clipboard.
  await page.keyboard.insertText('138      0013      8000')
  // The insertion is 23 characters long with 11 digits. Cutting it to 11 characters before
  // removing the blanks would leave only 13800, so this catches a length limit applied too early.
  await expect(phone).toHaveValue('13800138000')
})

