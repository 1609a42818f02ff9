/*
 * Drives the address list page through its rows, the requests recorded by the `trade` double and
 * the event it sends to other pages. A test registers replies, opens the list on top of another
 * page, then taps, goes back or shows it again. Registering a path again changes the reply to
 * later requests, so the order of `on` and `openList` decides which load sees which data. The
 * first group covers loading, marking, deleting and editing; the second covers what the opener is
 * told when an address is picked or the page is left.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/pageStack'
import { on } from '@/platform/events'
import { ADDRESS_CHOOSER_PAGE, ADDRESS_CHOSEN_EVENT } from '@/addresses/addressChooser'
import { decodeQueryObject } from '@/utils/queryPayload'
import { tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, currentPage, flush, openPage, pages, pressBackKey, reachBottom, showAgain } from '../support/app'
import { byText, find, findAll, tap, toastText } from '../support/screen'
import { SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'

const LIST = '/listReceiveAddress/1'
const UPDATE = '/updateReceiveAddress/1'
const DELETE = '/deleteReceiveAddress/1'
const OPENER = '/pages_user/set'
const NO_ANSWER_TOAST = '请求失败'

/**
 * The `extra` field lets whole-record comparisons fail when a field is lost between loading a
 * record and sending it on.
 */
const HOME = { id: 3001, receiveName: '李青山', phone: '13800138000', province: '云南省', city: '昆明市', districts: '盘龙区', detail: '北京路18号', defaults: 1, extra: 'kept' }
const TEA = { id: 3002, receiveName: '张秀兰', phone: '13988712345', province: '云南省', city: '普洱市', districts: '思茅区', detail: '茶苑路66号', defaults: 0 }

const backends = usePageTest()

beforeEach(() => {
  backends.trade.on('/upgradeVrl/1', tradeOk(null))
  backends.trade.on('/getCurrentUserAuth/1', tradeOk({ authStatus: 'AUTH' }))
  backends.trade.on(LIST, tradeOk([HOME, TEA]))
})

/** Opens the list over another page, as the settings row (no index) or an order page (index=1) does. */
async function openList(url: string = ADDRESS_CHOOSER_PAGE) {
  // The opener goes onto the stack first, since the back tests check that leaving the list lands
  // on it.
  await openPage(OPENER, { storage: SIGNED_IN })
  await navigateTo({ url })
  await flush()
}

/**
 * Subscribes at once and returns the live array, so call it before the action and read it
 * afterwards. Repeated payloads are kept, which lets a test prove that exactly one was sent.
 */
function heardAnswers(): unknown[] {
  const heard: unknown[] = []
  on(ADDRESS_CHOSEN_EVENT, (payload) => heard.push(payload))
  return heard
}

const names = () => findAll('[data-test="address"] .address-card__name').map((el) => el.textContent!.trim())
const mainOf = (row: number) => findAll('[data-test="address-main"]')[row]
const navigationBack = () => find('[data-test="navigation-back"]')

