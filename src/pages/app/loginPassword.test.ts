/*
 * Walks the login-password form from the SMS code button through the two password fields to
 * saving, against a fake server whose replies a test can replace. Every test opens its page
 * through one helper, signed in and with the settings page beneath, so leaving has a real
 * destination. Timers are moved by hand with `advance`, which makes the 60-second countdown and
 * the 1500 ms pause before sign-out exact. A successful save must end with an empty store and only
 * the sign-in page on the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'

/**
 * The full starting store. Tests compare the storage dump with this object to show the member is
 * still signed in, and with `{}` to show the sign-out has happened.
 */
const SIGNED_IN = { token: 't', tokenHead: 'Bearer ', userInfo: { id: 1, username: '13800000001' }, videoId: 7 }

/**
 * `routes` is spread last, so a test can turn one accepting reply into a refusal and keep the
 * other. With no argument both requests succeed.
 */
async function loginPasswordPage(routes: Record<string, Reply> = {}) {
  const server = fakeServer({
    'POST /api/single/home/sms/codes': reply(null),
    'POST /api/pay/setLoginPassword': reply(null, 200, '修改成功'),
    ...routes,
  })
  return openPage('pages/app/loginPassword', { server, store: SIGNED_IN, below: ['pages/mine/set'] })
}

type Page = Awaited<ReturnType<typeof loginPasswordPage>>

/**
 * `fields` is spread over valid defaults, so an explicit empty string counts as a value: `{ code:
 * '' }` blanks the code and leaves the other three filled in.
 */
async function fillAll(app: Page, fields: Partial<Record<'phone' | 'password' | 'confirmation' | 'code', string>> = {}) {
  const values = { phone: '13800000001', password: 'abc123', confirmation: 'abc123', code: '246810', ...fields }
  await app.fill('请输入手机号', values.phone)
  await app.fill('输入登录密码', values.password)
  await app.fill('确认密码', values.confirmation)
  await app.fill('输入短信验证', values.code)
}

