// The home tab's first goods page, asked for as soon as the member leaves the launch page: its answer is on the
// way while the tab's code loads and mounts. The tab takes it once; one that waited too long is dropped.
import type { GoodsRecord } from '@/components/GoodsCard/types'
import type { ListPage } from '@/composables/usePagedList'
import { fetchHomeGoods } from './homeGoods'

const FRESH_FOR = 10_000

let early: { sentAt: number; page: Promise<ListPage<GoodsRecord>> } | null = null

function freshEarlyPage(): Promise<ListPage<GoodsRecord>> | null {
  if (early === null) return null
  const age = Date.now() - early.sentAt
  return age >= 0 && age < FRESH_FOR ? early.page : null
}

/** Sends the first goods page now, unless a fresh one is already on its way. */
export function prefetchHomeGoods(): void {
  if (freshEarlyPage() !== null) return
  const page = fetchHomeGoods(1)
  // A failure is the tab's to read when it takes the page; until then it is no unhandled rejection.
  page.catch(() => undefined)
  early = { sentAt: Date.now(), page }
}

/** A goods page for the home list: the first one sent early when there is a fresh one, otherwise a new request. */
export function homeGoodsPage(pageNum: number): Promise<ListPage<GoodsRecord>> {
  if (pageNum !== 1) return fetchHomeGoods(pageNum)
  const taken = freshEarlyPage()
  early = null
  return taken ?? fetchHomeGoods(1)
}
