// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

type Reply = { code: number; msg: string; data: any }

/**
 * Starts a separate server for each call and signs one member in, member 1 unless told otherwise.
 * Balances changed in one test therefore don't reach the next, and two calls in one test give two
 * servers with separate state.
 */
async function signedIn(username = '13800000001') {
  const server = createServer({ demoPassword: 'pw', log: () => {} })
  const login = await server.app.request(`/api/api/login/login?username=${username}&password=pw`)
  const { data } = (await login.json()) as { data: { token: string } }
  // The default token applies only when the argument is left out, so passing an empty string sends
  // an unsigned request. Without a body nothing is serialised, which suits the GET calls.
  const call = async (method: string, path: string, body?: unknown, token = data.token): Promise<Reply> => {
    const response = await server.app.request(`http://demo.test/api${path}`, {
      method,
      headers: { Authorization: token ? `Bearer ${token}` : '', 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await response.json()) as Reply
  }
  const member = (id: number) => server.ctx.state.members.find((m) => m.id === id)!
  return { ...server, call, member }
}

describe('the commission journals', () => {
  it('answers member 1 every money code, an unknown and a text code, both directions, times as ms and text', async () => {
    const { call } = await signedIn()
    const list = (await call('GET', '/api/member/integrationHistory')).data as any[]
    // Further codes may appear in the list, but these must be there. The text '3' is matched apart
    // from the number 3, so the journal has to hold both.
    expect(list.map((e) => e.sourceType)).toEqual(expect.arrayContaining([1, 2, 3, 4, 5, 6, 7, 8, 9, 42, '3']))
    // Comparing sets demands both directions and rules out a third value.
    expect(new Set(list.map((e) => e.changeType))).toEqual(new Set([0, 1]))
    expect(list.some((e) => typeof e.createTime === 'number') && list.some((e) => typeof e.createTime === 'string')).toBe(true)
  })

  it('works the summary out of the credits and filters them by period and arrival', async () => {
    const { call } = await signedIn()
    const summary = (await call('GET', '/api/member/integrationResult')).data
    const listed = async (type: number, status: number) => ((await call('GET', `/api/member/commissionIntegration?type=${type}&status=${status}`)).data.records as any[])
    // Adds in hundredths and rounds once at the end, since decimal sums drift: 0.1 + 0.2 gives
    // 0.30000000000000004, while 10 + 20 over 100 gives 0.3.
    const sum = (records: any[]) => Math.round(records.reduce((total, e) => total + e.changeCount * 100, 0)) / 100
    // Each summary figure is checked against its own filtered list. Type 1 covers all periods, 2
    // the day and 3 the month; status 1 is money that has arrived and 0 money still awaited.
    expect(summary.integration).toBe(sum(await listed(1, 1)))
    expect(summary.integrationDay).toBe(sum(await listed(2, 1)))
    expect(summary.integrationMon).toBe(sum(await listed(3, 1)))
    expect(summary.waitIntegration).toBe(sum(await listed(1, 0)))
    // Without this the sums could agree even if the period filter did nothing, because every list
    // would be the same.
    expect((await listed(1, 1)).length).toBeGreaterThan((await listed(2, 1)).length)
    expect((await listed(1, 0)).every((e) => typeof e.nickname === 'string')).toBe(true)
  })

  it('refuses an unsigned call', async () => {
    const { call } = await signedIn()
    expect((await call('GET', '/api/member/integrationHistory', undefined, '')).code).toBe(401)
  })
})

describe('binding and withdrawing', () => {
  // Member 14 is signed in for both rows. The first sends member 1's id, and the second leaves one
  // account blank while the other is filled.
  it.each([
    ['another member', { id: 1, username: '13800000001', wechatAccount: 'w', alipayAccount: 'a' }, '无权绑定其他用户的账户'],
    ['an empty account', { id: 14, username: '13800000014', wechatAccount: 'w', alipayAccount: ' ' }, '请填写微信号和支付宝号'],
  ])('refuses a bind for %s in data.result', async (_, body, result) => {
    const { call, member } = await signedIn('13800000014')
    const reply = await call('POST', '/api/member/bind', body)
    expect(reply.code).not.toBe(200)
    // A refused bind carries its reason in data.result, unlike a refused withdrawal, which uses
    // msg.
    expect(reply.data.result).toBe(result)
    // The WeChat account was filled in the second row, so this also shows that half a bind isn't
    // stored.
    expect(member(14).wechatAccount).toBeUndefined()
  })

  // A valid request that the rows below spoil one point at a time. The fee is 5% of the amount, so
  // 100 goes with 5.00, and the figures are text as a form would send them.
  const withdrawal = { memberId: 14, type: '1', withdrawAmount: '100', charge: '5.00', withdrawAccount: 'wx_tang', nickname: '唐小雨' }

  // Where the amount changes, the fee mostly changes with it, so that the fee isn't the reason for
  // refusal: 300.01 at 5% rounds to 15.00. The row with 1.005 keeps 5.00, and its message shows
  // that the amount is judged before the fee.
  it.each([
    ['another member', { memberId: 1 }, '无权为其他用户提现'],
    ['a bad way', { type: '3' }, '提现方式不正确'],
    ['an amount of 0', { withdrawAmount: '0', charge: '0.00' }, '请输入正确的提现金额'],
    ['three decimals', { withdrawAmount: '1.005' }, '请输入正确的提现金额'],
    ['more than the balance', { withdrawAmount: '300.01', charge: '15.00' }, '可提现佣金不足'],
    ['an account not bound for the way', { type: '2' }, '请先绑定提现账户'],
    ['a fee that is not the amount’s', { charge: '0.00' }, '手续费不正确'],
  ])('refuses a withdrawal for %s', async (_, change, msg) => {
    const { call, member } = await signedIn('13800000014')
    await call('POST', '/api/member/bind', { id: 14, username: '13800000014', wechatAccount: 'wx_tang', alipayAccount: '' })
    // Written straight into the state, so the WeChat account is there whatever the bind answered.
    // No Alipay account is set, which is what the row with type '2' needs.
    member(14).wechatAccount = 'wx_tang'
    const reply = await call('POST', '/api/member/withdraw', { ...withdrawal, ...change })
    expect(reply).toMatchObject({ code: 500, msg })
    expect(member(14).integration).toBe(300)
  })

  it('lowers the balance, adds a record under review and a debit, and answers the member', async () => {
    const { call, member } = await signedIn('13800000014')
    const bound = await call('POST', '/api/member/bind', { id: 14, username: '13800000014', wechatAccount: 'wx_tang', alipayAccount: 'tang@example.com' })
    expect(bound.data.userInfo).toMatchObject({ wechatAccount: 'wx_tang', alipayAccount: 'tang@example.com' })
    const reply = await call('POST', '/api/member/withdraw', withdrawal)
    expect(reply.code).toBe(200)
    // 300 less 100 leaves 200: the fee of 5 is kept on the record and isn't taken from the balance
    // on top of the amount.
    expect(reply.data.userInfo).toMatchObject({ id: 14, integration: 200 })
    // Searching the serialised reply catches a password field at any depth and in any letter case.
    expect(JSON.stringify(reply.data)).not.toMatch(/password/i)
    expect(member(14).integration).toBe(200)
    // The new record comes first, and the amounts and the way sent as text are answered as
    // numbers.
    expect((await call('GET', '/api/member/withdrawHistory?status=0')).data[0]).toMatchObject({ withdrawAmount: 100, charge: 5, status: 0, type: 1, withdrawAccount: 'wx_tang' })
    // changeType 1 marks a debit, and the journal enters the full 100 without a separate sign.
    expect((await call('GET', '/api/member/integrationHistory')).data[0]).toMatchObject({ sourceType: 1, changeType: 1, changeCount: 100 })
  })

  // The older page's body: the way as a number and no payee name.
  const olderPage = { memberId: 14, type: 1, withdrawAmount: '100', charge: '5.00', withdrawAccount: 'wx_tang' }

  // The payee name is optional, and a name of blanks is treated no worse than a missing one.
  it.each([
    ['the older page, without a name', olderPage],
    ['the newer page, with a name of blanks', { ...withdrawal, nickname: '  ' }],
  ])('takes a withdrawal from %s', async (_, body) => {
    const { call, member } = await signedIn('13800000014')
    await call('POST', '/api/member/bind', { id: 14, username: '13800000014', wechatAccount: 'wx_tang', alipayAccount: 'tang@example.com' })
    const reply = await call('POST', '/api/member/withdraw', body)
    expect(reply).toMatchObject({ code: 200, msg: '提现申请已提交' })
    expect(member(14).integration).toBe(200)
    expect((await call('GET', '/api/member/withdrawHistory?status=0')).data[0]).toMatchObject({ withdrawAmount: 100, type: 1, withdrawAccount: 'wx_tang' })
  })

  // The name has 31 characters, one past the 30 its message allows. Both rows are otherwise
  // acceptable, so length alone decides.
  it.each([
    ['a name longer than a name', '/api/member/withdraw', { ...withdrawal, nickname: '唐'.repeat(31) }, '姓名不能超过30个字'],
    ['an account longer than an account', '/api/member/bind', { id: 14, username: '13800000014', wechatAccount: 'w'.repeat(65), alipayAccount: 'a' }, '账号过长'],
  ])('refuses %s and keeps the balance and accounts', async (_, path, body, msg) => {
    const { call, member } = await signedIn('13800000014')
    // Gives the bind row an earlier account to keep, so an overlong value that got stored would
    // show.
    member(14).wechatAccount = 'wx_tang'
    const reply = await call('POST', path, body)
    expect(reply.code).toBe(500)
    // Bind puts its reason in data.result and withdraw in msg, so this reads whichever the reply
    // has.
    expect(reply.data?.result ?? reply.msg).toBe(msg)
    expect(member(14)).toMatchObject({ integration: 300, wechatAccount: 'wx_tang' })
  })
})

describe('withdrawal records', () => {
  // Filter 0 gathers three statuses, 0, 2 and 3, while 1 and -1 answer only themselves. As sets
  // are compared, the demo data must hold a record of every status listed.
  it.each([
    [0, [0, 2, 3]],
    [1, [1]],
    [-1, [-1]],
  ])('filter %s answers the statuses %s', async (status, statuses) => {
    const { call } = await signedIn()
    const list = (await call('GET', `/api/member/withdrawHistory?status=${status}`)).data as any[]
    expect(new Set(list.map((r) => r.status))).toEqual(new Set(statuses))
    // The list leaves the reason out; it is answered only by the lookup of a single record, tested
    // next.
    expect(list.some((r) => r.detail !== undefined)).toBe(false)
  })

  it('answers the reason of a refused record of one’s own only', async () => {
    const { call } = await signedIn()
    const refused = (await call('GET', '/api/member/withdrawHistory?status=-1')).data as any[]
    const reasons = await Promise.all(refused.map((r) => call('GET', `/api/member/withdrawVertifyRecordById?withdrawId=${r.id}`)))
    // Fixes the number of refused records member 1 has in the demo data at two, so adding another
    // there means changing this line.
    expect(reasons.map((r) => r.code)).toEqual([200, 200])
    expect(reasons[0]!.data.detail).toBe('提现账户与实名信息不符')
    const pending = (await call('GET', '/api/member/withdrawHistory?status=0')).data[0]
    expect((await call('GET', `/api/member/withdrawVertifyRecordById?withdrawId=${pending.id}`)).msg).toBe('该提现未被拒绝')
    // Member 14 asks on a second server. A record that isn't the caller's gets the same answer as
    // one that doesn't exist.
    const other = await signedIn('13800000014')
    expect((await other.call('GET', `/api/member/withdrawVertifyRecordById?withdrawId=${refused[0].id}`)).msg).toBe('提现记录不存在')
  })
})

describe('points', () => {
  it('answers the points codes, the gift entries 0, 6 and 9, and today’s credits with their total', async () => {
    const { call } = await signedIn()
    const all = (await call('GET', '/api/member/yuanBaoAll')).data as any[]
    expect(all.map((e) => e.sourceType)).toEqual(expect.arrayContaining([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 77, '9']))
    const gifts = (await call('GET', '/api/member/yuanBaoGive')).data as any[]
    expect(new Set(gifts.map((e) => e.sourceType))).toEqual(new Set([0, 6, 9]))
    const today = (await call('GET', '/api/member/yuanBaoNow')).data
    expect(today.datalist.length).toBeGreaterThan(1)
    // Only entries with changeType 0, the credits, count towards the total, so a debit in the list
    // must not lower it.
    expect(today.total).toBe(today.datalist.filter((e: any) => e.changeType === 0).reduce((t: number, e: any) => t + e.changeCount, 0))
  })

  // Member 14 holds 200, so 200.01 is over by the smallest step of two decimals, and the id 14 is
  // the giver's own.
  it.each([
    ['nobody', '', '10', '被赠送人不存在'],
    ['an unknown member', '99999', '10', '被赠送人不存在'],
    ['oneself', '14', '10', '不能赠送给自己'],
    ['a bad amount', '1', '-5', '请输入正确的赠送数量'],
    ['more than held', '1', '200.01', '开心果不足'],
  ])('refuses a gift to %s inside data', async (_, memberId, pistachio, msg) => {
    const { call, member } = await signedIn('13800000014')
    const reply = await call('GET', `/api/member/givePistachio?memberId=${memberId}&pistachio=${pistachio}`)
    // The refusal sits in data with a code of its own, so a client has to look there and not just
    // at the outer code.
    expect(reply.data).toEqual({ code: 500, msg })
    expect(member(14).yuanbao).toBe(200)
  })

  it('debits the giver and credits the recipient', async () => {
    const { call, member } = await signedIn('13800000014')
    // Read before the gift, because member looks into the live state and would show the raised
    // balance afterwards.
    const before = member(1).yuanbao
    expect((await call('GET', '/api/member/givePistachio?memberId=1&pistachio=10')).data).toEqual({ code: 200, msg: '赠送成功' })
    expect(member(14).yuanbao).toBe(190)
    expect(member(1).yuanbao).toBe(before + 10)
    expect((await call('GET', '/api/member/yuanbaoResult')).data.yuanbao).toBe(190)
    // The giver's own journal gets the gift as its first entry, with source type 6 and changeType
    // 1 for the debit.
    expect((await call('GET', '/api/member/yuanBaoGive')).data[0]).toMatchObject({ sourceType: 6, changeType: 1, changeCount: 10 })
  })
})
