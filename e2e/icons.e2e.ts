import { expect, test, type Locator } from '@playwright/test'
import { currentPath, openSignedIn, section, toMineTab } from './support'

/**
 * Every Vant icon inside `area` that is on screen, with the width its glyph
 * takes when drawn in the icon font, once the font has come; an icon whose
 * font never loaded (a missing or unreadable file) measures 0.
 */
async function iconWidths(area: Locator) {
  return area.evaluate(async (root) => {
    const icons = [...root.querySelectorAll<HTMLElement>('.van-icon')].filter((icon) => icon.getClientRects().length > 0)
    const canvas = document.createElement('canvas').getContext('2d')!
    const widths: Record<string, number> = {}
    for (const icon of icons) {
      const glyph = JSON.parse(getComputedStyle(icon, '::before').content || '""') as string
      const font = `32px vant-icon`
      // the font is fetched when an icon first draws; wait for it, not for a fixed time
      const loaded = await document.fonts.load(font, glyph)
      canvas.font = font
      const name = [...icon.classList].find((c) => c.startsWith('van-icon-')) ?? '?'
      widths[name] = loaded.length && glyph ? canvas.measureText(glyph).width : 0
    }
    return widths
  })
}

const drawnIn = async (area: Locator) => {
  const widths = await iconWidths(area)
  expect(Object.keys(widths).length).toBeGreaterThan(2)
  for (const [name, width] of Object.entries(widths)) expect(width, name).toBeGreaterThan(0)
}

test('the icons of the mine tab and of the feed draw from the icon font file', async ({ page, request }) => {
  const fonts: string[] = []
  page.on('response', (response) => {
    if (response.url().endsWith('.woff2')) fonts.push(response.url())
  })
  await openSignedIn(page, request)
  const mine = await toMineTab(page)
  await expect(mine.getByText('公告')).toBeVisible()
  await drawnIn(mine)

  await page.locator('nav.tab-bar').getByText('首页').click()
  const home = section(page, 'pages/css3/newHome')
  await home.locator('[data-card]').first().click()
  await expect.poll(() => currentPath(page)).toBe('pages/css3/index')
  const feed = section(page, 'pages/css3/index')
  await expect(feed.locator('[data-like]')).toBeVisible()
  await drawnIn(feed)

  // one font file, fetched once, not inlined into a stylesheet
  expect(fonts).toHaveLength(1)
  expect(fonts[0]).toMatch(/\/assets\/vant-icon-[\w-]+\.woff2$/)
})
