/*
 * Exercises the app-wide helper object through its public results: dates, sale windows, display
 * tables, number texts, timing wrappers and payment. Time-dependent tests put fake timers in place
 * themselves, and the hook below takes them away again. Toasts and dialogs are read from the
 * shared UI state, which works with the platform doubles that the setup file installs before each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $utils } from '@/utils/utils'
import { readUi } from '@/platform/uiState'
import { installPlatformDoubles } from '../support/platform'
import { settings } from '@/settings'

/**
 * Built from the setting, so the expected addresses follow it when it changes.
 */
const img = (file: string) => `${settings.imgurlBrenx}/${file}`

// The payment tests further down wait for a real asynchronous answer, so a fake clock must not
// outlive the test that set it.
afterEach(() => {
  vi.useRealTimers()
})

describe('$utils', () => {
  it('holds exactly the app-wide helpers', () => {
    // The names are sorted before comparing, so their order in the object is free, but adding or
    // removing a helper means changing this list.
    expect(Object.keys($utils).sort()).toEqual([
      'addNumber', 'arrayRepeat', 'currentTimestamp', 'dateFormat', 'debounce', 'editionfun', 'formatNumber', 'formattingFigure',
      'getShopPay', 'getShopStatus', 'isPhone', 'mulNumber', 'pay', 'throttle', 'timeformat', 'tips', 'toFixedHandler',
    ])
  })
})

describe('dateFormat', () => {
  // Missing time parts become zero, single digits are padded and a trailing fraction is dropped.
  // Impossible values give an empty text: `new Date(2024, 1, 30)` would roll over to 1 March, yet
  // `2024-02-30` must not pass.
  it.each([
    ['2024-06-15 09:05:07.0', undefined, '2024-06-15 09:05:07'],
    ['2024-06-15 23:59:59', undefined, '2024-06-15 23:59:59'],
    [' 2024-06-15 09:05:07 ', undefined, '2024-06-15 09:05:07'],
    ['  2024-06-15  ', 'MM-dd', '06-15'],
    ['2024-06-15', undefined, '2024-06-15 00:00:00'],
    ['2024-06-15 10:30', undefined, '2024-06-15 10:30:00'],
    ['2024-6-5 9:05:07', 'yyyy年MM月dd日 hh:mm', '2024年06月05日 09:05'],
    ['2024-06-15 09:05:07', 'MM-dd', '06-15'],
    ['2024-06-15 09:05:07', 'hh:mm:ss hh', '09:05:07 09'],
    ['', undefined, ''],
    [undefined, undefined, ''],
    [null, undefined, ''],
    ['not a date', undefined, ''],
    ['2024-13-01 00:00:00', undefined, ''],
    ['2024-02-30 10:00:00', undefined, ''],
    ['2024-06-15 25:00:00', undefined, ''],
  ])('%s as %s gives "%s"', (text, format, expected) => {
    expect($utils.dateFormat(text, format)).toBe(expected)
  })
})

describe('timeformat', () => {
  // Months count from 0 here, so this is 5 January, which is why `q` gives quarter 1. The single
  // digits show padding: `MM` gives `01` and `M` gives `1`.
  const date = new Date(2024, 0, 5, 7, 3, 9, 42)
  it.each([
    ['yyyy-MM-dd', '2024-01-05'],
    ['yyyy-MM-dd hh:mm:ss', '2024-01-05 07:03:09'],
    ['yy/M/d h:m:s', '24/1/5 7:3:9'],
    ['q', '1'],
    ['ss.S', '09.42'],
  ])('%s gives %s', (format, expected) => {
    expect($utils.timeformat(date, format)).toBe(expected)
  })
})

