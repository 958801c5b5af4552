// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

/**
 * Starts a server with its own state, signs the given member in and returns call bound to that
 * member's token along with the server's app and ctx.
 */
async function signedIn(username = '13800000001') {
  const server = createServer({ demoPassword: 'pw', log: () => {} })
  const login = await server.app.request(`/api/api/login/login?username=${username}&password=pw`)
  const { data } = (await login.json()) as { data: { token: string } }
  // Leaving token out uses the signed-in member's; an empty string sends the request unsigned. A
  // string body goes out as it is, while other values are encoded as JSON, so text that is already
  // JSON is not encoded twice.
  const call = async (method: string, path: string, body?: unknown, token = data.token) => {
    // The full address matters: the help list test expects picture links to carry this host.
    const response = await server.app.request(`http://demo.test/api${path}`, {
      method,
      headers: { Authorization: token ? `Bearer ${token}` : '', 'content-type': 'application/json' },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    })
    return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> & { userInfo?: Record<string, unknown> } }
  }
  return { ...server, call }
}

describe('changing the member', () => {
  it('addUser sets the payout accounts and answers the new record without secrets', async () => {
    const { call } = await signedIn()
    // An empty alipayAccount is accepted and stored as empty, unlike an empty nickname, which is
    // refused below.
    const reply = await call('POST', '/api/member/addUser', { id: 1, username: '13800000001', wechatAccount: 'wx_taozi', alipayAccount: '' })
    expect(reply.code).toBe(200)
    expect(reply.data.userInfo).toMatchObject({ id: 1, wechatAccount: 'wx_taozi', alipayAccount: '', username: '13800000001' })
    // Searching the serialised reply for the word catches any field with "password" in its name,
    // the payment password hash included.
    expect(JSON.stringify(reply.data)).not.toMatch(/password/i)
    expect((await call('GET', '/api/member/user')).data).toMatchObject({ wechatAccount: 'wx_taozi' })
  })

  it('updateUser keeps the profile fields it is sent', async () => {
    const { call } = await signedIn()
    // The body also carries a different username; the last assertion shows that it is ignored and
    // the account name stays.
    const reply = await call('POST', '/api/member/updateUser', { id: 1, username: 'someone-else', nickname: '新昵称', gender: 1, birthTime: '1998-05-20', icon: 'http://demo.test/files/a.jpg' })
    expect(reply.code).toBe(200)
    expect((await call('GET', '/api/member/user')).data).toMatchObject({ nickname: '新昵称', gender: 1, birthTime: '1998-05-20', icon: 'http://demo.test/files/a.jpg', username: '13800000001' })
  })

  it.each([
    ['another member', { id: 2, nickname: 'x' }, '无权修改其他用户的资料'],
    ['an empty nickname', { id: 1, nickname: '  ' }, '昵称不能为空'],
    ['a script as the avatar', { id: 1, icon: 'javascript:alert(1)' }, '头像地址不正确'],
    ['an unknown gender', { id: 1, gender: 7 }, '性别不正确'],
    ['a birthday that is no date', { id: 1, birthTime: '20/05/1998' }, '生日格式不正确'],
  ])('refuses %s', async (_name, body, msg) => {
    const { call, ctx } = await signedIn()
    // A snapshot of all members, so the comparison after the refusal covers both the caller and
    // the member whose id was sent.
    const before = JSON.stringify(ctx.state.members)
    expect(await call('POST', '/api/member/updateUser', body)).toMatchObject({ code: 500, msg })
    expect(JSON.stringify(ctx.state.members)).toBe(before)
  })

  it('needs a signed-in member', async () => {
    const { call } = await signedIn()
    // The id belongs to the member, yet without a token the reply must be 401, not the refusal
    // about another member.
    expect((await call('POST', '/api/member/addUser', { id: 1, nickname: 'x' }, '')).code).toBe(401)
  })
})

describe('feedback', () => {
  it('takes the JSON text the client sends, with up to two pictures', async () => {
    const { call } = await signedIn()
    // Type 6 passes with a blank description, while type 1 with an empty one is refused below. The
    // body is encoded here, so call sends it unchanged.
    const body = JSON.stringify({ type: 6, content: '   ', pic: 'http://demo.test/files/a.jpg,http://demo.test/files/b.jpg' })
    expect(await call('POST', '/api/memberFeedback/create', body)).toMatchObject({ code: 200, msg: '提交成功,感谢您的反馈' })
  })

  // The limits are tested one step over: 201 characters where 200 are allowed, and three pictures
  // where two are.
  it.each([
    [{ type: 9, content: '卡顿', pic: '' }, '请选择反馈类型'],
    [{ type: 1, content: '', pic: '' }, '问题描述不能为空'],
    [{ type: 1, content: '字'.repeat(201), pic: '' }, '问题描述最多200字'],
    [{ type: 1, content: '卡顿', pic: 'http://a/1.jpg,http://a/2.jpg,http://a/3.jpg' }, '图片不正确'],
  ])('refuses %j', async (body, msg) => {
    const { call } = await signedIn()
    expect(await call('POST', '/api/memberFeedback/create', JSON.stringify(body))).toMatchObject({ code: 500, msg })
  })
})

describe('the help list', () => {
  it('answers the notices of the asked type with pictures at our own address', async () => {
    const { call, ctx } = await signedIn()
    // Replacing the array works because the route reads ctx.state.notices on each request.
    ctx.state.notices = [
      { id: 41, type: 4, title: '如何下单', content: '<img src="{origin}/files/x.png">', createTime: '2026-10-01' },
      { id: 31, type: 3, title: '商城规则', content: '', createTime: '2026-10-01' },
    ]
    const reply = await call('GET', '/api/home/noticeList?type=4')
    // toEqual compares the full list, so the type 3 notice must be left out, and {origin} in the
    // stored text must arrive as the host the request was sent to.
    expect(reply.data).toEqual([{ id: 41, type: 4, title: '如何下单', content: '<img src="http://demo.test/files/x.png">', createTime: '2026-10-01' }])
  })
})
