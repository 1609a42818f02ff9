/** Keeps the first item of each key value; 1 and "1" are one value. */
export function arrayRepeat<T extends object>(list: T[] | null | undefined, key: string): T[] {
  if (!Array.isArray(list) || list.length === 0) return []
  const seen = new Set<string>()
  return list.filter((item) => {
    const value = String((item as Record<string, unknown> | null)?.[key])
    if (seen.has(value)) return false
    seen.add(value)
    return true
  })
}
