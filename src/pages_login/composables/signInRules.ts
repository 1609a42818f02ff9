import { firstFailure, newPasswordRules, phoneRules, required, smsCodeRules, type Rule } from '@/forms/formRules'

export const CONSENT_MESSAGE = '请先同意《注册服务协议》和《隐私政策》'

const consentRule = (isAgree: boolean): Rule => [() => !isAgree, CONSENT_MESSAGE]

export const PASSWORD_LOGIN = 0
export const SMS_LOGIN = 1
export type LoginType = typeof PASSWORD_LOGIN | typeof SMS_LOGIN

export interface LoginForm { phone: string; password: string; code: string; isAgree: boolean }

/** The login check: only the active login type's field is tested; the password has no format rule. */
export function loginFormError(form: LoginForm, loginType: LoginType): string | null {
  return firstFailure([
    ...phoneRules(form.phone),
    ...(loginType === PASSWORD_LOGIN ? [required(form.password, '请输入密码')] : smsCodeRules(form.code)),
    consentRule(form.isAgree),
  ])
}

export interface PasswordForm { phone: string; code: string; password: string; newPassword: string }

function passwordFormRules(form: PasswordForm): Rule[] {
  return [...phoneRules(form.phone), ...smsCodeRules(form.code), ...newPasswordRules(form.password, form.newPassword)]
}

/** The password page's check (also in change mode, where the phone comes from the login record). */
export function passwordFormError(form: PasswordForm): string | null {
  return firstFailure(passwordFormRules(form))
}

export interface RegisterForm extends PasswordForm { invitePhone: string; isAgree: boolean }

export function registerFormError(form: RegisterForm): string | null {
  return firstFailure([...passwordFormRules(form), consentRule(form.isAgree)])
}
