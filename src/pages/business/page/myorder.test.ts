/*
 * Checks three store pages on scripted servers: the order list, the order detail and the return
 * list. The list's route may be a function of the request, so a test can answer by page number or
 * by tab and then read the row heads and the footer. Paging depends on time: reaching the bottom
 * starts a 2000 ms wait and only its end sends the request, so tests advance the clock before they
 * count calls.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply, type SentRequest } from '@/test/fakeServer'

const line = { id: 1, productPic: 'p.png', productName: '耳机', productAttr: '黑色', productPrice: 99.9, productQuantity: 1 }
/**
 * The share of 0.1 is there to tell two totals apart: 99.9 without it and 100.00 with it.
 */
const sub = (id: number, status: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  orderSn: `SN${id}`,
  status,
  orderType: 0,
  quantity: 1,
  payAmount: 99.9,
  totalShareAmount: 0.1,
  freightAmount: 6,
  sourceType: 1,
  orderItemList: [line],
  ...extra,
})
const page = (records: unknown) => reply({ records })
/**
 * Ids run on from the given start, so many(29, 31) yields 31 to 59 and follows many(30) without a
 * repeated id.
 */
const many = (count: number, from = 1, status = 1) => Array.from({ length: count }, (_, n) => sub(from + n, status))

function open(query: string, list: Reply | ((req: SentRequest) => Reply)) {
  const server = fakeServer({ 'GET /api/single/oms/order/listByNumber': list as Reply })
  return openPage(`pages/business/page/myorder?${query}`, { server, store: { token: 't' } })
}
type App = Awaited<ReturnType<typeof open>>
/**
 * Reads number and state together, so one comparison covers which orders are shown, their order
 * and their labels.
 */
const heads = (app: App) => app.queryAll('[data-row]').map((row) => row.querySelector('.orders__head')!.textContent!.replace(/\s+/g, ''))
const footer = (app: App) => app.query('[data-footer]')?.textContent

