/*
 * Mounts the pay keyboard, taps its buttons by label and reads back the boxes it draws and the
 * events it emits. The helpers returned by `keyboard()` share one freshly mounted wrapper, so no
 * entry carries over between tests. The second suite opens a whole page through the harness and
 * checks that the panel stays hidden there.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import payKeyboard from './payKeyboard.vue'
import { openPage } from '@/test/harness'

function keyboard() {
  const wrapper = mount(payKeyboard, { props: { show_key: true } })
  const press = async (...keys: string[]) => {
    // Each tap is awaited so that Vue has rendered before the next key is looked up. A label
    // without a button throws here.
    for (const key of keys) await wrapper.findAll('button').find((b) => b.text() === key)!.trigger('click')
  }
  const filled = () => wrapper.findAll('.pay-keyboard__box').filter((box) => box.text() === '●').length
  // `emitted` gives undefined until the first event, hence the empty list; of each event's
  // arguments only the first is kept.
  const passwords = () => (wrapper.emitted('getPassword') ?? []).map(([digits]) => digits)
  return { wrapper, press, filled, passwords }
}

describe('payKeyboard', () => {
  it('draws the title, six empty boxes, the note and the twelve keys', () => {
    const { wrapper } = keyboard()
    expect(wrapper.text()).toContain('请输入支付密码')
    expect(wrapper.text()).toContain('注意：为保障财产安全，请不要设置与常用支付软件相同的密码')
    expect(wrapper.findAll('.pay-keyboard__box')).toHaveLength(6)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '取消', '0', '删除'])
  })

  // Each row holds the keys, the passwords emitted and the dots left. In the last one 删除 cuts
  // 12345 to 1234, then 9 and 0 complete 123490 and the boxes empty.
  it.each([
    ['five digits', ['1', '2', '3', '4', '5'], [], 5],
    ['six digits emit once and empty the entry', ['1', '2', '3', '4', '5', '6'], ['123456'], 0],
    ['a seventh digit starts a new entry', ['1', '2', '3', '4', '5', '6', '7'], ['123456'], 1],
    ['twelve digits make two entries', [...'908172635445'], ['908172', '635445'], 0],
    ['删除 on an empty entry does nothing', ['删除', '1'], [], 1],
    ['删除 after five leaves four', ['1', '2', '3', '4', '5', '删除'], [], 4],
    ['删除 takes the last digit out of the password', ['1', '2', '3', '4', '5', '删除', '9', '0'], ['123490'], 0],
  ])('%s', async (_name, keys, emitted, boxes) => {
    const k = keyboard()
    await k.press(...keys)
    expect(k.passwords()).toEqual(emitted)
    expect(k.filled()).toBe(boxes)
  })

  it('never shows the digits it was given', async () => {
    const k = keyboard()
    await k.press('7', '3', '9')
    // An exact match: the three unfilled boxes must add no text.
    expect(k.wrapper.find('.pay-keyboard__boxes').text()).toBe('●●●')
  })

  it('取消 sends hideFun and leaves hiding and emptying to the page', async () => {
    const k = keyboard()
    await k.press('1', '2', '3', '取消')
    expect(k.wrapper.emitted('hideFun')).toHaveLength(1)
    // The three digits outlive 取消, so a page that only hides the panel finds them still entered.
    expect(k.filled()).toBe(3)
    expect(k.passwords()).toEqual([])
  })

  it('lies out of view without show_key and slides in when it turns true', async () => {
    const wrapper = mount(payKeyboard, { attachTo: document.body })
    const panel = wrapper.find('.pay-keyboard')
    expect(panel.isVisible()).toBe(false)
    await wrapper.setProps({ show_key: true })
    expect(panel.isVisible()).toBe(true)
  })
})

describe('the page components/keyboard', () => {
  it('shows only its title bar over an empty background and sends nothing', async () => {
    const app = await openPage('components/keyboard')
    expect(app.query('.title-bar')?.textContent).toContain('支付密码')
    expect(app.query('.pay-keyboard')?.style.display).toBe('none')
    expect(app.server.sent).toEqual([])
  })
})
