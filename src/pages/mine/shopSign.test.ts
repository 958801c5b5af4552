/*
 * Tests store registration from the filled form to the payment page. Submitting runs the checks,
 * sends one create request and, 500 ms after success, opens a popup asking for the fee; paying
 * there creates a fee order and opens payment. The first group runs on the demo back end, whose
 * state shows what was really stored. The others use canned(), whose routes a test can override
 * one at a time to reach refusals and malformed answers.
 */
import { describe, expect, it } from 'vitest'
import '@vant/area-data'
import { demoServer } from '@/test/demoServer'
import { fakeServer, reply, sequence, type Reply } from '@/test/fakeServer'
import { openPage, type PageTest } from '@/test/harness'
import { dayText } from '@/lib/merchant/storeForm'
import { feePopup, fillStoreForm, uploadPicture } from '@/test/storeForm'

const PAGE = 'pages/mine/shopSign'
const BELOW = ['pages/index/mainMine', 'pages/index/newInviteCode']

const TYPES = [
  { id: 1, name: '旗舰店' },
  { id: 2, name: '专卖店' },
  { id: 3, name: '专营店' },
]

function canned(routes: Record<string, Reply | ReturnType<typeof sequence>> = {}) {
  // Counts the pictures uploaded to this server, so the first gets 1.jpg, the second 2.jpg, and a
  // test can tell which upload a field shows.
  let uploads = 0
  return fakeServer({
    'GET /api/store/storeTypeList': reply(TYPES),
    'GET /api/store/storeCategoryList': reply(TYPES),
    'GET /api/store/companyTypeList': reply(TYPES),
    'GET /api/member/merchantRegisterPay': reply({ name: '商户注册码', price: 199, originalPrice: 999.9, description: '', number: 'MRC0001' }),
    'POST /api/single/home/upload': () => reply(`https://cdn.example/${++uploads}.jpg`),
    'POST /api/store/create': reply({ number: 'S20100' }, 200, '提交成功'),
    'POST /api/order/merchantRegisterGenerateOrder': reply({ order: { id: 501 } }),
    ...routes,
  })
}

const upload = uploadPicture
const fillForm = (app: PageTest) => fillStoreForm(app)

const submit = (app: PageTest) => app.tap('提交申请')
describe('registering a store against the demo back end', { timeout: 20_000 }, () => {
  // The demo back end in process answers the whole road: slower than canned replies.
  it('sends one create for a double tap, toasts, and shows the fee 500 ms later', async () => {
    const server = demoServer()
    // Signs member 6 in under t6, the token the page is given in its store. The owner lookups
    // further down rely on the same id.
    server.ctx.state.sessions.set('t6', 6)
    const app = await openPage(`${PAGE}?code=TV1001`, { server, store: { token: 't6' }, below: BELOW })
    expect(app.byPlaceholder('请输入邀请码').value).toBe('TV1001')
    await fillForm(app)
    // A raw click followed at once by submit() makes the double tap, with no wait in between.
    app.byText('提交申请').click()
    await submit(app)

    expect(server.to('/api/store/create')).toHaveLength(1)
    expect(app.messages.log).toEqual([{ kind: 'toast', text: '提交成功' }])
    const body = server.to('/api/store/create')[0]!.body as Record<string, unknown>
    // Choices left unpicked travel as the text "null", and pictures not uploaded as the paths of
    // the static sample images. The address is the first part of the picked region.
    expect(body).toMatchObject({
      name: '小周鲜花',
      invitecode: 'TV1001',
      type: 'null',
      cid: 'null',
      address: '北京市',
      storeAddress: '北京市,北京市,东城区',
      reverseLicence: '../../static/xukezhengfan.png',
      frontLicence: '../../static/xukezhengzheng.png',
      logo: expect.stringMatching(/\/files\/.+\.png$/),
    })
    expect(body.smsStoreSubject).toMatchObject({ adminIdnumberValidity: dayText(new Date()), companyType: 'null', voucher: '../../static/icon1.png' })

    // Checks both sides of the 500 ms: no popup at 499, popup at 500.
    await app.advance(499)
    expect(feePopup(app)).toBeNull()
    await app.advance(1)
    expect(feePopup(app)?.textContent).toContain('认证店铺需支付199元')
    expect(server.ctx.state.stores.find((s) => s.ownerId === 6)).toMatchObject({ status: -2, name: '小周鲜花' })

    // Cancelled, the form stays; submitting again asks for the fee again, not for a second store.
    await app.tap('取消')
    expect(feePopup(app)).toBeNull()
    expect(app.byPlaceholder('请输入店铺名称').value).toBe('小周鲜花')
    // The store number from the first create is kept, so this submit goes straight to the popup,
    // without a new request and without the pause.
    await submit(app)
    expect(server.to('/api/store/create')).toHaveLength(1)
    expect(feePopup(app)).not.toBeNull()

    await app.tap('支付')
    // The number comes from the back end's own state, which proves the fee order names the store
    // just created.
    const number = server.ctx.state.stores.find((s) => s.ownerId === 6)!.number
    expect(server.to('/api/order/merchantRegisterGenerateOrder')[0]!.query).toEqual({ number })
    const top = app.stack().at(-1)!
    expect(top.path).toBe('pages/pay/pay')
    // The id in the page query is text, so the stored one is converted before comparing.
    expect(server.ctx.state.orders.find((o) => String(o.id) === top.query.order_id)).toMatchObject({ memberId: 6, payAmount: 199 })
  })

  it('a refused create shows the server\'s message and keeps every value', async () => {
    const server = demoServer()
    // Member 1 already has an application on the demo back end, so the create is refused.
    server.ctx.state.sessions.set('t1', 1)
    const app = await openPage(PAGE, { server, store: { token: 't1' }, below: BELOW })
    await fillForm(app)
    await submit(app)
    expect(app.messages.log).toEqual([{ kind: 'nativeToast', text: '您已提交过店铺申请' }])
    // Waits past the usual 500 ms, so a popup opened despite the refusal would be seen.
    await app.advance(1000)
    expect(feePopup(app)).toBeNull()
    expect(app.byPlaceholder('请输入管理员身份证号').value).toBe('32010219900101123X')
    expect(app.byPlaceholder('请输入登录密码').value).toBe('store-pw')
  })
})

