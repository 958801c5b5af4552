/*
 * Answers a merchant's sub-orders, as pages or singly, and the return requests of the store.
 * Handlers resolve the caller's own store first and return the refusal if there is none. The data
 * is then looked up by that store's number, and nothing here changes state.
 */
import type { Context, Hono } from 'hono'
import { ownStoreOrRefusal } from './storeAccess'
import { fail, jsonBody, ok, type Ctx } from '../context'
import { type DemoStore } from '../stores'
import { storeReturns, storeSubOrders, storeSubOrdersIn } from '../storeOrders'
import { pageOf, pageParam } from '../paging'
import { sameId } from '../../src/lib/merchant/storeForm'

/** The merchant's store orders and the returns its buyers asked for. */
export function registerStoreOrders(api: Hono, ctx: Ctx): void {

  const ownStore = (c: Context, number?: unknown) => ownStoreOrRefusal(ctx, c, number)
  const returnsOf = (store: DemoStore) => storeReturns(ctx.state, store.number)

  api.get('/api/single/oms/order/listByNumber', (c) => {
    const store = ownStore(c, c.req.query('number') ?? '')
    if (store instanceof Response) return store
    const pageSize = pageParam(c.req.query('pageSize'), 30, 100)
    const pageNum = pageParam(c.req.query('pageNum'), 1, 10_000)
    // The status is passed on as typed, and without one the list covers every state.
    const all = storeSubOrdersIn(ctx.state, store.number, c.req.query('status'))
    return c.json(ok(pageOf(all, pageNum, pageSize)))
  })

  api.get('/api/single/oms/storeDetail', (c) => {
    const store = ownStore(c)
    if (store instanceof Response) return store
    // The search runs within the caller's own sub-orders, so the id of another store's order is
    // answered as not found.
    const sub = storeSubOrders(ctx.state, store.number).find((s) => sameId(s.id, c.req.query('id')))
    if (!sub) return c.json(fail('订单不存在'))
    return c.json(ok([sub]))
  })

  api.post('/api/orderReturnApply/getReturnApplyListByNumber', async (c) => {
    const body = await jsonBody(c)
    // The query wins over the body. The body is used when the query has no `number` at all, not
    // when it is there but empty.
    const store = ownStore(c, c.req.query('number') ?? body.number ?? '')
    if (store instanceof Response) return store
    return c.json(ok(returnsOf(store)))
  })

  // Without a store number: the signed-in merchant's own store.
  api.get('/api/orderReturnApply/getReturnApplyList', (c) => {
    const store = ownStore(c)
    if (store instanceof Response) return store
    return c.json(ok(returnsOf(store)))
  })
}
