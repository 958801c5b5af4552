// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { createServiceOrder } from '../orders'

/**
 * raw sends a path as given and returns the whole response, for tests that need the status or
 * leave /api. call adds the /api prefix, always uses GET and returns the parsed body.
 */
function demo() {
  const { app, ctx } = createServer({ demoPassword: 'pw', demoPayPassword: '246810', log: () => {} })
  const raw = async (method: string, path: string, fields: Record<string, string | number> = {}, token = '') => {
    const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
    return app.request(`${path}${query ? `?${query}` : ''}`, { method, headers: { Authorization: token ? `Bearer ${token}` : '' } })
  }
  const call = async (path: string, fields: Record<string, string | number> = {}, token = '') => (await raw('GET', `/api${path}`, fields, token)).json() as Promise<any>
  const signIn = async (username: string) => ((await call('/api/login/login', { username, password: 'pw' })).data as { token: string }).token
  // Returns the record held in the state, not a copy, so a test sees balance changes made by later
  // requests.
  const member = (username: string) => ctx.state.members.find((m) => m.username === username)!
  return { app, ctx, raw, call, signIn, member }
}

/**
 * This is member 5, seeded with 500 points, two selected cart lines and unpaid orders; many
 * numbers below depend on that.
 */
const SHOPPER = '13800000005'

describe('paying a money order with the demo payment sheet', () => {
  it('answers order data with the demo marker; the confirm address pays the order once', async () => {
    const d = demo()
    const token = await d.signIn(SHOPPER)
    const paid: number[] = []
    // Each run of the callback adds an id, so the array shows how often the order was paid, not
    // just whether it was.
    const order = createServiceOrder(d.ctx.state, d.member(SHOPPER), { productName: 'VIP会员卡', amount: 99.9, onPaid: (o) => paid.push(o.id) })

    const data = await d.call('/api/pay/payment', { totalFee: '99.9', orderNo: order.orderSn, type: 1 }, token)
    // A successful money payment answers the order data itself, without the usual code and data
    // around it. A refusal does have a code.
    expect(data).not.toHaveProperty('code')
    expect(data.tavimoDemoPay.amount).toBe('99.9')
    // The address is absolute, but only its path is needed. It lies outside /api, so it is
    // requested with raw.
    const confirm = new URL(data.tavimoDemoPay.confirmUrl)
    expect(confirm.pathname).toMatch(/^\/demo-pay\/[0-9a-f]{32}$/)
    // Asking for the payment data must not pay anything; the status changes only when the confirm
    // address is called.
    expect(order.status).toBe(0)

    const first = await d.raw('POST', confirm.pathname)
    expect(await first.json()).toEqual({ paid: true })
    expect(order.status).toBe(1)
    expect(order.orderStoreList[0].status).toBe(1)
    expect(order.paymentTime).toBeTruthy()
    expect(paid).toEqual([order.id])

    // A confirm address works once and is then unknown, hence 404. The callback has not run a
    // second time.
    const again = await d.raw('POST', confirm.pathname)
    expect(again.status).toBe(404)
    expect(paid).toEqual([order.id])
    expect((await d.call('/api/pay/payment', { totalFee: '99.9', orderNo: order.orderSn, type: 1 }, token)).msg).toBe('订单已支付')
  })

  it('a second confirm address of one order pays nothing more', async () => {
    const d = demo()
    const token = await d.signIn(SHOPPER)
    const order = createServiceOrder(d.ctx.state, d.member(SHOPPER), { productName: '店铺注册费', amount: 300 })
    // Each call asks for payment again and returns the path of a new confirm address.
    const ask = async () => new URL((await d.call('/api/pay/payment', { totalFee: 300, orderNo: order.orderSn, type: 1 }, token)).tavimoDemoPay.confirmUrl).pathname
    // Both addresses must exist before either is used, since asking again after payment is refused
    // with 订单已支付.
    const [a, b] = [await ask(), await ask()]
    expect((await d.raw('POST', a)).status).toBe(200)
    // This address was never used, so it is still known, but its order is already paid: 409 where
    // a used address gives 404.
    expect((await d.raw('POST', b)).status).toBe(409)
  })

  // The fields are functions because the order number exists only once the test has made its
  // order.
  it.each([
    ['another amount', (sn: string) => ({ totalFee: '99.8', orderNo: sn, type: 1 }), '支付金额不正确'],
    ['no amount', (sn: string) => ({ orderNo: sn, type: 1 }), '支付金额不正确'],
    ['an unknown order number', () => ({ totalFee: '99.9', orderNo: 'nope', type: 1 }), '订单不存在'],
  ])('refuses %s', async (_name, fields, msg) => {
    const d = demo()
    const token = await d.signIn(SHOPPER)
    const order = createServiceOrder(d.ctx.state, d.member(SHOPPER), { productName: 'VIP会员卡', amount: 99.9 })
    const answer = await d.call('/api/pay/payment', fields(order.orderSn), token)
    expect(answer).toMatchObject({ code: 500, msg })
    // pendingPayments is optional in the state, so a missing map counts as 0. A refused request
    // must leave no confirm address behind.
    expect(d.ctx.state.pendingPayments?.size ?? 0).toBe(0)
  })

  it('serves and pays only the member’s own orders, and refuses unsigned calls', async () => {
    const d = demo()
    const other = await d.signIn('13800000002')
    const order = createServiceOrder(d.ctx.state, d.member(SHOPPER), { productName: 'VIP会员卡', amount: 10 })
    // Someone else's order gets the same message as an unknown number, so the reply does not
    // reveal that it exists. The points road says the same with a bare 0, and the lookups with an
    // empty list.
    expect((await d.call('/api/pay/payment', { totalFee: 10, orderNo: order.orderSn, type: 1 }, other)).msg).toBe('订单不存在')
    expect(await d.call('/api/pay/payment', { totalFee: 10, orderNo: order.orderSn, type: '4' }, other)).toBe(0)
    expect((await d.call('/api/single/oms/getOrderByid', { id: order.id }, other)).data).toEqual([])
    expect((await d.call('/api/single/oms/getOrderStoreByid', { id: order.orderStoreList[0].id }, other)).data).toEqual([])
    expect((await d.call('/api/pay/payment', { totalFee: 10, orderNo: order.orderSn, type: 1 })).code).toBe(401)
    expect((await d.call('/api/single/oms/getOrderByid', { id: order.id })).code).toBe(401)
  })
})

