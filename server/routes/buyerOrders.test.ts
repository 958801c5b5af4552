// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import type { DemoOrderItem, DemoOrderStore } from '../orders'

/**
 * Starts a fresh server with member 1 signed in. Besides the request helpers it hands out `ctx`,
 * so tests can pick seeded orders by their state and see how a request changed them.
 */
async function demo() {
  const { app, ctx } = createServer({ demoPassword: 'pw', demoPayPassword: '246810', log: () => {} })
  // `fields` go into the query and `body`, when there is one, into JSON. They are kept apart
  // because some of these routes change state from query values alone.
  const send = async (method: string, path: string, fields: Record<string, unknown> = {}, token = '', body?: unknown) => {
    const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
    const response = await app.request(`/api${path}${query ? `?${query}` : ''}`, {
      method,
      headers: { Authorization: token ? `Bearer ${token}` : '', 'content-type': 'application/json' },
      ...(body !== undefined && { body: JSON.stringify(body) }),
    })
    // Typed loosely because `data` differs from route to route: pages, bare lists, single records
    // or null.
    return response.json() as Promise<any>
  }
  const signIn = async (username: string) => ((await send('GET', '/api/login/login', { username, password: 'pw' })).data as { token: string }).token
  const one = await signIn('13800000001')
  // Returns the stored sub-orders and not copies, so a variable taken before a request shows the
  // new status after it.
  const subs = (memberId: number) => ctx.state.orders.filter((o) => o.memberId === memberId).flatMap((o) => o.orderStoreList)
  // Pairs each line with its sub-order, since whether a line can be returned or reviewed depends
  // on the status of both.
  const lines = (memberId: number) => subs(memberId).flatMap((s) => s.orderItemList.map((line) => ({ line, sub: s })))
  const get = (path: string, fields: Record<string, unknown> = {}, token = one) => send('GET', path, fields, token)
  // The query comes last here, after the token, because most posts have none.
  const post = (path: string, body: Record<string, unknown>, token = one, fields: Record<string, unknown> = {}) => send('POST', path, fields, token, body)
  return { ctx, get, post, signIn, subs, lines, one }
}

const ids = (records: Array<{ id: number }>) => records.map((r) => r.id)

describe('the order list', () => {
  // Expects exact seeded counts for member 1, so changing that member's seeded orders means
  // changing the numbers here and in the summary test below.
  it('pages every tab of member 1 and answers null past the end; the completed tab holds 3, 4 and 6', async () => {
    const d = await demo()
    const tab = async (status: number, pageNum = 1) => (await d.get('/api/single/oms/order/list', { status, pageNum, pageSize: 10 })).data
    // The points mall's order type 5 comes first and shares the tab with an ordinary order.
    expect((await tab(0)).records.map((s: DemoOrderStore) => s.orderType)).toEqual([5, 0])
    expect((await tab(0)).records[1].orderItemList).toHaveLength(2)
    expect((await tab(1)).records).toHaveLength(1)
    expect((await tab(2)).records).toHaveLength(3)
    const first = await tab(4)
    // The completed tab holds 12 sub-orders: ten on the first page, two on this one and null for a
    // third.
    const second = await tab(4, 2)
    expect(first.records).toHaveLength(10)
    expect(second.records).toHaveLength(2)
    // The three statuses are gathered over both pages, as one page needn't show them all.
    expect(new Set([...first.records, ...second.records].map((s: DemoOrderStore) => s.status))).toEqual(new Set([3, 4, 6]))
    expect(await tab(4, 3)).toBeNull()
    // Tab -1 answers order lines in a bare list, not sub-orders under `records`.
    const refunds: DemoOrderItem[] = await tab(-1)
    expect(refunds.map((r) => r.orderStatus).sort()).toEqual([0, 1, 2, 3, 7])
    // A line shown on its own needs its sub-order's number and time, so the server has to add
    // them.
    expect(refunds.every((r) => r.orderStoreSn && r.createTime)).toBe(true)
    expect(await tab(-1, 2)).toBeNull()
  })

  it('the mine summary counts them', async () => {
    const d = await demo()
    // The same totals as the tabs above: 2, 1 and 3 sub-orders, 12 completed ones over two pages,
    // and 5 refund lines.
    expect((await d.get('/api/member/getUserCenter')).data).toMatchObject({ dfk: 2, dfh: 1, dsh: 3, ywc: 12, tk: 5 })
  })

  it('serves only the member’s own records; unsigned calls and unknown tabs are refused', async () => {
    const d = await demo()
    const two = await d.signIn('13800000002')
    const theirs = (await d.get('/api/single/oms/order/list', { status: 2, pageNum: 1, pageSize: 10 }, two)).data.records
    expect(theirs).toHaveLength(1)
    // Belongs to member 1, so it must be hidden from member 2 both as a sub-order and through its
    // line.
    const mine = d.subs(1)[0]
    expect(await d.get('/api/single/oms/storeOrderDetail', { orderStoreId: mine.id }, two)).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(await d.get('/api/single/oms/getOrderItemByid', { orderItemId: mine.orderItemList[0].id }, two)).toMatchObject({ msg: '订单不存在' })
    // The same id works for its owner, which shows that the refusals above were about ownership
    // and not a bad id.
    expect((await d.get('/api/single/oms/storeOrderDetail', { orderStoreId: mine.id })).data.id).toBe(mine.id)
    expect((await d.get('/api/single/oms/order/list', { status: 0 }, '')).code).toBe(401)
    // No tab has the number 9; it is refused instead of answered with an empty page.
    expect(await d.get('/api/single/oms/order/list', { status: 9 })).toMatchObject({ msg: '订单状态不正确' })
  })
})

