/*
 * Mounts the withdrawal form with a balance of 20 and a stubbed `submit`, then checks the fee
 * shown and the request handed over. `memberForm()` takes the rate as its one variable, so a test
 * can start with a rate or let it arrive later through `setProps`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { testPlatform } from '@/platform/doubles'
import { MEMBER_CHECKS } from '@/lib/members/withdrawal'
import WithdrawForm, { type WithdrawRequest } from './WithdrawForm.vue'

// The member side of the form: the fee line follows the amount, not the rate's arrival.
function memberForm(feeRate?: unknown) {
  const doubles = testPlatform({ transport: { send: async () => null, upload: async () => null, download: async () => null } })
  installPlatform(doubles.platform)
  const sent: WithdrawRequest[] = []
  const wrapper = mount(WithdrawForm, {
    props: {
      figures: [{ label: '佣金余额', value: 20 }],
      balance: 20,
      checks: MEMBER_CHECKS,
      accounts: { wechatAccount: 'wx-1' },
      showFee: true,
      feeRate,
      // Stands in for the server: it records the request and answers with code 200, after which
      // the form emits `withdrawn`.
      submit: async (request: WithdrawRequest) => {
        sent.push(request)
        return { code: 200, msg: '提现成功', data: null }
      },
      bind: async () => null,
    },
    attachTo: document.body,
  })
  const type = async (placeholder: string, value: string) => {
    await wrapper.find(`[placeholder="${placeholder}"]`).setValue(value)
    await flushPromises()
  }
  // Gives '' when the fee line is drawn without a number, and undefined when there is no such
  // line, so `toBe('')` also proves the line is there.
  const fee = () => wrapper.text().match(/手续费(.*?) 元/)?.[1]
  return { wrapper, sent, type, fee }
}

describe('WithdrawForm with a fee', () => {
  it('recomputes the fee at each change of the amount and sends it', async () => {
    const form = memberForm(5)
    expect(form.fee()).toBe('')
    await form.type('请输入提现金额', '10')
    // The rate is a percentage: 10 × 5 / 100 = 0.5, shown and sent as text with two decimals.
    expect(form.fee()).toBe('0.50')
    await form.type('请输入真实姓名', '王')
    await form.wrapper.find('.withdraw-form__submit').trigger('click')
    await flushPromises()
    expect(form.sent).toEqual([{ way: '1', account: 'wx-1', name: '王', money: '10', fee: '0.50' }])
    expect(form.wrapper.emitted('withdrawn')).toHaveLength(1)
    await form.wrapper.find('.withdraw-form__submit').trigger('click')
    await flushPromises()
    // A second tap after a success must not send the withdrawal again.
    expect(form.sent).toHaveLength(1)
  })

  it('leaves the fee as it was while no rate has come, and works it out again when the rate arrives', async () => {
    const form = memberForm(undefined)
    await form.type('请输入提现金额', '10')
    expect(form.fee()).toBe('')
    // Only the rate changes here; the 10 typed earlier must be enough to give 0.50 without another
    // keystroke.
    await form.wrapper.setProps({ feeRate: 5 })
    // The fee must match the amount shown: a fee left empty would be sent as "".
    expect(form.fee()).toBe('0.50')
    await form.type('请输入提现金额', '100')
    expect(form.fee()).toBe('5.00')
  })
})
