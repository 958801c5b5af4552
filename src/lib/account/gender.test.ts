/*
 * Pins the text of each gender code, also when the code comes as text, and the empty result
 * otherwise.
 */
import { describe, expect, it } from 'vitest'
import { genderText } from './gender'

describe('genderText', () => {
  it.each([
    [0, '保密'],
    [1, '男'],
    [2, '女'],
    ['2', '女'],
    [3, ''],
    [-1, ''],
    [1.5, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%j shows %j', (code, text) => {
    expect(genderText(code)).toBe(text)
  })
})
