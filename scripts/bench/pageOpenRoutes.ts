// What the page-open measure opens: every route of the route table, each with the query its opener in the app
// sends, filled from the stand-in's seeds, and the storage records the opener writes just before it.
import { readFileSync } from 'node:fs'
import { GOODS_LINES } from '../../standin/seed/goodsMoney'
import { CATALOGUE, SHOPS } from '../../standin/seed/goods'
import { GOODS as HOME_GOODS, SLOTS } from '../../standin/seed/home'
import { seedBuyOrders } from '../../standin/seed/buyOrders'
import { seedMallOrders } from '../../standin/seed/mallOrders'
import { seedMembers } from '../../standin/seed/members'
import { seedAddresses } from '../../standin/seed/addresses'
import { ARTICLES, NOTICES } from '../../standin/seed/news'
import { MALL_GROUPS, MALL_SHOP, seedMallProducts } from '../../standin/seed/pointsMall'
import { seedPickOrders } from '../../standin/seed/pickup'
import { seedGoods as seedMerchantGoods } from '../../standin/seed/merchantGoods'

/**
 * One page to open, as pageOpens() puts it together from a row of the route table and the matching
 * record in OPENS.
 */
export interface PageOpen {
  /** Route path, without the leading "/". */
  path: string
  /** The address opened, query included. */
  url: string
  /**
   * Taken from the route table: a row with a tabIndex is opened with switchTab, any other with
   * navigateTo.
   */
  method: 'navigateTo' | 'switchTab'
  /** Storage records (values as the app stores them) written right before the open. */
  storage?: Record<string, unknown>
}

/** The demo member of the stand-in: a verified merchant with orders of every kind. */
export const BENCH_MEMBER = seedMembers()[0]!

/**
 * Makes an object fit for one query value. address() joins values as they are, so a "&" or "="
 * inside the JSON would otherwise split the query: json({ type: 1 }) gives %7B%22type%22%3A1%7D.
 */
const json = (value: unknown): string => encodeURIComponent(JSON.stringify(value))

/**
 * Joins path and query without encoding anything, so a value that needs encoding must come in
 * through json(). With { type: 'success' } the address ends in "?type=success"; with an empty or
 * left-out query there is no "?" at all.
 */
