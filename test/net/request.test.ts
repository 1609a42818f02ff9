/*
 * Drives the trade and shop request clients against scripted backends and checks three things for
 * each call: how the promise settles, which toasts the member sees, and what happens to the stored
 * login. Each test first scripts a reply, then sends through a client, then reads the recorded
 * toasts, navigations and the auctionUserInfo record. Time is faked, so delayed effects such as
 * the end of a login appear once a test advances the clock. The trade client resolves even with
 * failed answers, while the shop client rejects with them. Calls that end the login stay pending
 * in both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shopFail, shopOk, tradeFail, tradeOk } from '../support/backends'
import { MEMBER_LOGIN, signIn } from '../support/member'
import { usePageTest } from '../support/pageTest'
import { settings } from '@/settings'
import { navigations } from './doubles'
import { recordToasts, type SeenToast } from './toastLog'
import { getStorage, removeStorage } from '@/platform/storage'

// Vitest hoists this call above the imports, so the request module loads with the double in place
// of the real page stack. The factory imports the double itself because a hoisted factory cannot
// use the file's ordinary imports.
vi.mock('@/platform/pageStack', async () => (await import('./doubles')).pageStackDouble)

import { authorizationHeader, isNoAnswer, postTradeCenter, postTrncenter, postTrncenterAnswer, shopRequest, tokenHeader, tradeRequest } from '@/net/request'
import { showToast } from '@/platform/ui'

const backends = usePageTest()
/**
 * Replaced before each test, so one test's toasts never count in the next.
 */
let toastLog: { seen: SeenToast[]; stop(): void }
/**
 * Reads storage afresh on each call. A missing record reads as an empty string, which is why the
 * tests compare a removed login with ''.
 */
const stored = () => getStorage('auctionUserInfo')

type Outcome = { state: 'resolved' | 'rejected' | 'pending'; value?: unknown }
/**
 * Reports how a promise stands without awaiting it, since awaiting one that never settles would
 * hang the test. The returned object stays live: the handlers write into it whenever the promise
 * settles, so a test can move the clock and read result.state again. Handling both branches also
 * keeps a rejection from counting as unhandled.
 */
async function outcome(promise: Promise<unknown>): Promise<Outcome> {
  const seen: Outcome = { state: 'pending' }
  promise.then(
    (value) => Object.assign(seen, { state: 'resolved', value }),
    (value) => Object.assign(seen, { state: 'rejected', value }),
  )
  // Advancing by 0 ms runs the timers already due and the pending promise callbacks, but leaves
  // the 1000 ms login-end delay waiting.
  await vi.advanceTimersByTimeAsync(0)
  return seen
}

beforeEach(() => {
  // Emptied in place because the page stack double pushes into this same array; an imported
  // binding cannot be reassigned anyway.
  navigations.length = 0
  toastLog = recordToasts()
})
afterEach(async () => {
  // Recording stops before the remaining timers run, so toasts raised while draining are not
  // collected.
  toastLog.stop()
  // Lets navigations under way complete, so no guard lock outlives its test.
  await vi.runAllTimersAsync()
})