describe('currentTimestamp', () => {
  const at = (time: string) => {
    vi.useFakeTimers()
    // A date and time without a zone is read as local time, so the rows hold in whatever time zone
    // the tests run.
    vi.setSystemTime(new Date(`2024-06-15T${time}`))
  }
  // `times` is in seconds: up to the start while waiting, up to the end from then on, and negative
  // once the end has passed. A part of a second counts as a whole one, so 0.1 s before 17:00 still
  // gives 1 and not an early 0. An unreadable start or end gives 0 with an empty remark.
  it.each([
    ['08:59:30', '09:00', '17:00', { times: 30, status: 'NOTSTART', remark: '待抢购' }],
    ['09:00:00', '09:00', '17:00', { times: 8 * 3600, status: 'START', remark: '进行中' }],
    ['16:59:59.900', '09:00', '17:00', { times: 1, status: 'START', remark: '进行中' }],
    ['17:00:00', '09:00', '17:00', { times: 0, status: 'END', remark: '已结束' }],
    ['18:00:00', '09:00', '17:00', { times: -3600, status: 'END', remark: '已结束' }],
    ['23:00:00', '22:00', '02:00', { times: -21 * 3600, status: 'END', remark: '已结束' }],
    ['01:00:00', '22:00', '02:00', { times: 21 * 3600, status: 'NOTSTART', remark: '待抢购' }],
    ['09:00:10', '09:00:30', '10:00', { times: 20, status: 'NOTSTART', remark: '待抢购' }],
    ['12:00:00', 'later', '17:00', { times: 0, status: 'NOTSTART', remark: '' }],
    ['12:00:00', '09:00', '', { times: 0, status: 'NOTSTART', remark: '' }],
  ])('at %s for %s to %s', (now, start, end, expected) => {
    at(now)
    expect($utils.currentTimestamp(start, end)).toEqual(expected)
  })
})

describe('display tables', () => {
  const general = img('qmd-picture2024052910353016114.jpg')
  const done = img('qmd-picture2024052910202363573.jpg')
  const review = img('qmd-picture2024052910195774592.jpg')
  const thanks = '感谢您对VelmoraAPP的信任，期待您再次选择'
  // Every state the table names, each with its title, text and picture; none reads as its code.
  it.each([
    ['SUCCESS', 1, '待发货', '我们已收到订单信息，会尽快处理', done],
    ['SUCCESS', '2', '待发货', '我们已收到订单信息，会尽快处理', done],
    ['SUCCESS', undefined, '待审核', '我们已收到订单信息，会尽快审核信息', review],
    ['SUCCESS', 3, '待审核', '我们已收到订单信息，会尽快审核信息', review],
    ['CANCEL_PAY', undefined, '订单已关闭', thanks, general],
    ['CANCEL', 1, '订单已关闭', thanks, general],
    ['CANCEL', undefined, '订单已关闭', thanks, general],
    ['EXPIRE', 1, '订单已关闭', thanks, general],
    ['INIT', undefined, '待支付', '我们已收到订单信息，期待您尽快完成支付', general],
    ['AGREE', undefined, '待发货', '我们已收到订单信息，将按下单顺序进行发货', general],
    ['DELIVERY', undefined, '待收货', '商品已发货，请注意查收', general],
    ['REFUSE', undefined, '提货失败', '提货失败，商家拒绝发货', general],
    ['FINISH', 1, '已完成', thanks, done],
    ['FINISH', undefined, '已完成', thanks, done],
    ['TAKE_OVER', undefined, '已完成', thanks, done],
    ['REFUND', undefined, '已退款', '商品未发货选择退款，已退款成功', general],
    ['CANCEL_EVALUATE', undefined, '订单待评价', thanks, general],
  ])('order state %s of kind %s', (code, kind, status, text, imgUrl) => {
    // The kind matters for `SUCCESS` only: 1 and `'2'` read as waiting for delivery, a missing
    // kind or 3 as waiting for approval. `CANCEL` and `FINISH` read the same with a kind of 1 as
    // without one.
    const shown = $utils.getShopStatus(code, kind)
    expect(shown).toEqual({ imgUrl, status, text })
    // An unknown state is shown as its own code, so this fails if a named state drops out of the
    // table.
    expect(shown.status).not.toBe(code)
  })

  it.each(['PICK_UP', 'FAIL', ''])('an order state the table does not name, %j, reads as itself', (code) => {
    expect($utils.getShopStatus(code)).toEqual({ imgUrl: general, status: code, text: thanks })
  })

  const wallet = img('qmd-picture2024051111213168075.jpg')
  // Every channel the table names, each with its label and icon; none reads as its code or as "其他".
  it.each([
    ['WECHAT_PAY', '微信', img('qmd-picture2024051111210045221.jpg')],
    ['ALIPAY', '支付宝', img('qmd-picture2024051111210548615.jpg')],
    ['WALLET', '账户资金', wallet],
    ['UNIVERSAL', '账户资金', wallet],
    ['SPECIAL', '账户资金', wallet],
    ['SAND_PAY', '杉德', img('qmd-picture2024051711083313839.jpg')],
    ['POINTS', '货值', wallet],
    ['SHENG_PAY', '盛付通微信', img('qmd-picture2024072216531630821.jpg')],
    ['BRENX_WX_PAY', '盛付通微信', img('qmd-picture2024072216531630821.jpg')],
    ['SHENG_ALI_PAY', '盛付通支付宝', img('qmd-picture2024072216532256012.jpg')],
    ['BRENX_ALI_PAY', '盛付通支付宝', img('qmd-picture2024072216532256012.jpg')],
  ])('pay channel %s', (channel, code, imgUrl) => {
    const shown = $utils.getShopPay(channel)
    expect(shown).toEqual({ imgUrl, code })
    // The fallback label is `其他`; a listed channel that reads so, or as its own code, has lost its
    // entry.
    expect([channel, '其他']).not.toContain(shown.code)
  })

  // `constructor` is a name that plain objects inherit, so a bare lookup by key would find a
  // function there instead of falling back.
  it.each(['CASH', '', 'constructor'])('a pay channel the table does not name, %j, reads "其他"', (channel) => {
    expect($utils.getShopPay(channel)).toEqual({ imgUrl: wallet, code: '其他' })
  })
})

