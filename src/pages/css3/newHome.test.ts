/*
 * Exercises the home page through its visible cards, its requests and its stored data, against a
 * fake server that filters and pages generated videos. The `open` helper mounts the page and adds
 * readers that split the list requests into the grid's pages of 10 and the full list of 1200.
 * Tapping a card hands the full list to the feed through storage, so the feed tests read
 * `videoList` there. Where reply order or a prepared answer matters, replies are held before the
 * page opens and released by position.
 */
import { describe, expect, it, vi } from 'vitest'
import { isProxy } from 'vue'
import type { FeedVideo } from '@/types/video'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply, type SentRequest } from '@/test/fakeServer'
import { openPage } from '@/test/harness'
import { setAppVisible, switchTab } from '@/shell/navigation'

const HOME = 'pages/css3/newHome'
const LIST = '/api/video/adAndSearchList'

const COUNTIES = ['东城区', '南山区', '西湖区']
/**
 * Later expectations rest on these remainders. With 25 videos, k % 4 === 0 holds for 7 (numbers 1,
 * 5, 9 and so on to 25), the result of searching 火锅, and k % 3 === 0 holds for 9, the count for
 * 东城区. The video at index k has id 1001 + k.
 */
const videos = (count: number) =>
  Array.from({ length: count }, (_, k) => ({
    id: 1001 + k,
    name: k % 4 === 0 ? `火锅视频${k + 1}` : `视频${k + 1}`,
    img: `https://cdn.example/${k + 1}.png`,
    sale: 10 + k,
    clickPraise: 100 + k,
    flag: true,
    county: COUNTIES[k % 3],
  }))

/** The list endpoint over a fixed set of videos, filtered and paged like the server. */
function listOf(all: ReturnType<typeof videos>) {
  return (request: SentRequest): Reply => {
    const { keywords = '', address = '', pageNum = '1', pageSize = '10' } = request.query
    const size = Number(pageSize)
    // An empty keyword matches every name, because includes('') is true, and an empty address
    // skips the county test.
    const found = all.filter((v) => v.name.includes(keywords) && (!address || v.county === address))
    // Pages count from 1. For page 3 of size 10 this is slice(20, 30), which gives the last 5 of
    // 25; a page size of 1200 returns everything found in one reply.
    return reply(found.slice((Number(pageNum) - 1) * size, Number(pageNum) * size))
  }
}

function server(options: { count?: number; version?: Reply; list?: Reply } = {}) {
  return fakeServer({
    'GET /api/home/getVersion': options.version ?? reply(56),
    [`GET ${LIST}`]: options.list ?? listOf(videos(options.count ?? 25)),
  })
}

async function open(s = server()) {
  const app = await openPage(HOME, { server: s, store: { token: 't' } })
  const cards = () => app.queryAll('[data-card]')
  const names = () => cards().map((c) => c.querySelector('.card__name')!.textContent)
  const footer = () => app.query('.home__footer')?.textContent ?? null
  // Query values are strings here, hence '10' and not 10. Both kinds of list request go to the
  // same path, and the page size tells them apart.
  const gridCalls = () => app.server.to(LIST).filter((r) => r.query.pageSize === '10')
  const fullCalls = () => app.server.to(LIST).filter((r) => r.query.pageSize === '1200')
  return Object.assign(app, { cards, names, footer, gridCalls, fullCalls })
}

