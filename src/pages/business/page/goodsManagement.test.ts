/*
 * Drives the goods management page on a scripted server and checks what it lists, requests and
 * announces. openGoods mounts the page with a list reply and routes for the row actions, and small
 * readers then pick out the drawn rows and the recorded list requests. Tests about overtaken
 * replies hold the server and release answers by position, settling after each so that one is
 * handled before the next arrives. The last block runs the same page on the demo back end, where a
 * shelf change or deletion alters the state the next list request reads.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { demoServer } from '@/test/demoServer'
import { GOODS_MERCHANT } from '../../../../server/merchants'
import { textOf } from '@/lib/common/text'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

/**
 * Month index 2 is March. The time is built from local parts late in the evening, so formatting it
 * in UTC would show March 6 in a zone west of UTC: 23:30 at UTC-5 is already 04:30 the next day.
 */
const MARCH_5 = new Date(2024, 2, 5, 23, 30).getTime()
/**
 * extra is spread last, so a case can replace one field, even with null, and keep the rest valid.
 */
const goods = (id: number | string | undefined, publishStatus: unknown = 1, extra: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  pic: `${id}.png`,
  price: 12.5,
  stock: 3,
  createTime: MARCH_5,
  publishStatus,
  ...extra,
})
const LIST = 'GET /api/store/goodByname'

/**
 * query is glued onto a string that already holds number, so it has to begin with "&", as in
 * "&active=2".
 */
function openGoods(list: Reply, routes: Record<string, Reply> = {}, query = '') {
  const server = fakeServer({ [LIST]: list, ...routes })
  return openPage(`pages/business/page/goodsManagement?number=S1${query}`, { server, store: { token: 't' }, below: ['pages/business/page/mainBusiness'] })
}
type App = Awaited<ReturnType<typeof openGoods>>
/**
 * Removes all whitespace, so "日期 : 2024-03-05" compares as "日期:2024-03-05"; spaces inside a
 * product name would vanish too.
 */
const rows = (app: App) => app.queryAll('[data-row]').map((row) => row.textContent!.replace(/\s+/g, ''))
/**
 * Needs nothing but queryAll, so the demo back end tests, which do not open the page through
 * openGoods, can use it as well.
 */
const names = (app: Pick<App, 'queryAll'>) => app.queryAll('.goods-row__name').map((el) => el.textContent)
const listCalls = (app: App) => app.server.to('/api/store/goodByname').map((r) => r.query)

