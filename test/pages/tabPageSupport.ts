// What the tab page tests share: the update check's answer and the custom tab bar.
import { tradeOk, type Backends } from '../support/backends'
import { flush, pageElement } from '../support/app'
import { findAll, tap } from '../support/screen'

export const HOME = 'pages/tabBar/home/index'
export const NEWS = 'pages/tabBar/news/index'

/** The version service knows nothing newer than the app. */
export function noNewerVersion(backends: Backends): void {
  backends.trade.on('/upgradeVrl/1', tradeOk({
    apkVersion: { appVersonName: '4.0.3', versonLog: '', downloadUrl: '' },
    wgtVersion: { appVerson: '4003', downloadUrl: '' },
  }))
}

/** Whether the platform's own tab bar is drawn (tab pages draw their custom one in its place). */
export function nativeTabBarDrawn(): boolean {
  return document.querySelector('[data-test="native-tab-bar"]') !== null
}

/** Each tab of the visible page's custom tab bar: its name, icon file and whether it is current. */
export function tabBarTabs(): Array<{ text: string; icon: string; current: boolean }> {
  return findAll('[data-test="tab-bar"] button').map((button) => ({
    text: button.textContent?.trim() ?? '',
    icon: (button.querySelector('img')?.getAttribute('src') ?? '').replace(/^.*static\/tabBar\//, '').replace(/\?.*$/, ''),
    current: button.getAttribute('aria-current') === 'page',
  }))
}

export async function tapTab(text: string): Promise<void> {
  const button = findAll('[data-test="tab-bar"] button').find((el) => el.textContent?.trim() === text)
  if (!button) throw new Error(`no tab "${text}"`)
  await tap(button)
}

/** Scrolls the visible page's own container to a position. */
export async function scrollPageTo(top: number): Promise<void> {
  const body = pageElement().querySelector<HTMLElement>('.vm-page__body')!
  body.scrollTop = top
  body.dispatchEvent(new Event('scroll'))
  await flush()
}
