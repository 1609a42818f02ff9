// The member's own records: real-name filing, payment password, profile and account cancellation.
import { fail, memberOp, ok, text } from '../answers'
import { closeSession } from '../sessions'
import type { MemberContext, OpBody, TradeOps } from '../types'
import { setPaymentPassword } from './paymentPasswords'

/**
 * Required fields with the message for each. The order matters, because the first blank one
 * decides the answer.
 */
const FILING_FIELDS = [
  ['realName', '请输入姓名'],
  ['idCardNo', '请输入证件编号'],
  ['idCardFrontImageUrl', '请上传身份证正面照'],
  ['idCardBackImageUrl', '请上传身份证背面照'],
  ['bank', '请选择/输入开户银行'],
  ['branch', '请选择/输入开户支行'],
  ['bankCardNo', '请输入银行账号'],
  ['reservePhone', '请输入预留手机号'],
  ['smsCode', '请输入验证码'],
] as const

/**
 * Accepts 15 digits, 18 digits, or 17 digits and an X in either case. Only the shape is tested,
 * not a check digit.
 */
const ID_NUMBER = /^(\d{15}|\d{18}|\d{17}[Xx])$/
const PHONE = /^1[3-9]\d{9}$/

/**
 * True when the code does not match, so callers refuse on true.
 */
function codeRefused(body: OpBody, ctx: MemberContext): boolean {
  return text(body, 'smsCode') !== ctx.options.smsCode
}

function fileRealName(body: OpBody, ctx: MemberContext) {
  for (const [field, message] of FILING_FIELDS) {
    // Spaces alone count as blank.
    if (text(body, field).trim() === '') return fail(message)
  }
  if (!ID_NUMBER.test(text(body, 'idCardNo'))) return fail('证件编号格式有误')
  if (!/^\d{12,19}$/.test(text(body, 'bankCardNo'))) return fail('银行账号格式有误')
  if (!PHONE.test(text(body, 'reservePhone'))) return fail('预留手机号格式有误')
  if (codeRefused(body, ctx)) return fail('验证码错误')
  const { member } = ctx
  // Nothing is written until every check has passed, so a refused filing leaves the member as
  // before.
  member.authStatus = 'AUTH'
  member.realName = text(body, 'realName')
  member.idCardNo = text(body, 'idCardNo')
  member.bank = text(body, 'bank')
  member.bankCardNo = text(body, 'bankCardNo')
  member.reservePhone = text(body, 'reservePhone')
  return ok(null, '认证成功')
}

export const profileOps: TradeOps = {
  '/realNameAuth/1': memberOp(fileRealName),

  '/setPayPwd/1': memberOp((body, ctx) => {
    if (!/^\d{6}$/.test(text(body, 'payPwd'))) return fail('请输入六位纯数字密码')
    if (codeRefused(body, ctx)) return fail('验证码错误')
    setPaymentPassword(ctx, text(body, 'payPwd'))
    return ok(null, '设置成功')
  }),

  '/updateUser/1': memberOp((body, { member }) => {
    const nickName = text(body, 'nickName').trim()
    // Spreading counts code points rather than UTF-16 units, so an emoji whose `length` is 2 uses
    // one of the ten places.
    if (nickName === '' || [...nickName].length > 10) return fail('昵称为1到10个字符')
    member.nickName = nickName
    const avatar = text(body, 'avatar')
    // An empty avatar means keep the present picture, so a request can change the nickname alone.
    if (avatar !== '') member.headAdd = avatar
    return ok(null, '修改成功')
  }),

  '/cancelCurrentUser/1': memberOp((_body, { state, member }) => {
    // Ends every session of this member, not just the calling one. The sessions are copied into an
    // array first so the loop doesn't depend on the map while `closeSession` works on it.
    for (const session of [...state.sessions.values()]) {
      if (session.memberId === member.id) closeSession(state, session.shopToken)
    }
    // Once removed from this list, the member is no longer found by phone, so the number can be
    // registered again.
    state.members = state.members.filter((other) => other.id !== member.id)
    return ok(null, '账号已注销')
  }),
}
