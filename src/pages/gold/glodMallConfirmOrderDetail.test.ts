/*
 * Covers the page of a placed points order: what it displays for each status, where its buttons
 * lead, and how cancelling returns to the mall. order builds an unpaid order that tests alter
 * field by field, and open puts it behind the detail route with a configurable stack of pages
 * below. That stack matters because the way back after a cancel depends on whether the mall is in
 * it.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'

/**
 * The sub-order's id 89 differs from the order's 88, so a request made with the wrong one would be
 * noticed. Overrides replace top-level fields whole, including orderStoreList.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 88,
  orderType: 5,
  status: 0,
  note: '周末送',
  createTime: '2027-01-01 10:00:00',
  orderSn: 'TV2027010100088',
  yuanbaoCount: 300,
  receiverName: '宋小果',
  receiverPhone: '13800000013',
  receiverProvince: '湖南省',
  receiverCity: '长沙市',
  receiverRegion: '岳麓区',
  receiverDetailAddress: '麓山南路932号',
  orderStoreList: [
    {
      id: 89,
      yuanbaoCount: 300,
      payAmount: 300,
      storeList: [{ number: 'S10003', name: '茶香小铺', logo: 'logo.png' }],
      orderItemList: [{ productPic: 't.png', productName: '开心果T恤', productAttr: '颜色:红色,尺码:XL', productPrice: 300, productQuantity: 1 }],
    },
  ],
  ...fields,
})

/**
 * The default stack is the path of a purchase: mall, product, checkout, then this page. Returning
 * to the mall therefore means leaving three pages.
 */
function open(detail: Reply, routes: Record<string, Reply> = {}, below = ['pages/index/mainMine', 'pages/gold/glodMall', 'pages/gold/glodMallGoods?id=7', 'pages/gold/glodMallConfirmOrder?goodsId=7']) {
  const server = fakeServer({ 'GET /api/single/oms/detail': detail, 'GET /api/single/oms/delOrder': reply(null, 200, '取消成功'), ...routes })
  return openPage('pages/gold/glodMallConfirmOrderDetail?order_id=88', { server, store: { token: 't' }, below })
}
/**
 * Removing all whitespace joins labels and values from separate elements. It also closes the gap
 * in the creation time, hence 2027-01-0110:00:00 below.
 */
const flat = (app: Awaited<ReturnType<typeof open>>) => app.text().replace(/\s+/g, '')

describe('the points order page', () => {
  it('shows the receiver, the store, the line and every amount in points; freight "￥0"', async () => {
    const app = await open(reply(order()))
    expect(app.server.to('/api/single/oms/detail').map((r) => r.query)).toEqual([{ id: '88' }])
    const text = flat(app)
    for (const shown of ['宋小果13800000013', '湖南省长沙市岳麓区麓山南路932号', '茶香小铺', '开心果T恤', '颜色:红色,尺码:XL', '开心果:300×1', '运费￥0', '实付开心果300', '实付款开心果:300', '订单备注周末送', '创建时间2027-01-0110:00:00', '订单编号TV2027010100088', '运费总计￥0', '订单总计300开心果', '订单状态：待付款', '取消订单', '付款']) {
      expect(text).toContain(shown)
    }
    // Points must not be written as money; the ￥ sign belongs to the freight alone.
    expect(text).not.toContain('￥300')
  })

  // Status '3' is text on purpose and has to work like a number. The unknown 9 falls back to the
  // bare label, and in all these states neither cancelling nor paying is offered.
  it.each([
    [1, '订单状态：待发货'],
    [2, '订单状态：待收货'],
    ['3', '订单状态：待评价'],
    [4, '订单状态：已完成'],
    [9, '订单状态：查看订单'], // the label alone
  ])('state %j: %s and "查看订单" only', async (status, shown) => {
    const app = await open(reply(order({ status })))
    expect(flat(app)).toContain(shown)
    expect(app.queryAll('.points-order__bar button').map((b) => b.textContent)).toEqual(['查看订单'])
  })

  it('an order without sub-orders or a receiver name shows the info rows', async () => {
    const app = await open(reply(order({ orderStoreList: null, receiverName: '' })))
    expect(flat(app)).toContain('订单总计300开心果')
    // An empty receiver name hides the whole receiver block, so the phone is gone even though the
    // order still has it.
    expect(app.has('13800000013')).toBe(false)
  })

  it('"付款" opens the points payment page; a store opens its store page', async () => {
    const app = await open(reply(order()))
    await app.tap('付款')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/pay/glodpay', query: { order_id: '88' } })
    await app.back()
    await app.tap('茶香小铺')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/shop/shopDetails', query: { number: 'S10003' } })
  })

  it('"取消订单" cancels once, then goes back to the points mall after 2000 ms', async () => {
    const app = await open(reply(order()))
    await app.tap('取消订单')
    // The first cancel has already succeeded, but the page stays open for another 2000 ms. A tap
    // in that time must not send a second request.
    await app.tap('取消订单')
    expect(app.server.to('/api/single/oms/delOrder').map((r) => r.query)).toEqual([{ id: '88' }])
    expect(app.messages.texts('toast')).toEqual(['取消成功'])
    await app.advance(1999)
    expect(app.path()).toBe('pages/gold/glodMallConfirmOrderDetail')
    await app.advance(1)
    // Product, checkout and order page are gone from the stack, while the page below the mall is
    // untouched.
    expect(app.stack().map((p) => p.path)).toEqual(['pages/index/mainMine', 'pages/gold/glodMall'])
  })

  it('without the mall below, the mall takes this page’s place', async () => {
    // With no mall to return to, it replaces the order page instead of being put on top, so going
    // back from it doesn't lead to the cancelled order.
    const app = await open(reply(order()), {}, ['pages/index/mainMine'])
    await app.tap('取消订单')
    await app.advance(2000)
    expect(app.stack().map((p) => p.path)).toEqual(['pages/index/mainMine', 'pages/gold/glodMall'])
  })

  it('a refused cancel does nothing; after unload the way back never runs', async () => {
    const refused = await open(reply(order()), { 'GET /api/single/oms/delOrder': reply(null, 500, '不能取消') })
    await refused.tap('取消订单')
    // Waits as long as a successful cancel would need, to show that a refusal schedules no way
    // back.
    await refused.advance(2000)
    expect(refused.path()).toBe('pages/gold/glodMallConfirmOrderDetail')
    const app = await open(reply(order()))
    await app.tap('取消订单')
    await app.back()
    // Recorded after leaving by hand but before the 2000 ms are over. A timer that survived the
    // unload would change the stack once more.
    const after = app.stack().map((p) => p.path)
    await app.advance(2000)
    expect(app.stack().map((p) => p.path)).toEqual(after)
  })

  // The second case has a success code but a text as data, so the shape of the data is checked
  // too, not just the code.
  it.each([['a refused order', reply(null, 500)], ['data that is no record', reply('x')]])('%s leaves the page empty', async (_case, detail) => {
    const app = await open(detail)
    expect(app.has('订单状态')).toBe(false)
  })
})
