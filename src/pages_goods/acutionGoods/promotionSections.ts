// The day's time sections of the promotion list and the filter and payload built from the chosen one.
import { textOf } from '@/net/answerReaders'
import { currentTimestamp, type WindowStatus } from '@/utils/tradingWindow'
import type { PromotionRow, TimeGroup, TradeWindow } from './promotionApi'

export const WHOLE_DAY = 'ALLOCATION_AUCTION_DAY'

export interface TimeSection {
  startTime: string
  endTime: string
  timeAllocationType: string
  timeText: string
  timeId: string
  times: number
  status: WindowStatus
  remark: string
}

/** Sections in the server's order; the whole-day one takes the trading window, every other its own times. */
export function buildSections(groups: readonly TimeGroup[], window: TradeWindow): TimeSection[] {
  return groups.map((group) => {
    const wholeDay = group.timeAllocationType === WHOLE_DAY
    const startTime = wholeDay ? window.startTime : group.startTime
    const endTime = wholeDay ? window.endTime : group.endTime
    const { times, status, remark } = currentTimestamp(startTime, endTime)
    return {
      startTime,
      endTime,
      timeAllocationType: group.timeAllocationType,
      timeText: wholeDay ? '整日促销' : `${startTime.slice(0, 5)}-${endTime.slice(0, 5)}`,
      timeId: wholeDay ? '' : group.timeId,
      times,
      status,
      remark,
    }
  })
}

/** Seconds to the nearest boundary still ahead, or null when every section has ended. */
export function nextBoundary(sections: readonly TimeSection[]): number | null {
  const ahead = sections.map((section) => section.times).filter((times) => times > 0)
  return ahead.length > 0 ? Math.min(...ahead) : null
}

/** Section 0 filters by its type alone; a later one by its window and id too. */
export function sectionFilter(sections: readonly TimeSection[], index: number): Record<string, string> {
  const section = sections[index]
  if (!section) return { timeAllocationType: WHOLE_DAY }
  if (index === 0) return { timeAllocationType: section.timeAllocationType }
  const { timeAllocationType, endTime, startTime, timeId } = section
  return { timeAllocationType, endTime, startTime, timeId }
}

/** The detail page's payload: the row without its rich text, with the section's state at the tap. */
export function promotionDetailPayload(row: PromotionRow, section: Pick<TimeSection, 'startTime' | 'endTime'>): Record<string, unknown> {
  const payload: Record<string, unknown> = { ...row }
  delete payload.detail
  const { times, status } = currentTimestamp(section.startTime, section.endTime)
  return { ...payload, timeupSecond: times, timeStatus: status, startTime: textOf(section.startTime), endTime: textOf(section.endTime) }
}
