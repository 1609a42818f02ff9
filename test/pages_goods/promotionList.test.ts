/*
 * Checks how the promotion list loads, splits the day into sections and keeps one countdown
 * running over its cards. Loading is a chain: trading window and product types, then the time
 * groups of the chosen type, then product pages for the chosen section. Choosing another type or
 * section repeats the later steps. The clock starts at 10:00 with default answers, so a test that
 * needs others sets them before the page opens or before the request they are meant for. Results
 * are read from the recorded request bodies, newest last, and from the texts of sections, badges
 * and cards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, openPage, pageElement, reachBottom, showAgain } from '../support/app'
import { dragDown } from '../support/touch'
import { readUi, setOnScreen } from '../support/platform'
import { tap } from '../support/screen'
import { decodeQueryObject } from '@/utils/queryPayload'
import { oddAnswers } from '../support/oddAnswers'
import { GROUPS, LIST, TYPES, clockAt, firstToastWithin, productPage, scriptList, tea, texts } from './promotionSupport'
import { SETTLE_MS } from '@/platform/pageStack'

const backends = usePageTest()

const sections = () => texts('[data-test="section"]')
const badges = () => texts('[data-test="promotion-badge"]')
const productBodies = () => backends.trade.calls('/pageAuctionProduct/1').map((call) => call.body as Record<string, unknown>)
const tapSection = (index: number) => tap(pageElement().querySelectorAll('[data-test="section"]')[index]!)
const tapCategory = (index: number) => tap(pageElement().querySelectorAll('[data-test="category-tab"]')[index]!)

beforeEach(() => {
  clockAt('10:00:00')
  scriptList(backends)
})

describe('the promotion list on load', () => {
  it('asks window and types at once, then the time groups, then page 1 of the whole day', async () => {
    await openPage(`/${LIST}`)
    const order = backends.trade.calls().map((call) => call.operation)
    // Sorted, because the two requests start together and their order is not fixed; what counts is
    // that both come before the rest.
    expect(order.slice(0, 2).sort()).toEqual(['/pageProductType/1', '/payTradeTime/1'])
    expect(order.indexOf('/getProductTimeGroup/1')).toBeLessThan(order.indexOf('/pageAuctionProduct/1'))
    expect(backends.trade.last('/getProductTimeGroup/1')?.body).toEqual({ productTypeId: 'T1' })
    expect(productBodies()).toEqual([{ pageNo: 1, pageSize: 10, productTypeId: 'T1', name: '', salesModeId: 'AUCTION', timeAllocationType: 'ALLOCATION_AUCTION_DAY' }])
    expect(texts('[data-test="category-tab"]')).toEqual(['普洱茶', '滇红茶'])
  })

  // Both time formats, at 10:00 with a window of 09:00-18:00.
  it('builds the sections from both time formats over the clock', async () => {
    await openPage(`/${LIST}`)
    expect(sections()).toEqual(['整日促销进行中', '09:00-12:00进行中', '14:00-16:30待抢购'])
  })

  it('shows the price cut, not rounded, and opens the detail with the section in place of the row times', async () => {
    // The row brings times of its own, so the payload shows whether the section's took their
    // place. The card cuts 12.345 to 12.34, where rounding would give 12.35, while the payload
    // keeps the full price. From 10:00 to 14:00 is 4 × 3600 seconds.
    backends.trade.on('/pageAuctionProduct/1', tradeOk({ records: [tea(1, { detail: '<p>x</p>', startTime: 'row', endTime: 'row' })], total: 1 }))
    await openPage(`/${LIST}`)
    expect(texts('[data-test="promotion-price"]')).toEqual(['￥12.34'])
    await tapSection(2)
    await tap(pageElement().querySelector('[data-test="promotion-card"]'))
    expect(currentPage()?.route).toBe('pages_goods/auctionGoodsDetails/index')
    const payload = decodeQueryObject(String(currentPage()?.options.data))
    expect(payload).toEqual({ id: 'P1', name: '普洱1', imageUrl: 'https://img.example/1.png', price: 12.345, count: 5, startTime: '14:00', endTime: '16:30', timeupSecond: 4 * 3600, timeStatus: 'NOTSTART' })
  })
})

describe('the section timer', () => {
  it('at 08:59:30 flips the badges at 09:00 and re-arms for the next boundary', async () => {
    clockAt('08:59:30')
    // The second tea has none left, yet before 09:00 it shows the same countdown as the first;
    // sold out appears once the section is running.
    backends.trade.on('/pageAuctionProduct/1', tradeOk({ records: [tea(1), tea(2, { count: 0 })], total: 2 }))
    await openPage(`/${LIST}`)
    expect(badges()).toEqual(['待抢购00:00:30', '待抢购00:00:30'])
    expect(sections()[0]).toBe('整日促销 倒计时:00:00:30')
    await advance(30_000)
    expect(badges()).toEqual(['正在进行', '拍品已售罄'])
    expect(sections()).toEqual(['整日促销进行中', '09:00-12:00进行中', '14:00-16:30待抢购'])
    // Still the one request from opening: the badges flip by the clock, without loading the
    // products again.
    expect(productBodies()).toHaveLength(1)
    // The badges follow the chosen section, and this one ends at 12:00, while the whole day runs
    // on to 18:00.
    await tapSection(1)
    // The next boundary is 12:00, three hours on.
    await advance(3 * 3600_000)
    expect(badges()).toEqual(['已结束00:00:00', '已结束00:00:00'])
  })

  it('sets no timer once every section has ended', async () => {
    clockAt('23:00:00')
    await openPage(`/${LIST}`)
    expect(sections()).toEqual(['整日促销已结束', '09:00-12:00已结束', '14:00-16:30已结束'])
    expect(badges().every((badge) => badge === '已结束00:00:00')).toBe(true)
    // The page's settle time after it opened is the last timer of the page.
    await advance(SETTLE_MS)
    // Counts the mocked timers still pending, so a section timer armed again or a countdown left
    // running would show here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('is cleared by a category change, which starts again on section 0 and page 1', async () => {
    clockAt('08:59:30')
    await openPage(`/${LIST}`)
    // A later section is chosen first, so its timeId would turn up in the next request if the
    // choice outlived the category change.
    await tapSection(2)
    await tapCategory(1)
    expect(backends.trade.last('/getProductTimeGroup/1')?.body).toEqual({ productTypeId: 'T2' })
    expect(productBodies().at(-1)).toMatchObject({ pageNo: 1, productTypeId: 'T2', timeAllocationType: 'ALLOCATION_AUCTION_DAY' })
    expect(productBodies().at(-1)).not.toHaveProperty('timeId')
  })
})

describe('the countdowns of a long list', () => {
  const cards = () => [...pageElement().querySelectorAll('[data-test="promotion-card"]')]

  /** The moments at which anything on the page changed while `ms` passed. */
  async function changeMoments(ms: number): Promise<number[]> {
    // A set, so several changes within the same millisecond count as one moment. Nodes and text
    // are watched, attributes are not.
    const moments = new Set<number>()
    const observer = new MutationObserver(() => moments.add(Date.now()))
    observer.observe(pageElement(), { subtree: true, childList: true, characterData: true })
    await advance(ms)
    observer.disconnect()
    return [...moments]
  }

  it('cards of pages loaded 20 s apart show the section\'s one countdown', async () => {
    clockAt('08:00:00')
    await openPage(`/${LIST}`)
    // The clock stands at 08:00:20.4, so the last whole second shown is 3600 - 20, or 00:59:40.
    // The 600 ms further down complete second 21 and give 00:59:39.
    await advance(20_400)
    await reachBottom()
    expect(badges()).toHaveLength(20)
    expect(new Set(badges())).toEqual(new Set(['待抢购00:59:40']))
    expect(sections()[0]).toBe('整日促销 倒计时:00:59:40')
    await advance(600)
    expect(new Set(badges())).toEqual(new Set(['待抢购00:59:39']))
  })

  it('the screen changes once a second, on the whole second, however many pages came in between', async () => {
    clockAt('08:00:00')
    await openPage(`/${LIST}`)
    // The pages arrive after 7.3 and 11.95 seconds, off the whole second. A countdown started with
    // each page would tick at those fractions and add moments beyond the ten. The 50 ms that
    // follow make up 12 seconds, so measuring starts on a whole second.
    for (const wait of [7_300, 4_650]) {
      await advance(wait)
      await reachBottom()
    }
    expect(badges()).toHaveLength(25)
    await advance(50)
    const moments = await changeMoments(10_000)
    expect(moments).toHaveLength(10)
    expect(moments.every((moment) => moment % 1000 === 0)).toBe(true)
  })

  it('cards off screen keep their text until they come into view, then show the same time as the rest', async () => {
    clockAt('08:00:00')
    await openPage(`/${LIST}`)
    await reachBottom()
    // Four of the 20 cards stay in view. Five seconds later they read 00:59:55, while the other 16
    // still read 01:00:00.
    for (const card of cards().slice(4)) setOnScreen(card, false)
    await advance(5000)
    expect(badges().slice(0, 4)).toEqual(Array(4).fill('待抢购00:59:55'))
    expect(new Set(badges().slice(4))).toEqual(new Set(['待抢购01:00:00']))
    setOnScreen(cards()[12]!, true)
    // No time passes here, so the card has to catch up on coming into view and not at the next
    // tick.
    await advance(0)
    expect(badges()[12]).toBe('待抢购00:59:55')
  })
})

