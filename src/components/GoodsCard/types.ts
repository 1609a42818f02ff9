/** Goods as the shop centre and the points mall send them; only the fields the card shows. */
export interface GoodsRecord {
  id?: number | string
  product_image_url?: string
  image_url?: string
  imageUrl?: string
  name?: string
  price?: number | string
  /** Number of buyers. */
  sales_volume?: number | string
  /** Market price. */
  personal_price?: number | string
  personalPrice?: number | string
  [field: string]: unknown
}
