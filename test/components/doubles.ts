// Stand-in for the page stack, so the components can be mounted on their own.
import { vi } from 'vitest'

const showHooks: (() => void)[] = []

/** Page-stack double: show hooks that a test plays, and spies for the frame services. */
export const pageStack = {
  /** Plays the host page being shown again. */
  showPage: () => showHooks.forEach((fn) => fn()),
  reset: () => {
    showHooks.length = 0
    vi.clearAllMocks()
  },
  module: {
    onShow: (fn: () => void) => { showHooks.push(fn) },
    navigateBack: vi.fn(() => Promise.resolve()),
    pageScrollTo: vi.fn((_options: { scrollTop: number; duration?: number }) => Promise.resolve()),
    measure: vi.fn((_element: Element) => ({ top: 0, left: 0, width: 375, height: 0 })),
  },
}
