import { setClipboardData, showToast } from '@/platform/ui'
import { textOf } from '@/net/answerReaders'
import { nothingToTell } from '@/platform/outcome'

/** Copies an order's number (or any shown code); nothing happens for an empty one. */
export function copyText(value: unknown): void {
  const content = textOf(value)
  if (content === '') return
  setClipboardData(content).then((outcome) => {
    showToast({ title: outcome.ok ? '复制成功' : outcome.message, icon: 'none' })
  }, nothingToTell)
}
