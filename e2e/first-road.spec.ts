/*
 * Takes one seeded member through the app on a single page, from the first launch through the
 * public tabs to a password sign-in and the signed-in views. The steps share the page and its
 * storage, so each one starts where the last one stopped and the order matters. Expected names and
 * titles are read from the seed modules, and the password is checked by deciphering what the
 * browser sent. Errors gathered along the way are judged once, at the end.
 */
import { expect, test, type Page } from '@playwright/test'
import { decryptPassword } from '../standin/cipher'
import { appEnv } from '../standin/env'
import { GOODS } from '../standin/seed/home'
import { ARTICLES } from '../standin/seed/news'
import { seedMembers } from '../standin/seed/members'
import { snapshot, storedValue, watchErrors } from './app'

const member = seedMembers()[0]

/** A phone-sized picture of the screen, kept after the run under e2e/screenshots/. */

/** The custom tab bar's entry (the platform's own bar is hidden behind it). */
function tab(page: Page, name: string) {
  // The same word can also stand in a page's own content, so the last visible match in document
  // order is taken as the bar's entry.
  return page.getByText(name, { exact: true }).filter({ visible: true }).last()
}

test('first road: launch page, home, news, cart, sign-in, home signed in, my tab', async ({ page }) => {
  test.setTimeout(60_000)
  const errors = watchErrors(page)

  await test.step('launch page and " 跳过 "', async () => {
    await page.goto('/')
    // A fresh phone has no privacy consent on record yet.
    await page.getByText('同意并接受', { exact: true }).tap()
    // Exact matching still trims surrounding whitespace, so the spaces around the label do not
    // matter.
    const skip = page.getByText('跳过', { exact: true })
    await expect(skip).toBeVisible()
    await skip.tap()
  })

  await test.step('home tab with goods', async () => {
    await expect(page.getByText('BRENX赤霞珠干红葡萄酒', { exact: true })).toBeVisible()
    await expect(page.getByText(GOODS[0].name, { exact: true })).toBeVisible()
    await snapshot(page, 'home')
  })

  await test.step('news tab', async () => {
    await tab(page, '资讯').tap()
    await expect(page.getByText('资讯列表', { exact: true }).filter({ visible: true }).first()).toBeVisible()
    await expect(page.getByText('系统公告', { exact: true }).filter({ visible: true }).first()).toBeVisible()
    await expect(page.getByText(ARTICLES[0].title, { exact: true })).toBeVisible()
    await snapshot(page, 'news')
  })

  await test.step('cart tab signed out: the sign-in dialog leads to the login page', async () => {
    await tab(page, '购物车').tap()
    await expect(page.getByText('请先登录查看购物车信息', { exact: true })).toBeVisible()
    await expect(page.getByText('取消', { exact: true }).filter({ visible: true })).toBeVisible()
    await snapshot(page, 'cart')
    await page.getByText('确定', { exact: true }).filter({ visible: true }).tap()
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible()
    await expect(page.getByText('账号登录', { exact: true }).first()).toBeVisible()
    await snapshot(page, 'login')
  })

  await test.step('password sign-in sends the trade-centre headers and a ciphered password', async () => {
    await page.getByPlaceholder('请输入手机号').fill(member.phone)
    await page.getByPlaceholder('请输入密码').fill(member.password)
    await page.getByRole('radio').tap()
    // The wait is set up before the tap and awaited after it; a request sent before the listener
    // exists would be missed. The header picks the sign-in out of other POSTs.
    const loginRequest = page.waitForRequest((request) => request.method() === 'POST' && request.headers()['service'] === '/pwdLogin/2')
    await page.getByRole('button', { name: '登录', exact: true }).tap()

    const request = await loginRequest
    expect(request.headers()['client_version']).toBe('1.0.0')
    const body = request.postDataJSON() as { phone?: string; pwd?: string }
    expect(body.phone).toBe(member.phone)
    // An absent password would pass the "not the plain text" check below, so its presence is
    // asserted first.
    expect(body.pwd).toBeTruthy()
    expect(body.pwd).not.toBe(member.password)
    expect(decryptPassword(String(body.pwd), appEnv.aesKey, appEnv.aesIv)).toBe(member.password)
  })

  await test.step('back on the home tab, signed in', async () => {
    await expect(page.getByText(GOODS[0].name, { exact: true })).toBeVisible()
    await expect(page.getByPlaceholder('请输入手机号')).toBeHidden()
    // The record may be null, and the optional chaining turns that into a failed expectation
    // instead of a thrown TypeError.
    const record = (await storedValue(page, 'auctionUserInfo')) as { token?: string; phone?: string } | null
    expect(record?.token).toBeTruthy()
    expect(record?.phone).toBe(member.phone)
    await snapshot(page, 'home-signed-in')
  })

  await test.step('my tab shows the member', async () => {
    await tab(page, '我的').tap()
    // Either the nickname or the phone will do; `first()` keeps the locator to one element when
    // both are shown.
    await expect(page.getByText(member.nickName, { exact: true }).or(page.getByText(member.phone)).first()).toBeVisible()
    await expect(page.getByText('注册/登录', { exact: true })).toBeHidden()
    await snapshot(page, 'my')
  })

  expect(errors).toEqual([])
})
