// The pick-up goods page: paid buy orders by cursor until an answer without rows, and the start of a pick-up.
import { describe, expect, it } from 'vitest'
import { currentPage, openPage, reachBottom } from '../support/app'
import { tradeOk } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'
import { usePageTest } from '../support/pageTest'
import { byText, findAll, tap, tapButton, toastText } from '../support/screen'
import { emit } from '@/platform/events'
import { getStorage } from '@/platform/storage'
import { flush } from '../support/app'

const backends = usePageTest()

const LIST = '/listBuyOrder/1'
/**
 * Ids are numbers here, while the cursor is expected back as text: the row with id 110 gives
 * lastId '110'.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id, no: `B${id}`, shopId: 'P01', productImage: `/img/${id}.jpg`, productName: `滇红 ${id}`, productPrice: 96.5, productNumber: 2, ...fields,
})
/**
 * Consecutive ids, so the next cursor is easy to work out: rows(101, 10) ends at 110, and
 * rows(111, 3) ends at 113.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

const open = () => openPage('/pages_order/deliveryOrders/index', { storage: SIGNED_IN })
const names = () => findAll('.held-goods-card__name').map((el) => el.textContent)

describe('pick-up goods page', () => {
  it('pages by cursor with one status text, through 10, 3 and 0 rows, then tells the end', async () => {
    // The page of 3 is shorter than pageSize 10 yet must not end the list; only the answer without
    // rows does. Treating a short page as the last would drop the third request.
    backends.trade.once(LIST, tradeOk(rows(101, 10))).once(LIST, tradeOk(rows(111, 3))).once(LIST, tradeOk([]))
    await open()
    expect(byText('商品提货')).not.toBeNull()
    expect(byText('提货订单记录')).not.toBeNull()
    await reachBottom()
    await reachBottom()
    // The first request has no lastId; each later one carries the id of the last row received, 110
    // and then 113.
    expect(backends.trade.calls(LIST).map((call) => call.body)).toEqual([
      { pageSize: 10, statuses: 'SUCCESS' },
      { pageSize: 10, statuses: 'SUCCESS', lastId: '110' },
      { pageSize: 10, statuses: 'SUCCESS', lastId: '113' },
    ])
    expect(names()).toHaveLength(13)
    expect(byText('购买数量: 2')).not.toBeNull()
    // The end is known by now, so this reach shows the toast and sends nothing; the count stays at
    // 3.
    await reachBottom()
    expect(toastText()).toBe('全部数据已加载完毕')
    expect(backends.trade.calls(LIST)).toHaveLength(3)
  })

  it('shows the empty view after a first answer without rows, and a bottom reach then does nothing', async () => {
    backends.trade.on(LIST, tradeOk([]))
    await open()
    expect(byText('暂无数据')).not.toBeNull()
    await reachBottom()
    // The "all loaded" toast is kept for lists that have rows; here the empty view already says
    // it.
    expect(toastText()).toBeNull()
    expect(backends.trade.calls(LIST)).toHaveLength(1)
  })

  it('sends one request at a time: a bottom reach while a page is on its way sends nothing', async () => {
    // The 300 ms delay keeps the second page under way during both reaches. Without it the second
    // reach would be a legitimate request for a third page.
    backends.trade.once(LIST, tradeOk(rows(101, 10))).once(LIST, { ...tradeOk(rows(111, 10)), delay: 300 })
    await open()
    await reachBottom()
    await reachBottom()
    // The opening page plus the one still pending.
    expect(backends.trade.calls(LIST)).toHaveLength(2)
  })

  it('stores the row under pull before asking; cancel stays, confirm opens the confirmation page', async () => {
    backends.trade.on(LIST, tradeOk([row(101, { productName: '' }), row(102)]))
    await open()
    // An empty productName falls back to this text on the card only; the stored row below keeps
    // its empty name.
    expect(names()[0]).toBe('提货商品')
    await tapButton('购买提货')
    // Checked while the dialog is still open: the row is stored by the tap on the button, not by
    // the confirmation. Cancelling does not clear it either.
    expect(getStorage('pull')).toEqual(row(101, { productName: '' }))
    expect(byText('确认提货？', document.body)).not.toBeNull()
    await tap(byText('取消', document.body))
    expect(currentPage()!.route).toBe('pages_order/deliveryOrders/index')
    expect(getStorage('pull')).toMatchObject({ id: 101 })
    await tapButton('购买提货')
    await tap(byText('提货', document.body))
    expect(currentPage()!.route).toBe('pages_order/deliveryOrders/confirmOrder')
  })

  it('removes the applied-for row on pickupShopData, and an empty payload changes nothing', async () => {
    backends.trade.on(LIST, tradeOk(rows(101, 3)))
    await open()
    // Neither an object without an id nor a missing payload may throw or remove a row.
    emit('pickupShopData', {})
    emit('pickupShopData', undefined)
    await flush()
    expect(names()).toHaveLength(3)
    // A freshly built object, so the row has to be matched by its values and not by object
    // identity.
    emit('pickupShopData', row(102))
    await flush()
    expect(names()).toEqual(['滇红 101', '滇红 103'])
  })

  // The values are the toast expected for each odd answer; null means that no toast is checked for
  // that case.
  it.each(oddAnswers('trade', { 'a failed answer': '服务繁忙', 'data that is text': null, 'no data': null }))(
    'keeps the rows after %s, ends nothing and shows the empty view', async (_case, reply, message) => {
      // The odd answer sits between two good ones, so the test covers both keeping the first 10
      // rows and recovering afterwards.
      backends.trade.once(LIST, tradeOk(rows(101, 10))).once(LIST, reply).once(LIST, tradeOk(rows(111, 2)))
      await open()
      await reachBottom()
      if (message) expect(toastText()).toBe(message)
      expect(names()).toHaveLength(10)
      expect(byText('暂无数据')).not.toBeNull()
      await reachBottom()
      // The cursor did not move: the same page is asked for again after 110, and its 2 rows bring
      // the list to 12. Taking the odd answer for an empty page would have ended the list here.
      expect(backends.trade.last(LIST)!.body).toMatchObject({ lastId: '110' })
      expect(names()).toHaveLength(12)
    },
  )
})
