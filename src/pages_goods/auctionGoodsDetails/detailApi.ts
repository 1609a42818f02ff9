// The trade-centre operations of the promotion detail page and its buy popup, read into typed records.
import { tradeRequest } from '@/net/request'
import { getBuyOrder, getCurrentUserAuth, isHoliday } from '@/net/api'
import { answerMessage, isDone, numberOf, recordOf, textOf } from '@/net/answerReaders'

export interface PromotionProduct {
  id?: string | number
  name?: string
  price?: number | string
  imageUrl?: string
  detail?: string
  count?: number
  startDate?: string
  endDate?: string
  cycle?: number
  totalCycle?: number
  storageId?: string | number
  buyNum?: number
  buyNumMsg?: string
  specText?: string
  [field: string]: unknown
}

export interface Warehouse {
  address: string
  latitude: number
  longitude: number
  shopId: string
  shopName: string
}

/** The created order as the payment sheet reads it; the whole record is kept. */
export type BuyOrder = Record<string, unknown> & { no: string }

export type OrderAnswer = { kind: 'created'; order: BuyOrder } | { kind: 'refused'; code: number | null; message: string }

export const OVER_STOCK = 40012

function doneRecord(answer: unknown): Record<string, unknown> | null {
  return isDone(answer) ? recordOf(answer) : null
}

export async function fetchProduct(id: unknown): Promise<PromotionProduct | null> {
  const answer = doneRecord(await tradeRequest<unknown>('/getByIdAuctionProduct/2', { id }))
  return recordOf(answer?.data) as PromotionProduct | null
}

export async function fetchWarehouse(id: unknown): Promise<Warehouse | null> {
  const data = recordOf(doneRecord(await tradeRequest<unknown>('/getByIdThirdStorage/1', { id }))?.data)
  const latitude = numberOf(data?.latitude)
  const longitude = numberOf(data?.longitude)
  if (!data) return null
  return {
    address: textOf(data.address),
    latitude: latitude ?? Number.NaN,
    longitude: longitude ?? Number.NaN,
    shopId: textOf(data.shopId),
    shopName: textOf(data.shopName),
  }
}

/** The limits of the buy popup; a missing number stays null, so the popup keeps what it showed. */
export async function fetchBuyLimits(productId: unknown): Promise<{ buyNumber: number | null; limitNumber: number | null }> {
  const data = recordOf(recordOf(await tradeRequest<unknown>('/queryBuyNumber/1', { productId }))?.data)
  return { buyNumber: numberOf(data?.buyNumber), limitNumber: numberOf(data?.limitNumber) }
}

/** Whether the member still has to complete the real-name details; null while the state is unknown. */
export async function fetchRealNameMissing(): Promise<boolean | null> {
  const answer = recordOf(await getCurrentUserAuth({}))
  const data = recordOf(answer?.data)
  if (answer?.success !== true || !data) return null
  return numberOf(data.realNameOpen) === 0 && data.authStatus === 'NOT_AUTH'
}

export async function fetchIsHoliday(): Promise<boolean | null> {
  const answer = doneRecord(await isHoliday({}))
  const flag = recordOf(answer?.data)?.isHoliday
  return typeof flag === 'boolean' ? flag : null
}

export async function saveBuyOrder(productId: unknown, productNumber: number): Promise<OrderAnswer> {
  const answer = recordOf(await tradeRequest<unknown>('/saveBuyOrder/2', { productId, productNumber, remark: '' }))
  const order = recordOf(doneRecord(answer)?.data)
  if (order && textOf(order.no) !== '') return { kind: 'created', order: { ...order, no: textOf(order.no) } }
  return { kind: 'refused', code: numberOf(answer?.code), message: answerMessage(answer) }
}

/** The order once it can be read back; null while it cannot. */
export async function fetchBuyOrder(no: string): Promise<BuyOrder | null> {
  const data = recordOf(recordOf(await getBuyOrder({ no }))?.data)
  return data ? { ...data, no: textOf(data.no) || no } : null
}
