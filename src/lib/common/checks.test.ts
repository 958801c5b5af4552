/*
 * Checks the form validators as tables of text and expected answer, plus the early stop of an
 * ordered check list. The patterns are anchored at both ends, so one stray blank or extra digit is
 * enough to fail.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, isIdCardNumber, isMobile } from './checks'

describe('isMobile', () => {
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    [' 13800000001', false],
    ['1380000000a', false],
  ])('%s → %s', (text, expected) => expect(isMobile(text)).toBe(expected))
})

describe('firstFailure', () => {
  it('stops at the first failing check, in order', () => {
    const seen: string[] = []
    // The comma expression records the name before giving `ok`, so `seen` lists the checks that
    // were really called.
    const check = (name: string, ok: boolean) => [() => (seen.push(name), ok), name] as const
    expect(firstFailure([check('a', true), check('b', false), check('c', false)])).toBe('b')
    expect(seen).toEqual(['a', 'b'])
    expect(firstFailure([check('a', true)])).toBeNull()
  })
})

// The first and third true rows share their first seventeen digits and differ only in the last
// character (X and 1). Both pass, because that character is matched by kind and not computed.
describe('isIdCardNumber', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['440305200002310012', true], // 31 February: month and day are not compared
    ['440305180001010012', true],
    ['11010519491231002', false], // 17 characters
    ['1101051949123100211', false], // 19 characters
    ['010105194912310021', false], // area begins with 0
    ['110105194913310021', false], // month 13
    ['110105194900310021', false], // month 00
    ['110105194912320021', false], // day 32
    ['110105194912000021', false], // day 00
    ['110105174912310021', false], // year 17xx
    ['110105214912310021', false], // year 21xx
    ['11010519491231002Y', false],
    [' 11010519491231002X', false],
    ['11010519491231002X\n', false],
    ['', false],
  ])('%s → %s', (text, expected) => expect(isIdCardNumber(text)).toBe(expected))
})
