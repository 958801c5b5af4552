/*
 * Registers the points goods list and the points exchange, both for signed-in members only. The
 * list tidies its paging and search text before asking for a page; the exchange passes the whole
 * JSON body on, leaving its checks to the helper.
 */
import type { Hono } from 'hono'
import { fail, jsonBody, NOT_SIGNED_IN, ok, type Ctx } from '../context'
import { exchange, ORDERED, pointsGoodsPage } from '../pointsMall'
import { tooLong } from '../limits'

const PAGE_SIZE_MAX = 50

export function registerPointsMall(api: Hono, ctx: Ctx): void {
  const state = ctx.state

  api.get('/api/pms/yuanBaoList', (c) => {
    if (!ctx.memberOf(c)) return c.json(NOT_SIGNED_IN)
    // Missing, non-numeric or 0 gives page 1, as does -3; 2.7 becomes 2.
    const pageNum = Math.max(1, Math.floor(Number(c.req.query('pageNum'))) || 1)
    // Missing or 0 gives 10, -5 gives 1 and 200 is cut to 50.
    const pageSize = Math.min(PAGE_SIZE_MAX, Math.max(1, Math.floor(Number(c.req.query('pageSize'))) || 10))
    const name = (c.req.query('name') ?? '').trim()
    const long = tooLong('search', name)
    if (long) return c.json(fail(long))
    return c.json(ok({ records: pointsGoodsPage(state, pageNum, pageSize, name) }))
  })

  api.post('/api/single/oms/glodMallConfirmOrder', async (c) => {
    const member = ctx.memberOf(c)
    if (!member) return c.json(NOT_SIGNED_IN)
    const made = exchange(state, member, await jsonBody(c))
    if (!made.ok) return c.json(fail(made.msg))
    ctx.settings.log(`member ${member.id} exchanged points goods (order ${made.order.id})`)
    return c.json(ok({ order_id: made.order.id }, ORDERED))
  })
}