describe('filters and paging', () => {
  it('sends the window and id of a later section, only the type of section 0', async () => {
    await openPage(`/${LIST}`)
    await tapSection(2)
    expect(productBodies().at(-1)).toEqual({ pageNo: 1, pageSize: 10, productTypeId: 'T1', name: '', salesModeId: 'AUCTION', timeAllocationType: 'ALLOCATION_AUCTION_TIME', startTime: '14:00', endTime: '16:30', timeId: 'G2' })
    await tapSection(0)
    expect(productBodies().at(-1)).toEqual({ pageNo: 1, pageSize: 10, productTypeId: 'T1', name: '', salesModeId: 'AUCTION', timeAllocationType: 'ALLOCATION_AUCTION_DAY' })
  })

  // Four scrolls are more than any row needs. Page 3 brings the last 5 of 25, two pages of 10 make
  // exactly 20, and a total of 0 ends after page 1.
  it.each([[25, [1, 2, 3]], [20, [1, 2]], [0, [1]]])('pages a total of %i as %j', async (total, asked) => {
    backends.trade.on('/pageAuctionProduct/1', productPage(total))
    await openPage(`/${LIST}`)
    for (let i = 0; i < 4; i += 1) await reachBottom()
    expect(productBodies().map((body) => body.pageNo)).toEqual(asked)
    expect(texts('[data-test="promotion-card"]')).toHaveLength(total)
  })

  it('keeps page 1 when page 2 fails, and asks page 2 again', async () => {
    await openPage(`/${LIST}`)
    // Holds for the next request only, so the second try gets the default answer. The page number
    // must not move on after a failure, or rows 11 to 20 would be skipped.
    backends.trade.once('/pageAuctionProduct/1', tradeFail(500, '服务繁忙'))
    await reachBottom()
    expect(texts('[data-test="promotion-card"]')).toHaveLength(10)
    expect(readUi().toast?.title).toBe('服务繁忙')
    await reachBottom()
    expect(productBodies().map((body) => body.pageNo)).toEqual([1, 2, 2])
    expect(texts('[data-test="promotion-card"]')).toHaveLength(20)
  })

  it('drops the answer of a section that was left', async () => {
    await openPage(`/${LIST}`)
    // The answers are handed out in the order of the requests: section 1 gets 91 after 500 ms,
    // section 2 gets 92 after 100 ms. So 91 arrives last and must not replace the rows of the
    // section now chosen.
    backends.trade.once('/pageAuctionProduct/1', { ...tradeOk({ records: [tea(91)], total: 1 }), delay: 500 })
    backends.trade.once('/pageAuctionProduct/1', { ...tradeOk({ records: [tea(92)], total: 1 }), delay: 100 })
    await tapSection(1)
    await tapSection(2)
    await advance(600)
    expect(texts('[data-test="promotion-card"] .shop-list__name')).toEqual(['普洱92'])
  })
})

