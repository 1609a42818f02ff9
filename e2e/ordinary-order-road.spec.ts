import { expect, test, type Page } from '@playwright/test'
import { hideAndShowApp, launchPage, openApp, payOnStandinCashier, registerMember, shopCallAs, snapshot, tradeCallAs, type RoadMember, watchErrors } from './app'

/** The page on top of the stack. */
const top = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')
/**
 * The same words can stand in the page's content too; the last visible match is taken as the tab
 * bar's entry.
 */
const tabBar = (page: Page, name: string) => page.getByText(name, { exact: true }).filter({ visible: true }).last()

// Spec rows of the first three home goods, one of each shop; the third stays in the cart.
const TEA_ROW = '300011'
const FRUIT_ROW = '300021'
const MUSHROOM_ROW = '300031'
/**
 * The confirmation joins these fields without separators: name and phone in one run, province to
 * detail in another. Changing a field here means changing the two address assertions in the cart
 * test.
 */
const ADDRESS = { receiveName: '王小梅', phone: '13912345678', province: '云南省', city: '昆明市', districts: '五华区', detail: '翠湖南路9号', defaults: true }

/**
 * Leaves three lines with four units in the cart: 2 + 1 + 1. The test ticks the first two shops by
 * position and expects the third's line to remain, so which shop is listed where matters.
 */
async function fillCartAndAddress(baseURL: string, member: RoadMember): Promise<void> {
  await shopCallAs(baseURL, member, '/api/shopcart/addCartGoods', { repositoryId: TEA_ROW, count: '2' })
  await shopCallAs(baseURL, member, '/api/shopcart/addCartGoods', { repositoryId: FRUIT_ROW, count: '1' })
  await shopCallAs(baseURL, member, '/api/shopcart/addCartGoods', { repositoryId: MUSHROOM_ROW, count: '1' })
  await tradeCallAs(baseURL, member, '/saveReceiveAddress/1', ADDRESS)
}

