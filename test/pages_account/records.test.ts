/*
 * Checks the two record lists of the account pages: transfers out, which load in one request, and
 * withdrawals, which load in pages of ten. The withdrawal list continues from the id of its last
 * row and starts over on every show and pull-down. Its paging is also tested with a simulated
 * screen height, because rows that don't overflow the screen give the member nothing to scroll.
 * That simulation patches a shared prototype and is undone after each test that uses it.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest'
import { tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, openPage, pullDown, reachBottom, showAgain } from '../support/app'
import { byText, findAll, toastText } from '../support/screen'
import type { Reply } from '../support/backends'
import { SIGNED_IN } from '../support/member'

const TRANSFERS = '/userWithdraw/1'
const WITHDRAWALS = '/listWithdraw/1'

const backends = usePageTest()

/**
 * The status follows the position: INIT, AGREE, REFUSE, PAUSED, then again from the start. PAUSED
 * stands for a state the page has no wording for.
 */
const withdrawals = (from: number, count: number) => Array.from({ length: count }, (_, n) => ({
  id: from + n, createdTime: '2026-12-28 09:15:00', applyAmount: `${200 + n}`, status: ['INIT', 'AGREE', 'REFUSE', 'PAUSED'][n % 4],
}))

beforeEach(() => {
  backends.trade.on(TRANSFERS, tradeOk([
    { shopName: '', status: 'WAIT', createdTime: '2026-12-28 09:15:00', amount: '128.14' },
    { shopName: '云岭古树茶庄', status: 'AGREE', createdTime: '2026-12-27 09:15:00', amount: '100' },
    { shopName: '云岭古树茶庄', status: 'REVIEWING', createdTime: '2026-12-26 09:15:00', amount: '150' },
  ]))
  // A request without lastId is the first page and gets ten rows; any other gets an empty list,
  // which ends the paging.
  backends.trade.on(WITHDRAWALS, (call) => tradeOk((call.body as { lastId?: number }).lastId === undefined ? withdrawals(1, 10) : []))
})

/**
 * The text is left untrimmed, because the wording of AGREE begins with a blank that the tests
 * compare.
 */
const states = () => findAll('[data-test="state"]').map((el) => el.textContent)

describe('the transfer-out records', () => {
  it('lists every record once with its badge; an unknown state shows none', async () => {
    await openPage('/pages_account/balanceList', { storage: SIGNED_IN })
    expect(backends.trade.calls(TRANSFERS).map((c) => c.body)).toEqual([{ pageSize: 9999 }])
    expect(states()).toEqual(['待审核', '已到', ''])
    expect(byText('平台账户')).not.toBeNull()
    expect(findAll('[data-test="amount"]').map((el) => el.textContent)).toEqual(['128.14', '100', '150'])
  })

  // A failed answer, text in place of the list, and an object in place of the list, even one with
  // an empty `data` of its own, must all end in the empty view.
  it.each([[tradeFail(500, '服务繁忙')], [tradeOk('rows')], [tradeOk({ success: false, code: 200, data: [] })]])('shows the empty view after an unusable answer', async (reply) => {
    backends.trade.on(TRANSFERS, reply)
    await openPage('/pages_account/balanceList', { storage: SIGNED_IN })
    expect(byText('暂无数据')).not.toBeNull()
  })
})

