// The pick-up record: tabs, search, the card actions and the events of the order detail above it.
import { describe, expect, it } from 'vitest'
import { emit } from '@/platform/events'
import { getStorage } from '@/platform/storage'
import { routerJump } from '@/navigation/routerJump'
import { advance, currentPage, flush, openPage, pressBackKey, reachBottom } from '../support/app'
import { tradeFail, tradeOk } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { usePageTest } from '../support/pageTest'
import { afterGuard, byText, find, findAll, tap, toastText } from '../support/screen'

const backends = usePageTest()

const LIST = '/listPickOrder/1'
/**
 * Number and name are derived from the id, so a row can be recognised by any of them. With
 * remainingTime 0 by default, tests that need a payable INIT order pass their own seconds.
 */
const order = (id: number, status: string, fields: Record<string, unknown> = {}) => ({
  id, no: `K${id}`, status, productName: `茶 ${id}`, productImage: '', productNumber: 1, createdTime: '2026-12-29 10:00:00', repairAmount: 12.5, remainingTime: 0, ...fields,
})
/**
 * Ids run upwards from the start: rows(101, 10) gives 101 to 110, which makes 110 the cursor for
 * the next page.
 */
const rows = (from: number, count: number, status = 'SUCCESS') => Array.from({ length: count }, (_, i) => order(from + i, status))

const open = () => openPage('/pages_order/deliveryOrders/orderRecord', { storage: SIGNED_IN })
const cards = () => findAll('.list-record')
const card = (id: number) => find(`.list-record[data-id="${id}"]`)!
const statusOf = (id: number) => card(id).querySelector('.list-record__status')!.textContent
/**
 * Searches inside one card, because several cards can carry a button with the same label.
 */
const tapIn = async (id: number, text: string) => {
  const button = [...card(id).querySelectorAll('button')].find((el) => el.textContent?.trim() === text)!
  await tap(button)
}
const tapTab = async (name: string) => {
  await tap(byText(name))
}
const bodies = () => backends.trade.calls(LIST).map((call) => call.body)

describe('list', () => {
  it('asks by tab and name, resets the cursor on tab and search, and keeps the search across tabs', async () => {
    // The first answer fills the page size of 10, so reaching the bottom asks for more. The later
    // ones hold 3 rows, which marks the end of the list, so the last reachBottom sends nothing and
    // only shows the toast.
    backends.trade.once(LIST, tradeOk(rows(101, 10))).on(LIST, tradeOk(rows(201, 3)))
    await open()
    await reachBottom()
    await tapTab('待支付')
    const input = find<HTMLInputElement>('input[placeholder="请输入商品名称"]')!
    expect(input.maxLength).toBe(30)
    input.value = '松茸'
    input.dispatchEvent(new Event('input'))
    input.closest('form')!.dispatchEvent(new Event('submit'))
    await flush()
    await tapTab('待收货')
    await tap(byText('取消'))
    // Only the second request has a lastId, the id of the last row shown; each tab or search
    // change starts without one. The last entry comes from "取消", which clears the name and asks
    // again on the same tab.
    expect(bodies()).toEqual([
      { pageSize: 10, statuses: null, productName: '' },
      { pageSize: 10, statuses: null, productName: '', lastId: 110 },
      { pageSize: 10, statuses: ['INIT'], productName: '' },
      { pageSize: 10, statuses: ['INIT'], productName: '松茸' },
      { pageSize: 10, statuses: ['DELIVERY'], productName: '松茸' },
      { pageSize: 10, statuses: ['DELIVERY'], productName: '' },
    ])
    await reachBottom()
    expect(toastText()).toBe('全部数据已加载完毕')
    expect(backends.trade.calls(LIST)).toHaveLength(6)
  })

  it('drops the answer of an earlier tab that arrives after the later one', async () => {
    // The middle answer takes 500 ms while the third comes at once, so rows 301 to 304 arrive when
    // the page is already on a later tab. Without a check of which request is the latest, they
    // would replace row 401.
    backends.trade.once(LIST, tradeOk(rows(101, 2))).once(LIST, { ...tradeOk(rows(301, 4)), delay: 500 }).once(LIST, tradeOk(rows(401, 1, 'DELIVERY')))
    await open()
    await tapTab('待支付')
    await tapTab('待收货')
    await advance(500)
    await flush()
    expect(cards().map((el) => el.dataset.id)).toEqual(['401'])
    expect(byText('暂无数据')).toBeNull()
  })

  it('shows the empty view after an empty answer and keeps the rows after one without a list', async () => {
    backends.trade.once(LIST, tradeOk([])).once(LIST, tradeOk(rows(101, 2))).once(LIST, tradeOk({ odd: true }))
    await open()
    expect(byText('暂无数据')).not.toBeNull()
    await tapTab('待支付')
    expect(byText('暂无数据')).toBeNull()
    await tapTab('待发货')
    expect(cards()).toHaveLength(0)
  })

  it('closes an unpaid card when its countdown ends: "订单已关闭" with "删除订单" only', async () => {
    backends.trade.on(LIST, tradeOk([order(101, 'INIT', { remainingTime: 3 })]))
    await open()
    expect(statusOf(101)).toBe('待支付')
    expect(card(101).textContent).toContain('剩余')
    // remainingTime is in seconds, so 3000 ms is exactly its end. The list answer still says INIT,
    // which means the closed state is set on the page itself.
    await advance(3000)
    await flush()
    expect(statusOf(101)).toBe('订单已关闭')
    expect([...card(101).querySelectorAll('button')].map((el) => el.textContent?.trim())).toEqual(['删除订单'])
  })
})

