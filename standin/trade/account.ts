// Sign-in, current member and log-out.
import { decryptPassword } from '../cipher'
import { fail, memberOp, ok, openOp, text } from '../answers'
import type { Member, OpContext, TradeOps } from '../types'
import { referralOf } from './fans'

/**
 * Handles SMS requests, password and SMS sign-in, the current member's details and log-out. Both
 * sign-in ways look the member up by phone, check the credential and end in the same answer, which
 * issues the tokens. The remaining member operations rely on the member that the token resolves
 * to.
 */
const PHONE = /^1[3-9]\d{9}$/
const SMS_TYPES = ['LOGIN', 'REGISTER', 'SET_PASSWORD', 'GENERIC']

function findMember(ctx: OpContext, phone: string): Member | undefined {
  return ctx.state.members.find((member) => member.phone === phone)
}

/** The login record the app stores under auctionUserInfo. */
function signInAnswer(ctx: OpContext, member: Member) {
  // Signing in yields two tokens: `token` goes at the top level and the shop token inside
  // `trnLoginRsp`.
  const { token, shopToken } = ctx.signIn(member)
  return ok({
    token,
    id: member.id,
    userId: member.userId,
    phone: member.phone,
    nickName: member.nickName,
    headAdd: member.headAdd,
    accounts: member.accounts,
    memberLevel: member.memberLevel,
    trnLoginRsp: { trnToken: shopToken, userId: member.userId },
  }, '登录成功')
}

export const accountOps: TradeOps = {
  '/sendSms/1': openOp((body, ctx) => {
    const phone = text(body, 'phone')
    const type = text(body, 'type')
    if (!PHONE.test(phone)) return fail('手机号格式有误')
    if (!SMS_TYPES.includes(type)) return fail('短信类型有误')
    // Logged only after phone and type pass. Registration is not checked, so a number without an
    // account gets a code too.
    ctx.state.smsLog.push({ phone, type, at: ctx.options.now() })
    return ok(null, '验证码已发送')
  }),

  '/pwdLogin/2': openOp((body, ctx) => {
    const member = findMember(ctx, text(body, 'phone'))
    if (!member) return fail('该手机号未注册')
    // Must come before the password comparison: a member without a password gets a separate code
    // here instead of the wrong-password answer.
    if (member.password === '') return fail('该手机号未设置密码', 40049)
    const password = decryptPassword(text(body, 'pwd'), ctx.options.aesKey, ctx.options.aesIv)
    if (password !== member.password) return fail('账号或密码错误')
    return signInAnswer(ctx, member)
  }),

  '/smsLogin/2': openOp((body, ctx) => {
    const member = findMember(ctx, text(body, 'phone'))
    if (!member) return fail('该手机号未注册')
    // Accepts the code under either field name; `smsCode` wins when both are filled.
    const code = text(body, 'smsCode') || text(body, 'code')
    if (code !== ctx.options.smsCode) return fail('验证码错误')
    return signInAnswer(ctx, member)
  }),

  '/getCurrentUser/1': memberOp((_body, ctx) => { const { member } = ctx; return ok({
    id: member.id,
    nickName: member.nickName,
    avatar: member.headAdd,
    memberLevel: member.memberLevel,
    phone: member.phone,
    reservePhone: member.reservePhone ?? '',
    userId: member.userId,
    ...referralOf(ctx, member),
  }) }),

  '/getCurrentUserAuth/1': memberOp((_body, { member }) => ok({
    authStatus: member.authStatus,
    realNameOpen: member.realNameOpen ?? 1,
    realName: member.realName,
    idCardNo: member.idCardNo,
    bank: member.bank,
    bankCardNo: member.bankCardNo,
  })),

  '/logout/1': memberOp((_body, ctx) => {
    ctx.signOut()
    return ok(null, '已退出登录')
  }),
}
