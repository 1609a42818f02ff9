type Tree = Record<string, unknown> | unknown[]

/** A copy of a tree of records and lists; anything that is neither gives an empty record. */
export function $deepClone<T extends object>(value: T): T
export function $deepClone(value: unknown): Tree
export function $deepClone(value: unknown): Tree {
  const copy: Record<string, unknown> = Array.isArray(value) ? ([] as unknown as Record<string, unknown>) : {}
  if (typeof value === 'object' && value !== null) {
    for (const key of Object.keys(value)) {
      const member = (value as Record<string, unknown>)[key]
      copy[key] = typeof member === 'object' && member !== null ? $deepClone(member) : member
    }
  }
  return copy
}
