import { expect, test } from '@playwright/test'
import { launchPage, openApp, watchErrors } from './app'

test('the app starts on its entry page without an error in the console', async ({ page }) => {
  const errors = watchErrors(page)
  await openApp(page)
  await expect(launchPage(page)).toBeVisible()
  // Let the start-up requests answer, so their failures would show.
  await page.waitForLoadState('networkidle')
  expect(errors).toEqual([])
})
