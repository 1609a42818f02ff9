// Package manifest of the app; the runtime reports its version from here.
export const manifest = {
  name: 'Velmora',
  description: 'VelmoraAPP',
  versionName: '4.0.3',
  versionCode: 4003,
} as const
