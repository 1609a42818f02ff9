// Registration, forgotten password and password change.
import { decryptPassword } from '../cipher'
import { fail, memberOp, ok, openOp, text } from '../answers'
import { newMember } from '../seed/members'
import type { Member, OpBody, OpContext, TradeOps } from '../types'

const PHONE = /^1[3-9]\d{9}$/
/**
 * The two lookaheads demand at least one letter and one digit, and the rest allows nothing else, 6
 * to 16 long. `new123` passes, while `abcdef` fails for want of a digit.
 */
const PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/

function findMember(ctx: OpContext, phone: string): Member | undefined {
  return ctx.state.members.find((member) => member.phone === phone)
}

/** The new password in clear, or the failure to answer. */
function newPassword(body: OpBody, ctx: OpContext): string | { failure: string } {
  // Null means the text could not be decrypted. It gets its own message, apart from a readable
  // password of the wrong form. Callers tell success from failure by whether the result is a
  // string.
  const password = decryptPassword(text(body, 'pwd'), ctx.options.aesKey, ctx.options.aesIv)
  if (password === null) return { failure: '密码解析失败' }
  if (!PASSWORD.test(password)) return { failure: '密码须为6-16位数字和字母组合' }
  return password
}

function nextMemberId(ctx: OpContext): string {
  // One above the highest id, starting from 1000 so the first possible id is 1001. An id that is
  // not a number counts as 0: 1001, `x` and 1004 give 1005.
  const highest = Math.max(1000, ...ctx.state.members.map((member) => Number(member.id) || 0))
  return String(highest + 1)
}

export const registrationOps: TradeOps = {
  '/register/2': openOp((body, ctx) => {
    const phone = text(body, 'phone')
    if (!PHONE.test(phone)) return fail('手机号格式有误')
    if (text(body, 'smsCode') !== ctx.options.smsCode) return fail('验证码错误')
    if (findMember(ctx, phone)) return fail('该手机号已注册')
    const referralCode = text(body, 'referralCode')
    // The referral code is optional. When given, it must equal the account name or the id of an
    // existing member.
    if (referralCode !== '' && !ctx.state.members.some((member) => member.accounts === referralCode || member.id === referralCode)) {
      return fail('推荐码不存在')
    }
    const password = newPassword(body, ctx)
    if (typeof password !== 'string') return fail(password.failure)
    const id = nextMemberId(ctx)
    // Reached only after every check. The starting nickname takes the phone's last four digits, so
    // 13700137700 becomes `用户7700`.
    ctx.state.members.push(newMember({ id, phone, password, nickName: `用户${phone.slice(-4)}`, headAdd: '' }))
    return ok(null, '注册成功')
  }),

  '/forgetPwd/2': openOp((body, ctx) => {
    // No session is needed here, so the phone number picks the member. `/resetPwd/2` takes the
    // member from the session instead.
    const member = findMember(ctx, text(body, 'phone'))
    if (!member) return fail('该手机号未注册')
    if (text(body, 'smsCode') !== ctx.options.smsCode) return fail('验证码错误')
    const password = newPassword(body, ctx)
    if (typeof password !== 'string') return fail(password.failure)
    member.password = password
    return ok(null, '设置成功')
  }),

  '/resetPwd/2': memberOp((body, ctx) => {
    if (text(body, 'smsCode') !== ctx.options.smsCode) return fail('验证码错误')
    const password = newPassword(body, ctx)
    if (typeof password !== 'string') return fail(password.failure)
    // Replaces the password of the signed-in member; the old one is not asked for.
    ctx.member.password = password
    return ok(null, '修改成功')
  }),
}
