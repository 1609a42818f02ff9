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

const REQUIRED: { name: BankCardField; message: string }[] = [
  { name: 'bankName', message: '请选择所属银行' },
  { name: 'subBranch', message: '请输入支行名称' },
  { name: 'accountName', message: '请输入银行账户名称' },
  { name: 'bankAccount', message: '请输入银行账户号' },
  { name: 'code', message: '请输入验证码' },
]

const SMS_CODE = /^\d{6}$/

/** Every failing field, in the order the form shows them. */
export function checkBankCard(values: BankCardValues): BankCardFailure[] {
  const failures: BankCardFailure[] = []
  for (const { name, message } of REQUIRED) {
    const value = values[name]
    if (value.trim() === '') failures.push({ name, errorMessage: message })
    else if (name === 'code' && !SMS_CODE.test(value)) failures.push({ name, errorMessage: '验证码格式有误' })
  }
  return failures
}
