/*
 * Follows a new member from the merchant tile to a shop under review: bind a card, fill the shop
 * form, sign the agreement, submit, and open the tile again. The steps share one page, and each
 * starts on the screen where the one before ended, so they cannot be reordered or run alone. The
 * pictures are PNG bytes built in memory, which spares the test any fixture files, and the browser
 * is given a fixed position for the map point. Console errors are collected from the start and
 * must be none at the end.
 */
import { crc32, deflateSync } from 'node:zlib'
import { expect, test, type Page } from '@playwright/test'
import { launchPage, openApp, registerMember, visibleText, watchErrors } from './app'
import { pickFromBankList } from './pickers'

/** A small PNG of one colour, so the uploaded pictures show on the road's screenshots. */
function solidPng(red: number, green: number, blue: number, size = 24): Buffer {
  // A PNG chunk is the data length, a four-letter type, the data and a checksum. The checksum
  // covers type and data but not the length, which is why those two are joined first.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
    const length = Buffer.alloc(4)
    length.writeUInt32BE(data.length)
    const check = Buffer.alloc(4)
    check.writeUInt32BE(crc32(body))
    return Buffer.concat([length, body, check])
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  // Width and height fill bytes 0 to 7 and these five fill 8 to 12: eight bits a channel, RGB
  // colour, then the standard compression and filter methods and no interlacing. The pixel rows
  // below must agree with this, at three bytes a pixel.
  header.set([8, 2, 0, 0, 0], 8)
  // PNG wants a filter byte before the pixels of a row; 0 means unfiltered. At size 24 a row is 1
  // + 24 * 3 = 73 bytes, so 24 rows give 1752 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [red, green, blue]).flat())])
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)))
  // The format fixes this order: signature, header first, pixel data, and an empty end chunk.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', pixels), chunk('IEND', Buffer.alloc(0))])
}

const PHOTO = solidPng(76, 140, 90)
const POSITION = { latitude: 22.7863, longitude: 100.9772 }

test.use({ geolocation: POSITION, permissions: ['geolocation'] })

