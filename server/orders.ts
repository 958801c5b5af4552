// The demo's order records: whole orders holding one sub-order per store,
// each holding its lines. Orders, sub-orders and lines take their ids from one
// counter, so an id names one record whichever level a page asks for.
import type { order, orderItem, orderReceiver, orderStore, orderStoreSummary } from '../src/types/order'
import type { userAddress } from '../src/types/address'
import { addAmounts, lineFen, fenToYuan } from '../src/lib/common/money'
import { toDate } from '../src/lib/common/dates'
import { storeSummary, findSku, skuValueText, type DemoCartLine } from './shop'
import type { ShopState } from './shop'
import type { StoresState } from './stores'
import type { AccountState } from './account'
import type { IdState } from './ids'

/** Whole orders with their sub-orders and lines. */
export interface OrdersState {
  orders: DemoOrder[]
  /** The next id of an order, a sub-order or an order line (`newOrderId`). */
  orderSeq: number
}

/** What making an order reads: the goods, the stores, the buyers. */
export type OrdersWorld = OrdersState & ShopState & Pick<StoresState, 'stores'> & Pick<AccountState, 'members'> & IdState
import type { Member } from './account'
import { pad, timeText } from './clock'

export interface DemoOrderItem extends orderItem {
  productSkuId?: number
  productName: string
  productPic: string
  productPrice: number
  productQuantity: number
  /** `reviewState`. */
  status: number
  /** `returnState`; -1 no return asked for. */
  orderStatus: number
  payType?: number
  orderStoreSn: string
  createTime: string | number
  /** The buyer deleted its refund record. */
  refundHidden?: boolean
}

export interface DemoOrderStore extends orderStore {
  orderId: number
  memberId: number
  orderSn: string
  status: number
  orderType: number
  createTime: string | number
  quantity: number
  payAmount: number
  freightAmount: number
  totalShareAmount: number
  yuanbaoCount: number
  note: string
  number: string
  storeList: orderStoreSummary[]
  orderItemList: DemoOrderItem[]
  sourceType: number
  /** The buyer deleted it from their list. */
  hidden?: boolean
}

export interface DemoOrder extends order {
  memberId: number
  orderSn: string
  status: number
  orderType: number
  createTime: string | number
  note: string
  payAmount: number
  freightAmount: number
  totalAmount: number
  yuanbaoCount: number
  nickname: string
  orderStoreList: DemoOrderStore[]
}

/** `orderType` codes the demo makes. */
export const MONEY_ORDER = 0
export const POINTS_MALL_ORDER = 5

/** The next id of an order, a sub-order or a line. */
export function newOrderId(state: OrdersWorld): number {
  return state.orderSeq++
}

/** One line of an order to make. */
export interface OrderLineDraft {
  productId: number
  productSkuId?: number
  productName: string
  productPic: string
  productAttr: string | null
  /** Yuan for a money order, points otherwise. */
  productPrice: number
  productQuantity: number
  albumPics?: string
  payType?: number
  /** `reviewState`; 0 (none yet) unless given. */
  reviewState?: number
  /** `returnState`; -1 unless given. */
  returnState?: number
}

export interface OrderDraft {
  memberId: number
  orderType: number
  /** `orderState` of the order and each of its sub-orders; 0 unless given. */
  status?: number
  note?: string
  /** The receiver, copied from the buyer's address; service orders have none. */
  address?: Pick<userAddress, 'name' | 'phoneNumber' | 'province' | 'city' | 'region' | 'detailAddress'>
  createTime?: string | number
  stores: Array<{ number: string; lines: OrderLineDraft[]; freightAmount?: number; totalShareAmount?: number; status?: number }>
}

function orderSn(id: number, time: string | number): string {
  const date = typeof time === 'number' ? new Date(time) : new Date(time.replace(' ', 'T'))
  const day = Number.isNaN(date.getTime()) ? '' : `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`
  return `TV${day}${String(id).padStart(6, '0')}`
}

