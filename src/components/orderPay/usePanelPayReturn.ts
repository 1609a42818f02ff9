// A host's return from a web payment its own payment panel handed over: the panel tells the pay number on
// `handOver`, and only a return of that number is checked, so a page left below another paying page keeps still.
import { ref } from 'vue'
import { recordOf, textOf } from '@/net/answerReaders'
import { off, on } from '@/platform/events'
import { onLoad, onUnload } from '@/platform/pageStack'
import { checkPaymentAndTell } from '@/orders/generalOrder'
import { PAY_RETURN_EVENT } from '@/utils/payHandOff'
import { shownByClient } from '@/net/request'

/** `paid` runs once the pay-state check of the returned number says paid; other states are toasted. */
export function usePanelPayReturn(paid: (serialNumber: string) => void) {
  const panelOpen = ref(false)
  let handedNumber = ''

  function onHandOver(serialNumber: string): void {
    handedNumber = serialNumber
  }

  function onPayReturn(payload?: unknown): void {
    const serialNumber = textOf(recordOf(payload)?.serialNumber)
    if (handedNumber === '' || serialNumber !== handedNumber) return
    panelOpen.value = false
    checkPaymentAndTell(serialNumber).then((isPaid) => { if (isPaid) paid(serialNumber) }, shownByClient)
  }

  onLoad(() => on(PAY_RETURN_EVENT, onPayReturn))
  onUnload(() => off(PAY_RETURN_EVENT, onPayReturn))

  return { panelOpen, onHandOver }
}
