// The trade-centre operations of the member's profile and account settings, read into outcomes.
import { outcomeOf, type AnswerOutcome } from '@/net/answerReaders'
import { sendSms } from '@/net/api'
import { tradeRequest } from '@/net/request'
import type { Profile } from './profileUpdate'

export async function updateUser(profile: Profile): Promise<AnswerOutcome> {
  return outcomeOf(await tradeRequest('/updateUser/1', { ...profile }))
}

/** The general-purpose SMS code, as the pay password and the bank card's reserved phone take it. */
export async function sendGenericSmsCode(phone: string): Promise<AnswerOutcome> {
  return outcomeOf(await sendSms({ type: 'GENERIC', phone }))
}

export async function setPayPassword(payPwd: string, smsCode: string): Promise<AnswerOutcome> {
  return outcomeOf(await tradeRequest('/setPayPwd/1', { payPwd, smsCode }))
}

/** The account is gone only on a `success` true, whatever the code. */
export async function cancelCurrentUser(): Promise<AnswerOutcome> {
  const answer = await tradeRequest('/cancelCurrentUser/1', {})
  return outcomeOf(answer, answer?.success === true)
}

export async function logout(): Promise<AnswerOutcome> {
  return outcomeOf(await tradeRequest('/logout/1', {}))
}
