// The return request's checks and the review codes: what the return form, the
// review form and the reviews page share.
import type { Check } from '../common/checks'
import { codeNumber } from '../common/codes'
import { decimalOf } from '../common/money'
import { textOf } from '../common/text'

export const RETURN_DESCRIPTION_MAX = 80
export const RETURN_PICTURES_MAX = 3
export const REVIEW_TEXT_MAX = 80
export const REVIEW_PICTURES_MAX = 3
export const UPLOAD_IN_FLIGHT = '图片上传中,请稍候'

/** The return form's checks in their order: reason, description, pictures. */
export function returnChecks(form: { reason: unknown; description: string; pictures: number }): Check[] {
  return [
    [() => textOf(form.reason) !== '', '请选择退款原因'],
    [() => form.description !== '', '请填写退款描述'],
    [() => form.pictures > 0, '请添加退款图片'],
  ]
}

/** The verdict `type` of a review, in the form's order. */
export const VERDICTS = [
  { type: 1, text: '好评' },
  { type: 0, text: '中评' },
  { type: -1, text: '差评' },
] as const

export type Verdict = (typeof VERDICTS)[number]['type']
/** The form's verdict until one is tapped. */
export const FIRST_VERDICT: Verdict = 1

/** A written review's `type`, or the first verdict when it is no verdict. */
export function verdictOf(type: unknown): Verdict {
  const code = codeNumber(type)
  return VERDICTS.find((v) => v.type === code)?.type ?? FIRST_VERDICT
}

/** The reviews page's tabs in their order: the `tabIndex` each sends and the count it shows. */
export const REVIEW_TABS = [
  { tabIndex: -2, text: '全部', count: 'all' },
  { tabIndex: 1, text: '好评', count: 'goods' },
  { tabIndex: 0, text: '中评', count: 'general' },
  { tabIndex: -1, text: '差评', count: 'bad' },
] as const

export type ReviewTab = (typeof REVIEW_TABS)[number]['tabIndex']
export type ReviewCounts = Record<(typeof REVIEW_TABS)[number]['count'], string>

/** The four counts of a reply's `count`; a count that is no number shows as nothing. */
export function reviewCounts(count: unknown): ReviewCounts | null {
  if (typeof count !== 'object' || count === null || Array.isArray(count)) return null
  const fields = count as Record<string, unknown>
  const shown = (value: unknown) => (decimalOf(value) === undefined ? '' : textOf(value))
  return { all: shown(fields.all), goods: shown(fields.goods), general: shown(fields.general), bad: shown(fields.bad) }
}

/** The rating as the stars show it: a whole number from 0 to 5. */
export function starCount(collectCount: unknown): number {
  const value = decimalOf(collectCount)
  if (value === undefined) return 0
  return Math.min(5, Math.max(0, Math.round(value)))
}

/** The picture addresses of a review's `pics`, split at ","; none when it is empty or no text. */
export function picturesOf(pics: unknown): string[] {
  const joined = textOf(pics)
  return joined === '' ? [] : joined.split(',').filter((url) => url !== '')
}
