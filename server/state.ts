// The demo back end's memory, composed of the slices its areas own.
import type { AccountState } from './account'
import type { MediaState } from './media'
import type { IdState } from './ids'
import type { NoticesState } from './notices'
import type { EarningsState } from './earnings'
import type { VideosState } from './videos'
import type { TasksState } from './tasks'
import type { StoresState } from './stores'
import type { ShopState } from './shop'
import type { OrdersState } from './orders'
import type { PaymentsState } from './payments'
import type { AfterSaleState } from './afterSale'
import type { PointsMallState } from './pointsMall'
import type { StoreFrontState } from './storeFront'
import type { FansState } from './fans'
import type { StoreHubState } from './storeHub'
import type { StoreGoodsState } from './storeGoods'
import type { StoreVideosState } from './storeVideos'
import type { ProfileState } from './profile'

/** The whole demo: every area's slice. */
export interface DemoState
  extends AccountState,
    MediaState,
    IdState,
    NoticesState,
    EarningsState,
    VideosState,
    TasksState,
    StoresState,
    ShopState,
    OrdersState,
    PaymentsState,
    AfterSaleState,
    PointsMallState,
    StoreFrontState,
    FansState,
    StoreHubState,
    StoreGoodsState,
    StoreVideosState,
    ProfileState {}
