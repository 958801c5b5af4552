/*
 * Exercises the order list page: what each tab's rows show, how paging and tab changes interact,
 * what the row buttons send, and how bad replies are survived. line() and sub() build an order
 * line and the sub-order that holds it, and page() wraps records the way the list route returns
 * them. open() starts the page on one tab with a server that picks its answer by the status in the
 * query. rows() and listCalls() then give the two views that the tests compare: rendered text and
 * list requests sent.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { injected } from '../sweep'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

/**
 * The defaults describe an unreviewed money line. Because fields is spread last, a test names just
 * the values it changes.
 */
const line = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  productId: 1,
  productPic: `${id}.png`,
  productName: '面膜',
  productAttr: '10片装',
  productPrice: 19.9,
  productQuantity: 2,
  status: 0,
  orderStatus: -1,
  payType: 1,
  ...fields,
})
const sub = (id: number, status: number | string, fields: Record<string, unknown> = {}) => ({
  id,
  orderSn: `TV${id}`,
  status,
  orderType: 0,
  createTime: '2026-12-30 20:15:00',
  quantity: 2,
  payAmount: 99.9,
  totalShareAmount: 0.1,
  freightAmount: 8,
  number: 'S 1&2',
  orderItemList: [line(id * 10)],
  ...fields,
})
const page = (records: unknown[]) => reply({ records })
/**
 * Ids run upward from the third argument: many(3, 4, 11) gives 11, 12 and 13, which follow on from
 * the ten rows of a first page.
 */
const many = (count: number, status = 4, from = 1) => Array.from({ length: count }, (_, n) => sub(from + n, status))

type Tabs = Partial<Record<'0' | '1' | '2' | '4' | '-1', Reply>>

function open(index: string | number, tabs: Tabs = {}, routes: Record<string, Reply> = {}) {
  const server = fakeServer({
    'GET /api/single/oms/order/list': (request) => tabs[request.query.status as keyof Tabs] ?? page([]),
    ...routes,
  })
  return openPage(`pages/mine/myorder?index=${index}`, { server, store: { token: 't' }, below: ['pages/index/mainMine'] })
}

/**
 * All whitespace is removed, not just collapsed, so expected texts must be written without spaces,
 * as in "2026-12-3020:15:00".
 */
const rows = (app: Awaited<ReturnType<typeof open>>) => app.queryAll('[data-row]').map((row) => row.textContent!.replace(/\s+/g, ''))
const listCalls = (app: Awaited<ReturnType<typeof open>>) => app.server.to('/api/single/oms/order/list').map((r) => r.query)

