// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

/**
 * data stays unknown because its shape differs by endpoint, so each test narrows or matches it
 * itself.
 */
type Body = { code: number; msg: string; data: unknown }

/**
 * Builds a fresh server with its own state for each call, so codes, passwords and sessions do not
 * leak between tests. The log is collected in lines, which lets a test assert that a secret was
 * not printed.
 */
function demo() {
  const lines: string[] = []
  const { app, ctx } = createServer({ demoPassword: 'pw-for-test', log: (line) => lines.push(line) })
  // Sends fields in the query and, for a POST, repeats them as the JSON body, as the client does.
  // Passing body separately lets a test make the two differ. The prefix is added here, so
  // '/api/pay/x' is requested as '/api/api/pay/x'.
  const call = async (method: 'GET' | 'POST', path: string, fields: Record<string, string> = {}, token = '', body: unknown = fields) => {
    const query = new URLSearchParams(fields).toString()
    const response = await app.request(`/api${path}${query ? `?${query}` : ''}`, {
      method,
      headers: { Authorization: token ? `Bearer ${token}` : '', 'content-type': 'application/json' },
      body: method === 'POST' ? JSON.stringify(body) : undefined,
    })
    return (await response.json()) as Body
  }
  const signIn = async (username = '13800000001', password = 'pw-for-test') =>
    ((await call('GET', '/api/login/login', { username, password })).data as { token: string }).token
  // Requests a code and then reads it from the server's state, since no message really reaches a
  // phone. The phone must be one the route accepts, or there is no entry to read.
  const codeFor = async (phone: string) => {
    await call('POST', '/api/single/home/sms/codes', { phone })
    return ctx.state.smsCodes.get(phone)!
  }
  return { app, ctx, lines, call, signIn, codeFor }
}

describe('demo payment password', () => {
  it('is set with the code sent to the member’s phone, kept hashed, and then checked', async () => {
    const d = demo()
    const token = await d.signIn()
    // The flag is the string '0' or '1', not a number or a boolean.
    expect((await d.call('GET', '/api/pay/isExistPassword', {}, token)).data).toBe('0')
    const authCode = await d.codeFor('13800000001')
    expect(authCode).toMatch(/^\d{6}$/)
    const set = await d.call('POST', '/api/pay/setPaymentPassword', { telephone: '13800000001', authCode, paymentPassword: '135790' }, token)
    expect(set.code).toBe(200)
    expect((await d.call('GET', '/api/pay/isExistPassword', {}, token)).data).toBe('1')
    expect((await d.call('GET', '/api/pay/checkPaymentPassword', { paymentPassword: '135790' }, token)).code).toBe(200)
    expect((await d.call('GET', '/api/pay/checkPaymentPassword', { paymentPassword: '135791' }, token)).code).not.toBe(200)
    // Without the field the route compares an empty string, which must fail even though a password
    // is now set.
    expect((await d.call('GET', '/api/pay/checkPaymentPassword', {}, token)).code).not.toBe(200)
    const member = d.ctx.state.members[0]
    // Serialising the whole record searches all its fields at once, so the plain digits would be
    // found under whatever name they were stored.
    expect(JSON.stringify(member)).not.toContain('135790')
    expect(d.lines.join('\n')).not.toContain('135790')
  })

  // Each row overrides one field of an otherwise valid request, so the expected message pins down
  // which check refused it. '000000x' has seven characters and can't equal a six-digit code.
  it.each([
    ['a wrong code', { authCode: '000000x' }, '验证码错误'],
    ['another member’s phone', { telephone: '13800000002' }, '手机号与当前账号不一致'],
    ['five digits', { paymentPassword: '13579' }, '支付密码须为6位数字'],
    ['letters', { paymentPassword: '13579a' }, '支付密码须为6位数字'],
  ])('refuses %s', async (_name, change, msg) => {
    const d = demo()
    const token = await d.signIn()
    const authCode = await d.codeFor('13800000001')
    const reply = await d.call('POST', '/api/pay/setPaymentPassword', { telephone: '13800000001', authCode, paymentPassword: '135790', ...change }, token)
    expect(reply).toMatchObject({ code: 500, msg })
    expect(d.ctx.state.members[0].paymentPasswordHash).toBeUndefined()
  })

  it('takes a code once, and the fields from the body when the query lacks them', async () => {
    const d = demo()
    const token = await d.signIn()
    const authCode = await d.codeFor('13800000001')
    const fields = { telephone: '13800000001', authCode, paymentPassword: '246802' }
    // The query is empty here, so success proves the fallback to the body.
    expect((await d.call('POST', '/api/pay/setPaymentPassword', {}, token, fields)).code).toBe(200)
    // The password is still six digits and the phone still matches, so the refusal can come only
    // from the code, which the first call used up.
    expect((await d.call('POST', '/api/pay/setPaymentPassword', fields, token)).msg).toBe('验证码错误')
  })

  it.each([
    ['GET', '/api/pay/isExistPassword'],
    ['GET', '/api/pay/checkPaymentPassword'],
    ['POST', '/api/pay/setPaymentPassword'],
    ['POST', '/api/pay/setLoginPassword'],
  ] as const)('%s %s wants a signed-in member', async (method, path) => {
    // No token and no fields are sent: the member check has to answer before any field is looked
    // at.
    expect((await demo().call(method, path)).code).toBe(401)
  })

  it('refuses a code for a phone that is not a mobile number', async () => {
    const d = demo()
    // Ten digits, one short of a mobile number. The check runs before sendCode, so the map of
    // codes stays empty.
    expect((await d.call('POST', '/api/single/home/sms/codes', { phone: '1380000000' })).code).toBe(500)
    expect(d.ctx.state.smsCodes.size).toBe(0)
  })
})

