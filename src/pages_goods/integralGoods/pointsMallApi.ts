// The trade-centre operations of the points mall, read into typed records.
import { tradeRequest } from '@/net/request'
import { getByIdMallProduct, getShopDetail, getWallet } from '@/net/api'
import { answerMessage, doneData, isDone, listOf, recordOf, textOf } from '@/net/answerReaders'
import type { ListPage } from '@/composables/usePagedList'

const PAGE_SIZE = 10

/** A points good as a list row. */
export interface MallRow {
  id?: number | string
  imageUrl?: string
  name?: string
  price?: number | string
  [field: string]: unknown
}

export interface MallGroup { id: number | string; imageUrl: string; name: string }

/** A points good read whole (detail and order confirmation). */
export interface MallProduct extends MallRow {
  stock?: number | string
  volume?: number | string
  detail?: string
  shopId?: number | string
  shopName?: string
  shopImage?: string
  shopAddress?: string
  deliveryType?: string
  selfPickupAddress?: string
  restrictCount?: number
}

export interface MallShop {
  id?: number | string
  shopName?: string
  shopImage?: string
  otherAddress?: string
  realName?: string
  businessImageUrl?: string
  [field: string]: unknown
}

export interface GroupHead { imageUrl: string; groupName: string }

/** The order created by `/saveMallOrder/1`, kept whole for the payment sheet. */
export type MallOrder = Record<string, unknown>

export type OrderAnswer = { kind: 'created'; order: MallOrder } | { kind: 'refused'; message: string }

// The points-mall lists know no end: every page, also an empty one, may be followed by another. Missing
// records read as an empty page.
const pageOf = (data: unknown): ListPage<MallRow> => ({ rows: listOf<MallRow>(recordOf(data)?.records), isLastPage: false })

export async function fetchMallPage(pageNo: number): Promise<ListPage<MallRow>> {
  const data = doneData(await tradeRequest<unknown>('/pageMallProduct/1', { pageNo, pageSize: PAGE_SIZE }))
  return pageOf(data)
}

export async function fetchGroups(): Promise<MallGroup[]> {
  const data = doneData(await tradeRequest<unknown>('/listProductGroup/1', { pageNo: 1, pageSize: PAGE_SIZE }))
  return listOf(data).map((row) => ({ id: textOf(row.id), imageUrl: textOf(row.imageUrl), name: textOf(row.name) }))
}

/** A page of a group's goods; the head of every answer, an empty page too, goes to `onHead` first. */
export async function fetchGroupPage(id: number, pageNum: number, onHead: (head: GroupHead) => void): Promise<ListPage<MallRow>> {
  const data = recordOf(doneData(await tradeRequest<unknown>('/pageMallMSPProduct/1', { id, pageNum, pageSize: PAGE_SIZE })))
  if (data) onHead({ imageUrl: textOf(data.imageUrl), groupName: textOf(data.groupName) })
  return pageOf(data?.pageInfo)
}

export interface ShopSort { type: string; desc: string }

export async function fetchShopGoods(shopId: string, pageNum: number, sort: ShopSort): Promise<ListPage<MallRow>> {
  const body = { pageNum, pageSize: PAGE_SIZE, shopId, type: sort.type, desc: sort.desc }
  return pageOf(doneData(await tradeRequest<unknown>('/pageMallProductByShop/1', body)))
}

export async function fetchProduct(id: string): Promise<MallProduct | null> {
  return recordOf(doneData(await getByIdMallProduct({ id }))) as MallProduct | null
}

export async function fetchShop(shopId: string): Promise<MallShop | null> {
  return recordOf(doneData(await getShopDetail({ shopId }))) as MallShop | null
}

/** The goods value `pointsBalance` as it came (the order rules read it). */
export async function fetchPointsBalance(): Promise<unknown> {
  return recordOf(doneData(await getWallet({})))?.pointsBalance
}

export interface MallOrderForm {
  remark: string
  receiveAddressId: unknown
  productNumber: number
  productId: unknown
  deliveryType: string
}

export async function saveMallOrder(form: MallOrderForm): Promise<OrderAnswer> {
  const answer = recordOf(await tradeRequest<unknown>('/saveMallOrder/1', { ...form }))
  const done = isDone(answer)
  const order = done ? recordOf(answer?.data) : null
  if (order) return { kind: 'created', order }
  // A done answer without the order carries a success message, which must not be shown as the reason.
  return { kind: 'refused', message: done ? '' : answerMessage(answer) }
}
