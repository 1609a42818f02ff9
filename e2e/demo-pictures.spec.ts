import { expect, test, type Page } from '@playwright/test'
import { GOODS } from '../standin/seed/home'
import { seedMembers } from '../standin/seed/members'
import { submitPasswordLogin, watchErrors } from './app'

const member = seedMembers()[0]

// `README_SCREENSHOTS=1` also refreshes the README's pictures under docs/screenshots/ (npm run screenshots).
async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/demo-${name}.png` })
  if (process.env.README_SCREENSHOTS) await page.screenshot({ path: `docs/screenshots/${name}.png`, scale: 'css' })
}

function tab(page: Page, name: string) {
  return page.getByText(name, { exact: true }).filter({ visible: true }).last()
}

/** Every picture on screen has arrived and drawn (a broken or missing one has no natural width). */
async function expectPicturesDrawn(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => Array.from(document.images)
    .filter((image) => image.getClientRects().length > 0 && image.getAttribute('src'))
    .filter((image) => !image.complete || image.naturalWidth === 0)
    .map((image) => image.src))).toEqual([])
}

test('demo pictures: the home, cart and my tabs draw art from the image hosts', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = watchErrors(page)
  const pictureTypes = new Map<string, string>()
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/img/')) pictureTypes.set(response.url(), response.headers()['content-type'] ?? '')
  })

  await page.goto('/')
  await page.getByText('同意并接受', { exact: true }).tap()
  await page.getByText('跳过', { exact: true }).tap()
  await expect(page.getByText(GOODS[0].name, { exact: true })).toBeVisible()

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

  expect(pictureTypes.size).toBeGreaterThan(10)
  for (const [url, type] of pictureTypes) expect(type, url).toMatch(/^image\//)
  expect(errors).toEqual([])
})
