// The held goods of the warehouse: started over on every show, paged by cursor on the host's counter, and the
// transfer-time check that allows pick-up and transfer.
import { ref } from 'vue'
import { listBuyOrder } from '@/net/api'
import { tradeRequest } from '@/net/request'
import { answerMessage, isDone } from '@/net/answerReaders'
import { latestOnly } from '@/utils/latestOnly'
import { usePager } from '@/composables/usePager'
import { byLastId } from '@/composables/pagingRules'
import { HELD_PAGE_SIZE, readHeldRows, type HeldRow } from '../heldGoods'

export function useHeldGoods() {
  const permitted = ref(false)
  const refusal = ref('')
  // A page shorter than ten rows ends the list until the next start over.
  const pager = usePager<HeldRow, { rows: HeldRow[] }, unknown>(async (lastId) => {
    const body: Record<string, unknown> = { pageSize: HELD_PAGE_SIZE, statuses: ['SUCCESS'] }
    if (lastId !== undefined) body.lastId = lastId
    const answer = await listBuyOrder(body)
    const batch = isDone(answer) ? readHeldRows(answer.data) : null
    // Another code leaves the list as it was; so does a network failure, whose toast the client has shown.
    if (batch === null) throw new Error('list refused')
    return { rows: batch }
  }, byLastId<HeldRow>({ endsOn: 'shortPage', size: HELD_PAGE_SIZE }), { settleOnFirst: true })
  const checkAnswers = latestOnly()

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

  // The rows shown stay until the first page takes their place (another tab's, or the last show's).
  function startOver(): void {
    void pager.restart({ keepRows: true })
    void checkTransferTime()
  }

  function nextPage(): void {
    void pager.loadNext()
  }

  return { rows: pager.rows, permitted, refusal, startOver, nextPage }
}
