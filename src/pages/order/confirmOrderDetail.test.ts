/*
 * Opens the page of an already created order and checks its text, its two buttons and the pages
 * they lead to. Most tests go through open, which serves ORDER and lets a test swap single
 * answers; the last one runs against the demo back end and its real state. The buttons depend on
 * the status: at 0 the order can be cancelled or paid, while the other statuses tried here show
 * none. Cancelling shows the server's message first and leaves the page a second later, so those
 * tests move the clock by hand.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { demoServer } from '@/test/demoServer'
import { fakeServer, reply, sequence } from '@/test/fakeServer'

/**
 * productAttr defaults to null so that one line can lack an attribute; the test on
 * .order-line__attr relies on this to see that no empty element is drawn for it.
 */
const line = (id: number, name: string, price: number, quantity: number, productAttr: string | null = null) => ({ id, productName: name, productPic: `${id}.png`, productAttr, productPrice: price, productQuantity: quantity })
/**
 * The amounts add up, so a change to one number needs the others changed too: 19.9 × 3 + 6 = 65.7
 * and 16 × 2 + 6 = 38 for the stores, 65.7 + 38 = 103.7 for the order, and 6 + 6 = 12 for the
 * freight.
 */
const ORDER = {
  id: 41,
  status: 0,
  orderType: 0,
  receiverName: '王小购',
  receiverPhone: '13800000005',
  receiverProvince: '广东省',
  receiverCity: '广州市',
  receiverRegion: '天河区',
  receiverDetailAddress: '花城大道66号',
  note: '放门口',
  createTime: '2027-01-01 10:20:00',
  orderSn: 'TV20270101000041',
  freightAmount: 12,
  payAmount: 103.7,
  orderStoreList: [
    { id: 42, storeList: [{ id: 1, number: 'S10001', logo: 'l.png', name: '小桃子美妆铺' }], orderItemList: [line(43, '面膜', 19.9, 3, '10片')], freightAmount: 6, payAmount: 65.7 },
    { id: 44, storeList: [{ id: 2, number: 'S10003', logo: '', name: '陈小姐的茶叶店' }], orderItemList: [line(45, '茶饼', 16, 2)], freightAmount: 6, payAmount: 38 },
  ],
}

const buttons = (app: { queryAll: (s: string) => HTMLElement[] }) => app.queryAll('.created-order__button').map((b) => b.textContent)

/**
 * Two pages lie below on purpose: going back ends on the checkout, while a finished cancel
 * switches to the mine tab and drops both upper pages. The caller's routes are spread last, so
 * they replace the defaults under the same key.
 */
const open = (routes: NonNullable<Parameters<typeof fakeServer>[0]> = {}) =>
  openPage('pages/order/confirmOrderDetail?order_id=41', {
    server: fakeServer({ 'GET /api/single/oms/detail': reply(ORDER), 'GET /api/single/oms/delOrder': reply(null, 200, '取消成功'), ...routes }),
    store: { token: 't' },
    below: ['pages/index/mainMine', 'pages/shop/confirmOrder'],
  })

