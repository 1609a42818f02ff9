import { getCurrentInstance } from 'vue'
import { usePage, type PageInstance } from '@/platform/pageStack'

/** The event on the opened page's channel that carries what `$router` sent along. */
export const OPENER_EVENT = 'acceptDataFromOpenerPage'

function pageInSetup(): PageInstance | undefined {
  if (!getCurrentInstance()) return undefined
  try {
    return usePage()
  } catch {
    return undefined
  }
}

/** The payload the opening page sent; pending until it comes. Call it while the page is being set up. */
export function $getRouterData(page: PageInstance | undefined = pageInSetup()): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (!page) {
      reject(new Error('please afferent page instance'))
      return
    }
    page.getOpenerEventChannel().once(OPENER_EVENT, (data) => {
      if (typeof data !== 'string') {
        resolve(data)
        return
      }
      try {
        resolve(JSON.parse(data))
      } catch {
        resolve(data)
      }
    })
  })
}
