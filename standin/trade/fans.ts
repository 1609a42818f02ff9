// Fans and inviters. The member is always the token's; a binding needs no earlier inviter, no self, no cycle.
import type { Member, MemberContext, OpContext, TradeOps } from '../types'
import { areaState, fail, memberOp, ok, text } from '../answers'
import { cursorPage } from '../paging'
import { seedFans, seedRelations, type SeededFan } from '../seed/fans'

/**
 * Answers who a member's fans are and who invited the member, and binds a new inviter. Bindings
 * sit in one map from member id to inviter id, shared through `fansState`; fans are found by
 * reading that map backwards, the inviter by reading it forwards. A binding made here therefore
 * shows up in both the inviter's fan list and the member's own record.
 */
const DAY = 24 * 60 * 60 * 1000
/**
 * The one member whose fan list also includes the seeded fans.
 */
const INVITER_KEEPER = '1001'

interface FansState { fans: SeededFan[]; inviters: Map<string, string> }

function fansState(ctx: OpContext): FansState {
  return areaState(ctx.state, 'fans', () => ({ fans: seedFans(), inviters: seedRelations() }))
}

/**
 * Writes local time; `getMonth` counts from 0, hence the added 1.
 */
function stamp(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

interface FanRow { id: string; avatar: string; nickName: string; phone: string; createdTime: string; daysAgo: number }

/**
 * Bound members come first, then seeded fans. Dates are worked out from `daysAgo` at read time, so
 * a fan with `daysAgo` 1 is dated 24 hours before whatever now is.
 */
function fansOf(ctx: MemberContext): FanRow[] {
  const state = fansState(ctx)
  const now = ctx.options.now()
  const seeded = ctx.member.id === INVITER_KEEPER ? state.fans : []
  const members = ctx.state.members
    .filter((m) => state.inviters.get(m.id) === ctx.member.id)
    .map((m) => ({ id: m.id, nickName: m.nickName, avatar: m.headAdd, phone: m.phone, daysAgo: 3 }))
  return [...members, ...seeded].map((fan) => ({ ...fan, createdTime: stamp(new Date(now - fan.daysAgo * DAY)) }))
}

/** The referral fields of the current-user record: empty without an inviter. */
export function referralOf(ctx: OpContext, member: Member) {
  // Without a binding the id is undefined, no member matches it, and the three fields fall back to
  // empty text.
  const id = fansState(ctx).inviters.get(member.id)
  const inviter = ctx.state.members.find((m) => m.id === id)
  return { referralId: inviter?.id ?? '', referralAvatar: inviter?.headAdd ?? '', referralNickname: inviter?.nickName ?? '' }
}

export const fansOps: TradeOps = {
  '/countFans/1': memberOp((_body, ctx) => {
    const rows = fansOf(ctx)
    return ok({ total: rows.length, today: rows.filter((r) => r.daysAgo === 0).length, yesterday: rows.filter((r) => r.daysAgo === 1).length })
  }),

  '/listFans/1': memberOp((body, ctx) => {
    const search = text(body, 'phoneOrId')
    // A phone matches on any part, an id only as a whole: "139" finds 13900139000.
    const rows = fansOf(ctx).filter((r) => search === '' || r.phone.includes(search) || r.id === search)
    return ok(cursorPage(rows, body).map(({ daysAgo: _daysAgo, ...row }) => row))
  }),

  '/queryUser/1': memberOp((body, ctx) => {
    const wanted = text(body, 'phoneOrId')
    // Unlike the fan search, this needs the full phone or id, and a blank query finds nobody
    // instead of everybody.
    const found = ctx.state.members.filter((m) => wanted !== '' && (m.phone === wanted || m.id === wanted))
    return ok(found.map((m) => ({ id: m.id, nickName: m.nickName, phone: m.phone })))
  }),

  '/bindUserRelation/2': memberOp((body, ctx) => {
    if (text(body, 'currPhone') !== ctx.member.phone) return fail('只能为自己绑定邀请人')
    const inviter = ctx.state.members.find((m) => m.phone === text(body, 'relationPhone'))
    if (!inviter) return fail('暂无该邀请人')
    if (inviter.id === ctx.member.id) return fail('不能绑定自己为邀请人')
    const { inviters } = fansState(ctx)
    if (inviters.has(ctx.member.id)) return fail('已绑定邀请人')
    // Climbs from the proposed inviter through its own inviters. If A invited B and B invited C, A
    // naming C is refused after the steps C, B, A. The loop ends at a member without an inviter,
    // which relies on the stored links being free of cycles; this check keeps new ones out.
    for (let up: string | undefined = inviter.id; up !== undefined; up = inviters.get(up)) {
      if (up === ctx.member.id) return fail('不能绑定自己的粉丝为邀请人')
    }
    inviters.set(ctx.member.id, inviter.id)
    return ok(null, '绑定成功')
  }),
}
