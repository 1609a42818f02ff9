import { expect, test, type Page } from '@playwright/test'
import { hideAndShowApp, launchPage, openApp, payOnStandinCashier, registerMember, seededRoadMember, shopCallAs, snapshot, tradeCallAs, watchErrors } from './app'

/** The page on top of the stack. */
const top = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')
/**
 * Matches on covered pages are dropped by visibility, and the last visible one is taken because
 * page content earlier in the document may show the same words.
 */
const tabBar = (page: Page, name: string) => page.getByText(name, { exact: true }).filter({ visible: true }).last()
const tab = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true })
/**
 * The match is by substring, unlike the exact one for the state tabs above.
 */
const kind = (page: Page, name: string) => top(page).locator('.all-orders__type', { hasText: name })

const ADDRESS = { receiveName: '王小梅', phone: '13912345678', province: '云南省', city: '昆明市', districts: '五华区', detail: '翠湖南路9号', defaults: true }

test('all-orders road: a cart order paid on the brand web pay page is listed as "待发货" among the ordinary orders', async ({ page, context, baseURL }) => {
  test.setTimeout(90_000)
  const errors = watchErrors(page)
  const member = await registerMember(page, baseURL!)
  // Saved before the app opens, so checkout already has a consignee to fill in and the road never
  // visits the address form.
  await tradeCallAs(baseURL!, member, '/saveReceiveAddress/1', ADDRESS)
  await openApp(page)
  await launchPage(page).tap()

  await test.step('a goods detail: "加入购物车" with its first spec', async () => {
    await top(page).locator('[data-test="home-goods"]').first().tap()
    await top(page).locator('[data-test="add-to-cart"]').tap()
    await page.locator('[data-test="popup-confirm"]').tap()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
  })

  await test.step('the cart, checkout with the first address, "盛付通支付宝" on the stand-in pay page', async () => {
    await top(page).locator('[data-test="bar-cart"]').tap()
    await top(page).locator('[data-test="cart-shop"]').first().locator('[data-test="shop-mark"]').tap()
    await top(page).getByRole('button', { name: '去结算(1)' }).tap()
    await expect(top(page).locator('[data-test="address-box"]')).toContainText('王小梅13912345678')
    await top(page).getByRole('button', { name: '确认订单' }).tap()
    await top(page).locator('.pay-panel__entry[data-channel="BRENX_ALI_PAY"]').tap()
    // The wait is set up before the tap and awaited after it; a window that opened before anyone
    // listened would be missed and the await would time out.
    const cashierOpened = context.waitForEvent('page')
    await top(page).getByRole('button', { name: '确认支付' }).tap()
    const cashier = await cashierOpened
    await payOnStandinCashier(cashier)
    // The payment took place in another window, so the member's return is played to this page as
    // hidden, then visible, before the order list is expected.
    await hideAndShowApp(page)
  })

  await test.step('back in the app: "普通订单" lists the order as "待发货"', async () => {
    await expect(top(page)).toHaveAttribute('data-route', 'pages_order/allOrders/index')
    await expect(kind(page, '普通订单')).toHaveClass(/is-current/)
    const card = top(page).locator('[data-test="general-card"]')
    await expect(card).toHaveCount(1)
    await expect(card.locator('.general-card__state')).toHaveText('待发货')
    // An array compares number, order and text together, so an extra button on the card fails here
    // as well.
    await expect(card.getByRole('button')).toHaveText(['订单详情', '申请退款'])
    await snapshot(page, 'all-orders-paid-ordinary')
  })
  expect(errors).toEqual([])
})

