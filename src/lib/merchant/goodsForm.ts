// The goods publishing form without its view: its fields and defaults, the
// pickers and what a pick puts back, the ordered checks, and the create body
// with its attribute and SKU lists.
import { firstFailure, type Check } from '../common/checks'
import { typedAmount, typedCount } from '../common/money'
import { idAt, type Dictionary } from './pickerLists'

export const PICTURE_LIMIT = 5
export const PICTURE_LIMIT_TEXT = '最多撒上传5张图片'
/** The head of the freight template picker, in place of "请选择". */
export const TEMPLATE_HEAD = '请选择运费模板'
/** Values of the first attribute, each its own SKU. */
export const SKU_VALUE_COUNT = 3
export const POINTS_PAY = ['是', '否'] as const
export const GOODS_STATES = [
  { value: 0, text: '立即发布' },
  { value: 1, text: '放入仓库' },
] as const

/** A number row: its numeric default until the merchant types in it, then the text typed. */
export type Typed = number | string

/** One value of the first attribute with its own SKU figures. */
export interface SkuValue {
  value: string
  stock: Typed
  originalPrice: Typed
  price: Typed
  skuCode: string
  /** Uploaded and shown; the create request does not carry it. */
  pic: string
  onSale: boolean
}

export interface GoodsForm {
  /** Picker positions, 0 being the head ("请选择"). */
  catIndex: number
  cat2Index: number
  bIndex: number
  tIndex: number
  name: string
  price: Typed
  originalPrice: Typed
  /** Position in `POINTS_PAY`; kept on the form, not sent. */
  pointsPayIndex: number
  /** Kept on the form, not sent. */
  pointsLimit: string
  stock: Typed
  unit: string
  transfee: Typed
  description: string
  state: 0 | 1
  attribute1Index: number
  values: SkuValue[]
  attribute2Index: number
  value2: string
}

/** The server's lists; null until their reply came. */
export interface GoodsLists {
  categories: Dictionary | null
  subCategories: Dictionary | null
  brands: Dictionary | null
  templates: Dictionary | null
  attributes: Dictionary | null
}

export const emptySkuValue = (): SkuValue => ({ value: '', stock: '', originalPrice: '', price: '', skuCode: '', pic: '', onSale: true })

export function defaultGoodsForm(): GoodsForm {
  return {
    catIndex: 0,
    cat2Index: 0,
    bIndex: 0,
    tIndex: 0,
    name: '',
    price: 0,
    originalPrice: 0,
    pointsPayIndex: 1,
    pointsLimit: '',
    stock: 0,
    unit: '',
    transfee: 0,
    description: '',
    state: 0,
    attribute1Index: 0,
    values: Array.from({ length: SKU_VALUE_COUNT }, emptySkuValue),
    attribute2Index: 0,
    value2: '',
  }
}

/** The pickers of the form, each with the position it sets. */
export const PICKERS = {
  category: 'catIndex',
  subCategory: 'cat2Index',
  brand: 'bIndex',
  template: 'tIndex',
  pointsPay: 'pointsPayIndex',
  attribute1: 'attribute1Index',
  attribute2: 'attribute2Index',
} as const satisfies Record<string, keyof GoodsForm>

export type PickerName = keyof typeof PICKERS

// A sub-category belongs to its main category and a brand list to its
// sub-category, so a new choice puts what hangs on it back on the head at
// once: no id of the earlier choice can go out while the new list loads.
const DEPENDENTS: Partial<Record<PickerName, PickerName[]>> = {
  category: ['subCategory', 'brand'],
  subCategory: ['brand'],
}

/** Sets a picker's position; false when it was there already (nothing to load again). */
export function pick(form: GoodsForm, picker: PickerName, position: number): boolean {
  if (form[PICKERS[picker]] === position) return false
  form[PICKERS[picker]] = position
  for (const dependent of DEPENDENTS[picker] ?? []) form[PICKERS[dependent]] = 0
  return true
}

/** A position past the head and inside the list. */
function chosen(list: Dictionary | null, position: number): list is Dictionary {
  return !!list && position > 0 && position < list.names.length
}

const isPrice = (value: Typed) => (typedAmount(value) ?? 0) > 0
const isAmount = (value: Typed) => typedAmount(value) !== undefined
const isCount = (value: Typed) => typedCount(value) !== undefined

/** A value row the merchant has begun: anything typed in it. */
export function skuStarted(sku: SkuValue): boolean {
  return [sku.value, sku.stock, sku.originalPrice, sku.price, sku.skuCode].some((field) => String(field).trim() !== '')
}

