// Page addresses: "/" + path, optionally "?" + query.

export interface Address { path: string; query: Record<string, string> }

/** Query values stay exactly as written: pages decode their payload fields themselves. */
export function parseAddress(url: string): Address {
  const text = typeof url === 'string' ? url : ''
  const mark = text.indexOf('?')
  const rawPath = mark === -1 ? text : text.slice(0, mark)
  const path = rawPath.replace(/^\/+/, '')
  const query: Record<string, string> = {}
  if (mark !== -1) {
    for (const part of text.slice(mark + 1).split('&')) {
      if (part === '') continue
      const eq = part.indexOf('=')
      const key = eq === -1 ? part : part.slice(0, eq)
      if (key === '') continue
      query[key] = eq === -1 ? '' : part.slice(eq + 1)
    }
  }
  return { path, query }
}
