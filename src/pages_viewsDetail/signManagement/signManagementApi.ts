// The merchant agreement and the application it completes, on the shop centre.
import { shopRequest } from '@/net/request'
import { recordOf, textOf } from '@/net/answerReaders'
import { tips } from '@/utils/tips'

const MERCHANT_AGREEMENT_ID = 1

/** The agreement's HTML; "" when the answer carries none. Rejects when the request failed (the client told why). */
export async function fetchMerchantAgreement(): Promise<string> {
  const data = await shopRequest<unknown>('/api/common/queryAgreementById', { agrId: MERCHANT_AGREEMENT_ID })
  return textOf(recordOf(data)?.content)
}

/** Sends the application record with the picture of the signed agreement; rejects when refused. */
export async function submitApplication(record: Record<string, unknown>, agreeImage: string): Promise<void> {
  await shopRequest('/api/common/shop/insertOrUpdateBusinessApplication', { ...record, agreeImage })
}

/** A refusal is on screen already (the client's toast of its message); a request without an answer is said here. */
export function tellUnanswered(failure: unknown): void {
  if (recordOf(failure)?.success !== false) tips('请求失败')
}
