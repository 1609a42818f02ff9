/*
 * Two tests of what the member sees when the back end did the work but its answer got lost: one
 * creates an order, the other moves money out of a wallet. The route that cuts the connection is
 * set before the app opens. After the message is read in the app, the back end is asked directly
 * whether the work was done exactly once, because the screen alone could not prove it. Each test
 * ends by accepting the one dropped connection as its sole console error.
 */
import { expect, test, type Page, type Route } from '@playwright/test'
import { hideAndShowApp, launchPage, openApp, payOnStandinCashier, registerMember, seededRoadMember, shopCallAs, snapshot, tradeCallAs, watchErrors } from './app'

// The back end acts on the request; then the connection drops before its answer reaches the app.
async function passOnThenDrop(route: Route): Promise<void> {
  // fetch performs the request and waits for the response, so the work is finished before the
  // abort. With abort alone the request would never reach the back end, and there would be no
  // order or transfer to find.
  await route.fetch()
  await route.abort('connectionreset')
}

/** The browser logs the connection it saw dropped; nothing else may go to the console. */
const droppedOnly = (errors: string[], path: string) => expect(errors).toEqual([expect.stringMatching(new RegExp(`^Failed to load resource: net::ERR_CONNECTION_RESET \\S*${path}$`))])

/**
 * Covered pages stay in the DOM under the current one, so a bare page selector could match several
 * elements and fail in strict mode.
 */
const top = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')
const dialog = (page: Page) => page.locator('[data-test="modal"]')
const tabBar = (page: Page, name: string) => page.getByText(name, { exact: true }).filter({ visible: true }).last()

const ORDER_UNKNOWN = '网络异常，订单可能已经生成。请在待支付订单中查看并支付，不要重复下单。'
const MONEY_UNKNOWN = '网络异常，操作结果未知。已为您重新加载余额和记录，请核对后再操作。'
const ADDRESS = { receiveName: '王小梅', phone: '13912345678', province: '云南省', city: '昆明市', districts: '五华区', detail: '翠湖南路9号', defaults: true }
const ALL_ORDINARY_ORDERS = { pageNum: '1', pageSize: '10', refund: '0', orderType: '', status: '', goodsName: '' }

test('an ordinary order whose creation answer is lost: told, paid among the unpaid orders, one order on the back end', async ({ page, context, baseURL }) => {
  test.setTimeout(90_000)
  const errors = watchErrors(page)
  const member = await registerMember(page, baseURL!)
  await tradeCallAs(baseURL!, member, '/saveReceiveAddress/1', ADDRESS)
  // Just the first creation loses its answer. The limit of one leaves later calls to this address
  // untouched.
  await page.route('**/api/qmdorder/createKrOrder', passOnThenDrop, { times: 1 })
  await openApp(page)
  await launchPage(page).tap()

  await test.step('buy now, "确认订单", "确认支付": the answer of the creation is lost', async () => {
    await top(page).locator('[data-test="home-goods"]').first().tap()
    await top(page).locator('[data-test="buy-now"]').tap()
    await page.locator('[data-test="popup-confirm"]').tap()
    await expect(top(page)).toHaveAttribute('data-route', 'pages_generalGoods/goods/identOrder')
    await top(page).getByRole('button', { name: '确认订单' }).tap()
    await top(page).locator('.pay-panel__entry[data-channel="BRENX_ALI_PAY"]').tap()
    await top(page).getByRole('button', { name: '确认支付' }).tap()
  })

  await test.step('the member is told, among the unpaid orders, where the one order made waits', async () => {
    await expect(dialog(page)).toContainText(ORDER_UNKNOWN)
    await expect(page.getByText('请求失败')).toHaveCount(0)
    await expect(top(page)).toHaveAttribute('data-route', 'pages_order/allOrders/index')
    await snapshot(page, 'lost-order-told')
    await dialog(page).locator('[data-test="modal-confirm"]').tap()
    await expect(top(page).locator('[data-test="general-card"]')).toHaveCount(1)
    // Asked past the app: a list of one proves that the lost answer hid a real order and that
    // nothing was sent twice.
    const made = await shopCallAs(baseURL!, member, '/api/qmdorder/krOrderList', ALL_ORDINARY_ORDERS) as { list: unknown[] }
    expect(made.list).toHaveLength(1)
  })

  await test.step('"继续支付" pays that order on the web pay page; still one order, now paid', async () => {
    await top(page).locator('[data-test="general-card"]').getByRole('button', { name: '继续支付' }).tap()
    await top(page).locator('.pay-panel__entry[data-channel="BRENX_ALI_PAY"]').tap()
    // The wait for the new tab starts before the tap that opens it; started afterwards, it could
    // miss the event.
    const cashierOpened = context.waitForEvent('page')
    await top(page).getByRole('button', { name: '确认支付' }).tap()
    await payOnStandinCashier(await cashierOpened)
    await hideAndShowApp(page)
    await expect(top(page)).toHaveAttribute('data-route', 'pages_order/allOrders/index')
    const all = await shopCallAs(baseURL!, member, '/api/qmdorder/krOrderList', ALL_ORDINARY_ORDERS) as { list: unknown[] }
    // The spread keeps the filter above and replaces its empty status with '0'. One order in the
    // full list and none in this one means that the order made at the start is the one that was
    // paid.
    const unpaid = await shopCallAs(baseURL!, member, '/api/qmdorder/krOrderList', { ...ALL_ORDINARY_ORDERS, status: '0' }) as { list: unknown[] }
    expect(all.list).toHaveLength(1)
    expect(unpaid.list).toHaveLength(0)
  })

  droppedOnly(errors, '/shop-centre/api/qmdorder/createKrOrder')
})

