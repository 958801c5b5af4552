/*
 * Covers the sign-in page from its local checks to the stored session and the switch to the home
 * tab. A sign-in sends the typed fields, and a usable answer fills the token, tokenHead and
 * userInfo keys, shows the server's message and leaves the page after a delay. Refusals, malformed
 * successes and silence must leave the storage empty. Message kinds matter as well: the page's own
 * checks use a plain toast, the server's refusals a native one.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/harness'
import { takeLogLines } from '@/test/logLines'
import { fakeServer, reply, NO_REPLY } from '@/test/fakeServer'
import { demoServer } from '@/test/demoServer'

const LOGIN = 'pages/login/login'
const member = { id: 7, username: '13912345678', nickname: '小林', invitecode: 'TV1007' }
/**
 * The space at the end of tokenHead is part of the value and must survive storage, as a later test
 * compares it exactly.
 */
const signedIn = reply({ token: 'tk-secret', tokenHead: 'Bearer ', userInfo: member }, 200, '登录成功')

/**
 * Empty arguments leave their field untouched, which is how the tests submit a form with something
 * missing.
 */
async function signIn(page: Awaited<ReturnType<typeof openPage>>, phone: string, password: string) {
  if (phone) await page.fill('请输入手机号码', phone)
  if (password) await page.fill('请输入密码', password)
  await page.tap('登录')
}

describe('sign-in checks', () => {
  // With both fields empty the phone is reported, so the phone check runs before the password
  // check.
  it.each([
    ['both fields empty', '', '', '手机号不能为空'],
    ['no password', '13912345678', '', '密码不能为空'],
    ['no phone', '', 'abc123', '手机号不能为空'],
  ])('%s: "%s" in a plain toast and nothing is sent', async (_case, phone, password, message) => {
    const page = await openPage(LOGIN)
    await signIn(page, phone, password)
    expect(page.messages.log).toEqual([{ kind: 'toast', text: message }])
    expect(page.server.sent).toEqual([])
  })

  it('sends the fields as typed, without a check of its own on their format', async () => {
    const page = await openPage(LOGIN, { server: fakeServer({ 'GET /api/login/login': signedIn }) })
    // The blanks around 12 and inside the password must reach the server as they are: trimming
    // them would change what the member typed.
    await signIn(page, ' 12 ', 'a b')
    expect(page.server.to('/api/login/login')).toMatchObject([{ method: 'GET', query: { username: ' 12 ', password: 'a b' } }])
  })
})

