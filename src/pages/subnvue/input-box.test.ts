/*
 * Checks the comment input that overlays the video feed: how it opens, hands its text to the
 * comment panel and quits. Sending, tapping outside, the keyboard going down and the back key all
 * end in the same quit, which hides the overlay and emits "showComment" with the video id. Several
 * of these can coincide, so the recorded events show that a quit happens once.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, reply } from '@/test/fakeServer'
import { navigateBack } from '@/shell/navigation'
import { emitAppEvent, listenAppEvent, type AppEventName } from '@/lib/videos/appEvents'

const FEED = 'pages/css3/index'

async function input() {
  // The panel on the same page answers both events with requests of its own, so these routes are
  // needed although the tests look at the input.
  const server = fakeServer({ 'GET /api/video/commentList': reply([]), 'POST /api/video/addVideoComment': reply([]) })
  // Puts a page below the feed, so that going back can leave it.
  const app = await openPage(FEED, { server, store: { token: 't' }, below: ['pages/css3/newHome'] })
  const page = app.page().id
  const heard: Array<[AppEventName, unknown]> = []
  // Drops the page id, which keeps the expected events short.
  for (const name of ['sendComment', 'showComment'] as const) listenAppEvent(name, page, ({ page: _, ...body }) => heard.push([name, body]))
  const field = () => app.query<HTMLInputElement>('[data-overlay="input-box"] input')!
  return {
    app,
    heard,
    field,
    /** The comment panel's input line: show the overlay, then "showInput". */
    async open(id = 1001) {
      await app.page().overlays.show('input-box')
      emitAppEvent('showInput', { page, id })
      await app.settle()
    },
    shown: () => app.page().overlays.isShown('input-box'),
  }
}

describe('the comment input', () => {
  it('takes the focus once drawn; send hands the text over and quits back to the panel', async () => {
    const i = await input()
    await i.open()
    expect(document.activeElement).toBe(i.field())
    await i.app.fill('说点什么吧', '拍得真好')
    await i.app.tap('发送')
    // The text goes out before the quit, while the input still holds it.
    expect(i.heard).toEqual([
      ['sendComment', { text: '拍得真好' }],
      ['showComment', { id: 1001 }],
    ])
    expect(i.shown()).toBe(false)
    expect(i.field().value).toBe('')
  })

  // Blanks count as no text: no event is sent, and the input stays open for typing.
  it.each(['', '   '])('sending %j does nothing and stays open', async (text) => {
    const i = await input()
    await i.open()
    await i.app.fill('说点什么吧', text)
    await i.app.tap('发送')
    expect(i.heard).toEqual([])
    expect(i.shown()).toBe(true)
  })

  it('a tap outside hides the keyboard, then quits 200 ms later, once', async () => {
    const i = await input()
    await i.open()
    // Starts a quit that is due after 200 ms.
    await i.app.tap(i.app.query('[data-overlay="input-box"] [data-outside]')!)
    expect(i.app.calls.keyboardHides).toBe(1)
    await i.app.advance(150)
    expect(i.shown()).toBe(true)
    // At 150 ms the keyboard reports that it is down, which is a second reason to quit. By 250 ms
    // both have had their turn, yet one event may be heard.
    i.app.setKeyboardHeight(0)
    await i.app.advance(100)
    expect(i.shown()).toBe(false)
    expect(i.heard).toEqual([['showComment', { id: 1001 }]])
  })

  // A height of 0 or below means the keyboard is gone, while 280 means it is up and must not close
  // the input.
  it.each([0, -1])('quits when the keyboard reports a height of %d, not while it is up', async (height) => {
    const i = await input()
    await i.open()
    i.app.setKeyboardHeight(280)
    await i.app.settle()
    expect(i.shown()).toBe(true)
    i.app.setKeyboardHeight(height)
    await i.app.settle()
    expect(i.shown()).toBe(false)
    expect(i.heard).toEqual([['showComment', { id: 1001 }]])
  })

  it('the back key quits the input and leaves the feed open; with the input gone it goes back', async () => {
    const i = await input()
    await i.open()
    // The open input takes the first back key, so the feed stays. The next one finds no input and
    // leaves the feed.
    await i.app.back()
    expect(i.shown()).toBe(false)
    expect(i.app.path()).toBe('pages/css3/index')
    expect(i.heard).toEqual([['showComment', { id: 1001 }]])
    await i.app.back()
    expect(i.app.path()).toBe('pages/css3/newHome')
  })

  it('opens with a draft it was handed', async () => {
    const i = await input()
    await i.app.page().overlays.show('input-box')
    emitAppEvent('showInput', { page: i.app.page().id, id: 1001, draft: '上次没发出去' })
    await i.app.settle()
    expect(i.field().value).toBe('上次没发出去')
  })

  it('a quit still pending when the feed closes does not run', async () => {
    const i = await input()
    await i.open()
    await i.app.tap(i.app.query('[data-overlay="input-box"] [data-outside]')!)
    // Closes the feed within the 200 ms. Waiting 300 ms more shows that the pending quit was
    // cancelled and did not emit for a page that is gone.
    navigateBack()
    await i.app.settle()
    expect(i.app.path()).toBe('pages/css3/newHome')
    await i.app.advance(300)
    expect(i.heard).toEqual([])
  })
})
