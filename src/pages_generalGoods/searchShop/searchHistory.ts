// The last search words of the goods search, newest first, kept on the phone.
import { getStorage, removeStorage, setStorage } from '@/platform/storage'

export const HISTORY_KEY = 'wkdHistoryList'
const KEPT_WORDS = 5

/** The stored words cut to five; anything but a list of words reads as none. */
export function readHistory(): string[] {
  const stored = getStorage<unknown>(HISTORY_KEY)
  if (!Array.isArray(stored) || !stored.every((word) => typeof word === 'string')) return []
  return stored.slice(0, KEPT_WORDS)
}

/** A new non-empty word goes first; a known word keeps its place. */
export function addToHistory(word: string): void {
  const words = readHistory()
  if (word === '' || words.includes(word)) return
  setStorage(HISTORY_KEY, [word, ...words].slice(0, KEPT_WORDS))
}

export function clearHistory(): void {
  removeStorage(HISTORY_KEY)
}
