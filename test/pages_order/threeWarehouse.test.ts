// The external warehouse's held goods: start over on every show, cursor pages on the bottom counter, the
// transfer-time check, pick-up and the one-click transfer with where it leads.
import { describe, expect, it } from 'vitest'
import { advance, currentPage, openPage, pressBackKey, reachBottom } from '../support/app'
import { tradeFail, tradeOk } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'
import { usePageTest } from '../support/pageTest'
import { afterGuard, byText, currentTab, findAll, tabsOf, tap, toastText } from '../support/screen'
import { getStorage } from '@/platform/storage'
import { decodeQueryObject } from '@/utils/queryPayload'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ZnTabs from '@/components/ZnTabs/index.vue'

const backends = usePageTest()

const LIST = '/listBuyOrder/1'
const CHECK = '/checkTransferTime/1'
const SELL = '/saveSellOrderByProduct/1'
/**
 * The defaults describe a row that can be picked up and transferred, so a test names just the
 * fields it is about. The spread stands last so that those fields win, as in row(1, { sellable:
 * false }).
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id, no: `B${id}`, productImage: `/img/${id}.jpg`, productName: `普洱 ${id}`, productNumber: 2, sellable: true, productCode: `P${id}`,
  startTime: '00:00:00', endTime: '23:59:59', effectiveId: `E${id}`, soldOut: 'LISTING', prodStatus: 'NORMAL', ...fields,
})
/**
 * Ids count up from the first one: rows(11, 10) holds 11 to 20, so its last id is the cursor '20'
 * that the next request must carry.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

const open = () => openPage('/pages_order/threeWarehouse/index', { storage: SIGNED_IN })
const cards = () => findAll('.held-goods-card')
/**
 * One entry for each list request, in the order sent. undefined stands for a request without a
 * cursor, that is, one for the first page.
 */
const lastIds = () => backends.trade.calls(LIST).map((call) => (call.body as { lastId?: string }).lastId)
// The popup that opened last (a closed one may still be leaving).
const transferPopup = () => [...document.querySelectorAll('.active-shop-transfer')].at(-1)!
const popupButton = (text: string) => [...transferPopup().querySelectorAll('button')].find((el) => el.textContent?.trim() === text)!
const cardButton = (index: number, text: string) => [...cards()[index]!.querySelectorAll('button')].find((el) => el.textContent?.trim() === text)!

