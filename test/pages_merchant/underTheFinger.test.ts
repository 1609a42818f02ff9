// Content that a tap replaces inside a merchant page (a new tab, filter or search, a box or dialog closing over a
// list, another category opening) takes no taps for a moment: the second tap of a double tap is not taken on it.
import { describe, expect, it } from 'vitest'
import { SETTLE_MS } from '@/platform/pageStack'
import { shopOk } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, openPage, pageElement } from '../support/app'
import { byText, find, findAll, tap, type } from '../support/screen'
import { SHOP_OWNER_SIGNED_IN } from '../support/member'
import { answerModal } from '../support/platform'

const backends = usePageTest()

/**
 * The defaults describe an order in state 3; the fields argument overrides them because it is
 * spread last. The refund row needs state 8 to offer its "同意" button.
 */
const order = (id: number, fields: Record<string, unknown> = {}) => ({
  id, shippingState: 3, wlStatus: '0', consigneeName: '王秀英', consigneePhone: '13700001111', quantity: 1, ...fields,
})
const product = { productId: 1, name: '普洱熟茶', image_url: '', sold_out: 0, salesModeId: 1, reason: '', productRepositories: [] }
/**
 * Two top categories are needed, so that tapping the second one really replaces the children shown
 * for another.
 */
const categories = [
  { classify: { id: 610, name: '新鲜水果' }, children: [{ id: 611, name: '苹果' }, { id: 612, name: '柑橘' }] },
  { classify: { id: 640, name: '茶叶冲饮' }, children: [{ id: 641, name: '绿茶' }] },
]

/**
 * Reads the class from the current page element each time; the class is the visible sign that taps
 * are being held off.
 */
const settling = () => pageElement().classList.contains('vm-page--settling')
/**
 * Searches the whole document rather than the page element, so it finds the box wherever it is
 * mounted. The text is trimmed and compared in full.
 */
const messageBoxButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.message-box button')].find((el) => el.textContent?.trim() === text)!

async function openOrders() {
  // One answer serves several rows of the table: the first order is in refund state 8, the second
  // in state 3. It is also marked as the last page, so no further paging interferes.
  backends.shop.on('/api/qmuser/shopOrderList', shopOk({ list: [order(1, { shippingState: 8 }), order(2)], isLastPage: true }))
  backends.shop.on('/api/shop/reviewOrderRefund', shopOk(null))
  await openPage('/pages_merchant/userOrder/index', { storage: SHOP_OWNER_SIGNED_IN })
}

/**
 * Each row holds a name, a function that opens the page and a function that makes the change. The
 * change has to end on the very tap that replaces the content, since the settling state is read
 * straight after it.
 */
const ROWS: Array<[string, () => Promise<void>, () => Promise<void>]> = [
  ['a new tab of the order list', openOrders, () => tap(findAll('[data-test="zn-tab"]')[1]!)],
  ['a filter of the order list', openOrders, async () => {
    await tap(find('[data-test="filter-shippingM"]'))
    // Waiting here ends any settling that opening the filter started, so the state seen later
    // belongs to choosing the option. The refund and delete rows wait for the same reason.
    await advance(SETTLE_MS)
    await tap(findAll('[data-test="filter-option"]')[0]!)
  }],
  ['a goods-name search of the order list', openOrders, async () => {
    await type('请输入商品名称', '普洱')
    await tap(find('[data-test="nav-search-submit"]'))
  }],
  ['the order list\'s refund confirmed', openOrders, async () => {
    await tap([...findAll('button')].find((el) => el.textContent?.trim() === '同意')!)
    await advance(SETTLE_MS)
    await tap(messageBoxButton('确认'))
  }],
  ['a goods card deleted', async () => {
    // Two goods with different ids leave one card after the deletion, which is the content that
    // moves up under the finger.
    backends.shop.on('/api/shop/queryKRProductList', shopOk({ list: [product, { ...product, productId: 2 }], total: 2 }))
    backends.shop.on('/api/productSpec/deleteProduct', shopOk(null))
    await openPage('/pages_merchant/goodsManage/index', { storage: SHOP_OWNER_SIGNED_IN })
  }, async () => {
    await tap([...findAll('button')].find((el) => el.textContent?.trim() === '删除')!)
    await advance(SETTLE_MS)
    answerModal(true)
    // Answering the modal continues the page's work asynchronously; advancing by 0 lets that work
    // run without using up any of the settle time.
    await advance(0)
  }],
  ['a search of the goods spec library', async () => {
    backends.shop.on('/api/productSpec/selectProductSpec', shopOk({ list: [{ id: 1, specName: '颜色', spec_value_name: '红' }], hasNextPage: false }))
    await openPage('/pages_merchant/goodsManage/specification', { storage: SHOP_OWNER_SIGNED_IN })
  }, () => tap(byText('搜索'))],
  ['another category of publishing step 1', async () => {
    backends.shop.on('/api/common/productRelease/selectProductType', shopOk(categories))
    await openPage('/pages_merchant/goodsPublish/step_1', { storage: SHOP_OWNER_SIGNED_IN })
  }, () => tap(byText('茶叶冲饮'))],
]

describe('content replaced under the finger', () => {
  it.each(ROWS)('after %s takes no taps for a moment', async (_name, open, change) => {
    await open()
    // Opening a page may settle it too. Waiting and checking for false gives a clean start,
    // without which the true after the change would prove nothing.
    await advance(SETTLE_MS)
    expect(settling()).toBe(false)
    await change()
    expect(settling()).toBe(true)
    // One full settle time must be enough to accept taps again; a page that stayed locked would
    // fail here.
    await advance(SETTLE_MS)
    expect(settling()).toBe(false)
  })
})

describe('a list page that comes after the settle time', () => {
  it('settles the page again as it replaces the rows', async () => {
    const SPECS = '/api/productSpec/selectProductSpec'
    const specs = (name: string) => shopOk({ list: [{ id: 1, specName: name, spec_value_name: '红' }], hasNextPage: false })
    // Each once answer serves a single request: the first goes to the opening of the page, the
    // second to the search.
    backends.shop.once(SPECS, specs('颜色'))
    await openPage('/pages_merchant/goodsManage/specification', { storage: SHOP_OWNER_SIGNED_IN })
    // The tap settles the page from 0 to 1 settle time, while the answer comes at 3. The check at
    // 2 falls in the gap, so the settling seen at 3 can only come from the new rows arriving.
    backends.shop.once(SPECS, { ...specs('尺码'), delay: SETTLE_MS * 3 })
    await tap(byText('搜索'))
    await advance(SETTLE_MS * 2)
    expect(settling()).toBe(false)
    await advance(SETTLE_MS)
    // Checked before the settling state, to confirm that the rows really were replaced at this
    // moment.
    expect(byText('尺码')).not.toBeNull()
    expect(settling()).toBe(true)
  })
})
