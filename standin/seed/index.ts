// The stand-in's whole state, built fresh and identical on every start.
import type { StandinState } from '../types'
import { seedMembers } from './members'

export function createState(clock: () => number): StandinState {
  return {
    members: seedMembers(),
    sessions: new Map(),
    shopSessions: new Map(),
    fileTokens: new Set(),
    uploads: new Map(),
    smsLog: [],
    paidOrders: new Set(),
    areas: new Map(),
    clock,
  }
}
