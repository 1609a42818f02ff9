// The remittance report: the chosen goods line in storage and the form's checks in screen order.
import { getStorage, setStorage } from '@/platform/storage'
import { recordOf, textOf } from '@/net/answerReaders'
import { parseAmount } from '@/utils/money'
import { firstFailure, required } from '@/forms/formRules'

export const PULL_DETAIL_KEY = 'pulldetail'
export const MAX_VOUCHERS = 3
export const EARLIEST_PAY_DAY = '2023-11-01'

export interface PullDetail { no: string; shopId: string }

/** The goods line to pay for; a missing or unreadable record reads as an empty one. */
export function readPullDetail(): PullDetail {
  let stored: unknown = getStorage(PULL_DETAIL_KEY)
  if (typeof stored === 'string' && stored !== '') {
    try {
      stored = JSON.parse(stored)
    } catch {
      stored = null
    }
  }
  const record = recordOf(stored) ?? {}
  return { no: textOf(record.no), shopId: textOf(record.shopId) }
}

export function writePullDetail(record: Record<string, unknown>): void {
  setStorage(PULL_DETAIL_KEY, record)
}

export interface RemittanceForm {
  certify: string[]
  rechargeTime: string
  payerName: string
  rechargeAmount: string
}

export const emptyRemittanceForm = (): RemittanceForm => ({ certify: [], rechargeTime: '', payerName: '', rechargeAmount: '' })

/** The first failing check, or null; a payer of blanks counts as given. */
export function remittanceRefusal(form: RemittanceForm): string | null {
  return firstFailure([
    [() => form.certify.length === 0, '请上传凭证图片'],
    required(form.rechargeTime, '请选择支付时间'),
    required(form.payerName, '请输入打款人姓名'),
    required(form.rechargeAmount, '请填写金额'),
    [() => !(parseAmount(form.rechargeAmount)?.gt(0) ?? false), '汇款金额需大于0'],
  ])
}
