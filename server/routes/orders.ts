import type { Hono } from 'hono'
import { NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { findOrder, findSubOrder } from '../orders'

export function registerOrders(api: Hono, ctx: Ctx): void {
  // The payment pages' lookups: a list of one, or an empty list for an id that is not the member's.
  api.get('/api/single/oms/getOrderByid', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const order = findOrder(ctx.state, Number(c.req.query('id')))
    return c.json(ok(order && order.memberId === member.id ? [order] : []))
  })

  api.get('/api/single/oms/getOrderStoreByid', (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const sub = findSubOrder(ctx.state, Number(c.req.query('id')))
    return c.json(ok(sub && sub.memberId === member.id ? [sub] : []))
  })
}
