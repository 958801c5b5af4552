/*
 * Checks how loosely typed server answers become checkout rows, an order id and the created order
 * view. Missing or unsuitable values turn into empty text or null instead of throwing, while
 * prices and quantities stay raw in the rows so that the total can be computed from them.
 */
import { describe, expect, it } from 'vitest'
import { checkoutLineOfSku, checkoutLinesOfCart, createdOrderOf, orderIdOf } from './checkout'
import { linesTotal, showAmount } from '../common/money'

describe('the checkout rows', () => {
  // The first item carries both name fields with different values, so a row built from the wrong
  // one shows; the second has no `productName`, which leaves the leading space in ' 357g'.
  const cart = [
    { id: 1, product_name: '面膜', productName: '别名', sp1: '10片', sp2: '补水', sp3: null, price: 19.9, quantity: 3, productPic: 'a.png' },
    { id: 2, product_name: '茶饼', sp1: '357g', price: '0.1', quantity: '2' },
  ]

  it.each([
    ['cart', ['面膜 10片补水', '茶饼 357g']],
    ['unreached', ['别名 10片', ' 357g']],
  ] as const)('the %s checkout names its rows its own way', (road, names) => {
    expect(checkoutLinesOfCart(cart, road).map((l) => l.name)).toEqual(names)
  })

  it('adds up price × quantity in fen and shows no trailing zeros', () => {
    // 1990 × 3 plus 10 × 2 makes 5990 fen, shown as 59.9 without the trailing zero.
    expect(showAmount(linesTotal(checkoutLinesOfCart(cart, 'cart')))).toBe('59.9')
    expect(showAmount(linesTotal(checkoutLinesOfCart([{ price: null, quantity: 'x' }], 'cart')))).toBe('0')
  })

  const detail = { goods: { name: '牛轧糖' }, skuStockList: [{ id: 129, price: 10 }, { id: 130, price: 19.9, pic: 'p.png' }] }

  it.each([
    ['the SKU whose id is sid', detail, '130', '3', { name: '牛轧糖', priceText: '19.9', quantityText: '3', total: '59.7' }],
    ['no SKU with that id', detail, '131', '3', null],
    ['an empty sid', { ...detail, skuStockList: [{ price: 5 }] }, '', '1', null],
    ['no list', { goods: { name: 'x' } }, '130', '1', null],
    ['no record', 'x', '130', '1', null],
  ])('buy-now: %s', (_name, data, sid, total, expected) => {
    // In the empty `sid` case the SKU has no id, so both sides read as empty text; without the
    // separate test for an empty id they would match and a row would appear.
    const line = checkoutLineOfSku(data, sid, total)
    expect(line && { name: line.name, priceText: line.priceText, quantityText: line.quantityText, total: showAmount(linesTotal([line])) }).toEqual(expected)
  })

  it.each([
    [{ order_id: 41 }, '41'],
    [{ order_id: '41' }, '41'],
    [{ order_id: null }, null],
    [{}, null],
    ['41', null],
    [null, null],
  ])('order_id of %j is %j', (data, id) => {
    // Number and text ids both come out as text, and the bare '41' gives null because the answer
    // must be a record.
    expect(orderIdOf(data)).toBe(id)
  })
})

describe('the created order view', () => {
  it.each([null, 'x', [], {}, { id: null }])('%j is no order', (data) => {
    expect(createdOrderOf(data)).toBeNull()
  })

  it('keeps only record entries and writes every value as text', () => {
    const view = createdOrderOf({
      id: 41,
      receiverName: '王',
      receiverProvince: '广东省',
      receiverCity: null,
      payAmount: { x: 1 },
      orderStoreList: [null, { id: 5, storeList: 'x', orderItemList: [null, { id: 9, productName: '茶', productAttr: null, productPrice: 1 }] }],
    })!
    // Name and phone are joined by a space and trimmed, so a missing phone leaves no trailing
    // blank.
    expect(view.receiver).toBe('王')
    expect(view.address).toBe('广东省')
    expect(view.pay).toBe('')
    expect(view.blocks).toHaveLength(1)
    expect(view.blocks[0].store).toBeNull()
    // The key ends in #0 although the item stood second in the list, because entries that are no
    // records are dropped before the rows are numbered.
    expect(view.blocks[0].lines).toEqual([{ key: '9#0', pic: '', name: '茶', attr: null, price: '1', quantity: '' }])
  })
})
