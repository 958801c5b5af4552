// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

/**
 * data stays any because each route answers with a different shape.
 */
type Body = { code: number; msg: string; data: any }

/**
 * Each case builds its own server, so points spent or a starter taken in one test cannot change
 * the outcome of another. Requests go to the app in process, without a network port.
 */
async function demo() {
  const { app } = createServer({ log: () => {} })
  // Paths are given without the leading /api of the mount. Leaving out the token sends no
  // Authorization header, which is how the unsigned cases are made.
  const call = async (method: string, path: string, token?: string, body?: unknown) => {
    const response = await app.request(`http://demo.test/api${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await response.json()) as Body
  }
  // Goes through the real login route, so the token belongs to a session the server knows.
  const signIn = async (username: string) => (await call('GET', `/api/login/login?username=${username}&password=123456`)).data.token as string
  return { call, signIn }
}

describe('the task hall', () => {
  it.each([
    ['GET', '/api/member/myTask?type=1'],
    ['GET', '/api/member/memberGetLV0'],
    ['POST', '/api/member/clickTaskExchange?id=2'],
    ['GET', '/api/member/memberActivityHistory'],
    ['GET', '/api/video/categoryList'],
  ])('%s %s refuses an unsigned call', async (method, path) => {
    const d = await demo()
    // The refusal is read from the code in the JSON body, not from the HTTP status.
    expect((await d.call(method, path)).code).toBe(401)
  })

  it('lists the levels starter first, the running and finished tasks, and whether the starter is taken', async () => {
    const d = await demo()
    const one = (await d.call('GET', '/api/member/myTask?type=1', await d.signIn('13800000001'))).data
    const three = (await d.call('GET', '/api/member/myTask?type=1', await d.signIn('13800000003'))).data
    // Each pair is levelId and status. Level 3 is the one with status 1; the ids used for
    // exchanging run one higher, so it is id 4 in the refusal table below.
    expect(one.exchangeRuleList.map((l: any) => [l.levelId, l.status])).toEqual([[0, 0], [1, 0], [2, 0], [3, 1]])
    // The filter keeps levels 1 and 2: the first costs at most 5200, the second more. The same
    // member is refused id 3, level 2, as too dear further down.
    expect(one.exchangeRuleList.filter((l: any) => l.levelId > 0 && l.status === 0).map((l: any) => l.costPistachioNumber > 5200)).toEqual([false, true])
    expect([one.isGetLV0, three.isGetLV0]).toEqual([0, 1])
    expect(one.exchangeRecordList).toHaveLength(1)
    expect(one.exchangeHistoryList).toHaveLength(1)
    // Two records give four type names, and the set reduces them to the distinct ones, which must
    // be exactly string and number.
    const times = [...one.exchangeRecordList, ...one.exchangeHistoryList].flatMap((r: any) => [typeof r.createTime, typeof r.endTime])
    expect(new Set(times)).toEqual(new Set(['string', 'number']))
    expect(one.percentage).toBe(0)
  })

  it('the progress follows the day\'s watch task', async () => {
    const d = await demo()
    const token = await d.signIn('13800000001')
    // One minute watched moves the percentage from 0 to 50, as a two-minute task would.
    await d.call('GET', '/api/member/viewVideoTaskStatus?videoTime=1', token)
    expect((await d.call('GET', '/api/member/myTask?type=1', token)).data.percentage).toBe(50)
  })

  it('the starter is taken once', async () => {
    const d = await demo()
    const token = await d.signIn('13800000001')
    expect((await d.call('GET', '/api/member/memberGetLV0', token)).code).toBe(200)
    expect(await d.call('GET', '/api/member/memberGetLV0', token)).toMatchObject({ code: 500, msg: '新手任务已领取' })
    // Id 1 is the starter, so the general exchange route has to refuse it with the same message
    // once the dedicated route has given it out.
    expect(await d.call('POST', '/api/member/clickTaskExchange?id=1', token, { id: 1 })).toMatchObject({ msg: '新手任务已领取' })
    expect((await d.call('GET', '/api/member/myTask?type=1', token)).data.isGetLV0).toBe(1)
  })

  // In the last row the query names the dear level 3 and the body level 2. The "not enough points"
  // refusal shows that the query decided.
  it.each([
    ['an unknown id', '?id=99', { id: 2 }, '任务不存在'],
    ['no id', '', {}, '任务不存在'],
    ['a closed level', '?id=4', { id: 4 }, '当前等级不可兑换'],
    ['too dear a level', '?id=3', { id: 3 }, '开心果不足'],
    ['the query over the body', '?id=3', { id: 2 }, '开心果不足'],
  ])('refuses %s', async (_name, query, body, msg) => {
    const d = await demo()
    const token = await d.signIn('13800000001')
    expect(await d.call('POST', `/api/member/clickTaskExchange${query}`, token, body)).toMatchObject({ code: 500, msg })
  })

  it('an exchange takes the cost, adds a running task and an activity entry, and raises the liveness', async () => {
    const d = await demo()
    const token = await d.signIn('13800000012')
    // The centre is read before and after, so the test checks the differences, 1000 points down
    // and 10 activity up, and does not depend on the seeded balance.
    const before = (await d.call('GET', '/api/member/getUserCenter', token)).data
    expect((await d.call('POST', '/api/member/clickTaskExchange?id=2', token, { id: 2 })).code).toBe(200)
    const after = (await d.call('GET', '/api/member/getUserCenter', token)).data
    expect(after.umsMember.yuanbao).toBe(before.umsMember.yuanbao - 1000)
    expect(after.nowActivity).toBe(before.nowActivity + 10)
    const task = (await d.call('GET', '/api/member/myTask?type=2', token)).data
    expect(task.exchangeRecordList.map((r: any) => r.taskExchangeName)).toEqual(['初级任务'])
    const history = (await d.call('GET', '/api/member/memberActivityHistory', token)).data
    // Index 0 holds the entry just made, so the history has to come newest first.
    expect(history[0]).toMatchObject({ operateMan: '做任务的小宋', activity: 10 })
    // Another member's history is not served.
    expect((await d.call('GET', '/api/member/memberActivityHistory', await d.signIn('13800000001'))).data.map((e: any) => e.operateMan)).toEqual(['小桃子', '小桃子'])
  })
})

describe('the video categories', () => {
  // The empty name finds all six categories because every string contains the empty string.
  it.each([
    ['', 6],
    ['美食', 1],
    ['无此类', 0],
  ])('name "%s" finds %i', async (name, count) => {
    const d = await demo()
    const found = (await d.call('GET', `/api/video/categoryList?name=${encodeURIComponent(name)}`, await d.signIn('13800000001'))).data
    expect(found).toHaveLength(count)
  })

  it('the video list with a category is that category\'s shelf, for a merchant too', async () => {
    const d = await demo()
    // Two members are tried because without a category the list depends on whether the caller owns
    // a store; with one it must not.
    for (const member of ['13800000012', '13800000003']) {
      const food = (await d.call('GET', '/api/video/videoList?categoryId=2&pageNum=1&pageSize=100', await d.signIn(member))).data
      // every() is true for an empty array, so the check below proves something only once the list
      // is known to have rows.
      expect(food.records.length).toBeGreaterThan(0)
      expect(food.records.every((v: any) => v.categoryId === 2 && v.publishStatus === 1)).toBe(true)
      // total equals the row count only while the whole category fits on one page of 100.
      expect(food.total).toBe(food.records.length)
    }
  })
})