describe('the store order list', () => {
  it('shows all groups, unpaid first, under no highlighted tab; codes as text count', async () => {
    const app = await open('tabIndex=-2&number=S1', page([sub(1, 4), sub(2, 1), sub(3, '0'), sub(4, 6), sub(5, 2), sub(6, 3, { sourceType: 0 })]))
    // Sent as 4, 1, "0", 6, 2, 3 and shown by group as 0, 1, 2, 4, 3. Status 6 belongs to no group
    // and is left out.
    expect(heads(app)).toEqual(['订单编号：SN3待付款', '订单编号：SN2待发货', '订单编号：SN5已发货', '订单编号：SN1交易完成', '订单编号：SN6待评价'])
    expect(app.query('[role=tab][aria-selected=true]')).toBeNull()
    // The index -2 stands for all orders here, so the request has no status.
    expect(app.server.to('/api/single/oms/order/listByNumber')[0].query).toEqual({ pageSize: '30', pageNum: '1', number: 'S1' })
    // A completed sub-order from elsewhere cannot be opened.
    expect(app.queryAll('[data-row]').map((row) => Boolean(row.querySelector('button')))).toEqual([true, true, true, true, false])
    // The first such button belongs to order 3, because the unpaid group was moved to the top.
    await app.tap('查看订单')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/business/page/confirmOrderDetail', query: { order_id: '3', bs: '2' } })
  })

  it.each([
    ['0', ['订单编号：SN3待付款']],
    ['1', ['订单编号：SN2待发货']],
    ['"1" as text', ['订单编号：SN2待发货']],
    ['4', ['订单编号：SN1交易完成', '订单编号：SN6待评价']],
    ['9 (outside the table: all)', ['订单编号：SN3待付款', '订单编号：SN2待发货', '订单编号：SN1交易完成', '订单编号：SN6待评价']],
  ])('tab %s shows its groups', async (tab, expected) => {
    // Takes the index out of the case's label: a quoted label means 1, otherwise the first word
    // counts, so "9 (outside the table: all)" gives 9.
    const value = tab.startsWith('"') ? '1' : tab.split(' ')[0]
    // The server returns all four orders whatever the tab, so the page has to do the filtering
    // itself. Tab 4 holds two groups, status 4 and then 3.
    const app = await open(`tabIndex=${value}&number=S1`, page([sub(1, 4), sub(2, 1), sub(3, 0), sub(6, 3)]))
    expect(heads(app)).toEqual(expected)
  })

  // A paid money order adds the share to the amount, 99.9 + 0.1 = 100.00, while an unpaid one
  // shows the plain 99.9. Points orders stay at 300 even when paid, and their fee gets another
  // label. An amount that cannot be read leaves the total empty.
  it.each([
    ['money, unpaid', { status: 0 }, '￥99.9', '(含运费￥6)', '￥99.9'],
    ['money, paid: the share added', { status: 1 }, '￥100.00', '(含运费￥6)', '￥99.9'],
    ['points, unpaid', { status: 0, orderType: 5, payAmount: 300 }, '开心果:300', '(手续费￥6)', '开心果:99.9'],
    ['points, paid', { status: 2, orderType: 5, payAmount: 300 }, '开心果:300', '(手续费￥6)', '开心果:99.9'],
    ['an amount that is no number', { status: 1, payAmount: 'abc' }, '', '(含运费￥6)', '￥99.9'],
  ])('the foot of %s', async (_name, fields, total, fee, price) => {
    const app = await open('number=S1', page([sub(1, 0, fields)]))
    expect(app.query('.orders__summary b')!.textContent).toBe(total)
    expect(app.query('.orders__fee')!.textContent).toBe(fee)
    expect(app.query('.order-line__price')!.textContent).toBe(price)
    expect(app.text()).not.toContain('NaN')
  })

  it('a full page loads page 2 after 2000 ms under the loading mark; a short one ends without a request', async () => {
    // 30 rows fill a page, so there may be more; 29 on the second page mark the end.
    const app = await open('tabIndex=1&number=S1', (req: SentRequest) => page(req.query.pageNum === '1' ? many(30) : many(29, 31)))
    expect(footer(app)).toBe('查看更多')
    await app.reachBottom()
    // Reaching the bottom again during the wait must not queue another load: the calls below are
    // just pages 1 and 2.
    await app.reachBottom()
    expect(footer(app)).toBe('加载中')
    expect(app.page().titleLoading.value).toBe(true)
    await app.advance(2000)
    const calls = app.server.to('/api/single/oms/order/listByNumber')
    expect(calls.map((c) => c.query.pageNum)).toEqual(['1', '2'])
    // The second page has to carry the tab's status too, or it would bring orders from other tabs.
    expect(calls[1].query.status).toBe('1')
    expect(app.queryAll('[data-row]')).toHaveLength(59)
    expect(app.page().titleLoading.value).toBe(false)
    await app.reachBottom()
    await app.advance(2000)
    expect(footer(app)).toBe('没有更多')
    expect(app.server.to('/api/single/oms/order/listByNumber')).toHaveLength(2)
  })

  it('an empty page ends the list; a failed page is asked again, not skipped', async () => {
    // Read at each request, so page 2 fails the first time and is empty the second.
    let fail = true
    const app = await open('number=S1', (req: SentRequest) => {
      if (req.query.pageNum === '1') return page(many(30))
      if (req.query.pageNum === '2' && fail) return httpStatus(500)
      return page([])
    })
    await app.reachBottom()
    await app.advance(2000)
    fail = false
    await app.reachBottom()
    await app.advance(2000)
    // The page number moves on only after a successful answer; otherwise the third call would ask
    // for page 3 and 30 orders would be skipped.
    expect(app.server.to('/api/single/oms/order/listByNumber').map((c) => c.query.pageNum)).toEqual(['1', '2', '2'])
    expect(footer(app)).toBe('没有更多')
    // Once the end is known, reaching the bottom sends nothing more, so the count stays at 3.
    await app.reachBottom()
    await app.advance(2000)
    expect(app.server.to('/api/single/oms/order/listByNumber')).toHaveLength(3)
  })

  it('a tab tap cancels the wait and drops the older reply', async () => {
    const app = await open('number=S1', (req: SentRequest) => (req.query.status === '0' ? page([sub(9, 0)]) : page(many(30))))
    await app.reachBottom()
    // Tapped before the 2000 ms are over. Both calls are for page 1, the opening and the new tab;
    // a wait left running would have added a page 2.
    await app.tap('待付款')
    await app.advance(2000)
    expect(app.server.to('/api/single/oms/order/listByNumber').map((c) => c.query.pageNum)).toEqual(['1', '1'])
    expect(heads(app)).toEqual(['订单编号：SN9待付款'])
    expect(app.query('[role=tab][aria-selected=true]')!.textContent).toBe('待付款')
  })

  // The last case has a readable order under code 500: the code is checked first, so its records
  // are not shown.
  it.each([
    ['null', reply(null)],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
    ['records not a list', page('x')],
    ['another code', reply({ records: [sub(1, 0)] }, 500, '<b>坏</b>')],
  ])('a bad first page (%s) shows the empty list', async (_name, bad) => {
    const app = await open('number=S1', bad)
    expect(app.text()).toContain('您还没有相关的订单')
    expect(app.queryAll('[data-row]')).toHaveLength(0)
  })
})

