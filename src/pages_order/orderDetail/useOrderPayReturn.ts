// The order pages' return from an outside payment: their own listener from load to unload (the pages
// below keep theirs), the order-state query, then the payment popup closes and the page's paid step runs.
import { ref } from 'vue'
import { queryOrderStatus } from '@/net/api'
import { recordOf } from '@/net/answerReaders'
import { off, on } from '@/platform/events'
import { onLoad, onUnload } from '@/platform/pageStack'
import { isPaid } from '@/components/temporaryPay/payHandOff'
import { PAY_RETURN_EVENT, type PayRelayRecord } from '@/utils/payHandOff'
import { shownByClient } from '@/net/request'

/** `applies` false: the page answers this return its own way (an all-orders page showing ordinary orders). */
export function useOrderPayReturn(paid: (record: PayRelayRecord) => void, applies: () => boolean = () => true) {
  const sheetOpen = ref(false)

  function onPayReturn(payload?: unknown) {
    if (!applies()) return
    const record: PayRelayRecord = { ...(recordOf(payload) ?? {}) }
    queryOrderStatus({ buyOrderNo: record.serialNumber }).then((answer) => {
      if (!isPaid(answer)) return
      record.type = record.channelCode
      sheetOpen.value = false
      paid(record)
    }, shownByClient)
  }

  onLoad(() => on(PAY_RETURN_EVENT, onPayReturn))
  onUnload(() => off(PAY_RETURN_EVENT, onPayReturn))

  return { sheetOpen }
}
