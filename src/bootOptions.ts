// What this app hands the platform layer at boot: its pages, tab bar, entry, settings and launch step.
import type { BootOptions } from '@/platform/pageStack/boot'
import { installApp, launch } from '@/app'
import { manifest } from '@/manifest'
import { ENTRY_PAGE, routes } from '@/routes'
import { tabBar } from '@/tabBar'
import { settings } from '@/settings'

export const appBootOptions: Omit<BootOptions, 'target'> = {
  routes,
  tabBar,
  entry: `/${ENTRY_PAGE}`,
  runtime: {
    platform: settings.platform,
    appProperties: { version: manifest.versionName, versionCode: String(manifest.versionCode) },
  },
  agreements: { privacy: settings.privacyPolicyUrl, service: settings.serviceAgreementUrl },
  install: installApp,
  launch,
}
