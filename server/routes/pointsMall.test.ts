// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

/**
 * Starts a separate server for each test, so points spent or orders made in one do not affect
 * another. The log is discarded.
 */
function demo() {
  const { app, ctx } = createServer({ demoPassword: 'pw', demoPayPassword: '246810', log: () => {} })
  // A GET carries its fields in the query and a POST carries them only in the JSON body. The
  // result is typed any because the payment route may answer a bare number in place of the usual
  // reply object.
  const send = async (method: string, path: string, fields: Record<string, unknown> = {}, token = '') => {
    const query = method === 'GET' ? new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString() : ''
    const res = await app.request(`/api/api${path}${query ? `?${query}` : ''}`, {
      method,
      headers: { Authorization: token ? `Bearer ${token}` : '', 'content-type': 'application/json' },
      ...(method === 'POST' && { body: JSON.stringify(fields) }),
    })
    return res.json() as Promise<any>
  }
  const signIn = async (username: string) => ((await send('GET', '/login/login', { username, password: 'pw' })).data as { token: string }).token
  // The non-null assertion means a username missing from the seed data surfaces later, as an error
  // on reading a property of undefined.
  const member = (username: string) => ctx.state.members.find((m) => m.username === username)!
  const addressesOf = (username: string) => ctx.state.addresses.filter((a) => a.memberId === member(username).id)
  return { ctx, send, signIn, member, addressesOf }
}

const ONE = '13800000001'
/**
 * Costs 300 points, the figure behind the amounts and balances checked below.
 */
const TSHIRT = 201

describe('the points goods list', () => {
  it('pages by ten, matches within names, refuses strangers', async () => {
    const d = demo()
    const token = await d.signIn(ONE)
    const page1 = await d.send('GET', '/pms/yuanBaoList', { pageNum: 1, pageSize: 10, name: '' }, token)
    const page2 = await d.send('GET', '/pms/yuanBaoList', { pageNum: 2, pageSize: 10, name: '' }, token)
    // A full first page and at least three more on the second mean the seed data must keep
    // thirteen or more listed points goods.
    expect(page1.data.records).toHaveLength(10)
    expect(page2.data.records.length).toBeGreaterThanOrEqual(3)
    const all = [...page1.data.records, ...page2.data.records]
    expect(all.some((g: any) => g.name === '限量版开心果徽章')).toBe(false)
    // arrayContaining ignores order and extra entries, so new goods can be added without breaking
    // this.
    expect(all.map((g: any) => g.yuanbaoCount)).toEqual(expect.arrayContaining([860, 1200]))
    expect(all[0].skuStockList[0].sp1).toBe('红色,XL')
    expect(all[0].pic).toMatch(/^http/)
    const found = await d.send('GET', '/pms/yuanBaoList', { pageNum: 1, pageSize: 10, name: '抱枕' }, token)
    // The search text '抱枕' is the end of the name '开心果抱枕', so a match on the start of names alone
    // would fail here.
    expect(found.data.records.map((g: any) => g.name)).toEqual(['开心果抱枕'])
    expect((await d.send('GET', '/pms/yuanBaoList', { pageNum: 1, pageSize: 10 })).code).toBe(401)
  })

  it('the goods detail answers a points product', async () => {
    const d = demo()
    const token = await d.signIn(ONE)
    const reply = await d.send('GET', '/single/pms/goodsGroup/detail', { id: TSHIRT }, token)
    expect(reply.data.goods).toMatchObject({ id: TSHIRT, yuanbaoCount: 300 })
    expect(reply.data.goods.albumPics.split(',')).toHaveLength(3)
  })
})

