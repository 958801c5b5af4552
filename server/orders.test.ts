// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServer } from './app'
import { lineFromCart, makeOrder, MONEY_ORDER } from './orders'
import { cartLinesOf } from './shop'
import { STORE_ORDER_BUYERS } from './storeOrders'

describe('the seeded orders', () => {
  // One server for the whole group, which works because these tests only read its state.
  const { ctx } = createServer({ log: () => {} })
  // The buyers' own orders; the store order lists' merchants have seeded orders of their own.
  const subs = ctx.state.orders.flatMap((o) => o.orderStoreList).filter((s) => !STORE_ORDER_BUYERS.includes(s.memberId))
  const items = subs.flatMap((s) => s.orderItemList)

  it('cover every code the order lists show', () => {
    // The set comparisons are exact, so a seed with a new status, order type or store number fails
    // here too. The item checks below only ask that each code occurs at least once.
    expect(new Set(subs.map((s) => s.status))).toEqual(new Set([0, 1, 2, 3, 4, 6]))
    expect(new Set(subs.map((s) => s.orderType))).toEqual(new Set([0, 5]))
    expect(new Set(subs.map((s) => s.number))).toEqual(new Set(['S10001', 'S10003']))
    for (const review of [0, 1, 2]) expect(items.some((i) => i.status === review)).toBe(true)
    for (const ret of [-1, 0, 1, 2, 3]) expect(items.some((i) => i.orderStatus === ret)).toBe(true)
    expect(items.some((i) => i.payType === 3)).toBe(true)
  })

  it('take the ids of orders, sub-orders and lines from one counter', () => {
    // The three kinds are pooled, so an order and a line sharing an id would shrink the set and
    // fail.
    const ids = [...ctx.state.orders.map((o) => o.id), ...subs.map((s) => s.id), ...items.map((i) => i.id)]
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('sum each sub-order and the whole order in whole fen', () => {
    const first = ctx.state.orders[0]
    // 69.9 × 2 + 239 + 8 freight
    expect(first.orderStoreList.map((s) => s.payAmount)).toEqual([386.8])
    // Equal to the sub-order's amount because this order has just one. `toBe` allows no rounding
    // error, so a sum left with a floating-point remainder would fail.
    expect(first.payAmount).toBe(386.8)
    expect(first.orderStoreList[0].receiverName).toBe('小桃子')
    expect(first.orderStoreList.map((s) => s.storeList[0]?.name)).toEqual(['小桃子美妆铺'])
  })
})

describe('making an order from cart lines', () => {
  it('copies the SKU, its values and price, and the address', () => {
    const { ctx } = createServer({ log: () => {} })
    // Read before the order is made, because the new order is expected to take this value as its
    // id.
    const before = ctx.state.orderSeq
    // Only the ticked cart lines go into the order.
    const lines = cartLinesOf(ctx.state, 4).filter((l) => l.checked === 1)
    const drafted = lines.map((l) => lineFromCart(ctx.state, l)!)
    const address = ctx.state.addresses.find((a) => a.memberId === 4 && a.defaultStatus === 1)!
    // Groups the lines by store number, one entry for each distinct number in the order first met,
    // so two lines from the same store share a sub-order.
    const stores = [...new Set(drafted.map((d) => d.number))].map((number) => ({ number, lines: drafted.filter((d) => d.number === number) }))
    const made = makeOrder(ctx.state, { memberId: 4, orderType: MONEY_ORDER, address, stores })
    expect(made.id).toBe(before)
    expect(made.status).toBe(0)
    expect(made.orderStoreList[0].orderItemList[0]).toMatchObject({ productName: '云南古树普洱茶饼 357g', productAttr: '357g', productPrice: 158, productQuantity: 1 })
    expect(made.receiverDetailAddress).toBe(address.detailAddress)
    // `toBe` compares identity: the returned order is the very object added last to the state, not
    // a copy.
    expect(ctx.state.orders.at(-1)).toBe(made)
  })
})
