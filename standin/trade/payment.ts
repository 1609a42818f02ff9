// Paying buy orders and listing the deals: channels per purpose, the member's wallets, the pay operation, the
// order state after a web payment, and the two record lists. Web pay sends the member to the stand-in pay page.
import { areaState, fail, memberOp, ok, text } from '../answers'
import { cursorPage } from '../paging'
import { MOUNTAIN_SHOP, TEA_SHOP, type BuyOrder } from '../seed/buyOrders'
import type { MemberContext, OpBody, StandinState, TradeOps } from '../types'
import { buyOrdersOf, findBuyOrder, publicBuyOrder, sellOrdersOf } from './buyOrders'
import { goodsTotals } from './giftGoods'

interface PaymentConfig { id: number; channel: string; type: string; limitAmount: number }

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
    { id: 22, channel: 'SHENG_ALI_PAY', type: 'CHANNEL', limitAmount: 50000 },
  ],
}

interface Wallet { id: number; type: 'UNIVERSAL' | 'SPECIAL'; shopId: string; shopName: string; balance: number }

const cents = (yuan: number): number => Math.round(yuan * 100)

export function walletsOf(state: StandinState, memberId: string): Wallet[] {
  const all = areaState(state, 'wallets', () => new Map<string, Wallet[]>())
  if (!all.has(memberId)) {
    all.set(memberId, memberId === '1001'
      ? [
          { id: 801, type: 'UNIVERSAL', shopId: '', shopName: '平台钱包', balance: 1280.5 },
          { id: 802, type: 'SPECIAL', shopId: TEA_SHOP.id, shopName: TEA_SHOP.name, balance: 356.2 },
          { id: 803, type: 'SPECIAL', shopId: MOUNTAIN_SHOP.id, shopName: MOUNTAIN_SHOP.name, balance: 88 },
        ]
      : [])
  }
  return all.get(memberId)!
}

function totalOf(wallets: readonly Wallet[]): number {
  return wallets.reduce((sum, wallet) => sum + cents(wallet.balance), 0) / 100
}

/** Pays from the chosen wallet first, then from the other wallets usable for the order's shop. */
function payFromWallets(wallets: Wallet[], walletId: string, order: BuyOrder): boolean {
  const usable = wallets.filter((wallet) => wallet.type === 'UNIVERSAL' || wallet.shopId === order.shopId)
  const chosen = usable.find((wallet) => String(wallet.id) === walletId)
  if (!chosen) return false
  let owed = cents(order.amount)
  if (usable.reduce((sum, wallet) => sum + cents(wallet.balance), 0) < owed) return false
  for (const wallet of [chosen, ...usable.filter((other) => other !== chosen)]) {
    const taken = Math.min(owed, cents(wallet.balance))
    wallet.balance = (cents(wallet.balance) - taken) / 100
    owed -= taken
  }
  return true
}

/** The pay address of a web channel: the stand-in pay page on the origin the app was served from. */
function payAddress(ctx: MemberContext, order: BuyOrder): string {
  const origin = typeof ctx.headers.origin === 'string' && ctx.headers.origin !== 'null'
    ? ctx.headers.origin
    : `http://${ctx.headers.host ?? '127.0.0.1'}`
  return `${origin}/standin/pay?order=${encodeURIComponent(order.no)}`
}

function channelPayData(channel: string, address: string, order: BuyOrder): Record<string, unknown> | null {
  switch (channel) {
    case 'SHENG_ALI_PAY': return { shengPayParam: { appletUrl: address } }
    case 'SHENG_PAY': return { shengPayParam: { appId: 'wx-standin-cashier', appletUrl: address } }
    case 'BRENX_ALI_PAY': return { brenxPayParam: { payData: address } }
    case 'BRENX_WX_PAY': return { brenxPayParam: { payData: JSON.stringify({ useAppid: 'wx-standin-cashier', appletUrl: address }) } }
    case 'WECHAT_PAY': return {
      wechatAppPayParam: { appId: 'wx-standin-app', nonceStr: `n${order.id}`, pack: 'Sign=WXPay', partnerId: '1900000109', prepayId: `wx${order.no}`, sign: 'STANDIN', timestamp: '1767100000' },
    }
    case 'ALIPAY': return { data: `app_id=standin&biz_content={"out_trade_no":"${order.no}"}&sign=STANDIN` }
    case 'SAND_PAY': return { sandQuickPay: { orderNo: order.no, amount: order.amount.toFixed(2) } }
    default: return null
  }
}

function statusesOf(body: OpBody): string[] {
  const value = body.statuses
  if (Array.isArray(value)) return value.filter((status): status is string => typeof status === 'string' && status !== '')
  return typeof value === 'string' && value !== '' ? value.split(',') : []
}

export const paymentOps: TradeOps = {
  '/listPaymentConfig/2': memberOp((body) => ok(CHANNELS[text(body, 'purpose')]?.map((entry) => ({ ...entry })) ?? [])),
  '/getWallet/1': memberOp((_body, ctx) => {
    const wallets = walletsOf(ctx.state, ctx.member.id)
    return ok({
      ...goodsTotals(ctx.state, ctx.member.id),
      totalBalance: totalOf(wallets),
      wallets: wallets.map((wallet) => ({ ...wallet })),
    })
  }),
  '/payBuyOrder/2': memberOp((body, ctx) => {
    const order = findBuyOrder(ctx.state, ctx.member.id, text(body, 'no'))
    if (!order) return fail('订单不存在')
    if (order.status !== 'INIT') return fail('订单状态已变更，请刷新后重试')
    const config = CHANNELS.AUCTION!.find((entry) => String(entry.id) === text(body, 'paymentConfigId'))
    if (!config) return fail('请选择支付方式')
    if (config.type === 'WALLET') {
      if (!payFromWallets(walletsOf(ctx.state, ctx.member.id), text(body, 'walletId'), order)) return fail('货款余额不足')
      order.status = 'SUCCESS'
      order.channel = 'WALLET'
      order.remainingTime = 0
      return ok(null, '支付成功')
    }
    const data = channelPayData(config.channel, payAddress(ctx, order), order)
    if (!data) return fail('暂不支持该支付方式')
    order.channel = config.channel
    return ok(data)
  }),
  '/queryOrderStatus/1': memberOp((body, ctx) => {
    const order = findBuyOrder(ctx.state, ctx.member.id, text(body, 'buyOrderNo'))
    if (!order) return fail('订单不存在')
    return order.status === 'INIT' ? fail('订单未支付', 500) : ok(order.status)
  }),
  '/listBuyOrder/1': memberOp((body, ctx) => {
    const statuses = statusesOf(body)
    const rows = buyOrdersOf(ctx.state, ctx.member.id).filter((order) => statuses.length === 0 || statuses.includes(order.status))
    return ok(cursorPage(rows, body).map(publicBuyOrder))
  }),
  '/listSellOrder/1': memberOp((body, ctx) => {
    return ok(cursorPage(sellOrdersOf(ctx.state, ctx.member.id), body).map(({ memberId: _owner, ...row }) => row))
  }),
}
