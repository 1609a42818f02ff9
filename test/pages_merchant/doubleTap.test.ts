// Every submitting control of the merchant pages, tapped twice 80 ms apart with the answer at once and late: one
// request, one answer shown, and, where the page leaves, exactly one page left. A back press during a timed leave
// leaves one page.
import { beforeAll, describe, expect, it } from 'vitest'
import { settings } from '@/settings'
import { navigateTo } from '@/platform/pageStack'
import { SUBMIT_THROTTLE_MS } from '@/composables/useSubmit'
import { shopOk, type Reply } from '../support/backends'
import { usePageTest } from '../support/pageTest'
import { advance, flush, openPage, pageElement, pages, pressBackKey } from '../support/app'
import { recordToasts } from '../net/toastLog'
import { byText, find, findAll, tap, type } from '../support/screen'
import { SHOP_OWNER_SIGNED_IN } from '../support/member'
import { answerModal, readUi } from '../support/platform'

/**
 * Must stay longer than the 80 ms between the taps, so that the second tap lands while the first
 * request is still open: taps at 0 and 80, answer at 300.
 */
const SLOW = 300

/**
 * The same route as RESULT. A withdrawal's expected stack therefore holds it twice, first as the
 * page at the bottom and last as the result page that was opened.
 */
const ROOT = 'pages_merchant/goodsAccount/result'
const WALLET = 'pages_merchant/goodsAccount/index'
const BANK_INFO = 'pages_merchant/goodsAccount/bankInfo'
const BIND = 'pages_merchant/goodsAccount/bindBankCard'
const RESULT = 'pages_merchant/goodsAccount/result'
const MANAGE = 'pages_merchant/goodsManage/index'
const STOCK = 'pages_merchant/goodsManage/operateCount'
const SPECS = 'pages_merchant/goodsManage/specification'
const SPEC_ADD = 'pages_merchant/goodsManage/operateCountAdd'
const SPEC_EDIT = 'pages_merchant/goodsManage/operateCountEdit'
const ORDERS = 'pages_merchant/userOrder/index'
const SHIP = 'pages_merchant/userOrder/sendGoods'
const REVIEW_PAGE = 'pages_merchant/userOrder/applyRefund'
const DETAIL_PAGE = 'pages_merchant/userOrder/detail'
const WRITE_OFF_PAGE = 'pages_merchant/userOrder/verifySell'

/**
 * Serves both as the stubbed card list and as the page's data param, so the two sources agree.
 */
const CARD = { id: 7001, bankName: '中国农业银行', openBranchBank: '中国农业银行昆明盘龙支行', companyName: '昆明云岭茶业有限公司', bankCardCode: '2401010400012345' }
const PRODUCT = {
  productId: 9101, name: '普洱熟茶', image_url: '/img/oss/a.jpg', sold_out: 1, salesModeId: 1, reason: '',
  productRepositories: [{ count: 3, price: 12 }],
}
const PRODUCT_RECORD = {
  productTypeParentId: 1, productTypeId: 643, isOne: 2, name: '普洱熟茶', detail: '<p>茶</p>', deliveryType: '2',
  imageList: [{ imageUrl: '/img/oss/a.jpg' }], goodsSpecFormat: [{ spec_name: '重量', spec_Id: 1, type: 'select', value: [{ spec_value_name: '250克' }] }],
  repositoryList: [{ repositoryId: 1, productName: '250克', price: 12, count: 3, personal_price: 20 }],
}
const REFUND_ROW = { id: 81091, status: '申请退款', shippingState: 8, quantity: 1, consigneeName: '王秀英', consigneePhone: '13700001111' }
const UNPAID_ROW = { id: 81001, shippingState: 0, type: '1', currTabInd: 0, isFirmOrder: 'true', orderList: [{ orderId: 'SHOP-1' }] }
/**
 * JSON has quotes, braces and Chinese text that would break a query string, so the value is
 * percent-encoded as a whole.
 */
const query = (value: unknown) => encodeURIComponent(JSON.stringify(value))

const backends = usePageTest()

// Modules are cached after the first import, so loading the pages here moves that cost under this
// hook's 30 second limit and out of the single tests.
beforeAll(async () => {
  await Promise.all([
    import('@/pages_merchant/goodsAccount/index.vue'),
    import('@/pages_merchant/goodsAccount/withdraw.vue'),
    import('@/pages_merchant/goodsAccount/bindBankCard.vue'),
    import('@/pages_merchant/goodsManage/index.vue'),
    import('@/pages_merchant/userOrder/index.vue'),
    import('@/pages_merchant/userOrder/detail.vue'),
  ])
}, 30_000)

