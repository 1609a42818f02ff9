// The held goods of the warehouse: started over on every show, paged by cursor on the host's counter, and the
// transfer-time check that allows pick-up and transfer.
import { ref, shallowRef } from 'vue'
import { listBuyOrder } from '@/net/api'
import { tradeRequest } from '@/net/request'
import { answerMessage, isDone } from '@/net/answerReaders'
import { useSettle } from '@/platform/pageStack'
import { latestOnly } from '@/utils/latestOnly'
import { HELD_PAGE_SIZE, readHeldRows, type HeldRow } from '../heldGoods'

export function useHeldGoods() {
  const rows = shallowRef<HeldRow[]>([])
  const permitted = ref(false)
  const refusal = ref('')
  let cursor: string | undefined
  let more = true
  // One page request at a time; answers of a list that started over meanwhile are dropped.
  let pending = false
  const pageAnswers = latestOnly()
  const checkAnswers = latestOnly()
  const settle = useSettle()

  async function loadPage(append: boolean): Promise<void> {
    const isCurrent = pageAnswers.stamp()
    pending = true
    const body: Record<string, unknown> = { pageSize: HELD_PAGE_SIZE, statuses: ['SUCCESS'] }
    if (append && cursor !== undefined) body.lastId = cursor
    let batch: HeldRow[] | null = null
    try {
      const answer = await listBuyOrder(body)
      if (isDone(answer)) batch = readHeldRows(answer.data)
    } catch {
      // The client has shown its network toast.
    }
    if (!isCurrent()) return
    pending = false
    if (batch === null) return
    // A first page takes the place of the rows that were under the finger (another tab's, or the last show's).
    if (!append) settle()
    rows.value = append ? [...rows.value, ...batch] : batch
    cursor = rows.value.length > 0 ? rows.value[rows.value.length - 1]!.id : undefined
    if (batch.length < HELD_PAGE_SIZE) more = false
  }

  async function checkTransferTime(): Promise<void> {
    const isCurrent = checkAnswers.next()
    try {
      const answer = await tradeRequest('/checkTransferTime/1', {})
      if (!isCurrent()) return
      permitted.value = isDone(answer)
      if (!permitted.value) refusal.value = answerMessage(answer)
    } catch {
      // The client has shown its network toast; the permission stays.
    }
  }

  function startOver(): void {
    pageAnswers.renew()
    cursor = undefined
    more = true
    void loadPage(false)
    void checkTransferTime()
  }

  function nextPage(): void {
    if (!more || pending) return
    void loadPage(true)
  }

  return { rows, permitted, refusal, startOver, nextPage }
}
