/*
 * These tests fix what may reach the page from server HTML and from addresses meant for an
 * embedded web view. Rich text loses its active parts but keeps its formatting, and pictures get a
 * style that fits them to the width. Addresses outside http and https become an empty text. The
 * frame's sandbox flags depend on whether the address shares the app's origin.
 */
import { describe, expect, it } from 'vitest'
import { fitPictures, safeWebUrl, sanitizeHtml, webViewSandbox } from './html'

describe('sanitizeHtml', () => {
  it('removes scripts, event handlers and javascript: links and keeps formatting', () => {
    const out = sanitizeHtml('<p style="color:red"><b>规则</b><script>alert(1)</script><img src="x.png" onerror="alert(2)"><a href="javascript:alert(3)">链接</a></p>')
    expect(out).not.toMatch(/script|onerror|javascript:/i)
    expect(out).toContain('<b>规则</b>')
    expect(out).toContain('style="color:red"')
    // The bracket straight after `src` shows that the handler went while the picture itself
    // stayed.
    expect(out).toContain('<img src="x.png">')
  })

  it.each([null, undefined, 5, ''])('turns %j into an empty text', (value) => expect(sanitizeHtml(value)).toBe(''))
})

describe('fitPictures', () => {
  it('styles every picture tag in any letter case', () => {
    // The tag name comes out in lower case, and the style is put before the attributes already
    // there.
    expect(fitPictures('<IMG src="a"><img src="b">')).toBe(
      '<img style="max-width:100%;height:auto;display:block;" src="a"><img style="max-width:100%;height:auto;display:block;" src="b">',
    )
  })
})

describe('safeWebUrl', () => {
  it.each([
    ['https://kf.example/chat?id=1', 'https://kf.example/chat?id=1'],
    ['http://localhost:8080/x', 'http://localhost:8080/x'],
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
    [undefined, ''],
  ])('%s → %j', (input, expected) => expect(safeWebUrl(input)).toBe(expected))
})

describe('webViewSandbox', () => {
  // A frame on the app's own origin with both `allow-scripts` and `allow-same-origin` could reach
  // the app's storage and lift its own sandbox, so that pair is given to other origins only. Port
  // 8443 makes a different origin even on the same host.
  it.each([
    ['another origin keeps its own', 'https://kf.example/chat', 'allow-scripts allow-forms allow-same-origin'],
    ['the app\'s own origin is kept out of the app\'s store', 'https://app.example/files/chat.html', 'allow-scripts allow-forms'],
    ['another port is another origin', 'https://app.example:8443/chat', 'allow-scripts allow-forms allow-same-origin'],
  ])('%s', (_name, address, expected) => {
    const sandbox = webViewSandbox(address, 'https://app.example')
    expect(sandbox).toBe(expected)
    expect(sandbox).not.toContain('allow-top-navigation')
  })
})
