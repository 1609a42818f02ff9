/*
 * Exercises the fans page: its counts, the list paged by cursor, the search, and the binding of an
 * inviter through a sheet and a confirming popup. The shared setup answers the list according to
 * the cursor it receives, so paging runs against a consistent set of 18 fans, and tests queue
 * single replies in front of it for searches. Several tests depend on exact times, since late
 * answers must be dropped and taps just after a change of screen must be ignored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { tradeFail, tradeOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, flush, openPage, reachBottom } from '../support/app'
import { afterGuard, byText, find, findAll, fingerTap, tap, tapButton, toastText, type } from '../support/screen'
import { SIGNED_IN } from '../support/member'
import { installPlatformDoubles, type PlatformDoubles } from '../support/platform'

const COUNT = '/countFans/1'
const LIST = '/listFans/1'
const CURRENT = '/getCurrentUser/1'
const QUERY = '/queryUser/1'
const BIND = '/bindUserRelation/2'
const PAGE = '/pages_agency/fans'

const backends = usePageTest()
let doubles: PlatformDoubles

/**
 * The phone is the id padded to four digits behind a fixed prefix, so a copied number tells which
 * row was tapped: id 1 gives 13800000001 and id 50 gives 13800000050.
 */
const fans = (from: number, count: number) => Array.from({ length: count }, (_, n) => ({
  id: from + n, nickName: `茶友${from + n}`, avatar: '', createdTime: '2026-12-28 09:15:00', phone: `1380000${String(from + n).padStart(4, '0')}`,
}))

beforeEach(() => {
  doubles = installPlatformDoubles()
  backends.install()
  backends.trade.on(COUNT, tradeOk({ total: 18, today: 2 }))
  // Serves 15 fans from the start, the remaining 3 after cursor 15, and nothing after 18. The
  // search text is not looked at, so a search without a queued reply gets the first page.
  backends.trade.on(LIST, (call) => {
    // The first load sends null and a search or a clear sends an empty text; both mean the start
    // of the list.
    const lastId = (call.body as { lastId?: unknown }).lastId
    return tradeOk(lastId === null || lastId === '' ? fans(1, 15) : lastId === 15 ? fans(16, 3) : [])
  })
  backends.trade.on(CURRENT, tradeOk({ phone: '13800138000', reservePhone: '' }))
})

const counts = () => findAll('[data-test="count"]').map((el) => el.textContent)
const listBodies = () => backends.trade.calls(LIST).map((c) => c.body)

