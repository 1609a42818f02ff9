import { uploadedImage } from '@/images/hosts'
import { readCurrentUser, writeCurrentUser } from '@/store/currentUser'
import { readLoginRecord, writeLoginRecord } from '@/session/loginRecord'

export const DEFAULT_AVATAR = uploadedImage('bjpng.png')

export interface Profile { nickName: string; avatar: string }

/**
 * What the member has now: the current-user record, which the my tab renews on every show; the login record
 * only where it says nothing, since it keeps the values of the sign-in.
 */
export function heldProfile(): Profile {
  const current = readCurrentUser()
  const login = readLoginRecord()
  return {
    nickName: current?.nickName || login?.nickName || '',
    avatar: current?.avatar || login?.headAdd || '',
  }
}

/** The body of /updateUser/1: the typed nickname and the shown avatar, each falling back on what is held. */
export function profileBody(customerName: string, path: string, held: Profile): Profile {
  return {
    nickName: customerName || held.nickName,
    avatar: path || held.avatar || DEFAULT_AVATAR,
  }
}

/** After a save, every stored record the profile is read from carries it, so none can bring the old one back. */
export function keepSavedProfile(saved: Profile): void {
  const current = readCurrentUser()
  if (current) writeCurrentUser({ ...current, nickName: saved.nickName, avatar: saved.avatar })
  const login = readLoginRecord()
  if (login) writeLoginRecord({ ...login, nickName: saved.nickName, headAdd: saved.avatar })
}
