import { firstFailure, required, smsCodeRules, type Rule } from '@/forms/formRules'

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

export interface BankCardFailure {
  name: BankCardField
  errorMessage: string
}

const FIELD_RULES: { name: BankCardField; rules: (value: string) => Rule[] }[] = [
  { name: 'bankName', rules: (value) => [required(value, '请选择所属银行')] },
  { name: 'subBranch', rules: (value) => [required(value, '请输入支行名称')] },
  { name: 'accountName', rules: (value) => [required(value, '请输入银行账户名称')] },
  { name: 'bankAccount', rules: (value) => [required(value, '请输入银行账户号')] },
  { name: 'code', rules: (value) => smsCodeRules(value) },
]

/** Every failing field with its first failure, in the order the form shows them; blank counts as empty. */
export function checkBankCard(values: BankCardValues): BankCardFailure[] {
  const failures: BankCardFailure[] = []
  for (const { name, rules } of FIELD_RULES) {
    const value = values[name]
    const errorMessage = firstFailure(rules(value.trim() === '' ? '' : value))
    if (errorMessage !== null) failures.push({ name, errorMessage })
  }
  return failures
}
