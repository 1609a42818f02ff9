import type { PagePath } from './pageUrl'
import { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, type EventChannel } from '@/platform/pageStack'

export type NavMethod = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export const LOGIN_PAGE: PagePath = '/pages_login/index'

/** Runs one page-stack method; resolves with the opened page's channel for "navigateTo". */
export async function navigate(method: NavMethod, url: string): Promise<EventChannel | undefined> {
  switch (method) {
    case 'navigateTo':
      return (await navigateTo({ url })).eventChannel
    case 'redirectTo':
      await redirectTo({ url })
      return undefined
    case 'reLaunch':
      await reLaunch({ url })
      return undefined
    case 'switchTab':
      await switchTab({ url })
      return undefined
    case 'navigateBack':
      await navigateBack()
      return undefined
  }
}

/** The address up to its first "?". */
export function pathOf(url: string): string {
  const mark = url.indexOf('?')
  return mark === -1 ? url : url.slice(0, mark)
}
