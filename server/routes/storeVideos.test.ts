// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoCalls } from '../testDemo'
import { VIDEO_MERCHANT } from '../merchants'

/**
 * This username must belong to the owner of `VIDEO_MERCHANT`, because `demo` signs in with one and
 * looks up the store by the other.
 */
const MERCHANT = '13800000017'

/**
 * `store` is the live object from the server's state, so a test can read the points after a call
 * or set them before one.
 */
async function demo() {
  const { ctx, send, signIn } = demoCalls()
  const token = await signIn(MERCHANT)
  const store = ctx.state.stores.find((s) => s.number === VIDEO_MERCHANT.number)!
  return { ctx, send, signIn, token, store }
}

/**
 * The price of 0 suits the first, free video. Later uploads must state the fee the server asks
 * for.
 */
const createBody = (fields: Record<string, unknown> = {}) => ({ number: VIDEO_MERCHANT.number, name: '新视频', video: 'http://x/files/video-clip-1.webm', img: '', price: 0, ...fields })

describe('publishing a video', () => {
  it('is free once, then costs the fee, charged from the store points', async () => {
    const d = await demo()
    expect((await d.send('GET', '/api/video/getVideoSetting')).data).toEqual({ data: { perFreeUploadNumber: 1, videoOverFee: 20 } })
    // Answers what the next upload will cost: 0 while the free one is unused, and 20 after it.
    expect((await d.send('POST', '/api/video/excessive', {}, { number: VIDEO_MERCHANT.number }, d.token)).data).toBe(0)
    expect(await d.send('POST', '/api/video/create', {}, createBody(), d.token)).toMatchObject({ code: 200, msg: '发布成功' })
    expect((await d.send('POST', '/api/video/excessive', {}, { number: VIDEO_MERCHANT.number }, d.token)).data).toBe(20)
    // The body still says 0 while the fee is now 20. The server refuses such a mismatch and does
    // not charge a price the merchant has not seen.
    expect((await d.send('POST', '/api/video/create', {}, createBody(), d.token)).msg).toBe('发布费用已变化，请重新发布')
    const before = d.store.pistachio!
    expect((await d.send('POST', '/api/video/create', {}, createBody({ price: 20 }), d.token)).code).toBe(200)
    expect(d.store.pistachio).toBe(before - 20)
    // Set below the fee of 20, so that the price is right and the balance alone causes the
    // refusal.
    d.store.pistachio = 5
    expect((await d.send('POST', '/api/video/create', {}, createBody({ price: 20 }), d.token)).msg).toBe('开心果不足')
  })

  // Each row spoils one field of a valid body. The names of 51 and introductions of 501 characters
  // are one over their limits.
  it.each([
    ['a foreign store', { number: 'S10003' }, '无权操作该店铺'],
    ['no video', { video: '' }, '请上传视频'],
    ['no name', { name: ' ' }, '请输入视频名称'],
    ['a name longer than its field', { name: '视'.repeat(51) }, '视频名称不能超过50个字'],
    ['an introduction longer than its field', { introduce: '视'.repeat(501) }, '视频介绍不能超过500个字'],
  ])('refuses %s', async (_name, fields, msg) => {
    const d = await demo()
    expect((await d.send('POST', '/api/video/create', {}, createBody(fields), d.token)).msg).toBe(msg)
  })
})

describe('the store videos', () => {
  it('lists the own store newest first with pages, by shelf state, and changes only its own videos', async () => {
    const d = await demo()
    const all = (await d.send('GET', '/api/video/videoList', { pageNum: 1, pageSize: 10 }, undefined, d.token)).data
    // Two pages of 10 mean between 11 and 20 seeded videos.
    expect(all.pages).toBe(2)
    expect(all.records).toHaveLength(10)
    // A larger id stands for a newer video here.
    expect(all.records[0].id).toBeGreaterThan(all.records[1].id)
    const off = (await d.send('GET', '/api/video/videoPublishStatusList', { publishStatus: 0, pageNum: 1, pageSize: 5 }, undefined, d.token)).data
    expect(off.records.every((v: any) => v.publishStatus === 0)).toBe(true)
    const id = all.records[0].id
    // The id and the new status travel in the query, and the body stays empty.
    expect((await d.send('POST', '/api/video/update/publishStatus', { id, publishStatus: 0 }, {}, d.token)).code).toBe(200)
    expect(d.ctx.state.videos!.find((v) => v.id === id)!.publishStatus).toBe(0)
    // The id of a real video from another store, which must be answered like one that does not
    // exist.
    const foreign = d.ctx.state.videos!.find((v) => v.number !== VIDEO_MERCHANT.number)!.id
    expect((await d.send('POST', '/api/video/update/publishStatus', { id: foreign, publishStatus: 0 }, {}, d.token)).msg).toBe('视频不存在')
    expect((await d.send('GET', '/api/video/delete', { videoId: foreign }, undefined, d.token)).msg).toBe('视频不存在')
    expect((await d.send('GET', '/api/video/delete', { videoId: id }, undefined, d.token)).code).toBe(200)
    // Deleting removes the record from the state and does not just take it off the shelf.
    expect(d.ctx.state.videos!.some((v) => v.id === id)).toBe(false)
    expect((await d.send('GET', '/api/video/videoPublishStatusList', { publishStatus: 1 })).code).toBe(401)
  })
})