const visiblePage = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/merchant-application-${name}.png` })

async function pickFromList(page: Page, field: 'bankName' | 'subBranch', label: string) {
  await pickFromBankList(page, visiblePage(page).locator(`[data-field="${field}"] .bank-card-info__row`), label)
}

async function uploadThrough(page: Page, target: string, name: string) {
  // The promise is created before the tap and awaited after it, because the chooser event fires
  // during the tap and would be missed by a later wait.
  const chooser = page.waitForEvent('filechooser')
  await visiblePage(page).locator(`[data-test="${target}"]`).tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO })
  // Waits until the upload notice is gone, so that the next upload does not start over it. The
  // check also passes if the notice was never seen, so it does not prove that an upload took
  // place.
  await expect(page.getByText('上传中...')).toBeHidden()
}

async function openMerchantTile(page: Page) {
  await page.getByText('我的', { exact: true }).filter({ visible: true }).last().tap()
  await visiblePage(page).locator('[data-test="service-shop"] img').tap()
}

test('a new member binds the corporate card, fills the shop form, signs the agreement and finds the shop under review', async ({ page, baseURL }) => {
  test.setTimeout(120_000)
  const errors = watchErrors(page)
  await registerMember(page, baseURL!)
  await openApp(page)
  await launchPage(page).tap()
  await expect(page.getByText('首页').first()).toBeVisible()

  await test.step('the merchant tile opens step 0', async () => {
    await openMerchantTile(page)
    await expect(visiblePage(page).getByText('以下绑定银行卡信息均为对公账户信息，若信息有误，提现则会出现异常，请谨慎操作。')).toBeVisible()
    await expect(visiblePage(page).getByText('当日可绑定或修改5次银行卡，您还剩余5次')).toBeVisible()
  })

  await test.step('bank, branch, account, code and "下一步" bind the card', async () => {
    await pickFromList(page, 'bankName', '中国建设银行')
    await pickFromList(page, 'subBranch', '中国建设银行普洱思茅支行')
    await visiblePage(page).getByPlaceholder('请输入银行完整名称').fill('普洱新茶业有限公司')
    await visiblePage(page).getByPlaceholder('请输入银行账号').fill('53050162630800009999')
    await visiblePage(page).locator('[data-test="get-code"]').tap()
    await visiblePage(page).getByPlaceholder('请输入短信验证码').fill('123456')
    await shot(page, 'card')
    // The double click presses the button twice in quick succession; the member must still get the
    // success message and land on the shop form.
    await visiblePage(page).getByRole('button', { name: '下一步', exact: true }).dblclick()
    await expect(page.getByText('银行卡绑定成功')).toBeVisible()
    await expect(visiblePage(page).getByPlaceholder('请输入门店名称')).toBeVisible()
  })

  await test.step('the shop form: pictures, region, map point, consent', async () => {
    await uploadThrough(page, 'upload-shop-front', 'front.png')
    await expect(visiblePage(page).locator('[data-test="shop-front"] img')).toHaveAttribute('src', /\/img\/oss\//)
    await visiblePage(page).getByPlaceholder('请输入门店名称').fill('普洱新茶铺')
    await visiblePage(page).getByPlaceholder('请输入联系电话').fill('13912345678')

    await visiblePage(page).locator('[data-test="region"]').tap()
    const picker = page.locator('[data-test="region-data-picker"]')
    await expect(picker.getByText('请选择所在省市区')).toBeVisible()
    // The three names go from province to district, since a choice decides what the next column
    // offers. The visible filter skips options of columns that are not on show.
    for (const name of ['云南省', '普洱市', '思茅区']) await picker.locator('.van-cascader__option', { hasText: name }).filter({ visible: true }).first().tap()
    await expect(picker).toBeHidden()
    await expect(visiblePage(page).locator('[data-test="region"]')).toContainText('云南省普洱市思茅区')

    await visiblePage(page).locator('[data-test="location"]').tap()
    const sheet = page.locator('[data-test="location-sheet"]')
    // This is POSITION with both numbers written to five decimals: 22.7863 becomes 22.78630.
    await expect(sheet.locator('[data-test="location-position"]')).toHaveText('已获取当前位置（22.78630, 100.97720）')
    await sheet.getByPlaceholder('请输入详细地址').fill('思茅区茶城大道88号')
    await shot(page, 'location')
    await sheet.getByText('确定', { exact: true }).tap()
    await expect(visiblePage(page).locator('[data-test="location"]')).toContainText('思茅区茶城大道88号')

    await visiblePage(page).getByPlaceholder('请输入法人姓名').fill('周新民')
    await visiblePage(page).getByPlaceholder('请输入法人证件号').fill('530802199001010011')
    await uploadThrough(page, 'licence', 'licence.png')
    for (const side of ['front', 'back', 'hand']) await uploadThrough(page, `id-photo-${side}`, `${side}.png`)
    await visiblePage(page).getByRole('button', { name: '确认', exact: true }).tap()
    // The first "确认" is tapped without consent on purpose: the form must refuse with this message.
    // Consent is given just after it, and the next step taps again.
    await expect(page.getByText('需要同意协议才能入驻')).toBeVisible()
    await visiblePage(page).locator('[data-test="consent"]').tap()
    await shot(page, 'form')
    // "确认" takes one tap in its throttle time.
    await page.waitForTimeout(500)
  })

  await test.step('"确认" opens the agreement; a stroke drawn with the mouse, "完成", the signature and date under it', async () => {
    await visiblePage(page).getByRole('button', { name: '确认', exact: true }).tap()
    await expect(page.getByText('Velmora商家入驻协议')).toBeVisible()
    await page.getByRole('button', { name: '我已阅读上述内容, 同意签名' }).tap()
    const pad = page.locator('#oneDrowCanvas')
    await expect(pad).toBeVisible()
    // The box is measured once and the mouse then works with plain coordinates, so the pad must
    // have come to rest before that.
    await page.waitForTimeout(400)
    const box = (await pad.boundingBox())!
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.2)
    await page.mouse.down()
    // Ten short moves make a line instead of a single jump. From 30% across and 20% down, step 10
    // ends at 0.3 + 0.3 = 60% across and 0.2 + 0.6 = 80% down, still inside the pad.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width * (0.3 + step * 0.03), box.y + box.height * (0.2 + step * 0.06))
    await page.mouse.up()
    await shot(page, 'pad')
    await visibleText(page, '完成').tap()
    await expect(page.locator('[data-test="signature"]')).toBeVisible()
    const today = new Date()
    // getMonth counts from 0, hence the + 1. Month and day are not padded, so the fifth of March
    // ends in -3-5.
    await expect(page.locator('[data-test="date"]')).toHaveText(`日期：${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`)
    await shot(page, 'signed')
  })

  await test.step('"确定" uploads and submits, back on the my tab', async () => {
    await page.getByRole('button', { name: '确定', exact: true }).tap()
    await expect(page.getByText('数据上传成功')).toBeVisible()
    await expect(visibleText(page, '我的店铺')).toBeVisible()
  })

  await test.step('the merchant tile then opens the application under review', async () => {
    await visiblePage(page).locator('[data-test="service-shop"] img').tap()
    await expect(page.locator('.tool-tip-modal__title')).toHaveText('店铺审核中')
    await expect(page.locator('.tool-tip-modal__content')).toHaveText('店铺正在审核中，请您耐心等待')
    // The success message of the submission must not linger over the review notice.
    await expect(page.getByText('数据上传成功')).toBeHidden()
    await shot(page, 'under-review')
    await page.locator('.tool-tip-modal__buttons button', { hasText: '确认' }).tap()
    await expect(visibleText(page, '我的店铺')).toBeVisible()
  })

  expect(errors).toEqual([])
})
