// The fan team: who invited whom (`inviterId` on the member), the team's
// figures, the stores a member promoted, the orders of a member's fans, and
// the VIP trial records.
import { newMember, type AccountState, type Member } from './account'
import { seedHash } from './secrets'
import { ORIGIN, picture, type MediaState } from './media'
import { findOrder, lineFromCart, makeOrder, MONEY_ORDER, type OrderLineDraft, type OrdersWorld } from './orders'

/** The stores a member brought to the platform (the members page). */
export interface FansState {
  promotedStores: PromotedStore[]
}

type FansWorld = FansState & Pick<AccountState, 'members'>

/** A store a member brought to the platform, as the members page lists it. */
export interface PromotedStore {
  promoterId: number
  logo: string
  name: string
  number: string
}

export function fansOf(state: FansWorld, memberId: number): Member[] {
  return state.members.filter((m) => m.inviterId === memberId)
}

export function isFanOf(state: FansWorld, fanId: number, memberId: number): boolean {
  return state.members.some((m) => m.id === fanId && m.inviterId === memberId)
}

/** The fan team answer: each fan's friends are the fan's own fans. */
export function teamAnswer(state: FansWorld, member: Member) {
  const fans = fansOf(state, member.id)
  const branches = fans.map((fan) => fan.liveness)
  const total = branches.reduce((sum, n) => sum + n, 0)
  // The largest branch is the "大区"; the others together the "小区".
  const region = branches.length ? Math.max(...branches) : 0
  const superior = state.members.find((m) => m.id === member.inviterId)
  return {
    teamNumber: fans.length,
    totalActivity: total,
    regionActivity: region,
    villageActivity: total - region,
    superiorIcon: superior?.icon ?? '',
    superiorNickname: superior?.nickname ?? '',
    allList: fans.map((fan) => {
      const friends = fansOf(state, fan.id)
      return {
        id: fan.id,
        icon: fan.icon,
        nickname: fan.nickname,
        liveness: fan.liveness,
        addLiveness: fan.addLiveness,
        friendsActivity: friends.reduce((sum, f) => sum + f.liveness, 0),
        friendsNumber: friends.length,
        reals: fan.reals,
      }
    }),
  }
}

function memberCard(member: Member) {
  return { id: member.id, nickname: member.nickname, memberLevelName: member.memberLevelName, icon: member.icon, reals: member.reals, yuanbao: member.yuanbao }
}

/** The members answer; its `teamNumber` counts the stores the member promoted. */
export function superiorAnswer(state: FansWorld, member: Member) {
  const superior = state.members.find((m) => m.id === member.inviterId)
  const stores = state.promotedStores.filter((s) => s.promoterId === member.id)
  const fans = fansOf(state, member.id)
  return {
    fansNubmer: fans.length,
    teamNumber: stores.length,
    superiorMember: superior ? memberCard(superior) : null,
    memberfansList: fans.map(memberCard),
    memberStoreList: stores.map(({ logo, name, number }) => ({ logo, name, number })),
  }
}

/** The fan list's row of an order. */
export function orderRow(state: FansWorld, order: NonNullable<ReturnType<typeof findOrder>>) {
  const buyer = state.members.find((m) => m.id === order.memberId)
  return { id: order.id, createTime: order.createTime, orderSn: order.orderSn, nickname: buyer?.nickname ?? order.nickname, memberId: order.memberId, totalAmount: order.totalAmount }
}

/** The VIP trial: 30 days at 5 points a day. */
export const VIP_TASK_RULE = { outputCycle: 30, pistachioPerOutput: 5, name: '试用VIP' }

// Member 1 took the trial up; member 2 has no trial record.
export const TRIAL_RECORDS: Record<number, object> = {
  1: { surplusDays: 12, perPistachioNumber: 5, receiveStatus: 1, receiveTime: '2026-12-14 10:00:00', endTime: '2027-01-13 10:00:00', giveLevelName: '试用VIP' },
}

