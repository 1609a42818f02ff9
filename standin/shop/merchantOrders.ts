// The merchant's view of the ordinary orders placed with the shop: the list with its filters, the detail, shipping,
// courier changes, the write-off of pick-up orders and the review of refund applications. The shop is always the
// one of the token; orders of other shops do not exist for it.
import { appEnv } from '../env'
import { areaState, fail, memberOp, ok, text, whole } from '../answers'
import { chinaMs, chinaTime } from '../seed/shopOrders'
import type { MemberContext, ShopOps } from '../types'
import { allGeneralOrders, findOrderOfShop } from './orders'
import type { GeneralOrder, ShopOrder } from '../seed/orderRows'

/**
 * The three fields have separate uses: requests choose a courier by id, shop orders store its code
 * in emsName, and answers show the name. Changing a code here would cut stored orders off from
 * their courier's name.
 */
export const COURIERS = [
  { id: 1, name: '顺丰速运', code: 'shunfeng' },
  { id: 2, name: '中通快递', code: 'zhongtong' },
  { id: 3, name: '韵达快递', code: 'yunda' },
  { id: 4, name: '京东物流', code: 'jd' },
  { id: 5, name: '中国邮政EMS', code: 'ems' },
  { id: 6, name: '圆通速递', code: 'yuantong' },
]

const PAGE_SIZE = 10
const DAY = 24 * 3600_000
/** `selectTime`: 2 the last seven days, 3 a month, 4 three months, 5 half a year (1, today, is the calendar day). */
const WINDOW_DAYS: Record<string, number> = { 2: 7, 3: 30, 4: 90, 5: 180 }
/** `status` of a tab: the states it lists. */
const TAB_STATES: Record<string, number[]> = { 3: [3], 4: [4], 5: [5, 6], 8: [8] }
const REFUNDED = 7
const REFUND_ASKED = 8
const AWAITING_SHIPMENT = 3
const SHIPPED = 4
const PICKED_UP = 5

interface MerchantArea {
  /** When a refund was agreed, by shop order id. */
  refundedAt: Map<number, string>
}

/**
 * The refund times live in their own area of the state and are lost to no one reading it by the
 * same key; reviewing a refund writes them and the list reads them.
 */
const area = (ctx: MemberContext): MerchantArea => areaState(ctx.state, 'merchantOrders', () => ({ refundedAt: new Map() }))

/**
 * Pairs a shop order with the pay order it is part of, since the order number and the buyer's
 * message are kept on the pay order. Both are the stored objects, so operations change state by
 * writing to them.
 */
type Found = { order: GeneralOrder; shopOrder: ShopOrder }

/**
 * Flattens the pay orders into this shop's parts. A pay order with parts for shops 5001 and 5002
 * gives shop 5001 only its own entry, and a member without a shop gets an empty list.
 */
function ownOrders(ctx: MemberContext): Found[] {
  const shopId = ctx.member.shop?.ownShopId
  if (shopId === undefined) return []
  return allGeneralOrders(ctx.state).flatMap((order) => order.shopOrders.filter((entry) => entry.shopId === shopId).map((shopOrder) => ({ order, shopOrder })))
}

/** By the row id or the shop order's number. */
const ownOrder = (ctx: MemberContext, id: string): Found | undefined => findOrderOfShop(ctx.state, ctx.member.shop?.ownShopId, id)

const courierByCode = (code: string) => COURIERS.find((courier) => courier.code === code)
/**
 * Counts pieces rather than lines: lines of 2 and 3 pieces give 5.
 */
const quantityOf = (shopOrder: ShopOrder) => shopOrder.lines.reduce((count, line) => count + line.quantity, 0)

