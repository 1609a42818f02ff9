/*
 * Boots the app on `#app`; written after the spread, that target overrides one in
 * `appBootOptions`.
 */
import '@/styles/theme.css'
import { appBootOptions } from '@/bootOptions'
import { bootApp } from '@/platform/pageStack/boot'

bootApp({ ...appBootOptions, target: '#app' })
