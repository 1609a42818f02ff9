// The home tab's first requests (the first goods page and the three slot lists), sent by the launch page once
// the start may go on (with its skip ring, or on consent) and again when the member continues after they went
// stale: their answers are in by the time the tab mounts, and those already in are drawn in its first frame. The
// tab takes each once; one that waited too long is dropped.
import type { GoodsRecord } from '@/components/GoodsCard/types'
import type { ListPage } from '@/composables/usePagedList'
import { fetchHomeGoods } from './homeGoods'
import { fetchSlotList, SLOT_LISTS, type SlotListName } from './homeSlotLists'

const FRESH_FOR = 10_000
const GOODS = 'goods'

type EarlyName = typeof GOODS | SlotListName

interface Early {
  sentAt: number
  answer: Promise<unknown>
  /** The answer, once it is in. */
  answered: { value: unknown } | null
}

const early = new Map<EarlyName, Early>()

function fresh(name: EarlyName): Early | null {
  const sent = early.get(name)
  if (sent === undefined) return null
  const age = Date.now() - sent.sentAt
  return age >= 0 && age < FRESH_FOR ? sent : null
}

function sendEarly(name: EarlyName, send: () => Promise<unknown>): void {
  if (fresh(name) !== null) return
  const answer = send()
  const sent: Early = { sentAt: Date.now(), answer, answered: null }
  // A failure is the tab's to read when it takes the answer; until then it is no unhandled rejection.
  answer.then((value) => { sent.answered = { value } }, () => undefined)
  early.set(name, sent)
}

/** The early answer still to come or already in (taken), or null when no fresh one was sent. */
function takeEarly(name: EarlyName): Promise<unknown> | null {
  const taken = fresh(name)
  early.delete(name)
  return taken?.answer ?? null
}

/** The early answer when it is in already (taken), or null. */
function takeAnswered(name: EarlyName): { value: unknown } | null {
  const answered = fresh(name)?.answered ?? null
  if (answered !== null) early.delete(name)
  return answered
}

/** Sends the tab's first requests now, each unless a fresh one is already on its way. */
export function prefetchHomeTab(): void {
  sendEarly(GOODS, () => fetchHomeGoods(1))
  for (const name of Object.keys(SLOT_LISTS) as SlotListName[]) sendEarly(name, () => fetchSlotList(name))
}

/** A goods page for the home list: the first one sent early when there is a fresh one, otherwise a new request. */
export function homeGoodsPage(pageNum: number): Promise<ListPage<GoodsRecord>> {
  if (pageNum !== 1) return fetchHomeGoods(pageNum)
  return (takeEarly(GOODS) as Promise<ListPage<GoodsRecord>> | null) ?? fetchHomeGoods(1)
}

/** The first goods page when its early answer is already in, so the tab draws it at once. */
export function takeAnsweredHomeGoods(): ListPage<GoodsRecord> | null {
  return (takeAnswered(GOODS)?.value as ListPage<GoodsRecord> | undefined) ?? null
}

/** A slot list's answer: the early one when it is in already (the value itself), else one to come. */
export function homeSlotList(name: SlotListName): { value: unknown } | Promise<unknown> {
  return takeAnswered(name) ?? takeEarly(name) ?? fetchSlotList(name)
}
