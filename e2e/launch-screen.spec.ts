import { expect, test, type Page } from '@playwright/test'
import { appEnv } from '../standin/env'
import { presetStorage } from './app'

const PICTURE_FILE = 'qmd-picture2024081313574839354.jpg'
const WHOLE_SCREEN = { x: 0, y: 0, width: 375, height: 812 }
const LAUNCH_SCREEN = '#launch-screen'

interface Frame {
  /** The launch screen is in the document. */
  screen: boolean
  /** The launch picture as seen at the screen's centre (nothing opaque above it), or null. */
  picture: { rect: { x: number; y: number; width: number; height: number }; onLaunchScreen: boolean } | null
  homeTab: boolean
}

/**
 * Runs in the page before its scripts: at every frame it notes what the screen's centre shows. Walking down from
 * the topmost element there, the launch picture counts as shown when it is reached, loaded, before anything
 * with a background of its own. Sent as text, so it holds no named inner functions.
 */
function watchFrames(pictureFile: string): void {
  const frames: unknown[] = []
  Object.assign(window, { launchFrames: frames })
  // Hit testing passes over what takes no taps (a page settling after it opened); what is painted counts here.
  const probe = document.createElement('style')
  probe.textContent = '* { pointer-events: auto !important; }'
  const step = (): void => {
    let picture = null
    document.head.append(probe)
    const stack = document.elementsFromPoint(innerWidth / 2, innerHeight / 2)
    probe.remove()
    for (const element of stack) {
      if (element instanceof HTMLImageElement && element.src.endsWith(pictureFile)) {
        if (element.complete && element.naturalWidth > 0) {
          const { x, y, width, height } = element.getBoundingClientRect()
          picture = { rect: { x, y, width, height }, onLaunchScreen: element.closest('#launch-screen') !== null }
        }
        break
      }
      const background = getComputedStyle(element).backgroundColor
      if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') break
    }
    frames.push({
      screen: document.getElementById('launch-screen') !== null,
      picture,
      homeTab: document.querySelector('[data-route="pages/tabBar/home/index"]') !== null,
    })
    requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
}

const frames = (page: Page): Promise<Frame[]> => page.evaluate(() => (window as unknown as { launchFrames: Frame[] }).launchFrames)

test('the launch picture is painted before the entry script has run, filling the screen', async ({ page }) => {
  let entryAsked = false
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => {
    entryAsked = true
    return route.abort()
  })
  await page.goto('/')
  const picture = page.locator(`${LAUNCH_SCREEN} img`)
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  expect(await picture.getAttribute('src')).toBe(`${appEnv.imageHostPaths[1]}/${PICTURE_FILE}`)
  expect(await picture.boundingBox()).toEqual(WHOLE_SCREEN)
  // Painted: the browser reports a first contentful paint, and the picture is the only content there is.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1)
  expect(await page.locator('body').innerText()).toBe('')
  expect(entryAsked).toBe(true)
  expect(await page.locator('#app').innerHTML()).toBe('')
})

test('the launch page takes the launch screen\'s place: the picture on every frame, in the same box', async ({ page }) => {
  await presetStorage(page, { privacyConsent: true })
  await page.addInitScript(watchFrames, PICTURE_FILE)
  await page.goto('/')
  await expect(page.locator('.guide-ad__image')).toBeVisible()
  await expect(page.locator(LAUNCH_SCREEN)).toHaveCount(0)
  await page.waitForTimeout(300)

  const seen = await frames(page)
  const first = seen.findIndex((frame) => frame.picture !== null)
  expect(first).toBeGreaterThanOrEqual(0)
  expect(seen[first].picture?.onLaunchScreen).toBe(true)
  // From the first frame with the picture on, no frame without it: no flash.
  const after = seen.slice(first)
  expect(after.filter((frame) => frame.picture === null)).toEqual([])
  expect(new Set(after.map((frame) => JSON.stringify(frame.picture?.rect)))).toEqual(new Set([JSON.stringify(WHOLE_SCREEN)]))
  // The launch page drew it before the launch screen went.
  const handOver = after.findIndex((frame) => frame.picture?.onLaunchScreen === false)
  expect(handOver).toBeGreaterThan(0)
  expect(after[handOver].screen).toBe(true)
  expect(after.at(-1)).toMatchObject({ screen: false, picture: { onLaunchScreen: false } })
  // The ring was over the picture all along and still works.
  await page.getByText('跳过', { exact: true }).tap()
  await expect(page.locator('[data-test="page"][data-route="pages/tabBar/home/index"]')).toBeVisible()
})

test('a launch page without its picture (the banner failed) ends the launch screen and stays blank behind the ring', async ({ page }) => {
  await presetStorage(page, { privacyConsent: true })
  await page.route(`**${appEnv.tradeGatewayPath}`, (route) => route.request().headers().service === '/pageMallBanner/1'
    ? route.fulfill({ json: { code: 500, success: false, message: '服务繁忙', data: null } })
    : route.continue())
  await page.goto('/')
  await expect(page.getByText('服务繁忙')).toBeVisible()
  await expect(page.locator(LAUNCH_SCREEN)).toHaveCount(0)
  await expect(page.locator('.guide-ad__image')).toHaveCount(0)
  await expect(page.getByText('跳过', { exact: true })).toBeVisible()
})

test.describe('a start that asks for consent ends the launch screen at once', () => {
  test('the Android privacy prompt', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByText('同意并接受', { exact: true })).toBeVisible()
    await expect(page.locator(LAUNCH_SCREEN)).toHaveCount(0)
  })

  test.describe('on iOS', () => {
    test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })

    test('the launch page\'s agreement popup', async ({ page }) => {
      await page.goto('/')
      await expect(page.getByText('亲爱的Velmora用户')).toBeVisible()
      await expect(page.locator(LAUNCH_SCREEN)).toHaveCount(0)
    })
  })
})
