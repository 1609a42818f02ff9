import { showToast } from '@/platform/ui'
import { redirectTo } from '@/platform/pageStack'
import { readLoginRecord } from '@/session/loginRecord'
import { LOGIN_PAGE, navigate, pathOf, type NavMethod } from './navigate'
import { nothingToTell } from '@/platform/outcome'

const LOGIN_ONLY_SEGMENTS = ['/pages_account/', '/pages_user/', '/pages_order/', '/pages_agency/']
const REDIRECT_DELAY = 2000

let navigating = false
let pendingRedirect: ReturnType<typeof setTimeout> | undefined
// Bumped by every call, so a toast that shows after a later call arms no redirect.
let callNumber = 0

function signedIn(): boolean {
  return Boolean(readLoginRecord()?.token)
}

export function routerJump(url: string, method: NavMethod = 'navigateTo'): void {
  const thisCall = ++callNumber
  if (pendingRedirect !== undefined) {
    clearTimeout(pendingRedirect)
    pendingRedirect = undefined
  }

  const path = pathOf(url)
  if (LOGIN_ONLY_SEGMENTS.some((segment) => path.includes(segment)) && !signedIn()) {
    showToast({
      title: '还未登录哦，请先登录!',
      icon: 'none',
      onShown: () => {
        if (thisCall !== callNumber) return
        pendingRedirect = setTimeout(() => {
          pendingRedirect = undefined
          redirectTo({ url: LOGIN_PAGE }).catch(nothingToTell)
        }, REDIRECT_DELAY)
      },
    })
    return
  }

  if (navigating) return
  navigating = true
  navigate(method, url)
    .catch(nothingToTell)
    .finally(() => {
      navigating = false
    })
}
