/*
 * Tests the money payment pages pay and payVip, and the success page they open. A payment passes
 * through an order lookup, the password gate, the payment call and the platform's payment service,
 * and the tests break this chain at its different points to see that the page stays and can be
 * used again. While one attempt runs, or after one has succeeded, further taps must not start
 * another. The count of isExistPassword requests shows how many attempts were let in.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

const PIN = '135790'
const ORDER = { id: 41, payAmount: 59.7, orderSn: 'SN41' }
const SUB = { id: 77, payAmount: 19.9, orderSn: 'SN41-02' }
/**
 * The page hands this record to the payment service as it came; the tests compare it with
 * app.calls.payments, so a changed or dropped field would show.
 */
const ORDER_DATA = { appid: 'wx', prepayid: 'p-1', sign: 's' }

/**
 * The password route answers by the digits typed, so a test can enter a wrong password first and
 * the right one later without changing routes.
 */
function server(routes: Record<string, Reply> = {}) {
  return fakeServer({
    'GET /api/single/oms/getOrderByid': reply([ORDER]),
    'GET /api/single/oms/getOrderStoreByid': reply([SUB]),
    'GET /api/pay/isExistPassword': reply('1'),
    'GET /api/pay/checkPaymentPassword': (r) => (r.query.paymentPassword === PIN ? reply(null) : reply(null, 500, '支付密码错误')),
    'GET /api/pay/payment': ORDER_DATA,
    ...routes,
  })
}

/**
 * Returns the opened page with type and pay added. pay runs the whole way from the tap on 确认支付 to
 * the last digit, so the keyboard must be closed when it is called.
 */
async function payPage(url = 'pages/pay/pay?order_id=41', routes: Record<string, Reply> = {}) {
  const app = await openPage(url, { server: server(routes), store: { token: 't' }, below: ['pages/order/confirmOrderDetail?order_id=41'] })
  const type = async (digits: string) => {
    for (const digit of digits) await app.tap(app.queryAll('.pay-keyboard__key').find((k) => k.textContent === digit)!)
  }
  const pay = async (digits = PIN) => {
    await app.tap('确认支付')
    await type(digits)
  }
  return Object.assign(app, { type, pay })
}

