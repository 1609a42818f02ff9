import type { IncomingHttpHeaders } from 'node:http'
import { closeSession, openSession } from '../sessions'
import type { Answer, Member, OpBody, OpContext, Operation, StandinOptions, StandinState } from '../types'

export interface ContextInput {
  state: StandinState
  options: StandinOptions
  member: Member | null
  /** Shop-centre token of the request's sign-in, when it has one. */
  shopToken: string | null
  headers: IncomingHttpHeaders
  setHeader(name: string, value: string): void
}

export function makeContext(input: ContextInput): OpContext {
  const { state, options, shopToken } = input
  return {
    state,
    options,
    member: input.member,
    headers: input.headers,
    setHeader: input.setHeader,
    signIn: (member) => openSession(state, member, options.now()),
    signOut: () => {
      if (shopToken !== null) closeSession(state, shopToken)
    },
  }
}

/** Runs an operation; one that needs a login gets `loginExpired` when the request has no valid token. */
export async function runOperation(op: Operation, body: OpBody, ctx: OpContext, loginExpired: Answer): Promise<Answer> {
  if (op.open) return op.run(body, ctx)
  const member = ctx.member
  if (member === null) return loginExpired
  return op.run(body, { ...ctx, member })
}
