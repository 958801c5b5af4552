/*
 * Tests the video feed as a whole: opening at an index, swiping, loading more, liking, the watch
 * countdown, and the comment, tip and share buttons. A test opens the feed with a stored video
 * list, drives it with pointer events and a clock moved by hand, and reads the result from the
 * strip's transform, the stubbed players and the requests received. Landing on a video counts its
 * view, starts it and may ask for more records, so a drag normally waits until its glide has run
 * out. The playback stub is renewed before each test and has to exist before the page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { appEvents } from '@/lib/videos/appEvents'
import { fakeServer, httpStatus, NO_REPLY, reply, type FakeServer, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'
import { stubVideoPlayback } from '@/test/media'
import { navigateTo } from '@/shell/navigation'

const FEED = 'pages/css3/index'
/**
 * The height of one video in px. The strip rests at -H times the position, so position 4 is at
 * -2668.
 */
const H = 667
const VIEW = '/api/video/updateVideoClickNumber'
const LIKE = '/api/member/clickPraise'
const UNLIKE = '/api/member/cancelClickPraise'
const LIST = '/api/video/adAndSearchList'
const TASK = '/api/member/myEveryDayTask'
const REPORT = '/api/member/viewVideoTaskStatus'
const COMPLETE = '/api/member/isComplete'

/**
 * Ids and names are shifted by from: videos(10, 100) gives ids 1101 to 1110 and names 视频101 to
 * 视频110, so a loaded record can be told from the ten of the stored list.
 */
const videos = (count: number, from = 0) =>
  Array.from({ length: count }, (_, k) => ({
    id: 1001 + from + k,
    number: 'TV20230001',
    name: `视频${from + k + 1}`,
    img: `https://cdn.example/${from + k + 1}.png`,
    video: `https://cdn.example/${from + k + 1}.mp4`,
    clickPraise: 7,
    commentNumber: 3,
    isAttention: 0,
    objectFit: 'fill',
    initialTime: 0,
    flag: false,
    check: false,
  }))

let media: ReturnType<typeof stubVideoPlayback>
beforeEach(() => {
  media = stubVideoPlayback()
})

/**
 * By default the task is already performed, so no countdown runs unless a test overrides the task
 * route.
 */
function server(routes: Record<string, Reply> = {}) {
  return fakeServer({
    [`POST ${VIEW}`]: reply(null),
    [`POST ${LIKE}`]: reply(null),
    [`POST ${UNLIKE}`]: reply(null),
    [`GET ${LIST}`]: (r) => reply(videos(10, 100 + 10 * (Number(r.query.pageNum) - 1))),
    [`GET ${TASK}`]: reply({ isPerform: 1 }),
    [`GET ${REPORT}`]: reply(null),
    [`GET ${COMPLETE}`]: reply(0),
    ...routes,
  })
}

async function open(options: { list?: unknown; index?: string; routes?: Record<string, Reply>; store?: Record<string, unknown>; below?: string[] } = {}) {
  // Asks whether the key is present, because a test that passes list: undefined wants no stored
  // list, while leaving it out means the ten default videos.
  const list = 'list' in options ? options.list : videos(10)
  const store: Record<string, unknown> = { token: 't', userInfo: { id: 7, invitecode: 'TV1007' }, ...options.store }
  if (list !== undefined) store.videoList = list
  const app = await openPage<FakeServer>(`${FEED}?index=${options.index ?? '0'}`, { server: server(options.routes), store: store as never, below: options.below })
  return withFeed(app)
}

type FakeApp = Awaited<ReturnType<typeof openPage<FakeServer>>>

