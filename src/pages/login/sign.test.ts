/*
 * Tests the registration form, whose submission passes through two requests. The page first checks
 * nickname and phone, then asks the server whether they may be used, and only after acceptance
 * checks the remaining fields and sends the registration. Most tests start from a complete form,
 * blank out one part and read the message and the requests, which show how far the submission got.
 * Held answers and hand-moved time cover a page left midway, the delayed opening of the sign-in
 * page and the code countdown.
 */
import { describe, expect, it, vi } from 'vitest'
import { Area } from 'vant'
import '@vant/area-data'
import { openPage, type PageTest } from '@/test/harness'
import { fakeServer, reply } from '@/test/fakeServer'

const SIGN = 'pages/login/sign'

/**
 * Builds a new server on each call, because some tests replace a route and must not affect the
 * others.
 */
const accepting = () =>
  fakeServer({
    'POST /api/login/verifyUserName': reply(null, 200, '可以注册'),
    'POST /api/login/reg': reply(null, 200, '注册成功'),
    'GET /api/login/getAuthCode': reply(null, 200, '验证码已发送'),
  })

/**
 * Describes what a test does to the form: the text entries are typed in, while agree and region
 * stand for taps.
 */
interface Filled {
  nickname?: string
  phone?: string
  code?: string
  invite?: string
  password?: string
  again?: string
  agree?: boolean
  region?: boolean
}

/**
 * Required makes the compiler demand a value here for each field added to Filled, so this form
 * cannot silently become incomplete.
 */
const complete: Required<Filled> = {
  nickname: '小林',
  phone: '13912345678',
  code: '482913',
  invite: 'TV1001',
  password: 'abc123',
  again: 'abc123',
  agree: true,
  region: true,
}

/**
 * Empty texts and false flags are skipped, so { ...complete, invite: '' } leaves the invitation
 * field blank and fills everything else.
 */
async function fillForm(page: PageTest, form: Filled) {
  const fields: Array<[keyof Filled, string]> = [
    ['nickname', '请输入昵称'],
    ['phone', '请输入手机号'],
    ['code', '请输入验证码'],
    ['invite', '请输入邀请码'],
    ['password', '请输入密码'],
    ['again', '请再次输入密码'],
  ]
  for (const [key, placeholder] of fields) if (form[key]) await page.fill(placeholder, form[key] as string)
  if (form.agree) await page.tap('我阅读并同意')
  if (form.region) await pickFirstRegion(page)
}

/**
 * Confirming without scrolling takes the picker's first entry at each level, which gives
 * 北京市-北京市-东城区.
 */
async function pickFirstRegion(page: PageTest) {
  await page.tap('选择所在位置')
  await page.tap('确认')
}

const submit = (page: PageTest) => page.tap(page.query('.sign__submit')!)

