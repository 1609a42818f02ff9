// The pick-up record: the list by tab and product name, and the row changes that follow a payment, a
// cancellation, a deletion or a receipt.
import { ref } from 'vue'
import { cancelPickOrderPay, confirmPickup, deletePickOrderFacade, listPickOrder } from '@/net/api'
import { isDone, recordOf, textOf } from '@/net/answerReaders'
import { showAnswerMessage } from '@/net/answerToast'
import { useSettle } from '@/platform/pageStack'
import { useSubmit } from '@/composables/useSubmit'
import { CURSOR_PAGE_SIZE, useCursorList } from '@/composables/useCursorList'
import { ALL_TAB, DELIVERY_TAB, readPickOrders, statusesOfTab, type PickOrder } from './pickOrders'
import { shownByClient } from '@/net/request'

/**
 * Builds the list on useCursorList and writes every later row change straight into its rows, so a
 * payment, cancellation or receipt alters the shown rows without a new request. Only a tab change,
 * a search or a reload asks the server again.
 */
export function usePickRecord() {
  const currentIndex = ref(ALL_TAB)
  const productName = ref('')
  const noData = ref(false)

  async function fetchPage(lastId: unknown): Promise<PickOrder[]> {
    // Cleared on every page request, so the empty notice is hidden while a request runs; reload
    // sets it again once the restart has settled.
    noData.value = false
    const body: Record<string, unknown> = { pageSize: CURSOR_PAGE_SIZE, statuses: statusesOfTab(currentIndex.value), productName: productName.value }
    // An empty cursor is left out, so such a request carries no lastId key at all.
    if (lastId !== '') body.lastId = lastId
    const answer = await listPickOrder(body)
    const rows = readPickOrders(answer.data)
    // An answer whose data is no array becomes an error; an empty array is returned as a page
    // without rows.
    if (rows === null) throw new Error('no list')
    return rows
  }

  const list = useCursorList(fetchPage)
  const rows = list.rows

  let round = 0
  async function reload(): Promise<void> {
    const mine = ++round
    await list.restart()
    // An earlier tab's or search's round settles after a later one began: the later one decides.
    if (mine === round) noData.value = rows.value.length === 0
  }

  async function loadNext(): Promise<void> {
    await list.loadNext()
  }

  function selectTab(index: number): void {
    // Choosing the current tab again asks nothing. Otherwise the index must be set before the
    // reload, because fetchPage reads the tab's statuses from it.
    if (index === currentIndex.value) return
    currentIndex.value = index
    void reload()
  }

  function search(): void {
    void reload()
  }

  function cancelSearch(): void {
    productName.value = ''
    void reload()
  }

  function setStatus(id: unknown, status: string): void {
    // Ids are compared through textOf because readPickOrder keeps a numeric id as a number, while
    // an event may carry the same id as text.
    rows.value = rows.value.map((row) => (textOf(row.id) === textOf(id) ? { ...row, status } : row))
  }

  const settle = useSettle()
  // The rows below move up under the finger.
  function drop(id: unknown): void {
    settle()
    rows.value = rows.value.filter((row) => textOf(row.id) !== textOf(id))
  }

  const cancelling = useSubmit(async (id: unknown) => {
    const answer = await cancelPickOrderPay({ id })
    if (isDone(answer)) setStatus(id, 'CANCEL_PAY')
    showAnswerMessage(answer)
  })

  const deleting = useSubmit(async (id: unknown) => {
    const answer = await deletePickOrderFacade({ id })
    if (isDone(answer)) drop(id)
    showAnswerMessage(answer)
  })

  const confirming = useSubmit(async (id: unknown, closeModal: () => void) => {
    // The modal closes whether the request succeeds or fails, and before any row changes; a
    // rejection still travels on to the catch of confirmReceipt.
    const answer = await confirmPickup({ id }).finally(closeModal)
    if (isDone(answer)) {
      // Under the all tab the row stays with its new status. The delivery tab lists only DELIVERY
      // orders, so there the received row leaves; on the other tabs the rows stay as they are.
      if (currentIndex.value === ALL_TAB) setStatus(id, 'TAKE_OVER')
      else if (currentIndex.value === DELIVERY_TAB) drop(id)
    }
    showAnswerMessage(answer)
  })

  /** The payment sheet's payload, a `pickUpStatus` payload or a confirmed outside payment, by its label. */
  function setPayState(payload: unknown): void {
    const record = recordOf(payload)
    const shopId = recordOf(record?.shop)?.id
    const label = textOf(record?.label)
    // A paid order becomes SUCCESS, a status that none of the filtered tabs asks for, so outside
    // the all tab its row is removed.
    if (label === 'payOrder') {
      if (currentIndex.value === ALL_TAB) setStatus(shopId, 'SUCCESS')
      else drop(shopId)
    } else if (label === 'clickCancelOrder') {
      // Shares the submit guard of cancelOrder, so both ways of cancelling go through one
      // useSubmit instance. Other labels change nothing.
      cancelling.submit(shopId).catch(shownByClient)
    }
  }

  return {
    currentIndex, productName, noData, rows, reload, loadNext, selectTab, search, cancelSearch, setPayState,
    cancelOrder: (id: unknown) => cancelling.submit(id).catch(shownByClient),
    deleteOrder: (id: unknown) => deleting.submit(id).catch(shownByClient),
    confirmReceipt: (id: unknown, closeModal: () => void) => confirming.submit(id, closeModal).catch(shownByClient),
  }
}
