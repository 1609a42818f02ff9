/*
 * Exercises the merchant's wallet page against a scripted backend: balances, the three record
 * tabs, the date range, paging and the ways to withdraw or bind a card. Opening or showing the
 * page asks for cards, wallet and the first list page together, and the rows wait for the wallet's
 * answer. Standard answers are set before each test; a test replaces one of them before the step
 * that will ask for it. Delayed or missing answers are played through by moving the clock forward,
 * then letting the page settle before looking at it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { readUi } from '../support/platform'
import { shopFail, shopOk, tradeOk, type Reply } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, pressBackKey, reachBottom, showAgain } from '../support/app'
import { byText, currentTab, find, findAll, tap, toastText } from '../support/screen'
import { SIGNED_IN } from '../support/member'

const WALLET = '/pages_merchant/goodsAccount/index'
const GET_WALLET = '/api/qmdOrder/getShopWalletByUserId'
const WITHDRAWALS = '/api/qmdOrder/pageShopWithdrawParam'
const LOG = '/api/qmdOrder/pageShopWalletLogParam'

/**
 * The amount is 100 plus the id, so a drawn row can be traced to its record: id 7 shows as 107.
 */
const withdrawal = (id: number, fields: Record<string, unknown> = {}) =>
  ({ id, orderId: `TX${id}`, balance: 100 + id, payStatus: 1, createTime: '2024-06-16 10:00:00', updateTime: '2024-06-17 10:00:00', ...fields })
/**
 * The number drawn in a log row comes from `oderId`, spelled this way; `orderId` has a different
 * value, so a mix-up would show.
 */
const logRow = (id: number, fields: Record<string, unknown> = {}) =>
  ({ id, orderId: `LOG${id}`, types: 1, orderType: 1, serialBalance: 268, oderId: `SO${id}`, createTime: '2024-06-18 09:00:00', ...fields })
/**
 * Here the end of the list follows from the number of `pages`, with one page as the default.
 */
const page = (records: unknown[], pages = 1) => shopOk({ records, pages })

const backends = usePageTest()

// These answers describe a member with one bound card, a full balance and one page in each list. A
// later `on` for the same path replaces the answer for that test.
beforeEach(() => {
  backends.trade.on('/upgradeVrl/1', tradeOk(null))
  backends.shop.on(settings.publicCardsPath, shopOk([{ id: 7001, bankName: '中国农业银行', bankCardCode: '2401010400012345' }]))
  backends.shop.on(GET_WALLET, shopOk({ availableBalance: 12860.5, gwjBalance: 1520, extractBalance: 300 }))
  backends.shop.on(WITHDRAWALS, page([withdrawal(1), withdrawal(2, { payStatus: 2 })]))
  backends.shop.on(LOG, page([logRow(1)]))
})

/**
 * The flush lets immediate answers arrive and be drawn. Delayed ones are still on their way when
 * this returns, which the loading tests build on.
 */
async function openWallet(walletType = 'ORDINARY') {
  await openPage(`${WALLET}?walletType=${walletType}`, { storage: SIGNED_IN })
  await flush()
}

const tabOf = (text: string) => findAll('[data-test="wallet-tab"]').find((el) => el.textContent!.trim() === text)!
/**
 * Joins the spans of a row in the order drawn, so one string checks wording, order and amounts
 * together.
 */
const rowTexts = () => findAll('[data-test="wallet-row"]').map((row) => [...row.querySelectorAll('span')].map((span) => span.textContent!.trim()).join(' '))
const barTitle = () => find('[data-test="navigation-title"]')?.textContent ?? ''
/**
 * Reads the platform's own indicator state, not an element of the page, so it still works after
 * the page has been left.
 */
const loadingShown = () => readUi().loading !== null

/**
 * Picks a range in the calendar and confirms it. It takes the first month drawn to be June 2024,
 * so both days must lie there.
 */
async function pickDays(first: string, last: string) {
  await tap(find('[data-test="range-trigger"]'))
  await flush()
  const june = document.querySelectorAll<HTMLElement>('.van-calendar__month')[0]!
  // Compares only the beginning, as a day cell may hold a label after its number.
  const day = (n: string) => [...june.querySelectorAll<HTMLElement>('.van-calendar__day')].find((el) => el.textContent!.trim().startsWith(n))!
  await tap(day(first))
  await tap(day(last))
  await tap(document.querySelector('.van-calendar__confirm'))
  await flush()
}

