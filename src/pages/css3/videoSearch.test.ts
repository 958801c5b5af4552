/*
 * Drives the video category page and the video list it leads to, checking both the requests sent
 * and the tiles or cards rendered. Most tests open a page on a fake server with canned replies,
 * then swap the route's answer or hold requests and release them in a chosen order. The closing
 * test uses the demo server instead and computes its expected titles from that server's own state.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle } from '@/test/harness'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { demoServer } from '@/test/demoServer'

const CATEGORIES = [
  { id: 1, name: '好物推荐' },
  { id: 2, name: '美食探店' },
  { id: 3, name: '<b>旅行</b>' },
]

async function categoryPage(list: Reply = reply(CATEGORIES), url = 'pages/css3/videoSearch') {
  const server = fakeServer({ 'GET /api/video/categoryList': list })
  const app = await openPage(url, { server, store: { token: 't' }, below: ['pages/css3/newHome'] })
  // Search text reaches the page as a page event, not through an input element. The settle lets
  // the page react before the caller's next step; confirm changes only which event is fired.
  const type = async (text: string, confirm = false) => {
    app.page().fire(confirm ? 'searchConfirm' : 'searchInput', text)
    await settle()
  }
  return Object.assign(app, { type })
}

/**
 * Returns names rather than a count, so an assertion shows which tile is lit and also fails when a
 * second one is.
 */
const lit = (app: Awaited<ReturnType<typeof categoryPage>>) => app.queryAll('.categories__tile--lit').map((t) => t.textContent?.trim())

describe('the category page', () => {
  it('opened from a feed: all categories, the first lit, markup in a name shown as text', async () => {
    const app = await categoryPage()
    // Pins two things at once: opening sends exactly one request, and it carries no name. An empty
    // name would appear as { name: '' } and fail.
    expect(app.server.to('/api/video/categoryList').map((r) => r.query)).toEqual([{}])
    expect(app.text()).toContain('视频分类')
    // textContent equals the third name with its tags only if they were escaped. Rendered as HTML,
    // the tile would read just 旅行.
    expect(app.queryAll('.categories__tile').map((t) => t.textContent?.trim())).toEqual(['好物推荐', '美食探店', '<b>旅行</b>'])
    expect(lit(app)).toEqual(['好物推荐'])
    expect(app.page().title.value ?? '').toBe('')
  })

  it('takes its title from tit when given', async () => {
    const app = await categoryPage(reply(CATEGORIES), 'pages/css3/videoSearch?tit=%E5%88%86%E7%B1%BB')
    expect(app.page().title.value).toBe('分类')
  })

  it('typing or confirming loads nothing; "搜索" sends the name, and an emptied field sends none', async () => {
    const app = await categoryPage()
    await app.type('美')
    await app.type('美食', true)
    // Still the single request from opening: neither event may trigger a load.
    expect(app.server.to('/api/video/categoryList')).toHaveLength(1)
    // Swapped only after the first load, so the single tile below proves that a search replaces
    // the three loaded tiles instead of adding to them.
    app.server.on('GET /api/video/categoryList', reply([CATEGORIES[1]]))
    await app.tapTitleButton()
    expect(app.server.to('/api/video/categoryList').at(-1)!.query).toEqual({ name: '美食' })
    expect(app.queryAll('.categories__tile').map((t) => t.textContent?.trim())).toEqual(['美食探店'])
    await app.type('')
    await app.tapTitleButton()
    expect(app.server.to('/api/video/categoryList').at(-1)!.query).toEqual({})
  })

  it('of two searches, the newest answer wins even when the older answers last', async () => {
    const app = await categoryPage()
    // From here requests stay unanswered until released by index, counted from 0: release(1)
    // answers the search for 美食 and release(0) the earlier one for 好物.
    app.server.hold()
    await app.type('好物')
    await app.tapTitleButton()
    await app.type('美食')
    await app.tapTitleButton()
    app.server.release(1, reply([CATEGORIES[1]]))
    await settle()
    // The outdated answer arrives last. If the page took whatever came in, the tiles would end as
    // 好物推荐.
    app.server.release(0, reply([CATEGORIES[0]]))
    await settle()
    expect(app.queryAll('.categories__tile').map((t) => t.textContent?.trim())).toEqual(['美食探店'])
  })

  it('a tile lights up and opens the list with its name as title and its id as categoryId', async () => {
    const app = await categoryPage()
    await app.tap('美食探店')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/css3/videoList', query: { tit: '美食探店', categoryId: '2' } })
    await app.back()
    expect(lit(app)).toEqual(['美食探店'])
  })

  // The number is how many of the three loaded tiles remain, the last column every message shown.
  // A failed search leaves all 3; a code of "200" as text counts as success, so its data, which is
  // no list, empties the page to 0.
  it.each<[string, Reply, number, string[]]>([
    ['a refusal keeps the tiles', reply(null, 500, '<i>稍后再试</i>'), 3, ['<i>稍后再试</i>']],
    ['HTTP 500 keeps the tiles', httpStatus(500), 3, []],
    ['no reply keeps the tiles', NO_REPLY, 3, ['网络异常,请稍后重试']],
    ['code "200" with no list counts as none', reply('none', '200'), 0, []],
  ])('a search answered with %s', async (_name, answer, tiles, messages) => {
    const app = await categoryPage()
    // The opening load has to succeed first, or there would be no tiles to keep.
    app.server.on('GET /api/video/categoryList', answer)
    await app.tapTitleButton()
    expect(app.queryAll('.categories__tile')).toHaveLength(tiles)
    expect(app.messages.texts()).toEqual(messages)
  })
})

