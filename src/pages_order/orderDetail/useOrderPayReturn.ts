// The order pages' return from an outside payment: the order-state query, then the payment popup closes and
// the page's paid step runs.
import { ref } from 'vue'
import { isTradeOrderPaid } from '@/payment/paid'
import type { PayRelayRecord } from '@/payment/relay'
import { usePayReturn } from '@/payment/usePayReturn'
import { shownByClient } from '@/net/request'

/** `applies` false: the page answers this return its own way (an all-orders page showing ordinary orders). */
export function useOrderPayReturn(paid: (record: PayRelayRecord) => void, applies: () => boolean = () => true) {
  const sheetOpen = ref(false)

  usePayReturn((record) => {
    if (!applies()) return
    isTradeOrderPaid(record.serialNumber).then((isPaid) => {
      if (!isPaid) return
      record.type = record.channelCode
      sheetOpen.value = false
      paid(record)
    }, shownByClient)
  })

  return { sheetOpen }
}
