// Date texts of the back ends' "yyyy-MM-dd hh:mm:ss" form, read and written in local time.

const pad2 = (value: number): string => String(value).padStart(2, '0')

/** Local date and time of "yyyy-MM-dd[ hh:mm[:ss]]"; null when the text is no such date. */
function parseDateTime(text: string): Date | null {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(text.trim())
  if (!match) return null
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => (part === undefined ? undefined : Number(part)))
  const date = new Date(year!, month! - 1, day!, hour, minute, second)
  // Out-of-range parts (month 13, 25 o'clock) would roll over into another date.
  const exact = date.getFullYear() === year && date.getMonth() === month! - 1 && date.getDate() === day
    && date.getHours() === hour && date.getMinutes() === minute && date.getSeconds() === second
  return exact ? date : null
}

export function dateFormat(text?: string | null, format = 'yyyy-MM-dd hh:mm:ss'): string {
  if (!text) return ''
  const date = parseDateTime(String(text).split('.')[0]!)
  if (!date) return ''
  const tokens: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: pad2(date.getMonth() + 1),
    dd: pad2(date.getDate()),
    hh: pad2(date.getHours()),
    mm: pad2(date.getMinutes()),
    ss: pad2(date.getSeconds()),
  }
  return format.replace(/yyyy|MM|dd|hh|mm|ss/g, (token) => tokens[token]!)
}

export function timeformat(date: Date | number, format = 'yyyy-MM-dd hh:mm:ss'): string {
  const value = new Date(date)
  let text = format.replace(/y+/, (run) => String(value.getFullYear()).slice(-run.length))
  const parts: [RegExp, number][] = [
    [/M+/, value.getMonth() + 1],
    [/d+/, value.getDate()],
    [/h+/, value.getHours()],
    [/m+/, value.getMinutes()],
    [/s+/, value.getSeconds()],
    [/q+/, Math.floor(value.getMonth() / 3) + 1],
  ]
  for (const [pattern, part] of parts) {
    text = text.replace(pattern, (run) => (run.length === 1 ? String(part) : pad2(part)))
  }
  return text.replace('S', String(value.getMilliseconds()))
}
