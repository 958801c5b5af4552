import type { DemoState } from './state'
import { makeOrder, MONEY_ORDER, POINTS_MALL_ORDER, type OrderLineDraft } from './orders'
import { SEEDED_MERCHANTS, type SeededMerchant } from './merchants'

/** The buyers of the merchants' seeded orders: no member signs in as one, so no buyer's road sees them. */
export const STORE_ORDER_BUYERS: readonly number[] = SEEDED_MERCHANTS.map((m) => m.buyerId)

const STATUSES = [0, 1, 2, 3, 4, 6] as const

/** Every seeded merchant's store orders and return requests, alike. */
export function seedStoreOrders(state: DemoState): void {
  for (const merchant of SEEDED_MERCHANTS) seedMerchantOrders(state, merchant)
}

/**
 * One merchant's store orders: 80 sub-orders across the states, 47 of them
 * waiting for shipment (a second page under "待发货"), money and points,
 * completed ones from both sources; and its return requests in every state.
 */
function seedMerchantOrders(state: DemoState, { number, buyerId }: SeededMerchant): void {
  const product = state.products[0]
  const line = (n: number, price: number): OrderLineDraft => ({
    productId: product?.id ?? 1,
    productName: `店铺商品${n}`,
    productPic: product?.pic ?? '',
    productAttr: n % 3 ? `规格${n % 3}` : null,
    productPrice: price,
    productQuantity: 1 + (n % 2),
  })
  const address = { name: '郑先生', phoneNumber: '13900000017', province: '浙江省', city: '杭州市', region: '西湖区', detailAddress: '文三路17号' }
  for (let n = 0; n < 80; n++) {
    // Every other one at 1, the rest spread over every state, so the first
    // page of all orders mixes the states (unpaid ones among them).
    const status = n % 2 === 0 ? 1 : STATUSES[(n >> 1) % STATUSES.length]
    const points = n % 5 === 4
    const day = String(1 + (n % 28)).padStart(2, '0')
    const order = makeOrder(state, {
      memberId: buyerId,
      orderType: points ? POINTS_MALL_ORDER : MONEY_ORDER,
      status,
      address,
      note: n % 4 ? '' : '周末送货',
      createTime: `2026-12-${day} 10:${String(n % 60).padStart(2, '0')}:00`,
      stores: [{ number, lines: [line(n, points ? 300 : 49.9)], freightAmount: points ? 2 : 6, totalShareAmount: n % 7 === 0 ? 0.1 : 0 }],
    })
    const sub = order.orderStoreList[0]
    if (status === 3 || status === 4) sub.sourceType = (n >> 2) % 2
  }
  // Returns are asked for paid orders only.
  const subs = state.orders.flatMap((o) => o.orderStoreList).filter((s) => s.number === number && s.status >= 1 && s.status <= 4)
  const statuses = [0, 1, 2, 3, 9, 0]
  statuses.forEach((status, n) => {
    const sub = subs[n]
    const item = sub.orderItemList[0]
    state.returnApplies.push({
      id: state.nextId++,
      memberId: buyerId,
      orderItemId: item.id,
      orderStoreId: sub.id,
      number,
      productId: item.productId,
      productPic: item.productPic,
      productName: item.productName,
      productAttr: item.productAttr ?? null,
      productCount: 1,
      reason: n % 2 ? '质量问题' : '不想要了',
      description: '',
      proofPics: n % 2 ? `${item.productPic},,${item.productPic}` : '',
      returnAmount: item.productPrice,
      createTime: `2026-12-${String(20 + n).padStart(2, '0')} 09:30:00`,
      status,
    })
  })
}
