import { getStorage, setStorage } from '@/platform/storage'
import { recordOf } from '@/net/answerReaders'

/** Written by the my tab on every show while a member is signed in, from `/getCurrentUser/1`. */
export const CURRENT_USER_KEY = 'UserInfo'

export interface CurrentUser {
  id?: string | number
  nickName?: string
  avatar?: string | null
  memberLevel?: string
  phone?: string
  [field: string]: unknown
}

/** The stored current-user record, or null when none is stored (or it is not a record). */
export function readCurrentUser(): CurrentUser | null {
  return recordOf(getStorage<CurrentUser>(CURRENT_USER_KEY))
}

export function writeCurrentUser(record: CurrentUser): void {
  setStorage(CURRENT_USER_KEY, record)
}
