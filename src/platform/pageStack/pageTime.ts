// Time that belongs to a page: timers that end with it, a settle time after its content changed, and what a
// submitting control needs to know about the page leaving.
import { getCurrentInstance, inject } from 'vue'
import { PAGE_KEY } from './hooks'
import { settlePage, whenPageEnds, type LivePage } from './livePage'
import { frame, whenIdle } from './stack'

function hostPage(): LivePage | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

/**
 * For a step or list owner: call the returned function when the content under the finger was replaced (a new
 * step, a new list), so a tap meant for the old content is not taken on the new one.
 */
export function useSettle(): () => void {
  const page = hostPage()
  return () => { if (page) settlePage(page) }
}

export interface PageTimerOptions {
  /** The timer leaves the page: submitting controls stay held until it has. */
  leaves?: boolean
}

/**
 * Runs `fn` after `ms` on the page that is visible now, if that page is still the visible one; the timer ends
 * with the page. Returns a cancel.
 */
export function afterOnPage(ms: number, fn: () => void, options: PageTimerOptions = {}): () => void {
  const page = frame.top
  if (!page) {
    const timer = setTimeout(fn, ms)
    return () => clearTimeout(timer)
  }
  if (options.leaves) page.leaving = true
  const timer = setTimeout(() => {
    forget()
    if (page.unloaded || frame.top !== page) return
    fn()
    if (options.leaves) void whenIdle().then(() => stayed(page))
  }, ms)
  const forget = whenPageEnds(page, () => clearTimeout(timer))
  return () => {
    clearTimeout(timer)
    forget()
    if (options.leaves) page.leaving = false
  }
}

// A leave that was refused (no page below, say): the page is the member's again.
function stayed(page: LivePage): void {
  if (page.unloaded || frame.top !== page) return
  page.leaving = false
  for (const back of [...page.returns]) back()
  page.returns.clear()
}

export interface PageLeave {
  /** Once the navigations asked for so far have run: is the page going or gone? */
  going(): Promise<boolean>
  /** Settles when the page is shown again; never, once it has ended. */
  shownAgain(): Promise<void>
}

/** For a submitting control's guard, bound to the page that hosts it (outside a page, it never goes). */
export function usePageLeave(): PageLeave {
  const page = hostPage()
  return {
    async going() {
      if (!page) return false
      await whenIdle()
      return page.unloaded || page.leaving || frame.top !== page
    },
    shownAgain() {
      return new Promise<void>((resolve) => {
        if (!page || page.unloaded) return
        if (page.shown && frame.top === page && !page.leaving) resolve()
        else page.returns.add(resolve)
      })
    },
  }
}
