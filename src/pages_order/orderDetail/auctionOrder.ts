// The promotion order detail's texts: its pay way, its refund state and the sums shown.
import { PROMOTION_CHANNEL_WORDS, refundStatus } from '@/orders/words'
import { wordOf } from '@/orders/wordTable'

export type AuctionOrder = Record<string, unknown> & { status: string; channel: string }

export const auctionChannelText = (channel: unknown): string => wordOf(PROMOTION_CHANNEL_WORDS, channel)
export const refundText = (refundAuditStatus: unknown): string => wordOf(refundStatus, refundAuditStatus)

