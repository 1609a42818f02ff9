// The wire under the HTTP client: the browser's stack in the app, a scripted back end in the tests.

/** What goes over the wire, already encoded; the fake back end of the tests sees exactly this. */
export interface WireRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string | FormData
  timeout: number
  /** Aborted when the time-out runs out or the caller aborts. */
  signal?: AbortSignal
  /** 'blob' for downloads; default 'text'. */
  responseType?: 'text' | 'blob'
}
export interface WireAnswer { status: number; headers: Record<string, string>; body: string | Blob }
export interface HttpTransport {
  /** Resolves with any status; rejects (any value) when no answer arrives. */
  send(request: WireRequest, onProgress?: (loaded: number, total: number) => void): Promise<WireAnswer>
}
