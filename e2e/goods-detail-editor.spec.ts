/*
 * Opens the goods-detail editor as a newly registered member, with its HTML placed in storage
 * beforehand, and checks what the editor shows and what it writes back. One test follows markup
 * with scripts and handlers through loading, formatting and storing; the other makes an upload
 * answer carry no key. Both go through `openEditor`, which ends once the editing area is visible.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, openAppPage, presetStorage, registerMember, storedValue, watchErrors } from './app'

const EDITOR = '/pages_merchant/goodsPublish/addgoodsDetail'
/**
 * Each piece of code sets a different number, so a leftover value tells which one ran: 1 the
 * image's error handler, 2 the script, 3 a click on the heading.
 */
const HOSTILE = '<h2 style="text-align: center" onclick="window.hacked=3">古树普洱</h2><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><p><a href="javascript:alert(1)">链接</a>正文</p>'
/**
 * Computed colours are compared, and browsers report those in rgb() form, so a hex value here
 * would not match.
 */
const ACTIVE = 'rgb(14, 177, 116)'
const IDLE = 'rgb(102, 102, 102)'

const styleButton = (page: Page, title: string) => page.locator('[data-test="style-row"] [data-test="editor-button"]', { hasText: title })
const area = (page: Page) => page.locator('[data-test="editor-area"]').filter({ visible: true })

async function openEditor(page: Page, baseURL: string, html: string): Promise<void> {
  await registerMember(page, baseURL)
  await presetStorage(page, { goodsDetailHtml: html })
  await openApp(page)
  await openAppPage(page, EDITOR)
  await expect(area(page)).toBeVisible()
}

test('the editor loads hostile HTML sanitised, lights the formats at the cursor and stores clean HTML', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  await openEditor(page, baseURL!, HOSTILE)
  await expect(area(page).locator('h2')).toHaveText('古树普洱')
  await expect(area(page).locator('script, [onerror], [onclick]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined()

  // The tap puts the cursor inside the centred heading, so heading and centre must light up while
  // right-aligned stays idle.
  await area(page).locator('h2').tap()
  await page.getByText('修改文字样式', { exact: true }).tap()
  await expect(styleButton(page, '标题')).toHaveCSS('color', ACTIVE)
  await expect(styleButton(page, '居中')).toHaveCSS('color', ACTIVE)
  await expect(styleButton(page, '居右')).toHaveCSS('color', IDLE)
  await page.screenshot({ path: 'e2e/screenshots/detail-editor-formats.png' })

  await styleButton(page, '居中').tap()
  await expect(styleButton(page, '居中')).toHaveCSS('color', IDLE)
  await page.keyboard.type('茶')
  const stored = String(await storedValue(page, 'goodsDetailHtml'))
  // A bare tag shows that switching centring off left no style attribute behind.
  expect(stored).toContain('<h2>')
  expect(stored).not.toMatch(/text-align:\s*center|onerror|<script|javascript:/)
  expect(errors).toEqual([])

  await page.getByText('修改文字样式', { exact: true }).tap()
  await expect(page.locator('[data-test="style-row"]')).toHaveCount(0)
})

test('an upload answer without a key shows "图片上传失败" and the indicator ends', async ({ page, baseURL }) => {
  // The status is 200 on purpose: the upload itself succeeds, and the failure has to be noticed
  // from the empty body.
  await page.route('**/object-store/upload', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }))
  await openEditor(page, baseURL!, '')
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('插入图片', { exact: true }).tap()
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('png') })
  await expect(page.getByText('图片上传失败', { exact: true })).toBeVisible()
  await expect(page.getByText('正在上传中...', { exact: true })).toHaveCount(0)
  await expect(area(page).locator('img')).toHaveCount(0)
})
