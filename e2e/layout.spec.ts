/*
 * Checks the layout by measuring the rendered boxes, once at phone size and once on a wide screen,
 * and takes snapshots on the way. The size tests walk from the home tab through the cart's login
 * prompt to the my tab and compare what they meet with the app's frame. Two further tests cover
 * placeholders that must not be cut off and the component library's colours under each skin. They
 * pass the launch page first, since the tab bar is used only after it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { GOODS } from '../standin/seed/home'
import { openApp, presetStorage, snapshot, watchErrors } from './app'

interface Box { x: number; y: number; width: number; height: number }

/** The custom tab bar's entry (the platform's own bar is hidden behind it). */
function tab(page: Page, name: string): Locator {
  return page.getByText(name, { exact: true }).filter({ visible: true }).last()
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox()
  // boundingBox() gives null for an element that is not visible. Failing here names the cause,
  // where the arithmetic that follows would only throw.
  expect(box).not.toBeNull()
  return box!
}

/**
 * Compares the left, top and right edges, not the bottom, so a card further down a scrolling list
 * still counts as inside. In a frame from 0 to 375, a right edge at 375.4 passes and one at 375.6
 * does not.
 */
function within(inner: Box, outer: Box): boolean {
  const slack = 0.5
  return inner.x >= outer.x - slack && inner.y >= outer.y - slack
    && inner.x + inner.width <= outer.x + outer.width + slack
}

/** Past the launch page to the home tab with its goods. */
async function openHome(page: Page): Promise<void> {
  await openApp(page)
  await page.getByText('跳过', { exact: true }).tap()
  // The first seeded product's name shows that the goods have loaded, so a caller can measure the
  // list right away.
  await expect(page.getByText(GOODS[0].name, { exact: true })).toBeVisible()
}

/** Width of an input's placeholder in its own font, against the room its box gives the text. */
async function placeholderFit(input: Locator): Promise<{ text: number; room: number }> {
  return input.evaluate((element: HTMLInputElement) => {
    const style = getComputedStyle(element)
    const context = document.createElement('canvas').getContext('2d')!
    // The canvas has to be given the input's own font; otherwise it measures in its small default
    // font and the text comes out too narrow.
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
    // clientWidth includes the padding, which placeholder text cannot use, so both sides are taken
    // off.
    const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
    return { text: context.measureText(element.placeholder).width, room }
  })
}

