import { required, smsCodeRules, type FieldFailure, type FieldRules } from '@/forms/formRules'

/** A public card already on file with the shop centre. */
export interface PublicCardInfo {
  id?: string | number
  bankName?: string
  openBranchBank?: string
  bankCardCode?: string
  companyName?: string
}

/** The form record of a corporate bank card; `id` only when it was filled from an existing card. */
export interface BankCardForm {
  bankName: string
  subBranch: string
  accountName: string
  bankAccount: string
  code: string
  id?: string | number
}

export type BankCardField = 'bankName' | 'subBranch' | 'accountName' | 'bankAccount' | 'code'
export type BankCardValues = Pick<BankCardForm, BankCardField>

export type BankCardFailure = FieldFailure<BankCardField>

/** In the order the form shows the fields. */
export const BANK_CARD_RULES: readonly FieldRules<BankCardField>[] = [
  { name: 'bankName', rules: (value) => [required(value, '请选择所属银行')] },
  { name: 'subBranch', rules: (value) => [required(value, '请输入支行名称')] },
  { name: 'accountName', rules: (value) => [required(value, '请输入银行账户名称')] },
  { name: 'bankAccount', rules: (value) => [required(value, '请输入银行账户号')] },
  { name: 'code', rules: (value) => smsCodeRules(value) },
]
