// The floor of the page-open measure: a tap draws ten van-cells from one request to the stand-in. The cells'
// code loads on the first tap, as a page's code loads on its first open; every tap draws them anew.
import { createApp, h, shallowRef, type Component } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style/index'
import { fetchGoodsPage, type FloorRow } from './goodsPage'

const cells = shallowRef<Component | null>(null)
const rows = shallowRef<FloorRow[]>([])
const round = shallowRef(0)

async function open(): Promise<void> {
  cells.value = null
  const { default: TapCells } = await import('./TapCells.vue')
  rows.value = await fetchGoodsPage(1)
  round.value += 1
  cells.value = TapCells
}

createApp({
  render: () => [
    h(Button, { type: 'primary', block: true, onClick: open }, () => '打开'),
    cells.value === null ? null : h('div', { key: round.value, 'data-round': round.value }, [h(cells.value, { rows: rows.value })]),
  ],
}).mount('#app')
