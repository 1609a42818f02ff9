// Builders of answers and operations, so an operation file reads as a list of small functions.
import type { Answer, MemberContext, OpBody, OpContext, Operation, StandinState } from './types'

export function ok(data: unknown = null, message = '操作成功'): Answer {
  return { code: 200, success: true, message, data }
}

export function fail(message: string, code: number | string = 500, data: unknown = null): Answer {
  return { code, success: false, message, data }
}

/** An operation that answers without a login. */
export function openOp(run: (body: OpBody, ctx: OpContext) => Answer | Promise<Answer>): Operation {
  return { open: true, run }
}

/** An operation that needs a signed-in member; without one the server answers the login-expired failure. */
export function memberOp(run: (body: OpBody, ctx: MemberContext) => Answer | Promise<Answer>): Operation {
  return { open: false, run }
}

/** State of one area, created on first use and kept for the server's life. */
export function areaState<T>(state: StandinState, area: string, create: () => T): T {
  if (!state.areas.has(area)) state.areas.set(area, create())
  return state.areas.get(area) as T
}

/** A body field as text ("" when absent). */
export function text(body: OpBody, field: string): string {
  const value = body[field]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A body field as a whole number, or the fallback when absent or malformed. */
export function whole(body: OpBody, field: string, fallback: number): number {
  const value = Number(body[field])
  return Number.isInteger(value) ? value : fallback
}

/** A body field as a list of texts: a JSON list, or one text of values joined by ","; empty entries dropped. */
export function textList(body: OpBody, field: string): string[] {
  const value = body[field]
  if (Array.isArray(value)) return value.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
  return typeof value === 'string' && value !== '' ? value.split(',') : []
}