describe('confirm receipt and deletes', () => {
  it('confirm moves a shipped sub-order to 3 and its lines open for review; a wrong number or state is refused', async () => {
    const d = await demo()
    const shipped = d.subs(1).find((s) => s.status === 2)!
    // S99999 is not the store of this sub-order. The refusal must leave the status at 2, or the
    // proper confirm below would fail.
    expect(await d.post('/api/single/oms/confirmOrder', { id: shipped.id, number: 'S99999' }, d.one, { id: shipped.id, number: 'S99999' })).toMatchObject({ msg: '店铺编号与订单不符' })
    const ok = await d.post('/api/single/oms/confirmOrder', { id: shipped.id, number: shipped.number }, d.one, { id: shipped.id, number: shipped.number })
    expect(ok.code).toBe(200)
    expect(shipped.status).toBe(3)
    // Line status 1 means open for review, and the confirm sets it on every line of the sub-order.
    expect(shipped.orderItemList.every((l) => l.status === 1)).toBe(true)
    // A repeated confirm finds status 3 and is refused, so receipt can't be confirmed twice.
    expect(await d.post('/api/single/oms/confirmOrder', {}, d.one, { id: shipped.id, number: shipped.number })).toMatchObject({ msg: '订单状态不允许确认收货' })
  })

  it('a sub-order deletes at 4 or 6 only and then is gone from the list; a refund record at 2 or 3 only', async () => {
    const d = await demo()
    // Status 3 and status 4 appear in the same completed tab, yet only the second may be deleted.
    const received = d.subs(1).find((s) => s.status === 3)!
    const complete = d.subs(1).find((s) => s.status === 4)!
    expect(await d.get('/api/single/oms/orderDel', { id: received.id })).toMatchObject({ msg: '订单状态不允许删除' })
    expect((await d.get('/api/single/oms/orderDel', { id: complete.id })).code).toBe(200)
    const list = async () => {
      // Both pages are read, since looking at the first alone could miss a sub-order that had
      // merely moved to the second.
      const [a, b] = [await d.get('/api/single/oms/order/list', { status: 4, pageNum: 1, pageSize: 10 }), await d.get('/api/single/oms/order/list', { status: 4, pageNum: 2, pageSize: 10 })]
      // A page past the end is null, hence the fallback for the second one.
      return [...a.data.records, ...(b.data?.records ?? [])]
    }
    expect(ids(await list())).not.toContain(complete.id)
    // Refund status 0 is a request still being handled, 3 one that was decided; the first has to
    // stay in the list.
    const asked = d.lines(1).find(({ line }) => line.orderStatus === 0)!.line
    const refused = d.lines(1).find(({ line }) => line.orderStatus === 3)!.line
    expect(await d.get('/api/single/oms/orderItmeDel', { orderItemId: asked.id })).toMatchObject({ msg: '退款处理中,不能删除' })
    expect((await d.get('/api/single/oms/orderItmeDel', { orderItemId: refused.id })).code).toBe(200)
    expect(ids((await d.get('/api/single/oms/order/list', { status: -1, pageNum: 1, pageSize: 10 })).data)).not.toContain(refused.id)
  })
})

