/*
 * Drives the pages that sell a promotion slot, and the pages that list the bought records, through
 * a mounted app with a fake server behind it. A shared opener builds the server, puts the picked
 * video and category in storage and lays a records page underneath, so that going back has
 * somewhere to land. The tests then tap as a member would and check what was sent, toasted, stored
 * and navigated to. Where the order of replies matters, the server is held and its requests are
 * released one by one.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

/**
 * The third option has no pistachioNumber and must show no price at all, while the 0 of the second
 * must still show as a price.
 */
const OPTIONS = [
  { id: 1, rankName: '首页广告位', videoClickNumber: 5000, pistachioNumber: 100 },
  { id: 2, rankName: '体验广告位', videoClickNumber: 200, pistachioNumber: 0 },
  { id: 3, rankName: '无价位', videoClickNumber: 1 },
]
/**
 * The & in the id would split the query string if the page sent it unencoded, and the order would
 * arrive with videoId a.
 */
const VIDEO = { id: 'a&b', name: '新茶开箱' }
const RECORDS = 'pages/business/page/advertPlace?number=S10017'

/**
 * Both spreads come last, so a test replaces a single route or stored value and keeps the other
 * defaults. The replacement is whole: passing shipinitem drops the default id as well.
 */
function openPurchase(page: 'releaseAdvert' | 'searchRank2', routes: Record<string, Reply> = {}, store: Record<string, unknown> = {}) {
  const server = fakeServer({
    'POST /api/video/adRankList': reply(OPTIONS),
    'POST /api/video/searchRankList': reply(OPTIONS),
    'GET /api/video/adRankRecordList': reply({ adRecordList: [] }),
    'POST /api/order/videoAdGenerateOrder': reply({ order: { id: 77 } }, 200, '下单成功'),
    'POST /api/order/videoSearchGenerateOrder': reply({ order: { id: 78 } }, 200, '下单成功'),
    ...routes,
  })
  return openPage(`pages/business/page/${page}`, { server, store: { token: 't', shipinitem: VIDEO, videofl: { id: 2, name: '美食探店' }, ...store }, below: [RECORDS] })
}
type App = Awaited<ReturnType<typeof openPurchase>>
const submitButton = (app: App) => app.queryAll('button').find((b) => b.textContent?.trim() === '提交')!
const orders = (app: App) => app.server.sent.filter((s) => s.path.startsWith('/api/order/'))

