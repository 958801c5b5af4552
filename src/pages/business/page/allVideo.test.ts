/*
 * Checks the paged list of a store's videos, which also serves as a picker: tapping a row stores
 * the whole record under `shipinitem` and returns to the page beneath. Further pages load at the
 * bottom of the list until the reply's `pages` count is reached. A delete leaves the member on the
 * page and, after a short delay, fetches again from page 1. The recorded page numbers show both
 * how often and in what order the list was asked for.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'

/**
 * The name and picture follow from the id, and `fields` can override anything since it is spread
 * last.
 */
const video = (id: number, fields: Record<string, unknown> = {}) => ({ id, name: `视频${id}`, img: `${id}.png`, reward: 12, sale: 30, clickPraise: 4, share: 2, publishStatus: 1, ...fields })
const videos = (from: number, count: number) => Array.from({ length: count }, (_, k) => video(from + k))

function openVideos(list: Reply, query = '', routes: Record<string, Reply> = {}) {
  const server = fakeServer({ 'GET /api/video/videoList': list, ...routes })
  return openPage(`pages/business/page/allVideo${query}`, { server, store: { token: 't' }, below: ['pages/business/page/releaseAdvert'] })
}
type App = Awaited<ReturnType<typeof openVideos>>
const listCalls = (app: App) => app.server.to('/api/video/videoList').map((r) => r.query.pageNum)

describe('the store videos', () => {
  it('shows each row\'s figures and a delete mark; a tap picks the whole record and goes back', async () => {
    const app = await openVideos(reply({ records: [video(5)], pages: 1 }))
    const row = app.query('[data-row]')!
    // With whitespace removed, the reward of 12 is followed by 30, 4 and 2 run together as 3042:
    // sales, likes and shares in that order.
    expect(row.textContent!.replace(/\s+/g, '')).toBe('视频5打赏:12开心果3042')
    expect(app.queryAll('[aria-label="删除"]')).toHaveLength(1)
    expect(app.query('[data-footer]')!.textContent).toBe('没有更多')
    await app.tap(row)
    expect(app.storage.get('shipinitem')).toEqual(video(5))
    expect(app.path()).toBe('pages/business/page/releaseAdvert')
  })

  it('as a picker (gg=1) shows no delete mark', async () => {
    const app = await openVideos(reply({ records: [video(5)], pages: 1 }), '?gg=1')
    expect(app.queryAll('[aria-label="删除"]')).toEqual([])
  })

  it('the delete mark deletes without picking and keeps the page', async () => {
    const app = await openVideos(reply({ records: [video(5)], pages: 1 }), '', { 'GET /api/video/delete': reply(null, 200, '删除成功') })
    // The mark belongs to a row that is itself tappable. The empty `shipinitem` and unchanged path
    // show that the row's own tap action did not run.
    await app.tap(app.query('[aria-label="删除"]')!)
    expect(app.server.to('/api/video/delete')[0]!.query).toEqual({ videoId: '5' })
    expect(app.storage.get('shipinitem')).toBeUndefined()
    expect(app.path()).toBe('pages/business/page/allVideo')
    // The list is fetched again within 500 ms of the delete, which adds the second '1'.
    await app.advance(500)
    expect(listCalls(app)).toEqual(['1', '1'])
  })

  it('loads further pages while below `pages`, and a delete starts again from page 1', async () => {
    // Builds ids from the requested page: page 1 gives 10 to 19 and page 2 gives 20 to 29, so no
    // id repeats across the pages.
    const app = await openVideos((request) => reply({ records: videos(Number(request.query.pageNum) * 10, 10), pages: 2 }), '', {
      'GET /api/video/delete': reply(null, 200, '删除成功'),
    })
    expect(app.query('[data-footer]')!.textContent).toBe('查看更多')
    await app.reachBottom()
    expect(app.queryAll('[data-row]')).toHaveLength(20)
    // Page 2 of 2 is already loaded, so reaching the bottom again must send nothing.
    await app.reachBottom()
    expect(listCalls(app)).toEqual(['1', '2'])
    expect(app.query('[data-footer]')!.textContent).toBe('没有更多')
    await app.tap(app.query('[aria-label="删除"]')!)
    await app.advance(500)
    expect(listCalls(app)).toEqual(['1', '2', '1'])
    // Down from 20 rows to 10: the new first page replaces the list instead of being added to it.
    expect(app.queryAll('[data-row]')).toHaveLength(10)
  })
})
