/*
 * Drives one seeded member through the life of orders in a single browser session: tracking,
 * receipt, evaluation, refund and the closing of a points order. The orders for the later steps
 * are created over HTTP before the app opens. Each step starts on the page the previous one left
 * in front, so the steps can't be reordered or run alone. Page errors gather from the start and
 * are compared with an empty list once the last step is over.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { launchPage, openApp, seededRoadMember, shopCallAs, snapshot, tradeCallAs, visibleText, watchErrors } from './app'

// A 1x1 PNG: enough for the object store and the picture row.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
// The demo member's seeded courier order waiting for receipt.
const SHIPPED_GOODS = '野生松茸 香格里拉 冻干 50g'
// Goods of this road's own orders, so a road beside it finds its own cards.
const REFUND_SPEC_ROW = '300131'
/**
 * Finds the card of the order made from REFUND_SPEC_ROW, so the two constants must change
 * together.
 */
const REFUND_GOODS = '云南三七粉 文山 250g'
const POINTS_PRODUCT = 9004
/**
 * The card text for POINTS_PRODUCT; the last step looks the points order up by it.
 */
const POINTS_GOODS = '滇红金芽红茶 200g'

// Pages stay mounted behind the one in front, each with its own popups.
const top = (page: Page): Locator => page.locator('[data-test="page"]:not(.vm-page--covered)')
/**
 * Covered pages are excluded first, then hidden popups of the front page. Locators resolve when
 * used, so the same helper follows the app after each navigation.
 */
const visible = (page: Page, selector: string): Locator => top(page).locator(selector).filter({ visible: true })
const bar = (page: Page) => visible(page, '[data-test="action-bar"]')
const kind = (page: Page, name: string) => top(page).locator('.all-orders__type', { hasText: name })
/**
 * Exact, because tab names are short and a substring match could hit a longer one; the order kinds
 * above match by substring.
 */
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true })
/**
 * Several orders of the same goods may be listed, and a tap on more than one match would throw, so
 * the first is taken.
 */
const generalCard = (page: Page, goods: string) => top(page).locator('[data-test="general-card"]').filter({ hasText: goods }).first()

async function pickPicture(page: Page, open: () => Promise<void>): Promise<void> {
  // The wait is registered before open() runs, since the chooser event may fire during the tap.
  // Awaiting it here would hang, because nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
}

