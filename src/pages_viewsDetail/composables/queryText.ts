/** A plain query value, URI-decoded; one that does not decode counts as absent. */
export function decodeQueryText(raw: string | undefined): string | null {
  if (raw === undefined) return null
  try {
    return decodeURIComponent(raw)
  } catch {
    return null
  }
}
