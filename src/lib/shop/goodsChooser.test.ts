/*
 * Exercises the path from a raw detail answer to a confirmable choice. detailView turns the answer
 * into a view, reset loads that view into a chooser, choose builds the text for a lookup, and
 * applyLookup decides whether confirmFailure lets the buyer go on. Malformed answers are fed in at
 * both ends, since either can be of any shape.
 */
import { describe, expect, it } from 'vitest'
import { detailView, isFavourite, useChooser } from './goodsChooser'

const SKUS = [
  { id: 101, pic: 'a.png', stock: 5, price: 69.9 },
  { id: 102, pic: 'b.png', stock: 0, price: 79.9 },
]
const ROWS = [
  { name: '规格', value: '10片装,20片装' },
  { name: '功效', value: '补水,美白' },
]
/**
 * The fields are spread last, so a test can replace one top-level part, such as the SKU list, and
 * keep the rest.
 */
const data = (fields: Record<string, unknown> = {}) => ({ goods: { id: 1, name: '面膜', albumPics: 'a,b,c', detailMobileHtml: 'd,e', serviceIds: '3,1,9' }, packageMailRegion: '全国', skuStockList: SKUS, productAttributeValueList: ROWS, ...fields })

describe('the detail answer', () => {
  // Ids '3,1,9' give the texts of 1 and then 3: PROMISES is filtered by the listed ids, so its
  // order wins and 9 drops out.
  it('splits the pictures and keeps the listed promises in order', () => {
    const view = detailView(data())!
    expect(view.imgList).toEqual(['a', 'b', 'c'])
    expect(view.dmhList).toEqual(['d', 'e'])
    expect(view.promises).toEqual(['正品保障', '七天无理由退货'])
    expect(view.baoyou).toBe('全国')
  })

  it.each([[null], [{}], [{ goods: null }], [{ goods: 'x' }], ['text']])('%j is no product', (value) => {
    expect(detailView(value)).toBeNull()
  })

  it('null pictures, promises and free-shipping text show none', () => {
    const view = detailView({ goods: { id: 1, albumPics: null, detailMobileHtml: null, serviceIds: null }, packageMailRegion: null, skuStockList: 'x', productAttributeValueList: null })!
    expect([view.imgList, view.dmhList, view.promises, view.skus, view.rows]).toEqual([[], [], [], [], []])
    expect(view.baoyou).toBe('')
  })
})

describe('the chooser', () => {
  // Each call builds its own reactive state, so choices do not carry over between tests.
  const chooser = (fields: Record<string, unknown> = {}) => {
    const c = useChooser()
    c.reset(detailView(data(fields))!)
    return c
  }

  // Stock is 5, yet confirming fails: with attribute rows present reset leaves the mark off, and
  // the mark is tested before the stock.
  it('starts on the first SKU without the mark', () => {
    const c = chooser()
    expect(c.state).toMatchObject({ idIndex: 101, ggpic: 'a.png', stock: 5, price: '69.9', isguige: false })
    expect(c.confirmFailure()).toBe('请选择规格')
  })

  // The empty part keeps its comma, so a value's position still tells which row it belongs to.
  it('builds the value text of the chosen values in row order, a row without a choice empty', () => {
    const c = chooser()
    expect(c.choose(1, 1)).toBe(',美白')
    expect(c.choose(0, 0)).toBe('10片装,美白')
  })

  // SKU 102 passes the mark check and fails on stock 0. The id 0 answer then resets only isguige
  // and idIndex, so picture, stock and price stay those of 101.
  it('a real SKU sets the mark and becomes current; no SKU after a match clears the mark and keeps what is shown', () => {
    const c = chooser()
    c.applyLookup({ id: 102, pic: 'b.png', stock: 0, price: 79.9 })
    expect(c.state).toMatchObject({ idIndex: 102, stock: 0, isguige: true })
    expect(c.confirmFailure()).toBe('商品库存不足')
    c.applyLookup({ id: 101, pic: 'a.png', stock: 5, price: 69.9 })
    expect(c.confirmFailure()).toBeNull()
    c.applyLookup({ id: 0, pic: '', stock: 0, price: 0 })
    expect(c.state).toMatchObject({ isguige: false, idIndex: 0, ggpic: 'a.png', stock: 5, price: '69.9' })
    expect(c.confirmFailure()).toBe('请选择规格')
  })

  // A missing id counts as 0, so even a record with its own pic leaves 'a.png' showing.
  it.each([[null], ['x'], [{ id: '0' }], [{ id: -1 }], [{ pic: 'x' }]])('a lookup answer %j holds no SKU', (answer) => {
    const c = chooser()
    c.applyLookup(answer)
    expect(c.state.isguige).toBe(false)
    expect(c.state.ggpic).toBe('a.png')
  })

  it('a product without rows has its one SKU chosen', () => {
    const c = chooser({ productAttributeValueList: [] })
    expect(c.state.isguige).toBe(true)
    expect(c.confirmFailure()).toBeNull()
  })

  // With no first SKU the id falls back to 0, which keeps the mark off although there are no rows
  // to choose from.
  it('a product without SKUs can never pass', () => {
    const c = chooser({ productAttributeValueList: [], skuStockList: [] })
    expect(c.confirmFailure()).toBe('请选择规格')
  })
})

describe('the favourite answer', () => {
  // The comparison is strict, so the text 'true' is no favourite while the text '1' is.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    ['true', false],
    [0, false],
    [null, false],
    [{}, false],
  ])('%j marks a favourite: %s', (data, expected) => {
    expect(isFavourite(data)).toBe(expected)
  })
})
