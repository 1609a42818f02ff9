// Every order, payment, pick-up, transfer, cancel, evaluation and refund control of the shopping pages,
// double-tapped like a finger: one request, one answer, and, where the control leaves, exactly one page more or
// fewer.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { DEMO_SMS_CODE } from '../standin/server'
import {
  continueToHome, openApp, openAppPage, registerMember, seededRoadMember, seededSession, shopCallAs, tradeCallAs, watchErrors,
  type RoadMember,
} from './app'
import { DOUBLE_TAP_CASES, doubleTap, untilSettled, watchOperation, watchToasts } from './doubleTap'

const DEMO_PHONE = '13800138000'
const ADDRESS = { receiveName: '周雨桐', phone: '13912345678', province: '云南省', city: '昆明市', districts: '五华区', detail: '翠湖北路12号', defaults: true }
const REAL_NAME = {
  realName: '周雨桐', idCardNo: '53010219920612002X', idCardFrontImageUrl: '/img/oss/uploads/front.png', idCardBackImageUrl: '/img/oss/uploads/back.png',
  bank: '中国工商银行', branch: '中国工商银行昆明五华支行', bankCardNo: '6222020200114455667', reservePhone: '13912345678', smsCode: DEMO_SMS_CODE,
}
// Promotion teas of these tests alone, so the roads beside them find their own orders.
const BUY_TEA = { id: 'AP010', name: '帕沙普洱生茶 357g' }
const HELD_TEA = { id: 'AP011', name: '昔归普洱生茶 100g' }
const CLOSED_TEA = { id: 'AP012', name: '倚邦小叶种普洱 200g' }
// Spec rows of ordinary goods no road buys: one for the cart and the unpaid order, one of the third shop for
// refunds (no merchant of the stand-in answers them), one of the demo member's own shop, which ships it for the
// evaluation.
const CART_ROW = '300221'
const REFUND_ROW = '300181'
const EVALUATED_ROW = '300191'
const POINTS_GOODS = 9011
// The demo member's sellable held goods that no road transfers or picks up: one per case, another for its retry
// (the first may be gone). Goods no longer listed lead to the product-gone page instead of the success page.
const SUCCESS_PAGE = 'pages_order/threeWarehouse/transferSuccess'
const TRANSFERRED: Array<[string, string][]> = [
  [['高原羊肚菌干货 100g', SUCCESS_PAGE], ['勐库大叶种红茶 100g', SUCCESS_PAGE]],
  [['临沧冰岛古树生茶 2023 200g', SUCCESS_PAGE], ['昔归古树生茶 2023 100g', 'pages_viewsDetail/orderOverdue']],
  [['滇红经典58 罐装 200g', SUCCESS_PAGE], ['宾川红提 5kg', 'pages_viewsDetail/orderOverdue']],
  [['野生牛肝菌 300g', SUCCESS_PAGE], ['老班章普洱熟茶 2020 357g', SUCCESS_PAGE]],
]

const visiblePage = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')
const openPages = (page: Page) => page.locator('[data-test="page"]')
const visibleRoute = (page: Page) => visiblePage(page).getAttribute('data-route')
const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true })
const modalAffirm = (page: Page) => visible(page, '.tool-tip-modal__affirm')
const query = (value: unknown) => encodeURIComponent(JSON.stringify(value))

interface Setup {
  baseURL: string
  /** The member of the case, signed in before the app starts. */
  member: RoadMember
  /** Which of the four cases runs, and which try of it. */
  round: number
  retry: number
}

interface Leave {
  route: string
  /** How many pages more are open then (fewer when negative). */
  pages: number
}

interface Control {
  name: string
  operation: string
  /** The demo member's seeded goods and wallets are needed; otherwise a member of the case alone. */
  demo?: boolean
  /** Readies the stand-in through its operations; returns what `reach` needs. */
  prepare?: (setup: Setup) => Promise<string>
  /** Brings the app to the control; returns it. */
  reach: (page: Page, prepared: string, setup: Setup) => Promise<Locator>
  /** The toast the member is shown once. */
  answer?: string
  /** What the member is shown once when the answer is in, besides a toast. */
  shown?: (page: Page) => Locator
  /** Where the control leaves to. */
  leaves?: Leave | ((setup: Setup) => Leave)
  /** The control hands the payment to an outside pay page, opened once. */
  paysOutside?: boolean
}

