import { expect, test, type Page } from '@playwright/test'
import { hideAndShowApp, openApp, openAppPage, payOnStandinCashier, presetStorage, storedValue, watchErrors } from './app'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'

test.describe('first start on iOS', () => {
  test.use({ userAgent: IPHONE })

  test('shows only the agreement popup, and " 同意 " reaches the home tab', async ({ page }) => {
    const errors = watchErrors(page)
    await page.goto('/')
    const popup = page.locator('[data-test="agreement"]')
    await expect(popup.getByText('亲爱的Velmora用户')).toBeVisible()
    await expect(page.getByText('跳过')).toHaveCount(0)
    expect(await popup.locator('button').allTextContents()).toEqual([' 同意 ', ' 不同意并退出 '])
    await popup.getByText('同意', { exact: true }).tap()
    await expect(page.getByText('首页').first()).toBeVisible()
    expect(await storedValue(page, 'isfirstEnter')).toBe(true)
    expect(errors).toEqual([])
  })
})

test.describe('start on Android', () => {
  test('the launch ring and " 跳过 " reach the home tab', async ({ page }) => {
    const errors = watchErrors(page)
    await openApp(page)
    const ring = page.locator('[data-test="skip"]')
    await expect(ring).toHaveText('跳过')
    expect(await ring.textContent()).toBe(' 跳过 ')
    await expect(page.locator('[data-test="agreement"]')).toHaveCount(0)
    await ring.tap()
    await expect(page.getByText('首页').first()).toBeVisible()
    await expect(ring).toHaveCount(0)
    expect(await storedValue(page, 'isfirstEnter')).toBe(true)
    expect(errors).toEqual([])
  })
})

/**
 * The pop-up blocker of a member's browser: an opening that does not follow a tap gets nothing.
 * Headless Chromium opens every window (and the test tool's scripts count as taps), so the rule is
 * put back in front of window.open.
 */
async function blockPopupsWithoutTap(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const TAP_LIFESPAN = 1000
    let lastTap = -Infinity
    for (const name of ['touchend', 'click']) {
      window.addEventListener(name, (event) => { if (event.isTrusted) lastTap = performance.now() }, true)
    }
    const open = window.open.bind(window)
    window.open = (...args: Parameters<typeof window.open>) => (performance.now() - lastTap < TAP_LIFESPAN ? open(...args) : null)
  })
}

test('the relay page opens the stand-in cashier and returns after the app was hidden and shown', async ({ page, context, baseURL }) => {
  const errors = watchErrors(page)
  const order = `B${Date.now()}`
  await blockPopupsWithoutTap(page)
  await presetStorage(page, { isfirstEnter: true })
  await openApp(page)
  // The launch timer, not a tap, leads on: a recent tap would let the page open the cashier by itself.
  await expect(page.getByText('首页').first()).toBeVisible({ timeout: 10_000 })

  await page.evaluate((record) => window.localStorage.setItem('shenfutPayInfo', JSON.stringify(record)), {
    jumpUrl: `${baseURL}/standin/pay?order=${order}`,
    serialNumber: order,
    isBack: false,
    channelCode: 'SHENG_PAY',
    orderUrl: '',
  })
  const cashierOpened = context.waitForEvent('page')
  await openAppPage(page, '/pages_viewsDetail/uniPayWebView?channelCode=SHENG_PAY')
  await expect(page.getByText('去支付')).toBeVisible()

  // Opened without a tap of the member, the blocker refuses; the page offers the tap instead.
  await expect(page.getByText('地址未能打开，请允许弹出窗口后重试')).toBeVisible()
  await page.getByText('继续前往支付').tap()
  const cashier = await cashierOpened
  await expect(cashier.getByText(`订单号：${order}`)).toBeVisible()
  await payOnStandinCashier(cashier)

  // Coming back without a trip to the background keeps the member on the relay page.
  await expect(page.getByText('去支付')).toBeVisible()
  await hideAndShowApp(page)
  await expect(page.getByText('首页').first()).toBeVisible()
  await expect(page.getByText('去支付')).toHaveCount(0)
  expect(await storedValue(page, 'shenfutPayInfo')).toMatchObject({ isBack: false, serialNumber: order })
  expect(errors).toEqual([])
})
