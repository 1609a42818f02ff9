import { recordOf } from '@/net/answerReaders'

/**
 * Reads a query value that carries URI-encoded JSON of an object (`param`, `data`, ...).
 * Query values reach pages undecoded; a value that does not decode, does not parse or is not an
 * object counts as absent, so a broken address never stops a page from loading.
 */
export function decodeQueryObject(raw: string | undefined): Record<string, unknown> | null {
  if (raw === undefined || raw === '') return null
  try {
    const value: unknown = JSON.parse(decodeURIComponent(raw))
    return recordOf(value)
  } catch {
    return null
  }
}

/** The counterpart of `decodeQueryObject`: the URI-encoded JSON text of an object, for a query value. */
export function encodeQueryObject(value: Record<string, unknown>): string {
  return encodeURIComponent(JSON.stringify(value))
}
