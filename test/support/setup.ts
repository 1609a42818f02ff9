// Every test starts on fresh platform doubles: no real storage, pop-ups, payments or reloads.
import { beforeEach } from 'vitest'
import { installPlatformDoubles } from './platform'

beforeEach(() => {
  installPlatformDoubles()
})
