// The order codes and the shared amount rules of the order pages. Codes arrive
// as numbers or as the text of a number and are matched by `codeNumber`; dates
// are written with `formatDate` from `./dates`.
import { codeNumber } from '../common/codes'
import { decimalOf, roundTo } from '../common/money'
import { textOf } from '../common/text'

/** The pages that show an order's state, each with its own texts. */
export type OrderStatePage = 'buyerList' | 'detail' | 'pointsOrder' | 'merchantList' | 'merchantDetail'

/**
 * `orderState`, the `status` of an order and of a sub-order: one text per page.
 * An empty text shows nothing after the label (or, on the merchant's list, the
 * state is not listed there).
 */
export const orderState: Readonly<Record<number, Readonly<Record<OrderStatePage, string>>>> = {
  0: { buyerList: '待付款', detail: '待付款', pointsOrder: '待付款', merchantList: '待付款', merchantDetail: '待付款' },
  1: { buyerList: '待发货', detail: '待发货', pointsOrder: '待发货', merchantList: '待发货', merchantDetail: '待发货' },
  2: { buyerList: '待收货', detail: '待收货', pointsOrder: '待收货', merchantList: '已发货', merchantDetail: '待收货' },
  3: { buyerList: '交易完成', detail: '已完成', pointsOrder: '待评价', merchantList: '待评价', merchantDetail: '已完成' },
  4: { buyerList: '交易完成', detail: '已完成', pointsOrder: '已完成', merchantList: '交易完成', merchantDetail: '已完成' },
  6: { buyerList: '交易完成', detail: '', pointsOrder: '', merchantList: '', merchantDetail: '' },
}

/** The named `orderState` codes. */
export const ORDER_STATE = { unpaid: 0, paid: 1, shipped: 2, received: 3, complete: 4, reviewed: 6 } as const

/** The state text a page shows for a status; a status outside the table shows nothing. */
export function orderStateText(status: unknown, page: OrderStatePage): string {
  const code = codeNumber(status)
  return code === undefined ? '' : (orderState[code]?.[page] ?? '')
}

/** `orderType`: 0 a money order, 5 a points-mall order; every other value is shown like 5. */
export const orderType = { money: 0, pointsMall: 5 } as const

/** Pages decide only between a money order (yuan after "￥") and anything else (points). */
export function isMoneyOrder(type: unknown): boolean {
  return codeNumber(type) === orderType.money
}

/** `reviewState`, the `status` of an order line: the control the buyer's completed tab offers. */
export const reviewState: Readonly<Record<number, string>> = {
  1: '评价',
  2: '查看评价',
}

export function reviewControl(status: unknown): string {
  const code = codeNumber(status)
  return code === undefined ? '' : (reviewState[code] ?? '')
}

/** `returnState`, a line's `orderStatus` and a return request's `status`. */
export const RETURN_NOT_ASKED = -1

export const returnState: Readonly<Record<number, Readonly<{ buyer: string; merchant: string }>>> = {
  0: { buyer: '待处理', merchant: '退款已申请' },
  1: { buyer: '退货中', merchant: '退货中' },
  2: { buyer: '已退货', merchant: '退款已完成' },
  3: { buyer: '已拒绝', merchant: '退款被拒绝' },
}

/** The return text for the buyer's refund records or the merchant's return list; none outside 0 to 3. */
export function returnStateText(code: unknown, side: 'buyer' | 'merchant'): string {
  const value = codeNumber(code)
  return value === undefined ? '' : (returnState[value]?.[side] ?? '')
}

/** A refund record that was refunded or refused may be deleted. */
export function canDeleteRefundRecord(code: unknown): boolean {
  const value = codeNumber(code)
  return value === 2 || value === 3
}

/** `payType` of a line: 1 WeChat Pay, 2 Alipay, 3 points. */
export const payType = { wechat: 1, alipay: 2, points: 3 } as const

export const NO_RETURN_FOR_POINTS = '兑换商品不能退货'

/** Goods exchanged for points cannot be returned. */
export function canReturn(linePayType: unknown): boolean {
  return codeNumber(linePayType) !== payType.points
}

/**
 * The money filter: three decimals to the nearest, then the last one cut off,
 * so the third decimal is never carried into the second (2.999 gives 2.99,
 * 1.9996 gives 2.00). A value that is no number shows nothing.
 */
export function numFilter(value: unknown): string {
  const amount = decimalOf(value)
  if (amount === undefined) return ''
  return roundTo(amount, 3).toFixed(3).slice(0, -1)
}

/** An amount shown as it comes: its text, or nothing when it is no number (never "NaN"). */
function asItComes(value: unknown): string {
  return decimalOf(value) === undefined ? '' : String(value).trim()
}