describe('the address list', () => {
  it('shows each address with its default mark and loads again on every show', async () => {
    await openList('/pages_user/shippingAddress')
    expect(names()).toEqual(['李青山 13800138000', '张秀兰 13988712345'])
    expect(findAll('.address-card__line')[0].textContent).toBe('云南省 昆明市 盘龙区 北京路18号')
    expect(findAll('[data-test="default-mark"]').map((el) => el.textContent!.trim())).toEqual(['默认地址', '设为默认'])
    expect(byText('暂无数据')).toBeNull()
    await showAgain()
    expect(backends.trade.calls(LIST)).toHaveLength(2)
    expect(backends.trade.last(LIST)!.body).toEqual({})
  })

  it('shows the empty view for an empty list', async () => {
    backends.trade.on(LIST, tradeOk([]))
    await openList()
    expect(byText('暂无数据')).not.toBeNull()
  })

  // The last column is the expected toast, with null for none. The first load is good and only the
  // reload gets the odd reply, so two rows at the end are the earlier ones.
  it.each([
    ...oddAnswers('trade', { 'no data': null, 'data that is text': null, 'a failed answer': '服务繁忙', 'no answer': NO_ANSWER_TOAST }),
    ['data without a list', tradeOk({ records: [] }), null],
  ])('keeps its rows after %s', async (_case, reply, toast) => {
    await openList()
    backends.trade.on(LIST, reply)
    await showAgain()
    await flush()
    expect(names()).toHaveLength(2)
    expect(toastText()).toBe(toast)
  })

  it('drops the answer of an earlier show', async () => {
    // Only the first load gets this slow reply with one row; the second gets two rows at once.
    // After 2000 ms the late reply must not cut the list back to one.
    backends.trade.once(LIST, { ...tradeOk([TEA]), delay: 2000 })
    backends.trade.on(LIST, tradeOk([HOME, TEA]))
    await openList()
    await showAgain()
    await advance(2000)
    expect(names()).toEqual(['李青山 13800138000', '张秀兰 13988712345'])
  })

  it('loads again the first time the bottom is reached, and only tells after', async () => {
    await openList()
    await reachBottom()
    expect(backends.trade.calls(LIST)).toHaveLength(2)
    expect(toastText()).toBeNull()
    await reachBottom()
    expect(backends.trade.calls(LIST)).toHaveLength(2)
    expect(toastText()).toBe('全部数据已加载完毕')
  })

  // The flag goes out as a boolean although the records hold numbers: 1 becomes false and 0
  // becomes true. The update is answered with a failure, so the second list request shows that the
  // reload does not depend on success.
  it.each([
    ['the default address', 0, false],
    ['another address', 1, true],
  ])('the mark on %s sends the whole record with the flag negated, then reloads whatever the answer', async (_case, row, sent) => {
    backends.trade.on(UPDATE, tradeFail(500, '修改失败'))
    await openList()
    await tap(findAll('[data-test="default-mark"]')[row])
    expect(backends.trade.last(UPDATE)!.body).toEqual({ ...[HOME, TEA][row], defaults: sent })
    expect(backends.trade.calls(LIST)).toHaveLength(2)
  })

  it.each([
    ['at once', 0],
    ['300 ms late', 300],
  ])('sends one change for two taps 80 ms apart on a mark, the answer %s', async (_case, delay) => {
    backends.trade.on(UPDATE, { ...tradeOk(null), delay })
    await openList()
    // Registered after the first load, so only a reload returns the swapped marks. Without delay
    // that reload may be done before the second tap; a tap accepted then would send another body,
    // which the comparison of all bodies would catch.
    backends.trade.on(LIST, tradeOk([{ ...HOME, defaults: 0 }, { ...TEA, defaults: 1 }]))
    await tap(findAll('[data-test="default-mark"]')[1])
    await advance(80)
    await tap(findAll('[data-test="default-mark"]')[1])
    await advance(delay + 100)
    expect(backends.trade.calls(UPDATE).map((call) => call.body)).toEqual([{ ...TEA, defaults: true }])
    expect(findAll('[data-test="default-mark"]').map((el) => el.textContent!.trim())).toEqual(['设为默认', '默认地址'])
  })

  it('deletes an address after "确认" and keeps it on "取消"', async () => {
    backends.trade.on(DELETE, tradeOk(null))
    await openList()
    await tap(findAll('[data-test="delete"]')[1])
    expect(byText('确定要删除吗')).not.toBeNull()
    await tap('取消')
    expect(backends.trade.calls(DELETE)).toHaveLength(0)

    backends.trade.on(LIST, tradeOk([HOME]))
    await tap(findAll('[data-test="delete"]')[1])
    await tap('确认')
    expect(backends.trade.last(DELETE)!.body).toEqual({ id: 3002 })
    expect(toastText()).toBe('删除成功')
    expect(names()).toEqual(['李青山 13800138000'])
  })

  it('keeps the address when the delete fails', async () => {
    backends.trade.on(DELETE, tradeFail(500, '删除失败'))
    await openList()
    await tap(findAll('[data-test="delete"]')[1])
    await tap('确认')
    expect(toastText()).toBe('删除失败')
    // Still the one request from opening: a failed delete does not load the list again.
    expect(backends.trade.calls(LIST)).toHaveLength(1)
    expect(names()).toHaveLength(2)
  })

  it('opens the edit page with the whole record, every character kept', async () => {
    // `#`, `&`, `%` and `+` have a meaning in URLs, and the record travels in the `item` query
    // option, so a missed encoding step would cut or alter these values.
    const odd = { ...TEA, receiveName: '王"小#&%+"', detail: '路#1&2%3+4 "号" 茶城' }
    backends.trade.on(LIST, tradeOk([odd]))
    await openList('/pages_user/shippingAddress')
    await tap(findAll('[data-test="edit"]')[0])
    expect(currentPage()?.route).toBe('pages_user/editAddress')
    expect(decodeQueryObject(currentPage()!.options.item)).toEqual(odd)
  })

  it('opens the add page with "新建收货地址"', async () => {
    await openList()
    await tap('新建收货地址')
    expect(currentPage()?.route).toBe('pages_user/addAddress')
  })
})

