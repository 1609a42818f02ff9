// Start of the app: the app's table and settings first, then the frame, the privacy prompt (Android),
// the launch step and the entry page.
import { createApp, type App } from 'vue'
import { createPinia } from 'pinia'
import PageFrame from './PageFrame.vue'
import { askPrivacyConsent, setAgreementLinks, type AgreementLinks } from '../privacy/consent'
import { findLaunchScreen } from '../launchScreen'
import { configureRuntime, type RuntimeSettings } from '../runtime'
import { installRouteTable } from './routeTable'
import { reLaunch } from './stack'
import type { RouteRecord, TabBarConfig } from './types'

export interface BootOptions {
  target: string | Element
  /** Every page of the app; the entry page among them. */
  routes: readonly RouteRecord[]
  tabBar: TabBarConfig
  /** Address of the entry page. */
  entry: string
  runtime: RuntimeSettings
  /** The agreement pages the privacy prompt links. */
  agreements: AgreementLinks
  /** Global properties and persisted stores, before anything renders. */
  install: (app: App) => void
  /** The app root's launch step; runs only once the app may start. */
  launch: () => void
}

export interface BootedApp {
  app: App
  /** Settles once the entry page is open, or with false when the member quit at the prompt. */
  started: Promise<boolean>
}

export function bootApp(options: BootOptions): BootedApp {
  findLaunchScreen()
  installRouteTable({ routes: options.routes, tabBar: options.tabBar })
  configureRuntime(options.runtime)
  setAgreementLinks(options.agreements)
  const app = createApp(PageFrame)
  app.use(createPinia())
  options.install(app)
  app.mount(options.target)
  const started = askPrivacyConsent().then(async (consented) => {
    if (!consented) return false
    options.launch()
    await reLaunch({ url: options.entry })
    return true
  })
  return { app, started }
}