function receiverOf(address: OrderDraft['address']): Required<orderReceiver> {
  return {
    receiverName: address?.name ?? '',
    receiverPhone: address?.phoneNumber ?? '',
    receiverProvince: address?.province ?? '',
    receiverCity: address?.city ?? '',
    receiverRegion: address?.region ?? '',
    receiverDetailAddress: address?.detailAddress ?? '',
  }
}

/** Makes an order with one sub-order per store of the draft, keeps it and returns it. */
export function makeOrder(state: OrdersWorld, draft: OrderDraft): DemoOrder {
  const id = newOrderId(state)
  const createTime = draft.createTime ?? timeText()
  const status = draft.status ?? 0
  const money = draft.orderType === MONEY_ORDER
  const receiver = receiverOf(draft.address)
  const member = state.members.find((m) => m.id === draft.memberId)
  const subs = draft.stores.map((store): DemoOrderStore => {
    const subId = newOrderId(state)
    const sn = orderSn(subId, createTime)
    const summary = storeSummary(state, store.number)
    const lines = store.lines.map(
      (line): DemoOrderItem => ({
        id: newOrderId(state),
        productId: line.productId,
        ...(line.productSkuId !== undefined && { productSkuId: line.productSkuId }),
        productName: line.productName,
        productPic: line.productPic,
        productAttr: line.productAttr,
        productPrice: line.productPrice,
        productQuantity: line.productQuantity,
        albumPics: line.albumPics ?? line.productPic,
        status: line.reviewState ?? 0,
        orderStatus: line.returnState ?? -1,
        ...(line.payType !== undefined && { payType: line.payType }),
        orderStoreSn: sn,
        createTime,
      }),
    )
    const freight = store.freightAmount ?? 0
    const goodsAmount = fenToYuan(lines.reduce((sum, line) => sum + lineFen(line.productPrice, line.productQuantity), 0))
    const payAmount = addAmounts(goodsAmount, freight)
    return {
      id: subId,
      orderId: id,
      memberId: draft.memberId,
      orderSn: sn,
      status: store.status ?? status,
      orderType: draft.orderType,
      createTime,
      quantity: lines.reduce((sum, line) => sum + line.productQuantity, 0),
      payAmount,
      freightAmount: freight,
      totalShareAmount: store.totalShareAmount ?? 0,
      yuanbaoCount: money ? 0 : payAmount,
      note: draft.note ?? '',
      ...receiver,
      number: store.number,
      storeList: summary ? [summary] : [],
      orderItemList: lines,
      sourceType: 1,
    }
  })
  const payAmount = addAmounts(...subs.map((sub) => sub.payAmount))
  const result: DemoOrder = {
    id,
    memberId: draft.memberId,
    nickname: member?.nickname ?? '',
    orderSn: orderSn(id, createTime),
    status,
    orderType: draft.orderType,
    createTime,
    note: draft.note ?? '',
    payAmount,
    freightAmount: addAmounts(...subs.map((sub) => sub.freightAmount)),
    totalAmount: money ? payAmount : 0,
    yuanbaoCount: money ? 0 : payAmount,
    ...receiver,
    orderStoreList: subs,
  }
  state.orders.push(result)
  return result
}

/** An order line drawn from a cart line, at the SKU's current price; undefined when the SKU is gone. */
export function lineFromCart(state: OrdersWorld, line: Pick<DemoCartLine, 'productId' | 'productSkuId' | 'quantity'>): (OrderLineDraft & { number: string }) | undefined {
  const found = findSku(state, line.productId, line.productSkuId)
  if (!found) return undefined
  const { product, sku } = found
  return {
    number: product.number,
    productId: product.id,
    productSkuId: sku.id,
    productName: product.name,
    productPic: sku.pic || product.pic || '',
    productAttr: skuValueText(sku) || null,
    productPrice: sku.price,
    productQuantity: line.quantity,
    albumPics: product.albumPics ?? '',
  }
}

/** The sub-orders of a member, newest first. */
export function subOrdersOf(state: Pick<OrdersState, 'orders'>, memberId: number): DemoOrderStore[] {
  return state.orders
    .filter((o) => o.memberId === memberId)
    .flatMap((o) => o.orderStoreList)
    .reverse()
}