describe('the store order detail', () => {
  // The route answers with a list holding one order, and fields go in last so a case can change
  // its type or state.
  const detail = (fields: Record<string, unknown>) =>
    openPage('pages/business/page/confirmOrderDetail?order_id=7&bs=2', {
      server: fakeServer({
        'GET /api/single/oms/storeDetail': reply([
          sub(7, 2, { receiverName: '郑先生', receiverPhone: '139', receiverProvince: '浙江省', receiverCity: '杭州市', receiverRegion: '西湖区', receiverDetailAddress: '文三路', note: '快点', createTime: '2026-12-01 10:00:00', ...fields }),
        ]),
      }),
      store: { token: 't' },
    })

  it('shows the receiver, the lines, the order facts and its state', async () => {
    const app = await detail({})
    // Only the order id reaches the server; bs stays with the page.
    expect(app.server.to('/api/single/oms/storeDetail')[0].query).toEqual({ id: '7' })
    expect(app.text()).toContain('郑先生 139')
    expect(app.text()).toContain('浙江省杭州市西湖区文三路')
    // Unlike the foot of the list, the detail does not add the share for a paid order.
    expect(app.text()).toContain('实付款（含运费）￥99.9')
    expect(app.text()).toContain('创建时间2026-12-01 10:00:00')
    expect(app.query('[data-state]')!.textContent).toBe('订单状态：待收货')
  })

  it('shows points for a points order and 已完成 for 3', async () => {
    const app = await detail({ orderType: 5, status: 3, payAmount: 300 })
    expect(app.query('.order-line__price')!.textContent).toBe('开心果:99.9')
    expect(app.text()).toContain('订单总计开心果:300')
    // The same status 3 is called 待评价 in the list.
    expect(app.query('[data-state]')!.textContent).toBe('订单状态：已完成')
  })
})

describe('the store return list', () => {
  const record = (fields: Record<string, unknown>) => ({ id: 1, productPic: 'p.png', productName: '耳机', productAttr: '黑色', productCount: 1, reason: '不想要了', returnAmount: 99, createTime: '2026-12-20 09:30:00', status: 0, proofPics: '', ...fields })
  const returns = (query: string, routes: Record<string, Reply>) => openPage(`pages/business/page/orderReturnList?${query}`, { server: fakeServer(routes), store: { token: 't' } })

  // %26 has to be decoded to "&" when the page reads its query and encoded again in the request.
  // The number is sent both in the query and in the body.
  it('asks for the store returns by an encoded number and shows each with its proofs', async () => {
    const app = await returns('number=S%261', {
      'POST /api/orderReturnApply/getReturnApplyListByNumber': reply([record({ proofPics: 'a.png,,b.png', status: '1' }), record({ id: 2, status: 9, createTime: 'bad' })]),
    })
    const call = app.server.to('/api/orderReturnApply/getReturnApplyListByNumber')[0]
    expect(call.query).toEqual({ number: 'S&1' })
    expect(call.body).toEqual({ number: 'S&1' })
    const [first, second] = app.queryAll('[data-row]').map((row) => row.textContent!)
    expect(first).toContain('退货状态：退货中')
    expect(first).toContain('申请时间：2026-12-20 09:30:00')
    expect(first).toContain('凭证图片：')
    // The gap between the two commas in "a.png,,b.png" must not become an image with an empty
    // source.
    expect(app.queryAll('[data-proof]').map((img) => img.getAttribute('src'))).toEqual(['a.png', 'b.png'])
    expect(second).toContain('退货状态：')
    expect(second).not.toContain('凭证图片：')
    // An unreadable date leaves its label empty, so the next label follows directly. Status 9 has
    // no text either.
    expect(second).toContain('申请时间：退货状态')
  })

  it('without a number shows the general list; a bad reply the empty text', async () => {
    // An empty number and, below, a missing one both lead to the general list, which is another
    // address and a GET.
    const app = await returns('number=', { 'GET /api/orderReturnApply/getReturnApplyList': reply([record({})]) })
    expect(app.text()).toContain('退款已申请')
    const bad = await returns('', { 'GET /api/orderReturnApply/getReturnApplyList': reply('x') })
    expect(bad.text()).toContain('暂无退货订单')
  })
})
