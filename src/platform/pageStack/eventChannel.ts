import type { EventChannel } from './types'

type Handler = (...args: unknown[]) => void
interface Listener { fn: Handler; once: boolean }

/** One channel shared by the opener and the opened page. */
export function createEventChannel(events: Record<string, Handler> = {}): EventChannel {
  const listeners = new Map<string, Listener[]>()
  // Emitted before anyone listened: kept until the first listener of that name arrives.
  const pending = new Map<string, unknown[][]>()

  function deliver(name: string, args: unknown[]): void {
    const list = listeners.get(name) ?? []
    const present = list.slice()
    listeners.set(name, list.filter((l) => !l.once))
    for (const l of present) l.fn(...args)
  }

  function add(name: string, fn: Handler, once: boolean): void {
    const list = listeners.get(name)
    if (list) list.push({ fn, once })
    else listeners.set(name, [{ fn, once }])
    const waiting = pending.get(name)
    // A once-listener takes one buffered event; the rest wait for the next listener.
    while (waiting && waiting.length > 0 && (listeners.get(name) ?? []).length > 0) deliver(name, waiting.shift()!)
    if (waiting && waiting.length === 0) pending.delete(name)
  }

  const channel: EventChannel = {
    on: (name, fn) => add(name, fn, false),
    once: (name, fn) => add(name, fn, true),
    off(name, fn) {
      if (!fn) {
        listeners.delete(name)
        return
      }
      const list = listeners.get(name)
      if (list) listeners.set(name, list.filter((l) => l.fn !== fn))
    },
    emit(name, ...args) {
      if ((listeners.get(name) ?? []).length === 0) {
        const waiting = pending.get(name)
        if (waiting) waiting.push(args)
        else pending.set(name, [args])
        return
      }
      deliver(name, args)
    },
  }
  for (const [name, fn] of Object.entries(events)) channel.on(name, fn)
  return channel
}
