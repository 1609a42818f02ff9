/*
 * Signs the merchant agreement on a canvas in a real browser, once with the mouse and once with a
 * finger. The first test goes the whole way: it hands an application to the agreement page through
 * the address, draws, submits, and then asks the server directly what it has stored, down to the
 * uploaded picture. The second stops once the signature is shown, as it is only about touch input.
 * Both register their own member first, so neither depends on what the other leaves behind.
 */
import { writeFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { appEnv } from '../standin/env'
import { continueToHome, openApp, openAppPage, registerMember, visibleText, watchErrors } from './app'

test('a new applicant signs the merchant agreement with the mouse and submits the application', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  const { phone, login } = await registerMember(page, baseURL!)
  // The registration answer also carries the shop login: the user id goes into the application,
  // and the token authorises the direct query at the end.
  const shopLogin = login.trnLoginRsp as { trnToken: string; userId: string }
  const record = {
    id: '', computerImageUrl: '/img/oss/honey-shop-front.jpg', companyName: '滇南蜂蜜小铺', phone,
    province: '云南省', city: '昆明市', country: '盘龙区', provinceCode: '530000', cityCode: '530100', countryCode: '530103',
    address: '云南省昆明市盘龙区', otherAddress: '茨坝街道金瓦路1号', latitude: 25.11, longitude: 102.74, wxCode: '',
    realName: '王蜂', idCardNumber: '53252819900101123X', businessImageUrl: '/img/oss/honey-licence.jpg',
    idCardFrontImageUrl: '/img/oss/id-front.jpg', idCardBackImageUrl: '/img/oss/id-back.jpg', idCardHandImageUrl: '/img/oss/id-hand.jpg',
    userId: shopLogin.userId,
  }
  await openApp(page)
  await continueToHome(page)
  // The page receives the whole record as JSON in one query parameter. Encoding keeps its quotes,
  // braces and non-ASCII text from breaking the address.
  await openAppPage(page, `/pages_viewsDetail/signManagement?data=${encodeURIComponent(JSON.stringify(record))}`)
  await expect(page.getByText('Velmora商家入驻协议')).toBeVisible()
  await page.getByRole('button', { name: '我已阅读上述内容, 同意签名' }).tap()

  const pad = page.locator('#oneDrowCanvas')
  await expect(pad).toBeVisible()
  // The box below is measured once and every later point is computed from it, so a pad still
  // moving at that moment would put the stroke in the wrong place.
  await page.waitForTimeout(400)
  const box = (await pad.boundingBox())!
  expect(box.width).toBeGreaterThan(100)
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.2)
  await page.mouse.down()
  // Ten small moves take the stroke from 30% to 60% of the width and from 20% to 80% of the
  // height, so it stays inside the pad and arrives as a line, not a jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width * (0.3 + step * 0.03), box.y + box.height * (0.2 + step * 0.06))
  await page.mouse.up()
  await page.screenshot({ path: 'test-results/signature-pad.png' })
  await visibleText(page, '完成').tap()

  const signature = page.locator('[data-test="signature"]')
  await expect(signature).toBeVisible()
  // The turned signature is wider than high, and it loads from the upload host.
  const size = await signature.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
  expect(size[0]).toBeGreaterThan(size[1])
  const today = new Date()
  // Month and day carry no leading zero: the fifth of March ends in 3-5, not 03-05. getMonth
  // counts from 0, hence the added 1.
  await expect(page.locator('[data-test="date"]')).toHaveText(`日期：${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`)
  await page.screenshot({ path: 'test-results/signature-signed.png', fullPage: true })

  await page.getByRole('button', { name: '确定', exact: true }).tap()
  await expect(page.getByText('数据上传成功')).toBeVisible()
  // Back on the my tab, whose shop tile now knows the application.
  await expect(visibleText(page, '我的店铺')).toBeVisible()

  // Sent from the test process, not the page, so the answer shows what the server holds and not
  // what the app remembers.
  const answer = await (await fetch(baseURL + appEnv.shopBasePath + appEnv.ownShopInfoPath, {
    method: 'POST',
    headers: { Authorization: shopLogin.trnToken, 'Content-type': 'application/x-www-form-urlencoded' },
  })).json()
  // Only the listed fields are compared. agreeImage was not in the record handed over, so it must
  // have been added on the way through signing and submitting.
  expect(answer.data).toMatchObject({ businessCheckState: 1, companyName: '滇南蜂蜜小铺', agreeImage: expect.stringMatching(/\.png$/) })
  // The signed agreement as uploaded: a picture of the agreement region.
  const picture = await page.request.get(answer.data.agreeImage)
  expect(picture.headers()['content-type']).toBe('image/png')
  // A size floor, since a nearly empty picture would also carry the right content type.
  expect((await picture.body()).length).toBeGreaterThan(5000)
  writeFileSync('test-results/signed-agreement.png', await picture.body())
  expect(errors).toEqual([])
})

test('a finger draws on the pad as the mouse does', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  await registerMember(page, baseURL!)
  await openApp(page)
  await continueToHome(page)
  // An otherwise empty record is enough here, because this test never submits the application.
  await openAppPage(page, `/pages_viewsDetail/signManagement?data=${encodeURIComponent(JSON.stringify({ id: '' }))}`)
  await page.getByRole('button', { name: '我已阅读上述内容, 同意签名' }).tap()
  const pad = page.locator('#oneDrowCanvas')
  await expect(pad).toBeVisible()
  await page.waitForTimeout(400)
  const box = (await pad.boundingBox())!
  const touch = await page.context().newCDPSession(page)
  // The finger goes straight down the middle, from 20% of the height at step 0 to 60% at step 8.
  const at = (step: number) => [{ x: box.x + box.width * 0.5, y: box.y + box.height * (0.2 + step * 0.05) }]
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let step = 1; step <= 8; step += 1) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step) })
  // The list of points is empty because no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await visibleText(page, '完成').tap()
  await expect(page.locator('[data-test="signature"]')).toBeVisible()
  await expect(page.getByRole('button', { name: '确定', exact: true })).toBeVisible()
  expect(errors).toEqual([])
})