describe('registration checks, in order', () => {
  // The first row lacks the code too, yet the nickname is reported. The second lacks everything
  // but the nickname, and the phone comes next.
  it.each<[string, Filled, string]>([
    ['nickname', { ...complete, code: '', nickname: '' }, '昵称不能为空'],
    ['phone', { nickname: '小林' }, '手机号不能为空'],
  ])('before the name check, a missing %s is reported and nothing is sent', async (_field, form, message) => {
    const page = await openPage(SIGN, { server: accepting() })
    await fillForm(page, form)
    await submit(page)
    expect(page.messages.log).toEqual([{ kind: 'toast', text: message }])
    expect(page.server.sent).toEqual([])
  })

  it('with every field empty, only "昵称不能为空" shows and nothing is sent', async () => {
    const page = await openPage(SIGN, { server: accepting() })
    await submit(page)
    expect(page.messages.log).toEqual([{ kind: 'toast', text: '昵称不能为空' }])
    expect(page.server.sent).toEqual([])
  })

  // Where two faults coincide, the row shows which check wins. abcde and abcdf are both too short,
  // but the mismatch is reported first; abcde twice passes the comparison and then fails on
  // length. With neither tick nor region, the missing tick is named.
  it.each<[string, Filled, string]>([
    ['nickname and phone only', { nickname: '小林', phone: '13912345678' }, '验证码不能为空'],
    ['no invitation code', { ...complete, invite: '' }, '邀请码不能为空'],
    ['no password', { ...complete, password: '' }, '密码不能为空'],
    ['no second password', { ...complete, again: '' }, '确认密码不能为空'],
    ['two different five-character passwords', { ...complete, password: 'abcde', again: 'abcdf' }, '两次密码不一致'],
    ['the same five-character password twice', { ...complete, password: 'abcde', again: 'abcde' }, '密码长度不能小于6位'],
    ['no tick and no region', { ...complete, agree: false, region: false }, '隐私协议未选中'],
    ['no region', { ...complete, region: false }, '请选择城市'],
  ])('after the accepted name check, %s gives "%s" and registers nothing', async (_case, form, message) => {
    const page = await openPage(SIGN, { server: accepting() })
    await fillForm(page, form)
    await submit(page)
    // Exactly one request went out: the name check ran before the fault was found, and the
    // registration never followed.
    expect(page.server.sent.map((s) => s.path)).toEqual(['/api/login/verifyUserName'])
    // The name check sends the phone number under the key username.
    expect(page.server.to('/api/login/verifyUserName')[0].body).toEqual({ username: form.phone, nickname: form.nickname })
    expect(page.messages.log).toEqual([{ kind: 'toast', text: message }])
  })

  it('a region the picker reports without a city counts as none', async () => {
    const page = await openPage(SIGN, { server: accepting() })
    await fillForm(page, { ...complete, region: false })
    await page.tap('选择所在位置')
    // The event is raised on the picker itself, because this reports a province with no city or
    // county, which ordinary tapping on complete area data would not produce.
    page.wrapper.findComponent(Area).vm.$emit('confirm', { selectedOptions: [{ text: '台湾省', value: '710000' }], selectedValues: ['710000'], selectedIndexes: [31] })
    await page.settle()
    // The page does display the incomplete region, so it is the check at submission that rejects
    // it, not the picker.
    expect(page.has('台湾省')).toBe(true)
    await submit(page)
    expect(page.messages.texts()).toEqual(['请选择城市'])
    expect(page.server.to('/api/login/reg')).toEqual([])
  })

  it('six characters pass, and the nine fields go to the server, the region split at "-"', async () => {
    const page = await openPage(SIGN, { server: accepting() })
    await fillForm(page, complete)
    expect(page.has('北京市-北京市-东城区')).toBe(true)
    await submit(page)
    // The second password goes along as confimpassword, a spelling the request depends on.
    // 北京市-北京市-东城区 splits into province, city and county, while the tick is checked on the page and
    // not sent.
    expect(page.server.to('/api/login/reg')[0].body).toEqual({
      nickname: '小林',
      phone: '13912345678',
      phonecode: '482913',
      invitecode: 'TV1001',
      password: 'abc123',
      confimpassword: 'abc123',
      province: '北京市',
      city: '北京市',
      county: '东城区',
    })
  })
})

describe('registering', () => {
  it('a refused name check shows the server\'s message in a native toast and runs no later check', async () => {
    const server = accepting()
    server.on('POST /api/login/verifyUserName', reply(null, 500, '该手机号已注册'))
    const page = await openPage(SIGN, { server })
    // The code and the other fields stay empty on purpose: if a later check ran after the refusal,
    // its message would be logged as well.
    await fillForm(page, { nickname: '小林', phone: '13800000001' })
    await submit(page)
    expect(page.messages.log).toEqual([{ kind: 'nativeToast', text: '该手机号已注册' }])
    expect(page.server.to('/api/login/reg')).toEqual([])
  })

  it('success shows the server\'s message with the success icon and opens the sign-in page on top after 1000 ms', async () => {
    const page = await openPage(SIGN, { server: accepting(), below: ['pages/login/login'] })
    await fillForm(page, complete)
    await submit(page)
    expect(page.messages.log).toEqual([{ kind: 'successToast', text: '注册成功' }])
    await page.advance(999)
    expect(page.path()).toBe(SIGN)
    await page.advance(1)
    // The sign-in page is opened anew on top, not reached by going back, so the stack holds it
    // twice with the form in between.
    expect(page.stack().map((p) => p.path)).toEqual(['pages/login/login', SIGN, 'pages/login/login'])
    // Registering does not sign the member in: no token or member record is stored.
    expect(page.storage.dump()).toEqual({})
  })

  it('a registration answered after the page was left opens no sign-in page', async () => {
    const page = await openPage(SIGN, { server: accepting(), below: ['pages/login/login'] })
    await fillForm(page, complete)
    page.server.hold()
    await submit(page)
    // This answers the name check, which makes the page send the registration; that answer is let
    // through by the second release, after the page has been left.
    page.server.release()
    await page.settle()
    await page.back()
    page.server.release()
    await page.settle()
    expect(page.messages.texts()).toEqual(['注册成功'])
    await page.advance(1000)
    expect(page.stack().map((p) => p.path)).toEqual(['pages/login/login'])
  })

  it('a name check answered after the page was left sends no registration', async () => {
    const page = await openPage(SIGN, { server: accepting(), below: ['pages/login/login'] })
    await fillForm(page, complete)
    page.server.hold()
    await submit(page)
    // The page is left while the name check is still open, so its acceptance must neither start
    // the registration nor run the remaining checks, which would show messages.
    await page.back()
    page.server.release()
    await page.settle()
    expect(page.server.to('/api/login/reg')).toEqual([])
    expect(page.messages.log).toEqual([])
  })

  it('a refused registration shows the server\'s message in a native toast and keeps the form', async () => {
    const server = accepting()
    server.on('POST /api/login/reg', reply(null, 500, '邀请码不存在'))
    const page = await openPage(SIGN, { server })
    await fillForm(page, complete)
    await submit(page)
    expect(page.messages.log).toEqual([{ kind: 'nativeToast', text: '邀请码不存在' }])
    // Twice the delay used after a success, so a wrongly scheduled sign-in page would have opened
    // by now.
    await page.advance(2000)
    expect(page.path()).toBe(SIGN)
    expect(page.byPlaceholder('请输入邀请码').value).toBe('TV1001')
    expect(page.has('北京市-北京市-东城区')).toBe(true)
  })
})