const transferredIn = ({ round, retry }: Setup) => TRANSFERRED[round]![Math.min(retry, 1)]!

async function buyPromotion(setup: Setup, tea: { id: string }): Promise<string> {
  const order = (await tradeCallAs(setup.baseURL, setup.member, '/saveBuyOrder/2', { productId: tea.id, productNumber: 1, remark: '' })) as { no: string }
  return order.no
}

async function markPaid(setup: Setup, orderNo: string): Promise<void> {
  await fetch(`${setup.baseURL}/standin/pay`, { method: 'POST', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, body: `order=${orderNo}` })
}

async function paidGeneralOrder(setup: Setup, row: string): Promise<string> {
  const made = (await shopCallAs(setup.baseURL, setup.member, '/api/qmdorder/createKrOrder', {
    goodsList: JSON.stringify([{ goodsId: row, quantity: 1 }]), wlStatus: '0', paymentChannel: '301', buyerMessage: '',
  })) as { order_num: string }
  await markPaid(setup, made.order_num)
  return `${made.order_num}-1`
}

/** The promotion detail of the tea, its buy popup opened. */
async function openBuyPopup(page: Page, tea: { id: string }): Promise<void> {
  const detail = { id: tea.id, timeStatus: 'START', timeupSecond: 3600, startTime: '00:00:00', endTime: '23:59:59' }
  await openAppPage(page, `/pages_goods/auctionGoodsDetails/index?data=${query(detail)}`)
  await expect(visiblePage(page).locator('[data-test="product-name"]')).not.toHaveText('')
  await untilSettled(page)
  await visiblePage(page).locator('[data-test="buy-button"]').filter({ visible: true }).last().tap()
  await expect(visible(page, '[data-test="buy-confirm"]')).toBeVisible()
}

