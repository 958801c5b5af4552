/*
 * Follows the goods form from its defaults to the create body. Small builders make a form that
 * passes the checks, and each case lays its own fields over it, so a row shows only what matters
 * to its result. The checks, the body, the attribute and SKU lists and the pickers are each driven
 * directly, with hand-made dictionaries in place of server replies. Picker positions count from
 * the head at 0, so the first real entry is at 1.
 */
import { describe, expect, it } from 'vitest'
import { createGoodsBody, defaultGoodsForm, goodsFailure, pick, optionLists, type GoodsForm, type GoodsLists, type SkuValue } from './goodsForm'
import { dictionaryOf } from './storeForm'

/**
 * With the head in front, 颜色 (id 11) sits at position 1 and 尺码 (id 12) at 2, which makes 3 the
 * first position past the list. The `!` is for the type only: a list always goes in here.
 */
const ATTRIBUTES = dictionaryOf([
  { id: 11, name: '颜色' },
  { id: 12, name: '尺码' },
])!
/**
 * Null stands for a reply that has not come, which the body treats differently from a list still
 * on its head.
 */
const NO_LISTS: GoodsLists = { categories: null, subCategories: null, brands: null, templates: null, attributes: null }

/**
 * `sku({})` is a row nobody has typed in: `onSale` is true from the start and does not count as
 * begun, so such a row is skipped by the checks and the lists.
 */
const sku = (fields: Partial<SkuValue>): SkuValue => ({ value: '', stock: '', originalPrice: '', price: '', skuCode: '', pic: '', onSale: true, ...fields })
const RED = sku({ value: '红', stock: '5', originalPrice: '30', price: '19.9', skuCode: 'R1' })
/**
 * Holds the lowest figures that pass: stock and market price may be 0, the selling price must be
 * above it. Not being on sale becomes `status` 0.
 */
const BLUE = sku({ value: '蓝', stock: '0', originalPrice: '0', price: '0.01', onSale: false })

/** A form that passes every check, with the given fields over it. */
function form(fields: Partial<GoodsForm> = {}): GoodsForm {
  // The default price of 0 fails the first check, so a sound one is set here. Each call builds a
  // new form, so a test that changes its form cannot affect another.
  return { ...defaultGoodsForm(), name: '小米粥', price: '12.5', ...fields }
}

// Rows with several wrong fields prove the order, since only the earliest failing check is
// reported. All faults in the value rows share the last message, so each of those rows breaks the
// option rule in its own way.
describe('the checks of "发布商品", in order', () => {
  it.each<[string, Partial<GoodsForm>, string | null]>([
    ['an untouched form', { price: 0 }, '请输入正确的商品价格'],
    ['every figure wrong at once', { price: '', originalPrice: '-1', stock: '1.5', transfee: 'x', values: [sku({ stock: '1' })] }, '请输入正确的商品价格'],
    ['a price of three decimals', { price: '1.005' }, '请输入正确的商品价格'],
    ['a price of 0.00', { price: '0.00' }, '请输入正确的商品价格'],
    ['an empty market price, and all after it wrong', { originalPrice: '', stock: '', transfee: '' }, '请输入正确的市场价'],
    ['a market price of three decimals', { originalPrice: '9.999' }, '请输入正确的市场价'],
    ['a stock of one and a half', { stock: '1.5', transfee: '' }, '请输入正确的商品库存'],
    ['an empty stock', { stock: '' }, '请输入正确的商品库存'],
    ['a freight fee of three decimals', { transfee: '0.001' }, '请输入正确的物流费用'],
    ['a value row without its value', { attribute1Index: 1, values: [sku({ price: '1', originalPrice: '1', stock: '1' })] }, '请完善规格信息'],
    ['a value row without its price', { attribute1Index: 1, values: [sku({ value: '红', originalPrice: '1', stock: '1' })] }, '请完善规格信息'],
    ['a value row of a broken stock', { attribute1Index: 1, values: [sku({ ...RED, stock: '2.5' })] }, '请完善规格信息'],
    ['values without a named attribute', { values: [RED] }, '请完善规格信息'],
    ['a second value without its attribute', { attribute1Index: 1, values: [RED], value2: 'XL' }, '请完善规格信息'],
    ['a second value without first values', { attribute2Index: 2, value2: 'XL' }, '请完善规格信息'],
    ['one value twice', { attribute1Index: 1, values: [RED, { ...BLUE, value: '红' }] }, '请完善规格信息'],
    ['a value with a comma', { attribute1Index: 1, values: [{ ...RED, value: '红,蓝' }] }, '请完善规格信息'],
    ['the figures as typed, all sound', { price: '0.01', originalPrice: '0', stock: '0', transfee: '12.00' }, null],
    ['the numeric defaults of the other rows', {}, null],
    ['two values of a named attribute and a second value', { attribute1Index: 1, values: [RED, BLUE, sku({})], attribute2Index: 2, value2: 'XL' }, null],
  ])('%s: %s', (_case, fields, message) => {
    expect(goodsFailure(form(fields))).toBe(message)
  })
})