test('a transfer out whose answer is lost: told, one move on the back end, the new balance shown', async ({ page, baseURL }) => {
  test.setTimeout(60_000)
  const errors = watchErrors(page)
  const member = await seededRoadMember(page, baseURL!, '13800138029')
  const walletBalance = async () => ((await tradeCallAs(baseURL!, member, '/getWallet/1', {})) as { wallets: { balance: string }[] }).wallets[0]!.balance
  // The large page size makes the length a count of the transfers rather than of one page of them.
  const transfers = async () => ((await tradeCallAs(baseURL!, member, '/userWithdraw/1', { pageSize: 9999 })) as unknown[]).length
  const balanceBefore = await walletBalance()
  const transfersBefore = await transfers()
  // The service header picks the call here, not the address. There is no limit on the number of
  // drops, so a repeated transfer would be cut as well and would add a second console error, which
  // droppedOnly refuses.
  await page.route('**/trade-centre/**', (route) => (route.request().headers().service === '/applyWithdraw/1' ? passOnThenDrop(route) : route.fallback()))
  await openApp(page)
  await launchPage(page).tap()

  await test.step('货款管理, 货款转出: 100 out of the platform wallet, answer lost', async () => {
    await tabBar(page, '我的').tap()
    await page.getByText('货款管理', { exact: true }).filter({ visible: true }).first().tap()
    await top(page).locator('[data-test="transfer-out"]').tap()
    await expect(top(page).locator('[data-test="wallet-balance"]').first()).toHaveText(` 货款：￥${balanceBefore}`)
    await top(page).locator('[data-test="wallet-transfer"]').first().tap()
    await top(page).getByPlaceholder('请输入').fill('100')
    await top(page).locator('[data-test="roll-out-confirm"]').tap()
    await top(page).locator('[data-test="password-cells"]').tap()
    for (const digit of '246810') await top(page).locator(`[data-test="key-${digit}"]`).tap()
    await top(page).locator('[data-test="key-confirm"]').tap()
    await top(page).locator('[data-test="panel-submit"]').tap()
  })

  await test.step('the member is told; the back end moved the money once, and the page shows its balance', async () => {
    await expect(dialog(page)).toContainText(MONEY_UNKNOWN)
    await expect(page.getByText('请求失败')).toHaveCount(0)
    await expect(top(page).locator('[data-test="password-panel"]')).toBeHidden()
    const balanceAfter = await walletBalance()
    // Both balances become whole cents before the subtraction, since a decimal times 100 can be
    // slightly off: 0.29 * 100 gives 28.999999999999996, which rounds to 29. The 100 typed above
    // is 10000 cents.
    expect(Math.round(Number(balanceBefore) * 100) - Math.round(Number(balanceAfter) * 100)).toBe(10000)
    expect(await transfers()).toBe(transfersBefore + 1)
    // The figure comes from the back end's reading after the transfer, so a page still showing the
    // old balance fails here.
    await expect(top(page).locator('[data-test="wallet-balance"]').first()).toHaveText(` 货款：￥${balanceAfter}`)
    await snapshot(page, 'lost-transfer-told')
    await dialog(page).locator('[data-test="modal-confirm"]').tap()
    await top(page).locator('[data-test="wallet-transfer"]').first().tap()
    // The transfer form is opened once more, to see that it too offers the new balance and not the
    // one it had before.
    await expect(top(page).getByText(`可转数量：${balanceAfter}`)).toBeVisible()
  })

  droppedOnly(errors, '/trade-centre/gateway')
})
