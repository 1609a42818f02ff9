// The member's paid buy orders that can be picked up, read by cursor until an answer brings no rows.
import { ref, shallowRef } from 'vue'
import { listBuyOrder } from '@/net/api'
import { tips } from '@/utils/tips'
import { HELD_PAGE_SIZE, pickedUpId, readHeldRows, type HeldRow } from '../heldGoods'
import { isDone } from '@/net/answerReaders'

export function usePickUpList() {
  const rows = shallowRef<HeldRow[]>([])
  const noData = ref(false)
  let ended = false
  // One request at a time: the same cursor twice would list the same rows twice.
  let pending = false
  let lastId: string | undefined

  async function load(): Promise<void> {
    if (pending) return
    pending = true
    const body: Record<string, unknown> = { pageSize: HELD_PAGE_SIZE, statuses: 'SUCCESS' }
    if (lastId !== undefined) body.lastId = lastId
    try {
      const answer = await listBuyOrder(body)
      const batch = isDone(answer) ? readHeldRows(answer.data) : null
      // The client has shown the message of a refused answer.
      if (batch === null) {
        noData.value = true
        return
      }
      if (batch.length === 0) ended = true
      else {
        rows.value = [...rows.value, ...batch]
        lastId = batch[batch.length - 1]!.id
      }
      noData.value = rows.value.length === 0
    } catch {
      // The client has shown its network toast; nothing changes.
    } finally {
      pending = false
    }
  }

  function reachBottom(): void {
    if (!ended) {
      void load()
      return
    }
    if (rows.value.length > 0) tips('全部数据已加载完毕')
  }

  function removePickedUp(payload: unknown): void {
    const id = pickedUpId(payload)
    if (id !== null) rows.value = rows.value.filter((row) => row.id !== id)
  }

  return { rows, noData, load, reachBottom, removePickedUp }
}
