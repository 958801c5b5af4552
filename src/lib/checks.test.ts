/*
 * Pins the mobile-number pattern at its edges (second digit, length, stray characters) and the
 * order in which a list of checks is tried.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure, isMobile } from './checks'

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
    const check = (name: string, ok: boolean) => [() => (seen.push(name), ok), name] as const
    // 'c' would fail too, but the loop returns at 'b', so its function is not called and `seen`
    // ends there.
    expect(firstFailure([check('a', true), check('b', false), check('c', false)])).toBe('b')
    expect(seen).toEqual(['a', 'b'])
    expect(firstFailure([check('a', true)])).toBeNull()
  })
})
