/*
 * Plays the default and the picked address answers in different orders and checks which address
 * ends up shown. Each scenario is a list of steps run against a fresh state, without network or
 * storage. Asking hands out a ticket and a picked answer gives one back, which lets a scenario
 * deliver answers out of order.
 */
import { describe, expect, it } from 'vitest'
import { addressOfReply, checkoutAddressState } from './checkoutAddress'

/**
 * The id also ends the phone number, so it should stay a single digit to keep eleven digits.
 */
const address = (id: number, name: string) => ({ id, name, phoneNumber: '1380000000' + id, province: '广东省', city: '广州市', region: '天河区', detailAddress: `${name}路${id}号`, defaultStatus: 0 })
const answer = (...list: unknown[]) => ({ code: 200, msg: '', data: list })
const DEFAULT = answer(address(1, '默认'))
const PICKED = answer(address(2, '选中'))

type Step = ['default', unknown] | ['ask'] | ['picked', number, unknown]

/**
 * The number in a 'picked' step is an index into the tickets handed out so far, so its 'ask' has
 * to come earlier in the list.
 */
function run(steps: Step[]) {
  const state = checkoutAddressState()
  const tickets: number[] = []
  for (const step of steps) {
    if (step[0] === 'default') state.fromDefault(step[1])
    else if (step[0] === 'ask') tickets.push(state.askPicked())
    else state.fromPicked(tickets[step[1]], step[2])
  }
  const shown = state.shown.value
  // With no address shown this returns null itself, which the scenarios without a usable answer
  // expect.
  return shown && [shown.id, shown.receiverName]
}

describe('the checkout address', () => {
  it.each<[string, Step[], unknown]>([
    ['the default alone', [['default', DEFAULT]], [1, '默认']],
    ['default first, then the picked', [['ask'], ['default', DEFAULT], ['picked', 0, PICKED]], [2, '选中']],
    ['picked first, then the default', [['ask'], ['picked', 0, PICKED], ['default', DEFAULT]], [2, '选中']],
    ['an empty picked answer keeps the default', [['ask'], ['default', DEFAULT], ['picked', 0, answer()]], [1, '默认']],
    ['a failing picked answer keeps the default', [['ask'], ['default', DEFAULT], ['picked', 0, { code: 500, msg: '收货地址不存在', data: [address(9, '别人')] }]], [1, '默认']],
    ['a picked answer of null data keeps the default', [['ask'], ['default', DEFAULT], ['picked', 0, { code: 200, data: null }]], [1, '默认']],
    ['an element without an id changes nothing', [['default', DEFAULT], ['ask'], ['picked', 0, answer({ name: '无号' })]], [1, '默认']],
    ['an empty default changes nothing', [['default', answer()]], null],
    ['a default that is no reply changes nothing', [['default', 'Bad Gateway']], null],
    ['an overtaken picked answer is dropped', [['ask'], ['ask'], ['picked', 1, PICKED], ['picked', 0, answer(address(3, '旧的'))]], [2, '选中']],
    ['a later pick replaces an earlier one', [['ask'], ['picked', 0, PICKED], ['ask'], ['picked', 1, answer(address(3, '新的'))]], [3, '新的']],
  ])('%s', (_name, steps, shown) => {
    // In the overtaken case the second ask makes ticket 2 the latest, so the answer carrying
    // ticket 1 is ignored even though it arrives last. A failed or empty picked answer does not
    // mark the address as picked, so the default stays in place.
    expect(run(steps)).toEqual(shown)
  })

  it('takes the fields and the id from the element itself', () => {
    // The id keeps the type it came with, here text, while the numeric phone becomes text and null
    // or missing parts become empty. The markup in the name passes through unchanged.
    expect(addressOfReply({ code: '200', data: [{ id: '7', name: '<b>王</b>', phoneNumber: 13800000005, province: null }] })).toEqual({
      id: '7',
      receiverName: '<b>王</b>',
      receiverPhone: '13800000005',
      receiverProvince: '',
      receiverCity: '',
      receiverRegion: '',
      receiverDetailAddress: '',
    })
  })
})