describe('promotion orders paid with store points', () => {
  it('charges the store, queues the slot once and answers 2 for a second payment', async () => {
    const d = await demo()
    const video = (await d.send('GET', '/api/video/videoList', {}, undefined, d.token)).data.records[0]
    const options = (await d.send('POST', '/api/video/adRankList', {}, {})).data
    expect(options).toHaveLength(3)
    // Placing the order does not pay for it: it comes back with status 0, and the points move in
    // the payment call below.
    const reply = await d.send('POST', '/api/order/videoAdGenerateOrder', { videoAdId: options[0].id, videoId: video.id }, {}, d.token)
    const order = reply.data.order
    expect(order).toMatchObject({ status: 0, payAmount: 100, yuanbaoCount: 100 })
    expect(order.orderType).not.toBe(0)
    const found = (await d.send('GET', '/api/single/oms/getOrderByid', { id: order.id }, undefined, d.token)).data[0]
    // Read after the order is placed, so the difference checked later is the payment's alone.
    const before = d.store.pistachio!
    const member = d.ctx.state.members.find((m) => m.username === MERCHANT)!
    const yuanbao = member.yuanbao
    // The payment endpoint answers a bare number and no envelope: 0 for a sum that does not match,
    // 1 for paid, 2 for already paid and 3 for too few points.
    const pay = (totalFee: number) => d.send('GET', '/api/pay/payment', { type: '4', totalFee, orderNo: found.orderSn }, undefined, d.token)
    expect(await pay(99)).toBe(0)
    expect(await pay(100)).toBe(1)
    expect(await pay(100)).toBe(2)
    // Three payment calls were made, and the balance has dropped by 100 once.
    expect(d.store.pistachio).toBe(before - 100)
    // The merchant's personal points must stay as they were, since the store pays for its
    // promotion.
    expect(member.yuanbao).toBe(yuanbao)
    const queued = (await d.send('GET', '/api/video/adRankRecordList', { number: VIDEO_MERCHANT.number, status: 0 }, undefined, d.token)).data.adRecordList
    // The slot just paid for is one of the three and stands first. A second entry from the
    // repeated payment would make it four.
    expect(queued).toHaveLength(3)
    expect(queued[0].videoName).toBe(video.name)
  })

  it('answers 3 when the store has too few points', async () => {
    const d = await demo()
    const video = (await d.send('GET', '/api/video/videoList', {}, undefined, d.token)).data.records[0]
    const order = (await d.send('POST', '/api/order/videoSearchGenerateOrder', { videoSearchId: 13, videoId: video.id }, {}, d.token)).data.order
    // The test does not lower the balance, so option 13 has to cost more than the points the store
    // is seeded with.
    expect(await d.send('GET', '/api/pay/payment', { type: '4', totalFee: order.payAmount, orderNo: order.orderSn }, undefined, d.token)).toBe(3)
  })

  // A foreign video gets the same message as a missing one.
  it.each([
    ['an unknown option', { videoAdId: 99, videoId: 'x' }, '推广位不存在'],
    ['no video', { videoAdId: 1 }, '请选择视频'],
    ['a foreign video', { videoAdId: 1, videoId: 1001 }, '请选择视频'],
  ])('refuses %s', async (_name, query, msg) => {
    const d = await demo()
    expect((await d.send('POST', '/api/order/videoAdGenerateOrder', query, {}, d.token)).msg).toBe(msg)
  })

  it('answers two records per filter and refuses a foreign store', async () => {
    const d = await demo()
    for (const status of [0, 1]) {
      expect((await d.send('GET', '/api/video/searchRankRecordList', { number: VIDEO_MERCHANT.number, status }, undefined, d.token)).data.searchRecordList).toHaveLength(2)
    }
    // The records are refused by store number, even though the caller is signed in as a merchant.
    expect((await d.send('GET', '/api/video/adRankRecordList', { number: 'S10003', status: 0 }, undefined, d.token)).msg).toBe('无权操作该店铺')
  })
})
