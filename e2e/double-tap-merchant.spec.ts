// Every submitting control of the merchant back office, double-tapped like a finger 80 ms and 300 ms apart, the
// stand-in answering at once or 300 ms late: one request, one answer shown, and where the page leaves, one page left.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { appEnv } from '../standin/env'
import { seedMembers } from '../standin/seed/members'
import { DEMO_SMS_CODE } from '../standin/server'
import { continueToHome, newMember, openApp, openAppPage, registerMember, seededRoadMember, shopCallAs, watchErrors, type RoadMember } from './app'
import { DOUBLE_TAP_CASES, doubleTap, watchOperation } from './doubleTap'

const merchant = seedMembers()[0]
/** A goods row of the demo shop that no other road buys: 苦荞茶 大凉山 500g, 500克 / 家庭装. */
const GOODS_ROW = '300223'
const HOME = 'pages/tabBar/home/index'

const visiblePage = (page: Page) => page.locator('[data-test="page"]:not(.vm-page--covered)')
const onPage = (page: Page, text: string) => visiblePage(page).getByText(text, { exact: true })
const button = (page: Page, name: string) => visiblePage(page).getByRole('button', { name, exact: true })

/** The routes of the page stack, bottom first. */
function stackOf(page: Page): Promise<string[]> {
  return page.locator('[data-test="page"]').evaluateAll((pages) => pages.map((element) => element.getAttribute('data-route') ?? ''))
}

/** Every toast the member saw, in order, counted as each one appears. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    if (window !== window.top) return
    const seen: string[] = []
    ;(window as unknown as { seenToasts: string[] }).seenToasts = seen
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue
          const toast = node.matches('[data-test="toast"]') ? node : node.querySelector('[data-test="toast"]')
          if (toast) seen.push(toast.textContent?.trim() ?? '')
        }
      }
    }).observe(document, { childList: true, subtree: true })
  })
  return () => page.evaluate(() => [...(window as unknown as { seenToasts: string[] }).seenToasts])
}

/** Opens a page over the visible one and waits until it is the visible one. */
async function open(page: Page, url: string): Promise<void> {
  await openAppPage(page, url)
  await expect(visiblePage(page)).toHaveAttribute('data-route', url.slice(1).split('?')[0]!)
  await expect(page.locator('.vm-page--settling')).toHaveCount(0)
}

async function startAs(page: Page, baseURL: string, member: 'merchant' | 'new'): Promise<RoadMember> {
  const signedIn = member === 'merchant' ? await seededRoadMember(page, baseURL, merchant.phone) : await registerMember(page, baseURL)
  await openApp(page)
  await continueToHome(page)
  return signedIn
}

/**
 * An order of a new buyer in the demo shop, paid unless told otherwise, without a consignee (so roads that pick a
 * consignee's card pass it by); its shop order's number and its buyer.
 */
async function placeOrder(baseURL: string, { pickUp = false, paid = true } = {}): Promise<{ order: string; buyer: RoadMember }> {
  const buyer = await newMember(baseURL)
  const created = await shopCallAs(baseURL, buyer, '/api/qmdorder/createKrOrder', {
    goodsList: JSON.stringify([{ goodsId: GOODS_ROW, quantity: 1 }]), wlStatus: pickUp ? '1' : '0', paymentChannel: '2', buyerMessage: '',
  }) as { order_num: string }
  if (paid) {
    const answer = await fetch(`${baseURL}/standin/pay`, {
      method: 'POST', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ order: created.order_num }).toString(),
    })
    expect(answer.ok).toBe(true)
  }
  return { order: `${created.order_num}-1`, buyer }
}

async function chooseCourier(page: Page, name: string): Promise<void> {
  await visiblePage(page).locator('[data-test="select-picker"]').tap()
  await page.locator('.van-picker-column__item').filter({ hasText: name }).tap()
  await page.locator('.van-picker__confirm').tap()
  await expect(page.locator('.van-picker').filter({ visible: true })).toHaveCount(0)
}

async function pickFromList(page: Page, field: 'bankName' | 'subBranch', label: string): Promise<void> {
  await visiblePage(page).locator(`[data-field="${field}"] .bank-card-info__row`).tap()
  await visiblePage(page).locator('.search-select__row', { hasText: label }).first().tap()
  await visiblePage(page).locator('.search-select__confirm').tap()
  await expect(visiblePage(page).locator('.search-select')).toBeHidden()
}