describe('signing in', () => {
  it('stores the three keys, shows the server\'s message and switches to the home tab at exactly 2000 ms', async () => {
    const logged: unknown[][] = []
    // All five console levels are captured before the page opens, so whatever is logged during
    // loading and sign-in is searched at the end.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args))
    }
    const page = await openPage(LOGIN, { server: fakeServer({ 'GET /api/login/login': signedIn }) })
    await signIn(page, '13912345678', 'pass-1234')

    expect(page.storage.dump()).toEqual({ token: 'tk-secret', tokenHead: 'Bearer ', userInfo: member })
    expect(page.messages.log).toEqual([{ kind: 'toast', text: '登录成功' }])
    await page.advance(1999)
    expect(page.path()).toBe(LOGIN)
    await page.advance(1)
    // The home tab is the whole stack: the sign-in page is not left below it to go back to.
    expect(page.stack().map((p) => p.path)).toEqual(['pages/css3/newHome'])
    // Neither the typed password nor the token may appear in the console output or in the
    // collected log lines.
    expect(JSON.stringify([logged, takeLogLines()])).not.toMatch(/pass-1234|tk-secret/)
  })

  it('a refusal shows the server\'s message in a native toast, stores nothing and keeps the fields', async () => {
    const page = await openPage(LOGIN, { server: fakeServer({ 'GET /api/login/login': reply(null, 500, '用户名或密码错误') }) })
    await signIn(page, '13912345678', 'wrong')
    expect(page.messages.log).toEqual([{ kind: 'nativeToast', text: '用户名或密码错误' }])
    expect(page.storage.dump()).toEqual({})
    expect(page.byPlaceholder('请输入手机号码').value).toBe('13912345678')
    expect(page.byPlaceholder('请输入密码').value).toBe('wrong')
    // Longer than the 2000 ms after a success, so a pending switch would have shown itself.
    await page.advance(5000)
    expect(page.path()).toBe(LOGIN)
  })

  // A success code alone is not enough: without a token and a member that has an id, nothing is
  // stored. The toast then still carries the server's own text, even though it reads like a
  // success.
  it.each([
    ['no record', null],
    ['a text for a record', 'ok'],
    ['a list for a record', [null, {}]],
    ['no token', { tokenHead: 'Bearer', userInfo: { id: 1, username: '13912345678' } }],
    ['a member without an id', { token: 't', tokenHead: 'Bearer', userInfo: {} }],
  ])('a success with %s is refused in a native toast, stores nothing and stays', async (_case, data) => {
    const page = await openPage(LOGIN, { server: fakeServer({ 'GET /api/login/login': reply(data, 200, '登录成功') }) })
    await signIn(page, '13912345678', 'pass-1234')
    expect(page.messages.log).toEqual([{ kind: 'nativeToast', text: '登录成功' }])
    expect(page.storage.dump()).toEqual({})
    await page.advance(2000)
    expect(page.path()).toBe(LOGIN)
  })

  it('a sign-in answered after the page was left keeps the keys but takes the member nowhere', async () => {
    const page = await openPage(LOGIN, { server: fakeServer({ 'GET /api/login/login': signedIn }), below: ['pages/mine/set'] })
    // The request has to be held before the tap so that the page can be left while it is still
    // unanswered.
    page.server.hold()
    await signIn(page, '13912345678', 'pass-1234')
    await page.back()
    page.server.release()
    await page.settle()
    expect(page.storage.dump()).toMatchObject({ token: 'tk-secret' })
    await page.advance(2000)
    expect(page.stack().map((p) => p.path)).toEqual(['pages/mine/set'])
    // No timer may remain after the answer, otherwise the delayed switch could still pull the
    // member away from another page.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('no reply shows the network message and stores nothing', async () => {
    const page = await openPage(LOGIN, { server: fakeServer({ 'GET /api/login/login': NO_REPLY }) })
    await signIn(page, '13912345678', 'pass-1234')
    expect(page.messages.log).toEqual([{ kind: 'toast', text: '网络异常,请稍后重试' }])
    expect(page.storage.dump()).toEqual({})
  })

  it('signing in as another member overwrites all three keys', async () => {
    const server = demoServer({ demoPassword: 'pw-test' })
    // Every stored value differs from what the new sign-in brings, so a key that was not
    // overwritten would be noticed.
    const before = { token: 'old-token', tokenHead: 'Old ', userInfo: { id: 1, username: '13800000001' } }
    const page = await openPage(LOGIN, { server, store: before })
    await signIn(page, '13800000002', 'pw-test')
    const stored = page.storage.dump() as { token: string; tokenHead: string; userInfo: { id: number } }
    expect(stored.token).not.toBe('old-token')
    // The stored token is the one the server issued, since its session table resolves it to member
    // 2.
    expect(server.ctx.state.sessions.get(stored.token)).toBe(2)
    expect(stored.tokenHead).toBe('Bearer ')
    expect(stored.userInfo).toMatchObject({ id: 2, username: '13800000002', nickname: '阿杰' })
    // The record kept on the device must not carry a password field under any spelling of its
    // letter case.
    expect(JSON.stringify(stored.userInfo)).not.toMatch(/password/i)
  })
})

describe('the sign-in page', () => {
  it('toggles the password masking with the eye and keeps the typed text', async () => {
    const page = await openPage(LOGIN)
    await page.fill('请输入密码', 'abc123')
    // The input is looked up again for each check, so the test holds even if toggling the mask
    // replaces the element.
    const field = () => page.byPlaceholder('请输入密码')
    expect(field().type).toBe('password')
    expect(page.query('.van-icon-closed-eye')).not.toBeNull()
    await page.tap(page.query('[aria-label="显示密码"]')!)
    expect(field().type).toBe('text')
    expect(page.query('.van-icon-eye-o')).not.toBeNull()
    expect(field().value).toBe('abc123')
    await page.tap(page.query('[aria-label="隐藏密码"]')!)
    expect(field().type).toBe('password')
  })

  it.each([
    ['请输入手机号码', 'numeric'],
    ['请输入密码', 'text'],
  ])('asks for the right keyboard on %s', async (placeholder, mode) => {
    const page = await openPage(LOGIN)
    expect(page.byPlaceholder(placeholder).getAttribute('inputmode')).toBe(mode)
  })

  it.each([
    ['注册', 'pages/login/sign'],
    ['找回密码', 'pages/login/forgetPW'],
  ])('"%s" opens %s on top', async (link, path) => {
    // Both links push a page, so the sign-in page stays below and can be returned to.
    const page = await openPage(LOGIN)
    await page.tap(link)
    expect(page.stack().map((p) => p.path)).toEqual([LOGIN, path])
  })
})
