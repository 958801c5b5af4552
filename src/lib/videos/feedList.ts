import type { FeedVideo, videoItem } from '@/types/video'

/**
 * Copies of the records with the feed's four fields set, whatever the server
 * sent in them. One copy per record, not a deep one: the records are flat
 * server JSON, and a reply of 1200 must not cost a serialization round trip.
 */
export function decorateForFeed(list: readonly videoItem[]): FeedVideo[] {
  return list.map((video) => ({ ...video, objectFit: 'fill', initialTime: 0, flag: false, check: false }))
}

/**
 * The list turned so that the tapped video comes first, followed by the ones
 * after it and then the ones before it: a new list of the same records, for
 * the hand-over to serialize once (a feed's list of 1200 is copied nowhere
 * else). The video is found by its id; its grid position stands in only when
 * the list lacks it.
 */
export function turnedTo<T extends videoItem>(list: readonly T[], tapped: Pick<videoItem, 'id'>, position: number): T[] {
  const found = list.findIndex((video) => video.id === tapped.id)
  const at = found >= 0 ? found : Math.min(Math.max(position, 0), list.length)
  return [...list.slice(at), ...list.slice(0, at)]
}
