/*
 * Follows a shopper from a home goods card through the spec popup into the cart, then from a shop
 * search to the shop's licence page, and finally back home to a category. Pages pile up on a stack
 * as the steps go deeper, and `top` narrows most lookups to the uncovered one. Each step relies on
 * the page the previous step left open. Counts and names are fixed expectations about the seeded
 * shop and goods.
 */
import { expect, test, type Page } from '@playwright/test'
import { launchPage, openApp, registerMember, snapshot, watchErrors } from './app'

/** A phone-sized picture of the screen, kept after the run under e2e/screenshots/. */
/** The page on top of the stack. */
const top = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')
/**
 * A page may show the same word as a tab, so the last visible match in document order is used.
 */
const tabBar = (page: Page, name: string) => page.getByText(name, { exact: true }).filter({ visible: true }).last()

test('goods mall road: a home goods into the cart, a shop found by name with its licence, a home category', async ({ page, baseURL }) => {
  test.setTimeout(90_000)
  const errors = watchErrors(page)
  await registerMember(page, baseURL!)
  await openApp(page)
  await launchPage(page).tap()

  await test.step('a home goods card opens its detail with "到手价" and its spec chips', async () => {
    // Locators are resolved at each use, so this `top(page)` is the home page and the one in the
    // next line is the detail that opened over it.
    await top(page).locator('[data-test="home-goods"]').first().tap()
    await expect(top(page).getByText('到手价', { exact: true })).toBeVisible()
    await expect(top(page).locator('[data-test="goods-picture"]')).toHaveCount(2)
    await snapshot(page, 'goods-detail')
  })

  await test.step('the second spec, quantity 2, "加入购物车" → "加入购物车成功"', async () => {
    await top(page).locator('[data-test="add-to-cart"]').tap()
    // The popup's parts are looked up on the whole page, not inside `top`, so they are found
    // wherever the popup is mounted.
    const chips = page.locator('[data-test="spec-chip"]')
    await expect(chips).toHaveCount(3)
    // Indexes start at zero, so this is the second of the three chips.
    await chips.nth(1).tap()
    await page.locator('[data-test="quantity"] .van-stepper__plus').tap()
    await expect(page.locator('[data-test="quantity"] input')).toHaveValue('2')
    await snapshot(page, 'goods-spec-popup')
    await page.locator('[data-test="popup-confirm"]').tap()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
  })

  await test.step('"购物车" opens the cart tab, which lists the line with 2', async () => {
    await top(page).locator('[data-test="bar-cart"]').tap()
    // The line is found by its spec text, which ties the quantity of 2 to the variant chosen in
    // the popup.
    const line = top(page).locator('[data-test="cart-line"]', { hasText: '250克 / 礼盒' })
    await expect(line).toBeVisible()
    await expect(line.locator('input')).toHaveValue('2')
    await snapshot(page, 'goods-cart')
  })

  await test.step('the home search, kind "店铺", "茶" → "进店逛逛" → "销量" → "店铺资质"', async () => {
    await tabBar(page, '首页').tap()
    await top(page).locator('[data-test="home-search"]').tap()
    await expect(top(page).locator('[data-test="search-goods"]').first()).toBeVisible()
    // The kind is switched before the search is submitted, so that the query looks for shops and
    // not for goods.
    await top(page).locator('[data-test="search-kind"]').tap()
    await top(page).locator('[data-test="kind-option"]', { hasText: '店铺' }).tap()
    await top(page).locator('[data-test="search-input"]').fill('茶')
    await top(page).locator('[data-test="search-submit"]').tap()
    await expect(top(page).locator('[data-test="shop-card"]')).toHaveCount(1)
    await snapshot(page, 'goods-search-shops')
    await top(page).getByText('进店逛逛', { exact: true }).tap()
    await expect(top(page).locator('[data-test="shop-name"]')).toHaveText('云岭古树茶庄')
    await expect(top(page).locator('[data-test="shop-goods"]')).toHaveCount(10)
    await top(page).getByText('销量', { exact: true }).tap()
    // Sorting by sales may reorder the ten goods but must not drop or add one.
    await expect(top(page).locator('[data-test="shop-goods"]')).toHaveCount(10)
    await snapshot(page, 'goods-shop')
    await top(page).locator('[data-test="open-qualification"]').tap()
    await expect(top(page).locator('[data-test="real-name"]')).toHaveText('李云峰')
    await expect(top(page).locator('[data-test="shop-address"]')).toContainText('茶城大道88号')
    await snapshot(page, 'goods-shop-qualification')
  })

  await test.step('a home category icon lists its goods', async () => {
    // Three pages were opened on top of home, so they are closed in reverse order: licence, shop,
    // search. Each has its own back control.
    await page.locator('[data-test="navigation-back"]').filter({ visible: true }).tap()
    await top(page).locator('[data-test="shop-back"]').tap()
    await top(page).locator('[data-test="search-back"]').tap()
    await expect(top(page).locator('[data-test="home-nav"]').first()).toBeVisible()
    await top(page).locator('[data-test="home-nav"]', { hasText: '茶叶' }).tap()
    await expect(top(page).locator('[data-test="category-goods"]').first()).toBeVisible()
    await snapshot(page, 'goods-category')
  })

  expect(errors).toEqual([])
})
