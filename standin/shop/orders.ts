// Ordinary orders: creation (one shop order per shop under one pay number), the phone and web payments and the pay state.
import { appEnv } from '../env'
import { areaState, fail, memberOp, ok, text } from '../answers'
import { orderableRows, type OrderableRow } from '../seed/orders'
import { payAddress } from '../trade/payment'
import type { ShopOps, StandinState } from '../types'

export interface ShopOrder {
  orderId: string
  shopId: number
  shopName: string
  totalAmount: string
  shippingState: number
  wlStatus: string
  lines: { row: OrderableRow; quantity: number }[]
}

export interface GeneralOrder {
  orderNumber: string
  memberId: string
  buyerMessage: string
  paymentChannel: string
  shopOrders: ShopOrder[]
}

interface OrdersArea {
  rows: Map<string, OrderableRow>
  orders: GeneralOrder[]
  next: number
}

const area = (state: StandinState): OrdersArea =>
  areaState(state, 'generalOrders', () => ({ rows: orderableRows(), orders: [], next: 1 }))

const PAID = 1
const WAITING = 2
const PAID_STATE = 3
const MAX_QUANTITY = 999999999

function parseGoods(raw: string): { goodsId: string; quantity: number }[] | null {
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return null
  }
  if (!Array.isArray(value) || value.length === 0) return null
  const goods: { goodsId: string; quantity: number }[] = []
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return null
    const { goodsId, quantity } = entry as Record<string, unknown>
    const count = Number(quantity)
    if ((typeof goodsId !== 'string' && typeof goodsId !== 'number') || !Number.isInteger(count) || count < 1 || count > MAX_QUANTITY) return null
    goods.push({ goodsId: String(goodsId), quantity: count })
  }
  return goods
}

/** Cents keep the stand-in's sums exact. */
const amountOf = (lines: ShopOrder['lines']): string =>
  (lines.reduce((cents, line) => cents + Math.round(line.row.price * 100) * line.quantity, 0) / 100).toFixed(2)

export function findGeneralOrder(state: StandinState, memberId: string, orderNumber: string): GeneralOrder | undefined {
  const order = area(state).orders.find((entry) => entry.orderNumber === orderNumber && entry.memberId === memberId)
  if (order && state.paidOrders.has(order.orderNumber)) {
    for (const shopOrder of order.shopOrders) if (shopOrder.shippingState === 0) shopOrder.shippingState = PAID_STATE
  }
  return order
}

export const orderOps: ShopOps = {
  '/api/qmdorder/createKrOrder': memberOp((body, { state, member }) => {
    const goods = parseGoods(text(body, 'goodsList'))
    if (goods === null) return fail('请选择商品', 400)
    const store = area(state)
    const byShop = new Map<number, ShopOrder['lines']>()
    for (const { goodsId, quantity } of goods) {
      const row = store.rows.get(goodsId)
      if (!row) return fail('商品不存在', 400)
      if (quantity > row.stock) return fail('库存不足', 400)
      byShop.set(row.shopId, [...(byShop.get(row.shopId) ?? []), { row, quantity }])
    }
    const orderNumber = `KR20261228${String(store.next).padStart(4, '0')}`
    const wlStatus = text(body, 'wlStatus') === '1' ? '1' : '0'
    const shopOrders = [...byShop.entries()].map(([shopId, lines], index) => ({
      orderId: `${orderNumber}-${index + 1}`, shopId, shopName: lines[0]!.row.shopName, totalAmount: amountOf(lines), shippingState: 0, wlStatus, lines,
    }))
    for (const { row, quantity } of shopOrders.flatMap((entry) => entry.lines)) row.stock -= quantity
    store.next += 1
    store.orders.push({ orderNumber, memberId: member.id, buyerMessage: text(body, 'buyerMessage'), paymentChannel: text(body, 'paymentChannel'), shopOrders })
    return ok({ order_num: orderNumber })
  }),

  '/api/wxpayment/weixinPay': memberOp((body, { state, member }) => {
    const order = findGeneralOrder(state, member.id, text(body, 'orderId'))
    if (!order) return fail('订单不存在')
    return ok({ appid: 'wx-standin-app', noncestr: `n${order.orderNumber}`, package: 'Sign=WXPay', partnerid: '1900000109', prepayid: `wx${order.orderNumber}`, sign: 'STANDIN', timestamp: '1767100000' })
  }),

  '/api/alipayment/signOrder': memberOp((body, { state, member }) => {
    const order = findGeneralOrder(state, member.id, text(body, 'order_id'))
    if (!order) return fail('订单不存在')
    return ok({ payString: `app_id=standin&biz_content={"out_trade_no":"${order.orderNumber}"}&sign=STANDIN` })
  }),

  [appEnv.getChannelPayDataPath]: memberOp((body, ctx) => {
    const order = findGeneralOrder(ctx.state, ctx.member.id, text(body, 'orderId'))
    if (!order) return fail('订单不存在')
    const code = text(body, 'code')
    if (code === '301') return ok({ payData: payAddress(ctx, order.orderNumber) })
    if (code === '302') return ok({ payData: JSON.stringify({ appletUrl: `pages/jump/jump?order=${order.orderNumber}`, useAppid: 'wx-standin-cashier' }) })
    return fail('暂不支持该支付方式')
  }),

  [appEnv.queryPaymentStatePath]: memberOp((body, { state, member }) => {
    const order = findGeneralOrder(state, member.id, text(body, 'id'))
    if (!order) return fail('订单不存在')
    return ok({ paymentState: state.paidOrders.has(order.orderNumber) ? PAID : WAITING })
  }),
}