const FAN_SEED: Array<[id: number, inviterId: number, nickname: string, fields: Partial<Member>]> = [
  [61, 1, '晴天小雨', { reals: 1, liveness: 30, addLiveness: 5, memberLevelId: 1, memberLevelName: 'Lv.1', yuanbao: 320 }],
  [62, 1, '山间清风', { reals: 1, liveness: 12, addLiveness: 0, memberLevelId: 1, memberLevelName: 'Lv.1', yuanbao: 80 }],
  [63, 1, '爱吃橘子', { reals: 2, liveness: 6, addLiveness: 1, yuanbao: 45 }],
  [64, 1, '路过的猫', { reals: 0, liveness: 3, addLiveness: 0, yuanbao: 10 }],
  [65, 1, '早起的鸟', { reals: 1, liveness: 20, addLiveness: 2, memberLevelId: 2, memberLevelName: 'Lv.2', yuanbao: 600 }],
  // fans of fans: the friends of the fan team's rows
  [66, 2, '阿杰的同事', { liveness: 8 }],
  [67, 2, '阿杰的表妹', { liveness: 4 }],
  [68, 61, '小雨的室友', { liveness: 10 }],
]

/**
 * Member 1's fan team: member 2 and five more, with fans of their own (one
 * with none); member 1's referrer is member 3, who has none. Member 2 gets a
 * third order of two sub-orders (one line, then two; one line without a
 * options, one without pictures); member 64 has no orders.
 */
export function seedFans(state: FansState & OrdersWorld & MediaState, password: string): void {
  for (const [id, inviterId, nickname, fields] of FAN_SEED) {
    if (state.members.some((m) => m.id === id)) continue
    const fan = newMember(id, { username: `138000000${id}`, nickname, invitecode: `TV10${id}`, icon: `/files/avatar-${id}.svg`, passwordHash: seedHash(password), inviterId, ...fields }, password)
    state.members.push(fan)
    state.files.set(`avatar-${id}.svg`, picture(nickname.slice(0, 1), id))
  }
  const byId = (id: number) => state.members.find((m) => m.id === id)
  const one = byId(1)
  if (one) one.inviterId = 3
  const two = byId(2)
  if (two) two.inviterId = 1
  // The picture the server makes of each seeded member's invitation code.
  for (const m of state.members) {
    m.qrcode = `${ORIGIN}/files/qrcode-${m.id}.svg`
    state.files.set(`qrcode-${m.id}.svg`, picture(m.invitecode, m.id, 400, 400))
  }
  state.promotedStores = [
    { promoterId: 1, logo: `${ORIGIN}/files/promoted-store-1.svg`, name: '晴天鲜花坊', number: 'S20061' },
    { promoterId: 1, logo: `${ORIGIN}/files/promoted-store-2.svg`, name: '清风茶饮', number: 'S20062' },
  ]
  state.files.set('promoted-store-1.svg', picture('花', 51))
  state.files.set('promoted-store-2.svg', picture('茶', 52))

  const line = (productId: number, quantity: number, extra: Partial<OrderLineDraft> = {}): OrderLineDraft => {
    const product = state.products.find((p) => p.id === productId)!
    const { number: _n, ...draft } = lineFromCart(state, { productId, productSkuId: product.skus[0].id, quantity })!
    return { ...draft, ...extra }
  }
  const address = state.addresses.find((a) => a.memberId === 2 && a.defaultStatus === 1)
  const order = makeOrder(state, {
    memberId: 2,
    orderType: MONEY_ORDER,
    status: 1,
    address: address ?? { name: '阿杰', phoneNumber: '13800000002', province: '浙江省', city: '杭州市', region: '西湖区', detailAddress: '文三路88号' },
    createTime: '2026-12-29 16:05:09',
    stores: [
      { number: 'S10001', lines: [line(5, 1, { productAttr: null })] },
      { number: 'S10003', lines: [line(2, 2), line(6, 1)] },
    ],
  })
  delete (order.orderStoreList[1].orderItemList[1] as { albumPics?: string }).albumPics
}
