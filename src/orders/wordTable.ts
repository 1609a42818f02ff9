// Looking a code up in a table of words: only the table's own keys count.
import { textOf } from '@/net/answerReaders'

export type WordTable = Readonly<Record<string, string>>

/** The code's word in the table, or undefined for a code outside it (a name such as "constructor" included). */
export function ownWord(table: WordTable, code: unknown): string | undefined {
  const key = textOf(code)
  return Object.hasOwn(table, key) ? table[key] : undefined
}

/** The code's word in the table; a code outside it (or none) shows nothing. */
export const wordOf = (table: WordTable, code: unknown): string => ownWord(table, code) ?? ''
