// Ordinary (shop-centre) orders, once for every page: identities, state words and the operations.
import { numberOf, textOf } from '@/net/answerReaders'
import { shopRequest } from '@/net/request'
import { settings } from '@/settings'
import { ORDINARY_STATE_WORDS } from './words'
import { ownWord } from './wordTable'

export interface GeneralLineItem {
  productId?: string | number
  goodImageUrl?: string
  productName?: string
  groupName?: string
  price?: string | number
  quantity?: string | number
  shipNumber?: string
}

export interface GeneralShopOrder {
  orderId?: string | number
  shopId?: string | number
  shopName?: string
  totalAmount?: string | number
  orderCreateTime?: string
  orderDetailList?: GeneralLineItem[]
}

/** A row of the all-orders list: unpaid rows stand for the whole pay order and carry `orderList`. */
export interface GeneralOrderRow extends GeneralShopOrder {
  id?: string | number
  /** Pay serial: what a payment and the pay-state query use. */
  orderNumber?: string | number
  /** Row identity for receipt and evaluation events. */
  orderMainNumber?: string | number
  shippingState?: number | string
  wlStatus?: string
  refundId?: string | number
  emsName?: string
  status?: string
  orderList?: GeneralShopOrder[]
  [field: string]: unknown
}

export interface GeneralDetailItem {
  productId?: string | number
  productImageUrl?: string
  productName?: string
  productDetailGroupName?: string
  price?: string | number
  quantity?: string | number
}

export interface GeneralDetailShopOrder {
  orderId?: string | number
  shopId?: string | number
  shopName?: string
  totalAmount?: string | number
  emsName?: string
  shipNumber?: string
  shopAddress?: string
  orderDetailList?: GeneralDetailItem[]
}

export interface GeneralOrderDetail {
  orderNumber?: string | number
  createTime?: string
  paymentChannel?: number | string
  shippingState?: number | string
  wlStatus?: string
  checkSuggestion?: string
  consigneeName?: string
  consigneePhone?: string
  province?: string
  city?: string
  county?: string
  detailed?: string
  buyerMessage?: string
  orderList?: GeneralDetailShopOrder[]
  [field: string]: unknown
}

/** `wlStatus`: how the goods reach the member. */
export const COURIER_DELIVERY = '0'
export const SELF_PICK_UP = '1'

/** The shop order's `shippingState` as a number (it may come as text); null when it is none. */
export const shippingStateOf = (order: { shippingState?: unknown }): number | null => numberOf(order.shippingState)

/** Waiting for the member to fetch the goods at the shop. */
export const awaitsPickUp = (order: { shippingState?: unknown; wlStatus?: unknown }): boolean =>
  shippingStateOf(order) === 4 && textOf(order.wlStatus) === SELF_PICK_UP

/** The state's word, or null for a code outside the table (codes may come as text). */
export function shopStatus(shippingState: unknown, wlStatus?: unknown): string | null {
  const code = numberOf(shippingState)
  if (code === null) return null
  if (code === 4 && textOf(wlStatus) === SELF_PICK_UP) return '待自提'
  return ownWord(ORDINARY_STATE_WORDS, code) ?? null
}

/** The card's word: an unknown code shows as its bare number. */
export function cardStatus(shippingState: unknown, wlStatus?: unknown): string {
  return shopStatus(shippingState, wlStatus) ?? textOf(shippingState)
}

/** The detail's word: an unknown code shows nothing. */
export function detailStatus(shippingState: unknown, wlStatus?: unknown): string {
  return shopStatus(shippingState, wlStatus) ?? ''
}

export function getGeneralOrderDetail(query: { orderId: string | number; refund: 0 | 1; refundId?: string | number; isSharedGoods: 0 | '0' }): Promise<unknown> {
  return shopRequest(settings.getGeneralOrderDetailPath, { ...query })
}

export function cancelGeneralOrder(orderId: string | number): Promise<unknown> {
  return shopRequest(settings.cancelGeneralOrderPath, { orderId })
}

export function confirmGeneralReceipt(orderId: string | number): Promise<unknown> {
  return shopRequest(settings.confirmGeneralReceiptPath, { orderId })
}
