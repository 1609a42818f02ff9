export type WindowStatus = 'NOTSTART' | 'START' | 'END'
export interface WindowState {
  times: number
  status: WindowStatus
  remark: '' | '待抢购' | '进行中' | '已结束'
}

/** Whole seconds of a time of day "hh:mm[:ss]" on today's date; NaN when it cannot be read. */
function todayAt(time: string, today: Date): number {
  const match = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(String(time ?? '').trim())
  if (!match) return NaN
  const [hour, minute, second = 0] = match.slice(1).map((part) => (part === undefined ? undefined : Number(part)))
  if (hour! > 23 || minute! > 59 || second > 59) return NaN
  const moment = new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, second)
  return Math.floor(moment.getTime() / 1000)
}

export function currentTimestamp(start: string, end: string): WindowState {
  const today = new Date()
  const now = Math.floor(today.getTime() / 1000)
  const startAt = todayAt(start, today)
  const endAt = todayAt(end, today)
  let state: WindowState = { times: 0, status: 'NOTSTART', remark: '' }
  if (now < startAt) state = { times: startAt - now, status: 'NOTSTART', remark: '待抢购' }
  if (startAt <= now && now < endAt) state = { times: endAt - now, status: 'START', remark: '进行中' }
  // Tested last on purpose: a window whose end is not after its start reads as ended from the end on.
  if (now >= endAt) state = { times: endAt - now, status: 'END', remark: '已结束' }
  return state
}
