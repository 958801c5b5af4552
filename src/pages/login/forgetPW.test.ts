/*
 * Exercises password recovery from the form checks to the return to the sign-in page. Each test
 * opens the page on a fake or demo server, fills some fields, taps a button and reads the messages
 * and the requests sent. Time is moved by hand, so the delayed step back and the code countdown
 * can be checked to the millisecond. Tests about leaving the page put other pages below it, since
 * the stack shows how far back it went.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type PageTest } from '@/test/harness'
import { fakeServer, reply } from '@/test/fakeServer'
import { demoServer } from '@/test/demoServer'

const FORGET = 'pages/login/forgetPW'
const LOGIN = 'pages/login/login'

/**
 * The code request succeeds in every test that uses this server; only the answer to the password
 * change can be replaced.
 */
const server = (updated = reply(null, 200, '密码修改成功')) =>
  fakeServer({ 'GET /api/login/getAuthCode': reply(null, 200, '验证码已发送'), 'GET /api/login/updatePassword': updated })

/**
 * An absent or empty value leaves its field untouched, so a second call can correct one field and
 * keep the others.
 */
async function fill(page: PageTest, form: { phone?: string; code?: string; password?: string }) {
  if (form.phone) await page.fill('请输入手机号', form.phone)
  if (form.code) await page.fill('请输入验证码', form.code)
  if (form.password) await page.fill('请输入新密码', form.password)
}

describe('recovery checks, in order', () => {
  // The two malformed numbers come with a code and a password, so only the format check can stop
  // them: 12912345678 has the right length but a wrong second digit, and 1391234567 is one digit
  // short.
  it.each([
    ['all empty', {}, '手机号不能为空'],
    ['a second digit of 2', { phone: '12912345678', code: '1', password: '1' }, '手机号格式不正确'],
    ['ten digits', { phone: '1391234567', code: '1', password: '1' }, '手机号格式不正确'],
    ['no code', { phone: '13912345678', password: '654321' }, '验证码不能为空'],
    ['no new password', { phone: '13912345678', code: '123456' }, '新密码不能为空'],
  ])('%s: "%s" and nothing is sent', async (_case, form, message) => {
    const page = await openPage(FORGET, { server: server() })
    await fill(page, form)
    await page.tap('确定')
    expect(page.messages.log).toEqual([{ kind: 'toast', text: message }])
    expect(page.server.sent).toEqual([])
  })
})

describe('recovering the password', () => {
  it('sends phone, code and new password, shows the server\'s message and goes back after 2000 ms', async () => {
    const page = await openPage(FORGET, { server: server(), below: [LOGIN] })
    await fill(page, { phone: '13912345678', code: '123456', password: '654321' })
    await page.tap('确定')
    expect(page.server.to('/api/login/updatePassword')).toMatchObject([
      { method: 'GET', query: { telephone: '13912345678', authCode: '123456', password: '654321' } },
    ])
    expect(page.messages.log).toEqual([{ kind: 'toast', text: '密码修改成功' }])
    // 1999 ms is the last moment before the step back; the one millisecond after it completes the
    // 2000.
    await page.advance(1999)
    expect(page.path()).toBe(FORGET)
    await page.advance(1)
    expect(page.stack().map((p) => p.path)).toEqual([LOGIN])
  })

  it('a change answered after the page was left takes the member back no further', async () => {
    // Two pages lie below so that one step back too many would show: it would remove the sign-in
    // page as well.
    const page = await openPage(FORGET, { server: server(), below: ['pages/mine/set', LOGIN] })
    await fill(page, { phone: '13912345678', code: '123456', password: '654321' })
    // Holding starts before the tap, so the answer arrives only after the member has gone back.
    page.server.hold()
    await page.tap('确定')
    await page.back()
    page.server.release()
    await page.settle()
    expect(page.messages.texts()).toEqual(['密码修改成功'])
    await page.advance(2000)
    expect(page.stack().map((p) => p.path)).toEqual(['pages/mine/set', LOGIN])
  })

  it('a refusal shows its message and keeps the user on the filled form', async () => {
    const page = await openPage(FORGET, { server: server(reply(null, 500, '验证码错误或已过期')), below: [LOGIN] })
    await fill(page, { phone: '13912345678', code: '000000', password: '654321' })
    await page.tap('确定')
    expect(page.messages.log).toEqual([{ kind: 'toast', text: '验证码错误或已过期' }])
    // Well past the 2000 ms of a success, so a step back wrongly scheduled by the refusal would
    // have run by now.
    await page.advance(5000)
    expect(page.path()).toBe(FORGET)
    expect(page.byPlaceholder('请输入验证码').value).toBe('000000')
  })

  it('against the demo back end: a mistyped code is refused, the issued code sets the password that then signs in', async () => {
    // The starting password differs from the new one, so the sign-in at the end works only if the
    // change was really stored.
    const demo = demoServer({ demoPassword: 'old-pass' })
    const page = await openPage(FORGET, { server: demo, below: [LOGIN] })
    await fill(page, { phone: '13800000002' })
    await page.tap('获取验证码')
    // The demo back end keeps the issued code in its state, which stands in for reading the text
    // message.
    const issued = demo.ctx.state.smsCodes.get('13800000002')!
    // The wrong code must differ from whatever was issued: if that happens to be 000000, 111111 is
    // typed instead.
    await fill(page, { code: issued === '000000' ? '111111' : '000000', password: 'new-pass' })
    await page.tap('确定')
    expect(page.messages.texts()).toEqual(['验证码错误或已过期'])
    // Only the code is typed again; the phone and the new password are still in the form after the
    // refusal.
    await fill(page, { code: issued })
    await page.tap('确定')
    expect(page.messages.texts()).toEqual(['验证码错误或已过期', '密码修改成功'])
    await page.advance(2000)
    expect(page.path()).toBe(LOGIN)
    await page.fill('请输入手机号码', '13800000002')
    await page.fill('请输入密码', 'new-pass')
    await page.tap('登录')
    expect(page.storage.dump()).toMatchObject({ userInfo: { id: 2 } })
  })
})

describe('the recovery code button', () => {
  // The button applies the same phone checks as the form's submission, with the same messages,
  // before it spends a request.
  it.each([
    ['', '手机号不能为空'],
    ['12912345678', '手机号格式不正确'],
  ])('with the phone "%s" shows "%s" and asks for no code', async (phone, message) => {
    const page = await openPage(FORGET, { server: server() })
    await fill(page, { phone })
    await page.tap('获取验证码')
    expect(page.messages.texts()).toEqual([message])
    expect(page.server.sent).toEqual([])
  })

  it('asks once for a code and counts down 60 seconds to "重新获取"', async () => {
    const page = await openPage(FORGET, { server: server() })
    await fill(page, { phone: '13912345678' })
    await page.tap('获取验证码')
    expect(page.server.to('/api/login/getAuthCode')).toMatchObject([{ query: { telephone: '13912345678' } }])
    expect(page.has('倒计时:60秒')).toBe(true)
    // While counting, the button carries the remaining seconds as its label, and a tap on it must
    // not ask for another code.
    await page.tap('倒计时:60秒')
    expect(page.server.to('/api/login/getAuthCode')).toHaveLength(1)
    await page.advance(60_000)
    expect(page.has('重新获取')).toBe(true)
  })

  it('masks the new password and asks for the number keyboard', async () => {
    const page = await openPage(FORGET)
    const field = page.byPlaceholder('请输入新密码')
    expect([field.type, field.getAttribute('inputmode')]).toEqual(['password', 'numeric'])
  })
})
