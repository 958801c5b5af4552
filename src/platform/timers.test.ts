/*
 * Checks on a fake clock that nextFrame runs its callback at the next frame, drops it once
 * cancelled, and still runs it without requestAnimationFrame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextFrame } from './timers'

afterEach(() => vi.useRealTimers())

describe('nextFrame', () => {
  it('runs on the fake clock’s next frame, and not once cancelled', () => {
    vi.useFakeTimers()
    const ran: string[] = []
    nextFrame(() => ran.push('kept'))
    const cancel = nextFrame(() => ran.push('cancelled'))
    cancel()
    expect(ran).toEqual([])
    vi.advanceTimersByTime(16)
    expect(ran).toEqual(['kept'])
  })

  it('falls back to a timer where the browser has no frames', () => {
    vi.useFakeTimers()
    // Stubbed after the fake timers are installed, because they bring a requestAnimationFrame of
    // their own.
    vi.stubGlobal('requestAnimationFrame', undefined)
    const ran: number[] = []
    nextFrame(() => ran.push(1))
    vi.advanceTimersByTime(16)
    expect(ran).toEqual([1])
    vi.unstubAllGlobals()
  })
})
