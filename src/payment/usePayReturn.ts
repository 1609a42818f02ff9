// The member's return from an outside payment, heard by the page from its load to its unload: a page left
// below another paying page keeps its own listener, and each page decides whether the return is its own.
import { recordOf } from '@/net/answerReaders'
import { off, on } from '@/platform/events'
import { onLoad, onUnload } from '@/platform/pageStack'
import { PAY_RETURN_EVENT, type PayRelayRecord } from './relay'

/** `returned` hears a copy of the relay record (empty when none came), so the page may add to it. */
export function usePayReturn(returned: (record: PayRelayRecord) => void): void {
  const listener = (payload?: unknown) => returned({ ...(recordOf(payload) ?? {}) })
  onLoad(() => on(PAY_RETURN_EVENT, listener))
  onUnload(() => off(PAY_RETURN_EVENT, listener))
}
