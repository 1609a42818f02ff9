// The order list's rows and paging. Not `usePagedList`: an answer without `list` keeps the rows, the last-page
// mark is cleared by a reload only, and there is no lock, so reaching the bottom during a load asks at once.
import { ref, shallowRef } from 'vue'
import { latestOnly } from '@/utils/latestOnly'
import { applyOrderChange, ORDER_TABS, sameId, withBusinessWord, type MerchantOrderRow, type OrderChange } from './merchantOrders'
import { NO_FILTERS, type FilterValues } from './orderFilters'
import { shopOrderList } from './userOrderApi'

/** What a bottom reach did: asked for the next page, or nothing after the last one. */
export type NextOutcome = 'asked' | 'last'

export function useOrderList() {
  const rows = shallowRef<MerchantOrderRow[]>([])
  const tab = ref(0)
  let filters: FilterValues = { ...NO_FILTERS }
  let pageNum = 1
  let goodsName = ''
  let isLastPage = false
  // A tab change, filter change or search makes the answers of earlier loads stale.
  const answers = latestOnly()

  async function load(page: number, isCurrent: () => boolean): Promise<void> {
    pageNum = page
    let answer: Awaited<ReturnType<typeof shopOrderList>>
    try {
      answer = await shopOrderList({ ...filters, pageNum: page, status: ORDER_TABS[tab.value]?.status ?? '', goodsName })
    } catch {
      if (!isCurrent()) return
      if (page === 1) rows.value = []
      else pageNum -= 1
      return
    }
    if (!isCurrent()) return
    if (answer.isLastPage) isLastPage = true
    if (answer.rows === null) return
    const worded = answer.rows.map(withBusinessWord)
    rows.value = page === 1 ? worded : [...rows.value, ...worded]
  }

  function reload(word: string): Promise<void> {
    goodsName = word
    isLastPage = false
    return load(1, answers.next())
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
      if (isLastPage) return 'last'
      void load(pageNum + 1, answers.stamp())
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
