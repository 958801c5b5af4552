/*
 * Exercises paying an order with points, from the balance check through the password keyboard to
 * the success page. The order of steps is fixed: enough points, a chosen way, the password gate,
 * then the payment call, whose bare number answer decides the message. The first groups use fake
 * servers with a balance of 500; the last group pays on the demo back end and checks what happens
 * to the order and the member's points. A count of isExistPassword calls tells whether a tap
 * reached the gate.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type PageTest } from '@/test/harness'
import { demoServer } from '@/test/demoServer'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'
import { createServiceOrder } from '../../../server/orders'

const PIN = '135790'
const ORDER = { id: 9, payAmount: 120, orderSn: 'P9', yuanbaoCount: 120 }
const BELOW = ['pages/order/confirmOrderDetail?order_id=9']

/**
 * Taps one key at a time and looks it up anew before each tap, so the keyboard may redraw between
 * digits. It must already be open: a key that isn't found leaves the tap without an element.
 */
async function typePin(app: PageTest, digits = PIN) {
  for (const digit of digits) await app.tap(app.queryAll('.pay-keyboard__key').find((k) => k.textContent === digit)!)
}

/**
 * Opens the page with answers that let a payment succeed, and adds type and pay to the returned
 * page object. The password route compares the typed digits with PIN, and the payment route
 * answers a plain 1 instead of a reply record. Routes passed in replace these defaults.
 */
async function pointsPage(routes: Record<string, Reply> = {}) {
  const server = fakeServer({
    'GET /api/single/oms/getOrderByid': reply([ORDER]),
    'GET /api/member/user': reply({ id: 5, yuanbao: 500 }),
    'GET /api/pay/isExistPassword': reply('1'),
    'GET /api/pay/checkPaymentPassword': (r) => (r.query.paymentPassword === PIN ? reply(null) : reply(null, 500, '支付密码错误')),
    'GET /api/pay/payment': 1,
    ...routes,
  })
  const app = await openPage('pages/pay/glodpay?order_id=9', { server, store: { token: 't' }, below: BELOW })
  const type = (digits: string) => typePin(app, digits)
  // The way has to be chosen before confirming, otherwise the page stops with 请选择支付方式 and no
  // keyboard opens for the digits.
  const pay = async () => {
    await app.tap('开心果支付')
    await app.tap('确认支付')
    await type(PIN)
  }
  return Object.assign(app, { type, pay })
}

describe('the points payment page', () => {
  it('shows the order and the balance, pays with type "4" and replaces itself with the success page 1500 ms later', async () => {
    const app = await pointsPage()
    expect(app.text()).toContain('支付开心果120开心果：消费120(可用500)')
    expect(app.text()).toContain('可用开心果 500')
    await app.pay()
    expect(app.server.to('/api/pay/payment').map((r) => r.query)).toEqual([{ type: '4', totalFee: '120', orderNo: 'P9' }])
    expect(app.messages.log).toEqual([
      { kind: 'successToast', text: '支付成功!' },
      { kind: 'nativeToast', text: '支付成功!' },
    ])
    // Nothing more after the answer 1, not even a second payment.
    await app.tap('确认支付')
    // The page is still visible during the 1500 ms wait, so a second tap is possible. It gets a
    // message, and the single isExistPassword call shows that it was stopped before the gate.
    expect(app.messages.texts()).toContain('已支付请勿重复支付')
    expect(app.server.to('/api/pay/isExistPassword')).toHaveLength(1)
    await app.advance(1499)
    expect(app.path()).toBe('pages/pay/glodpay')
    await app.advance(1)
    // The payment page is missing from the stack: the success page took its place, so going back
    // leads to the order and not to a finished payment.
    expect(app.stack().map((p) => p.path)).toEqual([...BELOW.map((u) => u.split('?')[0]), 'pages/pay/paySuccess'])
  })

  // Everything but the answer 1 keeps the page usable. The last row expects the server's msg as
  // the very same characters, so the markup has to remain plain text.
  it.each([
    [0, { kind: 'toast', text: '支付失败，请稍后重试' }],
    [3, { kind: 'toast', text: '开心果不足，请使用其他支付方式。' }],
    [2, { kind: 'toast', text: '已支付请勿重复支付' }],
    [{ code: 500, msg: '<img src=x onerror=alert(1)>' }, { kind: 'toast', text: '<img src=x onerror=alert(1)>' }],
  ])('answer %j: %j, the page stays and "确认支付" runs the gate again', async (answer, message) => {
    const app = await pointsPage({ 'GET /api/pay/payment': answer as Reply })
    await app.pay()
    expect(app.messages.log).toEqual([message])
    await app.advance(3000)
    expect(app.path()).toBe('pages/pay/glodpay')
    await app.tap('确认支付')
    // One call from the failed attempt and one from the new tap make two, which proves that a
    // failure releases the page for another try.
    expect(app.server.to('/api/pay/isExistPassword')).toHaveLength(2)
  })

  // The balance is tested before the chosen way: a cost of 600 against 500 points gives the same
  // message whether or not a way was picked. The reminder to choose one appears once the points
  // suffice, as with 120.
  describe('checks before the gate, in order', () => {
    it.each([
      ['too few points before the way was chosen', 600, false, '当前开心果不足。'],
      ['too few points after the way was chosen', 600, true, '当前开心果不足。'],
      ['enough points, no way chosen', 120, false, '请选择支付方式'],
    ])('%s', async (_name, yuanbaoCount, chooseWay, message) => {
      const app = await pointsPage({ 'GET /api/single/oms/getOrderByid': reply([{ ...ORDER, yuanbaoCount }]) })
      if (chooseWay) await app.tap('开心果支付')
      await app.tap('确认支付')
      expect(app.messages.log).toEqual([{ kind: 'toast', text: message }])
      expect(app.server.to('/api/pay/isExistPassword')).toEqual([])
    })

    // The limit itself is allowed: 500 points cover a cost of 500, so the keyboard opens.
    it('a cost equal to the balance passes', async () => {
      const app = await pointsPage({ 'GET /api/single/oms/getOrderByid': reply([{ ...ORDER, yuanbaoCount: 500 }]) })
      await app.tap('开心果支付')
      await app.tap('确认支付')
      expect(app.query('.pay-keyboard')).not.toBeNull()
    })

    // The first row's promise never settles, which keeps the member request open for the whole
    // test. In all three cases the balance is 0, so the cost of 120 is refused instead of being
    // compared with NaN.
    it.each([
      ['has not come', () => new Promise<Reply>(() => {})],
      ['is no record', reply('oops')],
      ['holds no number', reply({ yuanbao: 'many' })],
    ])('while the member record %s the balance counts 0', async (_name, answer) => {
      const app = await pointsPage({ 'GET /api/member/user': answer as Reply })
      expect(app.text()).toContain('(可用0)')
      expect(app.text()).not.toContain('NaN')
      await app.tap('开心果支付')
      await app.tap('确认支付')
      expect(app.messages.texts()).toEqual(['当前开心果不足。'])
    })
  })

  it('a lookup without an amount or an order number pays nothing', async () => {
    // A cost of 0 passes the balance check, so the silence here comes from the missing payAmount
    // and orderSn and not from too few points.
    const app = await pointsPage({ 'GET /api/single/oms/getOrderByid': reply([{ id: 9, yuanbaoCount: 0 }]) })
    await app.tap('开心果支付')
    await app.tap('确认支付')
    expect(app.server.to('/api/pay/isExistPassword')).toEqual([])
    expect(app.messages.log).toEqual([])
  })
})

