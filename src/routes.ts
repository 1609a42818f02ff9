// The routes: every page of the table with its loader.
import type { RouteRecord } from '@/platform/pageStack'
import type { PageFiles, PageLoader, PageModule } from '@/pageModules'
import { pageTable } from '@/pageTable'

import entryPage from './pages/guideAd.vue'

// The tab pages load one by one; the entry page is in the first download: the app always opens it.
const tabPageFiles: PageFiles = {
  './pages/guideAd.vue': () => Promise.resolve({ default: entryPage }),
  ...import.meta.glob<PageModule>(['./pages/**/*.vue', '!**/components/**', '!./pages/guideAd.vue']),
}

/** The page of a route path; a record without a page file fails its navigation instead of opening a blank page. */
function pageLoader(path: string): PageLoader {
  const tabPage = tabPageFiles[`./${path}.vue`]
  if (tabPage) return tabPage
  const [packageName = ''] = path.split('/')
  const file = `./${path.slice(packageName.length + 1)}.vue`
  // The table of page packages loads with the first page of one, so the dependency lists of the packages'
  // chunks stay out of the first screen.
  return () =>
    import('./packagePages')
      .then(({ pageFilesOf }) => pageFilesOf(packageName))
      .then((pageFiles) => {
        const load = pageFiles?.[file]
        if (!load) throw new Error(`no page file for ${path}`)
        return load()
      })
}

export const routes: readonly RouteRecord[] = pageTable.map((spec) => ({
  ...spec,
  load: pageLoader(spec.path),
}))

export const ENTRY_PAGE = 'pages/guideAd'