describe('the SMS code button', () => {
  it('asks for a phone number first', async () => {
    const page = await openPage(SIGN, { server: accepting() })
    await page.tap('发送验证码')
    expect(page.messages.log).toEqual([{ kind: 'toast', text: '手机号不能为空' }])
    expect(page.server.sent).toEqual([])
    // The unchanged label shows that no countdown began, so the member can tap again right after
    // typing the number.
    expect(page.has('发送验证码')).toBe(true)
  })

  it('counts 60 seconds down, sends no second request meanwhile, then offers "重新获取"', async () => {
    const page = await openPage(SIGN, { server: accepting() })
    await page.fill('请输入手机号', '13912345678')
    await page.tap('发送验证码')
    expect(page.server.to('/api/login/getAuthCode')).toMatchObject([{ method: 'GET', query: { telephone: '13912345678' } }])
    expect(page.has('倒计时:60秒')).toBe(true)
    await page.advance(1000)
    await page.tap('倒计时:59秒')
    expect(page.server.to('/api/login/getAuthCode')).toHaveLength(1)
    // 1000 + 58 999 = 59 999 ms have passed, the last moment at which the label still shows one
    // second; the next millisecond completes the 60 seconds.
    await page.advance(58_999)
    expect(page.has('倒计时:1秒')).toBe(true)
    await page.advance(1)
    expect(page.has('重新获取')).toBe(true)
    await page.tap('重新获取')
    // The finished countdown really unlocks the button: a second request goes out.
    expect(page.server.to('/api/login/getAuthCode')).toHaveLength(2)
  })

  it('stops when the page unloads', async () => {
    const page = await openPage(SIGN, { server: accepting(), below: ['pages/login/login'] })
    await page.fill('请输入手机号', '13912345678')
    await page.tap('发送验证码')
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    await page.back()
    expect(page.path()).toBe('pages/login/login')
    // A countdown that outlived the page would keep a timer pending here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the registration page', () => {
  it('masks both passwords together with one eye', async () => {
    const page = await openPage(SIGN)
    // Reads both input types at once, so a toggle that changed only one of the fields would be
    // caught.
    const types = () => ['请输入密码', '请再次输入密码'].map((p) => page.byPlaceholder(p).type)
    expect(types()).toEqual(['password', 'password'])
    await page.tap(page.query('[aria-label="显示密码"]')!)
    expect(types()).toEqual(['text', 'text'])
  })

  it('takes a nickname of any length, as typed', async () => {
    const long = '一个很长很长很长很长很长很长很长很长很长的昵称呀'
    const page = await openPage(SIGN, { server: accepting() })
    await fillForm(page, { ...complete, nickname: long })
    await submit(page)
    // Without a maxlength attribute the browser does not cut the text, and the request below
    // confirms that the page does not either.
    expect(page.byPlaceholder('请输入昵称').getAttribute('maxlength')).toBeNull()
    expect(page.server.to('/api/login/reg')[0].body).toMatchObject({ nickname: long })
  })

  it('opens the privacy agreement as rules text of type 6', async () => {
    const page = await openPage(SIGN)
    await page.tap('《用户隐私协议》')
    // Values in a page address are text, hence '6' and not the number 6.
    expect(page.stack().at(-1)).toEqual({ path: 'pages/app/htmlText', query: { type: '6' } })
  })

  it('goes back one page with its back arrow', async () => {
    const page = await openPage(SIGN, { below: ['pages/login/login'] })
    await page.tap(page.query('[aria-label="返回"]')!)
    expect(page.stack().map((p) => p.path)).toEqual(['pages/login/login'])
  })
})
