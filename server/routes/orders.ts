/*
 * Wires the order endpoints to the API router: listing ticked cart lines, placing an order from
 * the cart or for a single SKU, reading orders and sub-orders, and cancelling. Every handler
 * resolves the caller with ctx.memberOf first and answers NOT_SIGNED_IN when that finds nobody, so
 * the code below it can rely on a member. Ordering and cancelling are left to the checkout
 * helpers, which get the shared state; their result holds either ok or a msg that becomes the
 * failure reply.
 */
import type { Hono } from 'hono'
import { isFanOf } from '../fans'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { findOrder, findSubOrder } from '../orders'
import { cartLinesOf, cartLineView } from '../shop'
import { cancelOrder, NO_ORDER, orderFromCart, orderOneSku } from '../checkout'

export function registerOrders(api: Hono, ctx: Ctx): void {
  // Read once at registration: handlers see changes made inside this object, but would miss a
  // replacement of ctx.state itself.
  const state = ctx.state

  api.get('/api/cart/listChecked', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    // Compared with exactly 1, because a line can also hold checked 2, which a truthiness test
    // would let in.
    const lines = cartLinesOf(state, member.id).filter((line) => line.checked === 1)
    // filter(Boolean) drops lines without a view, so the client gets no empty entries.
    return c.json(ok(lines.map((line) => cartLineView(state, line)).filter(Boolean)))
  })

  api.post('/api/single/oms/generateOrder', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const body = await jsonBody(c)
    const made = orderFromCart(state, member, { addressId: body.addressId, note: body.note, offline: body.offline })
    if (!made.ok) return c.json(fail(made.msg))
    ctx.settings.log(`member ${member.id} ordered from the cart (order ${made.order.id})`)
    return c.json(ok({ order_id: made.order.id }, '下单成功'))
  })

  api.post('/api/single/oms/immediateGenerateOrder', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const body = await jsonBody(c)
    const made = orderOneSku(state, member, {
      addressId: body.addressId,
      note: body.note,
      offline: body.offline,
      goodsId: body.goodsId,
      skuId: body.skuId,
      total: body.total,
    })
    if (!made.ok) return c.json(fail(made.msg))
    ctx.settings.log(`member ${member.id} bought one product (order ${made.order.id})`)
    return c.json(ok({ order_id: made.order.id }, '下单成功'))
  })

  api.get('/api/single/oms/detail', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const order = findOrder(state, Number(c.req.query('id')))
    // Another member's order gets the same refusal as an unknown id, so the reply does not reveal
    // that it exists.
    return c.json(order && order.memberId === member.id ? ok(order) : fail(NO_ORDER))
  })

  api.get('/api/single/oms/delOrder', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const done = cancelOrder(state, member, c.req.query('id'))
    return c.json(done.ok ? ok(null, '取消成功') : fail(done.msg))
  })

  // The payment pages' and the fan orders' lookup: a list of one, or an empty
  // list for an id that is neither the member's order nor one of its fans'.
  api.get('/api/single/oms/getOrderByid', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const order = findOrder(state, Number(c.req.query('id')))
    // The order's owner is passed first, as the possible fan, and the caller second; swapping them
    // would turn the relation round.
    const readable = order && (order.memberId === member.id || isFanOf(state, order.memberId, member.id))
    return c.json(readable ? ok([order]) : ok([], '订单不存在'))
  })

  api.get('/api/single/oms/getOrderStoreByid', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const sub = findSubOrder(state, Number(c.req.query('id')))
    // Stricter than getOrderByid: a fan's sub-order gives an empty list here, still with a success
    // reply.
    return c.json(ok(sub && sub.memberId === member.id ? [sub] : []))
  })
}
