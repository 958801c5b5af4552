/*
 * Checks that verifyTabOf finds the tab for a review code given as number or text, and that the
 * tabs keep their order.
 */
import { describe, expect, it } from 'vitest'
import { VERIFY_TABS, verifyTabOf } from './verifyStatus'

describe('verifyTabOf', () => {
  it.each<[unknown, string | undefined]>([
    [0, '审核中'],
    [1, '审核通过'],
    [-1, '审核驳回'],
    ['-1', '审核驳回'],
    [' 1 ', '审核通过'],
    [2, undefined],
    [0.5, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j shows %j', (value, state) => {
    // Without a matching tab `?.` yields undefined, which the last rows expect.
    expect(verifyTabOf(value)?.state).toBe(state)
  })

  it('stands the tabs in review order', () => {
    expect(VERIFY_TABS.map((entry) => entry.text)).toEqual(['待审核', '审核通过', '审核驳回'])
  })
})
