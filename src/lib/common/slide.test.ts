/*
 * Checks that a slide's `done` runs once, whichever comes first: the element's own transform
 * transitionend or the fallback timer. Fake timers stand in for the wait, and hand-built events
 * stand in for the browser's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { unitsToPx, useSlide } from './slide'

/**
 * `target` and `currentTarget` are read-only and unset on an event that was never dispatched, so
 * they are defined on the instance. Different elements imitate an event bubbling up from a child.
 */
function transitionEnd(propertyName: string, sameTarget = true): TransitionEvent {
  const el = document.createElement('div')
  const event = new Event('transitionend') as TransitionEvent
  Object.defineProperty(event, 'propertyName', { value: propertyName })
  Object.defineProperty(event, 'target', { value: el })
  Object.defineProperty(event, 'currentTarget', { value: sameTarget ? el : document.createElement('div') })
  return event
}

describe('useSlide', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ends on the transform transition once, and not on another property or a child', () => {
    const slide = useSlide(500)
    const done = vi.fn()
    slide.slideTo(0, done)
    expect(slide.offset.value).toBe(0)
    slide.transitionEnd(transitionEnd('opacity'))
    slide.transitionEnd(transitionEnd('transform', false))
    expect(done).not.toHaveBeenCalled()
    slide.transitionEnd(transitionEnd('transform'))
    // Runs well past the 250 ms fallback to show that finishing on the event also cancelled the
    // timer.
    vi.advanceTimersByTime(1000)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('ends on the timer when no transitionend comes', () => {
    const slide = useSlide(0)
    const done = vi.fn()
    slide.slideTo(0, done)
    // The fallback is SLIDE_MS plus 50, so nothing happens at 200 ms and `done` runs at 250.
    vi.advanceTimersByTime(200)
    expect(done).not.toHaveBeenCalled()
    vi.advanceTimersByTime(50)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('a new slide drops the end of the last, and cancel drops both', () => {
    const slide = useSlide(0)
    const first = vi.fn()
    const second = vi.fn()
    slide.slideTo(500, first)
    slide.slideTo(0, second)
    vi.advanceTimersByTime(1000)
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
    slide.slideTo(500, first)
    slide.cancel()
    vi.advanceTimersByTime(1000)
    expect(first).not.toHaveBeenCalled()
  })

  it('counts 750 units to the screen width', () => {
    // 1000 * 375 / 750 = 500.
    expect(unitsToPx(1000, 375)).toBe(500)
  })
})