describe('the rows by state and order type', () => {
  // Unpaid money shows payAmount alone, 99.9, while the paid and completed rows add
  // totalShareAmount: 99.9 + 0.1 is shown as 100.00 with two decimals. Points rows (orderType 5)
  // name 开心果 instead of ￥ and call the freight a fee. The shipped case passes its status as text,
  // which must work like a number.
  it.each([
    ['unpaid money', 0, sub(1, 0), ['待付款', '面膜10片装￥19.9×2', '共2件商品合计:￥99.9(含运费￥8)', '取消订单', '付款']],
    ['unpaid points', 0, sub(1, 0, { orderType: 5, payAmount: 300, freightAmount: 5 }), ['开心果:19.9', '合计:开心果300(手续费5开心果)']],
    ['paid money adds the share', 1, sub(1, 1), ['待发货', '合计￥100.00(含运费￥8)', '查看订单']],
    ['shipped points', 2, sub(1, '2', { orderType: 5, payAmount: 300, freightAmount: 5 }), ['待收货', '合计开心果:300(手续费5开心果)', '查看订单', '确认收货']],
    ['completed', 4, sub(1, 6), ['交易完成', '合计￥100.00']],
  ])('%s', async (_name, tab, record, shown) => {
    const app = await open(tab, { [String(tab)]: page([record]) })
    const [row] = rows(app)
    expect(row).toContain('订单编号：TV1')
    expect(row).toContain('下单时间：2026-12-3020:15:00')
    for (const text of shown) expect(row).toContain(text)
    expect(row).not.toContain('NaN')
  })

  it('the completed tab’s controls: 3 without "删除", 6 with "评价" and "查看评价", a points line refused', async () => {
    const app = await open(4, {
      '4': page([
        sub(1, 3, { orderItemList: [line(10, { status: 1 })] }),
        sub(2, 6, { orderItemList: [line(20, { status: 1, orderStatus: 0 })] }),
        sub(3, 4, { orderItemList: [line(30, { status: 2, payType: 3 })] }),
      ]),
    })
    // The line's own status picks the review control: status 1 offers 评价 and status 2 offers 查看评价
    // alone. Sub-order status 6 adds 查看评价 beside 评价.
    const [three, six, four] = rows(app)
    expect(three).toContain('退款评价')
    expect(three).not.toContain('删除')
    expect(six).toContain('评价查看评价')
    expect(six).not.toContain('退款')
    expect(six).toContain('删除')
    expect(four).toContain('退款查看评价')
    // These are the rows, not the buttons. The first button inside rows 0 and 2 is 退款.
    const buttons = app.queryAll('[data-row]')
    await app.tap(buttons[2].querySelector('button')!)
    // The line with payType 3 is stopped by a toast before any page opens, whereas the line of row
    // 0 goes on to the return page with the line id 10, not the sub-order id 1.
    expect(app.messages.texts('toast')).toEqual(['兑换商品不能退货'])
    expect(app.path()).toBe('pages/mine/myorder')
    await app.tap(buttons[0].querySelector('button')!)
    expect(app.stack().at(-1)).toEqual({ path: 'pages/business/page/orderReturn', query: { order_id: '10' } })
  })

  it('the review controls open the form, read-only for "查看评价"; the picture opens the goods detail', async () => {
    const app = await open(4, { '4': page([sub(2, 6, { orderItemList: [line(20, { status: 1 })] })]) })
    await app.tap('评价')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/shop/comment', query: { order_id: '20' } })
    // Each control leaves the list, so the test has to return before it can tap the next one.
    await app.back()
    await app.tap('查看评价')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/shop/comment', query: { order_id: '20', show: 'show' } })
    await app.back()
    await app.tap(app.query('[data-line-picture]')!)
    expect(app.stack().at(-1)).toEqual({ path: 'pages/shop/goodsDetail', query: { id: '1' } })
  })

  it('the refund tab shows each line as a refund record with its state; "删除" only at 2 and 3', async () => {
    // Ids are the state plus one, so the record in state 2 has id 3, the value the delete request
    // must carry. State 7 has no label and must leave the row without one.
    const records = [0, 1, 2, 3, 7].map((state) => line(state + 1, { orderStatus: state, orderStoreSn: `SN${state}`, createTime: 'soon' }))
    // The refund tab's data is the bare array of lines, unlike the other tabs, whose rows sit
    // under records.
    const app = await open(-1, { '-1': reply(records) }, { 'GET /api/single/oms/orderItmeDel': reply(null) })
    const shown = rows(app)
    expect(shown[0]).toContain('订单编号：SN0')
    // An unreadable createTime leaves the time empty, so the label runs straight into the next
    // text.
    expect(shown[0]).toContain('下单时间：退款/退货')
    expect(shown[0]).toContain('共2件商品合计￥19.9')
    expect(shown.map((r) => ['待处理', '退货中', '已退货', '已拒绝'].find((t) => r.includes(t)) ?? '')).toEqual(['待处理', '退货中', '已退货', '已拒绝', ''])
    expect(shown.map((r) => r.endsWith('删除'))).toEqual([false, false, true, true, false])
    await app.tap(app.queryAll('[data-row]')[2].querySelector('button')!)
    expect(app.server.to('/api/single/oms/orderItmeDel').map((r) => r.query)).toEqual([{ orderItemId: '3' }])
    expect(app.messages.texts('nativeToast')).toEqual(['删除成功'])
    // The second list request is the reload that follows a successful delete.
    expect(listCalls(app)).toHaveLength(2)
  })

  // 9 is a number with no tab and x is no number; either way the page falls back to status 0 and
  // still sends a valid first request.
  it.each([['9'], ['x'], ['']])('an index of %j opens "待付款"', async (index) => {
    const app = await open(index)
    expect(listCalls(app)).toEqual([{ pageSize: '10', pageNum: '1', status: '0' }])
    expect(app.query('[role=tab][aria-selected=true]')!.textContent).toBe('待付款')
  })

  it('an empty tab shows the empty block; "随便逛逛" switches to the stores tab', async () => {
    const app = await open(1)
    expect(app.text()).toContain('您还没有相关的订单可以去看看哪些想要买的随便逛逛')
    await app.tap('随便逛逛')
    expect(app.path()).toBe('pages/shop/mainShop')
  })
})

