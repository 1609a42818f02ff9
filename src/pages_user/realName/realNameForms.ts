// The two steps of the real-name filing and their checks, in the order of the fields on the screen.
import { firstFailure, isSmsCode, required } from '@/forms/formRules'
import { decodeQueryObject } from '@/utils/queryPayload'
import { isPhone } from '@/forms/phone'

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

/** Given, blanks not counting. */
const filled = (text: string, message: string) => required(text.trim(), message)

export const ID_NUMBER = /^(\d{15}|\d{18}|\d{17}[Xx])$/

/** The first failing check of the ID step, or null. */
export function idStepFailure(form: IdStepForm): string | null {
  return firstFailure([
    filled(form.idCardFrontImageUrl, '请上传身份证正面照'),
    filled(form.idCardBackImageUrl, '请上传身份证背面照'),
    filled(form.realName, '请输入姓名'),
    filled(form.idCardNo, '请输入证件编号'),
    [() => !ID_NUMBER.test(form.idCardNo), '证件编号格式有误'],
  ])
}

/** The reserved phone the code may be sent to: "1" and ten more digits. */
export const CODE_PHONE = /^1\d{10}$/

/** The first failing check of the bank step, or null. */
export function bankStepFailure(form: BankStepForm): string | null {
  return firstFailure([
    filled(form.bank, '请选择/输入开户银行'),
    filled(form.branch, '请选择/输入开户支行'),
    filled(form.bankCardNo, '请输入银行账号'),
    filled(form.reservePhone, '请输入预留手机号'),
    [() => !isPhone(form.reservePhone), '预留手机号格式有误'],
    filled(form.smsCode, '请输入验证码'),
    [() => !isSmsCode(form.smsCode), '验证码格式有误'],
  ])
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
