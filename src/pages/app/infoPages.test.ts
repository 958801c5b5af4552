/*
 * Opens four informational pages through the harness and checks the text they show, the query each
 * request carries and the page a tapped row leads to. The help and about pages read canned
 * replies, while the hotline and service pages are opened without a server of their own. Help
 * articles and rules rows end on the same `htmlText` page and differ only in their query: an
 * article sends `type` plus its `id`, a rules row sends `type` alone.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { fakeServer, reply } from '@/test/fakeServer'
import { openPage } from '@/test/harness'
import { pageUrl } from '@/shell/url'

describe('the help list', () => {
  // A factory rather than a shared constant, so each test reads a request log of its own.
  const server = () =>
    fakeServer({
      'GET /api/home/noticeList': reply([
        { id: 41, title: '如何申请退款', content: '' },
        { id: 42, title: '如何修改收货地址', content: '' },
      ]),
    })

  it('lists the articles in reply order and opens one as a rules text', async () => {
    const app = await openPage('pages/app/question', { server: server(), store: { token: 't' } })
    expect(app.server.to('/api/home/noticeList')[0].query).toEqual({ type: '4' })
    expect(app.text()).toBe('问题如何申请退款如何修改收货地址')
    await app.tap('如何修改收货地址')
    expect(app.stack()[1]).toEqual({ path: 'pages/app/htmlText', query: { type: '4', id: '42' } })
  })

  it('asks a member without a token to sign in first', async () => {
    const app = await openPage('pages/app/question', { server: server() })
    // The refusal has to be in place before the tap, because the tap is what opens the sign-in
    // dialog. No store is passed, so there is no token, and declining leaves the member on the
    // list.
    app.messages.answer(false)
    await app.tap('如何申请退款')
    expect(app.messages.log[0]).toMatchObject({ kind: 'dialog', title: '未登录！' })
    expect(app.path()).toBe('pages/app/question')
  })
})

describe('the about page', () => {
  it('shows the QR code text sanitised, pictures kept within the width, and opens the two rules texts', async () => {
    // The content mixes what must survive, the picture with its `src`, with what must go, the
    // `onerror` attribute and the script element. The picture is later looked up by that `src`.
    const server = fakeServer({
      'GET /api/home/advertisingRent': reply([{ id: 8, title: '下载', content: '<p>下载</p><img src="https://cdn.example/qr.png" onerror="alert(1)"><script>alert(2)</script>' }]),
    })
    const app = await openPage('pages/app/aboutUs', { server, store: { token: 't' } })
    expect(app.server.to('/api/home/advertisingRent')[0].query).toEqual({ type: '8' })
    const qr = app.query<HTMLImageElement>('img[src="https://cdn.example/qr.png"]')!
    expect(qr.getAttribute('style')).toContain('max-width:100%')
    expect(qr.hasAttribute('onerror')).toBe(false)
    expect(app.element().innerHTML).not.toContain('<script')
    expect(app.text()).toContain('Tavimo商城')
    expect(app.text()).toContain('扫描二维码您的朋友也可以下载TavimoAPP客户端')
    await app.tap('商城规则公告')
    expect(app.stack()[1]).toEqual({ path: 'pages/app/htmlText', query: { type: '3' } })
  })

  it('keeps the rows working when the reply has no record', async () => {
    // An empty list leaves no first record to take the QR text from; the rows below it must still
    // navigate.
    const app = await openPage('pages/app/aboutUs', { server: fakeServer({ 'GET /api/home/advertisingRent': reply([]) }), store: { token: 't' } })
    await app.tap('证照信息')
    expect(app.stack()[1]).toEqual({ path: 'pages/app/htmlText', query: { type: '7' } })
  })
})

describe('the hotline page', () => {
  it.each(['产品服务热线', '后台服务热线'])('%s calls the service hotline', async (row) => {
    const app = await openPage('pages/app/customer')
    expect(app.text()).toContain(`${row}${config.hotline}`)
    await app.tap(row)
    expect(app.calls.phoneCalls).toEqual([config.hotline])
  })
})

describe('the service page', () => {
  // Each row pairs the address passed in with the `src` expected on the frame. Null means no frame
  // address may appear, as for the `javascript:` and `file:` rows.
  it.each([
    ['https://help.example/faq?a=1&b=2', 'https://help.example/faq?a=1&b=2'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('shows %s only when it is a web address', async (url, shown) => {
    const app = await openPage(pageUrl('pages/app/service', { url }))
    // A missing iframe makes the optional chain undefined, which `?? null` turns into the null
    // used in the table.
    expect(app.query('iframe')?.getAttribute('src') ?? null).toBe(shown)
  })
})
