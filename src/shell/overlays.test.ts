/*
 * Opens pages through the test harness and checks their overlay views on two sides: the drawn
 * elements, found by their data-overlay attribute, and the page's own overlay state. The cases
 * cover the hidden start and stacking order, showing and tapping away, two open copies of one
 * page, and a page with no overlays.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'

const FEED = 'pages/css3/index'
/**
 * Returns the first match in the whole document, so it suits only tests with one feed page open.
 */
const overlay = (id: string) => document.querySelector<HTMLElement>(`[data-overlay="${id}"]`)

describe('overlay views', () => {
  it('are mounted hidden with the page, in their z-order, and an unbuilt one draws nothing', async () => {
    const app = await openPage(FEED, { store: { token: 't' } })
    const built = app.page().overlays.views.filter((v) => overlay(v.id))
    // Without this check an empty list would let the loop below pass with nothing tested.
    expect(built.map((v) => v.id)).toContain('rwtk')
    for (const view of built) {
      expect(overlay(view.id)!.style.display).toBe('none')
      expect(Number(overlay(view.id)!.style.zIndex)).toBeGreaterThan(100)
    }
    expect(Number(overlay('rwtk')!.style.zIndex)).toBe(Math.max(...built.map((v) => Number(overlay(v.id)!.style.zIndex))))
    expect(app.has('今日任务完成')).toBe(false)
  })

  it('show resolves once the overlay is drawn; the task popup hides itself on a tap, on the layer or its close button', async () => {
    const app = await openPage(FEED, { store: { token: 't' } })
    const overlays = app.page().overlays
    // The tap hides the popup, so each pass has to show it again first.
    for (const target of ['.rwtk', '.rwtk__close']) {
      await overlays.show('rwtk')
      expect(overlay('rwtk')!.style.display).toBe('')
      expect(overlays.isShown('rwtk')).toBe(true)
      await app.tap(app.query(target)!)
      expect(overlays.isShown('rwtk')).toBe(false)
      expect(overlay('rwtk')!.style.display).toBe('none')
    }
  })

  it('of one page leave another page’s alone', async () => {
    const app = await openPage(FEED, { store: { token: 't' }, below: [FEED] })
    // Relies on the sections standing in stack order, lowest page first.
    const [below, top] = [...document.querySelectorAll('section[data-page]')]
    await app.page().overlays.show('rwtk')
    expect(top.querySelector<HTMLElement>('[data-overlay="rwtk"]')!.style.display).toBe('')
    expect(below.querySelector<HTMLElement>('[data-overlay="rwtk"]')!.style.display).toBe('none')
  })

  it('are absent from pages without any', async () => {
    await openPage('pages/css3/newHome', { store: { token: 't' } })
    expect(document.querySelector('[data-overlay]')).toBeNull()
  })
})
