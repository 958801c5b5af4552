/*
 * Checks the checkout of the ticked cart lines: which address it shows, the total, what goes into
 * the order, and what happens while the order is out and after its answer. open() puts the page
 * above the cart with a fake server behind it, and its second argument fills the storage the page
 * reads. The address comes from the stored "addressid" when there is one, and from the default
 * address otherwise.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { fakeServer, reply, type Reply } from '@/test/fakeServer'

const HOME = { id: 11, name: '王小购', phoneNumber: '13800000005', province: '广东省', city: '广州市', region: '天河区', detailAddress: '花城大道66号', defaultStatus: 1 }
const OFFICE = { id: 12, name: '公司', phoneNumber: '13600000005', province: '广东省', city: '广州市', region: '海珠区', detailAddress: '新港中路397号', defaultStatus: 0 }
/**
 * 19.9 × 3 + 0.1 × 2 = 59.7 + 0.2 = 59.9, the total checked below. The second line leaves out sp2,
 * sp3 and the picture, so missing fields are covered as well as empty ones.
 */
const LINES = [
  { id: 1, product_name: '面膜', sp1: '10片', sp2: '', sp3: '', price: 19.9, quantity: 3, productPic: 'a.png' },
  { id: 2, product_name: '茶饼', sp1: '357g', price: 0.1, quantity: 2 },
]

function server(routes: Record<string, Reply> = {}) {
  return fakeServer({
    'GET /api/member/getUserAddressDefaultStatus': reply([HOME]),
    'GET /api/member/getUserAddressByid': reply([OFFICE]),
    'GET /api/cart/listChecked': reply(LINES),
    'POST /api/single/oms/generateOrder': reply({ order_id: 41 }),
    'GET /api/single/oms/detail': reply(null, 500),
    ...routes,
  })
}

const open = (routes: Record<string, Reply> = {}, store: Record<string, string | number> = {}) =>
  openPage('pages/shop/confirmOrder', { server: server(routes), store: { token: 't', ...store }, below: ['pages/shop/cart'] })

describe('the cart checkout', () => {
  it('shows the default address, the selected lines and their total, and orders with the shown address id', async () => {
    const app = await open()
    expect(app.text()).toContain('王小购 13800000005')
    expect(app.text()).toContain('广东省广州市天河区花城大道66号')
    expect(app.text()).toContain('面膜 10片')
    expect(app.text()).toContain('￥19.9×3')
    expect(app.text()).toContain('合计：￥59.9')
    await app.tap('提交订单')
    // The body keeps its JSON types, so 11 is a number here while ids in queries are strings.
    // offline is 0 until 到店自提 is picked.
    expect(app.server.to('/api/single/oms/generateOrder').map((r) => r.body)).toEqual([{ addressId: 11, orderType: 0, type: 2, note: '', offline: 0 }])
    // The plain id, not its JSON text.
    expect(app.stack().at(-1)).toEqual({ path: 'pages/order/confirmOrderDetail', query: { order_id: '41' } })
    // The checkout stays on the stack under the order page, which is why the next test goes back
    // twice to reach the cart.
    expect(app.stack().map((p) => p.path)).toContain('pages/shop/confirmOrder')
  })

  it('a picked address wins, and "addressid" stays for the next checkout', async () => {
    const app = await open({}, { addressid: 12 })
    expect(app.server.to('/api/member/getUserAddressByid').map((r) => r.query)).toEqual([{ id: '12' }])
    expect(app.text()).toContain('公司 13600000005')
    await app.tap('提交订单')
    expect(app.server.to('/api/single/oms/generateOrder')[0].body).toMatchObject({ addressId: 12 })
    await app.back()
    await app.back()
    expect(app.storage.get('addressid')).toBe(12)
  })

  it('an address picked in the list shows when the page comes back', async () => {
    const app = await open()
    await app.tap('王小购 13800000005')
    expect(app.stack().at(-1)).toEqual({ path: 'pages/shop/shippingAddress', query: { bs: '1' } })
    // Written before going back, because the page reads the key when it shows again.
    app.storage.set('addressid', 12)
    await app.back()
    expect(app.text()).toContain('公司 13600000005')
  })

  it('without an address shows "点击添加收货地址" and submits nothing', async () => {
    const app = await open({ 'GET /api/member/getUserAddressDefaultStatus': reply([]) })
    expect(app.text()).toContain('点击添加收货地址')
    await app.tap('提交订单')
    expect(app.messages.log).toEqual([{ kind: 'toast', text: '请选择收货地址！' }])
    expect(app.server.to('/api/single/oms/generateOrder')).toEqual([])
  })

  it('"到店自提" and a note go with the order; the note takes at most 45 characters', async () => {
    const app = await open()
    await app.tap('配送方式')
    await app.tap('到店自提')
    await app.tap('确认')
    expect(app.text()).toContain('配送方式到店自提')
    // Fifty characters go in and 45 arrive in the order, so the limit acts on the value and is not
    // just a hint in the placeholder.
    await app.fill('特殊需求请留言（45字以内）', '放'.repeat(50))
    await app.tap('提交订单')
    expect(app.server.to('/api/single/oms/generateOrder')[0].body).toMatchObject({ offline: 1, note: '放'.repeat(45) })
  })

  it('a second tap while the order is out sends nothing', async () => {
    const app = await open()
    app.server.hold()
    await app.tap('提交订单')
    await app.tap('提交订单')
    expect(app.server.to('/api/single/oms/generateOrder')).toHaveLength(1)
    app.server.release()
    await app.settle()
    expect(app.path()).toBe('pages/order/confirmOrderDetail')
  })

  it('a refused order shows its msg as text and keeps address, way and note; a second submit goes out', async () => {
    const app = await open({ 'POST /api/single/oms/generateOrder': reply(null, 500, '<b>库存不足</b>') })
    await app.fill('特殊需求请留言（45字以内）', '放门口')
    await app.tap('提交订单')
    expect(app.messages.log).toEqual([{ kind: 'toast', text: '<b>库存不足</b>' }])
    expect(app.path()).toBe('pages/shop/confirmOrder')
    expect(app.byPlaceholder('特殊需求请留言（45字以内）').value).toBe('放门口')
    // The refusal has to lift the block on repeated submits, or this second order would never
    // leave.
    await app.tap('提交订单')
    expect(app.server.to('/api/single/oms/generateOrder')).toHaveLength(2)
  })

  it('an order answer after the page has gone opens no page', async () => {
    const app = await open()
    app.server.hold()
    await app.tap('提交订单')
    await app.back()
    // Going back may add the cart's own requests to the held ones, so the order is found by its
    // path. Its late answer must not push the order page over the cart.
    app.server.release(app.server.held.findIndex((h) => h.request.path === '/api/single/oms/generateOrder'))
    await app.settle()
    expect(app.stack().map((p) => p.path)).toEqual(['pages/shop/cart'])
  })

  it.each([
    ['null data', reply(null)],
    ['a record', reply({ id: 1 })],
    ['a list of junk', reply([null, 'x', { price: 'abc', quantity: null }])],
  ])('lines of %s show no NaN', async (_name, lines) => {
    // Entries without a usable price and quantity add 0 to the sum, so even null, a bare string
    // and a price of 'abc' come to 0.
    const app = await open({ 'GET /api/cart/listChecked': lines })
    expect(app.text()).not.toContain('NaN')
    expect(app.text()).toContain('合计：￥0')
  })
})
