/*
 * Tests the swipe rule twice: as a pure function on start and end points, then through touch
 * events sent to a rendered page, where an accepted swipe has to close it.
 */
import { describe, expect, it } from 'vitest'
import { isSwipeBack } from './swipeBack'
import { openPage } from '@/test/harness'

describe('isSwipeBack', () => {
  // Each refused row breaks one condition: a start at 60 lies beyond the 24 edge, a move of 55 is
  // under 80, a drop of 200 is not below half of 95, and a move of -120 goes left.
  it.each([
    ['from the edge, far to the right', { x: 5, y: 300 }, { x: 120, y: 320 }, true],
    ['not from the edge', { x: 60, y: 300 }, { x: 200, y: 300 }, false],
    ['too short', { x: 5, y: 300 }, { x: 60, y: 300 }, false],
    ['mostly downwards', { x: 5, y: 100 }, { x: 100, y: 300 }, false],
    ['to the left', { x: 20, y: 300 }, { x: -100, y: 300 }, false],
  ])('%s → %s', (_name, start, end, expected) => expect(isSwipeBack(start, end)).toBe(expected))
})

describe('the swipe-back gesture', () => {
  function swipe(el: Element, from: { x: number; y: number }, to: { x: number; y: number }) {
    const touch = (p: { x: number; y: number }) => ({ clientX: p.x, clientY: p.y })
    el.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: [touch(from)] }))
    // A lifted finger is listed in changedTouches, not in touches, so the end point travels there.
    el.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true }), { changedTouches: [touch(to)] }))
  }

  it('closes the current page like the back key, and does nothing on the first page', async () => {
    const app = await openPage('pages/mine/kefu', { below: ['pages/mine/set'] })
    swipe(app.element(), { x: 4, y: 300 }, { x: 150, y: 310 })
    await app.settle()
    expect(app.path()).toBe('pages/mine/set')
    swipe(app.element(), { x: 4, y: 300 }, { x: 150, y: 310 })
    await app.settle()
    expect(app.path()).toBe('pages/mine/set')
    expect(app.calls.left).toBe(0)
  })
})
