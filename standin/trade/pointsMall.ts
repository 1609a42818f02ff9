// The points mall: groups and goods, the points shop, and points orders paid with goods value (or the wallets).
import { areaState, fail, memberOp, ok, openOp, text, whole } from '../answers'
import { tradePage } from '../paging'
import { MALL_GROUPS, MALL_SHOP, seedMallProducts, type MallProduct } from '../seed/pointsMall'
import { seedMallOrders, type MallOrder } from '../seed/mallOrders'
import type { OpBody, StandinState, TradeOps } from '../types'
import { addressesOf } from './addresses'
import { runPayWindow, startPayWindow, type PayDeadlines } from './payWindow'
import { memberWallets, payFromWallets, pointsOf } from './wallets'

const PAY_WINDOW_SECONDS = 900
/**
 * The two `paymentConfigId` values that `/payMallOrder/1` accepts. They are strings because they
 * are compared with the request text.
 */
const POINTS_CONFIG = '21'
const WALLET_CONFIG = '23'

/**
 * Turns an amount into whole cents so that comparing and subtracting work on integers: 19.9 * 100
 * falls just short of 1990 in floating point, and rounding restores it.
 */
const cents = (value: number): number => Math.round(value * 100)

/**
 * One product list per state, shared by all the mall operations: a payment lowers `stock` and
 * raises `volume` on these same objects, and later listings sort by that `volume`.
 */
function productsOf(state: StandinState): MallProduct[] {
  return areaState(state, 'mallProducts', seedMallProducts)
}

interface MallOrderBook {
  byMember: Map<string, MallOrder[]>
  /** Seeded unpaid orders count their time from the stand-in's start. */
  payBy: PayDeadlines
}

/**
 * Groups the seeded orders by member on first use, keeping the seed's order within each member,
 * and starts their pay windows from the same clock that later reads use.
 */
function mallOrderBook(state: StandinState): MallOrderBook {
  return areaState(state, 'mallOrders', () => {
    const byMember = new Map<string, MallOrder[]>()
    const payBy: PayDeadlines = new Map()
    for (const order of seedMallOrders()) {
      byMember.set(order.memberId, [...(byMember.get(order.memberId) ?? []), order])
      startPayWindow(payBy, order, state.clock())
    }
    return { byMember, payBy }
  })
}

/** The member's points orders, newest first, each unpaid one's time to pay brought up to now. */
export function mallOrdersOf(state: StandinState, memberId: string): MallOrder[] {
  const { byMember, payBy } = mallOrderBook(state)
  // The empty list is stored, not just returned: `/saveMallOrder/1` puts its new order into the
  // returned array, which must be the one in the book.
  if (!byMember.has(memberId)) byMember.set(memberId, [])
  const orders = byMember.get(memberId)!
  // Runs on every read, so `/payMallOrder/1` checks the status only after the time has been
  // brought up to date.
  for (const order of orders) runPayWindow(payBy, order, state.clock())
  return orders
}

const row = (product: MallProduct) => ({ id: product.id, imageUrl: product.imageUrl, name: product.name, price: product.price })

/**
 * Detail view of a product: drops the group id and adds the shop's fields under the names used
 * here, with `otherAddress` shown as `shopAddress`.
 */
function fullProduct(product: MallProduct) {
  const { groupId: _group, ...fields } = product
  return {
    ...fields,
    shopId: MALL_SHOP.id,
    shopName: MALL_SHOP.shopName,
    shopImage: MALL_SHOP.shopImage,
    shopAddress: MALL_SHOP.otherAddress,
    selfPickupAddress: MALL_SHOP.selfPickupAddress,
  }
}

/**
 * The shop detail answers without the self-pickup address; `fullProduct` gives it with each
 * product instead.
 */
const { selfPickupAddress: _pickUp, ...shopRecord } = MALL_SHOP

/** Goods of the shop in the order asked: `type` "sales_volume" or "price", `desc` "desc" turns it round. */
function sortedGoods(products: readonly MallProduct[], body: OpBody): MallProduct[] {
  const key = text(body, 'type') === 'sales_volume' ? 'volume' : text(body, 'type') === 'price' ? 'price' : null
  // Any other `type` keeps the stored order and ignores `desc`. A copy is returned here as well as
  // below, because sorting in place would reorder the shared product list.
  if (key === null) return [...products]
  const sign = text(body, 'desc') === 'desc' ? -1 : 1
  // The sign turns only the main key, so ties go by rising id in both directions: volumes 5, 9, 5
  // for ids 1, 2, 3 sorted "desc" give 2, 1, 3.
  return [...products].sort((a, b) => sign * (a[key] - b[key]) || a.id - b.id)
}

const now = (): string => new Date().toISOString().slice(0, 19).replace('T', ' ')

/**
 * The buyer's wish counts only for a product that offers both ways. There, anything but
 * SELF_PICKUP, an empty value included, means LOGISTICS.
 */
function orderDelivery(product: MallProduct, asked: string): MallOrder['deliveryType'] {
  if (product.deliveryType !== 'LOGISTICS_SELF_PICKUP') return product.deliveryType
  return asked === 'SELF_PICKUP' ? 'SELF_PICKUP' : 'LOGISTICS'
}

export const publicOrder = ({ memberId: _owner, ...order }: MallOrder) => order

