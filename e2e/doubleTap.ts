// A member's double tap and the requests it sends, against the stand-in answering at once or late.
import { expect, type Locator, type Page, type Request } from '@playwright/test'

/** The operation a request names: the trade centre's `service` header, or the shop centre's `/api/...` path. */
export function operationOf(request: Request): string {
  const service = request.headers().service
  if (service) return service
  const path = new URL(request.url()).pathname
  const api = path.indexOf('/api/')
  return api === -1 ? path : path.slice(api)
}

export interface OperationLog {
  /** Requests of that operation sent so far. */
  count(): number
  bodies(): unknown[]
}

/** Counts the requests of one operation as they leave the browser; with `lateBy`, their answers come that late. */
export async function watchOperation(page: Page, operation: string, lateBy = 0): Promise<OperationLog> {
  const sent: Request[] = []
  page.on('request', (request) => {
    if (operationOf(request) === operation) sent.push(request)
  })
  if (lateBy > 0) {
    await page.route('**/*', async (route) => {
      if (operationOf(route.request()) === operation) await new Promise((done) => setTimeout(done, lateBy))
      await route.fallback()
    })
  }
  return {
    count: () => sent.length,
    bodies: () => sent.map((request) => {
      const text = request.postData() ?? ''
      try {
        return JSON.parse(text) as unknown
      } catch {
        return Object.fromEntries(new URLSearchParams(text))
      }
    }),
  }
}

/**
 * Two taps `gap` ms apart on the same spot of the screen, as a finger does: the second one lands on whatever is
 * there by then (the control itself, a page that opened, a step that came), not on the control wherever it went.
 */
export async function doubleTap(page: Page, control: Locator, gap: number): Promise<void> {
  // The first tap is the member's deliberate one, on a page that has settled (a picker that just closed settles it).
  await untilSettled(page)
  await control.scrollIntoViewIfNeeded()
  const box = await control.boundingBox()
  if (!box) throw new Error('the control has no box to tap')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // The gap runs from the first touch: the tap's own round trip to the browser is part of it.
  const first = Date.now()
  await page.touchscreen.tap(x, y)
  await new Promise((done) => setTimeout(done, Math.max(0, gap - (Date.now() - first))))
  await page.touchscreen.tap(x, y)
}

/** The gaps and answer delays every submitting control is tried with. */
export const DOUBLE_TAP_CASES = [
  { gap: 80, lateBy: 0 },
  { gap: 300, lateBy: 0 },
  { gap: 80, lateBy: 300 },
  { gap: 300, lateBy: 300 },
] as const

/** Waits until the visible page takes taps again: a page that just showed or changed settles for a moment. */
export async function untilSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-test="page"]:not(.vm-page--covered)')).not.toHaveClass(/vm-page--settling/)
}

/** Records the title of every toast that comes up from the next page load on, however briefly it shows. */
export async function watchToasts(page: Page): Promise<{ seen(): Promise<string[]> }> {
  await page.addInitScript(() => {
    if (window !== window.top) return
    const seen: string[] = []
    Object.assign(window, { toastsSeen: seen })
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue
          const toasts = node.matches('[data-test="toast"]') ? [node] : [...node.querySelectorAll('[data-test="toast"]')]
          for (const toast of toasts) seen.push(toast.textContent?.trim() ?? '')
        }
      }
    }).observe(document, { childList: true, subtree: true })
  })
  return { seen: () => page.evaluate(() => [...(window as unknown as { toastsSeen: string[] }).toastsSeen]) }
}

/**
 * Records when the page felt each touch begin, from the next page load on. A loaded machine can deliver the
 * second tap of a double tap later than asked; `lastGap` says how far apart the last two really came.
 */
export async function watchTouches(page: Page): Promise<{ lastGap(): Promise<number> }> {
  await page.addInitScript(() => {
    if (window !== window.top) return
    const starts: number[] = []
    Object.assign(window, { touchStarts: starts })
    window.addEventListener('touchstart', (event) => { starts.push(event.timeStamp) }, { capture: true, passive: true })
  })
  return {
    lastGap: () => page.evaluate(() => {
      const starts = (window as unknown as { touchStarts: number[] }).touchStarts
      return starts.length < 2 ? Infinity : starts[starts.length - 1] - starts[starts.length - 2]
    }),
  }
}
