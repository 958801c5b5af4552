import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useCountdown } from './countdown'

describe('useCountdown', () => {
  it('counts 60 seconds down one per second, refuses a second start meanwhile, and can start again at 0', () => {
    vi.useFakeTimers()
    const countdown = useCountdown()
    expect(countdown.start()).toBe(true)
    expect(countdown.remaining.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(countdown.remaining.value).toBe(59)
    expect(countdown.start()).toBe(false)
    vi.advanceTimersByTime(59_000)
    expect(countdown.running.value).toBe(false)
    expect(countdown.remaining.value).toBe(0)
    expect(countdown.start()).toBe(true)
  })

  it('stops when its component unmounts', () => {
    vi.useFakeTimers()
    let countdown!: ReturnType<typeof useCountdown>
    const wrapper = mount(defineComponent({ setup: () => ((countdown = useCountdown()), () => h('i')) }))
    countdown.start()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(countdown.running.value).toBe(false)
  })
})
