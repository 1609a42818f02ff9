// SMS codes for binding or changing a corporate bank card, under a daily limit per member.
import { areaState, fail, memberOp, ok, text } from '../answers'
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

  /** Changes the member's card with that `id`, or binds a new one when the body has none. */
  '/api/publicCards/update': memberOp((body, ctx) => {
    if (text(body, 'verificationCode') !== ctx.options.smsCode) return fail('验证码错误')
    const fields = {
      bankName: text(body, 'bankName'),
      openBranchBank: text(body, 'openBranchBank'),
      companyName: text(body, 'companyName'),
      bankCardCode: text(body, 'bankCardCode'),
    }
    if (Object.values(fields).some((value) => value === '')) return fail('银行卡信息不完整')
    const cards = ctx.member.publicCards
    if (text(body, 'id') === '') {
      cards.push({ id: Math.max(7000, ...cards.map((card) => card.id)) + 1, ...fields })
      return ok(null)
    }
    const card = cards.find((one) => String(one.id) === text(body, 'id'))
    if (!card) return fail('银行卡不存在')
    Object.assign(card, fields)
    return ok(null)
  }),
}
