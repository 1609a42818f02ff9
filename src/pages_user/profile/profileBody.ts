import { settings } from '@/settings'
import type { LoginRecord } from '@/store/loginRecord'

export const DEFAULT_AVATAR = `${settings.imgurlBrenxOne}/bjpng.png`

/** The avatar address carried in `avatar`: URI-encoded JSON text of a URL, "null" for a member without one. */
export function readAvatarQuery(raw: string | undefined): string {
  if (raw === undefined || raw === '') return ''
  try {
    const value: unknown = JSON.parse(decodeURIComponent(raw))
    return typeof value === 'string' ? value : ''
  } catch {
    return ''
  }
}

/** The body of /updateUser/1: the typed nickname and the held avatar, each falling back on the login record. */
export function profileBody(customerName: string, path: string, record: LoginRecord | null): { nickName: string; avatar: string } {
  return {
    nickName: customerName || (record?.nickName ?? ''),
    avatar: path || record?.headAdd || DEFAULT_AVATAR,
  }
}
