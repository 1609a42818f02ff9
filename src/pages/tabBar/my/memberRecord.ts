// The current member as the my tab reads and shows it, and the service phone.
import { shopRequest } from '@/net/request'

export type MemberLevel = 'NORMAL' | 'FOUNDER' | 'AGENCY'

export interface CurrentUser {
  id?: string | number
  nickName?: string
  avatar?: string | null
  memberLevel?: MemberLevel | string
  phone?: string
  [field: string]: unknown
}

const SHOWN_NICKNAMES: Record<string, string> = { Korvane用户: 'Orvane用户' }

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function shownNickName(nickName: unknown): string {
  const name = typeof nickName === 'string' ? nickName : ''
  return SHOWN_NICKNAMES[name] ?? name
}

/** The profile page's query: the avatar as URI-encoded JSON, null when the member has none. */
export function profileAddress(avatar: unknown): string {
  const value = typeof avatar === 'string' && avatar !== '' ? avatar : null
  return `/pages_user/editUser?avatar=${encodeURIComponent(JSON.stringify(value))}`
}

/** The consumer-rights number, or null when the shop centre gives none (it has shown its message on a failure). */
export async function queryServicePhone(): Promise<string | null> {
  let answer: unknown
  try {
    answer = await shopRequest<unknown>('/api/common/queryServicePhone', { genre: 1 })
  } catch {
    return null
  }
  const first = Array.isArray(answer) ? answer[0] : undefined
  const phone = isRecord(first) ? first.phone : undefined
  if (typeof phone === 'number') return String(phone)
  return typeof phone === 'string' && phone.trim() !== '' ? phone.trim() : null
}
