import { ref } from 'vue'

/**
 * The one guard of a submitting control: while its work runs, further taps are dropped, so a
 * double tap sends one request. The work returns the promise of its request and tells the member
 * of its own failures.
 */
export function useSubmit<Args extends unknown[]>(work: (...args: Args) => Promise<unknown> | void) {
  const busy = ref(false)

  async function submit(...args: Args): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await work(...args)
    } finally {
      busy.value = false
    }
  }

  return { submit }
}
