/*
 * Publishes one product through the whole five-step form as a seeded merchant, then finds it in
 * goods management and changes the stock of another product. Choices made early decide what later
 * steps expect: the spec values of step 3 set the number of rows in step 4, and the stock typed
 * there, multiplied by those rows, is the total on the goods card. Pictures go through
 * `pickPicture`, both in the form and in the detail editor. The steps share one page and must run
 * in this order.
 */
import { expect, test, type Page } from '@playwright/test'
import { seedMembers } from '../standin/seed/members'
import { openAppPage, signInOnLoginPage, snapshot, visibleText, watchErrors } from './app'

const member = seedMembers()[0]
// A 1x1 PNG: enough for the object store and for the editor to draw a picture.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Narrowed to what is on screen, because elements of a step or page that was left may remain in
 * the DOM and match the same selector.
 */
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })

/**
 * `open` is passed as a function, not as a started promise, so that the listener for the file
 * chooser exists before the tap that opens it.
 */
async function pickPicture(page: Page, open: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await open()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

test('publishing road: five steps with a detail and a library spec, then goods management and stock', async ({ page }) => {
  // All steps, two uploads included, share this single limit of two minutes.
  test.setTimeout(120_000)
  const errors = watchErrors(page)

  await test.step('sign in and open "发布商品" from the workbench', async () => {
    await signInOnLoginPage(page, member.phone, member.password)
    await openAppPage(page, '/pages_merchant/index')
    await visibleText(page, '发布商品').tap()
    await expect(visibleText(page, '选择分类')).toBeVisible()
  })

  await test.step('step 1: 新鲜水果 / 柑橘', async () => {
    await visibleText(page, '新鲜水果').tap()
    await visibleText(page, '柑橘').tap()
    await expect(visible(page, '[data-test="ticked"]')).toHaveCount(1)
    await snapshot(page, 'publish-step-1')
    await page.getByRole('button', { name: '下一步' }).filter({ visible: true }).tap()
  })

  await test.step('step 2: name, one uploaded picture, the detail editor', async () => {
    await visible(page, '[data-test="goods-name"] input').fill('褚橙冰糖橙 5斤')
    await pickPicture(page, () => visible(page, '[data-test="grid-add"]').tap(), 'orange.png')
    await expect(visible(page, '[data-test="grid-image"]')).toHaveCount(1)
    // The address has to point at the object store; a local preview of the chosen file would not
    // match.
    await expect(visible(page, '[data-test="grid-image"] img')).toHaveAttribute('src', /^\/img\/oss\//)
    await snapshot(page, 'publish-step-2')
    await visibleText(page, '点击添加商品详情').tap()

    const area = visible(page, '[data-test="editor-area"]')
    // The order matters: the tap puts the cursor in the area, bold is then switched on with
    // nothing selected, and the text typed next comes out as strong.
    await area.tap()
    await visibleText(page, '修改文字样式').tap()
    await visibleText(page, '加粗').tap()
    await page.keyboard.type('甜过初恋')
    await expect(visible(page, '[data-test="editor-area"] strong')).toHaveText('甜过初恋')
    await pickPicture(page, () => visibleText(page, '插入图片').tap(), 'detail.png')
    await expect(visible(page, '[data-test="editor-area"] img')).toHaveCount(1)
    await snapshot(page, 'publish-detail-editor')
    // The value is stored as JSON, so it is parsed before comparing. A missing key becomes an
    // empty string, which fails the checks below with a readable message.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('goodsDetailHtml') ?? '""') as string)
    expect(stored).toContain('<strong>甜过初恋</strong>')
    expect(stored).toMatch(/<img[^>]+src="\/img\/oss\//)
    // This leaves the editor for step 2 of the form, whose own next button is tapped afterwards.
    await visibleText(page, '确认').tap()
    await page.getByRole('button', { name: '下一步' }).filter({ visible: true }).tap()
  })

  await test.step('step 3: 重量 from the library, 产区 typed with 昭通 and 丽江', async () => {
    await expect(visibleText(page, '设置规格参数')).toBeVisible()
    await page.getByRole('button', { name: '选择规格' }).filter({ visible: true }).tap()
    await visible(page, '[data-test="select-picker"]').tap()
    await page.locator('.van-picker-column__item', { hasText: '重量' }).first().tap()
    await page.locator('.van-picker__confirm').filter({ visible: true }).tap()
    // A list of texts demands the same number of elements in the same order, so an extra or
    // missing weight fails here.
    await expect(visible(page, '[data-test="spec-item"]').first().locator('[data-test="spec-value"]')).toHaveText(['250克', '500克', '1000克'])

    await page.getByRole('button', { name: '新增规格' }).filter({ visible: true }).tap()
    await visible(page, '[data-test="popup-field"] input').fill('产区')
    await page.getByRole('button', { name: '确定' }).filter({ visible: true }).tap()
    // The popup takes one value at a time, so it is opened, filled and confirmed for each. The new
    // spec is the second item, hence index 1.
    for (const value of ['昭通', '丽江']) {
      await visible(page, '[data-test="spec-item"]').nth(1).locator('[data-test="spec-value-add"]').tap()
      await visible(page, '[data-test="popup-field"] input').fill(value)
      await page.getByRole('button', { name: '确定' }).filter({ visible: true }).tap()
    }
    await expect(visible(page, '[data-test="spec-item"]').nth(1).locator('[data-test="spec-value"]')).toHaveText(['昭通', '丽江'])
    await snapshot(page, 'publish-step-3')
    await page.getByRole('button', { name: '下一步' }).filter({ visible: true }).tap()
  })

  await test.step('step 4: one row filled, synced to all, "提交审核" reaches "发布成功"', async () => {
    // One row for each combination: three weights times two origins makes six.
    await expect(visible(page, '[data-test="grid-row"]')).toHaveCount(6)
    const first = visible(page, '[data-test="grid-row"]').first()
    await first.locator('[data-test="grid-cost_price"]').fill('30')
    await first.locator('[data-test="grid-price"]').fill('45.5')
    await first.locator('[data-test="grid-personal_price"]').fill('60')
    await first.locator('[data-test="grid-count"]').fill('80')
    // Values were typed into the first row alone, so finding 45.5 in the last row shows that the
    // copy reached the end of the grid.
    await visibleText(page, '同步到全部规格').tap()
    await expect(visible(page, '[data-test="grid-price"]').last()).toHaveValue('45.5')
    await snapshot(page, 'publish-step-4')
    await page.getByRole('button', { name: '提交审核' }).filter({ visible: true }).tap()
    await expect(visibleText(page, '发布成功')).toBeVisible()
    await snapshot(page, 'publish-step-5')
  })

  await test.step('"商品管理" lists it in review with its stock and price', async () => {
    await page.getByRole('button', { name: '返回商家工作台' }).filter({ visible: true }).tap()
    await visibleText(page, '商品管理').tap()
    // The list holds other goods too, so the card is picked by the name entered in step 2.
    const card = visible(page, '[data-test="goods-card"]').filter({ hasText: '褚橙冰糖橙 5斤' })
    await expect(card).toContainText('审核中')
    // Each of the six rows was given 80 in stock, and 6 * 80 = 480.
    await expect(card).toContainText('库存：480')
    await expect(card).toContainText('￥45.5')
    await snapshot(page, 'goods-management')
  })

  await test.step('"设置库存" on the tea saves', async () => {
    const tea = visible(page, '[data-test="goods-card"]').filter({ hasText: '云南古树普洱生茶 357克' })
    await tea.getByText('设置库存', { exact: true }).tap()
    const first = visible(page, 'input[placeholder="输入库存"]').first()
    await first.fill('66')
    // Leaving the field before saving lets a handler that waits for the focus to go take the new
    // number.
    await first.blur()
    await page.getByRole('button', { name: '保存' }).filter({ visible: true }).tap()
    // A goods card in view again shows that saving led back to the list.
    await expect(visible(page, '[data-test="goods-card"]').first()).toBeVisible()
    await snapshot(page, 'goods-stock-saved')
  })

  // Reached once all steps have passed; comparing with an empty list makes a failure print the
  // collected errors themselves.
  expect(errors).toEqual([])
})
