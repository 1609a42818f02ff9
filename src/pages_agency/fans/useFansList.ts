// Fans paged by the last row's id until a page comes back empty. One page at a time; a new search drops
// the answers of the one before, and the page settles as a search empties the list and as its first page comes.
import { shallowRef } from 'vue'
import { useSettle } from '@/platform/pageStack'
import { latestOnly } from '@/utils/latestOnly'
import { tips } from '@/utils/tips'
import { fetchFans, FansFailure, type FanRow } from './fansApi'
import { tipListEnd } from '@/composables/useListPage'


export function useFansList() {
  const rows = shallowRef<FanRow[]>([])
  const rounds = latestOnly()
  const settle = useSettle()
  let cursor: unknown = null
  let ended = false
  let pending = false
  // null until the first search: the first load sends no search text.
  let searchText: string | null = null

  async function load(): Promise<void> {
    const isCurrent = rounds.stamp()
    pending = true
    try {
      const page = await fetchFans(cursor, searchText)
      if (!isCurrent()) return
      if (page.length === 0) ended = true
      else {
        if (rows.value.length === 0) settle()
        cursor = page[page.length - 1].id
        rows.value = [...rows.value, ...page]
      }
    } catch (failure) {
      if (isCurrent() && failure instanceof FansFailure && failure.message !== '') tips(failure.message)
    } finally {
      if (isCurrent()) pending = false
    }
  }

  function search(text: string | null): Promise<void> {
    rounds.renew()
    if (rows.value.length > 0) settle()
    rows.value = []
    cursor = text === null ? null : ''
    ended = false
    searchText = text
    return load()
  }

  function loadNext(): Promise<void> {
    if (ended) {
      if (rows.value.length > 0) tipListEnd('没有更多了')
      return Promise.resolve()
    }
    if (pending) return Promise.resolve()
    return load()
  }

  return { rows, search, loadNext }
}
