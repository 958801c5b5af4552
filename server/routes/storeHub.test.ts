// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

/**
 * A refusal shows in `code` and `msg` of the JSON body. `call` never looks at the HTTP status, so
 * the 401 and 500 expected below are these body codes.
 */
type Body = { code: number; msg: string; data: any }

/**
 * Builds a new server for the calling test. The tests count from seeded figures, such as 500
 * points before a gift and 490 after it, so sharing one server would make the results depend on
 * the order of the tests.
 */
function demo() {
  const { app, ctx } = createServer({ demoPassword: 'pw', log: () => undefined })
  // Sends the request to the Hono app in process, without a port. A string body goes out as it
  // stands and other values are serialised here, so a caller may pass JSON it has already built.
  // An empty token leaves the Authorization header empty, which stands for an unsigned call.
  const call = async (method: string, path: string, token: string, body?: unknown) =>
    (await (
      await app.request(`/api${path}`, {
        method,
        headers: { 'content-type': 'application/json', Authorization: token ? `Bearer ${token}` : '' },
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      })
    ).json()) as Body
  // The password must equal the `demoPassword` given to `createServer` above.
  const signIn = async (username: string) => (await call('GET', `/api/login/login?username=${username}&password=pw`, '')).data.token as string
  return { ctx, call, signIn }
}

/**
 * A request from store S10003 that can succeed once that store is bound to the account 'wx-3'. A
 * test overrides single fields, so a refusal can be traced to the field it changed.
 */
const withdrawal = (fields: Record<string, unknown> = {}) => ({ type: '1', storeId: 2, withdrawAmount: '100', charge: 0, withdrawAccount: 'wx-3', storeName: '陈小姐的茶叶店', number: 'S10003', pic: '陈静', ...fields })

