// The header's trading status and its countdown, which turns NOTSTART into START into END over the window.
import { ref } from 'vue'
import { useCountdown } from '@/composables/useCountdown'
import { currentTimestamp, type WindowStatus } from '@/utils/tradingWindow'

const STATUSES: WindowStatus[] = ['NOTSTART', 'START', 'END']
const TIME_OF_DAY = /^\d{1,2}:\d{1,2}(:\d{1,2})?$/

export interface SalePayload {
  timeStatus: unknown
  timeupSecond: unknown
  startTime: unknown
  endTime: unknown
}

export function useSaleStatus() {
  const status = ref<WindowStatus>('NOTSTART')
  const countdownShown = ref(true)
  let start = ''
  let end = ''
  let hasWindow = false

  const countdown = useCountdown({ onFinish: finished })

  function finished() {
    countdownShown.value = false
    countdown.seconds.value = 0
    if (status.value === 'END' || !hasWindow) return
    const next = currentTimestamp(start, end)
    status.value = next.status
    if (next.status === 'END') return
    countdownShown.value = true
    countdown.start(next.times)
  }

  /** Starts from the opener's status and seconds. */
  function begin(payload: SalePayload) {
    status.value = STATUSES.includes(payload.timeStatus as WindowStatus) ? (payload.timeStatus as WindowStatus) : 'NOTSTART'
    start = String(payload.startTime ?? '')
    end = String(payload.endTime ?? '')
    // A payload without a readable window (a re-buy, a transfer) cannot tell what follows the countdown,
    // so the countdown ends there instead of restarting at 0.
    hasWindow = TIME_OF_DAY.test(start) && TIME_OF_DAY.test(end)
    countdownShown.value = true
    countdown.start(Number(payload.timeupSecond) || 0)
  }

  return { status, countdownShown, parts: countdown.parts, begin }
}
