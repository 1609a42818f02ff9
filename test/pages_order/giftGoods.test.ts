// The warehouse's gift goods: kinds, totals, paging by number, single and all transfers, the points-mall button,
// and the goods-value records page.
import { describe, expect, it } from 'vitest'
import { advance, currentPage, openPage, reachBottom } from '../support/app'
import { shopFail, shopOk, tradeFail, tradeOk } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'
import { usePageTest } from '../support/pageTest'
import { LOSSES, actThenLose, dialogText, letAnswerBeLost } from '../support/lostAnswers'
import { UNKNOWN_OUTCOME_TEXTS } from '@/utils/unknownOutcome'
import { afterGuard, byText, find, findAll, tap, toastText } from '../support/screen'
import { settings } from '@/settings'
import { useKxAppInfo } from '@/store'

/**
 * Drives two pages of the member's warehouse, the gift goods list and the goods-value records,
 * against scripted trade and shop backends. A case first queues its answers, because opening a
 * page already sends requests, then taps or scrolls and compares request bodies, screen text and
 * footers. Answers given with "once" are used up in order before the standing "on" answer takes
 * over, so the order of registration is part of the scenario. Time moves through "advance", which
 * lets a case look at the page while an answer is still pending.
 */
const backends = usePageTest()

const FROZEN = '/queryFrozenGoods/1'
const EXCHANGE = '/queryExchangeGoods/1'
const TRANSFER = '/queryTransferGoods/1'
const WALLET = '/getWallet/1'
const ONE = '/addUserBalanceByProduct/1'
const ALL = '/addUserBalance/1'
const SLOTS = settings.listContentSlotsPath
const MALL = '/pages_goods/integralGoods/index'

/**
 * The number n runs through the name, picture, amount and product code, so a request body such as
 * { productCode: 'G2' } tells which row was transferred. Later fields win over the defaults, and
 * isTransfer: 0 makes a row that can't be transferred.
 */
const gift = (n: number, fields: Record<string, unknown> = {}) => ({
  shopName: '云岭古树茶庄', status: 'SALES', productImageUrl: `/img/${n}.jpg`, productName: `茶 ${n}`, amount: n, isTransfer: 1, productCode: `G${n}`, ...fields,
})
/**
 * Numbers continue from "from": gifts(11, 4) yields G11 to G14, which fits behind a first page
 * made by gifts(1, 10).
 */
const gifts = (from: number, count: number, fields: Record<string, unknown> = {}) => Array.from({ length: count }, (_, i) => gift(from + i, fields))
/**
 * The three figures differ on purpose for the checks: the frozen total must show 236.72 and the
 * transferable total 64, so a total read from the wrong field fails.
 */
const WALLET_INFO = { totalAllocationAmount: 236.72, pointsBalance: 51.55, totalPoints: 64 }

/**
 * Call this after the case has registered its gift goods answers, since the tap on "赠送商品" already
 * loads the frozen kind. The two answers set here belong to the opening of the warehouse page and
 * leave the case free to script the rest.
 */
async function openGifts(): Promise<void> {
  backends.trade.on('/checkTransferTime/1', tradeOk()).on('/listBuyOrder/1', tradeOk([]))
  await openPage('/pages_order/threeWarehouse/index', { storage: SIGNED_IN })
  await tap('赠送商品')
}
const names = () => findAll('.gift-goods-item__name').map((el) => el.textContent)
const footer = () => find('.give-shop__footer')?.textContent
const totalLine = () => find('.give-shop__total span')!.textContent
/**
 * Searches the whole document and takes the last popup in document order, in case more than one is
 * present. The text must match exactly after trimming, so "转让" would not find "确认转让".
 */
const popupButton = (text: string) => [...[...document.querySelectorAll('.give-shop-transfer')].at(-1)!.querySelectorAll('button')]
  .find((el) => el.textContent?.trim() === text)!

