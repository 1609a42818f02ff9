// The member's own shop record and corporate cards; the workbench keeps the record for the other merchant pages.
import { listOf, recordOf, textOf } from '@/net/answerReaders'
import { shopRequest } from '@/net/request'
import { getStorage, setStorage } from '@/platform/storage'
import { settings } from '@/settings'

/** Storage key of the shop record the workbench wrote last. */
export const WKD_SHOP_INFO = 'wkdShopInfo'

/** The shop record as the shop centre sent it; an absent or broken record reads as an empty one. */
export type ShopInfo = Record<string, unknown>

export interface PublicCard {
  /** As the shop centre sent it: the card change sends it back unchanged. */
  id: string | number
  bankName: string
  bankCardCode: string
  openBranchBank: string
  companyName: string
}

/** The record exactly as answered (null when the member has no shop application). */
export function getOwnShopInfo(): Promise<unknown> {
  return shopRequest<unknown>(settings.ownShopInfoPath, {})
}

export function shopRecord(answer: unknown): ShopInfo {
  return recordOf(answer) ?? {}
}

export function writeWkdShopInfo(answer: unknown): void {
  setStorage(WKD_SHOP_INFO, answer)
}

export function readWkdShopInfo(): ShopInfo {
  return shopRecord(getStorage(WKD_SHOP_INFO))
}

/** The ids later merchant requests send: `ownShopId` as `shopId`, `user_id` as `userId`. */
export function wkdShopIds(): { shopId: string; userId: string } {
  const record = readWkdShopInfo()
  return { shopId: textOf(record.ownShopId), userId: textOf(record.user_id) }
}

export async function listPublicCards(): Promise<PublicCard[]> {
  const cards = await shopRequest<unknown>(settings.publicCardsPath, {})
  return listOf(cards).map((card) => ({
    id: typeof card.id === 'number' ? card.id : textOf(card.id),
    bankName: textOf(card.bankName),
    bankCardCode: textOf(card.bankCardCode),
    openBranchBank: textOf(card.openBranchBank),
    companyName: textOf(card.companyName),
  }))
}
