// The order events: how order pages tell the all-orders page and the ordinary detail that an order changed,
// and what the all-orders list becomes on each.
import { recordOf, textOf } from '@/net/answerReaders'
import type { GeneralOrderRow } from './generalOrder'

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