function listRow(ctx: MemberContext, { shopOrder }: Found): Record<string, unknown> {
  const lines = shopOrder.lines.map((line) => ({
    productId: line.productId, goodImageUrl: line.image, productName: line.productName, groupName: line.groupName, cost_price: line.price, quantity: line.quantity,
  }))
  // The refunded amount stays empty while a refund is only asked for and appears once the state is
  // REFUNDED, whereas the application time shows as soon as there is a refund record.
  const row: Record<string, unknown> = {
    id: shopOrder.id,
    orderId: shopOrder.orderId,
    orderMainNumber: shopOrder.orderMainNumber,
    shippingState: shopOrder.shippingState,
    wlStatus: shopOrder.wlStatus,
    consigneeName: shopOrder.consigneeName,
    consigneePhone: shopOrder.consigneePhone,
    remark: shopOrder.offline ? '线下订单' : '',
    isPubGoods: shopOrder.isSharedGoods ? 2 : 0,
    isSharedGoods: shopOrder.isSharedGoods ? 2 : 0,
    totalGwj: pointsOf(shopOrder),
    totalAmount: shopOrder.totalAmount,
    actualRecund: shopOrder.shippingState === REFUNDED ? shopOrder.refund?.refundMoney ?? '' : '',
    orderCreateTime: shopOrder.createTime,
    payTime: shopOrder.payTime,
    confirmReceiptTime: shopOrder.confirmReceiptTime,
    orderRefundTime: shopOrder.refund?.applyTime ?? '',
    // Seeded refunds were settled when asked for.
    financeCheckTime: area(ctx).refundedAt.get(shopOrder.id) ?? (shopOrder.shippingState === REFUNDED ? shopOrder.refund?.applyTime ?? '' : ''),
    orderDetailList: lines,
    emsName: shopOrder.emsName,
    shipNumber: shopOrder.shipNumber,
    quantity: quantityOf(shopOrder),
  }
  // An unpaid row stands for its shop order of the pay order, as the detail asks by it.
  if (shopOrder.shippingState === 0) {
    row.orderList = [{ orderId: shopOrder.id, type: '1', totalAmount: shopOrder.totalAmount, totalGwj: pointsOf(shopOrder), orderCreateTime: shopOrder.createTime, orderDetailList: lines }]
  }
  return row
}

function detailRecord({ order, shopOrder }: Found): Record<string, unknown> {
  // Joins the shop order's data with the pay order's number and message. The stored courier code
  // is shown as a name, and a code that is not in COURIERS is shown as it stands.
  return {
    id: shopOrder.id,
    shippingState: shopOrder.shippingState,
    wlStatus: shopOrder.wlStatus,
    isSharedGoods: shopOrder.isSharedGoods ? 2 : 0,
    remark: shopOrder.offline ? '线下订单' : '',
    consigneeName: shopOrder.consigneeName,
    consigneePhone: shopOrder.consigneePhone,
    province: shopOrder.province,
    city: shopOrder.city,
    county: shopOrder.county,
    detailed: shopOrder.detailed,
    shopName: shopOrder.shopName,
    shopAddress: shopOrder.shopAddress,
    items: shopOrder.lines.map((line) => ({
      productImageUrl: line.image, productName: line.productName, price: line.price, quantity: line.quantity,
      productDetailGroupName: line.groupName, productdetailgroupname: line.groupName,
    })),
    totalAmount: shopOrder.totalAmount,
    // The total adds both: the points go in one of them.
    gzGwj: pointsOf(shopOrder),
    total_gwj: 0,
    orderMainNumber: shopOrder.orderMainNumber,
    serialNumber: order.orderNumber,
    orderNum: order.orderNumber,
    createTime: shopOrder.createTime,
    confirm_receipt_time: shopOrder.confirmReceiptTime,
    paymentChannel: shopOrder.paymentChannel,
    buyer_message: order.buyerMessage,
    emsname: courierByCode(shopOrder.emsName)?.name ?? shopOrder.emsName,
    shipNumber: shopOrder.shipNumber,
  }
}

function withinTime(createTime: string, selectTime: string, now: number): boolean {
  if (selectTime === '') return true
  // Today means the same calendar day in China time, so an order from late last evening is left
  // out even if it is only an hour old.
  if (selectTime === '1') return createTime.slice(0, 10) === chinaTime(now).slice(0, 10)
  const days = WINDOW_DAYS[selectTime]
  // The other windows roll back from the present moment: '2' reaches exactly 7 times 24 hours
  // back. A value without a window does not filter at all.
  return days === undefined || chinaMs(createTime) >= now - days * DAY
}

/**
 * Missing points count as 0. The functions above may use this constant because they run only when
 * a request comes in, after the module has loaded.
 */
const pointsOf = (shopOrder: ShopOrder): number => Number(shopOrder.points ?? 0)

