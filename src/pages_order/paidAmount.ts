// What a promotion or points order paid, for its card and its detail. An order is cancelled or runs out only
// while it waits for payment (a paid one leaves by delivery or refund), so a closed order paid nothing.
import { textOf } from '@/net/answerReaders'

const PAID_NOTHING = ['INIT', 'CANCEL', 'EXPIRE']

export function paidAmount(order: { status?: unknown; amount?: unknown }): string {
  return PAID_NOTHING.includes(textOf(order.status)) ? '0.00' : textOf(order.amount)
}
