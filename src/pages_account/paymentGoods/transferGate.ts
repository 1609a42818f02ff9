// The gate of "货款转出", in order: a payment password, then real-name verification.
import { getCurrentUserAuth } from '@/net/api'
import { isDone, recordOf } from '@/net/answerReaders'
import { showAnswerMessage } from '@/net/answerToast'

export type GateStop = 'no-password' | 'refused' | 'not-verified'
export type GateAnswer = { passed: true } | { passed: false; stop: GateStop }

export async function passTransferGate(hasPayPassword: boolean): Promise<GateAnswer> {
  // Before the wallet answer the password counts as not set.
  if (!hasPayPassword) return { passed: false, stop: 'no-password' }
  let answer: Awaited<ReturnType<typeof getCurrentUserAuth>>
  try {
    answer = await getCurrentUserAuth({})
  } catch {
    return { passed: false, stop: 'refused' }
  }
  if (!isDone(answer)) {
    showAnswerMessage(answer)
    return { passed: false, stop: 'refused' }
  }
  return recordOf(answer.data)?.authStatus === 'AUTH' ? { passed: true } : { passed: false, stop: 'not-verified' }
}
