// HTTP client over a swappable transport.
import { browserTransport } from './browserTransport'
import type { HttpTransport, WireAnswer, WireRequest } from './transport'

export interface HttpRequest {
  url: string
  /** Default GET; GET data goes into the query string. */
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
/** started: sent; connected: the first bytes arrived; receiving: a progress step; finished: the answer is complete. */
export type DownloadState = 'started' | 'connected' | 'receiving' | 'finished'
export interface DownloadTask {
  onProgressUpdate(listener: (p: DownloadProgress) => void): void
  onStateChange(listener: (state: DownloadState) => void): void
  abort(): void
  /** Settles once: resolves with any HTTP status, rejects with HttpFailure. */
  readonly done: Promise<DownloadAnswer>
}

export const DEFAULT_TIMEOUT = 60000
const FORM_TYPE = 'application/x-www-form-urlencoded'

let transport: HttpTransport = browserTransport

export function useHttpTransport(next: HttpTransport): void {
  transport = next
}

/** Case-insensitive lookup in a header record. */
export function findHeader(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase()
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value
  }
  return undefined
}

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const wanted = name.toLowerCase()
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== wanted))
}

function formValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Form fields of a record; a value that is not a record is sent as it stands. */
function encodeForm(data: unknown): string {
  if (typeof data === 'string') return data
  if (typeof data !== 'object' || data === null) return ''
  const params = new URLSearchParams()
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value !== undefined) params.append(key, formValue(value))
  }
  return params.toString()
}

function withQuery(url: string, data: unknown): string {
  const query = encodeForm(data)
  if (query === '') return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function encodeRequest(req: HttpRequest, timeout: number): WireRequest {
  const method = req.method ?? 'GET'
  let headers = { ...(req.headers ?? {}) }
  if (method === 'GET') {
    return { url: withQuery(req.url, req.data), method, headers, timeout }
  }
  let contentType = findHeader(headers, 'content-type')
  if (contentType === undefined) {
    contentType = 'application/json'
    headers = { ...headers, 'Content-Type': contentType }
  }
  let body: string | undefined
  if (req.data !== undefined) {
    if (contentType.toLowerCase().includes(FORM_TYPE)) body = encodeForm(req.data)
    else body = typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
  }
  return { url: req.url, method, headers, body, timeout }
}

function lowerCaseKeys(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([key, value]) => [key.toLowerCase(), value]))
}

