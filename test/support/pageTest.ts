// The setup of a test file that runs pages or the back-end clients: every test on fake timers and on fresh fake
// back ends, installed as the platform's HTTP transport, and as a new run of the app would start: no upload token
// kept. Call it once at the top of the file.
import { afterEach, beforeEach, vi } from 'vitest'
import { forgetUploadToken } from '@/net/objectUpload'
import { createBackends, type Backends } from './backends'

/** The running test's back ends (a new pair for every test). */
export function usePageTest(): Backends {
  let current: Backends | null = null
  beforeEach(() => {
    vi.useFakeTimers()
    current = createBackends().install()
    forgetUploadToken()
  })
  afterEach(() => {
    current = null
    vi.useRealTimers()
  })
  const now = (): Backends => {
    if (!current) throw new Error('the fake back ends exist during a test only')
    return current
  }
  const backends: Backends = {
    get trade() { return now().trade },
    get shop() { return now().shop },
    get http() { return now().http },
    install() {
      now().install()
      return backends
    },
  }
  return backends
}