interface Control {
  name: string
  operation: string
  /** Who works the control: the demo merchant, or a new member of the test's own. */
  member: 'merchant' | 'new'
  /** From the home tab: sets up the stand-in and opens the pages; returns the control to double-tap. */
  reach: (page: Page, baseURL: string, member: RoadMember) => Promise<Locator>
  /** For a control that asks first: the confirming control, double-tapped in its turn. */
  confirm?: (page: Page) => Locator
  /** The toasts the member sees of the one answer. */
  toasts: string[]
  /** The page stack once the answer and the wait after it are over. */
  after: string[]
}

const SHIP = 'pages_merchant/userOrder/sendGoods'
const ORDERS = 'pages_merchant/userOrder/index'
const SPECS = 'pages_merchant/goodsManage/specification'
const WORKBENCH = 'pages_merchant/index'

const CONTROLS: Control[] = [
  {
    name: 'bank card "提交"',
    operation: '/api/publicCards/update',
    member: 'new',
    reach: async (page) => {
      await open(page, '/pages_merchant/goodsAccount/bankInfo')
      await open(page, '/pages_merchant/goodsAccount/bindBankCard')
      await pickFromList(page, 'bankName', '中国建设银行')
      await pickFromList(page, 'subBranch', '中国建设银行普洱思茅支行')
      await visiblePage(page).getByPlaceholder('请输入银行完整名称').fill('普洱新茶业有限公司')
      await visiblePage(page).getByPlaceholder('请输入银行账号').fill('53050162630800009999')
      await visiblePage(page).locator('[data-test="get-code"]').tap()
      await visiblePage(page).getByPlaceholder('请输入短信验证码').fill(DEMO_SMS_CODE)
      return button(page, '提交')
    },
    toasts: ['修改成功'],
    after: [HOME, 'pages_merchant/goodsAccount/bankInfo'],
  },
  {
    name: 'shipping "提交"',
    operation: '/api/qmdorder/confirmShopOrder',
    member: 'merchant',
    reach: async (page, baseURL) => {
      const { order } = await placeOrder(baseURL)
      await open(page, `/${SHIP}?id=${order}&type=1`)
      await chooseCourier(page, '顺丰速运')
      await visiblePage(page).getByPlaceholder('请输入快递单号,多个快递单号用‘#’区分').fill('SF1302480001')
      return button(page, '提交')
    },
    toasts: ['发货成功'],
    after: [HOME, SHIP, ORDERS],
  },
  {
    name: 'logistics change "提交"',
    operation: '/api/order/updateOrderEms',
    member: 'merchant',
    reach: async (page, baseURL, member) => {
      const { order } = await placeOrder(baseURL)
      await shopCallAs(baseURL, member, '/api/qmdorder/confirmShopOrder', { emsId: '1', emsNum: 'SF1302480002', orderId: order })
      await open(page, `/${SHIP}?id=${order}&type=2`)
      await expect(visiblePage(page).locator('[data-test="select-picker"]')).toContainText('顺丰速运')
      return button(page, '提交')
    },
    toasts: ['更改成功'],
    after: [HOME, SHIP, ORDERS],
  },
  {
    name: 'refund review "驳回"',
    operation: appEnv.reviewOrderRefundPath,
    member: 'merchant',
    reach: async (page, baseURL) => {
      const { order, buyer } = await placeOrder(baseURL)
      await shopCallAs(baseURL, buyer, '/api/qmdorder/insertOrderRefound', {
        orderId: order, agreementRefund: '83.20', phone: buyer.phone, reason: '拍错规格', reasonDetail: '想要简装', refundImageUrl: '',
      })
      await open(page, `/pages_merchant/userOrder/applyRefund?id=${order}&dataInfo=${encodeURIComponent(JSON.stringify({ id: order, quantity: 1 }))}`)
      await expect(onPage(page, '拍错规格')).toBeVisible()
      return button(page, '驳回')
    },
    toasts: [],
    after: [HOME],
  },
  {
    name: 'write-off "确认核销"',
    operation: '/api/common/updateScanCode',
    member: 'merchant',
    reach: async (page, baseURL, member) => {
      const { order } = await placeOrder(baseURL, { pickUp: true })
      await shopCallAs(baseURL, member, '/api/qmdorder/confirmShopOrder', { emsId: '1', emsNum: 'ZT1', orderId: order })
      await open(page, `/pages_merchant/userOrder/verifySell?orderId=${order}`)
      await expect(visiblePage(page).locator('[data-test="write-off-line"]')).toHaveCount(1)
      return button(page, '确认核销')
    },
    toasts: ['核销成功'],
    after: [HOME],
  },
  {
    name: 'order detail "取消订单"',
    operation: appEnv.cancelGeneralOrderPath,
    member: 'merchant',
    reach: async (page, baseURL) => {
      const { order } = await placeOrder(baseURL, { paid: false })
      const row = { id: order, shippingState: 0, orderList: [{ orderId: order }], type: '1', currTabInd: 0, isFirmOrder: 'true' }
      await open(page, `/pages_merchant/userOrder/detail?data=${encodeURIComponent(JSON.stringify(row))}`)
      await expect(onPage(page, '待付款')).toBeVisible()
      return button(page, '取消订单')
    },
    confirm: (page) => page.locator('[data-test="modal"] .platform-dialog__button').filter({ hasText: '确定' }),
    toasts: [],
    after: [HOME],
  },
  {
    name: 'withdrawal "确认提现"',
    operation: '/api/qmdOrder/shopWalletWithdrawal',
    member: 'merchant',
    reach: async (page) => {
      // The Quillet wallet: the wallet road counts the ordinary one.
      await open(page, '/pages_merchant/goodsAccount/index?walletType=GENET')
      await expect(visiblePage(page).locator('[data-test="available"]')).not.toHaveText('0.00')
      await button(page, '提现').tap()
      await visiblePage(page).getByPlaceholder('请输入提现金额').fill('1')
      await button(page, '确认').tap()
      return button(page, '确认提现')
    },
    toasts: [],
    after: [HOME, 'pages_merchant/goodsAccount/index', 'pages_merchant/goodsAccount/result'],
  },
  {
    name: 'stock "保存"',
    operation: '/api/productRelease/updateSpecInfoList',
    member: 'merchant',
    reach: async (page) => {
      await open(page, '/pages_merchant/goodsManage/index')
      // The counts stay as they are: other roads read this shop's goods.
      await open(page, '/pages_merchant/goodsManage/operateCount?id=9107')
      await expect(visiblePage(page).locator('[data-test="stock-row"]')).toHaveCount(2)
      return button(page, '保存')
    },
    toasts: [],
    after: [HOME, 'pages_merchant/goodsManage/index'],
  },
  {
    name: 'spec edit "提交"',
    operation: '/api/productSpec/updateProductSpec',
    member: 'merchant',
    reach: async (page) => {
      // The workbench keeps the shop record that the library's operations name the shop by.
      await open(page, `/${WORKBENCH}`)
      await expect(onPage(page, '店铺ID：5001')).toBeVisible()
      await open(page, `/${SPECS}`)
      // The goods spec is sent as it stands: other roads read this shop's library.
      const spec = { id: 616, specName: '保质期', spec_value_name: '6个月,12个月' }
      await open(page, `/pages_merchant/goodsManage/operateCountEdit?specItem=${encodeURIComponent(JSON.stringify(spec))}`)
      return button(page, '提交')
    },
    toasts: [],
    after: [HOME, WORKBENCH, SPECS, SPECS],
  },
]

