/*
 * Mounts a div carrying the vPress directive and a click spy, then checks the role and tab stop it
 * gains, which keys reach the spy as a tap, and that unmounting ends this.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vPress } from './press'

/**
 * The spy listens for click, not keydown, so a key counts only when the directive turns it into a
 * click.
 */
function mountPressable(attrs: Record<string, string> = {}) {
  const tapped = vi.fn()
  const wrapper = mount(defineComponent({ render: () => withDirectives(h('div', { ...attrs, onClick: tapped }, '店铺'), [[vPress]]) }))
  return { element: wrapper.element as HTMLElement, tapped, wrapper }
}

describe('a pressable element', () => {
  it('is a button in the tab order unless it names its own role', () => {
    const { element } = mountPressable()
    expect([element.getAttribute('role'), element.tabIndex]).toEqual(['button', 0])
    expect(mountPressable({ role: 'link' }).element.getAttribute('role')).toBe('link')
  })

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
  ])('key %j taps it %i time(s)', (key, taps) => {
    const { element, tapped } = mountPressable()
    element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    expect(tapped).toHaveBeenCalledTimes(taps)
  })

  it('no longer answers keys once it is gone', () => {
    const { element, tapped, wrapper } = mountPressable()
    wrapper.unmount()
    // The detached element can still receive events, so a keydown listener left on it would run
    // here.
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    expect(tapped).not.toHaveBeenCalled()
  })
})
