// The one guard against stale answers: a request's answer counts only while no newer start has
// made it stale (a reload, a new search, the page shown again).

export interface LatestOnly {
  /** Makes the answers of every request sent so far stale. */
  renew(): void
  /** Taken when a request is sent: tells, when its answer arrives, whether that answer is still current. */
  stamp(): () => boolean
  /** renew, then stamp: the start of a new round of requests. */
  next(): () => boolean
}

export function latestOnly(): LatestOnly {
  let round = 0
  const stamp = () => {
    const sentIn = round
    return () => sentIn === round
  }
  const renew = () => {
    round += 1
  }
  return {
    renew,
    stamp,
    next() {
      renew()
      return stamp()
    },
  }
}