describe('the withdrawal records', () => {
  it('words the states exactly, the AGREE text with its blank and ASCII comma', async () => {
    await openPage('/pages_account/withdrawalsRecord', { storage: SIGNED_IN })
    expect(states().slice(0, 4)).toEqual(['申请中', ' 同意,已打款', '拒绝', ''])
  })

  it('pages after the tenth row, ends with the tip, and starts again on every show and pull-down', async () => {
    await openPage('/pages_account/withdrawalsRecord', { storage: SIGNED_IN })
    await reachBottom()
    await advance(1000)
    expect(backends.trade.calls(WITHDRAWALS).map((c) => c.body)).toEqual([{ pageSize: 10 }, { pageSize: 10, lastId: 10 }])
    // Brings the tip without a request: the four calls counted at the end are the two pages so
    // far, the new show and the pull-down.
    await reachBottom()
    await advance(1000)
    expect(toastText()).toBe('全部数据已加载完毕')
    await showAgain()
    expect(backends.trade.last(WITHDRAWALS)!.body).toEqual({ pageSize: 10 })
    // Ten rows, not twenty, show that the restarted list replaces the old one.
    expect(findAll('[data-test="withdrawal"]')).toHaveLength(10)
    await pullDown()
    await advance(100)
    expect(backends.trade.calls(WITHDRAWALS)).toHaveLength(4)
    expect(backends.trade.last(WITHDRAWALS)!.body).toEqual({ pageSize: 10 })
    expect(findAll('[data-test="withdrawal"]')).toHaveLength(10)
  })

  // A 375x812 screen: the page body is 812 high and its content as high as its cards, never less than the screen.
  function layOutScreen(cardHeight: number): void {
    const cards = (body: Element) => body.querySelectorAll('[data-test="withdrawal"]').length
    const isBody = (el: Element) => el.classList.contains('vm-page__body')
    // Defined on HTMLElement.prototype, these getters hide the ones inherited from
    // Element.prototype. They must be configurable, or the delete below would fail. The content
    // height is computed at each read, so it grows as further cards are drawn.
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get(this: HTMLElement) { return isBody(this) ? 812 : 0 } })
    Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get(this: HTMLElement) { return isBody(this) ? Math.max(812, cards(this) * cardHeight) : 0 } })
    // Deleting the two properties uncovers the inherited getters again; left in place, the fake
    // heights would carry over into the tests that follow.
    onTestFinished(() => {
      delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight
      delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight
    })
  }

  // Answers the first page with ten rows and every later one with `further`, so each test decides
  // only what comes after row ten.
  const pages = (further: Reply) => (call: { body: unknown }) => (call.body as { lastId?: number }).lastId === undefined ? tradeOk(withdrawals(1, 10)) : further

  it('asks for the next page while ten rows fill the screen exactly and nothing scrolls, without the end tip', async () => {
    // Ten cards of 81.2 are exactly 812, the height of the body, so the page has to ask for more
    // by itself. With 13 cards the content is 1055.6 high and the asking stops.
    layOutScreen(81.2)
    backends.trade.on(WITHDRAWALS, pages(tradeOk(withdrawals(11, 3))))
    await openPage('/pages_account/withdrawalsRecord', { storage: SIGNED_IN })
    await advance(100)
    expect(backends.trade.calls(WITHDRAWALS).map((c) => c.body)).toEqual([{ pageSize: 10 }, { pageSize: 10, lastId: 10 }])
    expect(findAll('[data-test="withdrawal"]')).toHaveLength(13)
    expect(toastText()).toBeNull()
  })

  // Ten cards of 100 make 1000, more than 812, so the first request stays the only one. In the
  // second case the screen isn't overfilled, but after the unanswered second request the page must
  // not keep trying during the 2000 ms.
  it.each([
    ['rows taller than the screen ask for nothing more', 100, tradeOk(withdrawals(11, 3)), 1],
    ['a further page that does not come is not asked for again', 81.2, { noAnswer: true } as Reply, 2],
  ])('%s', async (_case, cardHeight, further, asked) => {
    layOutScreen(cardHeight)
    backends.trade.on(WITHDRAWALS, pages(further))
    await openPage('/pages_account/withdrawalsRecord', { storage: SIGNED_IN })
    await advance(2000)
    expect(backends.trade.calls(WITHDRAWALS)).toHaveLength(asked)
    expect(findAll('[data-test="withdrawal"]')).toHaveLength(10)
  })

  it('stops the pull-down indicator when the answer fails', async () => {
    await openPage('/pages_account/withdrawalsRecord', { storage: SIGNED_IN })
    // Set after the page has opened, so the first load succeeds and only the pull-down fails. Its
    // failure comes at 50 ms, within the 100 waited, and the earlier rows give way to the empty
    // view.
    backends.trade.on(WITHDRAWALS, { noAnswer: true, delay: 50 })
    await pullDown()
    await advance(100)
    expect(findAll('.van-pull-refresh__head .van-loading')).toHaveLength(0)
    expect(byText('暂无数据')).not.toBeNull()
  })
})
