// The shop-centre operations of the merchant's order pages; the shop centre knows the shop by the login.
import { listOf, recordOf, textOf } from '@/net/answerReaders'
import { postTrncenterAnswer, shopRequest, type ShopAnswer } from '@/net/request'
import { settings } from '@/settings'
import type { FilterValues } from './orderFilters'
import type { MerchantOrderRow } from './merchantOrders'

export interface OrderListQuery extends FilterValues {
  pageNum: number
  status: string
  goodsName: string
}

export interface OrderListPage {
  /** null when the answer had no `list`: the shown rows stay. */
  rows: MerchantOrderRow[] | null
  isLastPage: boolean
}

const PAGE_SIZE = 10

export async function shopOrderList(query: OrderListQuery): Promise<OrderListPage> {
  const answer = recordOf(await shopRequest<unknown>('/api/qmuser/shopOrderList', { total: 0, pages: 0, pageSize: PAGE_SIZE, nextPage: 2, ...query }))
  return {
    rows: Array.isArray(answer?.list) ? listOf<MerchantOrderRow>(answer.list) : null,
    isLastPage: answer?.isLastPage === true,
  }
}

/** The order's detail record; null when the answer holds none. */
export async function getShopOrderDetail(id: unknown, isSharedGoods: unknown): Promise<Record<string, unknown> | null> {
  return recordOf(await shopRequest<unknown>(settings.getShopOrderDetailPath, { id: textOf(id), isSharedGoods: textOf(isSharedGoods) }))
}

/** The goods lines of an order to write off. */
export async function fetchWriteOffItems(id: unknown, isSharedGoods: unknown): Promise<Record<string, unknown>[]> {
  return listOf((await getShopOrderDetail(id, isSharedGoods))?.items)
}

export function reviewOrderRefund(id: unknown, result: 1 | 2, quantity: unknown): Promise<unknown> {
  return shopRequest(settings.reviewOrderRefundPath, { id: textOf(id), result, quantity: textOf(quantity) })
}

export interface Courier {
  text: string
  value: string
}

/** Offered until the list arrives, and when it cannot be loaded. */
export const FALLBACK_COURIERS: readonly Courier[] = [
  { text: '中通', value: '1' },
  { text: '韵达', value: '2' },
]

/** The couriers, or null when the answer holds none. */
export async function emsList(): Promise<Courier[] | null> {
  const rows = listOf(await shopRequest<unknown>('/api/common/qmdems/emsList', {}))
    .filter((row) => textOf(row.id) !== '' && textOf(row.name) !== '')
    .map((row) => ({ text: textOf(row.name), value: textOf(row.id) }))
  return rows.length > 0 ? rows : null
}

export async function queryShipNumber(orderId: string): Promise<{ emsName: string; shipNumber: string }> {
  const answer = recordOf(await shopRequest<unknown>('/api/order/queryShipNumber', { orderId }))
  return { emsName: textOf(answer?.emsName), shipNumber: textOf(answer?.shipNumber) }
}

export function confirmShopOrder(emsId: string, emsNum: string, orderId: string): Promise<unknown> {
  return shopRequest('/api/qmdorder/confirmShopOrder', { emsId, emsNum, orderId })
}

export function updateOrderEms(emsId: string, emsNum: string, orderDetailId: string): Promise<unknown> {
  return shopRequest('/api/order/updateOrderEms', { emsId, emsNum, orderDetailId })
}

export function updateScanCode(orderId: string): Promise<ShopAnswer<unknown>> {
  return postTrncenterAnswer('/api/common/updateScanCode', { orderId })
}

export async function queryQmOrderRefund(orderId: string): Promise<Record<string, unknown>> {
  return recordOf(await shopRequest<unknown>('/api/shop/queryQmOrderRefund', { orderId })) ?? {}
}
