// Payment passwords by member id: seeded, then set by /setPayPwd/1.
import { areaState } from '../answers'
import { PAYMENT_PASSWORDS } from '../seed/goodsMoney'
import type { MemberContext } from '../types'

/**
 * Keeps payment passwords by member id in shared state. The seed is copied, so
 * `setPaymentPassword` changes the copy and not the constant; a member without one reads as
 * undefined.
 */
function passwords(ctx: MemberContext): Record<string, string> {
  return areaState(ctx.state, 'paymentPasswords', () => ({ ...PAYMENT_PASSWORDS }))
}

export function paymentPasswordOf(ctx: MemberContext): string | undefined {
  return passwords(ctx)[ctx.member.id]
}

export function setPaymentPassword(ctx: MemberContext, password: string): void {
  passwords(ctx)[ctx.member.id] = password
}
