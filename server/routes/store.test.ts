// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'
import { storeOf } from '../stores'
import { createBody, dictionaryOf, updateBody, type StoreFormFields } from '../../src/lib/merchant/storeForm'

/**
 * Some routes answer a list in data, so those tests first check for an array and then cast.
 */
type Body = { code: number; msg: string; data: Record<string, unknown> }

/**
 * Each call builds a new server with its own state and log, so a store created in one test is not
 * there in the next.
 */
function demo() {
  const lines: string[] = []
  const { app, ctx } = createServer({ demoPassword: 'pw', log: (line) => lines.push(line) })
  // The helper puts /api before a path that already starts with /api, so the login request goes to
  // /api/api/login/login. An empty token sends an empty Authorization header, which is how the
  // tests make an unsigned call.
  const call = async (method: string, path: string, token: string, body?: unknown) =>
    (await (
      await app.request(`/api${path}`, {
        method,
        headers: { 'content-type': 'application/json', Authorization: token ? `Bearer ${token}` : '' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json()) as Body
  const signIn = async (username: string) => ((await call('GET', `/api/login/login?username=${username}&password=pw`, '')).data.token as string)
  return { app, ctx, lines, call, signIn }
}

/**
 * A complete form that passes the checks; the tests spread it and spoil one field at a time. The
 * two index fields count from 1 with 0 for nothing picked: typeIndex 3 comes back as type 3,
 * cidIndex 0 as "null".
 */
const form: StoreFormFields = {
  name: '小周鲜花',
  logo: '/files/logo.png',
  typeIndex: 3,
  cidIndex: 0,
  region: { province: '江苏省', city: '南京市', county: '玄武区' },
  regionText: '江苏省-南京市-玄武区',
  adminphone: '13912345678',
  password: 'store-secret',
  confirmPassword: 'store-secret',
  invitecode: 'TV1001',
  adminName: '周小明',
  adminIdnumber: '32010219900101123X',
  validity: '2031-05-06',
  portrait: '/files/p.png',
  emblem: '/files/e.png',
  businessLicense: '/files/b.png',
  reverseLicence: '',
  frontLicence: '',
}

/**
 * The ids have to exist in the server's own lists as well, since the server turns an id it does
 * not know into "null".
 */
const LISTS = {
  type: dictionaryOf([{ id: 1, name: 'a' }, { id: 2, name: 'b' }, { id: 3, name: 'c' }]),
  cid: dictionaryOf([{ id: 1, name: 'a' }]),
  companyType: dictionaryOf([{ id: 1, name: 'a' }]),
}
const CONTEXT = { address: '北京市', openingDay: '2027-01-01' }

describe('the store dictionaries and the fee product', () => {
  // The token is empty, so this also holds the lists open to callers who have not signed in. An
  // entry with a key beyond id and name would fail toEqual.
  it.each(['/api/store/storeTypeList', '/api/store/storeCategoryList', '/api/store/companyTypeList'])('%s lists 3 to 5 entries with id and name', async (path) => {
    const { data } = await demo().call('GET', path, '')
    expect(Array.isArray(data)).toBe(true)
    const list = data as unknown as Array<{ id: number; name: string }>
    expect(list.length).toBeGreaterThanOrEqual(3)
    expect(list.length).toBeLessThanOrEqual(5)
    for (const entry of list) expect(entry).toEqual({ id: expect.any(Number), name: expect.any(String) })
  })

  it('the fee product costs 199 and has a number of its own', async () => {
    const { data } = await demo().call('GET', '/api/member/merchantRegisterPay', '')
    expect(data).toMatchObject({ name: '商户注册码', price: 199, originalPrice: 999.9, number: expect.any(String), description: expect.any(String) })
  })
})

describe('store registration', () => {
  it.each([
    ['POST', '/api/store/create'],
    ['POST', '/api/store/update'],
    ['GET', '/api/store/storeByUid'],
  ])('%s %s refuses an unsigned call', async (method, path) => {
    // A GET request may not carry a body, so only the POST rows send one.
    expect(await demo().call(method, path, '', method === 'POST' ? {} : undefined)).toMatchObject({ code: 401 })
  })

  it('creates the store at -2, answers its number, keeps no password in clear, and refuses a second create', async () => {
    const { ctx, call, signIn, lines } = demo()
    const token = await signIn('13800000006')
    // The body carries the password, so the three checks after the first assertion look for it in
    // the answer, the stored state and the log.
    const created = await call('POST', '/api/store/create', token, createBody(form, LISTS, CONTEXT))
    expect(created).toMatchObject({ code: 200, data: { number: expect.stringMatching(/^S\d+$/), status: -2, type: 3, cid: 'null' } })
    expect(JSON.stringify(created)).not.toMatch(/password|store-secret/)
    expect(JSON.stringify(ctx.state.stores)).not.toContain('store-secret')
    expect(lines.join('\n')).not.toContain('store-secret')

    expect((await call('GET', '/api/store/storeStatus', token)).data).toMatchObject({ status: -2 })
    const prefill = await call('GET', '/api/store/storeByUid', token)
    // The region comes back joined by commas, the shape the server splits again when it reads a
    // body. The form has no frontLicence, yet the answer names a picture for it.
    expect(prefill.data).toMatchObject({
      smsStore: { number: created.data.number, name: '小周鲜花', storeAddress: '江苏省,南京市,玄武区', frontLicence: '../../static/xukezhengzheng.png' },
      smsStoreSubject: { adminName: '周小明', adminIdnumberValidity: '2031-05-06', id: expect.any(Number) },
    })
    expect(JSON.stringify(prefill.data)).not.toMatch(/password/i)

    expect(await call('POST', '/api/store/create', token, createBody(form, LISTS, CONTEXT))).toMatchObject({ code: 500, msg: '您已提交过店铺申请' })
    // The member signed in with 13800000006 has id 6; the refused second create must not have
    // added a record for that owner.
    expect(ctx.state.stores.filter((s) => s.ownerId === 6)).toHaveLength(1)
  })

  // Each row breaks one field of the valid form, so the message shows which check answered. The
  // length rows sit one past the limit: 51 characters against 50, and 31 against 30.
  it.each<[string, Partial<StoreFormFields>, string]>([
    ['no name', { name: '' }, '店铺名称不能为空'],
    ['no region', { region: { province: '', city: '', county: '' } }, '请选择营业执照所在位置'],
    ['a phone with 2 as second digit', { adminphone: '12912345678' }, '请填写正确格式的绑定手机号'],
    ['no password', { password: '' }, '登录密码不能为空'],
    ['17 identity characters', { adminIdnumber: '1'.repeat(17) }, '管理员身份证号必须为18位'],
    ['no business licence', { businessLicense: '' }, '营业执照不能为空'],
    ['a name longer than its field', { name: '店'.repeat(51) }, '店铺名称不能超过50个字'],
    ['an administrator’s name longer than a name', { adminName: '陶'.repeat(31) }, '姓名不能超过30个字'],
  ])('refuses a create with %s', async (_case, change, msg) => {
    const { ctx, call, signIn } = demo()
    const token = await signIn('13800000006')
    expect(await call('POST', '/api/store/create', token, createBody({ ...form, ...change }, LISTS, CONTEXT))).toMatchObject({ code: 500, msg })
    // A refusal has to come before anything is stored, or the member's corrected attempt would be
    // turned away as a second application.
    expect(storeOf(ctx.state, 6)).toBeUndefined()
  })

  it('a body that is not a record is refused, not a crash', async () => {
    const { call, signIn } = demo()
    // The array reads as a body without fields, so the first check, the one on the name, gives the
    // answer.
    expect(await call('POST', '/api/store/create', await signIn('13800000006'), ['x'])).toMatchObject({ code: 500, msg: '店铺名称不能为空' })
  })
})

describe('store resubmission', () => {
  // Creates a store through the route and then sets its status directly. The store returned is the
  // live record in the server's state, so the server sees the new status and the tests can read
  // later changes from the same object.
  async function withStore(status: number) {
    const server = demo()
    const token = await server.signIn('13800000006')
    await server.call('POST', '/api/store/create', token, createBody(form, LISTS, CONTEXT))
    const store = storeOf(server.ctx.state, 6)!
    store.status = status
    store.detail = status === -1 ? '资料不清晰' : ''
    const keys = { id: String(store.id), number: store.number, subjectId: store.subject.id }
    return { ...server, token, store, keys }
  }

  it('sends a refused store back to -2 with its new fields, keeping its legal part\'s key', async () => {
    const { call, token, store, keys } = await withStore(-1)
    // Taken before the update, because the update replaces the subject on this same store and a
    // later read would compare the new id with itself.
    const subjectId = store.subject.id
    // The 999 stands for a legal part that is not the store's own; the last assertion shows that
    // it is ignored.
    const answer = await call('POST', '/api/store/update', token, updateBody({ ...form, name: '小周花店', typeIndex: 1 }, LISTS, { ...keys, subjectId: 999 }, CONTEXT))
    expect(answer).toMatchObject({ code: 200, data: { number: keys.number, status: -2, name: '小周花店', type: 1, reverseLicence: null } })
    expect(store).toMatchObject({ status: -2, detail: '', name: '小周花店' })
    expect(store.subject.id).toBe(subjectId)
  })

  // At -2 an update is allowed, so the first two rows can fail only on the keys. The last two send
  // the right keys and fail only on the status.
  it.each<[string, number, (keys: { id: string; number: string }) => { id: unknown; number: unknown }, string]>([
    ['another store', -2, () => ({ id: '1', number: 'S10001' }), '店铺不存在'],
    ['no store at all', -2, () => ({ id: null, number: null }), '店铺不存在'],
    ['a store under review', 0, (keys) => keys, '当前店铺状态不能修改'],
    ['a certified store', 1, (keys) => keys, '当前店铺状态不能修改'],
  ])('refuses an update of %s', async (_case, status, naming, msg) => {
    const { call, token, store, keys } = await withStore(status)
    // The keys from naming are spread last so that they replace the valid id and number that
    // updateBody wrote.
    const body = { ...updateBody({ ...form, name: '改名' }, LISTS, { ...keys, subjectId: 1 }, CONTEXT), ...naming(keys) }
    expect(await call('POST', '/api/store/update', token, body)).toMatchObject({ code: 500, msg })
    // The body carried a new name, so the old one shows that nothing was written before the
    // refusal.
    expect(store.name).toBe('小周鲜花')
  })

  it('runs the checks again on an update', async () => {
    const { call, token, keys } = await withStore(-2)
    expect(await call('POST', '/api/store/update', token, updateBody({ ...form, portrait: '' }, LISTS, { ...keys, subjectId: 1 }, CONTEXT))).toMatchObject({
      code: 500,
      msg: '管理人身份证人像面照不能为空',
    })
  })
})

describe('the registration fee order', () => {
  // A store fresh from create is still at -2, the one status in which its fee can be ordered.
  async function withUnpaidStore() {
    const server = demo()
    const token = await server.signIn('13800000006')
    const created = await server.call('POST', '/api/store/create', token, createBody(form, LISTS, CONTEXT))
    return { ...server, token, number: created.data.number as string }
  }
  const order = (server: ReturnType<typeof demo>, token: string, number: string) =>
    server.call('POST', `/api/order/merchantRegisterGenerateOrder?number=${encodeURIComponent(number)}`, token, {})

  it('orders the fee of the member\'s unpaid store; paid, the store waits for review', async () => {
    const server = await withUnpaidStore()
    const answer = await order(server, server.token, server.number)
    expect(answer).toMatchObject({ code: 200, data: { order: { id: expect.any(Number), payAmount: 199, orderSn: expect.any(String) } } })
    const { orderSn } = answer.data.order as { orderSn: string }
    // The payment answer carries its fields beside data rather than in it, hence the cast past
    // Body.
    const payment = (await server.call('GET', `/api/pay/payment?totalFee=199&orderNo=${orderSn}&type=1`, server.token)) as unknown as { tavimoDemoPay: { confirmUrl: string } }
    // The confirm address is absolute and its path already complete, so it goes straight to
    // app.request and not through call, which would add /api again.
    const confirmed = await server.app.request(new URL(payment.tavimoDemoPay.confirmUrl).pathname, { method: 'POST' })
    expect(await confirmed.json()).toEqual({ paid: true })
    expect(storeOf(server.ctx.state, 6)?.status).toBe(0)
    // The payment moved the store from -2 to 0, so a second order for the same fee is refused.
    expect(await order(server, server.token, server.number)).toMatchObject({ code: 500, msg: '该店铺无需支付认证费用' })
  })

  // The member does own an unpaid store here, so it is the comparison of the numbers that refuses,
  // not a missing store.
  it.each([
    ['another member\'s store', 'S10001', '店铺不存在'],
    ['no number', '', '店铺不存在'],
  ])('refuses %s', async (_case, number, msg) => {
    const server = await withUnpaidStore()
    expect(await order(server, server.token, number)).toMatchObject({ code: 500, msg })
  })

  it('sells a registration code for the fee product\'s number, to a member without a store too', async () => {
    const server = demo()
    const token = await server.signIn('13800000002')
    const answer = await order(server, token, 'MRC0001')
    expect(answer).toMatchObject({ code: 200, data: { order: { payAmount: 199 } } })
    // The sign-in is checked before the number, so even the valid fee product number answers 401
    // without a token.
    expect(await order(server, '', 'MRC0001')).toMatchObject({ code: 401 })
  })
})