function address(path: string, query: Record<string, string | number> = {}): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${value}`)
  return `/${path}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}`
}

/**
 * The seeds are read once, when this module loads. The "!" marks only quiet the type checker: if a
 * seed list were empty, reading an id from its missing first record while OPENS is built would
 * throw at import, before any page is opened.
 */
const goods = CATALOGUE[0]!
const homeGoods = HOME_GOODS[0]!
const shop = SHOPS[0]!
/**
 * Picked by status, not by position: this one order fills the query of the auction order's detail
 * page and is also the "pull" record stored before confirmOrder opens.
 */
const buyOrder = seedBuyOrders().find((order) => order.status === 'SUCCESS')!
const mallOrder = seedMallOrders()[0]!
const mallProduct = seedMallProducts()[0]!
const pickOrder = seedPickOrders()[0]!
const article = ARTICLES[0]!
const notice = NOTICES[0]!
/**
 * Addresses are kept by member id, so this is the first address of the same member the bench signs
 * in with.
 */
const address0 = seedAddresses()[BENCH_MEMBER.id]![0]!
const merchantGoods = seedMerchantGoods()[0]!
/**
 * SLOTS holds groups of slots; they are flattened to search across all of them. The slot leading
 * to the promotion list lends its image_url to that page and its banner_image_url to the
 * integralGoods index.
 */
const promotionSlot = Object.values(SLOTS).flat().find((slot) => slot.url === '/pages_goods/acutionGoods/index')!
/**
 * The first slot with either skip_type will do; its id, title and image make up the query of the
 * classified goods page.
 */
const categorySlot = Object.values(SLOTS).flat().find((slot) => slot.skip_type === 50 || slot.skip_type === 60)!
const webSlot = Object.values(SLOTS).flat().find((slot) => slot.skip_type === 10)!
const MERCHANT_ORDER_ID = 81010
const GENERAL_ORDER_ID = 71010
/**
 * The bank card page takes a list, so this one card is wrapped in an array where it is used.
 */
const card = BENCH_MEMBER.publicCards![0]!

/** Query (and storage) by route path; a route not listed opens with no query. */
const OPENS: Record<string, Omit<PageOpen, 'path' | 'url' | 'method'> & { query?: Record<string, string | number> }> = {
  'pages_login/agreement': { query: { type: 1, title: '用户协议' } },
  'pages_login/retrieve': { query: { entrance: 2 } },
  'pages_login/webView': { query: { data: json({ title: '物流信息', jumpLink: '/standin/parcel/app/query/?com=shunfeng&nu=SF1302486731' }) } },
  'pages_user/editUser': { query: { avatar: json(BENCH_MEMBER.headAdd) } },
  'pages_user/shippingAddress': { query: { index: 1 } },
  'pages_user/editAddress': { query: { item: JSON.stringify(address0) } },
  'pages_user/paymentCodeMange': { query: { entrance: 1 } },
  'pages_user/setRealNameAuthentication': { query: { data: json({ name: BENCH_MEMBER.realName, idCard: BENCH_MEMBER.idCardNo }) } },
  'pages_user/editBankCard': { query: { data: json({ name: BENCH_MEMBER.realName, idCard: BENCH_MEMBER.idCardNo }) } },
  'pages_goods/acutionGoods/index': { query: { image_url: json(promotionSlot.image_url) } },
  'pages_goods/auctionGoodsDetails/index': { query: { data: json({ id: 'AP001', timeStatus: 'START', timeupSecond: 3600 }) } },
  'pages_goods/integralGoods/index': { query: { image_url: json(promotionSlot.banner_image_url) } },
  'pages_goods/integralGoods/shopDetail': { query: { id: mallProduct.id } },
  'pages_goods/integralGoods/shops': { query: { shopId: MALL_SHOP.id } },
  'pages_goods/integralGoods/shopQualification': { query: { shopId: MALL_SHOP.id } },
  'pages_goods/integralGoods/shopClassification': { query: { id: MALL_GROUPS[0]!.id } },
  'pages_goods/integralGoods/shopOrder': { query: { id: mallProduct.id } },
  'pages_order/allOrders/orderEvaluation': { query: { type: 2, id: GENERAL_ORDER_ID } },
  'pages_order/allOrders/orderEvaluationList': { query: { id: goods.id } },
  'pages_order/orderDetail/auctionOrderDetail': { query: { serialNumber: buyOrder.serialNumber, id: buyOrder.no } },
  'pages_order/orderDetail/integralOrderDetail': { query: { no: mallOrder.no } },
  'pages_order/deliveryOrders/confirmOrder': { storage: { pull: buyOrder } },
  'pages_order/deliveryOrders/orderStatus': { query: { type: 'success' } },
  'pages_order/orderDetail/deliveryOrdersDetail': { query: { serial_number: pickOrder.serial_number } },
  'pages_order/orderDetail/generalOrderDetail': { query: { params: json({ orderId: GENERAL_ORDER_ID, refund: 0 }) } },
  'pages_order/threeWarehouse/transferSuccess': { query: { data: json({ id: 'AP001', timeStatus: 'START', timeupSecond: 3600 }) } },
  'pages_order/threeWarehouse/shopInfo': { query: { type: 1 } },
  'pages_order/refundOrders/generalRefund': { query: { params: json({ orderId: GENERAL_ORDER_ID, refund: 0 }) } },
  'pages_viewsDetail/newsDetail': { query: { id: article.id, time: article.createdTime } },
  'pages_viewsDetail/signManagement': { query: { data: json(BENCH_MEMBER.shop) } },
  'pages_viewsDetail/noticeDetail': { query: { data: json(notice) } },
  'pages_viewsDetail/webView': { query: { data: json({ ...webSlot, jumpLink: webSlot.url }) } },
  'pages_account/sellDetail': { query: { type: 1 } },
  'pages_account/company': { storage: { pulldetail: GOODS_LINES[0] } },
  'pages_generalGoods/classifiedGoods/index': { query: { data: json({ id: categorySlot.id, title: categorySlot.title, imgUrl: categorySlot.image_url }) } },
  'pages_generalGoods/goods/details': { query: { id: homeGoods.id } },
  'pages_generalGoods/goods/identOrder': { query: { sourceType: 3 } },
  'pages_generalGoods/generalShop/index': { query: { shopId: shop.id } },
  'pages_generalGoods/generalShop/shopQualification': { query: { data: json({ id: shop.id, address: shop.address }) } },
  'pages_merchant/goodsPublish/step_1': { query: { id: merchantGoods.productId } },
  'pages_merchant/goodsManage/operateCount': { query: { id: merchantGoods.productId } },
  'pages_merchant/goodsManage/operateCountEdit': { query: { specItem: json(merchantGoods.repositoryList[0] ?? {}) } },
  'pages_merchant/goodsAccount/index': { query: { walletType: 'ORDINARY' } },
  'pages_merchant/goodsAccount/result': { query: { walletType: 'ORDINARY' } },
  'pages_merchant/goodsAccount/withdraw': { query: { availableBalance: '1000.00', walletType: 'ORDINARY' } },
  'pages_merchant/goodsAccount/bindBankCard': { query: { data: json([card]) } },
  'pages_merchant/userOrder/sendGoods': { query: { id: MERCHANT_ORDER_ID, type: 1 } },
  'pages_merchant/userOrder/verifySell': { query: { orderId: MERCHANT_ORDER_ID, isPubGoods: 0 } },
  'pages_merchant/userOrder/applyRefund': { query: { id: MERCHANT_ORDER_ID, dataInfo: json({ id: MERCHANT_ORDER_ID }) } },
  'pages_merchant/userOrder/detail': { query: { data: json({ type: '1', currTabInd: 0, isSharedGoods: 0, isFirmOrder: 'true', id: MERCHANT_ORDER_ID }) } },
}

// The login page signs the member out when it opens, so it comes last.
const LAST = ['pages_login/index']

/**
 * What is kept of a table row: tab chooses the way of opening, and entry takes the page out of the
 * measure.
 */
interface RouteEntry { path: string; tab: boolean; entry: boolean }

/** The route table's rows as written in the app (its page loaders need the app's build to run). */
function routeTable(): RouteEntry[] {
  // Resolved against this module's own address, so the bench finds the routes whatever directory
  // it is started from.
  const source = readFileSync(new URL('../../src/routes.ts', import.meta.url), 'utf8')
  // Cuts off everything before the table, so similar objects earlier in the source can't match.
  // The marker must stay word for word: without it indexOf gives -1, slice keeps just the last
  // character, and no route is found.
  const table = source.slice(source.indexOf('const table = ['))
  // Reads text, not code, so each row must sit on one line and begin with its path in single
  // quotes. A row { path: 'a/b', tabIndex: 1 } gives path "a/b" and the rest ", tabIndex: 1 ",
  // hence tab true and entry false. The spacing in "entry: true" counts as well.
  return [...table.matchAll(/\{ path: '([^']+)'([^\n]*)\}/g)].map(([, path, rest]) => ({
    path: path!,
    tab: rest!.includes('tabIndex:'),
    entry: rest!.includes('entry: true'),
  }))
}

/** Every page but the entry page, in the route table's order (the sign-in pages that sign out last). */
export function pageOpens(): PageOpen[] {
  const opens = routeTable()
    .filter((route) => !route.entry)
    .map((route): PageOpen => {
      // Looked up by exact path. After a route is renamed in the table, its old key in OPENS is
      // simply not reached and the page opens with no query and no storage, without an error.
      const spec = OPENS[route.path] ?? {}
      return {
        path: route.path,
        url: address(route.path, spec.query),
        method: route.tab ? 'switchTab' : 'navigateTo',
        storage: spec.storage,
      }
    })
  // Two filters instead of a sort keep the table's order within each part: a, pages_login/index, b
  // becomes a, b, pages_login/index. A LAST path that is not in the table adds nothing.
  return [...opens.filter((open) => !LAST.includes(open.path)), ...opens.filter((open) => LAST.includes(open.path))]
}

/** Storage every start of the measured app carries: consent, the launch page passed once, the member signed in. */
export function benchStorage(login: Record<string, unknown>): Record<string, unknown> {
  // The login answer is stored whole, as signIn returned it, while the shop comes from the seed,
  // so both must belong to BENCH_MEMBER; the bench's main script signs in with that member's
  // phone. The keys have to be the very names the app reads its storage by.
  return { privacyConsent: true, isfirstEnter: true, auctionUserInfo: login, wkdShopInfo: BENCH_MEMBER.shop }
}
