// Fans paged by the last row's id until a page comes back empty. One page at a time; a new search drops
// the answers of the one before, and the page settles as a search empties the list and as its first page comes.
import { useSettle } from '@/platform/pageStack'
import { tips } from '@/utils/tips'
import { usePager } from '@/composables/usePager'
import { byLastId } from '@/composables/pagingRules'
import { LIST_END_TEXT, tipListEnd } from '@/composables/useListPage'
import { fetchFans, FansFailure, FANS_PAGE_SIZE, type FanRow } from './fansApi'

export function useFansList() {
  const settle = useSettle()
  // null until the first search: the first load sends no search text.
  let searchText: string | null = null
  // Why the last page did not come, when the answer said so.
  let failure: unknown = null
  const pager = usePager<FanRow, { rows: FanRow[] }, unknown>(async (lastId) => {
    // The first page's cursor: none before the first search, the empty text with one.
    const cursor = lastId === undefined ? (searchText === null ? null : '') : lastId
    try {
      return { rows: await fetchFans(cursor, searchText) }
    } catch (reason) {
      failure = reason
      throw reason
    }
  }, byLastId<FanRow>({ endsOn: 'emptyPage', size: FANS_PAGE_SIZE }), { settleOnFirst: true })
  const { rows } = pager

  function tellFailure(outcome: string): void {
    if (outcome === 'failed' && failure instanceof FansFailure && failure.message !== '') tips(failure.message)
  }

  async function search(text: string | null): Promise<void> {
    if (rows.value.length > 0) settle()
    searchText = text
    tellFailure(await pager.restart())
  }

  async function loadNext(): Promise<void> {
    if (!pager.hasMore()) {
      if (rows.value.length > 0) tipListEnd(LIST_END_TEXT)
      return
    }
    tellFailure(await pager.loadNext())
  }

  return { rows, search, loadNext }
}
