import { expect, type Locator, type Page } from '@playwright/test'
import { appEnv } from '../standin/env'
import { DEMO_SMS_CODE } from '../standin/server'
import { DEMO_PASSWORD, cipher } from '../standin/testClient'

/** Console errors and uncaught exceptions of the page, collected from the start. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (message) => {
    if (message.type() !== 'error') return
    errors.push(`${message.text()} ${message.location().url}`)
  })
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/** Values the app reads at start, stored as the app stores them (JSON text). */
export async function presetStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // Framed pages (the sandboxed web views) have no storage of the app's.
    if (window !== window.top) return
    for (const [key, text] of entries) window.localStorage.setItem(key, text)
  }, Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)] as const))
}

/** The entry page, known by its skip ring (it moves on to the home tab after six seconds). */
export function launchPage(page: Page): Locator {
  return page.getByText('跳过', { exact: true })
}

/** Opens the app; accepts the Android privacy prompt when it shows. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/')
  const accept = page.getByText('同意并接受', { exact: true })
  const entry = launchPage(page)
  await expect(accept.or(entry).first()).toBeVisible()
  if (await accept.isVisible()) await accept.tap()
}

/** Taps " 跳过 " and waits for the home tab: a jump while the launch page's own jump runs is dropped, as a tap would be. */
export async function continueToHome(page: Page): Promise<void> {
  await launchPage(page).tap()
  await expect(page.locator('[data-test="page"][data-route="pages/tabBar/home/index"]')).toBeVisible()
}

/** Opens a page the way a page of the app does, through the guard every page reaches. */
export async function openAppPage(page: Page, url: string, method: 'navigateTo' | 'reLaunch' = 'navigateTo'): Promise<void> {
  await page.evaluate(([address, how]) => {
    const host = document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }) | null
    const common = host?.__vue_app__?.config.globalProperties.$common as { routerJump(url: string, method: string): void }
    common.routerJump(address, how)
  }, [url, method] as const)
}

export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((name) => window.localStorage.getItem(name), key)
  return text === null ? null : JSON.parse(text)
}

/** The inline style of the first element that carries the skin's style variables. */
export async function skinStyle(page: Page): Promise<string> {
  const root = page.locator('[style*="--theme-color"]').first()
  await expect(root).toBeAttached()
  return (await root.getAttribute('style')) ?? ''
}

/** A member of this test alone, registered through the stand-in's operations; its login record as the app stores it. */
export interface RoadMember { phone: string; login: Record<string, unknown> }

async function tradeCall(baseURL: string, service: string, body: Record<string, unknown>, token?: string): Promise<{ code: number; message: string; data: unknown }> {
  const response = await fetch(baseURL + appEnv.tradeGatewayPath, {
    method: 'POST',
    headers: { service, client_version: '1.0.0', 'Content-type': 'application/json; charset=UTF-8', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  })
  return response.json()
}

/** A trade-centre operation as the member, for a road's own setup; the answer must be done. */
export async function tradeCallAs(baseURL: string, member: RoadMember, service: string, body: Record<string, unknown>): Promise<unknown> {
  const answer = await tradeCall(baseURL, service, body, String(member.login.token))
  expect(answer.code, answer.message).toBe(200)
  return answer.data
}

/** A shop-centre operation as the member (form-encoded), for a road's own setup; the answer must succeed. */
export async function shopCallAs(baseURL: string, member: RoadMember, path: string, body: Record<string, string>): Promise<unknown> {
  const shopLogin = member.login.trnLoginRsp as { trnToken: string }
  const response = await fetch(baseURL + appEnv.shopBasePath + path, {
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded', Authorization: shopLogin.trnToken },
    body: new URLSearchParams(body).toString(),
  })
  const answer = (await response.json()) as { success: boolean; message: string; data: unknown }
  expect(answer.success, answer.message).toBe(true)
  return answer.data
}

/**
 * Registers a new member for the test (a number of its own, so tests beside it and a retry never share one),
 * signs it in and stores its login record before the app starts.
 */
export async function registerMember(page: Page, baseURL: string): Promise<RoadMember> {
  const member = await newMember(baseURL)
  await presetStorage(page, { auctionUserInfo: member.login })
  return member
}

/** A new member signed in through the stand-in's operations only, for a test's own setup (a buyer, say). */
export async function newMember(baseURL: string): Promise<RoadMember> {
  const phone = `1${3 + Math.floor(Math.random() * 7)}${String(Date.now() % 1e6).padStart(6, '0')}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`
  const registered = await tradeCall(baseURL, '/register/2', { phone, smsCode: DEMO_SMS_CODE, pwd: cipher(DEMO_PASSWORD), referralCode: '' })
  expect(registered.code, registered.message).toBe(200)
  const signedIn = await tradeCall(baseURL, '/smsLogin/2', { phone, smsCode: DEMO_SMS_CODE })
  expect(signedIn.code, signedIn.message).toBe(200)
  return { phone, login: signedIn.data as Record<string, unknown> }
}

/** A seeded member signed in through the stand-in's operations (code login), for a test's own setup; the app stores nothing. */
export async function seededSession(baseURL: string, phone: string): Promise<RoadMember> {
  const signedIn = await tradeCall(baseURL, '/smsLogin/2', { phone, smsCode: DEMO_SMS_CODE })
  expect(signedIn.code, signedIn.message).toBe(200)
  return { phone, login: signedIn.data as Record<string, unknown> }
}

/** A seeded member signed in through the stand-in's operations (code login), its login record stored before the app starts. */
export async function seededRoadMember(page: Page, baseURL: string, phone: string): Promise<RoadMember> {
  const member = await seededSession(baseURL, phone)
  await presetStorage(page, { auctionUserInfo: member.login })
  return member
}

/** Signs the demo member in through the my tab's "注册/登录" and the password form; ends back on the my tab. */
export async function signInAsDemoMember(page: Page, phone: string, password: string): Promise<void> {
  await openApp(page)
  await launchPage(page).tap()
  await page.getByText('我的', { exact: true }).filter({ visible: true }).last().tap()
  await page.getByText('注册/登录', { exact: true }).filter({ visible: true }).first().tap()
  await submitPasswordLogin(page, phone, password)
  await expect(page.getByPlaceholder('请输入手机号')).toBeHidden()
}

/** Fills the password form of the login page, ticks the agreement and taps "登录". */
export async function submitPasswordLogin(page: Page, phone: string, password: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('radio').tap()
  await page.getByRole('button', { name: '登录', exact: true }).tap()
}

/** Opens the app past the entry page and signs in on the login page itself; ends where the login page returns to. */
export async function signInOnLoginPage(page: Page, phone: string, password: string): Promise<void> {
  await openApp(page)
  await continueToHome(page)
  await openAppPage(page, '/pages_login/index')
  await submitPasswordLogin(page, phone, password)
  await expect(page.getByPlaceholder('请输入手机号')).toBeHidden()
}

/** A road picture, kept beside the tests for a person to look at. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` })
}

/** The first visible element showing exactly this text (pages stay mounted behind the one in front). */
export function visibleText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first()
}

/** The app goes to the background and comes back, as when the member switches to a pay app and back. */
export async function hideAndShowApp(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

/** Pays on the stand-in's web pay page, opened in a window of its own, and closes that window. */
export async function payOnStandinCashier(cashier: Page): Promise<void> {
  await cashier.getByText('确认支付').tap()
  await expect(cashier.getByText('支付完成', { exact: false })).toBeVisible()
  await cashier.close()
}
