// @vitest-environment node
// A balance never moves without the entry its ledger page reads.
import { describe, expect, it } from 'vitest'
import { demoCalls } from './testDemo'

/**
 * The caller functions of one demo with the token of the member who signed in there; the helpers
 * below send this token unless told otherwise.
 */
type Demo = ReturnType<typeof demoCalls> & { token: string }
/**
 * Just the fields the tests compare. changeCount carries no sign: the direction is in changeType,
 * 0 for a credit and 1 for a debit.
 */
type Entry = { sourceType: number; changeType: number; changeCount: number }

/**
 * Signs in on the very demo it returns, since a token is looked up in that demo's own sessions.
 */
const signedIn = async (username: string): Promise<Demo> => {
  const demo = demoCalls()
  return { ...demo, token: await demo.signIn(username) }
}
/**
 * Gives the live member object of the state, not a copy, so a balance has to be read into a number
 * before the action under test.
 */
const memberOf = (d: Demo, username: string) => d.ctx.state.members.find((m) => m.username === username)!
const storeOf = (d: Demo, username: string) => d.ctx.state.stores.find((s) => s.ownerId === memberOf(d, username).id)!
/**
 * New entries are put at the front of the journal, so index 0 is the one just written. Another
 * token reads another member's journal.
 */
const pointsRecords = async (d: Demo, token = d.token) => (await d.send('GET', '/api/member/yuanBaoAll', {}, undefined, token)).data as Entry[]
const storeLedger = async (d: Demo, username: string) => (await d.send('POST', '/api/store/happyFruitAll', {}, { number: storeOf(d, username).number }, d.token)).data as Entry[]

/** Buys the first slot or rank the store's first video can have and pays it with store points. */
async function promote(d: Demo, kind: 'videoAdGenerateOrder' | 'videoSearchGenerateOrder', option: Record<string, number>) {
  const video = (await d.send('GET', '/api/video/videoList', {}, undefined, d.token)).data.records[0]
  // The option brings its own key, videoAdId or videoSearchId, so one helper serves both kinds of
  // order.
  const { order } = (await d.send('POST', `/api/order/${kind}`, { ...option, videoId: video.id }, {}, d.token)).data
  const paid = await d.send('GET', '/api/pay/payment', { type: '4', totalFee: order.payAmount, orderNo: order.orderSn }, undefined, d.token)
  // The payment call answers the bare number 1 and not a body with a code, so the whole reply is
  // compared.
  expect(paid).toBe(1)
  return order.payAmount as number
}

describe('member points', () => {
  it.each([
    {
      what: 'a tip, on the tipper',
      who: '13800000008',
      // Each act returns the amount it spent, which the shared body then expects both in the entry
      // and in the balance.
      act: async (d: Demo) => {
        expect((await d.send('POST', '/api/member/memberVideoReward', { videoId: 1001, amount: 30 }, {}, d.token)).code).toBe(200)
        return 30
      },
      entry: { sourceType: 1, changeType: 1 },
    },
    {
      what: 'a task level exchanged',
      who: '13800000003',
      act: async (d: Demo) => {
        expect((await d.send('POST', '/api/member/clickTaskExchange', { id: 2 }, {}, d.token)).code).toBe(200)
        return 1000
      },
      entry: { sourceType: 7, changeType: 1 },
    },
    {
      what: 'a points-mall order paid with points',
      who: '13800000005',
      act: async (d: Demo) => {
        // Picks an order already in the state, of member 5 and not of type 0; its payAmount of 300
        // equals the totalFee sent next.
        const order = d.ctx.state.orders.find((o) => o.memberId === 5 && o.orderType !== 0 && o.payAmount === 300)!
        expect(await d.send('GET', '/api/pay/payment', { type: '4', totalFee: 300, orderNo: order.orderSn }, undefined, d.token)).toBe(1)
        return 300
      },
      entry: { sourceType: 2, changeType: 1 },
    },
  ])('$what writes its entry of the amount, and the balance moves by as much', async ({ who, act, entry }) => {
    const d = await signedIn(who)
    // Must come before the act, which changes this same member object.
    const before = memberOf(d, who).yuanbao
    const amount = await act(d)
    expect((await pointsRecords(d))[0]).toMatchObject({ ...entry, changeCount: amount })
    expect(memberOf(d, who).yuanbao).toBe(before - amount)
  })

  it('a gift of store points is credited to the member with a gift entry', async () => {
    const d = await signedIn('13800000017')
    // Signed in on the same demo, so that both sides of the one gift can be read; d.token stays
    // the giver's.
    const recipient = await d.signIn('13800000002')
    expect((await d.send('GET', '/api/store/givePistachio', { memberId: 2, pistachio: 12 }, undefined, d.token)).data.code).toBe(200)
    expect((await pointsRecords(d, recipient))[0]).toMatchObject({ sourceType: 0, changeType: 0, changeCount: 12 })
    expect((await d.send('GET', '/api/member/yuanBaoGive', {}, undefined, recipient)).data[0]).toMatchObject({ sourceType: 0, changeCount: 12 })
    // The giver's side is a debit of the same 12. The 6 is a code of the store ledger, not
    // friendGift of POINTS_SOURCE.
    expect((await storeLedger(d, '13800000017'))[0]).toMatchObject({ sourceType: 6, changeType: 1, changeCount: 12 })
  })

  it('a free level writes no entry of nothing', async () => {
    const d = await signedIn('13800000001')
    const before = (await pointsRecords(d)).length
    expect((await d.send('GET', '/api/member/memberGetLV0', {}, undefined, d.token)).code).toBe(200)
    // The count is compared, because movePoints writes nothing for an amount of 0 and the newest
    // entry would be an older one.
    expect(await pointsRecords(d)).toHaveLength(before)
  })
})

describe('store points', () => {
  it.each([
    ['an advertising slot', 'videoAdGenerateOrder', { videoAdId: 1 }, 4],
    ['a search rank', 'videoSearchGenerateOrder', { videoSearchId: 11 }, 3],
  ] as const)('%s bought with store points writes the store ledger entry of its price', async (_what, kind, option, sourceType) => {
    const d = await signedIn('13800000017')
    const before = storeOf(d, '13800000017').pistachio!
    const price = await promote(d, kind, option)
    expect((await storeLedger(d, '13800000017'))[0]).toMatchObject({ sourceType, changeType: 1, changeCount: price })
    expect(storeOf(d, '13800000017').pistachio).toBe(before - price)
    // the merchant's own points are not the store's
    expect((await pointsRecords(d))[0]?.sourceType).not.toBe(sourceType)
  })
})
