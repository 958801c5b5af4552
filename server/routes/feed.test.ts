// @vitest-environment node
// The endpoints the feeds call: views and likes (videos.ts) and the daily watch task (tasks.ts).
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import type { Settings } from '../context'

type Body = { code: number; msg: string; data: unknown }
type Listed = Array<{ id: number; name: string; isAttention: number; clickPraise: number; sale: number; video: string }>

/**
 * The settings are spread last, so a test can override any default. Each call starts a new server
 * with fresh state.
 */
function demo(settings: Partial<Settings> = {}) {
  const { app, ctx } = createServer({ demoPassword: 'pw', log: () => {}, ...settings })
  // Parameters travel in the query even for a POST, whose body is always an empty JSON object.
  const call = async (method: 'GET' | 'POST', path: string, query: Record<string, string> = {}, token = '') => {
    const search = new URLSearchParams(query).toString()
    const response = await app.request(`/api${path}${search ? `?${search}` : ''}`, {
      method,
      headers: { Authorization: token ? `Bearer ${token}` : '', 'content-type': 'application/json' },
      body: method === 'POST' ? '{}' : undefined,
    })
    return (await response.json()) as Body
  }
  // Signs in through the real login endpoint. The id becomes the last digit of the username, so
  // this helper suits one-digit members only.
  const signIn = async (member: number) =>
    ((await call('GET', '/api/login/login', { username: `1380000000${member}`, password: 'pw' })).data as { token: string }).token
  // A page of 2000 holds the longest list used here, 1207 videos, in one answer. The query is
  // spread last, so a test can narrow the search.
  const list = async (token = '', query: Record<string, string> = {}) =>
    (await call('GET', '/api/video/adAndSearchList', { pageNum: '1', pageSize: '2000', ...query }, token)).data as Listed
  // Looks the video up in the live state, so a test has to copy a count before the call that
  // changes it.
  const video = (id: number) => ctx.state.videos!.find((v) => v.id === id)!
  return { ctx, call, signIn, list, video }
}

describe('views and likes', () => {
  // The watch report carries a valid videoTime, so its refusal can only come from the missing
  // sign-in.
  it.each([
    ['POST', '/api/video/updateVideoClickNumber', {}],
    ['POST', '/api/member/clickPraise', {}],
    ['POST', '/api/member/cancelClickPraise', {}],
    ['GET', '/api/member/myEveryDayTask', {}],
    ['GET', '/api/member/viewVideoTaskStatus', { videoTime: '0.5' }],
    ['GET', '/api/member/isComplete', {}],
  ] as const)('%s %s refuses an unsigned call', async (method, path, query) => {
    const d = demo()
    expect(await d.call(method, path, { videoId: '1001', ...query })).toMatchObject({ code: 401 })
  })

  it('a view raises the video’s sale; an unknown video is refused', async () => {
    const d = demo()
    const token = await d.signIn(7)
    const before = d.video(1002).sale
    expect((await d.call('POST', '/api/video/updateVideoClickNumber', { videoId: '1002' }, token)).code).toBe(200)
    expect(d.video(1002).sale).toBe(before + 1)
    // An unknown id, one that is no number and an empty one all get the same refusal.
    for (const videoId of ['9999', 'abc', '']) {
      expect(await d.call('POST', '/api/video/updateVideoClickNumber', { videoId }, token)).toMatchObject({ code: 500, msg: '视频不存在' })
    }
  })

  it('likes are each member’s own: the list shows the caller’s, twice is refused, and so is taking back one not given', async () => {
    const d = demo()
    const [first, seventh] = [await d.signIn(1), await d.signIn(7)]
    const likedBy = async (token: string) => (await d.list(token)).filter((v) => v.isAttention === 1).map((v) => v.id)
    // Member 1 starts with two seeded likes and member 7 with none; the rest of the test relies on
    // this.
    expect(await likedBy(first)).toHaveLength(2)
    expect(await likedBy(seventh)).toEqual([])
    expect(await likedBy('')).toEqual([])

    const count = d.video(1001).clickPraise
    expect((await d.call('POST', '/api/member/clickPraise', { videoId: '1001' }, seventh)).code).toBe(200)
    expect(await d.call('POST', '/api/member/clickPraise', { videoId: '1001' }, seventh)).toMatchObject({ code: 500, msg: '您已点赞过该视频' })
    // Checked after both calls: one more, not two, shows that the refused second like was not
    // counted.
    expect(d.video(1001).clickPraise).toBe(count + 1)
    expect(await likedBy(seventh)).toEqual([1001])
    expect(await likedBy(first)).not.toContain(1001)

    // Member 1 tries this while member 7's like still stands, so a like shared between members
    // would show up as a wrong success.
    expect(await d.call('POST', '/api/member/cancelClickPraise', { videoId: '1001' }, first)).toMatchObject({ code: 500, msg: '您还未点赞该视频' })
    expect((await d.call('POST', '/api/member/cancelClickPraise', { videoId: '1001' }, seventh)).code).toBe(200)
    // Back to the starting count: the refused cancel took nothing away and the accepted one took
    // exactly one.
    expect(d.video(1001).clickPraise).toBe(count)
    expect(await d.call('POST', '/api/member/clickPraise', { videoId: '0' }, seventh)).toMatchObject({ msg: '视频不存在' })
  })
})

