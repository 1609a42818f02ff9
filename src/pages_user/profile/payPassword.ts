/** The first failing check of the two password entries, or null. */
export function payPasswordFailure(setPassword: string, confirmPassword: string): string | null {
  if (setPassword === '' || confirmPassword === '') return '密码不能为空'
  if (setPassword !== confirmPassword) return '密码不一致'
  if (!/^\d{6}$/.test(setPassword)) return '请输入六位纯数字密码'
  return null
}
