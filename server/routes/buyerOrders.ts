// The buyer's order list and what it does with sub-orders and lines: confirm
// receipt, delete, the detail and line lookups, return requests and reviews.
import type { Hono } from 'hono'
import { fail, jsonBody, memberOnly, ok, type Ctx } from '../context'
import type { Member } from '../account'
import { buyerTab, confirmReceipt, findSubOrder, hideFinished, hideRefundRecord, REFUND_TAB, type DemoOrderStore } from '../orders'
import { pageOf } from '../paging'
import { codeNumber as wholeNumber } from '../../src/lib/common/codes'
import { ALL_REVIEWS, askReturn, memberLine, REFUSED, RETURN_REASONS, reviewList, VERDICTS, writeReview } from '../afterSale'

export const NOT_CONFIRMABLE = '订单状态不允许确认收货'
export const NOT_DELETABLE = '订单状态不允许删除'
export const RECORD_NOT_DELETABLE = '退款处理中,不能删除'
export const WRONG_STORE = '店铺编号与订单不符'
export const NO_REVIEW = '评价不存在'
export const UNKNOWN_TAB = '订单状态不正确'
/**
 * Cuts a larger requested page size down to this, so one request can't pull a long list at once.
 */
const PAGE_SIZE_MAX = 50

export function registerBuyerOrders(api: Hono, ctx: Ctx): void {
  const state = ctx.state
  const signedIn = memberOnly(ctx)
  // Finds the sub-order for the handlers below. An unreadable id, an unknown one, another member's
  // and a hidden one all end as undefined, so callers give one refusal and don't reveal that the
  // sub-order exists.
  const mySub = (member: Member, id: unknown): DemoOrderStore | undefined => {
    const wanted = wholeNumber(id)
    const sub = wanted === undefined ? undefined : findSubOrder(state, wanted)
    return sub && sub.memberId === member.id && !sub.hidden ? sub : undefined
  }

  // One page of a tab; past the last page `data` is null.
  api.get(
    '/api/single/oms/order/list',
    signedIn((c, member) => {
      const status = wholeNumber(c.req.query('status'))
      const pageNum = Math.max(1, wholeNumber(c.req.query('pageNum')) ?? 1)
      // The default applies first, then the lower bound, then the cap: missing gives 10, 0 gives
      // 1, 200 gives 50.
      const pageSize = Math.min(PAGE_SIZE_MAX, Math.max(1, wholeNumber(c.req.query('pageSize')) ?? 10))
      const all = status === undefined ? undefined : buyerTab(state, member.id, status)
      // An unreadable status and one buyerTab has no list for share this refusal. An empty list is
      // truthy, so an empty tab goes on to be paged.
      if (!all) return c.json(fail(UNKNOWN_TAB))
      const page = pageOf<(typeof all)[number]>(all, pageNum, pageSize)
      if (!page.records.length && pageNum > 1) return c.json(ok(null))
      // The refund tab answers the bare array of records, while the others answer the page object
      // around them. An empty first page keeps that shape and isn't null.
      return c.json(ok(status === REFUND_TAB ? page.records : page))
    }),
  )

  api.post(
    '/api/single/oms/confirmOrder',
    signedIn(async (c, member) => {
      const body = await jsonBody(c)
      // The query wins over the body. Since ?? only skips null and undefined, an empty id in the
      // query still hides the one in the body.
      const sub = mySub(member, c.req.query('id') ?? body.id)
      if (!sub) return c.json(fail(REFUSED.notYours))
      const number = c.req.query('number') ?? body.number
      // The number must match as text, so a JSON number with the same digits is refused. This runs
      // before confirmReceipt, so a mismatch leaves the sub-order as it was.
      if (typeof number !== 'string' || number !== sub.number) return c.json(fail(WRONG_STORE))
      if (!confirmReceipt(sub)) return c.json(fail(NOT_CONFIRMABLE))
      return c.json(ok(null, '确认收货成功'))
    }),
  )

  api.get(
    '/api/single/oms/orderDel',
    signedIn((c, member) => {
      const sub = mySub(member, c.req.query('id'))
      if (!sub) return c.json(fail(REFUSED.notYours))
      if (!hideFinished(sub)) return c.json(fail(NOT_DELETABLE))
      return c.json(ok(null, '删除成功'))
    }),
  )

  api.get(
    '/api/single/oms/orderItmeDel',
    signedIn((c, member) => {
      const found = memberLine(state, member.id, c.req.query('orderItemId'))
      // A line already hidden from the refund list, or one with status -1, is refused like a line
      // that isn't the member's, before hideRefundRecord is tried.
      if (!found || found.line.orderStatus === -1 || found.line.refundHidden) return c.json(fail(REFUSED.notYours))
      if (!hideRefundRecord(found.line)) return c.json(fail(RECORD_NOT_DELETABLE))
      return c.json(ok(null, '删除成功'))
    }),
  )

  api.get(
    '/api/single/oms/storeOrderDetail',
    signedIn((c, member) => {
      const sub = mySub(member, c.req.query('orderStoreId'))
      return sub ? c.json(ok(sub)) : c.json(fail(REFUSED.notYours))
    }),
  )

  api.get(
    '/api/single/oms/getOrderItemByid',
    signedIn((c, member) => {
      const found = memberLine(state, member.id, c.req.query('orderItemId'))
      return found ? c.json(ok(found.line)) : c.json(fail(REFUSED.notYours))
    }),
  )

  api.get('/api/orderReturnApply/getReturnReasonList', signedIn((c) => c.json(ok(RETURN_REASONS))))

  api.post(
    '/api/orderReturnApply/create',
    signedIn(async (c, member) => {
      const made = askReturn(state, member.id, await jsonBody(c))
      if (!made.ok) return c.json(fail(made.msg))
      ctx.settings.log(`member ${member.id} asked for the return of line ${made.value.orderItemId}`)
      return c.json(ok(null, '申请成功'))
    }),
  )

  api.get(
    '/api/pms/pmsComment',
    signedIn((c, member) => {
      // The review comes wholly from the query string, so writeReview receives each value as text.
      const made = writeReview(state, member.id, c.req.query())
      return c.json(made.ok ? ok(null, '评价成功') : fail(made.msg))
    }),
  )

  api.get(
    '/api/pms/pmsCommentByOrderId',
    signedIn((c, member) => {
      const wanted = wholeNumber(c.req.query('orderItemId'))
      const review = state.reviews.find((r) => r.memberId === member.id && r.orderItemId === wanted)
      if (!review) return c.json(fail(NO_REVIEW))
      // The rest pattern builds a copy without the member's id, and the stored review keeps it.
      const { memberId: _m, ...shown } = review
      return c.json(ok(shown))
    }),
  )

  api.get(
    '/api/pms/consult/list',
    signedIn((c) => {
      const productId = wholeNumber(c.req.query('goodsId'))
      // An unreadable tab falls back to all reviews, but a readable number outside VERDICTS is
      // refused below.
      const tab = wholeNumber(c.req.query('tabIndex')) ?? ALL_REVIEWS
      if (productId === undefined || !state.products.some((p) => p.id === productId)) return c.json(fail('商品不存在'))
      if (tab !== ALL_REVIEWS && !(VERDICTS as readonly number[]).includes(tab)) return c.json(fail(REFUSED.verdict))
      return c.json(ok(reviewList(state, productId, tab)))
    }),
  )
}
