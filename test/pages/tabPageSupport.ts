// What the tab page tests share: the update check's answer, a signed-in member, and reading the custom tab bar.
import { vi } from 'vitest'
import { tradeOk, type Backends } from '../support/backends'
import { flush, pageElement } from '../support/app'

export const HOME = 'pages/tabBar/home/index'
export const NEWS = 'pages/tabBar/news/index'

export const SIGNED_IN = { auctionUserInfo: { token: 'tk-1001', id: '1001', trnLoginRsp: { trnToken: 'trn-1001', userId: '1001' } } }

/** The version service knows nothing newer than the app. */
export function noNewerVersion(backends: Backends): void {
  backends.trade.on('/upgradeVrl/1', tradeOk({
    apkVersion: { appVersonName: '4.0.3', versonLog: '', downloadUrl: '' },
    wgtVersion: { appVerson: '4003', downloadUrl: '' },
  }))
}

export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

/** Whether the platform's own tab bar is drawn (tab pages draw their custom one in its place). */
export function nativeTabBarDrawn(): boolean {
  return document.querySelector('[data-test="native-tab-bar"]') !== null
}

/** Each tab of the visible page's custom tab bar: its name, icon file and whether it is current. */
export function tabBarTabs(): Array<{ text: string; icon: string; current: boolean }> {
  return [...pageElement().querySelectorAll<HTMLElement>('[data-test="tab-bar"] button')].map((button) => ({
    text: button.textContent?.trim() ?? '',
    icon: (button.querySelector('img')?.getAttribute('src') ?? '').replace(/^.*static\/tabBar\//, '').replace(/\?.*$/, ''),
    current: button.getAttribute('aria-current') === 'page',
  }))
}

export async function tapTab(text: string): Promise<void> {
  const button = [...pageElement().querySelectorAll<HTMLElement>('[data-test="tab-bar"] button')].find((el) => el.textContent?.trim() === text)
  if (!button) throw new Error(`no tab "${text}"`)
  button.click()
  await flush()
}

/** Scrolls the visible page's own container to a position. */
export async function scrollPageTo(top: number): Promise<void> {
  const body = pageElement().querySelector<HTMLElement>('.vm-page__body')!
  body.scrollTop = top
  body.dispatchEvent(new Event('scroll'))
  await flush()
}
