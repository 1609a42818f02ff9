import { expect, test } from '@playwright/test'
import { openApp, watchErrors } from './app'

test('the app starts on its entry page without an error in the console', async ({ page }) => {
  const errors = watchErrors(page)
  await openApp(page)
  await expect(page.getByText('APP启动页')).toBeVisible()
  expect(errors).toEqual([])
})
