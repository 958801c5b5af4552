/*
 * Checks the merchant's review page, which fetches the store's products once and sorts them into
 * three tabs by `verifyStatus`. Switching tabs works on the fetched list; a successful "上架"
 * fetches it again, and the button then follows the new `publishStatus`. The tests compare whole
 * rows as text and count the list requests to tell the two apart. The final group repeats the
 * shelf step on the demo back end.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { demoServer } from '@/test/demoServer'
import { GOODS_MERCHANT } from '../../../../server/merchants'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

/**
 * `extra` is spread last, so a test can replace any field, including the id. Two pictures are
 * given so that the choice of the first one is visible.
 */
const product = (id: number | undefined, verifyStatus: unknown, publishStatus: unknown = 0, extra: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  albumPics: `${id}a.png,${id}b.png`,
  price: 12.5,
  createTime: '2024-03-05 10:00:00',
  verifyStatus,
  publishStatus,
  ...extra,
})
const LIST = 'GET /api/single/pms/getPmsProduct'
const SHELF = '/api/single/pms/updatePublishStatusByid'

function openReviews(list: Reply, routes: Record<string, Reply> = {}) {
  const server = fakeServer({ [LIST]: list, ...routes })
  return openPage('pages/business/page/publishManagement', { server, store: { token: 't', number: 'S10017' } })
}
type App = Awaited<ReturnType<typeof openReviews>>
/**
 * Strips every space and line break, so layout does not matter. This is why the date and the time
 * run together as "2024-03-0510:00:00".
 */
const rows = (app: App) => app.queryAll('[data-row]').map((row) => row.textContent!.replace(/\s+/g, ''))
const listCalls = (app: App) => app.server.to('/api/single/pms/getPmsProduct').map((r) => r.query)

/**
 * Mixes numbers and text for both statuses, since 1 and "1" must be treated alike. The product
 * with status 5 and the one without an id belong to no tab and appear in none of the expected
 * lists.
 */
const MIXED = [product(1, 0), product(2, 1, 0), product(3, '1', 1), product(4, 1, '1'), product(5, '-1'), product(6, 5), product(undefined, 0)]

describe('the review tabs', () => {
  it('asks with the stored store number and opens on 待审核', async () => {
    const app = await openReviews(reply(MIXED))
    expect(listCalls(app)).toEqual([{ number: 'S10017' }])
    expect(app.query('[aria-selected="true"]')!.textContent!.trim()).toBe('待审核')
    expect(rows(app)).toEqual(['商品1￥12.5日期:2024-03-0510:00:00审核中查看详情'])
  })

  it.each([
    ['审核通过', ['商品2￥12.5日期:2024-03-0510:00:00审核通过上架', '商品3￥12.5日期:2024-03-0510:00:00审核通过已上架', '商品4￥12.5日期:2024-03-0510:00:00审核通过已上架']],
    ['审核驳回', ['商品5￥12.5日期:2024-03-0510:00:00审核驳回查看原因再次提交']],
    ['待审核', ['商品1￥12.5日期:2024-03-0510:00:00审核中查看详情']],
  ])('a tap on %s shows its goods without fetching again', async (tab, shown) => {
    const app = await openReviews(reply(MIXED))
    await app.tap(tab)
    expect(rows(app)).toEqual(shown)
    expect(app.query('[aria-selected="true"]')!.textContent!.trim()).toBe(tab)
    // Still the one request from opening the page, so the tab was filled from the list already
    // held.
    expect(listCalls(app)).toHaveLength(1)
  })

  it('offers 查看详情, 查看原因 and 再次提交, which open nothing and send nothing', async () => {
    const app = await openReviews(reply(MIXED))
    await app.tap('查看详情')
    await app.tap('审核驳回')
    await app.tap('查看原因')
    await app.tap('再次提交')
    expect(app.stack().map((p) => p.path)).toEqual(['pages/business/page/publishManagement'])
    // The single request is the list itself; the three buttons added none.
    expect(app.server.sent).toHaveLength(1)
  })

  // The picture shown is the first non-empty part: ",,b.png,c.png" gives b.png. Empty text and
  // null both end in an empty `src`.
  it.each<[string, unknown, string]>([
    ['the first picture', 'a.png,b.png', 'a.png'],
    ['empty parts skipped', ',,b.png,c.png', 'b.png'],
    ['"a,,b"', 'a,,b', 'a'],
    ['no pictures', '', ''],
    ['no text', null, ''],
  ])('shows %s of albumPics', async (_name, albumPics, src) => {
    const app = await openReviews(reply([product(1, 0, 0, { albumPics })]))
    expect(app.query('img')!.getAttribute('src')).toBe(src)
  })

  it('shows createTime as the server gives it, and markup as text', async () => {
    // None of these values has the usual form, and each must appear unchanged: the number is not
    // turned into a date, the price may be words, and the tags stay characters.
    const app = await openReviews(reply([product(1, 0, 0, { createTime: 1709600000000, name: '<b>杯</b>', price: '面议' })]))
    expect(rows(app)).toEqual(['<b>杯</b>￥面议日期:1709600000000审核中查看详情'])
    expect(app.query('b')).toBeNull()
  })

  it.each<[string, Reply]>([
    ['null', 'null'],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
    ['data not a list', reply({ records: [product(9, 0)] })],
  ])('a list reply of %s after a good one keeps the list', async (_name, bad) => {
    const app = await openReviews(reply([product(2, 1, 0)]))
    app.server.on(LIST, bad)
    await app.tap('审核通过')
    await app.tap('上架')
    expect(rows(app)).toEqual(['商品2￥12.5日期:2024-03-0510:00:00审核通过上架'])
  })
})

