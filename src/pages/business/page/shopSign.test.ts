/*
 * Checks the store form when it is opened for a store that already exists: what it fills in, what
 * it sends back and when it refuses to send. The first group runs against the in-process demo back
 * end, so a submission meets that server's own status rules and state. The second uses canned
 * replies, which let a test choose the order of the answers or leave out keys. In both, the
 * prefill has to succeed before an update may go out, because the update carries the store's own
 * id and number.
 */
import { describe, expect, it } from 'vitest'
import '@vant/area-data'
import { demoServer } from '@/test/demoServer'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'
import { feePopup, fillStoreForm } from '@/test/storeForm'
import { addStore, blankSubject } from '../../../../server/stores'

const PAGE = 'pages/business/page/shopSign'
const BELOW = ['pages/index/mainMine']

/** The demo with member 6 holding an unpaid store of the third store type. */
function demoWithStore(status = -2) {
  const server = demoServer()
  // Registers token t6 for member 6, the owner of the store below; the tests open the page with
  // this token.
  server.ctx.state.sessions.set('t6', 6)
  // The validity date is kept in milliseconds here and the month in Date counts from 0, so (2031,
  // 4, 6) is the 2031-05-06 that the form shows and sends. The cid is the text '2' and has to be
  // sent as the number 2.
  const store = addStore(server.ctx.state, {
    ownerId: 6,
    status,
    name: '小周鲜花',
    logo: '/files/logo.png',
    type: 3,
    cid: '2',
    storeAddress: '江苏省,南京市,玄武区',
    adminphone: '13912345678',
    reverseLicence: null,
    frontLicence: null,
    password: 'old-pw',
    subject: blankSubject({
      adminName: '周小明',
      adminIdnumber: '32010219900101123X',
      adminIdnumberValidity: new Date(2031, 4, 6).getTime(),
      adminIdnumberPortrait: '/files/p.png',
      adminIdnumberEmblem: '/files/e.png',
      businessLicense: '/files/b.png',
    }),
  })
  return { server, store }
}

describe('sending a store again against the demo back end', { timeout: 20_000 }, () => {
  // The demo back end in process answers the whole road: slower than canned replies.
  it('opens filled with the store, asks for the password again, and updates it at -2 once', async () => {
    const { server, store } = demoWithStore()
    const app = await openPage(PAGE, { server, store: { token: 't6' }, below: BELOW })

    expect(app.byPlaceholder('请输入店铺名称').value).toBe('小周鲜花')
    expect(app.has('专营店')).toBe(true)
    expect(app.has('食品生鲜')).toBe(true)
    expect(app.has('江苏省-南京市-玄武区')).toBe(true)
    expect(app.has('2031-05-06')).toBe(true)
    expect(app.byPlaceholder('请输入管理员身份证号').value).toBe('32010219900101123X')
    expect(app.query<HTMLImageElement>('img[alt="身份证人像面"]')!.getAttribute('src')).toBe('/files/p.png')
    // No confirmation, no invitation code, no eye; the demo sends no password back.
    expect(app.queryAll('[placeholder="确认输入密码"], [placeholder="请输入邀请码"], [aria-label="显示密码"]')).toEqual([])
    expect(app.byPlaceholder('请输入登录密码')).toMatchObject({ type: 'password', value: '' })

    await app.tap('提交申请')
    expect(app.messages.texts()).toEqual(['登录密码不能为空'])
    await app.fill('请输入登录密码', 'new-pw')
    // A bare click directly before the awaited tap makes a double submission; only one update may
    // come of it.
    app.byText('提交申请').click()
    await app.tap('提交申请')

    const updates = server.to('/api/store/update')
    expect(updates).toHaveLength(1)
    const body = updates[0]!.body as Record<string, unknown>
    expect(body).toMatchObject({ id: String(store.id), number: store.number, status: -2, type: 3, cid: 2, reverseLicence: null, frontLicence: null, password: 'new-pw' })
    expect('invitecode' in body).toBe(false)
    expect(body.smsStoreSubject).toMatchObject({ id: store.subject.id, adminIdnumberValidity: '2031-05-06', voucher: '../../../static/icon1.png' })
    expect(app.messages.texts()).toEqual(['登录密码不能为空', '提交成功'])
    // The fee popup comes after a delay, so the clock is moved on by 500 ms before looking for it.
    await app.advance(500)
    expect(feePopup(app)?.textContent).toContain('认证店铺需支付199元')
    expect(server.ctx.state.stores.find((s) => s.ownerId === 6)?.status).toBe(-2)
  })

  it('a store under review is refused with the server\'s message and the form stays', async () => {
    const { server } = demoWithStore(0)
    const app = await openPage(PAGE, { server, store: { token: 't6' }, below: BELOW })
    await app.fill('请输入登录密码', 'new-pw')
    await app.tap('提交申请')
    expect(app.messages.log).toEqual([{ kind: 'nativeToast', text: '当前店铺状态不能修改' }])
    // Waits as long as the successful case does, so a popup that was merely late would be caught.
    await app.advance(500)
    expect(feePopup(app)).toBeNull()
    expect(app.byPlaceholder('请输入店铺名称').value).toBe('小周鲜花')
  })
})

