import type { umsMember } from './member'

/** A recommended goods card of the mine tab. */
export interface goodsCard {
  id: number
  coverImage: string
  name: string
  originalPrice: number | string
  price: number | string
  buyNum: number
}

/** The mine tab's summary answer: `data` of GET /api/member/getUserCenter. */
export interface userCenter {
  umsMember: umsMember
  /** Orders waiting for payment. */
  dfk: number
  /** Orders waiting to be shipped. */
  dfh: number
  /** Orders waiting to be received. */
  dsh: number
  /** Completed orders. */
  ywc: number
  /** Refunds and returns. */
  tk: number
  /** Lines in the cart. */
  gwc: number
  productList: goodsCard[]
  /** The store flag, see `shopFlag`. */
  shop: number
  fans: number
  /** Stores the member follows. */
  guanzhu: number
  /** The liveness total. */
  nowActivity: number
  /** Today's reward. */
  nowIntegration: number
}