describe('the wallet on show', () => {
  it('titles the page, shows the balances and asks cards, wallet and page 1 of tab 0', async () => {
    await openWallet()
    expect(barTitle()).toBe('普通账户')
    expect(find('[data-test="available"]')!.textContent).toBe('12860.50')
    expect(find('[data-test="pending"]')!.textContent).toBe('1520.00')
    expect(backends.shop.last(GET_WALLET)!.body).toEqual({ type: 'ORDINARY' })
    expect(backends.shop.last(WITHDRAWALS)!.header('Content-Type')).toContain('application/json')
    // Without a chosen range both ends go out as empty strings, although the line on the page
    // names 2024-06-15 as the start.
    expect(backends.shop.last(WITHDRAWALS)!.body).toEqual({ pageNo: 1, pageSize: 10, type: 'ORDINARY', steteDate: '', endDate: '' })
    // The record has no fee, which reads as ￥0.00; the amount is 100 + 1.
    expect(rowTexts()[0]).toBe('货款提现 101 提现完成 2024-06-16 10:00:00 提现货款：￥101.00 提现手续费：￥0.00')
    expect(find('[data-test="range-line"]')!.textContent).toBe('时间范围：2024-06-15  ~  至今')
  })

  it('asks the cards, the wallet and the first page together, and shows the page once the wallet is in', async () => {
    backends.shop.on(GET_WALLET, { ...shopOk({ availableBalance: 5 }), delay: 300 })
    await openWallet()
    // One call each while the wallet is still pending shows that no request waits for another.
    expect([settings.publicCardsPath, GET_WALLET, WITHDRAWALS].map((operation) => backends.shop.calls(operation).length)).toEqual([1, 1, 1])
    // The page has answered; the wallet has not.
    expect(rowTexts()).toEqual([])
    expect(loadingShown()).toBe(true)
    await advance(300)
    await flush()
    expect(find('[data-test="available"]')!.textContent).toBe('5.00')
    expect(rowTexts()).toHaveLength(2)
    expect(loadingShown()).toBe(false)
  })

  it.each<[string, Reply]>([
    ['refused', shopFail(500, '系统繁忙')],
    ['unanswered', { noAnswer: true }],
  ])('a %s wallet leaves the list empty and ends the indicator; a tab change loads its list', async (_name, reply) => {
    backends.shop.on(GET_WALLET, reply)
    await openWallet()
    // A minute on the clock brings the unanswered request to its end; for the refused one it
    // changes nothing.
    await advance(60_000)
    await flush()
    expect(rowTexts()).toEqual([])
    expect(loadingShown()).toBe(false)
    // The withdrawals had been answered but stay hidden without a wallet. A tab change loads its
    // own list without needing the wallet, so the page remains usable.
    await tap(tabOf('入账记录'))
    await flush()
    expect(rowTexts()).toHaveLength(1)
  })

  // The last two types share one explanation but not the title, so the two texts have to be chosen
  // separately.
  it.each([
    ['ORDINARY', '普通账户', '普通账户货款余额说明'],
    ['GENET', 'Quillet账户', '积分账户货款余额说明'],
    ['SCORECARD', '积分账户', '积分账户货款余额说明'],
  ])('%s: title "%s", explanation "%s"', async (type, title, explanation) => {
    await openWallet(type)
    expect(barTitle()).toBe(title)
    await tap(find('[data-test="explain-entry"]'))
    expect(find('[data-test="explain-box"]')!.textContent).toContain(explanation)
    expect(find('[data-test="explain-box"]')!.textContent!.match(/[1-4]、/g)).toHaveLength(4)
  })

  it('shows missing balances as 0.00 in the card and the balance popup', async () => {
    // Only one of the balances is present. The others count as zero, so the total in the popup is
    // 5.00 as well. This differs from a failed wallet request, where "--" is shown.
    backends.shop.on(GET_WALLET, shopOk({ availableBalance: 5 }))
    await openWallet()
    expect(find('[data-test="pending"]')!.textContent).toBe('0.00')
    await tap(find('[data-test="available"]'))
    expect(find('[data-test="balance-popup"]')!.textContent!.replace(/\s+/g, '')).toBe(
      '普通货款余额明细普通货款总余额￥5.00可提现余额￥5.00暂不可提现余额￥0.00冻结余额￥0.00')
  })

  it('reloads on every show: tab 0, no range, fresh balances', async () => {
    await openWallet()
    // Leaves tab 0 first, so that the later check on the selected tab proves a reset.
    await tap(tabOf('入账记录'))
    await flush()
    backends.shop.on(GET_WALLET, shopOk({ availableBalance: 12760.5, gwjBalance: 1520, extractBalance: 400 }))
    await showAgain()
    await flush()
    expect(find('[data-test="available"]')!.textContent).toBe('12760.50')
    expect(tabOf('提现申请记录').closest('[role="tab"]')!.getAttribute('aria-selected')).toBe('true')
    // One request from opening and one from the second show.
    expect(backends.shop.calls(WITHDRAWALS)).toHaveLength(2)
  })
})

