/*
 * Moves goods money out of a member's wallet and then reports a remittance, checking each in its
 * own list of records. The wallet balance is read before and after the transfer and compared in
 * whole fen, so the test does not depend on the starting amount. Both submissions are
 * double-clicked. The steps return to the account page with `goBack`, and the following step
 * starts from there, so their order has to stay.
 */
import { expect, test, type Page } from '@playwright/test'
import { launchPage, openApp, openAppPage, submitPasswordLogin, watchErrors } from './app'

// The road's own member (seeded verified, payment password 246810); checks are relative to the balance read first.
const MEMBER = { phone: '13800138019', password: 'abc123', payPassword: '246810' }
const AMOUNT = '128.14'
// A 1x1 PNG.
const VOUCHER = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

const visiblePage = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/goods-money-${name}.png` })

/** Fen of a yuan text, so the comparison never meets floating point. */
function fen(yuan: string): number {
  // '128.14' gives 128 * 100 + 14 = 12814, '88.8' is padded to '80' and gives 8880, and '5' has no
  // part and gives 500. The text must be non-negative, with at most two decimals and no thousands
  // separator: a comma would give NaN, and a third decimal would be counted as fen.
  const [whole, part = ''] = yuan.split('.')
  return Number(whole) * 100 + Number(part.padEnd(2, '0'))
}

test('a member transfers goods money out and reports a remittance', async ({ page }) => {
  const errors = watchErrors(page)
  await openApp(page)
  await launchPage(page).tap()
  await expect(page.getByText('首页').first()).toBeVisible()

  await test.step('sign in', async () => {
    await openAppPage(page, '/pages_login/index')
    await submitPasswordLogin(page, MEMBER.phone, MEMBER.password)
    await expect(page.getByPlaceholder('请输入手机号')).toBeHidden()
  })

  await test.step('my tab, goods-payment account', async () => {
    await page.getByText('我的', { exact: true }).filter({ visible: true }).last().tap()
    await page.getByText('货款管理', { exact: true }).filter({ visible: true }).first().tap()
    await expect(visiblePage(page).locator('[data-test="log-row"]').first()).toBeVisible()
    await shot(page, 'account')
  })

  let before = 0
  await test.step('transfer 128.14 out of the platform wallet with the keypad', async () => {
    await visiblePage(page).locator('[data-test="transfer-out"]').tap()
    // The locator is kept, not the text: it is resolved again for the second reading after the
    // transfer.
    const balance = visiblePage(page).locator('[data-test="wallet-balance"]').first()
    await expect(balance).toContainText('货款：￥')
    // The greedy pattern drops everything up to the last ￥, so '货款：￥500.00' becomes '500.00', or
    // 50000 fen.
    before = fen((await balance.textContent())!.replace(/.*￥/, '').trim())
    await visiblePage(page).locator('[data-test="wallet-transfer"]').first().tap()
    await visiblePage(page).getByPlaceholder('请输入').fill(AMOUNT)
    await visiblePage(page).locator('[data-test="roll-out-confirm"]').tap()
    // The member is shown 0.77 less than the amount entered, while the wallet below goes down by
    // the full 128.14.
    await expect(visiblePage(page).locator('[data-test="expected"]')).toHaveText('127.37')
    await visiblePage(page).locator('[data-test="password-cells"]').tap()
    // The keys are awaited one after another because the digits must arrive in order; six dots
    // then confirm that no tap was lost.
    for (const digit of MEMBER.payPassword) await visiblePage(page).locator(`[data-test="key-${digit}"]`).tap()
    await expect(visiblePage(page).locator('[data-test="password-cells"]')).toHaveText('••••••')
    await shot(page, 'keypad')
    await visiblePage(page).locator('[data-test="key-confirm"]').tap()
    // The second click must not send another transfer. One transfer lowers the balance by 12814
    // fen, two would lower it by 25628, and the exact difference below tells them apart.
    await visiblePage(page).locator('[data-test="panel-submit"]').dblclick()
    await expect(page.getByText('提现成功')).toBeVisible()
    await expect(visiblePage(page).locator('[data-test="password-panel"]')).toBeHidden()
    // `textContent` reads once without retrying, so it comes after the success message and the
    // closing of the panel.
    const after = fen((await balance.textContent())!.replace(/.*￥/, '').trim())
    expect(before - after).toBe(fen(AMOUNT))
  })

  await test.step('the transfer-out records list it', async () => {
    await page.goBack()
    await visiblePage(page).locator('[data-test="transfer-records"]').tap()
    // The transfer just made is expected on top, with the full amount and still awaiting approval.
    const first = visiblePage(page).locator('[data-test="transfer-record"]').first()
    await expect(first).toContainText('待审核')
    await expect(first).toContainText(AMOUNT)
    await expect(first).toContainText('平台账户')
    await page.goBack()
  })

  await test.step('report a remittance for a goods line', async () => {
    await visiblePage(page).locator('[data-test="pay-goods"]').tap()
    await visiblePage(page).getByText('云岭古树普洱生茶饼 357克').tap()
    await expect(visiblePage(page).locator('[data-test="company-name"]')).toHaveText('昆明云岭茶业有限公司')
    const chooser = page.waitForEvent('filechooser')
    await visiblePage(page).locator('[data-test="voucher-add"]').tap()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: VOUCHER })
    await expect(visiblePage(page).locator('[data-test="voucher"]')).toHaveCount(1)
    // The picker has two stages and nothing is scrolled in either, so it yields its preset moment;
    // that is why the field is checked by format and not by value.
    await visiblePage(page).locator('[data-test="date-time-field"]').tap()
    await visiblePage(page).getByText('下一步', { exact: true }).tap()
    await visiblePage(page).getByText('确认', { exact: true }).tap()
    await expect(visiblePage(page).locator('[data-test="date-time-field"]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await visiblePage(page).getByPlaceholder('请输入打款人').fill('赵云岭')
    await visiblePage(page).getByPlaceholder('请输入金额').fill('88.8')
    await shot(page, 'remittance')
    await visiblePage(page).locator('[data-test="submit"]').dblclick()
    await expect(page.getByText('充值申请成功')).toBeVisible()
    // After a successful report the form must be empty again: no voucher, the prompt in place of
    // the time, and no payer.
    await expect(visiblePage(page).locator('[data-test="voucher"]')).toHaveCount(0)
    await expect(visiblePage(page).locator('[data-test="date-time-field"]')).toHaveText('请选择支付时间')
    await expect(visiblePage(page).getByPlaceholder('请输入打款人')).toHaveValue('')
  })

  await test.step('the remittance records list it as submitted', async () => {
    await page.goBack()
    await page.getByText('货款支付记录', { exact: true }).filter({ visible: true }).tap()
    await expect(visiblePage(page).locator('[data-test="remittance"]').first()).toContainText('已提交')
    // A substring match, so '88.80' would pass as well as '88.8'.
    await expect(visiblePage(page).locator('[data-test="remittance"]').first()).toContainText('88.8')
    await shot(page, 'records')
  })

  expect(errors).toEqual([])
})
