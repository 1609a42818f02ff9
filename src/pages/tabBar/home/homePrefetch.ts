// The home tab's first goods page, asked for as soon as the member leaves the launch page: its answer is on the
// way while the tab's code loads and mounts. The tab takes it once; one that waited too long is dropped.
import type { GoodsRecord } from '@/components/GoodsCard/types'
import type { ListPage } from '@/utils/usePagedList'
import { fetchHomeGoods } from './homeGoods'

const FRESH_FOR = 10_000

interface EarlyPage {
  sentAt: number
  page: Promise<ListPage<GoodsRecord>>
  /** The answer, once it is in. */
  answered: ListPage<GoodsRecord> | null
}

let early: EarlyPage | null = null

function freshEarly(): EarlyPage | null {
  if (early === null) return null
  const age = Date.now() - early.sentAt
  return age >= 0 && age < FRESH_FOR ? early : null
}

function freshEarlyPage(): Promise<ListPage<GoodsRecord>> | null {
  return freshEarly()?.page ?? null
}

/** Sends the first goods page now, unless a fresh one is already on its way. */
export function prefetchHomeGoods(): void {
  if (freshEarlyPage() !== null) return
  const page = fetchHomeGoods(1)
  const sent: EarlyPage = { sentAt: Date.now(), page, answered: null }
  // A failure is the tab's to read when it takes the page; until then it is no unhandled rejection.
  page.then((answer) => { sent.answered = answer }, () => undefined)
  early = sent
}

/** The first goods page when its early answer is already in (and fresh): taken, so the tab draws it at once. */
export function takeAnsweredHomeGoods(): ListPage<GoodsRecord> | null {
  const answered = freshEarly()?.answered ?? null
  if (answered !== null) early = null
  return answered
}

/** A goods page for the home list: the first one sent early when there is a fresh one, otherwise a new request. */
export function homeGoodsPage(pageNum: number): Promise<ListPage<GoodsRecord>> {
  if (pageNum !== 1) return fetchHomeGoods(pageNum)
  const taken = freshEarlyPage()
  early = null
  return taken ?? fetchHomeGoods(1)
}