describe('exchanging a points product', () => {
  // A valid exchange of one unit; extra is spread last, so a test can replace a single field and
  // leave the rest correct.
  const body = (addressId: unknown, extra: Record<string, unknown> = {}) => ({ goodsId: TSHIRT, total: 1, addressId, orderType: 5, number: 0, note: '周末送', content: '规格:颜色:红色,尺码:XL', ...extra })

  it('makes an unpaid points order of one line, which the points payment then pays once', async () => {
    const d = demo()
    const token = await d.signIn(ONE)
    // The second address is used so that receiverName below proves the sent id was followed, not
    // just the first address taken.
    const address = d.addressesOf(ONE)[1]
    const reply = await d.send('POST', '/single/oms/glodMallConfirmOrder', body(address.id), token)
    expect(reply).toMatchObject({ code: 200, msg: expect.any(String) })
    const order = (await d.send('GET', '/single/oms/detail', { id: reply.data.order_id }, token)).data
    expect(order).toMatchObject({ orderType: 5, status: 0, payAmount: 300, yuanbaoCount: 300, freightAmount: 0, note: '周末送', receiverName: address.name })
    expect(order.orderStoreList).toHaveLength(1)
    expect(order.orderStoreList[0].storeList).toHaveLength(1)
    // The '规格:' prefix of the submitted content is gone from productAttr, and the line is priced
    // in points.
    expect(order.orderStoreList[0].orderItemList).toEqual([expect.objectContaining({ productAttr: '颜色:红色,尺码:XL', payType: 3, productQuantity: 1, productPrice: 300 })])

    // totalFee has to match the order's amount, or the route answers 0. The numeric 4 becomes the
    // string '4' in the query, which is what the route compares.
    const pay = () => d.send('GET', '/pay/payment', { type: 4, totalFee: order.payAmount, orderNo: order.orderSn }, token)
    expect(await pay()).toBe(1)
    // The member starts with 860 points, so paying 300 leaves 560.
    expect(d.member(ONE).yuanbao).toBe(560)
    expect((await d.send('GET', '/single/oms/detail', { id: order.id }, token)).data.status).toBe(1)
    // The paid check comes before points are taken, so a second payment answers 2 and the balance
    // stays at 560.
    expect(await pay()).toBe(2)
    expect(d.member(ONE).yuanbao).toBe(560)
    // paid: no longer cancelled
    expect((await d.send('GET', '/single/oms/delOrder', { id: order.id }, token)).code).not.toBe(200)
  })

  it('answers 3 when the points are short, and cancels the unpaid order', async () => {
    const d = demo()
    const token = await d.signIn(ONE)
    const reply = await d.send('POST', '/single/oms/glodMallConfirmOrder', body(d.addressesOf(ONE)[0].id, { goodsId: 206 }), token)
    const order = (await d.send('GET', '/single/oms/detail', { id: reply.data.order_id }, token)).data
    // This product costs 1200 and the member holds 860. The points are refused before markPaid is
    // reached, so the order stays unpaid and can still be cancelled.
    expect(await d.send('GET', '/pay/payment', { type: 4, totalFee: 1200, orderNo: order.orderSn }, token)).toBe(3)
    expect(d.member(ONE).yuanbao).toBe(860)
    expect((await d.send('GET', '/single/oms/delOrder', { id: order.id }, token)).code).toBe(200)
    // A cancelled order can no longer be read through the detail route.
    expect((await d.send('GET', '/single/oms/detail', { id: order.id }, token)).code).not.toBe(200)
  })

  // Each row breaks one field of a valid body. The lengths sit just past their limits: 46
  // characters against 45 for the note, and 501 after the prefix against 500 for the options text.
  it.each([
    ['an unknown product', { goodsId: 999 }, '商品不存在或已下架'],
    ['a product off the shelf', { goodsId: 215 }, '商品不存在或已下架'],
    ['two units', { total: 2 }, '兑换数量不正确'],
    ['a money order type', { orderType: 0 }, '订单类型不正确'],
    ['a note over 45', { note: '字'.repeat(46) }, '备注不能超过45个字'],
    ['an options text longer than any product’s', { content: `规格:${'红'.repeat(501)}` }, '商品信息不能超过500个字'],
    ['another member\'s address', { addressId: 'other' }, '请选择收货地址'],
    ['no address', { addressId: '' }, '请选择收货地址'],
  ])('refuses %s', async (_case, extra, msg) => {
    const d = demo()
    const token = await d.signIn(ONE)
    const mine = d.addressesOf(ONE)[0].id
    const other = d.addressesOf('13800000002')[0].id
    const fields: Record<string, unknown> = { ...extra }
    // The rows are built before any server exists, so 'other' is a marker swapped here for the
    // real id of the second member's address.
    if (fields.addressId === 'other') fields.addressId = other
    const before = d.ctx.state.orders.length
    const reply = await d.send('POST', '/single/oms/glodMallConfirmOrder', body(mine, fields), token)
    expect(reply).toMatchObject({ code: 500, msg })
    // Checks that a refusal leaves no half-made order behind.
    expect(d.ctx.state.orders.length).toBe(before)
  })

  it('refuses an unsigned call', async () => {
    const d = demo()
    // The address id does not matter, since the member check answers before the body is read.
    expect((await d.send('POST', '/single/oms/glodMallConfirmOrder', body(1))).code).toBe(401)
  })

  it('seeds the road member with a default address and the points for one product', async () => {
    const d = demo()
    const road = d.member('13800000013')
    // 300 is the price of the T-shirt, so this member can complete one exchange without further
    // setup.
    expect(road.yuanbao).toBeGreaterThanOrEqual(300)
    expect(road.paymentPasswordHash).toBeTruthy()
    expect(d.addressesOf('13800000013').filter((a) => a.defaultStatus === 1)).toHaveLength(1)
  })
})