describe('external warehouse, held goods', () => {
  it('shows 25 rows as 10, 10 and 5; the short page ends the paging', async () => {
    backends.trade.on(CHECK, tradeOk()).once(LIST, tradeOk(rows(1, 10))).once(LIST, tradeOk(rows(11, 10))).once(LIST, tradeOk(rows(21, 5)))
    await open()
    expect(currentTab()).toBe('活动商品')
    expect(backends.trade.calls(LIST)[0]!.body).toEqual({ pageSize: 10, statuses: ['SUCCESS'] })
    expect(backends.trade.calls(CHECK).map((call) => call.body)).toEqual([{}])
    await reachBottom()
    await reachBottom()
    // Five rows are fewer than the page size of 10, so this third bottom reach sends nothing and
    // the cursors end at '20'.
    await reachBottom()
    expect(lastIds()).toEqual([undefined, '10', '20'])
    expect(cards()).toHaveLength(25)
  })

  it('asks once more after exactly 10 rows and appends nothing', async () => {
    backends.trade.on(CHECK, tradeOk()).once(LIST, tradeOk(rows(1, 10))).once(LIST, tradeOk([]))
    await open()
    // A page of exactly 10 cannot be told from one with more behind it, so this reach must ask.
    // The empty answer ends the paging, and the next reach sends nothing.
    await reachBottom()
    await reachBottom()
    expect(lastIds()).toEqual([undefined, '10'])
    expect(cards()).toHaveLength(10)
  })

  it('sends one page request at a time, and a return starts over from the first page', async () => {
    // The delay keeps the second page on its way while the bottom is reached again. The standing
    // answer with 3 rows serves the return.
    backends.trade.on(CHECK, tradeOk()).once(LIST, tradeOk(rows(1, 10))).once(LIST, { ...tradeOk(rows(11, 10)), delay: 300 }).on(LIST, tradeOk(rows(1, 3)))
    await open()
    await reachBottom()
    await reachBottom()
    expect(lastIds()).toEqual([undefined, '10'])
    await advance(300)
    expect(cards()).toHaveLength(20)
    await tap('提货订单记录')
    // Coming back shows the page again: the check runs a second time and the list request goes out
    // without a cursor. The 3 rows replace the 20 instead of joining them.
    await pressBackKey()
    expect(lastIds()).toEqual([undefined, '10', undefined])
    expect(backends.trade.calls(CHECK)).toHaveLength(2)
    expect(cards()).toHaveLength(3)
  })

  it.each(oddAnswers('trade', { 'a failed answer': 0, 'data that is text': 0, 'no data': 0, 'no answer': 0 }))(
    'keeps the rows and the cursor after %s, and the next bottom reach asks the same page', async (_case, reply) => {
      backends.trade.on(CHECK, tradeOk()).once(LIST, tradeOk(rows(1, 10))).once(LIST, reply).once(LIST, tradeOk(rows(11, 2)))
      await open()
      await reachBottom()
      expect(cards()).toHaveLength(10)
      await reachBottom()
      // The second '10' shows that a bad answer neither moves the cursor nor ends the paging. The
      // 2 rows that follow make 12.
      expect(lastIds()).toEqual([undefined, '10', '10'])
      expect(cards()).toHaveLength(12)
    },
  )

  // A case gives the rows first shown, the cursors expected and the final card count. After 10
  // rows the failed start-over leaves the cursor at '10', so the bottom reach asks on and 10 + 2
  // makes 12. After 5 rows the paging had already ended and stays ended, so the last queued answer
  // is not fetched.
  it.each([
    ['a full last page', rows(1, 10), [undefined, undefined, '10'], 12],
    ['a short last page', rows(1, 5), [undefined, undefined], 5],
  ])('a failed start-over after %s keeps the rows and their paging', async (_case, shown, asked, after) => {
    backends.trade.on(CHECK, tradeOk()).once(LIST, tradeOk(shown)).once(LIST, tradeFail(500, '服务繁忙')).once(LIST, tradeOk(rows(11, 2)))
    await open()
    await tap('提货订单记录')
    await pressBackKey()
    expect(cards()).toHaveLength(shown.length)
    await reachBottom()
    expect(lastIds()).toEqual(asked)
    expect(cards()).toHaveLength(after)
  })

  it('refused check: "一键转让" on a row not sellable says "暂不可转让", "提货" says the refusal', async () => {
    // Both hindrances hold at once, which shows what each button tells first: the transfer goes by
    // the row's sellable flag, the pick-up by the refused check.
    backends.trade.on(CHECK, tradeFail(500, '非转让时间')).on(LIST, tradeOk([row(1, { sellable: false })]))
    await open()
    await tap(cardButton(0, '一键转让'))
    expect(toastText()).toBe('暂不可转让')
    await tap(cardButton(0, '提货'))
    expect(toastText()).toBe('非转让时间')
    expect(getStorage('pull')).toBe('')
  })

  it('pick-up writes pull, then asks; confirming opens the confirmation page', async () => {
    backends.trade.on(CHECK, tradeOk()).on(LIST, tradeOk([row(1)]))
    await open()
    await tap(cardButton(0, '提货'))
    expect(getStorage('pull')).toEqual(row(1))
    expect(byText('确认提货？', document.body)).not.toBeNull()
    // The search is limited to the popup because the card behind it has a button with the same
    // text.
    await tap(byText('提货', document.querySelector('.tool-tip-modal')!))
    expect(currentPage()!.route).toBe('pages_order/deliveryOrders/confirmOrder')
  })

  // The success page needs an effectiveId, LISTING and NORMAL together. Each later case breaks one
  // of them and leads to the overdue page, although the transfer itself was answered as a success.
  it.each([
    ['with a listing', {}, 'pages_order/threeWarehouse/transferSuccess'],
    ['without effectiveId', { effectiveId: '' }, 'pages_viewsDetail/orderOverdue'],
    ['no longer listed', { soldOut: 'SOLD_OUT' }, 'pages_viewsDetail/orderOverdue'],
    ['not in normal state', { prodStatus: 'OFF' }, 'pages_viewsDetail/orderOverdue'],
  ])('a confirmed transfer of a row %s toasts the message and opens its page', async (_case, fields, route) => {
    backends.trade.on(CHECK, tradeOk()).on(LIST, tradeOk([row(1, fields)])).on(SELL, tradeOk(null, { message: '转让成功' }))
    await open()
    await tap(cardButton(0, '一键转让'))
    expect(byText('转让数量', document.body)).not.toBeNull()
    expect(document.querySelector<HTMLInputElement>('.active-shop-transfer input')!.readOnly).toBe(true)
    await tap(popupButton('确认转让'))
    expect(backends.trade.calls(SELL).map((call) => call.body)).toEqual([{ productCode: 'P1' }])
    expect(toastText()).toBe('转让成功')
    expect(currentPage()!.route).toBe(route)
    if (route.endsWith('transferSuccess')) {
      const payload = decodeQueryObject(currentPage()!.options.data)
      // The id handed over is the effectiveId E1, not the row's id 1. START is expected because
      // the window from 00:00:00 to 23:59:59 covers practically the whole day.
      expect(payload).toMatchObject({ id: 'E1', timeStatus: 'START', startTime: '00:00:00', endTime: '23:59:59' })
      // The seconds depend on the clock, so just their type is fixed.
      expect(typeof payload!.timeupSecond).toBe('number')
    }
  })

  it('a refused transfer toasts its message and stays; cancel sends nothing', async () => {
    backends.trade.on(CHECK, tradeOk()).on(LIST, tradeOk([row(1)])).on(SELL, tradeFail(500, '库存变动'))
    await open()
    await tap(cardButton(0, '一键转让'))
    await tap(popupButton('取消转让'))
    expect(backends.trade.calls(SELL)).toHaveLength(0)
    await tap(cardButton(0, '一键转让'))
    await tap(popupButton('确认转让'))
    expect(toastText()).toBe('库存变动')
    expect(currentPage()!.route).toBe('pages_order/threeWarehouse/index')
  })

  it('transfers one at a time: a second confirmation while one is pending sends nothing', async () => {
    // The slow answer holds the first transfer open while the second round of taps opens the popup
    // and confirms again.
    backends.trade.on(CHECK, tradeOk()).on(LIST, tradeOk([row(1)])).on(SELL, { ...tradeFail(500, '稍后再试'), delay: 300 })
    await open()
    for (const _ of [1, 2]) {
      await tap(cardButton(0, '一键转让'))
      await tap(popupButton('确认转让'))
    }
    await advance(300)
    expect(backends.trade.calls(SELL)).toHaveLength(1)
  })

  it('one guard for every row: a confirmation 80 ms after an answer that came at once sends nothing, one after the guard does', async () => {
    backends.trade.on(CHECK, tradeOk()).on(LIST, tradeOk([row(1), row(2)])).on(SELL, tradeFail(500, '稍后再试'))
    await open()
    await tap(cardButton(0, '一键转让'))
    await tap(popupButton('确认转让'))
    expect(toastText()).toBe('稍后再试')
    // The first answer is already in, so it is the time since the tap and not a pending request
    // that blocks the next one. The second row is used to show that the guard is not kept per row.
    await advance(80)
    await tap(cardButton(1, '一键转让'))
    await tap(popupButton('确认转让'))
    expect(backends.trade.calls(SELL).map((call) => call.body)).toEqual([{ productCode: 'P1' }])
    await afterGuard()
    await tap(cardButton(1, '一键转让'))
    await tap(popupButton('确认转让'))
    expect(backends.trade.calls(SELL).map((call) => call.body)).toEqual([{ productCode: 'P1' }, { productCode: 'P2' }])
  })

  it('the success page leads to the transfer records and back to the product with data unchanged', async () => {
    const data = encodeURIComponent(JSON.stringify({ id: 'E1', timeupSecond: 60, timeStatus: 'START' }))
    await openPage(`/pages_order/threeWarehouse/transferSuccess?data=${data}`, { storage: SIGNED_IN })
    expect(byText('转让成功！')).not.toBeNull()
    await tap('继续抢购商品')
    expect(currentPage()!.route).toBe('pages_goods/auctionGoodsDetails/index')
    // The value is compared in its encoded form, so the page must pass the string on without
    // decoding it or encoding it twice.
    expect(currentPage()!.options.data).toBe(data)
    await pressBackKey()
    await tap('查看转让信息')
    expect([currentPage()!.route, currentPage()!.options.type]).toEqual(['pages_account/sellDetail', '1'])
  })
})

describe('the warehouse tab strip', () => {
  it('shows the given current tab at once, and a tap on it emits nothing', async () => {
    const strip = mount(ZnTabs, { props: { list: ['活动商品', '赠送商品'], current: 1, themed: true } })
    await nextTick()
    expect(currentTab(strip.element)).toBe('赠送商品')
    tabsOf(strip.element)[1]!.click()
    await nextTick()
    expect(strip.emitted('change')).toBeUndefined()
    tabsOf(strip.element)[0]!.click()
    await nextTick()
    expect(strip.emitted('change')).toEqual([[0]])
    // The strip moves its own mark: the current prop is still 1 here, as nothing in the test
    // answers the event.
    expect(currentTab(strip.element)).toBe('活动商品')
  })
})
