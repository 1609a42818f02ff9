// Scripted stand-ins for the trade centre and the shop centre on the fake HTTP transport.
// The trade centre is keyed by the `service` header, the shop centre by its "/api/..." path.
import { settings } from '@/settings'
import { createFakeHttp, type FakeHttp, type FakeReply, type RecordedRequest } from './fakeHttp'

export interface SentCall extends RecordedRequest {
  /** `service` of the trade centre, or the "/api/..." path of the shop centre. */
  operation: string
  /** The body text as sent over the wire. */
  raw: string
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
  /** The connection fails after the back end took the call (a script may act first): no answer. */
  | { noAnswer: true; delay?: number }
  /** Nothing ever comes back, so the client's time-out decides. */
  | { hang: true }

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
  /** The transport underneath: other hosts (uploads, downloads) are scripted on it directly. */
  http: FakeHttp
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

function toFakeReply(reply: Reply): FakeReply {
  if ('noAnswer' in reply) return { noAnswer: true, delay: reply.delay }
  if ('hang' in reply) return reply
  const body = reply.rawBody ?? JSON.stringify(reply.answer ?? null)
  const type = reply.rawBody === undefined ? 'application/json' : 'text/plain'
  return { status: reply.status ?? 200, headers: { 'Content-Type': type, ...reply.headers }, body, delay: reply.delay }
}

function sentCall(request: RecordedRequest, operation: string): SentCall {
  const body = request.wire.body
  return { ...request, operation, raw: typeof body === 'string' ? body : '' }
}

/** Both back ends on a fake transport (a fresh one unless given). */
export function createBackends(http: FakeHttp = createFakeHttp()): Backends {
  const trade = createCentre('trade centre')
  const shop = createCentre('shop centre')
  const shopPrefix = `${settings.shopBaseApi}/api/`

  http.on({ url: settings.auctionBaseApi, method: 'POST' }, (request) =>
    toFakeReply(trade.answer(sentCall(request, request.header('service') ?? ''))),
  )
  http.on({ url: (url) => url.startsWith(shopPrefix), method: 'POST' }, (request) =>
    toFakeReply(shop.answer(sentCall(request, request.url.slice(settings.shopBaseApi.length).split('?')[0]))),
  )

  const backends: Backends = {
    trade,
    shop,
    http,
    install() {
      http.install()
      return backends
    },
  }
  return backends
}
