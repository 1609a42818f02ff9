/*
 * Produces the demo screenshots by taking a seeded member to one screen after another. The first
 * test signs in by hand through the privacy prompt and the password form; the others store the
 * login record before the app opens and start from the home tab. Before a picture is taken, the
 * test waits for some content of the screen and then for its images, so that no half-loaded page
 * is saved. Every test also fails on console errors.
 */
import { expect, test, type Page } from '@playwright/test'
import { GOODS } from '../standin/seed/home'
import { seedMembers } from '../standin/seed/members'
import { continueToHome, openApp, openAppPage, presetStorage, seededRoadMember, submitPasswordLogin, watchErrors } from './app'

const member = seedMembers()[0]

// In order, in one worker: the promotion road makes an unpaid order, which comes last so the all-orders picture
// shows the seeded orders only.
test.describe.configure({ mode: 'default' })

/** The page on top of the stack. */
const top = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first()

// `README_SCREENSHOTS=1` also refreshes the README's pictures under docs/screenshots/ (npm run screenshots).
async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/demo-${name}.png` })
  // With the CSS scale the picture has one pixel per CSS pixel, whatever the device's pixel ratio,
  // which keeps these files smaller than the ones above.
  if (process.env.README_SCREENSHOTS) await page.screenshot({ path: `docs/screenshots/${name}.png`, scale: 'css' })
}

function tab(page: Page, name: string) {
  // Takes the last visible match, where visibleText takes the first: a label such as "购物车" may
  // also occur in the page content before the tab bar.
  return page.getByText(name, { exact: true }).filter({ visible: true }).last()
}

/** Every picture on screen has arrived and drawn (a broken or missing one has no natural width). */
async function expectPicturesDrawn(page: Page): Promise<void> {
  // Collects the addresses of the images still at fault, so a failure names them instead of just
  // saying false. A loading image is listed until it completes; a broken one completes with width
  // 0 and stays listed until the poll gives up. Images that are not laid out or have no src are
  // skipped. A page without images passes at once, which is why callers first wait for content.
  await expect.poll(() => page.evaluate(() => Array.from(document.images)
    .filter((image) => image.getClientRects().length > 0 && image.getAttribute('src'))
    .filter((image) => !image.complete || image.naturalWidth === 0)
    .map((image) => image.src))).toEqual([])
}

test('demo pictures: the home, cart and my tabs draw art from the image hosts', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = watchErrors(page)
  // Keyed by address, so a picture fetched on several tabs counts once.
  const pictureTypes = new Map<string, string>()
  // Attached before the first navigation, or the pictures of the opening pages would go
  // unrecorded.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/img/')) pictureTypes.set(response.url(), response.headers()['content-type'] ?? '')
  })

  await page.goto('/')
  await page.getByText('同意并接受', { exact: true }).tap()
  await page.getByText('跳过', { exact: true }).tap()
  await expect(page.getByText(GOODS[0].name, { exact: true })).toBeVisible()

  // Signed out, this tap brings up a question instead of the cart; confirming it leads to the
  // password form, and signing in ends on the home tab, where the first picture is taken.
  await tab(page, '购物车').tap()
  await page.getByText('确定', { exact: true }).filter({ visible: true }).tap()
  await submitPasswordLogin(page, member.phone, member.password)
  await expect(page.getByText(GOODS[0].name, { exact: true })).toBeVisible()
  await expectPicturesDrawn(page)
  await snapshot(page, 'home')

  await tab(page, '购物车').tap()
  await expect(page.getByText('云岭古树茶庄', { exact: true }).filter({ visible: true })).toBeVisible()
  await expectPicturesDrawn(page)
  await snapshot(page, 'cart')

  await tab(page, '我的').tap()
  await expect(page.getByText(member.nickName, { exact: true }).filter({ visible: true })).toBeVisible()
  await expectPicturesDrawn(page)
  await snapshot(page, 'my')

  // Guards the loop below, which would pass without checking anything if no picture had been
  // requested.
  expect(pictureTypes.size).toBeGreaterThan(10)
  // A response without a content type was stored as an empty text, so it fails here too, with its
  // address as the message.
  for (const [url, type] of pictureTypes) expect(type, url).toMatch(/^image\//)
  expect(errors).toEqual([])
})

/** The demo member signed in before the app starts, on the home tab. */
async function openAsDemoMember(page: Page, baseURL: string): Promise<void> {
  // Has to come before openApp: the record is written by a script that runs as the page loads.
  await seededRoadMember(page, baseURL, member.phone)
  await openApp(page)
  await continueToHome(page)
  await expect(page.getByText(GOODS[0].name, { exact: true })).toBeVisible()
}

/** Back through the pages above it to the home tab, as the member would go. */
async function backToHome(page: Page): Promise<void> {
  const home = 'pages/tabBar/home/index'
  // The route is read before each step back, so nothing happens when home is already on top, and
  // one page above it takes one step. Five steps is the limit; if home is still not reached, the
  // check below fails rather than the loop running on.
  for (let step = 0; step < 5 && (await top(page).getAttribute('data-route')) !== home; step += 1) await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', home)
}

async function openMyTile(page: Page, title: string): Promise<void> {
  await tab(page, '我的').tap()
  // Waits for the tab to be in front, so that the title is not looked up on the page being left.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/tabBar/my/index')
  await visibleText(page, title).tap()
}

test('demo pictures: mall shopping and orders', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  await openAsDemoMember(page, baseURL!)

  await visibleText(page, '兑换商城').tap()
  await expect(top(page).locator('[data-test="points-card"]')).toHaveCount(10)
  await expectPicturesDrawn(page)
  await snapshot(page, 'points-mall')

  await backToHome(page)
  await top(page).locator('[data-test="home-goods"]').first().tap()
  await expect(top(page).getByText('到手价', { exact: true })).toBeVisible()
  await expect(top(page).locator('[data-test="first-comment"]')).toBeVisible()
  await expectPicturesDrawn(page)
  await snapshot(page, 'goods-detail')

  // The tab bar belongs to the pages at the bottom of the stack, so the goods detail has to be
  // left before the my tab can be tapped.
  await backToHome(page)
  await openMyTile(page, '全部订单')
  await expect(top(page).locator('[data-test="trade-order"]').first()).toBeVisible()
  await expectPicturesDrawn(page)
  await snapshot(page, 'all-orders')
  expect(errors).toEqual([])
})

test('demo pictures: user centre and funds', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  await openAsDemoMember(page, baseURL!)
  await openMyTile(page, '货款管理')
  await expect(top(page).locator('[data-test="log-row"]').first()).toBeVisible()
  await expectPicturesDrawn(page)
  await snapshot(page, 'goods-payment')
  expect(errors).toEqual([])
})

// The goods form of publishing step 4, as steps 1 to 3 leave it: two spec items of two values each.
const PUBLISH_FORM = {
  productTypeId: 612, isOne: 2, name: '褚橙冰糖橙 5斤', imageUrl: '/img/cdn/orange-fruit.png', detail: '<p>甜过初恋</p>',
  deliveryType: '2', limitedQuantity: '0',
  goodsSpecFormat: [
    { spec_name: '重量', spec_Id: '', type: 'text', value: [{ spec_value_Id: '', spec_value_name: '2.5kg' }, { spec_value_Id: '', spec_value_name: '5kg' }] },
    { spec_name: '产区', spec_Id: '', type: 'text', value: [{ spec_value_Id: '', spec_value_name: '昭通' }, { spec_value_Id: '', spec_value_name: '丽江' }] },
  ],
}

test('demo pictures: the merchant back office', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  // Lets step 4 be opened directly, without going through the earlier steps. It is stored by its
  // own start-up script, beside the one for the login record, so both are in place when the app
  // starts.
  await presetStorage(page, { KxRegisterForm: { publishGoodsForm: PUBLISH_FORM } })
  await openAsDemoMember(page, baseURL!)

  await openMyTile(page, '我的店铺')
  await expect(visibleText(page, '用户订单')).toBeVisible()
  await expectPicturesDrawn(page)
  await snapshot(page, 'merchant-workbench')

  await visibleText(page, '用户订单').tap()
  await expect(top(page).locator('[data-test="order-card"]').first()).toBeVisible()
  await expectPicturesDrawn(page)
  await snapshot(page, 'merchant-orders')
  await page.goBack()

  await openAppPage(page, '/pages_merchant/goodsPublish/step_4')
  const rows = top(page).locator('[data-test="grid-row"]')
  // One row for each combination of spec values: two weights times two areas make four, such as
  // 2.5kg with 昭通.
  await expect(rows).toHaveCount(4)
  const first = rows.first()
  await first.locator('[data-test="grid-cost_price"]').fill('30')
  await first.locator('[data-test="grid-price"]').fill('45.5')
  await first.locator('[data-test="grid-personal_price"]').fill('60')
  await first.locator('[data-test="grid-count"]').fill('80')
  await visibleText(page, '同步到全部规格').tap()
  // Only the first row was typed into, so 45.5 in the last row shows that the values were copied
  // down. The form is left unsent.
  await expect(top(page).locator('[data-test="grid-price"]').last()).toHaveValue('45.5')
  await expectPicturesDrawn(page)
  await snapshot(page, 'publish-step-4')
  expect(errors).toEqual([])
})

test('demo pictures: promotion trading and held goods', async ({ page, baseURL }) => {
  const errors = watchErrors(page)
  await openAsDemoMember(page, baseURL!)

  // Reading the pick-up confirmation makes no order.
  await visibleText(page, '提货').tap()
  await page.locator('.held-goods-card').filter({ hasText: '香格里拉野生松茸 500g' }).getByRole('button', { name: '购买提货' }).tap()
  await page.getByRole('button', { name: '提货', exact: true }).tap()
  // The consignee arrives with the member's address, so waiting for it keeps an empty box out of
  // the picture.
  await expect(top(page).locator('.location-box')).toContainText('李青山 13800138000')
  await expectPicturesDrawn(page)
  await snapshot(page, 'pick-up-confirm')

  await backToHome(page)
  await visibleText(page, '促销商品').tap()
  await page.getByText('易武正山普洱熟茶 200g', { exact: true }).first().tap()
  await expect(top(page).locator('[data-test="product-image"]')).toBeVisible()
  await page.getByText('抢购', { exact: true }).filter({ visible: true }).last().tap()
  // This confirmation places the order; the road stops at the payment sheet, so the order stays
  // unpaid.
  await page.locator('[data-test="buy-confirm"]').tap()
  await expect(page.getByText('确认支付金额', { exact: true })).toBeVisible()
  await expect(page.locator('.pay-panel__entry[data-channel="WALLET"]')).toContainText(' 货款余额:')
  await expectPicturesDrawn(page)
  await snapshot(page, 'promotion-payment')
  expect(errors).toEqual([])
})