function withFeed(app: FakeApp) {
  const surface = () => app.query('.feed')!
  // A MouseEvent under a pointer name is enough here, as it carries the coordinates and listeners
  // go by the event type.
  const pointer = (type: string, y: number, x = 100) => surface().dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }))
  return Object.assign(app, {
    offset: () => Number(/translate3d\(0(?:px)?, (-?[\d.]+)px/.exec(app.query('.feed__strip')!.style.transform)?.[1] ?? 0),
    /** A drag of dy px (negative: upwards) that lifts `ms` after the touch start; then the glide runs out. */
    async drag(dy: number, ms = 600, glide = true) {
      pointer('pointerdown', 300)
      // One px in the direction of the drag opens the movement at once; the remaining distance
      // comes only after ms have passed, so the time between touch and lift is what makes a drag
      // slow or a flick.
      pointer('pointermove', 300 + Math.sign(dy))
      await app.advance(ms)
      pointer('pointermove', 300 + dy)
      pointer('pointerup', 300 + dy)
      // 400 ms are enough for a glide to end. Without them the strip can be looked at straight
      // after the lift.
      if (glide) await app.advance(400)
      else await app.settle()
    },
    async tapVideo() {
      pointer('pointerdown', 300)
      pointer('pointerup', 302)
      await app.settle()
    },
    views: () => app.server.to(VIEW).map((r) => r.query.videoId),
    likes: () => app.query('[data-likes]')?.textContent,
    lit: () => app.query('[data-like]')!.classList.contains('feed__action--lit'),
    playing: () => media.playing(),
    // The slot is found by its position and not by its place in the document, because the feed
    // reuses its players as it moves.
    name: () => app.query(`.feed__slot[data-position="${app.query('[data-like]') ? currentPosition() : ''}"] .feed__name`)?.textContent,
  })
  function currentPosition() {
    return Math.round(-Number(/(-?[\d.]+)px/.exec(app.query('.feed__strip')!.style.transform || '0px')?.[1] ?? 0) / H)
  }
}

describe('opening', () => {
  it('shows the first video, counts its view once and plays it 200 ms after opening', async () => {
    const app = await open()
    expect(app.views()).toEqual(['1001'])
    expect(app.name()).toBe('视频1')
    expect(app.playing()).toEqual([])
    await app.advance(199)
    expect(app.playing()).toEqual([])
    await app.advance(1)
    expect(app.playing()).toEqual(['https://cdn.example/1.mp4'])
    expect(app.views()).toEqual(['1001'])
    expect(app.calls.portraitLocks).toBe(1)
  })

  it('glides to the start index for 1200 ms, counts that view, and marks it 200 ms after the glide', async () => {
    const app = await open({ index: '4' })
    // At 1100 ms the strip is still short of -2668 and the view is not counted yet; counting
    // belongs to the arrival.
    await app.advance(1100)
    expect(app.offset()).toBeGreaterThan(-4 * H)
    expect(app.views()).toEqual([])
    // the glide's own step runs as the task right after its last frame
    await app.advance(101)
    expect(app.offset()).toBe(-4 * H)
    expect(app.views()).toEqual(['1005'])
    await app.advance(199)
    expect(app.playing()).toEqual([])
    await app.advance(1)
    expect(app.playing()).toEqual(['https://cdn.example/5.mp4'])
  })

  // Ten records allow 0 to 9, so 12 and -1 are out of range; a fraction, a word and an empty text
  // are no positions either.
  it.each(['12', '-1', '2.5', 'abc', ''])('starts at 0 for the index %o', async (index) => {
    const app = await open({ index })
    expect(app.offset()).toBe(0)
    expect(app.views()).toEqual(['1001'])
  })

  it.each([
    ['missing', undefined],
    ['not a list', { id: 1 }],
    ['empty', []],
    ['a text', 'broken'],
  ])('with "videoList" %s shows an empty feed and asks nothing', async (_name, list) => {
    const app = await open({ list })
    await app.advance(1000)
    await app.drag(-300)
    expect(app.server.sent).toEqual([])
    expect(app.queryAll('video').every((v) => !v.getAttribute('src'))).toBe(true)
  })

  it('shows the cover of a record without a video', async () => {
    const [first, ...rest] = videos(3)
    const app = await open({ list: [{ ...first, video: undefined }, ...rest] })
    expect(app.query('.feed__slot[data-position="0"] img')?.getAttribute('src')).toBe('https://cdn.example/1.png')
  })
})

