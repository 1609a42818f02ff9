// The stack rules as pure transitions: no DOM, no components, no time.
import { parseAddress } from './address'

export type NavKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

export interface RouteInfo { path: string; tabIndex?: number }

export interface StackEntry { id: number; path: string; query: Record<string, string>; tab: boolean }

export interface StackState {
  /** Bottom first; the last one is the visible page. */
  stack: StackEntry[]
  /** Live tab pages, on the stack or not: created on first visit, kept until a relaunch. */
  tabs: StackEntry[]
  nextId: number
}

export type NavRequest =
  | { kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'; url: string }
  | { kind: 'navigateBack'; delta?: number }

export interface NavPlan {
  ok: true
  next: StackState
  /** The visible page that stays alive but goes out of view. */
  hide: StackEntry[]
  /** Pages that end, in this order. */
  unload: StackEntry[]
  /** A new page to create and open. */
  create: StackEntry | null
  /** A live page that comes back into view. */
  show: StackEntry | null
}
export interface NavRefusal { ok: false; errMsg: string }

export const emptyStack = (): StackState => ({ stack: [], tabs: [], nextId: 1 })

export function planNavigation(state: StackState, request: NavRequest, routes: readonly RouteInfo[]): NavPlan | NavRefusal {
  const { kind } = request
  const top = state.stack.at(-1) ?? null
  const fail = (reason: string): NavRefusal => ({ ok: false, errMsg: `${kind}:fail ${reason}` })

  if (request.kind === 'navigateBack') {
    const raw = Number(request.delta ?? 1)
    const delta = Number.isFinite(raw) && raw >= 1 ? Math.floor(raw) : 1
    if (state.stack.length <= 1) return fail('cannot navigate back at first page')
    const keep = Math.max(1, state.stack.length - delta)
    const popped = state.stack.slice(keep).reverse()
    const stack = state.stack.slice(0, keep)
    return { ok: true, next: { ...state, stack }, hide: [], unload: popped, create: null, show: stack.at(-1)! }
  }

  const { path, query } = parseAddress(request.url)
  const route = routes.find((r) => r.path === path)
  if (!route) return fail(`page "/${path}" is not found`)
  const isTab = route.tabIndex !== undefined
  const fresh = (q: Record<string, string>): StackEntry => ({ id: state.nextId, path, query: q, tab: isTab })
  const nextId = state.nextId + 1

  switch (request.kind) {
    case 'navigateTo': {
      if (isTab) return fail('can not navigateTo a tabbar page')
      const entry = fresh(query)
      return { ok: true, next: { ...state, stack: [...state.stack, entry], nextId }, hide: top ? [top] : [], unload: [], create: entry, show: null }
    }
    case 'redirectTo': {
      if (isTab) return fail('can not redirectTo a tabbar page')
      const entry = fresh(query)
      const below = state.stack.slice(0, -1)
      // A tab page is only taken off the stack; it lives on until a relaunch.
      const hide = top?.tab ? [top] : []
      const unload = top && !top.tab ? [top] : []
      return { ok: true, next: { ...state, stack: [...below, entry], nextId }, hide, unload, create: entry, show: null }
    }
    case 'reLaunch': {
      const entry = fresh(query)
      const offStack = state.tabs.filter((t) => !state.stack.includes(t))
      const unload = [...state.stack.slice().reverse(), ...offStack]
      return { ok: true, next: { stack: [entry], tabs: isTab ? [entry] : [], nextId }, hide: [], unload, create: entry, show: null }
    }
    case 'switchTab': {
      if (!isTab) return fail('can not switch to no-tabBar page')
      const unload = state.stack.filter((e) => !e.tab).reverse()
      const live = state.tabs.find((t) => t.path === path) ?? null
      if (live && top === live) return { ok: true, next: state, hide: [], unload: [], create: null, show: null }
      const hide = top?.tab ? [top] : []
      if (live) return { ok: true, next: { ...state, stack: [live] }, hide, unload, create: null, show: live }
      const entry = fresh({})
      return { ok: true, next: { stack: [entry], tabs: [...state.tabs, entry], nextId }, hide, unload, create: entry, show: null }
    }
  }
}