describe('the form', () => {
  it('runs the checks before sending anything', async () => {
    const app = await openPage(PAGE, { server: canned(), store: { token: 't' } })
    await submit(app)
    // A single space passes the name check, so the second submit moves on to the next one, the
    // missing logo.
    await app.fill('请输入店铺名称', ' ')
    await submit(app)
    expect(app.messages.texts()).toEqual(['店铺名称不能为空', '店铺logo不能为空'])
    expect(app.server.to('/api/store/create')).toEqual([])
  })

  it('sends the picked store type and main category, and the eye shows both passwords', async () => {
    const app = await openPage(PAGE, { server: canned(), store: { token: 't' } })
    expect(app.has('请选择')).toBe(true)
    await app.tap('店铺类型')
    await app.tap('专营店')
    // A choice takes effect on confirming. 专营店 has id 3 in TYPES, and that number, not the name,
    // is expected in the body.
    await app.tap('确认')
    expect(app.byText('专营店')).toBeTruthy()
    await fillForm(app)
    const password = app.byPlaceholder('请输入登录密码')
    expect([password.type, app.byPlaceholder('确认输入密码').type]).toEqual(['password', 'password'])
    // One eye controls both password fields, so both types must change together.
    await app.tap(app.query('[aria-label="显示密码"]')!)
    expect([password.type, app.byPlaceholder('确认输入密码').type]).toEqual(['text', 'text'])
    await submit(app)
    expect(app.server.to('/api/store/create')[0]!.body).toMatchObject({ type: 3, cid: 'null', logo: 'https://cdn.example/1.jpg' })
  })

  it('sends the validity picked in the date picker, which starts at the day of opening', async () => {
    const app = await openPage(PAGE, { server: canned(), store: { token: 't' } })
    const today = dayText(new Date())
    expect(app.has(today)).toBe(true)
    await app.tap('身份证号有效期')
    await app.tap(String(new Date().getFullYear() + 3))
    await app.tap('确认')
    // Swaps the four-digit year at the front and keeps today's month and day, because just the
    // year column was moved.
    const picked = `${new Date().getFullYear() + 3}${today.slice(4)}`
    expect(app.has(picked)).toBe(true)
    await fillForm(app)
    await submit(app)
    // The two validity dates are separate values: picking one leaves the other at the day of
    // opening.
    expect(app.server.to('/api/store/create')[0]!.body).toMatchObject({ smsStoreSubject: { adminIdnumberValidity: picked, legalIdnumberValidity: today } })
  })

  it('keeps a picture when a later upload fails or the pick is cancelled', async () => {
    const app = await openPage(PAGE, { server: canned(), store: { token: 't' } })
    await upload(app, '身份证人像面')
    // Replaces the upload route after the first picture is in place, so the second upload fails.
    // The bare tap after that opens the picker without choosing a file.
    app.server.on('POST /api/single/home/upload', reply(null, 500, '上传失败'))
    await upload(app, '身份证人像面')
    await app.tap('身份证人像面')
    // Still the address from the first upload: neither the failure nor the cancelled pick may
    // clear it.
    expect(app.query<HTMLImageElement>('img[alt="身份证人像面"]')!.src).toBe('https://cdn.example/1.jpg')
  })

  // Each case overrides some routes, walks the form to 500 ms after submitting and then runs its
  // own check. An unusable or refused price leaves the amount blank in 需支付元 but does not stop the
  // popup, and a create answered with the text "200" counts as success.
  it.each<[string, Record<string, Reply>, (app: PageTest) => void]>([
    [
      'lists that are not lists, or entries without ids',
      { 'GET /api/store/storeTypeList': reply({ id: 1 }), 'GET /api/store/storeCategoryList': reply([{ name: '无号' }, null]), 'GET /api/store/companyTypeList': reply('x') },
      (app) => {
        const body = app.server.to('/api/store/create')[0]!.body as Record<string, Record<string, unknown>>
        // An answer that is no list leaves the key out of the body altogether, while a list whose
        // entries have no ids sends the text "null", as if nothing had been picked.
        expect('type' in body).toBe(false)
        expect(body.cid).toBe('null')
        expect('companyType' in body.smsStoreSubject!).toBe(false)
      },
    ],
    [
      'a fee price that is no number or text',
      { 'GET /api/member/merchantRegisterPay': reply({ price: { yuan: 199 } }) },
      (app) => expect(feePopup(app)?.textContent).toContain('认证店铺需支付元'),
    ],
    ['a refused fee answer', { 'GET /api/member/merchantRegisterPay': reply({ price: 199 }, 500) }, (app) => expect(feePopup(app)?.textContent).toContain('认证店铺需支付元')],
    ['a create answered with code "200"', { 'POST /api/store/create': reply({ number: 'S1' }, '200', '提交成功') }, (app) => expect(feePopup(app)).not.toBeNull()],
    [
      'a success without a number',
      { 'POST /api/store/create': reply(null, 200, '提交成功') },
      (app) => {
        // The success is announced, but without a store number there is nothing to charge the fee
        // for, so no popup follows.
        expect(app.messages.texts()).toEqual(['提交成功'])
        expect(feePopup(app)).toBeNull()
      },
    ],
  ])('copes with %s', async (_case, routes, check) => {
    const app = await openPage(PAGE, { server: canned(routes), store: { token: 't' } })
    await fillForm(app)
    await submit(app)
    await app.advance(500)
    check(app)
  })
})