for (const size of [{ width: 375, height: 812 }, { width: 1024, height: 768 }]) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size, isMobile: size.width < 480 })

    test('the home goods stand two to a row inside the frame; tab bar and header keep to the frame', async ({ page }) => {
      const errors = watchErrors(page)
      await openHome(page)
      const frame = await boxOf(page.locator('.vm-frame'))
      // The frame fills a phone but stops at 480 and is centred on wider screens: at 375 it is 375
      // wide and starts at 0, at 1024 it is 480 wide and starts at (1024 - 480) / 2 = 272.
      expect(frame.width).toBe(Math.min(size.width, 480))
      expect(frame.x).toBe((size.width - frame.width) / 2)

      // The first half-row is a picture tile, then one card per goods record.
      const cells = page.locator('.home__goods > .home__first-tile, .home__goods > .goods-card')
      // Waits for the fifth cell, the tile and four cards, because all() below takes whatever is
      // there at that moment.
      await expect(cells.nth(4)).toBeVisible()
      const boxes = await Promise.all((await cells.all()).map(boxOf))
      for (const box of boxes) expect(within(box, frame), JSON.stringify({ box, frame })).toBe(true)
      const rows = new Map<number, Box[]>()
      // Cells with the same rounded top form a row. Five cells standing two to a row give the
      // counts [2, 2, 1].
      for (const box of boxes) rows.set(Math.round(box.y), [...(rows.get(Math.round(box.y)) ?? []), box])
      const perRow = [...rows.values()].map((row) => row.length)
      // The last row is left out here, as an odd number of cells leaves it with one; the next
      // check only limits it to two.
      expect(perRow.slice(0, -1).every((count) => count === 2), JSON.stringify(perRow)).toBe(true)
      expect(perRow.at(-1)).toBeLessThanOrEqual(2)
      // Each card is a little under half the frame, as on a phone.
      expect(boxes[1].width).toBeCloseTo((frame.width * 345) / 750, 0)

      const pageBody = page.locator('.vm-page:not(.vm-page--covered) .vm-page__body')
      expect(await pageBody.evaluate((body) => body.scrollWidth <= body.clientWidth)).toBe(true)
      for (const fixed of [page.locator('.tab-bar'), page.locator('.home__header')]) {
        const box = await boxOf(fixed)
        expect(box.width).toBeCloseTo(frame.width, 0)
        expect(box.x).toBeCloseTo(frame.x, 0)
      }
      await snapshot(page, `layout-home-${size.width}`)
      await cells.nth(3).scrollIntoViewIfNeeded()
      await snapshot(page, `layout-home-goods-${size.width}`)

      await tab(page, '购物车').tap()
      // Nobody is signed in during this test, so the cart tab answers with a login prompt;
      // confirming it leads to the login page.
      await expect(page.getByText('请先登录查看购物车信息', { exact: true })).toBeVisible()
      const dialog = await boxOf(page.locator('.platform-dialog'))
      expect(within(dialog, frame)).toBe(true)
      await snapshot(page, `layout-cart-${size.width}`)
      await page.getByText('确定', { exact: true }).filter({ visible: true }).tap()
      await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
      await snapshot(page, `layout-login-${size.width}`)

      // Back on the cart tab, which asks again.
      await page.goBack()
      await page.getByText('取消', { exact: true }).filter({ visible: true }).tap()
      await tab(page, '我的').tap()
      await expect(page.getByText('注册/登录', { exact: true })).toBeVisible()
      await snapshot(page, `layout-my-${size.width}`)
      expect(errors).toEqual([])
    })
  })
}

test('the password placeholders of the register and reset pages show whole on a phone', async ({ page }) => {
  await openHome(page)
  await tab(page, '购物车').tap()
  await page.getByText('确定', { exact: true }).filter({ visible: true }).tap()
  await page.getByText('去注册', { exact: true }).tap()
  const register = page.getByPlaceholder('请输入密码(6-16位数字和字母组合)', { exact: true })
  await expect(register).toBeVisible()
  const registerFit = await placeholderFit(register)
  expect(registerFit.text).toBeLessThanOrEqual(registerFit.room)
  await snapshot(page, 'layout-register-375')

  await page.goBack()
  await page.getByText('忘记密码?', { exact: true }).tap()
  const reset = page.getByPlaceholder('请输入新密码(6-16位数字和字母组合)', { exact: true })
  await expect(reset).toBeVisible()
  const resetFit = await placeholderFit(reset)
  expect(resetFit.text).toBeLessThanOrEqual(resetFit.room)
  await snapshot(page, 'layout-reset-375')
})

test('Vant takes the skin colour, and follows a skin change', async ({ page }) => {
  // Reads the variable from the root element, where the skin's value has to arrive for the
  // components to inherit it. trim() removes white space that a custom property's value may carry.
  const primary = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-button-primary-background').trim())
  await openApp(page)
  // The comparison is case-sensitive: the value is expected in upper case, exactly as written
  // here.
  await expect.poll(primary).toBe('#F8803C')
  await presetStorage(page, { skin_name: 'red' })
  // The stored skin is picked up by starting the app again, so the change shows only after this
  // reload.
  await page.reload()
  await expect.poll(primary).toBe('#F5234B')
  // A primary button carries no colour of its own: the login page's "登录" is red with the red skin.
  await page.getByText('跳过', { exact: true }).tap()
  await tab(page, '购物车').tap()
  await page.getByText('确定', { exact: true }).filter({ visible: true }).tap()
  // This is #F5234B as the browser reports a computed colour: f5 = 245, 23 = 35, 4b = 75.
  await expect(page.getByRole('button', { name: '登录', exact: true })).toHaveCSS('background-color', 'rgb(245, 35, 75)')
})
