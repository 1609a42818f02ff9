// The wallet history: one tab, one date range, pages asked one at a time by number until the answer's count of
// pages is reached; a reload (show, range, tab) makes the answers still on their way stale.
import { ref, watch } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { usePager } from '@/composables/usePager'
import { byPagesCount, type CountedPage } from '@/composables/pagingRules'
import type { DayRange } from '@/platform/controls/DateRangePicker.vue'
import { pageWalletRecords, type TimeRange, type WalletTab } from './walletApi'
import type { WalletType } from './walletTypes'

const PAGE_SIZE = 10

type WalletRecord = Record<string, unknown>

export function useWalletList(walletType: () => WalletType) {
  const tab = ref<WalletTab>(0)
  /** The range as shown ("2024-06-15 ~ 2024-06-20"), empty when none is picked. */
  const shownRange = ref('')
  let range: TimeRange = { begin: '', end: '' }
  // What the page being asked for waits for before it is shown.
  let pageShownAfter: Promise<unknown> | undefined
  const pager = usePager<WalletRecord, CountedPage<WalletRecord>, number>(async (pageNo) => {
    const after = pageShownAfter
    const asked = pageWalletRecords(tab.value, walletType(), range, { pageNo, pageSize: PAGE_SIZE })
    // Both are awaited, so neither failure goes unhandled; the wallet's failure drops the page.
    const [page] = await Promise.all([asked, after])
    return { rows: page.records, pages: page.pages }
  }, byPagesCount<WalletRecord>())
  const loading = () => pager.state.value === 'loading'
  // The indicator shows while a page of the current round is on its way; a failure keeps the rows shown (the
  // client has shown the shop centre's message).
  watch(loading, (on) => (on ? showLoading({ title: '加载中' }) : hideLoading()), { flush: 'sync' })

  function reset(): void {
    pager.reset()
    hideLoading()
    tab.value = 0
    shownRange.value = ''
    range = { begin: '', end: '' }
  }

  /**
   * Loads the next page. With `shownAfter`, the page is asked for at once but shown only once that has come
   * (the wallet record the list belongs under); when it fails, the page is dropped.
   */
  async function loadPage(shownAfter?: Promise<unknown>): Promise<void> {
    pageShownAfter = shownAfter
    const asked = pager.loadNext()
    pageShownAfter = undefined
    await asked
  }

  // A reach while a page is on its way sends nothing: the pager takes one page at a time.
  function reachBottom(): void {
    if (!pager.hasMore()) {
      showToast({ title: '已经到底了~', icon: 'none', duration: 2000 })
      return
    }
    void loadPage()
  }

  function changeTab(next: WalletTab): void {
    if (loading() || next === tab.value) return
    shownRange.value = ''
    range = { begin: '', end: '' }
    tab.value = next
    void pager.restart()
  }

  function pickRange([begin, end]: DayRange): void {
    shownRange.value = begin === '' ? '' : `${begin} ~ ${end}`
    range = begin === '' ? { begin: '', end: '' } : { begin: `${begin} 00:00:00`, end: `${end} 23:59:59` }
    void pager.restart()
  }

  return { tab, records: pager.rows, shownRange, reset, loadPage, reachBottom, changeTab, pickRange }
}
