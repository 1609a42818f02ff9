import { ref } from 'vue'
import { onUnload } from '@/platform/pageStack'
import { showToast } from '@/platform/ui'
import type { TradeAnswer } from '@/net/request'
import { sendSms } from '@/net/api'
import { $utils } from '@/utils/utils'

export const IDLE_CODE_TEXT = '获取验证码'
const COUNTDOWN_SECONDS = 60

export type SmsType = 'LOGIN' | 'REGISTER' | 'SET_PASSWORD' | 'GENERIC'

export interface SmsCodeOptions {
  phone: () => string
  type: () => SmsType
  /** The answer of /sendSms/1; the countdown runs whatever it says. */
  onAnswer?: (answer: TradeAnswer) => void
}

/** The SMS-code button of the sign-in pages: phone check, 60-second countdown, one request per countdown. */
export function useSmsCode(options: SmsCodeOptions) {
  const codeText = ref(IDLE_CODE_TEXT)
  let handle: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (handle !== undefined) clearInterval(handle)
    handle = undefined
  }

  function startCountdown() {
    stop()
    let seconds = COUNTDOWN_SECONDS
    codeText.value = `${seconds}S`
    handle = setInterval(() => {
      seconds -= 1
      if (seconds <= 0) {
        stop()
        codeText.value = IDLE_CODE_TEXT
      } else {
        codeText.value = `${seconds}S`
      }
    }, 1000)
  }

  function onSetCode() {
    const phone = options.phone()
    if (!$utils.isPhone(phone)) {
      showToast({ title: '你输入的电话号码有误!', icon: 'none' })
      return
    }
    if (handle !== undefined && codeText.value !== IDLE_CODE_TEXT) {
      showToast({ title: '请勿频繁获取!', icon: 'none' })
      return
    }
    startCountdown()
    // A failed answer has its toast from the client; no answer at all changes nothing here.
    sendSms({ phone, type: options.type() }).then((answer) => options.onAnswer?.(answer), () => undefined)
  }

  onUnload(stop)

  return { codeText, onSetCode }
}
