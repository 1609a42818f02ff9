/*
 * Checks that a member who goes back while an order is being created is not left behind a loading
 * mask. A route holds the order call for three seconds, the member leaves during that hold and
 * uses both tabs, and the test then outwaits the late answer.
 */
import { expect, test, type Page } from '@playwright/test'
import { seedMembers } from '../standin/seed/members'
import { operationOf } from './doubleTap'
import { signInAsDemoMember, watchErrors } from './app'

const member = seedMembers()[0]
const TEA = '勐海古树普洱生茶 2024春 357g'

function tab(page: Page, name: string) {
  return page.getByText(name, { exact: true }).filter({ visible: true }).last()
}

test('back while "创建订单中..." is up leaves no mask: the home tab takes taps again', async ({ page }) => {
  const errors = watchErrors(page)
  await signInAsDemoMember(page, member.phone, member.password)
  await tab(page, '首页').tap()
  await page.getByText('促销商品', { exact: true }).filter({ visible: true }).first().tap()
  await page.getByText(TEA, { exact: true }).first().tap()
  await page.getByText('抢购', { exact: true }).filter({ visible: true }).last().tap()
  // The order takes its time, so the member gives up waiting.
  await page.route('**/*', async (route) => {
    // The pattern matches any request, so the operation is picked here; the rest pass to fallback
    // without delay.
    if (operationOf(route.request()) === '/saveBuyOrder/2') await new Promise((done) => setTimeout(done, 3000))
    await route.fallback()
  })
  await page.locator('[data-test="buy-confirm"]').tap()
  await expect(page.locator('[data-test="loading"]')).toHaveText('创建订单中...')

  await page.goBack()
  // One second is well below the three-second hold, so the mask has to go because of the back
  // step, not because the answer came.
  await expect(page.locator('[data-test="loading"]')).toHaveCount(0, { timeout: 1000 })
  await expect(page.locator('[data-test="toast-mask"]')).toHaveCount(0)
  await expect(page.getByText(TEA, { exact: true }).first()).toBeVisible()

  await page.goBack()
  await tab(page, '我的').tap()
  await expect(page.getByText('全部订单', { exact: true }).filter({ visible: true })).toBeVisible()
  await tab(page, '首页').tap()
  await expect(page.getByText('促销商品', { exact: true }).filter({ visible: true }).first()).toBeVisible()
  // The late answer shows nothing over the pages the member went on to.
  await page.waitForTimeout(3000)
  // By now the held call has been released, so a mask raised by its answer would be found here.
  await expect(page.locator('[data-test="loading"]')).toHaveCount(0)
  await expect(page.locator('[data-test="toast-mask"]')).toHaveCount(0)
  expect(errors).toEqual([])
})
