// The trade centre's referral operations, read once into typed rows.
import { tradeRequest } from '@/net/request'
import { answerMessage, isRecord, listOf, numberOf, recordOf, textOf } from '@/net/answerReaders'

/**
 * Sent as the page size and also given to the pager of useFansList. That list ends on an empty
 * page, so a page of fewer than 15 rows does not end it.
 */
export const FANS_PAGE_SIZE = 15

export interface FanCounts { total: number; today: number; yesterday: number }
export interface FanRow { id: unknown; avatar: string; nickName: string; createdTime: string; phone: string }
export interface FoundInviter { id: unknown; nickName: string; phone: string }
/**
 * An empty `userId` matters: useInviterBinding shows the greeting face only when it is filled.
 */
export interface Relation {
  referralId: string
  referralAvatar: string
  referralNickname: string
  reservePhone: string
  userId: string
  avatar: string
  phone: string
}

/**
 * One shared object, so replace it with new counts rather than writing into its fields.
 */
export const NO_COUNTS: FanCounts = { total: 0, today: 0, yesterday: 0 }

/** A failed answer: its message is for the member. */
export class FansFailure extends Error {}

function successData(answer: unknown): unknown {
  const record = recordOf(answer)
  // The message may be empty; useFansList and useInviterBinding show a FansFailure only when it
  // has text.
  if (record?.success !== true) throw new FansFailure(textOf(record?.message))
  return record.data
}

export async function fetchCounts(): Promise<FanCounts> {
  const data = recordOf(successData(await tradeRequest('/countFans/1', {}))) ?? {}
  // `||` rather than `??`, so NaN becomes 0 just as null does.
  return { total: numberOf(data.total) || 0, today: numberOf(data.today) || 0, yesterday: numberOf(data.yesterday) || 0 }
}

/** One page of fans; the first load sends no search text, later ones always do. */
export async function fetchFans(lastId: unknown, phoneOrId: string | null): Promise<FanRow[]> {
  // `lastId` is always in the body: useFansList passes null for the first load, an empty text for
  // the first page of a search, then the cursor from its pager.
  const body: Record<string, unknown> = { pageSize: FANS_PAGE_SIZE, lastId }
  // Compared with null, not tested for truth, so an emptied search box still sends its empty text.
  if (phoneOrId !== null) body.phoneOrId = phoneOrId
  const data = successData(await tradeRequest('/listFans/1', body))
  // Success without an array fails with no text, so nothing is shown from here and the list does
  // not take it for its last, empty page.
  if (!Array.isArray(data)) throw new FansFailure('')
  return listOf(data).map((row) => ({
    id: row.id,
    avatar: textOf(row.avatar),
    nickName: textOf(row.nickName),
    createdTime: textOf(row.createdTime),
    phone: textOf(row.phone),
  }))
}

export async function fetchRelation(): Promise<Relation | null> {
  const data = recordOf(successData(await tradeRequest('/getCurrentUser/1', {})))
  // Null means success without a usable record, while a failed answer has already thrown.
  if (!data) return null
  return {
    referralId: textOf(data.referralId),
    referralAvatar: textOf(data.referralAvatar),
    referralNickname: textOf(data.referralNickname),
    reservePhone: textOf(data.reservePhone),
    userId: textOf(data.userId),
    avatar: textOf(data.avatar),
    phone: textOf(data.phone),
  }
}

/** The first member found, or null when nobody matches. */
export async function queryInviter(phoneOrId: string): Promise<FoundInviter | null> {
  const data = successData(await tradeRequest('/queryUser/1', { phoneOrId }))
  // An empty array leaves `first` undefined, which the next check turns into null; further matches
  // are ignored.
  const first = Array.isArray(data) ? data[0] : undefined
  if (!isRecord(first)) return null
  return { id: first.id, nickName: textOf(first.nickName), phone: textOf(first.phone) }
}

/** The answer's message, whatever the outcome. */
export async function bindInviter(currPhone: string, relationPhone: string): Promise<{ ok: boolean; message: string }> {
  const answer = recordOf(await tradeRequest('/bindUserRelation/2', { currPhone, relationPhone }))
  // A refusal is returned, not thrown as by successData, because its message is shown on success
  // and refusal alike. A rejected request still reaches the caller.
  return { ok: answer?.success === true, message: answerMessage(answer) }
}
