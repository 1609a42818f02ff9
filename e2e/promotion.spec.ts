import { expect, test, type Page } from '@playwright/test'
import { seedMembers } from '../standin/seed/members'
import { PROMOTION_PRODUCTS, WAREHOUSE } from '../standin/seed/promotion'
import { continueToHome, openApp, seededRoadMember, signInAsDemoMember, snapshot, watchErrors } from './app'

const member = seedMembers()[0]
const [FIRST_TEA] = PROMOTION_PRODUCTS
/**
 * Picked by position, so the sixth seeded product has to stay a sold-out one whose sale is
 * running.
 */
const SOLD_OUT = PROMOTION_PRODUCTS[5]

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first()

/**
 * Ends only when the first tea is visible, so callers start with the first page of goods loaded.
 */
async function openPromotionList(page: Page): Promise<void> {
  await signInAsDemoMember(page, member.phone, member.password)
  await page.getByText('首页', { exact: true }).filter({ visible: true }).last().tap()
  await visible(page, '促销商品').tap()
  await expect(visible(page, FIRST_TEA.name)).toBeVisible()
}

test('promotion list: sections, categories and paging to the end', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = watchErrors(page)
  const pagesAsked: number[] = []
  page.on('request', (request) => {
    // The request's service header names the call and its JSON body holds the page number. A
    // request without a body would add NaN, which fails the comparison below instead of throwing
    // in the listener.
    if (request.headers().service === '/pageAuctionProduct/1') pagesAsked.push(Number(JSON.parse(request.postData() ?? '{}').pageNo))
  })
  // Opened after the listener is attached; otherwise the request for page 1 would be missed.
  await openPromotionList(page)
  await expect(visible(page, '整日促销')).toBeVisible()
  await expect(visible(page, '09:00-12:00')).toBeVisible()
  await expect(visible(page, '14:00-16:30')).toBeVisible()
  await expect(page.locator('[data-test="promotion-badge"]').first()).toHaveText(/正在进行/)
  await snapshot(page, 'promotion-list-sections')

  // 25 teas, ten to a page: each reach of the bottom brings the next page, and the third is the last.
  const cards = page.locator('[data-test="promotion-card"]')
  // A finger's scroll, in steps, so the page passes out of the bottom zone and into it again.
  for (let step = 0; step < 30; step += 1) {
    // Thirty steps of 300 pixels ask for 9000 in all, and the wheel keeps turning after the last
    // page has come.
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(50)
  }
  await expect(cards).toHaveCount(25)
  // The whole list is compared, so a page asked twice fails, and so does a fourth request after
  // the 10 + 10 + 5 goods are in.
  expect(pagesAsked).toEqual([1, 2, 3])

  await page.locator('[data-test="category-tab"]', { hasText: '咖啡' }).tap()
  // An empty category has to clear the cards of the previous choice rather than leave them
  // standing.
  await expect(page.locator('[data-test="promotion-card"]')).toHaveCount(0)
  await page.locator('[data-test="category-tab"]', { hasText: '菌菇山珍' }).tap()
  await expect(page.locator('[data-test="promotion-card"]')).toHaveCount(2)
  await snapshot(page, 'promotion-list-category')
  expect(errors).toEqual([])
})

test('promotion list: after paging every countdown on screen reads the same, and the texts change once a second', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = watchErrors(page)
  // Before the day's first timed section, so its cards count down to 09:00.
  await page.clock.install({ time: new Date('2026-12-30T08:00:00') })
  // The clock is installed before the app loads, so its dates and timers use the set time from the
  // start. That clock keeps running, which the countdowns need.
  await openPromotionList(page)
  await visible(page, '09:00-12:00').tap()
  const cards = page.locator('[data-test="promotion-card"]')
  // Confirms that the cards are waiting for a start and not counting down to an end.
  await expect(cards.first().locator('[data-test="promotion-badge"]')).toHaveText(/待抢购/)

  // The pages come in a fraction of a second apart from one another.
  for (let step = 0; step < 30 && (await cards.count()) < 25; step += 1) {
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(170)
  }
  await expect(cards).toHaveCount(25)

  // Every countdown inside the window, the section's included; the texts off screen may lag until seen.
  const shownCountdowns = () => page.evaluate(() => [...document.querySelectorAll('[data-test="page"]:not(.vm-page--covered) .seconds-countdown')]
    .filter((el) => { const box = el.getBoundingClientRect(); return box.height > 0 && box.bottom > 0 && box.top < innerHeight })
    .map((el) => el.textContent))
  // The browser clamps the huge offset to the bottom of the list, then 0 goes back to the top.
  // This brings cards from late and early pages on screen in turn.
  for (const scrollTop of [Number.MAX_SAFE_INTEGER, 0]) {
    await page.locator('[data-test="page"]:not(.vm-page--covered) .vm-page__body').evaluate((body, top) => { body.scrollTop = top }, scrollTop)
    // Polled because a text that was off screen may need a moment to catch up after the scroll.
    await expect.poll(async () => {
      const shown = await shownCountdowns()
      // With fewer than two countdowns on screen they would trivially agree, so that case doesn't
      // pass. A Set of size 1 means all the texts are the same.
      return shown.length > 1 && new Set(shown).size === 1
    }).toBe(true)
  }

  // Five seconds of text changes: one batch a second, and only of the countdowns on screen.
  const batches = await page.evaluate(() => new Promise<number[]>((resolve) => {
    const sizes: number[] = []
    const grid = document.querySelector('[data-test="page"]:not(.vm-page--covered) [data-test="shop-list"]')!
    // The observer delivers the changes of one round together, so each entry in sizes is one
    // batch. Counting distinct parent elements keeps several records from the same countdown from
    // being counted more than once.
    const observer = new MutationObserver((records) => sizes.push(new Set(records.map((record) => record.target.parentElement)).size))
    // characterData catches a text node edited in place, childList one that is replaced, so the
    // way the text is rendered doesn't matter.
    observer.observe(grid, { subtree: true, characterData: true, childList: true })
    setTimeout(() => { observer.disconnect(); resolve(sizes) }, 5000)
  }))
  // Five seconds should bring five batches; one fewer or more is allowed for where the window
  // starts and ends. Cards ticking on separate timers would give far more.
  expect(batches.length).toBeGreaterThanOrEqual(4)
  expect(batches.length).toBeLessThanOrEqual(6)
  // With 25 cards in the list, fewer than 12 changed in a batch shows that those off screen are
  // left alone.
  expect(Math.max(...batches)).toBeLessThan(12)
  expect(errors).toEqual([])
})