describe('the goods tabs', () => {
  it('lists on-shelf goods under 已上架; an empty 已下架 tab is no empty store, and a tab tap fetches nothing', async () => {
    const app = await openGoods(reply([goods(1), goods(2, '1')]))
    expect(listCalls(app)).toEqual([{ number: 'S1' }])
    // Product 2 has its status as the text "1" and still counts as on the shelf.
    expect(rows(app)).toEqual(['商品1￥12.5日期:2024-03-05库存:3下架删除', '商品2￥12.5日期:2024-03-05库存:3下架删除'])
    // Checked apart from rows, because the spaces around the colons are lost there.
    expect(app.query('.goods-row__meta')!.textContent).toBe('日期 : 2024-03-05   库存 : 3')
    await app.tap('已下架')
    expect(rows(app)).toEqual([])
    // The empty text depends on the whole list, not on the tab: two goods exist, they are just not
    // under this one.
    expect(app.has('暂无相关信息')).toBe(false)
    expect(listCalls(app)).toHaveLength(1)
  })

  it('says 暂无相关信息 under both tabs when the list is empty', async () => {
    const app = await openGoods(reply([]))
    expect(app.has('暂无相关信息')).toBe(true)
    await app.tap('已下架')
    expect(app.has('暂无相关信息')).toBe(true)
  })

  it.each([
    ['2', ['商品2']],
    ['1', ['商品1']],
    ['0', ['商品1']],
    ['x', ['商品1']],
  ])('active=%s starts on its tab (anything but 2 on the shelf)', async (active, shown) => {
    // Status 0 is product 2's, the only one under the second tab. Product 3 has status 5 and
    // belongs to neither tab, so it must be missing from each expected list.
    const app = await openGoods(reply([goods(1), goods(2, 0), goods(3, 5)]), {}, `&active=${active}`)
    expect(names(app)).toEqual(shown)
  })

  // Unusable values leave their label standing with nothing behind it: a null price gives a bare
  // "￥", an unreadable date a bare "日期:". A price that is text is shown as it came, so "9.90"
  // keeps its zero.
  it.each<[string, Record<string, unknown>, string]>([
    ['a price as text', { price: '9.90' }, '商品1￥9.90日期:2024-03-05库存:3下架删除'],
    ['a price that is no number', { price: '面议' }, '商品1￥面议日期:2024-03-05库存:3下架删除'],
    ['no price or stock', { price: null, stock: null }, '商品1￥日期:2024-03-05库存:下架删除'],
    ['a date text', { createTime: '2024-03-05 10:00:00' }, '商品1￥12.5日期:2024-03-05库存:3下架删除'],
    ['an unreadable date', { createTime: '不久前' }, '商品1￥12.5日期:库存:3下架删除'],
    ['markup in the name', { name: '<b>杯</b>' }, '<b>杯</b>￥12.5日期:2024-03-05库存:3下架删除'],
  ])('a row with %s', async (_name, fields, shown) => {
    const app = await openGoods(reply([goods(1, 1, fields)]))
    expect(rows(app)).toEqual([shown])
    // The name with tags has to appear as characters; a b element in the page would mean it was
    // rendered as HTML.
    expect(app.query('b')).toBeNull()
  })

  it('skips entries without an id, non-records, and goods of another shelf state', async () => {
    // Seven entries, two survivors: product 1 on the shelf and product 3, whose "0" as text counts
    // as off it. Product 2 has an id, but status 7 fits no tab.
    const app = await openGoods(reply([goods(undefined), goods(''), null, 'x', goods(1), goods(2, 7), goods(3, '0')]))
    expect(names(app)).toEqual(['商品1'])
    await app.tap('已下架')
    expect(names(app)).toEqual(['商品3'])
  })
})

describe('the goods search', () => {
  it('sends name only when the search text is not empty, and refetches after an action with the text searched last', async () => {
    const app = await openGoods(reply([goods(1)]), { 'GET /api/store/goodLowerShelf': reply(null) })
    await app.fill('输入商品名称进行搜索', '杯')
    await app.tap('搜索')
    // Typed but not searched, so the refetch after 下架 must still ask for "杯", the text of the last
    // search.
    await app.fill('输入商品名称进行搜索', '壶')
    await app.tap('下架')
    await app.fill('输入商品名称进行搜索', '')
    await app.tap('搜索')
    expect(listCalls(app)).toEqual([{ number: 'S1' }, { number: 'S1', name: '杯' }, { number: 'S1', name: '杯' }, { number: 'S1' }])
  })

  it('drops replies to an older search, and to a search an action refetch overtook', async () => {
    // The reply names its product after the text asked for, so the name on screen tells which
    // answer the page accepted.
    const app = await openGoods((request) => reply([goods(textOf(request.query.name) || 'all')]), { 'GET /api/store/goodLowerShelf': reply(null) })
    // Held only after opening, so the first list is already drawn and its row has a 下架 button to
    // tap later.
    app.server.hold()
    await app.fill('输入商品名称进行搜索', '杯')
    await app.tap('搜索')
    await app.fill('输入商品名称进行搜索', '壶')
    await app.tap('搜索')
    // Positions count the replies still waiting. Here 0 is "杯" and 1 is "壶", so the newer search
    // is answered first and the older one arrives late.
    app.server.release(1)
    await app.settle()
    app.server.release(0)
    await app.settle()
    expect(names(app)).toEqual(['商品壶'])

    await app.fill('输入商品名称进行搜索', '碗')
    await app.tap('搜索')
    await app.tap('下架')
    // Waiting now are the "碗" search at 0 and the shelf change at 1. Once the change is answered,
    // its refetch takes position 1.
    app.server.release(1) // the shelf change, whose refetch asks with "碗" again
    await app.settle()
    app.server.release(1) // the refetch
    await app.settle()
    expect(names(app)).toEqual(['商品碗'])
    // Search and refetch both ask for "碗" and would bring the same row. Changing the route before
    // the last release makes the older reply recognisable if the page took it.
    app.server.on(LIST, reply([goods('旧')]))
    app.server.release(0) // the search's own, older reply
    await app.settle()
    expect(names(app)).toEqual(['商品碗'])
  })

  it.each<[string, Reply]>([
    ['null', 'null'],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
    ['data not a list', reply({ records: [goods(9)] })],
    ['data null', reply(null)],
  ])('a list reply of %s throws nothing and keeps the list shown', async (_name, bad) => {
    const app = await openGoods(reply([goods(1)]))
    // Swapped after opening, so there is a good list on screen that the bad reply could wipe out.
    app.server.on(LIST, bad)
    await app.tap('搜索')
    expect(names(app)).toEqual(['商品1'])
    expect(app.has('暂无相关信息')).toBe(false)
  })

  it('reads a list whatever its code', async () => {
    const app = await openGoods(reply([goods(1)], '200'))
    expect(names(app)).toEqual(['商品1'])
  })
})

