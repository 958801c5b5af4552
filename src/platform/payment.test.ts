/*
 * Checks which order data counts as a demo payment and what paying with it does. The first table
 * calls demoPaymentOf directly. The later tests run pay with a sheet and a transport that record
 * what they receive, so a refusal before the sheet can be told from one after the request.
 */
import { describe, expect, it } from 'vitest'
import { browserPayment, demoPaymentOf, DEMO_PAY_MARK } from './payment'
import type { HttpRequest, TransportFacility } from './types'

const ORIGIN = 'http://demo.test:4000'
/**
 * Only undefined brings in the default amount, so the "no amount" row has to pass null to get past
 * it.
 */
const data = (confirmUrl: unknown, amount: unknown = '59.7') => ({ appid: 'wx', [DEMO_PAY_MARK]: { amount, confirmUrl } })

describe('the demo marker', () => {
  // Addresses are resolved against ORIGIN before origins are compared: a bare path lands on the
  // server, while '//evil.example/x' takes only the scheme from it and keeps its own host. The
  // port is part of an origin, so 4001 fails against 4000.
  it.each([
    ['on the server origin', data(`${ORIGIN}/demo-pay/abc`), { amount: '59.7', confirmUrl: `${ORIGIN}/demo-pay/abc` }],
    ['a path on the server origin', data('/demo-pay/abc', 12), { amount: '12', confirmUrl: `${ORIGIN}/demo-pay/abc` }],
    ['another origin', data('https://evil.example/demo-pay/abc'), null],
    ['another port', data('http://demo.test:4001/demo-pay/abc'), null],
    ['a protocol-relative address elsewhere', data('//evil.example/x'), null],
    ['javascript', data('javascript:alert(1)'), null],
    ['no address', data(undefined), null],
    ['no amount', data(`${ORIGIN}/x`, null), null],
    ['no marker', { appid: 'wx', prepayid: 'p' }, null],
    ['text', 'orderInfo', null],
    ['null', null, null],
  ])('%s', (_name, orderInfo, expected) => {
    expect(demoPaymentOf(orderInfo, ORIGIN)).toEqual(expected)
  })
})

describe('the browser payment stand-in', () => {
  // A null answer stands for no reply; it is passed on as it is, because the default replaces
  // undefined only.
  function setup(confirm: boolean, answer: { status: number; body: string } | null = { status: 200, body: '{"paid":true}' }) {
    const sent: HttpRequest[] = []
    const sheets: string[] = []
    const transport = {
      async send(request: HttpRequest) {
        sent.push(request)
        return answer
      },
    } as TransportFacility
    const payment = browserPayment({
      transport,
      serverOrigin: () => ORIGIN,
      sheet: async (p) => {
        sheets.push(p.amount)
        return confirm
      },
    })
    return { payment, sent, sheets }
  }

  it('shows the amount and, on confirm, calls the confirm address once and reports success', async () => {
    const t = setup(true)
    expect(await t.payment.pay('wxpay', data(`${ORIGIN}/demo-pay/abc`))).toEqual({ ok: true })
    expect(t.sheets).toEqual(['59.7'])
    // Comparing the whole list also proves that the confirm address was called just once.
    expect(t.sent.map((r) => [r.method, r.url])).toEqual([['POST', `${ORIGIN}/demo-pay/abc`]])
  })

  it('a cancel on the sheet calls nothing and fails', async () => {
    const t = setup(false)
    expect((await t.payment.pay('wxpay', data(`${ORIGIN}/demo-pay/abc`))).ok).toBe(false)
    expect(t.sent).toEqual([])
  })

  // The 409 is turned down by its status before the body is read; 'ok' passes the status check and
  // fails in JSON.parse.
  it.each([
    ['a refused confirm', { status: 409, body: '{"paid":false}' }],
    ['no reply', null],
    ['a body that is no answer', { status: 200, body: 'ok' }],
  ])('%s fails', async (_name, answer) => {
    const t = setup(true, answer)
    expect((await t.payment.pay('wxpay', data(`${ORIGIN}/demo-pay/abc`))).ok).toBe(false)
  })

  it.each([
    ['order data of a real service', { appid: 'wx', prepayid: 'p', sign: 's' }],
    ['a confirm address on another origin', data('https://evil.example/pay')],
    ['an ApiReply refusal', { code: 500, msg: '订单已支付', data: null }],
  ])('%s: not available, no sheet, no call', async (_name, orderInfo) => {
    const t = setup(true)
    // The same message also follows a failed confirm call, so the two empty lists below are what
    // prove that pay stopped before the sheet.
    expect(await t.payment.pay('wxpay', orderInfo)).toEqual({ ok: false, message: '当前环境不支持微信支付' })
    expect(t.sheets).toEqual([])
    expect(t.sent).toEqual([])
  })
})
