// The app's choosers as a finger uses them: the bank and branch lists, and the region picker.
import { expect, type Locator, type Page } from '@playwright/test'

const visiblePage = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')

/** Opens a bank or branch list with `opener`, takes the row that reads `label` and confirms it. */
export async function pickFromBankList(page: Page, opener: Locator, label: string): Promise<void> {
  await opener.tap()
  await visiblePage(page).locator('.search-select__row', { hasText: label }).first().tap()
  await visiblePage(page).locator('.search-select__confirm').tap()
  await expect(visiblePage(page).locator('.search-select')).toBeHidden()
}

/** Picks one name in each column of the open region picker, then confirms. */
export async function pickRegion(page: Page, names: string[]): Promise<void> {
  const picker = page.locator('[data-test="region-picker"]')
  await expect(picker).toBeVisible()
  for (const [column, name] of names.entries()) {
    const item = picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${name}$`) })
    // Far options sit outside the column's window, where no finger reaches; the option's own tap handler moves the column.
    await item.dispatchEvent('click')
    await expect(item).toHaveClass(/van-picker-column__item--selected/)
  }
  await picker.getByText('确认', { exact: true }).tap()
  await expect(picker).toBeHidden()
}
