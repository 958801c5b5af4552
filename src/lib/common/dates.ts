// Server times arrive as epoch milliseconds (a number or its text), as a local
// date text "yyyy-MM-dd HH:mm:ss" or as ISO text. They are shown in local time.

/** A local date text: "2021-03-05", "2021-03-05 09:07:02", "2021/3/5 9:07", "2021-03-05T09:07:02". */
const LOCAL_DATE_TEXT = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3})\d*)?)?)?$/
/** ISO text carrying its own offset ("Z", "+08:00"), which the built-in parser reads everywhere. */
const ZONED_ISO_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/i
const EPOCH_TEXT = /^-?\d+$/

// Read by hand: not every engine parses "yyyy-MM-dd HH:mm:ss", and a bare
// "yyyy-MM-dd" would be read as UTC midnight where the server means local.
function fromLocalText(text: string): Date | undefined {
  const match = LOCAL_DATE_TEXT.exec(text)
  if (!match) return undefined
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match.slice(1, 7).map((part) => (part === undefined ? undefined : Number(part)))
  const millis = match[7] === undefined ? 0 : Number(match[7].padEnd(3, '0'))
  const date = new Date(year!, month! - 1, day!, hours, minutes, seconds, millis)
  // new Date rolls 2021-02-30 over into March; a text that names no real day is not a date.
  const named = date.getFullYear() === year && date.getMonth() === month! - 1 && date.getDate() === day
  return named && hours < 24 && minutes < 60 && seconds < 60 ? date : undefined
}

/** The moment a server time stands for, or undefined when it is not a date. */
export function toDate(value: unknown): Date | undefined {
  let date: Date | undefined
  if (value instanceof Date) date = new Date(value.getTime())
  else if (typeof value === 'number') date = Number.isFinite(value) ? new Date(value) : undefined
  else if (typeof value === 'string') {
    const text = value.trim()
    if (EPOCH_TEXT.test(text)) date = new Date(Number(text))
    else if (ZONED_ISO_TEXT.test(text)) date = new Date(text)
    else date = fromLocalText(text)
  }
  return date && !Number.isNaN(date.getTime()) ? date : undefined
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0')

/**
 * A server time written in a pattern: "yyyy" the year, "MM" the month, "dd"
 * the day, "HH" or "hh" the hours (both 00 to 23), "mm" minutes, "ss" seconds,
 * "SSS" milliseconds; every field zero-padded, in local time. A value that is
 * not a date is shown as given; null and undefined show blank.
 */
export function formatDate(date: number | string | Date | null | undefined, pattern: string): string {
  const moment = toDate(date)
  if (!moment) return date === null || date === undefined || date instanceof Date ? '' : String(date)
  const fields: Record<string, string> = {
    yyyy: pad(moment.getFullYear(), 4),
    MM: pad(moment.getMonth() + 1),
    dd: pad(moment.getDate()),
    HH: pad(moment.getHours()),
    hh: pad(moment.getHours()),
    mm: pad(moment.getMinutes()),
    ss: pad(moment.getSeconds()),
    SSS: pad(moment.getMilliseconds(), 3),
  }
  return pattern.replace(/yyyy|MM|dd|HH|hh|mm|ss|SSS/g, (field) => fields[field]!)
}

/** The pages' date filter: "yyyy-MM-dd HH:mm:ss", or only the day. */
export function timeStamp(value: number | string | Date | null | undefined, withTime = true): string {
  return formatDate(value, withTime ? 'yyyy-MM-dd HH:mm:ss' : 'yyyy-MM-dd')
}

/** `formatDate` for lists that show nothing, rather than the raw value, when a server time is not a date. */
export function knownDate(value: unknown, pattern: string): string {
  return formatDate(toDate(value) ?? null, pattern)
}
