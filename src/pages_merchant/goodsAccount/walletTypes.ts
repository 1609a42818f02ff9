export type WalletType = 'ORDINARY' | 'GENET' | 'SCORECARD'

const WORDS: Record<WalletType, string> = { ORDINARY: '普通', GENET: 'Quillet', SCORECARD: '积分' }

export function walletTypeOf(value: string | undefined): WalletType {
  return value === 'GENET' || value === 'SCORECARD' ? value : 'ORDINARY'
}

/** The word the wallet pages put before "账户", "货款余额（元）", ... */
export function walletWord(type: WalletType): string {
  return WORDS[type]
}
