// Every test starts on fresh platform doubles: no real storage, pop-ups, payments or reloads.
import { beforeEach } from 'vitest'
import { installPlatformDoubles } from './platform'
// Server HTML is sanitised on many pages; happy-dom needs two DOM gaps closed for that.
import './domForSanitizing'

beforeEach(() => {
  installPlatformDoubles()
})
