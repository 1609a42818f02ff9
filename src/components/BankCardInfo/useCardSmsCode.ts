import { computed, ref } from 'vue'
import { shopRequest, shownByClient } from '@/net/request'
import { showToast } from '@/platform/ui'
import { $utils } from '@/utils/utils'
import { numberOf } from '@/net/answerReaders'
import { useCountdown } from '@/composables/useCountdown'
import { useSubmit } from '@/composables/useSubmit'

const JSON_TYPE = 'application/json; charset=UTF-8'
const COUNTDOWN_SECONDS = 60

/** The SMS code of a card binding: a daily count kept by the shop centre and a 60-second countdown. */
export function useCardSmsCode() {
  const codeNumber = ref(0)
  const countdown = useCountdown()
  const isSendCode = countdown.running
  const seconds = computed(() => (countdown.running.value ? countdown.seconds.value : COUNTDOWN_SECONDS))

  function fetchCodeCount(): void {
    shopRequest('/api/publicCards/getVerificationCodeCount', {}, JSON_TYPE).then(
      (count: unknown) => {
        const value = numberOf(count)
        if (value !== null) codeNumber.value = value
      },
      shownByClient,
    )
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
    countdown.start(COUNTDOWN_SECONDS)
  }

  const { submit } = useSubmit(() => (isSendCode.value ? undefined : sendCode()))
  const getCode = $utils.throttle(submit, 500)

  return { codeNumber, isSendCode, seconds, fetchCodeCount, getCode }
}
