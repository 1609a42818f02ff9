import { appBootOptions } from '@/bootOptions'
import { bootApp } from '@/platform/pageStack/boot'

bootApp({ ...appBootOptions, target: '#app' })
