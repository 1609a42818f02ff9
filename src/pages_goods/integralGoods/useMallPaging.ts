// Paging of the points-mall lists: bottom events throttled, an empty further page tells "没有更多了".
import { showToast } from '@/platform/ui'
import { throttle } from '@/utils/timing'
import { usePagedList, type ListPage } from '@/utils/usePagedList'
import { shownByClient } from '@/net/request'

export function useMallPaging<T>(fetchPage: (pageNo: number) => Promise<ListPage<T>>, wait: number) {
  const list = usePagedList(fetchPage)

  const loadMore = throttle(() => {
    list.loadNext().then((outcome) => {
      if (outcome === 'empty') showToast({ title: '没有更多了', icon: 'none' })
    }, shownByClient)
  }, wait)

  function reload(): void {
    list.reload().catch(shownByClient)
  }

  return { rows: list.rows, state: list.state, reload, loadMore }
}