describe('the order payment page', () => {
  it('shows the amount with "¥", pays through the service and opens the success page above itself', async () => {
    const app = await payPage()
    expect(app.text()).toContain('支付金额¥59.7')
    expect(app.text()).toContain('微信支付')
    await app.pay()
    expect(app.server.to('/api/pay/payment').map((r) => r.query)).toEqual([{ totalFee: '59.7', orderNo: 'SN41', type: '1' }])
    expect(app.calls.payments).toEqual([ORDER_DATA])
    expect(app.messages.log).toEqual([{ kind: 'successToast', text: '支付成功!' }])
    expect(app.path()).toBe('pages/pay/paySuccess')

    await app.tap('查看订单')
    // The order list has replaced the success page, while the payment page is still underneath.
    // That is why going back reaches it again, and why it has to remember that it was paid.
    expect(app.stack().map((p) => p.path + JSON.stringify(p.query))).toEqual([
      'pages/order/confirmOrderDetail{"order_id":"41"}',
      'pages/pay/pay{"order_id":"41"}',
      'pages/mine/myorder{"index":"1"}',
    ])
    await app.back()
    expect(app.path()).toBe('pages/pay/pay')
    // Paid once: a later tap sends nothing.
    await app.tap('确认支付')
    expect(app.messages.texts()).toContain('已支付请勿重复支付')
    expect(app.server.to('/api/pay/isExistPassword')).toHaveLength(1)
  })

  it('a failed or cancelled service payment stays, and the next tap starts the gate again', async () => {
    const app = await payPage()
    // The platform's answer is set before the payment and switched to success afterwards. Two
    // payment requests in total show that the retry asks for a new one instead of reusing the
    // first.
    app.answers.payment = { ok: false, message: '用户取消支付' }
    await app.pay()
    expect(app.messages.log).toEqual([{ kind: 'toast', text: '支付失败!' }])
    expect(app.path()).toBe('pages/pay/pay')
    app.answers.payment = { ok: true }
    await app.pay()
    expect(app.server.to('/api/pay/payment')).toHaveLength(2)
    expect(app.path()).toBe('pages/pay/paySuccess')
  })

  it('with bs 2 pays the sub-order under its own number', async () => {
    const app = await payPage('pages/pay/pay?order_id=77&bs=2')
    expect(app.server.to('/api/single/oms/getOrderStoreByid').map((r) => r.query)).toEqual([{ id: '77' }])
    expect(app.server.to('/api/single/oms/getOrderByid')).toEqual([])
    expect(app.text()).toContain('¥19.9')
    await app.pay()
    expect(app.server.to('/api/pay/payment').map((r) => r.query)).toEqual([{ totalFee: '19.9', orderNo: 'SN41-02', type: '1' }])
  })

  it('without a payment password asks to set one and sends no payment', async () => {
    const app = await payPage('pages/pay/pay?order_id=41', { 'GET /api/pay/isExistPassword': reply('0') })
    // The answer to the dialog is queued before the tap that opens it. false declines to set a
    // password, so the page remains where it is.
    app.messages.answer(false)
    await app.tap('确认支付')
    expect(app.messages.log).toMatchObject([{ kind: 'dialog', title: '未设置支付密码' }])
    expect(app.server.to('/api/pay/payment')).toEqual([])
    // The dialog's end lets the next tap in.
    app.messages.answer(false)
    await app.tap('确认支付')
    expect(app.server.to('/api/pay/isExistPassword')).toHaveLength(2)
  })

  // The two pages differ in the kind of message alone. After the wrong password the right one goes
  // through on the same page, and the single payment request belongs to that second attempt.
  it.each([
    ['pages/pay/pay', 'nativeToast'],
    ['pages/pay/payVip', 'toast'],
  ])('%s shows a wrong password as a %s and pays nothing', async (path, kind) => {
    const app = await payPage(`${path}?order_id=41`)
    await app.pay('000000')
    expect(app.messages.log).toEqual([{ kind, text: '密码输入错误!' }])
    expect(app.server.to('/api/pay/payment')).toEqual([])
    await app.pay()
    expect(app.server.to('/api/pay/payment')).toHaveLength(1)
  })

  // payVip ignores bs: it looks up order 41 through getOrderByid, where pay would ask for a
  // sub-order.
  it('payVip pays the whole order even with bs 2', async () => {
    const app = await payPage('pages/pay/payVip?order_id=41&bs=2')
    expect(app.server.to('/api/single/oms/getOrderByid').map((r) => r.query)).toEqual([{ id: '41' }])
    expect(app.server.to('/api/single/oms/getOrderStoreByid')).toEqual([])
  })

  it('one payment per tap sequence: taps while the gate, the call or the service runs start nothing', async () => {
    const app = await payPage()
    // The replaced service stays pending until finish is called, which makes room for taps during
    // the payment. It records its calls itself, because it stands in for the function that would
    // otherwise fill app.calls.payments.
    let finish: (r: { ok: boolean }) => void = () => {}
    app.platform.payment.pay = (_p, info) => {
      app.calls.payments.push(info)
      return new Promise((resolve) => (finish = resolve))
    }
    // The second tap falls while the keyboard is open, and the two taps after the PIN fall while
    // the service is pending. One isExistPassword request in total proves that none of them
    // started an attempt.
    await app.tap('确认支付')
    await app.tap('确认支付')
    expect(app.server.to('/api/pay/isExistPassword')).toHaveLength(1)
    await app.type(PIN)
    expect(app.calls.payments).toHaveLength(1)
    await app.tap('确认支付')
    await app.tap('确认支付')
    expect(app.server.to('/api/pay/isExistPassword')).toHaveLength(1)
    // A failed result ends the attempt, so the next tap reaches the gate and raises the count to
    // two. After a success the page would refuse it.
    finish({ ok: false })
    await app.settle()
    await app.tap('确认支付')
    expect(app.server.to('/api/pay/isExistPassword')).toHaveLength(2)
  })

  it('cancelling the keyboard lets the next tap in', async () => {
    const app = await payPage()
    await app.tap('确认支付')
    await app.tap('取消')
    expect(app.query('.pay-keyboard')).toBeNull()
    await app.tap('确认支付')
    expect(app.query('.pay-keyboard')).not.toBeNull()
  })

  // These answers hold no usable payment data, so the service must not be called with them. The
  // second pay proves that the failed call did not leave the page locked.
  it.each([
    ['null', 'null'],
    ['HTTP 500', httpStatus(500, { code: 500 })],
    ['no reply', NO_REPLY],
  ])('a payment reply of %s calls no service; the page stays and works again', async (_name, answer) => {
    const app = await payPage('pages/pay/pay?order_id=41', { 'GET /api/pay/payment': answer as Reply })
    await app.pay()
    expect(app.calls.payments).toEqual([])
    expect(app.path()).toBe('pages/pay/pay')
    await app.pay()
    expect(app.server.to('/api/pay/payment')).toHaveLength(2)
  })

  // Without both a numeric amount and an order number there is nothing to pay. The last row has a
  // number but an object as amount, which must not turn into NaN on the page.
  it.each([
    ['an empty list', reply([])],
    ['null data', reply(null)],
    ['a record without fields', reply([{ id: 41 }])],
    ['text', 'oops'],
    ['an amount that is no number', reply([{ payAmount: {}, orderSn: 'SN' }])],
  ])('a lookup answer of %s shows no amount and "确认支付" starts nothing', async (_name, answer) => {
    const app = await payPage('pages/pay/pay?order_id=41', { 'GET /api/single/oms/getOrderByid': answer })
    expect(app.text()).not.toContain('¥')
    expect(app.text()).not.toContain('NaN')
    await app.tap('确认支付')
    expect(app.server.to('/api/pay/isExistPassword')).toEqual([])
  })

  it('a service answer after the page has gone opens no page and shows nothing', async () => {
    const app = await payPage()
    let finish: (r: { ok: boolean }) => void = () => {}
    // The result is held back until the page has been closed. A success arriving then must neither
    // open the success page on top of the order nor show a message.
    app.platform.payment.pay = () => new Promise((resolve) => (finish = resolve))
    await app.pay()
    await app.back()
    finish({ ok: true })
    await app.settle()
    expect(app.path()).toBe('pages/order/confirmOrderDetail')
    expect(app.messages.log).toEqual([])
  })
})

describe('opened alone after a relaunch', () => {
  // No pages are given below, so the stack starts with payVip itself. The test shows that paying
  // needs nothing from an earlier page.
  it('payVip pays with only order_id and opens the success page above itself', async () => {
    const app = await openPage('pages/pay/payVip?order_id=41', { server: server(), store: { token: 't' } })
    await app.tap('确认支付')
    for (const digit of PIN) await app.tap(app.queryAll('.pay-keyboard__key').find((k) => k.textContent === digit)!)
    expect(app.stack().map((p) => p.path)).toEqual(['pages/pay/payVip', 'pages/pay/paySuccess'])
  })
})

describe('the success page', () => {
  it('"回到首页" switches to the home tab', async () => {
    // The home tab loads its own data once it opens, so the fake server needs a route for it. The
    // switch clears the stack, leaving the home page alone.
    const app = await openPage('pages/pay/paySuccess', { store: { token: 't' }, server: fakeServer({ '/api/video/adAndSearchList': reply([]) }) })
    expect(app.text()).toContain('支付成功')
    await app.tap('回到首页')
    expect(app.stack().map((p) => p.path)).toEqual(['pages/css3/newHome'])
  })
})
