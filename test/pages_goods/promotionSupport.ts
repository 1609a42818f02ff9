// Scripts and readers shared by the promotion page tests.
import { vi } from 'vitest'
import { tradeOk, type Backends, type Reply, type SentCall } from '../support/backends'
import { advance, pageElement } from '../support/app'
import { readUi } from '../support/platform'

export const LIST = 'pages_goods/acutionGoods/index'
export const DETAIL = 'pages_goods/auctionGoodsDetails/index'

export const TYPES = [{ id: 'T1', name: '普洱茶' }, { id: 'T2', name: '滇红茶' }]
/**
 * One entry covers the day with empty times and timeId; of the two timed ones, the first is
 * written with seconds and the second without, so code under test meets both formats.
 */
export const GROUPS = [
  { timeAllocationType: 'ALLOCATION_AUCTION_DAY', startTime: '', endTime: '', timeId: '' },
  { timeAllocationType: 'ALLOCATION_AUCTION_TIME', startTime: '09:00:00', endTime: '12:00:00', timeId: 'G1' },
  { timeAllocationType: 'ALLOCATION_AUCTION_TIME', startTime: '14:00', endTime: '16:30', timeId: 'G2' },
]

/**
 * The extra fields are spread last, so they can replace any default, such as the price with its
 * three decimals.
 */
export const tea = (id: number, extra: Record<string, unknown> = {}) => ({ id: `P${id}`, name: `普洱${id}`, imageUrl: `https://img.example/${id}.png`, price: 12.345, count: 5, ...extra })

export function productPage(total: number, rows = (n: number) => tea(n)) {
  return (call: SentCall): Reply => {
    const pageNo = (call.body as { pageNo: number }).pageNo
    // Ten rows to a page, the last one taking the rest: a total of 25 gives 10, 10 and 5 rows, and
    // page 4 works out at -5, which the lower bound turns into 0.
    const count = Math.max(0, Math.min(10, total - (pageNo - 1) * 10))
    return tradeOk({ records: Array.from({ length: count }, (_, i) => rows((pageNo - 1) * 10 + i + 1)), total })
  }
}

/** The day at a local time of day. */
export function clockAt(time: string): void {
  // Without a zone suffix the string is parsed as local time.
  vi.setSystemTime(new Date(`2026-12-30T${time}`))
}

export function scriptList(backends: Backends, total = 25, window = { startTime: '09:00', endTime: '18:00' }): void {
  backends.trade.on('/payTradeTime/1', tradeOk([{ ...window, timeAllocationType: 'ALLOCATION_AUCTION_DAY' }]))
  backends.trade.on('/pageProductType/1', tradeOk({ records: TYPES, total: 2 }))
  backends.trade.on('/getProductTimeGroup/1', tradeOk(GROUPS))
  backends.trade.on('/pageAuctionProduct/1', productPage(total))
  backends.trade.on('/isHoliday/1', tradeOk({ isHoliday: false }))
}

export const texts = (selector: string) => [...pageElement().querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim())

/** The first toast shown while `ms` pass (a request that gets no answer fails only at its timeout). */
export async function firstToastWithin(ms: number): Promise<string | null> {
  // Looks before each 100 ms step, so a toast already up is returned without moving the clock; the
  // read after the loop catches one raised by the last step.
  for (let passed = 0; passed < ms; passed += 100) {
    const title = readUi().toast?.title
    if (title) return title
    await advance(100)
  }
  return readUi().toast?.title ?? null
}
