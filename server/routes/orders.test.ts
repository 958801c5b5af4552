// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { createServiceOrder } from '../orders'

function demo() {
  const { app, ctx } = createServer({ demoPassword: 'pw', demoPayPassword: '246810', log: () => {} })
  const raw = async (method: string, path: string, fields: Record<string, string | number> = {}, token = '') => {
    const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
    return app.request(`${path}${query ? `?${query}` : ''}`, { method, headers: { Authorization: token ? `Bearer ${token}` : '' } })
  }
  const call = async (path: string, fields: Record<string, string | number> = {}, token = '') => (await raw('GET', `/api${path}`, fields, token)).json() as Promise<any>
  const signIn = async (username: string) => ((await call('/api/login/login', { username, password: 'pw' })).data as { token: string }).token
  const member = (username: string) => ctx.state.members.find((m) => m.username === username)!
  return { app, ctx, raw, call, signIn, member }
}

const SHOPPER = '13800000005'

describe('paying a money order with the demo payment sheet', () => {
  it('answers order data with the demo marker; the confirm address pays the order once', async () => {
    const d = demo()
    const token = await d.signIn(SHOPPER)
    const paid: number[] = []
    const order = createServiceOrder(d.ctx.state, d.member(SHOPPER), { productName: 'VIP会员卡', amount: 99.9, onPaid: (o) => paid.push(o.id) })

    const data = await d.call('/api/pay/payment', { totalFee: '99.9', orderNo: order.orderSn, type: 1 }, token)
    expect(data).not.toHaveProperty('code')
    expect(data.tavimoDemoPay.amount).toBe('99.9')
    const confirm = new URL(data.tavimoDemoPay.confirmUrl)
    expect(confirm.pathname).toMatch(/^\/demo-pay\/[0-9a-f]{32}$/)
    expect(order.status).toBe(0)

    const first = await d.raw('POST', confirm.pathname)
    expect(await first.json()).toEqual({ paid: true })
    expect(order.status).toBe(1)
    expect(order.orderStoreList[0].status).toBe(1)
    expect(order.paymentTime).toBeTruthy()
    expect(paid).toEqual([order.id])

    const again = await d.raw('POST', confirm.pathname)
    expect(again.status).toBe(404)
    expect(paid).toEqual([order.id])
    expect((await d.call('/api/pay/payment', { totalFee: '99.9', orderNo: order.orderSn, type: 1 }, token)).msg).toBe('订单已支付')
  })

  it('a second confirm address of one order pays nothing more', async () => {
    const d = demo()
    const token = await d.signIn(SHOPPER)
    const order = createServiceOrder(d.ctx.state, d.member(SHOPPER), { productName: '店铺注册费', amount: 300 })
    const ask = async () => new URL((await d.call('/api/pay/payment', { totalFee: 300, orderNo: order.orderSn, type: 1 }, token)).tavimoDemoPay.confirmUrl).pathname
    const [a, b] = [await ask(), await ask()]
    expect((await d.raw('POST', a)).status).toBe(200)
    expect((await d.raw('POST', b)).status).toBe(409)
  })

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
    expect(d.ctx.state.pendingPayments?.size ?? 0).toBe(0)
  })

  it('serves and pays only the member’s own orders, and refuses unsigned calls', async () => {
    const d = demo()
    const other = await d.signIn('13800000002')
    const order = createServiceOrder(d.ctx.state, d.member(SHOPPER), { productName: 'VIP会员卡', amount: 10 })
    expect((await d.call('/api/pay/payment', { totalFee: 10, orderNo: order.orderSn, type: 1 }, other)).msg).toBe('订单不存在')
    expect(await d.call('/api/pay/payment', { totalFee: 10, orderNo: order.orderSn, type: '4' }, other)).toBe(0)
    expect((await d.call('/api/single/oms/getOrderByid', { id: order.id }, other)).data).toEqual([])
    expect((await d.call('/api/single/oms/getOrderStoreByid', { id: order.orderStoreList[0].id }, other)).data).toEqual([])
    expect((await d.call('/api/pay/payment', { totalFee: 10, orderNo: order.orderSn, type: 1 })).code).toBe(401)
    expect((await d.call('/api/single/oms/getOrderByid', { id: order.id })).code).toBe(401)
  })
})

describe('paying a points order', () => {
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
    expect(await t.pay()).toBe(1)
    expect(t.shopper.yuanbao).toBe(380)
    expect(t.order.status).toBe(1)
    expect(await t.pay()).toBe(2)
    expect(t.shopper.yuanbao).toBe(380)
  })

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
    expect((await t.pay({ type: 1 })).msg).toBe('请使用开心果支付')
    const money = createServiceOrder(t.d.ctx.state, t.shopper, { productName: 'VIP会员卡', amount: 10 })
    expect(await t.d.call('/api/pay/payment', { totalFee: 10, orderNo: money.orderSn, type: '4' }, t.token)).toBe(0)
  })

  it('charges the balance the order names', async () => {
    const d = demo()
    const token = await d.signIn(SHOPPER)
    let store = 50
    const take = (points: number) => (store >= points ? ((store -= points), true) : false)
    const order = createServiceOrder(d.ctx.state, d.member(SHOPPER), { productName: '广告位', amount: 40, orderType: 1, takePoints: take })
    expect(await d.call('/api/pay/payment', { totalFee: 40, orderNo: order.orderSn, type: '4' }, token)).toBe(1)
    expect(store).toBe(10)
    expect(d.member(SHOPPER).yuanbao).toBe(500)
  })
})

describe('the order lookups', () => {
  it('answer a list of one for the member’s order and sub-order', async () => {
    const d = demo()
    const token = await d.signIn(SHOPPER)
    const order = createServiceOrder(d.ctx.state, d.member(SHOPPER), { productName: 'VIP会员卡', amount: 10 })
    const whole = await d.call('/api/single/oms/getOrderByid', { id: order.id }, token)
    expect(whole.data).toMatchObject([{ id: order.id, orderSn: order.orderSn, payAmount: 10 }])
    const sub = await d.call('/api/single/oms/getOrderStoreByid', { id: order.orderStoreList[0].id }, token)
    expect(sub.data).toMatchObject([{ orderSn: order.orderStoreList[0].orderSn, payAmount: 10 }])
    expect((await d.call('/api/single/oms/getOrderByid', { id: 'x' }, token)).data).toEqual([])
  })
})
