// Package manifest of the app.
import { APP_VERSION_CODE, APP_VERSION_NAME } from '@/platform/appIdentity'

export const manifest = {
  name: 'Velmora',
  description: 'VelmoraAPP',
  versionName: APP_VERSION_NAME,
  versionCode: APP_VERSION_CODE,
} as const