describe('paying a points order', () => {
  // Makes an order of type 5, which is paid with points. The fields given to pay are spread last,
  // so { type: 1 } or { totalFee: 99 } replaces the correct value and leaves the others valid.
  async function pointsOrder(amount: number) {
    const d = demo()
    const token = await d.signIn(SHOPPER)
    const shopper = d.member(SHOPPER)
    const order = createServiceOrder(d.ctx.state, shopper, { productName: '积分商品', amount, orderType: 5 })
    const pay = (fields: Record<string, string | number> = {}) =>
      d.call('/api/pay/payment', { totalFee: amount, orderNo: order.orderSn, type: '4', ...fields }, token)
    return { d, token, shopper, order, pay }
  }

  it('answers 1 and takes the points, then 2', async () => {
    const t = await pointsOrder(120)
    // The points road answers a bare number. 1 means paid: 500 points less 120 leaves 380.
    expect(await t.pay()).toBe(1)
    expect(t.shopper.yuanbao).toBe(380)
    expect(t.order.status).toBe(1)
    // 2 means already paid, and the balance must stay at 380.
    expect(await t.pay()).toBe(2)
    expect(t.shopper.yuanbao).toBe(380)
  })

  // 501 is one point more than the balance of 500 and gives 3. A totalFee of 99 for an order of
  // 100 gives 0. Neither may touch the balance or the order's status.
  it.each([
    ['too few points', 501, {}, 3],
    ['another amount', 100, { totalFee: 99 }, 0],
  ])('answers %s with %s', async (_name, amount, fields, answer) => {
    const t = await pointsOrder(amount)
    expect(await t.pay(fields)).toBe(answer)
    expect(t.shopper.yuanbao).toBe(500)
    expect(t.order.status).toBe(0)
  })

  it('refuses WeChat Pay for a points order and points for a money order', async () => {
    const t = await pointsOrder(100)
    // The two mismatches answer differently: type 1 on a points order gets a message, while type
    // '4' on a money order gets a bare 0.
    expect((await t.pay({ type: 1 })).msg).toBe('请使用开心果支付')
    const money = createServiceOrder(t.d.ctx.state, t.shopper, { productName: 'VIP会员卡', amount: 10 })
    expect(await t.d.call('/api/pay/payment', { totalFee: 10, orderNo: money.orderSn, type: '4' }, t.token)).toBe(0)
  })

  it('charges the balance the order names', async () => {
    const d = demo()
    const token = await d.signIn(SHOPPER)
    let store = 50
    // Follows the takePoints contract: take the points and return true, or take nothing and return
    // false. Here 50 less 40 leaves 10.
    const take = (points: number) => (store >= points ? ((store -= points), true) : false)
    const order = createServiceOrder(d.ctx.state, d.member(SHOPPER), { productName: '广告位', amount: 40, orderType: 1, takePoints: take })
    expect(await d.call('/api/pay/payment', { totalFee: 40, orderNo: order.orderSn, type: '4' }, token)).toBe(1)
    expect(store).toBe(10)
    // The member's own points stay whole, because takePoints replaces the default balance.
    expect(d.member(SHOPPER).yuanbao).toBe(500)
  })
})

