// The all-orders page's kinds and tabs: what each tab asks of each kind, and what the opening query selects.
import { numberOf } from '@/net/answerReaders'

export const TAB_TEXTS = ['全部', '待支付', '待发货', '待收货', '待评价', '退款/售后'] as const
export const ORDER_TYPES = ['促销订单', '兑换订单', '普通订单'] as const

export const PROMOTION = 0
export const POINTS = 1
export const GENERAL = 2
export type OrderType = typeof PROMOTION | typeof POINTS | typeof GENERAL

export const ALL_TAB = 0
/** Comes only from the opening query (the refund application's return): no tab is highlighted. */
export const QUERY_TAB = 6

const REFUND_STATES = ['PENDING', 'AGREE', 'REJECT', 'FINANCE_PENDING', 'FINANCE_REFUND']

export interface TradeFilter {
  statuses: string[]
  refundStatus: string[]
}

export interface GeneralFilter {
  status: string
  refund: number
}

const PROMOTION_TABS: Record<number, TradeFilter | null> = {
  0: { statuses: ['INIT', 'EXPIRE', 'CANCEL', 'SUCCESS', 'FINISH', 'REFUND'], refundStatus: [] },
  1: { statuses: ['INIT'], refundStatus: [] },
  2: { statuses: ['SUCCESS'], refundStatus: [] },
  3: { statuses: ['DELIVERY'], refundStatus: [] },
  4: null,
  5: { statuses: [], refundStatus: REFUND_STATES },
}

const POINTS_TABS: Record<number, TradeFilter | null> = {
  ...PROMOTION_TABS,
  0: { statuses: ['INIT', 'EXPIRE', 'CANCEL', 'SUCCESS', 'DELIVERY', 'TAKE_OVER'], refundStatus: [] },
  5: null,
}

const GENERAL_TABS: Record<number, GeneralFilter> = {
  0: { status: '', refund: 0 },
  1: { status: '0', refund: 0 },
  2: { status: '3', refund: 0 },
  3: { status: '4', refund: 0 },
  4: { status: '5', refund: 0 },
  5: { status: '', refund: 1 },
}

/**
 * The states a promotion or points tab asks for; null for a tab that empties the list and loads nothing, and
 * undefined for the query-only tab, which keeps the filter it had.
 */
export function tradeFilterOf(type: OrderType, tab: number): TradeFilter | null | undefined {
  const table = type === POINTS ? POINTS_TABS : PROMOTION_TABS
  return tab in table ? table[tab] : undefined
}

/** The ordinary filter of a tab; the query-only tab keeps the `refund` it was given. */
export function generalFilterOf(tab: number, refund: number): GeneralFilter {
  return GENERAL_TABS[tab] ?? { status: '', refund }
}

export interface OpeningQuery {
  type: OrderType
  tab: number
  refund: number
}

const numberOrZero = (value: unknown): number => numberOf(value) ?? 0

/** `type` as a number (0 when missing or unknown); `refund` and `currentIndex` count only for ordinary orders. */
export function readOpeningQuery(query: Record<string, unknown>): OpeningQuery {
  const asked = numberOf(query.type)
  const type: OrderType = asked === POINTS || asked === GENERAL ? asked : PROMOTION
  if (type !== GENERAL) return { type, tab: ALL_TAB, refund: 0 }
  return { type, tab: numberOrZero(query.currentIndex), refund: numberOrZero(query.refund) }
}
