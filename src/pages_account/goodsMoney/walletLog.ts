// Wallet-log event codes: every log request asks for all twelve, in this order.
export const WALLET_LOG_EVENTS = [
  'WITHDRAW', 'SELL', 'PAYMENT', 'BUYER_PROFIT', 'REFERRAL_PROFIT', 'REFUSE_WITHDRAW',
  'POINTS_TO_WALLET', 'REFUND', 'AGENCY_PROFIT', 'RECHARGE', 'RECHARGE_PAYMENT', 'REVOKE_RECHARGE',
] as const

// Shop earnings are never asked for but count as income when they come.
const INCOME_EVENTS = new Set(['SELL', 'BUYER_PROFIT', 'REFERRAL_PROFIT', 'REFUSE_WITHDRAW', 'POINTS_TO_WALLET', 'REFUND', 'RECHARGE', 'SHOP_PROFIT'])

export function isIncome(event: string): boolean {
  return INCOME_EVENTS.has(event)
}

export const PLATFORM_WALLET_NAME = '平台账户'

export function walletName(shopName: string): string {
  return shopName === '' ? PLATFORM_WALLET_NAME : shopName
}
