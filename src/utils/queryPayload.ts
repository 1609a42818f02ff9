import { listOf, recordOf, textOf } from '@/net/answerReaders'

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

/**
 * The query value of an object, for an address written without `pageUrl` (which encodes values itself):
 * URI-encoded JSON, so "#", "&", "%" and "+" in the texts survive and `decodeQueryObject` reads it back whole.
 */
export function encodeQueryObject(value: Record<string, unknown>): string {
  return encodeURIComponent(JSON.stringify(value))
}

/** Like `decodeQueryObject`, for a value that carries a list of objects; anything else is an empty list. */
export function decodeQueryList(raw: string | undefined): Record<string, unknown>[] {
  if (raw === undefined || raw === '') return []
  try {
    return listOf(JSON.parse(decodeURIComponent(raw)))
  } catch {
    return []
  }
}

/** Like `decodeQueryObject`, for a value that carries one JSON text (a picture address); anything else is "". */
export function decodeQueryJsonText(raw: string | undefined): string {
  if (raw === undefined || raw === '') return ''
  try {
    return textOf(JSON.parse(decodeURIComponent(raw)))
  } catch {
    return ''
  }
}
