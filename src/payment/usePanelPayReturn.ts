// A host's return from a web payment its own payment panel handed over: the panel tells the pay number on
// `handOver`, and only a return of that number is checked, so a page left below another paying page keeps still.
import { ref } from 'vue'
import { textOf } from '@/net/answerReaders'
import { checkPaymentAndTell } from './paid'
import { usePayReturn } from './usePayReturn'
import { shownByClient } from '@/net/request'

/** `paid` runs once the pay-state check of the returned number says paid; other states are toasted. */
export function usePanelPayReturn(paid: (serialNumber: string) => void) {
  const panelOpen = ref(false)
  let handedNumber = ''

  function onHandOver(serialNumber: string): void {
    handedNumber = serialNumber
  }

  usePayReturn((record) => {
    const serialNumber = textOf(record.serialNumber)
    if (handedNumber === '' || serialNumber !== handedNumber) return
    panelOpen.value = false
    checkPaymentAndTell(serialNumber).then((isPaid) => { if (isPaid) paid(serialNumber) }, shownByClient)
  })

  return { panelOpen, onHandOver }
}
