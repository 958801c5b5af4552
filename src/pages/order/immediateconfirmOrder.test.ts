/*
 * Covers two checkouts that share one fake server: the buy-now page, which builds its order from
 * the URL, and pages/order/confirmOrder, which takes the ticked cart lines. The buy-now tests
 * follow the goods, SKU and quantity from the query through the price lookup into the order body,
 * then on to the created order page. The two differ in their rules: the first refuses to send
 * without an address, the second sends without looking at one. Both drop the stored addressid when
 * they unload.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { demoServer } from '@/test/demoServer'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'

const HOME = { id: 11, name: '王小购', phoneNumber: '13800000005', province: '广东省', city: '广州市', region: '天河区', detailAddress: '花城大道66号', defaultStatus: 1 }
/**
 * Two SKUs with different prices show that sid picks the row: 130 is the second, so a page that
 * took the first would show 5 instead of 19.9.
 */
const DETAIL = { goods: { id: 6, name: '手工牛轧糖礼盒' }, skuStockList: [{ id: 129, price: 5 }, { id: 130, price: 19.9, pic: 'p.png' }] }
const URL = 'pages/order/immediateconfirmOrder?goodsId=6&sid=130&total=3&number=S10003'

/**
 * The created order page opens after a successful submit and asks for its detail. That route
 * answers 500 here, so the page stays empty and its content can't blur these tests.
 */
function server(routes: Record<string, Reply> = {}) {
  return fakeServer({
    'GET /api/member/getUserAddressDefaultStatus': reply([HOME]),
    'GET /api/member/getUserAddressByid': reply([]),
    'GET /api/single/pms/goodsGroup/detail': reply(DETAIL),
    'POST /api/single/oms/immediateGenerateOrder': reply({ order_id: 52 }),
    'GET /api/single/oms/detail': reply(null, 500),
    ...routes,
  })
}

const open = (routes: Record<string, Reply> = {}, url = URL, store: Record<string, string | number> = {}) =>
  openPage(url, { server: server(routes), store: { token: 't', ...store }, below: ['pages/shop/shopDetails?number=S10003'] })

describe('the buy-now checkout', () => {
  it('shows the SKU at its price: 19.9 × 3 is 59.7; the order carries the query values as texts', async () => {
    const app = await open()
    expect(app.server.to('/api/single/pms/goodsGroup/detail').map((r) => r.query)).toEqual([{ id: '6' }])
    expect(app.text()).toContain('手工牛轧糖礼盒')
    expect(app.text()).toContain('￥19.9×3')
    // In floating point 19.9 * 3 is 59.699999999999996, which does not contain "59.7", so the
    // total has to be rounded before it is shown.
    expect(app.text()).toContain('合计：￥59.7')
    await app.tap('提交订单')
    // skuId, goodsId, total and number keep the text form they had in the query, while addressId
    // is the number 11 from the address record. toEqual tells '130' from 130, so converting a
    // value breaks this test.
    expect(app.server.to('/api/single/oms/immediateGenerateOrder').map((r) => r.body)).toEqual([
      { orderType: 0, skuId: '130', goodsId: '6', total: '3', couponId: 0, addressId: 11, number: 'S10003', note: '', offline: 0 },
    ])
    expect(app.stack().at(-1)).toEqual({ path: 'pages/order/confirmOrderDetail', query: { order_id: '52' } })
  })

  // 1300 begins with the digits of sid 130, so a match by prefix would wrongly find it. In the
  // second row the data is complete and the code alone makes it a refusal.
  it.each([
    ['no SKU has the id sid', reply({ ...DETAIL, skuStockList: [{ id: 1300, price: 1 }] })],
    ['the detail is refused', reply(DETAIL, 500, '商品不存在')],
  ])('when %s the row stays empty and the total 0; the order can still go', async (_name, detail) => {
    const app = await open({ 'GET /api/single/pms/goodsGroup/detail': detail })
    expect(app.text()).toContain('合计：￥0')
    expect(app.text()).not.toContain('×')
    await app.tap('提交订单')
    expect(app.server.to('/api/single/oms/immediateGenerateOrder')).toHaveLength(1)
  })

  it('without an address refuses before sending', async () => {
    const app = await open({ 'GET /api/member/getUserAddressDefaultStatus': reply([]) })
    await app.tap('提交订单')
    expect(app.messages.texts()).toEqual(['请选择收货地址！'])
    expect(app.server.to('/api/single/oms/immediateGenerateOrder')).toEqual([])
  })

  it('opens the address list through the sign-in gate and forgets the picked address when it unloads', async () => {
    // A stored addressid makes the page use the address looked up by id, here 12, instead of the
    // default one with id 11.
    const app = await open({ 'GET /api/member/getUserAddressByid': reply([{ ...HOME, id: 12, name: '公司' }]) }, URL, { addressid: 12 })
    expect(app.text()).toContain('公司 13800000005')
    await app.tap('公司 13800000005')
    expect(app.path()).toBe('pages/index/shippingAddress')
    await app.back()
    await app.tap('提交订单')
    expect(app.server.to('/api/single/oms/immediateGenerateOrder')[0].body).toMatchObject({ addressId: 12 })
    // The first back closes the created order page, the second closes the checkout itself. The
    // stored address has to survive until then, because the checkout still needs it while other
    // pages lie above it.
    await app.back()
    await app.back()
    expect(app.storage.get('addressid')).toBeUndefined()
  })

  it('orders on the demo back end: the created order page shows the order with its freight', async () => {
    const demo = demoServer()
    demo.ctx.state.sessions.set('shopper', 5)
    // The SKU id is read from the demo state, so the test does not depend on how the seed numbers
    // its SKUs.
    const sku = demo.ctx.state.products.find((p) => p.id === 6)!.skus[0]
    const app = await openPage(`pages/order/immediateconfirmOrder?goodsId=6&sid=${sku.id}&total=2&number=S10003`, { server: demo, store: { token: 'shopper' } })
    expect(app.text()).toContain('王小购 13800000005')
    await app.tap('提交订单')
    expect(app.path()).toBe('pages/order/confirmOrderDetail')
    expect(app.text()).toContain('订单状态：待付款')
    expect(app.text()).toContain('运费￥6')
  })
})

describe('the unreached checkout', () => {
  // The default address list is empty and an addressid is stored, yet the order goes out with
  // neither a refusal nor an addressId in its body. The stored id is still removed once both pages
  // are closed.
  it('has no way picker, checks no address and sends its own body; no coupon query goes out', async () => {
    const app = await openPage('pages/order/confirmOrder', {
      server: server({
        'GET /api/member/getUserAddressDefaultStatus': reply([]),
        'GET /api/cart/listChecked': reply([{ id: 1, productName: '茶饼', product_name: 'x', sp1: '357g', sp2: '礼盒', price: 0.1, quantity: 3 }]),
        'POST /api/single/oms/generateOrder': reply({ order_id: 60 }),
      }),
      store: { token: 't', addressid: 12 },
      below: ['pages/order/cart'],
    })
    expect(app.text()).not.toContain('配送方式')
    expect(app.text()).toContain('茶饼 357g')
    expect(app.text()).toContain('合计：￥0.3')
    await app.tap('提交订单')
    expect(app.server.to('/api/single/oms/generateOrder').map((r) => r.body)).toEqual([{ orderType: 0, couponId: 0, type: 2, note: '' }])
    expect(app.server.sent.map((r) => r.path)).not.toContain('/api/coupon/list')
    await app.back()
    await app.back()
    expect(app.storage.get('addressid')).toBeUndefined()
  })
})
