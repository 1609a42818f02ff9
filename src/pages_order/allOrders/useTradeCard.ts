// A trade card's order as it is shown: the pay countdown's end closes it on this card only (the server closes
// it on its own).
import { computed, ref } from 'vue'
import { EXPIRED, isUnpaid, type TradeOrder } from './tradeOrders'

export function useTradeCard(shop: () => TradeOrder) {
  const expired = ref(false)
  const order = computed<TradeOrder>(() => (expired.value ? { ...shop(), status: EXPIRED } : shop()))
  const unpaid = computed(() => isUnpaid(order.value))
  const expire = () => { expired.value = true }
  return { order, unpaid, expire }
}
