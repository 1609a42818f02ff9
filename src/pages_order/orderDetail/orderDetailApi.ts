// The trade-centre and shop-centre operations of the order detail pages, read into typed orders and outcomes.
import { cancelBuyOrder, cancelMallOrder, confirmMallOrder, confirmPickup, getBuyOrder, getPickOrder, revokePickupCancel } from '@/net/api'
import { answerMessage, isDone, listOf, outcomeOf, recordOf, textOf, type AnswerOutcome } from '@/net/answerReaders'
import { shopRequest, tradeRequest } from '@/net/request'
import { getGeneralOrderDetail, type GeneralOrderDetail } from '@/orders/generalOrder'
import type { ReceiveAddress } from '@/addresses/receiveAddress'
import { readPickOrder, type PickOrder } from '../deliveryOrders/pickOrders'
import type { AuctionOrder } from './auctionOrder'
import type { DetailQuery } from './generalDetail'
import type { MallOrder } from './integralOrder'

/**
 * Exactly one of the two keys is present, so callers tell the outcomes apart by key.
 */
export type OrderLoad = { order: AuctionOrder } | { failure: string }

export async function fetchAuctionOrder(no: string): Promise<OrderLoad> {
  const answer = await getBuyOrder({ no })
  const record = recordOf(answer.data)
  // Both are required: a success flag without a record still counts as a failure and carries the
  // answer's message.
  if (answer.success !== true || !record) return { failure: answerMessage(answer) }
  // status and channel come after the spread so that their text forms replace the received values;
  // all other fields stay as received.
  return { order: { ...record, status: textOf(record.status), channel: textOf(record.channel) } }
}

export async function cancelPromotionOrder(no: unknown): Promise<AnswerOutcome> {
  // No verdict is passed here, so outcomeOf judges the answer itself; the pick-up operations
  // further down hand it their own.
  return outcomeOf(await cancelBuyOrder({ no }))
}

export type MallOrderLoad = { order: MallOrder } | { failure: string }

export async function fetchMallOrder(no: string): Promise<MallOrderLoad> {
  // Goes through tradeRequest with a path instead of an api function, but the answer is judged by
  // the same rules as in fetchAuctionOrder.
  const answer = await tradeRequest('/getMallOrder/1', { no })
  const record = recordOf(answer.data)
  if (answer.success !== true || !record) return { failure: answerMessage(answer) }
  return { order: { ...record, status: textOf(record.status), channel: textOf(record.channel) } }
}

/**
 * Takes the order's id, whereas fetchMallOrder loads the same kind of order by its no.
 * confirmPointsReceipt takes the id as well.
 */
export async function cancelPointsOrder(id: unknown): Promise<AnswerOutcome> {
  return outcomeOf(await cancelMallOrder({ id }))
}

export async function confirmPointsReceipt(id: unknown): Promise<AnswerOutcome> {
  return outcomeOf(await confirmMallOrder({ id }))
}

/** The pick-up order; null when the answer is not done or holds no order. */
export async function fetchPickOrder(id: string): Promise<PickOrder | null> {
  const answer = await getPickOrder({ id })
  // Unlike the two loads above, a refusal yields null without its message, so the caller cannot
  // tell it from an answer without an order.
  return isDone(answer) ? readPickOrder(answer.data) : null
}

// The pick-up operations below count as done on the answer's `success` flag.
export async function confirmPickUpReceipt(id: unknown): Promise<AnswerOutcome> {
  const answer = await confirmPickup({ id })
  return outcomeOf(answer, answer.success === true)
}

export async function withdrawPickUpCancel(id: unknown, goodLogId: unknown): Promise<AnswerOutcome> {
  // The request body spells this key with underscores, unlike the parameter.
  const answer = await revokePickupCancel({ id, good_log_id: goodLogId })
  return outcomeOf(answer, answer.success === true)
}

/** The record, or null for an answer that is no record (a refusal was already shown by the client). */
export async function fetchGeneralDetail(query: DetailQuery): Promise<GeneralOrderDetail | null> {
  // isSharedGoods follows the spread, so it is 0 whatever the query holds. refundId is sent only
  // when readDetailQuery found one.
  const record = recordOf(await getGeneralOrderDetail({ ...query, isSharedGoods: 0 }))
  if (!record) return null
  // Both list levels are passed through listOf here, so the detail rules can map and index them.
  // Nothing else is converted, which is why those rules read single fields through textOf.
  return { ...record, orderList: listOf(record.orderList).map((shop) => ({ ...shop, orderDetailList: listOf(shop.orderDetailList) })) } as GeneralOrderDetail
}

const UPDATE_CONSIGNEE_PATH = '/api/qmdorder/updateConsigneeInfo'

export function updateConsignee(orderId: string, address: ReceiveAddress): Promise<unknown> {
  // The address book and the order service name their fields differently: districts is sent as
  // county, detail as detailed, and receiveName and phone as the consignee's. The answer is
  // returned unread, so judging it is left to the caller.
  return shopRequest(UPDATE_CONSIGNEE_PATH, {
    orderId,
    province: textOf(address.province),
    city: textOf(address.city),
    county: textOf(address.districts),
    detailed: textOf(address.detail),
    consigneeName: textOf(address.receiveName),
    consigneePhone: textOf(address.phone),
  })
}
