// The all-orders page's state: the order type, the tab, the search word and the list of the current type, with
// the restarts, the paging and the row changes of the order events.
import { computed, ref } from 'vue'
import { textOf } from '@/net/answerReaders'
import { useSettle } from '@/platform/pageStack'
import { useCursorList } from '@/composables/useCursorList'
import { usePagedList } from '@/composables/usePagedList'
import type { GeneralOrderRow } from '@/orders/generalOrder'
import { applyActionStatus, type ActionStatusPayload } from '@/orders/orderEvents'
import { tips } from '@/utils/tips'
import { fetchGeneralOrders, fetchTradeOrders } from './allOrdersApi'
import type { TradeOrder } from './tradeOrders'
import {
  ALL_TAB, GENERAL, generalFilterOf, tradeFilterOf, type GeneralFilter, type OpeningQuery, type OrderType, type TradeFilter,
} from './orderTabs'

export type OrderRow = TradeOrder | GeneralOrderRow

export function useAllOrders(hooks: { onRestart?: () => void } = {}) {
  const orderType = ref<OrderType>(0)
  const tabIndex = ref(ALL_TAB)
  const word = ref('')
  // Before any tab is chosen the filters are those of tab "全部".
  let tradeFilter: TradeFilter | null = tradeFilterOf(0, ALL_TAB) ?? null
  let generalFilter: GeneralFilter = generalFilterOf(ALL_TAB, 0)
  let queryRefund = 0

  const trade = useCursorList<TradeOrder>(async (lastId) => {
    // A tab that loads nothing for this type: the list stays empty and nothing is asked.
    if (tradeFilter === null) return []
    return fetchTradeOrders(orderType.value, tradeFilter, word.value, lastId)
  }, { endTip: false })
  const general = usePagedList<GeneralOrderRow>((pageNum) => fetchGeneralOrders(generalFilter, word.value, pageNum))

  const isGeneral = computed(() => orderType.value === GENERAL)
  const rows = computed<OrderRow[]>(() => (isGeneral.value ? general.rows.value : trade.rows.value))
  // A restart of the trade list is on its way; the general list tells its own state.
  const tradeLoading = ref(false)
  const loading = computed(() => (isGeneral.value ? general.state.value === 'loading' && general.rows.value.length === 0 : tradeLoading.value))
  const noData = computed(() => rows.value.length === 0 && !loading.value)

  let tradeRound = 0
  async function loadFirstPage(): Promise<void> {
    hooks.onRestart?.()
    if (isGeneral.value) {
      await general.reload()
      return
    }
    const mine = ++tradeRound
    tradeLoading.value = true
    await trade.restart()
    if (mine === tradeRound) tradeLoading.value = false
  }

  /** Sets the tab and, unless the tab loads nothing, empties the list, clears the word and loads page 1. */
  function selectTab(index: number): Promise<void> {
    tabIndex.value = index
    word.value = ''
    if (isGeneral.value) {
      generalFilter = generalFilterOf(index, queryRefund)
    } else {
      const filter = tradeFilterOf(orderType.value, index)
      if (filter !== undefined) tradeFilter = filter
    }
    return loadFirstPage()
  }

  /** Keeps the tab and selects it again for the new type. */
  function selectType(type: OrderType): Promise<void> {
    orderType.value = type
    return selectTab(tabIndex.value)
  }

  function open(query: OpeningQuery): Promise<void> {
    orderType.value = query.type
    queryRefund = query.refund
    return selectTab(query.tab)
  }

  /** The header's search and clear: page 1 again with the word (nothing on the tabs that load nothing). */
  function search(): Promise<void> {
    return loadFirstPage()
  }

  function clearWord(): Promise<void> {
    word.value = ''
    return loadFirstPage()
  }

  function loadNext(): Promise<unknown> {
    return isGeneral.value ? general.loadNext() : trade.loadNext()
  }

  /** A paid ordinary order: the list again from page 1, same filter. */
  function reloadGeneral(): Promise<unknown> {
    return general.reload()
  }

  const settle = useSettle()
  // Rows that leave or change move the others under the finger.
  function setRows(next: OrderRow[]): void {
    settle()
    if (isGeneral.value) general.rows.value = next as GeneralOrderRow[]
    else trade.rows.value = next as TradeOrder[]
  }

  /** An `actionStatus` event: rows changed or removed in place, never a new request. */
  function applyAction(payload: unknown): void {
    const outcome = applyActionStatus(rows.value as GeneralOrderRow[], (payload ?? {}) as ActionStatusPayload, tabIndex.value)
    setRows(outcome.rows as OrderRow[])
    if (outcome.toast) tips(outcome.toast)
  }

  /** Every row of that number (promotion) or id (points) leaves. */
  function removeRows(field: 'no' | 'id', value: unknown): void {
    setRows(rows.value.filter((row) => textOf(row[field]) !== textOf(value)))
  }

  return {
    orderType, tabIndex, word, rows, noData, isGeneral,
    open, selectTab, selectType, search, clearWord, loadNext, reloadGeneral, applyAction, removeRows,
  }
}
