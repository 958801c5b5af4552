/*
 * Drives the full-screen store feed through a fake server, a stubbed video player and a clock the
 * tests move by hand. A shared open helper seeds the stored video list, answers the endpoints and
 * returns the app with two gesture and position helpers. The tests then advance time, pause or end
 * the stubbed video, or leave the page, and read the result from the strip offset, the playing
 * URLs, storage and the requests sent. Times matter throughout, since gliding, playback and the
 * watch countdown depend on the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appEvents } from '@/lib/videos/appEvents'
import { fakeServer, reply, type FakeServer, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'
import { stubVideoPlayback } from '@/test/media'

const FEED = 'pages/shop/index'
const H = 667
const VIEW = '/api/video/updateVideoClickNumber'
const LIST = '/api/video/adAndSearchList'
const TASK = '/api/member/myEveryDayTask'
const REPORT = '/api/member/viewVideoTaskStatus'
const POST_COMMENT = '/api/video/addVideoComment'

/**
 * Ids and names both shift with the offset: videos(10, 100) gives ids 2101 to 2110 with pictures
 * s101 to s110, so they never collide with a store list that starts at 2001.
 */
const videos = (count: number, from = 0) =>
  Array.from({ length: count }, (_, k) => ({
    id: 2001 + from + k,
    number: 'S10001',
    name: `店铺视频${from + k + 1}`,
    img: `https://cdn.example/s${from + k + 1}.png`,
    video: `https://cdn.example/s${from + k + 1}.mp4`,
    clickPraise: 5,
    commentNumber: 3,
    isAttention: 0,
    objectFit: 'fill',
    initialTime: 0,
    flag: false,
    check: false,
  }))

/**
 * The remaining time is in minutes, so 2 starts a countdown of 120 s. Passed as routes, it
 * replaces the default answer of isPerform 1.
 */
const OPEN_TASK = { [`GET ${TASK}`]: reply({ isPerform: '0', residueVideoTime: 2 }) }

let media: ReturnType<typeof stubVideoPlayback>
beforeEach(() => {
  media = stubVideoPlayback()
})

async function open(options: { count?: number; index?: string; routes?: Record<string, Reply>; below?: string[] } = {}) {
  const server = fakeServer({
    [`POST ${VIEW}`]: reply(null),
    // Page 1 starts at offset 100 and page 2 at 110, so successive pages carry distinct ids.
    [`GET ${LIST}`]: (r) => reply(videos(10, 100 + 10 * (Number(r.query.pageNum) - 1))),
    [`GET ${TASK}`]: reply({ isPerform: 1 }),
    [`GET ${REPORT}`]: reply(null),
    [`GET /api/member/isComplete`]: reply(0),
    [`GET /api/video/commentList`]: reply([]),
    [`POST ${POST_COMMENT}`]: reply(null),
    ...options.routes,
  })
  // The feed takes its videos from the stored list, while the URL holds nothing but the index to
  // open at.
  const store = { token: 't', userInfo: { id: 11, invitecode: 'TV1011' }, videoList: videos(options.count ?? 6) }
  const app = await openPage<FakeServer>(`${FEED}?index=${options.index ?? '0'}`, { server, store: store as never, below: options.below })
  const surface = () => app.query('.feed')!
  const pointer = (type: string, y: number) => surface().dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: 100, clientY: y }))
  return Object.assign(app, {
    // Reads the vertical shift in pixels from the inline transform. A transform that doesn't match
    // counts as 0, the same value as the first video in place.
    offset: () => Number(/translate3d\(0(?:px)?, (-?[\d.]+)px/.exec(app.query('.feed__strip')!.style.transform)?.[1] ?? 0),
    // A small move of 1 px comes first, then after 100 ms a drag to 300 px above the start. The
    // final 400 ms lets the strip come to rest before the caller measures it.
    async swipeUp() {
      pointer('pointerdown', 400)
      pointer('pointermove', 399)
      await app.advance(100)
      pointer('pointermove', 100)
      pointer('pointerup', 100)
      await app.advance(400)
    },
  })
}

describe('opening the store feed', () => {
  it('on the fifth video: the first plays while it glides 1200 ms, then the fifth plays; no view is counted, then or on a move', async () => {
    const app = await open({ index: '4' })
    expect(media.playing()).toEqual(['https://cdn.example/s1.mp4'])
    await app.advance(1100)
    // At 1100 ms the strip must still be short of -2668 (4 × 667); it lands there exactly at 1200
    // ms.
    expect(app.offset()).toBeGreaterThan(-4 * H)
    await app.advance(100)
    expect(app.offset()).toBe(-4 * H)
    await app.advance(10)
    // There is a silent gap after the glide: the first video has stopped and the fifth has not
    // started until the next 200 ms have passed.
    expect(media.playing()).toEqual([])
    await app.advance(200)
    expect(media.playing()).toEqual(['https://cdn.example/s5.mp4'])
    await app.swipeUp()
    expect(app.offset()).toBe(-5 * H)
    expect(app.server.to(VIEW)).toEqual([])
    expect(app.calls.portraitLocks).toBe(1)
  })

  it('a store of 3 opened on the first asks the platform for more as soon as the glide ends', async () => {
    const app = await open({ count: 3 })
    expect(app.server.to(LIST).map((r) => r.query)).toEqual([{ pageSize: '10', pageNum: '1' }])
    await app.advance(200)
    expect(media.playing()).toEqual(['https://cdn.example/s1.mp4'])
  })

  it('a store of 6 opened on the first asks for nothing yet', async () => {
    const app = await open()
    await app.advance(200)
    expect(app.server.to(LIST)).toEqual([])
  })

  // With six stored videos the last valid index is 5, so 9 is past the end; the others are
  // negative, fractional and not a number.
  it.each(['9', '-1', '1.5', 'x'])('an index of %o opens at 0', async (index) => {
    const app = await open({ index })
    expect(app.offset()).toBe(0)
  })
})

