/*
 * Checks the points mall list: its cards, paging by scrolling, searching, and what a tap stores
 * before the product opens. The single list route takes either a fixed reply or a function of the
 * request, so a test can answer by page number or search text. Paging waits 2000 ms, which the
 * tests step through with advance, while calls and cards show what was sent and what is on screen.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, reply, type Reply, type SentRequest } from '@/test/fakeServer'

/**
 * Price and sale follow from the id, so card texts can be predicted: product(1) costs 101. The
 * overrides are spread last and win.
 */
const product = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  pic: `p${id}.png`,
  name: `商品${id}`,
  yuanbaoCount: 100 + id,
  sale: id,
  productAttributeValueList: [{ name: '颜色' }, { name: '尺码' }],
  skuStockList: [{ sp1: '红色,XL' }],
  ...fields,
})
/**
 * The start id lets a second page continue the first: many(3, 11) gives ids 11 to 13 after
 * many(10), with no duplicates.
 */
const many = (count: number, from = 1) => Array.from({ length: count }, (_, n) => product(from + n))
const page = (records: unknown) => reply({ records })

function open(list: Reply | ((request: SentRequest) => Reply | Promise<Reply>)) {
  const server = fakeServer({ 'GET /api/pms/yuanBaoList': list })
  return openPage('pages/gold/glodMall', { server, store: { token: 't' }, below: ['pages/index/mainMine'] })
}
type App = Awaited<ReturnType<typeof open>>
const cards = (app: App) => app.queryAll('.mall__card').map((card) => card.textContent!.replace(/\s+/g, ''))
const calls = (app: App) => app.server.to('/api/pms/yuanBaoList').map((r) => r.query)

describe('the points mall list', () => {
  it('shows one card per product and asks with the page size, page and search text', async () => {
    const app = await open(page([product(1, { sale: 12 }), null, 'x']))
    // null and 'x' among the records yield no card. With whitespace removed, the name 商品1 runs
    // straight into the price 101.
    expect(cards(app)).toEqual(['商品1101开心果已兑换12件'])
    expect(calls(app)).toEqual([{ pageSize: '10', pageNum: '1', name: '' }])
  })

  it('10 products: the title bar’s mark, then page 2 after 2000 ms, appended; no footer', async () => {
    const app = await open((r) => page(r.query.pageNum === '1' ? many(10) : many(3, 11)))
    await app.reachBottom()
    expect(app.page().titleLoading.value).toBe(true)
    // One millisecond short of the pause there is still only the opening request; the next
    // millisecond completes the 2000.
    await app.advance(1999)
    expect(calls(app)).toHaveLength(1)
    await app.advance(1)
    expect(calls(app).map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(cards(app)).toHaveLength(13)
    expect(app.page().titleLoading.value).toBe(false)
    expect(app.query('[data-footer]')).toBeNull()
  })

  it('9 products: reaching the bottom sends nothing', async () => {
    // Nine is below the page size of 10, so the first page already counts as the last one.
    const app = await open(page(many(9)))
    await app.reachBottom()
    await app.advance(2000)
    expect(calls(app)).toHaveLength(1)
    expect(app.page().titleLoading.value).toBe(false)
  })

  it.each([
    ['an empty page', page([])],
    ['records that are no list', page('none')],
    ['a reply without data', reply(null)],
  ])('%s ends the list until the next search', async (_case, second) => {
    const app = await open((r) => (r.query.pageNum === '1' ? page(many(10)) : (second as Reply)))
    await app.reachBottom()
    await app.advance(2000)
    expect(calls(app)).toHaveLength(2)
    // Each round waits out the whole pause, so a request that was merely delayed would still be
    // counted.
    for (let n = 0; n < 3; n++) {
      await app.reachBottom()
      await app.advance(2000)
    }
    expect(calls(app)).toHaveLength(2)
    expect(cards(app)).toHaveLength(10)
    await app.tap('搜索')
    expect(calls(app).at(-1)).toEqual({ pageSize: '10', pageNum: '1', name: '' })
  })

  it('"搜索" during the pause cancels it and drops the late reply of the earlier search', async () => {
    let release: (value: Reply) => void = () => {}
    let sent = 0
    // The first request gets ten products, enough to allow a second page. Later ones are answered
    // at once for 杯; any other search hangs until release is called.
    const app = await open((r) => {
      sent++
      if (sent === 1) return page(many(10))
      if (r.query.name === '杯') return page([product(50, { name: '保温杯' })])
      // the empty search's reply waits, then another search overtakes it
      return new Promise<Reply>((resolve) => (release = resolve))
    })
    // the first page came; reaching the bottom, then a search in the pause
    await app.reachBottom()
    await app.fill('搜索开心果商品名称', '杯')
    await app.tap('搜索')
    expect(app.page().titleLoading.value).toBe(false)
    await app.advance(2000)
    // The full pause has passed, yet no page 2 with an empty name went out: the search cancelled
    // the pending load.
    expect(calls(app).map((q) => [q.pageNum, q.name])).toEqual([['1', ''], ['1', '杯']])
    expect(cards(app)).toEqual(['保温杯150开心果已兑换50件'])
    // typing alone sends nothing; an empty search lists all from page 1 again
    await app.fill('搜索开心果商品名称', '')
    expect(calls(app)).toHaveLength(2)
    await app.tap('搜索')
    expect(calls(app).at(-1)).toEqual({ pageSize: '10', pageNum: '1', name: '' })
    await app.fill('搜索开心果商品名称', '杯')
    await app.tap('搜索')
    // The empty search is answered only now, after the newer search for 杯 has filled the list, so
    // its ten products must not appear.
    release(page(many(10)))
    await app.advance(0)
    expect(cards(app)).toEqual(['保温杯150开心果已兑换50件'])
  })

  it('a tap stores the options text and opens the product', async () => {
    const app = await open(page([product(7), product(8, { skuStockList: [] })]))
    await app.tap(app.queryAll('.mall__card')[0])
    // Attribute names pair by position with the parts of sp1 split at the comma: 颜色 with 红色, 尺码
    // with XL.
    expect(app.storage.get('kxggg')).toBe('颜色:红色,尺码:XL')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/gold/glodMallGoods', query: { id: '7' } })
    await app.back()
    await app.tap(app.queryAll('.mall__card')[1])
    // The key still held product 7's options. A product without SKUs has to overwrite them with an
    // empty text, or the old options would be carried along.
    expect(app.storage.get('kxggg')).toBe('')
  })
})