describe('loading the home grid', () => {
  it('asks for the version, grid page 1 and the full list together, and shows ten cards with the footer', async () => {
    const app = await open()
    expect(app.server.sent.map((r) => [r.path, r.query])).toEqual([
      ['/api/home/getVersion', {}],
      [LIST, { keywords: '', pageNum: '1', pageSize: '10' }],
      [LIST, { keywords: '', pageNum: '1', pageSize: '1200' }],
    ])
    expect(app.cards()).toHaveLength(10)
    expect(app.cards()[0].textContent).toContain('火锅视频1')
    expect(app.cards()[0].textContent).toMatch(/10\s*100/)
    expect(app.query('img')?.getAttribute('src')).toBe('https://cdn.example/1.png')
    expect(app.footer()).toBe('上拉加载更多')
    expect(app.has('全国')).toBe(true)
  })

  it('pages on at the bottom and hides the footer at the end', async () => {
    const app = await open()
    await app.reachBottom()
    expect(app.cards()).toHaveLength(20)
    expect(app.footer()).toBe('加载中。。。')
    await app.reachBottom()
    expect(app.cards()).toHaveLength(25)
    expect(app.footer()).toBeNull()
    expect(app.gridCalls().map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
  })

  it('a first page of 7 shows 7 cards and no footer', async () => {
    const app = await open(server({ count: 7 }))
    expect(app.cards()).toHaveLength(7)
    expect(app.footer()).toBeNull()
  })

  // The second case carries ten good videos under the string '200'. None may appear, so a success
  // code in text form does not count as success.
  it.each([
    ['a refusal', reply(null, 500)],
    ['the code as text', reply(videos(10), '200')],
  ])('a grid page with %s appends nothing and shows the footer as it stood', async (_name, answer) => {
    const app = await open(server({ list: answer }))
    expect(app.cards()).toHaveLength(0)
    expect(app.footer()).toBe('上拉加载更多')
    expect(app.messages.log).toEqual([])
  })

  it('a body of null is no answer: nothing is appended, nothing shown, nothing thrown', async () => {
    // HTTP succeeds here but the parsed body is null, so there is no code to read. Unlike a
    // refusal, this leaves no footer.
    const app = await open(server({ list: httpStatus(200, 'null') }))
    expect(app.cards()).toHaveLength(0)
    expect(app.footer()).toBeNull()
    expect(app.messages.log).toEqual([])
  })
})

describe('searching', () => {
  it('typing searches after a pause, from page 1, with the words and no region', async () => {
    const app = await open()
    await app.reachBottom()
    await app.fill('搜索视频名称', '火')
    await app.fill('搜索视频名称', '火锅')
    await app.advance(299)
    // The two calls are grid pages 1 and 2 from before the search. At 299 ms after the last input
    // nothing has gone out; one more millisecond sends a single search, and 火 alone is not sent.
    expect(app.gridCalls()).toHaveLength(2)
    await app.advance(1)
    expect(app.gridCalls().slice(2).map((r) => r.query)).toEqual([{ keywords: '火锅', pageNum: '1', pageSize: '10' }])
    expect(app.fullCalls().slice(1).map((r) => r.query)).toEqual([{ keywords: '火锅', pageNum: '1', pageSize: '1200' }])
    expect(app.names()).toEqual(['火锅视频1', '火锅视频5', '火锅视频9', '火锅视频13', '火锅视频17', '火锅视频21', '火锅视频25'])
  })

  it('the search icon searches at once; the field takes at most 10 characters', async () => {
    const app = await open()
    app.byPlaceholder('搜索视频名称').value = '火锅'
    app.byPlaceholder('搜索视频名称').dispatchEvent(new Event('input'))
    await app.tap(app.query('[aria-label="搜索"]')!)
    expect(app.gridCalls().at(-1)?.query.keywords).toBe('火锅')
    expect(app.byPlaceholder('搜索视频名称').maxLength).toBe(10)
  })

  it('drops replies of an earlier search that arrive after the new one', async () => {
    const s = server()
    s.hold()
    const app = await open(s)
    await app.fill('搜索视频名称', '火锅')
    await app.advance(300)
    // Five replies wait: the version, then grid and full list for the empty search, then the same
    // pair for 火锅. The version request has no keywords, which the fallback label covers.
    expect(s.held.map((h) => h.request.query.keywords ?? 'version')).toEqual(['version', '', '', '火锅', '火锅'])
    // Releasing an entry closes the gap, so position 3 twice frees both 火锅 replies. Position 1
    // twice then frees the two older ones, which arrive late.
    s.release(3)
    s.release(3)
    await app.settle()
    s.release(1)
    s.release(1)
    await app.settle()
    expect(app.names()).toHaveLength(7)
    // The cards prove only the grid reply. Opening a video stores the full list, and 7 entries
    // there instead of 25 prove that its late reply was dropped too.
    await app.tap(app.cards()[0])
    expect((app.storage.dump().videoList as FeedVideo[]).map((v) => v.id)).toHaveLength(7)
  })
})

describe('the region filter', () => {
  it('the picker opens from the region button; "确定" filters by the county, "全国" sends no region again', async () => {
    const app = await open()
    await app.tap('全国')
    await app.advance(100)
    expect(app.query('.level-linkage')).not.toBeNull()
    await app.tap('确定')
    expect(app.query('.home__region')!.textContent).toContain('东城区')
    expect(app.gridCalls().at(-1)?.query).toEqual({ keywords: '', address: '东城区', pageNum: '1', pageSize: '10' })
    expect(app.fullCalls().at(-1)?.query).toEqual({ keywords: '', address: '东城区', pageNum: '1', pageSize: '1200' })
    expect(app.cards()).toHaveLength(9)
    await app.advance(400)
    await app.tap(app.query('.home__region')!)
    await app.advance(100)
    await app.tap(app.query('.level-linkage__button:nth-child(2)')!)
    expect(app.query('.home__region')!.textContent).toContain('全国')
    expect(app.gridCalls().at(-1)?.query).toEqual({ keywords: '', pageNum: '1', pageSize: '10' })
    expect(app.cards()).toHaveLength(10)
  })

  it('cancel changes nothing', async () => {
    const app = await open()
    await app.tap('全国')
    await app.advance(100)
    await app.tap('取消')
    // Two are the grid and full list requests from opening the page, so cancelling sent none.
    expect(app.server.to(LIST)).toHaveLength(2)
    expect(app.query('.home__region')!.textContent).toContain('全国')
  })
})

describe('the covers', () => {
  it('of the first row load at once and first, the rest of the first screen at once, the others as they near the screen', async () => {
    const app = await open()
    // A missing attribute reads as null. A 667 px screen over 266 px rows gives about 2.5, so
    // three rows are at least partly visible; at two cards a row that is six eager covers, and
    // index 6 is the first lazy one.
    const covers = app.queryAll('.card__cover').map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')])
    // a screen of 667 px shows three rows of 266
    expect(covers.slice(0, 7)).toEqual([
      ['eager', 'high'],
      ['eager', 'high'],
      ['eager', null],
      ['eager', null],
      ['eager', null],
      ['eager', null],
      ['lazy', null],
    ])
    expect(covers.slice(6).every(([loading, priority]) => loading === 'lazy' && priority === null)).toBe(true)
  })
})

describe('opening the feed from a card', () => {
  it.each([0, 3, 9])('the card at %i stores the full list turned to it, decorated, and opens the feed at 0', async (i) => {
    const app = await open()
    await app.tap(app.cards()[i])
    const stored = app.storage.dump().videoList as FeedVideo[]
    const ids = videos(25).map((v) => v.id)
    // The list is rotated, not cut: for i = 3 the ids run from 1004 to 1025 and then from 1001 to
    // 1003. The tapped video comes first, which is why the feed opens at index 0 whichever card
    // was tapped.
    expect(stored.map((v) => v.id)).toEqual([...ids.slice(i), ...ids.slice(0, i)])
    expect(stored.every((v) => v.objectFit === 'fill' && v.initialTime === 0 && v.flag === false && v.check === false)).toBe(true)
    // each record is the server's, field for field, with the four set over it
    expect(stored[0]).toEqual({ ...videos(25)[i], objectFit: 'fill', initialTime: 0, flag: false, check: false })
    expect(app.stack().at(-1)).toEqual({ path: 'pages/css3/index', query: { page: '1', index: '0' } })
  })

  it('serializes the list once, from plain records', async () => {
    const app = await open()
    const stringify = vi.spyOn(JSON, 'stringify')
    await app.tap(app.cards()[3])
    const lists = stringify.mock.calls.map(([value]) => value).filter((value) => Array.isArray(value) && value.length === 25)
    expect(lists).toHaveLength(1)
    expect(isProxy(lists[0])).toBe(false)
    // The records are checked as well as the array, since a plain array can still hold reactive
    // proxies as elements.
    expect((lists[0] as FeedVideo[]).some((record) => isProxy(record))).toBe(false)
  })

  it('the last card, after paging to the end, comes first', async () => {
    const app = await open()
    await app.reachBottom()
    await app.reachBottom()
    await app.tap(app.cards()[24])
    expect((app.storage.dump().videoList as FeedVideo[]).map((v) => v.id).slice(0, 2)).toEqual([1025, 1001])
    expect(app.page().query).toEqual({ page: '3', index: '0' })
  })

  it('without the full list a tap asks for it again and opens nothing; the next tap opens', async () => {
    let fullAsked = 0
    const list = listOf(videos(25))
    // The counter rises for full-list requests alone, because && stops before it for grid
    // requests. The first is refused and later ones are served, so the first tap finds no list and
    // triggers the second request.
    const app = await open(server({ list: (r) => (r.query.pageSize === '1200' && ++fullAsked === 1 ? reply(null, 500) : list(r)) }))
    await app.tap(app.cards()[2])
    expect(app.fullCalls()).toHaveLength(2)
    expect(app.path()).toBe(HOME)
    expect(app.storage.dump().videoList).toBeUndefined()
    await app.tap(app.cards()[2])
    expect((app.storage.dump().videoList as FeedVideo[])[0].id).toBe(1003)
  })

  it('a double tap opens one feed, turned to the first card tapped', async () => {
    const app = await open()
    const [first, second] = [app.cards()[1], app.cards()[4]]
    // Plain clicks with no await in between put both taps ahead of any settling, so the second
    // must be ignored while the first is still opening the feed.
    first.click()
    second.click()
    await app.settle()
    expect(app.stack().map((p) => p.path)).toEqual([HOME, 'pages/css3/index'])
    expect((app.storage.dump().videoList as FeedVideo[])[0].id).toBe(1002)
  })

  it.each([
    ['another tab', () => switchTab('pages/index/mainMine')],
    ['the background', () => setAppVisible(false)],
  ])('a tap and then leaving for %s opens no feed', async (_name, leave) => {
    const app = await open()
    app.cards()[2].click()
    // Leaving follows the click before anything is awaited. The second of waiting afterwards gives
    // a late navigation time to show itself.
    leave()
    await app.advance(1000)
    expect(app.stack().map((p) => p.path)).not.toContain('pages/css3/index')
  })

  it('finds the tapped video by its id when the full list is ordered differently', async () => {
    const all = videos(25)
    const list = listOf(all)
    const app = await open(server({ list: (r) => (r.query.pageSize === '1200' ? reply([...all].reverse()) : list(r)) }))
    await app.tap(app.cards()[3])
    // Position 3 of the reversed list is id 1022, so opening by grid position would give the wrong
    // video; card 3 is id 1004.
    expect((app.storage.dump().videoList as FeedVideo[])[0].id).toBe(1004)
  })
})

describe('the version check', () => {
  it.each([
    ['56', false, reply(56)],
    ['"56"', false, reply('56')],
    ['57', true, reply(57)],
    ['no data', false, { code: 500, msg: '失败' }],
  ])('a server version of %s offers the update: %s', async (_name, offered, version) => {
    const app = await open(server({ version }))
    expect(app.messages.log.filter((m) => m.kind === 'dialog')).toHaveLength(offered ? 1 : 0)
  })

  it('the dialog offers "立即更新" and "稍后进行"; later downloads nothing', async () => {
    const s = server({ version: reply(57) })
    s.hold()
    const app = await openPage(HOME, { server: s, store: { token: 't' } })
    // The answer must be set before the version reply is released, since the dialog opens from
    // that reply; holding the server makes room for it. Position 0 is the version request, the
    // first one sent.
    app.messages.answer(false)
    s.release(0)
    await app.settle()
    expect(app.messages.log).toMatchObject([
      { kind: 'dialog', title: '版本更新', text: '有新的版本发布，是否立即进行新版本下载？', options: { confirmText: '立即更新', cancelText: '稍后进行' } },
    ])
    expect(app.calls.downloads).toEqual([])
  })

  // The last number counts installer calls, not successful installs. A wrong signature stops
  // before the installer (0), while a refusing installer has been called (1), though both end in
  // the same message.
  it.each([
    ['an installed package', {}, [], 1],
    ['a failed download', { install: { ok: false, reason: 'download', message: '' } }, ['更新失败'], 0],
    ['a package signed by someone else', { packageSignature: 'someone-else' }, ['安装失败'], 0],
    ['an installer that refuses', { install: { ok: false, reason: 'install', message: '' } }, ['安装失败'], 1],
  ] as const)('confirming: %s', async (_name, answers, failures, installs) => {
    const s = server({ version: reply(57) })
    s.hold()
    const app = await openPage(HOME, { server: s, store: { token: 't' } })
    Object.assign(app.answers, answers)
    s.release(0)
    await app.settle()
    expect(app.messages.texts('toast')).toEqual(['程序已启动自动更新,新版本下载完成后将自动弹出安装程序', ...failures])
    expect(app.calls.downloads).toEqual(['http://localhost:3000/app/tavimo.apk'])
    expect(app.calls.installs).toHaveLength(installs)
  })
})

describe('failures', () => {
  it('no reply shows the network message and leaves the grid empty', async () => {
    const app = await open(server({ list: NO_REPLY }))
    expect(app.cards()).toHaveLength(0)
    // Both list requests go unanswered, so the check asks that the message is there and not how
    // often.
    expect(app.messages.texts()).toContain('网络异常,请稍后重试')
  })
})
