// The current member as the my tab reads and shows it.
import { pageUrl } from '@/navigation/pageUrl'
import { isDone, isRecord } from '@/net/answerReaders'
import { tradeRequest } from '@/net/request'
import type { CurrentUser } from '@/store/currentUser'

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

/** A done answer holds the member, or none when its data is no record; an answer not done changes nothing. */
export type CurrentUserAnswer = { done: false } | { done: true; user: CurrentUser | null }

export async function fetchCurrentUser(): Promise<CurrentUserAnswer> {
  const answer: unknown = await tradeRequest('/getCurrentUser/1', {})
  if (!isRecord(answer) || !isDone(answer)) return { done: false }
  return { done: true, user: isRecord(answer.data) ? answer.data : null }
}
