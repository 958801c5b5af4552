// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from '../app'

/**
 * The card test expects picture links to begin with this same host, so a change here also means
 * changing its regular expression.
 */
const ORIGIN = 'http://demo.test'

/**
 * Builds a new server for the calling test, signs the member in and hands back `get`, which sends
 * as that member. Passing '' as the second argument sends as a visitor signed out: the default
 * token steps in only for undefined, so the empty text is kept.
 */
async function setup(username = '13800000011') {
  const { app, ctx } = createServer({ demoPassword: 'pw', log: () => {} })
  const call = async (path: string, token: string) => {
    // An empty token still sends the header, but with nothing in it.
    const response = await app.request(`${ORIGIN}/api${path}`, { headers: { Authorization: token ? `Bearer ${token}` : '' } })
    return response.json()
  }
  // Signing in is itself a GET with name and password in the query; the password must equal the
  // `demoPassword` given above.
  const login = await call(`/api/login/login?username=${username}&password=pw`, '')
  const token = login.data.token as string
  return { ctx, get: (path: string, as = token) => call(path, as) }
}

describe('the stores tab', () => {
  // The last row shows that both filters must hold at once: two stores match the name and one the
  // county, but no store matches both, so 0 cards.
  it.each([
    ['no filter: every certified store', '', 9],
    ['part of a name', 'name=%E8%8C%B6', 2],
    ['a county', `address=${encodeURIComponent('东城区')}`, 1],
    ['a name and a county that do not meet', `name=%E8%8C%B6&address=${encodeURIComponent('东城区')}`, 0],
  ])('%s', async (_name, query, count) => {
    const { get } = await setup()
    const reply = await get(`/api/store/storeProductList?${query}`, '')
    // The cards sit in a `data` field inside the reply's own `data`, hence the doubled name.
    expect(reply.data.data).toHaveLength(count)
  })

  it('answers cards with pictures at our address, one store without showcase', async () => {
    const { get } = await setup()
    const cards = (await get('/api/store/storeProductList')).data.data as Array<Record<string, string>>
    expect(cards[0].logo).toMatch(/^http:\/\/demo\.test\/files\//)
    // A store without a showcase still gets a card, with '' for its pictures, so filtering on an
    // empty `bigPic` finds it.
    expect(cards.filter((c) => !c.bigPic).map((c) => c.name)).toEqual(['西湖龙井茶庄'])
  })
})

describe('a store page', () => {
  // Each row gives a store, its number of videos and its number of goods. S10014 has neither, and
  // must answer with empty lists rather than a refusal.
  it.each([
    ['S10001', 12, 3],
    ['S10011', 3, 2],
    ['S10014', 0, 0],
  ])('%s: its on-shelf videos and goods, ranked by sales', async (number, videos, goods) => {
    const { get } = await setup()
    const { data } = await get(`/api/store/contents?number=${number}`)
    expect(data.videoList).toHaveLength(videos)
    expect(data.plists).toHaveLength(goods)
    const sales = data.plist.map((g: { sale: number }) => g.sale)
    // The expected order is sorted from a copy, because `sort` works in place and would otherwise
    // compare the list with itself.
    expect(sales).toEqual([...sales].sort((a: number, b: number) => b - a))
    // These two checks keep the owner's private fields out of a page that visitors signed out can
    // open.
    expect(data.smsStore).not.toHaveProperty('passwordHash')
    expect(data.smsStore).not.toHaveProperty('ownerId')
  })

  it('tells the bearer whether they follow; signed out follows nothing; an unknown store is refused', async () => {
    const { get } = await setup()
    // The demo member already follows S10003, so the same store gives 1 with the token and 0
    // without it.
    expect((await get('/api/store/contents?number=S10003')).data.collect).toBe(1)
    expect((await get('/api/store/contents?number=S10003', '')).data.collect).toBe(0)
    expect(await get('/api/store/contents?number=S9')).toMatchObject({ code: 500, msg: '店铺不存在' })
  })
})

describe('following', () => {
  it('moves the fans, the follows and the mine count; twice is refused with data false', async () => {
    const { get } = await setup()
    // Reads the count from the store page each time, so the numbers compared come from the server
    // after each change.
    const fans = async () => (await get('/api/store/contents?number=S10011')).data.smsStore.fansCount
    const before = await fans()
    expect(await get('/api/member/addUserStoreCollect?number=S10011')).toMatchObject({ code: 200, data: true })
    expect(await get('/api/member/addUserStoreCollect?number=S10011')).toMatchObject({ code: 500, data: false, msg: '您已关注该店铺' })
    // Two follow calls were made but only the first counts, so the rise is 1, not 2.
    expect(await fans()).toBe(before + 1)
    // The new follow comes before the one the demo data starts with.
    expect((await get('/api/member/getUserStoreCollect')).data.map((s: { number: string }) => s.number)).toEqual(['S10011', 'S10003'])
    expect((await get('/api/member/getUserCenter')).data.guanzhu).toBe(2)
    expect(await get('/api/member/delUserStoreCollect?number=S10011')).toMatchObject({ code: 200, data: true })
    expect(await get('/api/member/delUserStoreCollect?number=S10011')).toMatchObject({ code: 500, data: false, msg: '您还未关注该店铺' })
    expect(await fans()).toBe(before)
  })

  it.each([
    '/api/member/addUserStoreCollect?number=S10011',
    '/api/member/getUserStoreCollect',
    '/api/member/getUserGoodsCollect',
    '/api/member/viewList',
    '/api/member/clearUserBrowsing',
  ])('%s refuses a caller signed out', async (path) => {
    const { get } = await setup()
    // The refusal for want of a sign-in carries code 401, unlike the 500 of the other refusals
    // here.
    expect(await get(path, '')).toMatchObject({ code: 401 })
  })

  it('refuses an unknown store', async () => {
    const { get } = await setup()
    expect(await get('/api/member/addUserStoreCollect?number=nope')).toMatchObject({ code: 500, msg: '店铺不存在' })
  })
})

describe('favourites and history', () => {
  it('lists only the member’s own rows, removes one, refuses a missing one, clears', async () => {
    const { get } = await setup()
    expect((await get('/api/member/getUserGoodsCollect')).data.map((g: { id: number }) => g.id)).toEqual([4])
    expect((await get('/api/member/viewList')).data.map((g: { id: number }) => g.id)).toEqual([9, 2])
    expect(await get('/api/member/delUserGoodsCollect?goodsId=4')).toMatchObject({ code: 200 })
    expect(await get('/api/member/delUserGoodsCollect?goodsId=4')).toMatchObject({ code: 500, msg: '该商品未收藏' })
    // The history is removed by product id: taking 9 out of [9, 2] leaves [2] below.
    expect(await get('/api/member/delUserBrowsing?id=9')).toMatchObject({ code: 200 })
    expect(await get('/api/member/delUserBrowsing?id=9')).toMatchObject({ code: 500, msg: '浏览记录不存在' })
    expect((await get('/api/member/viewList')).data.map((g: { id: number }) => g.id)).toEqual([2])
    expect(await get('/api/member/clearUserBrowsing')).toMatchObject({ code: 200 })
    expect((await get('/api/member/viewList')).data).toEqual([])
  })
})
