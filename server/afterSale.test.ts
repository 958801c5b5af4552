// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoCalls } from './testDemo'
import { RETURN_REASONS } from './afterSale'
import { tooLong } from './limits'
import type { DemoOrderItem } from './orders'

// The buyer's refund records read the lines' return state, the store's return
// list reads the return requests: the seed must tell both the same story.
describe('the seeded return requests', () => {
  // The first two tests only read this seeded state; the third makes a demo of its own for its
  // signed-in calls.
  const { ctx } = demoCalls()
  const placed = ctx.state.orders.flatMap((order) => order.orderStoreList.flatMap((sub) => sub.orderItemList.map((line) => ({ order, sub, line }))))
  // A line's orderStatus is -1 until a return is asked for, and 0 is already a request, so the
  // test is against -1 and not for truthiness.
  const asked = placed.filter(({ line }) => line.orderStatus !== -1)

  it('give every line in a return state one request in that state, by its buyer, for its sub-order and store', () => {
    // member 1 in every state and one of another code; both merchants' buyers
    expect(new Set(asked.filter(({ order }) => order.memberId === 1).map(({ line }) => line.orderStatus))).toEqual(new Set([0, 1, 2, 3, 7]))
    expect(asked.length).toBeGreaterThan(12)
    for (const { order, sub, line } of asked) {
      // Looks up every request for the line, not just the first, so that a duplicate made by the
      // seed fails as well as a missing one. The line id in the message tells which line it was.
      const requests = ctx.state.returnApplies.filter((r) => r.orderItemId === line.id)
      expect(requests, `line ${line.id}`).toHaveLength(1)
      expect(requests[0]).toMatchObject({ memberId: order.memberId, orderStoreId: sub.id, number: sub.number, productId: line.productId, productCount: line.productQuantity, status: line.orderStatus })
    }
  })

  // The reverse direction: a request without a matching line would go unnoticed by the test above.
  // Seeding calls recordReturn directly and so skips the checks of askReturn, which is why its
  // rules are repeated here.
  it('make every request on a line that shows its state, one its buyer could have asked to return, with a reason and description of the form', () => {
    const reasons = RETURN_REASONS.map((r) => r.name)
    for (const request of ctx.state.returnApplies) {
      const found = placed.find(({ line }) => line.id === request.orderItemId)
      expect(found, `request ${request.id}`).toBeDefined()
      const { order, sub, line } = found!
      expect(line.orderStatus).toBe(request.status)
      expect(order.memberId).toBe(request.memberId)
      // These are the sub-order states in which askReturn accepts a request; payType 3, refused
      // just below, is a line exchanged for points.
      expect([3, 4, 6]).toContain(sub.status)
      expect(line.payType).not.toBe(3)
      expect(reasons).toContain(request.reason)
      expect(request.description).not.toBe('')
      expect(tooLong('returnDescription', request.description)).toBeFalsy()
    }
  })

  // Compares both sides through the API: the buyer's records come from the order lines, the
  // stores' lists from the return requests.
  it("list member 1's refund records in the return lists of their stores, each in the line's state, and nothing else there", async () => {
    const { ctx, send, signIn } = demoCalls()
    const buyer = await signIn('13800000001')
    const records = (await send('GET', '/api/single/oms/order/list', { status: -1, pageNum: 1, pageSize: 50 }, undefined, buyer)).data as DemoOrderItem[]
    expect(records.length).toBeGreaterThan(0)
    // Several sub-orders may belong to one store; without the Set its return list would be fetched
    // and counted twice, and the id comparison would fail.
    const numbers = [...new Set(ctx.state.orders.filter((o) => o.memberId === 1).flatMap((o) => o.orderStoreList.map((s) => s.number)))]
    const listed: Array<{ orderItemId: number; status: number; productName: string }> = []
    for (const number of numbers) {
      const store = ctx.state.stores.find((s) => s.number === number)!
      const owner = ctx.state.members.find((m) => m.id === store.ownerId)!
      // Each list is requested under the account of the store's owner, not the buyer's.
      const reply = await send('POST', '/api/orderReturnApply/getReturnApplyListByNumber', { number }, { number }, await signIn(owner.username))
      listed.push(...reply.data)
    }
    // a fresh demo: no other buyer has asked for a return from these stores
    expect(listed.map((r) => r.orderItemId).sort()).toEqual(records.map((l) => l.id).sort())
    // The ids are known to agree by now, so each line finds its entry, and what remains is to
    // compare state and product name.
    for (const line of records) expect(listed.find((r) => r.orderItemId === line.id)).toMatchObject({ status: line.orderStatus, productName: line.productName })
  })
})
