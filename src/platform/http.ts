// CONTRACT STUB — to be implemented. HTTP client over a swappable transport.
export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** Header names as given; lookups are case-insensitive. */
  headers?: Record<string, string>
  /** Encoded by the Content-type header: JSON (default) or application/x-www-form-urlencoded. */
  data?: unknown
  /** Milliseconds; default 60000. */
  timeout?: number
}

/** Any HTTP status is an answer. */
export interface HttpAnswer {
  statusCode: number
  /** Parsed JSON when the body is JSON, otherwise the body text. */
  data: unknown
  headers: Record<string, string>
  /** Case-insensitive response-header lookup. */
  header(name: string): string | undefined
}

/** No answer: network failure, refused, or time-out. */
export interface HttpFailure {
  errMsg: string
  timeout?: boolean
}

export interface UploadRequest {
  url: string
  /** Name of the multipart field that carries the file ("file", "files"). */
  name: string
  file: Blob
  fileName?: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout?: number
}
export interface UploadAnswer { statusCode: number; data: string }

export interface DownloadProgress { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }
export interface DownloadAnswer { statusCode: number; tempFilePath: string; blob?: Blob }
export interface DownloadTask {
  onProgressUpdate(listener: (p: DownloadProgress) => void): void
  abort(): void
  /** Settles once: resolves with any HTTP status, rejects with HttpFailure. */
  readonly done: Promise<DownloadAnswer>
}

/** What goes over the wire, already encoded; the fake back end of the tests sees exactly this. */
export interface WireRequest {
  url: string
  method: string
  headers: Record<string, string>
  body?: string | FormData
  timeout: number
}
export interface WireAnswer { status: number; headers: Record<string, string>; body: string | Blob }
export interface HttpTransport {
  /** Resolves with any status; rejects (any value) when no answer arrives. */
  send(request: WireRequest, onProgress?: (loaded: number, total: number) => void): Promise<WireAnswer>
}

/** Resolves with any status; rejects with HttpFailure. */
export declare function request(req: HttpRequest): Promise<HttpAnswer>
export declare function uploadFile(req: UploadRequest): Promise<UploadAnswer>
export declare function downloadFile(req: { url: string; timeout?: number }): DownloadTask
export declare function useHttpTransport(transport: HttpTransport): void
