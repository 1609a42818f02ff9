import { showToast } from '@/platform/ui'
import { routerJump } from '@/navigation/routerJump'
import { pageUrl } from '@/navigation/pageUrl'
import { leaveAfter } from '@/navigation/leaveAfter'

const HAND_OVER_DELAY = 1500

/**
 * After a registration or a password change: the success toast, then, 1500 ms later, the login page in place of
 * this one, prefilled through `param`. A back press meanwhile leaves this page alone.
 */
export function handOverToLogin(successText: string, param: { phone?: string }): void {
  showToast({ title: successText, icon: 'none' })
  leaveAfter(HAND_OVER_DELAY, () => routerJump(pageUrl('/pages_login/index', { param: JSON.stringify(param) }), 'redirectTo'))
}
