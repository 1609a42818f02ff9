// The member's money that several areas pay from or into: the goods-money book (wallets in fen, with their log,
// transfer-outs, withdrawals and remittances), paying an order from those wallets, and the goods value spendable
// in the points mall.
import { areaState } from '../answers'
import type { BuyOrder } from '../seed/buyOrders'
import { seedGoodsMoney, type GoodsMoneyBook, type SeededWallet } from '../seed/goodsMoney'
import type { Member, MemberContext, StandinState } from '../types'
import { goodsTotals } from './giftGoods'

interface Area { books: Record<string, GoodsMoneyBook>; nextId: number }

function area(ctx: MemberContext): Area {
  return areaState(ctx.state, 'goodsMoney', () => ({ books: seedGoodsMoney(), nextId: 990001 }))
}

export function goodsMoneyBook(ctx: MemberContext): GoodsMoneyBook {
  const books = area(ctx).books
  books[ctx.member.id] ??= { wallets: [], logs: [], transfers: [], withdrawals: [], remittances: [] }
  return books[ctx.member.id]
}

/** The row key of the next transfer-out, log row or remittance. */
export function nextMoneyRecordId(ctx: MemberContext): number {
  return area(ctx).nextId++
}

/** The member's goods-money wallets, in fen: every operation that pays from or into them changes these. */
export function memberWallets(ctx: MemberContext): SeededWallet[] {
  return goodsMoneyBook(ctx).wallets
}

const cents = (yuan: number): number => Math.round(yuan * 100)

/** Pays from the chosen wallet first, then from the other wallets usable for the order's shop. */
export function payFromWallets(wallets: SeededWallet[], walletId: string, order: Pick<BuyOrder, 'shopId' | 'amount'>): boolean {
  const usable = wallets.filter((wallet) => wallet.type === 'UNIVERSAL' || wallet.shopId === order.shopId)
  const chosen = usable.find((wallet) => wallet.id === walletId)
  if (!chosen) return false
  let owed = cents(order.amount)
  if (usable.reduce((sum, wallet) => sum + wallet.balanceFen, 0) < owed) return false
  for (const wallet of [chosen, ...usable.filter((other) => other !== chosen)]) {
    const taken = Math.min(owed, wallet.balanceFen)
    wallet.balanceFen -= taken
    owed -= taken
  }
  return true
}

/** The member's spendable goods value in cents; the mall takes what it is paid with from it. */
export function pointsOf(state: StandinState, member: Member): { cents: number } {
  const all = areaState(state, 'points', () => new Map<string, { cents: number }>())
  // The exchangeable goods value credited to the member, less what the mall has taken of it since.
  if (!all.has(member.id)) all.set(member.id, { cents: cents(goodsTotals(state, member.id).pointsBalance) })
  return all.get(member.id)!
}

/** The member's goods value spendable in the points mall (`pointsBalance` of the wallet). */
export function pointsBalanceOf(state: StandinState, member: Member): number {
  return pointsOf(state, member).cents / 100
}
