/*
 * Checks the page that sells a registration code, from showing the product to ordering it and
 * moving on to payment. The product answer supplies the texts and the number to order; the order's
 * answer supplies the id for the payment page. A relaunch follows after a delay, so the tests step
 * the clock by hand and also leave the page during the wait.
 */
import { describe, expect, it } from 'vitest'
import { demoServer } from '@/test/demoServer'
import { fakeServer, reply, sequence, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'

const PAGE = 'pages/index/tuiguangShop'
const BELOW = ['pages/index/mainMine']

const FEE = { name: '商户注册码', price: 199, originalPrice: 999.9, description: '<b>返费</b>说明', number: 'MRC0001' }

function open(routes: Record<string, Reply | ReturnType<typeof sequence>> = {}) {
  const server = fakeServer({
    'GET /api/member/merchantRegisterPay': reply(FEE),
    'POST /api/order/merchantRegisterGenerateOrder': reply({ order: { id: 77 } }),
    ...routes,
  })
  return openPage(PAGE, { server, store: { token: 't' }, below: BELOW })
}

describe('the registration-code page', () => {
  it('shows the product\'s texts before its answer, and keeps them for an answer without the product', async () => {
    const server = fakeServer({ 'GET /api/member/merchantRegisterPay': reply('x', 500) })
    // With the reply held, the first check sees only the page's built-in texts. The answer then
    // brings a string in place of a product, and those texts must survive it.
    server.hold()
    const app = await openPage(PAGE, { server, store: { token: 't' } })
    const shown = () => [app.byText('商户注册码'), app.byText('￥299.9'), app.byText('￥999.9')].length
    expect(shown()).toBe(3)
    server.release(0)
    await app.settle()
    expect(shown()).toBe(3)
    for (const line of ['正式会员购买', '绑定关系参与分佣', '注册成功返费用', '图文详情', '立即购买']) expect(app.has(line)).toBe(true)
  })

  it('shows the demo\'s fee product, markup in its description as text', async () => {
    const server = demoServer()
    const app = await openPage(PAGE, { server, store: { token: 't' } })
    expect(app.has('￥199')).toBe(true)
    expect(app.has('￥999.9')).toBe(true)
    const fake = await open()
    expect(fake.byText('<b>返费</b>说明')).toBeTruthy()
    // The description's markup is visible as characters, so no b element may come out of it.
    expect(fake.query('.code-shop__description b')).toBeNull()
  })

  it('orders once for the product\'s number and relaunches at the VIP payment page 500 ms later', async () => {
    const app = await open()
    // This click is not awaited, so the tap after it comes before the page has had time to handle
    // an answer.
    app.byText('立即购买').click()
    await app.tap('立即购买')
    await app.advance(250)
    // A third tap halfway through the 500 ms wait must not order again either.
    await app.tap('立即购买')
    const orders = app.server.to('/api/order/merchantRegisterGenerateOrder')
    expect(orders).toHaveLength(1)
    expect(orders[0]).toMatchObject({ method: 'POST', query: { number: 'MRC0001' }, body: {} })
    expect(app.path()).toBe(PAGE)
    await app.advance(250)
    // The second 250 ms complete the delay. The stack holds the payment page alone, so a relaunch
    // drops the pages below as well, and the numeric id 77 arrives as text.
    expect(app.stack()).toEqual([{ path: 'pages/pay/payVip', query: { order_id: '77' } }])
  })

  it('a refused order shows its message and the page stays', async () => {
    const app = await open({ 'POST /api/order/merchantRegisterGenerateOrder': reply(null, 500, '店铺不存在') })
    await app.tap('立即购买')
    // Well past the 500 ms delay, so a relaunch wrongly started would have happened by now.
    await app.advance(1000)
    expect(app.messages.texts()).toEqual(['店铺不存在'])
    expect(app.path()).toBe(PAGE)
  })

  it.each([
    ['an order that answers after the page has gone', true],
    ['a relaunch that was waiting when the page went', false],
  ])('%s relaunches nothing', async (_case, holdOrder) => {
    const app = await open()
    // Held, the order is still unanswered when the page goes. Not held, it has answered and the
    // delayed relaunch is pending, so the two cases cover both sides of the order's reply.
    if (holdOrder) app.server.hold()
    await app.tap('立即购买')
    await app.back()
    if (holdOrder) app.server.release(0)
    await app.advance(1000)
    expect(app.stack().map((p) => p.path)).toEqual(BELOW)
  })
})