describe('demo login password', () => {
  it('a change ends the member’s sessions and the new password signs in', async () => {
    const d = demo()
    const token = await d.signIn()
    const authCode = await d.codeFor('13800000001')
    const reply = await d.call('POST', '/api/pay/setLoginPassword', { telephone: '13800000001', authCode, loginPassword: 'new-pass-1' }, token)
    expect(reply.code).toBe(200)
    // The token issued before the change is now refused with 401, while the old password fails at
    // login with 500.
    expect((await d.call('GET', '/api/member/user', {}, token)).code).toBe(401)
    expect((await d.call('GET', '/api/login/login', { username: '13800000001', password: 'pw-for-test' })).code).toBe(500)
    expect(await d.signIn('13800000001', 'new-pass-1')).toBeTruthy()
    expect(d.lines.join('\n')).not.toContain('new-pass-1')
  })
})

describe('one rule for a new login password', () => {
  // The same authCode is used for the refused and the accepted attempt. That works because the
  // length is checked before takeCode consumes the code; the other order would make the last call
  // fail.
  it.each([
    ['a change', '12345', '密码长度不能小于6位'],
    ['a change of one character', '1', '密码长度不能小于6位'],
  ])('%s is refused below six characters; the old password still signs in and the code still serves', async (_name, loginPassword, msg) => {
    const d = demo()
    const token = await d.signIn()
    const authCode = await d.codeFor('13800000001')
    const reply = await d.call('POST', '/api/pay/setLoginPassword', { telephone: '13800000001', authCode, loginPassword }, token)
    expect(reply).toMatchObject({ code: 500, msg })
    expect((await d.call('GET', '/api/member/user', {}, token)).code).toBe(200)
    expect(await d.signIn('13800000001', 'pw-for-test')).toBeTruthy()
    expect((await d.call('GET', '/api/login/login', { username: '13800000001', password: loginPassword })).code).toBe(500)
    // '123456' has six characters, the shortest length accepted.
    expect((await d.call('POST', '/api/pay/setLoginPassword', { telephone: '13800000001', authCode, loginPassword: '123456' }, token)).code).toBe(200)
  })

  // Each row gets its own demo server and sends five characters through a different route. No code
  // was requested, so for the change route the length message also shows that the password is
  // judged before the code.
  it.each([
    ['registration', (d: ReturnType<typeof demo>, password: string) => d.call('POST', '/api/login/reg', { nickname: '新人', phone: '13912345678', phonecode: '000000', invitecode: 'TV1', password, confimpassword: password })],
    ['a reset', (d: ReturnType<typeof demo>, password: string) => d.call('GET', '/api/login/updatePassword', { telephone: '13800000001', authCode: '000000', password })],
    ['a change', async (d: ReturnType<typeof demo>, password: string) => d.call('POST', '/api/pay/setLoginPassword', { telephone: '13800000001', authCode: '000000', loginPassword: password }, await d.signIn())],
  ])('%s says the same of five characters', async (_name, send) => {
    expect(await send(demo(), '12345')).toMatchObject({ code: 500, msg: '密码长度不能小于6位' })
  })
})
