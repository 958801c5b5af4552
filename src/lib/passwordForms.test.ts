/*
 * Covers the rules shared by the password pages: when a code may be requested, what the code
 * button says, and when a form may be saved. A refusal is the message to show, and null means go
 * ahead. The label test runs a real countdown on fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
import { useCountdown } from './countdown'
import { codeButtonLabel, codeRequestRefusal, INCOMPLETE, saveRefusal } from './passwordForms'

describe('codeRequestRefusal', () => {
  // The order of checks shows in the second row: a running countdown wins over an empty phone.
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

describe('codeButtonLabel', () => {
  it('keeps its words until the first tick, then counts from 59, and offers 发送验证码 at 0', async () => {
    vi.useFakeTimers()
    const countdown = useCountdown()
    const label = codeButtonLabel(countdown.remaining)
    // Advancing asynchronously, even by 0 ms, lets Vue's queued watcher run before the label is
    // read.
    const after = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      return label.value
    }
    countdown.start()
    expect(await after(0)).toBe('获取验证码')
    expect(await after(1000)).toBe('59s后重新发送')
    expect(await after(58_000)).toBe('1s后重新发送')
    expect(await after(1000)).toBe('发送验证码')
    countdown.start()
    // A restart alone leaves the label as it was; only a remaining value below 60 replaces it.
    expect(await after(0)).toBe('发送验证码')
    expect(await after(1000)).toBe('59s后重新发送')
  })
})

describe('saveRefusal', () => {
  // Each row below spoils one field of this valid form, so a refusal has a single cause.
  const full = { phone: '13800000001', code: '123456', password: 'abc123', confirmation: 'abc123' }
  it.each([
    ['complete and matching', full, null],
    ['no phone', { ...full, phone: '' }, INCOMPLETE],
    ['no code', { ...full, code: '' }, INCOMPLETE],
    ['no password', { ...full, password: '' }, INCOMPLETE],
    ['no confirmation', { ...full, confirmation: '' }, INCOMPLETE],
    ['a password changed after it was confirmed', { ...full, password: 'abc124' }, '不一致'],
  ])('%s', (_name, form, expected) => expect(saveRefusal(form, '不一致')).toBe(expected))
})
