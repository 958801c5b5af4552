/*
 * Runs the countdown on fake timers, so a whole minute passes at once, and checks its numbers, its
 * label and its clean-up. The timers are faked before each count starts, since the ticks must
 * follow `advanceTimersByTime`. The first two tests call `useCountdown` outside a component; the
 * last needs a mounted one, because the stop hangs on the unmount hook.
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
    expect(countdown.start()).toBe(false)
    // One second has passed already, so 59 more bring the 60th tick, which takes `remaining` from
    // 1 to 0 and ends the count.
    vi.advanceTimersByTime(59_000)
    expect(countdown.running.value).toBe(false)
    expect(countdown.remaining.value).toBe(0)
    expect(countdown.start()).toBe(true)
  })

  // The label before the start, at the start, after the first second, after 59 s, once over, and at a new start.
  it.each([
    [
      'shows the full count at the start',
      { idle: '发送验证码', again: '重新获取', counting: countingDown },
      ['发送验证码', '倒计时:60秒', '倒计时:59秒', '倒计时:1秒', '重新获取', '倒计时:60秒'],
    ],
    [
      'can keep its words until the first tick',
      { idle: '获取验证码', again: '发送验证码', counting: (n: number) => `${n}s后重新发送`, holdUntilFirstTick: true },
      ['获取验证码', '获取验证码', '59s后重新发送', '1s后重新发送', '发送验证码', '发送验证码'],
    ],
  ])('words its button from the labels it was given: %s', (_name, labels, [idle, started, firstTick, lastTick, over, again]) => {
    vi.useFakeTimers()
    const countdown = useCountdown(60, labels)
    expect(countdown.label.value).toBe(idle)
    countdown.start()
    expect(countdown.label.value).toBe(started)
    vi.advanceTimersByTime(1000)
    expect(countdown.label.value).toBe(firstTick)
    // 1000 + 58,999 ms is 1 ms short of the 60th tick: 59 ticks have run and 60 - 59 = 1 is left.
    // The next millisecond brings the last one.
    vi.advanceTimersByTime(58_999)
    expect(countdown.label.value).toBe(lastTick)
    vi.advanceTimersByTime(1)
    expect(countdown.label.value).toBe(over)
    // `ended` stays true after a full count, so a held label shows the `again` words at this
    // start, not the `idle` ones.
    countdown.start()
    expect(countdown.label.value).toBe(again)
  })

  it('stops when its component unmounts', () => {
    vi.useFakeTimers()
    let countdown!: ReturnType<typeof useCountdown>
    // The call sits inside `setup` because the hook is registered only where a current instance
    // exists; the comma expression then returns the render function.
    const wrapper = mount(defineComponent({ setup: () => ((countdown = useCountdown()), () => h('i')) }))
    countdown.start()
    wrapper.unmount()
    // `running` alone could be false with the interval still ticking, so the timer count is
    // checked too.
    expect(vi.getTimerCount()).toBe(0)
    expect(countdown.running.value).toBe(false)
  })
})
