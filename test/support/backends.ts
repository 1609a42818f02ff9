// Scripted stand-ins for the trade centre and the shop centre at the HTTP transport level.
// The trade centre is keyed by the `service` header, the shop centre by its "/api/..." path.
import { useHttpTransport, type HttpTransport, type WireAnswer, type WireRequest } from '@/platform/http'
import { settings } from '@/settings'

export interface SentCall {
  /** `service` of the trade centre, or the "/api/..." path of the shop centre. */
  operation: string
  url: string
  headers: Record<string, string>
  /** Case-insensitive header lookup; undefined when the header was not sent. */
  header(name: string): string | undefined
  /** The body as sent over the wire. */
  raw: string
  /** The body decoded: JSON, or the fields of a form. */
  body: unknown
}

export type Reply =
  | {
      /** Answer record, sent as JSON text. */
      answer?: unknown
      /** Body text sent as it stands (for an answer that is not JSON); wins over `answer`. */
      rawBody?: string
      status?: number
      headers?: Record<string, string>
      /** Milliseconds until the answer arrives (runs on timers, so fake timers control it). */
      delay?: number
    }
  | { noAnswer: true; delay?: number }

export type Script = Reply | ((call: SentCall) => Reply)

export interface FakeCentre {
  /** Answers every later call of the operation with this reply (until replaced). */
  on(operation: string, script: Script): FakeCentre
  /** Answers the next call only; queued replies go before the `on` reply. */
  once(operation: string, script: Script): FakeCentre
  /** Calls sent, oldest first; of one operation when given. */
  calls(operation?: string): SentCall[]
  /** The newest call of the operation. */
  last(operation: string): SentCall | undefined
}

export interface Backends {
  trade: FakeCentre
  shop: FakeCentre
  transport: HttpTransport
  /** Requests to neither back end (answered 404). */
  unmatched: WireRequest[]
  /** Routes the platform's HTTP client to these back ends. */
  install(): Backends
}

type AnswerReply = { answer: Record<string, unknown> }

/** A trade-centre answer record: code 200, success true. */
export function tradeOk(data: unknown = null, extra: Record<string, unknown> = {}): AnswerReply {
  return { answer: { code: 200, success: true, message: '操作成功', data, ...extra } }
}

/** A failed trade-centre answer record. */
export function tradeFail(code: number | string, message: string, extra: Record<string, unknown> = {}): AnswerReply {
  return { answer: { code, success: false, message, data: null, ...extra } }
}

/** A shop-centre answer record with success true. */
export function shopOk(data: unknown = null): AnswerReply {
  return { answer: { success: true, code: 200, message: 'ok', data } }
}

export function shopFail(code: number | string, message: string): AnswerReply {
  return { answer: { success: false, code, message, data: null } }
}

function lookup(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase()
  const key = Object.keys(headers).find((k) => k.toLowerCase() === wanted)
  return key === undefined ? undefined : headers[key]
}

function decode(raw: string, contentType: string | undefined): unknown {
  if (raw === '') return contentType?.includes('json') ? undefined : {}
  if (contentType?.includes('x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw))
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

function createCentre(name: string): FakeCentre & { answer(call: SentCall): Reply } {
  const persistent = new Map<string, Script>()
  const queued = new Map<string, Script[]>()
  const sent: SentCall[] = []
  const centre = {
    on(operation: string, script: Script) {
      persistent.set(operation, script)
      return centre
    },
    once(operation: string, script: Script) {
      queued.set(operation, [...(queued.get(operation) ?? []), script])
      return centre
    },
    calls(operation?: string) {
      return operation === undefined ? [...sent] : sent.filter((c) => c.operation === operation)
    },
    last(operation: string) {
      return centre.calls(operation).at(-1)
    },
    answer(call: SentCall): Reply {
      sent.push(call)
      const script = queued.get(call.operation)?.shift() ?? persistent.get(call.operation)
      if (script === undefined) {
        return { answer: { code: 404, success: false, message: `${name}: no script for ${call.operation}`, data: null } }
      }
      return typeof script === 'function' ? script(call) : script
    },
  }
  return centre
}

export function createBackends(): Backends {
  const trade = createCentre('trade centre')
  const shop = createCentre('shop centre')
  const unmatched: WireRequest[] = []

  function callOf(request: WireRequest, operation: string): SentCall {
    const raw = typeof request.body === 'string' ? request.body : ''
    return {
      operation,
      url: request.url,
      headers: { ...request.headers },
      header: (name) => lookup(request.headers, name),
      raw,
      body: decode(raw, lookup(request.headers, 'content-type')),
    }
  }

  function route(request: WireRequest): Reply {
    if (request.url === settings.auctionBaseApi) {
      return trade.answer(callOf(request, lookup(request.headers, 'service') ?? ''))
    }
    if (request.url.startsWith(settings.shopBaseApi + '/api/')) {
      return shop.answer(callOf(request, request.url.slice(settings.shopBaseApi.length).split('?')[0]))
    }
    unmatched.push(request)
    return { status: 404, rawBody: '' }
  }

  const transport: HttpTransport = {
    send(request) {
      const reply = route(request)
      return new Promise<WireAnswer>((resolve, reject) => {
        const deliver = () => {
          if ('noAnswer' in reply) {
            reject(new Error('no answer'))
            return
          }
          const body = reply.rawBody ?? JSON.stringify(reply.answer ?? null)
          const headers = { 'content-type': reply.rawBody === undefined ? 'application/json' : 'text/plain', ...reply.headers }
          resolve({ status: reply.status ?? 200, headers, body })
        }
        if (reply.delay) setTimeout(deliver, reply.delay)
        else deliver()
      })
    },
  }

  const backends: Backends = {
    trade,
    shop,
    transport,
    unmatched,
    install() {
      useHttpTransport(transport)
      return backends
    },
  }
  return backends
}
