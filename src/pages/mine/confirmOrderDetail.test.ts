/*
 * Tests the detail page of one sub-order: what it shows for money and points orders, where paying
 * leads, and how cancelling ends. Each test opens the page with an order id in its address,
 * usually after changing a few fields of one base record. Two pages lie beneath it in the stack,
 * since a successful cancel goes back to the order list after a delay, which the tests step
 * through with a controlled clock.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'

/**
 * The total comes from two fields: 99.9 paid plus 0.1 shared must show as ￥100.00. The second line
 * has no attribute, so a single attribute element is expected for the two lines.
 */
const SUB = {
  id: 77,
  status: 0,
  orderType: 0,
  receiverName: '小桃子',
  receiverPhone: '13800000001',
  receiverProvince: '广东省',
  receiverCity: '深圳市',
  receiverRegion: '南山区',
  receiverDetailAddress: '科技园88号',
  note: '请尽快发货',
  createTime: '2026-12-30 20:15:00',
  orderSn: 'TV77',
  freightAmount: 8,
  payAmount: 99.9,
  totalShareAmount: 0.1,
  orderItemList: [
    { id: 78, productPic: 'a.png', productName: '面膜', productAttr: '10片装', productPrice: 19.9, productQuantity: 2 },
    { id: 79, productPic: 'b.png', productName: '茶饼', productAttr: null, productPrice: 16, productQuantity: 1 },
  ],
}

/**
 * The id 77 in the address is what the page sends on as `orderStoreId`. Extra routes are spread
 * last and replace the defaults.
 */
const open = (detail: Reply = reply(SUB), routes: Record<string, Reply> = {}) =>
  openPage('pages/mine/confirmOrderDetail?order_id=77', {
    server: fakeServer({ 'GET /api/single/oms/storeOrderDetail': detail, 'GET /api/single/oms/delOrder': reply(null, 200, '取消成功'), ...routes }),
    store: { token: 't' },
    below: ['pages/index/mainMine', 'pages/mine/myorder?index=1'],
  })

describe('the sub-order detail', () => {
  it('shows the receiver, the lines, the order information with the total through the money filter, and the state', async () => {
    const app = await open()
    expect(app.server.to('/api/single/oms/storeOrderDetail').map((r) => r.query)).toEqual([{ orderStoreId: '77' }])
    const text = app.text()
    expect(text).toContain('小桃子 13800000001广东省深圳市南山区科技园88号')
    expect(text).toContain('面膜10片装￥19.9×2')
    expect(app.queryAll('.order-line__attr')).toHaveLength(1)
    expect(text).toContain('订单备注请尽快发货创建时间2026-12-30 20:15:00订单编号TV77运费总计￥8订单总计￥100.00')
    expect(text).toContain('订单状态：待付款')
  })

  it.each([
    ['a points order', { orderType: 5, status: 1, payAmount: 300 }, ['手续费总计开心果:8', '订单总计开心果:300', '开心果:19.9', '订单状态：待发货']],
    ['status 6 shows the label alone', { status: 6 }, ['订单状态：']],
    ['an amount that is no number', { status: 4, payAmount: 'x' }, ['订单总计', '订单状态：已完成']],
  ])('%s', async (_name, change, shown) => {
    const app = await open(reply({ ...SUB, ...change }))
    for (const text of shown) expect(app.text()).toContain(text)
    // Guards the case with payAmount 'x': the sum is not a number and must not reach the page as
    // text.
    expect(app.text()).not.toContain('NaN')
    expect(app.text()).not.toContain('取消订单')
    // The containment check above would also pass with a state name after the label; this one
    // proves that nothing follows it.
    if (change.status === 6) expect(app.text().endsWith('订单状态：')).toBe(true)
  })

  it.each([
    ['a money sub-order on the money page', 0, 'pages/pay/pay'],
    ['a points sub-order on the points page', 5, 'pages/pay/glodpay'],
    ['a sub-order of another kind in points, as it is shown', 2, 'pages/pay/glodpay'],
  ])('"付款" opens %s, as a sub-order', async (_name, orderType, path) => {
    // The base record has status 0, the unpaid state, in which the pay button is there to tap.
    const app = await open(reply({ ...SUB, orderType }))
    await app.tap('付款')
    expect(app.stack().at(-1)).toEqual({ path, query: { order_id: '77', bs: '2' } })
  })

  it('"取消订单": one request, the native toast, back to my orders 1000 ms later', async () => {
    const app = await open()
    // Two clicks in the same turn, before any reply can arrive, and a third once the first has
    // been answered: all three must lead to one request.
    app.byText('取消订单').click()
    app.byText('取消订单').click()
    await app.settle()
    await app.tap('取消订单')
    expect(app.server.to('/api/single/oms/delOrder').map((r) => r.query)).toEqual([{ id: '77' }])
    expect(app.messages.texts('nativeToast')).toEqual(['取消成功'])
    // Checks both sides of the limit: at 999 ms the page is still open, and one more millisecond
    // takes it back.
    await app.advance(999)
    expect(app.path()).toBe('pages/mine/confirmOrderDetail')
    await app.advance(1)
    expect(app.path()).toBe('pages/mine/myorder')
  })

  it('a refused cancel shows nothing and stays; a refused detail leaves the page empty', async () => {
    const app = await open(reply(SUB), { 'GET /api/single/oms/delOrder': reply(null, 500, '订单状态不允许取消') })
    await app.tap('取消订单')
    // Waits well past the 1000 ms of a successful cancel, so a delayed return would be noticed.
    await app.advance(2000)
    expect(app.messages.log).toEqual([])
    expect(app.path()).toBe('pages/mine/confirmOrderDetail')
    const empty = await open(reply(null, 500, '<b>订单不存在</b>'))
    expect(empty.text()).not.toContain('订单信息')
    expect(empty.text()).not.toContain('<b>')
    // Searches the whole document, so markup from the message would also be found outside the page
    // itself.
    expect(document.querySelector('b')).toBeNull()
  })
})
