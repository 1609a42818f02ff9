import { expect, test, type Page } from '@playwright/test'
import { seedMembers } from '../standin/seed/members'
import { openApp, watchErrors } from './app'

const member = seedMembers()[0]

/** A phone-sized picture of the screen, kept after the run under e2e/screenshots/. */
async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/** The custom tab bar's entry (the platform's own bar is hidden behind it). */
function tab(page: Page, name: string) {
  return page.getByText(name, { exact: true }).filter({ visible: true }).last()
}

/** The app goes to the background and comes back, as when the member switches to the pay app. */
async function hideAndShowApp(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

async function signIn(page: Page): Promise<void> {
  await openApp(page)
  await page.getByText('跳过', { exact: true }).tap()
  await tab(page, '我的').tap()
  await page.getByText('注册/登录', { exact: true }).filter({ visible: true }).first().tap()
  await page.getByPlaceholder('请输入手机号').fill(member.phone)
  await page.getByPlaceholder('请输入密码').fill(member.password)
  await page.getByRole('radio').tap()
  await page.getByRole('button', { name: '登录', exact: true }).tap()
  await expect(page.getByPlaceholder('请输入手机号')).toBeHidden()
}

test('deal records: the my tab\'s "促销信息" lists the paid buy orders and the transfers', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await tab(page, '我的').tap()
  await page.getByText('促销信息', { exact: true }).filter({ visible: true }).tap()
  await expect(page.getByText('订单编码：B202612012')).toBeVisible()
  await snapshot(page, 'deal-records')
  await page.getByText('转让商品', { exact: true }).tap()
  await expect(page.getByText('订单编码：T202612003')).toBeVisible()
  expect(errors).toEqual([])
})
