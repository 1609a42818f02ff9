// The member's promotion and points orders on the all-orders page: the points list, cancelling, deleting closed
// orders and the receipt of a points order.
import { fail, memberOp, ok, text, textList } from '../answers'
import { cursorPage } from '../paging'
import type { TradeOps } from '../types'
import { findBuyOrder, removeBuyOrder } from './buyOrders'
import { mallOrdersOf, publicOrder } from './pointsMall'

/**
 * Lists, cancels, confirms and deletes a member's orders. Each operation looks the order up among
 * the caller's own, so another member's id reads as not existing, then checks the status before
 * changing anything. Orders are changed in place: INIT can go to CANCEL, DELIVERY to TAKE_OVER,
 * and these two closed states allow deletion.
 */
const CLOSED = ['EXPIRE', 'CANCEL']

export const orderListOps: TradeOps = {
  '/listMallOrder/1': memberOp((body, ctx) => {
    const statuses = textList(body, 'statuses')
    const word = text(body, 'productName')
    // No statuses means any status, and an empty word is contained in every name, so an empty
    // request lists everything.
    const rows = mallOrdersOf(ctx.state, ctx.member.id).filter((order) => (statuses.length === 0 || statuses.includes(order.status)) && order.productName.includes(word))
    return ok(cursorPage(rows, body).map(publicOrder))
  }),

  '/cancelMallOrder/1': memberOp((body, ctx) => {
    const order = mallOrdersOf(ctx.state, ctx.member.id).find((entry) => entry.id === text(body, 'id'))
    if (!order) return fail('订单不存在')
    if (order.status !== 'INIT') return fail('订单状态已变更，无法取消')
    order.status = 'CANCEL'
    // A cancelled order has no time left to pay.
    order.remainingTime = 0
    order.updatedTime = new Date().toISOString().slice(0, 19).replace('T', ' ')
    return ok(null, '取消成功')
  }),

  '/deleteMallOrder/1': memberOp((body, ctx) => {
    const orders = mallOrdersOf(ctx.state, ctx.member.id)
    const index = orders.findIndex((entry) => entry.id === text(body, 'id'))
    if (index < 0) return fail('订单不存在')
    // Index 0 is a valid hit, so the missing case above tests for below 0.
    if (!CLOSED.includes(orders[index]!.status)) return fail('只能删除已关闭的订单')
    orders.splice(index, 1)
    return ok(null, '删除成功')
  }),

  '/confirmMallOrder/1': memberOp((body, ctx) => {
    const order = mallOrdersOf(ctx.state, ctx.member.id).find((entry) => entry.id === text(body, 'id'))
    if (!order) return fail('订单不存在')
    // A second confirmation is refused too, since the first moved the status on to TAKE_OVER.
    if (order.status !== 'DELIVERY') return fail('订单尚未发货')
    order.status = 'TAKE_OVER'
    return ok(null, '确认收货成功')
  }),

  '/deleteBuyOrder/1': memberOp((body, ctx) => {
    const no = text(body, 'no')
    const order = findBuyOrder(ctx.state, ctx.member.id, no)
    if (!order) return fail('订单不存在')
    // Buy orders are found by `no`, not by `id` as points orders are, but obey the same closed
    // states.
    if (!CLOSED.includes(order.status)) return fail('只能删除已关闭的订单')
    removeBuyOrder(ctx.state, ctx.member.id, no)
    return ok(null, '删除成功')
  }),
}
