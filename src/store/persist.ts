import type { Pinia, PiniaPluginContext, StateTree } from 'pinia'
import { getStorage, setStorage } from '@/platform/storage'
import { recordOf } from '@/net/answerReaders'

export interface PersistOptions {
  /** Fields that start from their initial value at every start instead of the saved one. */
  fresh?: readonly string[]
}

declare module 'pinia' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  export interface DefineStoreOptionsBase<S extends StateTree, Store> {
    /** Saves the whole state under the store id after every change and restores it at first use. */
    persist?: PersistOptions
  }
}

type Kind = 'list' | 'record' | 'null' | 'number' | 'string' | 'boolean' | 'other'

function kindOf(value: unknown): Kind {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'list'
  const type = typeof value
  if (type === 'object') return 'record'
  if (type === 'number' || type === 'string' || type === 'boolean') return type
  return 'other'
}

/** A saved field is taken only when it has the kind of the initial value, so a damaged record cannot break a page. */
function restorableFields(saved: Record<string, unknown>, initial: StateTree, fresh: readonly string[]): StateTree {
  const fields: StateTree = {}
  for (const [key, value] of Object.entries(saved)) {
    if (!(key in initial) || fresh.includes(key)) continue
    if (kindOf(value) === kindOf(initial[key])) fields[key] = value
  }
  return fields
}

export function persistPlugin({ store, options }: PiniaPluginContext): void {
  const persist = options.persist
  if (!persist) return
  const saved = getStorage(store.$id)
  const savedRecord = recordOf(saved)
  if (savedRecord) {
    const fields = restorableFields(savedRecord, store.$state, persist.fresh ?? [])
    // Replaces each field whole, so a restored record holds exactly what was saved.
    store.$patch((state) => Object.assign(state, fields))
  }
  store.$subscribe((_mutation, state) => setStorage(store.$id, state), { detached: true, flush: 'sync' })
}

const persisting = new WeakSet<Pinia>()

/** Adds the persistence plugin to a Pinia once. */
export function withPersistence(pinia: Pinia): Pinia {
  if (!persisting.has(pinia)) {
    persisting.add(pinia)
    pinia.use(persistPlugin)
  }
  return pinia
}