describe('the address chooser', () => {
  type Leave = 'tap' | 'back key' | 'back arrow'
  // Columns after the name: URL, listed records, way of leaving, expected answers, route
  // afterwards. With index=1 a tap answers with the tapped record, while the back key or arrow
  // answers with the first one, or with the text '{}' for an empty list. Without index no event is
  // sent, and a tap stays on the page.
  it.each<[string, string, unknown[], Leave, unknown[], string]>([
    ['a tap with index=1', ADDRESS_CHOOSER_PAGE, [HOME, TEA], 'tap', [TEA], 'pages_user/set'],
    ['a tap without index', '/pages_user/shippingAddress', [HOME, TEA], 'tap', [], 'pages_user/shippingAddress'],
    ['the back key with a list', ADDRESS_CHOOSER_PAGE, [HOME, TEA], 'back key', [HOME], 'pages_user/set'],
    ['the back arrow with a list', ADDRESS_CHOOSER_PAGE, [HOME, TEA], 'back arrow', [HOME], 'pages_user/set'],
    ['the back key with an empty list', ADDRESS_CHOOSER_PAGE, [], 'back key', ['{}'], 'pages_user/set'],
    ['the back arrow with an empty list', ADDRESS_CHOOSER_PAGE, [], 'back arrow', ['{}'], 'pages_user/set'],
    ['the back key without index', '/pages_user/shippingAddress', [HOME], 'back key', [], 'pages_user/set'],
  ])('answers %s', async (_case, url, list, leave, answered, landing) => {
    backends.trade.on(LIST, tradeOk(list))
    const heard = heardAnswers()
    await openList(url)
    if (leave === 'tap') await tap(mainOf(1))
    else if (leave === 'back key') await pressBackKey()
    else await tap(navigationBack())
    await flush()
    // A record is expected as its JSON text, so key order counts too, while '{}' is taken as it
    // is. Only a tap adds `chosen: true`.
    expect(heard).toEqual(answered.map((record) => ({ resultInfo: typeof record === 'string' ? record : JSON.stringify(record), ...(leave === 'tap' ? { chosen: true } : {}) })))
    expect(currentPage()?.route).toBe(landing)
  })

  it('answers once: no second event on a second tap or on its own back', async () => {
    const heard = heardAnswers()
    await openList()
    // Both clicks fire without waiting, so the second arrives before any asynchronous work started
    // by the first has run.
    mainOf(1).click()
    mainOf(0).click()
    await flush()
    expect(heard).toEqual([{ resultInfo: JSON.stringify(TEA), chosen: true }])
    // Only the opener is left, so two clicks closed a single page.
    expect(pages().map((page) => page.route)).toEqual(['pages_user/set'])
  })

  it('a tap on the mark or the buttons chooses nothing', async () => {
    backends.trade.on(UPDATE, tradeOk(null))
    const heard = heardAnswers()
    await openList()
    await tap(findAll('[data-test="default-mark"]')[1])
    await tap(findAll('[data-test="delete"]')[1])
    await tap('取消')
    expect(heard).toEqual([])
    expect(currentPage()?.route).toBe('pages_user/shippingAddress')
  })

  it('leaving after a change answers with the first address of the reloaded list', async () => {
    const heard = heardAnswers()
    await openList()
    // The order changes along with the marks. `showAgain` loads it, and leaving must then answer
    // with the new first record, not the one seen on opening.
    backends.trade.on(LIST, tradeOk([{ ...TEA, defaults: 1 }, { ...HOME, defaults: 0 }]))
    await showAgain()
    await pressBackKey()
    expect(heard).toEqual([{ resultInfo: JSON.stringify({ ...TEA, defaults: 1 }) }])
  })
})