const CONTROLS: Control[] = [
  {
    name: 'promotion detail, "抢购" in the buy popup',
    operation: '/saveBuyOrder/2',
    prepare: async (setup) => {
      await tradeCallAs(setup.baseURL, setup.member, '/realNameAuth/1', REAL_NAME)
      return ''
    },
    reach: async (page) => {
      await openBuyPopup(page, BUY_TEA)
      return visible(page, '[data-test="buy-confirm"]')
    },
    shown: (page) => visible(page, '.temporary-pay'),
  },
  {
    name: 'promotion payment sheet, "确认支付" by web pay',
    operation: '/payBuyOrder/2',
    prepare: async (setup) => {
      await tradeCallAs(setup.baseURL, setup.member, '/realNameAuth/1', REAL_NAME)
      return ''
    },
    reach: async (page) => {
      await openBuyPopup(page, BUY_TEA)
      await visible(page, '[data-test="buy-confirm"]').tap()
      await visible(page, '.pay-panel__entry[data-channel="SHENG_ALI_PAY"]').tap()
      return visible(page, '.temporary-pay').getByRole('button', { name: '确认支付' })
    },
    leaves: { route: 'pages_viewsDetail/uniPayWebView', pages: 1 },
    paysOutside: true,
  },
  {
    name: 'points order, "提交订单"',
    operation: '/saveMallOrder/1',
    demo: true,
    reach: async (page) => {
      await openAppPage(page, `/pages_goods/integralGoods/shopOrder?id=${POINTS_GOODS}`)
      await expect(visiblePage(page).locator('[data-test="address-line"]')).not.toHaveText('')
      await expect(visiblePage(page).locator('[data-test="goods-value"]')).toContainText(/可用货值:\d/)
      return visiblePage(page).locator('[data-test="submit"]')
    },
    shown: (page) => visible(page, '.temporary-pay'),
  },
  {
    name: 'ordinary order confirmation, "确认支付" by brand web pay',
    operation: '/api/qmdorder/createKrOrder',
    prepare: async (setup) => {
      await tradeCallAs(setup.baseURL, setup.member, '/saveReceiveAddress/1', ADDRESS)
      await shopCallAs(setup.baseURL, setup.member, '/api/shopcart/addCartGoods', { repositoryId: CART_ROW, count: '1' })
      return ''
    },
    reach: async (page) => {
      await page.getByText('购物车', { exact: true }).filter({ visible: true }).last().tap()
      await visiblePage(page).locator('[data-test="cart-shop"]').first().locator('[data-test="shop-mark"]').tap()
      await visiblePage(page).getByRole('button', { name: '去结算(1)' }).tap()
      await expect(visiblePage(page).locator('[data-test="address-box"]')).toContainText('周雨桐')
      await untilSettled(page)
      await visiblePage(page).getByRole('button', { name: '确认订单' }).tap()
      await visible(page, '.pay-panel__entry[data-channel="BRENX_ALI_PAY"]').tap()
      return visible(page, '.order-pay').getByRole('button', { name: '确认支付' })
    },
    leaves: { route: 'pages_viewsDetail/uniPayWebView', pages: 1 },
    paysOutside: true,
  },
  {
    name: 'pick-up confirmation, "提交订单"',
    operation: '/applyPickup/1',
    prepare: async (setup) => {
      await tradeCallAs(setup.baseURL, setup.member, '/saveReceiveAddress/1', ADDRESS)
      await markPaid(setup, await buyPromotion(setup, HELD_TEA))
      return ''
    },
    reach: async (page) => {
      await openAppPage(page, '/pages_order/deliveryOrders/index')
      await visiblePage(page).locator('.held-goods-card').filter({ hasText: HELD_TEA.name }).getByRole('button', { name: '购买提货' }).tap()
      await modalAffirm(page).tap()
      await expect(visiblePage(page).locator('.location-box')).toContainText('周雨桐')
      return visiblePage(page).locator('[data-test="submit"]')
    },
    // The confirmation gives way to the result page.
    leaves: { route: 'pages_order/deliveryOrders/orderStatus', pages: 0 },
  },
  {
    name: 'external warehouse, "确认转让"',
    operation: '/saveSellOrderByProduct/1',
    demo: true,
    reach: async (page, _prepared, setup) => {
      await openAppPage(page, '/pages_order/threeWarehouse/index')
      const [goods] = transferredIn(setup)
      await visiblePage(page).locator('.held-goods-card').filter({ hasText: goods }).getByText('一键转让').tap()
      return visible(page, '.active-shop-transfer').getByRole('button', { name: '确认转让' })
    },
    answer: '转让成功',
    leaves: (setup) => ({ route: transferredIn(setup)[1], pages: 1 }),
  },
  {
    name: 'all orders, a promotion order\'s "取消订单", "确认"',
    operation: '/cancelBuyOrder/1',
    prepare: async (setup) => buyPromotion(setup, CLOSED_TEA),
    reach: async (page) => {
      await openAppPage(page, '/pages_order/allOrders/index')
      await visiblePage(page).locator('[data-test="trade-order"]').getByRole('button', { name: '取消订单' }).tap()
      return modalAffirm(page)
    },
    answer: '取消成功',
  },
  {
    name: 'all orders, a closed promotion order\'s "删除订单", "确认"',
    operation: '/deleteBuyOrder/1',
    prepare: async (setup) => {
      const no = await buyPromotion(setup, CLOSED_TEA)
      await tradeCallAs(setup.baseURL, setup.member, '/cancelBuyOrder/1', { no })
      return ''
    },
    reach: async (page) => {
      await openAppPage(page, '/pages_order/allOrders/index')
      await visiblePage(page).locator('[data-test="trade-order"]').getByRole('button', { name: '删除订单' }).tap()
      return modalAffirm(page)
    },
    answer: '删除成功',
    shown: (page) => visiblePage(page).getByText('暂无数据'),
  },
  {
    name: 'all orders, an ordinary order\'s "取消订单", "确认"',
    operation: '/api/qmdorder/cancelKrOrder',
    prepare: async (setup) => {
      await shopCallAs(setup.baseURL, setup.member, '/api/qmdorder/createKrOrder', {
        goodsList: JSON.stringify([{ goodsId: CART_ROW, quantity: 1 }]), wlStatus: '0', paymentChannel: '301', buyerMessage: '',
      })
      return ''
    },
    reach: async (page) => {
      await openAppPage(page, '/pages_order/allOrders/index?type=2')
      await visiblePage(page).locator('[data-test="general-card"]').getByRole('button', { name: '取消订单' }).tap()
      return modalAffirm(page)
    },
    shown: (page) => visiblePage(page).getByText('暂无数据'),
  },
  {
    name: 'evaluation, " 立即评价 "',
    operation: '/api/qmdorder/add',
    prepare: async (setup) => {
      const orderId = await paidGeneralOrder(setup, EVALUATED_ROW)
      // The shop's owner ships it, and the member receives it.
      const merchant = await seededSession(setup.baseURL, DEMO_PHONE)
      await shopCallAs(setup.baseURL, merchant, '/api/qmdorder/confirmShopOrder', { orderId, emsId: '1', emsNum: `SF${Date.now()}` })
      await shopCallAs(setup.baseURL, setup.member, '/api/qmdorder/confirmKrReceipt', { orderId })
      return orderId
    },
    reach: async (page, orderId) => {
      await openAppPage(page, `/pages_order/allOrders/orderEvaluation?type=1&id=${orderId}`)
      await expect(visiblePage(page).getByText('核桃 漾濞 薄壳 2kg')).toBeVisible()
      await visiblePage(page).locator('textarea[placeholder="请输入内容"]').fill('核桃饱满，壳薄好剥')
      return visiblePage(page).getByRole('button', { name: '立即评价' })
    },
    answer: '评价成功',
    leaves: { route: 'pages/tabBar/home/index', pages: -1 },
  },
  {
    name: 'refund application, "确认"',
    operation: '/api/qmdorder/insertOrderRefound',
    prepare: async (setup) => paidGeneralOrder(setup, REFUND_ROW),
    reach: async (page, orderId) => {
      await openAppPage(page, `/pages_order/refundOrders/generalRefund?params=${query({ orderId, refund: 0 })}`)
      await expect(visiblePage(page).locator('[data-test="refund-goods"]')).toHaveCount(1)
      await visiblePage(page).locator('[data-test="select-picker"]').tap()
      await visible(page, '.van-picker__confirm').tap()
      await visiblePage(page).locator('input[placeholder="请输入手机号"]').fill('13912345678')
      await visiblePage(page).locator('textarea[placeholder="请填写详细描述...."]').fill('收到前不想要了')
      await visiblePage(page).getByRole('button', { name: '提交' }).tap()
      return modalAffirm(page)
    },
    answer: '退款申请成功',
    leaves: { route: 'pages_order/allOrders/index', pages: 1 },
  },
]

