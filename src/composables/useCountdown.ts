import { computed, getCurrentScope, onScopeDispose, ref, watch, type Ref } from 'vue'
import { deadlineIn, joinSecondsClock, onWholeSecond, secondsUntil } from './secondsClock'

export interface CountdownOptions {
  onFinish?: () => void
  /** While false the shown seconds hold (the countdown is off screen); they catch up when it turns true. */
  shown?: Readonly<Ref<boolean>>
}

/**
 * Whole seconds counted down against a deadline on the shared clock, so a slow or throttled timer
 * never makes it run long. Stops by itself at 0 and when its owner goes away.
 */
export function useCountdown(options: CountdownOptions = {}) {
  const seconds = ref(0)
  const running = ref(false)
  let deadline = 0
  let leave: (() => void) | undefined

  const shown = () => options.shown?.value !== false

  function stop(): void {
    leave?.()
    leave = undefined
    running.value = false
  }

  function finish(): void {
    stop()
    seconds.value = 0
    options.onFinish?.()
  }

  /** Counts down to a moment; the moment's own second counts as its end. */
  function startUntil(moment: number): void {
    stop()
    deadline = Number.isFinite(moment) ? onWholeSecond(moment) : 0
    const left = secondsUntil(deadline, Date.now())
    seconds.value = left
    if (left === 0) {
      finish()
      return
    }
    running.value = true
    leave = joinSecondsClock({
      update(now) {
        const next = secondsUntil(deadline, now)
        if (next === 0) finish()
        else if (shown()) seconds.value = next
      },
    })
  }

  /** Counts down whole seconds from now. */
  function start(total: number): void {
    const whole = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0
    startUntil(deadlineIn(whole))
  }

  if (options.shown) {
    watch(options.shown, (isShown) => {
      if (isShown && running.value) seconds.value = secondsUntil(deadline, Date.now())
    })
  }

  if (getCurrentScope()) onScopeDispose(stop)

  const parts = computed(() => ({
    hours: Math.floor(seconds.value / 3600),
    minutes: Math.floor((seconds.value % 3600) / 60),
    seconds: seconds.value % 60,
  }))

  return { seconds, running, parts, start, startUntil, stop }
}