describe('the non-trading day', () => {
  it('asks on every show and shows only its badge and "不能交易"', async () => {
    backends.trade.on('/isHoliday/1', tradeOk({ isHoliday: true }))
    await openPage(`/${LIST}`)
    expect(badges()[0]).toBe('周六, 周日不能交易')
    expect(sections().every((text) => text?.endsWith('不能交易'))).toBe(true)
    // Opening asks once and showing the page again asks a second time, so a page left open does
    // not keep an old answer.
    await showAgain()
    expect(backends.trade.calls('/isHoliday/1')).toHaveLength(2)
  })
})

describe('refresh and failures', () => {
  it('a pull-down returns to the first category and section 0', async () => {
    await openPage(`/${LIST}`)
    // Leaves the first category, so that the return to it can be seen.
    await tapCategory(1)
    await dragDown(300)
    await advance(1000)
    expect(backends.trade.last('/getProductTimeGroup/1')?.body).toEqual({ productTypeId: 'T1' })
    expect(productBodies().at(-1)).toMatchObject({ productTypeId: 'T1', timeAllocationType: 'ALLOCATION_AUCTION_DAY' })
    expect(pageElement().querySelector('.category-tabs__tab--active')?.textContent?.trim()).toBe('普洱茶')
  })

  it('without product types asks nothing further and keeps the placeholders', async () => {
    backends.trade.on('/pageProductType/1', tradeFail(500, '服务繁忙'))
    await openPage(`/${LIST}`)
    // The time groups are asked for with a type's id, so without types the chain stops here.
    expect(backends.trade.calls('/getProductTimeGroup/1')).toHaveLength(0)
    expect(pageElement().querySelector('[data-test="promotion-placeholder"]')).not.toBeNull()
  })

  it('with time groups that fail asks no products', async () => {
    // A failure is not the same as an empty list: it stops the chain before the products, while an
    // empty list falls back to the whole day.
    backends.trade.on('/getProductTimeGroup/1', tradeFail(500, '服务繁忙'))
    await openPage(`/${LIST}`)
    expect(productBodies()).toHaveLength(0)
    expect(texts('[data-test="category-tab"]')).toEqual(TYPES.map((type) => type.name))
    expect(GROUPS).toHaveLength(3)
  })

  it('a category without time groups shows no sections of the last one and asks the whole day', async () => {
    await openPage(`/${LIST}`)
    // Set after opening, so the first category did have sections, which now have to disappear.
    backends.trade.on('/getProductTimeGroup/1', tradeOk([]))
    await tapCategory(1)
    expect(sections()).toEqual([])
    expect(productBodies().at(-1)).toMatchObject({ productTypeId: 'T2', timeAllocationType: 'ALLOCATION_AUCTION_DAY' })
  })

  it('without a trading window still builds the timed sections', async () => {
    backends.trade.on('/payTradeTime/1', tradeFail(500, '服务繁忙'))
    await openPage(`/${LIST}`)
    // The whole-day section is left out, because its state rests on the window that failed; the
    // timed ones carry their own times.
    expect(sections().slice(1)).toEqual(['09:00-12:00进行中', '14:00-16:30待抢购'])
    expect(productBodies()).toHaveLength(1)
  })

  // The rows shown stay; the category row and the sections stay usable.
  it.each(oddAnswers('trade', {
    'a bare null': '请求失败', 'plain text': '请求失败', 'data that is text': null, 'no data': null, 'a failed answer': '服务繁忙', 'no answer': '请求失败',
  }))('with a later product page of %s keeps page 1', async (_name, reply, message) => {
    await openPage(`/${LIST}`)
    // Registered after opening, so page 1 loads normally and the odd answer meets page 2. Where
    // the expected message is null, the answer passes without a toast.
    backends.trade.once('/pageAuctionProduct/1', reply)
    await reachBottom()
    expect(await firstToastWithin(20_000)).toBe(message)
    expect(texts('[data-test="promotion-card"]')).toHaveLength(10)
    await tapSection(1)
    expect(texts('[data-test="promotion-card"]')).toHaveLength(10)
  })
})
