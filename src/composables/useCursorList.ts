// A list paged by the id of the last row: a page of ten asks for the next one after its tenth row, a shorter
// page ends the list. One page at a time; a restart drops the answers of earlier rounds.
import type { ShallowRef } from 'vue'
import { usePager } from './usePager'
import { byLastId } from './pagingRules'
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
 * `fetchPage` gets "" for the first page, then the tenth row's own `id`; it rejects when no page came (the client
 * has told the member; the same page is asked again on the next reach of the end).
 * `endTip` false: reaching the end of an ended list tells nothing.
 */
export function useCursorList<T extends CursorRow>(fetchPage: (lastId: unknown) => Promise<T[]>, options: { endTip?: boolean } = {}): CursorList<T> {
  // Until a first page of the current round came there is no full page to go on from.
  let firstCame = false
  let round = 0
  const pager = usePager<T, { rows: T[] }, unknown>(async (lastId) => {
    const asked = round
    const rows = await fetchPage(lastId)
    if (lastId === '' && asked === round) firstCame = true
    return { rows }
  }, byLastId<T>({ endsOn: 'shortPage', size: CURSOR_PAGE_SIZE, after: 'sizeRow', start: '' }), { settleOnFirst: true })

  async function restart(): Promise<void> {
    round += 1
    firstCame = false
    await pager.restart()
  }

  function hasMore(): boolean {
    return firstCame && pager.hasMore()
  }

  async function loadNext(): Promise<void> {
    if (pager.state.value === 'loading') return
    if (!hasMore()) {
      if (options.endTip !== false) tipListEnd()
      return
    }
    await pager.loadNext()
  }

  return { rows: pager.rows, restart, loadNext, hasMore }
}
