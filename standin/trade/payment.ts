// Paying buy orders and listing the deals: channels per purpose, the pay operation (from the goods-money wallets), the
// order state after a web payment, and the two record lists. Web pay sends the member to the stand-in pay page.
import { fail, memberOp, ok, text, textList } from '../answers'
import { cursorPage } from '../paging'
import type { MemberContext, TradeOps } from '../types'
import { buyOrdersOf, findBuyOrder, publicBuyOrder, sellOrdersOf } from './buyOrders'
import { findPickOrderByNo } from './pickOrders'
import { memberWallets, payFromWallets } from './wallets'

/**
 * Offers payment channels by purpose, pays buy orders and lists a member's buy and sell orders.
 * Paying looks up the member's order, then the channel, and splits there: a wallet settles the
 * order at once, while another channel answers the data the app needs to go on and leaves the
 * order at INIT. `queryOrderStatus` is then how the app learns whether that order has moved on.
 */
interface PaymentConfig { id: number; channel: string; type: string; limitAmount: number }

/**
 * Keyed by the purpose the app sends; an unknown purpose is answered with an empty list. The ids
 * differ across purposes, so an id from one list is not found in another.
 */
const CHANNELS: Record<string, readonly PaymentConfig[]> = {
  AUCTION: [
    { id: 11, channel: 'WALLET', type: 'WALLET', limitAmount: 0 },
    { id: 12, channel: 'SHENG_ALI_PAY', type: 'CHANNEL', limitAmount: 50000 },
    { id: 13, channel: 'BRENX_WX_PAY', type: 'CHANNEL', limitAmount: 50000 },
    { id: 14, channel: 'WECHAT_PAY', type: 'CHANNEL', limitAmount: 50000 },
    { id: 15, channel: 'ALIPAY', type: 'CHANNEL', limitAmount: 50000 },
    { id: 16, channel: 'SAND_PAY', type: 'CHANNEL', limitAmount: 50000 },
  ],
  MALL: [
    { id: 21, channel: 'POINTS', type: 'POINTS', limitAmount: 0 },
    { id: 23, channel: 'WALLET', type: 'WALLET', limitAmount: 0 },
  ],
  REGULAR: [
    { id: 31, channel: 'WECHAT_PAY', type: 'CHANNEL', limitAmount: 50000 },
    { id: 32, channel: 'ALIPAY', type: 'CHANNEL', limitAmount: 50000 },
    { id: 33, channel: 'SAND_PAY', type: 'CHANNEL', limitAmount: 50000 },
    { id: 34, channel: 'BRENX_WX_PAY', type: 'CHANNEL', limitAmount: 50000 },
    { id: 35, channel: 'BRENX_ALI_PAY', type: 'CHANNEL', limitAmount: 50000 },
  ],
}

/** The pay address of a web channel: the stand-in pay page on the origin the app was served from. */
export function payAddress(ctx: MemberContext, orderNo: string): string {
  // Browsers send the literal text "null" as origin for opaque origins, which would make a broken
  // address, so it falls through to the host header.
  const origin = typeof ctx.headers.origin === 'string' && ctx.headers.origin !== 'null'
    ? ctx.headers.origin
    : `http://${ctx.headers.host ?? '127.0.0.1'}`
  return `${origin}/standin/pay?order=${encodeURIComponent(orderNo)}`
}

/**
 * Each channel has its own answer shape. Some carry the pay page address, others just the order
 * number or amount. Null means the channel has no such data, as with WALLET or POINTS, and the
 * caller must handle it.
 */
