import { firstFailure, isPayPassword } from '@/forms/formRules'

/** The first failing check of the two password entries, or null. */
export function payPasswordFailure(setPassword: string, confirmPassword: string): string | null {
  return firstFailure([
    [() => setPassword === '' || confirmPassword === '', '密码不能为空'],
    [() => setPassword !== confirmPassword, '密码不一致'],
    [() => !isPayPassword(setPassword), '请输入六位纯数字密码'],
  ])
}
