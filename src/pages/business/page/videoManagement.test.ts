/*
 * Opens the merchant's video list with a scripted list route and checks its two tabs and its row
 * actions. A tab asks for one publishStatus from page 1 and filters the reply again on the page; a
 * successful action on a row toasts and then loads the current tab anew. Late replies, double taps
 * and timers are steered by holding the server and moving the clock.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'

/**
 * The status can be a number or a text, as both must match a tab. Without an id the name reads
 * 视频undefined, which is enough for a row to appear.
 */
const video = (id: number | undefined, publishStatus: number | string = 1, name = `视频${id}`) => ({ id, name, img: `${id}.png`, publishStatus, reward: 3, sale: 9, clickPraise: 2, share: 1 })
const page = (records: unknown, pages?: unknown) => reply({ records, pages })

function openShelf(list: Reply, routes: Record<string, Reply> = {}, query = '') {
  const server = fakeServer({ 'GET /api/video/videoPublishStatusList': list, ...routes })
  return openPage(`pages/business/page/videoManagement?number=S1${query}`, { server, store: { token: 't' }, below: ['pages/business/page/mainBusiness'] })
}
type App = Awaited<ReturnType<typeof openShelf>>
/**
 * White space is removed, so a row reads as its name followed by its button labels, and 下架 or 上架
 * shows which action it offers.
 */
const rows = (app: App) => app.queryAll('[data-row]').map((row) => row.textContent!.replace(/\s+/g, ''))
const listCalls = (app: App) => app.server.to('/api/video/videoPublishStatusList').map((r) => r.query)

describe('the shelf tabs', () => {
  it('opens on the shelf, shows only the tab\'s records, and a tab tap reloads from page 1', async () => {
    // The first tab's reply also carries video 2 with status 0; its absence from the rows shows
    // that the page filters for itself.
    const app = await openShelf((request) => page(request.query.publishStatus === '1' ? [video(1), video(2, 0)] : [video(3, '0')], 1))
    expect(listCalls(app)).toEqual([{ publishStatus: '1', pageNum: '1', pageSize: '5' }])
    expect(rows(app)).toEqual(['视频1下架删除'])
    expect(app.has('暂无相关信息')).toBe(false)
    await app.tap('已下架')
    expect(rows(app)).toEqual(['视频3上架删除'])
    // A tap on the tab that is already open reloads as well, hence the second '0' below.
    await app.tap('已下架')
    expect(listCalls(app).map((q) => q.publishStatus)).toEqual(['1', '0', '0'])
  })

  it.each([
    ['active=0', '&active=0', '0'],
    ['active=1', '&active=1', '1'],
  ])('starts on the tab of %s', async (_name, query, status) => {
    const app = await openShelf(page([], 0), {}, query)
    expect(listCalls(app)[0]!.publishStatus).toBe(status)
    expect(app.has('暂无相关信息')).toBe(true)
  })

  it.each<[string, Reply]>([
    ['null', null as unknown as Reply],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
    ['records not a list', page('x', 3)],
  ])('a list reply of %s throws nothing and shows the empty text', async (_name, list) => {
    const app = await openShelf(list)
    expect(rows(app)).toEqual([])
    expect(app.has('暂无相关信息')).toBe(true)
  })

  it('drops a page that answers after a tab tap', async () => {
    const app = await openShelf((request) => page([video(request.query.publishStatus === '1' ? 1 : 2, request.query.publishStatus)], 1))
    app.server.hold()
    await app.tap('已下架')
    await app.tap('已上架')
    // Index 1 is 已上架, the tab now open; index 0 is the older 已下架 request, which arrives last and
    // must not replace video 1.
    app.server.release(1)
    await app.settle()
    app.server.release(0)
    await app.settle()
    expect(rows(app)).toEqual(['视频1下架删除'])
  })
})

describe('the shelf actions', () => {
  it('takes a video off the shelf with one request per tap sequence, toasts and reloads the tab', async () => {
    const app = await openShelf(page([video(7), video(8)], 1), { 'POST /api/video/update/publishStatus': reply(null) })
    app.server.hold()
    const [first] = app.queryAll('[data-row]')
    const off = [...first!.querySelectorAll('button')].find((b) => b.textContent === '下架')!
    off.click()
    off.click()
    await app.settle()
    expect(app.server.held.map((h) => h.request.query)).toEqual([{ id: '7', publishStatus: '0' }])
    app.server.release()
    await app.settle()
    expect(app.messages.texts()).toEqual(['下架成功！'])
    // The hold is still on, so the reload sits in the queue, where it can be seen.
    expect(app.server.held.map((h) => h.request.path)).toEqual(['/api/video/videoPublishStatusList'])
  })

  it('a refusal toasts its msg as text and reloads nothing', async () => {
    const app = await openShelf(page([video(7)], 1), { 'GET /api/video/delete': reply(null, 500, '<b>视频不存在</b>') })
    await app.tap('删除')
    expect(app.messages.texts()).toEqual(['<b>视频不存在</b>'])
    // Twice the 500 ms a successful delete waits, so a delayed reload would have shown.
    await app.advance(1000)
    expect(listCalls(app)).toHaveLength(1)
  })

  it('a delete reloads 500 ms after its toast, and not once the page has gone', async () => {
    const app = await openShelf(page([video(7)], 1), { 'GET /api/video/delete': reply(null, 200, '删除成功') })
    await app.tap('删除')
    expect(app.server.to('/api/video/delete')[0]!.query).toEqual({ videoId: '7' })
    expect(app.messages.texts()).toEqual(['删除成功'])
    await app.advance(499)
    expect(listCalls(app)).toHaveLength(1)
    await app.advance(1)
    expect(listCalls(app)).toHaveLength(2)

    // The page is left before the 500 ms of this second delete are up; the reload must be dropped
    // with the page, so the count stays at 2.
    await app.tap('删除')
    await app.back()
    await app.advance(1000)
    expect(listCalls(app)).toHaveLength(2)
  })

  it('a record without an id offers its buttons but sends nothing', async () => {
    const app = await openShelf(page([video(undefined)], 1))
    await app.tap('删除')
    await app.tap('下架')
    expect(app.server.sent.map((s) => s.path).filter((path) => path.startsWith('/api/video/'))).toEqual(['/api/video/videoPublishStatusList'])
  })
})
