/*
 * Pins down the texts, amounts and permissions that the order pages derive from server codes.
 * Codes are given both as numbers and as text, because the functions normalise them before
 * comparing. The amount cases run the same sub-order through the list summary and the detail
 * total, which treat an unpaid order differently. Unknown codes and amounts that are no number are
 * expected to give an empty text or a refusal, with exceptions such as canReturn, which refuses
 * one code only.
 */
import { describe, expect, it } from 'vitest'
import {
  canDeleteRefundRecord,
  canDeleteSubOrder,
  canReturn,
  detailFreight,
  detailTotalText,
  fitsTab,
  formLine,
  isMoneyOrder,
  lineControls,
  linePriceText,
  numFilter,
  orderLineOf,
  orderStateText,
  orderSummary,
  orderTabOf,
  paidTotal,
  paidTotalText,
  receiverAddress,
  returnStateText,
  reviewControl,
} from './orders'

describe('numFilter', () => {
  // The order of rounding and cutting shows in two rows: 1.999 keeps its three decimals and is cut
  // to 1.99, while 1.9996 first rounds to 2.000 and is cut to 2.00. Rounding first also removes
  // the floating-point tail of 0.1 + 0.2.
  it.each([
    [12.3456, '12.34'],
    [7, '7.00'],
    [2.999, '2.99'],
    [1.999, '1.99'],
    [1.9996, '2.00'],
    [0.1 + 0.2, '0.30'],
    ['12.5', '12.50'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    [Number.NaN, ''],
  ])('%j gives %j', (value, expected) => {
    expect(numFilter(value)).toBe(expected)
  })
})

describe('the paid total', () => {
  // The share is added only to a money order whose status is not 0: 99.9 + 0.1 goes through
  // numFilter and gives 100.00, while the unpaid one stays 99.9 without padding. A points order
  // ignores its share of 5 and gets no currency sign.
  it.each([
    ['paid money order adds the share', { orderType: 0, status: 1, payAmount: 99.9, totalShareAmount: 0.1 }, '￥100.00'],
    ['the same order unpaid shows payAmount as it comes', { orderType: 0, status: 0, payAmount: 99.9, totalShareAmount: 0.1 }, '￥99.9'],
    ['codes as text', { orderType: '0', status: '4', payAmount: '10', totalShareAmount: '2.5' }, '￥12.50'],
    ['a missing share is 0', { orderType: 0, status: 2, payAmount: 30 }, '￥30.00'],
    ['a null share is 0', { orderType: 0, status: 6, payAmount: 30, totalShareAmount: null }, '￥30.00'],
    ['a payAmount that is no number shows nothing', { orderType: 0, status: 3, payAmount: 'abc', totalShareAmount: 1 }, ''],
    ['a missing payAmount on an unpaid order shows nothing', { orderType: 0, status: 0 }, ''],
    ['points order as it comes', { orderType: 5, status: 1, payAmount: 300, totalShareAmount: 5 }, '300'],
  ])('%s', (_name, sub, expected) => {
    expect(paidTotalText(sub)).toBe(expected)
  })

  // Type 7 is not in the orderType table and still counts as points, because only code 0 means
  // money; null is not taken for 0.
  it('tells points from money by orderType alone', () => {
    expect(paidTotal({ orderType: 7, status: 1, payAmount: 3 }).money).toBe(false)
    expect(isMoneyOrder('0')).toBe(true)
    expect(isMoneyOrder(null)).toBe(false)
  })
})

describe('code tables', () => {
  // The same status reads differently per page, so each row names its page. Status 6 has a text on
  // the buyer's list alone, and 5 has no entry at all. The const assertion keeps the page names as
  // literals that fit OrderStatePage.
  it.each([
    [0, 'buyerList', '待付款'],
    ['2', 'merchantList', '已发货'],
    [2, 'detail', '待收货'],
    [3, 'pointsOrder', '待评价'],
    [3, 'detail', '已完成'],
    [4, 'merchantList', '交易完成'],
    [6, 'buyerList', '交易完成'],
    [6, 'detail', ''],
    ['6', 'merchantDetail', ''],
    [5, 'buyerList', ''],
    [null, 'buyerList', ''],
    ['1.5', 'buyerList', ''],
  ] as const)('orderState %j on %s shows %j', (status, page, expected) => {
    expect(orderStateText(status, page)).toBe(expected)
  })

  it.each([
    [1, '评价'],
    ['2', '查看评价'],
    [0, ''],
    [null, ''],
  ])('reviewState %j offers %j', (status, expected) => {
    expect(reviewControl(status)).toBe(expected)
  })

  // Code -1 marks a line with no return asked for, so it shows nothing on either side, like a code
  // past the table.
  it.each([
    [0, '待处理', '退款已申请'],
    ['1', '退货中', '退货中'],
    [2, '已退货', '退款已完成'],
    [3, '已拒绝', '退款被拒绝'],
    [-1, '', ''],
    [4, '', ''],
  ])('returnState %j', (code, buyer, merchant) => {
    expect(returnStateText(code, 'buyer')).toBe(buyer)
    expect(returnStateText(code, 'merchant')).toBe(merchant)
  })

  it.each([
    [2, true],
    ['3', true],
    [0, false],
    [1, false],
    [-1, false],
  ])('a refund record with %j may be deleted: %s', (code, expected) => {
    expect(canDeleteRefundRecord(code)).toBe(expected)
  })

  // Only code 3 blocks a return, so a line without a payType may be returned.
  it.each([
    [3, false],
    ['3', false],
    [1, true],
    [undefined, true],
  ])('a line paid with payType %j may be returned: %s', (code, expected) => {
    expect(canReturn(code)).toBe(expected)
  })
})

describe('my orders and the detail by status and order type', () => {
  const money = { orderType: 0, payAmount: 99.9, totalShareAmount: 0.1, freightAmount: 8 }
  const points = { orderType: 5, payAmount: 300, totalShareAmount: 0, freightAmount: 5 }
  // In the unpaid money row the summary shows ￥99.9 and the detail ￥100.00, because
  // detailTotalText adds the share in every state. An unpaid points total has no colon after 开心果,
  // a later one does. A null freight drops the whole fee text, and the unit price depends on the
  // order type, not on the status.
  it.each([
    ['unpaid money', { ...money, status: 0 }, { label: '合计:', total: '￥99.9', fee: '(含运费￥8)' }, '￥100.00', '￥12'],
    ['paid money', { ...money, status: 1 }, { label: '合计', total: '￥100.00', fee: '(含运费￥8)' }, '￥100.00', '￥12'],
    ['unpaid points', { ...points, status: 0 }, { label: '合计:', total: '开心果300', fee: '(手续费5开心果)' }, '开心果:300', '开心果:12'],
    ['completed points, code as text', { ...points, orderType: '7', status: '6' }, { label: '合计', total: '开心果:300', fee: '(手续费5开心果)' }, '开心果:300', '开心果:12'],
    ['an amount that is no number', { ...money, status: 2, payAmount: 'x', freightAmount: null }, { label: '合计', total: '', fee: '' }, '', '￥12'],
  ])('%s', (_name, sub, summary, detail, price) => {
    expect(orderSummary(sub)).toEqual(summary)
    expect(detailTotalText(sub)).toBe(detail)
    expect(linePriceText(sub.orderType, 12)).toBe(price)
    expect(linePriceText(sub.orderType, 'NaN')).toBe('')
  })

  // Unit prices are shown as they come, so 19.9 is not padded to 19.90 as numFilter would do.
  it.each([
    ['a money order', 0, '￥19.9'],
    ['a points order, its type as text', '5', '开心果:19.9'],
  ])('an order line of %s', (_name, type, price) => {
    const line = { productPic: 'p.png', productName: '面膜', productAttr: null, productPrice: 19.9, productQuantity: 3 }
    expect(orderLineOf(line, type)).toEqual({ pic: 'p.png', name: '面膜', attr: '', price, quantity: '×3' })
    // The return and review forms always show money and count in "件".
    expect(formLine(line)).toEqual({ pic: 'p.png', name: '面膜', attr: '', price: '￥19.9', quantity: '3件' })
  })

  // The number 12 is kept as text, while null and the object each become an empty part, so the
  // join leaves no gap.
  it('joins the delivery address, leaving out what is missing or no text', () => {
    expect(receiverAddress({ receiverProvince: '浙江省', receiverCity: '杭州市', receiverRegion: '西湖区', receiverDetailAddress: '文三路1号' })).toBe('浙江省杭州市西湖区文三路1号')
    expect(receiverAddress({ receiverProvince: '浙江省', receiverCity: null, receiverRegion: { x: 1 }, receiverDetailAddress: 12 })).toBe('浙江省12')
  })

  it('names the freight row by order type', () => {
    expect(detailFreight({ orderType: 0, freightAmount: 8 })).toEqual({ label: '运费总计', value: '￥8' })
    expect(detailFreight({ orderType: 5, freightAmount: 5 })).toEqual({ label: '手续费总计', value: '开心果:5' })
  })

  // Review comes from the line's status, but viewReview is also true whenever the sub-order is at
  // 6, so a line with status 1 there offers both. Refund needs orderStatus -1: a value of 0
  // already means a return was asked for.
  it.each([
    ['status 3 line to review', 3, { status: 1, orderStatus: -1 }, { refund: true, review: true, viewReview: false }, false],
    ['status 4 reviewed line with a return', 4, { status: 2, orderStatus: 0 }, { refund: false, review: false, viewReview: true }, true],
    ['status 6 line still to review offers both', 6, { status: '1', orderStatus: '-1' }, { refund: true, review: true, viewReview: true }, true],
    ['no review possible', 4, { status: 0, orderStatus: 3 }, { refund: false, review: false, viewReview: false }, true],
  ])('controls: %s', (_name, status, line, controls, deletable) => {
    expect(lineControls(status, line)).toEqual(controls)
    expect(canDeleteSubOrder(status)).toBe(deletable)
  })

  // Index 3 opens tab 0 because tabs are matched by value, not position, and no tab has the value
  // 3. Nothing fits the refund tab by status, so fitsTab gives false for -1.
  it('opens the tab the index names, "待付款" for any other; the completed tab holds 3, 4 and 6', () => {
    expect([0, '1', 2, '4', -1, 3, 'x', undefined].map(orderTabOf)).toEqual([0, 1, 2, 4, -1, 0, 0, 0])
    expect([3, 4, 6, 5, 2].map((s) => fitsTab(s, 4))).toEqual([true, true, true, false, false])
    expect(fitsTab('1', 1)).toBe(true)
    expect(fitsTab(1, -1)).toBe(false)
  })
})
