// The goods search: one search per burst of triggers, by goods name or by shop name, paged.
import { ref, shallowRef } from 'vue'
import { debounce } from '@/utils/timing'
import { usePagedList } from '@/composables/usePagedList'
import { searchGoods, searchShops, type GoodsRow, type ShopRow } from '../generalGoodsApi'
import { addToHistory, clearHistory, readHistory } from './searchHistory'
import { tellListEnd } from '@/composables/useListPage'
import { shownByClient } from '@/net/request'

export const GOODS_KIND = 0
export const SHOP_KIND = 1
export type SearchKind = typeof GOODS_KIND | typeof SHOP_KIND

const SEARCH_WAIT = 100

export function useGoodsSearch() {
  const word = ref('')
  const kind = ref<SearchKind>(GOODS_KIND)
  const history = shallowRef<string[]>([])
  // What the shown rows were asked with: a later trigger reloads, so older answers are dropped.
  let asked = { word: '', kind: GOODS_KIND as SearchKind }
  // Follows the kind only when a search really runs, so it can lag behind kind during the debounce
  // wait.
  const shownKind = ref<SearchKind>(GOODS_KIND)

  // Pages are asked with the snapshot and not the live input: after a search for "tea", typing
  // "cup" without a trigger still loads page 2 of "tea".
  const results = usePagedList<GoodsRow | ShopRow>((pageNo) =>
    asked.kind === SHOP_KIND ? searchShops(asked.word, pageNo) : searchGoods(asked.word, pageNo))

  const search = debounce(() => {
    // Stored before the history is read back, so the shown list already contains the new word.
    addToHistory(word.value)
    history.value = readHistory()
    asked = { word: word.value, kind: kind.value }
    shownKind.value = kind.value
    results.reload().catch(shownByClient)
  }, SEARCH_WAIT)

  function start() {
    history.value = readHistory()
    search()
  }

  function pickWord(chosen: string) {
    word.value = chosen
    search()
  }

  function switchKind(next: SearchKind) {
    // Tapping the current kind must stop here, or it would clear the typed word and search again.
    if (next === kind.value) return
    word.value = ''
    kind.value = next
    search()
  }

  function deleteHistory() {
    clearHistory()
    // The word has to be cleared before the debounced search runs, because that search adds the
    // current word to the history and would refill the list just deleted.
    word.value = ''
    history.value = []
    results.rows.value = []
    search()
  }

  function more() {
    results.loadNext().then((outcome) => {
      // This list passes the last-page flag through unchanged and waits for 'last', where the shop
      // and category lists wait for 'empty'.
      if (outcome === 'last') tellListEnd()
    }, shownByClient)
  }

  return { word, kind, shownKind, history, rows: results.rows, start, search, pickWord, switchKind, deleteHistory, more }
}
