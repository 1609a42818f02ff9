// The goods of one home category, page by page; the list keeps asking past its end, whose empty page tells "没有更多了".
import { throttle } from '@/utils/timing'
import { usePagedList } from '@/composables/usePagedList'
import { fetchCategoryGoods, type GoodsRow } from '../generalGoodsApi'
import { tellListEnd } from '@/composables/useListPage'
import { shownByClient } from '@/net/request'

const BOTTOM_WAIT = 1000

export function useCategoryGoods(categoryId: () => unknown) {
  // Whether the last answer said it was the last page; the list itself never stops asking.
  let saidLast = false
  const list = usePagedList<GoodsRow>(async (pageNum) => {
    const page = await fetchCategoryGoods(categoryId(), pageNum)
    saidLast = page.isLastPage
    return { rows: page.rows, isLastPage: false }
  })

  const loadMore = throttle(() => {
    list.loadNext().then((outcome) => {
      if (outcome === 'empty' && saidLast) tellListEnd()
    }, shownByClient)
  }, BOTTOM_WAIT)

  function load() {
    list.reload().catch(shownByClient)
  }

  return { rows: list.rows, load, loadMore }
}