/** Back to the home tab alone, as the next case starts there. */
async function backHome(page: Page): Promise<void> {
  await openAppPage(page, `/${HOME}`, 'reLaunch')
  await expect.poll(() => stackOf(page)).toEqual([HOME])
  await expect(page.locator('.vm-page--settling')).toHaveCount(0)
}

for (const control of CONTROLS) {
  test(`${control.name}: each double tap sends one request, shows one answer and leaves one page`, async ({ page, baseURL }) => {
    test.setTimeout(60_000)
    const errors = watchErrors(page)
    const toasts = await watchToasts(page)
    const member = await startAs(page, baseURL!, control.member)
    for (const { gap, lateBy } of DOUBLE_TAP_CASES) {
      await test.step(`${gap} ms apart, answered ${lateBy ? `${lateBy} ms late` : 'at once'}`, async () => {
        const target = await control.reach(page, baseURL!, member)
        const seenBefore = (await toasts()).length
        const sent = await watchOperation(page, control.operation, lateBy)

        await doubleTap(page, target, gap)
        if (control.confirm) {
          await expect(control.confirm(page)).toBeVisible()
          await expect(page.locator('[data-test="modal"]')).toHaveCount(1)
          await doubleTap(page, control.confirm(page), gap)
        }

        await expect.poll(() => stackOf(page)).toEqual(control.after)
        await expect(page.locator('.vm-page--settling')).toHaveCount(0)
        // Long enough for a second answer, toast or leave to show.
        await page.waitForTimeout(500 + gap + lateBy)
        expect(sent.count()).toBe(1)
        expect((await toasts()).slice(seenBefore)).toEqual(control.toasts)
        expect(await stackOf(page)).toEqual(control.after)
        await page.unrouteAll({ behavior: 'wait' })
        await backHome(page)
      })
    }
    expect(errors).toEqual([])
  })
}
