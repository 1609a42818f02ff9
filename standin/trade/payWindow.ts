// The time left to pay an unpaid order runs from when the order was made: every read answers what is left, and
// an order whose time is up has expired. The deadlines stay with the stand-in; the app sees `remainingTime`.
export type PayDeadlines = Map<string, number>

interface Payable { no: string; status: string; remainingTime: number }

/** The order's time to pay starts now, with its `remainingTime` seconds left. */
export function startPayWindow(deadlines: PayDeadlines, order: Payable, now: number): void {
  if (order.status === 'INIT') deadlines.set(order.no, now + order.remainingTime * 1000)
}

/** Brings an unpaid order's time left up to now, expiring it once none is left. */
export function runPayWindow<T extends Payable>(deadlines: PayDeadlines, order: T, now: number): void {
  const deadline = deadlines.get(order.no)
  if (order.status !== 'INIT' || deadline === undefined) return
  order.remainingTime = Math.max(0, Math.ceil((deadline - now) / 1000))
  if (order.remainingTime === 0) order.status = 'EXPIRE' as T['status']
}
