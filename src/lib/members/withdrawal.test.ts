/*
 * Runs the withdrawal rules on plain values: one sound input is altered row by row and put through
 * the store's and the member's check lists, which differ in order, wording and how they take a
 * name of blanks. The fee and the bind reply are tested apart from that input, as neither reads
 * the form.
 */
import { describe, expect, it } from 'vitest'
import { bindResult, MEMBER_CHECKS, STORE_CHECKS, withdrawalFee, withdrawFailure, type WithdrawInput } from './withdrawal'

/**
 * Passes both lists as it stands. The balance of 100.1 is 10010 fen, so "100.10" still fits and
 * "100.11" is one fen over.
 */
const ready: WithdrawInput = { money: '50', name: '陈静', account: 'wx-1', balance: 100.1, feeRate: 5 }

describe('the store checks, in their order', () => {
  it.each<[string, Partial<WithdrawInput>, string | null]>([
    ['no amount', { money: '', name: '', account: '' }, '请填写提现金额'],
    ['letters', { money: 'abc' }, '请输入正确的提现金额'],
    ['zero', { money: '0' }, '请输入正确的提现金额'],
    ['three decimals', { money: '0.001' }, '请输入正确的提现金额'],
    ['a negative amount', { money: '-3' }, '请输入正确的提现金额'],
    ['an exponent', { money: '1e1' }, '请输入正确的提现金额'],
    ['the balance written with a trailing zero', { money: '100.10' }, null],
    ['a fen above the balance', { money: '100.11', account: '' }, '您可用的余额不足!'],
    ['a balance not yet come', { balance: '' }, '您可用的余额不足!'],
    ['no account before the name', { account: '', name: '' }, '请先绑定提现账户!'],
    ['no name', { name: '' }, '请输入真实姓名!'],
    ['a name of blanks', { name: '  ' }, null],
  ])('%s', (_case, change, message) => {
    expect(withdrawFailure({ ...ready, ...change }, STORE_CHECKS)).toBe(message)
  })
})

describe('the member checks', () => {
  it.each<[Partial<WithdrawInput>, string | null]>([
    [{ money: '', name: '' }, '请填写提现金额'],
    [{ money: '0', name: '' }, '请输入正确的提现金额'],
    [{ name: '', account: '' }, '请填写姓名'],
    [{ money: '200', account: '' }, '您可用的不足!'],
    [{ account: undefined }, '请先绑定提现账户!'],
    [{ name: '  ' }, '请填写姓名'],
    [{ money: '100.1' }, null],
    [{ money: '100.11' }, '您可用的不足!'],
    [{ money: '1', balance: undefined }, '您可用的不足!'],
    [{ money: '1.005' }, '请输入正确的提现金额'],
    [{ money: '100.' }, null],
    [{ money: '-1' }, '请输入正确的提现金额'],
    [{ feeRate: undefined }, '手续费获取中，请稍后再试'],
    [{ feeRate: '五' }, '手续费获取中，请稍后再试'],
    [{ feeRate: undefined, account: '' }, '请先绑定提现账户!'],
    [{}, null],
  ])('%o gives %s', (change, message) => {
    // A key set to `undefined` in a row still overwrites the ready value when spread, which is how
    // a rate or balance not yet come is played.
    expect(withdrawFailure({ ...ready, ...change }, MEMBER_CHECKS)).toBe(message)
  })
})

// Rounding follows the stored double: 3 per cent of 33.5 is held just below 1.005 and gives
// "1.00", while 10 per cent of 0.05 is held just above 0.005 and gives "0.01".
describe('the fee', () => {
  it.each<[unknown, string, string | undefined]>([
    [5, '', '0.00'],
    [5, '100', '5.00'],
    [3, '33.5', '1.00'],
    [10, '0.05', '0.01'],
    [10, '0.04', '0.00'],
    ['5', '10', '0.50'],
    [5, 'abc', '0.00'],
    [undefined, '10', undefined],
    [null, '10', undefined],
  ])('%s per cent of "%s" is %s', (rate, amount, fee) => {
    expect(withdrawalFee(rate, amount)).toBe(fee)
  })
})

describe('a bind reply', () => {
  it('keeps the record without its password', () => {
    // The code is text here and must count as success just like the number 200.
    const reply = { code: '200', msg: '绑定成功', data: { smsStore: { id: 2, number: 'S1', password: 'secret', wechatAccount: 'w' } } }
    expect(bindResult(reply, 'smsStore')).toEqual({ ok: true, msg: '绑定成功', record: { id: 2, number: 'S1', wechatAccount: 'w' } })
  })

  // A refusal prefers `data.result` to `msg`. Code 200 without a record under the key is a refusal
  // too, and a reply that is no record gives null.
  it.each<[unknown, unknown]>([
    [{ code: 500, msg: '失败', data: { result: '账号已被绑定' } }, { ok: false, msg: '账号已被绑定' }],
    [{ code: 500, msg: '<b>失败</b>', data: null }, { ok: false, msg: '<b>失败</b>' }],
    [{ code: 200, msg: '成功', data: { smsStore: 'x' } }, { ok: false, msg: '成功' }],
    [null, null],
  ])('%o reads as %o', (reply, result) => {
    expect(bindResult(reply, 'smsStore')).toEqual(result)
  })
})
