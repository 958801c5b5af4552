// The points mall's products as its list hands them to the exchange.
import { isRecord } from '@/api/records'
import { textOf } from '../common/text'

/**
 * The options text of a product exchanged whole ("kxggg"): each
 * attribute's name and the first SKU's value at its place, "颜色:红色,尺码:XL".
 * Only the values present are paired: no SKU, or a short `sp1`, names fewer.
 */
export function specText(attributes: unknown, skus: unknown): string {
  const first = Array.isArray(skus) ? skus[0] : undefined
  const values = isRecord(first) ? textOf(first.sp1).split(',') : []
  // A row that is no record keeps its place, so the values stay paired with their attributes.
  return (Array.isArray(attributes) ? attributes : [])
    .map((row: unknown, n) => [isRecord(row) ? textOf(row.name) : '', values[n]] as const)
    .filter(([name, value]) => name !== '' && value !== undefined && value !== '')
    .map(([name, value]) => `${name}:${value}`)
    .join(',')
}
