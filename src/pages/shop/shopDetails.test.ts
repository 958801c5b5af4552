/*
 * Checks the store page from its single contents request: the header, the ranking, the product and
 * video sections, following, and the customer chat. Sample builders derive each field from a
 * number, so expected prices and counts can be worked out by hand. The open helper serves those
 * contents, lets a test override any route, and adds helpers for the fan count and the follow
 * button. Several tests act twice before replies or navigation finish, to pin down that one action
 * results.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FeedVideo } from '@/types/video'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'
import { pressBack, setAppVisible } from '@/shell/navigation'
import { stubVideoPlayback } from '@/test/media'

// the store feed opens from the video grid
beforeEach(() => void stubVideoPlayback())

const PAGE = 'pages/shop/shopDetails'
const CONTENTS = '/api/store/contents'
const FOLLOW = '/api/member/addUserStoreCollect'
const UNFOLLOW = '/api/member/delUserStoreCollect'

/**
 * Values follow from the id: product 3 costs 13, was 23 and has 9 buyers.
 */
const product = (id: number, sale: number) => ({ id, name: `商品${id}`, coverImage: `https://cdn.example/g${id}.png`, price: 10 + id, originalPrice: 20 + id, sale, buyNum: id * 3 })
/**
 * The flag and fit differ on purpose from what the feed needs, so the stored list shows whether
 * they were reset.
 */
const video = (k: number) => ({ id: 3000 + k, name: `视频${k}`, img: `https://cdn.example/v${k}.png`, video: `https://cdn.example/v${k}.mp4`, reward: k, sale: 10 * k, clickPraise: 100 + k, flag: true, objectFit: 'cover' })

/**
 * The three product lists differ in length and order, which tells the sections apart: plist feeds
 * the ranking, plistNew the home section and plists the full list. Overrides replace whole
 * top-level fields, so a new smsStore loses the default name and number.
 */
const contents = (overrides: Record<string, unknown> = {}) => ({
  smsStore: { number: 'S10001', name: '小桃子美妆铺', logo: 'https://cdn.example/logo.png', fansCount: 12 },
  plist: [product(1, 500), product(2, 300), product(3, 100)],
  plistNew: [product(3, 100), product(2, 300)],
  plists: [product(1, 500), product(2, 300), product(3, 100), product(4, 0)],
  videoList: [video(1), video(2), video(3), video(4)],
  collect: 0,
  ...overrides,
})

async function open(options: { contents?: Reply; routes?: Record<string, Reply>; below?: string[] } = {}) {
  const server = fakeServer({
    [`GET ${CONTENTS}`]: options.contents ?? reply(contents()),
    [`GET ${FOLLOW}`]: reply(true),
    [`GET ${UNFOLLOW}`]: reply(true),
    'GET /api/home/getCustomerByNumber': reply({ url: 'https://chat.example/s' }),
    ...options.routes,
  })
  const app = await openPage(`${PAGE}?number=S10001`, { server, store: { token: 't' }, below: options.below })
  // Returns the text after the label up to the next space, as a string, so a count that is not a
  // number can be compared too.
  const fans = () => /粉丝数量:(\S*)/.exec(app.query('.shop__fans')!.textContent!)?.[1]
  // The same button follows and unfollows; which request goes out depends on the page's current
  // state.
  const follow = () => app.tap(app.query('[data-follow]')!)
  return Object.assign(app, { fans, follow })
}

