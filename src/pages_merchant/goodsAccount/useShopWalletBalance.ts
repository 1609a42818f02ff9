// The shop wallet's balances as far as the page knows them. They are asked again on every show; an answer that
// did not come leaves them unknown, which is not zero: nothing may be withdrawn against it.
import { ref } from 'vue'
import { latestOnly } from '@/utils/latestOnly'
import { getShopWallet, type ShopWallet } from './walletApi'
import type { WalletType } from './walletTypes'

export type WalletBalance =
  | { state: 'asking' }
  | { state: 'known'; wallet: ShopWallet }
  | { state: 'failed' }

export function useShopWalletBalance(walletType: () => WalletType) {
  const balance = ref<WalletBalance>({ state: 'asking' })
  const answers = latestOnly()

  /** Asks for the balances; true once this round's answer made them known. */
  async function reload(): Promise<boolean> {
    const current = answers.next()
    balance.value = { state: 'asking' }
    try {
      const wallet = await getShopWallet(walletType())
      if (!current()) return false
      balance.value = { state: 'known', wallet }
      return true
    } catch {
      if (current()) balance.value = { state: 'failed' }
      return false
    }
  }

  return { balance, reload, dropAnswers: answers.renew }
}
