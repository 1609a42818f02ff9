// Paging of the points-mall lists: bottom events throttled, an empty further page tells "没有更多了".
import { throttle } from '@/utils/timing'
import { usePagedList, type ListPage } from '@/composables/usePagedList'
import { tellListEnd } from '@/composables/useListPage'
import { shownByClient } from '@/net/request'

export function useMallPaging<T>(fetchPage: (pageNo: number) => Promise<ListPage<T>>, wait: number) {
  const list = usePagedList(fetchPage)

  const loadMore = throttle(() => {
    list.loadNext().then((outcome) => {
      if (outcome === 'empty') tellListEnd()
    }, shownByClient)
  }, wait)

  function reload(): void {
    list.reload().catch(shownByClient)
  }

  return { rows: list.rows, state: list.state, reload, loadMore }
}
