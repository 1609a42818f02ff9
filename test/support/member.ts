// The signed-in member of the tests: the login record a sign-in answers and the app keeps.
import { setStorage } from '@/platform/storage'

export const LOGIN_RECORD_KEY = 'auctionUserInfo'

/** A login record with both tokens: `token` for the trade centre, `trnLoginRsp.trnToken` for the shop centre. */
export const MEMBER_LOGIN = {
  token: 'tok-1',
  id: '1001',
  userId: '1001',
  phone: '13800138000',
  trnLoginRsp: { trnToken: 'trn-1', userId: '1001' },
}

/** Storage of a signed-in member, for `startApp` and `openPage`. */
export const SIGNED_IN = { [LOGIN_RECORD_KEY]: MEMBER_LOGIN }

/** Storage of the signed-in member who keeps a shop: the merchant pages read its shop ids. */
export const SHOP_OWNER_SIGNED_IN = { ...SIGNED_IN, wkdShopInfo: { ownShopId: 5001, user_id: 1001 } }

/** Signs the member in (or writes the given record) without a start. */
export function signIn(record: Record<string, unknown> = MEMBER_LOGIN): void {
  setStorage(LOGIN_RECORD_KEY, record)
}
