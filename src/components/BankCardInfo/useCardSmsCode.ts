import { onBeforeUnmount, ref } from 'vue'
import { shopRequest } from '@/net/request'
import { showToast } from '@/platform/ui'
import { $utils } from '@/utils/utils'

const JSON_TYPE = 'application/json; charset=UTF-8'
const COUNTDOWN_SECONDS = 60

/** The SMS code of a card binding: a daily count kept by the shop centre and a 60-second countdown. */
export function useCardSmsCode() {
  const codeNumber = ref(0)
  const isSendCode = ref(false)
  const seconds = ref(COUNTDOWN_SECONDS)
  let ticker: ReturnType<typeof setInterval> | undefined

  function fetchCodeCount(): void {
    shopRequest('/api/publicCards/getVerificationCodeCount', {}, JSON_TYPE).then(
      (count: unknown) => {
        const value = Number(count)
        if (count !== null && count !== '' && Number.isFinite(value)) codeNumber.value = value
      },
      () => undefined,
    )
  }

  function stopCountdown(): void {
    if (ticker !== undefined) clearInterval(ticker)
    ticker = undefined
    isSendCode.value = false
    seconds.value = COUNTDOWN_SECONDS
  }

  function startCountdown(): void {
    stopCountdown()
    isSendCode.value = true
    ticker = setInterval(() => {
      seconds.value -= 1
      if (seconds.value <= 0) stopCountdown()
    }, 1000)
  }

  async function sendCode(): Promise<void> {
    if (codeNumber.value <= 0) {
      showToast({ title: '当天获取验证码次数达到上限!', icon: 'none' })
      return
    }
    try {
      await shopRequest('/api/publicCards/getVerificationCode', {}, JSON_TYPE)
    } catch {
      // The client has shown the shop centre's message.
      return
    }
    fetchCodeCount()
    startCountdown()
  }

  const getCode = $utils.throttle(() => {
    if (!isSendCode.value) void sendCode()
  }, 500)

  onBeforeUnmount(stopCountdown)

  return { codeNumber, isSendCode, seconds, fetchCodeCount, getCode }
}