describe('buying a slot', () => {
  it('shows the first option with its traffic and price, the picked video, and orders with encoded ids', async () => {
    const app = await openPurchase('releaseAdvert')
    expect(app.query('[data-option]')!.textContent).toBe('首页广告位')
    expect(app.query('[data-traffic]')!.textContent).toBe('5000')
    expect(app.query('[data-price]')!.textContent).toBe('100个开心果')
    expect(app.has('新茶开箱')).toBe(true)
    expect(app.has('美食探店')).toBe(false)
    await app.tap(submitButton(app))
    expect(orders(app).map((r) => [r.path, r.query])).toEqual([['/api/order/videoAdGenerateOrder', { videoAdId: '1', videoId: 'a&b' }]])
    expect(app.messages.texts()).toEqual(['下单成功'])
    expect(app.storage.get('shipinitem')).toBeUndefined()
    expect(app.storage.get('videofl')).toBeUndefined()
    expect(app.stack().at(-1)).toEqual({ path: 'pages/business/page/glodpay', query: { order_id: '77' } })
  })

  it.each([
    [1, '200', '0个开心果'],
    [2, '1', null],
  ])('choosing option %i shows traffic %s and price %s', async (index, traffic, price) => {
    const app = await openPurchase('releaseAdvert')
    await app.tap(app.query('[data-option]')!)
    const items = [...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(items.map((i) => i.textContent)).toEqual(['首页广告位', '体验广告位', '无价位'])
    await app.tap(items[index]!)
    await app.tap(document.body.querySelector<HTMLElement>('.van-picker__confirm')!)
    expect(app.query('[data-traffic]')!.textContent).toBe(traffic)
    expect(app.query('[data-price]')?.textContent ?? null).toBe(price)
    await app.tap(submitButton(app))
    // The ids in OPTIONS are 1, 2, 3 in list order, so picker index 2 must order videoAdId 3.
    expect(orders(app)[0]!.query.videoAdId).toBe(String(index + 1))
  })

  it('without a picked video says "请选择视频" and sends nothing', async () => {
    const app = await openPurchase('searchRank2', {}, { shipinitem: { name: '没有编号' } })
    expect(app.has('请选择')).toBe(true)
    await app.tap(submitButton(app))
    expect(app.messages.texts()).toEqual(['请选择视频'])
    expect(orders(app)).toEqual([])
  })

  // The middle case has code 200 and a success text but no order to pay for, so nothing may be
  // toasted.
  it.each<[string, Reply, string[]]>([
    ['a refusal toasts its msg', reply(null, 500, '<b>推广位不存在</b>'), ['<b>推广位不存在</b>']],
    ['200 without an order', reply({}, 200, '下单成功'), []],
    ['no reply', NO_REPLY, ['网络异常,请稍后重试']],
  ])('%s: the page stays with its picks, and the next tap orders again', async (_name, answer, shown) => {
    const app = await openPurchase('releaseAdvert', { 'POST /api/order/videoAdGenerateOrder': answer })
    await app.tap(submitButton(app))
    expect(app.messages.texts()).toEqual(shown)
    expect(app.path()).toBe('pages/business/page/releaseAdvert')
    expect(app.storage.get('shipinitem')).toEqual(VIDEO)
    // The second order shows that a failed attempt also releases the guard that stops double taps.
    await app.tap(submitButton(app))
    expect(orders(app)).toHaveLength(2)
  })

  it('sends one order for taps before the payment page opens', async () => {
    const app = await openPurchase('searchRank2')
    // With replies held and no wait between the two clicks, the second click lands while the first
    // order is still open.
    app.server.hold()
    submitButton(app).click()
    submitButton(app).click()
    await app.settle()
    expect(app.server.held.filter((h) => h.request.path.startsWith('/api/order/'))).toHaveLength(1)
  })

  it('the back key forgets both picks; the search rank shows the picked category', async () => {
    const app = await openPurchase('searchRank2')
    expect(app.has('美食探店')).toBe(true)
    expect(app.has('流量')).toBe(true)
    await app.back()
    expect(app.storage.get('shipinitem')).toBeUndefined()
    expect(app.storage.get('videofl')).toBeUndefined()
    expect(app.path()).toBe('pages/business/page/advertPlace')
  })

  it('keeps the chosen index while the new list has it and goes back to the first otherwise', async () => {
    const { keptIndex } = await import('@/lib/merchant/promotion')
    // Index 2 fits a list of three; in a list of one it is out of range and becomes 0, and an
    // empty list also gives 0.
    expect([keptIndex(2, [1, 2, 3]), keptIndex(2, [1]), keptIndex(0, [])]).toEqual([2, 0, 0])
  })
})

describe('the records pages', () => {
  const record = { videoImg: 'a.png', videoName: '新茶开箱', rankIndex: 3, videoClickNumber: 500, reward: 7, viewNumber: 40, clickPraise: 6 }

  it('lists the records of the chosen filter with the place and traffic, and shows only the latest tab\'s reply', async () => {
    const server = fakeServer({
      'GET /api/video/searchRankRecordList': (request) => reply({ searchRecordList: [{ ...record, videoName: `filter${request.query.status}` }] }),
    })
    const app = await openPage('pages/business/page/searchRank?number=S10017', { server, store: { token: 't' }, below: ['pages/business/page/mainBusiness'] })
    expect(server.to('/api/video/searchRankRecordList').map((r) => r.query)).toEqual([{ number: 'S10017', status: '0' }])
    const row = app.query('[data-row]')!.textContent!
    expect(row).toContain('第3位\u00a0\u00a0500流量')
    expect(row).toContain('打赏:7开心果')
    // The two tab taps leave two requests in the queue. Releasing index 1 first answers 排位中; the
    // older 在线上 reply then arrives late and must not replace the row, which stays at filter0, the
    // status of 排位中.
    server.hold()
    await app.tap('在线上')
    await app.tap('排位中')
    server.release(1)
    await app.settle()
    server.release(0)
    await app.settle()
    expect(app.query('[data-row]')!.textContent).toContain('filter0')
    await app.tap('搜索排位')
    expect(app.path()).toBe('pages/business/page/searchRank2')
  })

  it('the slots page asks on load and on every show', async () => {
    // A text where the record list belongs must give no rows.
    const server = fakeServer({ 'GET /api/video/adRankRecordList': reply({ adRecordList: 'x' }), 'POST /api/video/adRankList': reply(OPTIONS) })
    const app = await openPage('pages/business/page/advertPlace?number=S10017', { server, store: { token: 't' }, below: ['pages/business/page/mainBusiness'] })
    // Opening alone makes two requests, one for load and one for show; coming back from the
    // purchase page is a show without a load and adds the third.
    expect(server.to('/api/video/adRankRecordList')).toHaveLength(2)
    expect(app.queryAll('[data-row]')).toEqual([])
    await app.tap('打广告')
    await app.back()
    expect(server.to('/api/video/adRankRecordList')).toHaveLength(3)
  })
})
