import { expect, test, type Page } from '@playwright/test'
import { seedMembers } from '../standin/seed/members'
import { hideAndShowApp, payOnStandinCashier, signInAsDemoMember, snapshot, storedValue, watchErrors } from './app'

const member = seedMembers()[0]

/** A phone-sized picture of the screen, kept after the run under e2e/screenshots/. */

/** The custom tab bar's entry (the platform's own bar is hidden behind it). */
function tab(page: Page, name: string) {
  // The same words may appear in the page as well, so the last visible match is taken as the bar's
  // entry.
  return page.getByText(name, { exact: true }).filter({ visible: true }).last()
}

const signIn = (page: Page) => signInAsDemoMember(page, member.phone, member.password)

/**
 * The complete name, since the list lookup matches exactly.
 */
const TEA = '勐海古树普洱生茶 2024春 357g'

test('promotion road: a tea bought in two units, paid by web pay through the relay page, then in the deal records', async ({ page, context }) => {
  test.setTimeout(90_000)
  const errors = watchErrors(page)

  await test.step('signed in, the home tab\'s "促销商品" opens the promotion list', async () => {
    await signIn(page)
    await tab(page, '首页').tap()
    await page.getByText('促销商品', { exact: true }).filter({ visible: true }).first().tap()
    await expect(page.getByText(TEA, { exact: true }).first()).toBeVisible()
    await snapshot(page, 'promotion-list')
  })

  await test.step('a tea, "抢购", two units, "抢购": the payment sheet', async () => {
    await page.getByText(TEA, { exact: true }).first().tap()
    // The word can be visible more than once on the detail page; the last one is the button that
    // opens the buy popup.
    await page.getByText('抢购', { exact: true }).filter({ visible: true }).last().tap()
    await page.locator('[data-test="stepper-plus"]').tap()
    // The stepper starts at one, so a single plus makes two. The total of 336 expected below, and
    // again in the records, is for these two units.
    await expect(page.locator('.stepper__field')).toHaveValue('2')
    await snapshot(page, 'buy-popup')
    await page.locator('[data-test="buy-confirm"]').tap()
    await expect(page.getByText('确认支付金额', { exact: true })).toBeVisible()
    await expect(page.locator('.pay-panel__amount')).toHaveText('￥336')
    await expect(page.locator('.pay-panel__entry[data-channel="WALLET"]')).toContainText(' 货款余额:')
    await snapshot(page, 'payment-sheet')
  })

  // Lives outside the steps because the number is learned at payment and needed again after the
  // reload.
  let orderNo = ''
  await test.step('"盛付通支付宝", " 确认支付 ": the relay page opens the stand-in pay page', async () => {
    await page.locator('.pay-panel__entry[data-channel="SHENG_ALI_PAY"]').tap()
    // Must be set up before "确认支付", or the new page could open before anyone listens.
    const cashierOpened = context.waitForEvent('page')
    await page.getByRole('button', { name: '确认支付' }).tap()
    const cashier = await cashierOpened
    // Read while the pay page is still waiting, so the record describes an open payment.
    const record = (await storedValue(page, 'shenfutPayInfo')) as { serialNumber: string; label?: string }
    orderNo = record.serialNumber
    // Compares only the named fields and lets others be present. The label sets a purchase apart
    // from a pick-up payment, which is stored without one.
    expect(record).toMatchObject({ channelCode: 'SHENG_ALI_PAY', label: 'payOrder', isBack: false })
    // Ties the two browser pages together: the pay page must ask for the very order the app has
    // recorded.
    await expect(cashier.getByText(`订单号：${orderNo}`)).toBeVisible()
    await payOnStandinCashier(cashier)
  })

  await test.step('back through the relay page (app hidden and shown): the all-orders page', async () => {
    // Showing the app again is what makes it leave the relay page for the order list.
    await hideAndShowApp(page)
    await expect(page.locator('[data-test="page"]:not(.vm-page--covered)')).toHaveAttribute('data-route', 'pages_order/allOrders/index')
  })

  await test.step('after a fresh start the login stays, and "促销信息" lists the order under "抢购商品"', async () => {
    // A reload discards what the app holds in memory, so the login must come back from storage.
    // The number in orderNo survives because it lives in the test, not in the page.
    await page.reload()
    await page.getByText('跳过', { exact: true }).tap()
    await tab(page, '我的').tap()
    await page.getByText('促销信息', { exact: true }).filter({ visible: true }).tap()
    await expect(page.getByRole('tab', { selected: true }).filter({ visible: true })).toHaveText('抢购商品')
    // The purchase is expected at the top of the list, ahead of the seeded records.
    const newest = page.locator('[data-test="deal-card"]').first()
    await expect(newest).toContainText(`订单编码：${orderNo}`)
    await expect(newest).toContainText(TEA)
    await expect(newest).toContainText('￥336')
    await snapshot(page, 'deal-records-after-purchase')
  })
  expect(errors).toEqual([])
})

// Relies on two seeded records, one bought and one transferred, each found by its number as part
// of a longer text. The transfers appear only after their tab is tapped.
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
