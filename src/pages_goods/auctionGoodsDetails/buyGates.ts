// The buy gates of "抢购", in order; the first that fails gives the member its message.
import type { WindowStatus } from '@/utils/tradingWindow'

export const STATUS_TEXTS: Record<WindowStatus, string> = {
  NOTSTART: '抢购未开始',
  START: '抢购进行中',
  END: '抢购已结束',
}

export interface BuyState {
  isHoliday: boolean
  status: WindowStatus
  cycle: number
  totalCycle: number
  count: number
}

type Gate = (state: BuyState) => string | null

const GATES: Gate[] = [
  (state) => (state.isHoliday ? '周六周日，不能抢购与转让' : null),
  (state) => (state.status !== 'START' ? STATUS_TEXTS[state.status] : null),
  (state) => (state.cycle > state.totalCycle ? '周期结束, 不可抢购' : null),
  (state) => (state.count === 0 ? '拍品已售罄' : null),
]

/** The message of the first gate that fails; null when buying may go on. */
export function blockedBy(state: BuyState): string | null {
  for (const gate of GATES) {
    const message = gate(state)
    if (message !== null) return message
  }
  return null
}
