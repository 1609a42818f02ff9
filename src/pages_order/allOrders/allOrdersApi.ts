// The three order lists of the all-orders page, read once into rows, and the trade-centre order operations.
import { cancelBuyOrder, cancelMallOrder, listBuyOrder, listMallOrder } from '@/net/api'
import { isDone, isRecord, listOf, outcomeOf, recordOf, textOf, type AnswerOutcome } from '@/net/answerReaders'
import { shopRequest, tradeRequest, type TradeAnswer } from '@/net/request'
import { CURSOR_PAGE_SIZE } from '@/composables/useCursorList'
import type { ListPage } from '@/composables/usePagedList'
import type { GeneralOrderRow } from '@/orders/generalOrder'
import { tips } from '@/utils/tips'
import { POINTS, type GeneralFilter, type OrderType, type TradeFilter } from './orderTabs'
import { notePayDeadlines, type TradeOrder } from './tradeOrders'

const GENERAL_PAGE_SIZE = 10
const GENERAL_LIST_PATH = '/api/qmdorder/krOrderList'

export const LIST_FAILED = '请求失败'

/** A list page that did not come; the list stays as it was. */
export class ListFailure extends Error {}

/**
 * The page tells a refused or unreadable list itself, unmasked, in place of the client's masked toast, so the
 * member can go on scrolling at once.
 */
function failList(message: unknown): never {
  tips(textOf(message) || LIST_FAILED)
  throw new ListFailure()
}

/** A page of either trade-centre list. */
export async function fetchTradeOrders(type: OrderType, filter: TradeFilter, productName: string, lastId: unknown): Promise<TradeOrder[]> {
  const body: Record<string, unknown> = { pageSize: CURSOR_PAGE_SIZE, ...filter, productName }
  if (lastId !== '') body.lastId = lastId
  const answer: TradeAnswer<unknown> = await (type === POINTS ? listMallOrder(body) : listBuyOrder(body))
  if (!isDone(answer)) failList(recordOf(answer)?.message)
  if (!Array.isArray(answer.data)) failList(LIST_FAILED)
  const orders = listOf<TradeOrder>(answer.data)
  notePayDeadlines(orders)
  return orders
}

/** A page of ordinary orders; an unanswered request shows nothing. */
export async function fetchGeneralOrders(filter: GeneralFilter, goodsName: string, pageNum: number): Promise<ListPage<GeneralOrderRow>> {
  let data: unknown
  try {
    data = await shopRequest(GENERAL_LIST_PATH, { pageNum, pageSize: GENERAL_PAGE_SIZE, orderType: '', ...filter, goodsName })
  } catch (refusal) {
    // A request that got no answer rejects with the transport's failure (`errMsg`); the client showed nothing.
    if (isRecord(refusal) && 'errMsg' in refusal) throw new ListFailure()
    failList(recordOf(refusal)?.message)
  }
  if (!isRecord(data) || !Array.isArray(data.list)) failList(LIST_FAILED)
  return { rows: listOf<GeneralOrderRow>(data.list), isLastPage: data.isLastPage === true }
}

export async function cancelTradeOrder(type: OrderType, order: TradeOrder): Promise<AnswerOutcome> {
  return outcomeOf(await (type === POINTS ? cancelMallOrder({ id: order.id }) : cancelBuyOrder({ no: order.no })))
}

/** Whether the order was deleted; a refusal has been told by the client. */
export async function deleteTradeOrder(type: OrderType, order: TradeOrder): Promise<boolean> {
  return isDone(await (type === POINTS ? tradeRequest('/deleteMallOrder/1', { id: order.id }) : tradeRequest('/deleteBuyOrder/1', { no: order.no })))
}
