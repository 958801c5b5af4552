// Replies are read only after these checks: a server (or a proxy in front of
// it) can answer a bare text, a number, a list or `null` where a record is due.

import { isRecord, type Fields } from '@/lib/common/records'

export { isRecord, type Fields }

/** The entries of a list that are records; anything that is not a list gives none. */
export function recordsOf<T = Fields>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** A reply's `data`, or undefined when the reply is not a record at all. */
export function dataOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.data : undefined
}

/** A member record worth keeping under "userInfo": one that says who the member is. */
export function isMember(value: unknown): value is Fields & { id: number | string } {
  if (!isRecord(value)) return false
  const id = value.id
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
}

/** Success is `code` 200; some endpoints send it as the text "200". */
export function isOk(code: unknown): boolean {
  return code === 200 || code === '200'
}
