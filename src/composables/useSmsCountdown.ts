import { computed } from 'vue'
import { onUnload } from '@/platform/pageStack'
import { useCountdown } from './useCountdown'

const SMS_SECONDS = 60
export const SMS_IDLE_TEXT = '获取验证码'

/** The 60-second wait after an SMS code was asked for; the button shows "59 S" and so on while it runs. */
export function useSmsCountdown() {
  const countdown = useCountdown()
  const codeText = computed(() => (countdown.running.value ? `${countdown.seconds.value} S` : SMS_IDLE_TEXT))
  onUnload(countdown.stop)
  return { running: countdown.running, codeText, start: () => countdown.start(SMS_SECONDS), stop: countdown.stop }
}
