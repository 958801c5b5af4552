/*
 * Exercises the comment panel that overlays the video feed, from loading a list to posting,
 * closing and returning from the background. The panel talks to the feed and to the input overlay
 * through app events that carry the page id, so the helper emits those events and records the ones
 * it hears. Replies can be held and released in a chosen order to show that late answers do no
 * harm. Text that was not posted is kept as a draft, and it also decides whether the feed survives
 * a return to the foreground.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { emitAppEvent, listenAppEvent, type AppEventMap, type AppEventName } from '@/lib/videos/appEvents'

const FEED = 'pages/css3/index'
const LIST = '/api/video/commentList'
const POST = '/api/video/addVideoComment'

/**
 * One time is in milliseconds and the next a finished text, and both must show in the same format.
 */
const alice = { id: 1, memberNickName: '小桃子', memberIcon: 'https://cdn.example.com/a.png', content: '好看', createTime: new Date(2021, 2, 5, 9, 7, 2).getTime() }
/**
 * Name and text hold markup, which must appear as characters.
 */
const bob = { id: 2, memberNickName: '<b>阿杰</b>', content: '<img src=x onerror=alert(1)>', createTime: '2021-03-06 10:00:00' }
const mine = { id: 3, memberNickName: '看客小吴', content: '拍得真好', createTime: '2021-03-07 08:00:00' }

async function feed(routes: Record<string, Reply> = { [`GET ${LIST}`]: reply([alice, bob]) }) {
  const server = fakeServer(routes)
  const app = await openPage(FEED, { server, store: { token: 't' } })
  const page = app.page().id
  const heard: Array<[AppEventName, unknown]> = []
  // The page id is blanked in the record, so expectations need not know the id of the page just
  // opened.
  for (const name of ['showInput', 'sendComment222', 'showComment'] as const) listenAppEvent(name, page, (p) => heard.push([name, { ...p, page: undefined }]))
  // Adds the id of this feed to the event and waits for the page to settle, so callers can check
  // the result at once.
  const emit = async <K extends AppEventName>(name: K, body: Omit<AppEventMap[K], 'page'>) => {
    emitAppEvent(name, { ...body, page } as AppEventMap[K])
    await app.settle()
  }
  // Looked up afresh on each call, so a redraw cannot leave the tests with an outdated element.
  const root = () => app.query('[data-overlay="comment"]')!
  const rows = () =>
    [...root().querySelectorAll('[data-comment-row]')].map((row) =>
      ['.comment__author', '.comment__text', '.comment__time'].map((part) => row.querySelector(part)!.textContent).join(' '),
    )
  const inputLine = () => root().querySelector<HTMLElement>('[data-input-line]')
  return {
    app,
    server,
    heard,
    emit,
    root,
    rows,
    inputLine,
    /** The feed's comment button: show the overlay, then "showComment". */
    async openComments(...id: Array<number | undefined>) {
      await app.page().overlays.show('comment')
      // The rest parameter tells openComments(), which means video 1001, from
      // openComments(undefined), which really sends no id. A default value would treat both alike.
      await emit('showComment', { id: (id.length ? id[0] : 1001) as number })
    },
    shown: () => app.page().overlays.isShown('comment'),
    inputShown: () => app.page().overlays.isShown('input-box'),
  }
}

