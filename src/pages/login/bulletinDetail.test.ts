/*
 * Opens the notice detail page with an id in its address and checks what it renders from the
 * server's answer. The demo server supplies a real-looking notice, while fake servers supply
 * hostile markup or a refusal.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, reply } from '@/test/fakeServer'
import { demoServer } from '@/test/demoServer'

const DETAIL = 'pages/login/bulletinDetail'

describe('the notice detail', () => {
  it('asks for the notice by its id and shows its title and formatted content', async () => {
    const page = await openPage(`${DETAIL}?id=1`, { server: demoServer() })
    // The id comes from the page address, so it reaches the server as the text '1', not as a
    // number.
    expect(page.server.to('/api/home/noticeDetails')).toMatchObject([{ method: 'GET', query: { id: '1' } }])
    expect(page.query('h2')?.textContent).toBe('用户隐私协议')
    expect(page.query('.bulletin__content h4')?.textContent).toContain('我们如何收集和使用您的个人信息')
  })

  it('keeps formatting and drops scripts, event handlers and javascript: links', async () => {
    const content =
      '<p><b>第一条</b><script>window.hacked=1</script><img src="/files/a.png" onerror="window.hacked=2"><a href="javascript:alert(1)">点我</a></p>'
    const page = await openPage(`${DETAIL}?id=9`, {
      server: fakeServer({ 'GET /api/home/noticeDetails': reply({ id: 9, title: '公告', content }) }),
    })
    const body = page.query('.bulletin__content')!
    expect(body.querySelector('b')?.textContent).toBe('第一条')
    expect(body.querySelector('img')?.getAttribute('src')).toBe('/files/a.png')
    // Searching the rendered markup without regard to case catches a leftover tag, attribute or
    // link address in one check.
    expect(body.innerHTML).not.toMatch(/script|onerror|javascript:/i)
  })

  it('stays empty when the server refuses', async () => {
    const page = await openPage(`${DETAIL}?id=404`, { server: fakeServer({ 'GET /api/home/noticeDetails': reply(null, 500, '公告不存在') }) })
    // A missing element would give undefined and fail here, so the page's container must still be
    // rendered, only without text.
    expect(page.query('.bulletin')?.textContent).toBe('')
    expect(page.messages.log).toEqual([])
  })
})
