// The demo's paged lists: the page number and size a list call sends, and the page it answers.

/** A page number or size from the query: a whole number from 1, at most `max`; anything else is the fallback. */
export function pageParam(value: string | undefined, fallback: number, max: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** The records of page `pageNum` (counted from 1) of `pageSize` records. */
export function pageSlice<T>(list: T[], pageNum: number, pageSize: number): T[] {
  return list.slice((pageNum - 1) * pageSize, pageNum * pageSize)
}

/** One page of a list as the paged answers carry it. */
export function pageOf<T>(list: T[], pageNum: number, pageSize: number) {
  return { records: pageSlice(list, pageNum, pageSize), total: list.length, size: pageSize, current: pageNum, pages: Math.ceil(list.length / pageSize) }
}