describe('the fee popup', () => {
  // Returns with the popup open. The create's toast 提交成功 is then already in the message log, which
  // tests comparing the whole log must include.
  async function atPopup(routes: Record<string, Reply | ReturnType<typeof sequence>> = {}) {
    const app = await openPage(PAGE, { server: canned(routes), store: { token: 't' }, below: BELOW })
    await fillForm(app)
    await submit(app)
    await app.advance(500)
    return app
  }

  it('"支付" orders the fee once for the store number and opens the payment page on top', async () => {
    const app = await atPopup()
    app.byText('支付').click()
    await app.tap('支付')
    const orders = app.server.to('/api/order/merchantRegisterGenerateOrder')
    expect(orders).toHaveLength(1)
    // The store number travels in the address and the body stays empty.
    expect(orders[0]).toMatchObject({ method: 'POST', query: { number: 'S20100' }, body: {} })
    // Payment is pushed on top of the form, so the form stays beneath it in the stack.
    expect(app.stack().map((p) => p.path)).toEqual([...BELOW, PAGE, 'pages/pay/pay'])
    expect(app.stack().at(-1)!.query).toEqual({ order_id: '501' })
  })

  it('a refused fee order shows its message and the popup stays; the next tap asks again', async () => {
    // The first tap is refused and the second gets order 502, so reaching payment with that id
    // proves a fresh request was sent.
    const app = await atPopup({ 'POST /api/order/merchantRegisterGenerateOrder': sequence(reply(null, 500, '<b>该店铺无需支付认证费用</b>'), reply({ order: { id: 502 } })) })
    await app.tap('支付')
    expect(app.messages.texts()).toEqual(['提交成功', '<b>该店铺无需支付认证费用</b>'])
    expect(feePopup(app)).not.toBeNull()
    expect(app.path()).toBe(PAGE)
    await app.tap('支付')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/pay/pay', query: { order_id: '502' } })
  })

  it('an order answered after the page has gone opens nothing', async () => {
    const app = await atPopup()
    // Keeps the fee order unanswered until the member has gone back. The late reply must not open
    // payment over the pages below.
    app.server.hold()
    await app.tap('支付')
    await app.back()
    app.server.release(0)
    await app.settle()
    expect(app.stack().map((p) => p.path)).toEqual(BELOW)
  })
})
