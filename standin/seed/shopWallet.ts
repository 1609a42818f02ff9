// The demo shop's goods-money wallets and their history, newest first, amounts in cents.

export type WalletType = 'ORDINARY' | 'GENET' | 'SCORECARD'

export interface WalletCents {
  availableBalance: number
  gwjBalance: number
  extractBalance: number
}

export interface WithdrawalRow {
  id: number
  orderId: string
  type: WalletType
  cents: number
  payStatus: number
  createTime: string
  updateTime: string
}

export interface WalletLogRow {
  id: number
  orderId: string
  walletType: WalletType
  types: number
  orderType: number
  cents: number
  beforeCents: number
  oderId: string
  createTime: string
}

/**
 * Builds a new object on each call, so a caller that changes balances in place leaves the next
 * seed untouched.
 */
export function seedWallets(): Record<WalletType, WalletCents> {
  return {
    ORDINARY: { availableBalance: 1286050, gwjBalance: 152000, extractBalance: 30000 },
    GENET: { availableBalance: 356000, gwjBalance: 48000, extractBalance: 0 },
    SCORECARD: { availableBalance: 91500, gwjBalance: 26000, extractBalance: 5000 },
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Thirteen ordinary withdrawals, one every nine days from 16 June 2024, through every `payStatus`. */
export function seedWithdrawals(): WithdrawalRow[] {
  const rows: WithdrawalRow[] = []
  for (let i = 0; i < 13; i += 1) {
    // `Date.UTC` carries a day number past the month's end into later months: i = 2 gives 34 June,
    // which becomes 4 July, and i = 12 ends on 2 October.
    const day = new Date(Date.UTC(2024, 5, 16 + i * 9))
    const date = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`
    // One day is added in milliseconds and read back with the UTC getters, so no local clock
    // change can shift the settled date.
    const next = new Date(day.getTime() + 86_400_000)
    const settled = `${next.getUTCFullYear()}-${pad(next.getUTCMonth() + 1)}-${pad(next.getUTCDate())}`
    // The minute `i * 3` reaches 36 at most and stays valid; a 21st row would bring it to 60.
    rows.push({
      id: 9001 + i,
      orderId: `TX2024${pad(i + 1)}${String(9001 + i)}`,
      type: 'ORDINARY',
      cents: 50000 + i * 12550,
      payStatus: i % 5,
      createTime: `${date} 10:${pad(i * 3)}:00`,
      updateTime: `${settled} 15:${pad(i * 3)}:00`,
    })
  }
  return rows.reverse()
}

/** Income from orders, one of them a restocking order (`types` 4 with `orderType` 2). */
export function seedWalletLog(): WalletLogRow[] {
  const orders: [string, number, number, number, string][] = [
    ['SO202412180001', 1, 1, 26800, '2024-12-18 09:12:00'],
    ['SO202412180002', 4, 2, 158000, '2024-12-18 11:40:00'],
    ['SO202412180003', 1, 1, 31700, '2024-12-18 16:05:00'],
    ['SO202412190001', 1, 1, 8990, '2024-12-19 10:21:00'],
  ]
  let balance = 1100000
  return orders.map(([oderId, types, orderType, cents, createTime], i) => {
    // Each row starts from the balance the previous one left: 1100000, then 1126800 after 26800,
    // then 1284800 after 158000. The orders must therefore be mapped oldest first and reversed
    // only afterwards.
    const beforeCents = balance
    balance += cents
    return { id: 8001 + i, orderId: `LOG${8001 + i}`, walletType: 'ORDINARY' as const, types, orderType, cents, beforeCents, oderId, createTime }
  }).reverse()
}