describe('return requests', () => {
  // Finds a line that may be returned and builds a request the server accepts, so each test can
  // spoil one thing.
  const open = async () => {
    const d = await demo()
    // The line's sub-order is complete, no return was asked for yet (-1), and it wasn't paid in
    // points (3). Any of these being different would bring a refusal of its own.
    const { line } = d.lines(1).find(({ line, sub }) => sub.status === 4 && line.orderStatus === -1 && line.payType !== 3)!
    const reasons = (await d.get('/api/orderReturnApply/getReturnReasonList')).data as Array<{ name: string }>
    // The reason is taken from the server's own list because free text is refused.
    const good = { orderItemId: line.id, productId: line.productId, reason: reasons[0].name, description: '坏了', proofPics: 'a.png,b.png' }
    return { d, line, reasons, good }
  }

  it('makes the line 0 and a refund record the refund tab lists', async () => {
    const { d, line, reasons, good } = await open()
    expect(reasons.length).toBeGreaterThanOrEqual(4)
    expect((await d.post('/api/orderReturnApply/create', good)).code).toBe(200)
    expect(line.orderStatus).toBe(0)
    // The request is appended, so the newest one is last. It starts at 0 like the line, and the
    // pictures stay one comma-joined string.
    expect(d.ctx.state.returnApplies.at(-1)).toMatchObject({ orderItemId: line.id, status: 0, proofPics: 'a.png,b.png', reason: reasons[0].name })
    expect(ids((await d.get('/api/single/oms/order/list', { status: -1, pageNum: 1, pageSize: 10 })).data)).toContain(line.id)
    // The line has left -1, so the same request is now a duplicate.
    expect(await d.post('/api/orderReturnApply/create', good)).toMatchObject({ msg: '该商品已申请退货' })
  })

  // The text of 81 characters and the four pictures sit one past their limits of 80 and 3; the
  // empty ones sit one below the minimum of 1.
  it.each([
    ['an unknown reason', { reason: '随便' }, '退货原因不存在'],
    ['an empty description', { description: '' }, '请填写1到80字的退款描述'],
    ['a description over 80', { description: '长'.repeat(81) }, '请填写1到80字的退款描述'],
    ['no picture', { proofPics: '' }, '请添加1到3张退款图片'],
    ['four pictures', { proofPics: 'a,b,c,d' }, '请添加1到3张退款图片'],
    ['another product', { productId: 9999 }, '商品与订单不符'],
  ])('refuses %s and changes nothing', async (_name, change, msg) => {
    const { d, line, good } = await open()
    expect(await d.post('/api/orderReturnApply/create', { ...good, ...change })).toMatchObject({ code: 500, msg })
    // The refusal has to come before any change: the line stays at -1 and no request is stored for
    // it.
    expect(line.orderStatus).toBe(-1)
    expect(d.ctx.state.returnApplies.filter((r) => r.orderItemId === line.id)).toHaveLength(0)
  })

  it('refuses a points line, an unfinished sub-order and another member’s line', async () => {
    const { d, good } = await open()
    // The sub-order is complete as in `open`, so being paid in points is what gets this line
    // refused.
    const points = d.lines(1).find(({ line, sub }) => line.payType === 3 && sub.status === 4)!.line
    const unfinished = d.lines(1).find(({ sub }) => sub.status === 2)!.line
    // The product id is replaced along with the line id; otherwise the mismatch between product
    // and order could answer instead.
    expect(await d.post('/api/orderReturnApply/create', { ...good, orderItemId: points.id, productId: points.productId })).toMatchObject({ msg: '兑换商品不能退货' })
    expect(await d.post('/api/orderReturnApply/create', { ...good, orderItemId: unfinished.id, productId: unfinished.productId })).toMatchObject({ msg: '订单未完成,不能退货' })
    // The request itself is valid and the caller alone is wrong, and the answer is the one for an
    // order that doesn't exist.
    expect(await d.post('/api/orderReturnApply/create', good, await d.signIn('13800000002'))).toMatchObject({ msg: '订单不存在' })
  })
})

