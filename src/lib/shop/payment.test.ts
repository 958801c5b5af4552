/*
 * Feeds tables of raw server answers to the payment module's pure functions and compares whole
 * results, so no server or component is needed. A points answer becomes an outcome with its
 * message, lookup data becomes an order or null, and `bs` picks the lookup path.
 */
import { describe, expect, it } from 'vitest'
import { orderLookupPath, payableOrderOf, pointsPayResult } from './payment'

describe('pointsPayResult', () => {
  // Codes 0, 1 and 3 have their own branches, and any other number, such as 2, means already paid.
  // So codeNumber must give undefined for 1.5 and "paid", or both would report a repeated payment.
  it.each([
    ['1', 1, { paid: true, message: '支付成功!', icon: true }],
    ['the text "1"', '1', { paid: true, message: '支付成功!', icon: true }],
    ['0', 0, { paid: false, message: '支付失败，请稍后重试', icon: false }],
    ['3', 3, { paid: false, message: '开心果不足，请使用其他支付方式。', icon: false }],
    ['2', 2, { paid: false, message: '已支付请勿重复支付', icon: false }],
    ['an envelope', { code: 500, msg: '<b>订单不存在</b>', data: null }, { paid: false, message: '<b>订单不存在</b>', icon: false }],
    ['an envelope without msg', { code: 500 }, { paid: false, message: '支付失败，请稍后重试', icon: false }],
    ['other text', 'paid', { paid: false, message: '支付失败，请稍后重试', icon: false }],
    ['null', null, { paid: false, message: '支付失败，请稍后重试', icon: false }],
    ['a fraction', 1.5, { paid: false, message: '支付失败，请稍后重试', icon: false }],
  ])('%s', (_name, answer, outcome) => {
    expect(pointsPayResult(answer)).toEqual(outcome)
  })
})

describe('the order to pay', () => {
  // Number('') is 0, so the blank amount has to be refused by its own test and not as NaN. The
  // last row holds a good order at index 1 but gives null, as only index 0 is read.
  it.each([
    ['a list of one', [{ id: 7, payAmount: 59.7, orderSn: 'A1', yuanbaoCount: 0 }], { id: 7, payAmount: 59.7, orderSn: 'A1', yuanbaoCount: 0 }],
    ['amount as text', [{ payAmount: '12.5', orderSn: 123 }], { id: undefined, payAmount: '12.5', orderSn: '123', yuanbaoCount: undefined }],
    ['an empty list', [], null],
    ['no list', { payAmount: 1, orderSn: 'A' }, null],
    ['null', null, null],
    ['no amount', [{ orderSn: 'A' }], null],
    ['an amount that is no number', [{ payAmount: 'abc', orderSn: 'A' }], null],
    ['NaN text', [{ payAmount: '', orderSn: 'A' }], null],
    ['no order number', [{ payAmount: 3 }], null],
    ['a first element that is no record', ['x', { payAmount: 1, orderSn: 'A' }], null],
  ])('%s', (_name, data, expected) => {
    expect(payableOrderOf(data)).toEqual(expected)
  })

  // '2x' must not count as 2, which is how parseInt would read it.
  it.each([
    [2, '/api/single/oms/getOrderStoreByid'],
    ['2', '/api/single/oms/getOrderStoreByid'],
    ['1', '/api/single/oms/getOrderByid'],
    [undefined, '/api/single/oms/getOrderByid'],
    ['2x', '/api/single/oms/getOrderByid'],
  ])('bs %s asks %s', (bs, path) => {
    expect(orderLookupPath(bs)).toBe(path)
  })
})
