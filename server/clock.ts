// Times as the server writes them, and where today and this month begin.
import { toDate } from '../src/lib/common/dates'

export function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The server's time text, "yyyy-MM-dd hh:mm:ss" with hours 00 to 23. */
export function timeText(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** The local midnight of today and of the month's first day, in ms: where "today" and "this month" begin. */
export function periodStarts(now = new Date()) {
  return { startOfToday: new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime(), startOfMonth: new Date(now.getFullYear(), now.getMonth(), 1).getTime() }
}

/** The time text of some days after a time the server wrote (a text or epoch ms); the time itself when it reads as none. */
export function daysAfter(time: string | number, days: number): string | number {
  const date = toDate(time)
  return date ? timeText(new Date(date.getTime() + days * 24 * 3600 * 1000)) : time
}