describe('gift goods', () => {
  it('opens on the frozen kind with its total, badges and paging; an empty page 2 ends it', async () => {
    // Ten rows fill page 1, so the list must assume there is more; the empty second answer is what
    // ends it. The wallet answers 300 ms late to make the total line visible before its figure
    // arrives.
    backends.trade.once(FROZEN, tradeOk(gifts(1, 10))).once(FROZEN, tradeOk([])).on(WALLET, { ...tradeOk(WALLET_INFO), delay: 300 })
    backends.shop.on(SLOTS, shopOk([]))
    await openGifts()
    // Comparing the whole list of bodies checks the content and also that exactly one request went
    // out.
    expect(backends.trade.calls(FROZEN).map((call) => call.body)).toEqual([{ pageSize: 10, pageNo: 1 }])
    expect(backends.trade.calls(WALLET).map((call) => call.body)).toEqual([{ events: [] }])
    expect(backends.shop.calls(SLOTS).map((call) => call.body)).toEqual([{ type: '73' }])
    expect(totalLine()).toBe('冻结总货值:')
    await advance(300)
    expect(totalLine()).toBe('冻结总货值:236.72')
    expect(find('.gift-goods-item__badge')!.textContent).toBe('促销获得')
    expect(footer()).toBe('加载中...')
    await tap(find('.give-shop__why'))
    expect(toastText()).toBe('促销活动周期结束之后解冻')
    await reachBottom()
    expect(backends.trade.last(FROZEN)!.body).toEqual({ pageSize: 10, pageNo: 2 })
    expect(footer()).toBe('没有更多了...')
    // The list has ended, so this reach must not ask for page 3; the count stays at the two
    // requests already made.
    await reachBottom()
    expect(backends.trade.calls(FROZEN)).toHaveLength(2)
  })

  it('pages on in another kind after the first kind ended, and a tap on the chosen kind does nothing', async () => {
    // Three frozen rows are fewer than the page size of 10 and end that kind at once. The end mark
    // and the page number must start afresh for the transferable kind, or its page 2 would not be
    // requested.
    backends.trade.on(FROZEN, tradeOk(gifts(1, 3))).once(TRANSFER, tradeOk(gifts(1, 10))).once(TRANSFER, tradeOk(gifts(11, 4))).on(WALLET, tradeOk(WALLET_INFO))
    backends.shop.on(SLOTS, shopOk([]))
    await openGifts()
    await reachBottom()
    expect(backends.trade.calls(FROZEN)).toHaveLength(1)
    await tap('可转让')
    // Were this tap to reload, it would use up the queued second page, and the call count below
    // would be 2.
    await tap('可转让')
    expect(backends.trade.calls(TRANSFER)).toHaveLength(1)
    expect(totalLine()).toBe('可转让总货值:64')
    await reachBottom()
    expect(backends.trade.last(TRANSFER)!.body).toEqual({ pageSize: 10, pageNo: 2 })
    // Page 2 is appended to page 1 and doesn't replace it: 10 + 4 = 14 names.
    expect(names()).toHaveLength(14)
  })

  it('a single transfer: a second tap while pending sends nothing; a failure releases the mark; success starts over', async () => {
    // The first transfer fails after 300 ms and the second succeeds at once. The second row has
    // isTransfer 0 and shows "兑换商品才可转让", so G1 is the row the transfer must name.
    backends.trade.on(FROZEN, tradeOk([])).on(TRANSFER, tradeOk([gift(1), gift(2, { isTransfer: 0 })])).on(WALLET, tradeOk(WALLET_INFO))
      .once(ONE, { ...tradeFail(500, '稍后再试'), delay: 300 }).once(ONE, tradeOk())
    backends.shop.on(SLOTS, shopOk([]))
    await openGifts()
    await tap('可转让')
    expect(byText('兑换商品才可转让')).not.toBeNull()
    await tap('转让')
    await tap('转让')
    await advance(300)
    expect(backends.trade.calls(ONE).map((call) => call.body)).toEqual([{ productCode: 'G1' }])
    // The next tap has to count as a new one, so the case waits before repeating it. Without a
    // released pending mark after the failure, that tap would send nothing and no success toast
    // would appear.
    await afterGuard()
    await tap('转让')
    expect(toastText()).toBe('转让成功')
    // One request came from choosing the kind, the other from starting over at page 1 after the
    // success.
    expect(backends.trade.calls(TRANSFER)).toHaveLength(2)
    expect(backends.trade.last(TRANSFER)!.body).toEqual({ pageSize: 10, pageNo: 1 })
  })

  it('a double tap 60 ms apart with the answer at once transfers one row, not the one that took its place', async () => {
    backends.trade.on(FROZEN, tradeOk([])).on(TRANSFER, tradeOk([gift(101), gift(102)])).on(WALLET, tradeOk(WALLET_INFO))
      .on(ONE, tradeOk())
    backends.shop.on(SLOTS, shopOk([]))
    await openGifts()
    await tap('可转让')
    // Replaces the standing answer before the first tap, so the reload after the transfer returns
    // G102 alone and that row moves up to index 0.
    backends.trade.on(TRANSFER, tradeOk([gift(102)]))
    await tap(findAll('.gift-goods-item button')[0])
    await advance(60)
    // The button is looked up again, so this tap lands on the row now in first place, as a finger
    // on the same spot would. Sending G102 here would transfer goods the member did not choose.
    await tap(findAll('.gift-goods-item button')[0])
    expect(backends.trade.calls(ONE).map((call) => call.body)).toEqual([{ productCode: 'G101' }])
    expect(names()).toEqual(['茶 102'])
  })

  // The sums need rounding to two decimals: plain addition gives 0.30000000000000004 for the first
  // pair, while 3.005 in the second must be shown as 3.01. The third shows that no trailing zero
  // is added: 12.5, not 12.50.
  it.each([
    [[0.1, 0.2], '0.3'],
    [[1.005, 2], '3.01'],
    [[10, 2.5], '12.5'],
  ])('transfer all of %j shows the sum %s; "取消" sends nothing, "确认转让" sends an empty body and starts over after 200 ms', async (amounts, shown) => {
    const rows = amounts.map((amount, i) => gift(i + 1, { amount }))
    // The extra row of 100 has isTransfer 0 and must stay out of the sum; counted in, the first
    // case would show 100.3 in place of 0.3.
    backends.trade.on(FROZEN, tradeOk([])).on(TRANSFER, tradeOk([...rows, gift(9, { isTransfer: 0, amount: 100 })])).on(WALLET, tradeOk(WALLET_INFO))
      .on(ALL, tradeOk())
    backends.shop.on(SLOTS, shopOk([]))
    await openGifts()
    await tap('可转让')
    await tap('一键转让')
    expect(byText(`货值 ${shown}`, document.body)).not.toBeNull()
    expect(document.body.textContent).toContain(`转让货值 ${amounts[0]}`)
    await tap(popupButton('取消'))
    expect(backends.trade.calls(ALL)).toHaveLength(0)
    // Cancelling leaves the list as it was: the two transferable rows plus the one that can't be
    // transferred.
    expect(names()).toHaveLength(amounts.length + 1)
    await tap('一键转让')
    await tap(popupButton('确认转让'))
    expect(backends.trade.calls(ALL).map((call) => call.body)).toEqual([{}])
    expect(toastText()).toBe('转让成功')
    // Stopping at 199 ms and then moving 1 ms pins the delay before the reload to 200 ms from both
    // sides.
    await advance(199)
    expect(backends.trade.calls(TRANSFER)).toHaveLength(1)
    await advance(1)
    expect(backends.trade.calls(TRANSFER)).toHaveLength(2)
  })

  it('transfers all once: a second confirmation while pending sends nothing', async () => {
    backends.trade.on(FROZEN, tradeOk([])).on(TRANSFER, tradeOk([gift(1)])).on(WALLET, tradeOk(WALLET_INFO)).on(ALL, { ...tradeOk(), delay: 300 })
    backends.shop.on(SLOTS, shopOk([]))
    await openGifts()
    await tap('可转让')
    // The second round runs while the first answer, 300 ms away, is still pending. The requests
    // are counted after that answer has arrived.
    for (const _ of [1, 2]) {
      await tap('一键转让')
      await tap(popupButton('确认转让'))
    }
    await advance(300)
    expect(backends.trade.calls(ALL)).toHaveLength(1)
  })

  // In the first case another slot with its own banner stands before the mall's. The page must
  // therefore pick the slot by its url, and the later check for "/mall.jpg" would fail if it took
  // the first one.
  it.each([
    ['a points-mall slot', shopOk([{ url: '/x', banner_image_url: '/b0.jpg' }, { url: MALL, banner_image_url: '/mall.jpg' }]), true],
    ['no slot', shopOk([]), false],
    ['a slot without banner', shopOk([{ url: MALL, banner_image_url: '' }]), false],
    ['a failed slot answer', shopFail(500, '服务繁忙'), false],
  ])('the exchangeable kind with %s', async (_case, reply, shown) => {
    backends.trade.on(FROZEN, tradeOk([])).on(EXCHANGE, tradeOk([gift(1)])).on(WALLET, tradeOk(WALLET_INFO))
    backends.shop.on(SLOTS, reply)
    await openGifts()
    await tap('可兑换')
    expect(byText('前往兑换商城') !== null).toBe(shown)
    if (!shown) return
    await tap('前往兑换商城')
    expect(currentPage()!.route).toBe('pages_goods/integralGoods/index')
    // The banner travels in the page address as JSON that is then URI-encoded, so it is unpacked
    // in the reverse order.
    expect(JSON.parse(decodeURIComponent(currentPage()!.options.image_url!))).toBe('/mall.jpg')
  })

  it.each(oddAnswers('trade', { 'a failed answer': 0, 'data that is text': 0, 'no data': 0, 'no answer': 0 }))(
    'keeps the rows and the footer after %s and asks the same page next', async (_case, reply) => {
      // The odd answer sits between two good pages. It must neither end the list nor move the page
      // number on, which the sequence 1, 2, 2 below proves; the retry then brings 10 + 2 = 12
      // rows.
      backends.trade.once(FROZEN, tradeOk(gifts(1, 10))).once(FROZEN, reply).once(FROZEN, tradeOk(gifts(11, 2))).on(WALLET, tradeOk(WALLET_INFO))
      backends.shop.on(SLOTS, shopOk([]))
      await openGifts()
      await reachBottom()
      expect(names()).toHaveLength(10)
      expect(footer()).toBe('加载中...')
      await reachBottom()
      expect(backends.trade.calls(FROZEN).map((call) => (call.body as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
      expect(names()).toHaveLength(12)
      expect(footer()).toBe('没有更多了...')
    },
  )
})

describe('a transfer answer lost on the way back', () => {
  // Crosses each kind of loss with the two transfer operations, so both buttons are tried under
  // the same losses.
  it.each(LOSSES.flatMap(([lossCase, loss]) => [['a single transfer', ONE, '转让'], ['transfer all', ALL, '一键转让']].map(
    ([transfer, operation, button]) => [transfer, lossCase, operation, button, loss] as const,
  )))('%s, after %s: the member is told, the rows and the totals show what is left, and nothing transfers again', async (_transfer, _lossCase, operation, button, loss) => {
    // This array plays the backend's stock. The list and wallet answers are functions, so they
    // read it at request time and show the state after the transfer took effect, although its own
    // answer is lost.
    let left = [gift(1), gift(2)]
    backends.trade.on(FROZEN, tradeOk([])).on(TRANSFER, () => tradeOk(left)).on(WALLET, () => tradeOk({ ...WALLET_INFO, totalPoints: left.length }))
      .on(operation, actThenLose(loss, () => { left = operation === ONE ? [gift(2)] : [] }))
    backends.shop.on(SLOTS, shopOk([]))
    await openGifts()
    await tap('可转让')
    // An exact match on the trimmed text keeps "转让" from matching the "一键转让" button, which
    // contains the same characters.
    await tap(findAll('button').find((el) => el.textContent?.trim() === button)!)
    if (operation === ALL) await tap(popupButton('确认转让'))
    await letAnswerBeLost(loss)
    expect(dialogText()).toBe(UNKNOWN_OUTCOME_TEXTS.money)
    expect(toastText()).toBeNull()
    expect(names()).toEqual(operation === ONE ? ['茶 2'] : [])
    // The wallet double reports the number of remaining rows as its total: 1 after the single
    // transfer, 0 after transferring all. A stale figure would still be 64 or 2.
    expect(totalLine()).toBe(`可转让总货值:${operation === ONE ? 1 : 0}`)
    expect(backends.trade.calls(operation)).toHaveLength(1)
  })
})

describe('goods-value records', () => {
  const record = (status: string, amount = 12.5) => ({ status, productName: '易武正山', amount, shopName: '云岭古树茶庄', createdTime: '2026-12-01 10:00:00' })
  const openRecords = (type: string) => openPage(`/pages_order/threeWarehouse/shopInfo?type=${type}`, { storage: SIGNED_IN })

  // Kinds 2 and 3 ask the same two operations, and just the events list in the second tab's
  // request tells them apart. Kind 1 has its own pair and sends no events.
  it.each([
    ['1', '冻结明细记录', '商品解冻', '/queryFrozenInDetail/1', '/queryFrozenOutDetail/1', undefined],
    ['2', '可兑换明细记录', '商品支出', '/querySettleDetail/1', '/queryPointDetailLog/1', ['SHOPPING', 'CATERING_SYSTEM_POINTS']],
    ['3', '可转让明细记录', '商品支出', '/querySettleDetail/1', '/queryPointDetailLog/1', ['AMOUNT_TO_WALLET']],
  ])('kind %s: "%s", tab 0 and "%s" ask their operations', async (type, title, second, first, other, events) => {
    backends.trade.on(first, tradeOk([record('SALES')])).on(other, tradeOk([record('AMOUNT_TO_WALLET')]))
    await openRecords(type)
    expect(byText(title)).not.toBeNull()
    expect(backends.trade.calls(first).map((call) => call.body)).toEqual([{ pageNo: 1, pageSize: 10 }])
    await tap(second)
    expect(backends.trade.calls(other).map((call) => call.body)).toEqual([events ? { pageNo: 1, pageSize: 10, events } : { pageNo: 1, pageSize: 10 }])
    // Both tabs answer with one record, so a single row proves that switching replaces the rows;
    // appending would give two.
    expect(findAll('.give-shop-info-item')).toHaveLength(1)
  })

  it.each(oddAnswers('trade', { 'a failed answer': 0, 'data that is text': 0, 'no answer': 0 }))(
    'shows "加载失败..." after %s and asks the same page again', async (_case, reply) => {
      backends.trade.once('/queryFrozenInDetail/1', tradeOk(Array.from({ length: 10 }, () => record('SALES'))))
        .once('/queryFrozenInDetail/1', reply).once('/queryFrozenInDetail/1', tradeOk([record('SALES')]))
      await openRecords('1')
      await reachBottom()
      expect(find('.shop-info__footer')!.textContent).toBe('加载失败...')
      expect(findAll('.give-shop-info-item')).toHaveLength(10)
      await reachBottom()
      // The failed page is asked again under the same number, and the ten rows loaded before it
      // stay on screen meanwhile.
      expect(backends.trade.calls('/queryFrozenInDetail/1').map((call) => (call.body as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
      expect(find('.shop-info__footer')!.textContent).toBe('没有更多了...')
    },
  )

  it('with the red skin, gains show "+" in the money colour, outflows green without a sign, unknown codes plain', async () => {
    useKxAppInfo().setTheme('red')
    // One record per display rule: a gain, two outflows and the made-up code "ODD", which must
    // still be listed with its amount but without sign, colour or badge text.
    backends.trade.on('/querySettleDetail/1', tradeOk([record('ADD_POINTS'), record('UNFREEZE', 3), record('SHOPPING', 4), record('ODD', 5)]))
    await openRecords('2')
    const amounts = findAll('.give-shop-info-item__amount')
    expect(amounts.map((el) => el.textContent)).toEqual(['+12.5', '3', '4', '5'])
    expect(amounts.map((el) => el.style.color)).toEqual(['var(--money-color)', 'var(--goods-outflow-color)', 'var(--goods-outflow-color)', ''])
    expect(findAll('.give-shop-info-item__badge').map((el) => el.textContent)).toEqual(['商品结算', '商品解冻', '商品兑换', ''])
    expect(byText('2026-12-01 10:00:00')).not.toBeNull()
  })
})
