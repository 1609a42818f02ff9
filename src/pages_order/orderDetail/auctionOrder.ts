// The promotion order detail's readers and texts: the order, its pay way, its refund state and the sums shown.
import { getBuyOrder } from '@/net/api'
import { recordOf, textOf } from '@/net/answerReaders'

export type AuctionOrder = Record<string, unknown> & { status: string; channel: string }

const CHANNEL_TYPES: Record<string, string> = {
  ALIPAY: '支付宝',
  WECHAT_PAY: '微信支付',
  SAND_PAY: '杉德支付',
  WALLET: '余额支付',
  POINTS: '收入支付',
  SHENG_PAY: '盛付通微信',
  SHENG_ALI_PAY: '盛付通支付宝',
  BRENX_WX_PAY: '盛付通微信',
  BRENX_ALI_PAY: '盛付通支付宝',
}

const REFUND_STATUS: Record<string, string> = {
  PENDING: '退款中',
  AGREE: '已退款',
  REJECT: '拒绝退款',
  FINANCE_PENDING: '退款中',
  FINANCE_REFUND: '退款中',
}

export const auctionChannelText = (channel: unknown): string => CHANNEL_TYPES[textOf(channel)] ?? ''
export const refundText = (refundAuditStatus: unknown): string => REFUND_STATUS[textOf(refundAuditStatus)] ?? ''

export type OrderLoad = { order: AuctionOrder } | { failure: string }

export async function fetchAuctionOrder(no: string): Promise<OrderLoad> {
  const answer = await getBuyOrder({ no })
  const record = recordOf(answer.data)
  if (answer.success !== true || !record) return { failure: textOf(answer.message) }
  return { order: { ...record, status: textOf(record.status), channel: textOf(record.channel) } }
}