describe('the create body', () => {
  it('sends the checked figures as numbers, "null" for a head and leaves out the lists that have not come', () => {
    // Three states side by side: sub-categories have come but stay on the head, templates have
    // come and position 1 picks id "3", and brands have not come.
    const lists: GoodsLists = { ...NO_LISTS, subCategories: dictionaryOf([{ id: 7, name: '粥' }]), templates: dictionaryOf([{ id: '3', name: '包邮' }], '请选择运费模板') }
    const body = createGoodsBody(
      form({ cat2Index: 0, tIndex: 1, price: '12.50', originalPrice: '20', stock: '8', unit: '6901', transfee: '5.5', description: '香', state: 1, pointsPayIndex: 0, pointsLimit: '99' }),
      lists,
      { number: 'S1', albumPics: 'a.jpg,b.jpg' },
    )
    // An extra key with a value would fail this comparison, so it also shows that `pointsPayIndex`
    // and `pointsLimit` stay out of the body.
    expect(body).toEqual({
      number: 'S1',
      productCategoryId: 'null',
      feightTemplateId: '3',
      name: '小米粥',
      price: 12.5,
      originalPrice: 20,
      stock: 8,
      unit: '6901',
      weight: 0,
      transfee: 5.5,
      description: '香',
      albumPics: 'a.jpg,b.jpg',
      detailMobileHtml: '',
      previewStatus: 1,
      productAttributeValueList: [],
      skuStockList: [],
    })
    // `toEqual` takes a key holding `undefined` for a missing one, so the absence of the key needs
    // its own check.
    expect('brandId' in body).toBe(false)
  })

  it('sends the untouched rows at their defaults', () => {
    // The empty name goes through because building the body runs no checks; the caller must have
    // run them before.
    expect(createGoodsBody(form({ name: '' }), NO_LISTS, { number: '', albumPics: '' })).toMatchObject({ originalPrice: 0, stock: 0, weight: 0, transfee: 0, unit: '', description: '', previewStatus: 0 })
  })
})

describe('the attribute and SKU lists', () => {
  // The values of the first attribute are joined into one row but give one SKU each, in the same
  // order. A second value is trimmed and repeated as `sp2` on the SKU, and it counts only when its
  // attribute is picked as well.
  it.each<[string, Partial<GoodsForm>, ReturnType<typeof optionLists>]>([
    [
      'two values of the first attribute, the empty third left out',
      { attribute1Index: 1, values: [RED, sku({}), BLUE] },
      {
        productAttributeValueList: [{ name: '颜色', productAttributeId: 11, value: '红,蓝' }],
        skuStockList: [
          { sp1: '红', stock: 5, originalPrice: 30, price: 19.9, skuCode: 'R1', status: 1 },
          { sp1: '蓝', stock: 0, originalPrice: 0, price: 0.01, skuCode: '', status: 0 },
        ],
      },
    ],
    [
      'with a second attribute',
      { attribute1Index: 2, values: [RED], attribute2Index: 1, value2: ' 大 ' },
      {
        productAttributeValueList: [
          { name: '尺码', productAttributeId: 12, value: '红' },
          { name: '颜色', productAttributeId: 11, value: '大' },
        ],
        skuStockList: [{ sp1: '红', sp2: '大', stock: 5, originalPrice: 30, price: 19.9, skuCode: 'R1', status: 1 }],
      },
    ],
    ['a second attribute without its value', { attribute1Index: 1, values: [RED], attribute2Index: 2 }, { productAttributeValueList: [{ name: '颜色', productAttributeId: 11, value: '红' }], skuStockList: [{ sp1: '红', stock: 5, originalPrice: 30, price: 19.9, skuCode: 'R1', status: 1 }] }],
    ['values without a named attribute', { values: [RED] }, { productAttributeValueList: [], skuStockList: [] }],
    ['a named attribute without values', { attribute1Index: 1, value2: '大', attribute2Index: 2 }, { productAttributeValueList: [], skuStockList: [] }],
    ['a position past the list', { attribute1Index: 3, values: [RED] }, { productAttributeValueList: [], skuStockList: [] }],
  ])('%s', (_case, fields, lists) => {
    expect(optionLists(form(fields), ATTRIBUTES)).toEqual(lists)
  })

  it('are empty before the attribute names came', () => {
    expect(optionLists(form({ attribute1Index: 1, values: [RED] }), null)).toEqual({ productAttributeValueList: [], skuStockList: [] })
  })
})

describe('picking', () => {
  it('puts what hangs on a choice back on the head, and tells whether it changed', () => {
    // `pick` changes this form in place, so the steps below build on each other and their order
    // matters.
    const picked = form({ catIndex: 1, cat2Index: 2, bIndex: 3, tIndex: 1 })
    expect(pick(picked, 'subCategory', 1)).toBe(true)
    expect(picked).toMatchObject({ catIndex: 1, cat2Index: 1, bIndex: 0, tIndex: 1 })
    // Moves the brand off the head again; otherwise the next pick could not show that choosing the
    // same category resets nothing.
    picked.bIndex = 2
    expect(pick(picked, 'category', 1)).toBe(false)
    expect(picked.bIndex).toBe(2)
    // A real change of category puts both the sub-category and the brand back to 0, while the
    // template, which hangs on neither, stays at 1.
    expect(pick(picked, 'category', 2)).toBe(true)
    expect(picked).toMatchObject({ catIndex: 2, cat2Index: 0, bIndex: 0, tIndex: 1 })
  })
})
