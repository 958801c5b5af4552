/*
 * Checks the followed flag and the fan count across numeric, text and unusable input.
 */
import { describe, expect, it } from 'vitest'
import { isFollowed, stepFans } from './storeFollow'

describe('following a store', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    [undefined, false],
  ])('collect %j is followed: %s', (collect, followed) => {
    expect(isFollowed(collect)).toBe(followed)
  })

  // With '12', a plain + would join the text into '121'; the expected 13 needs a numeric sum.
  it.each([
    [12, 1, 13],
    ['12', 1, 13],
    ['12', -1, 11],
    ['很多', 1, '很多'],
    [null, 1, null],
    [undefined, -1, undefined],
  ])('fans %j moved by %i give %j', (fans, step, after) => {
    expect(stepFans(fans, step as 1 | -1)).toBe(after)
  })
})