describe('tabs and range', () => {
  // Each tab names the same range differently. The first and third use the same operation, told
  // apart by `status: 1` and the field names. The range runs from the first second of the first
  // day to the last second of the last, so the 20th is included. Field names are compared exactly
  // as spelled.
  it.each([
    ['提现申请记录', WITHDRAWALS, { type: 'ORDINARY', steteDate: '2024-06-15 00:00:00', endDate: '2024-06-20 23:59:59' }],
    ['入账记录', LOG, { walletType: 'ORDINARY', type: 1, stateDate: '2024-06-15 00:00:00', endDate: '2024-06-20 23:59:59' }],
    ['出账记录', WITHDRAWALS, { type: 'ORDINARY', status: 1, toTheAccountStateDate: '2024-06-15 00:00:00', toTheAccountEndDate: '2024-06-20 23:59:59' }],
  ])('%s sends the range of 15 to 20 June 2024 in its own fields', async (tab, operation, fields) => {
    await openWallet()
    await tap(tabOf(tab))
    await flush()
    await pickDays('15', '20')
    expect(find('[data-test="range-line"]')!.textContent).toBe('时间范围：2024-06-15 ~ 2024-06-20')
    expect(backends.shop.last(operation)!.body).toEqual({ pageNo: 1, pageSize: 10, ...fields })
  })

  it('a cleared range sends empty ends; a tab change clears the range', async () => {
    await openWallet()
    await pickDays('15', '20')
    await tap(find('[data-test="range-trigger"]'))
    await tap(document.querySelector('[data-test="range-clear"]'))
    await flush()
    expect(backends.shop.last(WITHDRAWALS)!.body).toMatchObject({ steteDate: '', endDate: '' })
    // Sets a range again, since the tab change needs one to clear.
    await pickDays('15', '20')
    await tap(tabOf('入账记录'))
    await flush()
    expect(backends.shop.last(LOG)!.body).toMatchObject({ stateDate: '', endDate: '' })
    expect(find('[data-test="range-line"]')!.textContent).toBe('时间范围：2024-06-15  ~  至今')
  })

  it('titles income rows by wallet, "进货" for restocking, and takes the difference without a serial amount', async () => {
    // Row 3 has an empty serial amount, so its value is 10.3 - 10.1. In floating point that is not
    // exactly 0.2, and the expected "+0.20" requires rounding to two places. A given serial amount
    // appears as it came, "+268".
    backends.shop.on(LOG, page([logRow(1), logRow(2, { types: 4, orderType: 2 }), logRow(3, { serialBalance: '', afterChangeBalance: 10.3, beforeChangeBalance: 10.1 })]))
    await openWallet('GENET')
    await tap(tabOf('入账记录'))
    await flush()
    expect(rowTexts()).toEqual([
      '入账 - Quillet订单 +268 SO1 2024-06-18 09:00:00',
      '入账 - 进货订单 +268 SO2 2024-06-18 09:00:00',
      '入账 - Quillet订单 +0.20 SO3 2024-06-18 09:00:00',
    ])
  })

  it('words every payStatus, a missing one as 处理中', async () => {
    // For the last record `undefined` overwrites the default status of 1, so it counts as missing
    // and must read like 0.
    backends.shop.on(WITHDRAWALS, page([0, 1, 2, 3, 4, undefined].map((status, i) => withdrawal(i, { payStatus: status }))))
    await openWallet()
    expect(findAll('[data-test="row-detail"]').map((el) => el.textContent)).toEqual(['处理中', '提现完成', '提现失败', '余额不足', '其他', '处理中'])
  })
})

