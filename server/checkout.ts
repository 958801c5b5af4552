// The demo's checkouts: an order from the member's selected cart lines or
// from one SKU, split by store, with freight per sub-order; cancelling gives
// the stock back. Also the seed of the checkout road's shopper.
import { addAmounts } from '../src/lib/common/money'
import { codeNumber as wholeNumber } from '../src/lib/common/codes'
import { textOf } from '../src/lib/common/text'
import { findProduct, findSku, type DemoAddress } from './shop'
import { lineFromCart, makeOrder, MONEY_ORDER, POINTS_MALL_ORDER, type DemoOrder, type OrderDraft, type OrderLineDraft } from './orders'
import type { OrdersWorld } from './orders'
import type { Member } from './account'
import { tooLong } from './limits'

export const NO_ADDRESS = '请选择收货地址'
export const NO_GOODS = '请选择商品'
export const BAD_QUANTITY = '购买数量不正确'
export const OUT_OF_STOCK = '库存不足'
export const NO_ORDER = '订单不存在'
export const NOT_CANCELLABLE = '订单状态不允许取消'

/** Carrier freight of one sub-order in yuan; pick-up at the store costs none, and neither do goods that ship free. */
export const FREIGHT = 6
export const FREE_SHIPPING = '全国包邮'

export interface CheckoutChoice {
  addressId: unknown
  note: unknown
  /** 1 pick-up at the store ("到店自提"), anything else delivery by carrier. */
  offline: unknown
}

type Made = { ok: true; order: DemoOrder } | { ok: false; msg: string }

function addressOf(state: OrdersWorld, member: Member, id: unknown): DemoAddress | undefined {
  const text = textOf(id).trim()
  return text ? state.addresses.find((a) => a.memberId === member.id && String(a.id) === text) : undefined
}

const noteOf = (note: unknown) => (typeof note === 'string' ? note : '')
const pickUp = (offline: unknown) => String(offline) === '1'

/** Lines grouped by store number, each store once, in the order the lines come. */
function byStore(lines: Array<OrderLineDraft & { number: string }>): OrderDraft['stores'] {
  const stores = new Map<string, OrderLineDraft[]>()
  for (const { number, ...line } of lines) stores.set(number, [...(stores.get(number) ?? []), line])
  return [...stores].map(([number, storeLines]) => ({ number, lines: storeLines }))
}

function takeStock(state: OrdersWorld, lines: Array<{ productId: number; productSkuId?: number; productQuantity: number }>, sign: 1 | -1): void {
  for (const line of lines) {
    const found = line.productSkuId === undefined ? undefined : findSku(state, line.productId, line.productSkuId)
    if (found) found.sku.stock -= sign * line.productQuantity
  }
}

/** Whether every SKU holds the quantities asked for, summed per SKU. */
function inStock(state: OrdersWorld, lines: Array<{ productId: number; productSkuId?: number; productQuantity: number }>): boolean {
  const wanted = new Map<string, number>()
  for (const line of lines) {
    const key = `${line.productId}:${line.productSkuId}`
    wanted.set(key, (wanted.get(key) ?? 0) + line.productQuantity)
  }
  return [...wanted].every(([key, quantity]) => {
    const [productId, skuId] = key.split(':').map(Number)
    const found = findSku(state, productId, skuId)
    return !!found && found.sku.stock >= quantity
  })
}

/** A product whose shipping promise is "全国包邮" (whatever follows it) ships free everywhere. */
const shipsFree = (state: OrdersWorld, productId: number) => findProduct(state, productId)?.packageMailRegion.startsWith(FREE_SHIPPING) ?? false

/** A sub-order's freight: none for pick-up or when every product in it ships free. */
function freightOf(state: OrdersWorld, choice: CheckoutChoice, lines: OrderLineDraft[]): number {
  return pickUp(choice.offline) || lines.every((line) => shipsFree(state, line.productId)) ? 0 : FREIGHT
}

function place(state: OrdersWorld, member: Member, choice: CheckoutChoice, address: DemoAddress, lines: Array<OrderLineDraft & { number: string }>): DemoOrder {
  const stores = byStore(lines).map((store) => ({ ...store, freightAmount: freightOf(state, choice, store.lines) }))
  const order = makeOrder(state, { memberId: member.id, orderType: MONEY_ORDER, note: noteOf(choice.note), address, stores })
  takeStock(state, lines, 1)
  return order
}

/** The cart road: every selected line of the member's cart; the ordered lines leave the cart. */
export function orderFromCart(state: OrdersWorld, member: Member, choice: CheckoutChoice): Made {
  const address = addressOf(state, member, choice.addressId)
  if (!address) return { ok: false, msg: NO_ADDRESS }
  const longNote = tooLong('note', noteOf(choice.note))
  if (longNote) return { ok: false, msg: longNote }
  const selected = state.cartLines.filter((line) => line.memberId === member.id && line.checked === 1)
  const lines = selected.map((line) => lineFromCart(state, line)).filter((line) => line !== undefined)
  if (!lines.length || lines.length !== selected.length) return { ok: false, msg: NO_GOODS }
  if (!inStock(state, lines)) return { ok: false, msg: OUT_OF_STOCK }
  const order = place(state, member, choice, address, lines)
  state.cartLines = state.cartLines.filter((line) => !selected.includes(line))
  return { ok: true, order }
}

