/*
 * Runs the countdown on fake timers, so a full minute passes within one test. The last case mounts
 * a small component, because the stop on unmount is registered only when useCountdown is called
 * during a component's setup.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { countingDown, useCountdown } from './countdown'

describe('useCountdown', () => {
  it('counts 60 seconds down one per second, refuses a second start meanwhile, and can start again at 0', () => {
    vi.useFakeTimers()
    const countdown = useCountdown()
    expect(countdown.start()).toBe(true)
    expect(countdown.remaining.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(countdown.remaining.value).toBe(59)
    // The refused start returns false before touching anything, so the count goes on from 59 and
    // no second interval is created.
    expect(countdown.start()).toBe(false)
    // One tick has already passed; these 59 bring `remaining` to 0 on the 60th, where the tick
    // itself calls stop. That clears `running`, which is what lets the next start succeed.
    vi.advanceTimersByTime(59_000)
    expect(countdown.running.value).toBe(false)
    expect(countdown.remaining.value).toBe(0)
    expect(countdown.start()).toBe(true)
  })

  it('can keep its words until the first tick', () => {
    vi.useFakeTimers()
    const countdown = useCountdown(60, { idle: '获取验证码', again: '发送验证码', counting: (n) => `${n}s后重新发送`, holdUntilFirstTick: true })
    countdown.start()
    expect(countdown.label.value).toBe('获取验证码')
    vi.advanceTimersByTime(1000)
    expect(countdown.label.value).toBe('59s后重新发送')
    vi.advanceTimersByTime(59_000)
    expect(countdown.label.value).toBe('发送验证码')
    countdown.start()
    expect(countdown.label.value).toBe('发送验证码')
  })

  it('words its button from the labels it was given: idle, counting, then again', () => {
    vi.useFakeTimers()
    const countdown = useCountdown(60, { idle: '发送验证码', again: '重新获取', counting: countingDown })
    expect(countdown.label.value).toBe('发送验证码')
    countdown.start()
    expect(countdown.label.value).toBe('倒计时:60秒')
    vi.advanceTimersByTime(59_999)
    expect(countdown.label.value).toBe('倒计时:1秒')
    vi.advanceTimersByTime(1)
    expect(countdown.label.value).toBe('重新获取')
    countdown.start()
    expect(countdown.label.value).toBe('倒计时:60秒')
  })

  it('stops when its component unmounts', () => {
    vi.useFakeTimers()
    let countdown!: ReturnType<typeof useCountdown>
    // The assignment inside setup hands the countdown out to the test, which needs it after the
    // component has gone.
    const wrapper = mount(defineComponent({ setup: () => ((countdown = useCountdown()), () => h('i')) }))
    countdown.start()
    wrapper.unmount()
    // Unmounting runs stop, which cancels the interval as well as clearing `running`; a count of 0
    // shows that nothing keeps ticking.
    expect(vi.getTimerCount()).toBe(0)
    expect(countdown.running.value).toBe(false)
  })
})
