/*
 * Walks one newly registered member through the address book, from the empty list to answering a
 * chooser. Each step works on the rows the previous one left, so the order matters: two addresses
 * are saved, the second is renamed and made the default, the first is deleted, and the survivor is
 * the one chosen at the end. Console errors are collected from before the app opens and must still
 * be none at the close.
 */
import { expect, test, type Page } from '@playwright/test'
import { launchPage, openApp, openAppPage, registerMember, watchErrors } from './app'
import { pickRegion } from './pickers'

const LIST = '/pages_user/shippingAddress'

async function fillForm(page: Page, entries: { name: string; phone: string; region: string[]; detail: string }) {
  await page.getByPlaceholder('请输入收货人名称').fill(entries.name)
  await page.getByPlaceholder('请输入手机号码').fill(entries.phone)
  await page.locator('[data-test="region-row"]').tap()
  await pickRegion(page, entries.region)
  // The form shows the parts run together (云南省昆明市盘龙区), while the saved card separates them with
  // spaces.
  await expect(page.locator('.address-form__region')).toHaveText(entries.region.join(''))
  await page.getByPlaceholder('如街道、小区、门牌号、乡镇村等').fill(entries.detail)
}

/**
 * Lists further down the stack stay mounted, so without the exclusion their cards would be counted
 * too.
 */
const cards = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered) [data-test="address"]')

test('a new member adds, edits, marks, deletes and chooses addresses', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  await registerMember(page, baseURL!)
  await openApp(page)
  await launchPage(page).tap()
  await expect(page.getByText('首页').first()).toBeVisible()

  await openAppPage(page, LIST)
  await expect(page.getByText('暂无数据')).toBeVisible()

  await page.getByText('新建收货地址').tap()
  await fillForm(page, { name: '李青山', phone: '13800138000', region: ['云南省', '昆明市', '盘龙区'], detail: '金色大道18号#2栋' })
  // A double click on purpose: the count of one below holds only if the second click saves no
  // second address.
  await page.getByText('保存', { exact: true }).dblclick()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('云南省 昆明市 盘龙区 金色大道18号#2栋')

  await page.getByText('新建收货地址').tap()
  await fillForm(page, { name: '张秀兰', phone: '13988712345', region: ['云南省', '普洱市', '思茅区'], detail: '茶苑路66号' })
  // Two taps turn the switch on and off again, so the card still offers "设为默认" further down.
  await page.locator('[data-test="default-switch"]').tap()
  await page.locator('[data-test="default-switch"]').tap()
  await page.getByText('保存', { exact: true }).tap()
  await expect(cards(page)).toHaveCount(2)

  const second = cards(page).filter({ hasText: '张秀兰' })
  await second.getByText('编辑').tap()
  // When editing, the stored name serves as the placeholder, so this locator keeps finding the
  // field after its value changes.
  const name = page.getByPlaceholder('张秀兰')
  await expect(name).toHaveValue('张秀兰')
  await name.fill('张秀兰&阿妹+1')
  await page.getByText('保存', { exact: true }).tap()
  const edited = cards(page).filter({ hasText: '张秀兰&阿妹+1' })
  await expect(edited).toHaveCount(1)

  await edited.getByText('设为默认').tap()
  await expect(cards(page).first()).toContainText('张秀兰&阿妹+1')
  await expect(cards(page).first()).toContainText('默认地址')

  await cards(page).filter({ hasText: '李青山' }).getByText('删除').tap()
  await expect(page.getByText('确定要删除吗')).toBeVisible()
  await page.getByText('确认', { exact: true }).tap()
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page).first()).toContainText('张秀兰&阿妹+1')

  // The chooser: a tap answers and the list closes.
  await page.goBack().catch(() => undefined)
  await expect(page.getByText('首页').first()).toBeVisible()
  await openAppPage(page, `${LIST}?index=1`)
  await expect(cards(page)).toHaveCount(1)
  await cards(page).first().locator('[data-test="address-main"]').tap()
  // No cards on the top page means the list has closed; the address itself is not deleted.
  await expect(cards(page)).toHaveCount(0)
  await expect(page.getByText('首页').first()).toBeVisible()
  expect(errors).toEqual([])
})
