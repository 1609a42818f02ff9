// The member's ordinary orders as the all-orders page lists them, and the member's cancel and receipt of them.
import { appEnv } from '../env'
import { fail, memberOp, ok, text } from '../answers'
import { shopPage } from '../paging'
import type { OpBody, ShopOps } from '../types'
import { findGeneralOrder, findOrderOfShop, findShopOrder, generalOrdersOf, nowText } from './orders'
import type { GeneralOrder, OrderLine, ShopOrder } from '../seed/orderRows'

const UNPAID = 0
const SHIPPED = 4
const RECEIVED = 5
const CANCELLED = 99
const REFUND_STATES = [7, 8, 11]

const lineItem = (line: OrderLine, shipNumber: string) => ({
  productId: line.productId, goodImageUrl: line.image, productName: line.productName, groupName: line.groupName,
  price: line.price, quantity: line.quantity, shipNumber,
})

const shopPart = (shopOrder: ShopOrder) => ({
  orderId: shopOrder.orderId, shopId: shopOrder.shopId, shopName: shopOrder.shopName, totalAmount: shopOrder.totalAmount,
  orderCreateTime: shopOrder.createTime, orderDetailList: shopOrder.lines.map((line) => lineItem(line, shopOrder.shipNumber)),
})

interface ListRow {
  shippingState: number
  /** Names of the row's goods, for the search. */
  names: string[]
  row: Record<string, unknown>
}

/** An unpaid pay order is one row over its shop orders; a paid one gives a row per shop order. */
function listRows(order: GeneralOrder): ListRow[] {
  const [first] = order.shopOrders
  if (first && first.shippingState === UNPAID) {
    const row = {
      id: order.id, orderNumber: order.orderNumber, shippingState: UNPAID, wlStatus: first.wlStatus, orderCreateTime: first.createTime,
      orderList: order.shopOrders.map(shopPart),
    }
    return [{ shippingState: UNPAID, names: order.shopOrders.flatMap(namesOf), row }]
  }
  return order.shopOrders.map((shopOrder) => ({
    shippingState: shopOrder.shippingState,
    names: namesOf(shopOrder),
    row: {
      ...shopPart(shopOrder),
      id: shopOrder.id, orderNumber: order.orderNumber, orderMainNumber: shopOrder.orderMainNumber, shippingState: shopOrder.shippingState,
      wlStatus: shopOrder.wlStatus, emsName: shopOrder.emsName,
      ...(shopOrder.refund && REFUND_STATES.includes(shopOrder.shippingState) ? { refundId: shopOrder.refund.refundId } : {}),
    },
  }))
}

const namesOf = (shopOrder: ShopOrder): string[] => shopOrder.lines.map((line) => line.productName)

function matches({ shippingState, names }: ListRow, body: OpBody): boolean {
  const status = text(body, 'status')
  if (status !== '' && shippingState !== Number(status)) return false
  if (text(body, 'refund') === '1' && !REFUND_STATES.includes(shippingState)) return false
  const word = text(body, 'goodsName')
  return word === '' || names.some((name) => name.includes(word))
}

export const orderListOps: ShopOps = {
  '/api/qmdorder/krOrderList': memberOp((body, { state, member }) => {
    const rows = generalOrdersOf(state, member.id).flatMap(listRows).filter((entry) => matches(entry, body)).map((entry) => entry.row)
    return ok(shopPage(rows, body))
  }),

  // The first shop order's id names the pay order; the whole pay order is cancelled.
  [appEnv.cancelGeneralOrderPath]: memberOp((body, { state, member }) => {
    // The buyer cancels an order of their own, the shop's owner one placed with the shop.
    const id = text(body, 'orderId').split(',')[0]!
    const found = findShopOrder(state, member.id, id) ?? findOrderOfShop(state, member.shop?.ownShopId, id)
    if (!found) return fail('订单不存在')
    const order = findGeneralOrder(state, found.order.memberId, found.order.orderNumber)!
    if (order.shopOrders.some((shopOrder) => shopOrder.shippingState !== UNPAID)) return fail('订单已支付，无法取消')
    for (const shopOrder of order.shopOrders) shopOrder.shippingState = CANCELLED
    return ok(null, '取消成功')
  }),

  [appEnv.confirmGeneralReceiptPath]: memberOp((body, { state, member }) => {
    const found = findShopOrder(state, member.id, text(body, 'orderId'))
    if (!found) return fail('订单不存在')
    if (found.shopOrder.shippingState !== SHIPPED) return fail('订单尚未发货')
    found.shopOrder.shippingState = RECEIVED
    found.shopOrder.confirmReceiptTime = nowText()
    return ok(null, '收货成功')
  }),
}