describe('the store page', () => {
  it('asks for the store, stores its number and shows the header and the home section', async () => {
    const app = await open()
    expect(app.server.to(CONTENTS).map((r) => r.query)).toEqual([{ number: 'S10001' }])
    expect(app.storage.get('storeNumber')).toBe('S10001')
    expect(app.has('小桃子美妆铺')).toBe(true)
    expect(app.fans()).toBe('12')
    expect(app.has('商品排行榜')).toBe(true)
    // The home section keeps the order of plistNew, 3 before 2, rather than sorting.
    expect(app.queryAll('[data-goods]').map((el) => el.textContent)).toEqual([expect.stringContaining('商品3'), expect.stringContaining('商品2')])
    expect(app.queryAll('[data-goods]')[0].textContent).toMatch(/原价￥23.*￥13.*9人已买/)
  })

  // Two goods show just the first card: the second and third places appear together, once there
  // are three goods.
  it.each([
    [1, ['1']],
    [2, ['1']],
    [3, ['1', '2', '3']],
    [0, []],
  ])('a ranking of %i goods shows the cards %j', async (count, ranks) => {
    const app = await open({ contents: reply(contents({ plist: [product(1, 500), product(2, 300), product(3, 100)].slice(0, count) })) })
    expect(app.queryAll('[data-rank]').map((el) => el.dataset.rank)).toEqual(ranks)
    if (count) expect(app.query('[data-rank="1"]')!.textContent).toMatch(/已售500.*￥11/)
  })

  it('"全部商品" shows every product; a card opens the goods detail', async () => {
    const app = await open()
    await app.tap('全部商品')
    expect(app.queryAll('[data-goods]')).toHaveLength(4)
    await app.tap(app.queryAll('[data-goods]')[3])
    expect(app.stack().at(-1)).toEqual({ path: 'pages/shop/goodsDetail', query: { id: '4' } })
  })

  it('"全部视频": the third video stores the whole decorated list and opens the store feed at 2', async () => {
    const app = await open()
    await app.tap('全部视频')
    expect(app.queryAll('[data-video]')).toHaveLength(4)
    // Video 2 shows its name, reward 2, sale 20 and praise 102, in that order.
    expect(app.queryAll('[data-video]')[1].textContent).toMatch(/视频2\s*2\s*20\s*102/)
    expect(app.has('上拉加载更多')).toBe(true)
    await app.tap(app.queryAll('[data-video]')[2])
    // The whole list is stored, not just the tapped video, because the index in the URL is a
    // position within it.
    const stored = app.storage.get('videoList') as FeedVideo[]
    expect(stored.map((v) => v.id)).toEqual([3001, 3002, 3003, 3004])
    expect(stored[0]).toMatchObject({ objectFit: 'fill', initialTime: 0, flag: false, check: false })
    expect(app.stack().at(-1)).toEqual({ path: 'pages/shop/index', query: { index: '2' } })
  })

  it('"全部视频": a double tap opens one store feed, at the first video tapped', async () => {
    const app = await open()
    await app.tap('全部视频')
    const cards = app.queryAll('[data-video]')
    // Both clicks fall before the navigation settles; the first one decides the index, so the feed
    // opens at 1 and not 3.
    cards[1].click()
    cards[3].click()
    await app.settle()
    expect(app.stack().map((p) => [p.path, p.query])).toEqual([[PAGE, { number: 'S10001' }], ['pages/shop/index', { index: '1' }]])
  })

  it.each([
    ['back', pressBack],
    ['the background', () => setAppVisible(false)],
  ])('"全部视频": a tap and then leaving by %s opens no feed', async (_name, leave) => {
    const app = await open({ below: ['pages/shop/mainShop'] })
    await app.tap('全部视频')
    // The click is not awaited, so the user leaves while the feed is still about to open. The
    // second that follows gives a late opening time to show itself.
    app.queryAll('[data-video]')[2].click()
    leave()
    await app.advance(1000)
    expect(app.stack().map((p) => p.path)).not.toContain('pages/shop/index')
  })

  it('"全部视频": the first row of covers loads at once and first, the rest lazily', async () => {
    const app = await open()
    await app.tap('全部视频')
    const covers = app.queryAll('.video-card__cover').map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')])
    // A row holds two covers. The lazy ones carry no fetchpriority attribute at all, which reads
    // as null.
    expect(covers).toEqual([
      ['eager', 'high'],
      ['eager', 'high'],
      ['lazy', null],
      ['lazy', null],
    ])
  })
})