describe('paging', () => {
  it('10 rows: "加载中" and the title bar’s mark, then page 2 after 2000 ms, appended', async () => {
    const app = await open(4, { '4': (r) => (r.query.pageNum === '1' ? page(many(10)) : page(many(3, 4, 11))) })
    await app.reachBottom()
    expect(app.query('[data-footer]')!.textContent).toBe('加载中')
    expect(app.page().titleLoading.value).toBe(true)
    // Stops one millisecond short of the pause to prove that page 2 is not requested early; the
    // next single millisecond triggers it.
    await app.advance(1999)
    expect(listCalls(app)).toHaveLength(1)
    await app.advance(1)
    expect(listCalls(app).map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(rows(app)).toHaveLength(13)
    expect(app.page().titleLoading.value).toBe(false)
    // Page 2 brought just 3 rows, yet the footer still offers more: a short page is declared the
    // end on the next reach of the bottom, as the following test shows with 9 rows.
    expect(app.query('[data-footer]')!.textContent).toBe('查看更多')
  })

  it('9 rows: after 2000 ms "没有更多" and nothing sent; a null page ends the list', async () => {
    const app = await open(4, { '4': page(many(9)) })
    await app.reachBottom()
    await app.advance(2000)
    expect(app.query('[data-footer]')!.textContent).toBe('没有更多')
    expect(listCalls(app)).toHaveLength(1)
    // A full first page allows a second request. Its null data ends the list, so the next reach of
    // the bottom sends nothing and the ten loaded rows stay.
    const ended = await open(4, { '4': (r) => (r.query.pageNum === '1' ? page(many(10)) : reply(null)) })
    await ended.reachBottom()
    await ended.advance(2000)
    expect(ended.query('[data-footer]')!.textContent).toBe('没有更多')
    await ended.reachBottom()
    await ended.advance(2000)
    expect(listCalls(ended)).toHaveLength(2)
    expect(rows(ended)).toHaveLength(10)
  })

  it('a tab tap cancels the pause and drops the old tab’s late reply', async () => {
    const app = await open(4, { '4': page(many(10)), '1': page([sub(99, 1)]) })
    await app.reachBottom()
    // Switching tabs within the 2000 ms must drop the pending page 2 of the completed tab;
    // otherwise a third list request would show up below.
    await app.tap('待发货')
    await app.advance(2000)
    expect(listCalls(app).map((q) => q.status)).toEqual(['4', '1'])
    app.server.hold()
    await app.tap('已完成')
    await app.tap('待发货')
    // Releases the newer reply first, then the older one, so the completed tab's ten rows arrive
    // after the tab has changed. They must not replace the single row TV99.
    app.server.release(1)
    await app.settle()
    app.server.release(0)
    await app.settle()
    expect(rows(app)).toHaveLength(1)
    expect(rows(app)[0]).toContain('TV99')
    expect(app.page().titleLoading.value).toBe(false)
  })

  it('coming back shows page 1 of the same tab again', async () => {
    // Page 1 yields ids from 100 and page 2 from 200. After the return, ten rows must remain, not
    // twenty or thirty, because the reload replaces the list and resets the page number.
    const app = await open(4, { '4': (r) => page(many(10, 4, Number(r.query.pageNum) * 100)) })
    await app.reachBottom()
    await app.advance(2000)
    await app.tap(app.queryAll('[data-row]')[0].querySelector('button')!)
    await app.back()
    expect(listCalls(app).map((q) => [q.status, q.pageNum])).toEqual([['4', '1'], ['4', '2'], ['4', '1']])
    expect(rows(app)).toHaveLength(10)
  })
})

describe('the actions', () => {
  it('"确认收货": the dialog, the encoded query and body, the success toast, then the completed tab from page 1', async () => {
    const app = await open(2, { '2': page([sub(5, 2)]) }, { 'POST /api/single/oms/confirmOrder': reply(null) })
    // Declines the next dialog alone; the second tap below is confirmed without another call to
    // answer().
    app.messages.answer(false)
    await app.tap('确认收货')
    expect(app.messages.log.at(-1)).toMatchObject({ kind: 'dialog', title: '确认收货', text: '确认已经收到货物？' })
    expect(app.server.to('/api/single/oms/confirmOrder')).toHaveLength(0)
    const shows = app.messages.loadingShows
    await app.tap('确认收货')
    const [sent] = app.server.to('/api/single/oms/confirmOrder')
    // The number reaches the server whole in both places. Unencoded, the ampersand would have cut
    // the query value at "S 1".
    expect(sent.query).toEqual({ id: '5', number: 'S 1&2' })
    expect(sent.body).toEqual({ id: '5', number: 'S 1&2' })
    expect(app.messages.texts('successToast')).toEqual(['收货/提货成功！'])
    expect(app.query('[role=tab][aria-selected=true]')!.textContent).toBe('已完成')
    expect(listCalls(app).at(-1)).toEqual({ pageSize: '10', pageNum: '1', status: '4' })
    // Only the confirmation's own call drew a loading box; the reload's would have covered the message.
    expect(app.messages.loadingShows).toBe(shows + 1)
  })

  it('"取消订单" sends one request however often it is tapped, then reloads the unpaid tab', async () => {
    const app = await open(0, { '0': page([sub(7, 0)]) }, { 'GET /api/single/oms/delOrder': reply(null, 200, '<b>已取消</b>') })
    app.server.hold()
    // Both clicks land before anything settles, while the first request is still held, so a second
    // request would be caught here.
    app.byText('取消订单').click()
    app.byText('取消订单').click()
    await app.settle()
    app.server.release(0)
    await app.settle()
    expect(app.server.to('/api/single/oms/delOrder').map((r) => r.query)).toEqual([{ id: '7' }])
    // The page shows its own wording on success and ignores the server's message with its markup.
    expect(app.messages.texts('nativeToast')).toEqual(['取消成功'])
    // The released cancellation is gone from the held list, leaving the reload of the unpaid tab
    // still waiting.
    expect(app.server.held.map((h) => h.request.query.status)).toEqual(['0'])
  })

  it('"删除" on a completed sub-order; a refusal changes nothing', async () => {
    const app = await open(4, { '4': page([sub(8, 4)]) }, { 'GET /api/single/oms/orderDel': reply(null, 500, '不能删') })
    await app.tap('删除')
    expect(app.server.to('/api/single/oms/orderDel').map((r) => r.query)).toEqual([{ id: '8' }])
    // An empty log means the server's refusal text is not shown, and the unchanged call count
    // means no reload followed.
    expect(app.messages.log).toEqual([])
    expect(listCalls(app)).toHaveLength(1)
    expect(rows(app)).toHaveLength(1)
  })

  it('"付款" opens the money page for a money sub-order and the points page for a points one; "查看订单" the detail', async () => {
    const app = await open(0, { '0': page([sub(7, 0), sub(6, 0, { orderType: 5 })]), '1': page([sub(9, 1)]) })
    // Unpaid rows also carry 取消订单, so the button is found by its exact text rather than by
    // position.
    const payButton = (row: number) => [...app.queryAll('[data-row]')[row]!.querySelectorAll('button')].find((b) => b.textContent === '付款')!
    await app.tap(payButton(0))
    expect(app.stack().at(-1)).toEqual({ path: 'pages/pay/pay', query: { order_id: '7', bs: '2' } })
    await app.back()
    await app.tap(payButton(1))
    expect(app.stack().at(-1)).toEqual({ path: 'pages/pay/glodpay', query: { order_id: '6', bs: '2' } })
    await app.back()
    await app.tap('待发货')
    await app.tap('查看订单')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/mine/confirmOrderDetail', query: { order_id: '9' } })
  })
})

describe('bad replies', () => {
  it.each([
    ['null', reply(null, 200)],
    ['records not a list', reply({ records: 'x' })],
    ['data a text', reply('x')],
    ['rows that are not records', page([null, 3, 'x'])],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
    ['a refusal', reply(null, 500, '<img src=x onerror=alert(1)>')],
  ])('a reload answered by %s keeps the page whole', async (_name, bad) => {
    // The counter gives the first request a row with malformed fields, which must still render a
    // total without NaN, and each later request the bad reply under test.
    let calls = 0
    const app = await open(4, { '4': () => (calls++ === 0 ? page([sub(1, 4, { orderItemList: 'x', createTime: 'x', payAmount: 'abc' })]) : bad) })
    expect(rows(app)[0]).toContain('合计')
    expect(rows(app)[0]).not.toContain('NaN')
    await app.tap('已完成')
    expect(app.text()).not.toContain('<img')
    // The refusal text contains an image tag, so the test checks both that it is not displayed as
    // text and that injected() reports nothing.
    expect(injected()).toEqual([])
    expect(app.query('[role=tab][aria-selected=true]')!.textContent).toBe('已完成')
  })
})
