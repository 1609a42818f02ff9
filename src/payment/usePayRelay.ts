import { ref } from 'vue'
import { navigateBack, onHide, onLoad, onShow } from '@/platform/pageStack'
import { paySafeAddress } from '@/platform/addresses'
import { openURL } from '@/platform/runtime'
import { $deepClone } from '@/utils/deepClone'
import { emitPayReturn, readPayRelayRecord, type PayRelayRecord } from '@/payment/relay'
import { nothingToTell } from '@/platform/outcome'

/** What the member sees: nothing while waiting, or why the address did not open. */
export type RelayNotice = 'none' | 'invalid' | 'blocked'

const isSet = (value: unknown): boolean => Boolean(value)

/**
 * The relay's life: open the pay address on load, arm on hide when an order number is set, and on the
 * next show go back and tell the paying page once when a channel is set.
 */
export function usePayRelay() {
  const notice = ref<RelayNotice>('none')
  const message = ref('')
  let record: PayRelayRecord = {}
  let address: string | null = null
  let left = false

  function openPayAddress(): void {
    if (address === null) {
      notice.value = 'invalid'
      return
    }
    const outcome = openURL(address)
    if (outcome.ok) {
      notice.value = 'none'
      return
    }
    // The address passed our own check, so a refusal here is the browser's pop-up blocker:
    // a tap of the member may open it.
    notice.value = 'blocked'
    message.value = outcome.message
  }

  onLoad(() => {
    record = $deepClone(readPayRelayRecord())
    address = paySafeAddress(record.jumpUrl)
    openPayAddress()
  })

  onHide(() => {
    if (isSet(record.serialNumber)) record.isBack = true
  })

  onShow(() => {
    if (left || record.isBack !== true || !isSet(record.channelCode)) return
    left = true
    navigateBack().catch(nothingToTell)
    emitPayReturn($deepClone(record))
  })

  return { notice, message, openPayAddress }
}
