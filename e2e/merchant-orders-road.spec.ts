/*
 * Takes the merchant through shipping an order, reading it back in the detail and tracking pages,
 * and settling a refund. The steps run in one session and change the orders as they go: the order
 * shipped in the second step is the one looked up in the third. Locators are evaluated anew at
 * each use, so the same card locator serves whichever tab is open.
 */
import { expect, test } from '@playwright/test'
import { seedMembers } from '../standin/seed/members'
import { signInOnLoginPage, snapshot, visibleText, watchErrors } from './app'

const member = seedMembers()[0]
/**
 * The form takes several numbers in one field, parted by '#'. These are two, and the detail page
 * must list them as two.
 */
const NUMBERS = 'SF1302486801#SF1302486802'

test('merchant orders road: ship a courier order, follow it in the detail and the tracking page, answer a refund', async ({ page }) => {
  test.setTimeout(90_000)
  const errors = watchErrors(page)
  const cards = page.locator('[data-test="order-card"]').filter({ visible: true })
  // Orders with a consignee: other tests place orders in this shop without one.
  const consigneeCards = cards.filter({ has: page.locator('[data-test="order-head"]', { hasText: /(收件人|提货人):/ }) })
  const tab = (text: string) => page.locator('[data-test="zn-tab"]').filter({ visible: true }).filter({ hasText: text })

  await test.step('the signed-in merchant opens "用户订单" from the workbench', async () => {
    await signInOnLoginPage(page, member.phone, member.password)
    await page.getByText('我的', { exact: true }).filter({ visible: true }).last().tap()
    await page.locator('[data-test="service-shop"] img').filter({ visible: true }).tap()
    await visibleText(page, '用户订单').tap()
    await expect(cards.first()).toBeVisible()
    await expect(page.getByPlaceholder('请输入商品名称').filter({ visible: true })).toBeVisible()
    await snapshot(page, 'merchant-orders-all')
  })

  await test.step('tab "待处理": "发货" on a courier order, 顺丰速运 and two numbers, "提交" shows "发货成功"', async () => {
    await tab('待处理').tap()
    // The label "收件人" tells a courier order from one with "提货人". The locator is not tied to one
    // order: once this one is shipped, it would find the next match.
    const courierCard = cards.filter({ hasText: '收件人' }).first()
    await expect(courierCard).toContainText('待发货')
    await courierCard.getByRole('button', { name: '发货' }).tap()
    await page.locator('[data-test="select-picker"]').filter({ visible: true }).tap()
    await page.locator('.van-picker-column__item').filter({ hasText: '顺丰速运' }).tap()
    await page.locator('.van-picker__confirm').tap()
    // The picker has to be gone before the number field is filled and the form submitted.
    await expect(page.locator('.van-picker').filter({ visible: true })).toHaveCount(0)
    await page.getByPlaceholder('请输入快递单号,多个快递单号用‘#’区分').filter({ visible: true }).fill(NUMBERS)
    await snapshot(page, 'merchant-orders-ship')
    await page.getByRole('button', { name: '提交' }).filter({ visible: true }).tap()
    await expect(visibleText(page, '发货成功')).toBeVisible()
  })

  await test.step('on the new list\'s "已发货" the order\'s detail shows both numbers; "查看物流" tracks the first', async () => {
    await tab('已发货').tap()
    await expect(consigneeCards.first()).toContainText('已发货')
    await consigneeCards.first().locator('[data-test="order-head"]').tap()
    await expect(visibleText(page, '物流信息')).toBeVisible()
    await expect(page.locator('[data-test="tracking-number"]').filter({ visible: true })).toHaveCount(2)
    // Finding the number typed above proves that the first card of this tab is the order just
    // shipped.
    await expect(page.locator('[data-test="tracking-number"]').filter({ visible: true }).first()).toContainText('SF1302486801')
    await snapshot(page, 'merchant-order-detail')
    await page.getByRole('button', { name: '查看物流' }).filter({ visible: true }).tap()
    const frame = page.frameLocator('iframe').first()
    await expect(frame.getByText('运单号：SF1302486801', { exact: false })).toBeVisible()
    // Checked after the first number has appeared in the frame; in a frame still empty, this would
    // pass without meaning.
    await expect(frame.getByText('SF1302486802', { exact: false })).toHaveCount(0)
    await snapshot(page, 'merchant-order-tracking')
  })

  await test.step('back on the list, "退款": "驳回" opens the application, "同意" there takes the order off the tab', async () => {
    // Two steps back, from tracking to the detail and from there to the list.
    await page.goBack()
    await page.goBack()
    await tab('退款').tap()
    await expect(consigneeCards.first()).toContainText('申请退款')
    // count and allTextContents read at once without waiting, so the check above must first see
    // the refund list loaded.
    const before = await consigneeCards.count()
    const heads = await consigneeCards.locator('[data-test="order-head"]').allTextContents()
    await consigneeCards.first().getByRole('button', { name: '驳回' }).tap()
    await expect(visibleText(page, '退款原因：')).toBeVisible()
    await expect(visibleText(page, '订单信息')).toBeVisible()
    await snapshot(page, 'merchant-refund-review')
    await page.getByRole('button', { name: '同意' }).filter({ visible: true }).tap()
    await expect(tab('退款')).toBeVisible()
    await expect(consigneeCards).toHaveCount(before - 1)
    // Not just one fewer: the first order must be the one gone and the rest must keep their order.
    // With heads A, B, C the list must now read B, C. The count is awaited first because this read
    // does not retry.
    expect(await consigneeCards.locator('[data-test="order-head"]').allTextContents()).toEqual(heads.slice(1))
    await snapshot(page, 'merchant-orders-refunds')
  })

  expect(errors).toEqual([])
})
