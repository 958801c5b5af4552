import { codeNumber } from '../common/codes'

/** The review state of a product a merchant published. */
export const verifyStatus = { underReview: 0, approved: 1, rejected: -1 } as const
export type VerifyStatus = (typeof verifyStatus)[keyof typeof verifyStatus]

/** The review list's tabs, in the order they stand, with the state text of a row under each. */
export const VERIFY_TABS: ReadonlyArray<{ value: VerifyStatus; text: string; state: string }> = [
  { value: verifyStatus.underReview, text: '待审核', state: '审核中' },
  { value: verifyStatus.approved, text: '审核通过', state: '审核通过' },
  { value: verifyStatus.rejected, text: '审核驳回', state: '审核驳回' },
]

/** The tab a record's `verifyStatus` puts it under; a code as text counts as its number, another code under none. */
export function verifyTabOf(value: unknown): (typeof VERIFY_TABS)[number] | undefined {
  const code = codeNumber(value)
  return VERIFY_TABS.find((entry) => entry.value === code)
}
