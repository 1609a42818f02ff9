// Ordinary (shop-centre) orders, once for every page: identities, state words, the operations, the tracking
// link and the order events of the all-orders page.
import { numberOf, recordOf, textOf } from '@/net/answerReaders'
import { shopRequest } from '@/net/request'
import { pageUrl } from '@/navigation/pageUrl'
import { $router } from '@/navigation/router'
import { settings } from '@/settings'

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

const SHOP_STATUS: Record<number, string> = {
  0: '待支付',
  3: '待发货',
  4: '待收货',
  5: '已完成',
  6: '已完成',
  7: '退款成功',
  8: '退款中',
  11: '拒绝退款',
  99: '已取消',
}

/** The state's word, or null for a code outside the table (codes may come as text). */
export function shopStatus(shippingState: unknown, wlStatus?: unknown): string | null {
  const code = numberOf(shippingState)
  if (code === null) return null
  if (code === 4 && textOf(wlStatus) === SELF_PICK_UP) return '待自提'
  return SHOP_STATUS[code] ?? null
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

export const WEB_VIEW_PAGE = '/pages_viewsDetail/webView'
export const TRACKING_TITLE = '物流信息'

/** The tracking page's address for a courier code and a tracking text taken whole (encoded), or null when either is empty. */
export function parcelTrackingLink(company: unknown, trackingText: unknown): string | null {
  const courier = textOf(company)
  const number = textOf(trackingText)
  if (courier === '' || number === '') return null
  const query = `com=${encodeURIComponent(courier)}&nu=${encodeURIComponent(number)}&coname=${encodeURIComponent('""')}`
  return `${settings.parcelTrackingHost}/app/query/?${query}`
}

/** The tracking address of an ordinary order: the first of its "#"-joined numbers. */
export function trackingAddress(emsName: unknown, shipNumber: unknown): string | null {
  return parcelTrackingLink(emsName, textOf(shipNumber).split('#')[0] ?? '')
}

/** Opens the tracking page; the member's pages title it "物流信息", the merchant's keep the web view's own title. */
export function openTracking(emsName: unknown, shipNumber: unknown, options: { keepsPageTitle?: boolean } = {}): void {
  const jumpLink = trackingAddress(emsName, shipNumber)
  if (jumpLink === null) return
  const payload = options.keepsPageTitle ? { type: 1, jumpLink } : { jumpLink, title: TRACKING_TITLE }
  // The web view reads its payload from the query `data`.
  $router(pageUrl(WEB_VIEW_PAGE, { data: JSON.stringify(payload) }))
}

/** App-wide event with which order pages tell the all-orders page that an order changed ({label, shop, ...}). */
export const ACTION_STATUS_EVENT = 'actionStatus'
/** Sent by the evaluation page to the ordinary detail. */
export const ORDER_EVALUATION_STATUS = 'orderEvaluationStatus'

export const ORDER_LABELS = {
  payOrder: 'payOrder',
  cancelOrder: 'cancelOrder',
  takeOver: 'TAKE_OVER',
  generalCancelOrder: 'generalCancelOrder',
  generalDelivery: 'generalDelivery',
  generalEvaluateOrder: 'generalEvaluateOrder',
} as const

export const ORDER_CANCELLED_TOAST = '订单已取消'

export interface ActionStatusPayload {
  label?: unknown
  shop?: unknown
  id?: unknown
  status?: unknown
  type?: unknown
  currentIndex?: unknown
}

export interface ActionOutcome {
  rows: GeneralOrderRow[]
  /** A toast the page shows, if any. */
  toast: string | null
}

const ALL_TAB = 0

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

const same = (a: unknown, b: unknown): boolean => textOf(a) === textOf(b)

/** The list after one `actionStatus` event on tab `tabIndex`; labels it does not know, or a payload lacking its field, change nothing. */
export function applyActionStatus(rows: readonly GeneralOrderRow[], payload: ActionStatusPayload, tabIndex: number): ActionOutcome {
  const shop = recordOf(payload.shop) ?? {}
  const unchanged: ActionOutcome = { rows: [...rows], toast: null }
  const onAllTab = tabIndex === ALL_TAB

  const stateByMainNumber = (shippingState: number): ActionOutcome => {
    const number = shop.orderNumber
    if (!isSet(number)) return unchanged
    const matches = (row: GeneralOrderRow) => same(row.orderMainNumber, number)
    return {
      rows: onAllTab ? rows.map((row) => (matches(row) ? { ...row, shippingState } : row)) : rows.filter((row) => !matches(row)),
      toast: null,
    }
  }

  switch (textOf(payload.label)) {
    case ORDER_LABELS.payOrder: {
      if (!isSet(shop.id)) return unchanged
      return { rows: rows.map((row) => (same(row.id, shop.id) ? { ...row, status: 'SUCCESS' } : row)), toast: null }
    }
    case ORDER_LABELS.cancelOrder: {
      if (!isSet(shop.id)) return { ...unchanged, toast: ORDER_CANCELLED_TOAST }
      return { rows: rows.filter((row) => !same(row.id, shop.id)), toast: ORDER_CANCELLED_TOAST }
    }
    case ORDER_LABELS.takeOver: {
      const id = payload.id
      if (!isSet(id)) return unchanged
      const matches = (row: GeneralOrderRow) => same(row.id, id)
      return {
        rows: onAllTab ? rows.map((row) => (matches(row) ? { ...row, status: textOf(payload.status) } : row)) : rows.filter((row) => !matches(row)),
        toast: null,
      }
    }
    case ORDER_LABELS.generalCancelOrder: {
      if (!isSet(shop.orderNumber)) return unchanged
      return { rows: rows.filter((row) => !same(row.orderNumber, shop.orderNumber)), toast: null }
    }
    case ORDER_LABELS.generalDelivery:
      return stateByMainNumber(5)
    case ORDER_LABELS.generalEvaluateOrder:
      return stateByMainNumber(6)
    default:
      return unchanged
  }
}
