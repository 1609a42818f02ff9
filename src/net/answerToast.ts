import { showToast } from '@/platform/ui'
import { answerMessage } from './answerReaders'

/** Toasts the answer's message; an answer without one keeps the client's own toast. */
export function showAnswerMessage(answer: unknown, duration?: number): void {
  const message = answerMessage(answer)
  if (message) showToast({ title: message, icon: 'none', duration })
}
