// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoCalls } from '../testDemo'
import { GOODS_MERCHANT, VIDEO_MERCHANT } from '../merchants'

/**
 * `token` belongs to the owner of the store under test and `other` to the merchant of S10003, who
 * serves as the stranger.
 */
async function demo() {
  const { send, signIn } = demoCalls()
  return { send, signIn, token: await signIn('13800000017'), other: await signIn('13800000003') }
}

const number = VIDEO_MERCHANT.number

describe('store orders', () => {
  it('pages the store sub-orders by state, with a second page waiting for shipment', async () => {
    const d = await demo()
    const all = (await d.send('GET', '/api/single/oms/order/listByNumber', { pageSize: 30, pageNum: 1, number }, undefined, d.token)).data
    expect(all.records).toHaveLength(30)
    // The total counts the whole list, although the page above stops at 30.
    expect(all.total).toBeGreaterThanOrEqual(70)
    const shipping = (await d.send('GET', '/api/single/oms/order/listByNumber', { pageSize: 30, pageNum: 2, number, status: 1 }, undefined, d.token)).data
    // A filled second page of 30 needs more than 30 sub-orders with status 1. It also keeps the
    // `every` below from passing on an empty list.
    expect(shipping.records.length).toBeGreaterThan(0)
    expect(shipping.records.every((s: { status: number }) => s.status === 1)).toBe(true)
    const id = all.records[0].id
    const detail = await d.send('GET', '/api/single/oms/storeDetail', { id }, undefined, d.token)
    // The detail comes as an array, with the one sub-order as its first element.
    expect(detail.data[0]).toMatchObject({ id, receiverName: '郑先生' })
  })

  it.each([VIDEO_MERCHANT, GOODS_MERCHANT])('seeds the store $number alike: every state, a second page waiting for shipment, money and points, both sources', async ({ memberId, number }) => {
    const d = await demo()
    // The member id supplies the last two digits of the username, so 17 gives 13800000017. An id
    // of another length would not make a valid username.
    const token = await d.signIn(`138000000${memberId}`)
    const all = (await d.send('GET', '/api/single/oms/order/listByNumber', { pageSize: 100, pageNum: 1, number }, undefined, token)).data.records as Array<{ status: number; orderType: number; sourceType: number; number: string }>
    // The page size of 100 is above the 80 seeded sub-orders, so one call brings them all and the
    // checks below see the whole store.
    expect(all).toHaveLength(80)
    expect(all.every((s) => s.number === number)).toBe(true)
    expect(new Set(all.map((s) => s.status))).toEqual(new Set([0, 1, 2, 3, 4, 6]))
    // More than 30 are needed for a second page at the page size of 30 used above.
    expect(all.filter((s) => s.status === 1).length).toBeGreaterThan(30)
    expect(new Set(all.map((s) => s.orderType)).size).toBe(2)
    expect(new Set(all.filter((s) => s.status === 3 || s.status === 4).map((s) => s.sourceType))).toEqual(new Set([0, 1]))
    const returns = (await d.send('GET', '/api/orderReturnApply/getReturnApplyList', {}, undefined, token)).data as Array<{ status: number; number: string }>
    // Status 0 is seeded twice. The default sort compares text, which gives the right order here
    // because the statuses have one digit.
    expect(returns.map((r) => r.status).sort()).toEqual([0, 0, 1, 2, 3, 9])
    expect(returns.every((r) => r.number === number)).toBe(true)
  })

  it.each([
    ['a foreign store', 'GET', '/api/single/oms/order/listByNumber', { number: 'S10003' }, '无权查看该店铺'],
    ['a foreign return list', 'POST', '/api/orderReturnApply/getReturnApplyListByNumber', { number: 'S10003' }, '无权查看该店铺'],
    ['an unknown sub-order', 'GET', '/api/single/oms/storeDetail', { id: 999999 }, '订单不存在'],
  ])('refuses %s', async (_name, method, path, query, msg) => {
    const d = await demo()
    // For a POST the same values go into the query and the body, since the endpoint accepts the
    // number from either.
    expect(await d.send(method, path, query, method === 'POST' ? query : undefined, d.token)).toMatchObject({ code: 500, msg })
  })

  it('serves another store nothing of this one and refuses unsigned calls', async () => {
    const d = await demo()
    const mine = (await d.send('GET', '/api/single/oms/order/listByNumber', { number }, undefined, d.token)).data.records[0]
    // The id is real but belongs to another store, so this tests ownership and not a bad id.
    expect((await d.send('GET', '/api/single/oms/storeDetail', { id: mine.id }, undefined, d.other)).code).not.toBe(200)
    expect((await d.send('GET', '/api/orderReturnApply/getReturnApplyList')).code).toBe(401)
  })

  it('lists the return requests in every state, with and without proofs', async () => {
    const d = await demo()
    const list = (await d.send('POST', '/api/orderReturnApply/getReturnApplyListByNumber', { number }, { number }, d.token)).data
    // `arrayContaining` ignores order and repeats, so just the presence of each state is checked.
    expect(list.map((r: { status: number }) => r.status)).toEqual(expect.arrayContaining([0, 1, 2, 3, 9]))
    expect(list.some((r: { proofPics: string }) => r.proofPics === '')).toBe(true)
    // The two endpoints differ in how the store is found, by number or by sign-in, and must give
    // the same list.
    expect((await d.send('GET', '/api/orderReturnApply/getReturnApplyList', {}, undefined, d.token)).data).toEqual(list)
  })
})
