// Every test starts on fresh platform doubles: no real storage, pop-ups, payments or reloads.
import { beforeEach } from 'vitest'
import { installPlatformDoubles } from './platform'
import { createFakeHttp } from './fakeHttp'

// Server HTML is sanitised on many pages; happy-dom needs two DOM gaps closed for that.
// (The stand-in's own tests run without a DOM.)
if (typeof document !== 'undefined') await import('./domForSanitizing')

// Vitest puts `scrollTop` and `scrollLeft` on the test window, which a browser's window lacks: Vant then reads the
// window's scroll position as NaN, and its pull-down control never pulls.
if (typeof window !== 'undefined') for (const key of ['scrollTop', 'scrollLeft']) Reflect.deleteProperty(globalThis, key)

beforeEach(() => {
  installPlatformDoubles()
  // Nothing reaches the network: a test that expects answers installs its own fake back end.
  createFakeHttp().install()
})
