// A store's side of the orders: its sub-orders by the list's tabs, its return
// requests, the hub's figures counted from them, and the merchants' seed.
import type { OrdersWorld } from './orders'
import type { AfterSaleState } from './afterSale'
import type { StoreGoodsState } from './storeGoods'

type StoreOrdersWorld = OrdersWorld & AfterSaleState & StoreGoodsState
import { makeOrder, MONEY_ORDER, POINTS_MALL_ORDER, type DemoOrderStore, type OrderLineDraft } from './orders'
import { daysAfter, periodStarts, timeText } from './clock'
import { recordReturn, SEEDED_RETURNS, type DemoReturnApply } from './afterSale'
import { SEEDED_MERCHANTS, type SeededMerchant } from './merchants'
import { toDate } from '../src/lib/common/dates'

/** The store order list's tabs: the `status` each sends and the sub-order states it lists. */
const TABS: ReadonlyMap<string, readonly number[]> = new Map([
  ['0', [0]],
  ['1', [1]],
  ['2', [2]],
  ['4', [3, 4]],
])
const PAID = [1, 2, 3, 4, 6]
const DAY = 24 * 3600 * 1000

/** The store's sub-orders the store list shows, in the order they were made. */
export function storeSubOrders(state: Pick<StoreOrdersWorld, 'orders'>, number: string): DemoOrderStore[] {
  return state.orders.flatMap((o) => o.orderStoreList).filter((s) => s.number === number && !s.hidden)
}

/** The sub-orders of one tab of the store list (all without a status; a state code that is no tab lists that state). */
export function storeSubOrdersIn(state: Pick<StoreOrdersWorld, 'orders'>, number: string, status: string | undefined): DemoOrderStore[] {
  const all = storeSubOrders(state, number)
  if (status === undefined || status === '') return all
  const states = TABS.get(status)
  return all.filter((s) => (states ? states.includes(s.status) : String(s.status) === status))
}

export function storeReturns(state: Pick<StoreOrdersWorld, 'returnApplies'>, number: string): DemoReturnApply[] {
  return state.returnApplies.filter((r) => r.number === number)
}

/**
 * The hub's figures, each counted from the store's own records: units sold
 * yesterday and this month (paid sub-orders by the day they were made), the
 * goods on sale, the sub-orders of each tab of the store list, and its return
 * requests.
 */
export function storeFigures(state: Pick<StoreOrdersWorld, 'orders' | 'returnApplies' | 'products' | 'storeGoods'>, number: string, now = new Date()) {
  const { startOfToday, startOfMonth } = periodStarts(now)
  const paid = storeSubOrders(state, number).filter((s) => PAID.includes(s.status))
  const soldWithin = (from: number, to: number) =>
    paid.filter((s) => {
      const at = toDate(s.createTime)?.getTime() ?? Number.NaN
      return at >= from && at < to
    }).reduce((units, s) => units + s.quantity, 0)
  const onSale = state.products.filter((p) => p.number === number && p.publishStatus === 1).length + state.storeGoods.filter((g) => g.number === number && g.publishStatus === 1).length
  const tab = (status: string) => storeSubOrdersIn(state, number, status).map((s) => ({ id: s.id }))
  return {
    yesterday_sales: soldWithin(startOfToday - DAY, startOfToday),
    thisMonth_sales: soldWithin(startOfMonth, now.getTime() + 1),
    in_sale: onSale,
    pendingPayment_orderList: tab('0'),
    toBeShipped_orderList: tab('1'),
    pendingMention_orderList: tab('2'),
    cancelled_orderList: tab('4'),
    tksum: storeReturns(state, number).length,
  }
}

/** The buyers of the merchants' seeded orders: no member signs in as one, so no buyer's road sees them. */
export const STORE_ORDER_BUYERS: readonly number[] = SEEDED_MERCHANTS.map((m) => m.buyerId)

const STATUSES = [0, 1, 2, 3, 4, 6] as const

/** Every seeded merchant's store orders and return requests, alike. */
export function seedStoreOrders(state: StoreOrdersWorld): void {
  for (const merchant of SEEDED_MERCHANTS) seedMerchantOrders(state, merchant)
}

/**
 * One merchant's store orders: 80 sub-orders across the states, 47 of them
 * waiting for shipment (a second page under "待发货"), money and points,
 * completed ones from both sources; and return requests in every state on
 * lines of its completed money orders.
 */
function seedMerchantOrders(state: StoreOrdersWorld, { number, buyerId }: SeededMerchant): void {
  const product = state.products[0]
  const line = (n: number, price: number): OrderLineDraft => ({
    productId: product?.id ?? 1,
    productName: `店铺商品${n}`,
    productPic: product?.pic ?? '',
    productAttr: n % 3 ? `规格${n % 3}` : null,
    productPrice: price,
    productQuantity: 1 + (n % 2),
  })
  const address = { name: '郑先生', phoneNumber: '13900000017', province: '浙江省', city: '杭州市', region: '西湖区', detailAddress: '文三路17号' }
  for (let n = 0; n < 80; n++) {
    // Every other one at 1, the rest spread over every state, so the first
    // page of all orders mixes the states (unpaid ones among them).
    const status = n % 2 === 0 ? 1 : STATUSES[(n >> 1) % STATUSES.length]
    const points = n % 5 === 4
    const day = String(1 + (n % 28)).padStart(2, '0')
    // two waiting for shipment are recent, so the hub's sales of yesterday and of this month count something
    const recent = n === 0 ? timeText(new Date(Date.now() - DAY)) : n === 2 ? timeText(new Date(periodStarts().startOfToday + 60_000)) : undefined
    const order = makeOrder(state, {
      memberId: buyerId,
      orderType: points ? POINTS_MALL_ORDER : MONEY_ORDER,
      status,
      address,
      note: n % 4 ? '' : '周末送货',
      createTime: recent ?? `2026-12-${day} 10:${String(n % 60).padStart(2, '0')}:00`,
      stores: [{ number, lines: [line(n, points ? 300 : 49.9)], freightAmount: points ? 2 : 6, totalShareAmount: n % 7 === 0 ? 0.1 : 0 }],
    })
    const sub = order.orderStoreList[0]
    if (status === 3 || status === 4) sub.sourceType = (n >> 2) % 2
  }
  // Returns are asked for lines of completed money orders only, as a buyer could ask for them.
  const subs = storeSubOrders(state, number).filter((s) => (s.status === 3 || s.status === 4) && s.orderType === MONEY_ORDER)
  const statuses = [0, 1, 2, 3, 9, 0]
  statuses.forEach((status, n) => {
    const sub = subs[n]
    const item = sub.orderItemList[0]
    recordReturn(state, buyerId, item, sub, {
      ...SEEDED_RETURNS[n % SEEDED_RETURNS.length],
      proofPics: n % 2 ? `${item.productPic},,${item.productPic}` : '',
      createTime: daysAfter(sub.createTime, 2),
      status,
    })
  })
}
