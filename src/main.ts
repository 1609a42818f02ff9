import '@/styles/theme.css'
import { installApp, launch } from '@/app'
import { bootApp } from '@/platform/pageStack/boot'
import { ENTRY_PAGE } from '@/routes'

bootApp({ target: '#app', install: installApp, launch, entry: `/${ENTRY_PAGE}` })
