// The member's promotion deals in two tabs, read by cursor one batch at a time.
import { ref, shallowRef } from 'vue'
import { listBuyOrder, listSellOrder } from '@/net/api'
import { doneData, listOf, numberOf, textOf } from '@/net/answerReaders'
import type { TradeAnswer } from '@/net/request'
import { mulNumber } from '@/utils/numbers'
import { latestOnly } from '@/utils/latestOnly'
import { tipListEnd } from '@/composables/useListPage'

export const PAGE_SIZE = 10

export interface DealRow {
  id: string
  no: string
  productImage: string
  productName: string
  productPrice: string
  productNumber: string
  createdTime: string
}

interface DealTab {
  text: string
  list: (body: Record<string, unknown>) => Promise<TradeAnswer>
  statuses: string[] | ''
}

export const DEAL_TABS: readonly DealTab[] = [
  { text: '抢购商品', list: listBuyOrder, statuses: ['SUCCESS', 'FINISH', 'PICK_UP'] },
  { text: '转让商品', list: listSellOrder, statuses: '' },
]

export function readDealRows(data: unknown): DealRow[] {
  return listOf(data).map((row) => ({
    id: textOf(row.id),
    no: textOf(row.no),
    productImage: textOf(row.productImage),
    productName: textOf(row.productName),
    productPrice: textOf(row.productPrice),
    productNumber: textOf(row.productNumber),
    createdTime: textOf(row.createdTime),
  }))
}

/** "成交额": quantity times price, as computed; without a price ￥0. */
export function dealAmount(row: DealRow): string {
  const price = numberOf(row.productPrice)
  if (!price) return '￥0'
  return `￥${mulNumber(numberOf(row.productNumber) ?? 0, price)}`
}

/**
 * - loading: a batch is on its way (reaching the bottom sends nothing more);
 * - ready: the last batch came;
 * - failed: the last batch did not come; rows and cursor stay, the next reach of the bottom asks it again.
 */
export type DealListState = 'loading' | 'ready' | 'failed'

export function useDealRecords() {
  const tab = ref(0)
  const rows = shallowRef<DealRow[]>([])
  const state = ref<DealListState>('ready')
  let lastBatch: DealRow[] = []
  let lastId: string | undefined
  // An answer for a tab the member has left is dropped.
  const tabAnswers = latestOnly()

  async function loadBatch(): Promise<void> {
    const isCurrent = tabAnswers.stamp()
    const { list, statuses } = DEAL_TABS[tab.value]!
    const body: Record<string, unknown> = { pageSize: PAGE_SIZE, statuses }
    if (lastId !== undefined) body.lastId = lastId
    state.value = 'loading'
    try {
      const batch = readDealRows(doneData(await list(body)))
      if (!isCurrent()) return
      lastBatch = batch
      rows.value = [...rows.value, ...batch]
      state.value = 'ready'
    } catch {
      // The client has shown the message.
      if (isCurrent()) state.value = 'failed'
    }
  }

  function open(index: number): Promise<void> {
    tab.value = DEAL_TABS[index] ? index : 0
    return loadBatch()
  }

  function switchTab(index: number): Promise<void> {
    tabAnswers.renew()
    rows.value = []
    lastBatch = []
    lastId = undefined
    return open(index)
  }

  function loadMore(): Promise<void> {
    if (state.value === 'loading') return Promise.resolve()
    if (state.value === 'failed') return loadBatch()
    if (lastBatch.length < PAGE_SIZE) {
      tipListEnd()
      return Promise.resolve()
    }
    lastId = lastBatch[PAGE_SIZE - 1]!.id
    return loadBatch()
  }

  return { tab, rows, state, open, switchTab, loadMore }
}
