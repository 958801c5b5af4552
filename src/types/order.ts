// The three levels of an order as the server keeps and the client shows them.
// Codes are numbers but may arrive as their text; match them with the tables
// in `@/lib/orders`.

/** The receiver fields an order copies from the buyer's address when it is made. */
export interface orderReceiver {
  receiverName?: string
  receiverPhone?: string
  receiverProvince?: string
  receiverCity?: string
  receiverRegion?: string
  receiverDetailAddress?: string
}

/** A line of a store sub-order: one product and its chosen options. */
export interface orderItem {
  id: number
  productId: number
  productPic?: string
  productName?: string
  /** The chosen options as one text. */
  productAttr?: string | null
  /** One unit, yuan or points by `orderType`. */
  productPrice?: number | string
  productQuantity?: number
  /** `reviewState`. */
  status?: number | string
  /** `returnState`. */
  orderStatus?: number | string
  /** `payType`: 1 WeChat Pay, 2 Alipay, 3 points. */
  payType?: number | string
  /** The number of the line's sub-order. */
  orderStoreSn?: string
  createTime?: string | number
  /** The product's picture addresses joined by ",". */
  albumPics?: string
  [field: string]: unknown
}

/** A store summary shown above a sub-order's lines. */
export interface orderStoreSummary {
  id: number
  number: string
  logo?: string
  name?: string
}

/** A store sub-order. */
export interface orderStore extends orderReceiver {
  id: number
  orderSn?: string
  /** `orderState`. */
  status?: number | string
  /** `orderType` of the order. */
  orderType?: number | string
  createTime?: string | number
  /** Units in the sub-order. */
  quantity?: number
  payAmount?: number | string
  freightAmount?: number | string
  /** Yuan the paid total adds to `payAmount`. */
  totalShareAmount?: number | string | null
  yuanbaoCount?: number
  note?: string
  /** The store number of the sub-order's store. */
  number?: string
  storeList?: orderStoreSummary[]
  orderItemList?: orderItem[]
  sourceType?: number
  [field: string]: unknown
}

/** A whole order holding one sub-order per store. */
export interface order extends orderReceiver {
  id: number
  orderSn?: string
  /** `orderState` of the whole order. */
  status?: number | string
  orderType?: number | string
  createTime?: string | number
  note?: string
  payAmount?: number | string
  freightAmount?: number | string
  yuanbaoCount?: number
  orderStoreList?: orderStore[]
  memberId?: number
  nickname?: string
  totalAmount?: number | string
  [field: string]: unknown
}
