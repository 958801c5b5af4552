/*
 * Tests three list pages that share the same row markup: favourite stores, favourite goods and
 * browsing history. A small stateful endpoint pair backs each list, so a removal changes what the
 * next list request returns and a reload can be told from a row merely hidden on the page. The
 * pages differ in whether they show the server's message after a removal. Held replies are used to
 * check late answers and repeated taps.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, httpStatus, reply, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'

/**
 * Both prices follow from the id, so a test can find a row by its figures: goods(1) has the
 * original price 21, goods(2) the price 12.
 */
const goods = (id: number) => ({ id, pic: `https://cdn.example/p${id}.png`, name: `商品${id}`, originalPrice: 20 + id, price: 10 + id })
const stores = [
  { number: 'S1', logo: 'https://cdn.example/l1.png', name: '京味胡同小吃', fansCount: 57 },
  { number: 'S2', logo: '', name: '西湖龙井茶庄', fansCount: 19 },
]

async function open(path: string, routes: Record<string, Reply>) {
  const app = await openPage(path, { server: fakeServer(routes), store: { token: 't' } })
  // Reads the page anew on each call, so it serves before and after a removal. A row without a
  // name element throws here instead of being skipped.
  const rows = () => app.queryAll('[data-row]').map((el) => el.querySelector('.collect-row__name')!.textContent)
  // The index counts the rows rendered at the moment of the call; after a reload, index 0 may be
  // another record.
  const remove = (i: number) => app.tap(app.queryAll('[data-remove]')[i])
  return Object.assign(app, { rows, remove })
}

/** A list endpoint whose rows the removal endpoint takes away. */
function listed<T extends Record<string, unknown>>(all: T[], key: keyof T, param: string, msg: string) {
  // `list` and `remove` share this variable. Filtering assigns a new array, so the fixture passed
  // in stays whole for the other tests.
  let rows = [...all]
  return {
    list: () => reply(rows),
    remove: (r: { query: Record<string, string> }) => {
      const before = rows.length
      // Query values are strings while a key may be a number, so id 1 is compared as '1'.
      rows = rows.filter((row) => String(row[key]) !== r.query[param])
      // An unchanged length means that no row matched, which is answered as a refusal with code
      // 500.
      return rows.length < before ? reply(null, 200, msg) : reply(null, 500, '记录不存在')
    },
  }
}

describe('store favourites', () => {
  // A function, not a constant: each call builds a fresh list, so a removal in one test can't leak
  // into the next.
  const routes = () => {
    const s = listed(stores, 'number', 'number', '取消关注成功')
    return { 'GET /api/member/getUserStoreCollect': s.list, 'GET /api/member/delUserStoreCollect': s.remove }
  }

  it('shows each store with its fans; a row opens its store', async () => {
    const app = await open('pages/mine/storeCollect', routes())
    expect(app.rows()).toEqual(['京味胡同小吃', '西湖龙井茶庄'])
    expect(app.has('粉丝数57')).toBe(true)
    await app.tap('西湖龙井茶庄')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/shop/shopDetails', query: { number: 'S2' } })
  })

  it('"删除" shows the server’s message, reloads without the row and opens nothing', async () => {
    const app = await open('pages/mine/storeCollect', routes())
    await app.remove(0)
    expect(app.server.to('/api/member/delUserStoreCollect').map((r) => r.query)).toEqual([{ number: 'S1' }])
    expect(app.messages.log.map((m) => m.text)).toEqual(['取消关注成功'])
    expect(app.rows()).toEqual(['西湖龙井茶庄'])
    expect(app.path()).toBe('pages/mine/storeCollect')
  })

  it('a refusal shows its message and keeps the row', async () => {
    // The later key wins in the spread, so this refusal replaces the stateful removal while the
    // list endpoint stays as it was.
    const app = await open('pages/mine/storeCollect', { ...routes(), 'GET /api/member/delUserStoreCollect': reply(false, 500, '您还未关注该店铺') })
    await app.remove(1)
    expect(app.messages.log.map((m) => m.text)).toEqual(['您还未关注该店铺'])
    expect(app.rows()).toHaveLength(2)
    // The one request is the load at opening; a refusal must not trigger a reload.
    expect(app.server.to('/api/member/getUserStoreCollect')).toHaveLength(1)
  })
})

