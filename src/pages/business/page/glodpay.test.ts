/*
 * Pays an order from a store's points and checks the path from the balance test, through the
 * payment password, to the payment request and the step back. The order supplies the amount and
 * order number, and the store reply supplies the balance. Cases that must stop early are
 * recognised by the absence of any request about the password. The `storePay` helper opens the
 * page with replies that let a payment through, and each test replaces the one it needs.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'

const PIN = '135790'
const ORDER = { id: 77, payAmount: 100, orderSn: 'P77', yuanbaoCount: 100 }
const PURCHASE = 'pages/business/page/releaseAdvert'

/**
 * The store has exactly the 100 points the order costs while the member has 5, so the payment
 * passes only if the store's balance is the one checked. The payment route answers with a bare 1
 * instead of a `reply` envelope.
 */
async function storePay(routes: Record<string, Reply> = {}) {
  const server = fakeServer({
    'GET /api/single/oms/getOrderByid': reply([ORDER]),
    'GET /api/store/store': reply({ smsStore: { number: 'S10017', pistachio: 100 } }),
    'GET /api/member/user': reply({ id: 17, yuanbao: 5 }),
    'GET /api/pay/isExistPassword': reply('1'),
    'GET /api/pay/checkPaymentPassword': (r) => (r.query.paymentPassword === PIN ? reply(null) : reply(null, 500, '支付密码错误')),
    'GET /api/pay/payment': 1,
    'POST /api/video/adRankList': reply([]),
    ...routes,
  })
  const app = await openPage('pages/business/page/glodpay?order_id=77', { server, store: { token: 't', number: 'S10017' }, below: ['pages/business/page/advertPlace?number=S10017', PURCHASE] })
  // The way to pay must be chosen before confirming, and the keyboard is there only after the
  // confirmation, so these steps can't be reordered.
  const pay = async () => {
    await app.tap('开心果支付')
    await app.tap('确认支付')
    for (const digit of PIN) await app.tap(app.queryAll('.pay-keyboard__key').find((k) => k.textContent === digit)!)
  }
  return Object.assign(app, { pay })
}

describe('the store points payment page', () => {
  it('shows and checks the store\'s balance (an equal one passes), pays type "4" and goes back 1500 ms later', async () => {
    const app = await storePay()
    expect(app.server.to('/api/store/store')[0]!.query).toEqual({ number: 'S10017' })
    expect(app.text()).toContain('开心果：消费100(可用100)')
    expect(app.text()).toContain('可用开心果 100')
    await app.pay()
    // The query holds text, so the amount of 100 is expected as '100'.
    expect(app.server.to('/api/pay/payment').map((r) => r.query)).toEqual([{ type: '4', totalFee: '100', orderNo: 'P77' }])
    expect(app.messages.texts()).toEqual(['支付成功!', '支付成功!'])
    await app.advance(1499)
    expect(app.path()).toBe('pages/business/page/glodpay')
    await app.advance(1)
    expect(app.path()).toBe(PURCHASE)
  })

  // The boolean says whether the way to pay is tapped first. 99 points fall one short of 100, 500
  // given as text would be enough but nothing is chosen, and a store reply without data counts as
  // too little.
  it.each<[string, Reply, boolean, string]>([
    ['too few store points', reply({ smsStore: { pistachio: 99 } }), true, '当前开心果不足。'],
    ['no way chosen', reply({ smsStore: { pistachio: '500' } }), false, '请选择支付方式'],
    ['the balance not yet come', reply(null), true, '当前开心果不足。'],
  ])('%s: "%s"', async (_name, store, chooseWay, message) => {
    const app = await storePay({ 'GET /api/store/store': store })
    if (chooseWay) await app.tap('开心果支付')
    await app.tap('确认支付')
    expect(app.messages.texts()).toEqual([message])
    expect(app.server.to('/api/pay/isExistPassword')).toEqual([])
  })

  // Without a usable price there is nothing to compare the balance with, so confirming must not
  // even ask whether a password exists.
  it.each<[string, Reply]>([
    ['a points figure that is no number', reply([{ ...ORDER, yuanbaoCount: 'abc' }])],
    ['no order', reply([])],
  ])('with %s "确认支付" sends nothing', async (_name, order) => {
    const app = await storePay({ 'GET /api/single/oms/getOrderByid': order })
    await app.tap('开心果支付')
    await app.tap('确认支付')
    expect(app.server.to('/api/pay/isExistPassword')).toEqual([])
    expect(app.server.to('/api/pay/payment')).toEqual([])
  })

  it('the step back after a payment is cancelled when the page goes first', async () => {
    const app = await storePay()
    await app.pay()
    await app.back()
    // Well past the 1500 ms pause. A timer left running would also have removed the purchase page,
    // which the stack check would reveal.
    await app.advance(2000)
    expect(app.path()).toBe(PURCHASE)
    expect(app.stack().map((p) => p.path)).toEqual(['pages/business/page/advertPlace', PURCHASE])
  })

  // The payment answer comes in more than one shape: the text '1' counts as success just like the
  // number, while an object with a code shows its own `msg`.
  it.each([
    ['"1" as text', '1', '支付成功!'],
    ['an envelope', { code: 401, msg: '暂未登录或token已经过期' }, '暂未登录或token已经过期'],
  ])('answer %s shows "%s"', async (_name, answer, message) => {
    const app = await storePay({ 'GET /api/pay/payment': answer as Reply })
    await app.pay()
    expect(app.messages.texts()[0]).toBe(message)
  })
})
