// The trade-centre operations of the sign-in, registration and password pages.
import { answerMessage, isDone, outcomeOf, recordOf, type AnswerOutcome } from '@/net/answerReaders'
import { getCurrentUserAuth, getRuleByType, sendSms } from '@/net/api'
import { tradeRequest } from '@/net/request'
import type { LoginRecord } from '@/session/loginRecord'

const NO_PASSWORD_CODE = 40049

export type SignInAnswer =
  | { kind: 'signedIn'; record: LoginRecord }
  | {
    kind: 'refused'
    /** The phone has no password yet. */
    noPassword: boolean
    message: string
  }

export async function signIn(service: '/pwdLogin/2' | '/smsLogin/2', body: Record<string, unknown>): Promise<SignInAnswer> {
  const answer = await tradeRequest<LoginRecord>(service, body)
  const record: LoginRecord | null = isDone(answer) ? recordOf(answer.data) : null
  if (record) return { kind: 'signedIn', record }
  return { kind: 'refused', noPassword: answer.code === NO_PASSWORD_CODE, message: answerMessage(answer) }
}

/** Whether the platform asks the member for the real-name step not yet taken; null when the answer is no success. */
export async function realNameDue(): Promise<boolean | null> {
  const answer = await getCurrentUserAuth()
  if (!answer.success) return null
  const auth = answer.data ?? {}
  return (auth.realNameOpen === 1 || auth.realNameOpen === '1') && auth.authStatus === 'NOT_AUTH'
}

export async function sendSmsCode(phone: string, type: string): Promise<AnswerOutcome> {
  return outcomeOf(await sendSms({ phone, type }))
}

export interface Registration { phone: string; smsCode: string; pwd: string; referralCode: string }

export async function register(registration: Registration): Promise<AnswerOutcome> {
  return outcomeOf(await tradeRequest('/register/2', { ...registration }))
}

/** The signed-in member's new password; the token says who. */
export async function changePassword(smsCode: string, pwd: string): Promise<AnswerOutcome> {
  return outcomeOf(await tradeRequest('/resetPwd/2', { smsCode, pwd }))
}

export async function setForgottenPassword(smsCode: string, pwd: string, phone: string): Promise<AnswerOutcome> {
  return outcomeOf(await tradeRequest('/forgetPwd/2', { smsCode, pwd, phone }))
}

/** The agreement's text; null unless done with one. */
export async function fetchAgreementText(ruleType: string): Promise<string | null> {
  const answer = await getRuleByType({ type: ruleType })
  return isDone(answer) && typeof answer.data?.content === 'string' ? answer.data.content : null
}
