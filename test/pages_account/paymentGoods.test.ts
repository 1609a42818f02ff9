/*
 * Checks the goods-payment account page: its figures, its paged log and the gate in front of the
 * transfer-out page. On every show the page asks for the wallet and the first log page, and
 * scrolling the log asks for further pages by the id of the last row. The gate looks at the
 * payment password from the wallet answer first and only then asks for the real-name status.
 * Default answers are set before each test, and a test replaces them before the request they are
 * meant for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, pages, showAgain } from '../support/app'
import { byText, find, findAll, tap, toastText } from '../support/screen'
import { SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'

const PAGE = '/pages_account/paymentGoods/paymentGoods'
const WALLET = '/getWallet/1'
const LOG = '/listWalletLog/1'
const AUTH = '/getCurrentUserAuth/1'
/**
 * Compared with the request body by toEqual, so both the content and the order of this list are
 * fixed.
 */
const EVENTS = ['WITHDRAW', 'SELL', 'PAYMENT', 'BUYER_PROFIT', 'REFERRAL_PROFIT', 'REFUSE_WITHDRAW', 'POINTS_TO_WALLET', 'REFUND', 'AGENCY_PROFIT', 'RECHARGE', 'RECHARGE_PAYMENT', 'REVOKE_RECHARGE']

const INFO = { walletBalance: '3587.3', totalAllocationAmount: '3260.00', totalEarnings: '186.8', setPayPwd: true }
/**
 * Ids count up from `from`, which makes the last id of a page predictable: rows(1, 10) ends at 10.
 * Amounts begin at 10.5 in each batch, and rows at even positions have no shop name.
 */
const rows = (from: number, count: number, event = 'SELL') => Array.from({ length: count }, (_, n) => ({
  id: from + n, event, amount: `${10 + n}.5`, shopName: n % 2 ? '云岭古树茶庄' : '', createdTime: '2026-12-28 09:15:00',
}))

const backends = usePageTest()

beforeEach(() => {
  backends.trade.on(WALLET, tradeOk(INFO))
  backends.trade.on(LOG, tradeOk(rows(1, 3)))
  backends.trade.on(AUTH, tradeOk({ authStatus: 'AUTH' }))
})

const open = () => openPage(PAGE, { storage: SIGNED_IN })
const text = (test: string) => find(`[data-test="${test}"]`)?.textContent?.trim()
/**
 * Pairs each amount with whether its element has the income class, so sign and colour are checked
 * together.
 */
const amounts = () => findAll('[data-test="log-amount"]').map((el) => [el.textContent!.trim(), el.className.includes('income')])

/**
 * Only the event is sent; no scroll position is set. The second that follows leaves time for the
 * next page to be requested and answered.
 */
async function scrollLog() {
  const area = find('[data-test="log-area"]')!
  area.dispatchEvent(new Event('scroll'))
  await flush()
  await advance(1000)
}

describe('the goods-payment account', () => {
  it('asks for the wallet and the first log page at once, on every show', async () => {
    await open()
    expect(backends.trade.calls(WALLET).map((c) => c.body)).toEqual([{ events: [] }])
    expect(backends.trade.calls(LOG).map((c) => c.body)).toEqual([{ events: EVENTS, pageSize: 10, lastId: '' }])
    expect(text('balance')).toBe('¥3587.3')
    expect(text('goods-value')).toBe('￥3260.00')
    expect(text('earnings')).toBe('￥186.8')
    await showAgain()
    expect(backends.trade.calls(WALLET)).toHaveLength(2)
    expect(backends.trade.calls(LOG)).toHaveLength(2)
    // Three rows, not six: the first page loaded on a new show replaces the old rows.
    expect(findAll('[data-test="log-row"]')).toHaveLength(3)
  })

  it('hides only the balance behind the eye, without "¥"', async () => {
    await open()
    await tap(find('[data-test="eye"]'))
    expect(text('balance')).toBe('******')
    expect(text('goods-value')).toBe('￥3260.00')
    await tap(find('[data-test="eye"]'))
    expect(text('balance')).toBe('¥3587.3')
  })

  // A missing, empty, non-numeric or null income must read as 0, never as "NaN" or "null".
  it.each([[undefined], [''], ['abc'], [null]])('shows income %j as 0', async (earnings) => {
    backends.trade.on(WALLET, tradeOk({ ...INFO, totalEarnings: earnings }))
    await open()
    expect(text('earnings')).toBe('￥0')
  })

  // Signs depend on the event alone. SHOP_PROFIT counts as income although EVENTS doesn't request
  // it, while AGENCY_PROFIT stays plain despite its name. Each batch holds one row, so all amounts
  // are 10.5 and no row has a shop name.
  it('signs income "+" in the money colour, shop earnings included, and other events plain', async () => {
    backends.trade.on(LOG, tradeOk([...rows(1, 1, 'SELL'), ...rows(2, 1, 'SHOP_PROFIT'), ...rows(3, 1, 'WITHDRAW'), ...rows(4, 1, 'AGENCY_PROFIT')]))
    await open()
    expect(amounts()).toEqual([['+10.5', true], ['+10.5', true], ['10.5', false], ['10.5', false]])
    expect(findAll('[data-test="log-row"]')[0].textContent).toContain('平台账户')
  })

  it('pages the log after the tenth row, then ends with the tip', async () => {
    // A first page of ten equals the page size, so more may follow; the request after it has
    // lastId 10 and gets an empty list.
    backends.trade.on(LOG, (call) => tradeOk((call.body as { lastId: string }).lastId === '' ? rows(1, 10) : []))
    await open()
    await scrollLog()
    expect(backends.trade.calls(LOG).map((c) => (c.body as { lastId: string }).lastId)).toEqual(['', 10])
    // The empty page has ended the log, so this scroll brings the tip and no third request.
    await scrollLog()
    expect(toastText()).toBe('全部数据已加载完毕')
    expect(backends.trade.calls(LOG)).toHaveLength(2)
    expect(findAll('[data-test="log-row"]')).toHaveLength(10)
  })

  it('asks a failed later page again and appends it once', async () => {
    backends.trade.on(LOG, (call) => tradeOk((call.body as { lastId: string }).lastId === '' ? rows(1, 10) : rows(11, 2)))
    await open()
    // Registered after the page has opened; otherwise the first page would use up the failure. The
    // failed request must leave lastId at 10, so the next scroll asks for the same page and the
    // total is 10 + 2 rows.
    backends.trade.once(LOG, tradeFail(500, '服务繁忙'))
    await scrollLog()
    await scrollLog()
    expect(backends.trade.calls(LOG).map((c) => (c.body as { lastId: string }).lastId)).toEqual(['', 10, 10])
    expect(findAll('[data-test="log-row"]')).toHaveLength(12)
  })

  it('drops a late log page of an earlier show', async () => {
    await open()
    // The first showAgain takes this slow answer, and the second gets the usual three rows at
    // once. The four late rows arrive after 500 ms, within the 600 waited, and must neither
    // replace nor extend the newer list.
    backends.trade.once(LOG, { ...tradeOk(rows(50, 4)), delay: 500 })
    await showAgain()
    await showAgain()
    await advance(600)
    expect(findAll('[data-test="log-row"]')).toHaveLength(3)
  })

  // Both requests fail in the same way, yet the figures must still be drawn, with the income at
  // its fallback of 0.
  it.each([
    ...oddAnswers('trade', { 'no data': null, 'data that is text': null, 'a failed answer': '服务繁忙', 'no answer': '请求失败' }),
  ])('keeps the figures and shows the empty log after %s', async (_case, reply, toast) => {
    backends.trade.on(WALLET, reply)
    backends.trade.on(LOG, reply)
    await open()
    expect(text('earnings')).toBe('￥0')
    expect(byText('暂无数据')).not.toBeNull()
    expect(toastText()).toBe(toast)
  })
})

