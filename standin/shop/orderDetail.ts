// The member's ordinary order detail, the consignee change while waiting for shipping, and the refund application.
import { appEnv } from '../env'
import { fail, memberOp, ok, text } from '../answers'
import type { ShopOps } from '../types'
import { findShopOrder, nowText } from './orders'
import type { GeneralOrder, ShopOrder } from '../seed/orderRows'

const PAID = 3
const SHIPPED = 4
const REFUND_ASKED = 8
/**
 * Anchored at both ends: exactly eleven digits, the second from 3 to 9, so a space, a dash or a
 * country prefix fails.
 */
const MOBILE = /^1[3-9]\d{9}$/

const detailLine = (line: ShopOrder['lines'][number]) => ({
  productId: line.productId, productImageUrl: line.image, productName: line.productName,
  // The shop centre spells the goods spec text both ways.
  productDetailGroupName: line.groupName, productdetailgroupname: line.groupName, price: line.price, quantity: line.quantity,
})

/**
 * Without a refund this gives an empty object, so the spread in `detailRecord` adds no refund keys
 * at all, not even empty ones.
 */
const refundFields = (shopOrder: ShopOrder) => (shopOrder.refund
  ? {
      refundId: shopOrder.refund.refundId, refundReason: shopOrder.refund.refundReason, refundPhone: shopOrder.refund.phone,
      refundDescription: shopOrder.refund.description, refundImageUrl: shopOrder.refund.imageUrls.join(','), refundMoney: shopOrder.refund.refundMoney,
      refundApplyTime: shopOrder.refund.applyTime,
    }
  : {})

/**
 * Needs at least one shop order. State, receiver and refund at the top level come from the first;
 * only `orderList` carries each shop order's own state.
 */
function detailRecord(order: GeneralOrder, shopOrders: ShopOrder[]) {
  const first = shopOrders[0]!
  return {
    orderNumber: order.orderNumber, createTime: first.createTime, payTime: first.payTime, paymentChannel: first.paymentChannel,
    shippingState: first.shippingState, wlStatus: first.wlStatus, checkSuggestion: first.checkSuggestion,
    consigneeName: first.consigneeName, consigneePhone: first.consigneePhone, province: first.province, city: first.city, county: first.county, detailed: first.detailed,
    buyerMessage: order.buyerMessage,
    ...refundFields(first),
    orderList: shopOrders.map((shopOrder) => ({
      orderId: shopOrder.orderId, orderMainNumber: shopOrder.orderMainNumber, shopId: shopOrder.shopId, shopName: shopOrder.shopName,
      totalAmount: shopOrder.totalAmount, emsName: shopOrder.emsName, shipNumber: shopOrder.shipNumber, shopAddress: shopOrder.shopAddress,
      shippingState: shopOrder.shippingState, orderDetailList: shopOrder.lines.map(detailLine),
    })),
  }
}

/** Two-decimal text of an amount, or null when it is none. */
function cents(value: string): number | null {
  // Takes plain digits with at most two decimals: "12.5" gives 1250, while "", "-1", ".5" and
  // "1.234" give null.
  if (!/^\d+(\.\d{1,2})?$/.test(value.trim())) return null
  // Rounding is needed because 19.99 * 100 comes out just below 1999 in floating point.
  return Math.round(Number(value) * 100)
}

export const orderDetailOps: ShopOps = {
  // One shop order id, or several of one pay order joined by ",".
  [appEnv.getGeneralOrderDetailPath]: memberOp((body, { state, member }) => {
    // Blank pieces are dropped, so "a, ,b" asks for two ids and an empty field for none, which is
    // refused below.
    const ids = text(body, 'orderId').split(',').map((id) => id.trim()).filter((id) => id !== '')
    const found = ids.map((id) => findShopOrder(state, member.id, id))
    if (found.length === 0 || found.some((entry) => !entry)) return fail('订单不存在')
    const order = found[0]!.order
    // Comparing by identity works because lookups return the stored pay order itself, not a copy.
    if (found.some((entry) => entry!.order !== order)) return fail('订单不存在')
    return ok(detailRecord(order, found.map((entry) => entry!.shopOrder)))
  }),

  '/api/qmdorder/updateConsigneeInfo': memberOp((body, { state, member }) => {
    // The lookup settles payments first, so an order whose pay number was just marked paid already
    // reads as `PAID` here.
    const found = findShopOrder(state, member.id, text(body, 'orderId'))
    if (!found) return fail('订单不存在')
    if (found.shopOrder.shippingState !== PAID) return fail('订单已发货，无法修改地址')
    const consignee = {
      consigneeName: text(body, 'consigneeName'), consigneePhone: text(body, 'consigneePhone'),
      province: text(body, 'province'), city: text(body, 'city'), county: text(body, 'county'), detailed: text(body, 'detailed'),
    }
    if (consignee.consigneeName === '' || consignee.detailed === '') return fail('收货地址不完整', 400)
    // The receiver belongs to the whole pay order.
    for (const shopOrder of found.order.shopOrders) Object.assign(shopOrder, consignee)
    return ok(null, '修改成功')
  }),

  '/api/qmdorder/insertOrderRefound': memberOp((body, { state, member }) => {
    const found = findShopOrder(state, member.id, text(body, 'orderId'))
    if (!found) return fail('订单不存在')
    const { shopOrder } = found
    // An order already in `REFUND_ASKED` matches neither case, so a second application is refused
    // while the first stands.
    const refundable = shopOrder.shippingState === PAID || (shopOrder.shippingState === SHIPPED && shopOrder.wlStatus === '1')
    if (!refundable) return fail('该订单当前不能申请退款')
    const amount = cents(text(body, 'agreementRefund'))
    // Only the full amount passes. Comparing cents lets "20" equal "20.00", and the null test
    // keeps two unreadable amounts from counting as equal.
    if (amount === null || amount !== cents(shopOrder.totalAmount)) return fail('退款金额有误', 400)
    if (!MOBILE.test(text(body, 'phone'))) return fail('请填写正确的手机号', 400)
    if (text(body, 'reason') === '' || text(body, 'reasonDetail').trim() === '') return fail('请填写退款原因', 400)
    // Built from the order id's digits alone: "KR202612280001-1" gives "RF2026122800011", and the
    // same order gives the same id again.
    const refundId = `RF${shopOrder.orderId.replace(/\D/g, '')}`
    // `stateBefore` must be read before the state is overwritten below, or it would hold 8 instead
    // of 3 or 4. An empty image field splits into one empty string, which the filter removes.
    shopOrder.refund = {
      refundId, refundReason: text(body, 'reason'), phone: text(body, 'phone'), description: text(body, 'reasonDetail'),
      imageUrls: text(body, 'refundImageUrl').split(',').filter((url) => url !== ''), refundMoney: shopOrder.totalAmount,
      applyTime: nowText(), stateBefore: shopOrder.shippingState,
    }
    shopOrder.shippingState = REFUND_ASKED
    return ok(null, '申请成功')
  }),
}
