// What follows a completed sub-order: the buyer's return requests and product
// reviews, on the order lines of `orders.ts`.
import type { OrdersState } from './orders'
import type { AccountState } from './account'
import type { IdState } from './ids'
import type { ShopState } from './shop'

/** Buyers' return requests and product reviews. */
export interface AfterSaleState {
  returnApplies: DemoReturnApply[]
  reviews: DemoReview[]
}

type AfterSaleWorld = AfterSaleState & Pick<OrdersState, 'orders'> & Pick<ShopState, 'products'> & Pick<AccountState, 'members'> & IdState
import { ORIGIN } from './media'
import { lineFen, fenToYuan } from '../src/lib/common/money'
import { codeNumber as wholeNumber } from '../src/lib/common/codes'
import { textOf } from '../src/lib/common/text'
import type { DemoOrderItem, DemoOrderStore } from './orders'
import { daysAfter, timeText } from './clock'
import { skuValueText } from './shop'
import { TEXT_LIMITS, tooLong } from './limits'

/** A return reason of the picker. */
export interface ReturnReason {
  id: number
  name: string
}

export const RETURN_REASONS: readonly ReturnReason[] = [
  { id: 1, name: '商品质量问题' },
  { id: 2, name: '商品与描述不符' },
  { id: 3, name: '收到商品破损' },
  { id: 4, name: '发错货或漏发' },
  { id: 5, name: '不想要了' },
]

/** `orderReturnApply` as the demo keeps it. */
export interface DemoReturnApply {
  id: number
  memberId: number
  orderItemId: number
  orderStoreId: number
  /** The store whose return list holds it. */
  number: string
  productId: number
  productPic: string
  productName: string
  productAttr: string | null
  productCount: number
  reason: string
  description: string
  proofPics: string
  returnAmount: number
  createTime: string | number
  /** `returnState`. */
  status: number
}

/** `pmsComment` as the demo keeps it. */
export interface DemoReview {
  id: number
  memberId: number
  orderItemId: number
  productId: number
  productName: string
  productAttribute: string
  collectCount: number
  /** 1 good, 0 neutral, -1 bad. */
  type: number
  content: string
  pics: string
  createTime: string | number
}

export const VERDICTS = [1, 0, -1] as const
/** The reviews page's tab of every verdict. */
export const ALL_REVIEWS = -2
export const PICTURES_MAX = 3

export const REFUSED = {
  notYours: '订单不存在',
  asked: '该商品已申请退货',
  points: '兑换商品不能退货',
  unfinished: '订单未完成,不能退货',
  reason: '退货原因不存在',
  description: TEXT_LIMITS.returnDescription.msg,
  proof: `请添加1到${PICTURES_MAX}张退款图片`,
  product: '商品与订单不符',
  notReviewable: '该商品不能评价',
  rating: '评分须为0到5星',
  verdict: '评价类型不正确',
  content: TEXT_LIMITS.review.msg,
  pictures: `评价图片不能超过${PICTURES_MAX}张`,
} as const

const COMPLETED = new Set([3, 4, 6])

/** Picture addresses joined by ","; the empty text is none. */
function pictureCount(joined: string): number {
  return joined === '' ? 0 : joined.split(',').length
}

/** A line of the member's with its sub-order, or undefined. */
export function memberLine(state: AfterSaleWorld, memberId: number, id: unknown): { line: DemoOrderItem; sub: DemoOrderStore } | undefined {
  const wanted = wholeNumber(id)
  if (wanted === undefined) return undefined
  for (const order of state.orders) {
    if (order.memberId !== memberId) continue
    for (const sub of order.orderStoreList) {
      const line = sub.orderItemList.find((l) => l.id === wanted)
      if (line) return { line, sub }
    }
  }
  return undefined
}

type Outcome<T = null> = { ok: true; value: T } | { ok: false; msg: string }

export interface ReturnDraft {
  orderItemId?: unknown
  productId?: unknown
  reason?: unknown
  description?: unknown
  proofPics?: unknown
}

/** Asks for the return of a line of a completed sub-order: the line goes to 0 and a record is made. */
export function askReturn(state: AfterSaleWorld, memberId: number, draft: ReturnDraft, now: string | number = timeText()): Outcome<DemoReturnApply> {
  const found = memberLine(state, memberId, draft.orderItemId)
  if (!found) return { ok: false, msg: REFUSED.notYours }
  const { line, sub } = found
  const productId = wholeNumber(draft.productId)
  if (productId !== undefined && productId !== line.productId) return { ok: false, msg: REFUSED.product }
  if (line.orderStatus !== -1) return { ok: false, msg: REFUSED.asked }
  if (line.payType === 3) return { ok: false, msg: REFUSED.points }
  if (!COMPLETED.has(sub.status)) return { ok: false, msg: REFUSED.unfinished }
  const reason = textOf(draft.reason)
  if (!RETURN_REASONS.some((r) => r.name === reason)) return { ok: false, msg: REFUSED.reason }
  const description = textOf(draft.description)
  if (description.length < 1 || tooLong('returnDescription', description)) return { ok: false, msg: REFUSED.description }
  const proofPics = textOf(draft.proofPics)
  const count = pictureCount(proofPics)
  if (count < 1 || count > PICTURES_MAX) return { ok: false, msg: REFUSED.proof }
  const longPics = tooLong('addresses', proofPics)
  if (longPics) return { ok: false, msg: longPics }
  return { ok: true, value: recordReturn(state, memberId, line, sub, { reason, description, proofPics, createTime: now, status: 0 }) }
}