/** `paymentType`: 1 points alone, 2 cash alone, 3 points and cash; empty, every order. */
function paidAs(shopOrder: ShopOrder, paymentType: string): boolean {
  // For example, 50 points with an amount of 0 match type 1, and 50 points with an amount of 20
  // match type 3. Type 2 tests only that there are no points, so an order with neither points nor
  // cash falls under it.
  const points = pointsOf(shopOrder) > 0
  const cash = Number(shopOrder.totalAmount) > 0
  switch (paymentType) {
    case '1': return points && !cash
    case '2': return !points
    case '3': return points && cash
    default: return true
  }
}

/**
 * Looks up by the id a request sends, whereas courierByCode looks up by the code an order stores.
 * An unknown or empty id gives undefined, which the callers refuse.
 */
function courierOf(emsId: string) {
  return COURIERS.find((courier) => String(courier.id) === emsId)
}

export const merchantOrderOps: ShopOps = {
  '/api/qmuser/shopOrderList': memberOp((body, ctx) => {
    // Without this check a member who has no shop would get an empty list instead of being told
    // the reason.
    if (!ctx.member.shop) return fail('您还没有店铺')
    const status = text(body, 'status')
    // A status without an entry gives undefined, which switches the state filter off and lists
    // every state. Unpaid and refunded orders, 0 and 7, belong to no tab and show up only that
    // way.
    const states = TAB_STATES[status]
    const goodsName = text(body, 'goodsName').trim()
    const wlStatus = text(body, 'wlStatus')
    // Read once, so that all rows are measured against the same moment.
    const now = ctx.options.now()
    // An order must pass every filter. The times are then compared as text to put the newest
    // first, which relies on createTime being written so that text order is time order. Sorting
    // works on a fresh array and leaves the stored orders in place.
    const rows = ownOrders(ctx)
      .filter(({ shopOrder }) => states === undefined || states.includes(shopOrder.shippingState))
      .filter(({ shopOrder }) => withinTime(shopOrder.createTime, text(body, 'selectTime'), now))
      .filter(({ shopOrder }) => wlStatus === '' || shopOrder.wlStatus === wlStatus)
      .filter(({ shopOrder }) => paidAs(shopOrder, text(body, 'paymentType')))
      .filter(({ shopOrder }) => goodsName === '' || shopOrder.lines.some((line) => line.productName.includes(goodsName)))
      .sort((a, b) => (a.shopOrder.createTime < b.shopOrder.createTime ? 1 : -1))
    const pageNum = Math.max(1, whole(body, 'pageNum', 1))
    // Rows are built only for the page asked for, while the total counts all that passed the
    // filters. With 20 matches, page 2 takes positions 10 to 19 and is the last page, as 20 >= 20.
    const list = rows.slice((pageNum - 1) * PAGE_SIZE, pageNum * PAGE_SIZE).map((found) => listRow(ctx, found))
    return ok({ list, total: rows.length, pageNum, isLastPage: pageNum * PAGE_SIZE >= rows.length })
  }),

  [appEnv.getShopOrderDetailPath]: memberOp((body, ctx) => {
    const found = ownOrder(ctx, text(body, 'id'))
    return found ? ok(detailRecord(found)) : fail('订单不存在')
  }),

  '/api/common/qmdems/emsList': memberOp(() => ok(COURIERS.map(({ id, name }) => ({ id, name })))),

  '/api/order/queryShipNumber': memberOp((body, ctx) => {
    const found = ownOrder(ctx, text(body, 'orderId'))
    if (!found) return fail('订单不存在')
    return ok({ emsName: courierByCode(found.shopOrder.emsName)?.name ?? '', shipNumber: found.shopOrder.shipNumber })
  }),

  '/api/qmdorder/confirmShopOrder': memberOp((body, ctx) => {
    const found = ownOrder(ctx, text(body, 'orderId'))
    if (!found) return fail('订单不存在')
    // Shipping moves an order from 3 to 4 and so works once; later changes of courier or number go
    // through updateOrderEms.
    if (found.shopOrder.shippingState !== AWAITING_SHIPMENT) return fail('该订单当前状态不能发货')
    const courier = courierOf(text(body, 'emsId'))
    if (!courier) return fail('请选择物流')
    if (text(body, 'emsNum').trim() === '') return fail('请填写单号')
    // State, courier and number are set together after all checks, so a refused request leaves the
    // order unshipped. The courier's code is stored, as the detail and queryShipNumber look the
    // name up by it.
    Object.assign(found.shopOrder, { shippingState: SHIPPED, emsName: courier.code, shipNumber: text(body, 'emsNum') })
    return ok(null, '发货成功')
  }),

  '/api/order/updateOrderEms': memberOp((body, ctx) => {
    const found = ownOrder(ctx, text(body, 'orderDetailId'))
    if (!found) return fail('订单不存在')
    // Courier and number can be changed only while the order is under way; the state itself stays
    // at SHIPPED.
    if (found.shopOrder.shippingState !== SHIPPED) return fail('该订单当前状态不能更改物流')
    const courier = courierOf(text(body, 'emsId'))
    if (!courier) return fail('请选择物流')
    if (text(body, 'emsNum').trim() === '') return fail('请填写单号')
    Object.assign(found.shopOrder, { emsName: courier.code, shipNumber: text(body, 'emsNum') })
    return ok(null, '更改成功')
  }),

  '/api/common/updateScanCode': memberOp((body, ctx) => {
    const found = ownOrder(ctx, text(body, 'orderId'))
    if (!found) return fail('订单不存在')
    const { shopOrder } = found
    // Only an order with wlStatus '1' in state SHIPPED can be written off. Success moves it to
    // PICKED_UP, so scanning the same order again is refused.
    if (shopOrder.wlStatus !== '1' || shopOrder.shippingState !== SHIPPED) return fail('该订单不能核销')
    Object.assign(shopOrder, { shippingState: PICKED_UP, confirmReceiptTime: chinaTime(ctx.options.now()) })
    return ok(null, '核销成功')
  }),

  '/api/shop/queryQmOrderRefund': memberOp((body, ctx) => {
    const found = ownOrder(ctx, text(body, 'orderId'))
    // Covers both an unknown order and one without a refund record. The state is not tested, so an
    // application can still be read after it has been decided.
    if (!found?.shopOrder.refund) return fail('退款申请不存在')
    const { order, shopOrder } = found
    const refund = shopOrder.refund!
    // The product fields describe the first line only, while the quantity further down counts the
    // pieces of all lines.
    const line = shopOrder.lines[0]
    return ok({
      consigneeName: shopOrder.consigneeName,
      phone: refund.phone,
      detailed: `${shopOrder.province}${shopOrder.city}${shopOrder.county}${shopOrder.detailed}`,
      consigneePhone: shopOrder.consigneePhone,
      reason: refund.refundReason,
      reasonDetail: refund.description,
      refundImageUrl: refund.imageUrls.join(','),
      productImageUrl: line?.image ?? '',
      productName: line?.productName ?? '',
      productDetailGroupName: line?.groupName ?? '',
      productPrice: line?.price ?? '',
      quantity: quantityOf(shopOrder),
      agreementRefund: refund.refundMoney,
      toatalGwj: pointsOf(shopOrder),
      totalGwj: pointsOf(shopOrder),
      serialNumber: order.orderNumber,
      createTime: shopOrder.createTime,
      paymentChannel: shopOrder.paymentChannel,
    })
  }),

  [appEnv.reviewOrderRefundPath]: memberOp((body, ctx) => {
    const found = ownOrder(ctx, text(body, 'id'))
    if (!found) return fail('订单不存在')
    const { shopOrder } = found
    // Only an open application can be decided. Agreeing moves the order to REFUNDED, so a second
    // decision on it is refused here.
    if (shopOrder.shippingState !== REFUND_ASKED || !shopOrder.refund) return fail('该订单没有待处理的退款申请')
    const result = text(body, 'result')
    if (result === '1') {
      shopOrder.shippingState = REFUNDED
      // The list shows this time as financeCheckTime; without it a refund agreed here would show
      // the time of its application instead.
      area(ctx).refundedAt.set(shopOrder.id, chinaTime(ctx.options.now()))
      return ok(null, '已同意退款')
    }
    if (result === '2') {
      // Refusal puts the order back where it stood: one with stateBefore 4 is SHIPPED again and
      // can go on from there. The refund record is kept.
      shopOrder.shippingState = shopOrder.refund.stateBefore
      return ok(null, '已驳回退款申请')
    }
    // Any other result is refused and leaves the application open.
    return fail('审核结果无效')
  }),
}
