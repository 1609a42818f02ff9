/*
 * Buys from the points mall as the first seeded member and checks that the price is taken off the
 * available goods value. The first test reads that value on the confirmation before paying, pays,
 * walks back through the history and reads it again on a new confirmation. The second test buys
 * nothing: it enters a shop from a good, sorts its goods and opens its qualification page. Each
 * test signs in by itself, so they don't depend on one another.
 */
import { expect, test, type Page } from '@playwright/test'
import { seedMembers } from '../standin/seed/members'
import { signInAsDemoMember, snapshot, watchErrors } from './app'

/**
 * The first seeded member must hold enough goods value for the purchase and have an address on
 * file, as neither is set up here.
 */
const member = seedMembers()[0]

/** A phone-sized picture of the screen, kept after the run under e2e/screenshots/. */

/** The page on top of the stack. */
const top = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')

/**
 * Used both to find the card and as the full product name on the detail page, so it has to be the
 * whole name.
 */
const RICE = '五常稻花香大米 5kg'

/** The goods value the confirmation shows, as a number. */
async function goodsValue(page: Page): Promise<number> {
  const line = top(page).locator('[data-test="goods-value"]')
  // Waits for a digit after the colon. The label alone can be on screen before the value arrives,
  // and the read below doesn't retry.
  await expect(line).toContainText(/可用货值:\d/)
  const text = (await line.textContent()) ?? ''
  // Captures digits and dots after the label, so "可用货值:120.50" gives 120.5. Without a match the
  // result would be NaN, which fails the comparisons in the test.
  return Number(/可用货值:([\d.]+)/.exec(text)?.[1])
}

test('points mall road: a group, a good, its confirmation paid with goods value, then the lowered goods value', async ({ page }) => {
  test.setTimeout(90_000)
  const errors = watchErrors(page)

  await test.step('signed in, the home tab\'s "兑换商城" opens the mall with its banner, groups and goods', async () => {
    await signInAsDemoMember(page, member.phone, member.password)
    await page.getByText('首页', { exact: true }).filter({ visible: true }).last().tap()
    await page.getByText('兑换商城', { exact: true }).filter({ visible: true }).first().tap()
    await expect(top(page).locator('[data-test="group"]')).toHaveCount(5)
    await expect(top(page).locator('[data-test="points-card"]')).toHaveCount(10)
    await expect(top(page).locator('.banner-list .van-swipe__indicators')).toHaveCount(0)
    await snapshot(page, 'points-mall')
  })

  await test.step('the group "粮油米面" titles its page and lists the rice', async () => {
    await top(page).locator('[data-test="group"]', { hasText: '粮油米面' }).tap()
    // The group's name must serve as the title of the page it opens.
    await expect(page.getByText('粮油米面', { exact: true }).filter({ visible: true }).first()).toBeVisible()
    await snapshot(page, 'points-group')
    await top(page).locator('[data-test="points-card"]', { hasText: RICE }).tap()
  })

  await test.step('the good shows stock and sales; " 立即兑换 " opens the confirmation with the first address', async () => {
    await expect(top(page).locator('[data-test="product-name"]')).toHaveText(RICE)
    await expect(top(page).locator('[data-test="product-numbers"]')).toContainText('库存：')
    await snapshot(page, 'points-detail')
    await top(page).locator('[data-test="exchange"]').tap()
    await expect(top(page).getByText('李青山 13800138000')).toBeVisible()
  })

  // Declared outside the steps because one step fills it and the next one compares against it.
  let before = 0
  await test.step('" 提交订单 ": the sheet pays with the goods value and the all-orders route opens on points', async () => {
    before = await goodsValue(page)
    // The rice costs 89.90. Checking the funds here makes a drained member fail with a clear
    // number instead of somewhere in the payment.
    expect(before).toBeGreaterThanOrEqual(89.9)
    await snapshot(page, 'points-order')
    await top(page).locator('[data-test="submit"]').tap()
    await expect(page.getByText('确认支付', { exact: true }).first()).toBeVisible()
    await expect(page.locator('.pay-panel__amount')).toHaveText('89.90')
    // Goods value is the channel that "确认支付" uses here; no entry is tapped first, so the sheet
    // must come up with it chosen.
    await expect(page.locator('.pay-panel__entry[data-channel="POINTS"]')).toContainText(' 可用货值:')
    await snapshot(page, 'points-payment-sheet')
    await page.getByRole('button', { name: '确认支付' }).tap()
    // Paying must lead to the order list without a cashier page, unlike the web pay channels.
    await expect(top(page)).toHaveAttribute('data-route', 'pages_order/allOrders/index')
  })

  await test.step('back on the good, a new confirmation shows the lowered goods value', async () => {
    await page.goBack()
    // Makes sure the first step back has finished before the second is asked for; the confirmation
    // lies between the order list and the good.
    await expect(top(page).locator('[data-test="submit"]')).toBeVisible()
    await page.goBack()
    await expect(top(page).locator('[data-test="exchange"]')).toBeVisible()
    // Opens a new confirmation instead of reading the one just passed, whose figure was shown
    // before the payment.
    await top(page).locator('[data-test="exchange"]').tap()
    // Subtracting decimals can leave a tiny remainder, so two places are compared, which allows a
    // difference below 0.005. For example 1000 before must read about 910.1 now. Another run
    // spending from the same member in between would break this.
    expect(await goodsValue(page)).toBeCloseTo(before - 89.9, 2)
  })
  expect(errors).toEqual([])
})

test('points shop: the sort bar reorders the goods and the qualification page shows the licence', async ({ page }) => {
  const errors = watchErrors(page)
  await signInAsDemoMember(page, member.phone, member.password)
  await page.getByText('首页', { exact: true }).filter({ visible: true }).last().tap()
  await page.getByText('兑换商城', { exact: true }).filter({ visible: true }).first().tap()
  // The first card decides which shop is entered, so the shop name and goods expected below depend
  // on the order of the seeded goods.
  await top(page).locator('[data-test="points-card"]').first().tap()
  await top(page).locator('[data-test="enter-shop"]').tap()
  await expect(top(page).locator('[data-test="shop-name"]')).toHaveText('普洱茶马古道专营店')
  await top(page).locator('[data-test="sort-option"]', { hasText: '价格' }).tap()
  // Only the head of the list is checked; the retrying assertion gives the reordered goods time to
  // arrive.
  await expect(top(page).locator('[data-test="shop-goods"]').first()).toContainText('野生松茸干片 50g')
  await snapshot(page, 'points-shop')
  await top(page).locator('[data-test="open-qualification"]').tap()
  await expect(top(page).getByText('李云峰')).toBeVisible()
  await expect(top(page).locator('[data-test="licence"]')).toBeVisible()
  await snapshot(page, 'points-qualification')
  expect(errors).toEqual([])
})
