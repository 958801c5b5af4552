// The earnings records as the server sends them: money and points journal
// entries, withdrawal records and the platform rule. Codes arrive as numbers,
// yet older rows may hold text, so they are read through the code tables.

/** An entry of a member's money journal (yuan). */
export interface integrationRecord {
  /** `integrationSourceType` code. */
  sourceType?: unknown
  /** `changeType`: 0 a credit, any other value a debit. */
  changeType?: unknown
  /** The amount without sign. */
  changeCount?: number | string
  /** Epoch ms or a date text. */
  createTime?: number | string
  /** The reward income list's member nickname. */
  nickname?: string
}

/** An entry of a points journal (开心果), a member's or a store's. */
export interface yuanbaoRecord {
  /** `yuanbaoSourceType` code. */
  sourceType?: unknown
  changeType?: unknown
  changeCount?: number | string
  createTime?: number | string
}

/** A withdrawal request and, once stored, its record. */
export interface withdrawRecord {
  id?: number | string
  memberId?: number | string
  /** `withdrawType`: sent as "1" (WeChat) or "2" (Alipay). */
  type?: number | string
  withdrawAmount?: number | string
  charge?: number | string
  withdrawAccount?: string
  nickname?: string
  /** `withdrawStatus`. */
  status?: number
  withdrawTime?: number | string
  /** The reason a withdrawal was refused. */
  detail?: string
}

/** The platform rules; the withdrawal fee in per cent of the amount. */
export interface platformRule {
  memberWithdrawCharge?: number
  [field: string]: unknown
}