describe('the goods actions', () => {
  // The columns are the extra page query, button, path, answer, expected toasts and number of list
  // requests. Two requests mean the opening plus a refetch; one means the list was left alone.
  // Success shows the page's own text even when the server sends "已删除", a refusal shows the
  // server's message, and only a missing reply gives the network text.
  it.each<[string, string, string, string, Reply, string[], number]>([
    ['下架 accepted', '', '下架', '/api/store/goodLowerShelf', reply(null), ['下架成功！'], 2],
    ['上架 accepted', '&active=2', '上架', '/api/store/goodPreviewUpShelf', reply(null), ['上架成功！'], 2],
    ['删除 accepted', '', '删除', '/api/store/goodDel', reply(null, 200, '已删除'), ['删除成功！'], 2],
    ['下架 with code "200"', '', '下架', '/api/store/goodLowerShelf', reply(null, '200'), ['下架成功！'], 2],
    ['删除 with code "200"', '', '删除', '/api/store/goodDel', reply(null, '200'), ['删除成功！'], 2],
    ['下架 refused', '', '下架', '/api/store/goodLowerShelf', reply(null, 500, '<b>商品不存在</b>'), ['<b>商品不存在</b>'], 1],
    ['上架 refused', '&active=2', '上架', '/api/store/goodPreviewUpShelf', reply(null, 500, '商品未审核通过，不能上架'), ['商品未审核通过，不能上架'], 1],
    ['删除 refused with a numeric msg', '', '删除', '/api/store/goodDel', { code: 500, msg: 404 }, ['404'], 1],
    ['下架 without a reply', '', '下架', '/api/store/goodLowerShelf', NO_REPLY, ['网络异常,请稍后重试'], 1],
    ['删除 without a reply', '', '删除', '/api/store/goodDel', NO_REPLY, ['网络异常,请稍后重试'], 1],
    ['下架 with HTTP 500', '', '下架', '/api/store/goodLowerShelf', httpStatus(500, reply(null)), [], 1],
    ['a reply of null', '', '下架', '/api/store/goodLowerShelf', 'null', [], 1],
  ])('%s', async (_name, query, action, path, answer, toasts, fetches) => {
    // An id with "&" would be cut to "a" if it went into the request unencoded. Product c is off
    // the shelf, so it is the one within reach when the query opens the second tab.
    const app = await openGoods(reply([goods('a&b', 1), goods('c', 0)]), { [`GET ${path}`]: answer }, query)
    await app.tap(action)
    expect(app.server.to(path).map((r) => r.query)).toEqual([{ id: query ? 'c' : 'a&b' }])
    // Longer than the 500 ms a deletion waits before its refetch, so the count below is final.
    await app.advance(1000)
    expect(app.messages.texts()).toEqual(toasts)
    expect(listCalls(app)).toHaveLength(fetches)
  })

  it('moves a product to 已下架 once its change went through, refetching right after the toast', async () => {
    // Flipped by the action route and read by the list route at each request, so the row can only
    // move if the page fetches again after the change.
    let onShelf = true
    const app = await openGoods(() => reply([goods(7, onShelf ? 1 : 0)]), {
      'GET /api/store/goodLowerShelf': () => {
        onShelf = false
        return reply(null)
      },
    })
    await app.tap('下架')
    expect(app.messages.texts()).toEqual(['下架成功！'])
    expect(rows(app)).toEqual([])
    await app.tap('已下架')
    expect(rows(app)).toEqual(['商品7￥12.5日期:2024-03-05库存:3上架删除'])
  })

  it('deletes without asking to confirm and refetches 500 ms after the toast', async () => {
    const app = await openGoods(reply([goods(7)]), { 'GET /api/store/goodDel': reply(null) })
    await app.tap('删除')
    // The log holds each message in order, so a confirmation dialog would show up here as an entry
    // before the toast.
    expect(app.messages.log).toEqual([{ kind: 'toast', text: '删除成功！' }])
    // 499 ms and then 1 ms pin the wait to exactly 500 ms.
    await app.advance(499)
    expect(listCalls(app)).toHaveLength(1)
    await app.advance(1)
    expect(listCalls(app)).toHaveLength(2)
  })

  it('sends one request per row until its reply, while another row may act', async () => {
    const app = await openGoods(reply([goods(7), goods(8)]), { 'GET /api/store/goodLowerShelf': reply(null) })
    app.server.hold()
    const [first, second] = app.queryAll('[data-row]').map((row) => [...row.querySelectorAll('button')].find((b) => b.textContent === '下架')!)
    // Clicked directly with no settling in between, so the block on the second click must already
    // work before the page has had time to redraw.
    first!.click()
    first!.click()
    second!.click()
    await app.settle()
    expect(app.server.held.map((h) => h.request.query)).toEqual([{ id: '7' }, { id: '8' }])
  })
})

