// The shop-centre operations of the merchant application.
import { shopRequest } from '@/net/request'
import { numberOf, recordOf } from '@/net/answerReaders'
import type { BankCardValues } from '@/components/BankCardInfo/cardRules'

const JSON_TYPE = 'application/json; charset=UTF-8'

/** Binds the shop's corporate card; rejects when refused (the client has shown the shop centre's message). */
export async function savePublicCard(card: BankCardValues): Promise<void> {
  await shopRequest('/api/publicCards/save', {
    bankName: card.bankName,
    bankCardCode: card.bankAccount,
    openBranchBank: card.subBranch,
    companyName: card.accountName,
    verificationCode: card.code,
  }, JSON_TYPE)
}

/** True only when the shop centre names shops that bear the name; any failure counts as free. */
export async function isShopNameTaken(shopName: string): Promise<boolean> {
  try {
    const answer = recordOf(await shopRequest<unknown>('/api/common/shop/checkShopName', { shopName }))
    return numberOf(answer?.code) === 200 && Array.isArray(answer?.data) && answer.data.length > 0
  } catch {
    return false
  }
}