describe('card actions', () => {
  it('cancels after "确定要取消订单吗？": the row stays, closed, with the answer\'s message', async () => {
    backends.trade.on(LIST, tradeOk([order(101, 'INIT', { remainingTime: 600 })])).on('/cancelPickOrderPay/1', tradeOk(null, { message: '取消成功' }))
    await open()
    await tapIn(101, '取消订单')
    expect(byText('确定要取消订单吗？', document.body)).not.toBeNull()
    await tap(byText('确认', document.body))
    expect(backends.trade.last('/cancelPickOrderPay/1')!.body).toEqual({ id: 101 })
    // The list would still answer INIT for this row, so the closed status comes from changing the
    // row in place after the cancel succeeds.
    expect(statusOf(101)).toBe('订单已关闭')
    expect(toastText()).toBe('取消成功')
  })

  it('deletes a closed order after "确定要删除订单吗？"; a refusal keeps it', async () => {
    // The refusal is queued ahead of the success, so the first confirmed deletion has to leave
    // both rows and the second has to remove 101 alone.
    backends.trade.on(LIST, tradeOk([order(101, 'EXPIRE'), order(102, 'CANCEL_PAY')]))
      .once('/deletePickOrderFacade/1', tradeFail(500, '该订单不可删除')).once('/deletePickOrderFacade/1', tradeOk(null, { message: '删除成功' }))
    await open()
    await tapIn(101, '删除订单')
    await tap(byText('确认', document.body))
    expect(toastText()).toBe('该订单不可删除')
    expect(cards()).toHaveLength(2)
    await afterGuard()
    await tapIn(101, '删除订单')
    await tap(byText('确认', document.body))
    expect(cards().map((el) => el.dataset.id)).toEqual(['102'])
  })

  // The same receipt ends differently by tab: "全部" keeps the row with its new status, while "待收货"
  // drops it because it no longer belongs there. The 300 ms delay holds the request open during
  // the second confirm tap, which must not send another.
  it.each([['全部', 0, ['101'], '已收货'], ['待收货', 3, [], null]])('confirms receipt on "%s"', async (tab, _index, left, text) => {
    backends.trade.on(LIST, tradeOk([order(101, 'DELIVERY')])).on('/confirmPickup/1', { ...tradeOk(null, { message: '收货成功' }), delay: 300 })
    await open()
    if (tab !== '全部') await tapTab(tab)
    await tapIn(101, '确认收货')
    expect(byText('请问是否确认收货？', document.body)).not.toBeNull()
    await tap(byText('确认', document.body))
    await tap(byText('确认', document.body))
    await advance(300)
    await flush()
    expect(backends.trade.calls('/confirmPickup/1')).toHaveLength(1)
    expect(cards().map((el) => el.dataset.id)).toEqual(left)
    if (text) expect(statusOf(101)).toBe(text)
    expect(toastText()).toBe('收货成功')
  })

  it.each([['全部', ['101', '102'], '待审核'], ['待支付', ['102'], null]])('a wallet payment on "%s"', async (tab, left, text) => {
    backends.trade.on(LIST, tradeOk([order(101, 'INIT', { remainingTime: 600 }), order(102, 'INIT', { remainingTime: 600 })]))
    await open()
    if (tab !== '全部') await tapTab(tab)
    // The shop holds nothing but an id, so the page has to find its own row by it. Row 102 is the
    // control: it stays in both cases, and on "待支付" only the paid row leaves.
    emit('pickUpStatus', { label: 'payOrder', shop: { id: 101 } })
    await flush()
    expect(cards().map((el) => el.dataset.id)).toEqual(left)
    if (text) expect(statusOf(101)).toBe(text)
  })

  it('opens the detail with clickOrder written, and removes it when the page unloads', async () => {
    backends.trade.on(LIST, tradeOk([order(101, 'SUCCESS')])).on('/getPickOrder/1', tradeOk(order(101, 'SUCCESS')))
    // The home page lies underneath so that the second back key has somewhere to go and really
    // unloads the record page.
    await openPage('/pages/tabBar/home/index', { storage: SIGNED_IN })
    routerJump('/pages_order/deliveryOrders/orderRecord')
    await advance(500)
    await flush()
    await tap(card(101))
    await advance(500)
    // The stored serial_number is the number 101, while the detail page receives it as the string
    // "101" through its query.
    expect(getStorage('clickOrder')).toEqual({ serial_number: 101, currentIndex: 0 })
    expect(currentPage()!.route).toBe('pages_order/orderDetail/deliveryOrdersDetail')
    expect(currentPage()!.options).toMatchObject({ serial_number: '101' })
    await pressBackKey()
    await advance(500)
    expect(currentPage()!.route).toBe('pages_order/deliveryOrders/orderRecord')
    await pressBackKey()
    await advance(500)
    expect(getStorage('clickOrder')).toBe('')
  })
})

describe('pickUpStatus from the detail page', () => {
  // Every case sends a shop that already reads CANCEL_PAY, so the label alone decides. Only
  // clickCancelOrder, a cancel the member confirmed, sends the request and closes the row;
  // cancelOrder, which the detail page emits when its countdown ends, sends none and leaves the
  // row's status as it was.
  it.each([
    ['clickCancelOrder', 1, '订单已关闭'],
    ['cancelOrder', 0, '待支付'],
    ['', 0, '待支付'],
  ])('label "%s" sends %i cancellations', async (label, count, text) => {
    backends.trade.on(LIST, tradeOk([order(101, 'INIT', { remainingTime: 600 })])).on('/cancelPickOrderPay/1', tradeOk(null, { message: '取消成功' }))
    await open()
    emit('pickUpStatus', { label, shop: { ...order(101, 'CANCEL_PAY') } })
    await flush()
    expect(backends.trade.calls('/cancelPickOrderPay/1')).toHaveLength(count)
    expect(statusOf(101)).toBe(text)
  })
})
