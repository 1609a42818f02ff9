// The shop-centre operations of goods management and the stock page.
import { isRecord, listOf, numberOf } from '@/net/answerReaders'
import { shopRequest } from '@/net/request'
import type { ListPage } from '@/composables/usePagedList'
import { wkdShopIds } from '../shopRecord'
import { readGoodsCard, type GoodsCard } from './goodsCards'

/**
 * Fetches one page of goods and turns its rows into cards, and passes shelf changes, deletions and
 * stock counts on to the shop centre. The page size is both sent and used as the divisor for the
 * last page, so the two must stay the same number.
 */
export const GOODS_PAGE_SIZE = 10

export async function queryKRProductList(pageNum: number): Promise<ListPage<GoodsCard>> {
  const { shopId, userId } = wkdShopIds()
  const answer = await shopRequest<unknown>('/api/shop/queryKRProductList', { pageNum, shopId, userId, pageSize: GOODS_PAGE_SIZE, goodsType: 'common' })
  const page = isRecord(answer) ? answer : {}
  // With a total of 21 this gives 3, so page 3 is the last; a total that reads as no number counts
  // as 0 and ends paging at page 1.
  const pages = Math.ceil((numberOf(page.total) ?? 0) / GOODS_PAGE_SIZE)
  return { rows: listOf(page.list).map(readGoodsCard), isLastPage: pageNum >= pages }
}

/** 0 takes the product off sale, 2 submits it for sale. */
export function shelvesGoods(productId: string | number, shelf: 0 | 2): Promise<unknown> {
  return shopRequest('/api/common/Center/shelvesGoods', { productId, shelf, shopType: '2' })
}

export function deleteProduct(id: string | number): Promise<unknown> {
  return shopRequest('/api/productSpec/deleteProduct', { id })
}

export function updateSpecInfoList(rows: Record<string, unknown>[]): Promise<unknown> {
  // The rows go as one JSON text in a single field, not as a nested list.
  return shopRequest('/api/productRelease/updateSpecInfoList', { repositoryInfo: JSON.stringify(rows) })
}
