// Deal records: two tabs of the member's promotion deals, paged by cursor.
import { describe, expect, it } from 'vitest'
import { advance, openPage, reachBottom } from '../support/app'
import { tradeOk } from '../support/backends'
import { SIGNED_IN } from '../support/member'
import { oddAnswers } from '../support/oddAnswers'
import { usePageTest } from '../support/pageTest'
import { byText, currentTab, find, findAll, tap, toastText } from '../support/screen'

const backends = usePageTest()

const BUY = '/listBuyOrder/1'
const SELL = '/listSellOrder/1'
const BUY_STATUSES = ['SUCCESS', 'FINISH', 'PICK_UP']

/**
 * Price and number are chosen for their product: 1.1 times 3 is 3.3000000000000003 in floating
 * point, so an amount shown without rounding would not read ￥3.3.
 */
const row = (id: number, fields: Record<string, unknown> = {}) => ({
  id, no: `B${id}`, productImage: `/img/${id}.jpg`, productName: `普洱 ${id}`, productPrice: 1.1, productNumber: 3, createdTime: '2026-12-29 10:12:05', ...fields,
})
/**
 * Ids run upwards from `from`: rows(101, 10) ends with 110, which is the cursor the next request
 * must carry.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

const open = (query = '') => openPage(`/pages_account/sellDetail${query}`, { storage: SIGNED_IN })
const shownNumbers = () => findAll('.deal-card__no').map((el) => el.textContent!.replace('订单编码：', ''))
const activeTab = () => currentTab()

describe('deal records', () => {
  it('opens on the buy tab, draws each deal, and pages on by the tenth row\'s id until a short batch', async () => {
    // The first batch is full with ten rows and the second is short with two. The two late rows
    // carry a price of 0 and of null, and both have to be drawn as ￥0.
    backends.trade.once(BUY, tradeOk(rows(101, 10))).once(BUY, tradeOk([row(111, { productPrice: 0 }), row(112, { productPrice: null })]))
    await open()
    expect(activeTab()).toBe('抢购商品')
    expect(byText('促销信息')).not.toBeNull()
    expect(backends.trade.calls(BUY).map((call) => call.body)).toEqual([{ pageSize: 10, statuses: BUY_STATUSES }])
    const first = find('[data-test="deal-card"]')!
    expect(first.textContent).toContain('订单编码：B101')
    expect(first.textContent).toContain('成交价：￥1.1')
    expect(first.textContent).toContain('2026-12-29 10:12:05')
    expect(first.querySelector('[data-test="deal-amount"]')!.textContent).toBe('￥3.3')

    await reachBottom()
    // The cursor goes out as text although the row's id is a number.
    expect(backends.trade.last(BUY)!.body).toEqual({ pageSize: 10, statuses: BUY_STATUSES, lastId: '110' })
    expect(shownNumbers()).toHaveLength(12)
    expect(findAll('[data-test="deal-amount"]').slice(10).map((el) => el.textContent)).toEqual(['￥0', '￥0'])

    // Two rows are fewer than the page size of 10, so the list already counts as finished and this
    // reach sends no third request.
    await reachBottom()
    expect(toastText()).toBe('全部数据已加载完毕')
    expect(backends.trade.calls(BUY)).toHaveLength(2)
  })

  it('shows the end after an empty batch that follows a full one', async () => {
    // A batch of exactly ten cannot tell whether more follows, so one further request is needed
    // and its empty answer marks the end.
    backends.trade.once(BUY, tradeOk(rows(101, 10))).once(BUY, tradeOk([]))
    await open()
    await reachBottom()
    await reachBottom()
    expect(toastText()).toBe('全部数据已加载完毕')
    expect(backends.trade.calls(BUY)).toHaveLength(2)
  })

  it('opens on the transfer tab with type 1, and each switch starts its tab from the beginning', async () => {
    // Replies given with `once` are used up in order before the one given with `on`: the buy tab
    // gets 101 to 110, then 111 to 120, and after the switch back 101 to 110 again.
    backends.trade.on(SELL, tradeOk([row(401)])).once(BUY, tradeOk(rows(101, 10))).once(BUY, tradeOk(rows(111, 10))).on(BUY, tradeOk(rows(101, 10)))
    await open('?type=1')
    expect(activeTab()).toBe('转让商品')
    expect(backends.trade.calls(SELL).map((call) => call.body)).toEqual([{ pageSize: 10, statuses: '' }])
    // A tap on the tab that is already open must not load it again.
    await tap('转让商品')
    expect(backends.trade.calls(SELL)).toHaveLength(1)

    await tap('抢购商品')
    await reachBottom()
    expect(shownNumbers()).toHaveLength(20)
    await tap('转让商品')
    expect(shownNumbers()).toEqual(['B401'])
    expect(backends.trade.last(SELL)!.body).toEqual({ pageSize: 10, statuses: '' })
    await tap('抢购商品')
    // No `lastId` here: the cursor of 120 from the earlier visit is gone, and ten rows instead of
    // twenty show that the old ones went with it.
    expect(backends.trade.last(BUY)!.body).toEqual({ pageSize: 10, statuses: BUY_STATUSES })
    expect(shownNumbers()).toHaveLength(10)
  })

  it('drops an answer for the tab the member has left, and asks one batch at a time', async () => {
    // The buy answer is still on its way when the bottom is reached and when the tab changes. It
    // lands after the transfer rows are drawn, and must neither replace nor join them.
    backends.trade.once(BUY, { ...tradeOk(rows(101, 10)), delay: 300 }).on(SELL, tradeOk([row(401)]))
    await open()
    await reachBottom()
    expect(backends.trade.calls(BUY)).toHaveLength(1)
    await tap('转让商品')
    await advance(300)
    expect(shownNumbers()).toEqual(['B401'])
  })

  it.each(oddAnswers('trade', { 'a failed answer': '服务繁忙', 'no answer': '请求失败' }))(
    'keeps rows and cursor after %s, and the next reach of the bottom asks the same batch again',
    async (_case, reply, message) => {
      // The bad reply uses up the second place in the queue, so the repeated request gets row 111.
      // Both requests carry 110, which shows that the failure did not move the cursor.
      backends.trade.once(BUY, tradeOk(rows(101, 10))).once(BUY, reply).once(BUY, tradeOk([row(111)]))
      await open()
      await reachBottom()
      expect(toastText()).toBe(message)
      expect(shownNumbers()).toHaveLength(10)
      await reachBottom()
      expect(backends.trade.calls(BUY).slice(1).map((call) => (call.body as { lastId?: string }).lastId)).toEqual(['110', '110'])
      expect(shownNumbers()).toHaveLength(11)
    },
  )

  // Only the kinds of answer matter in this table; the 0 beside each is not read by the test.
  it.each(oddAnswers('trade', { 'no data': 0, 'data that is text': 0, 'a bare null': 0, 'a failed answer': 0 }))(
    'shows the empty view after a first batch of %s', async (_case, reply) => {
      backends.trade.on(BUY, reply)
      await open()
      expect(findAll('[data-test="deal-card"]')).toHaveLength(0)
      expect(byText('暂无数据')).not.toBeNull()
    },
  )
})