describe('the daily watch task', () => {
  // The type of isPerform matters, since toEqual tells '0' from 0: members 1 and 7 get the text,
  // member 3 the number. A finished task has the number 1 and no minutes left.
  it.each([
    [1, { isPerform: '0', residueVideoTime: 1.5 }],
    [2, { isPerform: 1, residueVideoTime: 0 }],
    [3, { isPerform: 0, residueVideoTime: 1.5 }],
    [7, { isPerform: '0', residueVideoTime: 1.5 }],
    [4, { isPerform: 1, residueVideoTime: 0 }],
  ])('member %i has %o', async (member, task) => {
    const d = demo({ taskMinutes: 1.5 })
    expect((await d.call('GET', '/api/member/myEveryDayTask', {}, await d.signIn(member))).data).toEqual(task)
  })

  it('counts the reported minutes down and completes once they are all reported, for that member only', async () => {
    const d = demo({ taskMinutes: 1.5 })
    const [seventh, first] = [await d.signIn(7), await d.signIn(1)]
    const report = (videoTime: string, token = seventh) => d.call('GET', '/api/member/viewVideoTaskStatus', { videoTime }, token)
    const complete = async (token = seventh) => (await d.call('GET', '/api/member/isComplete', {}, token)).data
    // Of 1.5 minutes, 0.8 are reported first, which leaves 0.7 and the task open. The second
    // report of 0.7 brings the sum to 1.5 and completes it.
    expect((await report('0.8')).code).toBe(200)
    expect(await complete()).toBe(0)
    expect((await d.call('GET', '/api/member/myEveryDayTask', {}, seventh)).data).toEqual({ isPerform: '0', residueVideoTime: 0.7 })
    await report('0.7')
    expect(await complete()).toBe(1)
    expect((await d.call('GET', '/api/member/myEveryDayTask', {}, seventh)).data).toEqual({ isPerform: 1, residueVideoTime: 0 })
    // Member 1 reported nothing, so member 7's minutes must not have completed this task.
    expect(await complete(first)).toBe(0)
  })

  it('a task shorter than a tenth completes with the rounded report of its seconds', async () => {
    // 0.03 minutes are 1.8 seconds, which to one decimal is 0.0. The report below therefore adds
    // nothing to the sum and still has to complete the task.
    const d = demo({ taskMinutes: 0.03 })
    const token = await d.signIn(7)
    await d.call('GET', '/api/member/viewVideoTaskStatus', { videoTime: '0.0' }, token)
    expect((await d.call('GET', '/api/member/isComplete', {}, token)).data).toBe(1)
  })

  // A bare Number conversion would let several of these through: '' and ' ' become 0, '1e2'
  // becomes 100 and '-1' would take minutes back.
  it.each(['', 'abc', '-1', '1e2', '0.5.1', ' '])('videoTime %o is refused', async (videoTime) => {
    const d = demo()
    expect(await d.call('GET', '/api/member/viewVideoTaskStatus', { videoTime }, await d.signIn(7))).toMatchObject({ code: 500, msg: '参数错误' })
  })
})

describe('the padded video list', () => {
  // The seeded videos and, after them, the video merchant's seven on the shelf.
  it('leaves the list as seeded without the setting', async () => {
    expect(await demo().list()).toHaveLength(32 + 7)
  })

  it('pads with generated videos of the six clips that no search or region finds', async () => {
    // videoCount is the size after padding, not the number added: 1200 includes the 32 seeded
    // videos, so 1168 are generated. The merchant's seven come on top.
    const d = demo({ videoCount: 1200 })
    const all = await d.list()
    expect(all).toHaveLength(1200 + 7)
    expect(new Set(all.map((v) => v.id)).size).toBe(1200 + 7)
    // The slice holds just the generated videos, between the seeded ones and the merchant's.
    // Comparing path names leaves the host and any query out of it.
    expect(new Set(all.slice(32, 1200).map((v) => new URL(v.video).pathname)).size).toBe(6)
    // With 1168 more videos in the list, these small counts show that the generated ones match
    // neither a keyword nor a region.
    expect(await d.list('', { keywords: '火锅' })).toHaveLength(2)
    expect(await d.list('', { address: '东城区' })).toHaveLength(3)
    const page = (await d.call('GET', '/api/video/adAndSearchList', { pageNum: '120', pageSize: '10' })).data as Listed
    // Page 120 of ten skips 1190 videos and shows the last ten before the merchant's. Counting ids
    // from 1001, they run from 1001 + 1190 = 2191 to 2200.
    expect(page.map((v) => v.id)).toEqual(Array.from({ length: 10 }, (_, k) => 2191 + k))
  })
})
