// The one store of ordinary orders (pay orders and their shop orders, seeded from standin/seed/generalOrders.ts), their
// creation (one shop order per shop under one pay number), the phone and web payments and the pay state.
import { appEnv } from '../env'
import { areaState, fail, memberOp, ok, text } from '../answers'
import { linesAmount, orderableRows, orderLine, shopAddressOf, type OrderableRow } from '../seed/orders'
import { seededGeneralOrders } from '../seed/generalOrders'
import { payAddress } from '../trade/payment'
import type { GeneralOrder, ShopOrder } from '../seed/orderRows'
import type { OpBody, ShopOps, StandinState } from '../types'

interface OrdersArea {
  rows: Map<string, OrderableRow>
  orders: GeneralOrder[]
  /** Number of the next created pay order. */
  next: number
  /** Next row key of created orders; seeds keep below it. */
  nextId: number
}

const area = (state: StandinState): OrdersArea =>
  areaState(state, 'generalOrders', () => {
    const rows = orderableRows()
    return { rows, orders: seededGeneralOrders(rows), next: 1, nextId: 900001 }
  })

const PAID = 1
const WAITING = 2
const PAID_STATE = 3
const MAX_QUANTITY = 999999999

export const nowText = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** The stand-in pay page marks a pay number paid; its unpaid shop orders become paid when next read. */
function settled(state: StandinState, order: GeneralOrder): GeneralOrder {
  if (!state.paidOrders.has(order.orderNumber)) return order
  for (const shopOrder of order.shopOrders) {
    if (shopOrder.shippingState !== 0) continue
    shopOrder.shippingState = PAID_STATE
    shopOrder.payTime = nowText()
  }
  return order
}

/** Every ordinary order of every member, newest first, paid ones settled (the merchant's pages filter by shop). */
export function allGeneralOrders(state: StandinState): GeneralOrder[] {
  return [...area(state).orders].reverse().map((order) => settled(state, order))
}

/** The member's ordinary orders, newest first. */
export function generalOrdersOf(state: StandinState, memberId: string): GeneralOrder[] {
  return allGeneralOrders(state).filter((order) => order.memberId === memberId)
}

export function findGeneralOrder(state: StandinState, memberId: string, orderNumber: string): GeneralOrder | undefined {
  return generalOrdersOf(state, memberId).find((order) => order.orderNumber === orderNumber)
}

/** The member's shop order with its pay order. */
export function findShopOrder(state: StandinState, memberId: string, orderId: string): { order: GeneralOrder; shopOrder: ShopOrder } | undefined {
  for (const order of generalOrdersOf(state, memberId)) {
    const shopOrder = order.shopOrders.find((entry) => entry.orderId === orderId)
    if (shopOrder) return { order, shopOrder }
  }
  return undefined
}

/** A shop order of the given shop, by its row id or its number: how the shop's owner names one. */
export function findOrderOfShop(state: StandinState, shopId: number | undefined, id: string): { order: GeneralOrder; shopOrder: ShopOrder } | undefined {
  if (shopId === undefined || id === '') return undefined
  for (const order of allGeneralOrders(state)) {
    const shopOrder = order.shopOrders.find((entry) => entry.shopId === shopId && (String(entry.id) === id || entry.orderId === id))
    if (shopOrder) return { order, shopOrder }
  }
  return undefined
}

/** Another seed or a test adds a pay order after the store was made. */
export function addGeneralOrder(state: StandinState, order: GeneralOrder): void {
  area(state).orders.push(order)
}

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

/** The receiver of a creation: the chosen address record travels whole as JSON text. */
function receiverOf(body: OpBody): Pick<ShopOrder, 'consigneeName' | 'consigneePhone' | 'province' | 'city' | 'county' | 'detailed'> {
  let address: Record<string, unknown> = {}
  try {
    const parsed: unknown = JSON.parse(text(body, 'shippingAddressId'))
    if (typeof parsed === 'object' && parsed !== null) address = parsed as Record<string, unknown>
  } catch {
    // No address: a pick-up order may still carry the receiver's name and phone.
  }
  return {
    consigneeName: text(body, 'addressName'), consigneePhone: text(body, 'addressPhone'),
    province: text(address, 'province'), city: text(address, 'city'), county: text(address, 'districts'), detailed: text(address, 'detail'),
  }
}

export const orderOps: ShopOps = {
  '/api/qmdorder/createKrOrder': memberOp((body, { state, member }) => {
    const goods = parseGoods(text(body, 'goodsList'))
    if (goods === null) return fail('请选择商品', 400)
    const store = area(state)
    const byShop = new Map<number, { row: OrderableRow; quantity: number }[]>()
    for (const { goodsId, quantity } of goods) {
      const row = store.rows.get(goodsId)
      if (!row) return fail('商品不存在', 400)
      if (quantity > row.stock) return fail('库存不足', 400)
      byShop.set(row.shopId, [...(byShop.get(row.shopId) ?? []), { row, quantity }])
    }
    const orderNumber = `KR20261228${String(store.next).padStart(4, '0')}`
    const id = store.nextId
    const address = receiverOf(body)
    const createTime = nowText()
    const shopOrders = [...byShop.values()].map((entries, index): ShopOrder => {
      const lines = entries.map(({ row, quantity }) => orderLine(row, quantity))
      const first = entries[0]!.row
      return {
        id: id + index + 1,
        orderId: `${orderNumber}-${index + 1}`,
        orderMainNumber: `${orderNumber}M${index + 1}`,
        shopId: first.shopId,
        shopName: first.shopName,
        shopAddress: shopAddressOf(first.shopId),
        totalAmount: linesAmount(lines),
        shippingState: 0,
        wlStatus: text(body, 'wlStatus') === '1' ? '1' : '0',
        createTime,
        payTime: '',
        confirmReceiptTime: '',
        paymentChannel: text(body, 'paymentChannel'),
        ...address,
        emsName: '',
        shipNumber: '',
        checkSuggestion: '',
        refund: null,
        evaluated: false,
        isSharedGoods: false,
        offline: false,
        buyer: { memberId: member.id, nickName: member.nickName, phone: member.phone },
        lines,
      }
    })
    for (const { row, quantity } of [...byShop.values()].flat()) row.stock -= quantity
    store.next += 1
    store.nextId += shopOrders.length + 1
    store.orders.push({ id, orderNumber, memberId: member.id, buyerMessage: text(body, 'buyerMessage'), shopOrders })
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