describe('the order lookups', () => {
  it('answer a list of one for the member’s order and sub-order', async () => {
    const d = demo()
    const token = await d.signIn(SHOPPER)
    const order = createServiceOrder(d.ctx.state, d.member(SHOPPER), { productName: 'VIP会员卡', amount: 10 })
    // Both lookups answer a list even for a single order. The first takes the order's id, the
    // second the id of a sub-order.
    const whole = await d.call('/api/single/oms/getOrderByid', { id: order.id }, token)
    expect(whole.data).toMatchObject([{ id: order.id, orderSn: order.orderSn, payAmount: 10 }])
    const sub = await d.call('/api/single/oms/getOrderStoreByid', { id: order.orderStoreList[0].id }, token)
    expect(sub.data).toMatchObject([{ orderSn: order.orderStoreList[0].orderSn, payAmount: 10 }])
    // An id that is not a number finds nothing and gives an empty list, not an error.
    expect((await d.call('/api/single/oms/getOrderByid', { id: 'x' }, token)).data).toEqual([])
  })
})

describe('making orders', () => {
  // Adds to demo what the order tests share. post sends JSON with the shopper's token unless
  // another is passed, and sku returns the product's first SKU as held in the state, so its stock
  // follows each order.
  async function shopper() {
    const d = demo()
    const token = await d.signIn(SHOPPER)
    const post = async (path: string, body: unknown, as = token) =>
      (await d.app.request(`/api${path}`, { method: 'POST', headers: { Authorization: `Bearer ${as}`, 'content-type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<any>
    const addresses = d.ctx.state.addresses.filter((a) => a.memberId === 5)
    const sku = (productId: number) => d.ctx.state.products.find((p) => p.id === productId)!.skus[0]
    return { ...d, token, post, addresses, sku }
  }

  it('the cart road orders the selected lines split by store, copies the receiver, takes stock and empties those lines', async () => {
    const t = await shopper()
    const checked = await t.call('/api/cart/listChecked', {}, t.token)
    expect(checked.data.map((l: any) => [l.product_name, l.quantity])).toEqual([
      ['无线蓝牙降噪耳机', 1],
      ['云南古树普洱茶饼 357g', 2],
    ])
    // Saved as a number before ordering, because the SKU record itself changes.
    const stock = t.sku(2).stock
    // The second address is used so that an order which ignored addressId and took the first one
    // would fail.
    const other = t.addresses[1]
    const made = await t.post('/api/single/oms/generateOrder', { addressId: other.id, orderType: 0, type: 2, note: '放门口', offline: 0 })
    expect(made.code).toBe(200)
    const detail = (await t.call('/api/single/oms/detail', { id: made.data.order_id }, t.token)).data
    expect(detail).toMatchObject({ status: 0, orderType: 0, note: '放门口', receiverName: other.name, receiverDetailAddress: other.detailAddress })
    // One sub-order per store. The second holds two tea cakes and 6 of freight, so it costs 2 ×
    // price + 6; the first adds no freight.
    expect(detail.orderStoreList.map((s: any) => [s.number, s.freightAmount, s.payAmount])).toEqual([
      // the headphones ship free; the tea only within 江浙沪
      ['S10001', 0, checked.data[0].price],
      ['S10003', 6, 2 * checked.data[1].price + 6],
    ])
    expect(detail.payAmount).toBe(detail.orderStoreList[0].payAmount + detail.orderStoreList[1].payAmount)
    expect(t.sku(2).stock).toBe(stock - 2)
    expect((await t.call('/api/cart/listChecked', {}, t.token)).data).toEqual([])
    // Only the ordered lines leave the cart; the member's one unselected line stays.
    expect(t.ctx.state.cartLines.filter((l) => l.memberId === 5)).toHaveLength(1)
    // With no selected line left, the same request has nothing to order and is refused.
    expect((await t.post('/api/single/oms/generateOrder', { addressId: other.id, offline: 0 })).msg).toBe('请选择商品')
  })

  // The rows hold for one piece sent to the shopper's first address. The last two promises are
  // conditional, and there the freight of 6 is charged.
  it.each([
    ['全国包邮', 3, 0],
    ['全国包邮(港澳台除外)', 1, 0],
    ['江浙沪包邮', 2, 6],
    ['满99包邮', 6, 6],
  ])('a product promising %s is delivered for %i yuan of freight', async (_promise, goodsId, freight) => {
    const t = await shopper()
    const detail = (await t.call('/api/single/pms/goodsGroup/detail', { id: goodsId }, t.token)).data
    // Ties the row to the seeded product, so a changed promise fails here and not as a puzzling
    // freight.
    expect(detail.packageMailRegion).toBe(_promise)
    const sku = t.sku(goodsId)
    // skuId, goodsId and total are sent as texts, which the endpoint has to accept as numbers.
    const made = await t.post('/api/single/oms/immediateGenerateOrder', { skuId: String(sku.id), goodsId: String(goodsId), total: '1', addressId: t.addresses[0].id, note: '', offline: 0 })
    const order = (await t.call('/api/single/oms/detail', { id: made.data.order_id }, t.token)).data
    expect(order.orderStoreList[0]).toMatchObject({ freightAmount: freight, payAmount: sku.price + freight })
    expect(order.freightAmount).toBe(freight)
  })

  it('pick-up at the store has no freight; the buy-now road orders one SKU of its product’s store', async () => {
    const t = await shopper()
    const sku = t.sku(6)
    // The number sent is S10001, yet the order must carry S10003, the store of product 6. The
    // store therefore follows the product, not the request.
    const made = await t.post('/api/single/oms/immediateGenerateOrder', {
      orderType: 0, skuId: String(sku.id), goodsId: '6', total: '3', couponId: 0, addressId: t.addresses[0].id, number: 'S10001', note: '', offline: 1,
    })
    expect(made.code).toBe(200)
    const detail = (await t.call('/api/single/oms/detail', { id: made.data.order_id }, t.token)).data
    expect(detail.orderStoreList.map((s: any) => [s.number, s.freightAmount])).toEqual([['S10003', 0]])
    // Three pieces, rounded to cents: the factor 300 is 3 × 100. Plain multiplication can leave a
    // remainder, as 0.1 * 3 gives 0.30000000000000004.
    expect(detail.payAmount).toBe(Math.round(sku.price * 300) / 100)
  })

  // Each row spoils one field of an otherwise valid body, so the message can come only from that
  // field.
  it.each([
    ['no address', { addressId: '' }, '请选择收货地址'],
    ['another member’s address', { addressId: 'theirs' }, '请选择收货地址'],
    ['an unknown SKU', { skuId: '999999' }, '请选择商品'],
    ['a quantity of 0', { total: '0' }, '购买数量不正确'],
    ['a fractional quantity', { total: '1.5' }, '购买数量不正确'],
    ['more than the stock', { total: '999' }, '库存不足'],
    ['a note longer than its field', { note: '长'.repeat(46) }, '备注不能超过45个字'],
  ])('the buy-now road refuses %s', async (_name, change, msg) => {
    const t = await shopper()
    const theirs = t.ctx.state.addresses.find((a) => a.memberId === 1)!.id
    const sku = t.sku(6)
    // A known stock makes 999 too many while the valid total of 1 still fits, and lets the end of
    // the test check that nothing was taken.
    sku.stock = 5
    const body = { orderType: 0, skuId: String(sku.id), goodsId: '6', total: '1', couponId: 0, addressId: t.addresses[0].id, number: 'S10003', note: '', offline: 0, ...change }
    // 'theirs' is a marker in the table; the real id is known only once the server has been built.
    if (body.addressId === 'theirs') body.addressId = theirs
    const orders = t.ctx.state.orders.length
    expect(await t.post('/api/single/oms/immediateGenerateOrder', body)).toMatchObject({ code: 500, msg })
    expect(t.ctx.state.orders).toHaveLength(orders)
    expect(sku.stock).toBe(5)
  })

  it('a note of 45 characters is kept whole; one more is refused and makes no order', async () => {
    const t = await shopper()
    const orders = t.ctx.state.orders.length
    // The refusal must also leave the cart lines selected, or the second request would fail with
    // 请选择商品.
    expect(await t.post('/api/single/oms/generateOrder', { addressId: t.addresses[0].id, note: '长'.repeat(46), offline: 0 })).toMatchObject({ code: 500, msg: '备注不能超过45个字' })
    expect(t.ctx.state.orders).toHaveLength(orders)
    const made = await t.post('/api/single/oms/generateOrder', { addressId: t.addresses[0].id, note: '长'.repeat(45), offline: 0 })
    expect((await t.call('/api/single/oms/detail', { id: made.data.order_id }, t.token)).data.note).toBe('长'.repeat(45))
  })

  it('cancelling gives the stock back once; a paid order, another’s or an unknown one is refused', async () => {
    const t = await shopper()
    const sku = t.sku(6)
    const made = await t.post('/api/single/oms/immediateGenerateOrder', { skuId: String(sku.id), goodsId: '6', total: '2', addressId: t.addresses[0].id, offline: 0 })
    // Read after ordering, so the two pieces are already gone and cancelling must bring it to
    // stock + 2.
    const stock = sku.stock
    const other = await t.signIn('13800000002')
    // Another member's attempt gets the answer for an unknown order, and the order must survive it
    // for the owner to cancel next.
    expect(await t.call('/api/single/oms/delOrder', { id: made.data.order_id }, other)).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(await t.call('/api/single/oms/delOrder', { id: made.data.order_id }, t.token)).toMatchObject({ code: 200, msg: '取消成功' })
    expect(sku.stock).toBe(stock + 2)
    // The cancelled order can no longer be found, which keeps a repeated request from giving the
    // stock back twice.
    expect(await t.call('/api/single/oms/delOrder', { id: made.data.order_id }, t.token)).toMatchObject({ msg: '订单不存在' })
    expect(sku.stock).toBe(stock + 2)
    const paid = t.ctx.state.orders.find((o) => o.memberId === 1 && o.status === 1)!
    // The paid order belongs to member 1, so its owner has to ask; anyone else would get 订单不存在 and
    // never reach the status check.
    const owner = await t.signIn('13800000001')
    expect(await t.call('/api/single/oms/delOrder', { id: paid.id }, owner)).toMatchObject({ msg: '订单状态不允许取消' })
  })

  it('cancelling one sub-order keeps the rest of the order with its totals', async () => {
    const t = await shopper()
    const order = t.ctx.state.orders.find((o) => o.memberId === 5 && o.orderStoreList.length === 2)!
    // Taken out before the request, because cancelling removes the first entry from this same
    // list.
    const [first, second] = order.orderStoreList
    // delOrder gets the id of a sub-order here, where the test above passes that of a whole order.
    expect((await t.call('/api/single/oms/delOrder', { id: first.id }, t.token)).code).toBe(200)
    expect(order.orderStoreList).toEqual([second])
    // The total falls to what the remaining sub-order costs.
    expect(order.payAmount).toBe(second.payAmount)
  })

  it('the detail serves only the member’s own order', async () => {
    const t = await shopper()
    const mine = t.ctx.state.orders.find((o) => o.memberId === 5)!
    expect((await t.call('/api/single/oms/detail', { id: mine.id }, t.token)).data.id).toBe(mine.id)
    const other = await t.signIn('13800000002')
    expect(await t.call('/api/single/oms/detail', { id: mine.id }, other)).toMatchObject({ code: 500, msg: '订单不存在', data: null })
    expect((await t.call('/api/cart/listChecked', {})).code).toBe(401)
  })
})

describe('the seeded shopper', () => {
  it('has unpaid points orders within and beyond the 500 points, and an unpaid two-store money order', async () => {
    const d = demo()
    const orders = d.ctx.state.orders.filter((o) => o.memberId === 5 && o.status === 0)
    // With 500 points the order of 300 can be paid and the one of 1200 cannot. The comparison also
    // fixes their sequence in the state.
    expect(orders.filter((o) => o.orderType !== 0).map((o) => o.payAmount)).toEqual([300, 1200])
    // Exactly one unpaid money order, split between two stores. The test that cancels a single
    // sub-order needs an order of this shape.
    expect(orders.filter((o) => o.orderType === 0).map((o) => o.orderStoreList.length)).toEqual([2])
    expect(d.member(SHOPPER).yuanbao).toBe(500)
  })
})