test('ordinary order road: cart lines of two shops confirmed, paid on the brand web pay page, gone from the cart', async ({ page, context, baseURL }) => {
  test.setTimeout(90_000)
  const errors = watchErrors(page)
  // The exact counts below hold only for a member whose cart and address list start empty, so a
  // member shared with other tests won't do.
  const member = await registerMember(page, baseURL!)
  // Done before the app opens, so the first load of the cart already finds the lines.
  await fillCartAndAddress(baseURL!, member)
  await openApp(page)
  await launchPage(page).tap()

  await test.step('the cart tab: the lines of two of its three shops, checkout', async () => {
    await tabBar(page, '购物车').tap()
    const shops = top(page).locator('[data-test="cart-shop"]')
    await expect(shops).toHaveCount(3)
    await shops.nth(0).locator('[data-test="shop-mark"]').tap()
    await shops.nth(1).locator('[data-test="shop-mark"]').tap()
    // The number on the button counts lines, not units: the two ticked shops hold 2 + 1 units, yet
    // it reads 2. The confirmation's item count below is in units and reads 3.
    await top(page).getByRole('button', { name: '去结算(2)' }).tap()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_generalGoods/goods/identOrder')
  })

  await test.step('the confirmation: both groups, the first address, courier only, a note', async () => {
    await expect(top(page).locator('[data-test="shop-group"]')).toHaveCount(2)
    // The address was never chosen in the app; the confirmation has to fill it in from the
    // member's list.
    await expect(top(page).locator('[data-test="address-box"]')).toContainText('王小梅13912345678')
    await expect(top(page).locator('[data-test="address-box"]')).toContainText('云南省昆明市五华区翠湖南路9号')
    await expect(top(page).locator('[data-test="delivery-service"]')).toHaveText('物流')
    await expect(top(page).locator('[data-test="item-count"]')).toHaveText('共3件')
    await snapshot(page, 'ordinary-order-confirm')
    await top(page).locator('[data-test="note-row"]').tap()
    await top(page).getByPlaceholder('请输入内容').fill('工作日送达')
    await top(page).getByRole('button', { name: '确定', exact: true }).tap()
    // The note must show in its row after the popup closes, which proves it was taken over and not
    // just typed.
    await expect(top(page).locator('[data-test="note-row"]')).toContainText('工作日送达')
  })

  await test.step('"确认订单": the panel offers the four channels and no Sand Pay', async () => {
    await top(page).getByRole('button', { name: '确认订单' }).tap()
    const names = top(page).locator('.pay-panel__name')
    // An array makes this check the number of entries and their order as well as the texts, so a
    // fifth channel or a swapped pair fails.
    await expect(names).toHaveText(['微信', '支付宝', '盛付通微信', '盛付通支付宝'])
    await expect(top(page).getByText('杉德')).toHaveCount(0)
    // Ratio 1 demands that the whole button is on screen; a partly cut off button would still
    // count as visible.
    await expect(top(page).getByRole('button', { name: '确认支付' })).toBeInViewport({ ratio: 1 })
    await snapshot(page, 'ordinary-order-panel')
  })

  await test.step('"盛付通支付宝", "确认支付": the stand-in pay page, back in the app: the ordinary orders', async () => {
    await top(page).locator('.pay-panel__entry[data-channel="BRENX_ALI_PAY"]').tap()
    // The pay page opens as a new page of the browser context, not in the app's own page. The wait
    // starts before the tap, or the event could pass unheard.
    const cashierOpened = context.waitForEvent('page')
    await top(page).getByRole('button', { name: '确认支付' }).tap()
    const cashier = await cashierOpened
    await payOnStandinCashier(cashier)
    // The app page stayed open behind the pay page. Hiding and showing it plays the member's
    // return, after which the app must move on to the orders.
    await hideAndShowApp(page)
    await expect(top(page)).toHaveAttribute('data-route', 'pages_order/allOrders/index')
    await snapshot(page, 'ordinary-order-paid')
  })

  await test.step('back on the cart tab, the ordered lines are gone and the third shop\'s stays', async () => {
    // The order list and the confirmation lie above the cart, hence two steps back.
    await page.goBack()
    await page.goBack()
    await expect(top(page)).toHaveAttribute('data-route', 'pages/tabBar/cart/index')
    // The cart page stayed mounted during the checkout, so this also shows that it refreshes when
    // it comes back to the front.
    await expect(top(page).locator('[data-test="cart-shop"]')).toHaveCount(1)
    await expect(top(page).locator('[data-test="cart-line"]')).toHaveCount(1)
    await expect(top(page).locator('[data-test="cart-shop"]')).toContainText('苍山菌菇山珍铺')
    await snapshot(page, 'ordinary-order-cart-after')
  })

  expect(errors).toEqual([])
})

test('ordinary buy-now road: "微信" in a browser ends in "支付失败,请重新支付" and the panel stays', async ({ page, baseURL }) => {
  test.setTimeout(60_000)
  const errors = watchErrors(page)
  const member = await registerMember(page, baseURL!)
  // Buy-now bypasses the cart, so the address is all this member needs.
  await tradeCallAs(baseURL!, member, '/saveReceiveAddress/1', ADDRESS)
  await openApp(page)
  await launchPage(page).tap()

  await top(page).locator('[data-test="home-goods"]').first().tap()
  await top(page).locator('[data-test="buy-now"]').tap()
  // The popup's button is searched in the whole page, not only inside the front page element.
  await page.locator('[data-test="popup-confirm"]').tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages_generalGoods/goods/identOrder')
  // One good bought directly makes one shop group, against two in the cart road.
  await expect(top(page).locator('[data-test="shop-group"]')).toHaveCount(1)
  await top(page).getByRole('button', { name: '确认订单' }).tap()
  await top(page).locator('.pay-panel__entry[data-channel="WECHAT_PAY"]').tap()
  await top(page).getByRole('button', { name: '确认支付' }).tap()
  await expect(page.getByText('支付失败,请重新支付', { exact: true }).filter({ visible: true })).toBeVisible()
  await snapshot(page, 'ordinary-buy-now-failed')
  // Dismisses the failure message; the checks after it are about what remains underneath.
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).tap()
  // A failed payment must leave the panel and the route as they were, so the member can choose
  // another channel without starting again.
  await expect(top(page).locator('.order-pay')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'pages_generalGoods/goods/identOrder')
  expect(errors).toEqual([])
})