describe('reviews', () => {
  it('a review makes the line 2, the last line’s the sub-order 6, and reads back', async () => {
    const d = await demo()
    // A sub-order with a single line, still open for review: reviewing that line is enough to
    // complete the whole sub-order.
    const sub = d.subs(1).find((s) => s.status === 3 && s.orderItemList.length === 1 && s.orderItemList[0].status === 1)!
    const line = sub.orderItemList[0]
    const review = { orderItemId: line.id, productId: line.productId, productAttribute: 'x', collectCount: 4, type: 0, content: '还行', pics: 'p.png' }
    // The review is sent by GET, with all its fields in the query.
    expect(await d.get('/api/pms/pmsComment', review)).toMatchObject({ code: 200, msg: '评价成功' })
    expect(line.status).toBe(2)
    // Status 6 is reached when the last open line has been reviewed, which here is at once.
    expect(sub.status).toBe(6)
    expect((await d.get('/api/pms/pmsCommentByOrderId', { orderItemId: line.id })).data).toMatchObject({ collectCount: 4, type: 0, content: '还行', pics: 'p.png' })
    // The line is at 2 by now, so a second review of it is refused.
    expect(await d.get('/api/pms/pmsComment', review)).toMatchObject({ msg: '该商品不能评价' })
    // The review also shows on the product's page. Its type 0 puts it under tab 0, newest first.
    const bad = (await d.get('/api/pms/consult/list', { goodsId: line.productId, tabIndex: 0 })).data
    expect(bad.list[0]).toMatchObject({ content: '还行', memberNickName: '小桃子' })
  })

  // 6 and -1 lie just outside the range of 0 to 5 stars, type 2 outside the known verdicts, and 81
  // characters one over the limit.
  it.each([
    ['a rating of 6', { collectCount: 6 }, '评分须为0到5星'],
    ['a rating of -1', { collectCount: -1 }, '评分须为0到5星'],
    ['an unknown type', { type: 2 }, '评价类型不正确'],
    ['a text over 80', { content: '好'.repeat(81) }, '评价内容不能超过80字'],
  ])('refuses %s', async (_name, change, msg) => {
    const d = await demo()
    const line = d.lines(1).find(({ line }) => line.status === 1)!.line
    // `change` comes last and overrides the valid value. The empty text and missing pictures
    // aren't what is refused, since a review may go without both.
    expect(await d.get('/api/pms/pmsComment', { orderItemId: line.id, collectCount: 5, type: 1, content: '', pics: '', ...change })).toMatchObject({ code: 500, msg })
    expect(line.status).toBe(1)
  })

  // The ids are those of seeded lines. They move if orders are seeded in another order or number.
  it.each([1026, 1030, 1042, 1045])('the seeded line %i, marked reviewed, opens its review', async (orderItemId) => {
    const d = await demo()
    const line = (await d.get('/api/single/oms/getOrderItemByid', { orderItemId })).data
    expect(line.status).toBe(2)
    const review = await d.get('/api/pms/pmsCommentByOrderId', { orderItemId })
    expect(review.code).toBe(200)
    // The review repeats the line's product, so one attached to the wrong line would show up here.
    expect(review.data).toMatchObject({ orderItemId, productId: line.productId, productName: line.productName })
    expect(review.data.content).not.toBe('')
  })

  it("every line of the member's orders marked reviewed has its review", async () => {
    const d = await demo()
    const reviewed = d.ctx.state.orders.filter((o) => o.memberId === 1).flatMap((o) => o.orderStoreList.flatMap((s) => s.orderItemList)).filter((l) => l.status === 2)
    // Makes sure there is something to loop over; with no reviewed lines the loop below would pass
    // without testing anything.
    expect(reviewed.length).toBeGreaterThan(4)
    for (const line of reviewed) expect((await d.get('/api/pms/pmsCommentByOrderId', { orderItemId: line.id })).code).toBe(200)
  })

  it('the reviews page of product 1 has every verdict, with and without pictures, counted as the goods detail counts them', async () => {
    const d = await demo()
    // `tabIndex` picks the verdict by its type number, and -2 stands for all of them.
    const list = async (tabIndex: number) => (await d.get('/api/pms/consult/list', { goodsId: 1, tabIndex })).data
    const all = await list(-2)
    // the seeded reviews, and member 1's review of the line it marked reviewed
    expect(all.count).toEqual({ all: 8, goods: 4, general: 2, bad: 2 })
    // A review without pictures has an empty string, while a comma in the next check means at
    // least two pictures.
    expect(all.list.some((r: { pics: string }) => r.pics === '')).toBe(true)
    expect(all.list.some((r: { pics: string }) => r.pics.includes(','))).toBe(true)
    expect((await list(-1)).list.every((r: { type: number }) => r.type === -1)).toBe(true)
    // Four good reviews out of eight make 50%, so the goods detail and the reviews page agree on
    // the same set.
    expect((await d.get('/api/pms/commentCount', { product_id: 1 })).data).toEqual({ count: 8, result: '50%' })
  })
})
