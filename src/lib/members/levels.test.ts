/*
 * These tests cover how level codes from the server turn into badges, names, table lines and the
 * real-name state. Codes may come as numbers or numeric text, and unusable ones must lead to a
 * defined result rather than an error. Star-talent badges add up with the level, whereas partner
 * badges light one at a time. Table lines take their wording from their position in the list.
 */
import { describe, expect, it } from 'vitest'
import { agentLevelName, badges, isMemberLevel, levelLines, wishLevelName, realName } from './levels'

describe('isMemberLevel', () => {
  // Only a known 0 is refused. Missing or unreadable levels give no number, which differs from 0,
  // so they count as a member.
  it.each([
    [0, false],
    ['0', false],
    [' 0 ', false],
    [1, true],
    ['2', true],
    [undefined, true],
    [null, true],
    ['abc', true],
  ])('%j → %s', (level, expected) => expect(isMemberLevel(level)).toBe(expected))
})

describe('badges', () => {
  // Filtering keeps the page order, so the expected captions must be listed in that order too.
  const lit = (wish: unknown, agent: unknown) =>
    badges(wish, agent)
      .filter((b) => b.lit)
      .map((b) => b.caption)

  it('are seven, in the page order, all grey before any answer', () => {
    expect(badges().map((b) => b.caption)).toEqual(['创业达人', '创业先锋', '创业精英', '创业王者', '区县合伙人', '市级合伙人', '省级合伙人'])
    expect(lit(undefined, undefined)).toEqual([])
  })

  // Each badge asks for its level or higher, so 5 still lights all four. Unreadable codes count as
  // 0 and light none.
  it.each([
    [0, []],
    [1, ['创业达人']],
    [2, ['创业达人', '创业先锋']],
    [3, ['创业达人', '创业先锋', '创业精英']],
    ['3', ['创业达人', '创业先锋', '创业精英']],
    [4, ['创业达人', '创业先锋', '创业精英', '创业王者']],
    [5, ['创业达人', '创业先锋', '创业精英', '创业王者']],
    ['x', []],
    [null, []],
  ])('star-talent level %j adds up to %j', (wish, expected) => expect(lit(wish, 0)).toEqual(expected))

  // Partner codes are matched exactly and run against the page order: code 1 lights the last badge
  // and code 3 the first partner badge.
  it.each([
    [0, []],
    [1, ['省级合伙人']],
    [2, ['市级合伙人']],
    [3, ['区县合伙人']],
    ['3', ['区县合伙人']],
    [4, []],
    [-1, []],
  ])('partner level %j lights only %j', (agent, expected) => expect(lit(0, agent)).toEqual(expected))

  it('lights both kinds together', () => {
    expect(lit(2, 2)).toEqual(['创业达人', '创业先锋', '市级合伙人'])
  })

  it('names a level by its code', () => {
    expect([wishLevelName('2'), wishLevelName(9), agentLevelName(3), agentLevelName(undefined)]).toEqual(['创业先锋', '', '区县合伙人', ''])
  })
})

describe('levelLines', () => {
  const six = [
    { levelName: '普通用户', growth: 0, rewardCharge: 0 },
    { levelName: 'Lv.1', growth: 0, rewardCharge: 20 },
    { levelName: 'Lv.2', growth: 500, rewardCharge: 15 },
    { levelName: 'Lv.3', growth: 2000, rewardCharge: 10 },
    { levelName: 'Lv.4', growth: 8000, rewardCharge: 8 },
    { levelName: 'Lv.5', growth: '20000', rewardCharge: '5' },
  ]

  it('words the first two lines by position and the others by threshold', () => {
    expect(levelLines(six).map((l) => [l.levelName, l.growth, l.rewardCharge])).toEqual([
      ['普通用户', '未实名', '禁止打赏'],
      ['Lv.1', '实名通过', '20%'],
      ['Lv.2', '经验值≥500', '15%'],
      ['Lv.3', '经验值≥2000', '10%'],
      ['Lv.4', '经验值≥8000', '8%'],
      ['Lv.5', '经验值≥20000', '5%'],
    ])
  })

  it('follows the list, not the names: a list without level 0 still starts with "未实名"', () => {
    // Dropping two rows puts "Lv.2" at position 0, where its threshold of 500 gives way to the
    // fixed wording; "Lv.4" lands at position 2 and shows 8000.
    expect(levelLines(six.slice(2)).map((l) => l.growth)).toEqual(['未实名', '实名通过', '经验值≥8000', '经验值≥20000'])
  })

  it('shows a missing threshold or fee as the bare mark, never "undefined"', () => {
    // The null row still yields a line, because dropping it would move every later row down a
    // level.
    const lines = levelLines([{}, { levelName: 'Lv.1' }, { levelName: { x: 1 } }, null])
    expect(lines).toEqual([
      { levelName: '', growth: '未实名', rewardCharge: '禁止打赏' },
      { levelName: 'Lv.1', growth: '实名通过', rewardCharge: '%' },
      { levelName: '', growth: '经验值≥', rewardCharge: '%' },
      { levelName: '', growth: '经验值≥', rewardCharge: '%' },
    ])
  })

  // An object with index keys looks like a list but is no array, so it gives no lines.
  it.each([null, undefined, 'rows', { 0: {} }, 6])('a table of %j has no lines', (rows) => expect(levelLines(rows)).toEqual([]))
})

describe('the real-name flag', () => {
  // `true` is not turned into 1, and 1.5 is not rounded; both stay unknown, so such a fan counts
  // as neither verified nor unverified.
  it.each<[unknown, string]>([
    [1, 'verified'],
    ['1', 'verified'],
    [' 1 ', 'verified'],
    [0, 'unverified'],
    ['0', 'unverified'],
    [2, 'unknown'],
    [1.5, 'unknown'],
    ['yes', 'unknown'],
    [true, 'unknown'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('reals %j is %s', (reals, expected) => expect(realName(reals)).toBe(expected))
})
