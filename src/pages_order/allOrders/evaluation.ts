// Evaluations of ordinary orders: the order shown, the send and its event, and a good's evaluations page by page.
import { listOf, recordOf, textOf } from '@/net/answerReaders'
import { shopRequest } from '@/net/request'
import type { ListPage } from '@/composables/usePagedList'
import { ACTION_STATUS_EVENT, ORDER_EVALUATION_STATUS, ORDER_LABELS } from '@/orders/orderEvents'

/**
 * `addEvaluation` sends text and pictures as they come, so the form has to hold both limits before
 * it calls.
 */
export const EVALUATION_MAX_LENGTH = 200
export const EVALUATION_PICTURES = 3

export interface EvaluatedOrder {
  productImageUrl: string
  productName: string
  totalAmount: string
  spec: string
  orderMainNumber: string
}

/**
 * Resolves to null when the answer holds no record. Otherwise the fields pass through `textOf`,
 * and `spec` is filled from `productdetailgroupname`.
 */
export async function fetchEvaluatedOrder(id: string): Promise<EvaluatedOrder | null> {
  const record = recordOf(await shopRequest('/api/qmdorder/orderDetails', { id, isSharedGoods: 3 }))
  if (!record) return null
  return {
    productImageUrl: textOf(record.productImageUrl),
    productName: textOf(record.productName),
    totalAmount: textOf(record.totalAmount),
    spec: textOf(record.productdetailgroupname),
    orderMainNumber: textOf(record.orderMainNumber),
  }
}

export interface EvaluationForm { orderId: string; content: string; status: number; images: string[] }

/**
 * The pictures travel as one comma-joined string: ["a", "b"] is sent as "a,b", and no pictures as
 * an empty string.
 */
export function addEvaluation(form: EvaluationForm): Promise<unknown> {
  return shopRequest('/api/qmdorder/add', { orderId: form.orderId, content: form.content, status: form.status, images: form.images.join(','), isSharedGoods: 0 })
}

/** The event the opener listens to: the order card (1) or the ordinary detail (2); any other opener hears nothing. */
export function evaluationEvent(type: string): string | null {
  if (type === '1') return ACTION_STATUS_EVENT
  if (type === '2') return ORDER_EVALUATION_STATUS
  return null
}

/**
 * The main order number goes out under `shop.orderNumber`, the same place the card's receipt event
 * puts it.
 */
export const evaluationPayload = (orderMainNumber: string) => ({ label: ORDER_LABELS.generalEvaluateOrder, type: 'geralEvaluation', shop: { orderNumber: orderMainNumber } })

export interface GoodsComment {
  avatar: string
  nickName: string
  status: number
  content: string
  images: string[]
  createTime: string
}

const COMMENTS_PAGE_SIZE = 10

export async function fetchGoodsComments(goodsId: string, page: number): Promise<ListPage<GoodsComment>> {
  const answer = recordOf(await shopRequest('/api/common/product/goods-comments', { goodsId, size: COMMENTS_PAGE_SIZE, page }))
  // A missing `list` yields no rows instead of an error. A status that is not a number would be
  // NaN and becomes 0, and pictures without a URL are dropped, so `images` can be shorter than
  // `imgList`.
  const rows = listOf(answer?.list).map((row) => ({
    avatar: textOf(row.avatar),
    nickName: textOf(row.nick_name),
    status: Number(textOf(row.status)) || 0,
    content: textOf(row.content),
    images: listOf(row.imgList).map((image) => textOf(image.image_url)).filter((url) => url !== ''),
    createTime: textOf(row.create_time),
  }))
  // Only a literal `true` ends the paging; a missing mark or the string "true" counts as more to
  // come, even when the page brought no rows.
  return { rows, isLastPage: answer?.isLastPage === true }
}
