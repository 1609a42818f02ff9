// Binding or changing a corporate bank card: SMS codes and binds, each under a daily limit per member.
import { areaState, fail, memberOp, ok, text } from '../answers'
import type { MemberContext, OpBody, ShopOps } from '../types'

/**
 * Sends SMS codes and binds or changes corporate cards for the signed-in member. Two per-member
 * counters live in the shared state, one for codes and one for binds, each stored with its day so
 * that an entry from another day counts as zero. A bind or change checks the daily limit first,
 * then the code, then the card fields, and it touches the card list and the counter only after its
 * checks have passed. A refused attempt therefore uses up nothing.
 */
export const DAILY_CARD_CODES = 5
/** Binds and changes together, per member and day. */
export const DAILY_CARD_BINDS = 5
export const NO_BINDS_LEFT = '今日绑定次数已用完，请明天再试'

type CodeDays = Map<string, { day: string; sent: number }>
type BindDays = Map<string, { day: string; done: number }>

function today(ctx: MemberContext): string {
  // The day is the UTC date, so both counters start again at 00:00 UTC, whatever the member's
  // local time.
  return new Date(ctx.options.now()).toISOString().slice(0, 10)
}

function sentToday(ctx: MemberContext): number {
  const entry = areaState<CodeDays>(ctx.state, 'publicCardCodes', () => new Map()).get(ctx.member.id)
  // An old entry is not cleared here; it reads as 0 and is overwritten when the next code is sent.
  return entry && entry.day === today(ctx) ? entry.sent : 0
}

function bindsToday(ctx: MemberContext): number {
  const entry = areaState<BindDays>(ctx.state, 'publicCardBinds', () => new Map()).get(ctx.member.id)
  return entry && entry.day === today(ctx) ? entry.done : 0
}

function countBind(ctx: MemberContext): void {
  areaState<BindDays>(ctx.state, 'publicCardBinds', () => new Map()).set(ctx.member.id, { day: today(ctx), done: bindsToday(ctx) + 1 })
}

function cardFields(body: OpBody) {
  return {
    bankName: text(body, 'bankName'),
    openBranchBank: text(body, 'openBranchBank'),
    companyName: text(body, 'companyName'),
    bankCardCode: text(body, 'bankCardCode'),
  }
}

function nextCardId(ctx: MemberContext): number {
  // The floor of 7000 makes the first id of an empty list 7001; with 7001 present the next is
  // 7002. Only this member's cards are considered, so two members can hold the same id.
  return Math.max(7000, ...ctx.member.publicCards.map((card) => card.id)) + 1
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

  /** Binds the shop's first corporate card (the merchant application's first step); the shop gate lists it next. */
  '/api/publicCards/save': memberOp((body, ctx) => {
    if (bindsToday(ctx) >= DAILY_CARD_BINDS) return fail(NO_BINDS_LEFT)
    if (text(body, 'verificationCode') !== ctx.options.smsCode) return fail('验证码错误')
    const fields = cardFields(body)
    if (Object.values(fields).some((value) => value === '')) return fail('银行卡信息不完整')
    ctx.member.publicCards.push({ id: nextCardId(ctx), ...fields })
    countBind(ctx)
    return ok(null)
  }),

  /** Changes the member's card with that `id`, or binds a new one when the body has none. */
  '/api/publicCards/update': memberOp((body, ctx) => {
    if (bindsToday(ctx) >= DAILY_CARD_BINDS) return fail(NO_BINDS_LEFT)
    if (text(body, 'verificationCode') !== ctx.options.smsCode) return fail('验证码错误')
    const fields = cardFields(body)
    if (Object.values(fields).some((value) => value === '')) return fail('银行卡信息不完整')
    const cards = ctx.member.publicCards
    if (text(body, 'id') === '') {
      cards.push({ id: nextCardId(ctx), ...fields })
      countBind(ctx)
      return ok(null)
    }
    const card = cards.find((one) => String(one.id) === text(body, 'id'))
    if (!card) return fail('银行卡不存在')
    // Overwrites the four card fields in place and leaves the id alone, so the card can still be
    // found by it afterwards.
    Object.assign(card, fields)
    countBind(ctx)
    return ok(null)
  }),
}
