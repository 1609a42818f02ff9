// The ways to pay: the configured entries, the wallets merged into one entry and the shop centre's channel numbers.
import { numberOf, recordOf, textOf, listOf } from '@/net/answerReaders'
import { addNumber } from '@/utils/numbers'

/** One configured way to pay (`paymentConfig`); the merged wallet entry also carries the wallet to pay from. */
export interface PayEntry {
  id: string | number
  channel: string
  type: string
  walletId?: string | number
  totalAmount?: number
}

export interface Wallet {
  id: string | number
  type: string
  shopId: string
  balance: number
}

export interface WalletInfo {
  pointsBalance: number
  wallets: Wallet[]
}

export const WALLET = 'WALLET'
export const SAND_PAY = 'SAND_PAY'

const idOf = (value: unknown): string | number => (typeof value === 'number' ? value : textOf(value))

/** The configured entries in their order; with `keepSandPay` false the Sand Pay ones are left out. */
export function readPayEntries(data: unknown, keepSandPay: boolean): PayEntry[] {
  return listOf(data)
    .map((row) => ({ id: idOf(row.id), channel: textOf(row.channel), type: textOf(row.type) }))
    .filter((entry) => keepSandPay || entry.channel !== SAND_PAY)
}

export function readWalletInfo(data: unknown): WalletInfo {
  const info = recordOf(data)
  return {
    pointsBalance: numberOf(info?.pointsBalance) ?? 0,
    wallets: listOf(info?.wallets).map((row) => ({
      id: idOf(row.id),
      type: textOf(row.type),
      shopId: textOf(row.shopId),
      balance: numberOf(row.balance) ?? 0,
    })),
  }
}

/**
 * One wallet entry, last: the wallets usable for every order and the order shop's own, summed; it pays from
 * the shop's wallet when there is one (the last such wallet met). Null when no wallet channel is configured.
 */
export function mergeWallets(entries: readonly PayEntry[], wallets: readonly Wallet[], orderShopId: unknown): PayEntry[] | null {
  const walletEntry = entries.find((entry) => entry.channel === WALLET)
  if (!walletEntry) return null
  const shopId = textOf(orderShopId)
  const usable = wallets.filter((wallet) => wallet.type === 'UNIVERSAL' || (shopId !== '' && wallet.shopId === shopId))
  let walletId: string | number = usable[0]?.id ?? 0
  let totalAmount = 0
  for (const wallet of usable) {
    if (wallet.type === 'SPECIAL') walletId = wallet.id
    totalAmount = addNumber(totalAmount, wallet.balance)
  }
  return [...entries.filter((entry) => entry.channel !== WALLET), { ...walletEntry, walletId, totalAmount }]
}

/** The shop centre's channel numbers; Sand Pay is never offered there. */
const CHANNEL_NUMBERS: Record<string, number> = {
  WECHAT_PAY: 1,
  ALIPAY: 2,
  BRENX_WX_PAY: 302,
  BRENX_ALI_PAY: 301,
}

export const PHONE_WECHAT = 1
export const PHONE_ALIPAY = 2
export const BRAND_WECHAT = 302
export const BRAND_ALIPAY = 301

export function channelNumber(channel: string): number | null {
  return CHANNEL_NUMBERS[channel] ?? null
}
