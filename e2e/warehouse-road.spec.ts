/*
 * Follows a seeded member's goods through the warehouse: a held tea is transferred, gift goods are
 * turned over, the records are read and a pick-up is begun. It is one test because the steps share
 * the sign-in, the page history and the data each one changes. Steps that begin with goBack rely
 * on exactly where the step before them ended.
 */
import { expect, test, type Page } from '@playwright/test'
import { seedMembers } from '../standin/seed/members'
import { signInAsDemoMember, snapshot, watchErrors } from './app'

const member = seedMembers()[0]
const TEA = '凤庆滇红金芽 250g'

/**
 * Other pages may hold the same words out of sight, so hidden matches are dropped; callers still
 * pick first or last where several can be visible.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true })

test('warehouse road: a held tea transferred back to sale, transferable goods value turned into balance, a pick-up started', async ({ page }) => {
  test.setTimeout(90_000)
  const errors = watchErrors(page)

  await test.step('the my tab\'s "第三方仓" lists the held goods', async () => {
    await signInAsDemoMember(page, member.phone, member.password)
    await visibleText(page, '我的').last().tap()
    await visibleText(page, '第三方仓').first().tap()
    await expect(visibleText(page, TEA)).toBeVisible()
    await snapshot(page, 'warehouse-held-goods')
  })

  await test.step('"一键转让" on the tea, "确认转让": "转让成功！"', async () => {
    // The tea's name selects the card, so the transfer button pressed belongs to this tea whatever
    // its place in the list.
    const card = page.locator('.held-goods-card').filter({ hasText: TEA })
    await card.getByText('一键转让').tap()
    await expect(visibleText(page, '确认转让').first()).toBeVisible()
    await snapshot(page, 'warehouse-transfer-popup')
    await page.getByRole('button', { name: '确认转让' }).tap()
    await expect(visibleText(page, '转让成功！')).toBeVisible()
    await snapshot(page, 'warehouse-transfer-success')
  })

  await test.step('"查看转让信息" shows it first under "转让商品"; back on the warehouse the row is gone', async () => {
    await visibleText(page, '查看转让信息').tap()
    await expect(page.getByRole('tab', { selected: true }).filter({ visible: true })).toHaveText('转让商品')
    await expect(page.locator('[data-test="deal-card"]').first()).toContainText(TEA)
    // Two steps back are needed, one to leave the deal list and one to leave the page it was
    // opened from.
    await page.goBack()
    await page.goBack()
    await expect(visibleText(page, '第三方仓')).toBeVisible()
    // Some other card has to be showing first: a list still loading has no tea in it either, and
    // the zero count below would pass too early.
    await expect(page.locator('.held-goods-card').first()).toBeVisible()
    await expect(page.locator('.held-goods-card').filter({ hasText: TEA })).toHaveCount(0)
  })

  await test.step('"赠送商品", "可转让", "转让": "转让成功" and a lower "可转让总货值"', async () => {
    await visibleText(page, '赠送商品').tap()
    await visibleText(page, '可转让').tap()
    const total = page.getByText(/^可转让总货值:/).filter({ visible: true })
    // Waits for a digit after the colon, so the amount read next is a loaded one and a fair base
    // for the comparison.
    await expect(total).toHaveText(/:\d/)
    // Takes what follows the colon: 可转让总货值:1200 gives 1200. The text must end in a plain number,
    // as a unit or a thousands comma would give NaN.
    const before = Number((await total.textContent())!.split(':')[1])
    await page.getByRole('button', { name: '转让', exact: true }).first().tap()
    await expect(visibleText(page, '转让成功')).toBeVisible()
    // The total is read again until it falls, because the success message may show before the new
    // amount does.
    await expect.poll(async () => Number((await total.textContent())!.split(':')[1])).toBeLessThan(before)
    await snapshot(page, 'warehouse-gift-goods')
  })

  await test.step('"明细记录", "商品支出" shows "商品转让"', async () => {
    await visibleText(page, '明细记录').tap()
    await visibleText(page, '商品支出').tap()
    await expect(visibleText(page, '商品转让').first()).toBeVisible()
    await snapshot(page, 'warehouse-records')
  })

  await test.step('the home tab\'s "提货", "购买提货", "提货" opens the confirmation route', async () => {
    await page.goBack()
    await page.goBack()
    await visibleText(page, '首页').last().tap()
    await visibleText(page, '提货').first().tap()
    await expect(visibleText(page, '商品提货')).toBeVisible()
    await page.getByRole('button', { name: '购买提货' }).first().tap()
    await expect(visibleText(page, '确认提货？')).toBeVisible()
    await page.getByRole('button', { name: '提货', exact: true }).tap()
    await expect(page.locator('.pick-up-confirm').filter({ visible: true })).toBeVisible()
    await snapshot(page, 'pick-up-confirm-route')
  })
  expect(errors).toEqual([])
})