// `toBe` allows no tolerance, and native arithmetic would miss several rows: 0.1 + 0.2 is
// 0.30000000000000004 and 19.9 * 3 is 59.699999999999996.
describe('amounts as numbers', () => {
  it.each([
    [0.1, 0.2, 0.3],
    ['12.50', 1, 13.5],
    [1.15, 2.3, 3.45],
    ['19.99', '0.01', 20],
    [-0.1, 0.3, 0.2],
  ])('addNumber(%s, %s) = %s', (a, b, sum) => {
    expect($utils.addNumber(a, b)).toBe(sum)
  })

  it.each([
    [0.1, 3, 0.3],
    [19.9, 3, 59.7],
    ['1.15', '100', 115],
    [0.07, 0.07, 0.0049],
  ])('mulNumber(%s, %s) = %s', (a, b, product) => {
    expect($utils.mulNumber(a, b)).toBe(product)
  })

  // Halves go up by their decimal digits, unlike `(1.005).toFixed(2)`, which gives `1.00`.
  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [1.004, 2, 1],
    [12.5, 0, 13],
    ['8.125', 2, 8.13],
    ['abc', 2, NaN],
  ])('toFixedHandler(%s, %s) = %s', (value, decimals, rounded) => {
    expect($utils.toFixedHandler(value, decimals)).toBe(rounded)
  })
})

describe('number texts', () => {
  // Part 0 is the whole number and part 1 the point with its decimals, so a page can style them
  // apart: 12.5 splits into `12` and `.50`. Extra decimals are cut, not rounded, or 12.999 would
  // show 13.
  it.each([
    [12, 2, 1, '.00'],
    [12, 2, 0, '12'],
    [12.5, 2, 1, '.50'],
    [12.345, 2, 1, '.34'],
    [12.999, 2, 0, '12'],
    [12.9, 0, 0, '12'],
    ['0.5', 3, 1, '.500'],
  ])('formatNumber(%s, %s, %s) = "%s"', (value, decimals, part, text) => {
    expect($utils.formatNumber(value, decimals, part as 0 | 1)).toBe(text)
  })

  // Zero gives an empty text, just like a missing value. At most two decimals are kept by cutting,
  // and none are added: 1.5 stays `1.5`, while the text `3.10` keeps its zero.
  it.each([
    [0, ''],
    ['', ''],
    [undefined, ''],
    [12.345, '12.34'],
    [12.999, '12.99'],
    [1234.5678, '1234.56'],
    ['0.125', '0.12'],
    [1.5, '1.5'],
    [12, '12'],
    ['3.10', '3.10'],
  ])('formattingFigure(%s) = "%s"', (value, text) => {
    expect($utils.formattingFigure(value)).toBe(text)
  })
})

describe('editionfun', () => {
  // Parts compare as numbers from the left, so 10 beats 9 where a text comparison would not. With
  // equal parts the longer version is the newer, and an empty or missing version gives false.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.2.9', '1.2.10', false],
    ['1.0.0', '1.0', true],
    ['1.2', '1.2.0', false],
    ['4.0.3', '4.0.3', false],
    ['2.0', '10.0', false],
    ['1.3beta', '1.2', true],
    ['', '1.0', false],
    ['1.0', undefined, false],
    ['v2', '1', false],
  ])('%s newer than %s: %s', (a, b, newer) => {
    expect($utils.editionfun(a, b)).toBe(newer)
  })
})

describe('isPhone', () => {
  // The match covers the whole text without trimming, so a leading blank fails; a second digit of
  // 0, 1 or 2 is refused as well.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['10012345678', false],
    ['11012345678', false],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
  ])('%s: %s', (text, valid) => {
    expect($utils.isPhone(text)).toBe(valid)
  })
})

