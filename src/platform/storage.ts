// CONTRACT STUB — to be implemented. Synchronous key-value storage of JSON values.
/** What an absent key reads as. */
export const EMPTY = '' as const

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
}

/** Reads the JSON value under key; an absent (or unreadable) key reads as EMPTY. */
export declare function getStorage<T = unknown>(key: string): T | typeof EMPTY
export declare function setStorage(key: string, value: unknown): void
export declare function removeStorage(key: string): void
export declare function clearStorage(): void
/** Swaps the backend (tests use memoryBackend()). */
export declare function useStorageBackend(backend: StorageBackend): void
export declare function memoryBackend(initial?: Record<string, unknown>): StorageBackend
