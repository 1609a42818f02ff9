// Pick-up orders: applying for delivery of a held buy order, paying a price difference, and following the order
// to receipt. A pick-up order the stand-in pay page marked paid reads SUCCESS from then on.
import { fail, memberOp, ok, text } from '../answers'
import { cursorPage } from '../paging'
import { DEMO_RECEIVER, seedPickOrders, type PickOrder } from '../seed/pickup'
import type { MemberContext, OpBody, TradeOps } from '../types'
import { addressesOf } from './addresses'
import { findBuyOrder } from './buyOrders'
import { addPickOrder, pickOrdersOf, findPickOrderByNo, takePickOrder } from './pickOrders'
import { channelPayData, configOf, payAddress } from './payment'
import { memberWallets, payFromWallets } from './wallets'

// The goods whose pick-up price is above the bought price: their application asks for the difference.
const REPAIRED_GOODS = '松茸'
/**
 * Charged as `repairAmount` only when the bought product's name contains the text above; other
 * applications owe 0.
 */
const REPAIR_AMOUNT = 12.5
/**
 * Given out as `remainingTime` of an order that still owes the difference. An order with nothing
 * to pay gets 0.
 */
const PAY_SECONDS = 900

/**
 * Builds the base of a new order from the first seeded one plus the demo receiver, so the seed
 * must hold at least one row. `logistics_status` and `check_state` are taken out so a new order
 * starts without either. Whatever the caller doesn't overwrite keeps its seeded value.
 */
function blankOrder(): PickOrder {
  const { logistics_status: _state, check_state: _check, ...blank } = { ...seedPickOrders()[0]!, ...DEMO_RECEIVER }
  return blank
}

/**
 * Searches only the member's own orders, so another member's id gives undefined and reads as a
 * missing order. Going through `pickOrdersOf` also settles a paid INIT order before the caller
 * checks its status. The result is the stored object, so changes to it last.
 */
function ownOrder(ctx: MemberContext, body: OpBody): PickOrder | undefined {
  return pickOrdersOf(ctx.state, ctx.member.id).find((order) => order.id === text(body, 'id'))
}

/**
 * Returns a copy without the owner and the buy order number. The stored order keeps both: the
 * owner filters the lists, and cancelling needs `buyOrderNo` to find the buy order again.
 */
function publicPickOrder(order: PickOrder): Omit<PickOrder, 'memberId' | 'buyOrderNo'> {
  const { memberId: _owner, buyOrderNo: _bought, ...shown } = order
  return shown
}

/**
 * A value that is no array becomes an empty list, and entries that are not strings are dropped:
 * `['INIT', 3]` gives `['INIT']`. The listing reads an empty list as no status filter.
 */
function statusesOf(body: OpBody): string[] {
  return Array.isArray(body.statuses) ? body.statuses.filter((status): status is string => typeof status === 'string') : []
}