describe('the gate of "货款转出"', () => {
  it('opens the password popup before the wallet answer, and " 前往设置 " opens the password page', async () => {
    // While the wallet answer is outstanding, the password counts as not set. The gate stops
    // there, so no real-name request is made.
    backends.trade.on(WALLET, { ...tradeOk(INFO), delay: 1000 })
    await open()
    await tap(find('[data-test="transfer-out"]'))
    expect(byText('您尚未设置支付密码')).not.toBeNull()
    expect(backends.trade.calls(AUTH)).toHaveLength(0)
    await tap(find('[data-test="password-not-set"] button'))
    expect(currentPage()?.route).toBe('pages_user/paymentCodeMange')
    expect(currentPage()?.options).toMatchObject({ entrance: '1' })
  })

  // A null route means that the page stays and the popup shows. The default real-name answer is
  // AUTH, so in the other cases the password value alone decides whether the transfer-out page
  // opens.
  it.each([
    [1, 'pages_account/enterAccount'], [true, 'pages_account/enterAccount'], ['Y', 'pages_account/enterAccount'],
    [0, null], [false, null], [null, null], ['', null],
  ])('reads a payment password set from %j as truthy', async (setPayPwd, route) => {
    backends.trade.on(WALLET, tradeOk({ ...INFO, setPayPwd }))
    await open()
    await tap(find('[data-test="transfer-out"]'))
    expect(byText('您尚未设置支付密码') === null).toBe(route !== null)
    expect(currentPage()?.route).toBe(route ?? 'pages_account/paymentGoods/paymentGoods')
  })

  it('asks a member who is not verified to complete the profile; "去完善" opens the real-name page', async () => {
    backends.trade.on(AUTH, tradeOk({ authStatus: 'NOT_AUTH' }))
    await open()
    await tap(find('[data-test="transfer-out"]'))
    expect(byText('请先完善用户资料')).not.toBeNull()
    await tap('去完善')
    expect(currentPage()?.route).toBe('pages_user/setRealNameAuthentication')
  })

  // A failed check must not count as verified: the message is shown and the member stays on this
  // page.
  it('shows a refused real-name answer and stays', async () => {
    backends.trade.on(AUTH, tradeFail(500, '服务繁忙'))
    await open()
    await tap(find('[data-test="transfer-out"]'))
    expect(toastText()).toBe('服务繁忙')
    expect(currentPage()?.route).toBe('pages_account/paymentGoods/paymentGoods')
  })

  it('opens the transfer-out page once when both conditions hold, for two taps 80 ms apart', async () => {
    // The delay keeps the first check pending when the second tap comes at 80 ms.
    backends.trade.on(AUTH, { ...tradeOk({ authStatus: 'AUTH' }), delay: 300 })
    await open()
    await tap(find('[data-test="transfer-out"]'))
    await advance(80)
    await tap(find('[data-test="transfer-out"]'))
    await advance(300)
    expect(backends.trade.calls(AUTH)).toHaveLength(1)
    expect(currentPage()?.route).toBe('pages_account/enterAccount')
    // This page and one transfer-out page on the stack; a second navigation would make it three.
    expect(pages()).toHaveLength(2)
  })
})
