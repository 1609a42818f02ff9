// The consumer-rights phone number of the my tab.
import { shopRequest } from '@/net/request'
import { listOf } from '@/net/answerReaders'

/** The consumer-rights number, or null when the shop centre gives none (it has shown its message on a failure). */
export async function queryServicePhone(): Promise<string | null> {
  let answer: unknown
  try {
    answer = await shopRequest<unknown>('/api/common/queryServicePhone', { genre: 1 })
  } catch {
    return null
  }
  const phone = listOf(answer)[0]?.phone
  if (typeof phone === 'number') return String(phone)
  return typeof phone === 'string' && phone.trim() !== '' ? phone.trim() : null
}
