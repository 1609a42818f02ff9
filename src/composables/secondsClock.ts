// One timer for every running countdown of the app, so a list of twenty countdowns wakes once a second,
// not twenty times.

export interface ClockMember {
  /** The moment (ms since the epoch) the countdown reaches 0. */
  readonly deadline: number
  /** Called when a shown second may have changed. */
  update(now: number): void
}

const members = new Set<ClockMember>()
let timer: ReturnType<typeof setTimeout> | undefined

// Wake at the next moment a member's shown second changes.
function schedule(): void {
  clearTimeout(timer)
  timer = undefined
  if (members.size === 0) return
  const now = Date.now()
  let wait = 1000
  for (const member of members) {
    const left = member.deadline - now
    if (left > 0) wait = Math.min(wait, left % 1000 || 1000)
  }
  timer = setTimeout(tick, wait)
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
    if (!members.delete(member)) return
    if (members.size === 0) schedule()
  }
}
