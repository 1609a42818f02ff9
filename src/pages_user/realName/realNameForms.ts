// The two steps of the real-name filing and their checks, in the order of the fields on the screen.
import { decodeQueryObject } from '@/utils/queryPayload'

export interface IdStepForm {
  realName: string
  idCardNo: string
  idCardFrontImageUrl: string
  idCardBackImageUrl: string
}

export interface BankStepForm {
  bank: string
  branch: string
  bankCardNo: string
  reservePhone: string
  smsCode: string
}

const ID_FIELDS = ['realName', 'idCardNo', 'idCardFrontImageUrl', 'idCardBackImageUrl'] as const

export function emptyIdStep(): IdStepForm {
  return { realName: '', idCardNo: '', idCardFrontImageUrl: '', idCardBackImageUrl: '' }
}

export function emptyBankStep(): BankStepForm {
  return { bank: '', branch: '', bankCardNo: '', reservePhone: '', smsCode: '' }
}

/** The ID-step form carried in `data`; anything unreadable starts the step empty. */
export function readIdStep(raw: string | undefined): IdStepForm {
  const value = decodeQueryObject(raw)
  const form = emptyIdStep()
  if (value === null) return form
  for (const field of ID_FIELDS) {
    const text = value[field]
    if (typeof text === 'string') form[field] = text
  }
  return form
}

const blank = (text: string) => text.trim() === ''

export const ID_NUMBER = /^(\d{15}|\d{18}|\d{17}[Xx])$/

/** The first failing check of the ID step, or null. */
export function idStepFailure(form: IdStepForm): string | null {
  if (blank(form.idCardFrontImageUrl)) return '请上传身份证正面照'
  if (blank(form.idCardBackImageUrl)) return '请上传身份证背面照'
  if (blank(form.realName)) return '请输入姓名'
  if (blank(form.idCardNo)) return '请输入证件编号'
  if (!ID_NUMBER.test(form.idCardNo)) return '证件编号格式有误'
  return null
}

/** The reserved phone the code may be sent to: "1" and ten more digits. */
export const CODE_PHONE = /^1\d{10}$/
const RESERVED_PHONE = /^1[3-9]\d{9}$/
const SMS_CODE = /^\d{6}$/

/** The first failing check of the bank step, or null. */
export function bankStepFailure(form: BankStepForm): string | null {
  if (blank(form.bank)) return '请选择/输入开户银行'
  if (blank(form.branch)) return '请选择/输入开户支行'
  if (blank(form.bankCardNo)) return '请输入银行账号'
  if (blank(form.reservePhone)) return '请输入预留手机号'
  if (!RESERVED_PHONE.test(form.reservePhone)) return '预留手机号格式有误'
  if (blank(form.smsCode)) return '请输入验证码'
  if (!SMS_CODE.test(form.smsCode)) return '验证码格式有误'
  return null
}

/** The nine fields of the filing: the ID step's, then the bank step's. */
export function filingBody(idStep: IdStepForm, bankStep: BankStepForm): Record<string, string> {
  return {
    realName: idStep.realName,
    idCardNo: idStep.idCardNo,
    idCardFrontImageUrl: idStep.idCardFrontImageUrl,
    idCardBackImageUrl: idStep.idCardBackImageUrl,
    bank: bankStep.bank,
    branch: bankStep.branch,
    bankCardNo: bankStep.bankCardNo,
    reservePhone: bankStep.reservePhone,
    smsCode: bankStep.smsCode,
  }
}