describe('paging', () => {
  it('shows "已经到底了~" with one page', async () => {
    await openWallet()
    await reachBottom()
    expect(toastText()).toBe('已经到底了~')
    // With `pages` at 1 the bottom reach only shows the message; the single request is the one
    // from opening.
    expect(backends.shop.calls(WITHDRAWALS)).toHaveLength(1)
  })

  it('sends nothing on a bottom reach or a tab change while a page loads', async () => {
    // A total of 2 pages is needed for the bottom reach to ask for more.
    backends.shop.on(WITHDRAWALS, page(Array.from({ length: 10 }, (_, i) => withdrawal(i)), 2))
    await openWallet()
    backends.shop.on(WITHDRAWALS, { ...page([withdrawal(20)], 2), delay: 300 })
    await reachBottom()
    await reachBottom()
    // The running load also blocks the tab: no log request goes out and the selected tab stays, so
    // the late page is added to its own list, 10 + 1 rows.
    await tap(tabOf('入账记录'))
    expect(backends.shop.calls(WITHDRAWALS)).toHaveLength(2)
    expect(backends.shop.calls(LOG)).toHaveLength(0)
    expect(currentTab()).toBe('提现申请记录')
    await advance(300)
    await flush()
    expect(rowTexts()).toHaveLength(11)
    expect(loadingShown()).toBe(false)
  })

  it('drops the answer of a list reloaded meanwhile', async () => {
    // The list takes 300 ms while the wallet answers at once, so the page is shown again with the
    // first list request still open.
    backends.shop.on(WITHDRAWALS, { ...page([withdrawal(1)]), delay: 300 })
    await openWallet()
    backends.shop.on(WITHDRAWALS, page([withdrawal(7)]))
    await showAgain()
    await flush()
    await advance(300)
    await flush()
    expect(rowTexts()).toHaveLength(1)
    // 107 belongs to id 7 from the reload. The first request answers later with 101, and taking it
    // in would replace or add to newer rows.
    expect(rowTexts()[0]).toContain('107')
  })

  // "Empty" is a successful answer without data; it has to release the page just as a refusal
  // does.
  it.each<[string, Reply]>([
    ['refused', shopFail(500, '系统繁忙')],
    ['unanswered', { noAnswer: true }],
    ['empty', shopOk(null)],
  ])('a %s page ends the indicator, keeps the rows shown and leaves the tabs usable', async (_name, reply) => {
    backends.shop.on(WITHDRAWALS, page(Array.from({ length: 10 }, (_, i) => withdrawal(i)), 2))
    await openWallet()
    backends.shop.on(WITHDRAWALS, reply)
    await reachBottom()
    await advance(60_000)
    await flush()
    expect(loadingShown()).toBe(false)
    expect(rowTexts()).toHaveLength(10)
    await tap(tabOf('入账记录'))
    await flush()
    // The request proves that the block on tab changes was lifted; a load left marked as running
    // would swallow the tap.
    expect(backends.shop.calls(LOG)).toHaveLength(1)
  })

  it('shows the refusal\'s message', async () => {
    backends.shop.on(WITHDRAWALS, shopFail(500, '系统繁忙'))
    await openWallet()
    expect(toastText()).toBe('系统繁忙')
    expect(loadingShown()).toBe(false)
    // The tabs are still drawn after a refused first page, so the member can go on from there.
    expect(byText('提现申请记录')).not.toBeNull()
  })
})