function optionRowsComplete(form: GoodsForm): boolean {
  const started = form.values.filter(skuStarted)
  const values = started.map((sku) => sku.value.trim())
  const rowsComplete = started.every((sku) => sku.value.trim() !== '' && isPrice(sku.price) && isAmount(sku.originalPrice) && isCount(sku.stock))
  // The server splits `value` on ",", and two rows of one value would be two SKUs nobody can tell apart.
  const valuesSound = values.every((value) => !value.includes(',')) && new Set(values).size === values.length && !form.value2.includes(',')
  const namedFirst = (started.length === 0 && form.value2.trim() === '') || (form.attribute1Index > 0 && started.length > 0)
  const namedSecond = form.value2.trim() === '' || form.attribute2Index > 0
  return rowsComplete && valuesSound && namedFirst && namedSecond
}

/** The checks of "发布商品", in order. */
export function goodsChecks(form: GoodsForm): Check[] {
  return [
    [() => isPrice(form.price), '请输入正确的商品价格'],
    [() => isAmount(form.originalPrice), '请输入正确的市场价'],
    [() => isCount(form.stock), '请输入正确的商品库存'],
    [() => isAmount(form.transfee), '请输入正确的物流费用'],
    [() => optionRowsComplete(form), '请完善规格信息'],
  ]
}

export function goodsFailure(form: GoodsForm): string | null {
  return firstFailure(goodsChecks(form))
}

export interface AttributeRow {
  name: string
  productAttributeId: string | number
  value: string
}

export interface SkuRow {
  sp1: string
  sp2?: string
  stock: number
  originalPrice: number
  price: number
  skuCode: string
  status: 0 | 1
}

/**
 * The attribute and SKU lists: one attribute row for the first attribute and
 * one for the second when it has a value; one SKU per value of the first.
 * Without a named first attribute with values, both are empty.
 */
export function optionLists(form: GoodsForm, attributes: Dictionary | null): { productAttributeValueList: AttributeRow[]; skuStockList: SkuRow[] } {
  const values = form.values.filter((sku) => sku.value.trim() !== '')
  if (!chosen(attributes, form.attribute1Index) || values.length === 0) return { productAttributeValueList: [], skuStockList: [] }
  const row = (position: number, value: string): AttributeRow => ({ name: attributes.names[position]!, productAttributeId: idAt(attributes, position), value })
  const second = chosen(attributes, form.attribute2Index) ? form.value2.trim() : ''
  const productAttributeValueList = [row(form.attribute1Index, values.map((sku) => sku.value.trim()).join(','))]
  if (second) productAttributeValueList.push(row(form.attribute2Index, second))
  const skuStockList = values.map(
    (sku): SkuRow => ({
      sp1: sku.value.trim(),
      ...(second ? { sp2: second } : {}),
      stock: typedCount(sku.stock) ?? 0,
      originalPrice: typedAmount(sku.originalPrice) ?? 0,
      price: typedAmount(sku.price) ?? 0,
      skuCode: sku.skuCode,
      status: sku.onSale ? 1 : 0,
    }),
  )
  return { productAttributeValueList, skuStockList }
}

export interface GoodsBody {
  number: string
  productCategoryId?: string | number
  brandId?: string | number
  feightTemplateId?: string | number
  name: string
  price: number
  originalPrice: number
  stock: number
  unit: string
  weight: number
  transfee: number
  description: string
  albumPics: string
  detailMobileHtml: string
  previewStatus: 0 | 1
  productAttributeValueList: AttributeRow[]
  skuStockList: SkuRow[]
}

/** POST /api/single/pms/createGoods, once the checks passed: the checked figures go out as numbers. */
export function createGoodsBody(form: GoodsForm, lists: GoodsLists, context: { number: string; albumPics: string }): GoodsBody {
  // A list that has not come leaves its field out; its head sends "null".
  const ids: Pick<GoodsBody, 'productCategoryId' | 'brandId' | 'feightTemplateId'> = {}
  if (lists.subCategories) ids.productCategoryId = idAt(lists.subCategories, form.cat2Index)
  if (lists.brands) ids.brandId = idAt(lists.brands, form.bIndex)
  if (lists.templates) ids.feightTemplateId = idAt(lists.templates, form.tIndex)
  return {
    number: context.number,
    ...ids,
    name: form.name,
    price: typedAmount(form.price) ?? 0,
    originalPrice: typedAmount(form.originalPrice) ?? 0,
    stock: typedCount(form.stock) ?? 0,
    unit: form.unit,
    // The form has no weight row.
    weight: 0,
    transfee: typedAmount(form.transfee) ?? 0,
    description: form.description,
    albumPics: context.albumPics,
    detailMobileHtml: '',
    previewStatus: form.state,
    ...optionLists(form, lists.attributes),
  }
}
