// What an ordinary order can be made of: every spec row of the catalogue and every seeded cart line, with its stock.
import { CATALOGUE, SHOPS } from './goods'
import { seedCarts } from './cart'

export interface OrderableRow {
  id: string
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

export function orderableRows(): Map<string, OrderableRow> {
  const rows = new Map<string, OrderableRow>()
  for (const goods of CATALOGUE) {
    for (const spec of goods.specs) {
      const shop = SHOPS.find((entry) => entry.id === spec.shop_id)
      rows.set(String(spec.id), {
        id: String(spec.id), shopId: spec.shop_id, shopName: shop?.name ?? '', productName: spec.product_name,
        groupName: spec.product_detail_group_name, image: spec.img, price: spec.price, stock: spec.count,
      })
    }
  }
  for (const cart of Object.values(seedCarts())) {
    for (const shop of cart) {
      for (const line of shop.products) {
        if (rows.has(line.id)) continue
        rows.set(line.id, {
          id: line.id, shopId: Number(shop.shop_id), shopName: shop.name, productName: line.product_name,
          groupName: line.product_detail_group_name, image: line.image_url, price: line.price, stock: CART_LINE_STOCK,
        })
      }
    }
  }
  return rows
}
