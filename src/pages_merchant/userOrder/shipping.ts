// The shipping form's rules.
import { firstFailure, required } from '@/forms/formRules'
import type { Courier } from './userOrderApi'

export type ShippingKind = 1 | 2

/** The id of the courier of that name, or "" when none matches. */
export function chosenCourier(couriers: readonly Courier[], name: string): string {
  return couriers.find((courier) => courier.text === name)?.value ?? ''
}

/** The first failing check's message, or null. */
export function shippingFailure(courierId: string, trackingText: string): string | null {
  return firstFailure([required(courierId, '请选择物流'), required(trackingText, '请填写单号')])
}
