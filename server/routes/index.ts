import type { Hono } from 'hono'
import type { Ctx } from '../context'
import { registerAccount } from './account'
import { registerFiles } from './files'
import { registerPay } from './pay'
import { registerProfile } from './profile'
import { registerVideos } from './videos'
import { registerTips } from './tips'
import { registerComments } from './comments'
import { registerMine } from './mine'
import { registerTasks } from './tasks'
import { registerTaskHall } from './taskHall'
import { registerStore } from './store'
import { registerStoreHub } from './storeHub'
import { registerShop } from './shop'
import { registerAddresses } from './addresses'
import { registerOrders } from './orders'
import { registerBuyerOrders } from './buyerOrders'
import { registerMembership } from './membership'
import { registerFans } from './fans'
import { registerStoreFront } from './storeFront'
import { registerStoreVideos } from './storeVideos'
import { registerPointsMall } from './pointsMall'
import { registerEarnings } from './earnings'
import { registerStoreOrders } from './storeOrders'
import { registerStoreGoods } from './storeGoods'

/** Every area's endpoints; each area adds its own line. */
export function registerRoutes(api: Hono, root: Hono, ctx: Ctx): void {
  registerFiles(api, root, ctx)
  registerAccount(api, root, ctx)
  registerVideos(api, ctx)
  // after the videos: both look them up on the demo state
  registerTips(api, ctx)
  registerComments(api, ctx)
  registerTasks(api, ctx)
  // after the daily tasks: the hall's progress reads them
  registerTaskHall(api, ctx)
  registerPay(api, root, ctx)
  registerProfile(api, ctx)
  registerMine(api, root, ctx)
  registerStore(api, ctx)
  registerStoreHub(api, ctx)
  registerShop(api, ctx)
  registerAddresses(api, ctx)
  registerOrders(api, ctx)
  registerBuyerOrders(api, ctx)
  registerMembership(api, ctx)
  registerFans(api, ctx)
  // after the videos and the shop: it lists both
  registerStoreFront(api, ctx)
  // after the videos: the store's videos join the feed's
  registerStoreVideos(api, ctx)
  registerPointsMall(api, ctx)
  registerEarnings(api, ctx)
  // after the shop, the orders and the merchants' stores: their orders use all three
  registerStoreOrders(api, ctx)
  registerStoreGoods(api, ctx)
}
