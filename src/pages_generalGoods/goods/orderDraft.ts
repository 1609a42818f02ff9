// The rules of the ordinary order confirmation: the goods handed over by the goods detail or the cart, the
// delivery mode, the totals in decimal, and the order record with the cart lines it removes.
import { listOf, numberOf, recordOf, textOf } from '@/net/answerReaders'
import type { CartRemoval } from '@/net/shopCart'
import { COURIER_DELIVERY, SELF_PICK_UP } from '@/orders/generalOrder'
import { parseAmount, roundHalfUp, sum, times } from '@/utils/money'
import type { ReceiveAddress } from '@/addresses/receiveAddress'

export const BUY_NOW = '3'
export const FROM_CART = '4'
export type SourceType = typeof BUY_NOW | typeof FROM_CART

export const MIN_PAY_NUM = 1
export const MAX_PAY_NUM = 999999999

/** One goods line: the handed-over fields, with the shown name, the quantity and the unit price. */
export interface OrderLine {
  id: unknown
  name: string
  image_url?: unknown
  image?: unknown
  product_detail_group_name?: unknown
  payNum: number
  payPrice: unknown
  [field: string]: unknown
}

export interface ShopGroup {
  shopName: string
  shop_id: unknown
  goodsList: OrderLine[]
}

/** What the confirmation starts from; no groups when the handed-over goods are missing or malformed. */
export interface OrderStart {
  groups: ShopGroup[]
  deliveryType: string
  /** Becomes `wlStatus` when it is "0" or "1". */
  defaultDeliveryType: string
  pickUpPoint: string
}

export function sourceTypeOf(query: unknown): SourceType | null {
  const text = textOf(query)
  return text === BUY_NOW || text === FROM_CART ? text : null
}

/** A quantity as the number box holds it: a whole number from 1 to 999999999. */
export function payNumOf(value: unknown): number {
  const count = numberOf(value)
  if (count === null) return MIN_PAY_NUM
  return Math.min(MAX_PAY_NUM, Math.max(MIN_PAY_NUM, Math.trunc(count)))
}

const CART_DELIVERY = '2'

export function readOrderStart(sourceType: SourceType, orderShop: unknown): OrderStart {
  if (sourceType === FROM_CART) {
    const groups = listOf(orderShop)
      .map((shop) => ({
        shopName: textOf(shop.name),
        shop_id: shop.shop_id,
        goodsList: listOf(shop.products).map((line) => ({
          ...line, id: line.id, name: textOf(line.product_name), payNum: payNumOf(line.count), payPrice: line.price,
        })),
      }))
      .filter((group) => group.goodsList.length > 0)
    return { groups, deliveryType: CART_DELIVERY, defaultDeliveryType: COURIER_DELIVERY, pickUpPoint: '' }
  }
  const record = recordOf(orderShop)
  const deliveryType = textOf(record?.delivery_type)
  const start = { deliveryType, defaultDeliveryType: deliveryType || COURIER_DELIVERY, pickUpPoint: textOf(record?.address) }
  if (!record || record.id === undefined) return { ...start, groups: [] }
  const line: OrderLine = {
    ...record, id: record.id, name: textOf(record.product_name), image_url: record.img, payNum: payNumOf(record.count), payPrice: record.price,
  }
  return { ...start, groups: [{ shopName: textOf(record.shop_name), shop_id: record.shop_id, goodsList: [line] }] }
}

export type DeliveryMode = 'courier' | 'pickUp' | 'both'

export function deliveryModeOf(deliveryType: string): DeliveryMode {
  if (deliveryType === CART_DELIVERY) return 'courier'
  if (deliveryType === SELF_PICK_UP) return 'pickUp'
  return 'both'
}

/** Whether the pick-up face shows: pick-up only, or both ways on the tab "自提". */
export function showsPickUp(mode: DeliveryMode, tabIndex: number): boolean {
  return mode === 'pickUp' || (mode === 'both' && tabIndex === 1)
}

/** The words of "配送服务". */
export function deliveryServiceText(mode: DeliveryMode, tabIndex: number): string {
  if (mode === 'courier') return '物流'
  if (mode === 'pickUp') return '自提'
  return tabIndex === 1 ? '自提' : '快递'
}

export function defaultDeliveryOfTab(tabIndex: number): string {
  return tabIndex === 1 ? SELF_PICK_UP : COURIER_DELIVERY
}

export function wlStatusOf(defaultDeliveryType: string): string {
  return defaultDeliveryType === SELF_PICK_UP ? SELF_PICK_UP : COURIER_DELIVERY
}

const linesOf = (groups: readonly ShopGroup[]): OrderLine[] => groups.flatMap((group) => group.goodsList)

export function itemCount(groups: readonly ShopGroup[]): number {
  return linesOf(groups).reduce((count, line) => count + line.payNum, 0)
}

/** Every line's price × quantity exactly in decimal, summed and rounded half up to two decimals; no price is 0. */
export function orderTotal(groups: readonly ShopGroup[]): number {
  const amounts = linesOf(groups).map((line) => {
    const price = parseAmount(line.payPrice)
    return price === null ? 0 : times(price.toString(), line.payNum)
  })
  return roundHalfUp(sum(0, ...amounts))
}

/** The fields of the order record the shop centre creates an ordinary order from. */
export interface GeneralOrderRequest {
  goodsList: string
  shippingAddressId: string
  buyerMessage: string
  sellGroupType: '16'
  gwj: 0
  gzGwj: 0
  trnGwj: 0
  remark: 3
  wlStatus: string
  addressName: unknown
  addressPhone: unknown
  oneType: 0
  isPubGoods: 0
  sourceShopId: number | ''
  shopId: number | ''
  orderSource: 'BRENX_APP'
  [field: string]: unknown
}

export interface OrderDraft {
  shopData: GeneralOrderRequest
  cardGoods: CartRemoval[]
}

/**
 * Built afresh at every confirmation from the page as it stands. A cart order of several shops carries the first
 * shop's id; its goods list holds the lines of all shops.
 */
export function buildOrder(groups: readonly ShopGroup[], address: ReceiveAddress, note: string, defaultDeliveryType: string): OrderDraft {
  const lines = linesOf(groups)
  const shopId = numberOf(groups[0]?.shop_id) ?? ''
  return {
    shopData: {
      goodsList: JSON.stringify(lines.map((line) => ({ goodsId: line.id, quantity: line.payNum }))),
      shippingAddressId: JSON.stringify(address),
      buyerMessage: note,
      sellGroupType: '16',
      gwj: 0,
      gzGwj: 0,
      trnGwj: 0,
      remark: 3,
      wlStatus: wlStatusOf(defaultDeliveryType),
      addressName: address.receiveName,
      addressPhone: address.phone,
      oneType: 0,
      isPubGoods: 0,
      sourceShopId: shopId,
      shopId,
      orderSource: 'BRENX_APP',
    },
    cardGoods: lines.map((line) => ({ repositoryId: line.id, count: line.payNum })),
  }
}
