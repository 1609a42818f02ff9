// Answers lost on purpose: the back end takes the call (and may act on it), then no answer reaches the app,
// either because the connection fails or because nothing comes back before the client's time-out.
import type { Script, SentCall } from './backends'
import { advance, flush } from './app'
import { readUi } from './platform'

export type Loss = 'network failure' | 'time-out'

/** Rows [case, loss] for `it.each`: every lost-answer test runs once per way of losing the answer. */
export const LOSSES: [string, Loss][] = [
  ['a network failure after the back end acted', 'network failure'],
  ['a time-out', 'time-out'],
]

/** A script that lets the back end act on the call, then loses its answer. */
export function actThenLose(loss: Loss, act: (call: SentCall) => void = () => {}): Script {
  return (call) => {
    act(call)
    return loss === 'network failure' ? { noAnswer: true } : { hang: true }
  }
}

/** Lets the loss reach the page: a time-out needs the client's 60 s. */
export async function letAnswerBeLost(loss: Loss): Promise<void> {
  if (loss === 'time-out') await advance(60000)
  await flush()
}

/** The text of the dialog on top, or null. */
export function dialogText(): string | null {
  return readUi().modal?.content ?? null
}
