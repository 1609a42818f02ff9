import { expect, test, type Locator, type Page } from '@playwright/test'
import { seedMembers } from '../standin/seed/members'
import { openAppPage, signInAsDemoMember, snapshot, visibleText, watchErrors } from './app'

const member = seedMembers()[0]
// A 1x1 PNG: enough for the object store and the picture row.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
// Seeded orders of the demo member: shipped by courier, waiting for shipping, an unpaid points order.
const SHIPPED = 'KR202612170001-1'
const WAITING = 'KR202612090001-1'
const UNPAID_POINTS = 'M202669012'

const detailAddress = (orderId: string, refund = 0) =>
  `/pages_order/orderDetail/generalOrderDetail?params=${encodeURIComponent(JSON.stringify({ orderId, refund }))}`
// Pages stay mounted behind the one in front, each with its own popups.
const top = (page: Page): Locator => page.locator('[data-test="page"]:not(.vm-page--covered)')
const visible = (page: Page, selector: string): Locator => top(page).locator(selector).filter({ visible: true })
const bar = (page: Page) => visible(page, '[data-test="action-bar"]')

async function pickPicture(page: Page, open: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
}

test('order detail road: tracking, receipt, an evaluation with a picture, a refund with a voucher, a points order cancelled', async ({ page }) => {
  test.setTimeout(120_000)
  const errors = watchErrors(page)
  const comment = `松茸很新鲜，包装完好 ${Date.now() % 100000}`

  await test.step('sign in; a shipped order\'s detail', async () => {
    await signInAsDemoMember(page, member.phone, member.password)
    await openAppPage(page, detailAddress(SHIPPED))
    await expect(visible(page, '[data-test="state-title"]')).toHaveText('待收货')
    await expect(visible(page, '[data-test="tracking-line"]')).toHaveCount(2)
    await snapshot(page, 'order-detail-shipped')
  })

  await test.step('"查看物流" shows the stand-in tracking page for the first number', async () => {
    await bar(page).getByRole('button', { name: '查看物流' }).tap()
    const frame = page.frameLocator('iframe').first()
    await expect(frame.getByText('YT7712345678901', { exact: false })).toBeVisible()
    await expect(frame.getByText('YT7712345678902', { exact: false })).toHaveCount(0)
    await snapshot(page, 'order-detail-tracking')
    await page.goBack()
  })

  await test.step('"确认收货", "确认": "确认收货成功", the bar offers "待评价"', async () => {
    const receipt = bar(page).getByRole('button', { name: '确认收货' })
    await receipt.tap()
    await visible(page, '.tool-tip-modal__affirm').tap()
    await expect(visibleText(page, '确认收货成功')).toBeVisible()
    await expect(bar(page).getByRole('button', { name: '待评价' })).toBeVisible()
    await snapshot(page, 'order-detail-received')
  })

  await test.step('"待评价": a text and an uploaded picture, " 立即评价 " twice: one evaluation, back on the detail', async () => {
    await bar(page).getByRole('button', { name: '待评价' }).tap()
    await expect(visibleText(page, '综合评分')).toBeVisible()
    await visible(page, 'textarea[placeholder="请输入内容"]').fill(comment)
    await pickPicture(page, () => visible(page, '[data-test="evaluation-add"]').tap())
    await expect(visible(page, '[data-test="evaluation-image"]')).toHaveCount(1)
    await snapshot(page, 'order-evaluation')
    const send = visible(page, 'button').filter({ hasText: '立即评价' })
    await send.dblclick()
    await expect(visibleText(page, '评价成功')).toBeVisible()
    await expect(bar(page).getByRole('button', { name: '查看评价' })).toBeVisible()
    await expect(visible(page, '[data-test="state-title"]')).toHaveText('已完成')
  })

  await test.step('"查看评价" lists it first with its picture', async () => {
    await bar(page).getByRole('button', { name: '查看评价' }).tap()
    const first = visible(page, '[data-test="comment"]').first()
    await expect(first).toContainText(comment)
    await expect(first.locator('[data-test="comment-image"]')).toHaveCount(1)
    await expect(visible(page, '[data-test="comment"]').filter({ hasText: comment })).toHaveCount(1)
    await snapshot(page, 'order-evaluation-list')
  })

  await test.step('a waiting order\'s "去退款": reason, phone, text and a voucher, "提交", "确认"', async () => {
    await openAppPage(page, detailAddress(WAITING))
    await expect(visible(page, '[data-test="state-title"]')).toHaveText('待发货')
    await bar(page).getByRole('button', { name: '去退款' }).tap()
    await expect(visibleText(page, '退款信息')).toBeVisible()
    await visible(page, '[data-test="select-picker"]').tap()
    await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
    await visible(page, 'input[placeholder="请输入手机号"]').fill('13800138000')
    await visible(page, 'textarea[placeholder="请填写详细描述...."]').fill('不想要了，尚未发货')
    await pickPicture(page, () => visible(page, '[data-test="voucher-add"]').tap())
    await expect(visible(page, '[data-test="voucher"]')).toHaveCount(1)
    await snapshot(page, 'order-refund')
    await visible(page, 'button').filter({ hasText: '提交' }).tap()
    await expect(visibleText(page, '请确认信息无误后，点击确认按钮进行退款申请!')).toBeVisible()
    await visible(page, '.tool-tip-modal__affirm').tap()
    await expect(visibleText(page, '退款申请成功')).toBeVisible()
    // Then the all-orders page opens on the refunds.
    await expect(top(page).getByRole('heading', { name: '全部订单' })).toBeVisible()
  })

  await test.step('the refunded order reads "退款中"', async () => {
    await openAppPage(page, detailAddress(WAITING, 1))
    await expect(visible(page, '[data-test="state-title"]')).toHaveText('退款中')
    await snapshot(page, 'order-refunding')
  })

  await test.step('an unpaid points order\'s details, " 取消订单 ": "订单已关闭"', async () => {
    await openAppPage(page, `/pages_order/orderDetail/integralOrderDetail?no=${UNPAID_POINTS}`)
    await expect(visible(page, '[data-test="state-title"]')).toHaveText('待支付')
    await expect(visible(page, '[data-test="pay-left"]')).toContainText('订单自动取消')
    await snapshot(page, 'points-order-unpaid')
    await bar(page).getByRole('button', { name: '取消订单' }).tap()
    await visible(page, '.tool-tip-modal__affirm').tap()
    await expect(visible(page, '[data-test="state-title"]')).toHaveText('订单已关闭')
    await expect(visible(page, '[data-test="cancel-time"]')).not.toHaveText('')
    await snapshot(page, 'points-order-cancelled')
  })

  expect(errors).toEqual([])
})
