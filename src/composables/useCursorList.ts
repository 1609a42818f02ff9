// A list paged by the id of the last row: a page of ten asks for the next one after its tenth row, a shorter
// page ends the list. One page at a time; a restart drops the answers of earlier rounds.
import { shallowRef, type ShallowRef } from 'vue'
import { useSettle } from '@/platform/pageStack'
import { latestOnly } from '@/utils/latestOnly'
import { tipListEnd } from './useListPage'

export const CURSOR_PAGE_SIZE = 10

export interface CursorRow { id: unknown }

export interface CursorList<T extends CursorRow> {
  rows: ShallowRef<T[]>
  /** Empties the list and asks for the first page; settles when that page is handled. */
  restart(): Promise<void>
  /** Asks for the page after the last one, or tells the member the list has ended. */
  loadNext(): Promise<void>
  /** The last page was a full one, so another may follow. */
  hasMore(): boolean
}

/**
 * `fetchPage` gets "" for the first page, then the tenth row's own `id`; it rejects when no page came.
 * `endTip` false: reaching the end of an ended list tells nothing.
 */
export function useCursorList<T extends CursorRow>(fetchPage: (lastId: unknown) => Promise<T[]>, options: { endTip?: boolean } = {}): CursorList<T> {
  const rows = shallowRef<T[]>([])
  const rounds = latestOnly()
  // The rows of the most recent page: the cursor and the end test.
  let lastPage: T[] = []
  let pending = false
  const settle = useSettle()

  async function load(lastId: unknown, first = false): Promise<void> {
    const isCurrent = rounds.stamp()
    pending = true
    try {
      const page = await fetchPage(lastId)
      if (!isCurrent()) return
      // A first page takes the place of the rows that were under the finger.
      if (first) settle()
      rows.value = [...rows.value, ...page]
      lastPage = page
    } catch {
      // The client has told the member; the same page is asked again on the next reach of the end.
    } finally {
      if (isCurrent()) pending = false
    }
  }

  function restart(): Promise<void> {
    rounds.renew()
    rows.value = []
    lastPage = []
    return load('', true)
  }

  function hasMore(): boolean {
    return lastPage.length >= CURSOR_PAGE_SIZE
  }

  function loadNext(): Promise<void> {
    if (pending) return Promise.resolve()
    if (!hasMore()) {
      if (options.endTip !== false) tipListEnd()
      return Promise.resolve()
    }
    return load(lastPage[CURSOR_PAGE_SIZE - 1].id)
  }

  return { rows, restart, loadNext, hasMore }
}
