// The buyer's side of the store table: the platform's own stores beside the
// merchants' ones, their showcase pictures, and the seeded follows.
// The store records stay in `stores.ts`; only `storeAnswer` answers them.
import { seedHash } from './secrets'
import { ORIGIN, picture } from './media'
import { blankSubject, storeByNumber, type DemoStore } from './stores'
import type { StoresState } from './stores'
import type { ShopState } from './shop'
import type { MediaState } from './media'

/** Store number → its showcase pictures. */
export interface StoreFrontState {
  storeShowcases: Map<string, StoreShowcase>
}

type StoreFrontWorld = StoreFrontState & StoresState & ShopState & MediaState

/** The three showcase pictures of a store card; a store without them has none. */
export interface StoreShowcase {
  bigPic: string
  topPic: string
  bomPic: string
}

/** The county of a store: the last part of its business address. */
export function countyOf(store: Pick<DemoStore, 'storeAddress'>): string {
  return (store.storeAddress ?? '').split(',').pop()?.trim() ?? ''
}

// Number, name, business address; none has an owner among the members.
const PLATFORM_STORES: Array<[number: string, name: string, address: string]> = [
  ['S10011', '京味胡同小吃', '北京市,北京市,东城区'],
  ['S10012', '朝阳潮流服饰', '北京市,北京市,朝阳区'],
  ['S10013', '西湖龙井茶庄', '浙江省,杭州市,西湖区'],
  ['S10014', '山城新开杂货铺', '重庆市,重庆市,渝中区'],
  ['S10015', '金陵文创小馆', '江苏省,南京市,秦淮区'],
]

/** The stores without showcase pictures. */
const NO_SHOWCASE = new Set(['S10013'])

/** Who follows what at the start: member 1 the six stores besides its own, member 2 two, the stores road's member one. */
const SEEDED_FOLLOWS: Array<[memberId: number, numbers: string[]]> = [
  [1, ['S10003', 'S10011', 'S10012', 'S10013', 'S10014', 'S10015']],
  [2, ['S10001', 'S10003']],
  [11, ['S10003']],
]

/** How many of the seeded followers follow each merchant's store: with the members above, 25 fans each. */
const FOLLOWED: Array<[number: string, followers: number]> = [
  ['S10001', 24],
  ['S10003', 22],
  ['S10017', 25],
  ['S10018', 25],
]
const DAY = 24 * 3600 * 1000

/** Adds the platform's stores to the table and seeds showcases and follows. */
export function seedStoreFront(state: StoreFrontWorld, password: string, followerIds: readonly number[]): void {
  PLATFORM_STORES.forEach(([number, name, storeAddress], k) => {
    if (storeByNumber(state, number)) return
    const id = 11 + k
    state.files.set(`store-logo-${id}.svg`, picture(name.slice(0, 1), id + 40))
    state.stores.push({
      id,
      ownerId: 0,
      number,
      status: 1,
      detail: '',
      name,
      logo: `/files/store-logo-${id}.svg`,
      pic: '',
      details: '',
      qrcode: '',
      storeAddress,
      address: storeAddress.split(',')[0],
      mailbox: '',
      adminphone: '',
      urgent: '',
      urgentphone: '',
      verificationcode: '',
      reverseLicence: null,
      frontLicence: null,
      passwordHash: seedHash(password),
      subject: { ...blankSubject({ adminName: name.slice(0, 3) }), id: id + 50 },
    })
  })
  const showcases = new Map<string, StoreShowcase>()
  for (const store of state.stores) {
    if (NO_SHOWCASE.has(store.number)) continue
    const names = (['big', 'top', 'bom'] as const).map((part, n) => {
      const name = `store-${store.id}-${part}.svg`
      state.files.set(name, picture(`${store.name.slice(0, 2)}${n + 1}`, store.id + n, n ? 300 : 400, n ? 200 : 400))
      return `${ORIGIN}/files/${name}`
    })
    showcases.set(store.number, { bigPic: names[0], topPic: names[1], bomPic: names[2] })
  }
  state.storeShowcases = showcases
  // the stores road's member: a favourite and two visits of its own
  state.productFavourites.push({ memberId: 11, goodsId: 4, createTime: Date.UTC(2026, 11, 21) })
  state.productViews.push({ memberId: 11, goodsId: 9, createTime: Date.UTC(2026, 11, 22) }, { memberId: 11, goodsId: 2, createTime: Date.UTC(2026, 11, 21) })
  state.storeFollows = SEEDED_FOLLOWS.flatMap(([memberId, numbers]) => numbers.map((number, n) => ({ memberId, number, createTime: Date.UTC(2026, 11, 20 - n) })))
  // the store fans lists: older follows of the seeded followers, the newest first
  for (const [number, count] of FOLLOWED) {
    followerIds.slice(0, count).forEach((memberId, n) => state.storeFollows.push({ memberId, number, createTime: Date.UTC(2026, 10, 30, 2) - n * DAY }))
  }
}
