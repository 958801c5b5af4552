// The seeded merchants of the merchant roads: each a member with a certified
// store of its own, its store orders bought by a buyer nobody signs in as.
import type { StoresState } from './stores'
import type { MediaState } from './media'
import { seededStore } from './stores'
import { picture } from './media'

export interface SeededMerchant {
  memberId: number
  storeId: number
  number: string
  storeName: string
  /** The store's contact; its first character is the logo's. */
  adminName: string
  adminphone: string
  storeAddress: string
  address: string
  /** Store points to spend on promotion. */
  pistachio: number
  /** The buyer of the store's seeded orders: no member signs in as it, so no buyer's road sees them. */
  buyerId: number
}

/** The video road's merchant (member 17). */
export const VIDEO_MERCHANT: SeededMerchant = {
  memberId: 17,
  storeId: 17,
  number: 'S10017',
  storeName: '小周的视频小店',
  adminName: '周小店',
  adminphone: '13800000017',
  storeAddress: '浙江省,杭州市,余杭区',
  address: '杭州市',
  pistachio: 500,
  buyerId: 9017,
}

/** The goods road's merchant (member 18): store orders, returns and goods of its own, no videos. */
export const GOODS_MERCHANT: SeededMerchant = {
  memberId: 18,
  storeId: 18,
  number: 'S10018',
  storeName: '小林的好物铺',
  adminName: '林小货',
  adminphone: '13800000018',
  storeAddress: '江苏省,苏州市,姑苏区',
  address: '苏州市',
  pistachio: 300,
  buyerId: 9018,
}

export const SEEDED_MERCHANTS: readonly SeededMerchant[] = [VIDEO_MERCHANT, GOODS_MERCHANT]

/** The certified stores of the seeded merchants. */
export function seedMerchantStores(state: Pick<StoresState, 'stores'> & MediaState, password: string): void {
  for (const merchant of SEEDED_MERCHANTS) {
    const { storeId, number, storeName, adminName, adminphone, storeAddress, address, pistachio } = merchant
    state.files.set(`store-logo-${storeId}.svg`, picture(adminName.slice(0, 1), storeId + 40))
    state.stores.push(
      seededStore(
        { id: storeId, ownerId: merchant.memberId, number, name: storeName, adminphone, storeAddress, address, type: 4, cid: 5, pistachio, integration: 0, waitIntegration: 0 },
        password,
        adminName,
      ),
    )
  }
}
