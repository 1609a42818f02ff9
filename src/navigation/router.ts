import { showToast, hideToast } from '@/platform/ui'
import { navigateTo } from '@/platform/pageStack'
import { readLoginRecord } from '@/session/loginRecord'
import { LOGIN_PAGE, navigate, pathOf, type NavMethod } from './navigate'
import { OPENER_EVENT } from './openerPayload'
import type { PagePath } from './pageUrl'
import { nothingToTell } from '@/platform/outcome'

const LOGIN_FREE_PAGES: readonly PagePath[] = [
  '/pages/tabBar/home/index',
  '/pages/tabBar/news/index',
  '/pages/tabBar/cart/index',
  '/pages/tabBar/my/index',
  '/pages_generalGoods/searchShop/index',
  '/pages_viewsDetail/beautifulVillage',
  '/pages_generalGoods/classifiedGoods/index',
  '/pages_generalGoods/goods/details',
]
const LOGIN_FREE_PATHS = new Set<string>(LOGIN_FREE_PAGES)
const TOAST_DURATION = 1000
const LOGIN_DELAY = 1000

let navigating = false

/** Page router with its own lock; a payload reaches the opened page as "acceptDataFromOpenerPage". */
export function $router(url: string, method: NavMethod = 'navigateTo', payload?: unknown): void {
  if (navigating) return
  navigating = true

  // Only the path decides, so a query cannot switch the login check off.
  const loginFree = method === 'navigateBack' || LOGIN_FREE_PATHS.has(pathOf(url))
  if (loginFree || readLoginRecord() !== null) {
    navigate(method, url).then(
      (channel) => {
        navigating = false
        if (payload !== undefined && channel) {
          channel.emit(OPENER_EVENT, typeof payload === 'string' ? payload : JSON.stringify(payload))
        }
      },
      () => {
        navigating = false
      },
    )
    return
  }

  showToast({
    title: '还未登录哦,请先登录!',
    icon: 'none',
    duration: TOAST_DURATION,
    onShown: () => {
      setTimeout(() => {
        navigateTo({ url: LOGIN_PAGE })
          .catch(nothingToTell)
          .finally(() => {
            navigating = false
            hideToast()
          })
      }, LOGIN_DELAY)
    },
  })
}
