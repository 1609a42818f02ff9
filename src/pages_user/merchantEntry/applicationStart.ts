// What the stored shop record says when the application page opens: nothing to tell, an application under
// review (the member can only go back), or a rejected one with its reason (the member may apply again).
import { numberOf, textOf } from '@/net/answerReaders'
import type { ShopInfo } from '@/store/userInfo'

export type ApplicationNotice = { kind: 'none' } | { kind: 'review' } | { kind: 'rejected'; reason: string }

const UNDER_REVIEW = 1
const REJECTED = 3

export function applicationNotice(shop: ShopInfo): ApplicationNotice {
  const state = numberOf(shop.businessCheckState)
  if (state === UNDER_REVIEW) return { kind: 'review' }
  const reason = textOf(shop.denyBecause)
  if (state === REJECTED && reason !== '') return { kind: 'rejected', reason }
  return { kind: 'none' }
}