describe('the created order page', () => {
  it('shows the receiver, one block per store with its freight and amount, the order information and its state', async () => {
    const app = await open()
    expect(app.server.to('/api/single/oms/detail').map((r) => r.query)).toEqual([{ id: '41' }])
    const text = app.text()
    expect(text).toContain('王小购 13800000005广东省广州市天河区花城大道66号')
    expect(text).toContain('小桃子美妆铺面膜10片￥19.9×3运费￥6实付款（含运费）￥65.7')
    expect(text).toContain('陈小姐的茶叶店茶饼￥16×2运费￥6实付款（含运费）￥38')
    expect(text).toContain('订单备注放门口创建时间2027-01-01 10:20:00订单编号TV20270101000041运费总计￥12订单总计￥103.7')
    expect(text).toContain('订单状态：待付款')
    expect(app.queryAll('.order-line__attr')).toHaveLength(1)
  })

  // orderType 5 changes the unit of prices and amounts but not of the freight, so both units
  // appear within one block.
  it('a points order shows "开心果:" before prices and amounts, "￥" before freight; "付款" opens the points payment page', async () => {
    const app = await open({ 'GET /api/single/oms/detail': reply({ ...ORDER, orderType: 5 }) })
    expect(app.text()).toContain('开心果:19.9×3运费￥6实付款（含运费）开心果:65.7')
    expect(app.text()).toContain('运费总计￥12订单总计开心果:103.7')
    await app.tap('付款')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/pay/glodpay', query: { order_id: '41' } })
  })

  it('"付款" on a money order opens the order payment page; back again, the order is asked for anew', async () => {
    // The sequence gives the first answer on opening and the second on the return. Status 1 in the
    // second one makes a page that kept its old data fail, since it would still say 待付款 and show
    // its buttons.
    const app = await open({ 'GET /api/single/oms/detail': sequence(reply(ORDER), reply({ ...ORDER, status: 1 })) })
    await app.tap('付款')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/pay/pay', query: { order_id: '41' } })
    await app.back()
    expect(app.text()).toContain('订单状态：待发货')
    expect(buttons(app)).toEqual([])
  })

  it.each([
    [1, '待发货'],
    [2, '待收货'],
    [3, '已完成'],
    [4, '已完成'],
    [6, ''],
    ['x', ''],
  ])('status %j shows "订单状态：%s" and no buttons', async (status, label) => {
    const app = await open({ 'GET /api/single/oms/detail': reply({ ...ORDER, status }) })
    expect(app.byText(`订单状态：${label}`)).toBeTruthy()
    expect(buttons(app)).toEqual([])
  })

  it('"取消订单" cancels once, shows msg as a native toast and switches to the mine tab 1000 ms later', async () => {
    const app = await open()
    await app.tap('取消订单')
    // The second tap comes after the cancel was answered but before the page has left. It must
    // send nothing, so the request list below holds a single entry.
    await app.tap('取消订单')
    expect(app.server.to('/api/single/oms/delOrder').map((r) => r.query)).toEqual([{ id: '41' }])
    expect(app.messages.log).toEqual([{ kind: 'nativeToast', text: '取消成功' }])
    // 999 ms and then 1 ms pin the delay at exactly 1000 ms: the page is still there just before
    // and gone just after.
    await app.advance(999)
    expect(app.path()).toBe('pages/order/confirmOrderDetail')
    await app.advance(1)
    expect(app.stack().map((p) => p.path)).toEqual(['pages/index/mainMine'])
  })

  it('a refused cancel shows its msg and keeps the buttons; a cancel answer after the page has gone opens nothing', async () => {
    const refused = await open({ 'GET /api/single/oms/delOrder': reply(null, 500, '订单状态不允许取消') })
    await refused.tap('取消订单')
    expect(refused.messages.log).toEqual([{ kind: 'toast', text: '订单状态不允许取消' }])
    expect(buttons(refused)).toEqual(['取消订单', '付款'])

    const app = await open()
    // Holding the server keeps the cancel unanswered while the page is closed. The answer then
    // arrives late, and 2000 ms is well past the 1000 ms delay, so a switch that was still
    // scheduled would show in the stack.
    app.server.hold()
    await app.tap('取消订单')
    await app.back()
    app.server.release()
    await app.advance(2000)
    expect(app.stack().map((p) => p.path)).toEqual(['pages/index/mainMine', 'pages/shop/confirmOrder'])
  })

  it('the store row opens the store page', async () => {
    const app = await open()
    await app.tap('小桃子美妆铺')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/shop/shopDetails', query: { number: 'S10001' } })
  })

  // The refusal carries the full ORDER next to code 500, so the page has to go by the code and not
  // by the presence of data. The list holds a valid order too, but in the wrong shape.
  it.each([
    ['a refusal', reply(ORDER, 500, '订单不存在')],
    ['null data', reply(null)],
    ['a list', reply([ORDER])],
  ])('%s leaves the page empty and without buttons', async (_name, answer) => {
    const app = await open({ 'GET /api/single/oms/detail': answer })
    expect(app.text()).not.toContain('王小购')
    expect(app.text()).not.toContain('订单状态')
    expect(buttons(app)).toEqual([])
  })

  it('cancels the shopper’s two-store order on the demo back end', async () => {
    const demo = demoServer()
    demo.ctx.state.sessions.set('shopper', 5)
    const order = demo.ctx.state.orders.find((o) => o.memberId === 5 && o.orderType === 0 && o.status === 0)!
    const app = await openPage(`pages/order/confirmOrderDetail?order_id=${order.id}`, { server: demo, store: { token: 'shopper' }, below: ['pages/index/mainMine'] })
    expect(app.queryAll('.created-order__block')).toHaveLength(2)
    await app.tap('取消订单')
    expect(app.messages.texts('nativeToast')).toEqual(['取消成功'])
    // The comparison is by object identity: cancelling on the demo back end takes the order out of
    // the state instead of marking it.
    expect(demo.ctx.state.orders).not.toContain(order)
  })
})
