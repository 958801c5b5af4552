// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

type Body = { code: number; msg: string; data: unknown }
type Comment = { id: number; memberNickName: string; memberIcon: string; content: string; createTime: number | string }

/**
 * Each test calls this to get its own server, so expected figures such as a balance of 1000 hold
 * whatever the other tests did. The member and video helpers read the server's state directly,
 * which lets a test check effects the reply doesn't show.
 */
function demo() {
  const { app, ctx } = createServer({ demoPassword: 'pw', log: () => {} })
  // The registered routes already begin with /api and are reached under a further /api, which is
  // added here. Callers therefore pass the path as registered. The result is the parsed body, so
  // the 200, 401 and 500 checked below are its code field, not the HTTP status. The body argument
  // is sent for POST only.
  const call = async (method: 'GET' | 'POST', path: string, query: Record<string, string> = {}, token = '', body: unknown = {}) => {
    const search = new URLSearchParams(query).toString()
    const response = await app.request(`/api${path}${search ? `?${search}` : ''}`, {
      method,
      headers: { Authorization: token ? `Bearer ${token}` : '', 'content-type': 'application/json' },
      body: method === 'POST' ? JSON.stringify(body) : undefined,
    })
    return (await response.json()) as Body
  }
  const signIn = async (username = '13800000008') => ((await call('GET', '/api/login/login', { username, password: 'pw' })).data as { token: string }).token
  const member = (username = '13800000008') => ctx.state.members.find((m) => m.username === username)!
  const video = (id: number) => ctx.state.videos!.find((v) => v.id === id)!
  return { ctx, call, signIn, member, video }
}

describe('tipping a video', () => {
  it('moves the points from the member to the video, the query winning over the body', async () => {
    const d = demo()
    const token = await d.signIn()
    // The figures are copied out as numbers before the call, because the objects behind them may
    // change in place.
    const before = { yuanbao: d.member().yuanbao, reward: d.video(1001).reward }
    // Query and body disagree on both fields, so moving exactly 30 to video 1001 shows that
    // neither body value was used.
    const reply = await d.call('POST', '/api/member/memberVideoReward', { videoId: '1001', amount: '30' }, token, { videoId: 1002, amount: 999 })
    expect(reply.code).toBe(200)
    expect(d.member().yuanbao).toBe(before.yuanbao - 30)
    expect(d.video(1001).reward).toBe(before.reward + 30)
  })

  // The last row asks for 1001 against a balance of 1000, one more than the member holds. The rows
  // before it fail on the video or on the form of the amount.
  it.each([
    ['an unknown video', { videoId: '9999', amount: '5' }, '视频不存在'],
    ['no video', { amount: '5' }, '视频不存在'],
    ['the label of the custom entry', { videoId: '1001', amount: '自定义' }, '打赏数量不正确'],
    ['zero', { videoId: '1001', amount: '0' }, '打赏数量不正确'],
    ['a fraction', { videoId: '1001', amount: '1.5' }, '打赏数量不正确'],
    ['a negative amount', { videoId: '1001', amount: '-5' }, '打赏数量不正确'],
    ['more than the balance', { videoId: '1001', amount: '1001' }, '开心果余额不足'],
  ])('refuses %s and moves nothing', async (_name, query, msg) => {
    const d = demo()
    const token = await d.signIn()
    const reply = await d.call('POST', '/api/member/memberVideoReward', query, token)
    expect(reply).toMatchObject({ code: 500, msg })
    expect(d.member().yuanbao).toBe(1000)
  })

  it('refuses a caller who is not signed in', async () => {
    const d = demo()
    // No token is passed, so the header goes out empty. The requests are otherwise filled in,
    // which leaves the missing sign-in as the reason for the 401.
    expect((await d.call('POST', '/api/member/memberVideoReward', { videoId: '1001', amount: '5' })).code).toBe(401)
    expect((await d.call('GET', '/api/video/commentList', { videoId: '1001' })).code).toBe(401)
    expect((await d.call('POST', '/api/video/addVideoComment', {}, '', { videoId: 1001, content: 'x' })).code).toBe(401)
  })
})

describe('comments', () => {
  it('lists the first video’s comments from several members, times as ms and as date text', async () => {
    const d = demo()
    const token = await d.signIn()
    const list = (await d.call('GET', '/api/video/commentList', { videoId: '1001' }, token)).data as Comment[]
    expect(list.length).toBeGreaterThanOrEqual(15)
    expect(new Set(list.map((c) => c.memberNickName)).size).toBeGreaterThan(1)
    expect(list.some((c) => typeof c.createTime === 'number')).toBe(true)
    // Both forms of createTime must stay in the demo data, as a client has to cope with either.
    expect(list.some((c) => typeof c.createTime === 'string')).toBe(true)
    expect(list[0]!.memberIcon).toMatch(/^http.*\/files\/avatar-\d\.svg$/)
    // The counter is stored on the video apart from the comments, so the two have to agree from
    // the start.
    expect(d.video(1001).commentNumber).toBe(list.length)
    expect(((await d.call('GET', '/api/video/commentList', { videoId: '1002' }, token)).data as Comment[]).length).toBe(1)
    // A known video without comments answers an empty array, while an unknown one is refused.
    expect((await d.call('GET', '/api/video/commentList', { videoId: '1003' }, token)).data).toEqual([])
    expect(await d.call('GET', '/api/video/commentList', { videoId: '9999' }, token)).toMatchObject({ code: 500, msg: '视频不存在' })
  })

  it('puts a new comment first, raises the count and answers the whole list', async () => {
    const d = demo()
    const token = await d.signIn()
    const count = d.video(1003).commentNumber
    const reply = await d.call('POST', '/api/video/addVideoComment', {}, token, { videoId: 1003, content: ' 拍得真好 ' })
    expect(reply.code).toBe(200)
    // Video 1003 starts without comments, so the list holds exactly this one. The spaces sent
    // around the text are gone.
    expect(reply.data).toEqual([expect.objectContaining({ memberNickName: '看客小吴', content: '拍得真好' })])
    expect(d.video(1003).commentNumber).toBe(count + 1)
    const again = await d.call('POST', '/api/video/addVideoComment', {}, token, { videoId: 1003, content: '第二条' })
    expect((again.data as Comment[]).map((c) => c.content)).toEqual(['第二条', '拍得真好'])
  })

  it.each([
    ['blank content', { videoId: 1001, content: '  ' }, '评论内容不能为空'],
    ['no content', { videoId: 1001 }, '评论内容不能为空'],
    ['an unknown video', { videoId: 9999, content: '好' }, '视频不存在'],
  ])('refuses %s', async (_name, body, msg) => {
    const d = demo()
    const token = await d.signIn()
    // The count is read from video 1001 in every row, including the one that names 9999, so a
    // refusal must not touch this video either.
    const count = d.video(1001).commentNumber
    expect(await d.call('POST', '/api/video/addVideoComment', {}, token, body)).toMatchObject({ code: 500, msg })
    expect(d.video(1001).commentNumber).toBe(count)
  })
})
