// The goods of one shop in the chosen order, page by page; every reach of the end asks again, even after a page
// that said it was the last, and an empty further page tells "没有更多了".
import { throttle } from '@/utils/timing'
import { usePagedList } from '@/composables/usePagedList'
import { fetchShopGoods, type GoodsRow, type ShopSort } from '../generalGoodsApi'
import { tellListEnd } from '@/composables/useListPage'
import { shownByClient } from '@/net/request'

const END_WAIT = 500

export function useShopGoods(shopId: () => string) {
  let sort: ShopSort = { type: 'all', desc: 'asc' }
  // A reload drops the answers of the order it replaced.
  const list = usePagedList<GoodsRow>((pageNum) => fetchShopGoods(shopId(), pageNum, sort), { endsOn: 'emptyPage' })

  const loadMore = throttle(() => {
    list.loadNext().then((outcome) => {
      if (outcome === 'empty') tellListEnd()
    }, shownByClient)
  }, END_WAIT)

  function load(): Promise<unknown> {
    return list.reload()
  }

  function sortBy(next: ShopSort): void {
    sort = next
    list.reload().catch(shownByClient)
  }

  return { rows: list.rows, load, loadMore, sortBy }
}
