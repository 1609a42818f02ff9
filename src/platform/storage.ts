// Synchronous key-value storage of JSON values over a swappable backend.

/** What an absent key reads as. */
export const EMPTY = '' as const

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

export function memoryBackend(initial: Record<string, unknown> = {}): StorageBackend {
  const items = new Map<string, string>()
  for (const [key, value] of Object.entries(initial)) {
    if (value !== undefined) items.set(key, JSON.stringify(value))
  }
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => { items.set(key, value) },
    removeItem: (key) => { items.delete(key) },
  }
}

function browserBackend(): StorageBackend {
  try {
    // Reading the property throws where storage is blocked (private modes, sandboxed frames).
    const local = window.localStorage
    if (local) return local
  } catch {
    // fall through
  }
  return memoryBackend()
}

let backend: StorageBackend = browserBackend()

/** Swaps the backend (tests use memoryBackend()). */
export function useStorageBackend(next: StorageBackend): void {
  backend = next
}

/** Reads the JSON value under key; an absent (or unreadable) key reads as EMPTY. */
export function getStorage<T = unknown>(key: string): T | typeof EMPTY {
  const text = backend.getItem(key)
  if (text === null) return EMPTY
  try {
    return JSON.parse(text) as T
  } catch {
    return EMPTY
  }
}

/** Storing undefined removes the key, so it reads as EMPTY again. */
export function setStorage(key: string, value: unknown): void {
  const text = JSON.stringify(value)
  if (text === undefined) backend.removeItem(key)
  else backend.setItem(key, text)
}

export function removeStorage(key: string): void {
  backend.removeItem(key)
}
