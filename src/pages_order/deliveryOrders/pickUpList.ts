// The member's paid buy orders that can be picked up, read by cursor until an answer brings no rows.
import { ref } from 'vue'
import { listBuyOrder } from '@/net/api'
import { usePager } from '@/composables/usePager'
import { byLastId } from '@/composables/pagingRules'
import { tipListEnd } from '@/composables/useListPage'
import { HELD_PAGE_SIZE, pickedUpId, readHeldRows, type HeldRow } from '../heldGoods'
import { isDone } from '@/net/answerReaders'

export function usePickUpList() {
  const noData = ref(false)
  // The last answer was refused (not a network failure).
  let refused = false
  // A last page shorter than ten rows is followed by one more request: only an empty answer ends the list.
  const pager = usePager<HeldRow, { rows: HeldRow[] }, unknown>(async (lastId) => {
    const body: Record<string, unknown> = { pageSize: HELD_PAGE_SIZE, statuses: 'SUCCESS' }
    if (lastId !== undefined) body.lastId = lastId
    const answer = await listBuyOrder(body)
    const batch = isDone(answer) ? readHeldRows(answer.data) : null
    if (batch === null) {
      refused = true
      throw new Error('list refused')
    }
    return { rows: batch }
  }, byLastId<HeldRow>({ endsOn: 'emptyPage', size: HELD_PAGE_SIZE }))
  const { rows } = pager

  async function load(): Promise<void> {
    refused = false
    const outcome = await pager.loadNext()
    // The client has shown the message of a refused answer, or its network toast (then nothing changes).
    if (outcome === 'loaded' || outcome === 'empty') noData.value = rows.value.length === 0
    else if (refused) noData.value = true
  }

  function reachBottom(): void {
    if (pager.hasMore()) {
      void load()
      return
    }
    if (rows.value.length > 0) tipListEnd()
  }

  function removePickedUp(payload: unknown): void {
    const id = pickedUpId(payload)
    if (id !== null) rows.value = rows.value.filter((row) => row.id !== id)
  }

  return { rows, noData, load, reachBottom, removePickedUp }
}
