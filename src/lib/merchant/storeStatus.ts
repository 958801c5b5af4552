/** The store status codes, `status` of the store record. */
export const storeStatus = {
  /** Registered or resubmitted; the registration fee is not paid. */
  feeNotPaid: -2,
  /** Refused by the platform; the reason comes with the status. */
  refused: -1,
  underReview: 0,
  certified: 1,
} as const

export type StoreStatus = (typeof storeStatus)[keyof typeof storeStatus]