describe('the watch task in the store feed', () => {
  it('shows 2 minutes for 120 s, 3 for 121 s', async () => {
    // Minutes are rounded up: 121 s is just over 2 minutes and shows as 3, while exactly 120 s
    // stays 2.
    for (const [minutes, shown] of [[2, 2], [121 / 60, 3]] as const) {
      const app = await open({ routes: { [`GET ${TASK}`]: reply({ isPerform: '0', residueVideoTime: minutes }) } })
      await app.advance(200)
      expect(app.has(`今日任务还需观看${shown}分钟`)).toBe(true)
    }
  })

  it('a pause of the playing video stops the countdown, stores the seconds left and sends one report', async () => {
    const app = await open({ routes: OPEN_TASK })
    // The first 200 ms is the wait before playback starts, which leaves 5 s of counted watching.
    await app.advance(200 + 5000)
    const video = app.query<HTMLVideoElement>('.feed__slot[data-position="0"] video')!
    video.pause()
    await app.advance(0)
    // 5 s is about 0.083 minutes, sent as "0.1", while storage gets the exact 120 - 5 = 115
    // seconds.
    expect(app.server.to(REPORT).map((r) => r.query.videoTime)).toEqual(['0.1'])
    expect(app.storage.get('daojishi')).toBe(115)
    // Three more seconds on a paused video must not add a second report.
    await app.advance(3000)
    expect(app.server.to(REPORT)).toHaveLength(1)
  })

  it('back stops and reports, and keeps "videoList"', async () => {
    const app = await open({ routes: OPEN_TASK, below: ['pages/shop/shopDetails?number=S10001'] })
    await app.advance(200 + 6000)
    await app.back()
    expect(app.server.to(REPORT)).toHaveLength(1)
    expect(app.storage.get('videoList')).toHaveLength(6)
    expect(app.path()).toBe('pages/shop/shopDetails')
  })

  it('the countdown and the delayed play mark end when the feed unloads', async () => {
    const app = await open({ routes: OPEN_TASK, below: ['pages/shop/shopDetails?number=S10001'] })
    await app.advance(200 + 1000)
    await app.back()
    expect(app.server.to(REPORT)).toHaveLength(1)
    // a countdown still running would report again when its 120 s ran out
    await app.advance(200_000)
    expect(app.server.to(REPORT)).toHaveLength(1)
    expect(media.playing()).toEqual([])
  })
})

describe('over the home feed', () => {
  it('a comment sent in the store feed is posted once, its count stays, and the home feed’s countdown stays still', async () => {
    // The stack is home feed, store page, store feed, so two feeds are alive at once and both
    // could react to app-wide events.
    const app = await open({ routes: OPEN_TASK, below: ['pages/css3/index?index=0', 'pages/shop/shopDetails?number=S10001'] })
    // Page ids rise by one per opened page, so the home feed two levels down is the current id
    // minus 2.
    const home = app.page().id - 2
    // the home feed's panel last showed one of its videos
    appEvents.emit('showComment', { page: home, id: 1001 })
    await app.advance(200 + 3000)
    await app.tap(app.query('[data-comment]')!)
    expect(app.storage.get('videoId')).toBe(2001)
    appEvents.emit('sendComment', { page: app.page().id, text: '好看' })
    await app.settle()
    // The body must name 2001, the video tapped here, and not 1001 from the home feed's panel; a
    // single entry shows that one feed posted.
    expect(app.server.to(POST_COMMENT).map((r) => r.body)).toEqual([{ videoId: 2001, content: '好看' }])
    appEvents.emit('sendComment222', { page: app.page().id, id: 2001 })
    await app.settle()
    expect(app.query('[data-comments]')?.textContent).toBe('3')
    // A single task request means the covered home feed did not ask for a countdown of its own.
    expect(app.server.to(TASK)).toHaveLength(1)
    // The count is taken before the video ends so that the end can be shown to add exactly one
    // report, not one from each feed.
    const reportsBefore = app.server.to(REPORT).length
    media.end(app.query<HTMLVideoElement>('.feed__slot[data-position="0"] video')!)
    await app.advance(0)
    expect(app.server.to(REPORT).length).toBe(reportsBefore + 1)
  })
})
