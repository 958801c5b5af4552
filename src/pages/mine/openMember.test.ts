/*
 * Covers the paid membership form from price lookup to payment page. open() mounts the page on a
 * fake server with good default answers for both routes and returns the harness extended with
 * helpers for typing into fields and listing sent orders. A tap on 立即认证 runs the checks, sends one
 * order, waits 500 ms and then opens payment with the order's id. Much of the suite guards that
 * road against double taps, leaving early, unusable answers and a return from payment.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, sequence, type Reply } from '@/test/fakeServer'

const PAGE = 'pages/mine/openMember'
const PRICE = '/api/member/vipCardPay'
const ORDER = '/api/order/vipMemberCardGenerateOrder'
const ID = '11010519491231002X'

const made = (id: number | string = 501) => reply({ order: { id, orderSn: 'VIP501', payAmount: 99 } })

async function open(routes: Record<string, Reply | ReturnType<typeof sequence>> = {}) {
  // routes is spread last, so a test replaces one default answer and keeps the other.
  const server = fakeServer({ [PRICE]: reply({ price: 99 }), [ORDER]: made(), ...routes })
  const app = await openPage(PAGE, { server, store: { token: 't' }, below: ['pages/index/mineRecommend'] })
  const field = (name: string) => app.query<HTMLInputElement>(`[data-field="${name}"] input`)!
  return {
    ...app,
    field,
    async type(name: string, value: string) {
      // Setting value from script fires no event, so the input event has to be dispatched by hand
      // for the page to notice the change. The wait afterwards lets it re-render.
      const input = field(name)
      input.value = value
      input.dispatchEvent(new Event('input', { bubbles: true }))
      await app.settle()
    },
    async fillForm(name: string, idcard: string) {
      // Calls type() through this, so fillForm must be called on the returned object and cannot be
      // destructured.
      await this.type('name', name)
      await this.type('idcard', idcard)
    },
    orders: () => server.to(ORDER),
  }
}

describe('the price', () => {
  it('shows the server\'s price read-only under the placeholder "请输入"', async () => {
    const app = await open()
    expect(app.server.to(PRICE)).toHaveLength(1)
    expect(app.field('price').value).toBe('99')
    expect(app.field('price').readOnly).toBe(true)
    expect(app.queryAll('input').map((i) => i.getAttribute('placeholder'))).toEqual(['请输入', '请输入', '请输入'])
    expect(app.text()).toContain('Tavimo*****会员开通')
  })

  // The bare text 99 looks like a price but is no reply record, so it counts as a failure and the
  // field shows 0.
  it.each<[string, Reply]>([
    ['a text that is not a number', reply({ price: 'free' })],
    ['null', 'null'],
    ['bare text', '99'],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
    ['no data', reply(null)],
  ])('shows 0 for %s', async (_name, answer) => {
    const app = await open({ [PRICE]: answer })
    expect(app.field('price').value).toBe('0')
  })
})

describe('the checks', () => {
  // The name is checked first and blanks count as empty. The bad numbers are one character short,
  // one too long, one starting with 0, and one with 13 in the month position.
  it.each([
    ['', ID, '姓名不能为空'],
    ['   ', ID, '姓名不能为空'],
    ['王小明', '', '身份证号不能为空'],
    ['王小明', '11010519491231002', '身份证输入不合法'],
    ['王小明', '1101051949123100211', '身份证输入不合法'],
    ['王小明', '010105194912310021', '身份证输入不合法'],
    ['王小明', '110105194913310021', '身份证输入不合法'],
  ])('name %j, number %j: "%s" and nothing sent', async (name, idcard, message) => {
    const app = await open()
    await app.fillForm(name, idcard)
    await app.tap('立即认证')
    // Comparing the whole log proves that the checks stop at the first failure, with one toast.
    expect(app.messages.log).toEqual([{ kind: 'toast', text: message }])
    expect(app.orders()).toEqual([])
  })
})

describe('the order', () => {
  it('sends both fields in the address with an empty body, then opens the payment page after 500 ms', async () => {
    const app = await open()
    // Outer spaces are trimmed and the inner one kept, while &, = and + must survive the address.
    // The lower-case x passes the check and is sent as typed.
    const name = '  欧阳 小&明=+  '
    await app.fillForm(name, '11010519491231002x')
    await app.tap('立即认证')
    const [sent] = app.orders()
    expect(sent.method).toBe('POST')
    expect(sent.query).toEqual({ realName: '欧阳 小&明=+', idCard: '11010519491231002x' })
    expect(sent.rawBody).toBe('{}')
    // One millisecond before the pause ends the form is still on top, so the wait is at least the
    // full 500 ms.
    await app.advance(499)
    expect(app.path()).toBe(PAGE)
    await app.advance(1)
    expect(app.stack().at(-1)).toEqual({ path: 'pages/pay/payVip', query: { order_id: '501' } })
  })

  it('keeps the name and the number out of the local store and of the page addresses', async () => {
    const app = await open()
    await app.fillForm('王小明', ID)
    await app.tap('立即认证')
    await app.advance(500)
    // The stack holds each page's query as well as its path, so personal data passed along to
    // payment would show here.
    const kept = JSON.stringify(app.storage.dump()) + JSON.stringify(app.stack())
    expect(kept).not.toContain(ID)
    expect(kept).not.toContain('王小明')
  })

  it('a double tap and a tap during the 500 ms send one order', async () => {
    const app = await open()
    // Holding the reply keeps the order pending for the second tap. After the release, the third
    // tap comes 200 ms into the pause, and the last 300 ms complete it.
    app.server.hold()
    await app.fillForm('王小明', ID)
    await app.tap('立即认证')
    await app.tap('立即认证')
    expect(app.orders()).toHaveLength(1)
    app.server.release(0)
    await app.settle()
    await app.advance(200)
    await app.tap('立即认证')
    expect(app.orders()).toHaveLength(1)
    await app.advance(300)
    expect(app.path()).toBe('pages/pay/payVip')
    expect(app.stack().filter((p) => p.path === 'pages/pay/payVip')).toHaveLength(1)
  })

  it('leaving before the 500 ms opens nothing', async () => {
    const app = await open()
    await app.fillForm('王小明', ID)
    await app.tap('立即认证')
    // Leaving must cancel the pending opening; 1000 ms is well past the pause, so a surviving
    // timer would have pushed the payment page.
    await app.back()
    await app.advance(1000)
    expect(app.stack().map((p) => p.path)).toEqual(['pages/index/mineRecommend'])
  })

  it('back from payment, the same values reopen the same order; changed ones make a new one', async () => {
    // Two different ids tell a reopened order from a new one: 501 must come back for the same
    // values and 502 for changed ones.
    const app = await open({ [ORDER]: sequence(made(501), made(502)) })
    await app.fillForm('王小明', ID)
    await app.tap('立即认证')
    await app.advance(500)
    await app.back()
    expect(app.field('name').value).toBe('王小明')

    // The comparison uses trimmed values, so added spaces still count as the same member.
    // Reopening needs no request and no pause, as no time is advanced before the check.
    await app.type('name', ' 王小明 ')
    await app.tap('立即认证')
    expect(app.orders()).toHaveLength(1)
    expect(app.stack().at(-1)).toEqual({ path: 'pages/pay/payVip', query: { order_id: '501' } })
    await app.back()

    await app.type('idcard', '110105194912310021')
    await app.tap('立即认证')
    await app.advance(500)
    expect(app.orders()).toHaveLength(2)
    expect(app.stack().at(-1)).toEqual({ path: 'pages/pay/payVip', query: { order_id: '502' } })
  })

  it('a refusal shows its message as a native toast, keeps the inputs and lets the member try again', async () => {
    const app = await open({ [ORDER]: sequence(reply(null, 500, '<b>身份证号格式不正确</b>'), made()) })
    await app.fillForm('王小明', ID)
    await app.tap('立即认证')
    await app.advance(1000)
    // The server's text appears literally, tags included, in a native toast.
    expect(app.messages.log).toEqual([{ kind: 'nativeToast', text: '<b>身份证号格式不正确</b>' }])
    expect(app.path()).toBe(PAGE)
    expect([app.field('name').value, app.field('idcard').value]).toEqual(['王小明', ID])
    await app.tap('立即认证')
    await app.advance(500)
    expect(app.orders()).toHaveLength(2)
    expect(app.path()).toBe('pages/pay/payVip')
  })

  // The code says success, but without a usable order id there is nothing to pay, so the page
  // treats the answer as a failure and shows its own message.
  it.each<[string, Reply]>([
    ['no order', reply({})],
    ['an order without id', reply({ order: { orderSn: 'x' } })],
    ['an empty id', reply({ order: { id: '' } })],
    ['no data', reply(null)],
  ])('a success with %s opens nothing and says the order failed', async (_name, answer) => {
    const app = await open({ [ORDER]: answer })
    await app.fillForm('王小明', ID)
    await app.tap('立即认证')
    await app.advance(1000)
    expect(app.messages.log).toEqual([{ kind: 'nativeToast', text: '下单失败，请稍后重试' }])
    expect(app.path()).toBe(PAGE)
    expect(app.field('idcard').value).toBe(ID)
  })

  it.each<[string, Reply]>([
    ['null', 'null'],
    ['bare text', 'ok'],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
  ])('a reply of %s opens nothing, throws nothing and a later tap may order again', async (_name, answer) => {
    const app = await open({ [ORDER]: sequence(answer, made()) })
    await app.fillForm('王小明', ID)
    await app.tap('立即认证')
    await app.advance(1000)
    expect(app.path()).toBe(PAGE)
    // The failed attempt must release the guard against double taps, or this second tap would send
    // nothing.
    await app.tap('立即认证')
    await app.advance(500)
    expect(app.orders()).toHaveLength(2)
    expect(app.path()).toBe('pages/pay/payVip')
  })

  it('takes "200" as success', async () => {
    const app = await open({ [ORDER]: { code: '200', msg: '', data: { order: { id: 'A7' } } } })
    await app.fillForm('王小明', ID)
    await app.tap('立即认证')
    await app.advance(500)
    expect(app.stack().at(-1)).toEqual({ path: 'pages/pay/payVip', query: { order_id: 'A7' } })
  })
})
