// The goods-value records of one kind, in two tabs, paged by number; a failed page is asked again.
import { ref, type Ref } from 'vue'
import { GOODS_KINDS, type GoodsKind } from './goodsKinds'
import { readGoodsRecords, useGoodsPages } from './goodsPages'

export function useGoodsRecords(kind: Ref<GoodsKind>) {
  const tab = ref(0)
  const pages = useGoodsPages({
    fetchPage: (body) => {
      const { list, events } = GOODS_KINDS[kind.value].recordTabs[tab.value]!
      return list(events ? { ...body, events } : body)
    },
    read: readGoodsRecords,
    showFailure: true,
  })

  function switchTab(index: number): void {
    tab.value = index
    void pages.startOver()
  }

  return { tab, rows: pages.rows, footer: pages.footer, loadNext: pages.loadNext, switchTab }
}
