import { expect, test, type Page } from '@playwright/test'
import { GOODS } from '../standin/seed/home'
import { openApp, watchErrors } from './app'

const HOME_ROUTE = 'pages/tabBar/home/index'
const GOODS_PATH = '/api/common/product/kelvarKRGoods'

/** A finger dragging down the screen from y = `from` by `distance` px, in small steps, then lifting. */
async function dragDown(page: Page, from: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (y: number) => [{ x: 187, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) })
  for (let y = 10; y <= distance; y += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from + y) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

function homeControl(page: Page) {
  return page.locator(`[data-route="${HOME_ROUTE}"] > .vm-page__body > .van-pull-refresh > .van-pull-refresh__track`)
}

/** Pulls the home tab down and waits for the goods reload it sends. */
async function pullHome(page: Page): Promise<void> {
  const reload = page.waitForRequest((request) => request.url().includes(GOODS_PATH))
  // A page just shown takes no touch for a moment.
  await expect(page.locator('.vm-page--settling')).toHaveCount(0)
  await dragDown(page, 250, 200)
  await reload
  await expect(page.getByText(GOODS[0].name, { exact: true })).toBeVisible()
}

/** Once the reload is in, the content is back at the top and no loader turns. */
async function expectSettled(page: Page): Promise<void> {
  const control = homeControl(page)
  await expect.poll(() => control.evaluate((track) => getComputedStyle(track).transform)).toBe('none')
  await expect(control.locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
}

function tab(page: Page, name: string) {
  return page.getByText(name, { exact: true }).filter({ visible: true }).last()
}

test('every pull-down on the home tab reloads it and leaves no loader or offset, also after a tab switch', async ({ page }) => {
  const errors = watchErrors(page)
  await openApp(page)
  await page.getByText('跳过', { exact: true }).tap()
  await expect(page.getByText(GOODS[0].name, { exact: true })).toBeVisible()

  await pullHome(page)
  await expectSettled(page)
  await pullHome(page)
  await expectSettled(page)

  await tab(page, '资讯').tap()
  await expect(page.getByText('资讯列表', { exact: true }).filter({ visible: true }).first()).toBeVisible()
  await tab(page, '首页').tap()
  await expect(page.getByText(GOODS[0].name, { exact: true })).toBeVisible()
  await pullHome(page)
  await expectSettled(page)

  expect(errors).toEqual([])
})
