// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import { createServer } from '../app'
import { registerMine } from './mine'

/**
 * The host the tests call, and also the start expected of every address checked in the replies.
 */
const ORIGIN = 'http://demo.test'

/**
 * The reply is parsed by its content type, so a page or plain text comes back as text and does not
 * throw in the JSON parser. A missing token sends an empty Authorization header.
 */
async function setup() {
  const { app } = createServer({ demoPassword: 'pw', log: () => {} })
  const get = async (path: string, token = '') => {
    const response = await app.request(`${ORIGIN}/api${path}`, { headers: { Authorization: token ? `Bearer ${token}` : '' } })
    return { status: response.status, body: response.headers.get('content-type')?.includes('json') ? await response.json() : await response.text() }
  }
  const signIn = async (username: string) => (await get(`/api/login/login?username=${username}&password=pw`)).body.data.token as string
  return { app, get, signIn }
}

describe('the mine tab summary', () => {
  it('answers the member without secrets, the counters and the store flag', async () => {
    const { get, signIn } = await setup()
    const { body } = await get('/api/member/getUserCenter', await signIn('13800000001'))
    expect(body.code).toBe(200)
    // shop and nowActivity are read from the member record, while fans, guanzhu, dfk and gwc are
    // counted from seeded records. Changing the seed data for member 1 changes these numbers.
    expect(body.data).toMatchObject({ umsMember: { id: 1, nickname: '小桃子' }, shop: 1, fans: 6, guanzhu: 6, dfk: 2, gwc: 4, nowActivity: 42 })
    // Searches the whole reply as text and ignores case, so a password field under any nested
    // object fails too.
    expect(JSON.stringify(body.data)).not.toMatch(/password/i)
    expect(body.data.productList[0].coverImage).toMatch(/^http:\/\/demo\.test\/files\/goods-1-1\.svg$/)
  })

  it("counts the cart, the fans and today's reward from their records", async () => {
    const { get, signIn } = await setup()
    const token = await signIn('13800000014')
    // Reads the summary afresh on each call, so the figures before and after the changes can be
    // compared.
    const figures = async () => (await get('/api/member/getUserCenter', token)).body.data
    const before = await figures()
    // Two endpoints report today's points and must agree before anything is added.
    expect(before.nowIntegration).toBe((await get('/api/member/yuanBaoNow', token)).body.data.total)
    // gwc counts cart lines, not pieces, so this new line raises it by 1.
    expect((await get('/api/cart/addCart?goodsId=2&skuId=104&total=1', token)).body.code).toBe(200)
    const sender = await signIn('13800000013')
    // The gift is sent with the other member's token and received by member 14, whose points today
    // rise by 7. This reply has a second code inside data, and that inner one is checked.
    expect((await get('/api/member/givePistachio?memberId=14&pistachio=7', sender)).body.data.code).toBe(200)
    const after = await figures()
    expect(after.gwc).toBe(before.gwc + 1)
    expect(after.nowIntegration).toBe(before.nowIntegration + 7)
    expect(after.fans).toBe(0)
    expect((await get('/api/member/getUserCenter', await signIn('13800000002'))).body.data.fans).toBe(2)
  })

  it('refuses without a token', async () => {
    const { get } = await setup()
    expect((await get('/api/member/getUserCenter')).body.code).toBe(401)
  })
})

describe('the store status', () => {
  // A member with a store gets a record, one without gets the text '-1'. The test picks its
  // matcher by the type of the expected value, as toMatchObject does not work on a text.
  it.each([
    ['13800000001', { status: 1 }],
    ['13800000002', '-1'],
    ['13800000006', '-1'],
  ])('%s', async (username, expected) => {
    const { get, signIn } = await setup()
    const { body } = await get('/api/store/storeStatus', await signIn(username))
    if (typeof expected === 'string') expect(body.data).toBe(expected)
    else expect(body.data).toMatchObject(expected)
  })
})

describe('customer service', () => {
  it('answers an http address of a chat page that is served', async () => {
    const { get } = await setup()
    const { body } = await get('/api/home/getCustomerByNumber?number=0')
    expect(body.data.url).toBe(`${ORIGIN}/kefu/chat?number=0`)
    // The page comes from a second server. That works because it depends only on the number in the
    // address, not on the server's state.
    const { app } = await setup()
    const page = await app.request(body.data.url)
    expect(await page.text()).toContain('Tavimo官方客服')
  })
})

describe('notices', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('type %s has at least one notice', async (type) => {
    const { get } = await setup()
    const { body } = await get(`/api/home/advertisingRent?type=${type}`)
    // Checked first, so that an empty list fails here and not on the missing first entry below.
    expect(body.data.length).toBeGreaterThan(0)
    expect(body.data[0]).toEqual(expect.objectContaining({ id: expect.any(Number), title: expect.any(String), content: expect.any(String) }))
  })

  it('answers one notice by its id, with pictures at addresses that are served', async () => {
    const { app, get } = await setup()
    const { body } = await get('/api/home/3')
    expect(body.data.title).toBe('Tavimo商城规则公告')
    // The leading comma skips the full match and keeps the captured src. Requesting it below shows
    // that the picture is really served, not just well formed.
    const [, src] = /<img src="([^"]+)"/.exec(body.data.content)!
    expect(src.startsWith(`${ORIGIN}/files/`)).toBe(true)
    expect((await app.request(src)).status).toBe(200)
    expect((await get('/api/home/999')).body.data).toBeNull()
  })

  // Uses a bare Hono with only this module's routes, so a 404 proves that the path was left alone;
  // on the full server another endpoint could answer it. '12abc' starts with digits and must still
  // not match. There is no mount prefix here, hence the single /api.
  it.each(['noticeList', 'advertising', 'getVersion', 'noticeDetails', '12abc'])('leaves /api/home/%s to other endpoints', async (name) => {
    const { ctx } = createServer({ log: () => {} })
    const api = new Hono()
    registerMine(api, new Hono(), ctx)
    expect((await api.request(`/api/home/${name}`)).status).toBe(404)
  })
})
