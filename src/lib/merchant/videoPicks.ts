import { isRecord, type Fields } from '@/api'
import { getItem, removeItem, setItem } from '@/store'
import type { StoredValue } from '@/platform'

/** The picks handed between the video pages: the category ("videofl") and the store video ("shipinitem"). */
export type VideoPickKey = 'videofl' | 'shipinitem'

/** The record picked under a key; a value without an `id` is nothing picked. */
export function readPick(key: VideoPickKey): Fields | null {
  const value = getItem(key)
  return isRecord(value) && value.id !== undefined && value.id !== null && value.id !== '' ? value : null
}

export function writePick(key: VideoPickKey, record: Fields): void {
  setItem(key, record as StoredValue)
}

/** The purchase pages start over without a picked video or category. */
export function forgetPicks(): void {
  removeItem('videofl')
  removeItem('shipinitem')
}
