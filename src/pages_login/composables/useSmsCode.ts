import { computed } from 'vue'
import { onUnload } from '@/platform/pageStack'
import { showToast } from '@/platform/ui'
import type { AnswerOutcome } from '@/net/answerReaders'
import { $utils } from '@/utils/utils'
import { useCountdown } from '@/composables/useCountdown'
import { useSubmit } from '@/composables/useSubmit'
import { shownByClient } from '@/net/request'
import { sendSmsCode } from '../loginApi'

export const IDLE_CODE_TEXT = '获取验证码'
const COUNTDOWN_SECONDS = 60

export type SmsType = 'LOGIN' | 'REGISTER' | 'SET_PASSWORD' | 'GENERIC'

export interface SmsCodeOptions {
  phone: () => string
  type: () => SmsType
  /** The outcome of sending the code; the countdown runs whatever it says. */
  onAnswer?: (outcome: AnswerOutcome) => void
}

/** The SMS-code button of the sign-in pages: phone check, 60-second countdown, one request per countdown. */
export function useSmsCode(options: SmsCodeOptions) {
  const countdown = useCountdown()
  const codeText = computed(() => (countdown.running.value ? `${countdown.seconds.value}S` : IDLE_CODE_TEXT))

  const { submit: onSetCode } = useSubmit(() => {
    const phone = options.phone()
    if (!$utils.isPhone(phone)) {
      showToast({ title: '你输入的电话号码有误!', icon: 'none' })
      return
    }
    if (countdown.running.value) {
      showToast({ title: '请勿频繁获取!', icon: 'none' })
      return
    }
    countdown.start(COUNTDOWN_SECONDS)
    // A failed answer has its toast from the client; no answer at all changes nothing here.
    return sendSmsCode(phone, options.type()).then((outcome) => options.onAnswer?.(outcome), shownByClient)
  })

  onUnload(countdown.stop)

  return { codeText, onSetCode }
}
