// The shop-centre cart of each member, grouped by shop, as the cart tab reads it.
import { appEnv } from '../env'

/**
 * Supplies the opening cart contents as a record from member id to shop groups, each group holding
 * its own lines. The picture prefix is the second image host path, read once when the module
 * loads. seedCarts builds the whole tree anew on each call, so a change made to one result does
 * not reach the next.
 */
const cdn = appEnv.imageHostPaths[1]

export interface SeededCartLine {
  /** Repository id of the goods variant. */
  id: string
  image_url: string
  product_name: string
  product_detail_group_name: string
  /**
   * A decimal amount such as 158.5, not whole fen as in the wallet seeds, so sums need rounding to
   * cents.
   */
  price: number
  count: number
  state: boolean
}

export interface SeededCartShop {
  shop_id: string
  name: string
  state: boolean
  products: SeededCartLine[]
}

/** Carts by member id; a member not listed has an empty cart. */
export function seedCarts(): Record<string, SeededCartShop[]> {
  // Only '1001' has an entry. Indexing the record with another id gives undefined, so the reader
  // has to turn that into an empty cart itself.
  return {
    '1001': [
      {
        shop_id: '5001',
        name: '云岭古树茶庄',
        state: false,
        products: [
          {
            id: '80011',
            image_url: `${cdn}/goods/pu-erh-cake.jpg`,
            product_name: '云岭古树普洱生茶 357克茶饼',
            product_detail_group_name: '2023年春茶 / 单饼',
            price: 268,
            count: 1,
            state: false,
          },
          {
            id: '80012',
            image_url: `${cdn}/goods/dianhong-gift.jpg`,
            product_name: '滇红金芽工夫红茶 礼盒装',
            product_detail_group_name: '250克 / 礼盒',
            price: 158.5,
            count: 2,
            state: false,
          },
        ],
      },
      {
        shop_id: '5002',
        name: '高原果园合作社',
        state: false,
        products: [
          {
            id: '80021',
            image_url: `${cdn}/goods/blueberry-box.jpg`,
            product_name: '高原蓝莓鲜果 冷链直发',
            product_detail_group_name: '1.5千克 / 大果',
            price: 89.9,
            count: 1,
            state: false,
          },
          {
            id: '80022',
            image_url: `${cdn}/goods/rock-sugar-orange.jpg`,
            product_name: '哀牢山冰糖橙 当季现摘',
            product_detail_group_name: '5千克 / 中果',
            price: 69.9,
            count: 3,
            state: false,
          },
          {
            id: '80023',
            image_url: `${cdn}/goods/walnut.jpg`,
            product_name: '漾濞薄壳核桃',
            product_detail_group_name: '1千克 / 薄皮',
            price: 45.8,
            count: 1,
            state: false,
          },
        ],
      },
    ],
  }
}