describe('the prefill', () => {
  const TYPES = [
    { id: 1, name: '旗舰店' },
    { id: 2, name: '专卖店' },
    { id: 3, name: '专营店' },
  ]
  // The type is the text '3' while the list has the number 3, so matching has to bridge the two.
  const STORE = {
    smsStore: { id: 9, number: 'S9', name: '小周鲜花', logo: 'https://cdn.example/l.jpg', type: '3', cid: 1, storeAddress: '江苏省,南京市,玄武区', adminphone: '13912345678' },
    smsStoreSubject: { id: 10, adminName: '周小明', adminIdnumber: '32010219900101123X', adminIdnumberPortrait: 'p', adminIdnumberEmblem: 'e', businessLicense: 'b' },
  }
  const routes = (byUid: Reply): Record<string, Reply> => ({
    'GET /api/store/storeTypeList': reply(TYPES),
    'GET /api/store/storeCategoryList': reply(TYPES),
    'GET /api/store/companyTypeList': reply(TYPES),
    'GET /api/member/merchantRegisterPay': reply({ price: 199 }),
    'GET /api/store/storeByUid': byUid,
    'POST /api/store/update': reply({ number: 'S9' }, 200, '提交成功'),
  })

  it('matches the store type when the list comes after the prefill', async () => {
    const server = fakeServer(routes(reply(STORE)))
    // Held before the page opens, so that the opening requests wait and the test decides which is
    // answered first.
    server.hold()
    const app = await openPage(PAGE, { server, store: { token: 't' } })
    const waiting = () => server.held.map((h) => h.request.path)
    // Looked up by path anew each time, because the index shifts whenever a held request is
    // released.
    server.release(waiting().indexOf('/api/store/storeByUid'))
    await app.settle()
    expect(app.has('专营店')).toBe(false)
    server.release(waiting().indexOf('/api/store/storeTypeList'))
    while (server.held.length) server.release(0)
    await app.settle()
    expect(app.has('专营店')).toBe(true)
    // 旗舰店 is the category here: cid 1 looked up in the same TYPES list, which serves several
    // routes.
    expect(app.has('旗舰店')).toBe(true)
  })

  it.each<[string, Reply]>([
    ['a refused prefill', reply(null, 500, '店铺不存在')],
    ['a prefill without the store\'s keys', reply({ smsStore: { name: '小周鲜花' }, smsStoreSubject: null })],
  ])('after %s, the filled form sends no update', async (_case, byUid) => {
    const app = await openPage(PAGE, { server: fakeServer(routes(byUid)), store: { token: 't' } })
    app.server.on('POST /api/single/home/upload', reply('https://cdn.example/x.jpg'))
    // The form for an existing store has no field to confirm the password, so the helper must skip
    // it.
    await fillStoreForm(app, { confirm: false })
    await app.tap('提交申请')
    expect(app.messages.texts()).toEqual(['店铺信息加载失败，请返回重试'])
    expect(app.server.to('/api/store/update')).toEqual([])
    expect(app.byPlaceholder('请输入店铺名称').value).toBe('小周鲜花')
  })
})
