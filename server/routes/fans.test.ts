// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

/**
 * Each call builds its own server and state, so no test sees another's changes. The sessions are
 * planted directly: tokens t1, t2 and t3 are members 1, 2 and 3 without a login.
 */
function demo() {
  const { app, ctx } = createServer({ demoPassword: 'pw', log: () => {} })
  ctx.state.sessions.set('t1', 1)
  ctx.state.sessions.set('t2', 2)
  ctx.state.sessions.set('t3', 3)
  const call = async (path: string, token = '', query: Record<string, string | number> = {}) => {
    const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    // The paths passed in already begin with /api and another is put in front, so
    // '/api/member/myTeam' is requested as /api/api/member/myTeam.
    const response = await app.request(`http://demo.test/api${path}${search ? `?${search}` : ''}`, { headers: { Authorization: token ? `Bearer ${token}` : '' } })
    return (await response.json()) as { code: number; msg: string; data: any }
  }
  return { app, ctx, call }
}

describe('the fan team demo', () => {
  it.each(['/api/member/myTeam', '/api/member/superior', '/api/order/listByMemberId'])('%s refuses an unsigned call', async (path) => {
    // The 401 is the code inside the JSON body; call does not look at the HTTP status.
    expect((await demo().call(path)).code).toBe(401)
  })

  it("answers member 1's team: six fans with friends counted, the referrer, the branches", async () => {
    const { data } = await demo().call('/api/member/myTeam', 't1')
    // The two branches add up to the total: 30 + 46 = 76.
    expect(data).toMatchObject({ teamNumber: 6, totalActivity: 76, regionActivity: 30, villageActivity: 46, superiorNickname: '陈小姐的店' })
    // Keyed by nickname so that the checks do not depend on the order of the fans.
    const byName = Object.fromEntries(data.allList.map((f: any) => [f.nickname, f]))
    expect(byName['阿杰']).toMatchObject({ reals: 0, friendsNumber: 2, friendsActivity: 12 })
    expect(byName['晴天小雨']).toMatchObject({ reals: 1, friendsNumber: 1, friendsActivity: 10 })
    expect(byName['爱吃橘子']).toMatchObject({ reals: 2, friendsNumber: 0 })
  })

  it('member 3 has no referrer on either answer', async () => {
    const d = demo()
    // The two endpoints express a missing referrer differently: an empty nickname here, null for
    // the whole member below.
    expect((await d.call('/api/member/myTeam', 't3')).data.superiorNickname).toBe('')
    expect((await d.call('/api/member/superior', 't3')).data.superiorMember).toBeNull()
  })

  it('the members answer counts the promoted stores, with their logos served', async () => {
    const d = demo()
    const { data } = await d.call('/api/member/superior', 't1')
    expect(data).toMatchObject({ fansNubmer: 6, teamNumber: 2, superiorMember: { id: 3, nickname: '陈小姐的店' } })
    // toMatchObject ignores extra fields, so a leaked password hash would pass the check above and
    // needs this one.
    expect(data.superiorMember.passwordHash).toBeUndefined()
    expect(data.memberStoreList).toHaveLength(2)
    // The logo address is requested from the same app, which shows that it leads to a stored file
    // and is not just a well-formed string.
    const logo = await d.app.request(data.memberStoreList[0].logo)
    expect(logo.status).toBe(200)
  })

  it("the member's code picture is served at its qrcode address", async () => {
    const d = demo()
    const { data } = await d.call('/api/member/user', 't1')
    expect(data.qrcode).toBe('http://demo.test/files/qrcode-1.svg')
    const picture = await d.app.request(data.qrcode)
    expect(picture.status).toBe(200)
    // The request names no accepted encoding, so the picture comes back uncompressed and can be
    // searched as text.
    expect(await picture.text()).toContain('TV1001')
  })

  it("a fan's orders: member 2's three, member 64's none, a non-fan's refused", async () => {
    const d = demo()
    const two = await d.call('/api/order/listByMemberId', 't1', { memberId: 2 })
    expect(two.data).toHaveLength(3)
    expect(two.data[0]).toEqual(expect.objectContaining({ memberId: 2, nickname: '阿杰', orderSn: expect.any(String), totalAmount: expect.any(Number) }))
    // Member 64 is a fan without orders: an empty list, unlike the refusal a non-fan gets.
    expect((await d.call('/api/order/listByMemberId', 't1', { memberId: 64 })).data).toEqual([])
    // Member 3 is member 1's referrer, and the relation counts in one direction only. Two lines
    // down, member 2 is refused member 1's orders for the same reason.
    const refused = await d.call('/api/order/listByMemberId', 't1', { memberId: 3 })
    expect(refused).toMatchObject({ code: 500, msg: '该用户不是您的粉丝' })
    expect((await d.call('/api/order/listByMemberId', 't2', { memberId: 1 })).msg).toBe('该用户不是您的粉丝')
    // 'x' converts to NaN, which is nobody's fan, so it ends in the same refusal.
    expect((await d.call('/api/order/listByMemberId', 't1', { memberId: 'x' })).msg).toBe('该用户不是您的粉丝')
  })

  it("the order lookup answers a fan's order with its sub-orders, and no one else's", async () => {
    const d = demo()
    const rows = (await d.call('/api/order/listByMemberId', 't1', { memberId: 2 })).data
    // The order with two sub-orders is picked through the server's state. If the seeded data
    // stopped having one, split would be undefined and the next line would throw.
    const split = rows.find((r: any) => d.ctx.state.orders.find((o) => o.id === r.id)!.orderStoreList.length === 2)
    const { data } = await d.call('/api/single/oms/getOrderByid', 't1', { id: split.id })
    expect(data[0].orderStoreList.map((s: any) => s.orderItemList.length)).toEqual([1, 2])
    expect(data[0].orderStoreList[0].orderItemList[0].productAttr).toBeNull()
    expect(data[0].orderStoreList[1].orderItemList[1].albumPics).toBeUndefined()
    const member1Order = d.ctx.state.orders.find((o) => o.memberId === 1)!
    // A fan asking for the referrer's order is told that it does not exist, with empty data.
    expect(await d.call('/api/single/oms/getOrderByid', 't2', { id: member1Order.id })).toMatchObject({ data: [], msg: '订单不存在' })
    // Member 3 referred member 1, who referred member 2. Two steps up is not enough to see the
    // order.
    expect((await d.call('/api/single/oms/getOrderByid', 't3', { id: split.id })).data).toEqual([])
  })

  it('the VIP trial: a rule, member 1 took it up with two exchanged levels, member 2 has none', async () => {
    const d = demo()
    expect((await d.call('/api/member/VipTaskRule', 't1')).data).toMatchObject({ outputCycle: 30, pistachioPerOutput: 5 })
    expect((await d.call('/api/member/receiveVipTaskRecord', 't1')).data).toMatchObject({ receiveStatus: 1 })
    // No trial record is null, while no exchanged levels, checked below, is an empty list.
    expect((await d.call('/api/member/receiveVipTaskRecord', 't2')).data).toBeNull()
    expect((await d.call('/api/member/taskExchangeRecord', 't1')).data).toHaveLength(2)
    expect((await d.call('/api/member/taskExchangeRecord', 't2')).data).toEqual([])
    expect((await d.call('/api/member/taskExchangeRecord')).code).toBe(401)
  })
})
