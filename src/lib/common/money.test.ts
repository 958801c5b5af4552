/*
 * Checks money from reading to display: values become numbers, sums are made in whole fen, and the
 * result is written without trailing zeros. Received values that cannot be read count as 0, while
 * typed input gives undefined, so a form can tell a mistake from a zero.
 */
import { describe, expect, it } from 'vitest'
import { addAmounts, decimalOf, linesTotal, showAmount, toAmount, typedAmount, typedCount } from './money'

// Number() alone would read '0x10' as 16 and '1e3' as 1000; the decimal pattern refuses both
// first, so they count as 0.
describe('reading amounts', () => {
  it.each([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 3 ', 3],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    ['0x10', 0],
    ['1e3', 0],
    [{}, 0],
  ])('%j reads as %s', (value, expected) => {
    expect(toAmount(value)).toBe(expected)
  })

  it('tells a missing number from a zero', () => {
    expect(decimalOf('abc')).toBeUndefined()
    expect(decimalOf('0')).toBe(0)
  })

  // A number is judged by its written form: 0.1 becomes '0.1', which is an amount but, having a
  // point, no count.
  it.each<[unknown, number | undefined, number | undefined]>([
    ['12.50', 12.5, undefined],
    ['0', 0, 0],
    [0, 0, 0],
    [7, 7, 7],
    [0.1, 0.1, undefined],
    ['12.345', undefined, undefined],
    ['1.', undefined, undefined],
    ['.5', undefined, undefined],
    [' 1', undefined, undefined],
    ['-1', undefined, undefined],
    ['1e3', undefined, undefined],
    ['', undefined, undefined],
    [Number.NaN, undefined, undefined],
    [null, undefined, undefined],
  ])('typed %j reads as the amount %s and the count %s', (value, amount, count) => {
    expect(typedAmount(value)).toBe(amount)
    expect(typedCount(value)).toBe(count)
  })

  // Blanks are trimmed before matching, and digits may be absent on one side of the point but not
  // on both, so '.' still fails.
  it.each<[unknown, number | undefined]>([
    ['100.', 100],
    ['.5', 0.5],
    [' 12.5 ', 12.5],
    ['12.345', undefined],
    ['.', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['', undefined],
  ])('typed %j reads leniently as %s', (value, amount) => {
    expect(typedAmount(value, { lenient: true })).toBe(amount)
  })
})

// Exact comparison works because the sum is made in integers: 19.9 becomes 1990 fen, times 3 is
// 5970, and one final division gives 59.7.
describe('totals in whole fen', () => {
  it.each([
    ['0.1 + 0.2', [{ price: 0.1, quantity: 1 }, { price: 0.2, quantity: 1 }], 0.3],
    ['19.9 × 3', [{ price: 19.9, quantity: 3 }], 59.7],
    ['price as text', [{ price: '12.50', quantity: 2 }], 25],
    ['a price that is no number', [{ price: 'abc', quantity: 2 }, { price: 1, quantity: 1 }], 1],
    ['no lines', [], 0],
  ])('%s', (_name, lines, expected) => {
    expect(linesTotal(lines)).toBe(expected)
  })

  it('adds amounts without float drift', () => {
    expect(addAmounts(99.9, 0.1)).toBe(100)
    expect(addAmounts(0.1, 0.2, null)).toBe(0.3)
  })
})

// 2.005 is stored slightly below its written value. Cutting the product to 12 digits makes it
// 200.5, which rounds to 201 fen and shows as 2.01.
describe('showing amounts', () => {
  it.each([
    [12.5, '12.5'],
    ['12.50', '12.5'],
    [30, '30'],
    [0, '0'],
    [0.1 + 0.2, '0.3'],
    [2.005, '2.01'],
    [1.005, '1.01'],
    ['abc', '0'],
    [null, '0'],
  ])('%j shows as %s', (value, expected) => {
    expect(showAmount(value)).toBe(expected)
  })
})
