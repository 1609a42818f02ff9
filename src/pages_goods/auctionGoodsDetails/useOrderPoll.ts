// Asks for a new order every second until it can be read back; the sixth empty answer gives up.
import { ref } from 'vue'
import { fetchBuyOrder, type BuyOrder } from './detailApi'
import { shownByClient } from '@/net/request'

const TICK = 1000
const EMPTY_ANSWERS_ALLOWED = 5

/**
 * - idle: no poll runs;
 * - polling: ticks are sent (they do not wait for each other's answers).
 */
export type PollState = 'idle' | 'polling'

export function useOrderPoll(handlers: { found(order: BuyOrder): void; gaveUp(): void }) {
  const state = ref<PollState>('idle')
  let counter = EMPTY_ANSWERS_ALLOWED
  let timer: ReturnType<typeof setInterval> | undefined
  let ended = false

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    state.value = 'idle'
  }

  function ask(no: string) {
    fetchBuyOrder(no).then(
      (order) => {
        if (ended) return
        if (order) {
          stop()
          counter = EMPTY_ANSWERS_ALLOWED
          // A late answer with the order still opens the sheet.
          handlers.found(order)
          return
        }
        if (state.value !== 'polling') return
        if (counter === 0) {
          stop()
          counter = EMPTY_ANSWERS_ALLOWED
          handlers.gaveUp()
          return
        }
        counter -= 1
      },
      shownByClient,
    )
  }

  function start(no: string) {
    stop()
    counter = EMPTY_ANSWERS_ALLOWED
    state.value = 'polling'
    timer = setInterval(() => ask(no), TICK)
  }

  /** The page went away: the poll stops and no later answer changes anything. */
  function end() {
    ended = true
    stop()
  }

  return { state, start, end }
}
