import type { PagePath } from '@/pageTable'

export type { PagePath }

/** A page's address, with or without a query. */
export type PageAddress = PagePath | `${PagePath}?${string}`

export type QueryValue = string | number | boolean | null | undefined

/** Appends the query to any address, each value URI-encoded; null and undefined give an empty value. */
export function withQuery(address: string, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`)
  if (pairs.length === 0) return address
  return `${address}${address.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

/** The address of a page of the route table; a path outside the table does not compile. */
export function pageUrl(path: PagePath, query?: Record<string, QueryValue>): PageAddress {
  return withQuery(path, query) as PageAddress
}
