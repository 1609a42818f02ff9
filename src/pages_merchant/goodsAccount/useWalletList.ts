// The wallet history: one tab, one date range, pages asked one at a time; a reload (show, range, tab)
// makes the answers still on their way stale.
import { ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { latestOnly } from '@/utils/latestOnly'
import type { DayRange } from '@/platform/controls/DateRangePicker.vue'
import { pageWalletRecords, type TimeRange, type WalletTab } from './walletApi'
import type { WalletType } from './walletTypes'

const PAGE_SIZE = 10

export type WalletListState = 'idle' | 'loading'

export function useWalletList(walletType: () => WalletType) {
  const tab = ref<WalletTab>(0)
  const records = ref<Record<string, unknown>[]>([])
  const state = ref<WalletListState>('idle')
  /** The range as shown ("2024-06-15 ~ 2024-06-20"), empty when none is picked. */
  const shownRange = ref('')
  let range: TimeRange = { begin: '', end: '' }
  let pageNo = 1
  let pages = 1
  const answers = latestOnly()

  function reset(): void {
    answers.renew()
    hideLoading()
    tab.value = 0
    records.value = []
    state.value = 'idle'
    shownRange.value = ''
    range = { begin: '', end: '' }
    pageNo = 1
    pages = 1
  }

  /**
   * Loads the next page. With `shownAfter`, the page is asked for at once but shown only once that has come
   * (the wallet record the list belongs under); when it fails, the page is dropped.
   */
  async function loadPage(shownAfter?: Promise<unknown>): Promise<void> {
    const current = answers.stamp()
    state.value = 'loading'
    showLoading({ title: '加载中' })
    try {
      const asked = pageWalletRecords(tab.value, walletType(), range, { pageNo, pageSize: PAGE_SIZE })
      // Both are awaited, so neither failure goes unhandled; the wallet's failure drops the page.
      const [page] = await Promise.all([asked, shownAfter])
      if (!current()) return
      records.value = pageNo === 1 ? page.records : [...records.value, ...page.records]
      pageNo += 1
      pages = page.pages
    } catch {
      // The client has shown the shop centre's message; the rows shown stay.
    } finally {
      if (current()) {
        hideLoading()
        state.value = 'idle'
      }
    }
  }

  function restart(): Promise<void> {
    answers.renew()
    pageNo = 1
    records.value = []
    return loadPage()
  }

  function reachBottom(): void {
    if (state.value === 'loading') return
    if (pageNo > pages) {
      showToast({ title: '已经到底了~', icon: 'none', duration: 2000 })
      return
    }
    void loadPage()
  }

  function changeTab(next: WalletTab): void {
    if (state.value === 'loading' || next === tab.value) return
    shownRange.value = ''
    range = { begin: '', end: '' }
    tab.value = next
    void restart()
  }

  function pickRange([begin, end]: DayRange): void {
    shownRange.value = begin === '' ? '' : `${begin} ~ ${end}`
    range = begin === '' ? { begin: '', end: '' } : { begin: `${begin} 00:00:00`, end: `${end} 23:59:59` }
    void restart()
  }

  return { tab, records, state, shownRange, reset, loadPage, reachBottom, changeTab, pickRange }
}
