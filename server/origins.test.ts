// @vitest-environment node
// Every GET route of the demo, as each kind of seeded member calls it, answers
// picture addresses with the caller's origin and never the stored marker.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HonoRequest } from 'hono/request'
import { createServer } from './app'
import type { DemoState } from './state'
import { ORIGIN } from './media'

/**
 * Requests are sent to this origin, and rewritten picture addresses must start with it. It has to
 * differ from `ORIGIN`, or each correctly rewritten address would count as a leak.
 */
const CALLER = 'http://demo.test'

type Query = Record<string, string>
/**
 * Works out query values from the seeded state of the server being called, so ids follow the seed
 * instead of being fixed here. Within this module the name hides TypeScript's built-in `Pick`.
 */
type Pick = (state: DemoState, memberId: number) => Query

/**
 * A member who owns no store falls back to 'S10001', so store routes still get a number to look
 * up.
 */
const storeNumber = (state: DemoState, memberId: number) => state.stores.find((s) => s.ownerId === memberId)?.number ?? 'S10001'
const storeId = (state: DemoState, memberId: number) => state.stores.find((s) => s.ownerId === memberId)?.id ?? 1
const ordersOf = (state: DemoState, memberId: number) => state.orders.filter((o) => o.memberId === memberId)
const subsOf = (state: DemoState, memberId: number) => ordersOf(state, memberId).flatMap((o) => o.orderStoreList)
/**
 * The seller's side: sub-orders placed by any buyer at the member's store, where `subsOf` gives
 * the member's own purchases. A member without a store gets those of the fallback number.
 */
const storeSubs = (state: DemoState, memberId: number) => state.orders.flatMap((o) => o.orderStoreList).filter((s) => s.number === storeNumber(state, memberId))
const fanOf = (state: DemoState, memberId: number) => state.members.find((m) => m.inviterId === memberId)
/**
 * An empty list gives '0', not a missing value, so the key is still sent and still counts as
 * supplied.
 */
const first = <T extends { id: number }>(list: T[]) => String(list[0]?.id ?? 0)

/** Values of the query names many routes read in one sense. */
const BY_NAME: Pick = (state, memberId) => {
  // The member must be seeded: `member.username` below throws for an unknown id.
  const member = state.members.find((m) => m.id === memberId)!
  // A line that already has a review is preferred for `orderItemId`; failing that the first bought
  // line is used, and then 0.
  const reviewed = state.reviews.find((r) => r.memberId === memberId && r.orderItemId)
  const line = subsOf(state, memberId).flatMap((s) => s.orderItemList)[0]
  return {
    number: storeNumber(state, memberId),
    goodsId: '1',
    product_id: '1',
    productId: '1',
    productSkuId: String(state.products[0].skus[0].id),
    videoId: '1001',
    memberId: String(fanOf(state, memberId)?.id ?? 2),
    status: '1',
    type: '1',
    pageNum: '1',
    pageSize: '10',
    keywords: '',
    address: '',
    name: '',
    categoryId: '',
    publishStatus: '1',
    tabIndex: '-2',
    orderItemId: String(reviewed?.orderItemId ?? line?.id ?? 0),
    orderStoreId: first(subsOf(state, memberId)),
    withdrawId: String(state.earnings?.withdrawals.find((w) => w.memberId === memberId && w.status === -1)?.id ?? 0),
    parentId: '1',
    sub_category_id: '1',
    username: member.username,
    password: 'pw',
    telephone: member.username,
    authCode: '',
    paymentPassword: '246810',
    videoTime: '0.1',
    pistachio: '5',
    skuId: String(state.products[0].skus[0].id),
    total: '1',
    quantity: '1',
    checked: '1',
    orderNo: ordersOf(state, memberId)[0]?.orderSn ?? '',
    totalFee: String(ordersOf(state, memberId)[0]?.payAmount ?? 0),
  }
}