describe('putting an approved product on the shelf', () => {
  // The last column counts list requests: 2 means the page fetched again after success, 1 that it
  // kept the opening list. The HTTP 500 row carries the same body as the successful one, so the
  // HTTP status must be checked as well as the code.
  it.each<[string, Reply, string[], number]>([
    ['code 200', reply(null), ['上架成功！'], 2],
    ['code "200"', reply(null, '200'), ['上架成功！'], 2],
    ['a refusal', reply(null, 500, '<i>商品未审核通过，不能上架</i>'), ['<i>商品未审核通过，不能上架</i>'], 1],
    ['no reply', NO_REPLY, ['网络异常,请稍后重试'], 1],
    ['HTTP 500', httpStatus(500, reply(null)), [], 1],
  ])('%s', async (_name, answer, toasts, fetches) => {
    // The id contains an ampersand, which would split the query if it were not encoded; the server
    // would then see "2" and a stray parameter.
    const app = await openReviews(reply([product(2, 1, 0, { id: '2&3' })]), { [`GET ${SHELF}`]: answer })
    await app.tap('审核通过')
    await app.tap('上架')
    expect(app.server.to(SHELF).map((r) => r.query)).toEqual([{ id: '2&3' }])
    expect(app.messages.texts()).toEqual(toasts)
    expect(listCalls(app)).toHaveLength(fetches)
  })

  it('shows 已上架 once the refetched list has it on the shelf, one request per tap sequence', async () => {
    let shelved = false
    // The list route is a function, so it reads `shelved` at each request and the second fetch
    // sees the change made by the shelf route.
    const app = await openReviews(() => reply([product(2, 1, shelved ? 1 : 0)]), {
      [`GET ${SHELF}`]: () => {
        shelved = true
        return reply(null)
      },
    })
    await app.tap('审核通过')
    app.server.hold()
    // Both clicks come before anything settles, and one held request shows that the second was
    // ignored.
    app.byText('上架').click()
    app.byText('上架').click()
    await app.settle()
    expect(app.server.held.map((h) => h.request.path)).toEqual([SHELF])
    // Lets the shelf request finish, which starts the new list request. That one is held in turn
    // and needs its own release.
    app.server.release()
    await app.settle()
    app.server.release()
    await app.settle()
    expect(rows(app)).toEqual(['商品2￥12.5日期:2024-03-0510:00:00审核通过已上架'])
  })
})

describe('against the demo back end', { timeout: 20_000 }, () => {
  it('puts the approved product that is off the shelf on sale', async () => {
    const server = demoServer()
    server.ctx.state.sessions.set('t18', GOODS_MERCHANT.memberId)
    const app = await openPage('pages/business/page/publishManagement', { server, store: { token: 't18', number: GOODS_MERCHANT.number } })
    expect(app.queryAll('.goods-row__name').map((el) => el.textContent)).toEqual(['香薰蜡烛礼盒'])
    await app.tap('审核通过')
    // Looks the row up by name on each call, so after the tap it reads the redrawn list and not an
    // old element.
    const actionOf = (name: string) => app.queryAll('[data-row]').find((row) => row.textContent!.includes(name))!.querySelector('.goods-row__actions')!.textContent!.trim()
    expect(actionOf('竹制收纳盒三件套')).toBe('上架')
    expect(actionOf('陶瓷马克杯 350ml')).toBe('已上架')
    await app.tap('上架')
    expect(app.messages.texts()).toEqual(['上架成功！'])
    expect(actionOf('竹制收纳盒三件套')).toBe('已上架')
    expect(server.to('/api/single/pms/getPmsProduct')).toHaveLength(2)
  })
})
