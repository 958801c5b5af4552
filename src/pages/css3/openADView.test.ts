/*
 * Drives the launch advertisement on fake time against one endpoint. `open` shows the page with an
 * advert ready unless a test passes another server, and adds a counter for later shows of the home
 * tab. The countdown, the skip button and the picture each lead to the home tab, and the picture
 * also opens the store above it. After leaving, tests advance further to catch a countdown that is
 * still running.
 */
import { describe, expect, it } from 'vitest'
import { fakeServer, httpStatus, NO_REPLY, reply, type Reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'
import { tabPages } from '@/shell/navigation'

const HOME = 'pages/css3/newHome'
const advert = () => fakeServer({ 'GET /api/home/advertising': reply({ pic: 'https://cdn.example/ad.png', number: 'TV20230001' }) })

async function open(server = advert()) {
  const app = await openPage('pages/css3/openADView', { server, store: { token: 't' } })
  // A second switch to the home tab would show it again.
  let shownAgain = 0
  // Call this after the home tab has been reached, so that the expected first switch is not
  // counted and later ones are.
  const watchHome = () => tabPages.get(HOME)!.hooks.show.push(() => shownAgain++)
  // The count is returned through a function because a copied number would stay at 0.
  return Object.assign(app, { watchHome, shownAgain: () => shownAgain })
}

describe('the launch advertisement', () => {
  it('shows the picture and counts down from 5, switching to the home tab exactly once at 5 s', async () => {
    const app = await open()
    expect(app.query('img')?.getAttribute('src')).toBe('https://cdn.example/ad.png')
    const labels = [app.text()]
    for (let s = 1; s < 5; s++) {
      await app.advance(1000)
      labels.push(app.text())
    }
    expect(labels).toEqual(['5 跳过', '4 跳过', '3 跳过', '2 跳过', '1 跳过'])
    // The raw text has two spaces, while the labels above come through `app.text()` with one.
    expect(app.query('[role="button"]')!.textContent).toBe('1  跳过')
    expect(app.path()).toBe('pages/css3/openADView')
    await app.advance(1000)
    expect(app.stack().map((p) => p.path)).toEqual([HOME])
    app.watchHome()
    await app.advance(10000)
    expect(app.shownAgain()).toBe(0)
    expect(app.server.to('/api/home/advertising')[0].query).toEqual({})
  })

  it('skip at 2 s switches at once, never opens the store and does not switch again', async () => {
    const app = await open()
    await app.advance(2000)
    await app.tap('3 跳过')
    expect(app.stack().map((p) => p.path)).toEqual([HOME])
    app.watchHome()
    await app.advance(5000)
    expect(app.shownAgain()).toBe(0)
  })

  it('a tap on the picture switches to the home tab and opens the store over it, where the user stays', async () => {
    const app = await open()
    await app.tap(app.query('img')!)
    expect(app.stack()).toEqual([
      { path: HOME, query: {} },
      { path: 'pages/shop/shopDetails', query: { number: 'TV20230001' } },
    ])
    await app.advance(5000)
    expect(app.path()).toBe('pages/shop/shopDetails')
  })

  it.each([
    ['no reply', NO_REPLY as Reply, ['网络异常,请稍后重试']],
    ['a refusal', reply(null, 500, '暂无广告') as Reply, []],
    ['a body of null', httpStatus(200, 'null'), []],
  ])('with %s it shows no picture, ignores taps on the page and still leaves at 5 s', async (_name, answer, messages) => {
    const app = await open(fakeServer({ 'GET /api/home/advertising': answer }))
    expect(app.query('img')).toBeNull()
    await app.tap(app.query('.advert')!)
    expect(app.path()).toBe('pages/css3/openADView')
    await app.advance(5000)
    expect(app.stack().map((p) => p.path)).toEqual([HOME])
    expect(app.messages.texts()).toEqual(messages)
  })

  it('ignores a tap on the page before the reply has come', async () => {
    const server = advert()
    server.hold()
    const app = await open(server)
    // No store number is known until the reply comes, so this tap must neither open the store nor
    // leave the page.
    await app.tap(app.query('.advert')!)
    expect(app.path()).toBe('pages/css3/openADView')
    server.release()
    await app.settle()
    await app.tap(app.query('img')!)
    expect(app.path()).toBe('pages/shop/shopDetails')
  })

  it('stops its countdown when it is replaced, so the new one alone switches', async () => {
    const app = await open()
    await app.advance(3000)
    await app.toBackgroundAndBack()
    expect(app.text()).toBe('5 跳过')
    // By now 5 s have passed since the first opening, so a countdown left over from the replaced
    // page would switch here. The new one stands at 3 and needs the 3 s that follow.
    await app.advance(2000)
    expect(app.path()).toBe('pages/css3/openADView')
    await app.advance(3000)
    expect(app.stack().map((p) => p.path)).toEqual([HOME])
    app.watchHome()
    await app.advance(5000)
    expect(app.shownAgain()).toBe(0)
  })
})