export function findOrder(state: OrdersWorld, id: number): DemoOrder | undefined {
  return state.orders.find((o) => o.id === id)
}

export function findSubOrder(state: OrdersWorld, id: number): DemoOrderStore | undefined {
  for (const o of state.orders) {
    const sub = o.orderStoreList.find((s) => s.id === id)
    if (sub) return sub
  }
  return undefined
}

export function findOrderItem(state: OrdersWorld, id: number): DemoOrderItem | undefined {
  for (const o of state.orders) for (const sub of o.orderStoreList) {
    const item = sub.orderItemList.find((line) => line.id === id)
    if (item) return item
  }
  return undefined
}

/**
 * The order lists' members. Member 1 (read by the page tests): every
 * `orderState`, money and points-mall orders of two stores, twelve completed
 * sub-orders (a second page), every `reviewState`, refund records in every
 * `returnState` and one of another code, a line paid with points. Member 2
 * has a few orders of its own. Member 10 walks the end-to-end road, which
 * confirms, reviews, returns and cancels: orders of each kind it needs.
 */
export function seedOrders(state: OrdersWorld): void {
  const line = (productId: number, skuIndex: number, quantity: number, extra: Partial<OrderLineDraft> = {}): OrderLineDraft => {
    const product = state.products.find((p) => p.id === productId)!
    const drawn = lineFromCart(state, { productId, productSkuId: product.skus[skuIndex % product.skus.length].id, quantity })!
    const { number: _n, ...draft } = drawn
    return { ...draft, ...extra }
  }
  const ordersOf = (memberId: number) => {
    const address = state.addresses.find((a) => a.memberId === memberId && a.defaultStatus === 1)
    const money = (status: number, createTime: string | number, stores: OrderDraft['stores'], note = '') =>
      makeOrder(state, { memberId, orderType: MONEY_ORDER, status, note, address, createTime, stores })
    const points = (status: number, createTime: string, productId: number, price: number, extra: Partial<OrderLineDraft> = {}) =>
      makeOrder(state, {
        memberId,
        orderType: POINTS_MALL_ORDER,
        status,
        address,
        createTime,
        stores: [{ number: 'S10003', lines: [line(productId, 0, 1, { productPrice: price, payType: 3, ...extra })], freightAmount: 5 }],
      })
    // A completed money sub-order of one store with its lines' review and return states.
    const done = (status: number, createTime: string | number, number: string, lines: Array<[productId: number, review: number, ret: number]>) =>
      money(status, createTime, [{ number, lines: lines.map(([id, review, ret], n) => line(id, n % 2, 1, { payType: 1 + (n % 2), reviewState: review, returnState: ret })) }])
    return { money, points, done }
  }

  const one = ordersOf(1)
  one.money(0, '2026-12-30 20:15:00', [{ number: 'S10001', lines: [line(1, 0, 2), line(3, 0, 1)], freightAmount: 8 }], '请尽快发货')
  one.points(0, '2026-12-31 08:00:00', 6, 300)
  one.money(1, '2026-12-28 09:12:30', [{ number: 'S10001', lines: [line(3, 0, 1, { payType: 1 })] }])
  one.money(2, '2026-12-25 14:40:05', [{ number: 'S10003', lines: [line(6, 1, 3, { payType: 2 })], totalShareAmount: 0.1 }])
  one.money(2, '2026-12-24 10:00:00', [{ number: 'S10001', lines: [line(5, 0, 1, { payType: 1 })] }])
  one.points(2, '2026-12-23 18:30:00', 2, 1200)
  one.done(3, '2026-12-20 11:30:00', 'S10001', [[5, 1, -1], [1, 1, 0]])
  one.done(4, '2026-12-18 11:00:00', 'S10003', [[8, 2, 1], [4, 1, 2]])
  one.done(6, '2026-12-16 16:20:00', 'S10001', [[3, 2, 3]])
  one.points(4, '2026-12-15 10:10:10', 4, 500, { reviewState: 1 })
  one.done(3, '2026-12-14 09:00:00', 'S10003', [[2, 1, -1]])
  one.done(4, '2026-12-12 12:00:00', 'S10001', [[1, 0, -1]])
  one.done(4, '2026-12-10 08:30:00', 'S10003', [[6, 2, -1]])
  one.done(6, '2026-12-08 20:00:00', 'S10003', [[8, 2, 7], [6, 1, -1]])
  one.done(3, '2026-12-06 15:45:00', 'S10001', [[5, 1, -1]])
  one.done(4, '2026-12-04 10:00:00', 'S10001', [[3, 1, -1]])
  one.done(4, '2026-12-02 17:10:00', 'S10003', [[2, 2, -1]])
  one.done(6, Date.UTC(2026, 10, 30, 3, 30, 0), 'S10001', [[1, 2, -1]])

  const two = ordersOf(2)
  two.money(2, '2026-12-27 13:00:00', [{ number: 'S10003', lines: [line(2, 0, 1, { payType: 1 })] }])
  two.done(4, '2026-12-01 09:30:00', 'S10001', [[1, 1, -1]])

  if (!state.addresses.some((a) => a.memberId === ROAD_MEMBER_ID)) {
    state.addresses.push({ id: state.nextId++, memberId: ROAD_MEMBER_ID, name: '何小姐', phoneNumber: '13800000010', province: '上海市', city: '上海市', region: '浦东新区', detailAddress: '世纪大道100号', postCode: '200120', defaultStatus: 1 })
  }
  const road = ordersOf(ROAD_MEMBER_ID)
  road.money(0, '2026-12-31 09:00:00', [{ number: 'S10003', lines: [line(4, 0, 1)] }])
  road.money(1, '2026-12-30 09:00:00', [{ number: 'S10001', lines: [line(5, 0, 1, { payType: 1 })] }])
  road.money(2, '2026-12-29 09:00:00', [{ number: 'S10001', lines: [line(1, 0, 1, { payType: 1 }), line(3, 0, 1, { payType: 1 })] }])
  for (let n = 0; n < 10; n++) road.done(4, `2026-12-${pad(20 - n)} 10:00:00`, n % 2 ? 'S10003' : 'S10001', [[n % 2 ? 2 : 5, 1, -1]])

  // One unpaid points sub-order (120 points and a 5-point fee), paid from my orders on its road.
  ordersOf(POINTS_PAYER_ID).points(0, '2026-12-31 10:00:00', 6, 120)
}