/** The paid total of a sub-order: the amount after "合计" and "订单总计", and whether it is yuan. */
export interface PaidTotal {
  /** True for a money order: shown after "￥"; otherwise points. */
  money: boolean
  amount: string
}

export function paidTotal(sub: AmountFields): PaidTotal {
  if (!isMoneyOrder(sub.orderType)) return { money: false, amount: asItComes(sub.payAmount) }
  if (codeNumber(sub.status) === ORDER_STATE.unpaid) return { money: true, amount: asItComes(sub.payAmount) }
  const pay = decimalOf(sub.payAmount)
  // A missing share is nothing added; a payAmount that is no number shows nothing.
  const share = decimalOf(sub.totalShareAmount) ?? 0
  return { money: true, amount: pay === undefined ? '' : numFilter(pay + share) }
}

/** The paid total as a money order shows it ("￥100.00"); points orders as the bare amount. */
export function paidTotalText(sub: Parameters<typeof paidTotal>[0]): string {
  const { money, amount } = paidTotal(sub)
  return money && amount ? `￥${amount}` : amount
}

/** The tabs of my orders, in their order: the text and the `status` each sends. */
export const ORDER_TABS = [
  { text: '待付款', value: 0 },
  { text: '待发货', value: 1 },
  { text: '待收货', value: 2 },
  { text: '已完成', value: 4 },
  { text: '退款', value: -1 },
] as const

export type OrderTab = (typeof ORDER_TABS)[number]['value']
export const REFUND_TAB: OrderTab = -1
export const COMPLETED_TAB: OrderTab = 4

/** The tab a query's `index` names, matched loosely; any other value opens "待付款". */
export function orderTabOf(index: unknown): OrderTab {
  const code = codeNumber(index)
  return ORDER_TABS.find((tab) => tab.value === code)?.value ?? 0
}

/** Whether a sub-order's state belongs on a tab: the completed tab holds 3, 4 and 6. */
export function fitsTab(status: unknown, tab: OrderTab): boolean {
  const code = codeNumber(status)
  if (code === undefined || tab === REFUND_TAB) return false
  return tab === COMPLETED_TAB ? code === 3 || code === 4 || code === 6 : code === tab
}

/** A line's unit price: "￥" + price on a money order, "开心果:" + price otherwise; nothing when it is no number. */
export function linePriceText(type: unknown, price: unknown): string {
  const amount = asItComes(price)
  if (!amount) return ''
  return `${isMoneyOrder(type) ? '￥' : '开心果:'}${amount}`
}

/** My orders' summary line of a sub-order: the label, the total and the freight or fee. */
export interface OrderSummary {
  label: string
  total: string
  fee: string
}

/** A sub-order's amount fields as they arrive: any of them may be missing or of the wrong kind. */
export type AmountFields = Partial<Record<'orderType' | 'status' | 'payAmount' | 'totalShareAmount' | 'freightAmount', unknown>>

export function orderSummary(sub: AmountFields): OrderSummary {
  const money = isMoneyOrder(sub.orderType)
  const unpaid = codeNumber(sub.status) === ORDER_STATE.unpaid
  const freight = asItComes(sub.freightAmount)
  const fee = freight ? (money ? `(含运费￥${freight})` : `(手续费${freight}开心果)`) : ''
  const { amount } = paidTotal(sub)
  let total = ''
  if (amount) total = money ? `￥${amount}` : `${unpaid ? '开心果' : '开心果:'}${amount}`
  return { label: unpaid ? '合计:' : '合计', total, fee }
}

/** An order's delivery address as one line: province, city, district and detail, without separators. */
export function receiverAddress(order: Record<string, unknown>): string {
  return [order.receiverProvince, order.receiverCity, order.receiverRegion, order.receiverDetailAddress].map(textOf).join('')
}

/** The detail page's freight row: its label and value. */
export function detailFreight(sub: AmountFields): { label: string; value: string } {
  const money = isMoneyOrder(sub.orderType)
  const freight = asItComes(sub.freightAmount)
  return { label: money ? '运费总计' : '手续费总计', value: freight ? `${money ? '￥' : '开心果:'}${freight}` : '' }
}

/** The detail page's "订单总计": a money order adds the share whatever its state, through `numFilter`. */
export function detailTotalText(sub: AmountFields): string {
  if (!isMoneyOrder(sub.orderType)) {
    const points = asItComes(sub.payAmount)
    return points ? `开心果:${points}` : ''
  }
  const pay = decimalOf(sub.payAmount)
  return pay === undefined ? '' : `￥${numFilter(pay + (decimalOf(sub.totalShareAmount) ?? 0))}`
}

