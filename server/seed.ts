/*
 * Builds the complete state a demo server starts with. It creates an object of empty collections
 * and starting counters, then runs the seeders over it in a fixed order. Some seeders write into
 * the state they receive, others return records that are assigned here. Each works on what earlier
 * ones left behind, so moving a call can change both the records it finds and the ids handed out.
 */
import type { Settings } from './settings'
import type { DemoState } from './state'
import { seedMembers } from './account'
import { seedVideos } from './videos'
import { seedTasks } from './tasks'
import { seedNotices } from './notices'
import { seedStoreVideos } from './storeVideos'
import { seedStoreOrders } from './storeOrders'
import { seedStoreGoods } from './storeGoods'
import { picture } from './media'
import { seedStores } from './stores'
import { seedStoreFront } from './storeFront'
import { seedShop } from './shop'
import { seedOrders } from './orders'
import { seedShopper } from './checkout'
import { seedLineReturns, seedLineReviews, seedReviews } from './afterSale'
import { seedMerchantStores } from './merchants'
import { seedMallRoad, seedPointsGoods } from './pointsMall'
import { seedFans } from './fans'
import { seedEarnings } from './earnings'
import { seedStoreHub } from './storeHub'

export function seed(settings: Settings): DemoState {
  const password = settings.demoPassword
  // Members are made before the state because they are part of its first value; the followers are
  // kept aside for seedStoreFront, which gets just their ids.
  const { members, followers } = seedMembers(settings)
  const state: DemoState = {
    videos: [],
    videoLikes: new Map(),
    videoComments: new Map(),
    commentSeq: 1000,
    dailyTasks: new Map(),
    taskRecords: [],
    activityHistory: [],
    starterTaken: new Set(),
    notices: [],
    members,
    sessions: new Map(),
    files: new Map(),
    smsCodes: new Map(),
    nextId: 100,
    stores: [],
    products: [],
    cartLines: [],
    productViews: [],
    productFavourites: [],
    addresses: [],
    orders: [],
    orderSeq: 1001,
    returnApplies: [],
    reviews: [],
    promotedStores: [],
    storeFollows: [],
    earnings: { money: [], points: [], credits: [], withdrawals: [], nextWithdrawalId: 501 },
    storeHub: { withdrawals: [], income: [], points: [], senders: [] },
    pendingPayments: new Map(),
    pointsGoods: [],
    storeShowcases: new Map(),
    storeGoods: [],
    rankRecords: { ad: [], search: [] },
    publishedVideos: new Map(),
    feedbacks: [],
  }
  // Each avatar shows the first character of the nickname and is filed under the member's id.
  for (const m of members) state.files.set(`avatar-${m.id}.svg`, picture(m.nickname.slice(0, 1), m.id))
  // Files count from 0 and labels from 1: fan-0.svg reads 粉1 and fan-4.svg reads 粉5.
  for (let n = 0; n < 5; n++) state.files.set(`fan-${n}.svg`, picture(`粉${n + 1}`, n + 70))
  seedStores(state, password)
  seedMerchantStores(state, password)
  seedShop(state)
  seedStoreFront(state, password, followers.map((f) => f.id))
  seedReviews(state)
  seedOrders(state)
  seedShopper(state)
  seedPointsGoods(state)
  seedMallRoad(state)
  seedFans(state, password)
  // The empty placeholder is replaced as a whole, so a reference to the earlier earnings object
  // would not see these records.
  state.earnings = seedEarnings(state, Date.now())
  state.storeHub = seedStoreHub(state)
  // last: the review ids come after every other seeded record's
  seedLineReviews(state)
  // All three seeders run before Object.assign writes anything, so seedTasks and seedNotices
  // cannot count on finding in the state what seedVideos returns.
  Object.assign(state, seedVideos(state, settings.videoCount), seedTasks(state, settings.taskMinutes), seedNotices(state))
  // the profile's contact number starts as the account name
  for (const m of state.members) m.phone ??= m.username
  // A separate statement, so seedStoreVideos already sees the videos assigned above. Any key it
  // returns replaces the value of the same name.
  Object.assign(state, seedStoreVideos(state))
  seedStoreOrders(state)
  state.storeGoods = seedStoreGoods(state)
  // last: the return requests of lines seeded in a return state, after every other seeded id
  seedLineReturns(state)
  return state
}