async function bodyText(body: string | Blob): Promise<string> {
  return typeof body === 'string' ? body : body.text()
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function isFailure(value: unknown): value is HttpFailure {
  return typeof value === 'object' && value !== null && typeof (value as HttpFailure).errMsg === 'string'
}

function failureOf(operation: string, reason: unknown): HttpFailure {
  if (isFailure(reason)) return reason
  const text = reason instanceof Error ? reason.message : String(reason ?? '')
  return { errMsg: `${operation}:fail ${text}`.trim() }
}

function timeoutOf(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_TIMEOUT
}

interface Exchange {
  answer: Promise<WireAnswer>
  abort(failure: HttpFailure): void
  /** Restarts the time-out; downloads call it on every progress step. */
  touch(): void
}

/** One wire exchange that settles once: by the answer, the time-out or an abort. */
function exchange(
  operation: string,
  wire: WireRequest,
  onProgress?: (loaded: number, total: number) => void,
): Exchange {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  let settled = false
  let rejectAnswer: (failure: HttpFailure) => void = () => {}
  const stop = () => {
    settled = true
    clearTimeout(timer)
  }
  const fail = (failure: HttpFailure) => {
    if (settled) return
    stop()
    controller.abort()
    rejectAnswer(failure)
  }
  const arm = () => {
    clearTimeout(timer)
    timer = setTimeout(() => fail({ errMsg: `${operation}:fail timeout`, timeout: true }), wire.timeout)
  }
  const answer = new Promise<WireAnswer>((resolve, reject) => {
    rejectAnswer = reject
    arm()
    let sent: Promise<WireAnswer>
    try {
      sent = transport.send({ ...wire, signal: controller.signal }, (loaded, total) => {
        if (!settled) onProgress?.(loaded, total)
      })
    } catch (error) {
      sent = Promise.reject(error)
    }
    sent.then(
      (wireAnswer) => {
        if (settled) return
        stop()
        resolve(wireAnswer)
      },
      (reason) => fail(failureOf(operation, reason)),
    )
  })
  return { answer, abort: fail, touch: () => { if (!settled) arm() } }
}

/** Resolves with any status; rejects with HttpFailure. */
export async function request(req: HttpRequest): Promise<HttpAnswer> {
  const wire = encodeRequest(req, timeoutOf(req.timeout))
  const wireAnswer = await exchange('request', wire).answer
  const headers = lowerCaseKeys(wireAnswer.headers)
  const data = parseBody(await bodyText(wireAnswer.body))
  return {
    statusCode: wireAnswer.status,
    data,
    headers,
    header: (name) => headers[name.toLowerCase()],
  }
}

/** Multipart upload; the answer body arrives as text. */
export async function uploadFile(req: UploadRequest): Promise<UploadAnswer> {
  const form = new FormData()
  for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
  const fileName = req.fileName ?? (req.file instanceof File ? req.file.name : 'file')
  const file = req.file instanceof File && req.file.name === fileName ? req.file : new File([req.file], fileName, { type: req.file.type })
  form.append(req.name, file)
  // The boundary is set by the transport, so no caller may fix the content type.
  const headers = withoutHeader(req.headers ?? {}, 'content-type')
  const wire: WireRequest = { url: req.url, method: 'POST', headers, body: form, timeout: timeoutOf(req.timeout) }
  const wireAnswer = await exchange('uploadFile', wire).answer
  return { statusCode: wireAnswer.status, data: await bodyText(wireAnswer.body) }
}

function temporaryPath(blob: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : ''
}

/** The time-out of a download counts from the last progress step, so a long download over a slow line goes on. */
export function downloadFile(req: { url: string; timeout?: number }): DownloadTask {
  const progressListeners: Array<(p: DownloadProgress) => void> = []
  const stateListeners: Array<(state: DownloadState) => void> = []
  const announce = (state: DownloadState) => stateListeners.forEach((fn) => fn(state))
  let connected = false
  const connect = () => {
    if (connected) return
    connected = true
    announce('connected')
  }
  const wire: WireRequest = { url: req.url, method: 'GET', headers: {}, timeout: timeoutOf(req.timeout), responseType: 'blob' }
  // Listeners are registered right after the task is made, so the transport starts on the next turn.
  let current: Exchange | null = null
  let abortedEarly = false
  const done = Promise.resolve().then(async () => {
    if (abortedEarly) throw { errMsg: 'downloadFile:fail abort' } satisfies HttpFailure
    announce('started')
    current = exchange('downloadFile', wire, (loaded, total) => {
      connect()
      current?.touch()
      const progress = total > 0 ? Math.min(100, Math.floor((loaded / total) * 100)) : 0
      announce('receiving')
      const step = { progress, totalBytesWritten: loaded, totalBytesExpectedToWrite: total }
      progressListeners.forEach((fn) => fn(step))
    })
    const wireAnswer = await current.answer
    connect()
    announce('finished')
    const blob = typeof wireAnswer.body === 'string' ? new Blob([wireAnswer.body]) : wireAnswer.body
    return { statusCode: wireAnswer.status, tempFilePath: temporaryPath(blob), blob }
  })
  return {
    onProgressUpdate: (listener) => { progressListeners.push(listener) },
    onStateChange: (listener) => { stateListeners.push(listener) },
    abort: () => {
      if (current) current.abort({ errMsg: 'downloadFile:fail abort' })
      else abortedEarly = true
    },
    done,
  }
}
