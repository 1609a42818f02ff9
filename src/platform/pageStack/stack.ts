// The live page stack: runs one navigation at a time over the pure rules and drives the page lifecycle.
import { nextTick, shallowReactive } from 'vue'
import { hideLaunchScreen } from '../launchScreen'
import { createEventChannel } from './eventChannel'
import { createLivePage, dispatch, hidePage, showPage, unloadPage, type LivePage } from './livePage'
import { emptyStack, planNavigation, type NavRequest, type StackState } from './navigation'
import { findRoute, routeTable } from './routeTable'
import type { EventChannel, NavFailure, PageInstance } from './types'

/** What the frame draws. */
export const frame = shallowReactive({
  /** Every live page in creation order (tab pages off the stack included). */
  pages: [] as LivePage[],
  /** Ids on the stack, bottom first. */
  stack: [] as number[],
  top: null as LivePage | null,
  tabBarHidden: false,
  mounted: false,
})

let state: StackState = emptyStack()
const live = new Map<number, LivePage>()
let queue: Promise<unknown> = Promise.resolve()
let running = 0

function publish(): void {
  frame.pages = [...live.values()]
  frame.stack = state.stack.map((e) => e.id)
  const top = state.stack.at(-1)
  frame.top = top ? live.get(top.id) ?? null : null
  // Only the entry page takes the launch screen's place; any other page ends it.
  if (frame.top !== null && frame.top.record.entry !== true) hideLaunchScreen()
}

/** Fetches the code of a page ahead of its navigation, so opening it later waits for no download. */
export function preloadPage(url: string): void {
  const record = findRoute(url.replace(/^\//, '').split('?')[0])
  record?.load().catch(() => undefined)
}

/** Navigations run one after another, each settling once and never synchronously. */
function enqueue<T>(op: () => Promise<T>): Promise<T> {
  running += 1
  const result = queue.then(op)
  queue = result.catch(() => undefined).finally(() => { running = Math.max(0, running - 1) })
  return result
}

function refuse(errMsg: string): NavFailure {
  return { errMsg }
}

async function perform(request: NavRequest, channel?: EventChannel): Promise<void> {
  if (!frame.mounted) throw refuse(`${request.kind}:fail the app frame is not mounted`)
  const plan = planNavigation(state, request, routeTable())
  if (!plan.ok) throw refuse(plan.errMsg)
  let created: LivePage | null = null
  if (plan.create) {
    const record = findRoute(plan.create.path)!
    let component
    try {
      component = (await record.load()).default
    } catch (error) {
      console.error(`[page ${record.path}] could not be loaded`, error)
      throw refuse(`${request.kind}:fail page "/${record.path}" could not be loaded`)
    }
    created = createLivePage(plan.create, record, component, channel ?? createEventChannel())
  }
  for (const entry of plan.hide) {
    const page = live.get(entry.id)
    if (page) hidePage(page)
  }
  for (const entry of plan.unload) {
    const page = live.get(entry.id)
    if (!page) continue
    unloadPage(page)
    live.delete(entry.id)
  }
  state = plan.next
  if (created) live.set(created.id, created)
  if (plan.show) {
    const page = live.get(plan.show.id)
    if (page) showPage(page)
  }
  publish()
  // The new page mounts in this render: load and show before its first render, ready after it.
  await nextTick()
}

export function navigateTo(options: { url: string; events?: Record<string, (...args: unknown[]) => void> }): Promise<{ eventChannel: EventChannel }> {
  return enqueue(async () => {
    const eventChannel = createEventChannel(options?.events)
    await perform({ kind: 'navigateTo', url: options?.url }, eventChannel)
    return { eventChannel }
  })
}

export function redirectTo(options: { url: string }): Promise<void> {
  return enqueue(() => perform({ kind: 'redirectTo', url: options?.url }))
}

export function reLaunch(options: { url: string }): Promise<void> {
  return enqueue(() => perform({ kind: 'reLaunch', url: options?.url }))
}

export function switchTab(options: { url: string }): Promise<void> {
  return enqueue(() => perform({ kind: 'switchTab', url: options?.url }))
}

export function navigateBack(options?: { delta?: number }): Promise<void> {
  return enqueue(() => perform({ kind: 'navigateBack', delta: options?.delta }))
}

export function getCurrentPages(): PageInstance[] {
  return state.stack.map((e) => live.get(e.id)).filter((p): p is LivePage => p !== undefined)
}

/** Resolves once no navigation is waiting or running. */
export async function whenIdle(): Promise<void> {
  while (running > 0) await queue
}

/** The system back action (browser back, Android back key, the bar's back arrow): "leave" on a root page. */
export function pressBack(): 'kept' | 'back' | 'leave' {
  const top = frame.top
  if (!top) return 'leave'
  if (dispatch(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)) return 'kept'
  if (state.stack.length <= 1) return 'leave'
  navigateBack().catch(() => undefined)
  return 'back'
}

/** The app went to the background or came back: only the visible page hears it. */
export function setAppVisible(visible: boolean): void {
  const top = frame.top
  if (!top) return
  if (visible) showPage(top)
  else hidePage(top)
}

/** Ends every page and forgets the stack (the app is torn down). */
export function resetPageStack(): void {
  for (const page of [...live.values()].reverse()) unloadPage(page)
  live.clear()
  state = emptyStack()
  queue = Promise.resolve()
  running = 0
  frame.tabBarHidden = false
  publish()
}
