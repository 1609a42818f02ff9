// The member's promotion deals in two tabs, read by cursor one batch at a time.
import { computed, ref } from 'vue'
import { listBuyOrder, listSellOrder } from '@/net/api'
import { doneData, listOf, numberOf, textOf } from '@/net/answerReaders'
import type { TradeAnswer } from '@/net/request'
import { mulNumber } from '@/utils/numbers'
import { usePager } from '@/composables/usePager'
import { byLastId } from '@/composables/pagingRules'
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
  // A page of ten asks for the next one after its tenth row; a shorter page ends the tab's list. A batch that did
  // not come keeps rows and cursor, and the next reach of the bottom asks it again.
  const pager = usePager<DealRow, { rows: DealRow[] }, unknown>(async (lastId) => {
    const { list, statuses } = DEAL_TABS[tab.value]!
    const body: Record<string, unknown> = { pageSize: PAGE_SIZE, statuses }
    if (lastId !== undefined) body.lastId = lastId
    // The client has shown the message of an answer that failed.
    return { rows: readDealRows(doneData(await list(body))) }
  }, byLastId<DealRow>({ endsOn: 'shortPage', size: PAGE_SIZE, after: 'sizeRow' }))
  const state = computed<DealListState>(() => {
    if (pager.state.value === 'loading') return 'loading'
    return pager.state.value === 'error' ? 'failed' : 'ready'
  })

  async function open(index: number): Promise<void> {
    tab.value = DEAL_TABS[index] ? index : 0
    await pager.restart()
  }

  // An answer for a tab the member has left is dropped.
  function switchTab(index: number): Promise<void> {
    return open(index)
  }

  async function loadMore(): Promise<void> {
    if ((await pager.loadNext()) === 'last') tipListEnd()
  }

  return { tab, rows: pager.rows, state, open, switchTab, loadMore }
}
