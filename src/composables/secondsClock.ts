// One timer for every running countdown of the app. Every deadline sits on a whole second of the system clock,
// so the timer wakes once a second however many countdowns run, and they all change their text together.

const SECOND = 1000

export interface ClockMember {
  /** Called on every whole second while the member is on the clock. */
  update(now: number): void
}

/** The whole second at or before a moment. */
export function onWholeSecond(moment: number): number {
  return Math.floor(moment / SECOND) * SECOND
}

/** The moment that many whole seconds after the current second: a count taken now ends there. */
export function deadlineIn(seconds: number, now = Date.now()): number {
  return onWholeSecond(now) + seconds * SECOND
}

/** Whole seconds left until a deadline, 0 once it has passed. */
export function secondsUntil(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / SECOND))
}

const members = new Set<ClockMember>()
let timer: ReturnType<typeof setTimeout> | undefined

function schedule(): void {
  if (members.size === 0 || timer !== undefined) return
  timer = setTimeout(tick, SECOND - (Date.now() % SECOND))
}

function tick(): void {
  timer = undefined
  const now = Date.now()
  for (const member of [...members]) member.update(now)
  schedule()
}

/** Joins the clock; the returned function leaves it. */
export function joinSecondsClock(member: ClockMember): () => void {
  members.add(member)
  schedule()
  return () => {
    if (!members.delete(member) || members.size > 0) return
    clearTimeout(timer)
    timer = undefined
  }
}
