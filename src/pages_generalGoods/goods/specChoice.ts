// The goods spec choice of a goods detail and the buy-now record it hands to the order confirmation.
import { numberOf } from '@/net/answerReaders'
import type { GoodsDetail, SpecRow } from '../generalGoodsApi'

/** The popup's two modes, named by their buttons. */
export const BUY_NOW = '提交订单'
export const ADD_TO_CART = '加入购物车'
export type SpecMode = typeof BUY_NOW | typeof ADD_TO_CART

/** Goods that are picked up only cannot go into the cart. */
export const PICK_UP_ONLY = '1'

/**
 * What "立即购买" stores with `setGoodsOrder` for the order confirmation: every field of the chosen spec
 * row (its `id` is the repository id, its `shop_id` the order's shop), with `count` the chosen quantity.
 */
export interface BuyNowRecord extends SpecRow {
  shop_name: string
  count: number
  image: string
  delivery_type: string
  /** The shop's address, the pick-up point. */
  address: string
}

/** Stock of a row; a missing or unreadable count is none. */
export function stockOf(row: SpecRow | undefined): number {
  return numberOf(row?.count) ?? 0
}

/** The number box runs from 1 to the stock, and stays at 1 without stock. */
export function maxQuantity(row: SpecRow | undefined): number {
  return Math.max(1, stockOf(row))
}

/** The price shown for a row; goods without spec rows keep their own price. */
export function priceOf(row: SpecRow | undefined, goods: GoodsDetail | null): number | string {
  if (!row) return goods?.price ?? 0
  return row.price ?? 0
}

export function buyNowRecord(row: SpecRow, goods: GoodsDetail, quantity: number): BuyNowRecord {
  return {
    ...row,
    shop_name: goods.shop.name ?? '',
    count: quantity,
    image: goods.image_url,
    delivery_type: goods.delivery_type,
    address: goods.shop.address ?? '',
  }
}
