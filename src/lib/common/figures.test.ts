/*
 * Accepted figures keep the type and spelling they came in, so '0.50' does not lose its zero.
 */
import { describe, expect, it } from 'vitest'
import { figure } from './figures'

// Number('  ') is 0, so blank text is refused by a check of its own before the numeric one.
describe('figure', () => {
  it.each([
    [12, 12],
    [0, 0],
    [3.6, 3.6],
    ['42', '42'],
    ['0.50', '0.50'],
    ['', undefined],
    ['  ', undefined],
    ['12abc', undefined],
    ['<b>1</b>', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [[1], undefined],
    [true, undefined],
  ])('%j → %j', (value, expected) => expect(figure(value)).toBe(expected))
})
