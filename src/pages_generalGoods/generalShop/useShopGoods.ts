// The goods of one shop in the chosen order, page by page; an empty further page tells "没有更多了".
import { showToast } from '@/platform/ui'
import { throttle } from '@/utils/timing'
import { usePagedList } from '@/utils/usePagedList'
import { fetchShopGoods, type GoodsRow, type ShopSort } from '../generalGoodsApi'
import { shownByClient } from '@/net/request'

const END_WAIT = 500

export function useShopGoods(shopId: () => string) {
  let sort: ShopSort = { type: 'all', desc: 'asc' }
  // A reload drops the answers of the order it replaced.
  const list = usePagedList<GoodsRow>((pageNum) => fetchShopGoods(shopId(), pageNum, sort))

  const loadMore = throttle(() => {
    list.loadNext().then((outcome) => {
      if (outcome === 'empty') showToast({ title: '没有更多了', icon: 'none' })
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
