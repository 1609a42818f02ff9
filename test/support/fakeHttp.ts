// A scripted HTTP transport: responders chosen by URL, method and headers; every wire request recorded.
import { findHeader, useHttpTransport } from '@/platform/http'
import type { HttpTransport, WireAnswer, WireRequest } from '@/platform/transport'

export interface RecordedRequest {
  url: string
  method: string
  headers: Record<string, string>
  /** Case-insensitive header lookup. */
  header(name: string): string | undefined
  /** Query fields of the URL. */
  query: Record<string, string>
  /** JSON parsed, form fields, multipart fields (files as Blob), or the text as sent. */
  body: unknown
  wire: WireRequest
}

export interface Matcher {
  /** Exact URL (without query), a pattern tried on the whole URL, or a test. */
  url?: string | RegExp | ((url: string) => boolean)
  method?: string
  /** Every listed header must be sent with this value (or match the pattern). */
  headers?: Record<string, string | RegExp>
}

export type FakeReply =
  | {
      status?: number
      headers?: Record<string, string>
      /** A record or array goes as JSON text; a string or Blob as it stands. */
      body?: unknown
      /** Milliseconds until the answer (on timers, so fake timers control it). */
      delay?: number
      /** Download progress steps, each [loaded, total] at its own time after the request. */
      progress?: Array<{ loaded: number; total: number; at?: number }>
    }
  /** The connection fails: no answer. */
  | { noAnswer: true; delay?: number; errMsg?: string }
  /** Nothing ever comes back, so the client's time-out decides. */
  | { hang: true }

export type Responder = FakeReply | ((request: RecordedRequest) => FakeReply)

interface Registration { matcher: Matcher; responder: Responder; times: number }

export interface FakeHttp {
  transport: HttpTransport
  /** Answers matching requests; the newest registration wins; times limits how often (default: always). */
  on(matcher: Matcher, responder: Responder, options?: { times?: number }): FakeHttp
  /** Every request sent, oldest first. */
  requests: RecordedRequest[]
  /** Requests that matched the matcher. */
  requestsMatching(matcher: Matcher): RecordedRequest[]
  /** Requests no responder took; they fail as if no answer came. */
  unmatched: RecordedRequest[]
  /** Routes the platform's HTTP client through this fake. */
  install(): FakeHttp
  reset(): void
}

function parseBody(wire: WireRequest): unknown {
  const { body } = wire
  if (body === undefined) return undefined
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const fields: Record<string, FormDataEntryValue> = {}
    body.forEach((value, key) => { fields[key] = value })
    return fields
  }
  const type = (findHeader(wire.headers, 'content-type') ?? '').toLowerCase()
  if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(body as string))
  try {
    return JSON.parse(body as string)
  } catch {
    return body
  }
}

function record(wire: WireRequest): RecordedRequest {
  const queryStart = wire.url.indexOf('?')
  const query = queryStart < 0 ? {} : Object.fromEntries(new URLSearchParams(wire.url.slice(queryStart + 1)))
  return {
    url: wire.url,
    method: wire.method,
    headers: { ...wire.headers },
    header: (name) => findHeader(wire.headers, name),
    query,
    body: parseBody(wire),
    wire,
  }
}

function matches(matcher: Matcher, request: RecordedRequest): boolean {
  const { url } = matcher
  if (typeof url === 'string' && request.url.split('?')[0] !== url && request.url !== url) return false
  if (url instanceof RegExp && !url.test(request.url)) return false
  if (typeof url === 'function' && !url(request.url)) return false
  if (matcher.method && matcher.method.toUpperCase() !== request.method.toUpperCase()) return false
  for (const [name, wanted] of Object.entries(matcher.headers ?? {})) {
    const sent = request.header(name)
    if (sent === undefined) return false
    if (typeof wanted === 'string' ? sent !== wanted : !wanted.test(sent)) return false
  }
  return true
}

function encodeBody(body: unknown): string | Blob {
  if (body === undefined) return ''
  if (typeof body === 'string' || body instanceof Blob) return body
  return JSON.stringify(body)
}

function defaultHeaders(body: unknown): Record<string, string> {
  return typeof body === 'object' && body !== null && !(body instanceof Blob) ? { 'Content-Type': 'application/json' } : {}
}

export function createFakeHttp(): FakeHttp {
  let registrations: Registration[] = []
  const fake: FakeHttp = {
    requests: [],
    unmatched: [],
    transport: {
      send(wire, onProgress) {
        const request = record(wire)
        fake.requests.push(request)
        const registration = [...registrations].reverse().find((r) => r.times > 0 && matches(r.matcher, request))
        if (!registration) {
          fake.unmatched.push(request)
          return Promise.reject(new Error(`no fake answer for ${wire.method} ${wire.url}`))
        }
        registration.times -= 1
        const reply = typeof registration.responder === 'function' ? registration.responder(request) : registration.responder
        return answer(reply, wire, onProgress)
      },
    },
    on(matcher, responder, options = {}) {
      registrations.push({ matcher, responder, times: options.times ?? Infinity })
      return fake
    },
    requestsMatching: (matcher) => fake.requests.filter((r) => matches(matcher, r)),
    install() {
      useHttpTransport(fake.transport)
      return fake
    },
    reset() {
      registrations = []
      fake.requests.length = 0
      fake.unmatched.length = 0
    },
  }
  return fake
}

function answer(
  reply: FakeReply,
  wire: WireRequest,
  onProgress?: (loaded: number, total: number) => void,
): Promise<WireAnswer> {
  return new Promise((resolve, reject) => {
    const timers: Array<ReturnType<typeof setTimeout>> = []
    // Without a delay the answer comes on the next turn, so a test may simply await it, also under fake timers.
    const later = (fn: () => void, delay = 0) => {
      if (delay > 0) timers.push(setTimeout(fn, delay))
      else queueMicrotask(() => { if (!wire.signal?.aborted) fn() })
    }
    wire.signal?.addEventListener('abort', () => {
      timers.forEach(clearTimeout)
      reject(new Error('aborted'))
    })
    if ('hang' in reply) return
    if ('noAnswer' in reply) {
      later(() => reject({ errMsg: reply.errMsg ?? 'request:fail' }), reply.delay)
      return
    }
    for (const step of reply.progress ?? []) {
      later(() => onProgress?.(step.loaded, step.total), step.at)
    }
    later(() => resolve({
      status: reply.status ?? 200,
      headers: { ...defaultHeaders(reply.body), ...(reply.headers ?? {}) },
      body: encodeBody(reply.body),
    }), reply.delay)
  })
}