/** The controls of a line on the completed tab. */
export interface LineControls {
  refund: boolean
  review: boolean
  viewReview: boolean
}

export function lineControls(subStatus: unknown, line: { status?: unknown; orderStatus?: unknown }): LineControls {
  const review = codeNumber(line.status)
  return {
    refund: codeNumber(line.orderStatus) === RETURN_NOT_ASKED,
    review: review === 1,
    viewReview: review === 2 || codeNumber(subStatus) === ORDER_STATE.reviewed,
  }
}

/** A completed sub-order may be deleted from the list at 4 or 6, not at 3. */
export function canDeleteSubOrder(status: unknown): boolean {
  const code = codeNumber(status)
  return code === ORDER_STATE.complete || code === ORDER_STATE.reviewed
}

/** The texts of an `OrderLine`. */
export interface OrderLineTexts {
  pic: string
  name: string
  attr: string
  price: string
  quantity: string
}

/** A server order line as the order lists and details show it: the price by the order's type, "×" + the quantity. */
export function orderLineOf(line: Record<string, unknown>, type: unknown): OrderLineTexts {
  return {
    pic: textOf(line.productPic),
    name: textOf(line.productName),
    attr: textOf(line.productAttr),
    price: linePriceText(type, line.productPrice),
    quantity: `×${textOf(line.productQuantity)}`,
  }
}

/** The line as the return and review forms show it: "￥" + the unit price and the quantity + "件". */
export function formLine(line: Record<string, unknown>): OrderLineTexts {
  return { ...orderLineOf(line, orderType.money), quantity: `${textOf(line.productQuantity)}件` }
}

/** The store order list's tabs: the text and the `status` each sends; `ALL_STORE_ORDERS` shows every group. */
export const STORE_ORDER_TABS = [
  { text: '待付款', value: 0 },
  { text: '待发货', value: 1 },
  { text: '已发货', value: 2 },
  { text: '已完成', value: 4 },
] as const

export const ALL_STORE_ORDERS = -2
export type StoreOrderTab = (typeof STORE_ORDER_TABS)[number]['value'] | typeof ALL_STORE_ORDERS

/** The tab a query's `tabIndex` names; anything outside the table shows all. */
export function storeOrderTabOf(index: unknown): StoreOrderTab {
  const code = codeNumber(index)
  return STORE_ORDER_TABS.find((tab) => tab.value === code)?.value ?? ALL_STORE_ORDERS
}

/** The group a sub-order's state falls in (unpaid, under way, completed), or -1 when it is never listed. */
function storeGroupOf(status: number | undefined): number {
  if (status === 0) return 0
  if (status === 1 || status === 2) return 1
  if (status === 3 || status === 4) return 2
  return -1
}

function fitsStoreTab(status: number, tab: StoreOrderTab): boolean {
  if (tab === ALL_STORE_ORDERS) return true
  return tab === COMPLETED_TAB ? status === 3 || status === 4 : status === tab
}

/**
 * The merchant's rows in their order: unpaid first, then those under way, then
 * the completed ones, each group in the order of loading; only the groups the
 * tab shows, and never a state outside the three groups.
 */
export function storeOrderRows<T extends { status?: unknown }>(list: readonly T[], tab: StoreOrderTab): T[] {
  const groups: T[][] = [[], [], []]
  for (const sub of list) {
    const status = codeNumber(sub.status)
    const group = storeGroupOf(status)
    if (group >= 0 && fitsStoreTab(status!, tab)) groups[group].push(sub)
  }
  return groups.flat()
}

/**
 * The foot of a merchant's row: the total after "合计" and the freight or fee.
 * Only `orderType` decides between yuan and points, whatever the state; a
 * money order adds its share once paid.
 */
export function storeOrderFoot(sub: AmountFields): { total: string; fee: string } {
  const { money, amount } = paidTotal(sub)
  const freight = asItComes(sub.freightAmount)
  if (!money) return { total: amount ? `开心果:${amount}` : '', fee: `(手续费￥${freight})` }
  return { total: amount ? `￥${amount}` : '', fee: `(含运费￥${freight})` }
}

/** "查看订单" shows on every listed row except a completed one that did not come from the app (`sourceType` 1). */
export function canViewStoreOrder(sub: { status?: unknown; sourceType?: unknown }): boolean {
  const group = storeGroupOf(codeNumber(sub.status))
  return group === 2 ? codeNumber(sub.sourceType) === 1 : group >= 0
}

/** The detail's amount: "￥" on a money order, "开心果:" otherwise. */
export function orderAmountText(money: boolean, value: unknown): string {
  const amount = asItComes(value)
  return amount ? `${money ? '￥' : '开心果:'}${amount}` : ''
}
