// The shop wallet's shop-centre operations, read into typed rows.
import { listOf, numberOf, recordOf } from '@/net/answerReaders'
import { shopRequest } from '@/net/request'
import type { BankCardValues } from '@/components/BankCardInfo/cardRules'
import type { WalletType } from './walletTypes'

const JSON_TYPE = 'application/json'

export type WalletTab = 0 | 1 | 2

export interface ShopWallet {
  availableBalance: unknown
  gwjBalance: unknown
  extractBalance: unknown
}

export interface RecordPage {
  records: Record<string, unknown>[]
  pages: number
}

/** The range as the shop centre takes it: "yyyy-MM-dd 00:00:00" to "yyyy-MM-dd 23:59:59", or two empty texts. */
export interface TimeRange {
  begin: string
  end: string
}

export async function getShopWallet(type: WalletType): Promise<ShopWallet> {
  const wallet = recordOf(await shopRequest<unknown>('/api/qmdOrder/getShopWalletByUserId', { type }, JSON_TYPE)) ?? {}
  return { availableBalance: wallet.availableBalance, gwjBalance: wallet.gwjBalance, extractBalance: wallet.extractBalance }
}

/** Each tab's operation and the shop centre's own names of its date fields. */
function pageRequest(tab: WalletTab, type: WalletType, range: TimeRange, page: { pageNo: number; pageSize: number }) {
  if (tab === 1) {
    return { path: '/api/qmdOrder/pageShopWalletLogParam', body: { ...page, walletType: type, type: 1, stateDate: range.begin, endDate: range.end } }
  }
  if (tab === 2) {
    return {
      path: '/api/qmdOrder/pageShopWithdrawParam',
      body: { ...page, type, status: 1, toTheAccountStateDate: range.begin, toTheAccountEndDate: range.end },
    }
  }
  return { path: '/api/qmdOrder/pageShopWithdrawParam', body: { ...page, type, steteDate: range.begin, endDate: range.end } }
}

export async function pageWalletRecords(
  tab: WalletTab, type: WalletType, range: TimeRange, page: { pageNo: number; pageSize: number },
): Promise<RecordPage> {
  const { path, body } = pageRequest(tab, type, range, page)
  const answer = recordOf(await shopRequest<unknown>(path, body, JSON_TYPE)) ?? {}
  return { records: listOf(answer.records), pages: numberOf(answer.pages) ?? 1 }
}

/** Applies for a withdrawal; rejects when refused (after the client's toast) or when no answer came. */
export async function withdrawShopWallet(money: number, type: WalletType): Promise<void> {
  await shopRequest('/api/qmdOrder/shopWalletWithdrawal', { money, type }, JSON_TYPE)
}

/** Changes the shop's corporate card; rejects when refused (the client has shown the shop centre's message). */
export async function updatePublicCard(id: unknown, card: BankCardValues): Promise<void> {
  await shopRequest('/api/publicCards/update', {
    ...(id === undefined || id === '' ? {} : { id }),
    bankName: card.bankName,
    bankCardCode: card.bankAccount,
    openBranchBank: card.subBranch,
    companyName: card.accountName,
    verificationCode: card.code,
  }, 'application/json; charset=UTF-8')
}
