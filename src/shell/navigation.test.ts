/*
 * Checks the page registry, the calls that move between pages, the address helpers and the page
 * hooks. The navigation tests open an app with `openPage` and then call the navigation functions
 * directly; these work on the module's shared `stack` and `tabPages`, which the tests read as
 * well. The stack can be read right after a redirect, relaunch or tab switch, but rendering and
 * hooks are checked only after `settle` or another awaited step. A refused call returns `ok:
 * false` and logs a warning, which the tests collect with `takeLogLines`. Two of the hook tests do
 * without the app: they mount small components around a `PageInstance` and fire its hooks by hand.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openPage } from '@/test/harness'
import { takeLogLines } from '@/test/logLines'
import { registry, FEED_OVERLAYS } from './registry'
import { navigateBack, navigateTo, pageLoader, redirectTo, reLaunch, switchTab, stack, tabPages } from './navigation'
import { pageUrl, parseUrl } from './url'

describe('the registry', () => {
  it('holds 113 pages, the entry page first and the feedback page once', () => {
    // The count is fixed, so adding or removing a registered page fails here until the number is
    // changed with it.
    expect(registry).toHaveLength(113)
    expect(registry[0].path).toBe('pages/index/myMemberIcon')
    expect(registry.filter((e) => e.path === 'pages/app/feedback')).toHaveLength(1)
    // `filter` keeps the registry's order, so this pins the order of the tabs as well as which
    // pages they are.
    expect(registry.filter((e) => e.tab).map((e) => e.path)).toEqual(['pages/css3/newHome', 'pages/index/mainMine', 'pages/shop/mainShop'])
  })

  // Pages whose own screens name their title; the bar shows it from the first frame.
  it.each([
    ['pages/business/page/shopTixianDetails', '店铺明细'],
    ['pages/shop/shopTixianDetails', '店铺佣金提现明细'],
    ['pages/mine/shopSign', '店铺注册'],
    ['pages/business/page/shopSign', '店铺注册'],
    ['pages/business/page/myorder', '我的订单'],
    ['pages/business/page/confirmOrderDetail', '订单详情'],
    ['pages/business/page/orderReturnList', '退货订单'],
    ['pages/business/page/logisticsManagement', '物流公司管理'],
    ['pages/shop/addShippingAddress', '新增收货地址'],
    ['pages/shop/updateShippingAddress', '编辑收货地址'],
    ['pages/index/shippingAddress', '收货地址管理'],
    ['pages/index/tuiguangShop', '购买商户注册码'],
    ['pages/index/newInviteCode', '推广商户'],
    ['pages/css3/videoList', ''],
    ['pages/login/login', null],
  ])('%s is titled %j', (path, title) => {
    // `toBe` tells '', null and undefined apart. A path missing from the registry gives undefined
    // and so fails even the row that expects null.
    expect(registry.find((e) => e.path === path)?.title).toBe(title)
  })
})

describe('opening pages', () => {
  // The pages that draw feed overlays must stay out of the registry, so they are refused just like
  // the made-up path at the end of the list.
  it.each(FEED_OVERLAYS.map((o) => o.drawnBy).concat(['pages/nowhere/page']))('%s is not registered and opens nothing', async (path) => {
    const app = await openPage('pages/mine/set')
    for (const open of [navigateTo, redirectTo, reLaunch, switchTab]) expect(open(path).ok).toBe(false)
    expect(app.stack().map((p) => p.path)).toEqual(['pages/mine/set'])
    const warned = takeLogLines('warn')
    // Four calls, four warnings. The count comes first because the loop below would pass on an
    // empty list.
    expect(warned).toHaveLength(4)
    for (const line of warned) expect(line).toContain(`page "${path}" is not registered`)
  })

  it('refuses to switch to a page that is not a tab, and to open a tab on top', async () => {
    const app = await openPage('pages/mine/set')
    // A tab page is reached only by `switchTab`, and `switchTab` reaches only tab pages; each call
    // here breaks one side of that rule.
    expect(switchTab('pages/mine/kefu').ok).toBe(false)
    expect(navigateTo('pages/index/mainMine').ok).toBe(false)
    expect(redirectTo('pages/index/mainMine').ok).toBe(false)
    expect(app.stack().map((p) => p.path)).toEqual(['pages/mine/set'])
    expect(takeLogLines('warn')).toEqual([
      '[navigation] switchTab pages/mine/kefu failed: not a tab page',
      '[navigation] navigateTo pages/index/mainMine failed: tab pages are reached by switchTab',
      '[navigation] redirectTo pages/index/mainMine failed: tab pages are reached by switchTab',
    ])
  })

  // Any registered page still without its file; the test stops naming one as pages get built.
  it.skipIf(!registry.some((e) => !pageLoader(e.path)))('shows a placeholder for a page that is not built yet', async () => {
    // The skip condition has already made the same search, so a match exists whenever this body
    // runs.
    const app = await openPage(registry.find((e) => !pageLoader(e.path))!.path)
    expect(app.text()).toContain('该页面暂未开放')
  })

  it('decodes query values and keeps them as text', async () => {
    // The `?`, `&` and `=` inside the value must not split the query, and the number 5 comes back
    // as the text '5'.
    const app = await openPage(pageUrl('pages/mine/kefu', { url: 'https://kf.example/chat?a=1&b=中', n: 5 }))
    expect(app.page().query).toEqual({ url: 'https://kf.example/chat?a=1&b=中', n: '5' })
  })

  it('goes back by a count, never past the first page', async () => {
    // `below` lists the pages from the bottom up, so the stack is set, aboutUs, kefu, and going
    // back by 2 leaves set.
    const app = await openPage('pages/mine/kefu', { below: ['pages/mine/set', 'pages/app/aboutUs'] })
    navigateBack(2)
    await app.settle()
    expect(app.path()).toBe('pages/mine/set')
    // One page is left, so there is nothing to go back to and the call is refused.
    expect(navigateBack(5).ok).toBe(false)
    expect(takeLogLines('warn')).toEqual(['[navigation] navigateBack 5 failed: no page to go back to'])
  })

  it('replaces only the top page and relaunches the whole stack', async () => {
    const app = await openPage('pages/app/aboutUs', { below: ['pages/mine/set'] })
    redirectTo('pages/mine/kefu')
    expect(app.stack().map((p) => p.path)).toEqual(['pages/mine/set', 'pages/mine/kefu'])
    reLaunch('pages/login/forgetPW')
    expect(app.stack().map((p) => p.path)).toEqual(['pages/login/forgetPW'])
  })

  it('switching tabs closes the pages above and keeps each tab alive once opened', async () => {
    const app = await openPage('pages/css3/newHome')
    // The instance is kept for comparison: coming back to this tab must leave this page alone on
    // the stack, with the settings page closed.
    const home = stack[0]
    navigateTo('pages/mine/set')
    switchTab('pages/index/mainMine')
    switchTab('pages/css3/newHome')
    expect(stack).toEqual([home])
    // A Map lists its keys in the order they were first added, so this is the order in which the
    // tabs were first opened. Returning to the home tab adds no second entry.
    expect([...tabPages.keys()]).toEqual(['pages/css3/newHome', 'pages/index/mainMine'])
    expect(app.stack()).toHaveLength(1)
  })

  it('switching to the tab at the bottom of a taller stack closes the pages above it and shows the tab again', async () => {
    const app = await openPage('pages/css3/newHome')
    const home = stack[0]
    const events: string[] = []
    // Added once the page is open, so it records only later shows. Two pages are then stacked on
    // top, yet closing both must show the tab once, not once per closed page.
    home.hooks.show.push(() => events.push('show'))
    navigateTo('pages/mine/set')
    navigateTo('pages/mine/kefu')
    expect(switchTab('pages/css3/newHome').ok).toBe(true)
    await app.settle()
    expect(stack).toEqual([home])
    expect(events).toEqual(['show'])
  })

  it('the title bar shows no loading mark until its page turns it on', async () => {
    const app = await openPage('pages/mine/set')
    expect(app.query('.title-bar__loading')).toBeNull()
    // This is the same ref that `setLoading` of `useTitleBar` writes, and the mark appears only
    // after the next render.
    app.page().titleLoading.value = true
    await app.settle()
    expect(app.query('.title-bar__loading')).not.toBeNull()
  })

  it('a tap on the tab already shown neither hides nor shows it again', async () => {
    const app = await openPage('pages/index/mainMine', { store: { token: 't' } })
    const events: string[] = []
    app.page().hooks.show.push(() => events.push('show'))
    app.page().hooks.hide.push(() => events.push('hide'))
    // Opening the page may already have sent requests, so the test compares with this count
    // instead of expecting none.
    const sent = app.server.sent.length
    const tab = (text: string) => [...document.querySelectorAll<HTMLElement>('.tab-bar__item')].find((b) => b.textContent?.includes(text))!
    await app.tap(tab('我的'))
    expect(events).toEqual([])
    expect(app.server.sent).toHaveLength(sent)
    await app.tap(tab('首页'))
    // Both hooks sit on the page being left, so only its hide is recorded; the show of the home
    // tab goes to another instance.
    expect(events).toEqual(['hide'])
    expect(app.path()).toBe('pages/css3/newHome')
  })
})

describe('url helpers', () => {
  // A leading slash is dropped, and `y=` gives an empty text. The query is split before its values
  // are decoded, so `%26` ends up as an `&` inside the value. `%E4` alone is an incomplete UTF-8
  // sequence that cannot be decoded, so it stays as written.
  it.each([
    ['pages/a/b', { path: 'pages/a/b', query: {} }],
    ['/pages/a/b?x=1&y=', { path: 'pages/a/b', query: { x: '1', y: '' } }],
    ['pages/a/b?u=%E4%B8%AD%26x', { path: 'pages/a/b', query: { u: '中&x' } }],
    ['pages/a/b?bad=%E4', { path: 'pages/a/b', query: { bad: '%E4' } }],
  ])('parses %s', (url, expected) => {
    expect(parseUrl(url)).toEqual(expected)
  })

  // Zero, false and '' are real values, so a plain truthiness test would lose them. When every
  // value is left out, the `?` goes as well.
  it.each([
    ['an undefined id beside a type', { id: undefined, type: 2 }, 'pages/app/htmlText?type=2'],
    ['an undefined id alone', { id: undefined }, 'pages/app/htmlText'],
    ['a null number beside an id', { id: 3, number: null }, 'pages/app/htmlText?id=3'],
    ['a null number alone', { number: null }, 'pages/app/htmlText'],
    ['zero, false and the empty text', { id: 0, flag: false, name: '' }, 'pages/app/htmlText?id=0&flag=false&name='],
  ])('builds the address with %s, leaving out only null and undefined values', (_name, query, expected) => {
    expect(pageUrl('pages/app/htmlText', query)).toBe(expected)
  })

  it('round-trips values that hold the separators', () => {
    const value = 'https://x.example/p?a=1&b=2#c'
    expect(parseUrl(pageUrl('pages/a/b', { url: value })).query.url).toBe(value)
  })
})

describe('page hooks', () => {
  it('load gets the query; show and hide follow the stack; unload removes the hooks', async () => {
    const { mount } = await import('@vue/test-utils')
    const { onLoad, onShow, onHide, onUnload, onBackPress, PAGE_KEY } = await import('./lifecycle')
    const { PageInstance } = await import('./navigation')
    const events: string[] = []
    // The handler reads this ref at each call, so the test can change the answer without mounting
    // again.
    const cancelBack = ref(false)
    const Page = defineComponent({
      setup() {
        onLoad((q) => events.push(`load ${JSON.stringify(q)}`))
        onShow(() => events.push('show'))
        onHide(() => events.push('hide'))
        onUnload(() => events.push('unload'))
        onBackPress(() => cancelBack.value)
        return () => h('p', 'hooked')
      },
    })
    const instance = new PageInstance(registry.find((e) => e.path === 'pages/mine/kefu')!, { a: '1' })
    const wrapper = mount(Page, { global: { provide: { [PAGE_KEY as symbol]: instance } } })
    // No page host is involved, so the test fires show and hide itself. The load entry comes first
    // because `onLoad` runs its hook before the component mounts.
    instance.fire('show')
    instance.fire('hide')
    expect(events).toEqual(['load {"a":"1"}', 'show', 'hide'])
    cancelBack.value = true
    expect(instance.backCancelled('backbutton')).toBe(true)
    cancelBack.value = false
    expect(instance.backCancelled('backbutton')).toBe(false)
    wrapper.unmount()
    // Unmounting has taken the show hook off the instance, so this call reaches nothing. After the
    // first three events only the unload is left.
    instance.fire('show')
    expect(events.slice(3)).toEqual(['unload'])
  })

  it('an overlay view’s back handler is asked first, and one that takes the key leaves the page’s unrun', async () => {
    const { mount } = await import('@vue/test-utils')
    const { onBackPress, PAGE_KEY, IN_OVERLAY_KEY } = await import('./lifecycle')
    const { PageInstance } = await import('./navigation')
    const asked: string[] = []
    const overlayTakes = ref(true)
    const Overlay = defineComponent({
      setup() {
        onBackPress(() => (asked.push('overlay'), overlayTakes.value))
        return () => h('i')
      },
    })
    const Page = defineComponent({
      setup() {
        // `void` makes the handler return undefined, which does not cancel the back.
        onBackPress(() => void asked.push('page'))
        return () => h('p')
      },
    })
    const instance = new PageInstance(registry.find((e) => e.path === 'pages/mine/kefu')!, {})
    mount(Page, { global: { provide: { [PAGE_KEY as symbol]: instance } } })
    // The overlay mounts after the page but is still asked first: `IN_OVERLAY_KEY` puts its
    // handler in a separate list, so the order of registration does not decide.
    mount(Overlay, { global: { provide: { [PAGE_KEY as symbol]: instance, [IN_OVERLAY_KEY as symbol]: true } } })
    expect(instance.backCancelled('backbutton')).toBe(true)
    expect(asked).toEqual(['overlay'])
    overlayTakes.value = false
    expect(instance.backCancelled('backbutton')).toBe(false)
    // The list holds both presses: the first stopped at the overlay, the second asked the overlay
    // and then the page.
    expect(asked).toEqual(['overlay', 'overlay', 'page'])
  })

  it('the back key goes back one page unless a handler cancels it', async () => {
    const app = await openPage('pages/mine/kefu', { below: ['pages/mine/set'] })
    app.page().hooks.backPress.push(() => true)
    await app.back()
    expect(app.path()).toBe('pages/mine/kefu')
    // Emptying the array in place also drops handlers that the page registered itself, so nothing
    // can cancel the next back.
    app.page().hooks.backPress.length = 0
    await app.back()
    expect(app.path()).toBe('pages/mine/set')
    await app.back()
    // on the last page the back key leaves the app
    expect(app.calls.left).toBe(1)
  })
})