/** What a return request holds beyond its line: what the buyer wrote, when, and its `returnState`. */
export interface ReturnAsked {
  reason: string
  description: string
  proofPics: string
  createTime: string | number
  status: number
}

/**
 * Makes the return request of a line and puts the line in the same state: the
 * buyer's refund records read the line, the store's return list the request,
 * so the two change together here and nowhere else.
 */
export function recordReturn(state: AfterSaleState & IdState, memberId: number, line: DemoOrderItem, sub: DemoOrderStore, asked: ReturnAsked): DemoReturnApply {
  line.orderStatus = asked.status
  const record: DemoReturnApply = {
    id: state.nextId++,
    memberId,
    orderItemId: line.id,
    orderStoreId: sub.id,
    number: sub.number,
    productId: line.productId,
    productPic: line.productPic,
    productName: line.productName,
    productAttr: line.productAttr ?? null,
    productCount: line.productQuantity,
    returnAmount: fenToYuan(lineFen(line.productPrice, line.productQuantity)),
    ...asked,
  }
  state.returnApplies.push(record)
  return record
}

/** What the seeded buyers wrote: a reason of the picker with a description that fits it. */
export const SEEDED_RETURNS: ReadonlyArray<Pick<ReturnAsked, 'reason' | 'description'>> = [
  { reason: '商品质量问题', description: '用了两天就坏了，开关没有反应。' },
  { reason: '不想要了', description: '买重复了，想退掉这一件。' },
  { reason: '收到商品破损', description: '外包装压坏了，里面的东西也有裂痕。' },
  { reason: '商品与描述不符', description: '颜色和详情页上的不一样。' },
  { reason: '发错货或漏发', description: '规格发错了，和下单时选的不同。' },
]

/**
 * A return request for every seeded line whose state says a return was
 * asked for and that has none, in that state, asked by its buyer two days
 * after the order with the product's picture as proof. Runs after the orders
 * are seeded.
 */
export function seedLineReturns(state: AfterSaleWorld): void {
  const asked = new Set(state.returnApplies.map((r) => r.orderItemId))
  let k = 0
  for (const { order, sub, line } of orderLines(state)) {
    if (line.orderStatus === -1 || asked.has(line.id)) continue
    recordReturn(state, order.memberId, line, sub, { ...SEEDED_RETURNS[k++ % SEEDED_RETURNS.length], proofPics: line.productPic, createTime: daysAfter(sub.createTime, 2), status: line.orderStatus })
  }
}

/** Every line of every order, with its sub-order and order. */
function orderLines(state: Pick<OrdersState, 'orders'>) {
  return state.orders.flatMap((order) => order.orderStoreList.flatMap((sub) => sub.orderItemList.map((line) => ({ order, sub, line }))))
}

export interface ReviewDraft {
  orderItemId?: unknown
  collectCount?: unknown
  type?: unknown
  content?: unknown
  pics?: unknown
}

/** Reviews a line in `reviewState` 1: the line goes to 2, and a sub-order whose lines are all reviewed to 6. */
export function writeReview(state: AfterSaleWorld, memberId: number, draft: ReviewDraft, now: string | number = timeText()): Outcome<DemoReview> {
  const found = memberLine(state, memberId, draft.orderItemId)
  if (!found) return { ok: false, msg: REFUSED.notYours }
  const { line, sub } = found
  if (line.status !== 1) return { ok: false, msg: REFUSED.notReviewable }
  const rating = wholeNumber(draft.collectCount)
  if (rating === undefined || rating < 0 || rating > 5) return { ok: false, msg: REFUSED.rating }
  const verdict = wholeNumber(draft.type)
  if (verdict === undefined || !(VERDICTS as readonly number[]).includes(verdict)) return { ok: false, msg: REFUSED.verdict }
  const content = textOf(draft.content)
  if (tooLong('review', content)) return { ok: false, msg: REFUSED.content }
  const pics = textOf(draft.pics)
  if (pictureCount(pics) > PICTURES_MAX) return { ok: false, msg: REFUSED.pictures }
  const longPics = tooLong('addresses', pics)
  if (longPics) return { ok: false, msg: longPics }
  const review: DemoReview = {
    id: state.nextId++,
    memberId,
    orderItemId: line.id,
    productId: line.productId,
    productName: line.productName,
    // The line's own chosen options, not what the client says it was.
    productAttribute: line.productAttr ?? '',
    collectCount: rating,
    type: verdict,
    content,
    pics,
    createTime: now,
  }
  state.reviews.push(review)
  line.status = 2
  if (sub.orderItemList.every((l) => l.status === 2)) sub.status = 6
  return { ok: true, value: review }
}

