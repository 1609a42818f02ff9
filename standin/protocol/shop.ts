// Shop-centre protocol: POST to the base followed by an "/api/..." path, form or JSON body, `Authorization` token.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { decodeFields } from '../http/body'
import { sendJson } from '../http/respond'
import { fail } from '../answers'
import { memberById } from '../sessions'
import type { ShopOps, StandinOptions, StandinState } from '../types'
import { makeContext, runOperation } from './context'

export const SHOP_LOGIN_EXPIRED = fail('未登录或登录过期', 1011008)

export async function answerShop(
  req: IncomingMessage, res: ServerResponse, path: string, body: Buffer,
  ops: ShopOps, state: StandinState, options: StandinOptions,
): Promise<string> {
  const op = Object.hasOwn(ops, path) ? ops[path] : undefined
  if (op === undefined) {
    sendJson(res, 200, fail(`未知的操作：${path}`, 404))
    return `${path} 404`
  }
  const fields = decodeFields(body, req.headers['content-type'])
  if (fields === null) {
    sendJson(res, 200, fail('请求体无法解析', 400))
    return `${path} 400`
  }
  const authorization = req.headers.authorization ?? ''
  const memberId = authorization === '' ? undefined : state.shopSessions.get(authorization)
  const ctx = makeContext({
    state, options, member: memberById(state, memberId),
    shopToken: memberId === undefined ? null : authorization, headers: req.headers,
    setHeader: (name, value) => res.setHeader(name, value),
  })
  const answer = await runOperation(op, fields, ctx, SHOP_LOGIN_EXPIRED)
  sendJson(res, 200, answer)
  return `${path} ${answer.code}`
}
