/** Runs `fn` once, `wait` ms after the first call of a window; calls during the wait are dropped. */
export function throttle<This, Args extends unknown[]>(fn: (this: This, ...args: Args) => unknown, wait = 500): (this: This, ...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: This, ...args: Args) {
    if (timer !== undefined) return
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
}

/** Runs `fn` with the last call's arguments once `wait` ms have passed without a call. */
export function debounce<This, Args extends unknown[]>(fn: (this: This, ...args: Args) => unknown, wait = 500): (this: This, ...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: This, ...args: Args) {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
}
