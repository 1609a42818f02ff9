import { onUnload } from '@/platform/pageStack'
import { showToast } from '@/platform/ui'
import { routerJump } from '@/navigation/routerJump'
import { pageUrl } from '@/navigation/pageUrl'

const HAND_OVER_DELAY = 1500

/**
 * After a registration or a password change: the success toast, then, 1500 ms after it shows,
 * the login page in place of this one, prefilled through `param`.
 */
export function useLoginHandOver() {
  let timer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(timer))

  return function handOverToLogin(successText: string, param: { phone?: string }) {
    showToast({
      title: successText,
      icon: 'none',
      onShown: () => {
        clearTimeout(timer)
        timer = setTimeout(() => routerJump(pageUrl('/pages_login/index', { param: JSON.stringify(param) }), 'redirectTo'), HAND_OVER_DELAY)
      },
    })
  }
}
