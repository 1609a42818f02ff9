/*
 * Takes one newly registered member through SMS sign-in, the identity and bank card filing, the
 * account settings and the log-out, all in one browser session. The steps depend on their order:
 * the sign-in lands on the ID step, the ID step leads to the bank card, and the settings steps
 * need the member signed in until the last one ends the session. The helpers look only inside the
 * page that is not covered. Errors are gathered from before the app opens and must still be none
 * at the end.
 */
import { expect, test, type Page } from '@playwright/test'
import { launchPage, openApp, openAppPage, registerMember, skinStyle, storedValue, watchErrors } from './app'
import { pickFromBankList } from './pickers'

/**
 * Both sides of the card upload these same bytes from memory, told apart only by the file name, so
 * the test needs no picture on disk.
 */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

/**
 * Covered pages stay in the document. A placeholder such as 请输入验证码 occurs on more than one form,
 * and an unscoped lookup that matches two elements makes a Playwright action fail.
 */
const visiblePage = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/real-name-${name}.png` })

async function takePhoto(page: Page, side: 'front' | 'back') {
  await visiblePage(page).locator(`[data-test="${side}-photo"]`).tap()
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event and run into the timeout.
  const chooser = page.waitForEvent('filechooser')
  await visiblePage(page).getByText('从相册选择', { exact: true }).tap()
  await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: PHOTO })
  // The src points into /img/oss/ only once the page shows an uploaded picture, so returning from
  // here means the next action does not overtake the upload.
  await expect(visiblePage(page).locator(`[data-test="${side}-photo"]`)).toHaveAttribute('src', /\/img\/oss\//)
}

/**
 * The kind becomes part of the selector: 'branch' looks for branch-picker on the uncovered page.
 */
async function pick(page: Page, kind: 'bank' | 'branch', label: string) {
  await pickFromBankList(page, visiblePage(page).locator(`[data-test="${kind}-picker"]`), label)
}

/**
 * Opens the settings page anew on each call, so a step can start from whatever page the step
 * before it ended on.
 */
async function openSettingsRow(page: Page, name: string) {
  await openAppPage(page, '/pages_user/set')
  await visiblePage(page).getByText(name, { exact: true }).tap()
}

test('a new member files the real name after sign-in, sets the payment password, the skin and the nickname, and logs out', async ({ page, baseURL }) => {
  // All the steps share this single limit of two minutes, because they run inside one test.
  test.setTimeout(120_000)
  const errors = watchErrors(page)
  const member = await registerMember(page, baseURL!)
  await openApp(page)
  await launchPage(page).tap()
  await expect(page.getByText('首页').first()).toBeVisible()

  await test.step('SMS sign-in opens the ID step', async () => {
    await openAppPage(page, '/pages_login/index')
    await visiblePage(page).getByText('验证码登录', { exact: true }).tap()
    await visiblePage(page).getByPlaceholder('请输入手机号').fill(member.phone)
    await visiblePage(page).getByPlaceholder('请输入验证码').fill('123456')
    await visiblePage(page).getByRole('radio').tap()
    await visiblePage(page).getByRole('button', { name: '登录', exact: true }).tap()
    await expect(visiblePage(page).getByText('证件信息', { exact: true })).toBeVisible()
  })

  await test.step('two photos; recognition fills name and number', async () => {
    await takePhoto(page, 'front')
    await expect(visiblePage(page).getByPlaceholder('请输入姓名')).toHaveValue('王晓梅')
    await expect(visiblePage(page).getByPlaceholder('请输入身份证号')).toHaveValue('53012419900315262X')
    await takePhoto(page, 'back')
    await shot(page, 'id-step')
    // Two quick presses must still lead to the bank card step just as one would; the submit and
    // confirm buttons below get the same treatment.
    await visiblePage(page).locator('[data-test="next"]').dblclick()
    await expect(visiblePage(page).getByText('银行卡信息', { exact: true })).toBeVisible()
  })

  await test.step('the bank card, the code and the filing end on the home tab', async () => {
    await pick(page, 'bank', '中国工商银行')
    await pick(page, 'branch', '中国工商银行昆明盘龙支行')
    await visiblePage(page).getByPlaceholder('请输入银行账号').fill('6222 0202 0011 2233 445')
    // The number is typed in groups with blanks, and the field must keep just its 19 digits.
    await expect(visiblePage(page).getByPlaceholder('请输入银行账号')).toHaveValue('6222020200112233445')
    await visiblePage(page).getByPlaceholder('请输入预留手机号').fill('13812345678')
    await visiblePage(page).locator('[data-test="get-code"]').tap()
    // The button turns into a countdown. The pattern takes any number of seconds, 59 S as well as
    // 8 S, so the check does not hang on timing.
    await expect(visiblePage(page).locator('[data-test="get-code"]')).toHaveText(/^\d+ S$/)
    await visiblePage(page).getByPlaceholder('请输入验证码').fill('123456')
    await shot(page, 'bank-step')
    await visiblePage(page).locator('[data-test="submit"]').dblclick()
    await expect(page.getByText('认证成功')).toBeVisible()
    // This passes as soon as the uncovered page lacks the heading, whichever page that is; the
    // search box on the next line pins it down to the home tab.
    await expect(visiblePage(page).getByText('银行卡信息', { exact: true })).toBeHidden()
    await expect(visiblePage(page).locator('[data-test="home-search"]').first()).toBeVisible()
  })

  await test.step('the settings show the filed name', async () => {
    await page.getByText('我的', { exact: true }).filter({ visible: true }).last().tap()
    await openSettingsRow(page, '实名认证')
    // The test never typed this name: recognition put it in the ID step, and here it has to come
    // back in a form opened afresh.
    await expect(visiblePage(page).getByPlaceholder('请输入姓名')).toHaveValue('王晓梅')
  })

  await test.step('the payment password is set', async () => {
    await openSettingsRow(page, '支付密码')
    await visiblePage(page).getByPlaceholder('请输入密码，密码字符为6位数纯数字').fill('135790')
    await visiblePage(page).getByPlaceholder('请再次输入密码').fill('135790')
    await visiblePage(page).locator('[data-test="get-code"]').tap()
    await expect(page.getByText('发送成功')).toBeVisible()
    await visiblePage(page).getByPlaceholder('请输入短信验证码').fill('123456')
    await shot(page, 'payment-password')
    await visiblePage(page).locator('[data-test="confirm"]').dblclick()
    await expect(page.getByText('设置成功')).toBeVisible()
    await expect(visiblePage(page).getByText('支付密码', { exact: true })).toBeVisible()
  })

  await test.step('魅力红 turns the skin red', async () => {
    await openSettingsRow(page, '皮肤中心')
    await visiblePage(page).locator('[data-test="skin-red"]').tap()
    await visiblePage(page).getByText('确认', { exact: true }).tap()
    // The style is polled because the skin may change a moment after the tap; the stored name is
    // then read once.
    await expect.poll(() => skinStyle(page)).toContain('#F5234B')
    expect(await storedValue(page, 'skin_name')).toBe('red')
    await shot(page, 'skin')
  })

  await test.step('a new nickname shows on the my tab', async () => {
    await openSettingsRow(page, '编辑用户信息')
    // The field is found by its limit of ten characters; the new name has five, so it fits uncut.
    await visiblePage(page).locator('input[maxlength="10"]').fill('茶园新主人')
    await shot(page, 'profile')
    await visiblePage(page).locator('[data-test="save"]').tap()
    await expect(visiblePage(page).locator('[data-test="nickname"]')).toHaveText('茶园新主人')
  })

  await test.step('退出登录 leaves the my tab signed out', async () => {
    await openAppPage(page, '/pages_user/set')
    await shot(page, 'settings')
    await visiblePage(page).locator('[data-test="log-out"]').tap()
    await expect(visiblePage(page).getByText('注册/登录', { exact: true })).toBeVisible()
    // Beyond what the tab shows, the stored user entry itself must read as null after the log-out.
    expect(await storedValue(page, 'auctionUserInfo')).toBeNull()
  })

  expect(errors).toEqual([])
})
