// The home tab's goods list of the shop centre, ten to a page.
import { shopRequest } from '@/net/request'
import { listOf, recordOf } from '@/net/answerReaders'
import type { GoodsRecord } from '@/components/GoodsCard/types'
import type { ListPage } from '@/composables/usePagedList'

const PAGE_SIZE = 10

export async function fetchHomeGoods(pageNum: number): Promise<ListPage<GoodsRecord>> {
  const answer = await shopRequest<unknown>('/api/common/product/kelvarKRGoods', { pageNum, pageSize: PAGE_SIZE })
  const page = recordOf(answer)
  const rows = listOf<GoodsRecord>(page?.list)
  // A page without goods leaves the end of the list as it was.
  return { rows, isLastPage: rows.length > 0 && page?.isLastPage === true }
}
