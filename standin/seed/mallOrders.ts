// The points order row, and the points orders of the demo member 13800138000: every state the all-orders page
// lists, newest first.
import { MALL_SHOP, seedMallProducts, type DeliveryType } from './pointsMall'

/**
 * Defines the points order row and produces twelve such orders for member 1001. A compact table
 * holds what differs between them; seedMallOrders joins each entry with a product, found by
 * position in seedMallProducts, and with the one mall shop. Product name, price and picture are
 * written into the order itself, and each call returns new rows.
 */
export interface MallOrder {
  id: string
  /** Owner; never sent to the app. */
  memberId: string
  no: string
  status: 'INIT' | 'SUCCESS' | 'DELIVERY' | 'TAKE_OVER' | 'CANCEL' | 'EXPIRE'
  deliveryType: Exclude<DeliveryType, 'LOGISTICS_SELF_PICKUP'>
  shopId: string
  shopName: string
  productId: number
  productImage: string
  productName: string
  productPrice: number
  productSpec: string
  productNumber: number
  amount: number
  /**
   * 600 on the one INIT order and 0 on the others, whose seeds leave it out.
   */
  remainingTime: number
  channel: string
  note: string
  receiveName: string
  receivePhone: string
  province: string
  city: string
  districts: string
  detail: string
  createdTime: string
  /** When the member cancelled it; absent until then. */
  updatedTime?: string
  /** "LISTING" while the product is on sale. */
  soldOut: string
}

/**
 * productIndex is a position in the product list, not a product id.
 */
type Seed = [id: number, productIndex: number, count: number, status: MallOrder['status'], delivery: MallOrder['deliveryType'], day: string, remaining?: number]

/**
 * Newest first, with ids falling along with the dates; put a later order at the top.
 */
const SEEDS: Seed[] = [
  [69012, 0, 1, 'INIT', 'LOGISTICS', '2026-12-30 09:20:00', 600],
  [69011, 3, 2, 'SUCCESS', 'LOGISTICS', '2026-12-29 18:30:00'],
  [69010, 1, 1, 'DELIVERY', 'LOGISTICS', '2026-12-28 10:05:00'],
  [69009, 5, 1, 'DELIVERY', 'SELF_PICKUP', '2026-12-27 15:40:00'],
  [69008, 2, 1, 'TAKE_OVER', 'LOGISTICS', '2026-12-26 11:10:00'],
  [69007, 9, 1, 'TAKE_OVER', 'SELF_PICKUP', '2026-12-25 09:35:00'],
  [69006, 6, 3, 'CANCEL', 'LOGISTICS', '2026-12-24 20:00:00'],
  [69005, 12, 1, 'EXPIRE', 'LOGISTICS', '2026-12-23 14:25:00'],
  [69004, 15, 2, 'SUCCESS', 'LOGISTICS', '2026-12-22 16:50:00'],
  [69003, 16, 1, 'DELIVERY', 'SELF_PICKUP', '2026-12-21 12:15:00'],
  [69002, 11, 2, 'TAKE_OVER', 'LOGISTICS', '2026-12-20 10:00:00'],
  [69001, 19, 1, 'CANCEL', 'LOGISTICS', '2026-12-19 08:45:00'],
]

export function seedMallOrders(): MallOrder[] {
  const products = seedMallProducts()
  return SEEDS.map(([id, productIndex, count, status, deliveryType, day, remaining]) => {
    // The exclamation mark only quiets the compiler. Index 19 is in use, so with fewer than 20
    // products the next statement would throw.
    const product = products[productIndex]!
    // The price is rounded to whole hundredths before multiplying, which avoids binary fractions:
    // 19.9 times 3 becomes 1990 * 3 / 100 = 59.7 rather than 59.699999999999996. channel stays
    // blank for INIT and EXPIRE, but a CANCEL order does get POINTS.
    return {
      id: String(id), memberId: '1001', no: `M2026${id}`, status, deliveryType,
      shopId: String(MALL_SHOP.id), shopName: MALL_SHOP.shopName,
      productId: product.id, productImage: product.imageUrl, productName: product.name, productPrice: product.price, productSpec: '',
      productNumber: count, amount: Math.round(product.price * 100) * count / 100, remainingTime: remaining ?? 0,
      channel: status === 'INIT' || status === 'EXPIRE' ? '' : 'POINTS', note: '',
      receiveName: '李青山', receivePhone: '13800138000', province: '云南省', city: '昆明市', districts: '盘龙区', detail: '北京路延长线金色大道18号2栋1单元502室',
      createdTime: day, soldOut: product.stock > 0 ? 'LISTING' : 'SOLD_OUT',
    }
  })
}
