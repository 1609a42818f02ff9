// The promotion list, detail and order creation of the trade centre. New orders go into the one buy-order store.
import { areaState, fail, memberOp, ok, openOp, text, whole } from '../answers'
import { tradePage } from '../paging'
import { PRODUCT_TYPES, PROMOTION_PRODUCTS, TIME_GROUPS, TRADE_WINDOW, WAREHOUSE, type SeededPromotionProduct } from '../seed/promotion'
import type { OpBody, StandinState, TradeOps } from '../types'
import { addBuyOrder, buyOrdersOf, findBuyOrder, publicBuyOrder } from './buyOrders'

/**
 * Sent with the out-of-stock refusal so a caller can tell it from the other refusals, which pass
 * only a message.
 */
export const OVER_STOCK = 40012
/**
 * Highest total of one product that a member may order, measured against the sum from `bought`.
 */
const DAILY_LIMIT = 20
// An order can be read back only this long after its creation, so the app's poll runs.
const READABLE_AFTER_MS = 1000
/**
 * Used twice per order: as 900 seconds in `remainingTime` and as 900000 ms added to the creation
 * time for `expireTime`.
 */
const PAY_MINUTES = 15

interface PromotionArea {
  products: SeededPromotionProduct[]
  /** When each order made here was created (ms), by number: read-back waits a moment. */
  createdAt: Map<string, number>
}

/**
 * Each seed row is copied because `createOrder` lowers `count`. Without the copies, orders in one
 * state would change the imported seed for all others.
 */
function area(state: StandinState): PromotionArea {
  return areaState(state, 'promotion', () => ({ products: PROMOTION_PRODUCTS.map((row) => ({ ...row })), createdAt: new Map<string, number>() }))
}

/**
 * Formats local time with two-digit parts, for example `2027-03-05 09:07:00`. `getMonth` counts
 * from 0, hence the + 1.
 */
function stamp(at: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/**
 * Strips the long `detail` for lists. It works on a copy, because deleting from the stored row
 * would also remove the field from the detail answer.
 */
function listed(product: SeededPromotionProduct): Omit<SeededPromotionProduct, 'detail'> {
  const row: Partial<SeededPromotionProduct> = { ...product }
  delete row.detail
  return row as Omit<SeededPromotionProduct, 'detail'>
}

function productsOf(state: StandinState, body: OpBody) {
  const type = text(body, 'productTypeId')
  const name = text(body, 'name')
  // The type must match exactly, while the name may match in part. An empty name matches every
  // product of the type.
  return area(state).products.filter((row) => row.productTypeId === type && row.name.includes(name)).map(listed)
}

/**
 * Adds up what the member has ordered of one product. Only orders recorded in `createdAt` count,
 * so seeded buy orders do not, and a cancelled order frees its share: orders of 5, 3 (cancelled)
 * and 7 give 12.
 */
function bought(state: StandinState, memberId: string, productId: string): number {
  const made = area(state).createdAt
  return buyOrdersOf(state, memberId)
    .filter((order) => made.has(order.no) && order.productId === productId && order.status !== 'CANCEL')
    .reduce((all, order) => all + order.productNumber, 0)
}

function createOrder(state: StandinState, memberId: string, product: SeededPromotionProduct, quantity: number) {
  const now = new Date()
  // Stock is taken when the order is made, before any payment. The caller must already have
  // checked that `quantity` is at most `count`, or this would go negative.
  product.count -= quantity
  // The amount is rounded to cents to remove floating-point residue: price 0.1 and quantity 3
  // multiply to 0.30000000000000004 and are stored as 0.3.
  const order = addBuyOrder(state, {
    memberId, status: 'INIT', refundAuditStatus: '',
    shopId: WAREHOUSE.shopId, shopName: WAREHOUSE.shopName,
    productId: product.id, productCode: product.code, productName: product.name, productImage: product.imageUrl,
    productPrice: product.price, productSpec: product.specText, productNumber: quantity,
    amount: Math.round(product.price * quantity * 100) / 100,
    remainingTime: PAY_MINUTES * 60,
    createdTime: stamp(now), updatedTime: stamp(now), expireTime: stamp(new Date(now.getTime() + PAY_MINUTES * 60000)),
    channel: '', note: '', effectiveId: product.id, soldOut: 'LISTING', prodStatus: 'NORMAL',
    startTime: TRADE_WINDOW.startTime, endTime: TRADE_WINDOW.endTime, sellable: false,
  })
  // Needed by two readers: `bought` counts only orders found here, and `/getBuyOrder/1` measures
  // the order's age from this time.
  area(state).createdAt.set(order.no, now.getTime())
  return publicBuyOrder(order)
}

export const promotionOps: TradeOps = {
  '/payTradeTime/1': openOp(() => ok([TRADE_WINDOW])),
  '/pageProductType/1': openOp((body) => ok(tradePage(PRODUCT_TYPES, body))),
  '/getProductTimeGroup/1': openOp(() => ok(TIME_GROUPS)),
  '/pageAuctionProduct/1': openOp((body, ctx) => ok(tradePage(productsOf(ctx.state, body), body))),
  '/isHoliday/1': openOp((_body, ctx) => ok({ isHoliday: ctx.options.nonTradingDay })),
  '/getByIdAuctionProduct/2': openOp((body, ctx) => {
    const product = area(ctx.state).products.find((row) => row.id === text(body, 'id'))
    return product ? ok({ ...product }) : fail('商品不存在')
  }),
  '/getByIdThirdStorage/1': openOp((body) => (text(body, 'id') === WAREHOUSE.id ? ok(WAREHOUSE) : fail('仓库不存在'))),
  '/queryBuyNumber/1': memberOp((body, ctx) => {
    const product = area(ctx.state).products.find((row) => row.id === text(body, 'productId'))
    if (!product) return fail('商品不存在')
    const limitNumber = Math.max(0, DAILY_LIMIT - bought(ctx.state, ctx.member.id, product.id))
    // The two numbers are separate caps. With 50 in stock and 12 already ordered, `buyNumber` is
    // 30 and `limitNumber` is 8.
    return ok({ buyNumber: Math.min(product.count, 30), limitNumber })
  }),
  '/saveBuyOrder/2': memberOp((body, ctx) => {
    const product = area(ctx.state).products.find((row) => row.id === text(body, 'productId'))
    if (!product) return fail('商品不存在')
    const quantity = whole(body, 'productNumber', 0)
    if (quantity < 1) return fail('抢购数量有误')
    // The last cycle still sells: equal values pass, and only a cycle beyond the total is refused.
    if (product.cycle > product.totalCycle) return fail('周期结束, 不可抢购')
    if (product.buyNum <= 0) return fail(product.buyNumMsg || '本期限购已满')
    if (quantity > product.count) return fail('库存不足，请重新选择数量', OVER_STOCK)
    // Counts this request as well: with 18 already ordered, 2 more pass and 3 more are refused.
    if (bought(ctx.state, ctx.member.id, product.id) + quantity > DAILY_LIMIT) return fail('今日抢购已达上限')
    return ok(createOrder(ctx.state, ctx.member.id, product, quantity))
  }),
  '/getBuyOrder/1': memberOp((body, ctx) => {
    const order = findBuyOrder(ctx.state, ctx.member.id, text(body, 'no'))
    // A missing order and one younger than a second get the same successful null, so a polling
    // caller sees "not yet" rather than an error. An order without a recorded time counts from 0
    // and is readable at once.
    if (!order || Date.now() - (area(ctx.state).createdAt.get(order.no) ?? 0) < READABLE_AFTER_MS) return ok(null)
    return ok(publicBuyOrder(order))
  }),
}
