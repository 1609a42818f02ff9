// The floor of the long-list measure: a van-list of van-cells that grows by ten rows from the stand-in each time
// its end comes into view, with nothing else on the page.
import { createApp, h, ref, shallowRef } from 'vue'
import { Cell, List } from 'vant'
import 'vant/es/cell/style/index'
import 'vant/es/list/style/index'
import { fetchGoodsPage, type FloorRow } from './goodsPage'

const rows = shallowRef<FloorRow[]>([])
const loading = ref(false)

async function load(): Promise<void> {
  const page = await fetchGoodsPage(1)
  const offset = rows.value.length
  // The same goods again under new ids: the list never ends.
  rows.value = [...rows.value, ...page.map((row, index) => ({ ...row, id: offset + index + 1 }))]
  loading.value = false
}

createApp({
  render: () => h(List, { loading: loading.value, 'onUpdate:loading': (value: boolean) => { loading.value = value }, finished: false, onLoad: load }, () =>
    rows.value.map((row) => h(Cell, { key: row.id, title: row.name, value: `￥${row.price}` }))),
}).mount('#app')
