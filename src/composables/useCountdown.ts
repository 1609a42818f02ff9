import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { joinSecondsClock } from './secondsClock'

/**
 * Whole seconds counted down against a deadline on the shared clock, so a slow or throttled timer
 * never makes it run long. Stops by itself at 0 and when its owner goes away.
 */
export function useCountdown(options: { onFinish?: () => void } = {}) {
  const seconds = ref(0)
  const running = ref(false)
  let leave: (() => void) | undefined

  function stop(): void {
    leave?.()
    leave = undefined
    running.value = false
  }

  function start(total: number): void {
    stop()
    const whole = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0
    seconds.value = whole
    if (whole === 0) {
      options.onFinish?.()
      return
    }
    const deadline = Date.now() + whole * 1000
    running.value = true
    leave = joinSecondsClock({
      deadline,
      update(now) {
        seconds.value = Math.max(0, Math.ceil((deadline - now) / 1000))
        if (seconds.value > 0) return
        stop()
        options.onFinish?.()
      },
    })
  }

  if (getCurrentScope()) onScopeDispose(stop)

  const parts = computed(() => ({
    hours: Math.floor(seconds.value / 3600),
    minutes: Math.floor((seconds.value % 3600) / 60),
    seconds: seconds.value % 60,
  }))

  return { seconds, running, parts, start, stop }
}
