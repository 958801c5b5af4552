/*
 * Pins the order in which the refusals are decided, since the first failing check supplies the
 * message: a running count outranks an empty phone number, and a missing field outranks a
 * mismatch.
 */
import { describe, expect, it } from 'vitest'
import { codeRequestRefusal, INCOMPLETE, saveRefusal } from './passwordForms'

describe('codeRequestRefusal', () => {
  it.each([
    [true, '13800000001', '验证码已发送,请注意查收！'],
    [true, '', '验证码已发送,请注意查收！'],
    [false, '', '请输入手机号码！'],
    [false, '1380000000', '手机号码格式不正确！'],
    [false, '11800000001', '手机号码格式不正确！'],
    [false, '12800000001', '手机号码格式不正确！'],
    [false, '13800000001', null],
  ])('running %s, phone %j → %j', (running, phone, expected) => expect(codeRequestRefusal(running, phone)).toBe(expected))
})

describe('saveRefusal', () => {
  const full = { phone: '13800000001', code: '123456', password: 'abc123', confirmation: 'abc123' }
  // Emptying the password or the confirmation also makes the two differ, so those rows hold only
  // while completeness is tested before equality. Each row changes one field of `full`.
  it.each([
    ['complete and matching', full, null],
    ['no phone', { ...full, phone: '' }, INCOMPLETE],
    ['no code', { ...full, code: '' }, INCOMPLETE],
    ['no password', { ...full, password: '' }, INCOMPLETE],
    ['no confirmation', { ...full, confirmation: '' }, INCOMPLETE],
    ['a password changed after it was confirmed', { ...full, password: 'abc124' }, '不一致'],
  ])('%s', (_name, form, expected) => expect(saveRefusal(form, '不一致')).toBe(expected))
})
