// The checkouts' goods rows, delivery ways and order answer.
import { isRecord, recordsOf } from '@/api'
import { textOf } from '../common/text'
import { receiverAddress } from './orders'

/** The delivery ways by `offline`: 0 by carrier, 1 pick-up at the store. */
export const DELIVERY_WAYS = ['物流配送', '到店自提'] as const
export const NOTE_MAX = 45

export interface CheckoutLine {
  key: string
  pic: string
  name: string
  /** As the server gives them; the total reads them as numbers. */
  price: unknown
  quantity: unknown
  priceText: string
  quantityText: string
}

function line(key: string, pic: unknown, name: string, price: unknown, quantity: unknown): CheckoutLine {
  return { key, pic: textOf(pic), name, price, quantity, priceText: textOf(price), quantityText: textOf(quantity) }
}

/**
 * The selected cart lines as rows: the cart checkout writes the name, a space
 * and the three SKU values joined; the unreached checkout its other name
 * field, a space and the first value.
 */
export function checkoutLinesOfCart(records: Record<string, unknown>[], road: 'cart' | 'unreached'): CheckoutLine[] {
  return records.map((item, n) => {
    const name =
      road === 'cart'
        ? `${textOf(item.product_name)} ${textOf(item.sp1)}${textOf(item.sp2)}${textOf(item.sp3)}`
        : `${textOf(item.productName)} ${textOf(item.sp1)}`
    return line(`${textOf(item.id)}#${n}`, item.productPic, name, item.price, item.quantity)
  })
}

/** The buy-now row: the product's SKU whose id, as text, is `sid`; null when none is. */
export function checkoutLineOfSku(data: unknown, sid: string, total: string): CheckoutLine | null {
  if (!isRecord(data)) return null
  const sku = recordsOf(data.skuStockList).find((s) => textOf(s.id) !== '' && textOf(s.id) === sid)
  if (!sku) return null
  const name = isRecord(data.goods) ? textOf(data.goods.name) : ''
  return line(sid, sku.pic, name, sku.price, total)
}

/** `order_id` of a create answer's `data`, or null. */
export function orderIdOf(data: unknown): string | null {
  if (!isRecord(data)) return null
  const id = textOf(data.order_id)
  return id === '' ? null : id
}

export interface CreatedOrderLine {
  key: string
  pic: string
  name: string
  /** null: the line has no chosen options and shows no attribute line. */
  attr: string | null
  price: string
  quantity: string
}

export interface CreatedOrderBlock {
  key: string
  store: { number: string; logo: string; name: string } | null
  lines: CreatedOrderLine[]
  freight: string
  pay: string
}

export interface CreatedOrder {
  id: string
  status: unknown
  orderType: unknown
  receiver: string
  address: string
  note: string
  createTime: string
  orderSn: string
  freight: string
  pay: string
  blocks: CreatedOrderBlock[]
}

/** The created order page's view of an `order`; null when `data` is no order with an id. */
export function createdOrderOf(data: unknown): CreatedOrder | null {
  if (!isRecord(data) || textOf(data.id) === '') return null
  const blocks = recordsOf(data.orderStoreList).map((sub, n): CreatedOrderBlock => {
    const store = recordsOf(sub.storeList)[0]
    return {
      key: `${textOf(sub.id)}#${n}`,
      store: store ? { number: textOf(store.number), logo: textOf(store.logo), name: textOf(store.name) } : null,
      lines: recordsOf(sub.orderItemList).map((item, i) => ({
        key: `${textOf(item.id)}#${i}`,
        pic: textOf(item.productPic),
        name: textOf(item.productName),
        attr: textOf(item.productAttr) || null,
        price: textOf(item.productPrice),
        quantity: textOf(item.productQuantity),
      })),
      freight: textOf(sub.freightAmount),
      pay: textOf(sub.payAmount),
    }
  })
  return {
    id: textOf(data.id),
    status: data.status,
    orderType: data.orderType,
    receiver: `${textOf(data.receiverName)} ${textOf(data.receiverPhone)}`.trim(),
    address: receiverAddress(data),
    note: textOf(data.note),
    createTime: textOf(data.createTime),
    orderSn: textOf(data.orderSn),
    freight: textOf(data.freightAmount),
    pay: textOf(data.payAmount),
    blocks,
  }
}
