import { codeNumber } from '../common/codes'

/** The shelf state of a video or a product. */
export const publishStatus = { off: 0, on: 1 } as const
export type PublishStatus = (typeof publishStatus)[keyof typeof publishStatus]

/** The shelf pages' tabs, in the order they stand. */
export const PUBLISH_TABS: ReadonlyArray<{ value: PublishStatus; text: string }> = [
  { value: publishStatus.on, text: '已上架' },
  { value: publishStatus.off, text: '已下架' },
]

/** The toast after a shelf change went through, by the state it set. */
export const SHELF_CHANGED: Readonly<Record<PublishStatus, string>> = {
  [publishStatus.off]: '下架成功！',
  [publishStatus.on]: '上架成功！',
}

/** The starting tab of a query's `active`: 0 or 1, on the shelf otherwise. */
export function publishTabOf(value: unknown): PublishStatus {
  return codeNumber(value) === publishStatus.off ? publishStatus.off : publishStatus.on
}

/** The starting tab of the goods page's `active`: 2 off the shelf, on the shelf otherwise (1 or anything else). */
export function goodsTabOf(value: unknown): PublishStatus {
  return codeNumber(value) === 2 ? publishStatus.off : publishStatus.on
}

/** Whether a record belongs under a tab; a state as text counts as its number. */
export function onTab(value: unknown, tab: PublishStatus): boolean {
  return codeNumber(value) === tab
}
