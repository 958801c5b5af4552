// A fan's orders as the member sees them: the list's rows and one order's
// detail with every line of every sub-order.
import { isRecord, recordsOf } from '@/api'
import { timeStamp } from '../common/dates'
import { firstPicture } from '../shop/goodsCard'
import { textOf } from '../common/text'
import { receiverAddress } from '../shop/orders'

export interface FanOrderRow {
  id: string
  time: string
  orderSn: string
  nickname: string
  memberId: string
  totalAmount: string
}

const time = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? timeStamp(value) : '')

/** The list's rows; a list that is no list is empty. */
export function fanOrderRows(data: unknown): FanOrderRow[] {
  return recordsOf(data).map((row) => ({
    id: textOf(row.id),
    time: time(row.createTime),
    orderSn: textOf(row.orderSn),
    nickname: textOf(row.nickname),
    memberId: textOf(row.memberId),
    totalAmount: textOf(row.totalAmount),
  }))
}

export interface FanOrderLine {
  pic: string
  name: string
  attr: string
  price: string
  quantity: string
}

export interface FanOrderDetail {
  orderSn: string
  time: string
  receiverName: string
  receiverPhone: string
  address: string
  lines: FanOrderLine[]
  payAmount: string
}

export const emptyDetail = (): FanOrderDetail => ({ orderSn: '', time: '', receiverName: '', receiverPhone: '', address: '', lines: [], payAmount: '0' })

/** The detail of the lookup's first order; without one, the empty captions and a total of 0. */
export function fanOrderDetail(data: unknown): FanOrderDetail {
  const order = Array.isArray(data) ? data[0] : undefined
  if (!isRecord(order)) return emptyDetail()
  const lines = recordsOf(order.orderStoreList).flatMap((sub) =>
    recordsOf(sub.orderItemList).map((line) => ({
      pic: firstPicture(line.albumPics),
      name: textOf(line.productName),
      attr: textOf(line.productAttr),
      price: `￥${textOf(line.productPrice)}`,
      quantity: `×${textOf(line.productQuantity)}`,
    })),
  )
  return {
    orderSn: textOf(order.orderSn),
    time: time(order.createTime),
    receiverName: textOf(order.receiverName),
    receiverPhone: textOf(order.receiverPhone),
    address: receiverAddress(order),
    lines,
    payAmount: textOf(order.payAmount) || '0',
  }
}
