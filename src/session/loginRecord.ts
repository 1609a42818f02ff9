import { getStorage, setStorage, removeStorage } from '@/platform/storage'
import { recordOf } from '@/net/answerReaders'

export const LOGIN_RECORD_KEY = 'auctionUserInfo'

/** The sign-in answer's data as the login page stores it. */
export interface LoginRecord {
  token?: string
  id?: string | number
  userId?: string | number
  phone?: string
  nickName?: string
  headAdd?: string
  accounts?: unknown
  trnLoginRsp?: { trnToken?: string; userId?: string | number; [field: string]: unknown }
  [field: string]: unknown
}

/** The stored login record, or null when none is stored (or the stored value is not a record). */
export function readLoginRecord(): LoginRecord | null {
  const value = getStorage<LoginRecord>(LOGIN_RECORD_KEY)
  return recordOf(value)
}

export function writeLoginRecord(record: LoginRecord): void {
  setStorage(LOGIN_RECORD_KEY, record)
}

export function removeLoginRecord(): void {
  removeStorage(LOGIN_RECORD_KEY)
}