describe('trade centre answers', () => {
  // The success field decides, not the code: code 500 with success true shows nothing, while code
  // 200 without a success field counts as a failure. The text '1011004' is an ordinary failure
  // here, because the trade client ends the login for the numeric code alone. An absent or empty
  // message falls back to 请求失败.
  it.each([
    ['done', { code: 200, success: true, message: 'ok', data: { a: 1 } }, []],
    ['success true with another code', { code: 500, success: true, message: 'x' }, []],
    ['a failure', { code: 40012, success: false, message: '库存不足' }, ['库存不足']],
    ['a failure without message', { code: 500, success: false }, ['请求失败']],
    ['a failure with an empty message', { code: 500, success: false, message: '' }, ['请求失败']],
    ['the re-login code as text', { code: '1011004', success: false, message: '请重新登录' }, ['请重新登录']],
    ['no success field', { code: 200, message: '无标记' }, ['无标记']],
  ])('%s resolves with the whole answer and shows only failures, masked', async (_, answer, toasts) => {
    signIn()
    backends.trade.on('/getWallet/1', { answer })
    const result = await outcome(postTradeCenter('/getWallet/1', {}))
    expect(result).toEqual({ state: 'resolved', value: answer })
    expect(toastLog.seen).toEqual(toasts.map((title) => ({ title, icon: 'none', mask: true, duration: 1500 })))
    // 5000 ms is well beyond the 1000 ms delay of a login end, so a late removal of the record or
    // a late navigation would show up here.
    await vi.advanceTimersByTimeAsync(5000)
    expect(stored()).toEqual(MEMBER_LOGIN)
    expect(navigations).toEqual([])
  })

  it('resolves with any HTTP status that carries an answer', async () => {
    // The HTTP status plays no part once a body has arrived: this 500 resolves just as a 200
    // would.
    backends.trade.on('/isHoliday/1', { status: 500, answer: { code: 500, success: false, message: '服务繁忙' } })
    expect(await outcome(postTradeCenter('/isHoliday/1'))).toEqual({ state: 'resolved', value: { code: 500, success: false, message: '服务繁忙' } })
    expect(toastLog.seen.map((t) => t.title)).toEqual(['服务繁忙'])
  })

  // The caller receives the raw text in place of a record, so code that reads answer.code after a
  // bad gateway gets undefined rather than a rejection.
  it('resolves with a body that is not a JSON record and shows "请求失败"', async () => {
    backends.trade.on('/isHoliday/1', { rawBody: '<html>bad gateway</html>', status: 502 })
    expect(await outcome(postTradeCenter('/isHoliday/1'))).toEqual({ state: 'resolved', value: '<html>bad gateway</html>' })
    expect(toastLog.seen).toEqual([{ title: '请求失败', icon: 'none', mask: true, duration: 1500 }])
  })

  // Here 409 ends the login, whereas the shop client treats the same code as a plain refusal.
  it.each([409, 1011004, 1011005, 1011006])('code %i ends the login: toast, then 1000 ms later record removed and login page, never settles', async (code) => {
    signIn()
    backends.trade.on('/getWallet/1', tradeFail(code, '登录已过期'))
    const result = await outcome(postTradeCenter('/getWallet/1'))
    // Two toasts come from one answer: the unmasked one belongs to the login end, the masked one
    // to the ordinary failure path that follows it. The order matters because the later toast is
    // the one that stays on screen.
    expect(toastLog.seen).toEqual([
      { title: '登录已过期', icon: 'none', mask: false, duration: 1500 },
      { title: '登录已过期', icon: 'none', mask: true, duration: 1500 },
    ])
    // Checking at 999 ms and again 1 ms later pins the delay to exactly 1000 ms. Until then the
    // record must survive.
    await vi.advanceTimersByTimeAsync(999)
    expect(stored()).toEqual(MEMBER_LOGIN)
    expect(navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(stored()).toBe('')
    expect(navigations).toEqual([{ method: 'navigateTo', url: '/pages_login/index' }])
    // A whole minute later the promise is still pending, so the caller's own follow-up code never
    // runs on a page whose login has ended.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(result.state).toBe('pending')
  })

  // With success true the failure path is skipped, leaving just the unmasked toast. The code still
  // ends the login, so it is checked independently of success.
  it('a login-ending answer with success true shows only its message', async () => {
    signIn()
    backends.trade.on('/getWallet/1', { answer: { code: 409, success: true, message: '异地登录' } })
    const result = await outcome(postTradeCenter('/getWallet/1'))
    expect(toastLog.seen.map((t) => [t.title, t.mask])).toEqual([['异地登录', false]])
    await vi.advanceTimersByTimeAsync(1000)
    expect(stored()).toBe('')
    expect(result.state).toBe('pending')
  })

  it('two login-ending answers close together open the login page once', async () => {
    signIn()
    backends.trade.on('/getWallet/1', tradeFail(1011005, '过期'))
    // The promises are discarded with void because they never settle. Both answers arrive
    // together, so both delays run out at 1000 ms and would open two login pages if nothing held
    // the second back.
    void postTradeCenter('/getWallet/1')
    void postTradeCenter('/getWallet/1')
    await vi.advanceTimersByTimeAsync(1000)
    expect(navigations).toEqual([{ method: 'navigateTo', url: '/pages_login/index' }])
  })

  it("shows the client's toast before the caller's own, so the caller's replaces it", async () => {
    backends.trade.on('/cancelBuyOrder/1', tradeFail(40049, '订单不可取消'))
    // The client shows its toast before it resolves, so a toast from the then callback comes
    // second and replaces it on the overlay. Pages rely on this order to show their own wording.
    await postTradeCenter('/cancelBuyOrder/1', { no: 'B1' }).then((answer) => {
      if (answer.code !== 200) showToast({ title: `页面: ${answer.message}`, icon: 'none' })
    })
    expect(toastLog.seen.map((t) => t.title)).toEqual(['订单不可取消', '页面: 订单不可取消'])
  })

})

// The trade centre has a single URL, and the operation travels in the service header instead of
// the path.
describe('trade centre requests', () => {
  const base = {
    service: '/getWallet/1',
    client_version: '1.0.0',
    'Content-type': 'application/json; charset=UTF-8',
    'Access-Control-Allow-Headers': 'token',
    withCredentials: 'true',
  }

  // A missing record and a record without a token differ: the first sends no token header, the
  // second sends an empty one.
  it.each([
    ['no login record', undefined, base],
    ['a login record', MEMBER_LOGIN, { ...base, token: 'tok-1' }],
    ['a login record without token', { id: 7 }, { ...base, token: '' }],
  ])('with %s posts to the one endpoint with the headers', async (_, record, headers) => {
    if (record) signIn(record)
    backends.trade.on('/getWallet/1', tradeOk())
    await tradeRequest('/getWallet/1')
    const call = backends.trade.last('/getWallet/1')!
    expect(call.url).toBe(settings.auctionBaseApi)
    expect(call.headers).toEqual(headers)
    // A call without parameters still posts an empty JSON object, not an empty body.
    expect(call.raw).toBe('{}')
  })

  // The three calls run signed out, signed in and signed out again. Headers cached from the first
  // or second call would give the wrong token in a later one.
  it('builds the headers anew for every request', async () => {
    backends.trade.on('/getWallet/1', tradeOk())
    await tradeRequest('/getWallet/1')
    signIn()
    await tradeRequest('/getWallet/1')
    removeStorage('auctionUserInfo')
    await tradeRequest('/getWallet/1')
    expect(backends.trade.calls('/getWallet/1').map((c) => c.header('token'))).toEqual([undefined, 'tok-1', undefined])
  })

  it('sends the request record as JSON, and a given content type', async () => {
    backends.trade.on('/listBuyOrder/1', tradeOk([]))
    await tradeRequest('/listBuyOrder/1', { pageSize: 10, statuses: ['INIT'] })
    // The third argument replaces the default content type, charset part included.
    await postTradeCenter('/listBuyOrder/1', { pageSize: 10 }, 'application/json')
    const [first, second] = backends.trade.calls('/listBuyOrder/1')
    expect(first.raw).toBe('{"pageSize":10,"statuses":["INIT"]}')
    expect(second.header('Content-type')).toBe('application/json')
  })

  // A token sent back by the backend is written into the existing record and nowhere else. Without
  // a record nothing may be stored, or a signed-out member would end up with a partial login. An
  // empty header must not wipe a valid token.
  it.each([
    ['with a stored record, replaces only its token', MEMBER_LOGIN, 'tok-2', { ...MEMBER_LOGIN, token: 'tok-2' }],
    ['without a stored record, stores nothing', undefined, 'tok-2', ''],
    ['with an empty header, keeps the token', MEMBER_LOGIN, '', MEMBER_LOGIN],
  ])('a token response header %s', async (_, record, token, after) => {
    if (record) signIn(record)
    backends.trade.on('/getWallet/1', { ...tradeOk(), headers: { token } })
    await tradeRequest('/getWallet/1')
    expect(stored()).toEqual(after)
  })

  it('refreshes the token also on a failed answer, before a later request uses it', async () => {
    signIn()
    // The once reply serves the first call and the on reply the second. The first call goes out
    // with tok-1, its failed answer brings tok-3, and the second call must already carry tok-3.
    // The capital in Token shows that the header name is matched without regard to case.
    backends.trade.once('/getWallet/1', { ...tradeFail(500, '失败'), headers: { Token: 'tok-3' } }).on('/getWallet/1', tradeOk())
    await tradeRequest('/getWallet/1')
    await tradeRequest('/getWallet/1')
    expect(backends.trade.calls('/getWallet/1').map((c) => c.header('token'))).toEqual(['tok-1', 'tok-3'])
  })
})

describe('shop centre', () => {
  // Empty data is still a success: null and '' reach the caller as they are, so callers have to
  // cope with them.
  it.each([
    ['a record', { goods: [1, 2] }],
    ['an empty value', null],
    ['an empty text', ''],
  ])('success true resolves with data alone: %s', async (_, data) => {
    backends.shop.on('/api/shopcart/getCartGoods', shopOk(data))
    expect(await outcome(shopRequest('/api/shopcart/getCartGoods'))).toEqual({ state: 'resolved', value: data })
    expect(toastLog.seen).toEqual([])
  })

  // Unlike the trade client, this one rejects, and it rejects with the answer itself so that a
  // page can read its code and message. Code 409 keeps the login here.
  it.each([
    ['code 409', shopFail(409, '冲突').answer, '冲突'],
    ['another code', shopFail('500', '下单失败').answer, '下单失败'],
    ['no message', { success: false, code: 1 }, '请求失败'],
    ['an empty message', { success: false, code: 1, message: '' }, '请求失败'],
  ])('a refusal with %s shows the masked message and rejects with the answer', async (_, answer, title) => {
    signIn()
    backends.shop.on('/api/order/save', { answer })
    expect(await outcome(shopRequest('/api/order/save'))).toEqual({ state: 'rejected', value: answer })
    expect(toastLog.seen).toEqual([{ title, icon: 'none', mask: true, duration: 1500 }])
    // 2000 ms exceeds the login-end delay, so the record would be gone by now had the refusal
    // ended the login.
    await vi.advanceTimersByTimeAsync(2000)
    expect(stored()).toEqual(MEMBER_LOGIN)
  })

  it('a body that is not a JSON record is a refusal', async () => {
    backends.shop.on('/api/order/save', { rawBody: 'gateway error', status: 502 })
    expect(await outcome(shopRequest('/api/order/save'))).toEqual({ state: 'rejected', value: 'gateway error' })
    expect(toastLog.seen.map((t) => t.title)).toEqual(['请求失败'])
  })

  // Each code ends the login as a number and as text, where the trade client accepts numbers
  // alone, and 1011008 belongs to this list too. The toast has fixed wording, so the backend's own
  // 令牌失效 is not shown, and no second toast follows.
  it.each([1011004, '1011004', 1011005, '1011005', 1011006, '1011006', 1011008, '1011008'])(
    'code %j ends the login and never settles',
    async (code) => {
      signIn()
      backends.shop.on('/api/shopcart/getCartGoods', shopFail(code, '令牌失效'))
      const result = await outcome(shopRequest('/api/shopcart/getCartGoods'))
      expect(toastLog.seen).toEqual([{ title: '未登录或登录过期', icon: 'none', mask: true, duration: 1500 }])
      await vi.advanceTimersByTimeAsync(999)
      expect(stored()).toEqual(MEMBER_LOGIN)
      await vi.advanceTimersByTimeAsync(1)
      expect(stored()).toBe('')
      expect(navigations).toEqual([{ method: 'navigateTo', url: '/pages_login/index' }])
      await vi.advanceTimersByTimeAsync(60_000)
      expect(result.state).toBe('pending')
    },
  )

  // Sends three calls in turn, each with its own once reply: a success, a refusal and a login end.
  // The toast list holds two titles at the end because the success adds none.
  it('the whole-answer form resolves with the message beside the data; refusals and login ends go as in the data form', async () => {
    signIn()
    backends.shop.once('/api/common/updateScanCode', { answer: { success: true, code: 200, message: '核销成功', data: { id: 7 } } })
    expect(await outcome(postTrncenterAnswer('/api/common/updateScanCode', { orderId: 7 }))).toEqual({
      state: 'resolved', value: { success: true, code: 200, message: '核销成功', data: { id: 7 } },
    })
    const refusal = shopFail(500, '该订单不能核销').answer
    backends.shop.once('/api/common/updateScanCode', { answer: refusal })
    expect(await outcome(postTrncenterAnswer('/api/common/updateScanCode'))).toEqual({ state: 'rejected', value: refusal })
    backends.shop.once('/api/common/updateScanCode', shopFail('1011008', '令牌失效'))
    const ended = await outcome(postTrncenterAnswer('/api/common/updateScanCode'))
    expect(toastLog.seen.map((t) => t.title)).toEqual(['该订单不能核销', '未登录或登录过期'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(stored()).toBe('')
    expect(ended.state).toBe('pending')
  })


  // The Authorization header depends on trnLoginRsp being present, not on the token inside it. A
  // shop login without trnToken therefore sends an empty header, and a record with just a trade
  // token sends none.
  it.each([
    ['no login record', undefined, {}],
    ['a record without trnLoginRsp', { token: 't' }, {}],
    ['a shop login without trnToken', { token: 't', trnLoginRsp: { userId: 1 } }, { Authorization: '' }],
    ['a shop login', MEMBER_LOGIN, { Authorization: 'trn-1' }],
  ])('with %s sends only the content type and the Authorization header', async (_, record, auth) => {
    if (record) signIn(record)
    backends.shop.on('/api/shopcart/getCartGoods', shopOk())
    await shopRequest('/api/shopcart/getCartGoods')
    const call = backends.shop.last('/api/shopcart/getCartGoods')!
    // Here the path is part of the URL, unlike the trade centre's service header.
    expect(call.url).toBe(`${settings.shopBaseApi}/api/shopcart/getCartGoods`)
    expect(call.headers).toEqual({ 'Content-type': 'application/x-www-form-urlencoded', ...auth })
    expect(call.raw).toBe('')
  })

  // Without a given type the parameters are form encoded, so 茶 becomes its UTF-8 bytes %E8%8C%B6.
  // A JSON type, with or without a charset, sends JSON and keeps pageNo a number.
  it.each([
    ['/api/goods/list', undefined, 'application/x-www-form-urlencoded', 'pageNo=1&name=%E8%8C%B6'],
    ['/api/publicCards/save', 'application/json; charset=UTF-8', 'application/json; charset=UTF-8', '{"pageNo":1,"name":"茶"}'],
    ['/api/qmdOrder/getShopWalletByUserId', 'application/json', 'application/json', '{"pageNo":1,"name":"茶"}'],
  ])('%s is encoded by its content type', async (path, given, sentType, raw) => {
    backends.shop.on(path, shopOk())
    await shopRequest(path, { pageNo: 1, name: '茶' }, given)
    expect(backends.shop.last(path)!.header('content-type')).toBe(sentType)
    expect(backends.shop.last(path)!.raw).toBe(raw)
  })

  // Token refresh belongs to the trade centre. Taking a shop header over would overwrite the trade
  // token with a foreign one.
  it('ignores a token response header', async () => {
    signIn()
    backends.shop.on('/api/shopcart/getCartGoods', { ...shopOk(), headers: { token: 'other' } })
    await shopRequest('/api/shopcart/getCartGoods')
    expect(stored()).toEqual(MEMBER_LOGIN)
  })
})

describe('login header builders', () => {
  // The two builders read different parts of one record: token at the top level, trnToken inside
  // trnLoginRsp. Each returns an object ready to spread into the headers, empty when it has
  // nothing to add.
  it.each([
    [undefined, {}, {}],
    [{ id: 1 }, { token: '' }, {}],
    [MEMBER_LOGIN, { token: 'tok-1' }, { Authorization: 'trn-1' }],
    [{ trnLoginRsp: {} }, { token: '' }, { Authorization: '' }],
  ])('record %j gives %j and %j', (record, token, auth) => {
    if (record) signIn(record)
    expect(tokenHeader()).toEqual(token)
    expect(authorizationHeader()).toEqual(auth)
  })
})

describe('no answer', () => {
  const NETWORK_TOAST = { title: '请求失败', icon: 'none', mask: false, duration: 1500 }
  // send is a function so that the request leaves inside the test, after its reply has been
  // scripted. The toasts differ by centre, and the trade toast is unmasked, unlike a trade
  // refusal.
  const centres = {
    trade: { send: () => postTradeCenter('/applyWithdraw/1', {}), toasts: [NETWORK_TOAST] },
    shop: { send: () => postTrncenter('/api/qmdorder/createKrOrder', {}), toasts: [] },
    'shop, whole answer': { send: () => postTrncenterAnswer('/api/qmdorder/createKrOrder', {}), toasts: [] },
  }

  it.each([
    ['trade', 'a network failure', false],
    ['trade', 'a time-out', true],
    ['shop', 'a network failure', false],
    ['shop', 'a time-out', true],
    ['shop, whole answer', 'a network failure', false],
  ] as const)('the %s client rejects after %s with one kind of rejection, distinct from a refusal', async (centre, _case, timedOut) => {
    // hang keeps the request open until the client's own time-out, while noAnswer fails it
    // straight away.
    const lost = timedOut ? { hang: true as const } : { noAnswer: true as const }
    backends.trade.on('/applyWithdraw/1', lost)
    backends.shop.on('/api/qmdorder/createKrOrder', lost)
    const result = await outcome(centres[centre].send())
    if (timedOut) {
      expect(result.state).toBe('pending')
      // The promise must still be pending at first and rejected once 60000 ms have passed. The
      // rejection then carries timeout true, the one field that tells the two cases apart here.
      await vi.advanceTimersByTimeAsync(60000)
    }
    expect(result.state).toBe('rejected')
    expect(isNoAnswer(result.value)).toBe(true)
    expect(result.value).toMatchObject({ errMsg: expect.any(String), timeout: timedOut })
    // The trade centre tells of every lost answer; the shop centre leaves it to the page.
    expect(toastLog.seen).toEqual(centres[centre].toasts)
  })

  // Both cases reject, so a page needs isNoAnswer to know whether the backend decided anything.
  // After a refusal the order was turned down; after a lost answer its fate is unknown.
  it('a refusal of the shop centre is no lost answer', async () => {
    backends.shop.on('/api/qmdorder/createKrOrder', shopFail(500, '库存不足'))
    const result = await outcome(postTrncenter('/api/qmdorder/createKrOrder', {}))
    expect(result.state).toBe('rejected')
    expect(isNoAnswer(result.value)).toBe(false)
  })
})
