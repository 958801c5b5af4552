// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

/**
 * The envelope the API answers with. `code` carries the outcome, which is why the tests compare it
 * and not the HTTP status.
 */
type Body = { code: number; msg: string; data: unknown }

/**
 * Starts a new server for each call, so registrations, codes and sessions from one test don't
 * reach another. The helpers return parsed answers, and `lines` collects what the server logs.
 */
function demo() {
  const lines: string[] = []
  // `exposeSmsCodes` switches on the route that issuedCode reads; without it no test could learn
  // the random code.
  const { app, ctx } = createServer({ demoPassword: 'pw-for-test', exposeSmsCodes: true, log: (line) => lines.push(line) })
  // Puts the mount prefix in front of a route that itself starts with /api, so '/api/login/login'
  // is requested as /api/api/login/login.
  const get = async (path: string, query: Record<string, string> = {}, token = '') =>
    (await (await app.request(`/api${path}?${new URLSearchParams(query)}`, { headers: { Authorization: token ? `Bearer ${token}` : '' } })).json()) as Body
  const post = async (path: string, body: unknown) =>
    (await (await app.request(`/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as Body
  // Uses the demo route outside the API prefix. The answer is null when the phone has no code
  // waiting.
  const issuedCode = async (phone: string) => {
    const response = await app.request(`/demo/sms-code?phone=${phone}`)
    return ((await response.json()) as { code: string | null }).code
  }
  return { app, ctx, lines, get, post, issuedCode }
}

/**
 * A form that passes every check once it holds the issued code, so a test can break one field at a
 * time. The key `confimpassword` is spelled the way the server reads it.
 */
const newcomer = (code: string) => ({
  nickname: '新来的小王',
  phone: '13912345678',
  phonecode: code,
  invitecode: 'TV1001',
  password: 'secret-77',
  confimpassword: 'secret-77',
  province: '广东省',
  city: '广州市',
  county: '天河区',
})

describe('demo registration', () => {
  it('registers a newcomer under the inviter with the issued code, who can then sign in', async () => {
    const server = demo()
    // The code has to be asked for first, since registration compares against the one kept for
    // this phone.
    expect(await server.get('/api/login/getAuthCode', { telephone: '13912345678' })).toMatchObject({ code: 200 })
    const code = (await server.issuedCode('13912345678'))!
    expect(code).toMatch(/^\d{6}$/)
    // The log stands in for the SMS, so the code is expected there, while the password further
    // down must not be.
    expect(server.lines.join('\n')).toContain(code)

    expect(await server.post('/api/login/verifyUserName', { username: '13912345678', nickname: '新来的小王' })).toMatchObject({ code: 200 })
    expect(await server.post('/api/login/reg', newcomer(code))).toMatchObject({ code: 200, msg: '注册成功' })

    const signIn = await server.get('/api/login/login', { username: '13912345678', password: 'secret-77' })
    const { token, userInfo } = signIn.data as { token: string; userInfo: Record<string, unknown> }
    // The invitation code TV1001 belongs to member 1, hence `inviterId` 1.
    expect(userInfo).toMatchObject({ nickname: '新来的小王', city: '广州市', inviterId: 1, memberLevelId: 0 })
    expect((await server.get('/api/member/user', {}, token)).data).toMatchObject({ username: '13912345678' })
    expect(server.lines.join('\n')).not.toContain('secret-77')
    // Registering used the code up, so it can't serve a second registration or a reset.
    expect(await server.issuedCode('13912345678')).toBeNull()
  })

  // Each row overlays the valid form with one fault and names the message that must come back. The
  // short password is changed in both fields, or the mismatch check would answer first.
  it.each([
    ['an unknown invitation code', { invitecode: 'NOPE99' }, '邀请码不存在'],
    ['a wrong SMS code', { phonecode: 'wrong' }, '验证码错误或已过期'],
    ['a phone already registered', { phone: '13800000002' }, '该手机号已注册'],
    ['different passwords', { confimpassword: 'other-77' }, '两次密码不一致'],
    ['a short password', { password: 'abc', confimpassword: 'abc' }, '密码长度不能小于6位'],
  ])('refuses %s', async (_case, change, msg) => {
    const server = demo()
    // Counted before the attempt, so the test doesn't depend on how many members are seeded.
    const seeded = server.ctx.state.members.length
    await server.get('/api/login/getAuthCode', { telephone: '13912345678' })
    const code = (await server.issuedCode('13912345678'))!
    // `change` is spread last so that it overrides the valid field.
    expect(await server.post('/api/login/reg', { ...newcomer(code), ...change })).toMatchObject({ code: 500, msg })
    expect(server.ctx.state.members).toHaveLength(seeded)
  })

  // Each row has one value already in use and one free, which shows that the phone and the
  // nickname are checked separately.
  it.each([
    [{ username: '13800000001', nickname: '路人' }, '该手机号已注册'],
    [{ username: '13912345678', nickname: '阿杰' }, '该昵称已被使用'],
  ])('the name check refuses %j', async (body, msg) => {
    expect(await demo().post('/api/login/verifyUserName', body)).toMatchObject({ code: 500, msg })
  })

  it('sends one code a minute to a phone, and none to a malformed number', async () => {
    const server = demo()
    expect(await server.get('/api/login/getAuthCode', { telephone: '13912345678' })).toMatchObject({ code: 200 })
    // The second request follows at once and so falls inside the minute.
    expect(await server.get('/api/login/getAuthCode', { telephone: '13912345678' })).toMatchObject({ code: 500, msg: '验证码发送过于频繁，请稍后再试' })
    expect(await server.get('/api/login/getAuthCode', { telephone: '12345' })).toMatchObject({ code: 500, msg: '手机号格式不正确' })
  })
})

describe('demo password reset', () => {
  // The old session is opened before the reset, so that its token can be shown to stop working
  // afterwards.
  it('a wrong code changes nothing; the issued code sets the new password and ends the old sessions', async () => {
    const server = demo()
    const old = (await server.get('/api/login/login', { username: '13800000002', password: 'pw-for-test' })).data as { token: string }
    await server.get('/api/login/getAuthCode', { telephone: '13800000002' })
    const code = (await server.issuedCode('13800000002'))!
    const reset = (authCode: string) => server.get('/api/login/updatePassword', { telephone: '13800000002', authCode, password: 'brand-new-1' })

    // The wrong code is chosen to differ from the issued one, which could itself be 000000. This
    // single miss must leave the issued code usable for the next line.
    expect(await reset(code === '000000' ? '111111' : '000000')).toMatchObject({ code: 500, msg: '验证码错误或已过期' })
    expect(await reset(code)).toMatchObject({ code: 200, msg: '密码修改成功' })
    // The token was valid until the reset, so 401 here shows that the session was ended and not
    // just the password changed.
    expect((await server.get('/api/member/user', {}, old.token)).code).toBe(401)
    expect((await server.get('/api/login/login', { username: '13800000002', password: 'pw-for-test' })).code).toBe(500)
    expect((await server.get('/api/login/login', { username: '13800000002', password: 'brand-new-1' })).code).toBe(200)
    expect(server.lines.join('\n')).not.toContain('brand-new-1')
  })

  it('voids a code after five wrong tries', async () => {
    const server = demo()
    await server.get('/api/login/getAuthCode', { telephone: '13800000002' })
    const code = (await server.issuedCode('13800000002'))!
    const wrong = code === '000000' ? '111111' : '000000'
    // Five misses use up the allowance, after which even the right code is refused below.
    for (let i = 0; i < 5; i++) await server.get('/api/login/updatePassword', { telephone: '13800000002', authCode: wrong, password: 'brand-new-1' })
    expect(await server.get('/api/login/updatePassword', { telephone: '13800000002', authCode: code, password: 'brand-new-1' })).toMatchObject({ code: 500 })
  })

  it('refuses a phone that is not registered', async () => {
    // The phone is looked up before the code, so the made-up code '1' never gets compared.
    expect(await demo().get('/api/login/updatePassword', { telephone: '13900000000', authCode: '1', password: 'abcdef' })).toMatchObject({ msg: '该手机号未注册' })
  })
})

describe('demo notices', () => {
  it('answers the privacy notice by id and refuses an unknown one', async () => {
    const server = demo()
    expect((await server.get('/api/home/noticeDetails', { id: '1' })).data).toMatchObject({ id: 1, title: '用户隐私协议' })
    // Notice ids are matched as text, and one that matches none gets a failure instead of empty
    // data.
    expect(await server.get('/api/home/noticeDetails', { id: '99' })).toMatchObject({ code: 500, msg: '公告不存在' })
  })
})
