// A finger that comes down while a page settles and lifts after: Chromium takes the tap where the finger lifts,
// which a fake DOM cannot show.
import { expect, test, type Page } from '@playwright/test'
import { continueToHome, openApp, openAppPage } from './app'

const top = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')

/** Puts a finger down on the spot, lifts it `holdMs` later; says whether the page settled as it came down. */
async function touchAndHold(page: Page, spot: { x: number; y: number }, holdMs: number): Promise<boolean> {
  const cdp = await page.context().newCDPSession(page)
  await page.evaluate(() => {
    const probe = window as unknown as { settledAtDown?: boolean }
    document.addEventListener('touchstart', () => { probe.settledAtDown = document.querySelector('.vm-page--settling') !== null }, { capture: true, once: true })
  })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: spot.x, y: spot.y }] })
  await page.waitForTimeout(holdMs)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  return page.evaluate(() => (window as unknown as { settledAtDown?: boolean }).settledAtDown === true)
}

test('a finger down while the page settles is not taken when it lifts after; the next tap is', async ({ page }) => {
  await openApp(page)
  await continueToHome(page)
  const register = top(page).getByText('去注册', { exact: true })
  // The finger must come down inside the settle time; on a busy machine the first try may come too late.
  let downWhileSettling = false
  for (let attempt = 0; attempt < 3 && !downWhileSettling; attempt += 1) {
    if (attempt > 0) await page.goBack()
    await openAppPage(page, '/pages_login/index')
    await expect(top(page)).toHaveAttribute('data-route', 'pages_login/index')
    const box = (await register.boundingBox())!
    downWhileSettling = await touchAndHold(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 450)
    await page.waitForTimeout(300)
    await expect(top(page)).toHaveAttribute('data-route', 'pages_login/index')
  }
  expect(downWhileSettling).toBe(true)

  await register.tap()
  await expect(top(page)).toHaveAttribute('data-route', 'pages_login/codelogin')
})
