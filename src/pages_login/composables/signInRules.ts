import { $utils } from '@/utils/utils'

export const CONSENT_MESSAGE = '请先同意《注册服务协议》和《隐私政策》'

export function isSmsCode(text: string): boolean {
  return /^\d{6}$/.test(text)
}

/** 6 to 16 letters and digits, with at least one of each. */
export function isNewPassword(text: string): boolean {
  return /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,16}$/.test(text)
}

export function withoutBlanks(text: string): string {
  return text.replace(/\s+/g, '')
}

/** A rule fails when its test is true; the first failing rule's message is the answer. */
type Rule = readonly [failed: () => boolean, message: string]

function firstFailure(rules: readonly Rule[]): string | null {
  for (const [failed, message] of rules) if (failed()) return message
  return null
}

function phoneRules(phone: string): Rule[] {
  return [
    [() => phone === '', '请输入手机号'],
    [() => !$utils.isPhone(phone), '手机号格式有误'],
  ]
}

function codeRules(code: string): Rule[] {
  return [
    [() => code === '', '请输入验证码'],
    [() => !isSmsCode(code), '验证码格式有误'],
  ]
}

export const PASSWORD_LOGIN = 0
export const SMS_LOGIN = 1
export type LoginType = typeof PASSWORD_LOGIN | typeof SMS_LOGIN

export interface LoginForm { phone: string; password: string; code: string; isAgree: boolean }

/** The login check: only the active login type's field is tested; the password has no format rule. */
export function loginFormError(form: LoginForm, loginType: LoginType): string | null {
  return firstFailure([
    ...phoneRules(form.phone),
    ...(loginType === PASSWORD_LOGIN ? [[() => form.password === '', '请输入密码'] as const] : codeRules(form.code)),
    [() => !form.isAgree, CONSENT_MESSAGE],
  ])
}

export interface PasswordForm { phone: string; code: string; password: string; newPassword: string }

function passwordFormRules(form: PasswordForm): Rule[] {
  return [
    ...phoneRules(form.phone),
    ...codeRules(form.code),
    [() => form.password === '', '请输入密码'],
    [() => !isNewPassword(form.password), '你输入的密码格式不正确'],
    [() => form.newPassword === '', '请再次输入密码'],
    [() => form.newPassword !== form.password, '两次输入的密码不一致'],
  ]
}

/** The password page's check (also in change mode, where the phone comes from the login record). */
export function passwordFormError(form: PasswordForm): string | null {
  return firstFailure(passwordFormRules(form))
}

export interface RegisterForm extends PasswordForm { invitePhone: string; isAgree: boolean }

export function registerFormError(form: RegisterForm): string | null {
  return firstFailure([...passwordFormRules(form), [() => !form.isAgree, CONSENT_MESSAGE]])
}