describe('the login-password page: code button', () => {
  // The second row has ten digits, one short. The last two have eleven but begin with 12 and 11,
  // so a check on length alone would let them through.
  it.each([
    ['', '请输入手机号码！'],
    ['1380000000', '手机号码格式不正确！'],
    ['12800000001', '手机号码格式不正确！'],
    ['11800000001', '手机号码格式不正确！'],
  ])('phone %j is refused with %s before any request', async (phone, message) => {
    const app = await loginPasswordPage()
    await app.fill('请输入手机号', phone)
    await app.tap('获取验证码')
    expect(app.messages.log).toEqual([{ kind: 'toast', text: message }])
    expect(app.server.sent).toEqual([])
  })

  it('asks for a code with the phone in the query and the body, and counts down even when the server refuses', async () => {
    // The server refuses here, yet the message log must stay empty and the countdown must run all
    // the same.
    const app = await loginPasswordPage({ 'POST /api/single/home/sms/codes': reply(null, 500, '发送失败') })
    await app.fill('请输入手机号', '13800000001')
    await app.tap('获取验证码')
    expect(app.server.to('/api/single/home/sms/codes')).toMatchObject([{ method: 'POST', query: { phone: '13800000001' }, body: { phone: '13800000001' } }])
    expect(app.messages.log).toEqual([])
    // The label changes on the first tick and not on the tap, so the original wording is still
    // there until 1000 ms have passed and 59s shows.
    expect(app.has('获取验证码')).toBe(true)
    await app.advance(1000)
    expect(app.has('59s后重新发送')).toBe(true)
    // During the countdown the button still reacts, but only with a toast; the request count stays
    // at one.
    await app.tap('59s后重新发送')
    expect(app.messages.log).toEqual([{ kind: 'toast', text: '验证码已发送,请注意查收！' }])
    expect(app.server.to('/api/single/home/sms/codes')).toHaveLength(1)
    // One second has already gone, so 59,000 ms more completes the 60. The button then has a new
    // wording, and tapping it sends a second request.
    await app.advance(59_000)
    expect(app.has('发送验证码')).toBe(true)
    await app.tap('发送验证码')
    expect(app.server.to('/api/single/home/sms/codes')).toHaveLength(2)
  })

  it('stops its countdown when the page unloads', async () => {
    const app = await loginPasswordPage()
    await app.fill('请输入手机号', '13800000001')
    await app.tap('获取验证码')
    await app.back()
    expect(app.path()).toBe('pages/mine/set')
    // Counts the pending fake timers, so zero proves the interval itself was cleared and not
    // merely that its effect can't be seen.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the login-password page: passwords', () => {
  it('the eye shows and masks both passwords', async () => {
    const app = await loginPasswordPage()
    // A function, because the input types must be read afresh after each tap on the eye.
    const types = () => [app.byPlaceholder('输入登录密码').type, app.byPlaceholder('确认密码').type]
    expect(types()).toEqual(['password', 'password'])
    await app.tap(app.query('[aria-label="显示密码"]')!)
    expect(types()).toEqual(['text', 'text'])
    await app.tap(app.query('[aria-label="隐藏密码"]')!)
    expect(types()).toEqual(['password', 'password'])
  })

  // The last column is what remains in the confirmation field after the blur. In the third row the
  // password is still empty, so 'abc123' is compared with '' and counts as a mismatch, which
  // clears it.
  it.each([
    ['differs', 'abc123', 'abc124', ''],
    ['matches', 'abc123', 'abc123', 'abc123'],
    ['was typed before the password', '', 'abc123', ''],
  ])('a confirmation that %s is checked when it loses the focus', async (_name, password, confirmation, left) => {
    const app = await loginPasswordPage()
    await app.fill('输入登录密码', password)
    await app.fill('确认密码', confirmation)
    await app.blur('确认密码')
    expect(app.byPlaceholder('确认密码').value).toBe(left)
    // An emptied field and the mismatch message go together: `left` of '' expects the message,
    // 'abc123' expects none.
    expect(app.messages.texts()).toEqual(left ? [] : ['密码不一致，请从新输入！'])
  })

  it('an empty confirmation losing the focus shows nothing', async () => {
    const app = await loginPasswordPage()
    await app.fill('输入登录密码', 'abc123')
    await app.blur('确认密码')
    expect(app.messages.log).toEqual([])
  })
})

describe('the login-password page: save', () => {
  // Blanks one field at a time while the other three stay valid, so each field is shown to be
  // required by itself.
  it.each(['phone', 'password', 'confirmation', 'code'] as const)('without the %s: "请输入完整的信息！" and nothing sent', async (field) => {
    const app = await loginPasswordPage()
    await fillAll(app, { [field]: '' })
    await app.tap('保存')
    expect(app.messages.log).toEqual([{ kind: 'toast', text: '请输入完整的信息！' }])
    expect(app.server.to('/api/pay/setLoginPassword')).toEqual([])
  })

  it('a password changed after it was confirmed is refused at save, and the confirmation emptied', async () => {
    const app = await loginPasswordPage()
    await fillAll(app)
    // This blur passes because both fields hold 'abc123'. The password changes only afterwards and
    // the confirmation gets no further blur, so the comparison made at save has to catch it.
    await app.blur('确认密码')
    await app.fill('输入登录密码', 'abc999')
    await app.tap('保存')
    expect(app.messages.log).toEqual([{ kind: 'toast', text: '密码不一致，请从新输入！' }])
    expect(app.byPlaceholder('确认密码').value).toBe('')
    expect(app.server.to('/api/pay/setLoginPassword')).toEqual([])
  })

  it('a change sends the confirmed password, shows the reply, and 1500 ms later empties the store and relaunches sign-in', async () => {
    const app = await loginPasswordPage()
    await fillAll(app)
    await app.tap('保存')
    const fields = { telephone: '13800000001', authCode: '246810', loginPassword: 'abc123' }
    // The same three fields are expected in the query and in the body.
    expect(app.server.to('/api/pay/setLoginPassword')).toMatchObject([{ method: 'POST', query: fields, body: fields }])
    expect(app.messages.log).toEqual([{ kind: 'nativeToast', text: '修改成功' }])
    // Brackets the pause: at 1499 ms the store is untouched, and one millisecond later it is
    // empty.
    await app.advance(1499)
    expect(app.storage.dump()).toEqual(SIGNED_IN)
    await app.advance(1)
    expect(app.storage.dump()).toEqual({})
    // The whole stack is compared, so the settings page underneath must be gone as well; the
    // member can't step back into a signed-in page.
    expect(app.stack().map((p) => p.path)).toEqual(['pages/login/login'])
  })

  it('leaving during the pause still signs the member out', async () => {
    const app = await loginPasswordPage()
    await fillAll(app)
    await app.tap('保存')
    // Unlike the code countdown, this timer must outlive the page: the password has already
    // changed, so the sign-out still has to follow.
    await app.back()
    await app.advance(1500)
    expect(app.storage.dump()).toEqual({})
    expect(app.stack().map((p) => p.path)).toEqual(['pages/login/login'])
  })

  it('a refusal shows its message; the member stays signed in on the page with the fields kept', async () => {
    const app = await loginPasswordPage({ 'POST /api/pay/setLoginPassword': reply(null, 500, '验证码错误') })
    await fillAll(app)
    await app.tap('保存')
    // Twice the 1500 ms pause, so a sign-out wrongly scheduled after a refusal would have shown by
    // now.
    await app.advance(3000)
    expect(app.messages.log).toEqual([{ kind: 'nativeToast', text: '验证码错误' }])
    expect(app.storage.dump()).toEqual(SIGNED_IN)
    expect(app.path()).toBe('pages/app/loginPassword')
    expect(app.byPlaceholder('输入短信验证').value).toBe('246810')
  })
})
