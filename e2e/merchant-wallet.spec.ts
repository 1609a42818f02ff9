/*
 * Walks the demo merchant through the workbench, shop detail, wallet, a withdrawal and a change of
 * bank card. The steps share one page and build on each other, and the amounts are exact, so they
 * hold just as long as the demo wallet starts from its seeded balance and card. Both the
 * withdrawal and the card change alter what the back end holds for this member.
 */
import { expect, test } from '@playwright/test'
import { seedMembers } from '../standin/seed/members'
import { signInOnLoginPage, snapshot, visibleText, watchErrors } from './app'

const member = seedMembers()[0]

test('merchant road: workbench, shop detail, wallet, withdrawal, bank card change', async ({ page }) => {
  test.setTimeout(90_000)
  const errors = watchErrors(page)

  await test.step('sign in as the demo merchant', async () => {
    await signInOnLoginPage(page, member.phone, member.password)
  })

  await test.step('my tab: "我的店铺" opens the workbench', async () => {
    await page.getByText('我的', { exact: true }).filter({ visible: true }).last().tap()
    await expect(visibleText(page, '我的店铺')).toBeVisible()
    // The tile's icon takes the tap.
    await page.locator('[data-test="service-shop"] img').filter({ visible: true }).tap()
    await expect(visibleText(page, '商家工作台')).toBeVisible()
    await expect(visibleText(page, '云岭古树茶庄')).toBeVisible()
    await expect(visibleText(page, '店铺ID：5001')).toBeVisible()
    await snapshot(page, 'merchant-workbench')
  })

  await test.step('"店铺信息" and back', async () => {
    await page.getByRole('button', { name: '店铺信息' }).tap()
    await expect(visibleText(page, '店铺ID：')).toBeVisible()
    await expect(visibleText(page, '3001')).toBeVisible()
    await expect(visibleText(page, '手持身份证')).toBeVisible()
    await snapshot(page, 'merchant-shop-detail')
    await page.goBack()
    await expect(visibleText(page, '商家工作台')).toBeVisible()
  })

  await test.step('"我的账户" shows the ordinary wallet', async () => {
    await visibleText(page, '我的账户').tap()
    await expect(visibleText(page, '普通账户')).toBeVisible()
    // The starting balance; the withdrawal step below counts from this figure.
    await expect(page.locator('[data-test="available"]').filter({ visible: true })).toHaveText('12860.50')
    await expect(page.locator('[data-test="wallet-row"]').filter({ visible: true })).toHaveCount(10)
    await snapshot(page, 'merchant-wallet')
  })

  await test.step('the range picker opens over the wallet and its clear control closes it', async () => {
    await visibleText(page, '选择时间').tap()
    await expect(page.locator('.van-calendar').filter({ visible: true })).toBeVisible()
    // It opens at the current month, not at the earliest one.
    const today = new Date()
    // Being in the viewport is the point here: the calendar holds many months in one scrolling
    // list, and a title scrolled out of sight would still count as visible. The title is built
    // from today's date, with getMonth's count from 0 corrected and no padding of the month.
    await expect(page.locator('.van-calendar__month-title', { hasText: `${today.getFullYear()}年${today.getMonth() + 1}月` })).toBeInViewport()
    await snapshot(page, 'merchant-wallet-range')
    await page.locator('[data-test="range-clear"]').filter({ visible: true }).tap()
    // The clear control must close the calendar as well as reset the range, which the next line
    // reads: a fixed first day, open to the present.
    await expect(page.locator('.van-calendar').filter({ visible: true })).toHaveCount(0)
    await expect(page.locator('[data-test="range-line"]').filter({ visible: true })).toHaveText('时间范围：2024-06-15  ~  至今')
  })

  await test.step('withdraw 100.00 and return to the wallet', async () => {
    await visibleText(page, '提现').tap()
    await page.getByPlaceholder('请输入提现金额').filter({ visible: true }).fill('100')
    await page.getByRole('button', { name: '确认', exact: true }).filter({ visible: true }).tap()
    // The first "确认" does not withdraw yet; it leads to a summary with the amount to be received,
    // and "确认提现" there sends it.
    await expect(visibleText(page, '实际到账金额')).toBeVisible()
    await snapshot(page, 'merchant-withdraw-confirm')
    await page.getByRole('button', { name: '确认提现' }).filter({ visible: true }).tap()
    await expect(visibleText(page, '货款提现申请提交成功，平台会及时进行审核，请耐心等待。')).toBeVisible()
    await snapshot(page, 'merchant-withdraw-result')
    await page.getByRole('button', { name: '返回至账户管理' }).filter({ visible: true }).tap()
    // 12860.50 less the 100 withdrawn. The wallet must have loaded its balance anew after the
    // return, not kept the earlier one.
    await expect(page.locator('[data-test="available"]').filter({ visible: true })).toHaveText('12760.50')
    // The new withdrawal is expected at the top of the list, still in progress.
    const first = page.locator('[data-test="wallet-row"]').filter({ visible: true }).first()
    await expect(first.locator('[data-test="row-detail"]')).toHaveText('处理中')
    await expect(first.locator('[data-test="row-amount"]')).toHaveText('100')
  })

  await test.step('bank card: masked, the eye shows it, "修改" with the SMS code', async () => {
    await visibleText(page, '银行卡信息').tap()
    const number = page.locator('[data-test="card-number"]').filter({ visible: true }).first()
    // The mask leaves the last four digits: 2401010400012345 ends in 2345.
    await expect(number).toHaveText('**** **** **** 2345')
    await snapshot(page, 'merchant-bank-info')
    await page.locator('[data-test="eye"]').filter({ visible: true }).first().tap()
    await expect(number).toHaveText('2401010400012345')
    await visibleText(page, '修改').tap()
    const account = page.getByPlaceholder('请输入银行账号').filter({ visible: true })
    // The form opens with the present number filled in. Waiting for it before typing keeps a late
    // fill from overwriting the new number.
    await expect(account).toHaveValue('2401010400012345')
    await account.fill('6228480402564890018')
    await visibleText(page, '获取验证码').tap()
    await page.getByPlaceholder('请输入短信验证码').filter({ visible: true }).fill('123456')
    await snapshot(page, 'merchant-bind-card')
    await page.getByRole('button', { name: '提交' }).filter({ visible: true }).tap()
    await expect(visibleText(page, '修改成功')).toBeVisible()
    // The new number is read in full without another tap on the eye, so the page has both taken
    // the change and kept the number unmasked.
    await expect(page.locator('[data-test="card-number"]').filter({ visible: true }).first()).toHaveText('6228480402564890018')
    await snapshot(page, 'merchant-bank-info-changed')
  })

  expect(errors).toEqual([])
})
