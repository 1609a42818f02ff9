/*
 * Opens the first seeded village video from the home tab and proves that it really plays, by
 * reading the state of the video element itself. It starts playback muted from script, then checks
 * in turn for buffered data, moving time and a picture.
 */
import { expect, test } from '@playwright/test'
import { seedVillageVideos } from '../standin/seed/content'
import { watchErrors } from './app'

test('a village video plays in Chromium', async ({ page }) => {
  const errors = watchErrors(page)
  await page.goto('/')
  await page.getByText('同意并接受', { exact: true }).tap()
  await page.getByText('跳过', { exact: true }).tap()
  await page.getByText('最美乡村', { exact: true }).filter({ visible: true }).first().tap()
  await expect(page.getByText(seedVillageVideos[0].title, { exact: true }).first()).toBeVisible()

  const video = page.locator('video')
  // Autoplay with sound may be refused by the browser's policy; a tap on play is what a member does then.
  await video.evaluate((element: HTMLVideoElement) => { element.muted = true; return element.play() })
  // 3 is HAVE_FUTURE_DATA: enough is loaded to play on past the current frame.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState)).toBeGreaterThanOrEqual(3)
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0.5)
  await expect(page.getByText('视频暂时无法播放')).toHaveCount(0)
  // The width stays 0 when a file yields sound but no picture.
  expect(await video.evaluate((element: HTMLVideoElement) => element.videoWidth)).toBeGreaterThan(0)
  await page.screenshot({ path: 'e2e/screenshots/village-video.png' })
  expect(errors).toEqual([])
})
