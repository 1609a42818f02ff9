// The form checks of the app: rules tested in order, the first failure's message is the answer; a form that shows
// its messages under the fields has a table of rules per field.
import { isPhone } from './phone'

export const PHONE_MAX_LENGTH = 20
export const SMS_CODE_MAX_LENGTH = 6

/** A rule fails when its test is true. */
export type Rule = readonly [failed: () => boolean, message: string]

/** The message of the first failing rule, or null when every rule passes. */
export function firstFailure(rules: readonly Rule[]): string | null {
  for (const [failed, message] of rules) if (failed()) return message
  return null
}

/** The rules of one field over its value. */
export interface FieldRules<Field extends string> {
  name: Field
  rules: (value: string) => readonly Rule[]
}

export interface FieldFailure<Field extends string> {
  name: Field
  errorMessage: string
}

/** Every failing field with its first failure, in the table's order; a value of blanks counts as empty. */
export function fieldFailures<Field extends string>(
  table: readonly FieldRules<Field>[],
  values: { readonly [name in Field]: string },
): FieldFailure<Field>[] {
  const failures: FieldFailure<Field>[] = []
  for (const { name, rules } of table) {
    const value = values[name]
    const errorMessage = firstFailure(rules(value.trim() === '' ? '' : value))
    if (errorMessage !== null) failures.push({ name, errorMessage })
  }
  return failures
}

function withoutBlanks(text: string): string {
  return text.replace(/\s+/g, '')
}

/** A field's text without blanks, cut after they are gone, so pasted text with many blanks keeps its digits. */
export function blankFreeUpTo(maxLength: number): (text: string) => string {
  return (text) => withoutBlanks(text).slice(0, maxLength)
}

const SIX_DIGITS = /^\d{6}$/

export function isSmsCode(text: string): boolean {
  return SIX_DIGITS.test(text)
}

export function isPayPassword(text: string): boolean {
  return SIX_DIGITS.test(text)
}

/** 6 to 16 letters and digits, with at least one of each. */
export function isNewPassword(text: string): boolean {
  return /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/.test(text)
}

export function required(value: string, message: string): Rule {
  return [() => value === '', message]
}

export function phoneRules(phone: string): Rule[] {
  return [required(phone, '请输入手机号'), [() => !isPhone(phone), '手机号格式有误']]
}

export function smsCodeRules(code: string): Rule[] {
  return [required(code, '请输入验证码'), [() => !isSmsCode(code), '验证码格式有误']]
}

/** A new password and its confirmation. */
export function newPasswordRules(password: string, confirmation: string): Rule[] {
  return [
    required(password, '请输入密码'),
    [() => !isNewPassword(password), '你输入的密码格式不正确'],
    required(confirmation, '请再次输入密码'),
    [() => confirmation !== password, '两次输入的密码不一致'],
  ]
}