/** The buy-now road: one SKU in a quantity; the store is the product's own. */
export function orderOneSku(state: OrdersWorld, member: Member, choice: CheckoutChoice & { goodsId: unknown; skuId: unknown; total: unknown }): Made {
  const address = addressOf(state, member, choice.addressId)
  if (!address) return { ok: false, msg: NO_ADDRESS }
  const longNote = tooLong('note', noteOf(choice.note))
  if (longNote) return { ok: false, msg: longNote }
  const goodsId = wholeNumber(choice.goodsId)
  const skuId = wholeNumber(choice.skuId)
  const quantity = wholeNumber(choice.total)
  const line = goodsId !== undefined && skuId !== undefined ? lineFromCart(state, { productId: goodsId, productSkuId: skuId, quantity: quantity ?? 0 }) : undefined
  if (!line) return { ok: false, msg: NO_GOODS }
  if (quantity === undefined || quantity < 1 || quantity > 999) return { ok: false, msg: BAD_QUANTITY }
  if (!inStock(state, [line])) return { ok: false, msg: OUT_OF_STOCK }
  return { ok: true, order: place(state, member, choice, address, [line]) }
}

/**
 * Cancels an unpaid order, or one unpaid sub-order of it (ids name one
 * record whichever level): the stock goes back and the records go.
 */
export function cancelOrder(state: OrdersWorld, member: Member, id: unknown): { ok: true } | { ok: false; msg: string } {
  const wanted = wholeNumber(id)
  const order = state.orders.find((o) => o.memberId === member.id && (o.id === wanted || o.orderStoreList.some((s) => s.id === wanted)))
  if (wanted === undefined || !order) return { ok: false, msg: NO_ORDER }
  const subs = order.id === wanted ? order.orderStoreList : order.orderStoreList.filter((s) => s.id === wanted)
  if (subs.some((s) => s.status !== 0) || (order.id === wanted && order.status !== 0)) return { ok: false, msg: NOT_CANCELLABLE }
  for (const sub of subs) takeStock(state, sub.orderItemList, -1)
  order.orderStoreList = order.orderStoreList.filter((s) => !subs.includes(s))
  if (!order.orderStoreList.length) state.orders = state.orders.filter((o) => o !== order)
  else {
    order.payAmount = addAmounts(...order.orderStoreList.map((s) => s.payAmount))
    order.freightAmount = addAmounts(...order.orderStoreList.map((s) => s.freightAmount))
    if (order.orderType === MONEY_ORDER) order.totalAmount = order.payAmount
    else order.yuanbaoCount = order.payAmount
  }
  return { ok: true }
}

export const SHOPPER_ID = 5

/**
 * The checkout road's shopper: two addresses, selected lines of both stores,
 * an unpaid two-store money order, and unpaid points orders within and
 * beyond the 500 points the member holds.
 */
export function seedShopper(state: OrdersWorld): void {
  const memberId = SHOPPER_ID
  const address = (fields: Omit<DemoAddress, 'id' | 'memberId'>): DemoAddress => ({ id: state.nextId++, memberId, ...fields })
  const home = address({ name: '王小购', phoneNumber: '13800000005', province: '广东省', city: '广州市', region: '天河区', detailAddress: '珠江新城花城大道66号', postCode: '510623', defaultStatus: 1 })
  const office = address({ name: '王小购（公司）', phoneNumber: '13600000005', province: '广东省', city: '广州市', region: '海珠区', detailAddress: '新港中路397号', postCode: '', defaultStatus: 0 })
  state.addresses.push(home, office)
  const skuOf = (productId: number, n: number) => state.products.find((p) => p.id === productId)!.skus[n].id
  const cartLine = (productId: number, n: number, quantity: number, checked: number) => ({ id: state.nextId++, memberId, productId, productSkuId: skuOf(productId, n), quantity, checked })
  // Goods other roads look at the stock of (product 1) stay out of this road.
  state.cartLines.push(cartLine(3, 0, 1, 1), cartLine(2, 0, 2, 1), cartLine(4, 0, 1, 2))

  const drawn = (productId: number, n: number, quantity: number, extra: Partial<OrderLineDraft> = {}): OrderLineDraft => {
    const { number: _n, ...line } = lineFromCart(state, { productId, productSkuId: skuOf(productId, n), quantity })!
    return { ...line, ...extra }
  }
  makeOrder(state, {
    memberId,
    orderType: MONEY_ORDER,
    address: home,
    note: '工作日送货',
    createTime: '2026-12-31 10:20:00',
    stores: [
      { number: 'S10001', lines: [drawn(3, 0, 1)], freightAmount: FREIGHT },
      { number: 'S10003', lines: [drawn(8, 0, 2)], freightAmount: FREIGHT },
    ],
  })
  const points = (productId: number, price: number, createTime: string) =>
    makeOrder(state, {
      memberId,
      orderType: POINTS_MALL_ORDER,
      address: home,
      createTime,
      stores: [{ number: 'S10003', lines: [drawn(productId, 0, 1, { productPrice: price, payType: 3 })] }],
    })
  points(6, 300, '2026-12-31 11:00:00')
  points(2, 1200, '2026-12-31 11:05:00')
}
