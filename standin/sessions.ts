// Sign-in sessions: one trade-centre token (renewed now and then) and one shop-centre token per sign-in.
import { randomBytes } from 'node:crypto'
import type { Member, Session, StandinState } from './types'

function newToken(): string {
  return randomBytes(16).toString('hex')
}

export function openSession(state: StandinState, member: Member, now: number): { token: string; shopToken: string } {
  const token = newToken()
  const shopToken = newToken()
  state.sessions.set(token, { memberId: member.id, shopToken, issuedAt: now })
  state.shopSessions.set(shopToken, member.id)
  return { token, shopToken }
}

/** Ends the sign-in the token belongs to: its renewed tokens and its shop-centre token go with it. */
export function closeSession(state: StandinState, shopToken: string): void {
  for (const [token, session] of state.sessions) {
    if (session.shopToken === shopToken) state.sessions.delete(token)
  }
  state.shopSessions.delete(shopToken)
}

/** A fresh token for the same sign-in; the old one keeps working so requests already under way succeed. */
export function renewToken(state: StandinState, session: Session, now: number): string {
  const token = newToken()
  state.sessions.set(token, { ...session, issuedAt: now })
  return token
}

export function memberById(state: StandinState, id: string | undefined): Member | null {
  return state.members.find((member) => member.id === id) ?? null
}
