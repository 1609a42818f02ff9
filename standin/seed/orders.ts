// What an ordinary order can be made of (every spec row of the catalogue and every seeded cart line, with its
// stock), and how a seeded ordinary order is built from those rows.
import { CATALOGUE, SHOPS } from './goods'
import { seedCarts } from './cart'
import type { GeneralOrder, OrderLine, ShopOrder } from './orderRows'

export interface OrderableRow {
  id: string
  /** The goods this spec row of the catalogue belongs to. */
  productId: number
  shopId: number
  shopName: string
  productName: string
  groupName: string
  image: string
  price: number
  stock: number
}

/** Cart lines of the seed carry no stock of their own. */
const CART_LINE_STOCK = 999
/** Spec row ids are the goods id followed by one digit. */
const goodsOfSpec = (specId: string): number => Math.floor(Number(specId) / 10)

export function orderableRows(): Map<string, OrderableRow> {
  const rows = new Map<string, OrderableRow>()
  for (const goods of CATALOGUE) {
    for (const spec of goods.specs) {
      const shop = SHOPS.find((entry) => entry.id === spec.shop_id)
      rows.set(String(spec.id), {
        id: String(spec.id), productId: spec.goods_id, shopId: spec.shop_id, shopName: shop?.name ?? '', productName: spec.product_name,
        groupName: spec.product_detail_group_name, image: spec.img || goods.image_url, price: spec.price, stock: spec.count,
      })
    }
  }
  for (const cart of Object.values(seedCarts())) {
    for (const shop of cart) {
      for (const line of shop.products) {
        if (rows.has(line.id)) continue
        rows.set(line.id, {
          id: line.id, productId: goodsOfSpec(line.id), shopId: Number(shop.shop_id), shopName: shop.name, productName: line.product_name,
          groupName: line.product_detail_group_name, image: line.image_url, price: line.price, stock: CART_LINE_STOCK,
        })
      }
    }
  }
  return rows
}

/** A line item as ordered: the row's goods, spec text, picture and price at that moment. */
export function orderLine(row: OrderableRow, quantity: number): OrderLine {
  return { productId: row.productId, specId: row.id, productName: row.productName, groupName: row.groupName, image: row.image, price: row.price.toFixed(2), quantity }
}

/** Cents keep the stand-in's sums exact. */
export const linesAmount = (lines: readonly OrderLine[]): string =>
  (lines.reduce((cents, line) => cents + Math.round(Number(line.price) * 100) * line.quantity, 0) / 100).toFixed(2)

export const shopAddressOf = (shopId: number): string => SHOPS.find((shop) => shop.id === shopId)?.address ?? ''

/** What a seeded shop order states; the rest comes from the pay order or its defaults. */
export type SeededShopOrder = Partial<Omit<ShopOrder, 'lines' | 'shopId' | 'shopName'>> & { lines: [specId: string, quantity: number][] }

export interface SeededPayOrder {
  id: number
  orderNumber: string
  buyer: ShopOrder['buyer']
  createTime: string
  consignee: Pick<ShopOrder, 'consigneeName' | 'consigneePhone' | 'province' | 'city' | 'county' | 'detailed'>
  paymentChannel?: string
  buyerMessage?: string
  shops: SeededShopOrder[]
}

/** Builds a pay order from its seed; shop orders are numbered in order, their ids following the pay order's. */
export function seededGeneralOrder(rows: ReadonlyMap<string, OrderableRow>, seed: SeededPayOrder): GeneralOrder {
  const shopOrders = seed.shops.map(({ lines: wanted, ...given }, index): ShopOrder => {
    const lines = wanted.map(([specId, quantity]) => {
      const row = rows.get(specId)
      if (!row) throw new Error(`seeded order ${seed.orderNumber} names an unknown spec row ${specId}`)
      return orderLine(row, quantity)
    })
    const shopId = rows.get(wanted[0]![0])!.shopId
    return {
      id: seed.id + index + 1,
      orderId: `${seed.orderNumber}-${index + 1}`,
      orderMainNumber: `${seed.orderNumber}M${index + 1}`,
      shopId,
      shopName: rows.get(wanted[0]![0])!.shopName,
      shopAddress: shopAddressOf(shopId),
      totalAmount: linesAmount(lines),
      shippingState: 0,
      wlStatus: '0',
      createTime: seed.createTime,
      payTime: '',
      confirmReceiptTime: '',
      paymentChannel: seed.paymentChannel ?? '301',
      ...seed.consignee,
      emsName: '',
      shipNumber: '',
      checkSuggestion: '',
      refund: null,
      evaluated: false,
      isSharedGoods: false,
      offline: false,
      buyer: seed.buyer,
      lines,
      ...given,
    }
  })
  return { id: seed.id, orderNumber: seed.orderNumber, memberId: seed.buyer.memberId, buyerMessage: seed.buyerMessage ?? '', shopOrders }
}