describe('a store sub-order (bs=2)', () => {
  // bs=2 switches the lookup to getOrderStoreByid. The number and amount of that record, S31 and
  // 125, must then reach the payment call.
  it('is looked up as a sub-order and paid under its own number and amount', async () => {
    const server = fakeServer({
      'GET /api/single/oms/getOrderStoreByid': reply([{ id: 31, payAmount: 125, orderSn: 'S31', yuanbaoCount: 125 }]),
      'GET /api/member/user': reply({ id: 5, yuanbao: 500 }),
      'GET /api/pay/isExistPassword': reply('1'),
      'GET /api/pay/checkPaymentPassword': reply(null),
      'GET /api/pay/payment': 1,
    })
    const app = await openPage('pages/pay/glodpay?order_id=31&bs=2', { server, store: { token: 't' }, below: ['pages/mine/myorder?index=0'] })
    expect(app.server.to('/api/single/oms/getOrderStoreByid').map((r) => r.query)).toEqual([{ id: '31' }])
    expect(app.server.to('/api/single/oms/getOrderByid')).toEqual([])
    expect(app.text()).toContain('支付开心果125开心果：消费125(可用500)')
    await app.tap('开心果支付')
    await app.tap('确认支付')
    await typePin(app)
    expect(app.server.to('/api/pay/payment').map((r) => r.query)).toEqual([{ type: '4', totalFee: '125', orderNo: 'S31' }])
  })
})

describe('the points road on the demo back end', () => {
  it('pays an unpaid points order of the shopper to "支付成功" and takes the points', async () => {
    const server = demoServer({ demoPayPassword: PIN })
    const shopper = server.ctx.state.members.find((m) => m.username === '13800000005')!
    server.ctx.state.sessions.set('shopper-token', shopper.id)
    // The order is put straight into the demo state. The object is kept because its status is read
    // again after payment, and 500 - 200 leaves the 300 points expected at the end.
    const order = createServiceOrder(server.ctx.state, shopper, { productName: '积分商品', amount: 200, orderType: 5 })
    const app = await openPage(`pages/pay/glodpay?order_id=${order.id}`, { server, store: { token: 'shopper-token' }, below: BELOW })
    expect(app.text()).toContain('(可用500)')
    await app.tap('开心果支付')
    await app.tap('确认支付')
    await typePin(app)
    expect(app.messages.texts('successToast')).toEqual(['支付成功!'])
    await app.advance(1500)
    expect(app.path()).toBe('pages/pay/paySuccess')
    expect(order.status).toBe(1)
    expect(shopper.yuanbao).toBe(300)
  })

  it('pays the seeded points sub-order from my orders through the points page and takes its points', async () => {
    const server = demoServer({ demoPayPassword: PIN })
    const payer = server.ctx.state.members.find((m) => m.username === '13800000016')!
    server.ctx.state.sessions.set('payer-token', payer.id)
    const app = await openPage('pages/mine/myorder?index=0', { server, store: { token: 'payer-token' }, below: ['pages/index/mainMine'] })
    expect(app.text()).toContain('开心果125')
    await app.tap('付款')
    expect(app.path()).toBe('pages/pay/glodpay')
    expect(app.text()).toContain('(可用800)')
    await app.tap('开心果支付')
    await app.tap('确认支付')
    await typePin(app)
    expect(app.messages.texts('successToast')).toEqual(['支付成功!'])
    // 800 points before the payment less the 125 of the sub-order.
    expect(payer.yuanbao).toBe(675)
  })
})