/** The member of the points sub-order payment road. */
export const POINTS_PAYER_ID = 16

/** Confirms the receipt of a shipped sub-order (false for any other): its goods may then be reviewed. */
export function confirmReceipt(sub: DemoOrderStore): boolean {
  if (sub.status !== 2) return false
  sub.status = 3
  for (const line of sub.orderItemList) if (line.status === 0) line.status = 1
  return true
}

/** Takes a finished sub-order off the buyer's list (false for any other). */
export function hideFinished(sub: DemoOrderStore): boolean {
  if (sub.status !== 4 && sub.status !== 6) return false
  sub.hidden = true
  return true
}

/** Takes a closed refund record (refunded or refused) off the buyer's list; false while it runs. */
export function hideRefundRecord(line: DemoOrderItem): boolean {
  if (line.orderStatus !== 2 && line.orderStatus !== 3) return false
  line.refundHidden = true
  return true
}

/** My orders' tabs: the `status` sent and the sub-order states each lists; -1 lists the refund records. */
const BUYER_TABS = new Map<number, number[]>([
  [0, [0]],
  [1, [1]],
  [2, [2]],
  [4, [3, 4, 6]],
])
export const REFUND_TAB = -1

/** Newest first by the time the order was made; equal times by the newer id. */
function newestFirst<T extends { id: number; createTime: string | number }>(records: T[]): T[] {
  const time = (r: T) => toDate(r.createTime)?.getTime() ?? 0
  return [...records].sort((a, b) => time(b) - time(a) || b.id - a.id)
}

