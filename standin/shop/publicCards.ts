// SMS codes for binding or changing a corporate bank card, under a daily limit per member.
import { areaState, fail, memberOp, ok } from '../answers'
import type { MemberContext, ShopOps } from '../types'

export const DAILY_CARD_CODES = 5

type CodeDays = Map<string, { day: string; sent: number }>

function today(ctx: MemberContext): string {
  return new Date(ctx.options.now()).toISOString().slice(0, 10)
}

function sentToday(ctx: MemberContext): number {
  const entry = areaState<CodeDays>(ctx.state, 'publicCardCodes', () => new Map()).get(ctx.member.id)
  return entry && entry.day === today(ctx) ? entry.sent : 0
}

export const publicCardOps: ShopOps = {
  '/api/publicCards/getVerificationCodeCount': memberOp((_body, ctx) => ok(Math.max(0, DAILY_CARD_CODES - sentToday(ctx)))),

  '/api/publicCards/getVerificationCode': memberOp((_body, ctx) => {
    const sent = sentToday(ctx)
    if (sent >= DAILY_CARD_CODES) return fail('当天获取验证码次数达到上限')
    areaState<CodeDays>(ctx.state, 'publicCardCodes', () => new Map()).set(ctx.member.id, { day: today(ctx), sent: sent + 1 })
    ctx.state.smsLog.push({ phone: ctx.member.phone, type: 'PUBLIC_CARD', at: ctx.options.now() })
    return ok(null, '验证码已发送')
  }),
}