for (const control of CONTROLS) {
  DOUBLE_TAP_CASES.forEach(({ gap, lateBy }, round) => {
    test(`${control.name}: a double tap ${gap} ms apart, the answer ${lateBy} ms late, sends once`, async ({ page, context, baseURL }, testInfo) => {
      const errors = watchErrors(page)
      const toasts = await watchToasts(page)
      const member = control.demo ? await seededRoadMember(page, baseURL!, DEMO_PHONE) : await registerMember(page, baseURL!)
      const setup = { baseURL: baseURL!, member, round, retry: testInfo.retry }
      const leaves = typeof control.leaves === 'function' ? control.leaves(setup) : control.leaves
      const prepared = (await control.prepare?.(setup)) ?? ''
      await openApp(page)
      await continueToHome(page)
      const target = await control.reach(page, prepared, setup)
      // Taps wait for the control to stand still and the page to take taps, as a member's eye does.
      await target.tap({ trial: true })
      await untilSettled(page)
      const toastsBefore = (await toasts.seen()).length
      const pagesBefore = await openPages(page).count()
      let outsidePages = 0
      context.on('page', () => { outsidePages += 1 })
      const sent = await watchOperation(page, control.operation, lateBy)

      await doubleTap(page, target, gap)

      const shownSince = async () => (await toasts.seen()).slice(toastsBefore)
      if (control.answer) await expect.poll(shownSince).toContain(control.answer)
      if (control.shown) await expect(control.shown(page)).toHaveCount(1)
      if (leaves) {
        await expect.poll(() => visibleRoute(page)).toBe(leaves.route)
        await expect(openPages(page)).toHaveCount(pagesBefore + leaves.pages)
      }
      if (control.paysOutside) await expect.poll(() => outsidePages).toBe(1)
      // Long enough for a second request to have been sent and answered.
      await page.waitForTimeout(gap + lateBy + 600)
      expect(sent.count()).toBe(1)
      if (control.answer) expect((await shownSince()).filter((title) => title === control.answer)).toHaveLength(1)
      if (control.shown) await expect(control.shown(page)).toHaveCount(1)
      if (leaves) {
        expect(await visibleRoute(page)).toBe(leaves.route)
        await expect(openPages(page)).toHaveCount(pagesBefore + leaves.pages)
      }
      if (control.paysOutside) expect(outsidePages).toBe(1)
      expect(errors).toEqual([])
    })
  })
}