describe('the fans page', () => {
  it('loads the counts, the first page and the relation; a missing count reads 0', async () => {
    await openPage(PAGE, { storage: SIGNED_IN })
    // The setup's count answer has two numbers only, so the third counter has to fall back to 0.
    expect(counts()).toEqual(['18', '2', '0'])
    expect(listBodies()).toEqual([{ pageSize: 15, lastId: null }])
    expect(findAll('[data-test="fan"]')).toHaveLength(15)
    expect(byText('茶友1 注册时间:2026-12-28')).not.toBeNull()
    expect(byText('暂无邀请人')).not.toBeNull()
  })

  it('pages by the last id until an empty page, then tells the end', async () => {
    await openPage(PAGE, { storage: SIGNED_IN })
    await reachBottom()
    await reachBottom()
    // The page of 3 does not end this list although it is shorter than 15. Only the empty page
    // after cursor 18 does, and the next reach of the bottom shows the toast without a request.
    expect(listBodies().slice(1)).toEqual([{ pageSize: 15, lastId: 15 }, { pageSize: 15, lastId: 18 }])
    expect(findAll('[data-test="fan"]')).toHaveLength(18)
    await reachBottom()
    expect(toastText()).toBe('没有更多了')
    expect(listBodies()).toHaveLength(3)
  })

  it('says nothing at the end of an empty list and shows the empty picture', async () => {
    backends.trade.on(LIST, tradeOk([]))
    await openPage(PAGE, { storage: SIGNED_IN })
    await reachBottom()
    await reachBottom()
    expect(toastText()).not.toBe('没有更多了')
    expect(find('[data-test="no-fans"]')).not.toBeNull()
  })

  it('searches and clears from the start, dropping the late page of an earlier search', async () => {
    await openPage(PAGE, { storage: SIGNED_IN })
    // The first search is answered after 500 ms and the second at once, so the older answer
    // arrives last. By 600 ms it has come, and only row 90 may be on screen.
    backends.trade.once(LIST, { ...tradeOk(fans(50, 2)), delay: 500 })
    backends.trade.once(LIST, tradeOk(fans(90, 1)))
    await type('输入手机号或ID', '1380')
    await tap(find('[data-test="nav-search-submit"]'))
    await type('输入手机号或ID', '茶')
    await tap(find('[data-test="nav-search-submit"]'))
    await advance(600)
    expect(findAll('[data-test="fan"]').map((el) => el.textContent?.includes('茶友90'))).toEqual([true])
    expect(listBodies().slice(1)).toEqual([{ pageSize: 15, lastId: '', phoneOrId: '1380' }, { pageSize: 15, lastId: '', phoneOrId: '茶' }])
    await tap(find('[data-test="nav-search-clear"]'))
    expect(backends.trade.last(LIST)!.body).toEqual({ pageSize: 15, lastId: '', phoneOrId: '' })
    expect(findAll('[data-test="fan"]')).toHaveLength(15)
  })

  it('takes no tap on the rows of a search just after they came', async () => {
    await openPage(PAGE, { storage: SIGNED_IN })
    await advance(300)
    backends.trade.once(LIST, { ...tradeOk(fans(50, 2)), delay: 400 })
    await type('输入手机号或ID', '1380')
    await tap(find('[data-test="nav-search-submit"]'))
    // The rows come at 400 ms, so this tap falls about 50 ms after them and must be ignored. The
    // same tap 300 ms later has to work, which bounds how long the list may stay locked.
    await advance(450)
    await fingerTap(findAll('[data-test="copy"]')[0])
    expect(doubles.device.clipboard).toEqual([])
    await advance(300)
    await fingerTap(findAll('[data-test="copy"]')[0])
    expect(doubles.device.clipboard).toEqual(['13800000050'])
  })

  it('copies a phone and calls the inviter', async () => {
    // The phone comes as a number and must still be dialled as text; the blank name and picture
    // have to give way to the defaults.
    backends.trade.on(CURRENT, tradeOk({ referralId: 7, referralNickname: '', referralAvatar: '', reservePhone: 13900139000 }))
    await openPage(PAGE, { storage: SIGNED_IN })
    expect(find('[data-test="inviter-name"]')!.textContent).toBe('Orvane用户')
    expect(find<HTMLImageElement>('[data-test="inviter-avatar"]')!.src).toContain('timg.jpg')
    await tap(find('[data-test="call"]'))
    expect(doubles.device.calls).toEqual(['13900139000'])
    await tap(findAll('[data-test="copy"]')[0])
    expect(doubles.device.clipboard).toEqual(['13800000001'])
  })

  // A null reply registers no answer for the lookup, as the empty input is refused with a toast of
  // its own. In every row the lookup finds nobody, so binding must stop before it sends anything.
  it.each([
    ['', null, '请输入手机号'],
    ['13900139000', tradeOk([]), '暂无该邀请人'],
    ['13900139000', tradeFail(500, '查询失败'), '查询失败'],
  ])('the sheet answers "%s" with a toast and binding then has nobody', async (typed, reply, toast) => {
    if (reply) backends.trade.on(QUERY, reply)
    await openPage(PAGE, { storage: SIGNED_IN })
    await tap('去绑定')
    await type('请输入邀请人手机号或者邀请码', typed)
    await tap('查询')
    expect(toastText()).toBe(toast)
    await tapButton('绑定')
    expect(toastText()).toBe('没有邀请人信息')
    expect(backends.trade.calls(BIND)).toHaveLength(0)
  })

  it.each([
    ['at once', 0],
    ['300 ms late', 300],
  ])('binds once for a double tap on "确定" (the answer %s), even when the record carries a userId, and reloads only the relation', async (_case, delay) => {
    // This record has a `userId` but no `referralId`, so the page must still offer to bind: the
    // member's own id is no sign of an inviter.
    backends.trade.on(CURRENT, tradeOk({ userId: 1001, phone: '13800138000', avatar: '' }))
    backends.trade.on(QUERY, tradeOk([{ id: 9, nickName: '茶园小王', phone: '13900139000' }]))
    backends.trade.on(BIND, { ...tradeOk(null, { message: '绑定成功' }), delay })
    await openPage(PAGE, { storage: SIGNED_IN })
    await tap('去绑定')
    await advance(100)
    await type('请输入邀请人手机号或者邀请码', '13900139000')
    await tap('查询')
    expect(find('[data-test="found"]')!.textContent).toContain('手机号:13900139000')
    await tapButton('绑定')
    expect(byText('是否确认绑定茶园小王为你的邀请人?')).not.toBeNull()
    // Changed only after the page has loaded, so the new inviter can appear only if the relation
    // is asked for again after the binding.
    backends.trade.on(CURRENT, tradeOk({ userId: 1001, referralId: 9, referralNickname: '茶园小王' }))
    // Holds on to the button itself, so the later taps hit the same element even while its popup
    // is closing.
    const confirm = findAll('button').find((el) => el.textContent?.trim() === '确定')!
    await tap(confirm)
    // With the late answer this second tap falls into the open request; with the immediate one it
    // meets a binding that is already answered. Neither may send another.
    await advance(80)
    await tap(confirm)
    await advance(400)
    await flush()
    // The popup fades out under the finger: one more tap on it sends no binding without an inviter.
    await afterGuard()
    await tap(confirm)
    await advance(400)
    expect(backends.trade.calls(BIND).map((c) => c.body)).toEqual([{ currPhone: '13800138000', relationPhone: '13900139000' }])
    expect(toastText()).toBe('绑定成功')
    expect(find('[data-test="inviter-name"]')!.textContent).toBe('茶园小王')
    // Two relation requests are the first load and the reload after binding; the counts stay at
    // their single first request.
    expect(backends.trade.calls(CURRENT)).toHaveLength(2)
    expect(backends.trade.calls(COUNT)).toHaveLength(1)
  })

  it('takes no tap on the page the binding popup uncovers just after it closed', async () => {
    backends.trade.on(QUERY, tradeOk([{ id: 9, nickName: '茶园小王', phone: '13900139000' }]))
    backends.trade.on(BIND, tradeOk(null, { message: '绑定成功' }))
    await openPage(PAGE, { storage: SIGNED_IN })
    await advance(300)
    await tap('去绑定')
    await type('请输入邀请人手机号或者邀请码', '13900139000')
    await tap('查询')
    await tapButton('绑定')
    await tapButton('确定')
    // At 200 ms after the popup closed a tap on the uncovered row is still ignored, and after
    // another 200 ms it has to copy.
    await advance(200)
    await fingerTap(findAll('[data-test="copy"]')[0])
    expect(doubles.device.clipboard).toEqual([])
    await advance(200)
    await fingerTap(findAll('[data-test="copy"]')[0])
    expect(doubles.device.clipboard).toEqual(['13800000001'])
  })

  it.each([[tradeOk(null)], [tradeFail(500, '服务繁忙')], [{ noAnswer: true } as const]])('keeps the page usable after a bad answer', async (reply) => {
    backends.trade.on(COUNT, reply).on(LIST, reply).on(CURRENT, reply)
    await openPage(PAGE, { storage: SIGNED_IN })
    // The long wait is for the reply that never comes, where the page has to give up on its
    // requests by itself.
    await advance(20000)
    expect(counts()).toEqual(['0', '0', '0'])
    expect(byText('暂无邀请人')).not.toBeNull()
    expect(find('[data-test="no-fans"]')).not.toBeNull()
  })
})
