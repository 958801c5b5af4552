/*
 * Checks which pages are on the navigation stack after start-up, after a return to the foreground
 * and after goPage. The first group runs the real startApp on its own element over platform
 * doubles, while the other two let openPage mount the shell and build the stack. Whether the store
 * holds a token decides the expected page throughout. The stack is module state that outlives an
 * app, so it has to be reset between cases.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { App } from 'vue'
import { installPlatform } from '@/platform'
import { testPlatform } from '@/platform/doubles'
import { fakeServer } from '@/test/fakeServer'
import { openPage } from '@/test/harness'
import { goPage } from '@/api'
import { startApp } from './start'
import { stack, resetNavigation } from './navigation'

let app: App | null = null
afterEach(() => {
  app?.unmount()
  app = null
  resetNavigation()
})

function coldStart(store: Record<string, string>) {
  const doubles = testPlatform({ transport: fakeServer().transport, store })
  // The doubles go in before startApp runs, because startApp subscribes to visibility and the back
  // key on whatever platform is installed at that moment.
  installPlatform(doubles.platform)
  const el = document.createElement('div')
  document.body.append(el)
  app = startApp(el)
  return doubles
}

describe('start-up and the show hook', () => {
  it.each([
    ['no token', {}, 'pages/login/login'],
    ['a stored token', { token: 't' }, 'pages/css3/openADView'],
  ])('a cold start with %s ends on %s', (_name, store, expected) => {
    // Nothing is awaited here: start-up settles the stack synchronously. A single expected path
    // also shows that the entry page was replaced, not covered.
    coldStart(store)
    expect(stack.map((p) => p.path)).toEqual([expected])
  })

  it('runs the show hook again on every return to the foreground', async () => {
    const doubles = coldStart({ token: 't' })
    const { navigateTo } = await import('./navigation')
    navigateTo('pages/mine/set')
    doubles.setVisible(false)
    // The token goes while the app is hidden, so the return has to read the store afresh. The
    // stack was openADView, set; only set gives way to the login page.
    doubles.storage.remove('token')
    doubles.setVisible(true)
    expect(stack.map((p) => p.path)).toEqual(['pages/css3/openADView', 'pages/login/login'])
  })

  it('stops listening to the phone once the app is unmounted', () => {
    const doubles = coldStart({ token: 't' })
    app!.unmount()
    // Clearing the variable keeps afterEach from unmounting the same app a second time.
    app = null
    resetNavigation()
    doubles.setVisible(false)
    doubles.setVisible(true)
    doubles.pressBack()
    expect(stack).toHaveLength(0)
    expect(doubles.calls.left).toBe(0)
  })
})

describe('returning to the foreground', () => {
  it.each([
    ['with a token', { token: 't' }, 'pages/css3/openADView'],
    ['after the token is gone', {}, 'pages/login/login'],
  ])('%s, the top page is replaced by the next one and the pages beneath stay', async (_name, store, expected) => {
    // The pages in below open first and kefu last, so the stack starts as newHome, set, kefu and
    // only the third entry may change.
    const page = await openPage('pages/mine/kefu', { store, below: ['pages/css3/newHome', 'pages/mine/set'] })
    await page.toBackgroundAndBack()
    expect(page.stack().map((p) => p.path)).toEqual(['pages/css3/newHome', 'pages/mine/set', expected])
  })

  it('the page being replaced gets no show of its own on the way out', async () => {
    const page = await openPage('pages/mine/kefu', { store: { token: 't' }, below: ['pages/mine/set'] })
    // The instance is taken before the round trip, since page() afterwards returns the page that
    // replaced it.
    const left = page.page()
    const events: string[] = []
    left.hooks.show.push(() => events.push('show'))
    left.hooks.hide.push(() => events.push('hide'))
    await page.toBackgroundAndBack()
    expect(events).toEqual(['hide'])
    expect(page.path()).toBe('pages/css3/openADView')
  })
})

describe('goPage', () => {
  it('opens the page at once for a signed-in member', async () => {
    const page = await openPage('pages/mine/set', { store: { token: 't' } })
    await goPage('pages/app/aboutUs')
    expect(page.path()).toBe('pages/app/aboutUs')
    expect(page.messages.log).toEqual([])
  })

  it.each([
    ['confirm leads to the sign-in page', true, ['pages/mine/set', 'pages/login/login']],
    ['cancel leaves the user where they are', false, ['pages/mine/set']],
  ])('without a token: %s', async (_name, answer, expected) => {
    const page = await openPage('pages/mine/set')
    // The answer is set beforehand because the dialog comes up while goPage is being awaited.
    page.messages.answer(answer)
    await goPage('pages/app/aboutUs')
    expect(page.messages.log).toMatchObject([{ kind: 'dialog', title: '未登录！', text: '您还未登录，是否前往登录？' }])
    // The requested aboutUs page is opened in neither case; confirming only puts the login page on
    // top of the current one.
    expect(page.stack().map((p) => p.path)).toEqual(expected)
  })
})