describe('swiping', () => {
  it.each([
    ['a slow 150 px drag springs back', -150, 600, 0, ['1001']],
    ['a slow 250 px drag moves on', -250, 600, -H, ['1001', '1002']],
    ['a 30 px flick within 150 ms moves on', -30, 150, -H, ['1001', '1002']],
    ['the same flick at 250 ms springs back', -30, 250, 0, ['1001']],
    ['a drag down on the first video stays', 250, 600, 0, ['1001']],
  ])('%s', async (_name, dy, ms, offset, views) => {
    const app = await open()
    // Lets the first video start, so that a drag that springs back can show it still playing.
    await app.advance(200)
    await app.drag(dy, ms)
    expect(app.offset()).toBe(offset)
    expect(app.views()).toEqual(views)
    // The expected offset also names the player: -667 gives 1 + 1 = 2, a spring back gives 1.
    expect(app.playing()).toEqual([`https://cdn.example/${1 - offset / H}.mp4`])
  })

  it('a 4 px drag leaves no offset', async () => {
    const app = await open()
    await app.drag(-4, 600, false)
    expect(app.offset()).toBe(0)
  })

  it('an upward drag on the last video stays', async () => {
    // A move onto the second of two videos asks for more, so the list route answers with nothing;
    // the default ten records would make room for another swipe.
    const app = await open({ list: videos(2), routes: { [`GET ${LIST}`]: reply([]) } })
    await app.drag(-300)
    expect(app.offset()).toBe(-H)
    await app.drag(-300)
    expect(app.offset()).toBe(-H)
    expect(app.views()).toEqual(['1001', '1002'])
  })

  it('moving back counts the earlier video again', async () => {
    const app = await open()
    await app.drag(-300)
    await app.drag(300)
    expect(app.offset()).toBe(0)
    expect(app.views()).toEqual(['1001', '1002', '1001'])
  })

  it('a tap on the video pauses and resumes it; the controls start no swipe and reach no video', async () => {
    const app = await open()
    await app.advance(200)
    await app.tapVideo()
    expect(app.playing()).toEqual([])
    await app.tapVideo()
    expect(app.playing()).toEqual(['https://cdn.example/1.mp4'])
    // The three events would make a 300 px swipe or a tap if the feed took them from the like
    // button, since they bubble up to it.
    const like = app.query('[data-like]')!
    like.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientY: 300 }))
    app.query('.feed')!.dispatchEvent(new MouseEvent('pointermove', { bubbles: true, clientY: 0 }))
    like.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientY: 0 }))
    await app.advance(400)
    expect(app.offset()).toBe(0)
    expect(app.playing()).toEqual(['https://cdn.example/1.mp4'])
  })

  it('a touch whose lift never arrived does not hold up the next swipe', async () => {
    const app = await open()
    const surface = app.query('.feed')!
    // This touch gets a down and a move but no lift; the drag below begins with a new down, which
    // has to start over.
    surface.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 100, clientY: 300 }))
    surface.dispatchEvent(new MouseEvent('pointermove', { bubbles: true, clientX: 100, clientY: 200 }))
    await app.drag(-300)
    expect(app.offset()).toBe(-H)
  })

  it('a play the browser refuses leaves the video paused without an error', async () => {
    media.control.refuse = true
    const app = await open()
    await app.advance(200)
    // A play was attempted, so the empty list below comes from the refusal and not from a feed
    // that never tried.
    expect(media.control.plays).toBeGreaterThan(0)
    expect(app.playing()).toEqual([])
  })

  it('keeps at most three players, the same elements, over 20 moves of 1200 records', async () => {
    const app = await open({ list: videos(1200) })
    const players = app.queryAll('video')
    expect(players.length).toBeLessThanOrEqual(3)
    for (let k = 0; k < 20; k++) {
      await app.drag(-300)
      expect(app.queryAll('video')).toEqual(players)
    }
    expect(app.offset()).toBe(-20 * H)
    // After 20 moves the feed is on video 21 with its two neighbours loaded. Both sides are sorted
    // because the order of the elements need not follow the order of the videos.
    expect(app.queryAll('video').map((v) => v.getAttribute('src')).sort()).toEqual(
      ['https://cdn.example/20.mp4', 'https://cdn.example/21.mp4', 'https://cdn.example/22.mp4'].sort(),
    )
    expect(app.playing()).toEqual(['https://cdn.example/21.mp4'])
  })
})

