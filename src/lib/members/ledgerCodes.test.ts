/*
 * These tests hold the journal code tables and the rows built from them to the same answers. Codes
 * are first checked alone, as source, sign, status and way texts, and then through whole rows,
 * where the time and amount rules join in. Most tables accept real numbers only, while the
 * withdrawal way also accepts numeric text.
 */
import { describe, expect, it } from 'vitest'
import { codeText } from '../common/codes'
import { changeSign, moneySourceText, pointsSourceText, withdrawStatusText, withdrawTypeText } from './ledgerCodes'
import { ledgerRows, moneyRules, pointsRules, timesAsGiven, withdrawRows } from './ledger'

describe('code tables match numbers only', () => {
  // "toString" exists on every plain object through its prototype, so this row shows that a lookup
  // must not find inherited names.
  it.each<[unknown, string]>([
    [1, 'a'],
    ['1', '?'],
    [1.5, '?'],
    [null, '?'],
    ['toString', '?'],
    [2, '?'],
  ])('%o reads %s', (value, text) => {
    expect(codeText({ 1: 'a' }, value, '?')).toBe(text)
  })
})

describe('sources, signs and statuses', () => {
  // Columns after the code are the points records, gifts, today and money tables. Code 9 differs
  // in all four, so a lookup in the wrong table shows up there.
  it.each<[unknown, string, string, string, string]>([
    [0, '会员赠送领取', '会员赠送领取', '会员赠送领取', '不明来源'],
    [5, '达人等级奖励', '达人等级奖励', '达人等级奖励', '退还商户注册金额'],
    [9, '加成奖励', '不明来源', '活跃度加成奖励', '退款金额'],
    [10, '手续费', '不明来源', '不明来源', '不明来源'],
    [99, '不明来源', '不明来源', '不明来源', '不明来源'],
    ['1', '不明来源', '不明来源', '不明来源', '不明来源'],
  ])('source %o', (code, records, gifts, today, money) => {
    expect([pointsSourceText(code), pointsSourceText(code, 'gifts'), pointsSourceText(code, 'today'), moneySourceText(code)]).toEqual([records, gifts, today, money])
  })

  it('reads source 5 as unknown on the reward income page', () => {
    expect(moneySourceText(5, 'reward')).toBe('不明来源')
  })

  // Only the number 0 is a credit; a missing direction falls to the debit sign.
  it.each<[unknown, string]>([
    [0, '+'],
    [1, '-'],
    [null, '-'],
  ])('changeType %o signs %s', (value, sign) => expect(changeSign(value)).toBe(sign))

  it.each<[unknown, string]>([
    [0, '已申请'],
    [2, '提现中'],
    [1, '已到账'],
    [-1, '申请失败'],
    [3, ''],
    ['0', ''],
  ])('status %o reads "%s"', (status, text) => expect(withdrawStatusText(status)).toBe(text))

  // The way is sent as text, so "1" must read like 1. Anything else, null included, falls to the
  // second name.
  it.each<[unknown, string]>([
    [1, '微信'],
    ['1', '微信'],
    [2, '支付宝'],
    [null, '支付宝'],
  ])('way %o reads %s', (type, way) => expect(withdrawTypeText(type)).toBe(way))
})

describe('rows', () => {
  it('builds a journal row per record, skipping what is no record, times unreadable left empty', () => {
    // The time is built from local date parts, so the expected text holds in any time zone; month
    // 0 is January.
    const rows = ledgerRows([{ sourceType: 4, changeType: 1, changeCount: 30, createTime: 'soon' }, null, { sourceType: 0, changeType: 0, changeCount: '5', createTime: new Date(2026, 0, 2, 3, 4, 5).getTime() }], pointsRules())
    expect(rows.map(({ title, sign, amount, time }) => [title, sign + amount, time])).toEqual([
      ['购买广告位', '-30', ''],
      ['会员赠送领取', '+5', '2026-01-02 03:04:05'],
    ])
  })

  it('the member\'s journals show an unreadable time text as it came, never NaN, and a missing amount as the sign alone', () => {
    // The three times take different paths: unreadable text is kept as it came, an object shows
    // nothing, and readable text is formatted. The second entry has no `changeCount`, which leaves
    // its sign alone.
    const entries = [
      { sourceType: 4, changeType: 1, changeCount: 30, createTime: 'soon' },
      { sourceType: 6, changeType: 1, createTime: { at: 1 } },
      { sourceType: 9, changeType: 0, changeCount: 2, createTime: '2026-03-04 05:06:07' },
    ]
    expect(ledgerRows(entries, timesAsGiven(pointsRules())).map(({ title, sign, amount, time }) => [title, sign + amount, time])).toEqual([
      ['购买广告位', '-30', 'soon'],
      ['好友赠送', '-', ''],
      ['加成奖励', '+2', '2026-03-04 05:06:07'],
    ])
    expect(ledgerRows(entries, moneyRules).map((row) => row.time)).toEqual(['soon', '', '2026-03-04 05:06:07'])
  })

  it('gives no rows for an answer that is no list', () => {
    expect(ledgerRows({ records: [] }, pointsRules())).toEqual([])
    expect(withdrawRows('<b>x</b>')).toEqual([])
  })

  it('shows no time for a status outside the table and marks only -1 refused', () => {
    // Status 7 has no text, and `withdrawRows` then skips the time without reading `withdrawTime`.
    // The detail keeps its tags as plain characters; nothing in the row builder interprets them.
    const [odd, refused] = withdrawRows([
      { status: 7, withdrawTime: 0, withdrawAmount: 1 },
      { status: -1, withdrawTime: new Date(2026, 5, 7, 8, 9, 10).getTime(), detail: '<i>信息不符</i>', type: '1' },
    ])
    expect([odd.status, odd.time, odd.refused]).toEqual(['', '', false])
    expect([refused.status, refused.time, refused.refused, refused.detail, refused.way]).toEqual(['申请失败', '2026-06-07 08:09:10', true, '<i>信息不符</i>', '微信'])
  })
})