export const pointsMallOps: TradeOps = {
  '/listProductGroup/1': openOp(() => ok(MALL_GROUPS.map(({ id, name, imageUrl }) => ({ id, name, imageUrl })))),
  '/pageMallProduct/1': openOp((body, ctx) => ok(tradePage(productsOf(ctx.state).map(row), body))),
  '/pageMallMSPProduct/1': openOp((body, ctx) => {
    const group = MALL_GROUPS.find((entry) => String(entry.id) === text(body, 'id'))
    if (!group) return fail('商品分类不存在')
    const rows = productsOf(ctx.state).filter((product) => product.groupId === group.id).map(row)
    // The page number arrives as `pageNum` in this request, so it is copied to `pageNo` for
    // `tradePage`. The shop listing below does the same.
    return ok({ imageUrl: group.bannerUrl, groupName: group.name, pageInfo: tradePage(rows, { ...body, pageNo: body.pageNum }) })
  }),
  '/getByIdMallProduct/1': openOp((body, ctx) => {
    const product = productsOf(ctx.state).find((entry) => String(entry.id) === text(body, 'id'))
    return product ? ok(fullProduct(product)) : fail('商品不存在')
  }),
  '/getShopDetail/1': openOp((body) => (text(body, 'shopId') === String(MALL_SHOP.id) ? ok({ ...shopRecord }) : fail('店铺不存在'))),
  '/pageMallProductByShop/1': openOp((body, ctx) => {
    // An unknown shop gives an empty page here, whereas `/getShopDetail/1` answers it with a
    // failure.
    const goods = text(body, 'shopId') === String(MALL_SHOP.id) ? sortedGoods(productsOf(ctx.state), body) : []
    return ok(tradePage(goods.map(row), { ...body, pageNo: body.pageNum }))
  }),
  '/saveMallOrder/1': memberOp((body, ctx) => {
    const product = productsOf(ctx.state).find((entry) => String(entry.id) === text(body, 'productId'))
    if (!product) return fail('商品不存在')
    const number = whole(body, 'productNumber', 0)
    if (number < 1) return fail('购买数量有误')
    // Stock is only compared at this point. It goes down when the order is paid, so an unpaid
    // order holds none of it.
    if (number > product.stock) return fail('库存不足')
    const address = addressesOf(ctx).find((entry) => String(entry.id) === text(body, 'receiveAddressId'))
    if (!address) return fail('请选择收货地址')
    const orders = mallOrdersOf(ctx.state, ctx.member.id)
    // The counter is shared by all members and moves only after every refusal above, so a refused
    // request uses no number. The first order gets id 70001 and number `M202770001`, the next
    // 70002.
    const id = 70001 + areaState(ctx.state, 'mallOrderCount', () => ({ count: 0 })).count++
    // The amount is worked out in cents: price 19.9 and number 3 give 1990 * 3 / 100 = 59.7.
    const order: MallOrder = {
      id: String(id),
      memberId: ctx.member.id,
      no: `M2027${id}`,
      status: 'INIT',
      deliveryType: orderDelivery(product, text(body, 'deliveryType')),
      shopId: String(MALL_SHOP.id),
      shopName: MALL_SHOP.shopName,
      productId: product.id,
      productImage: product.imageUrl,
      productName: product.name,
      productPrice: product.price,
      productSpec: '',
      productNumber: number,
      amount: cents(product.price) * number / 100,
      remainingTime: PAY_WINDOW_SECONDS,
      channel: '',
      note: text(body, 'remark'),
      receiveName: address.receiveName,
      receivePhone: address.phone,
      province: address.province,
      city: address.city,
      districts: address.districts,
      detail: address.detail,
      createdTime: now(),
      soldOut: 'LISTING',
    }
    // Added at the front to keep the list newest first.
    orders.unshift(order)
    // Registers the deadline in the same map that `mallOrdersOf` reads, so later reads can count
    // this order's time down.
    startPayWindow(mallOrderBook(ctx.state).payBy, order, ctx.state.clock())
    return ok(publicOrder(order))
  }),
  '/payMallOrder/1': memberOp((body, ctx) => {
    const order = mallOrdersOf(ctx.state, ctx.member.id).find((entry) => entry.no === text(body, 'no'))
    if (!order) return fail('订单不存在')
    if (order.status !== 'INIT') return fail('订单状态已变更，请刷新后重试')
    const config = text(body, 'paymentConfigId')
    if (config === POINTS_CONFIG) {
      const points = pointsOf(ctx.state, ctx.member)
      // Compared before subtracting, so points cannot go below zero: an amount of 59.7 needs at
      // least 5970 cents.
      if (points.cents < cents(order.amount)) return fail('货值不足')
      points.cents -= cents(order.amount)
      order.channel = 'POINTS'
    } else if (config === WALLET_CONFIG) {
      if (!payFromWallets(memberWallets(ctx), text(body, 'walletId'), order)) return fail('货款余额不足')
      order.channel = 'WALLET'
    } else {
      // Leaves before stock, volume and status change, as do the two refusals for too little
      // balance.
      return fail('请选择支付方式')
    }
    const product = productsOf(ctx.state).find((entry) => entry.id === order.productId)
    // A product that can no longer be found doesn't stop the payment; only its stock and volume
    // update is skipped.
    if (product) {
      // Held at zero because other orders may have been paid since this one was made: stock 2 and
      // an order of 3 leave 0, while `volume` still rises by 3.
      product.stock = Math.max(0, product.stock - order.productNumber)
      product.volume += order.productNumber
    }
    order.status = 'SUCCESS'
    order.remainingTime = 0
    return ok(null, '支付成功')
  }),
}
