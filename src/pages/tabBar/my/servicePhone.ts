// The consumer-rights phone number of the my tab.
import { shopRequest } from '@/net/request'
import { isRecord } from './memberRecord'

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
