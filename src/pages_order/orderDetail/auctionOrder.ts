// The promotion order detail's readers and texts: the order, its pay way, its refund state and the sums shown.
import { getBuyOrder } from '@/net/api'
import { answerMessage, recordOf, textOf } from '@/net/answerReaders'
import { PROMOTION_CHANNEL_WORDS, refundStatus, wordOf } from '@/orders/words'

export type AuctionOrder = Record<string, unknown> & { status: string; channel: string }

export const auctionChannelText = (channel: unknown): string => wordOf(PROMOTION_CHANNEL_WORDS, channel)
export const refundText = (refundAuditStatus: unknown): string => wordOf(refundStatus, refundAuditStatus)

export type OrderLoad = { order: AuctionOrder } | { failure: string }

export async function fetchAuctionOrder(no: string): Promise<OrderLoad> {
  const answer = await getBuyOrder({ no })
  const record = recordOf(answer.data)
  if (answer.success !== true || !record) return { failure: answerMessage(answer) }
  return { order: { ...record, status: textOf(record.status), channel: textOf(record.channel) } }
}
