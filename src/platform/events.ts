// App-wide event bus.
export type Listener = (payload?: unknown) => void

interface Registration { fn: Listener; once: boolean }

const registry = new Map<string, Registration[]>()

function add(name: string, fn: Listener, once: boolean): void {
  const list = registry.get(name)
  if (list) list.push({ fn, once })
  else registry.set(name, [{ fn, once }])
}

export function on(name: string, fn: Listener): void {
  add(name, fn, false)
}

export function once(name: string, fn: Listener): void {
  add(name, fn, true)
}

/** Synchronous, to the listeners present at emit time, in order. */
export function emit(name: string, payload?: unknown): void {
  const list = registry.get(name)
  if (!list || list.length === 0) return
  const present = list.slice()
  const remaining = list.filter((r) => !r.once)
  if (remaining.length > 0) registry.set(name, remaining)
  else registry.delete(name)
  // One failing listener must not keep the others (other pages) from hearing the event.
  let failure: { error: unknown } | null = null
  for (const registration of present) {
    try {
      registration.fn(payload)
    } catch (error) {
      failure ??= { error }
    }
  }
  if (failure) throw failure.error
}

/** With fn: removes only that listener. Without: removes every listener of name. */
export function off(name: string, fn?: Listener): void {
  if (!fn) {
    registry.delete(name)
    return
  }
  const list = registry.get(name)
  if (!list) return
  const remaining = list.filter((r) => r.fn !== fn)
  if (remaining.length > 0) registry.set(name, remaining)
  else registry.delete(name)
}

/** Number of listeners of name; for diagnostics and tests. */
export function listenerCount(name: string): number {
  return registry.get(name)?.length ?? 0
}

/** Drops every listener of every event (a fresh run). */
export function resetEvents(): void {
  registry.clear()
}
