/*
 * Tests the page that frames the customer-service chat. The address comes from the store, and the
 * checks cover which addresses get a frame and with what sandbox.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { pageUrl } from '@/shell/url'

const PAGE = 'pages/mine/kefu'

describe('the customer-service page', () => {
  it('shows the stored address, not the query, in a web view with a progress bar', async () => {
    const app = await openPage(pageUrl(PAGE, { url: 'https://other.example/' }), { store: { gfkfWebUrl: 'https://kf.example/chat?id=1' } })
    expect(app.query('iframe')?.getAttribute('src')).toBe('https://kf.example/chat?id=1')
    expect(app.query('[role="progressbar"]')).not.toBeNull()
    // The load event is fired by hand, as it is what takes the progress bar away.
    app.query('iframe')!.dispatchEvent(new Event('load'))
    await app.settle()
    expect(app.query('[role="progressbar"]')).toBeNull()
  })

  it.each([
    ['another origin', 'https://kf.example/chat', 'allow-scripts allow-forms allow-same-origin'],
    ['the app\'s own origin', `${window.location.origin}/chat.html`, 'allow-scripts allow-forms'],
  ])('frames a page of %s in a sandbox that cannot move the app away', async (_name, address, sandbox) => {
    // With both scripts and same-origin allowed, a page of the app's own origin could lift its own
    // sandbox, so that case drops `allow-same-origin`. Neither value allows top navigation.
    const app = await openPage(PAGE, { store: { gfkfWebUrl: address } })
    expect(app.query('iframe')?.getAttribute('sandbox')).toBe(sandbox)
  })

  it.each([
    ['nothing stored', {}],
    ['a javascript: address', { gfkfWebUrl: 'javascript:alert(1)' }],
    ['a data: address', { gfkfWebUrl: 'data:text/html,<script>alert(1)</script>' }],
  ])('%s leaves it blank', async (_name, store) => {
    const app = await openPage(PAGE, { store })
    expect(app.query('iframe')).toBeNull()
  })
})