/** The reviews page's answer: the reviews of one tab, newest first, and the counts of all four. */
export function reviewList(state: AfterSaleWorld, productId: number, tab: number) {
  const all = state.reviews.filter((r) => r.productId === productId).reverse()
  const of = (type: number) => all.filter((r) => r.type === type)
  const list = (tab === ALL_REVIEWS ? all : of(tab)).map((r) => {
    const member = state.members.find((m) => m.id === r.memberId)
    const { memberId: _m, ...shown } = r
    return { ...shown, memberNickName: member?.nickname ?? '', memberIcon: member?.icon?.startsWith('/') ? `${ORIGIN}${member.icon}` : (member?.icon ?? '') }
  })
  return { list, count: { all: all.length, goods: of(1).length, general: of(0).length, bad: of(-1).length } }
}

/** The goods detail's review row: the count and the favourable rate. */
export function reviewFigures(state: AfterSaleWorld, productId: number): { count: number; result: string } {
  const all = state.reviews.filter((r) => r.productId === productId)
  const good = all.filter((r) => r.type === 1).length
  return { count: all.length, result: all.length ? `${Math.round((good / all.length) * 100)}%` : '100%' }
}

/**
 * Reviews of the seeded products by other members: product 1 in every
 * verdict, with and without pictures, so each tab of its reviews page shows
 * something. The pictures are the product's own album pictures.
 */
export function seedReviews(state: AfterSaleWorld): void {
  const add = (productId: number, memberId: number, collectCount: number, type: number, content: string, picCount: number, createTime: string) => {
    const product = state.products.find((p) => p.id === productId)
    if (!product) return
    const pics = (product.albumPics ?? '').split(',').filter(Boolean).slice(0, picCount).join(',')
    state.reviews.push({
      id: state.nextId++,
      memberId,
      orderItemId: 0,
      productId,
      productName: product.name,
      productAttribute: product.skus[0] ? skuValueText(product.skus[0]) : '',
      collectCount,
      type,
      content,
      pics,
      createTime,
    })
  }
  add(1, 2, 5, 1, '补水效果很好，敷完脸很润，会回购。', 2, '2026-12-02 10:12:00')
  add(1, 3, 5, 1, '包装精美，发货快。', 0, '2026-12-05 21:30:45')
  add(1, 4, 4, 1, '还不错，就是味道有点重。', 1, '2026-12-09 08:05:10')
  add(1, 7, 3, 0, '一般般，没有想象中好用。', 0, '2026-12-12 19:40:00')
  add(1, 8, 3, 0, '精华液有点少，效果普通。', 3, '2026-12-15 13:20:30')
  add(1, 9, 1, -1, '用了两次脸上过敏，不推荐。', 1, '2026-12-18 22:01:02')
  add(1, 6, 2, -1, '快递太慢了，盒子也压坏了。', 0, '2026-12-20 09:09:09')
  add(2, 2, 5, 1, '茶香浓郁，回甘明显。', 0, '2026-12-03 16:00:00')
  add(3, 4, 4, 1, '降噪不错，续航也够用。', 1, '2026-12-08 12:00:00')
  add(6, 8, 5, 1, '不粘牙，甜度刚好。', 0, '2026-12-11 15:30:00')
}

const SEEDED_VERDICTS = ['质量很好，和描述的一样。', '物流很快，包装完好。', '用了一段时间，挺满意的。']

/**
 * A review for every seeded line marked reviewed that has none, written by its
 * buyer, so "查看评价" always finds one. Runs after the orders are seeded.
 */
export function seedLineReviews(state: AfterSaleWorld): void {
  const reviewed = new Set(state.reviews.map((r) => r.orderItemId))
  let k = 0
  for (const { order, sub, line } of orderLines(state)) {
    if (line.status !== 2 || reviewed.has(line.id)) continue
    state.reviews.push({
      id: state.nextId++,
      memberId: order.memberId,
      orderItemId: line.id,
      productId: line.productId,
      productName: line.productName,
      productAttribute: line.productAttr ?? '',
      collectCount: 5 - (k % 2),
      type: 1,
      content: SEEDED_VERDICTS[k++ % SEEDED_VERDICTS.length],
      pics: '',
      createTime: sub.createTime,
    })
  }
}
