/*
 * Pins the preset amounts and the check on a typed amount, which answers with either a number or
 * the message to show.
 */
import { describe, expect, it } from 'vitest'
import { AMOUNT_ABOVE_BALANCE, AMOUNT_INVALID, CUSTOM_POSITION, jinbiList, pointsAmount } from './jinbi'

describe('jinbiList', () => {
  it('offers five presets and the custom entry last', () => {
    expect(jinbiList).toEqual([5, 10, 15, 30, 50, '自定义'])
    expect(CUSTOM_POSITION).toBe(5)
  })
})

describe('pointsAmount', () => {
  it.each([
    ['20', undefined, 20],
    [' 20 ', undefined, 20],
    ['007', undefined, 7],
    [20, undefined, 20],
    ['30', 30, 30],
  ])('takes %j (balance %s) as %d', (text, balance, amount) => {
    expect(pointsAmount(text, balance)).toEqual({ ok: true, amount })
  })

  // '2e3' fails the digits test although Number reads it as 2000, while the twenty nines pass that
  // test but exceed the safe integer range. 'abc' with a balance of 30 gets the invalid message
  // because that check comes before the balance.
  it.each([
    ['0', undefined, AMOUNT_INVALID],
    ['-5', undefined, AMOUNT_INVALID],
    ['1.5', undefined, AMOUNT_INVALID],
    ['2e3', undefined, AMOUNT_INVALID],
    ['abc', undefined, AMOUNT_INVALID],
    ['', undefined, AMOUNT_INVALID],
    ['自定义', undefined, AMOUNT_INVALID],
    ['99999999999999999999', undefined, AMOUNT_INVALID],
    [null, undefined, AMOUNT_INVALID],
    ['31', 30, AMOUNT_ABOVE_BALANCE],
    ['abc', 30, AMOUNT_INVALID],
  ])('refuses %j (balance %s)', (text, balance, message) => {
    expect(pointsAmount(text, balance)).toEqual({ ok: false, message })
  })
})
