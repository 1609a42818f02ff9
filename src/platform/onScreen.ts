// Whether elements are on screen, through one shared observer for the whole app. Where the browser has no
// intersection observer every element counts as on screen.

export type OnScreenChange = (onScreen: boolean) => void

export interface OnScreenDriver {
  /** Reports changes of the element's state; the returned function stops them. */
  watch(element: Element, onChange: OnScreenChange): () => void
}

const watchers = new Map<Element, OnScreenChange>()
let observer: IntersectionObserver | null = null

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting)
  })
  return observer
}

export const browserOnScreen: OnScreenDriver = {
  watch(element, onChange) {
    if (typeof IntersectionObserver === 'undefined') {
      onChange(true)
      return () => undefined
    }
    watchers.set(element, onChange)
    sharedObserver().observe(element)
    return () => {
      if (watchers.get(element) !== onChange) return
      watchers.delete(element)
      observer?.unobserve(element)
    }
  },
}

let driver: OnScreenDriver = browserOnScreen

export function useOnScreenDriver(next: OnScreenDriver): void {
  driver = next
}

/** Tells `onChange` when the element comes on screen or leaves it; the returned function stops. */
export function watchOnScreen(element: Element, onChange: OnScreenChange): () => void {
  return driver.watch(element, onChange)
}
