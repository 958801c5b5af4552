/*
 * Pins which message a bad VIP card form gets, the name being judged before the number, and the
 * query string built from a good one.
 */
import { describe, expect, it } from 'vitest'
import { vipCardFailure, vipOrderPath } from './vipCard'

const ID = '11010519491231002X'

describe('vipCardFailure', () => {
  it.each([
    ['', '', '姓名不能为空'],
    ['   ', ID, '姓名不能为空'],
    ['\u3000', ID, '姓名不能为空'],
    ['', 'bad', '姓名不能为空'],
    ['王小明', '', '身份证号不能为空'],
    ['王小明', '11010519491231002', '身份证输入不合法'],
    ['王小明', ID, null],
    [' 王小明 ', ID, null],
  ])('name %j, number %j → %j', (name, idcard, expected) => expect(vipCardFailure({ name, idcard })).toBe(expected))
})

describe('vipOrderPath', () => {
  it('carries both fields so they decode back as typed, the name trimmed', () => {
    // Only the outer blanks may go. Sent raw, `&` would cut the value short and `+` would read
    // back as a blank.
    const name = ' 王 小&明=+% '
    const path = vipOrderPath({ name, idcard: ID })
    expect(path.startsWith('/api/order/vipMemberCardGenerateOrder?')).toBe(true)
    // Parsing undoes the encoding, so the values are compared as typed.
    const query = new URLSearchParams(path.slice(path.indexOf('?') + 1))
    expect([...query.keys()]).toEqual(['realName', 'idCard'])
    expect(query.get('realName')).toBe('王 小&明=+%')
    expect(query.get('idCard')).toBe(ID)
    // UTF-8 percent-encoding, nothing raw
    expect(path).toContain('%E7%8E%8B')
  })
})