/** The button reading `text` on the visible page (or in a box drawn over it), if it is still there. */
function button(text: string): HTMLElement | undefined {
  // The trimmed text must match in full, so looking for "确认" does not find "确认提现". The page is
  // searched first and the message box second, because the box is not among the page's own
  // elements.
  const onPage = findAll('button').find((el) => el.textContent?.trim() === text)
  return onPage ?? [...document.querySelectorAll<HTMLElement>('.message-box button')].find((el) => el.textContent?.trim() === text)
}

/** A finger's tap on the control: once the page has gone, the tap lands elsewhere and is not this control's. */
async function tapControl(text: string): Promise<void> {
  // Looked up afresh on each tap: after a leave the second tap finds no such button and does
  // nothing, which is a valid outcome and not an error.
  const control = button(text)
  if (control) await tap(control)
}

/** The page at `url` over `under`, over a page that asks for nothing: a leave has a page to return to and one more below. */
async function openOver(under: string, url: string): Promise<void> {
  // Builds three pages in order: the root with the shop owner's storage, then the page to return
  // to, then the tested one. Two leaves in place of one would expose the root and show up in the
  // route list.
  await openPage(`/${ROOT}`, { storage: SHOP_OWNER_SIGNED_IN })
  await navigateTo({ url: `/${under}` })
  await navigateTo({ url })
  await flush()
}

/**
 * The picker's options and its confirm button are looked up in the whole document, not on the
 * page, and the choice counts once it has been confirmed.
 */