export function channelPayData(channel: string, address: string, orderNo: string, amount: number): Record<string, unknown> | null {
  switch (channel) {
    case 'SHENG_ALI_PAY': return { shengPayParam: { appletUrl: address } }
    case 'SHENG_PAY': return { shengPayParam: { appId: 'wx-standin-cashier', appletUrl: address } }
    case 'BRENX_ALI_PAY': return { brenxPayParam: { payData: address } }
    // The payload is JSON text inside the answer, not a nested object, so the receiver has to
    // parse it again.
    case 'BRENX_WX_PAY': return { brenxPayParam: { payData: JSON.stringify({ useAppid: 'wx-standin-cashier', appletUrl: address }) } }
    case 'WECHAT_PAY': return {
      wechatAppPayParam: { appId: 'wx-standin-app', nonceStr: `n${orderNo}`, pack: 'Sign=WXPay', partnerId: '1900000109', prepayId: `wx${orderNo}`, sign: 'STANDIN', timestamp: '1767100000' },
    }
    case 'ALIPAY': return { data: `app_id=standin&biz_content={"out_trade_no":"${orderNo}"}&sign=STANDIN` }
    // The amount goes out as text with two decimals: 5 becomes "5.00".
    case 'SAND_PAY': return { sandQuickPay: { orderNo, amount: amount.toFixed(2) } }
    default: return null
  }
}

/** A pay channel of the promotion purpose by its configured id. */
export function configOf(paymentConfigId: string): PaymentConfig | undefined {
  // Searches the AUCTION list alone: "11" finds its wallet entry, while "23", the MALL wallet,
  // gives undefined. Ids are compared as text because the request is read as text.
  return CHANNELS.AUCTION!.find((entry) => String(entry.id) === paymentConfigId)
}

export const paymentOps: TradeOps = {
  '/listPaymentConfig/2': memberOp((body) => ok(CHANNELS[text(body, 'purpose')]?.map((entry) => ({ ...entry })) ?? [])),
  '/payBuyOrder/2': memberOp((body, ctx) => {
    const order = findBuyOrder(ctx.state, ctx.member.id, text(body, 'no'))
    if (!order) return fail('订单不存在')
    if (order.status !== 'INIT') return fail('订单状态已变更，请刷新后重试')
    const config = configOf(text(body, 'paymentConfigId'))
    if (!config) return fail('请选择支付方式')
    if (config.type === 'WALLET') {
      // The order becomes SUCCESS after the wallets have paid; a refusal leaves it INIT, so the
      // member can try again.
      if (!payFromWallets(memberWallets(ctx), text(body, 'walletId'), order)) return fail('货款余额不足')
      order.status = 'SUCCESS'
      order.channel = 'WALLET'
      order.remainingTime = 0
      return ok(null, '支付成功')
    }
    const data = channelPayData(config.channel, payAddress(ctx, order.no), order.no, order.amount)
    if (!data) return fail('暂不支持该支付方式')
    // Records the channel but not a payment. The status stays INIT, so the member may call again
    // with another channel, which overwrites this one.
    order.channel = config.channel
    return ok(data)
  }),
  '/queryOrderStatus/1': memberOp((body, ctx) => {
    const no = text(body, 'buyOrderNo')
    // One number serves both kinds of order: buy orders are tried first, then pick orders.
    const order = findBuyOrder(ctx.state, ctx.member.id, no) ?? findPickOrderByNo(ctx.state, ctx.member.id, no)
    if (!order) return fail('订单不存在')
    // Anything but INIT is a successful answer carrying the status itself, so the app must still
    // read it: an expired order also answers ok.
    return order.status === 'INIT' ? fail('订单未支付', 500) : ok(order.status)
  }),
  '/listBuyOrder/1': memberOp((body, ctx) => {
    const statuses = textList(body, 'statuses')
    const refunds = textList(body, 'refundStatus')
    const word = text(body, 'productName')
    // The three filters must all hold, and an empty one lets everything through.
    const rows = buyOrdersOf(ctx.state, ctx.member.id).filter((order) => (statuses.length === 0 || statuses.includes(order.status))
      && (refunds.length === 0 || refunds.includes(order.refundAuditStatus)) && order.productName.includes(word))
    return ok(cursorPage(rows, body).map(publicBuyOrder))
  }),
  '/listSellOrder/1': memberOp((body, ctx) => {
    // The owner's id is dropped from the rows sent out.
    return ok(cursorPage(sellOrdersOf(ctx.state, ctx.member.id), body).map(({ memberId: _owner, ...row }) => row))
  }),
}
