// The goods detail answer as the page shows it, and the options
// chooser: the attribute rows with their chosen values, the current SKU and
// the mark that a real SKU was found.
import { reactive } from 'vue'
import { isRecord, recordsOf } from '@/api/records'
import { decimalOf } from '../common/money'
import { textOf } from '../common/text'
import type { goods, productAttributeValue, skuStock } from '@/types/goods'

/** The service promises by id; other ids are ignored. */
export const PROMISES: ReadonlyArray<readonly [id: string, text: string]> = [
  ['1', '正品保障'],
  ['2', '质检安全'],
  ['3', '七天无理由退货'],
]

export const CHOOSE_SPEC = '请选择规格'
export const NO_STOCK = '商品库存不足'

/** A list of addresses joined by ","; blanks and non-texts give none. */
export function splitList(value: unknown): string[] {
  return typeof value === 'string' ? value.split(',').filter((part) => part.trim() !== '') : []
}

export interface DetailView {
  goods: goods
  imgList: string[]
  dmhList: string[]
  /** The texts of the listed promises, in the table's order. */
  promises: string[]
  baoyou: string
  number: string
  skus: skuStock[]
  rows: productAttributeValue[]
}

/** The detail answer's `data`, or null when it holds no product record. */
export function detailView(data: unknown): DetailView | null {
  if (!isRecord(data) || !isRecord(data.goods)) return null
  const record = data.goods as goods
  const listed = new Set(splitList(record.serviceIds).map((id) => id.trim()))
  return {
    goods: record,
    imgList: splitList(record.albumPics),
    dmhList: splitList(record.detailMobileHtml),
    promises: PROMISES.filter(([id]) => listed.has(id)).map(([, text]) => text),
    baoyou: textOf(data.packageMailRegion),
    number: textOf(record.number),
    skus: recordsOf<skuStock>(data.skuStockList),
    rows: recordsOf<productAttributeValue>(data.productAttributeValueList),
  }
}

export interface AttributeRow {
  name: string
  value: string[]
  /** The chosen value's index; -1 before a choice. */
  activeIndex: number
}

export interface CurrentSku {
  id: number
  pic: string
  stock: number
  price: string
}

const NO_SKU: CurrentSku = { id: 0, pic: '', stock: 0, price: '' }

// A SKU record's fields as shown, whatever its id.
function skuFields(record: unknown): CurrentSku {
  if (!isRecord(record)) return NO_SKU
  return { id: decimalOf(record.id) ?? 0, pic: textOf(record.pic), stock: decimalOf(record.stock) ?? 0, price: textOf(record.price) }
}

/** A real SKU: a record with an id above 0. */
function skuOf(record: unknown): CurrentSku | null {
  const sku = skuFields(record)
  return sku.id > 0 ? sku : null
}

/**
 * The chooser of one product. `isguige` is true exactly while the current SKU
 * is a real one found for the chosen values; a product without attribute rows
 * has its one SKU chosen from the start.
 */
export function useChooser() {
  const state = reactive({
    attributeArray: [] as AttributeRow[],
    idIndex: 0,
    ggpic: '',
    stock: 0,
    price: '',
    isguige: false,
  })

  function reset(view: DetailView): void {
    state.attributeArray = view.rows.map((row) => ({ name: textOf(row.name), value: splitList(row.value), activeIndex: -1 }))
    const first = view.skus[0]
    // The first SKU is shown even when it is no real one.
    show(skuFields(first))
    state.isguige = state.attributeArray.length === 0 && skuOf(first) !== null
  }

  function show(sku: CurrentSku): void {
    state.idIndex = sku.id
    state.ggpic = sku.pic
    state.stock = sku.stock
    state.price = sku.price
  }

  /** Moves the highlight; returns the value text to look up: the chosen values in row order. */
  function choose(row: number, index: number): string {
    const target = state.attributeArray[row]
    if (target && index >= 0 && index < target.value.length) target.activeIndex = index
    return state.attributeArray.map((r) => (r.activeIndex >= 0 ? r.value[r.activeIndex] : '')).join(',')
  }

  /** A lookup's `data`: a real SKU becomes the current one; anything else clears the mark and keeps what is shown. */
  function applyLookup(data: unknown): void {
    const sku = skuOf(data)
    if (!sku) {
      state.isguige = false
      state.idIndex = 0
      return
    }
    show(sku)
    state.isguige = true
  }

  /** Why "确定" cannot go on, or null. */
  function confirmFailure(): string | null {
    if (!state.isguige) return CHOOSE_SPEC
    if (!(state.stock >= 1)) return NO_STOCK
    return null
  }

  return { state, reset, choose, applyLookup, confirmFailure }
}

/** The favourite answer: only true, 1 or "1" mark a favourite. */
export function isFavourite(data: unknown): boolean {
  return data === true || data === 1 || data === '1'
}