test('order detail road: tracking, receipt, an evaluation with a picture, a refund with a voucher, a points order cancelled', async ({ page, baseURL }) => {
  // One limit for all the steps together, not for each of them.
  test.setTimeout(120_000)
  const errors = watchErrors(page)
  const member = await seededRoadMember(page, baseURL!, '13800138000')
  // goodsList goes out as a JSON string inside the body, not as a nested array. The returned
  // order_num is what the payment call below needs.
  const made = (await shopCallAs(baseURL!, member, '/api/qmdorder/createKrOrder', {
    goodsList: JSON.stringify([{ goodsId: REFUND_SPEC_ROW, quantity: 1 }]), wlStatus: '0', paymentChannel: '301', buyerMessage: '',
  })) as { order_num: string }
  // Marks the new order as paid without passing through a cashier. The refund step depends on it,
  // as it looks for the order under "待发货".
  await fetch(`${baseURL}/standin/pay`, { method: 'POST', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, body: `order=${made.order_num}` })
  // This order is deliberately given no payment: the last step expects it as "待支付" and cancels it.
  await tradeCallAs(baseURL!, member, '/saveMallOrder/1', { productId: POINTS_PRODUCT, productNumber: 1, receiveAddressId: 3001, deliveryType: 'LOGISTICS', remark: '' })
  // The last five digits of the millisecond clock make the text differ between runs, for example
  // 1700000012345 gives 12345. The evaluation list can then count this run's entry among older
  // ones.
  const comment = `松茸很新鲜，包装完好 ${Date.now() % 100000}`

  await test.step('"全部订单", "普通订单", "待收货": the shipped order\'s "订单详情"', async () => {
    await openApp(page)
    await launchPage(page).tap()
    await page.getByText('我的', { exact: true }).filter({ visible: true }).last().tap()
    await page.getByText('全部订单', { exact: true }).filter({ visible: true }).tap()
    await kind(page, '普通订单').tap()
    await tab(page, '待收货').tap()
    await generalCard(page, SHIPPED_GOODS).getByRole('button', { name: '订单详情' }).tap()
    await expect(visible(page, '[data-test="state-title"]')).toHaveText('待收货')
    // The order has two parcels; the next step opens the tracking of the first only.
    await expect(visible(page, '[data-test="tracking-line"]')).toHaveCount(2)
    await snapshot(page, 'order-detail-shipped')
  })

  await test.step('"查看物流" shows the stand-in tracking page for the first number', async () => {
    await bar(page).getByRole('button', { name: '查看物流' }).tap()
    // The tracking page sits in an iframe, which locators built on top() don't search, so it needs
    // a frame locator.
    const frame = page.frameLocator('iframe').first()
    await expect(frame.getByText('YT7712345678901', { exact: false })).toBeVisible()
    // Runs after the first number is visible, so a zero count can't come from a frame that is
    // still blank.
    await expect(frame.getByText('YT7712345678902', { exact: false })).toHaveCount(0)
    await snapshot(page, 'order-detail-tracking')
    // Returns to the order detail, whose action bar the receipt step taps next.
    await page.goBack()
  })

  await test.step('"确认收货", "确认": "确认收货成功", the bar offers "待评价"', async () => {
    await bar(page).getByRole('button', { name: '确认收货' }).tap()
    await visible(page, '.tool-tip-modal__affirm').tap()
    await expect(visibleText(page, '确认收货成功')).toBeVisible()
    // The detail stays in front and its bar has to change by itself; the evaluation step starts
    // from this button.
    await expect(bar(page).getByRole('button', { name: '待评价' })).toBeVisible()
    await snapshot(page, 'order-detail-received')
  })

  await test.step('"待评价": a text and an uploaded picture, " 立即评价 " twice: one evaluation, back on the detail', async () => {
    await bar(page).getByRole('button', { name: '待评价' }).tap()
    await expect(visibleText(page, '综合评分')).toBeVisible()
    await visible(page, 'textarea[placeholder="请输入内容"]').fill(comment)
    await pickPicture(page, () => visible(page, '[data-test="evaluation-add"]').tap())
    // Waits until the picture is on the form, so the submission below can't go out without it.
    await expect(visible(page, '[data-test="evaluation-image"]')).toHaveCount(1)
    await snapshot(page, 'order-evaluation')
    // Two quick clicks try to submit twice. The proof that only one evaluation was stored comes in
    // the next step, where the comment's text must occur once.
    await visible(page, 'button').filter({ hasText: '立即评价' }).dblclick()
    await expect(visibleText(page, '评价成功')).toBeVisible()
    await expect(bar(page).getByRole('button', { name: '查看评价' })).toBeVisible()
    await expect(visible(page, '[data-test="state-title"]')).toHaveText('已完成')
  })

  await test.step('"查看评价" lists it first with its picture', async () => {
    await bar(page).getByRole('button', { name: '查看评价' }).tap()
    // The new evaluation is expected at the head of the list, so older ones for the same goods
    // don't get in the way.
    const first = visible(page, '[data-test="comment"]').first()
    await expect(first).toContainText(comment)
    await expect(first.locator('[data-test="comment-image"]')).toHaveCount(1)
    await expect(visible(page, '[data-test="comment"]').filter({ hasText: comment })).toHaveCount(1)
    await snapshot(page, 'order-evaluation-list')
  })

  await test.step('back on the list, "待发货": an order\'s "去退款" with reason, phone, text and a voucher, "提交", "确认"', async () => {
    // Two pages lie above the order list: the evaluation list and the order detail. Going back
    // once would leave no tabs to tap.
    await page.goBack()
    await page.goBack()
    await tab(page, '待发货').tap()
    await generalCard(page, REFUND_GOODS).getByRole('button', { name: '订单详情' }).tap()
    await expect(visible(page, '[data-test="state-title"]')).toHaveText('待发货')
    await bar(page).getByRole('button', { name: '去退款' }).tap()
    await expect(visibleText(page, '退款信息')).toBeVisible()
    await visible(page, '[data-test="select-picker"]').tap()
    // Confirmed without moving a column, so the reason is whatever option the picker starts on.
    // The button is searched in the whole page, not just inside the front page element.
    await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
    await visible(page, 'input[placeholder="请输入手机号"]').fill('13800138000')
    await visible(page, 'textarea[placeholder="请填写详细描述...."]').fill('不想要了，尚未发货')
    await pickPicture(page, () => visible(page, '[data-test="voucher-add"]').tap())
    // The voucher must be attached before "提交", for the same reason as the evaluation picture.
    await expect(visible(page, '[data-test="voucher"]')).toHaveCount(1)
    await snapshot(page, 'order-refund')
    await visible(page, 'button').filter({ hasText: '提交' }).tap()
    await expect(visibleText(page, '请确认信息无误后，点击确认按钮进行退款申请!')).toBeVisible()
    await visible(page, '.tool-tip-modal__affirm').tap()
    await expect(visibleText(page, '退款申请成功')).toBeVisible()
  })

  await test.step('the refund list shows it "退款中"', async () => {
    // The submission has to lead to the order list by itself. Checking the route first keeps the
    // card lookup from running against the refund form.
    await expect(top(page)).toHaveAttribute('data-route', 'pages_order/allOrders/index')
    const card = generalCard(page, REFUND_GOODS)
    await expect(card.locator('.general-card__state')).toHaveText('退款中')
    await snapshot(page, 'order-refund-list')
  })

  await test.step('"兑换订单", an unpaid order\'s details, " 取消订单 ": "订单已关闭"', async () => {
    // The same route serves both kinds of order, so the points order is reached by switching the
    // kind rather than by navigating.
    await kind(page, '兑换订单').tap()
    const card = top(page).locator('[data-test="trade-order"]').filter({ hasText: POINTS_GOODS }).first()
    await expect(card.locator('.trade-order__state')).toContainText('待支付')
    await card.getByRole('button', { name: '订单详情' }).tap()
    await expect(visible(page, '[data-test="state-title"]')).toHaveText('待支付')
    // Only the fixed words are matched, since the remaining time in the same text keeps changing.
    await expect(visible(page, '[data-test="pay-left"]')).toContainText('订单自动取消')
    await snapshot(page, 'points-order-unpaid')
    await bar(page).getByRole('button', { name: '取消订单' }).tap()
    await visible(page, '.tool-tip-modal__affirm').tap()
    await expect(visible(page, '[data-test="state-title"]')).toHaveText('订单已关闭')
    await expect(visible(page, '[data-test="cancel-time"]')).not.toHaveText('')
    await snapshot(page, 'points-order-cancelled')
  })

  // Read last, so errors raised in any of the steps above fail the test.
  expect(errors).toEqual([])
})