describe('the comment panel', () => {
  it('opens on a video with its comments after one request, and stores its id under "shipinid"', async () => {
    const f = await feed()
    await f.openComments(1001)
    expect(f.server.to(LIST).map((s) => s.query)).toEqual([{ videoId: '1001' }])
    expect(f.rows()).toEqual(['小桃子 好看 2021-03-05 09:07:02', '<b>阿杰</b> <img src=x onerror=alert(1)> 2021-03-06 10:00:00'])
    // The tag from the comment must not have become an element.
    expect(f.root().querySelector('img[onerror]')).toBeNull()
    expect(f.inputLine()!.textContent!.trim()).toBe('来聊聊天吧')
    expect(f.app.storage.get('shipinid')).toBe(1001)
  })

  it('a second video shows its own list, and the first one’s late reply is dropped', async () => {
    const f = await feed()
    f.server.hold()
    await f.openComments(1001)
    await f.openComments(1002)
    // The second video is answered first. The reply for the first then comes last and must not
    // overwrite the list.
    f.server.release(1, reply([mine]))
    await f.app.settle()
    f.server.release(0, reply([alice]))
    await f.app.settle()
    expect(f.rows()).toEqual(['看客小吴 拍得真好 2021-03-07 08:00:00'])
  })

  it('ignores a close during the first 200 ms; afterwards slides down and hides', async () => {
    const f = await feed()
    await f.openComments()
    // Taps at 0 and 100 ms fall into the first 200 ms and are ignored. The one at 300 ms starts
    // the slide, during which the overlay still counts as shown, and it is hidden 300 ms later.
    await f.app.tap(f.root().querySelector('[data-outside]')!)
    await f.app.advance(100)
    await f.app.tap(f.root().querySelector('[data-outside]')!)
    expect(f.shown()).toBe(true)
    await f.app.advance(200)
    await f.app.tap(f.root().querySelector('[data-outside]')!)
    expect(f.shown()).toBe(true)
    expect(f.root().querySelector<HTMLElement>('.comment__sheet')!.style.transform).toBe('translateY(500px)')
    await f.app.advance(300)
    expect(f.shown()).toBe(false)
  })

  it('a reload while open lets it close again, so "can hide" never sticks', async () => {
    const f = await feed()
    await f.openComments()
    await f.app.advance(300)
    // A second load while the panel is already open starts the waiting time again, and the panel
    // must become closable once more after it.
    await f.openComments()
    await f.app.advance(300)
    await f.app.tap(f.root().querySelector('[aria-label="关闭"]')!)
    await f.app.advance(300)
    expect(f.shown()).toBe(false)
  })

  it('a tap on an author shows the reply target in the input line; the post carries only the video and the text', async () => {
    const f = await feed({ [`GET ${LIST}`]: reply([alice]), [`POST ${POST}`]: reply([mine, alice]) })
    await f.openComments()
    await f.app.tap('小桃子')
    expect(f.inputLine()!.textContent!.trim()).toBe('回复 小桃子 :')
    await f.emit('sendComment', { text: '拍得真好' })
    // The reply target is for display and must not be sent along.
    expect(f.server.to(POST).map((s) => s.body)).toEqual([{ videoId: 1001, content: '拍得真好' }])
    // The answer to the post is itself the new list, so the comment shows without another load.
    expect(f.rows()[0]).toBe('看客小吴 拍得真好 2021-03-07 08:00:00')
    expect(f.heard).toContainEqual(['sendComment222', { id: 1001, page: undefined }])
  })

  it('the input line opens the input overlay, hides itself and hands over the video', async () => {
    const f = await feed()
    await f.openComments()
    await f.app.tap(f.inputLine()!)
    expect(f.inputShown()).toBe(true)
    // The line is removed while the input overlay is open, so that two inputs do not show at once.
    expect(f.inputLine()).toBeNull()
    expect(f.heard).toContainEqual(['showInput', { id: 1001, draft: '', page: undefined }])
  })

  it.each([
    ['a refusal', reply(null, 500, '评论太频繁'), ['评论太频繁']],
    ['no reply', NO_REPLY, ['网络异常,请稍后重试']],
  ])('%s keeps the list and the count, and the input opens with the draft', async (_, answer, texts) => {
    const f = await feed({ [`GET ${LIST}`]: reply([alice]), [`POST ${POST}`]: answer })
    await f.openComments()
    await f.emit('sendComment', { text: '拍得真好' })
    expect(f.rows()).toHaveLength(1)
    // This event reports a posted comment to the feed, so a failed post must not send it.
    expect(f.heard.filter(([name]) => name === 'sendComment222')).toEqual([])
    expect(f.app.messages.log).toEqual(texts.map((text) => ({ kind: 'toast', text })))
    await f.app.tap(f.inputLine()!)
    // The failed text travels with the event and so reaches the field of the input overlay.
    expect(f.heard).toContainEqual(['showInput', { id: 1001, draft: '拍得真好', page: undefined }])
    expect(f.app.query<HTMLInputElement>('[data-overlay="input-box"] input')!.value).toBe('拍得真好')
  })

  it('a refused comment kept as the draft keeps its feed on a return to the foreground, and the input opens with it', async () => {
    const f = await feed({ [`GET ${LIST}`]: reply([alice]), [`POST ${POST}`]: reply(null, 500, '评论太频繁') })
    await f.openComments()
    await f.emit('sendComment', { text: '拍得真好' })
    // A return normally replaces the feed with another page, as a later test shows. The unsent
    // draft prevents that here.
    await f.app.toBackgroundAndBack()
    expect(f.app.path()).toBe(FEED)
    await f.app.tap(f.inputLine()!)
    expect(f.app.query<HTMLInputElement>('[data-overlay="input-box"] input')!.value).toBe('拍得真好')
  })

  it('a comment being written in the open input keeps its feed on a return', async () => {
    const f = await feed({ [`GET ${LIST}`]: reply([alice]) })
    await f.openComments()
    await f.app.tap(f.inputLine()!)
    // This text is still in the field and was never sent, so it must hold the feed just as a
    // refused draft does.
    await f.app.fill('说点什么吧', '拍得')
    await f.app.toBackgroundAndBack()
    expect(f.app.path()).toBe(FEED)
    expect(f.app.byPlaceholder('说点什么吧').value).toBe('拍得')
  })

  it.each([
    ['nothing written', async () => {}],
    ['a comment posted', async (f: Awaited<ReturnType<typeof feed>>) => f.emit('sendComment', { text: '拍得真好' })],
  ])('with %s, a return to the foreground replaces the feed as usual', async (_, act) => {
    const f = await feed({ [`GET ${LIST}`]: reply([alice]), [`POST ${POST}`]: reply(null, 200, '评论成功') })
    await f.openComments()
    await act(f)
    await f.app.toBackgroundAndBack()
    expect(f.app.path()).toBe('pages/css3/openADView')
  })

  it.each([
    ['the post answered first', [0, 1]],
    ['the reload answered first', [1, 0]],
  ])('sending from the input ends with the new comment shown: %s', async (_, order) => {
    const f = await feed({ [`GET ${LIST}`]: reply([alice]) })
    await f.openComments()
    await f.app.tap(f.inputLine()!)
    // Sending also closes the input, and closing it makes the panel reload, so two requests are
    // under way together.
    f.server.hold()
    await f.app.fill('说点什么吧', '拍得真好')
    await f.app.tap('发送')
    // held: the post, then the reload of the input's closing
    expect(f.server.held.map((h) => h.request.path)).toEqual([POST, LIST])
    // The reload answers with the list as it was before the post. In either order it must not
    // remove the new comment.
    const answers = [reply([mine, alice]), reply([alice])]
    // Copied so that positions 0 and 1 keep meaning the post and the reload while entries are
    // released.
    const held = [...f.server.held]
    for (const k of order) {
      held[k]!.release(answers[k]!)
      await f.app.settle()
    }
    expect(f.rows().map((r) => r.split(' ')[1])).toEqual(['拍得真好', '好看'])
    expect(f.inputLine()).not.toBeNull()
  })

  it('without an id loads nothing', async () => {
    const f = await feed()
    // Passes an explicit undefined, so neither a request nor a stored id may follow.
    await f.openComments(undefined)
    expect(f.server.sent).toEqual([])
    expect(f.app.storage.get('shipinid')).toBeUndefined()
  })
})