async function chooseCourier(name: string): Promise<void> {
  await tap(find('[data-test="select-picker"]'))
  await tap([...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((item) => item.textContent === name)!)
  await tap(document.querySelector('.van-picker__confirm'))
}

/**
 * One control and what is expected of it. The tests use the parts in a fixed order: stub first,
 * since opening a page already sends requests; then reach; then the tap on the button; then
 * confirm where there is one. Toasts and after are compared as whole lists, so an extra toast or
 * page fails just as a missing one does.
 */
interface Row {
  /** Stubs the back ends; the control's own operation answers `late` ms late. */
  stub: (late: number) => void
  /** Opens the pages and brings the control to the point where it submits. */
  reach: () => Promise<void>
  button: string
  /**
   * The path whose calls are counted. Other requests made while opening the pages do not enter the
   * count.
   */
  operation: string
  /** Answered after the double tap, for a control that asks first. */
  confirm?: () => Promise<void>
  /** What the member sees of the one answer. */
  toasts: string[]
  /** The page stack once the answer and the wait after it are over. */
  after: string[]
}

/**
 * The delay is what makes an answer late. The message stays empty except for the write-off row,
 * where it is the text the toast must show.
 */
const ok = (data: unknown, late: number, message = ''): Reply => ({ answer: { success: true, code: 200, message, data }, delay: late })

const ROWS: Array<[string, Row]> = [
  ['the bank card\'s "提交"', {
    // Covers the page underneath as well as the form: the card list, the code request and the
    // upload token are answered at once, and just the update waits.
    stub: (late) => {
      backends.shop.on(settings.publicCardsPath, shopOk([CARD]))
      backends.shop.on('/api/publicCards/getVerificationCodeCount', shopOk(5))
      backends.shop.on('/api/publicCards/getVerificationCode', shopOk(null))
      backends.shop.on('/api/publicCards/update', ok(null, late))
      backends.trade.on('/createFileToken/1', { answer: { code: 200, success: true, data: { token: 't' } } })
    },
    // A code is requested before one is typed, as the form expects. After the save the form goes
    // and the card page below it is on top again.
    reach: async () => {
      await openOver(BANK_INFO, `/${BIND}?data=${query([CARD])}`)
      await tap(find('[data-test="get-code"]'))
      await type('请输入短信验证码', '123456')
    },
    button: '提交', operation: '/api/publicCards/update', toasts: ['修改成功'], after: [ROOT, BANK_INFO],
  }],
  ['"确认提现"', {
    stub: (late) => {
      backends.shop.on(settings.publicCardsPath, shopOk([CARD]))
      // The balance of 100.5 covers the 50 typed below, so the amount does not stop the
      // withdrawal.
      backends.shop.on('/api/qmdOrder/getShopWalletByUserId', shopOk({ availableBalance: 100.5 }))
      backends.shop.on('/api/qmdOrder/pageShopWithdrawParam', shopOk({ records: [], pages: 1 }))
      backends.shop.on('/api/qmdOrder/shopWalletWithdrawal', ok(null, late))
    },
    // The amount dialog comes first; its "确认" leads on to the "确认提现" button that gets the double
    // tap. Success adds a result page over the wallet, turning three pages into four; a second
    // submit that got through would add a fifth.
    reach: async () => {
      await openOver(ROOT, `/${WALLET}`)
      await tap(byText('提现'))
      await flush()
      await type('请输入提现金额', '50')
      await tap(button('确认')!)
    },
    button: '确认提现', operation: '/api/qmdOrder/shopWalletWithdrawal', toasts: [], after: [ROOT, ROOT, WALLET, RESULT],
  }],
  ['the stock\'s "保存"', {
    // The goods list is stubbed too, because that page lies below the stock page and asks for its
    // rows when opened.
    stub: (late) => {
      backends.shop.on('/api/shop/queryKRProductList', shopOk({ list: [PRODUCT], total: 1 }))
      backends.shop.on(settings.getProductByIdPath, shopOk(PRODUCT_RECORD))
      backends.shop.on('/api/productRelease/updateSpecInfoList', ok(null, late))
    },
    reach: () => openOver(MANAGE, `/${STOCK}?id=9101`),
    button: '保存', operation: '/api/productRelease/updateSpecInfoList', toasts: [], after: [ROOT, MANAGE],
  }],
  ['a goods card\'s "下架"', {
    stub: (late) => {
      backends.shop.on('/api/shop/queryKRProductList', shopOk({ list: [PRODUCT], total: 1 }))
      backends.shop.on('/api/common/Center/shelvesGoods', ok(null, late))
    },
    // This action does not leave the page, so the expected stack is the one opened here.
    reach: () => openOver(ROOT, `/${MANAGE}`),
    button: '下架', operation: '/api/common/Center/shelvesGoods', toasts: ['操作成功'], after: [ROOT, ROOT, MANAGE],
  }],
  ['a goods card\'s "删除"', {
    stub: (late) => {
      // The card offers "删除" in state 0, so the shared product, which is in state 1, is changed
      // for this row.
      backends.shop.on('/api/shop/queryKRProductList', shopOk({ list: [{ ...PRODUCT, sold_out: 0 }], total: 1 }))
      backends.shop.on('/api/productSpec/deleteProduct', ok(null, late))
    },
    // The button merely opens a question; the request goes out once the question is answered with
    // yes.
    reach: () => openOver(ROOT, `/${MANAGE}`),
    button: '删除', operation: '/api/productSpec/deleteProduct', confirm: async () => { answerModal(true); await flush() }, toasts: [], after: [ROOT, ROOT, MANAGE],
  }],
  ['the new spec\'s "提交"', {
    stub: (late) => {
      backends.shop.on('/api/productSpec/selectProductSpec', shopOk({ list: [], hasNextPage: false }))
      backends.shop.on('/api/productSpec/addProductSpec', ok(null, late))
    },
    // The form needs a name and a value before it submits. After the save its place is taken by a
    // spec page, which together with the one underneath makes two in a row.
    reach: async () => {
      await openOver(SPECS, `/${SPEC_ADD}`)
      await type('请输入规格名称', '颜色')
      await type('请输入规格值', '红色')
    },
    button: '提交', operation: '/api/productSpec/addProductSpec', toasts: [], after: [ROOT, SPECS, SPECS],
  }],
  ['the goods spec edit\'s "提交"', {
    stub: (late) => {
      backends.shop.on('/api/productSpec/selectProductSpec', shopOk({ list: [], hasNextPage: false }))
      backends.shop.on(settings.listSpecValuesPath, shopOk([]))
      backends.shop.on('/api/productSpec/updateProductSpec', ok(null, late))
    },
    // The spec travels in the query with its values joined by a comma, so the form opens filled
    // and there is nothing to type.
    reach: () => openOver(SPECS, `/${SPEC_EDIT}?specItem=${query({ id: 601, specName: '颜色', spec_value_name: 'A,B' })}`),
    button: '提交', operation: '/api/productSpec/updateProductSpec', toasts: [], after: [ROOT, SPECS, SPECS],
  }],
  ['the shipping "提交"', {
    stub: (late) => {
      backends.shop.on('/api/qmuser/shopOrderList', shopOk({ list: [], isLastPage: true }))
      backends.shop.on('/api/common/qmdems/emsList', shopOk([{ id: 11, name: '顺丰速运' }]))
      backends.shop.on('/api/qmdorder/confirmShopOrder', ok(null, late))
    },
    // Type 1 starts with an empty form, so courier and number are entered here. Success puts an
    // order list on top and keeps the form below it, hence four pages.
    reach: async () => {
      await openOver(ORDERS, `/${SHIP}?id=81011&type=1`)
      await chooseCourier('顺丰速运')
      await type('请输入快递单号,多个快递单号用‘#’区分', 'SF1')
    },
    button: '提交', operation: '/api/qmdorder/confirmShopOrder', toasts: ['发货成功'], after: [ROOT, ORDERS, SHIP, ORDERS],
  }],
  ['the logistics change\'s "提交"', {
    stub: (late) => {
      backends.shop.on('/api/qmuser/shopOrderList', shopOk({ list: [], isLastPage: true }))
      backends.shop.on('/api/common/qmdems/emsList', shopOk([{ id: 11, name: '顺丰速运' }]))
      backends.shop.on('/api/order/queryShipNumber', shopOk({ emsName: '顺丰速运', shipNumber: 'SF1' }))
      backends.shop.on('/api/order/updateOrderEms', ok(null, late))
    },
    // Type 2 changes an existing shipment: the courier and number stubbed above are already known,
    // so opening the page is enough to submit.
    reach: () => openOver(ORDERS, `/${SHIP}?id=81041&type=2`),
    button: '提交', operation: '/api/order/updateOrderEms', toasts: ['更改成功'], after: [ROOT, ORDERS, SHIP, ORDERS],
  }],
  ['the refund review\'s "同意"', {
    stub: (late) => {
      backends.shop.on('/api/qmuser/shopOrderList', shopOk({ list: [], isLastPage: true }))
      backends.shop.on('/api/shop/queryQmOrderRefund', shopOk({ reason: '商品破损' }))
      backends.shop.on(settings.reviewOrderRefundPath, ok(null, late))
    },
    // The review page receives the whole refund row in its query, beside the id.
    reach: () => openOver(ORDERS, `/${REVIEW_PAGE}?id=81091&dataInfo=${query(REFUND_ROW)}`),
    button: '同意', operation: settings.reviewOrderRefundPath, toasts: [], after: [ROOT, ORDERS],
  }],
  ['the order list\'s "同意", confirmed', {
    stub: (late) => {
      backends.shop.on('/api/qmuser/shopOrderList', shopOk({ list: [REFUND_ROW], isLastPage: true }))
      backends.shop.on(settings.reviewOrderRefundPath, ok(null, late))
    },
    // The list's own "同意" only opens a box. The control under test is that box's "确认", and the 100
    // ms gives the box time to appear before it is looked up.
    reach: async () => {
      await openOver(ROOT, `/${ORDERS}`)
      await tap(button('同意')!)
      await advance(100)
    },
    button: '确认', operation: settings.reviewOrderRefundPath, toasts: [], after: [ROOT, ROOT, ORDERS],
  }],
  ['the order detail\'s "取消订单"', {
    stub: (late) => {
      backends.shop.on('/api/qmuser/shopOrderList', shopOk({ list: [], isLastPage: true }))
      backends.shop.on(settings.getShopOrderDetailPath, shopOk({ ...UNPAID_ROW, items: [] }))
      backends.shop.on(settings.cancelGeneralOrderPath, ok(null, late))
    },
    // The same unpaid row is used for the query and for the detail answer, so the cancel button is
    // offered whichever of the two the page reads.
    reach: () => openOver(ORDERS, `/${DETAIL_PAGE}?data=${query(UNPAID_ROW)}`),
    button: '取消订单', operation: settings.cancelGeneralOrderPath, confirm: async () => { answerModal(true); await flush() }, toasts: [], after: [ROOT, ORDERS],
  }],
  ['"确认核销"', {
    stub: (late) => {
      backends.shop.on('/api/qmuser/shopOrderList', shopOk({ list: [], isLastPage: true }))
      backends.shop.on(settings.getShopOrderDetailPath, shopOk({ items: [] }))
      // The message given here is the one the expected toast repeats.
      backends.shop.on('/api/common/updateScanCode', ok(null, late, '核销成功'))
    },
    reach: () => openOver(ORDERS, `/${WRITE_OFF_PAGE}?orderId=81051`),
    button: '确认核销', operation: '/api/common/updateScanCode', toasts: ['核销成功'], after: [ROOT, ORDERS],
  }],
]

/**
 * Each row runs twice, giving 26 cases from 13 rows. With the answer at once, the second tap comes
 * after it and may fall into the wait before leaving; 300 ms late, it comes while the request is
 * running.
 */
const CASES = ROWS.flatMap(([name, row]) => [
  [name, 'at once', row, 0] as const,
  [name, `${SLOW} ms late`, row, SLOW] as const,
])

describe('a double tap 80 ms apart', () => {
  it.each(CASES)('on %s with the answer %s sends one request, shows one answer and leaves one page', async (_name, _when, row, late) => {
    row.stub(late)
    await row.reach()
    // Recording starts after the page is ready, so toasts shown on the way there, such as for a
    // requested code, are not counted.
    const toasts = recordToasts()

    await tapControl(row.button)
    await advance(80)
    await tapControl(row.button)
    if (row.confirm) {
      // The question has time to settle before it is answered. That no modal is left afterwards
      // shows the second tap did not put up another one behind it.
      await advance(SLOW)
      await row.confirm()
      expect(readUi().modal).toBeNull()
    }
    // The longest wait before a leave listed below is 1500 ms, so 2000 ms beyond the answer sees
    // each of them through, including a second leave if there were one.
    await advance(late + 2000)

    expect(backends.shop.calls(row.operation)).toHaveLength(1)
    expect(toasts.seen.map((toast) => toast.title)).toEqual(row.toasts)
    expect(pages().map((page) => page.route)).toEqual(row.after)
    toasts.stop()
  })
})

describe('a back press during the wait after a success', () => {
  // Names refer to the rows above and must match them exactly, otherwise the lookup finds nothing
  // and the test throws. The number is the wait in ms between the success and the page leaving.
  const LEAVES: Array<[string, string, number]> = [
    ['the bank card\'s "提交"', '/api/publicCards/update', 500],
    ['the stock\'s "保存"', '/api/productRelease/updateSpecInfoList', 200],
    ['the new spec\'s "提交"', '/api/productSpec/addProductSpec', 1000],
    ['the logistics change\'s "提交"', '/api/order/updateOrderEms', 1000],
    ['the refund review\'s "同意"', settings.reviewOrderRefundPath, 400],
    ['the order detail\'s "取消订单"', settings.cancelGeneralOrderPath, 500],
    ['"确认核销"', '/api/common/updateScanCode', 1500],
  ]

  it.each(LEAVES)('on %s leaves one page, and the page below stays', async (name, operation, wait) => {
    const row = ROWS.find(([rowName]) => rowName === name)![1]
    row.stub(0)
    await row.reach()
    // The stack without its top page is what one leave must produce.
    const below = pages().map((page) => page.route).slice(0, -1)
    await tapControl(row.button)
    if (row.confirm) await row.confirm()
    expect(backends.shop.calls(operation)).toHaveLength(1)
    // For the write-off this is 750 ms into a wait of 1500; the 3000 ms after the back press then
    // pass the moment the timer was set for. If it still fired, it would take the page below away.
    await advance(wait / 2)
    await pressBackKey()
    expect(pages().map((page) => page.route)).toEqual(below)
    await advance(wait * 2)
    expect(pages().map((page) => page.route)).toEqual(below)
    // The route list alone could be right while the wrong page is drawn, so the visible element is
    // compared too.
    expect(pageElement().dataset.route).toBe(below.at(-1))
  })

  // With a shorter wait the page is gone before the throttle ends, so a later tap has nothing to
  // hit. Where the wait is longer, the throttle no longer helps and the page itself has to ignore
  // the tap.
  it.each(LEAVES.filter(([, , wait]) => wait > SUBMIT_THROTTLE_MS))('on %s, a tap after the throttle sends nothing more', async (name, operation, wait) => {
    const row = ROWS.find(([rowName]) => rowName === name)![1]
    row.stub(0)
    await row.reach()
    const after = row.after
    await tapControl(row.button)
    await advance(SUBMIT_THROTTLE_MS + 100)
    await tapControl(row.button)
    await advance(wait)
    expect(backends.shop.calls(operation)).toHaveLength(1)
    expect(pages().map((page) => page.route)).toEqual(after)
  })
})