export const pickupOps: TradeOps = {
  '/applyPickup/1': memberOp((body, ctx) => {
    const bought = findBuyOrder(ctx.state, ctx.member.id, text(body, 'no'))
    // Applying moves the buy order to PICK_UP below, so a second application for the same order
    // stops here.
    if (!bought || bought.status !== 'SUCCESS') return fail('该商品不可提货')
    const address = addressesOf(ctx).find((row) => String(row.id) === text(body, 'receiveAddressId'))
    if (!address) return fail('请选择提货地址')
    // Decides three fields together: INIT, 12.5 and 900 when a difference is owed, otherwise
    // SUCCESS, 0 and 0, so that order needs no payment step.
    const repaid = bought.productName.includes(REPAIRED_GOODS)
    // The store hands out the id, and both numbers are built from it: id 7100 gives `K20277100`
    // and `PK20277100`. `blankOrder()` must be spread first so the fields after it win over the
    // seeded ones.
    const order = addPickOrder(ctx.state, (id) => ({
      ...blankOrder(),
      id: String(id),
      memberId: ctx.member.id,
      no: `K2027${id}`,
      serial_number: `PK2027${id}`,
      buyOrderNo: bought.no,
      status: repaid ? 'INIT' : 'SUCCESS',
      createdTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      productImage: bought.productImage,
      productName: bought.productName,
      productPrice: bought.productPrice,
      productNumber: bought.productNumber,
      productCode: bought.productCode,
      shopId: bought.shopId,
      repairAmount: repaid ? REPAIR_AMOUNT : 0,
      remainingTime: repaid ? PAY_SECONDS : 0,
      receiveName: address.receiveName,
      receivePhone: address.phone,
      receiveProvince: address.province,
      receiveCity: address.city,
      receiveDistricts: address.districts,
      receiveDetail: address.detail,
    }))
    // Comes after both refusals, so a rejected application leaves the buy order at SUCCESS.
    bought.status = 'PICK_UP'
    return ok({ status: order.status, no: order.no, repairAmount: order.repairAmount, remainingTime: order.remainingTime }, '申请成功')
  }),
  '/payPickOrder/1': memberOp((body, ctx) => {
    // The lookup settles the order first, so one already marked paid arrives here as SUCCESS and
    // the INIT check refuses a second payment.
    const order = findPickOrderByNo(ctx.state, ctx.member.id, text(body, 'no'))
    if (!order) return fail('订单不存在')
    if (order.status !== 'INIT') return fail('订单状态已变更，请刷新后重试')
    const config = configOf(text(body, 'paymentConfigId'))
    if (!config) return fail('请选择支付方式')
    // A wallet payment finishes within this request. Any other type returns pay data and leaves
    // the order at INIT until `state.paidOrders` holds its number.
    if (config.type === 'WALLET') {
      // The charge is the price difference, not the product price. It has to succeed before the
      // order is touched, so a short balance leaves the order payable.
      if (!payFromWallets(memberWallets(ctx), text(body, 'walletId'), { shopId: order.shopId, amount: order.repairAmount })) return fail('货款余额不足')
      order.status = 'SUCCESS'
      order.channel = 'WALLET'
      order.balancePayAmount = order.repairAmount
      order.remainingTime = 0
      return ok(null, '支付成功')
    }
    // Channel and amount are recorded only once there is pay data, so an unsupported channel
    // changes nothing on the order.
    const data = channelPayData(config.channel, payAddress(ctx, order.no), order.no, order.repairAmount)
    if (!data) return fail('暂不支持该支付方式')
    order.channel = config.channel
    order.balancePayAmount = order.repairAmount
    return ok(data)
  }),
  '/listPickOrder/1': memberOp((body, ctx) => {
    const statuses = statusesOf(body)
    const name = text(body, 'productName')
    // Orders are settled before the filters run, so a paid one is matched as SUCCESS. Paging comes
    // last and therefore counts matching rows only.
    const rows = pickOrdersOf(ctx.state, ctx.member.id)
      .filter((order) => statuses.length === 0 || statuses.includes(order.status))
      .filter((order) => name === '' || order.productName.includes(name))
    return ok(cursorPage(rows, body).map(publicPickOrder))
  }),
  '/getPickOrder/1': memberOp((body, ctx) => {
    const order = ownOrder(ctx, body)
    return order ? ok(publicPickOrder(order)) : fail('订单不存在')
  }),
  '/cancelPickOrderPay/1': memberOp((body, ctx) => {
    const order = ownOrder(ctx, body)
    if (!order) return fail('订单不存在')
    if (order.status !== 'INIT') return fail('订单状态已变更，无法取消')
    order.status = 'CANCEL_PAY'
    order.remainingTime = 0
    const bought = findBuyOrder(ctx.state, ctx.member.id, order.buyOrderNo)
    // Gives the buy order back as SUCCESS so it can be applied for again. The check keeps a buy
    // order that has left PICK_UP in its present status.
    if (bought?.status === 'PICK_UP') bought.status = 'SUCCESS'
    return ok(null, '取消成功')
  }),
  '/deletePickOrderFacade/1': memberOp((body, ctx) => {
    const order = ownOrder(ctx, body)
    if (!order) return fail('订单不存在')
    if (order.status !== 'EXPIRE' && order.status !== 'CANCEL_PAY') return fail('该订单不可删除')
    // Removal is by object identity, so this must be the stored order and not a public copy:
    // `indexOf` would give -1 for a copy, and `splice` would then drop the last order.
    takePickOrder(ctx.state, order)
    return ok(null, '删除成功')
  }),
  '/confirmPickup/1': memberOp((body, ctx) => {
    const order = ownOrder(ctx, body)
    if (!order) return fail('订单不存在')
    if (order.status !== 'DELIVERY') return fail('订单尚未发货')
    order.status = 'TAKE_OVER'
    order.logistics_status = 3
    // Keeps the first 19 characters of the ISO text and swaps the T for a space:
    // `2027-01-02T03:04:05.678Z` becomes `2027-01-02 03:04:05`, in UTC.
    order.confirm_time = new Date().toISOString().slice(0, 19).replace('T', ' ')
    return ok(null, '收货成功')
  }),
  // The promotion order detail's cancel of an unpaid buy order.
  '/cancelBuyOrder/1': memberOp((body, ctx) => {
    const bought = findBuyOrder(ctx.state, ctx.member.id, text(body, 'no'))
    if (!bought) return fail('订单不存在')
    if (bought.status !== 'INIT') return fail('订单状态已变更，无法取消')
    bought.status = 'CANCEL'
    bought.remainingTime = 0
    bought.updatedTime = new Date().toISOString().slice(0, 19).replace('T', ' ')
    return ok(null, '取消成功')
  }),
  // Our name for withdrawing a cancel application; the trade centre has yet to confirm it.
  '/revokePickupCancel/1': memberOp((body, ctx) => {
    const order = ownOrder(ctx, body)
    // The empty test comes first so that an order without an application id cannot match an empty
    // value in the request.
    if (!order || order.good_log_id === '' || order.good_log_id !== text(body, 'good_log_id')) return fail('申请记录不存在')
    // Only states 1 and 3 can be withdrawn. Success sets 4, so repeating the request is refused
    // here.
    if (order.check_state !== 1 && order.check_state !== 3) return fail('该申请不可撤回')
    order.check_state = 4
    return ok(null, '撤回成功')
  }),
}
