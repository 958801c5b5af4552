import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import AmountChooser from './AmountChooser.vue'

function chooser(start = 0, text = '') {
  const chosen = ref(start)
  const customText = ref(text)
  const wrapper = mount(AmountChooser, {
    props: {
      chosen: chosen.value,
      customText: customText.value,
      'onUpdate:chosen': (value: number) => {
        chosen.value = value
        // Closes the `v-model` loop: without passing the value back, the prop would keep its old
        // value.
        void wrapper.setProps({ chosen: value })
      },
      'onUpdate:customText': (value: string) => {
        customText.value = value
        void wrapper.setProps({ customText: value })
      },
    },
    attachTo: document.body,
  })
  // An input has no text content, so it is given the name 'custom' to be told from the presets.
  const lit = () => wrapper.findAll('.amount-chooser__cell--chosen').map((cell) => cell.element.tagName === 'INPUT' ? 'custom' : cell.text())
  return { wrapper, chosen, customText, lit }
}

describe('AmountChooser', () => {
  it('shows the five presets and the custom field, the chosen one lit', () => {
    const { wrapper, lit } = chooser()
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['5开心果', '10开心果', '15开心果', '30开心果', '50开心果'])
    expect(wrapper.find('input').attributes('placeholder')).toBe('自定义')
    expect(lit()).toEqual(['5开心果'])
  })

  it('a preset tap moves the choice and reports its amount', async () => {
    const { wrapper, chosen, lit } = chooser()
    await wrapper.findAll('button')[3]!.trigger('click')
    expect(chosen.value).toBe(3)
    // The payload is the position, then the amount: position 3 in 5, 10, 15, 30, 50 is 30.
    expect(wrapper.emitted('preset')).toEqual([[3, 30]])
    expect(lit()).toEqual(['30开心果'])
  })

  it('focusing the custom field chooses it and reports the focus; typing fills the text', async () => {
    const { wrapper, chosen, customText, lit } = chooser()
    const field = wrapper.find('input')
    await field.trigger('focus')
    await field.setValue('20')
    // The presets take 0 to 4, so 5 stands for the custom field.
    expect(chosen.value).toBe(5)
    expect(customText.value).toBe('20')
    expect(wrapper.emitted('customFocus')).toHaveLength(1)
    expect(lit()).toEqual(['custom'])
  })

  it('reports a tap into the field that already has the focus, so a popup can empty it on each tap', async () => {
    const { wrapper } = chooser(5, '12')
    // `trigger` sends a click alone, without a focus event, so the one report must come from the
    // click itself.
    await wrapper.find('input').trigger('click')
    expect(wrapper.emitted('customFocus')).toHaveLength(1)
  })

  it('leaves the custom text to its owner on a preset tap', async () => {
    const { wrapper, customText } = chooser(5, '20')
    await wrapper.findAll('button')[1]!.trigger('click')
    expect(customText.value).toBe('20')
  })
})
