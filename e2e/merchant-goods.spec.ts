/*
 * Works through the demo shop's goods list, its stock form and its spec library in one signed-in
 * session. It checks paging by scrolling, the rounding of a stock figure, and that a double tap
 * saves once. The spec it adds is deleted again in the last step, which leaves the library with
 * the 16 rows that the exact counts rely on.
 */
import { expect, test, type Page } from '@playwright/test'
import { seedMembers } from '../standin/seed/members'
import { openAppPage, signInAsDemoMember, snapshot, visibleText, watchErrors } from './app'

const member = seedMembers()[0]

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })

/** A finger's scroll in steps, so the page reaches its bottom zone. */
async function scrollDown(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page. The
  // loop then scrolls 15 * 300 = 4500 pixels, with a short pause after each turn for the page to
  // react.
  await page.mouse.move(187, 500)
  for (let step = 0; step < 15; step += 1) {
    await page.mouse.wheel(0, 300)
    await page.waitForTimeout(50)
  }
}

test('goods management, stock and the goods spec library of the demo shop', async ({ page }) => {
  test.setTimeout(90_000)
  const errors = watchErrors(page)

  await test.step('sign in and open the workbench', async () => {
    await signInAsDemoMember(page, member.phone, member.password)
    await openAppPage(page, '/pages_merchant/index')
    await expect(visibleText(page, '商家工作台')).toBeVisible()
  })

  await test.step('"商品管理" lists the shop\'s goods with state, stock and price range', async () => {
    await visibleText(page, '商品管理').tap()
    const tea = visible(page, '[data-test="goods-card"]').filter({ hasText: '云南古树普洱生茶 357克' })
    await expect(tea.locator('[data-test="goods-price"]')).toHaveText('￥12-15.5')
    await expect(tea.locator('[data-test="goods-state"]')).toHaveText('已上架')
    const ham = visible(page, '[data-test="goods-card"]').filter({ hasText: '宣威火腿 2公斤' })
    await expect(ham.locator('[data-test="goods-state"]')).toHaveText('未通过')
    await snapshot(page, 'merchant-goods-list')
    await scrollDown(page)
    // Page 2 came (other tests may have published more goods meanwhile).
    await expect(visible(page, '[data-test="goods-card"]').nth(10)).toBeVisible()
  })

  await test.step('"设置库存" on the tea: 12.6 becomes 13, a double "保存" saves once and goes back', async () => {
    await page.mouse.move(187, 500)
    // More than the 4500 pixels scrolled down before, so the list is back at its top.
    await page.mouse.wheel(0, -5000)
    const tea = visible(page, '[data-test="goods-card"]').filter({ hasText: '云南古树普洱生茶 357克' })
    await tea.getByRole('button', { name: '设置库存' }).tap()
    const first = page.getByPlaceholder('输入库存').filter({ visible: true }).first()
    await first.fill('12.6')
    // Leaving the field comes before the check on its value; 12.6 must be rounded to 13, not cut
    // to 12.
    await first.blur()
    await expect(first).toHaveValue('13')
    await snapshot(page, 'merchant-goods-stock')
    // Counting starts just before the double click and is read after the page has gone back, so a
    // second save sent in between would be included.
    let saves = 0
    page.on('request', (request) => { if (request.url().endsWith('/api/productRelease/updateSpecInfoList')) saves += 1 })
    const save = page.getByRole('button', { name: '保存' }).filter({ visible: true })
    await save.dblclick()
    // Waiting for the list first matters: it shows that the page has changed before the stock
    // fields are expected to be absent.
    await expect(visible(page, '[data-test="goods-card"]').first()).toBeVisible()
    await expect(page.getByPlaceholder('输入库存').filter({ visible: true })).toHaveCount(0)
    expect(saves).toBe(1)
  })

  await test.step('"规格管理": 15 specs, a 16th on the bottom reach, a new spec added through the bar button', async () => {
    await page.goBack()
    await expect(visibleText(page, '商家工作台')).toBeVisible()
    await visibleText(page, '规格管理').tap()
    await expect(visible(page, '[data-test="spec-row"]')).toHaveCount(15)
    await snapshot(page, 'merchant-spec-list')
    await scrollDown(page)
    await expect(visible(page, '[data-test="spec-row"]')).toHaveCount(16)
    await visible(page, '[data-test="navigation-button"]').tap()
    await visible(page, '.spec-form input[placeholder="请输入规格名称"]').fill('茶龄')
    // Filled while there is a single value field. After "新增规格值" the placeholder matches two, and a
    // locator without nth would fail as ambiguous.
    await page.getByPlaceholder('请输入规格值').filter({ visible: true }).fill('五年')
    await page.getByRole('button', { name: '新增规格值' }).filter({ visible: true }).tap()
    await page.getByPlaceholder('请输入规格值').filter({ visible: true }).nth(1).fill('十年')
    await snapshot(page, 'merchant-spec-add')
    await page.getByRole('button', { name: '提交' }).filter({ visible: true }).tap()
    const added = visible(page, '[data-test="spec-row"]').filter({ hasText: '茶龄' })
    await expect(added).toContainText('五年,十年')
  })

  await test.step('"编辑" the new spec and delete its values down to none: the goods spec goes', async () => {
    const added = visible(page, '[data-test="spec-row"]').filter({ hasText: '茶龄' })
    await added.getByRole('button', { name: '编辑' }).tap()
    await expect(page.getByPlaceholder('请输入规格值').filter({ visible: true })).toHaveCount(2)
    // Puts the form into its deleting state; the minus controls used below are tapped after this.
    await page.getByRole('button', { name: '删除规格值' }).filter({ visible: true }).tap()
    await snapshot(page, 'merchant-spec-edit')
    await visible(page, '[data-test="spec-value-minus"]').first().tap()
    await expect(page.getByPlaceholder('请输入规格值').filter({ visible: true })).toHaveCount(1)
    // A value's minus takes one tap in its throttle time.
    await page.waitForTimeout(500)
    // The remaining value has moved up to first place, so the same locator now removes the last
    // one, and with it the spec.
    await visible(page, '[data-test="spec-value-minus"]').first().tap()
    // A count of 0 would also hold while no list is on the screen, so a visible row is required
    // first.
    await expect(visible(page, '[data-test="spec-row"]').first()).toBeVisible()
    await expect(visible(page, '[data-test="spec-row"]').filter({ hasText: '茶龄' })).toHaveCount(0)
  })

  expect(errors).toEqual([])
})
