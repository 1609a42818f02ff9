// The goods detail: loading the goods spec rows and the goods, choosing a row and a quantity, and the two ways of buying.
import { computed, ref, shallowRef } from 'vue'
import { showToast } from '@/platform/ui'
import { useKxUserInfo } from '@/store'
import { readLoginRecord } from '@/session/loginRecord'
import { $router } from '@/navigation/router'
import { pageUrl } from '@/navigation/pageUrl'
import { addCartGoods, fetchGoodsDetail, fetchSpecRows, type GoodsDetail, type SpecRow } from '../generalGoodsApi'
import { ADD_TO_CART, BUY_NOW, PICK_UP_ONLY, buyNowRecord, maxQuantity, priceOf, stockOf, type SpecMode } from './specChoice'

/**
 * The 3 matches BUY_NOW = '3' in orderDraft, which makes the confirmation read one goods record
 * and not a cart. The BUY_NOW imported here is a different constant, the button's text.
 */
const ORDER_PAGE = pageUrl('/pages_generalGoods/goods/identOrder', { sourceType: 3 })

export function useGoodsDetail() {
  const userInfo = useKxUserInfo()
  const goods = shallowRef<GoodsDetail | null>(null)
  const rows = shallowRef<SpecRow[]>([])
  const index = ref(0)
  const quantity = ref(1)
  const mode = ref<SpecMode>(BUY_NOW)
  const popupOpen = ref(false)

  // Undefined when there are no rows or the index is past them; the computed values below and
  // addCart each handle that case.
  const row = computed<SpecRow | undefined>(() => rows.value[index.value])
  const chouseName = computed(() => row.value?.product_detail_group_name ?? '')
  const price = computed(() => priceOf(row.value, goods.value))
  const stock = computed(() => stockOf(row.value))
  const quantityLimit = computed(() => maxQuantity(row.value))
  const pickUpOnly = computed(() => goods.value?.delivery_type === PICK_UP_ONLY)

  async function load(goodsId: string) {
    try {
      // The two requests run in turn, so if the spec rows fail the goods are not asked for, and if
      // only the goods fail the new rows stay.
      rows.value = await fetchSpecRows(goodsId)
      goods.value = await fetchGoodsDetail(goodsId)
    } catch {
      // The shop-centre client has told the member; what came stays shown.
    }
    // Runs after a failure too, so the index and quantity fit whatever rows are now held.
    change(0)
  }

  function change(next: number) {
    index.value = next
    // The limit is recomputed from the new index, so this must follow the assignment above. With
    // quantity 5 and a new row of stock 3 it becomes 3; with stock 0 it becomes 1.
    if (quantity.value > quantityLimit.value) quantity.value = quantityLimit.value
  }

  function buy(next: SpecMode) {
    if (next === ADD_TO_CART && pickUpOnly.value) return
    mode.value = next
    popupOpen.value = true
  }

  async function addCart(): Promise<void> {
    const chosen = row.value
    // Stock is tested by itself because the quantity never drops below 1 through the limit, even
    // for a sold-out row.
    if (!chosen || stock.value === 0 || !goods.value) {
      showToast({ title: '当前商品暂无库存', icon: 'none' })
      return
    }
    if (mode.value === BUY_NOW) {
      // The record must be stored before navigating, since the confirmation page starts from it.
      userInfo.setGoodsOrder(buyNowRecord(chosen, goods.value, quantity.value))
      $router(ORDER_PAGE)
      popupOpen.value = false
      return
    }
    if (readLoginRecord() === null) {
      showToast({ title: '请先登录', icon: 'none' })
      return
    }
    try {
      await addCartGoods(quantity.value, chosen.id)
    } catch {
      // Refused: the client showed why and the popup stays for another try.
      return
    }
    popupOpen.value = false
    showToast({ title: '加入购物车成功', icon: 'none' })
  }

  return { goods, rows, index, quantity, mode, popupOpen, row, chouseName, price, stock, quantityLimit, pickUpOnly, load, change, buy, addCart }
}
