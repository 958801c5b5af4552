/*
 * Follows a fan's orders from the list page to the detail page, each opened by an id in its query.
 * Missing ids, refusals and malformed replies must end in the pages' empty states. Texts are
 * compared through `words`, which joins the trimmed text nodes with single spaces, so the expected
 * strings show where one piece of text ends and the next begins. The last test runs both pages in
 * turn against the demo server instead of fixed replies.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type PageTest } from '@/test/harness'
import { demoServer } from '@/test/demoServer'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

const LIST = '/api/order/listByMemberId'
const DETAIL = '/api/single/oms/getOrderByid'

/**
 * Covers both forms of time, a number and a ready string, and both forms of amount. The string
 * '9.90' must keep its last zero, and the entry that is no record must give no row.
 */
const ROWS = [
  { id: 41, createTime: new Date(2026, 11, 29, 9, 5, 7).getTime(), orderSn: 'TV2026122900041', nickname: '阿杰', memberId: 2, totalAmount: 128.5 },
  { id: 42, createTime: '2026-12-01 21:00:00', orderSn: 'TV2026120100042', nickname: '<b>阿杰</b>', memberId: 2, totalAmount: '9.90' },
  'junk',
]
/**
 * Two sub-orders hold products, one with a single line and one with two; the last two have no
 * usable item list and must add nothing. The three lines add up to `payAmount`: 99 + 34×2 + 69 =
 * 236.
 */
const ORDER = {
  orderSn: 'TV2026122900041',
  createTime: '2026-12-29 16:05:09',
  payAmount: 236,
  receiverName: '阿杰',
  receiverPhone: '13800000002',
  receiverProvince: '浙江省',
  receiverCity: '杭州市',
  receiverRegion: '西湖区',
  receiverDetailAddress: '文三路88号',
  orderStoreList: [
    { orderItemList: [{ albumPics: 'https://cdn.example.com/1.png,https://cdn.example.com/2.png', productName: '面霜', productAttr: null, productPrice: 99, productQuantity: 1 }] },
    {
      orderItemList: [
        { albumPics: 'https://cdn.example.com/3.png', productName: '红茶', productAttr: '250g', productPrice: 34, productQuantity: 2 },
        { productName: '绿茶', productAttr: '100g', productPrice: 69, productQuantity: 1 },
      ],
    },
    { orderItemList: 'none' },
    {},
  ],
}

/**
 * Plain `textContent` would run neighbouring elements together. Walking the text nodes keeps them
 * apart, and dropping the blank ones hides white space between tags.
 */
const words = (el: Element) => {
  const texts: string[] = []
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  while (walker.nextNode()) texts.push(walker.currentNode.textContent!.trim())
  return texts.filter(Boolean).join(' ')
}
const shows = (app: PageTest, text: string) => words(app.element()).includes(text)
const lines = (app: PageTest) => app.queryAll('[data-product-line]').map(words)

describe("a fan's order list", () => {
  const open = (query: string, answer: Reply = reply(ROWS)) => openPage(`pages/mine/xjOrderList${query}`, { server: fakeServer({ [LIST]: answer }), store: { token: 't' } })

  it("asks for the fan's orders and shows each row with its time", async () => {
    const app = await open('?id=2')
    expect(app.server.to(LIST).map((s) => s.query)).toEqual([{ memberId: '2' }])
    expect(app.queryAll('[data-order]').map(words)).toEqual([
      '2026-12-29 09:05:07 订单:TV2026122900041 下单人:阿杰 (ID2) ￥128.5',
      '2026-12-01 21:00:00 订单:TV2026120100042 下单人:<b>阿杰</b> (ID2) ￥9.90',
    ])
    // No `b` element may exist, which confirms that the nickname's tags were shown as text.
    expect(app.query('b')).toBeNull()
  })

  it('a row opens its order', async () => {
    const app = await open('?id=2')
    await app.tap(app.queryAll('[data-order]')[1])
    // The second row is tapped, so an id of '42' shows that the row's own id is passed on and not
    // the first one's.
    expect(app.stack().at(-1)).toEqual({ path: 'pages/mine/xjOrderDetails', query: { id: '42' } })
  })

  it('opened without a fan it sends nothing and shows its empty state', async () => {
    const app = await open('')
    expect(app.server.sent).toEqual([])
    expect(app.has('暂无订单')).toBe(true)
  })

  // `{ 0: ROWS[0] }` has an entry at index 0 but is no array, so it must count as empty. The same
  // state serves a refusal and a failed request.
  it.each<[string, Reply]>([
    ['no orders', reply([])],
    ['a refusal', reply(null, 500, '该用户不是您的粉丝')],
    ['a list that is no list', reply({ 0: ROWS[0] })],
    ['null', 'null'],
    ['bare text', 'oops'],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
  ])('%s shows an empty list', async (_name, answer) => {
    const app = await open('?id=2', answer)
    expect(app.queryAll('[data-order]')).toEqual([])
    expect(app.has('暂无订单')).toBe(true)
  })
})

