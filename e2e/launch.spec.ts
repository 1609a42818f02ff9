import { expect, test } from '@playwright/test'
import { openApp, presetStorage, skinStyle, storedValue } from './app'

test('the launch step stores the platform and the app version', async ({ page }) => {
  await openApp(page)
  await expect.poll(() => storedValue(page, 'platform')).toBe('android')
  await expect.poll(() => storedValue(page, 'version')).toBe('4.0.3')
  await expect.poll(async () => String(await storedValue(page, 'versionCode'))).toBe('4003')
})

test('the first page carries the orange skin by default', async ({ page }) => {
  await openApp(page)
  const style = (await skinStyle(page)).toLowerCase()
  expect(style).toMatch(/--theme-color:\s*#f8803c/)
})

test('a stored red skin is on the first page', async ({ page }) => {
  await presetStorage(page, { skin_name: 'red' })
  await openApp(page)
  const style = (await skinStyle(page)).toLowerCase()
  expect(style).toMatch(/--theme-color:\s*#f5234b/)
})
