/*
 * Checks that on Android nothing of the app runs before the user agrees to the privacy terms, and
 * that iOS starts without this prompt. Each test starts the fixture app, answers the prompts by
 * tapping, and then looks at three traces: the launch counter, the page stack and the stored
 * consent. Platform doubles record quitting and opened links instead of performing them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/pageStack'
import { CONSENT_KEY } from '@/platform/privacy/consent'
import { getStorage } from '@/platform/storage'
import { settings } from '@/settings'
import { installPlatformDoubles, type PlatformDoubles } from '../support/platform'
import { flush, pressBackKey, startApp, type StartOptions } from '../support/app'
import { fixtureRoutes, fixtureTabBar } from './pageStack/fixtures'
import { tap } from '../support/screen'

/**
 * The options are spread last, so a test can replace the fixture routes or tab bar as well as add
 * to them.
 */
const withFixturePages = (options: StartOptions) => startApp({ routes: fixtureRoutes, tabBar: fixtureTabBar, ...options })

/**
 * Compared character by character with the untrimmed text, so the leading blanks count too.
 */
const FIRST_MESSAGE = '  感谢您使用Velmora平台! 我们非常重视您的个人信息和隐私安全。为了更好地保障您的个人权益，请您在使用Velmora前仔细阅读《隐私政策》和《服务协议》，在您充分理解并同意全部内容后开始使用我们的产品和服务。我们将严格按照法律法规及协议政策约定收集、使用和保护您的个人信息，感谢您的信任!'
const CONFIRM_MESSAGE = '\u3000\u3000进入应用前，你需先同意《隐私政策》和《服务协议》，否则将退出应用。'

let doubles: PlatformDoubles
/**
 * Goes up when the launch step runs: 0 means the app is still held back, and 1 that it started
 * exactly once.
 */
let launched: number

const prompt = () => document.querySelector<HTMLElement>('[data-test="privacy-prompt"]')
const text = (selector: string) => document.querySelector(selector)?.textContent
const tapOn = (selector: string) => tap(document.querySelector(selector))

/**
 * Starts without stored consent. The returned promise resolves while the prompt is still open, so
 * tests can tap afterwards; the outcome comes later through `app.started`.
 */
function start(platform: 'android' | 'ios' = 'android') {
  return withFixturePages({ platform, privacyConsent: false, install: () => undefined, launch: () => { launched += 1 } })
}

beforeEach(() => {
  vi.useFakeTimers()
  doubles = installPlatformDoubles()
  launched = 0
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => vi.useRealTimers()
})

describe('Android privacy prompt', () => {
  it('shows the first prompt before the app starts; accepting records consent and starts the app', async () => {
    await start()
    expect(text('[data-test="privacy-first"] h2')).toBe('亲爱的Velmora用户')
    expect(text('[data-test="privacy-first"] p')).toBe(FIRST_MESSAGE)
    expect(text('[data-test="privacy-accept"]')).toBe('同意并接受')
    expect(text('[data-test="privacy-refuse"]')).toBe('暂不同意')
    expect(launched).toBe(0)
    // The entry page is not merely covered by the prompt; it does not exist yet.
    expect(getCurrentPages()).toEqual([])

    await tapOn('[data-test="privacy-accept"]')
    expect(prompt()).toBeNull()
    expect(getStorage(CONSENT_KEY)).toBe(true)
    expect(launched).toBe(1)
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/guideAd', {}]])
  })

  it('asks again after a refusal; "同意并继续" records consent and starts the app', async () => {
    await start()
    await tapOn('[data-test="privacy-refuse"]')
    expect(text('[data-test="privacy-confirm"] h2')).toBe('确认提示')
    expect(text('[data-test="privacy-confirm"] p')).toBe(CONFIRM_MESSAGE)
    expect(text('[data-test="privacy-continue"]')).toBe('同意并继续')
    expect(launched).toBe(0)

    await tapOn('[data-test="privacy-continue"]')
    expect(getStorage(CONSENT_KEY)).toBe(true)
    expect(launched).toBe(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/guideAd'])
  })

  it('"退出应用" quits without running the launch step and records nothing', async () => {
    const app = await start()
    await tapOn('[data-test="privacy-refuse"]')
    await tapOn('[data-test="privacy-quit"]')
    expect(doubles.runtime.quits).toBe(1)
    // `started` has to settle on quitting too, with false, or code waiting for the app would hang.
    expect(await app.started).toBe(false)
    expect(launched).toBe(0)
    expect(getCurrentPages()).toEqual([])
    expect(getStorage(CONSENT_KEY)).toBe('')
  })

  it('ignores the back key while a prompt shows', async () => {
    await start()
    const back = vi.spyOn(history, 'back')
    await pressBackKey()
    // The key and the browser's back button arrive by different routes, so both are tried. Neither
    // may close the prompt, quit or move the history.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flush()
    expect(back).not.toHaveBeenCalled()
    expect(doubles.runtime.quits).toBe(0)
    expect(prompt()).not.toBeNull()
    back.mockRestore()
  })

  it('opens both agreements outside the app from either prompt', async () => {
    await start()
    await tapOn('[data-test="privacy-first"] [data-test="privacy-link"]')
    // The second prompt appears only after a refusal, so this tap lies between the two links.
    // Opening a link must leave the prompt in place for it.
    await tapOn('[data-test="privacy-refuse"]')
    await tapOn('[data-test="privacy-confirm"] [data-test="service-link"]')
    expect(doubles.runtime.openedURLs).toEqual([
      new URL(settings.privacyPolicyUrl, document.baseURI).href,
      new URL(settings.serviceAgreementUrl, document.baseURI).href,
    ])
    expect(getCurrentPages()).toEqual([])
  })

  it('is not shown again once consent is on record', async () => {
    // Calls the fixture starter directly because `start` always asks for missing consent.
    await withFixturePages({ platform: 'android', install: () => undefined, launch: () => { launched += 1 } })
    expect(prompt()).toBeNull()
    expect(launched).toBe(1)
  })
})

it('has no platform prompt on iOS', async () => {
  // Consent is missing here too, so the platform alone decides that the launch step runs at once.
  await start('ios')
  expect(prompt()).toBeNull()
  expect(launched).toBe(1)
  expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/guideAd'])
})
