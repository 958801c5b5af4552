// The demo back end's memory. Each area adds the collections it needs.
import type { AccountState } from './account'
import type { MediaState } from './media'
import type { IdState } from './ids'
import type { VideosState } from './videos'
import type { TasksState } from './tasks'
import type { NoticesState } from './notices'
import type { EarningsState } from './earnings'
import type { DemoStore, StoreFollow } from './stores'
import type { StoreHubData } from './storeHub'
import type { DemoAddress, DemoCartLine, DemoProduct, DemoProductMark } from './shop'
import type { DemoOrder } from './orders'
import type { PointsGoods } from './pointsMall'
import type { DemoReturnApply, DemoReview } from './afterSale'
import type { PromotedStore } from './routes/fans'
import type { StoreShowcase } from './storeFront'
import type { DemoStoreGood } from './storeGoods'


export interface DemoState extends AccountState, MediaState, IdState, VideosState, EarningsState, TasksState, NoticesState {
  /** The store table of `stores.ts`. */
  stores: DemoStore[]
  /** The stores' journals, withdrawals, fans and sender addresses (storeHub.ts), seeded by its routes. */
  storeHub: StoreHubData
  /** The goods of the seeded stores (shop.ts). */
  products: DemoProduct[]
  /** The goods the merchants publish, apart from the shop's products (storeGoods.ts), seeded by its routes. */
  storeGoods?: DemoStoreGood[]
  /** The points mall's goods (pointsMall.ts). */
  pointsGoods?: PointsGoods[]
  /** Every member's cart lines (shop.ts). */
  cartLines: DemoCartLine[]
  /** Browsing history: one entry per member and product, the newest first (shop.ts). */
  productViews: DemoProductMark[]
  /** Favourite products, the newest first (shop.ts). */
  productFavourites: DemoProductMark[]
  /** Every member's delivery addresses (shop.ts). */
  addresses: DemoAddress[]
  /** Whole orders with their sub-orders and lines (orders.ts). */
  orders: DemoOrder[]
  /** The next id of an order, a sub-order or an order line (`newOrderId`). */
  orderSeq: number
  /** Buyers' return requests (afterSale.ts). */
  returnApplies: DemoReturnApply[]
  /** Product reviews (afterSale.ts). */
  reviews: DemoReview[]
  /** The stores a member brought to the platform (the members page). */
  promotedStores: PromotedStore[]
  /** One-time confirm tokens of the demo payment sheet → whose payment of which order number. */
  pendingPayments?: Map<string, { memberId: number; orderSn: string }>
  /** Store number → its showcase pictures (storeFront.ts). */
  storeShowcases?: Map<string, StoreShowcase>
  /** Members following stores, the newest first (storeFront.ts). */
  storeFollows: StoreFollow[]
}

