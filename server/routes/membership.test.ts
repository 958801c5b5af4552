// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { findPaymentTarget, markPaid } from '../payments'

/**
 * Every call builds a new server, so a test sets up what it needs for itself. The log lines go
 * into an array because the card tests search them for personal data that must not be written
 * there.
 */
function demo() {
  const lines: string[] = []
  const { app, ctx } = createServer({ demoPassword: 'pw', log: (line) => lines.push(line) })
  // The path keeps its own /api behind the mount prefix, so '/api/member/vipCardPay' is requested
  // at /api/api/member/vipCardPay. Fields travel in the query even for a POST, whose body is a
  // bare '{}', because the card endpoint reads them from the address. URLSearchParams encodes
  // them, and without a token the Authorization header is empty.
  const call = async (method: 'GET' | 'POST', path: string, token = '', query: Record<string, string> = {}) => {
    const search = new URLSearchParams(query).toString()
    const response = await app.request(`http://demo.test/api${path}${search ? `?${search}` : ''}`, {
      method,
      headers: { Authorization: token ? `Bearer ${token}` : '', 'content-type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    })
    return (await response.json()) as { code: number; msg: string; data: any }
  }
  // The password must equal the demoPassword given to createServer above.
  const signIn = async (username: string) => (await call('GET', `/api/login/login?username=${username}&password=pw`)).data.token as string
  return { app, ctx, lines, call, signIn }
}

describe('levels', () => {
  it('answers the six rows of the level table', async () => {
    const { call } = demo()
    const { data } = await call('GET', '/api/member/memberLevelRule')
    expect(data).toHaveLength(6)
    expect(data[0]).toEqual({ levelName: '普通用户', growth: 0, rewardCharge: 0 })
    expect(data.every((row: object) => 'growth' in row && 'rewardCharge' in row)).toBe(true)
  })

  it('seeds members for every badge: all grey, each star-talent level and each partner level', async () => {
    const { ctx } = demo()
    const members = ctx.state.members
    // Sets of the distinct levels: the checks below ask that each listed level occurs at least
    // once, and do not forbid others.
    const wish = new Set(members.map((m) => m.wishLevel))
    const agent = new Set(members.map((m) => m.agentLevel))
    expect([1, 2, 3, 4].every((n) => wish.has(n))).toBe(true)
    expect([1, 2, 3].every((n) => agent.has(n))).toBe(true)
    expect(members.find((m) => m.username === '13800000009')).toMatchObject({ memberLevelId: 0, reals: 0, wishLevel: 0, agentLevel: 0 })
    // a level of 1 or more is a verified member
    expect(members.filter((m) => m.memberLevelId > 0).every((m) => m.reals === 1)).toBe(true)
  })
})

describe('the VIP card', () => {
  const ORDER = '/api/order/vipMemberCardGenerateOrder'
  const ID = '42011119990101001X'
  const NEWCOMER = '13800000009'

  it('costs 99', async () => {
    expect((await demo().call('GET', '/api/member/vipCardPay')).data).toEqual({ price: 99 })
  })

  it('orders an unpaid card at the price, under the real name as sent, keeping no copy of the ID number', async () => {
    const d = demo()
    const token = await d.signIn(NEWCOMER)
    // Space, &, =, + and % all have a meaning in a query string, so the name only comes back equal
    // if it is encoded and decoded exactly once. The outer spaces added below are trimmed by the
    // handler, the inner one stays.
    const name = '林 小&明=+%'
    const { code, data } = await d.call('POST', ORDER, token, { realName: ` ${name} `, idCard: ID })
    expect(code).toBe(200)
    expect(data.order).toMatchObject({ id: expect.any(Number), orderSn: expect.any(String), payAmount: 99, status: 0, receiverName: name })
    // The stored order is looked up by id, since the reply alone would not show what the state
    // keeps. Searching its JSON text also covers the nested sub-orders.
    const kept = d.ctx.state.orders.find((o) => o.id === data.order.id)
    expect(JSON.stringify(kept)).not.toContain(ID)
    expect(JSON.stringify(d.ctx.state.members)).not.toContain(ID)
    expect(d.lines.join('\n')).not.toContain(ID)
    // One character of the name is enough to show that the name was logged; the handler's log
    // lines identify the member by id.
    expect(d.lines.join('\n')).not.toContain('林')
    // not verified until paid
    expect(d.ctx.state.members.find((m) => m.username === NEWCOMER)).toMatchObject({ memberLevelId: 0, reals: 0 })
  })

  it('a paid card makes the member level 1, verified, under that name', async () => {
    const d = demo()
    const token = await d.signIn(NEWCOMER)
    const { data } = await d.call('POST', ORDER, token, { realName: '林小明', idCard: ID })
    const member = d.ctx.state.members.find((m) => m.username === NEWCOMER)!
    // Pays directly on the state, without the payment endpoint. This runs the order's onPaid
    // callback, which verifies the member under the name captured when the order was made.
    markPaid(findPaymentTarget(d.ctx.state, member, data.order.orderSn)!)
    expect(member).toMatchObject({ memberLevelId: 1, reals: 1, realName: '林小明' })
    const centre = await d.call('GET', '/api/member/getUserCenter', token)
    expect(centre.data.umsMember).toMatchObject({ memberLevelId: 1, reals: 1 })
    // The fields must be valid here, because the handler checks them before it looks at reals; a
    // bad ID number would bring a different message.
    expect((await d.call('POST', ORDER, token, { realName: '林小明', idCard: ID })).msg).toBe('您已完成实名认证')
  })

  // The first three rows share a message: an empty name, one that is empty after trimming, and a
  // missing ID number. Of the last two numbers one has only 17 characters, the other has 18 but
  // starts with 0.
  it.each([
    [{ realName: '', idCard: ID }, '请填写真实姓名和身份证号'],
    [{ realName: '   ', idCard: ID }, '请填写真实姓名和身份证号'],
    [{ realName: '林小明' }, '请填写真实姓名和身份证号'],
    [{ realName: '林小明', idCard: '42011119990101001' }, '身份证号格式不正确'],
    [{ realName: '林小明', idCard: '020111199901010011' }, '身份证号格式不正确'],
  ])('refuses %j: %s', async (query, msg) => {
    const d = demo()
    const token = await d.signIn(NEWCOMER)
    const reply = await d.call('POST', ORDER, token, query as Record<string, string>)
    expect([reply.code, reply.msg]).toEqual([500, msg])
    expect(d.ctx.state.orders.filter((o) => o.memberId === 9)).toEqual([])
  })

  it('refuses a verified member and an unsigned call', async () => {
    const d = demo()
    // This member already has reals 1, so even complete fields are refused. The unsigned call
    // below gets 401 because sign-in is checked before everything else.
    expect((await d.call('POST', ORDER, await d.signIn('13800000001'), { realName: '陶桃', idCard: ID })).msg).toBe('您已完成实名认证')
    expect((await d.call('POST', ORDER, '', { realName: '陶桃', idCard: ID })).code).toBe(401)
  })
})

describe('recommended goods', () => {
  it('answers records with their album pictures at served addresses, one without pictures', async () => {
    const { app, call } = demo()
    const { data } = await call('GET', '/api/pms/product/queryProductRecommandStatusList')
    expect(data.length).toBeGreaterThan(2)
    // Exactly one record lacks albumPics: the handler deletes the field for the extra product it
    // adds after the recommended ids.
    expect(data.filter((g: { albumPics?: string }) => !g.albumPics)).toHaveLength(1)
    // albumPics is one text with addresses separated by commas. The first is absolute, so it can
    // be requested from the app as it stands.
    const first = data[0].albumPics.split(',')[0]
    expect(first.startsWith('http://demo.test/files/')).toBe(true)
    expect((await app.request(first)).status).toBe(200)
    expect(data[0]).toEqual(expect.objectContaining({ id: expect.any(Number), name: expect.any(String), price: expect.anything() }))
  })
})