/**
 * The second video lacks subTitle and clickPraise, which is what exercises the blanks.
 */
const VIDEOS = [
  { id: 1, subTitle: '南山区 · 美食探店', sale: 120, clickPraise: 30 },
  { id: 2, sale: 5 },
]

describe('the category video list', () => {
  it('sends the category and shows subTitle, sale and clickPraise, blanks for what is missing', async () => {
    const server = fakeServer({ 'GET /api/video/videoList': reply({ records: VIDEOS, pages: 1, total: 2 }) })
    const app = await openPage('pages/css3/videoList?tit=%E7%BE%8E%E9%A3%9F%E6%8E%A2%E5%BA%97&categoryId=2', { server, store: { token: 't' } })
    // Only categoryId travels on; tit serves as the title and is not sent to the server.
    expect(server.to('/api/video/videoList').map((r) => r.query)).toEqual([{ categoryId: '2' }])
    expect(app.page().title.value).toBe('美食探店')
    // Runs of whitespace shrink to one space, so the layout of the template doesn't matter and the
    // second card is reduced to its sale, '5'.
    const cards = app.queryAll('[data-video]').map((c) => c.textContent!.replace(/\s+/g, ' ').trim())
    expect(cards).toEqual(['南山区 · 美食探店 120 30', '5'])
    expect(app.text()).not.toMatch(/undefined|\uFFFD/)
  })

  it('without a category it asks for the first page of every category', async () => {
    const server = fakeServer({ 'GET /api/video/videoList': reply({ records: VIDEOS }) })
    await openPage('pages/css3/videoList', { server, store: { token: 't' } })
    expect(server.to('/api/video/videoList').map((r) => r.query)).toEqual([{}])
  })

  it.each<[string, Reply]>([
    ['records that are no list', reply({ records: 'x' })],
    ['data null', reply(null)],
  ])('%s: no cards', async (_name, answer) => {
    const app = await openPage('pages/css3/videoList', { server: fakeServer({ 'GET /api/video/videoList': answer }), store: { token: 't' } })
    expect(app.queryAll('[data-video]')).toHaveLength(0)
  })

  it('against the demo: "美食" finds one tile, which lists only its videos', async () => {
    const server = demoServer()
    // Registers the token before the page opens, because the page's requests start with openPage
    // and carry that token.
    server.ctx.state.sessions.set('demo-token', 1)
    const app = await openPage('pages/css3/videoSearch', { server, store: { token: 'demo-token' } })
    app.page().fire('searchInput', '美食')
    await app.tapTitleButton()
    await app.tap('美食探店')
    // Repeats the selection expected of the list: category 2, publishStatus 1, at most the first
    // ten, in stored order.
    const shelf = (server.ctx.state.videos ?? []).filter((v) => v.categoryId === 2 && v.publishStatus === 1).slice(0, 10)
    // Without this, an empty shelf would equal an empty page and the comparison below would pass
    // while proving nothing.
    expect(shelf.length).toBeGreaterThan(0)
    expect(app.queryAll('.video-list__title').map((t) => t.textContent)).toEqual(shelf.map((v) => v.subTitle))
  })
})