describe('against the demo back end', { timeout: 20_000 }, () => {
  async function openAsMerchant() {
    const server = demoServer()
    // The session has to exist before the page opens, under the same token the page gets in its
    // store, for its requests to count as this merchant's.
    server.ctx.state.sessions.set('t18', GOODS_MERCHANT.memberId)
    return openPage(`pages/business/page/goodsManagement?number=${GOODS_MERCHANT.number}`, { server, store: { token: 't18', number: GOODS_MERCHANT.number } })
  }
  // Rows share their button labels, so the row is found first by its exact product name and the
  // button only within it.
  const tapIn = (app: Pick<App, 'queryAll' | 'tap'>, name: string, action: string) => {
    const row = app.queryAll('[data-row]').find((el) => el.querySelector('.goods-row__name')!.textContent === name)!
    return app.tap([...row.querySelectorAll('button')].find((button) => button.textContent === action)!)
  }

  it('searches, takes a product off the shelf, is refused 上架 for one under review, and deletes one', async () => {
    const app = await openAsMerchant()
    expect(names(app)).toEqual(['手工编织草帽', '复古帆布托特包', '陶瓷马克杯 350ml', '木质手机支架'])
    await tapIn(app, '手工编织草帽', '下架')
    expect(app.messages.texts()).toEqual(['下架成功！'])
    expect(names(app)).not.toContain('手工编织草帽')
    await app.tap('已下架')
    expect(names(app)).toContain('手工编织草帽')
    await tapIn(app, '香薰蜡烛礼盒', '上架')
    expect(app.messages.texts().at(-1)).toBe('商品未审核通过，不能上架')
    // A refused change leaves the product where it was, under the second tab.
    expect(names(app)).toContain('香薰蜡烛礼盒')

    await app.tap('已上架')
    await app.fill('输入商品名称进行搜索', '杯')
    await app.tap('搜索')
    expect(names(app)).toEqual(['陶瓷马克杯 350ml'])
    await tapIn(app, '陶瓷马克杯 350ml', '删除')
    expect(app.messages.texts().at(-1)).toBe('删除成功！')
    // The refetch after deleting repeats the search for "杯", which now matches nothing, so the
    // empty text appears although the shop still has other goods.
    await app.advance(500)
    expect(app.has('暂无相关信息')).toBe(true)
    // Looks into the server's own state, since an empty search result alone would not prove the
    // product is gone.
    expect(app.server.ctx.state.storeGoods!.some((good) => good.name === '陶瓷马克杯 350ml')).toBe(false)
  })
})
