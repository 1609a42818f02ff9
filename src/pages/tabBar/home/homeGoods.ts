// The home tab's goods list of the shop centre, ten to a page.
import { shopRequest } from '@/net/request'
import type { GoodsRecord } from '@/components/GoodsCard/types'
import type { ListPage } from '@/utils/usePagedList'

const PAGE_SIZE = 10

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export async function fetchHomeGoods(pageNum: number): Promise<ListPage<GoodsRecord>> {
  const answer = await shopRequest<unknown>('/api/common/product/kelvarKRGoods', { pageNum, pageSize: PAGE_SIZE })
  const rows = isRecord(answer) && Array.isArray(answer.list) ? answer.list.filter(isRecord) : []
  // A page without goods leaves the end of the list as it was.
  return { rows, isLastPage: rows.length > 0 && isRecord(answer) && answer.isLastPage === true }
}
