// One points order read whole by the points order detail, with its courier, its receipt and cancel times.
import { fail, memberOp, ok, text } from '../answers'
import type { TradeOps } from '../types'
import type { MallOrder } from '../seed/mallOrders'
import { mallOrdersOf, publicOrder } from './pointsMall'

/**
 * Builds the detail answer for one points order of the calling member. The public fields come from
 * `publicOrder`, and the times and courier data are derived from status and creation time at each
 * read, not stored.
 */
const PAY_WINDOW_MINUTES = 15
const COURIER = 'shunfeng'
const RECEIPT_PERIOD = '6天23小时'
const SHIPPED = ['DELIVERY', 'TAKE_OVER', 'FINISH']

/**
 * The added "Z" reads the text as UTC, matching the UTC output: "2024-01-01 23:50:00" plus 15
 * gives "2024-01-02 00:05:00". Unreadable times give empty text.
 */
function minutesAfter(time: string, minutes: number): string {
  const at = new Date(`${time.replace(' ', 'T')}Z`)
  if (Number.isNaN(at.getTime())) return ''
  return new Date(at.getTime() + minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ')
}

function wholeOrder(order: MallOrder) {
  // An order with another delivery type gets no courier or number, whatever its status.
  const shipped = SHIPPED.includes(order.status) && order.deliveryType === 'LOGISTICS'
  return {
    ...publicOrder(order),
    updatedTime: order.updatedTime ?? order.createdTime,
    expireTime: minutesAfter(order.createdTime, PAY_WINDOW_MINUTES),
    expressCompany: shipped ? COURIER : '',
    expressNo: shipped ? `SF${order.id}01#SF${order.id}02` : '',
    automaticReceivingPeriod: order.status === 'DELIVERY' ? RECEIPT_PERIOD : '',
  }
}

export const mallOrderDetailOps: TradeOps = {
  '/getMallOrder/1': memberOp((body, ctx) => {
    const order = mallOrdersOf(ctx.state, ctx.member.id).find((entry) => entry.no === text(body, 'no'))
    return order ? ok(wholeOrder(order)) : fail('订单不存在')
  }),
}
