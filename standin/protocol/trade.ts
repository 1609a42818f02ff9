// Trade-centre protocol: every call is a POST to one URL, the operation named in the `service` header.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { decodeFields } from '../http/body'
import { sendJson } from '../http/respond'
import { fail } from '../answers'
import { memberById, renewToken } from '../sessions'
import type { Session, StandinOptions, StandinState, TradeOps } from '../types'
import { makeContext, runOperation } from './context'

export const LOGIN_EXPIRED = fail('登录已过期，请重新登录', 1011005)

/** The current member's operation always renews the token, so a client's renewal path runs on every my-tab show. */
const RENEWING_SERVICE = '/getCurrentUser/1'

function headerText(req: IncomingMessage, name: string): string {
  const value = req.headers[name]
  return typeof value === 'string' ? value : ''
}

export async function answerTrade(
  req: IncomingMessage, res: ServerResponse, body: Buffer,
  ops: TradeOps, state: StandinState, options: StandinOptions,
): Promise<string> {
  const service = headerText(req, 'service')
  const op = Object.hasOwn(ops, service) ? ops[service] : undefined
  if (op === undefined) {
    sendJson(res, 200, fail(service === '' ? '缺少 service 请求头' : `未知的操作：${service}`, 404))
    return `${service || '(no service)'} 404`
  }
  // Every trade-centre body is JSON, whatever its content type says.
  const fields = decodeFields(body, 'application/json')
  if (fields === null) {
    sendJson(res, 200, fail('请求体不是 JSON 对象', 400))
    return `${service} 400`
  }

  const token = headerText(req, 'token')
  const session: Session | undefined = token === '' ? undefined : state.sessions.get(token)
  const member = session ? memberById(state, session.memberId) : null
  if (session && member && !op.open) {
    const now = options.now()
    if (service === RENEWING_SERVICE || now - session.issuedAt >= options.tokenRenewAfterMs) {
      res.setHeader('token', renewToken(state, session, now))
    }
  }

  const ctx = makeContext({
    state, options, member, shopToken: session?.shopToken ?? null, headers: req.headers,
    setHeader: (name, value) => res.setHeader(name, value),
  })
  const answer = await runOperation(op, fields, ctx, LOGIN_EXPIRED)
  sendJson(res, 200, answer)
  return `${service} ${answer.code}`
}
