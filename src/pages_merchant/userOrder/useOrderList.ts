// The order list's rows and paging: page numbers until an answer says it is the last. An answer without `list`
// keeps the rows (its last-page mark still counts); the rows stay while a tab, filter or search loads its first
// page, and a failed first page empties them.
import { ref } from 'vue'
import { useSettle } from '@/platform/pageStack'
import { usePager } from '@/composables/usePager'
import { byPageNumber, type NumberedPage } from '@/composables/pagingRules'
import { applyOrderChange, ORDER_TABS, sameId, withBusinessWord, type MerchantOrderRow, type OrderChange } from './merchantOrders'
import { NO_FILTERS, type FilterValues } from './orderFilters'
import { shopOrderList } from './userOrderApi'

/** What a bottom reach did: asked for the next page (unless one is on its way), or nothing after the last one. */
export type NextOutcome = 'asked' | 'last'

export function useOrderList() {
  const tab = ref(0)
  let filters: FilterValues = { ...NO_FILTERS }
  let goodsName = ''
  // A tab change, filter change or search makes the answers of earlier loads stale.
  const pager = usePager<MerchantOrderRow, NumberedPage<MerchantOrderRow>, number>(async (pageNum) => {
    const answer = await shopOrderList({ ...filters, pageNum, status: ORDER_TABS[tab.value]?.status ?? '', goodsName })
    return { rows: answer.rows?.map(withBusinessWord) ?? null, isLastPage: answer.isLastPage }
  }, byPageNumber<MerchantOrderRow>({ endsOn: 'lastPage' }))
  const { rows } = pager
  // A new tab, filter or search puts other orders under the finger.
  const settle = useSettle()

  async function reload(word: string): Promise<void> {
    settle()
    goodsName = word
    await pager.restart({ keepRows: true, emptyOnFailure: true })
  }

  return {
    rows,
    tab,
    /** Page 1 with the search word (empty: none); tab and filters stay. */
    search: (word: string) => reload(word),
    changeTab(index: number): Promise<void> {
      tab.value = index
      filters = { ...NO_FILTERS }
      return reload('')
    },
    changeFilters(values: Partial<FilterValues>): Promise<void> {
      filters = { ...filters, ...values }
      return reload('')
    },
    loadNext(): NextOutcome {
      if (!pager.hasMore()) return 'last'
      void pager.loadNext()
      return 'asked'
    },
    applyChange(change: Partial<OrderChange> & Record<string, unknown>): void {
      rows.value = applyOrderChange(rows.value, change, tab.value)
    },
    markRefunded(id: unknown): void {
      rows.value = rows.value.map((row) => (sameId(row.id, id) ? { ...row, status: '已退款' } : row))
    },
  }
}
