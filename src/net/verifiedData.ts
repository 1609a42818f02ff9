// The member's real-name data as the verification left it, read by the user and account pages.
import { getCurrentUserAuth } from './api'
import { recordOf, textOf } from './answerReaders'

export interface VerifiedData { realName: string; idCardNo: string; bank: string; bankCardNo: string; authStatus: string }

export function verifiedDataOf(data: unknown): VerifiedData {
  const record = recordOf(data)
  return {
    realName: textOf(record?.realName),
    idCardNo: textOf(record?.idCardNo),
    bank: textOf(record?.bank),
    bankCardNo: textOf(record?.bankCardNo),
    authStatus: textOf(record?.authStatus),
  }
}

/** The verified data as the name view shows it, also that of a refusal. */
export async function fetchVerifiedData(): Promise<VerifiedData> {
  return verifiedDataOf((await getCurrentUserAuth())?.data)
}

/** The member's verified data; `success` false or no answer gives null. */
export async function readVerifiedData(): Promise<VerifiedData | null> {
  try {
    const answer = await getCurrentUserAuth()
    return answer?.success === true ? verifiedDataOf(answer.data) : null
  } catch {
    return null
  }
}