describe("a fan's order detail", () => {
  // The order arrives inside a list, so the default reply wraps `ORDER` in an array; a bare
  // `ORDER` is one of the failing cases below.
  const open = (query: string, answer: Reply = reply([ORDER])) => openPage(`pages/mine/xjOrderDetails${query}`, { server: fakeServer({ [DETAIL]: answer }), store: { token: 't' } })

  it('shows the receiver, the number and time, and every line of every sub-order', async () => {
    const app = await open('?id=41')
    expect(app.server.to(DETAIL).map((s) => s.query)).toEqual([{ id: '41' }])
    expect(shows(app, '姓名:阿杰')).toBe(true)
    expect(shows(app, '电话:13800000002')).toBe(true)
    expect(shows(app, 'TV2026122900041 2026-12-29 16:05:09')).toBe(true)
    // Matches when the four address parts stand in one text node, since `words` would put spaces
    // between separate ones.
    expect(shows(app, '浙江省杭州市西湖区文三路88号')).toBe(true)
    // A null `productAttr` leaves no gap or "null" between name and price.
    expect(lines(app)).toEqual(['面霜 ￥99 ×1', '红茶 250g ￥34 ×2', '绿茶 100g ￥69 ×1'])
    const pictures = app.queryAll('[data-product-line] [data-line-picture]')
    // Two addresses separated by a comma give the first one. The line without `albumPics` keeps
    // its picture element but has no `src`.
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(['https://cdn.example.com/1.png', 'https://cdn.example.com/3.png', null])
    expect(shows(app, '商品总额 ￥236')).toBe(true)
  })

  it('opened without an order it sends nothing and shows empty captions and 0', async () => {
    const app = await open('')
    expect(app.server.sent).toEqual([])
    // The captions sit directly side by side, which proves that nothing, not even "undefined",
    // follows "姓名:".
    expect(shows(app, '姓名: 电话:')).toBe(true)
    expect(shows(app, '商品总额 ￥0')).toBe(true)
  })

  it.each<[string, Reply]>([
    ['no order', reply([])],
    ['an order that is no record', reply(['x'])],
    ['data that is no list', reply(ORDER)],
    ['null', 'null'],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
  ])('%s shows empty captions and 0', async (_name, answer) => {
    const app = await open('?id=41', answer)
    expect(lines(app)).toEqual([])
    expect(shows(app, '姓名: 电话:')).toBe(true)
    expect(shows(app, '商品总额 ￥0')).toBe(true)
  })

  it("member 1 on the demo: member 2's list, and the split order's three lines", async () => {
    const server = demoServer()
    // Ties the token to member 1 before the page opens, because the list is requested on opening;
    // the store must carry the same 't1'.
    server.ctx.state.sessions.set('t1', 1)
    const app = await openPage('pages/mine/xjOrderList?id=2', { server, store: { token: 't1' } })
    expect(app.queryAll('[data-order]')).toHaveLength(3)
    await app.tap(app.queryAll('[data-order]')[0])
    expect(app.path()).toBe('pages/mine/xjOrderDetails')
    expect(lines(app)).toHaveLength(3)
    // Counts the picture elements that are a `div`: one of the three lines has such a one.
    expect(app.queryAll('[data-product-line] div[data-line-picture]')).toHaveLength(1)
  })
})
