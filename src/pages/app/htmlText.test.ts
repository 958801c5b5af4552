/*
 * Opens the text page with an id, a type, both or neither, and checks which request goes out,
 * which title is shown and what becomes of the HTML content. A request by id answers one record,
 * while a request by type answers a list. The title comes from the type at first and from the
 * record once it arrives, so the failing cases keep the first one.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, reply } from '@/test/fakeServer'
import { pageUrl } from '@/shell/url'

const PAGE = 'pages/app/htmlText'
const byId = { id: 12, title: '如何申请退款？', content: '<p>进入我的订单</p>' }
/**
 * Two entries, so the tests can see that the page shows the first.
 */
const byType = [
  { id: 3, title: 'Tavimo商城规则公告', content: '<p>商城规则</p>' },
  { id: 4, title: '旧规则', content: '<p>旧</p>' },
]

function server() {
  return fakeServer({ 'GET /api/home/12': reply(byId), 'GET /api/home/advertisingRent': reply(byType) })
}

describe('loading the text', () => {
  // An id wins over a type, and with neither no request goes out and the title stays empty.
  it.each([
    ['id only', { id: 12 }, ['/api/home/12'], '如何申请退款？', '进入我的订单'],
    ['type only', { type: 3 }, ['/api/home/advertisingRent'], 'Tavimo商城规则公告', '商城规则'],
    ['both: by id', { type: 4, id: 12 }, ['/api/home/12'], '如何申请退款？', '进入我的订单'],
    ['neither', {}, [], '', ''],
  ])('%s', async (_name, query, paths, title, text) => {
    const app = await openPage(pageUrl(PAGE, query), { server: server() })
    expect(app.server.sent.map((s) => s.path)).toEqual(paths)
    expect(app.page().title.value).toBe(title)
    expect(app.query('.html-text')?.textContent).toBe(text)
  })

  it('sends the type as a number in the query', async () => {
    const app = await openPage(pageUrl(PAGE, { type: 5 }), { server: server() })
    // The fake server reads the query from the address, so the number arrives as text.
    expect(app.server.to('/api/home/advertisingRent')[0].query).toEqual({ type: '5' })
  })

  it('shows the title of the type until the notice arrives, then its own', async () => {
    const srv = server()
    // Has to be set before the page opens, or the reply could arrive before the first title is
    // read.
    srv.hold()
    const app = await openPage(pageUrl(PAGE, { type: 4, id: 12 }), { server: srv })
    expect(app.page().title.value).toBe('商城帮助')
    srv.release()
    await app.settle()
    expect(app.page().title.value).toBe('如何申请退款？')
  })

  it.each([
    ['an empty list', { type: 6 }, reply([])],
    ['no data', { id: 12 }, reply(null)],
    ['a refusal', { type: 6 }, reply(null, 500, '失败')],
    ['a bare text', { type: 6 }, 'nothing'],
  ])('%s leaves the page empty under the title of its type', async (_name, query, answer) => {
    const srv = fakeServer({ 'GET /api/home/12': answer, 'GET /api/home/advertisingRent': answer })
    // The type is 6 in each row, also in the one with an id, so the same title is expected
    // throughout.
    const app = await openPage(pageUrl(PAGE, { type: 6, ...query }), { server: srv })
    expect(app.page().title.value).toBe('隐私协议')
    expect(app.query('.html-text')?.textContent).toBe('')
    expect(app.messages.log).toEqual([])
  })
})

describe('the content', () => {
  it('keeps every picture within the page width and drops what could run', async () => {
    // Mixes an upper-case tag, a fixed width of 900px, an event handler, a script element and a
    // script link with plain formatting.
    const content =
      '<p style="color:red"><b>规则</b></p><IMG SRC="http://h/a.png" style="width:900px"><img src="http://h/b.png" onerror="alert(1)">' +
      '<script>alert(2)</script><a href="javascript:alert(3)">链接</a>'
    const app = await openPage(pageUrl(PAGE, { id: 12 }), { server: fakeServer({ 'GET /api/home/12': reply({ ...byId, content }) }) })
    const pictures = app.queryAll<HTMLImageElement>('.html-text img')
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(['http://h/a.png', 'http://h/b.png'])
    for (const picture of pictures) {
      expect(picture.style.maxWidth).toBe('100%')
      expect(picture.style.height).toBe('auto')
      expect(picture.style.display).toBe('block')
      // The picture's own width has to be gone, so that only the limit of 100% decides its size.
      expect(picture.style.width).toBe('')
      expect(picture.getAttribute('onerror')).toBeNull()
    }
    const html = app.query('.html-text')!.innerHTML
    expect(html).not.toMatch(/script|javascript:|onerror/i)
    expect(app.query('.html-text b')?.textContent).toBe('规则')
    // Styles on other elements stay: the red paragraph keeps its colour.
    expect(app.query<HTMLElement>('.html-text p')?.style.color).toBe('red')
  })
})
