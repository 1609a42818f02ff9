import { usePageLeave } from '@/platform/pageStack'

/** A submitting control takes one tap in this time, however fast the answer comes. */
export const SUBMIT_THROTTLE_MS = 500

/**
 * The one guard of a submitting control: further taps are dropped until the later of the work's end and
 * SUBMIT_THROTTLE_MS after the tap, so a double tap sends one request even when the answer is in at once. When
 * the work leaves the page (a navigation, or a timed leave on its way), the guard stays held until the page is
 * gone or shown again. One guard serves every row of a list: rows share one action. The work returns the promise
 * of its request and tells the member of its own failures.
 */
export function useSubmit<Args extends unknown[]>(work: (...args: Args) => Promise<unknown> | void) {
  const leave = usePageLeave()
  let busy = false

  async function submit(...args: Args): Promise<void> {
    if (busy) return
    busy = true
    const throttle = new Promise((resolve) => setTimeout(resolve, SUBMIT_THROTTLE_MS))
    try {
      await work(...args)
    } finally {
      await throttle
      if (await leave.going()) await leave.shownAgain()
      busy = false
    }
  }

  return { submit }
}
