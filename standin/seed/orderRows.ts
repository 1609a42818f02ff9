// The rows of ordinary orders: pay orders and their shop orders, as seeded and as the shop areas keep them.

/** A line item as ordered: the goods, its spec row and the price of that moment. */
export interface OrderLine {
  /** The goods; its evaluation list is asked for by this id. */
  productId: number
  /** The goods spec row (repository) ordered. */
  specId: string
  productName: string
  groupName: string
  image: string
  /** Decimal yuan, two places. */
  price: string
  quantity: number
}

/** The member's refund application of one shop order. */
export interface RefundRecord {
  refundId: string
  refundReason: string
  phone: string
  description: string
  imageUrls: string[]
  refundMoney: string
  applyTime: string
  /** The state a refused refund returns the shop order to (3, or 4 while waiting for pick-up). */
  stateBefore: number
}

export interface OrderBuyer {
  memberId: string
  nickName: string
  phone: string
}

/**
 * One shop's part of a pay order. It carries the pay order's receiver, channel and buyer too, so that the
 * merchant's pages can read a shop order alone.
 */
export interface ShopOrder {
  /** Row key of the shop order's list row. */
  id: number
  orderId: string
  /** Row identity of receipt and evaluation events. */
  orderMainNumber: string
  shopId: number
  shopName: string
  /** The shop's pick-up address. */
  shopAddress: string
  totalAmount: string
  /** 0 unpaid, 3 paid, 4 shipped, 5 received, 6 evaluated, 7 refunded, 8 refund asked, 11 refund refused, 99 cancelled. */
  shippingState: number
  /** "0" courier, "1" self pick-up. */
  wlStatus: '0' | '1'
  /** "yyyy-MM-dd hh:mm:ss", as every time of the record; the empty text until it happens. */
  createTime: string
  payTime: string
  confirmReceiptTime: string
  /** The channel number as the creation sent it. */
  paymentChannel: string
  /** Goods-value points paid besides `totalAmount` (decimal yuan, two places); absent when paid in cash alone. */
  points?: string
  consigneeName: string
  consigneePhone: string
  province: string
  city: string
  county: string
  detailed: string
  /** Courier company code. */
  emsName: string
  /** Tracking numbers joined by "#". */
  shipNumber: string
  /** Why the shop refused the refund (state 11). */
  checkSuggestion: string
  refund: RefundRecord | null
  evaluated: boolean
  /** A purchase order of shared goods. */
  isSharedGoods: boolean
  /** Made in the shop, not through the app. */
  offline: boolean
  buyer: OrderBuyer
  lines: OrderLine[]
}

export interface GeneralOrder {
  /** Row key of the unpaid list row, which stands for the whole pay order. */
  id: number
  orderNumber: string
  /** The owner: only this member's token reaches the order. */
  memberId: string
  buyerMessage: string
  shopOrders: ShopOrder[]
}
