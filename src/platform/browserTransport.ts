// The browser's own HTTP stack behind the transport interface.
import type { HttpTransport, WireAnswer, WireRequest } from './transport'

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  // Headers yields its names in lower case, so a lookup in the record needs "content-type", not
  // "Content-Type".
  headers.forEach((value, key) => { record[key] = value })
  return record
}

async function readWithProgress(response: Response, onProgress: (loaded: number, total: number) => void): Promise<Blob> {
  // A missing or non-numeric length becomes 0, which tells onProgress that the total is unknown.
  const total = Number(response.headers.get('content-length')) || 0
  const type = response.headers.get('content-type') ?? ''
  if (!response.body) {
    const blob = await response.blob()
    onProgress(blob.size, total || blob.size)
    return blob
  }
  const reader = response.body.getReader()
  const chunks: BlobPart[] = []
  let loaded = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    loaded += value.byteLength
    // Running sum, not chunk size: chunks of 300 and 200 bytes under a length of 500 report (300,
    // 500), then (500, 500).
    onProgress(loaded, total)
  }
  // A Blob built from chunks has no type of its own, so the header's is passed on.
  return new Blob(chunks, { type })
}

export const browserTransport: HttpTransport = {
  // An HTTP error status still resolves, as fetch rejects only when no response comes or the
  // signal aborts. Text answers never call onProgress.
  async send(request: WireRequest, onProgress): Promise<WireAnswer> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    })
    const headers = headerRecord(response.headers)
    if (request.responseType === 'blob') {
      const body = onProgress ? await readWithProgress(response, onProgress) : await response.blob()
      return { status: response.status, headers, body }
    }
    return { status: response.status, headers, body: await response.text() }
  },
}
