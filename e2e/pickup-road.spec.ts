import { expect, test, type Page } from '@playwright/test'
import { seedMembers } from '../standin/seed/members'
import { hideAndShowApp, payOnStandinCashier, signInAsDemoMember, snapshot, storedValue, watchErrors } from './app'

/**
 * A seeded member is needed here because the held goods, the address and the delivered order all
 * come with the seed.
 */
const member = seedMembers()[0]
const MATSUTAKE = '香格里拉野生松茸 500g'
const DELIVERED = '迪庆高原蜂蜜 500g'

/**
 * Exact matching matters on this road: "提货" is also part of "商品提货", "购买提货" and "继续提货".
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true })

test('pick-up road: the matsutake applied for, its difference paid by web pay, a delivered order tracked and received', async ({ page, context }) => {
  test.setTimeout(120_000)
  const errors = watchErrors(page)

  await test.step('the home tab\'s "提货", "购买提货" on the matsutake, "提货": the seeded address', async () => {
    await signInAsDemoMember(page, member.phone, member.password)
    await visibleText(page, '提货').first().tap()
    await expect(visibleText(page, '商品提货')).toBeVisible()
    await page.locator('.held-goods-card').filter({ hasText: MATSUTAKE }).getByRole('button', { name: '购买提货' }).tap()
    // Role names match by substring unless told otherwise, and "提货" would also hit the "购买提货"
    // buttons.
    await page.getByRole('button', { name: '提货', exact: true }).tap()
    await expect(page.locator('.pick-up-confirm').filter({ visible: true })).toBeVisible()
    await expect(page.locator('.location-box').filter({ visible: true })).toContainText('李青山 13800138000')
    await expect(page.locator('.location-box').filter({ visible: true })).toContainText('云南省昆明市盘龙区')
    await snapshot(page, 'pick-up-confirm')
  })

  await test.step('"提交订单": the prompt with 12.5, "继续提货", the channels and the difference', async () => {
    await page.getByRole('button', { name: '提交订单' }).tap()
    // The prompt writes the amount with the full-width ￥, the pay mode line below with the
    // half-width ¥. Both are compared as whole texts, so the signs aren't interchangeable.
    await expect(visibleText(page, '如需提货请按提货价购买，需补差价￥12.5')).toBeVisible()
    await snapshot(page, 'pick-up-prompt')
    await page.getByRole('button', { name: '继续提货' }).tap()
    await expect(page.locator('[data-test="repair"]')).toHaveText('补差价：¥12.5')
    await snapshot(page, 'pick-up-pay-mode')
  })

  await test.step('"盛付通支付宝", "提交订单": the stand-in pay page, back through the relay page: "提货成功"', async () => {
    await page.locator('.pick-up-confirm__channel[data-channel="SHENG_ALI_PAY"]').tap()
    // Listening starts before the tap, because the pay page may open while the tap is still being
    // awaited.
    const cashierOpened = context.waitForEvent('page')
    // The same button was tapped before, when it raised the price prompt. Now that the difference
    // is accepted and a channel chosen, it opens the pay page.
    await page.getByRole('button', { name: '提交订单' }).tap()
    const cashier = await cashierOpened
    const record = (await storedValue(page, 'shenfutPayInfo')) as { serialNumber: string; label?: string }
    // A pick-up payment carries no label in the stored record, whereas the promotion purchase
    // stores one, so this pins down which kind of payment was recorded. It is read before the
    // cashier is paid, while the payment is still open.
    expect(record.label).toBeUndefined()
    await payOnStandinCashier(cashier)
    // The result page appears only once the app is shown again after the payment.
    await hideAndShowApp(page)
    await expect(visibleText(page, '提货成功').last()).toBeVisible()
    await snapshot(page, 'pick-up-result')
  })

  await test.step('"查看提货订单" lists it as "待审核"', async () => {
    await page.getByRole('button', { name: '查看提货订单' }).tap()
    const card = page.locator('.list-record').filter({ hasText: MATSUTAKE })
    await expect(card).toContainText('待审核')
    await snapshot(page, 'pick-up-record')
  })

  await test.step('the delivered order\'s detail: "查看物流" shows the carrier and both numbers', async () => {
    // Switches to the other order, because receipt can't be confirmed on one that is still "待审核".
    await page.locator('.list-record').filter({ hasText: DELIVERED }).locator('.list-record__name').tap()
    await expect(visibleText(page, '物流公司')).toBeVisible()
    await snapshot(page, 'pick-up-detail')
    await page.getByRole('button', { name: '查看物流' }).tap()
    const frame = page.frameLocator('iframe').first()
    await expect(frame.getByText('顺丰速运', { exact: false }).first()).toBeVisible()
    // Two parcels travel under one text, their numbers joined by "#".
    await expect(frame.getByText('SF1428035869120#SF1428035869137', { exact: false }).first()).toBeVisible()
    await snapshot(page, 'pick-up-tracking')
  })

  await test.step('back, "确认收货", "确认": "收货成功"', async () => {
    await page.goBack()
    await page.getByRole('button', { name: '确认收货' }).filter({ visible: true }).tap()
    // Exact, or the name would also match the "确认收货" button behind the dialog.
    await page.getByRole('button', { name: '确认', exact: true }).filter({ visible: true }).tap()
    await expect(visibleText(page, '收货成功').first()).toBeVisible()
    await snapshot(page, 'pick-up-received')
  })

  await test.step('back to the pick-up goods page, which no longer lists the matsutake', async () => {
    // Back from the detail to the record list, then to the goods page: the confirmation and result
    // pages are expected to be out of the history by now.
    await page.goBack()
    await page.goBack()
    await expect(visibleText(page, '商品提货')).toBeVisible()
    // Waits for some other card first. Without it the zero count below would pass on a list that
    // hasn't loaded yet.
    await expect(page.locator('.held-goods-card').filter({ visible: true }).first()).toBeVisible()
    await expect(page.locator('.held-goods-card').filter({ hasText: MATSUTAKE })).toHaveCount(0)
    await snapshot(page, 'pick-up-goods-after')
  })
  expect(errors).toEqual([])
})
