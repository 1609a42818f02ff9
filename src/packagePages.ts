// Each page package lists its own pages, so their loaders travel in the package's chunk; opening a page loads
// its package, which holds the page.
import type { PageFiles } from './pageModules'

const packages: Record<string, () => Promise<{ pageFiles: PageFiles }>> = {
  pages_login: () => import('./pages_login/pageFiles'),
  pages_user: () => import('./pages_user/pageFiles'),
  pages_goods: () => import('./pages_goods/pageFiles'),
  pages_order: () => import('./pages_order/pageFiles'),
  pages_viewsDetail: () => import('./pages_viewsDetail/pageFiles'),
  pages_account: () => import('./pages_account/pageFiles'),
  pages_generalGoods: () => import('./pages_generalGoods/pageFiles'),
  pages_agency: () => import('./pages_agency/pageFiles'),
  pages_merchant: () => import('./pages_merchant/pageFiles'),
}

/** The page files of a package, or null for a name that is no package. */
export async function pageFilesOf(packageName: string): Promise<PageFiles | null> {
  const load = packages[packageName]
  return load ? (await load()).pageFiles : null
}