/** Routes whose `id` (or path) names a record of their own. */
const BY_ROUTE: Record<string, Pick> = {
  '/api/api/home/noticeDetails': () => ({ id: '1' }),
  '/api/api/home/:id{[0-9]+}': () => ({}),
  '/api/api/store/StoreAddressByid': (state, memberId) => ({ id: first(state.storeHub?.senders.filter((s) => s.storeId === storeId(state, memberId)) ?? []) }),
  '/api/api/single/pms/goodsGroup/detail': () => ({ id: '1' }),
  '/api/api/cart/update/quantity': (state, memberId) => ({ id: first(state.cartLines.filter((l) => l.memberId === memberId)) }),
  '/api/api/member/getUserAddressByid': (state, memberId) => ({ id: first(state.addresses.filter((a) => a.memberId === memberId)) }),
  '/api/api/single/oms/detail': (state, memberId) => ({ id: first(ordersOf(state, memberId)) }),
  '/api/api/single/oms/delOrder': (state, memberId) => ({ id: first(ordersOf(state, memberId).filter((o) => o.status === 0)) }),
  // a fan's order, when the member has fans
  '/api/api/single/oms/getOrderByid': (state, memberId) => ({ id: first(ordersOf(state, fanOf(state, memberId)?.id ?? memberId).reverse()) }),
  '/api/api/single/oms/getOrderStoreByid': (state, memberId) => ({ id: first(subsOf(state, memberId)) }),
  '/api/api/single/oms/orderDel': (state, memberId) => ({ id: first(subsOf(state, memberId).filter((s) => s.status === 4)) }),
  '/api/api/single/oms/order/list': () => ({ status: '4' }),
  '/api/api/member/delUserBrowsing': (state, memberId) => ({ id: String(state.productViews.find((v) => v.memberId === memberId)?.goodsId ?? 1) }),
  '/api/api/single/oms/storeDetail': (state, memberId) => ({ id: first(storeSubs(state, memberId)) }),
  '/api/api/store/goodLowerShelf': (state, memberId) => ({ id: first(state.storeGoods?.filter((g) => g.number === storeNumber(state, memberId)) ?? []) }),
  '/api/api/store/goodPreviewUpShelf': (state, memberId) => ({ id: first(state.storeGoods?.filter((g) => g.number === storeNumber(state, memberId)) ?? []) }),
  '/api/api/single/pms/updatePublishStatusByid': (state, memberId) => ({ id: first(state.storeGoods?.filter((g) => g.number === storeNumber(state, memberId)) ?? []) }),
  '/api/api/store/goodDel': (state, memberId) => ({ id: first(state.storeGoods?.filter((g) => g.number === storeNumber(state, memberId)) ?? []) }),
  '/api/api/singePmsFeightTemplate/getTemplateByid': () => ({ id: '1' }),
}

/** A path with its parameters filled in. */
const PATHS: Record<string, string> = { '/api/api/home/:id{[0-9]+}': '/api/api/home/1' }

// A shopper, a fan's referrer (and merchant of the oldest store), both road merchants.
const MEMBERS = [
  ['shopper', 5],
  ["fans' referrer", 1],
  ['video merchant', 17],
  ['goods merchant', 18],
] as const

// Puts the real `query` back on the prototype. Otherwise the next member's run would save the spy
// as the original, and the spy would end up calling itself.
afterEach(() => vi.restoreAllMocks())

describe('picture addresses in every reply', () => {
  it.each(MEMBERS)('carry the caller origin for the %s (member %i) on every GET route', async (_who, memberId) => {
    // This server only supplies the route table. The Set is needed because Hono lists a path once
    // per handler. Reading the table means a newly added GET route is tested without being named
    // here.
    const routes = [...new Set(createServer({ demoPassword: 'pw', log: () => {} }).app.routes.filter((r) => r.method === 'GET').map((r) => r.path))]
    const reading = new Set<string>()
    // Saved before the spy replaces it, since the replacement still has to return real values.
    const query = HonoRequest.prototype.query
    // Patching the prototype reaches each request object Hono creates. A `function` is used
    // because an arrow would lose the request held in `this`.
    vi.spyOn(HonoRequest.prototype, 'query').mockImplementation(function (this: HonoRequest, key?: string) {
      // A call without a key returns the whole query and names nothing, so only reads by name are
      // recorded.
      if (key) reading.add(key)
      return (query as (key?: string) => unknown).call(this, key)
    } as typeof query)

    const leaks: string[] = []
    const unsupplied: string[] = []
    let withPictures = 0
    for (const route of routes) {
      if (route.includes('*') || route.startsWith('/kefu') || route.startsWith('/demo')) continue
      // A fresh demo per call: some GET routes change what later ones would read.
      const { app, ctx } = createServer({ demoPassword: 'pw', demoPayPassword: '246810', log: () => {} })
      // Signs the member in by writing the session directly; the key matches the bearer token sent
      // below.
      ctx.state.sessions.set('token', memberId)
      // The route's own values are spread last so they win: `order/list` is sent status '4', not
      // the general '1'.
      const values = { ...BY_NAME(ctx.state, memberId), ...BY_ROUTE[route]?.(ctx.state, memberId) }
      // Kept apart from the merged values so that a route reading `id` without an entry in
      // `BY_ROUTE` is reported.
      const own = BY_ROUTE[route]?.(ctx.state, memberId) ?? {}
      // The set is shared by the whole loop; without clearing it, names read by earlier routes
      // would be blamed on this one.
      reading.clear()
      const search = new URLSearchParams(values).toString()
      const res = await app.request(`${CALLER}${PATHS[route] ?? route}?${search}`, { headers: { Authorization: 'Bearer token' } })
      const text = await res.text()
      // Searching the raw text finds the marker at any depth of the reply, whatever field holds
      // it.
      if (text.includes(ORIGIN)) leaks.push(route)
      // Counts replies, not pictures: a reply with five addresses adds one.
      if (text.includes(`${CALLER}/files/`)) withPictures++
      // `id` means a record of the route's own: it needs a value chosen for it.
      for (const name of reading) if (name === 'id' ? !('id' in own) : !(name in values)) unsupplied.push(`${route} ${name}`)
    }
    // Checked first, because a route that lacked its input may have answered without the records
    // that carry pictures. Comparing with an empty list makes a failure print each route and name.
    expect(unsupplied).toEqual([])
    expect(leaks).toEqual([])
    // Keeps the leak check meaningful: replies with no pictures at all would also show no leaks,
    // so at least eleven must carry a caller address.
    expect(withPictures).toBeGreaterThan(10)
  })
})
