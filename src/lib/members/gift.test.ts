/*
 * Each row runs the member gift checks on an amount, a recipient and a held total, and expects
 * either the amount to send or the first failing check's message. Rows that break two rules at
 * once prove the order of the checks.
 */
import { describe, expect, it } from 'vitest'
import { digitsOnly, memberGift } from './gift'

describe('the member gift checks, in order', () => {
  it.each<[string, string, string, unknown, string | number]>([
    ['no recipient, whatever the amount', 'x', '', 0, '请输入被赠送人ID'],
    ['a blank recipient', '5', '  ', 100, '请输入被赠送人ID'],
    ['an empty amount', '', '1', 100, '请输入正确的赠送数量'],
    ['0', '0', '1', 100, '请输入正确的赠送数量'],
    ['three decimals', '1.005', '1', 100, '请输入正确的赠送数量'],
    ['an exponent', '1e2', '1', 1000, '请输入正确的赠送数量'],
    ['a negative amount', '-3', '1', 100, '请输入正确的赠送数量'],
    ['two decimals', '2.25', '1', 100, 2.25],
    ['more than held', '50', '1', 49.99, '开心果不足'],
    ['all that is held', '50', '1', '50', 50],
    ['before the summary has come', '50', '1', undefined, 50],
  ])('%s', (_case, amount, recipient, held, expected) => {
    const result = memberGift(amount, recipient, held)
    // Success carries a number and failure a text, so one expected column serves both. `toBe` does
    // not convert, so an amount of "50" as text would fail the last rows.
    expect(result.ok ? result.amount : result.message).toBe(expected)
  })
})

it('keeps digits alone in the recipient', () => {
  expect(digitsOnly('1a2 3-4.5')).toBe('12345')
})
