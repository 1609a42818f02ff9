// The trade-centre and shop-centre operations of the order detail pages, read into typed orders and outcomes.
import { getBuyOrder } from '@/net/api'
import { answerMessage, listOf, recordOf, textOf } from '@/net/answerReaders'
import { shopRequest, tradeRequest } from '@/net/request'
import { getGeneralOrderDetail, type GeneralOrderDetail } from '@/orders/generalOrder'
import type { ReceiveAddress } from '@/addresses/receiveAddress'
import type { AuctionOrder } from './auctionOrder'
import type { DetailQuery } from './generalDetail'
import type { MallOrder } from './integralOrder'

export type OrderLoad = { order: AuctionOrder } | { failure: string }

export async function fetchAuctionOrder(no: string): Promise<OrderLoad> {
  const answer = await getBuyOrder({ no })
  const record = recordOf(answer.data)
  if (answer.success !== true || !record) return { failure: answerMessage(answer) }
  return { order: { ...record, status: textOf(record.status), channel: textOf(record.channel) } }
}

export type MallOrderLoad = { order: MallOrder } | { failure: string }

export async function fetchMallOrder(no: string): Promise<MallOrderLoad> {
  const answer = await tradeRequest('/getMallOrder/1', { no })
  const record = recordOf(answer.data)
  if (answer.success !== true || !record) return { failure: answerMessage(answer) }
  return { order: { ...record, status: textOf(record.status), channel: textOf(record.channel) } }
}

/** The record, or null for an answer that is no record (a refusal was already shown by the client). */
export async function fetchGeneralDetail(query: DetailQuery): Promise<GeneralOrderDetail | null> {
  const record = recordOf(await getGeneralOrderDetail({ ...query, isSharedGoods: 0 }))
  if (!record) return null
  return { ...record, orderList: listOf(record.orderList).map((shop) => ({ ...shop, orderDetailList: listOf(shop.orderDetailList) })) } as GeneralOrderDetail
}

const UPDATE_CONSIGNEE_PATH = '/api/qmdorder/updateConsigneeInfo'

export function updateConsignee(orderId: string, address: ReceiveAddress): Promise<unknown> {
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
