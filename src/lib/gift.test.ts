/*
 * These tests pin how a gift choice becomes the amount text and which message comes first when
 * several checks fail. Each table row changes a few fields of a fresh choice and leaves the rest
 * at their start values. Messages are compared as whole strings, so rewording one in the module
 * breaks its rows here.
 */
import { describe, expect, it } from 'vitest'
import { digitsOnly, giftAmount, giftFailure, startGift, type GiftChoice } from './gift'

/**
 * `startGift` leaves the recipient empty, which would fail the first check and hide the later
 * ones, so it is filled here. `change` is spread last, so a row can blank it again.
 */
const choice = (change: Partial<GiftChoice>): GiftChoice => ({ ...startGift(), recipient: '1', ...change })

describe('the amount a gift sends', () => {
  it.each<[Partial<GiftChoice>, string]>([
    [{}, '5'],
    [{ chosen: 3 }, '30'],
    [{ chosen: 5, custom: true, customText: ' 12 ' }, '12'],
    [{ chosen: 5, custom: true, customText: '' }, ''],
  ])('%o sends "%s"', (change, amount) => expect(giftAmount(choice(change))).toBe(amount))
})

describe('the checks before "赠送", in order', () => {
  // The first row breaks both the recipient and the amount rule, so its message proves the order.
  // Preset 4 sends 50: held 49.99 is too little, while held "50" as text is just enough.
  it.each<[string, Partial<GiftChoice>, unknown, string | null]>([
    ['no recipient, whatever the amount', { recipient: '', custom: true, chosen: 5, customText: 'x' }, 0, '请输入被赠送人ID'],
    ['a blank recipient', { recipient: '  ' }, 100, '请输入被赠送人ID'],
    ['an empty custom amount', { custom: true, chosen: 5 }, 100, '请输入正确的赠送数量'],
    ['a custom 0', { custom: true, chosen: 5, customText: '0' }, 100, '请输入正确的赠送数量'],
    ['three decimals', { custom: true, chosen: 5, customText: '1.005' }, 100, '请输入正确的赠送数量'],
    ['an exponent', { custom: true, chosen: 5, customText: '1e2' }, 1000, '请输入正确的赠送数量'],
    ['a negative amount', { custom: true, chosen: 5, customText: '-3' }, 100, '请输入正确的赠送数量'],
    ['two decimals', { custom: true, chosen: 5, customText: '2.25' }, 100, null],
    ['more than held', { chosen: 4 }, 49.99, '开心果不足'],
    ['all that is held', { chosen: 4 }, '50', null],
    ['before the summary has come', { chosen: 4 }, undefined, null],
  ])('%s', (_case, change, held, message) => expect(giftFailure(choice(change), held)).toBe(message))
})

it('keeps digits alone in the recipient', () => {
  expect(digitsOnly('1a2 3-4.5')).toBe('12345')
})