test('promotion detail: the map tab, a gate, the buy popup and the sheet', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = watchErrors(page)
  await openPromotionList(page)

  await test.step('a sold-out tea toasts its gate', async () => {
    await visible(page, SOLD_OUT.name).tap()
    // The sale must read as running first, so the toast that follows is due to the stock and not
    // to the time.
    await expect(visible(page, '抢购进行中')).toBeVisible()
    await page.locator('[data-test="buy-button"]').filter({ visible: true }).tap()
    await expect(visible(page, '拍品已售罄')).toBeVisible()
    await page.goBack()
  })

  await test.step('"商家详情" draws the warehouse map with its callout and the overlaid "抢购"', async () => {
    await visible(page, FIRST_TEA.name).tap()
    await expect(visible(page, '距离结束')).toBeVisible()
    await visible(page, '商家详情').tap()
    // Map tiles load asynchronously; waiting for one proves the map is drawn and not just an empty
    // container.
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible()
    // The callout shows the first 22 characters of the address, while the line below the map must
    // carry it in full.
    await expect(page.locator('.map-callout')).toHaveText(WAREHOUSE.address.slice(0, 22))
    await expect(visible(page, `仓库地址：${WAREHOUSE.address}`)).toBeVisible()
    await snapshot(page, 'promotion-detail-map')
  })

  await test.step('the popup: plus, "全部", the total, then the order and the sheet', async () => {
    await page.locator('[data-test="buy-button"]').filter({ visible: true }).tap()
    const popup = page.locator('[data-test="buy-popup"]')
    await expect(popup).toBeVisible()
    // The overlaid button belongs to the map and must not come along into the popup.
    await expect(popup.locator('[data-test="map-control"]')).toHaveCount(0)
    await popup.locator('[data-test="stepper-plus"]').tap()
    await expect(popup.locator('[data-test="stepper-field"]')).toHaveValue('2')
    await expect(popup.locator('[data-test="buy-total"]')).toHaveText('合计：￥336')
    await snapshot(page, 'promotion-buy-popup')
    // Other runs on the same stand-in may have bought some already: "全部" takes the smaller limit shown.
    const limits = popup.locator('[data-test="buy-limits"]')
    // Waits until both numbers are filled in, so the match below finds digits and can't return
    // null.
    await expect(limits).toHaveText(/余额最多可购买\d+饼.*限额最多可购买\d+饼/)
    // Takes the runs of digits in order, the balance's first: 12 and 5 would make "全部" fill in 5.
    const [balance, limit] = ((await limits.textContent()) ?? '').match(/\d+/g)!.map(Number)
    await popup.locator('[data-test="buy-all"]').tap()
    await expect(popup.locator('[data-test="stepper-field"]')).toHaveValue(String(Math.min(balance!, limit!)))
    // Back to two units before ordering, so the purchase doesn't use up the whole allowance that
    // other runs draw on.
    await popup.locator('[data-test="stepper-field"]').fill('2')
    await popup.locator('[data-test="buy-confirm"]').tap()
    // This message stands only while the order is being created, so it is checked straight after
    // the tap.
    await expect(visible(page, '创建订单中...')).toBeVisible()
    // Readable one second after creation, so the poll's second ask finds it.
    await expect(visible(page, '确认支付金额')).toBeVisible({ timeout: 8000 })
    await expect(visible(page, '简况')).toBeVisible()
    await snapshot(page, 'promotion-sheet')
  })
  expect(errors).toEqual([])
})

// Uses a member of its own, because the one in the other tests passes this gate. The popup still
// opens for such a member; the gate comes at its confirm button.
test('the real-name gate: 13900139000, whose trading account is not opened, is sent to complete it instead of an order', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  await seededRoadMember(page, baseURL!, '13900139000')
  const orders: string[] = []
  // Collects each attempt to save an order. It is attached before the app opens, so the empty list
  // at the end covers the whole visit.
  page.on('request', (request) => { if (request.headers().service === '/saveBuyOrder/2') orders.push(request.url()) })
  await openApp(page)
  await continueToHome(page)
  await visible(page, '促销商品').tap()
  await visible(page, FIRST_TEA.name).tap()
  await page.locator('[data-test="buy-button"]').filter({ visible: true }).tap()
  await page.locator('[data-test="buy-confirm"]').tap()
  await expect(visible(page, '请完善开户资料')).toBeVisible()
  await snapshot(page, 'promotion-real-name-gate')
  await visible(page, '去完善').tap()
  // The prompt must lead to the real-name page, not just close.
  await expect(page.locator('[data-test="page"]:not(.vm-page--covered)')).toHaveAttribute('data-route', 'pages_user/setRealNameAuthentication')
  // Checked after the redirect, when an order sent alongside the prompt would already have been
  // recorded.
  expect(orders).toEqual([])
  expect(errors).toEqual([])
})
