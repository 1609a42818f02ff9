// The current member as the my tab reads and shows it.
import { pageUrl } from '@/navigation/pageUrl'

const SHOWN_NICKNAMES: Record<string, string> = { Korvane用户: 'Orvane用户' }

export function shownNickName(nickName: unknown): string {
  const name = typeof nickName === 'string' ? nickName : ''
  return SHOWN_NICKNAMES[name] ?? name
}

/** The profile page's query: the avatar as URI-encoded JSON, null when the member has none. */
export function profileAddress(avatar: unknown): string {
  const value = typeof avatar === 'string' && avatar !== '' ? avatar : null
  return pageUrl('/pages_user/editUser', { avatar: JSON.stringify(value) })
}