test('all-orders road: the demo member\'s seeded orders, cancelling an unpaid ordinary order, paying on a points order', async ({ page, baseURL }) => {
  test.setTimeout(90_000)
  const errors = watchErrors(page)
  const member = await seededRoadMember(page, baseURL!, '13800138000')
  // Orders of this test alone, so a retry or a road beside it finds its own.
  const made = (await shopCallAs(baseURL!, member, '/api/qmdorder/createKrOrder', {
    goodsList: JSON.stringify([{ goodsId: '300151', quantity: 1 }]), wlStatus: '0', paymentChannel: '301', buyerMessage: '',
  })) as { order_num: string }
  // Left unpaid here; the last step finds it by its goods name and pays it through the sheet.
  const points = (await tradeCallAs(baseURL!, member, '/saveMallOrder/1', { productId: 9002, productNumber: 1, receiveAddressId: 3001, deliveryType: 'LOGISTICS', remark: '' })) as { no: string }
  await openApp(page)
  await launchPage(page).tap()

  await test.step('the my tab\'s "全部订单": the promotion orders, the unpaid one counting down', async () => {
    await tabBar(page, '我的').tap()
    await page.getByText('全部订单', { exact: true }).filter({ visible: true }).tap()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_order/allOrders/index')
    await expect(kind(page, '促销订单')).toHaveClass(/is-current/)
    const first = top(page).locator('[data-test="trade-order"]', { hasText: '易武古树普洱生茶 2024 200g' })
    // The unpaid order has about ten minutes left when the list opens, so both 00:10:00 and
    // 00:09:57 pass, and the seconds are left free.
    await expect(first.locator('.trade-order__state')).toContainText(/待支付\s*剩余 00:(09|10):\d\d/)
    await expect(first.locator('[data-test="trade-order-paid"]')).toHaveText('￥0.00')
    // Exactly ten rows is the first page before any scrolling; the next step relies on this when
    // it waits for more than ten.
    await expect(top(page).locator('[data-test="trade-order"]')).toHaveCount(10)
    await snapshot(page, 'all-orders-promotion')
  })

  await test.step('the list end brings the next page (roads beside this one may add orders of their own)', async () => {
    await top(page).locator('[data-test="trade-order"]').last().scrollIntoViewIfNeeded()
    // Scrolling the last card into view may stop short of the list's end, so the wheel goes on
    // well past it.
    await page.mouse.wheel(0, 4000)
    // Polled, since the next page arrives later, and compared with "more than" because the total
    // depends on what other roads have added.
    await expect.poll(() => top(page).locator('[data-test="trade-order"]').count()).toBeGreaterThan(10)
    await tab(page, '退款/售后').tap()
    await expect(top(page).locator('.trade-order__state')).toHaveText(['退款中', '已退款', '拒绝退款', '退款中', '退款中'])
    await snapshot(page, 'all-orders-promotion-refunds')
  })

  await test.step('"普通订单", "待支付": cancelling the unpaid order removes it', async () => {
    await kind(page, '普通订单').tap()
    await tab(page, '待支付').tap()
    const cards = top(page).locator('[data-test="general-card"]')
    await expect(cards.first()).toContainText('高原蜂蜜 野生百花蜜 1kg')
    // Read before cancelling, because the locator is resolved anew at each use: once the card is
    // gone, the first card is a different order. The kept text is what proves that this very card
    // has left the list.
    const madeAt = (await cards.first().locator('.general-card__foot span').first().textContent()) ?? ''
    await snapshot(page, 'all-orders-ordinary-unpaid')
    await cards.first().getByRole('button', { name: '取消订单' }).tap()
    await expect(page.getByText('是否要取消当前订单?').filter({ visible: true })).toBeVisible()
    await page.getByText('确认', { exact: true }).filter({ visible: true }).tap()
    await expect(cards.filter({ hasText: madeAt })).toHaveCount(0)
    await expect(cards.first()).toContainText('待支付')
    const unpaid = (await shopCallAs(baseURL!, member, '/api/qmdorder/krOrderList', { pageNum: '1', pageSize: '50', status: '0', refund: '0', orderType: '', goodsName: '' })) as { list: { orderNumber: string }[] }
    expect(unpaid.list.map((row) => row.orderNumber)).not.toContain(made.order_num)
  })

  await test.step('"兑换订单", "待支付": "继续支付" through the sheet turns the order to "待发货"', async () => {
    await kind(page, '兑换订单').tap()
    // The newest of the goji orders is this test's own.
    const card = top(page).locator('[data-test="trade-order"]', { hasText: '宁夏中宁枸杞 250g' }).first()
    await expect(card.locator('.trade-order__state')).toContainText('待支付')
    await card.getByRole('button', { name: '继续支付' }).tap()
    await expect(page.getByText('确认支付', { exact: true }).first()).toBeVisible()
    await expect(page.locator('.pay-panel__amount')).toHaveText('45.5')
    await page.locator('.pay-panel__entry[data-channel="WALLET"]').tap()
    await snapshot(page, 'all-orders-points-sheet')
    await page.getByRole('button', { name: '确认支付' }).tap()
    // The sheet has to be gone before the card is read again. The card locator still points to the
    // first goji order, so the same order is seen going from "待支付" to "待发货".
    await expect(page.locator('.temporary-pay')).toHaveCount(0)
    await expect(card.locator('.trade-order__state')).toHaveText('待发货')
    await expect(card.getByRole('button')).toHaveText(['订单详情'])
    await snapshot(page, 'all-orders-points-paid')
    expect(points.no).toMatch(/^M2027/)
  })
  expect(errors).toEqual([])
})