describe('the store hub endpoints', () => {
  // The tuple type is written out because the rows differ in length: the GET rows leave the body
  // out, and `call` then sends none.
  it.each<[string, string, unknown?]>([
    ['GET', '/api/store/storeContentInfo'],
    ['GET', '/api/store/store?number=S10003'],
    ['POST', '/api/store/withdraw', {}],
    ['POST', '/api/store/happyFruitAll', {}],
    ['GET', '/api/store/storeAddress?number=S10003'],
  ])('%s %s refuses an unsigned call', async (method, path, body) => {
    const { call } = demo()
    expect((await call(method, path, '', body)).code).toBe(401)
  })

  it('answers the summary of the member\'s own store, without its password', async () => {
    const { call, signIn } = demo()
    const { data } = await call('GET', '/api/store/storeContentInfo', await signIn('13800000003'))
    // The 1200.5 is the balance the withdrawal tests below count from, and the 500 is the stock of
    // points the gift tests count from.
    expect(data.smsStore).toMatchObject({ number: 'S10003', pistachio: 500, integration: 1200.5, waitIntegration: 80, status: 1 })
    // `toMatchObject` ignores extra fields, so a leaked password would pass the line above. Its
    // absence has to be asserted by name.
    expect(data.smsStore).not.toHaveProperty('password')
    expect(data.smsStore).not.toHaveProperty('passwordHash')
  })

  it.each([
    ['13800000003', 'S10003'],
    ['13800000001', 'S10001'],
    ['13800000017', 'S10017'],
    ['13800000018', 'S10018'],
  ])("counts %s's badges from the store order list's tabs and its returns", async (username, number) => {
    const { call, signIn } = demo()
    const token = await signIn(username)
    const { data } = await call('GET', '/api/store/storeContentInfo', token)
    // Reads `total`, which counts the matching orders beyond the page, and not the length of the
    // returned page.
    const tab = async (status: number) => (await call('GET', `/api/single/oms/order/listByNumber?number=${number}&status=${status}&pageNum=1&pageSize=100`, token)).data.total
    // The order of these lists must match the statuses asked for below: 0 is waiting for payment,
    // 1 to be shipped, 2 waiting for pickup or receipt as the list names it, and 4 cancelled.
    const badges = [data.pendingPayment_orderList, data.toBeShipped_orderList, data.pendingMention_orderList, data.cancelled_orderList].map((l: unknown[]) => l.length)
    expect(badges).toEqual([await tab(0), await tab(1), await tab(2), await tab(4)])
    // `tksum` is already a number, unlike the badges above, which are lists whose length is taken.
    expect(data.tksum).toBe((await call('GET', '/api/orderReturnApply/getReturnApplyList', token)).data.length)
  })

  it("works the sales and the goods on sale out of the store's orders and goods", async () => {
    const { ctx, call, signIn } = demo()
    const token = await signIn('13800000018')
    // This is parsed from the JSON answer, so it stays a snapshot while the test goes on to change
    // the server's state.
    const before = (await call('GET', '/api/store/storeContentInfo', token)).data
    // A good counts as on sale when it belongs to the store and its `publishStatus` is 1. The
    // first of them is taken off the shelf further down, which should lower `in_sale` by exactly
    // one.
    const onShelf = ctx.state.storeGoods!.filter((g) => g.number === 'S10018' && g.publishStatus === 1)
    expect(before.in_sale).toBe(onShelf.length)
    // the seeded orders of yesterday and of today
    expect(before.yesterday_sales).toBeGreaterThan(0)
    expect(before.thisMonth_sales).toBeGreaterThan(0)
    expect((await call('GET', `/api/store/goodLowerShelf?id=${onShelf[0].id}`, token)).code).toBe(200)
    // a sub-order paid today sells its units this month
    const unpaid = ctx.state.orders.flatMap((o) => o.orderStoreList).find((s) => s.number === 'S10018' && s.status === 0)!
    // The state is changed directly, so the figures must be worked out anew for each call; a
    // cached summary would fail the checks below.
    unpaid.status = 1
    // The seeded time may lie in an earlier month. Setting it to now makes sure the units fall
    // into this month's sales.
    unpaid.createTime = Date.now()
    const after = (await call('GET', '/api/store/storeContentInfo', token)).data
    expect(after.in_sale).toBe(before.in_sale - 1)
    // Sales count units and not orders: a sub-order with a quantity of 3 raises the figure by 3.
    expect(after.thisMonth_sales).toBe(before.thisMonth_sales + unpaid.quantity)
    // The same change of status also takes the sub-order out of the unpaid list, so that badge
    // drops by one.
    expect(after.pendingPayment_orderList).toHaveLength(before.pendingPayment_orderList.length - 1)
  })

  it.each([
    ['13800000017', 'S10017'],
    ['13800000018', 'S10018'],
  ])('serves the seeded merchant %s the hub of its store %s', async (username, number) => {
    const { call, signIn } = demo()
    const token = await signIn(username)
    expect((await call('GET', '/api/store/storeContentInfo', token)).data.smsStore).toMatchObject({ number, status: 1 })
    expect((await call('GET', `/api/store/store?number=${number}`, token)).data.smsStore.number).toBe(number)
    // A full page of 10 needs at least ten seeded fans for each of these stores.
    expect((await call('GET', `/api/store/storeFansList?number=${number}&pageNum=1&pageSize=10`, token)).data.records).toHaveLength(10)
    expect((await call('GET', `/api/store/storeAddress?number=${number}`, token)).data).toHaveLength(2)
    expect((await call('POST', '/api/store/happyFruitAll', token, { number })).data.length).toBeGreaterThan(0)
  })

  // The caller below owns S10003, while each row names S10001.
  it.each<[string, string, unknown?]>([
    ['GET', '/api/store/store?number=S10001'],
    ['POST', '/api/store/withdrawHistory', { number: 'S10001', status: 0 }],
    ['POST', '/api/store/bind', { number: 'S10001', wechatAccount: 'a', alipayAccount: 'b' }],
    ['GET', '/api/store/storeFansList?number=S10001&pageNum=1&pageSize=10'],
    ['GET', '/api/store/storeAddress?number=S10001'],
  ])('%s %s refuses another store', async (method, path, body) => {
    const { call, signIn } = demo()
    // The answer is the one for a store that does not exist, so a caller cannot tell a foreign
    // store from an unknown number.
    expect(await call(method, path, await signIn('13800000003'), body)).toMatchObject({ code: 500, msg: '店铺不存在' })
  })

  // The rows sit just past their limits: 1200.51 is 0.01 above the balance of 1200.5, 1.234 has
  // one decimal too many, and 31 characters are one more than the name may have.
  it.each<[Record<string, unknown>, string]>([
    [{ withdrawAmount: '0' }, '提现金额不正确'],
    [{ withdrawAmount: '1.234' }, '提现金额不正确'],
    [{ withdrawAmount: '1200.51' }, '可提现余额不足'],
    [{ withdrawAccount: 'someone-else' }, '提现账户与绑定账户不一致'],
    [{ storeId: 1 }, '店铺不存在'],
    [{ pic: '陈'.repeat(31) }, '姓名不能超过30个字'],
  ])('refuses a withdrawal %o', async (change, msg) => {
    const { call, signIn } = demo()
    const token = await signIn('13800000003')
    // Without a bound account, rows meant for another check could be stopped by the account
    // mismatch instead.
    await call('POST', '/api/store/bind', token, { number: 'S10003', wechatAccount: 'wx-3', alipayAccount: 'ali-3' })
    expect(await call('POST', '/api/store/withdraw', token, withdrawal(change))).toMatchObject({ code: 500, msg })
  })

  it('binds, withdraws, lowers the balance and lists the request under review', async () => {
    const { call, signIn } = demo()
    const token = await signIn('13800000003')
    // Nothing is bound to 'wx-3' yet, so the otherwise valid default request is refused.
    expect(await call('POST', '/api/store/withdraw', token, withdrawal())).toMatchObject({ msg: '提现账户与绑定账户不一致' })
    // A failed binding carries its readable reason in `data.result`, while `msg` only says that
    // the binding failed.
    expect(await call('POST', '/api/store/bind', token, { number: 'S10003', wechatAccount: '', alipayAccount: 'b' })).toMatchObject({ code: 500, data: { result: expect.any(String) } })
    const bound = await call('POST', '/api/store/bind', token, { number: 'S10003', wechatAccount: 'wx-3', alipayAccount: 'ali-3' })
    expect(bound.data.smsStore).toMatchObject({ wechatAccount: 'wx-3', alipayAccount: 'ali-3' })
    expect((await call('POST', '/api/store/withdraw', token, withdrawal({ withdrawAmount: '100.25' }))).code).toBe(200)
    // 1200.5 less 100.25 leaves 1100.25. The amount is taken off when the request is made, before
    // any payout is confirmed.
    expect((await call('GET', '/api/store/store?number=S10003', token)).data.smsStore.integration).toBe(1100.25)
    const review = await call('POST', '/api/store/withdrawHistory', token, { number: 'S10003', status: 0 })
    // Asking for status 0 also brings the requests with status 2. The new request makes the second
    // 0 and stands first.
    expect(review.data.map((r: { status: number }) => r.status)).toEqual([0, 0, 2])
    // The amount was sent as the text '100.25' and comes back as a number.
    expect(review.data[0]).toMatchObject({ withdrawAmount: 100.25, pic: '陈静' })
    const refused = await call('POST', '/api/store/withdrawHistory', token, { number: 'S10003', status: -1 })
    expect(refused.data[0].detail).toBeTruthy()
  })

  // The last row asks for one point more than the 500 the store holds.
  it.each<[Record<string, string>, string]>([
    [{ memberId: '999', pistachio: '5' }, '被赠送人不存在'],
    [{ memberId: '2', pistachio: '0' }, '赠送数量不正确'],
    [{ memberId: '2', pistachio: '1.5' }, '赠送数量不正确'],
    [{ memberId: '2', pistachio: '501' }, '开心果不足'],
  ])('refuses a gift %o inside the payload', async (query, msg) => {
    const { call, signIn } = demo()
    const reply = await call('GET', `/api/store/givePistachio?${new URLSearchParams(query)}`, await signIn('13800000003'))
    // The outer answer is an ordinary success and the refusal lies in its `data`, so a client has
    // to read the inner code.
    expect(reply.data).toEqual({ code: 500, msg })
  })

  it('a gift moves the points and adds a debit to the store journal', async () => {
    const { ctx, call, signIn } = demo()
    const token = await signIn('13800000003')
    // Keeps the number itself and not the member object, whose balance the gift changes.
    const before = ctx.state.members.find((m) => m.id === 2)!.yuanbao
    expect((await call('GET', '/api/store/givePistachio?memberId=2&pistachio=10', token)).data.code).toBe(200)
    expect(ctx.state.members.find((m) => m.id === 2)!.yuanbao).toBe(before + 10)
    // 500 points less the 10 given away.
    expect((await call('GET', '/api/store/storeContentInfo', token)).data.smsStore.pistachio).toBe(490)
    const journal = await call('POST', '/api/store/happyFruitAll', token, { number: 'S10003' })
    // A debit is told by `changeType` 1 and its count stays positive. The entry is expected at the
    // front, so the journal runs newest first.
    expect(journal.data[0]).toMatchObject({ changeType: 1, changeCount: 10 })
  })

  it("a member's follow heads the store's fans list, and the fan count is that list's length", async () => {
    const { call, signIn } = demo()
    const fan = await signIn('13800000011')
    // Two sign-ins are needed because the fans list answers just the store's owner, while the
    // follow is made by another member.
    const merchant = await signIn('13800000001')
    const fans = async () => (await call('GET', '/api/store/storeFansList?number=S10001&pageNum=1&pageSize=10', merchant)).data
    const count = async () => (await call('GET', '/api/store/contents?number=S10001', fan)).data.smsStore.fansCount
    const before = await fans()
    expect(await count()).toBe(before.total)
    expect((await call('GET', '/api/member/addUserStoreCollect?number=S10001', fan)).code).toBe(200)
    const after = await fans()
    expect(after.total).toBe(before.total + 1)
    // The new follower has to come first in the list, so that it shows on page one however many
    // fans there are.
    expect(after.records[0]).toMatchObject({ nickname: '逛店的小宋', memberLevelId: 0 })
    expect(await count()).toBe(after.total)
    expect((await call('GET', '/api/member/delUserStoreCollect?number=S10001', fan)).code).toBe(200)
    // Unfollowing must remove the entry itself and not just lower the count.
    expect((await fans()).records[0].nickname).not.toBe('逛店的小宋')
    expect(await count()).toBe(before.total)
  })

  it('pages 25 fans and lists income by status', async () => {
    const { call, signIn } = demo()
    const token = await signIn('13800000003')
    // With 25 fans and pages of 10, the third page holds fans 21 to 25.
    const third = await call('GET', '/api/store/storeFansList?number=S10003&pageNum=3&pageSize=10', token)
    expect(third.data.records).toHaveLength(5)
    for (const status of [0, 1, -1]) {
      // The body is serialised here already, and `call` passes a string through without quoting it
      // a second time.
      const income = await call('POST', '/api/store/storeIntegrationHistory', token, JSON.stringify({ number: 'S10003', status }))
      expect(income.data).toHaveLength(1)
    }
  })

  it('keeps one default sender address and refuses what is missing or not the store\'s', async () => {
    const { call, signIn } = demo()
    const token = await signIn('13800000003')
    const address = { name: '陈静', phone: '13800000003', sendStatus: 1, postCode: '', province: '四川省', city: '成都市', region: '青羊区', detailAddress: '宽窄巷子1号', number: 'S10003' }
    // A blank detail address is trimmed to nothing and so counts as missing.
    expect(await call('POST', '/api/store/addStoreAddress?number=S10003', token, { ...address, detailAddress: ' ' })).toMatchObject({ code: 500 })
    const added = await call('POST', '/api/store/addStoreAddress?number=S10003', token, address)
    const list = await call('GET', '/api/store/storeAddress?number=S10003', token)
    // The new address asks to be the default with `sendStatus` 1. Finding its id alone in this
    // list shows that a former default has lost the mark.
    expect(list.data.filter((a: { sendStatus: number }) => a.sendStatus === 1).map((a: { id: number }) => a.id)).toEqual([added.data.id])
    const other = await signIn('13800000001')
    // The id has to be fetched by the other store's owner, since the first merchant cannot list
    // that store's addresses.
    const theirs = (await call('GET', '/api/store/storeAddress?number=S10001', other)).data[0].id
    expect(await call('GET', `/api/store/StoreAddressByid?id=${theirs}`, token)).toMatchObject({ code: 500, msg: '地址不存在' })
    // A valid set of fields with a foreign id shows that ownership, and not the content, causes
    // the refusal.
    expect(await call('POST', '/api/store/updateStoreAddress', token, { ...address, id: theirs })).toMatchObject({ code: 500, msg: '地址不存在' })
  })
})
