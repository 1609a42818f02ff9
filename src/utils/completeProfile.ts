import type { ToolTipModalApi } from '@/components/toolTipModal/types'
import { pageUrl } from '@/navigation/pageUrl'
import { routerJump } from '@/navigation/routerJump'
import { useKxRegisterForm } from '@/store'

/** Where the real-name filing returns once done: back where it began (0), the account page (1), the home tab (2). */
export type OpenAccountReturn = 0 | 1 | 2

/** Asks an unverified member to complete the profile; "去完善" opens the real-name filing. */
export function askToCompleteProfile(modal: ToolTipModalApi | null | undefined, returnTo: OpenAccountReturn): void {
  modal?.open({
    title: '提示',
    content: '请先完善用户资料',
    cancelText: '暂不处理',
    affirmText: '去完善',
    success: (confirmed) => {
      if (!confirmed) return
      useKxRegisterForm().updateUserOpenAccountUrl(returnTo)
      routerJump(pageUrl('/pages_user/setRealNameAuthentication'))
    },
  })
}