describe('fetching more', () => {
  // Position 6 of 10 leaves three records ahead, position 5 leaves four, and only the first is
  // close enough to the end to fetch.
  it('with 10 records, a move onto position 6 fetches, onto 5 not', async () => {
    const app = await open({ index: '5' })
    await app.advance(2000)
    expect(app.server.to(LIST)).toHaveLength(0)
    await app.drag(-300)
    expect(app.server.to(LIST).map((r) => r.query)).toEqual([{ pageSize: '10', pageNum: '1' }])
  })

  it('with 5 records, a move onto 1 fetches page 1, a later move near the new end page 2', async () => {
    const app = await open({ list: videos(5) })
    await app.drag(-300)
    expect(app.server.to(LIST).map((r) => r.query.pageNum)).toEqual(['1'])
    // The first page makes 15 records, of which position 11 again leaves three ahead. Ten moves
    // from position 1 get there, and record 12 is the seventh of page 1, 视频107.
    for (let k = 0; k < 10; k++) await app.drag(-300)
    expect(app.server.to(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2'])
    expect(app.name()).toBe('视频107')
  })

  it('two moves before the reply ask once', async () => {
    const app = await open({ list: videos(5) })
    app.server.hold()
    await app.drag(-300)
    await app.drag(-300)
    expect(app.server.to(LIST)).toHaveLength(1)
    while (app.server.held.length) app.server.release(0)
    await app.settle()
    // Three more moves lead from position 2 to 5, which exists only because the late page was
    // appended to the five stored records.
    await app.drag(-300)
    await app.drag(-300)
    await app.drag(-300)
    expect(app.offset()).toBe(-5 * H)
    expect(app.name()).toBe('视频101')
  })

  // The first case carries a good list under a failing code, so the code alone must keep it out.
  it.each([
    ['another code', reply(videos(10, 100), 500)],
    ['data not a list', reply({ list: videos(10, 100) })],
    ['no reply', NO_REPLY],
    ['HTTP 500', httpStatus(500)],
    ['null', 'null'],
  ])('%s appends nothing and asks for the same page again', async (_name, answer) => {
    const app = await open({ list: videos(5), routes: { [`GET ${LIST}`]: answer } })
    await app.drag(-300)
    await app.drag(-300)
    expect(app.server.to(LIST).map((r) => r.query.pageNum)).toEqual(['1', '1'])
    // Of three further moves only two have a video to go to: position 4 is the last of the five.
    await app.drag(-300)
    await app.drag(-300)
    await app.drag(-300)
    expect(app.offset()).toBe(-4 * H)
  })
})

describe('likes', () => {
  it('7 → 8 lit → 7, and a tap while a request is out does nothing', async () => {
    const app = await open()
    expect([app.likes(), app.lit()]).toEqual(['7', false])
    app.server.hold()
    await app.tap(app.query('[data-like]')!)
    await app.tap(app.query('[data-like]')!)
    expect(app.server.to(LIKE)).toHaveLength(1)
    app.server.release(0)
    await app.settle()
    expect([app.likes(), app.lit()]).toEqual(['8', true])
    await app.tap(app.query('[data-like]')!)
    while (app.server.held.length) app.server.release(0)
    await app.settle()
    expect([app.likes(), app.lit()]).toEqual(['7', false])
    expect(app.server.to(UNLIKE).map((r) => [r.query.videoId, r.body])).toEqual([['1001', {}]])
  })

  it('a reply arriving after a move changes the video it was sent for', async () => {
    const app = await open()
    app.server.hold()
    await app.tap(app.query('[data-like]')!)
    // The like is taken out of the queue so that everything else can be answered while it stays
    // open, and it is put back to be answered after the move.
    const [like] = app.server.held.splice(0, 1)
    while (app.server.held.length) app.server.release(0)
    app.server.held.push(like)
    await app.drag(-300)
    while (app.server.held.length) app.server.release(0)
    await app.settle()
    expect([app.likes(), app.lit()]).toEqual(['7', false])
    await app.drag(300)
    expect([app.likes(), app.lit()]).toEqual(['8', true])
  })

  // A text '1' counts as liked, so the tap takes the like back, 5 to 4. Missing values count as
  // not liked and 0, giving 1. A liked record with 0 stays at 0 instead of going below.
  it.each([
    ['liked as text', { isAttention: '1', clickPraise: 5 }, UNLIKE, '4'],
    ['without counts', { isAttention: undefined, clickPraise: undefined }, LIKE, '1'],
    ['liked at 0', { isAttention: 1, clickPraise: 0 }, UNLIKE, '0'],
  ])('a record %s', async (_name, fields, path, after) => {
    const [first, ...rest] = videos(3)
    const app = await open({ list: [{ ...first, ...fields }, ...rest] })
    await app.tap(app.query('[data-like]')!)
    expect(app.server.to(path)).toHaveLength(1)
    expect(app.likes()).toBe(after)
  })

  it.each([
    ['another code', reply(null, 500)],
    ['no reply', NO_REPLY],
    ['null', 'null'],
  ])('%s changes nothing and the next tap is sent', async (_name, answer) => {
    const app = await open({ routes: { [`POST ${LIKE}`]: answer } })
    await app.tap(app.query('[data-like]')!)
    await app.tap(app.query('[data-like]')!)
    expect(app.server.to(LIKE)).toHaveLength(2)
    expect([app.likes(), app.lit()]).toEqual(['7', false])
  })
})

describe('hidden and shown', () => {
  it('another page on top pauses the video, cancels the delayed start, and it stays paused back on the feed', async () => {
    const app = await open({ index: '2' })
    // The other page comes on top at 610 ms, while the start is still pending. The waits of 1000
    // ms afterwards are longer than the delay, so a start that survived would be noticed.
    await app.advance(610)
    navigateTo('pages/css3/videoSearch')
    await app.advance(1000)
    expect(app.playing()).toEqual([])
    await app.back()
    await app.advance(1000)
    expect(app.path()).toBe(FEED)
    expect(app.playing()).toEqual([])
    await app.tapVideo()
    expect(app.playing()).toEqual(['https://cdn.example/3.mp4'])
  })

  it('the store avatar reports, then opens the store', async () => {
    const app = await open({ routes: { [`GET ${TASK}`]: reply({ isPerform: '0', residueVideoTime: 2 }) } })
    // The task leaves 2 minutes. 200 ms pass before the video starts, then 6 seconds of watching
    // are reported as 6 / 60 = 0.1 minutes.
    await app.advance(200 + 6000)
    await app.tap(app.query('[aria-label="店铺"]')!)
    await app.advance(0)
    expect(app.stack().at(-1)).toEqual({ path: 'pages/shop/shopDetails', query: { number: 'TV20230001' } })
    expect(app.server.to(REPORT).map((r) => r.query.videoTime)).toEqual(['0.1'])
  })

  it('back empties nothing of the store, stores the seconds left, reports once and closes', async () => {
    const app = await open({ routes: { [`GET ${TASK}`]: reply({ isPerform: '0', residueVideoTime: 2 }) }, below: ['pages/css3/newHome'] })
    await app.advance(200 + 30_000)
    await app.tap(app.query('[aria-label="返回"]')!)
    await app.advance(5000)
    expect(app.path()).toBe('pages/css3/newHome')
    expect(app.server.to(REPORT).map((r) => r.query.videoTime)).toEqual(['0.5'])
    // 2 minutes are 120 seconds; 30 of them were watched, which leaves 90.
    expect(app.storage.get('daojishi')).toBe(90)
  })
})

describe('the watch task', () => {
  it('counts down while the video plays, shows the minutes, and shows the task popup once when complete', async () => {
    const app = await open({
      routes: { [`GET ${TASK}`]: reply({ isPerform: '0', residueVideoTime: 0.05 }), [`GET ${COMPLETE}`]: reply(1) },
    })
    await app.advance(200)
    // 0.05 minutes are 3 seconds, yet the page shows them as a full minute.
    expect(app.has('今日任务还需观看1分钟')).toBe(true)
    expect(document.querySelector<HTMLElement>('[data-overlay="rwtk"]')!.style.display).toBe('none')
    await app.advance(3000)
    // 3 seconds are reported as 0.1: 0.05 minutes brought up to one decimal.
    expect(app.server.to(REPORT).map((r) => r.query.videoTime)).toEqual(['0.1'])
    expect(document.querySelector<HTMLElement>('[data-overlay="rwtk"]')!.style.display).toBe('')
    await app.tap(app.query('.rwtk')!)
    // From here on the server calls the task performed, so the next video must start no new
    // countdown.
    app.server.on(`GET ${TASK}`, reply({ isPerform: 1 }))
    await app.tap(app.query('[data-like]')!)
    await app.drag(-300)
    await app.advance(5000)
    expect(document.querySelector<HTMLElement>('[data-overlay="rwtk"]')!.style.display).toBe('none')
    expect(app.server.to(COMPLETE)).toHaveLength(1)
  })

  it('a move pauses the old video and reports once, then fetches the task for the new one', async () => {
    const app = await open({ routes: { [`GET ${TASK}`]: reply({ isPerform: '0', residueVideoTime: 2 }) } })
    await app.advance(200 + 12_000)
    await app.drag(-300)
    expect(app.server.to(REPORT).map((r) => r.query.videoTime)).toEqual(['0.2'])
    expect(app.server.to(TASK)).toHaveLength(2)
  })

  it('the end of a video stops the countdown and reports', async () => {
    const app = await open({ routes: { [`GET ${TASK}`]: reply({ isPerform: '0', residueVideoTime: 2 }) } })
    await app.advance(200 + 9000)
    media.end(app.query<HTMLVideoElement>('.feed__slot[data-position="0"] video')!)
    await app.advance(5000)
    // 9 seconds are 0.15 minutes, reported as 0.2. The 5 seconds after the end are not counted, so
    // 120 - 9 = 111 remain.
    expect(app.server.to(REPORT).map((r) => r.query.videoTime)).toEqual(['0.2'])
    expect(app.storage.get('daojishi')).toBe(111)
  })
})

describe('comments, tips and shares', () => {
  it('the comment button shows the comment overlay and then asks it for the current video', async () => {
    const app = await open()
    const heard: unknown[] = []
    appEvents.on('showComment', (p) => heard.push(p))
    await app.drag(-300)
    await app.tap(app.query('[data-comment]')!)
    // appEvents is one shared object for the tests here, so the listener is removed before it can
    // hear a later one.
    appEvents.off('showComment')
    expect(heard).toEqual([{ page: app.page().id, id: 1002 }])
    expect(app.page().overlays.isShown('comment')).toBe(true)
  })

  it('a posted comment raises the count of the video it was posted on, on this feed only', async () => {
    const app = await open()
    appEvents.emit('sendComment222', { page: app.page().id, id: 1001 })
    // The page id differs, as if a second feed had sent it; only the first event counts, 3 to 4.
    appEvents.emit('sendComment222', { page: app.page().id + 1, id: 1001 })
    await app.settle()
    expect(app.query('[data-comments]')?.textContent).toBe('4')
    appEvents.emit('sendComment222', { page: app.page().id, id: 1002 })
    await app.drag(-300)
    expect(app.query('[data-comments]')?.textContent).toBe('4')
  })

  it('the tip button stores the current video’s id and then shows the tip overlay', async () => {
    const app = await open()
    await app.drag(-300)
    await app.tap(app.query('[data-tip]')!)
    expect(app.storage.get('videoId')).toBe(1002)
    expect(app.page().overlays.isShown('dstk')).toBe(true)
  })

  it.each([
    ['the phone’s panel', '分享给好友', { store: {} }, `${config.shareUrl}/res/#/?inviteCode=TV1007`],
    ['a copied link without an invitation code', '复制链接', { store: { userInfo: { id: 7 } } }, `${config.shareUrl}/res/#/?inviteCode=`],
  ])('share through %s', async (_name, option, extra, href) => {
    // An empty store keeps the default user with code TV1007; the second case replaces the user
    // whole by one without a code, and the link then ends after the equals sign.
    const app = await open(extra)
    await app.tap(app.query('[data-share]')!)
    const choice = [...document.querySelectorAll<HTMLElement>('.van-share-sheet__name')].find((el) => el.textContent === option)!
    choice.click()
    await app.settle()
    if (option === '复制链接') {
      expect(app.calls.copied).toEqual([href])
      expect(app.messages.log.map((m) => m.text)).toContain('链接已复制')
    } else expect(app.calls.shares).toEqual([{ title: 'Tavimo', summary: '我正在Tavimo看这个视频，和我一起来看吧！', href, imageUrl: 'https://cdn.example/1.png' }])
  })
})

describe('two feeds', () => {
  it('a feed opened over another leaves it alone: no second countdown, no count from the other’s comments', async () => {
    const routes = { [`GET ${TASK}`]: reply({ isPerform: '0', residueVideoTime: 2 }) }
    const app = await open({ routes, below: [`${FEED}?index=0`] })
    await app.advance(200 + 6000)
    // The lower feed stays mounted, so it is the first page section in the document and could
    // still react to events.
    const below = document.querySelectorAll('section[data-page]')[0]
    expect(app.server.to(TASK)).toHaveLength(1)
    appEvents.emit('sendComment222', { page: app.page().id, id: 1001 })
    await app.settle()
    expect(below.querySelector('[data-comments]')?.textContent).toBe('3')
    expect(app.query('[data-comments]')?.textContent).toBe('4')
    media.end(app.query<HTMLVideoElement>('.feed__slot[data-position="0"] video')!)
    await app.advance(0)
    expect(app.server.to(REPORT).map((r) => r.query.videoTime)).toEqual(['0.1'])
  })
})

describe('hostile replies while browsing', () => {
  it.each([
    ['null', 'null'],
    ['a bare text', 'Bad Gateway'],
    ['a list', [1, null]],
    ['code "200" with a text', { code: '200', data: 'x' }],
    ['a record where a list is read', { code: 200, data: { isPerform: {}, residueVideoTime: 'x' } }],
    ['markup in msg', { code: 500, msg: '<img src=x onerror=window.__xss=1>' }],
    ['HTTP 500', httpStatus(500)],
    ['no reply', NO_REPLY],
  ])('%s: nothing thrown, nothing stored but the hand-over values, the feed goes on', async (_name, hostile) => {
    const problems: string[] = []
    // Collects what Vue reports, so that an error caught by its handler still fails the test at
    // the end.
    const vue = { onError: (e: unknown) => problems.push(String(e)), onWarning: (m: string) => problems.push(m) }
    // Opened without the open helper, whose good default routes would hide the hostile answer;
    // here it is the fallback for the feed's requests.
    const app = withFeed(
      await openPage<FakeServer>(`${FEED}?index=0`, { server: fakeServer({}, hostile as Reply), store: { token: 't', videoList: videos(5) as never }, vue }),
    )
    await app.advance(3000)
    await app.tap(app.query('[data-like]')!)
    await app.tap(app.query('[data-like]')!)
    for (let k = 0; k < 5; k++) await app.drag(-300)
    // Long enough for a countdown or timer started by a bad reply to show itself.
    await app.advance(70_000)
    await app.back()
    expect(problems).toEqual([])
    // Just the two keys the test put in: with no usable task there are no seconds left to store.
    expect(app.storage.keys().sort()).toEqual(['token', 'videoList'])
    expect(document.querySelector('img[onerror]')).toBeNull()
  })
})