describe('a wallet answer that did not come', () => {
  it.each<[string, Reply, string | null]>([
    ['refused', shopFail(500, '系统繁忙'), '系统繁忙'],
    ['unanswered', { noAnswer: true }, null],
  ])('%s: says so, shows no balance and "提现" waits for one; the next show knows it again', async (_name, reply, toast) => {
    backends.shop.on(GET_WALLET, reply)
    await openWallet()
    expect(toastText()).toBe(toast)
    await advance(60_000)
    await flush()
    expect(byText('余额获取失败，请稍后重试')).not.toBeNull()
    // An unknown balance reads "--" and not 0.00, which would pass for a real amount. The popup
    // and "提现" stay closed for the same reason.
    expect(find('[data-test="available"]')!.textContent).toBe('--')
    expect(find('[data-test="pending"]')!.textContent).toBe('--')
    await tap(find('[data-test="available"]'))
    expect(find('[data-test="balance-popup"]')).toBeNull()
    await tap(byText('提现'))
    await flush()
    expect(currentPage()!.route).toBe('pages_merchant/goodsAccount/index')
    backends.shop.on(GET_WALLET, shopOk({ availableBalance: 12860.5, gwjBalance: 1520, extractBalance: 300 }))
    await showAgain()
    await flush()
    expect(byText('余额获取失败，请稍后重试')).toBeNull()
    expect(find('[data-test="available"]')!.textContent).toBe('12860.50')
    await tap(byText('提现'))
    await flush()
    // The amount is handed over as the formatted text, '12860.50' and not 12860.5.
    expect(currentPage()!.options).toMatchObject({ availableBalance: '12860.50' })
  })

  it('lets "提现" wait while the balance is being asked, also with no card bound', async () => {
    // Without a card "提现" would normally open the binding popup. Its absence before the 500 ms are
    // over shows that the balance is checked before the card.
    backends.shop.on(settings.publicCardsPath, shopOk([]))
    backends.shop.on(GET_WALLET, { ...shopOk({ availableBalance: 80 }), delay: 500 })
    await openWallet()
    await tap(byText('提现'))
    expect(find('[data-test="binding-pop"]')).toBeNull()
    await advance(500)
    await flush()
    await tap(byText('提现'))
    expect(find('[data-test="binding-pop"]')).not.toBeNull()
  })
})

describe('withdraw and card entries', () => {
  it('opens the withdrawal page with the balance and the wallet type when a card is bound', async () => {
    // A type other than the default makes sure the value from the address is passed on.
    await openWallet('SCORECARD')
    await tap(byText('提现'))
    await flush()
    expect(currentPage()!.route).toBe('pages_merchant/goodsAccount/withdraw')
    expect(currentPage()!.options).toMatchObject({ availableBalance: '12860.50', walletType: 'SCORECARD' })
  })

  it('without a card: the bank popup, "去绑定" opens the binding page, the entry reads "绑定银行卡"', async () => {
    // An empty card list means no card is bound; it changes both the entry's wording and what "提现"
    // does.
    backends.shop.on(settings.publicCardsPath, shopOk([]))
    await openWallet()
    expect(byText('绑定银行卡')).not.toBeNull()
    await tap(byText('提现'))
    expect(find('[data-test="binding-pop"]')!.textContent).toContain('您还未绑定银行卡，暂不可提现')
    await tap(byText('去绑定'))
    await flush()
    expect(currentPage()!.route).toBe('pages_merchant/goodsAccount/bindBankCard')
  })
})

describe('leaving during a load', () => {
  it('takes the indicator away with the page', async () => {
    backends.shop.on(settings.ownShopInfoPath, shopOk({ ownShopId: 5001 }))
    backends.shop.on(WITHDRAWALS, { ...page([withdrawal(1)]), delay: 300 })
    // Starts on the merchant's home page so that the back key has a page to return to.
    await openPage('/pages_merchant/index', { storage: SIGNED_IN })
    await flush()
    await tap(byText('我的账户'))
    await flush()
    expect(loadingShown()).toBe(true)
    await pressBackKey()
    await flush()
    expect(loadingShown()).toBe(false)
    expect(currentPage()!.route).toBe('pages_merchant/index')
    // The list's answer arrives after the page has gone and must not bring the indicator back.
    await advance(300)
    expect(loadingShown()).toBe(false)
  })
})
