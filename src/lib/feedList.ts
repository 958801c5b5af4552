import type { FeedVideo, videoItem } from '@/types/video'

/** An independent deep copy; the records are plain server JSON. */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/** Copies of the records with the feed's four fields set, whatever the server sent in them. */
export function decorateForFeed(list: readonly videoItem[]): FeedVideo[] {
  return deepCopy(list).map((video) => ({ ...video, objectFit: 'fill', initialTime: 0, flag: false, check: false }))
}

/**
 * A fresh copy of the list turned so that the tapped video comes first,
 * followed by the ones after it and then the ones before it. The video is
 * found by its id; its grid position stands in only when the list lacks it.
 */
export function turnedTo<T extends videoItem>(list: readonly T[], tapped: Pick<videoItem, 'id'>, position: number): T[] {
  const found = list.findIndex((video) => video.id === tapped.id)
  const at = found >= 0 ? found : Math.min(Math.max(position, 0), list.length)
  const copy = deepCopy(list)
  return [...copy.slice(at), ...copy.slice(0, at)]
}
