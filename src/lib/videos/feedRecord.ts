// What the feeds read and change on a record: the like state and counts, and
// the share data.
import { config } from '@/config'
import type { ShareOptions } from '@/platform'
import type { videoItem } from '@/types/video'
import { textOf } from '../common/text'

/** Liked is 1, as a number or as text; anything else is not liked. */
export function isLiked(record: Pick<videoItem, 'isAttention'>): boolean {
  return record.isAttention === 1 || (record.isAttention as unknown) === '1'
}

/** A count as a whole number, 0 when missing or no number. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The record after the server accepted a like (true) or an unlike (false). */
export function applyLike(record: videoItem, liked: boolean): void {
  record.isAttention = liked ? 1 : 0
  record.clickPraise = liked ? countOf(record.clickPraise) + 1 : Math.max(countOf(record.clickPraise) - 1, 0)
}

export const SHARE_TITLE = 'Tavimo'
export const SHARE_SUMMARY = '我正在Tavimo看这个视频，和我一起来看吧！'

/** The share-page link with the member's invitation code; a missing code leaves it empty. */
export function shareLink(invitecode: unknown): string {
  const code = textOf(invitecode)
  return `${config.shareUrl}/res/#/?inviteCode=${encodeURIComponent(code)}`
}

export function shareData(record: Pick<videoItem, 'img'> | undefined, member: unknown): ShareOptions {
  const invitecode = typeof member === 'object' && member !== null ? (member as { invitecode?: unknown }).invitecode : undefined
  return {
    title: SHARE_TITLE,
    summary: SHARE_SUMMARY,
    href: shareLink(invitecode),
    imageUrl: typeof record?.img === 'string' ? record.img : undefined,
  }
}