/** What one tab of my orders lists, newest first; undefined for a status that is no tab. */
export function buyerTab(state: Pick<OrdersState, 'orders'>, memberId: number, status: number): DemoOrderStore[] | DemoOrderItem[] | undefined {
  if (status === REFUND_TAB) return newestFirst(refundRecordsOf(state, memberId))
  const states = BUYER_TABS.get(status)
  return states && newestFirst(subOrdersOf(state, memberId).filter((s) => !s.hidden && states.includes(s.status)))
}

/** The member of the order lists' end-to-end road. */
export const ROAD_MEMBER_ID = 10

/** The mine tab's order counters: unpaid, to ship, shipped, completed and refund records. */
export function orderCounters(state: OrdersWorld, memberId: number): { dfk: number; dfh: number; dsh: number; ywc: number; tk: number } {
  const subs = subOrdersOf(state, memberId).filter((s) => !s.hidden)
  const count = (...statuses: number[]) => subs.filter((s) => statuses.includes(s.status)).length
  return { dfk: count(0), dfh: count(1), dsh: count(2), ywc: count(3, 4, 6), tk: refundRecordsOf(state, memberId).length }
}

/** The buyer's refund records: lines with a return asked for, newest first, without those the buyer deleted. */
export function refundRecordsOf(state: Pick<OrdersState, 'orders'>, memberId: number): DemoOrderItem[] {
  return subOrdersOf(state, memberId).flatMap((s) => s.orderItemList.filter((l) => l.orderStatus !== -1 && !l.refundHidden))
}

export interface PaymentHooks {
  /** Points orders: takes the points from the balance the order is paid from; false when too few. */
  takePoints?: (points: number) => boolean
  /** Runs once, when the whole order is paid. */
  onPaid?: (order: DemoOrder) => void
}

// Beside the records, not on them, so a record stays plain data in every reply.
const hooks = new WeakMap<DemoOrder, PaymentHooks>()

/** What paying the order runs, when a service order was made with hooks. */
export function paymentHooksOf(order: DemoOrder): PaymentHooks | undefined {
  return hooks.get(order)
}

export interface ServiceOrderRequest {
  /** What is bought; it becomes the order's one line. */
  productName: string
  /** Yuan for a money order; points when `orderType` is not 0. */
  amount: number
  /** 0 (the default): paid on the payment pages; any other value: paid with points. */
  orderType?: number
  productPic?: string
  /** Points orders: takes the points from the balance this order is paid from; false when too few. Default: the member's `yuanbao`. */
  takePoints?: (points: number) => boolean
  /** Runs once, when the order is paid: the area grants what was bought. */
  onPaid?: (order: DemoOrder) => void
}

/**
 * Makes a payable order of one line for the member, kept with the goods
 * orders. The route answers `{ order }` and the client opens the payment page
 * with its `id`:
 *
 *   const order = createServiceOrder(ctx.state, member, { productName: 'VIP会员卡', amount: 99, onPaid: () => grantVip(member) })
 *   return c.json(ok({ order }))
 *
 * A money order (the default) is paid through GET /api/pay/payment with type 1
 * and the payment sheet; an `orderType` other than 0 makes a points order,
 * paid with type "4" from the balance `takePoints` charges.
 */
export function createServiceOrder(state: OrdersWorld, member: Member, request: ServiceOrderRequest): DemoOrder {
  const orderType = request.orderType ?? MONEY_ORDER
  const order = makeOrder(state, {
    memberId: member.id,
    orderType,
    // No delivery: the buyer stands as the receiver.
    address: { name: member.realName || member.nickname, phoneNumber: member.username, province: '', city: '', region: '', detailAddress: '' },
    stores: [
      {
        number: '',
        lines: [
          {
            productId: 0,
            productName: request.productName,
            productPic: request.productPic ?? '',
            productAttr: null,
            productPrice: request.amount,
            productQuantity: 1,
            payType: orderType === MONEY_ORDER ? 1 : 3,
          },
        ],
      },
    ],
  })
  hooks.set(order, { takePoints: request.takePoints, onPaid: request.onPaid })
  return order
}
