// The browser's back button plays the phone's back key. The address never changes, so no page query
// reaches the address bar or the history, and a reload starts the app anew.
import { pressBack } from './stack'

const GUARD = { velmoraGuard: true }

let installed = false
let guarded = false
let blocked: () => boolean = () => false

function isGuard(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as { velmoraGuard?: unknown }).velmoraGuard === true
}

function guard(): void {
  if (guarded) return
  history.pushState(GUARD, '')
  guarded = true
}

function onPopState(event: PopStateEvent): void {
  if (isGuard(event.state)) {
    // Forward again onto our own entry.
    guarded = true
    return
  }
  guarded = false
  if (blocked()) {
    guard()
    return
  }
  if (pressBack() === 'leave') {
    // Root page: leave the app the way the browser would.
    history.back()
    return
  }
  guard()
}

/** While `isBlocked` says so, the back action does nothing. Returns the uninstaller. */
export function installBrowserBack(isBlocked: () => boolean): () => void {
  blocked = isBlocked
  installed = true
  // After a reload the browser is still on our own entry: reuse it, so reloads do not pile up entries.
  guarded = isGuard(history.state)
  if (!guarded) {
    history.replaceState(null, '')
    guard()
  }
  window.addEventListener('popstate', onPopState)
  return () => {
    window.removeEventListener('popstate', onPopState)
    blocked = () => false
    installed = false
    guarded = false
  }
}

/** After leaving was refused by the browser (no earlier entry), the next navigation re-arms the guard. */
export function rearmBrowserBack(): void {
  if (installed) guard()
}
