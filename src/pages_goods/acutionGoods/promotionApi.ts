// The trade-centre operations of the promotion list, read into typed rows.
import { tradeRequest } from '@/net/request'
import { doneData, listOf, numberOf, recordOf, textOf } from '@/net/answerReaders'
import type { ListPage } from '@/composables/usePagedList'

const PAGE_SIZE = 10
const TYPE_PAGE_SIZE = 10

export interface TradeWindow { startTime: string; endTime: string }
export interface ProductType { id: string; name: string }
export interface TimeGroup { timeAllocationType: string; startTime: string; endTime: string; timeId: string }
export interface PromotionRow {
  id?: string | number
  name?: string
  imageUrl?: string
  price?: number | string
  count?: number
  detail?: string
  [field: string]: unknown
}

/**
 * Each operation below goes through here, so the done check and the unwrapping of the data sit in
 * one place.
 */
async function dataOf(service: string, body: Record<string, unknown> = {}): Promise<unknown> {
  return doneData(await tradeRequest<unknown>(service, body))
}

/** The first entry of the day's trading windows; null when there is none. */
export async function fetchTradeWindow(): Promise<TradeWindow | null> {
  const first = listOf(await dataOf('/payTradeTime/1'))[0]
  // An empty list leaves first undefined, which becomes null here so that callers can tell "no
  // window" from a window with blank times.
  return first ? { startTime: textOf(first.startTime), endTime: textOf(first.endTime) } : null
}

export async function fetchProductTypes(): Promise<ProductType[]> {
  // Only page 1 is asked for, with a page size of its own that can change without touching the
  // promotion list.
  const data = recordOf(await dataOf('/pageProductType/1', { pageSize: TYPE_PAGE_SIZE, pageNo: 1 }))
  return listOf(data?.records).map((row) => ({ id: textOf(row.id), name: textOf(row.name) }))
}

export async function fetchTimeGroups(productTypeId: string): Promise<TimeGroup[]> {
  // Server order is kept, and it matters: sectionFilter treats the section at index 0 differently
  // from the later ones.
  return listOf(await dataOf('/getProductTimeGroup/1', { productTypeId })).map((row) => ({
    timeAllocationType: textOf(row.timeAllocationType),
    startTime: textOf(row.startTime),
    endTime: textOf(row.endTime),
    timeId: textOf(row.timeId),
  }))
}

export async function fetchPromotionPage(pageNo: number, productTypeId: string, filter: Record<string, string>): Promise<ListPage<PromotionRow>> {
  // The filter is spread last, so a key in it would replace a default of the same name. It is
  // meant for the result of sectionFilter, which carries one field for section 0 and four for a
  // later one.
  const body = { pageNo, pageSize: PAGE_SIZE, productTypeId, name: '', salesModeId: 'AUCTION', ...filter }
  const data = recordOf(await dataOf('/pageAuctionProduct/1', body)) ?? {}
  const total = numberOf(data.total) ?? 0
  // The end is worked out from the total: with 25 products, page 2 covers 20 and is not the last,
  // page 3 covers 30 and is. An unreadable total counts as 0, which makes any page the last.
  return { rows: listOf<PromotionRow>(data.records), isLastPage: pageNo * PAGE_SIZE >= total }
}

/** The non-trading-day flag; rejects when the answer is not done, so the flag keeps its value. */
export async function fetchIsHoliday(): Promise<boolean> {
  return recordOf(await dataOf('/isHoliday/1'))?.isHoliday === true
}
