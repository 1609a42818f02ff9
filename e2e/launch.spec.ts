/*
 * Checks what a fresh start leaves behind: the platform and version values in storage, and the
 * colour variables in the first page's style. Stored values are polled because they may appear
 * only after the page has opened.
 */
import { expect, test } from '@playwright/test'
import { openApp, presetStorage, skinStyle, storedValue } from './app'

const ORANGE = { '--theme-color': '#f8803c', '--money-color': '#d11402', '--shade-color': '#f8a33c', '--shallowTheme-color': '#fff6f0' }
const RED = { '--theme-color': '#f5234b', '--money-color': '#f51e32', '--shade-color': '#ff9caf', '--shallowTheme-color': '#fef4f6' }

function expectSkin(style: string, colours: Record<string, string>) {
  // Style and name are lower-cased but the expected colour is not, so the tables above must hold
  // lower-case hex.
  for (const [name, colour] of Object.entries(colours)) expect(style.toLowerCase()).toContain(`${name.toLowerCase()}: ${colour}`)
}

test('the launch step stores the platform and the app version', async ({ page }) => {
  await openApp(page)
  await expect.poll(() => storedValue(page, 'platform')).toBe('android')
  await expect.poll(() => storedValue(page, 'version')).toBe('4.0.3')
  // String() lets a stored number 4003 and a stored text "4003" both pass.
  await expect.poll(async () => String(await storedValue(page, 'versionCode'))).toBe('4003')
})

test('the first page carries the orange skin by default', async ({ page }) => {
  await openApp(page)
  expectSkin(await skinStyle(page), ORANGE)
})

test('a stored red skin is on the first page', async ({ page }) => {
  await presetStorage(page, { skin_name: 'red' })
  await openApp(page)
  expectSkin(await skinStyle(page), RED)
})