describe('throttle and debounce', () => {
  // The first tap starts a 500 ms wait, and taps at 200 and 400 ms neither extend it nor replace
  // its argument. After the run at 500 ms, the next tap starts a new wait.
  it('runs a throttled action once, the wait after the first of three taps, with that tap\'s arguments', () => {
    vi.useFakeTimers()
    const action = vi.fn()
    const tap = $utils.throttle(action)
    tap(1)
    vi.advanceTimersByTime(200)
    tap(2)
    vi.advanceTimersByTime(200)
    tap(3)
    vi.advanceTimersByTime(99)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(1)
    expect(action).toHaveBeenCalledWith(1)
    tap(4)
    vi.advanceTimersByTime(500)
    expect(action.mock.calls).toEqual([[1], [4]])
  })

  it('keeps the receiver and honours its own wait', () => {
    vi.useFakeTimers()
    // A `function` is needed here: an arrow function would ignore the receiver that the wrapper
    // passes on.
    const receiver = { count: 0, bump: $utils.throttle(function (this: { count: number }) { this.count++ }, 1500) }
    receiver.bump()
    vi.advanceTimersByTime(1499)
    expect(receiver.count).toBe(0)
    vi.advanceTimersByTime(1)
    expect(receiver.count).toBe(1)
  })

  // Here every call restarts the wait: `ab` comes at 400 ms, so nothing has run by 899 ms and the
  // action runs at 900.
  it('runs a debounced action once, the wait after the last of a burst, with its arguments', () => {
    vi.useFakeTimers()
    const action = vi.fn()
    const typed = $utils.debounce(action)
    typed('a')
    vi.advanceTimersByTime(400)
    typed('ab')
    vi.advanceTimersByTime(499)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledOnce()
    expect(action).toHaveBeenCalledWith('ab')
  })
})

describe('arrayRepeat', () => {
  it('keeps the first item of each value, a number and its text being one', () => {
    const list = [{ id: 1, n: 'a' }, { id: '1', n: 'b' }, { id: 2, n: 'c' }, { id: 1, n: 'd' }]
    const kept = $utils.arrayRepeat(list, 'id')
    expect(kept).toEqual([{ id: 1, n: 'a' }, { id: 2, n: 'c' }])
    // The result must be a new array; the caller's list is not handed back.
    expect(kept).not.toBe(list)
  })
  it.each([[undefined], [null], [[]]])('gives an empty list for %s', (list) => {
    expect($utils.arrayRepeat(list, 'id')).toEqual([])
  })
})

describe('tips', () => {
  it('shows a centred toast without icon for 2000 ms', () => {
    vi.useFakeTimers()
    $utils.tips('请输入手机号')
    // The toast is up as soon as `tips` returns, before the clock has moved.
    expect(readUi().toast).toMatchObject({ title: '请输入手机号', icon: 'none', duration: 2000, position: 'center' })
    vi.advanceTimersByTime(2000)
    expect(readUi().toast).toBeNull()
  })
})

describe('pay', () => {
  const wx = { appid: 'a', noncestr: 'n', package: 'p', partnerid: 'pi', prepayid: 'pp', sign: 's', timestamp: 1 }

  it('calls back with true and then toasts the success', async () => {
    const doubles = installPlatformDoubles({ payment: 'success' })
    const seen: unknown[] = []
    // The callback notes the toast as it stands at that moment: null there and a toast afterwards
    // proves that the caller hears of the result first.
    $utils.pay('wxpay', wx, (ok) => seen.push([ok, readUi().toast]))
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(seen[0]).toEqual([true, null])
    expect(doubles.payment.requests).toEqual([{ provider: 'wxpay', orderInfo: wx }])
    expect(readUi().toast).toMatchObject({ title: '支付成功!', icon: 'none' })
    expect(readUi().modal).toBeNull()
  })

  // Both reasons end in the same dialog, so a member who cancels is also told that the payment
  // failed.
  it.each([
    ['cancelled', { errMsg: 'requestPayment:fail cancel', reason: 'cancelled' as const }],
    ['unavailable', { errMsg: 'requestPayment:fail unavailable', reason: 'unavailable' as const }],
  ])('calls back with false and then shows the failure dialog when %s', async (_case, failure) => {
    installPlatformDoubles({ payment: failure })
    const seen: unknown[] = []
    $utils.pay('alipay', 'order-string', (ok) => seen.push([ok, readUi().modal]))
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(seen[0]).toEqual([false, null])
    expect(readUi().modal).toMatchObject({ title: '', content: '支付失败,请重新支付', showCancel: false })
    expect(readUi().toast).toBeNull()
  })
})