describe('following', () => {
  it('follow and unfollow move the count by one without a new request', async () => {
    const app = await open()
    await app.follow()
    expect(app.server.to(FOLLOW).map((r) => r.query)).toEqual([{ number: 'S10001' }])
    expect(app.fans()).toBe('13')
    await app.follow()
    expect(app.server.to(UNFOLLOW)).toHaveLength(1)
    expect(app.fans()).toBe('12')
    // Still one contents request after both taps: the new count is worked out on the page, 12 to
    // 13 and back.
    expect(app.server.to(CONTENTS)).toHaveLength(1)
    expect(app.messages.log).toEqual([])
  })

  // The first case sends text where numbers are usual: "1" must lead to the unfollow request and
  // "12" must be subtracted from as a number. In the second the follow succeeds, but there is no
  // number to add to.
  it.each([
    ['"1" counts as followed; "12" minus one is 11', { collect: '1', smsStore: { fansCount: '12' } }, UNFOLLOW, '11'],
    ['a count that is no number stays as it came', { smsStore: { fansCount: '很多' } }, FOLLOW, '很多'],
  ])('%s', async (_name, fields, path, after) => {
    const app = await open({ contents: reply(contents(fields)) })
    await app.follow()
    expect(app.server.to(path)).toHaveLength(1)
    expect(app.fans()).toBe(after)
  })

  // Success needs a normal code and the boolean true; the text "true" is refused like an error.
  it.each([
    ['code 500', reply(false, 500, '您已关注该店铺')],
    ['data not true', reply('true')],
    ['HTTP 500', httpStatus(500)],
  ])('a refusal (%s) changes nothing', async (_name, r) => {
    const app = await open({ routes: { [`GET ${FOLLOW}`]: r } })
    await app.follow()
    expect(app.fans()).toBe('12')
    await app.follow()
    // The second tap sends follow again and never unfollow, which shows that the page still
    // regards the store as not followed.
    expect(app.server.to(FOLLOW)).toHaveLength(2)
    expect(app.server.to(UNFOLLOW)).toHaveLength(0)
  })

  it('a double tap sends one request', async () => {
    const app = await open()
    // Holding the reply keeps the first request pending, so the second tap meets a follow in
    // progress.
    app.server.hold()
    await app.follow()
    await app.follow()
    expect(app.server.held).toHaveLength(1)
    app.server.release()
    await app.settle()
    expect(app.fans()).toBe('13')
  })
})

describe('customer service and bad replies', () => {
  it('opens the store’s chat', async () => {
    const app = await open()
    await app.tap(app.query('[data-service]')!)
    expect(app.server.to('/api/home/getCustomerByNumber')[0].query).toEqual({ number: 'S10001' })
    expect(app.storage.get('gfkfWebUrl')).toBe('https://chat.example/s')
    expect(app.path()).toBe('pages/mine/kefu')
  })

  // The refusal carries complete contents, so the page must go by the code and ignore the data.
  // The non-record case spoils the lists in different ways: bad items, a string, a nested array.
  it.each([
    ['null', reply(null)],
    ['a refusal', reply(contents(), 500, '店铺不存在')],
    ['lists of non-records', reply({ smsStore: 'x', plist: [1, null], plistNew: 'a', plists: [[]], videoList: [null, 3] })],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
  ])('%s: nothing thrown, empty sections', async (_name, r) => {
    const app = await open({ contents: r })
    expect(app.queryAll('[data-rank], [data-goods]')).toEqual([])
    await app.tap('全部视频')
    expect(app.queryAll('[data-video]')).toEqual([])
    expect(app.has('上拉加载更多')).toBe(false)
  })

  it('a store name with markup shows as text', async () => {
    // This store object replaces the default one, so it has no number or logo either.
    const app = await open({ contents: reply(contents({ smsStore: { name: '<b>坏</b>', fansCount: 1 } })) })
    expect(app.has('<b>坏</b>')).toBe(true)
    // The text check alone is not enough; no b element may exist inside the name.
    expect(app.query('.shop__name b')).toBeNull()
  })
})