describe('goods favourites', () => {
  const routes = () => {
    const g = listed([goods(1), goods(2)], 'id', 'goodsId', '取消收藏成功')
    return { 'GET /api/member/getUserGoodsCollect': g.list, 'GET /api/member/delUserGoodsCollect': g.remove }
  }

  it('a removal sends the encoded id, shows nothing and reloads without the row', async () => {
    const app = await open('pages/mine/goodsCollect', routes())
    expect(app.has('原价￥21')).toBe(true)
    await app.remove(0)
    expect(app.server.to('/api/member/delUserGoodsCollect').map((r) => r.query)).toEqual([{ goodsId: '1' }])
    // The server does answer with '取消收藏成功', but this page keeps quiet about it, unlike the store
    // page.
    expect(app.messages.log).toEqual([])
    expect(app.rows()).toEqual(['商品2'])
    expect(app.path()).toBe('pages/mine/goodsCollect')
  })

  it('an id with query characters goes as one field', async () => {
    // Joined to the address unencoded, this id would split into two `goodsId` fields, 1 and 2, and
    // could remove the wrong product.
    const app = await open('pages/mine/goodsCollect', { 'GET /api/member/getUserGoodsCollect': reply([{ ...goods(1), id: '1&goodsId=2' }]), 'GET /api/member/delUserGoodsCollect': reply(null) })
    await app.remove(0)
    expect(app.server.to('/api/member/delUserGoodsCollect')[0].query).toEqual({ goodsId: '1&goodsId=2' })
  })

  it('a row opens its product', async () => {
    const app = await open('pages/mine/goodsCollect', routes())
    await app.tap('商品2')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/shop/goodsDetail', query: { id: '2' } })
  })

  it('two quick removals: a list reply older than the latest is dropped, so no row comes back', async () => {
    const app = await open('pages/mine/goodsCollect', routes())
    app.server.hold()
    await app.remove(0)
    app.server.release(0)
    await app.settle()
    // The first reload is still held, so both rows are on screen and index 1 is goods 2. The queue
    // is now the list request followed by this removal, hence release(1) below.
    await app.remove(1)
    app.server.release(1)
    await app.settle()
    expect(app.server.held.map((h) => h.request.path)).toEqual(['/api/member/getUserGoodsCollect', '/api/member/getUserGoodsCollect'])
    // Answers the newer reload first; both removals have gone through by then, so its list is
    // empty.
    app.server.release(1)
    await app.settle()
    expect(app.rows()).toEqual([])
    // the first reload answers last, with the list as it stood after the first removal
    app.server.release(0, reply([goods(2)]))
    await app.settle()
    expect(app.rows()).toEqual([])
  })

  it('one request per tap: a second tap while a removal is out does nothing', async () => {
    const app = await open('pages/mine/goodsCollect', routes())
    app.server.hold()
    await app.remove(0)
    // Aims at a different row than the first tap, so the block covers the whole page while a
    // removal is out, not just the tapped row.
    await app.remove(1)
    expect(app.server.held.map((h) => h.request.path)).toEqual(['/api/member/delUserGoodsCollect'])
  })
})

describe('browsing history', () => {
  const routes = () => {
    const h = listed([goods(9), goods(2)], 'id', 'id', '删除成功')
    // Clearing is kept apart from the rows: once this flag is set, the list endpoint answers empty
    // whatever `h` still holds.
    let cleared = false
    return {
      'GET /api/member/viewList': () => (cleared ? reply([]) : h.list()),
      'GET /api/member/delUserBrowsing': h.remove,
      'GET /api/member/clearUserBrowsing': () => {
        cleared = true
        return reply(null, 200, '清空成功')
      },
    }
  }

  it('"删除" removes the entry, shows the message and opens nothing', async () => {
    const app = await open('pages/mine/history', routes())
    expect(app.rows()).toEqual(['商品9', '商品2'])
    await app.remove(0)
    expect(app.server.to('/api/member/delUserBrowsing').map((r) => r.query)).toEqual([{ id: '9' }])
    expect(app.messages.log.map((m) => m.text)).toEqual(['删除成功'])
    expect(app.rows()).toEqual(['商品2'])
    expect(app.path()).toBe('pages/mine/history')
  })

  it('"清空" empties at the first tap, without a question', async () => {
    const app = await open('pages/mine/history', routes())
    await app.tap('清空')
    // The log holds a toast as its single entry, which also proves that no dialog came before it.
    expect(app.messages.log).toEqual([expect.objectContaining({ kind: 'toast', text: '清空成功' })])
    expect(app.rows()).toEqual([])
  })

  it('the picture, the name and the prices open the product', async () => {
    const app = await open('pages/mine/history', routes())
    // ￥12 is the price of goods(2), so this tap lands on a figure rather than on the name.
    await app.tap('￥12')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/shop/goodsDetail', query: { id: '2' } })
  })

  it.each([
    ['an empty message', reply(null, 500, '')],
    ['HTTP 500', httpStatus(500)],
  ])('a removal answered with %s shows nothing and keeps the list', async (_name, r) => {
    const app = await open('pages/mine/history', { ...routes(), 'GET /api/member/delUserBrowsing': r })
    await app.remove(0)
    // Entries without text are left out, so a message call with an empty string would still count
    // as showing nothing.
    expect(app.messages.log.filter((m) => m.text)).toEqual([])
    expect(app.rows()).toHaveLength(2)
  })

  it.each([
    ['null', reply(null)],
    ['not a list', reply({ id: 1 })],
    ['rows that are not records', reply([1, null, 'x'])],
  ])('a list reply of %s shows no rows', async (_name, r) => {
    const app = await open('pages/mine/history', { 'GET /api/member/viewList': r })
    expect(app.rows()).toEqual([])
  })
})
