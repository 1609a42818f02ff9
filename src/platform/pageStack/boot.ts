// Start of the app: frame first, then the privacy prompt (Android), then the launch step and the entry page.
import { createApp, type App } from 'vue'
import { createPinia } from 'pinia'
import PageFrame from './PageFrame.vue'
import { askPrivacyConsent } from '../privacy/consent'
import { reLaunch } from './stack'

export interface BootOptions {
  target: string | Element
  /** Global properties and persisted stores, before anything renders. */
  install: (app: App) => void
  /** The app root's launch step; runs only once the app may start. */
  launch: () => void
  /** Address of the entry page. */
  entry: string
}

export interface BootedApp {
  app: App
  /** Settles once the entry page is open, or with false when the member quit at the prompt. */
  started: Promise<boolean>
}

export function bootApp(options: BootOptions): BootedApp {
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
